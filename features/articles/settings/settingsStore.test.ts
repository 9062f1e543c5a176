/*
 * Checks how a font size level turns into sizes and how the level is read from and written to
 * storage. An in-memory storage lets a test seed the raw JSON under the store's key, rehydrate,
 * and look at what was written.
 */
import type { TextStorage } from '@/core/storage/types';

import { APP_SETTINGS_STORE_NAME, createSettingsStore, getNewsFontSize } from './settingsStore';

function memory(initial: Record<string, string> = {}): TextStorage & { data: Record<string, string> } {
  // Copied, so writes through the store don't change the object the caller passed in.
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

describe('reading font sizes', () => {
  // "constructor" is a name every object inherits; a lookup without an own-property check would
  // accept it and return a function.
  it.each([
    ['small', 15, 22.5],
    ['standard', 18, 30],
    ['large', 20, 34],
    ['xlarge', 22, 38],
    ['medium', 18, 30],
    ['', 18, 30],
    [undefined, 18, 30],
    ['constructor', 18, 30],
  ])('%s', (level, size, lineHeight) => {
    expect(getNewsFontSize(level)).toEqual({ size, lineHeight });
  });

  it.each([
    ['medium', 'standard'],
    ['large', 'large'],
    ['huge', 'huge'],
  ])('reads a stored %s back as %s', async (stored, level) => {
    const storage = memory({
      [APP_SETTINGS_STORE_NAME]: JSON.stringify({ state: { articleFontSizeLevel: stored }, version: 0 }),
    });
    const store = createSettingsStore(storage);
    await store.persist.rehydrate();
    expect(store.getState().articleFontSizeLevel).toBe(level);
  });

  it('writes a new level under its key', async () => {
    const storage = memory();
    const store = createSettingsStore(storage);
    store.getState().setArticleFontSizeLevel('xlarge');
    // Storage is asynchronous, so pending promises get to run before the data is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(storage.data[APP_SETTINGS_STORE_NAME] ?? '{}').state).toEqual({
      articleFontSizeLevel: 'xlarge',
    });
  });
});
