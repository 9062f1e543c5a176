import type { TextStorage } from '@/core/storage/types';

import type { OneClickWrapper } from './native/oneClickModule';

export const ONE_CLICK_PRELOGIN_EXPIRE_KEY = 'one-click-prelogin-expire-at';
export const ONE_CLICK_PRELOGIN_TTL_MS = 1800000;

export function parsePreloginExpiry(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

export interface PreloginCache {
  /** True when no number was fetched, or the one fetched has expired (or its time cannot be read). */
  isStale(): Promise<boolean>;
  /** Fetches the number ahead of the sign-in page and notes until when it holds. */
  prefetch(): Promise<void>;
}

/** The carrier's number fetched ahead of the sign-in page, and how long it holds. */
export function createPreloginCache(
  wrapper: OneClickWrapper,
  storage: TextStorage,
  now: () => number,
): PreloginCache {
  async function readExpiry(): Promise<number | null> {
    try {
      return parsePreloginExpiry(await storage.getItem(ONE_CLICK_PRELOGIN_EXPIRE_KEY));
    } catch {
      return null;
    }
  }
  return {
    async isStale() {
      const expiry = await readExpiry();
      return expiry === null || expiry <= now();
    },
    async prefetch() {
      await wrapper.accelerateOneClickLogin();
      await storage.setItem(ONE_CLICK_PRELOGIN_EXPIRE_KEY, String(now() + ONE_CLICK_PRELOGIN_TTL_MS));
    },
  };
}
