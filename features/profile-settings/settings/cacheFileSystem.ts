/*
 * Implements CacheFileSystem with Expo's legacy file-system functions, narrowing file information
 * to the fields the measurement reads.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { CacheFileSystem } from './cacheFileSystemTypes';

export const cacheFileSystem: CacheFileSystem = {
  cacheDirectory: () => FileSystem.cacheDirectory,
  listNames: (folder) => FileSystem.readDirectoryAsync(folder),
  async info(path) {
    const info = await FileSystem.getInfoAsync(path);
    // Checking exists first narrows Expo's union type, which allows reading size.
    return info.exists
      ? { exists: true, isDirectory: info.isDirectory, size: info.size }
      : { exists: false, isDirectory: false };
  },
};
