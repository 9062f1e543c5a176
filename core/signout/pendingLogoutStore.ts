/*
 * Keeps the pending sign-outs in one in-memory queue and copies it to text storage. Loading puts
 * the valid stored entries ahead of records already queued; later changes reach storage only when
 * the caller asks for persist. Storage failures are logged and not passed on to the caller.
 */
import { log } from '@/core/log/log';
import type { TextStorage } from '@/core/storage/types';

import {
  PENDING_LOGOUT_STORAGE_KEY,
  isValidRecord,
  pruneAndBoundQueue,
  restoreRecord,
  type PendingLogoutRecord,
} from './pendingLogoutRecord';

export interface PendingLogoutStoreDeps {
  storage: TextStorage;
  now: () => number;
  signedIn: () => boolean;
}

/** The queue of records in memory and its copy in storage: one load, writes in order. */
export function createPendingLogoutStore({ storage, now, signedIn }: PendingLogoutStoreDeps) {
  let queue: PendingLogoutRecord[] = [];
  let loaded = false;
  let loading: Promise<void> | null = null;
  let skipMarkAt = 0;
  let writes: Promise<void> = Promise.resolve();

  /** Stored records join those made before the load; any made before a sign-in keep the device bound. */
  function ensureLoaded(): Promise<void> {
    if (loaded) return Promise.resolve();
    // Callers that arrive during the load share its promise, so they do not start a second read
    // and merge.
    if (loading) return loading;
    loading = (async () => {
      try {
        const text = await storage.getItem(PENDING_LOGOUT_STORAGE_KEY);
        const parsed: unknown = text ? JSON.parse(text) : [];
        const entries = Array.isArray(parsed) ? parsed.filter(isValidRecord).map(restoreRecord) : [];
        // When an id is both stored and in memory, the copy in memory wins, since it may carry
        // newer progress.
        const inMemory = new Set(queue.map((record) => record.id));
        const isSignedIn = signedIn();
        const stored = entries
          .filter((record) => !inMemory.has(record.id))
          .map((record) => ({
            ...record,
            skipPushUnbind: record.skipPushUnbind || isSignedIn || record.createdAt <= skipMarkAt,
          }));
        // Stored records go first because the bound keeps the tail: four stored and two new, all
        // recent, lose the first stored one.
        queue = pruneAndBoundQueue([...stored, ...queue], now());
      } catch (error) {
        log.warn('pending logout queue unreadable', error);
        queue = pruneAndBoundQueue(queue, now());
      } finally {
        // A failed read counts as loaded too, so it is not tried again.
        loaded = true;
        loading = null;
      }
    })();
    return loading;
  }

  function persist(): Promise<void> {
    // Each write waits for the one before and reads the queue only when its turn comes, so the
    // last write stores the latest state. The catch sits inside the link because a rejected chain
    // would skip the writes after it.
    writes = writes.then(async () => {
      try {
        if (queue.length === 0) await storage.removeItem(PENDING_LOGOUT_STORAGE_KEY);
        else await storage.setItem(PENDING_LOGOUT_STORAGE_KEY, JSON.stringify(queue));
      } catch (error) {
        log.warn('persist pending logout queue failed', error);
      }
    });
    return writes;
  }

  return {
    ensureLoaded,
    persist,
    isLoaded: () => loaded,
    records: (): readonly PendingLogoutRecord[] => queue,
    replace(next: PendingLogoutRecord[]): void {
      queue = next;
    },
    /** Records still in storage and made up to this time must not unbind the device either. */
    markSkipPushUnbindUntil(time: number): void {
      skipMarkAt = time;
    },
  };
}

export type PendingLogoutStore = ReturnType<typeof createPendingLogoutStore>;
