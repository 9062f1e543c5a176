import { log } from '@/core/log';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

export const SEARCH_HISTORY_STORAGE_KEY = 'search:history';

/** Forgets the search history; a failing store is ignored, so this never fails. */
export async function clearSearchHistory(storage: TextStorage = keyValueStorage): Promise<void> {
  try {
    await storage.removeItem(SEARCH_HISTORY_STORAGE_KEY);
  } catch (error) {
    log.warn('[search] clear history failed', error);
  }
}
