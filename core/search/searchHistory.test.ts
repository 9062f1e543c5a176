/*
 * Checks that the search history survives bad stored values and failing storage, and that it keeps
 * its order and limit. The tests pass their own storage instead of the app's default: a map in
 * memory for ordinary cases, and hand-written stores that throw for the failing ones. Results are
 * compared both with what the functions resolve to and with what is left in the store, because the
 * two differ when a write fails.
 */
import type { TextStorage } from '@/core/storage/types';

import {
  SEARCH_HISTORY_LIMIT,
  SEARCH_HISTORY_STORAGE_KEY,
  clearSearchHistory,
  loadSearchHistory,
  saveSearchHistory,
} from './searchHistory';

/**
 * The initial text goes straight into the map, so a store with failing writes can still start with
 * a history. Leaving it out means no entry, while an empty text is a stored entry.
 */
function memoryStorage(initial?: string, failWrites = false) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(SEARCH_HISTORY_STORAGE_KEY, initial);
  const storage: TextStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  // Reads the map directly rather than through loadSearchHistory, whose tolerance for bad values
  // would hide a badly written one.
  const stored = () => {
    const text = items.get(SEARCH_HISTORY_STORAGE_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return { storage, items, stored };
}

beforeEach(() => {
  // The failing cases log warnings on purpose; this keeps them out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loadSearchHistory', () => {
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not JSON', '{oops', []],
    ['JSON that is not a list', '{"a":1}', []],
    ['a list with other values', '["曼城", 3, null, "阿森纳"]', ['曼城', '阿森纳']],
    ['a list of terms', '["b","a"]', ['b', 'a']],
  ])('reads %s', async (_label, initial, expected) => {
    // Broken JSON ends in the catch, an object fails the array check, and a mixed list loses its
    // number and null but keeps the order of its texts.
    await expect(loadSearchHistory(memoryStorage(initial).storage)).resolves.toEqual(expected);
  });

  it('reads a failing store as empty', async () => {
    const storage: TextStorage = {
      getItem: async () => {
        throw new Error('io');
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    await expect(loadSearchHistory(storage)).resolves.toEqual([]);
  });
});

describe('saveSearchHistory', () => {
  it.each([
    ['moves the second term to the front', '["a","b","c"]', 'b', ['b', 'a', 'c']],
    ['leaves a first term first', '["a","b"]', 'a', ['a', 'b']],
    ['keeps terms that differ in case apart', '["Arsenal"]', 'arsenal', ['arsenal', 'Arsenal']],
    ['starts over after an unreadable value', 'not json', '曼城', ['曼城']],
  ])('%s', async (_label, initial, term, expected) => {
    const { storage, stored } = memoryStorage(initial);
    await expect(saveSearchHistory(term, storage)).resolves.toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it('keeps 35 terms: the new one first and the oldest gone', async () => {
    // The list runs from t0, the newest, to t34, the oldest. Adding a term makes 36, and the cut
    // to 35 drops t34.
    const full = Array.from({ length: SEARCH_HISTORY_LIMIT }, (_, i) => `t${i}`);
    const { storage, stored } = memoryStorage(JSON.stringify(full));
    const next = await saveSearchHistory('new', storage);
    // Pins the number itself, since the list above is built from the constant and would follow any
    // change to it.
    expect(SEARCH_HISTORY_LIMIT).toBe(35);
    expect(next).toHaveLength(35);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('t34');
    expect(stored()).toEqual(next);
  });

  it('resolves with the new list when the write fails and leaves the stored one', async () => {
    const { storage, stored } = memoryStorage('["a"]', true);
    // The caller gets the new term although setItem threw, while the store still holds the old
    // list.
    await expect(saveSearchHistory('b', storage)).resolves.toEqual(['b', 'a']);
    expect(stored()).toEqual(['a']);
  });
});

describe('clearSearchHistory', () => {
  it('removes only the history key, after which the history loads empty', async () => {
    const { storage, items } = memoryStorage('["曼城"]');
    // A second key shows that the whole store is not wiped.
    items.set('other', 'x');
    await clearSearchHistory(storage);
    expect([...items.keys()]).toEqual(['other']);
    await expect(loadSearchHistory(storage)).resolves.toEqual([]);
  });

  it('swallows a failing store', async () => {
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
