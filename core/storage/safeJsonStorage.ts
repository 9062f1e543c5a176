import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { log } from '@/core/log/log';

import type { TextStorage } from './types';

/**
 * A zustand persist storage that never rejects. zustand leaves a store un-hydrated forever
 * when its storage's read rejects, and callers waiting for the restore would hang; an
 * unreadable or unparsable record is therefore treated as absent, and failed writes are
 * logged and dropped (the next change writes again).
 */
export function createSafeJsonStorage<S>(storage: TextStorage, tag: string): PersistStorage<S> {
  return {
    async getItem(name) {
      try {
        const text = await storage.getItem(name);
        if (text === null) return null;
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
        return parsed as StorageValue<S>;
      } catch (error) {
        log.warn(`[${tag}] restore failed`, error);
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await storage.setItem(name, JSON.stringify(value));
      } catch (error) {
        log.warn(`[${tag}] persist failed`, error);
      }
    },
    async removeItem(name) {
      try {
        await storage.removeItem(name);
      } catch (error) {
        log.warn(`[${tag}] remove failed`, error);
      }
    },
  };
}
