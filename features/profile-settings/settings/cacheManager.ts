import { Image } from 'expo-image';

import { log } from '@/core/log/log';
import { useReadHistoryStore } from '@/core/reading/readHistory';

import { cacheFileSystem } from './cacheFileSystem';
import type { CacheFileSystem } from './cacheFileSystemTypes';

const TAG = '[CacheManager]';
const UNITS = ['Bytes', 'KB', 'MB', 'GB'] as const;

// What the platform keeps in the cache folder for itself: OkHttp's HTTP cache, the Hermes
// engine's folder, Expo's state folder and the assets Expo downloads.
const SKIPPED_NAMES: ReadonlySet<string> = new Set(['http-cache', 'hermes', 'ExponentExperienceData']);
const SKIPPED_PREFIX = 'ExponentAsset-';

export function isPlatformCacheEntry(name: string): boolean {
  return SKIPPED_NAMES.has(name) || name.startsWith(SKIPPED_PREFIX);
}

/** A number with at most two decimals, a space and a unit of base 1024; sizes past GB stay in GB. */
export function formatCacheSize(total: number): string {
  if (!(total > 0)) return '0 Bytes';
  const exponent = Math.min(Math.floor(Math.log(total) / Math.log(1024)), UNITS.length - 1);
  const value = Math.round((total / 1024 ** exponent) * 100) / 100;
  return `${value} ${UNITS[exponent]}`;
}

/** The bytes under a folder; an entry that cannot be read ends its own folder's walk, never the whole. */
export async function getDirSize(folder: string, fs: CacheFileSystem = cacheFileSystem): Promise<number> {
  let total = 0;
  try {
    const names = await fs.listNames(folder);
    for (const name of names) {
      if (isPlatformCacheEntry(name)) continue;
      const path = `${folder}${name}`;
      const info = await fs.info(path);
      if (!info.exists) continue;
      if (info.isDirectory) total += await getDirSize(`${path}/`, fs);
      else total += typeof info.size === 'number' && Number.isFinite(info.size) ? info.size : 0;
    }
  } catch (error) {
    log.warn(`${TAG} Failed to read directory ${folder}:`, error);
  }
  return total;
}

export async function getRealCacheSize(fs: CacheFileSystem = cacheFileSystem): Promise<string> {
  try {
    const folder = fs.cacheDirectory();
    if (!folder) return '0 Bytes';
    return formatCacheSize(await getDirSize(folder, fs));
  } catch (error) {
    log.error(`${TAG} Error calculating cache size:`, error);
    return '0 Bytes';
  }
}

export interface CacheClearers {
  clearReadHistory(): void;
  clearImageDiskCache(): Promise<unknown>;
  clearImageMemoryCache(): Promise<unknown>;
}

const appClearers: CacheClearers = {
  clearReadHistory: () => useReadHistoryStore.getState().clearHistory(),
  clearImageDiskCache: () => Image.clearDiskCache(),
  clearImageMemoryCache: () => Image.clearMemoryCache(),
};

/** Forgets the read marks and the image caches; the session, settings and query cache stay. */
export async function clearAllCaches(clearers: CacheClearers = appClearers): Promise<void> {
  try {
    clearers.clearReadHistory();
    await clearers.clearImageDiskCache();
    await clearers.clearImageMemoryCache();
  } catch (error) {
    log.error(`${TAG} Failed to clear caches:`, error);
    throw error;
  }
}
