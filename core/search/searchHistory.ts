import { log } from '@/core/log/log';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

export const SEARCH_HISTORY_STORAGE_KEY = 'search:history';
export const SEARCH_HISTORY_LIMIT = 35;

/** The stored terms, newest first; an unreadable value reads as no history. */
export async function loadSearchHistory(storage: TextStorage = keyValueStorage): Promise<string[]> {
  try {
    const text = await storage.getItem(SEARCH_HISTORY_STORAGE_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    // A stored value of any other shape would break the chips: only texts count.
    return Array.isArray(value) ? value.filter((term): term is string => typeof term === 'string') : [];
  } catch {
    return [];
  }
}

/** Puts the term first (once) and keeps the newest 35; resolves with the new list even when the write fails. */
export async function saveSearchHistory(
  term: string,
  storage: TextStorage = keyValueStorage,
): Promise<string[]> {
  const stored = await loadSearchHistory(storage);
  const next = [term, ...stored.filter((t) => t !== term)].slice(0, SEARCH_HISTORY_LIMIT);
  try {
    await storage.setItem(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify(next));
  } catch (error) {
    log.warn('[search] save history failed', error);
  }
  return next;
}

/** Forgets the search history; a failing store is ignored, so this never fails. */
export async function clearSearchHistory(storage: TextStorage = keyValueStorage): Promise<void> {
  try {
    await storage.removeItem(SEARCH_HISTORY_STORAGE_KEY);
  } catch (error) {
    log.warn('[search] clear history failed', error);
  }
}
