/*
 * Keeps the list of content the user has read, in a zustand store that persist saves under one
 * storage key. A read goes through recordRead, which returns a new state with the id moved to the
 * newest end. On restore, decodeReadHistory first cleans the stored value, and then the reads
 * already in memory are replayed on top of it. The id list decides whether something counts as
 * read; the times are extra data and may be gone for an id that is still listed.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSafeJsonStorage } from '@/core/storage/safeJsonStorage';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

export const READ_HISTORY_STORE_NAME = 'dw_read_articles_history_v1';
export const READ_HISTORY_LIMIT = 1000;
/**
 * Three days in milliseconds: 3 * 24 * 3600 * 1000.
 */
export const READ_WINDOW_MS = 259200000;

export interface ReadHistoryState {
  /** Oldest first, newest last, each once. */
  readIds: string[];
  readAt: Record<string, number>;
}

export interface ReadHistoryStore extends ReadHistoryState {
  markAsRead(contentId: string): void;
  isRead(contentId: string): boolean;
  clearHistory(): void;
}

/** The history after one read at `now`: the id moves to the end, old and dropped entries leave `readAt`. */
export function recordRead(state: ReadHistoryState, contentId: string, now: number): ReadHistoryState {
  // Filtering before appending keeps each id once. With 1000 other ids stored, the new one makes
  // 1001 and slice drops the first, which is the oldest.
  const readIds = [...state.readIds.filter((id) => id !== contentId), contentId].slice(-READ_HISTORY_LIMIT);
  const kept = new Set(readIds);
  const readAt: Record<string, number> = {};
  for (const [id, at] of Object.entries(state.readAt)) {
    // An entry exactly three days old is dropped too. Only its time goes; the id stays in readIds,
    // so isRead still answers true.
    if (kept.has(id) && at > now - READ_WINDOW_MS) readAt[id] = at;
  }
  readAt[contentId] = now;
  return { readIds, readAt };
}

/** A stored record of another shape reads as an empty history. */
export function decodeReadHistory(value: unknown): ReadHistoryState {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const ids = Array.isArray(record.readIds) ? record.readIds : [];
  // A Set keeps the first position of a duplicate, so ['a', 'b', 'a'] becomes ['a', 'b'].
  const readIds = [...new Set(ids.filter((id): id is string => typeof id === 'string'))].slice(
    -READ_HISTORY_LIMIT,
  );
  const kept = new Set(readIds);
  const readAt: Record<string, number> = {};
  const times = typeof record.readAt === 'object' && record.readAt !== null ? record.readAt : {};
  for (const [id, at] of Object.entries(times as Record<string, unknown>)) {
    if (kept.has(id) && typeof at === 'number' && Number.isFinite(at)) readAt[id] = at;
  }
  return { readIds, readAt };
}

export interface ReadHistoryStoreOptions {
  storage?: TextStorage;
  now?: () => number;
}

export function createReadHistoryStore(options: ReadHistoryStoreOptions = {}) {
  const now = options.now ?? (() => Date.now());
  return create<ReadHistoryStore>()(
    persist(
      (set, get) => ({
        readIds: [],
        readAt: {},
        markAsRead(contentId) {
          set((state) => recordRead(state, contentId, now()));
        },
        isRead(contentId) {
          return get().readIds.includes(contentId);
        },
        clearHistory() {
          set({ readIds: [], readAt: {} });
        },
      }),
      {
        name: READ_HISTORY_STORE_NAME,
        storage: createSafeJsonStorage<ReadHistoryState>(options.storage ?? keyValueStorage, 'read-history'),
        // Only the two data fields are stored.
        partialize: (state): ReadHistoryState => ({ readIds: state.readIds, readAt: state.readAt }),
        merge(persisted, current) {
          const restored = decodeReadHistory(persisted);
          // Reads marked before the restore finished are kept, as the newest.
          let merged = restored;
          // Oldest first, so the replay keeps their order. An id whose time has aged out gets the
          // present time.
          for (const id of current.readIds) merged = recordRead(merged, id, current.readAt[id] ?? now());
          return { ...current, ...merged };
        },
      },
    ),
  );
}

/** The read history of the process. */
export const useReadHistoryStore = createReadHistoryStore();

export function clearReadHistory(): void {
  useReadHistoryStore.getState().clearHistory();
}
