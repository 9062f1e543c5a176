/*
 * Keeps string entries in a Map behind an asynchronous storage interface, where tests can inspect
 * `items` directly and make a write fail.
 */
import type { KeyListingStorage } from './pushOpenQueue';

export interface MemoryStorage extends KeyListingStorage {
  items: Map<string, string>;
  failNextWrite: boolean;
}

/** An in-memory key-value store that lists its keys, for the queue tests. */
export function memoryStorage(entries: [string, string][] = []): MemoryStorage {
  const storage: MemoryStorage = {
    items: new Map(entries),
    failNextWrite: false,
    async getItem(key) {
      return storage.items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.failNextWrite) {
        // Cleared before the throw, so exactly one write fails, leaving the stored value as it
        // was, and a retry goes through.
        storage.failNextWrite = false;
        throw new Error('disk full');
      }
      storage.items.set(key, value);
    },
    async removeItem(key) {
      storage.items.delete(key);
    },
    async getAllKeys() {
      return [...storage.items.keys()];
    },
  };
  return storage;
}
