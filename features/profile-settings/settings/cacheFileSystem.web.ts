import type { CacheFileSystem } from './cacheFileSystemTypes';

// A browser page has no cache folder of the app's own.
export const cacheFileSystem: CacheFileSystem = {
  cacheDirectory: () => null,
  listNames: async () => [],
  info: async () => ({ exists: false, isDirectory: false }),
};
