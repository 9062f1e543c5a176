/*
 * Keeps the reader's article font size level in a persisted zustand store and turns it into a size
 * and line height. The level travels as a plain string through the setter, storage and
 * rehydration; it is narrowed only when sizes are looked up, so an unknown level is kept but
 * displays as standard.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSafeJsonStorage } from '@/core/storage/safeJsonStorage';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

/**
 * Key of the saved settings; under another name, levels already stored would no longer be found.
 */
export const APP_SETTINGS_STORE_NAME = 'dw_app_settings_v1';

export type NewsFontSizeLevel = 'small' | 'standard' | 'large' | 'xlarge';

export interface NewsFontSize {
  size: number;
  lineHeight: number;
}

export const NEWS_FONT_SIZES: Readonly<Record<NewsFontSizeLevel, NewsFontSize>> = {
  small: { size: 15, lineHeight: 22.5 },
  standard: { size: 18, lineHeight: 30 },
  large: { size: 20, lineHeight: 34 },
  xlarge: { size: 22, lineHeight: 38 },
};

export function isNewsFontSizeLevel(level: unknown): level is NewsFontSizeLevel {
  // Own properties only, so inherited names such as "toString" don't pass as levels.
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(NEWS_FONT_SIZES, level);
}

/** The sizes of a level; anything that names no level reads as "standard". */
export function getNewsFontSize(level: string | null | undefined): NewsFontSize {
  return isNewsFontSizeLevel(level) ? NEWS_FONT_SIZES[level] : NEWS_FONT_SIZES.standard;
}

interface SettingsState {
  /**
   * Wider than NewsFontSizeLevel because storage may hold a level this code doesn't know: "huge"
   * stays "huge" and reads as 18/30.
   */
  articleFontSizeLevel: string;
}

export interface SettingsStore extends SettingsState {
  setArticleFontSizeLevel(level: string): void;
}

export function createSettingsStore(storage: TextStorage = keyValueStorage) {
  return create<SettingsStore>()(
    persist(
      (set) => ({
        articleFontSizeLevel: 'standard',
        setArticleFontSizeLevel(level) {
          set({ articleFontSizeLevel: level });
        },
      }),
      {
        name: APP_SETTINGS_STORE_NAME,
        storage: createSafeJsonStorage<SettingsState>(storage, 'app-settings'),
        // The setter is left out of what is saved.
        partialize: (state): SettingsState => ({ articleFontSizeLevel: state.articleFontSizeLevel }),
        // Stored data is untyped here, so anything without a string level leaves the current state
        // as it is. Otherwise the current state is spread first, which keeps the setter that
        // storage never held.
        merge(persisted, current) {
          const stored =
            typeof persisted === 'object' && persisted !== null
              ? (persisted as Record<string, unknown>).articleFontSizeLevel
              : undefined;
          if (typeof stored !== 'string') return current;
          // An earlier build called the middle level "medium".
          return { ...current, articleFontSizeLevel: stored === 'medium' ? 'standard' : stored };
        },
      },
    ),
  );
}

/** The reader's settings of the process. */
export const useSettingsStore = createSettingsStore();

/** The body sizes at the reader's level; redraws only when the level changes. */
export function useNewsFontSize(): NewsFontSize {
  return getNewsFontSize(useSettingsStore((state) => state.articleFontSizeLevel));
}
