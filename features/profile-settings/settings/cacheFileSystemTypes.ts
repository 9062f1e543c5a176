export interface CacheEntryInfo {
  exists: boolean;
  isDirectory: boolean;
  size?: number | null;
}

/** The few file-system calls the cache measurement makes, one at a time. */
export interface CacheFileSystem {
  /** The cache folder, ending with a separator; null where the platform has none. */
  cacheDirectory(): string | null;
  listNames(folder: string): Promise<string[]>;
  info(path: string): Promise<CacheEntryInfo>;
}
