/*
 * Checks the web store against a replaced global `localStorage`: first a working fake, then one
 * that is undefined, then one whose getter throws. The store looks the global up on each call, so
 * swapping it between calls takes effect without importing the module again.
 */
import { secureStorage } from './secureStorage.web';

/**
 * Gives null for an absent key, as the browser's Storage does.
 */
function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Puts a getter for `value` on the global and returns the undo. Where no own property existed
 * before, the undo deletes the getter, which works because it is configurable.
 */
function withLocalStorage(value: unknown): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => value });
  return () => {
    if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  };
}

describe('web secure storage', () => {
  it('keeps values in localStorage across reads', async () => {
    const storage = fakeLocalStorage();
    const restore = withLocalStorage(storage);
    await secureStorage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    expect(await secureStorage.getItem('k')).toBe('v');
    await secureStorage.removeItem('k');
    expect(await secureStorage.getItem('k')).toBeNull();
    restore();
  });

  it('falls back to memory where localStorage is missing or throws on access', async () => {
    const restoreMissing = withLocalStorage(undefined);
    await secureStorage.setItem('m', '1');
    expect(await secureStorage.getItem('m')).toBe('1');
    restoreMissing();

    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
    });
    // The "1" written while `localStorage` was undefined is still there: both cases fall back to
    // the same module-level map.
    expect(await secureStorage.getItem('m')).toBe('1');
    await secureStorage.removeItem('m');
    expect(await secureStorage.getItem('m')).toBeNull();
    if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
