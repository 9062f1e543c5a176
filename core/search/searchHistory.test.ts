import type { TextStorage } from '@/core/storage/types';

import { SEARCH_HISTORY_STORAGE_KEY, clearSearchHistory } from './searchHistory';

describe('clearSearchHistory', () => {
  it('removes only the history key', async () => {
    const items = new Map([
      [SEARCH_HISTORY_STORAGE_KEY, '["曼城"]'],
      ['other', 'x'],
    ]);
    const storage: TextStorage = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
    await clearSearchHistory(storage);
    expect([...items.keys()]).toEqual(['other']);
  });

  it('swallows a failing store', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage: TextStorage = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => {
        throw new Error('disk full');
      },
    };
    await expect(clearSearchHistory(storage)).resolves.toBeUndefined();
  });
});
