import type { TextStorage } from './types';

/**
 * Web stand-in for the secure store. Browsers offer no keychain, so this is plain
 * localStorage: it keeps values across reloads but any script running on the origin can
 * read them, and they sit unencrypted in the browser profile. It is only as safe as the
 * page's own script hygiene. Where localStorage is missing (static rendering, privacy
 * modes that throw), values live in memory for the page's lifetime.
 */
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

export const secureStorage: TextStorage = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(key);
    else memory.delete(key);
  },
};
