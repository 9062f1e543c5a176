import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { waitForNetworkGateDecision, type NetworkGateView } from '@/core/network/networkGateStore';
import { useAuthStore, type AuthStoreHook } from '@/core/session/authStore';
import { waitForAuthStoreHydrated } from '@/core/session/hydration';
import { prefetchRecommendedFeed } from '@/features/feeds/recommended/queries';

import { opensOnNewsTab } from './StartSkeleton';

/** How long the root's first draw waits for the first screen's data before drawing without it. */
export const FIRST_SCREEN_DATA_WAIT_MS = 1000;

export interface FirstScreenDataDeps {
  /** Read when the start begins, before the router has moved. */
  openedAt(): string;
  waitForSession(): Promise<void>;
  waitForGate(): Promise<NetworkGateView>;
  prefetch(queryClient: QueryClient): Promise<void>;
}

/**
 * On the web the news tab's routes are still loading when the root is ready to draw. Its feed's
 * first page is asked for as soon as the session is back and the network gate lets requests out
 * (the moment the gate decides, not after a render), and the root's first draw waits for the answer,
 * up to FIRST_SCREEN_DATA_WAIT_MS, so the screen draws once, with its cards.
 */
export function createFirstScreenData(deps: FirstScreenDataDeps) {
  let settled: Promise<void> | null = null;
  let done = false;

  function start(queryClient: QueryClient): Promise<void> {
    settled ??= (async () => {
      try {
        if (!opensOnNewsTab(deps.openedAt())) return;
        await deps.waitForSession();
        if ((await deps.waitForGate()) === 'fullscreen') return;
        await deps.prefetch(queryClient);
      } catch {
        // The screen asks again as it mounts and shows its own error.
      } finally {
        done = true;
      }
    })();
    return settled;
  }

  function useSettled(): boolean {
    const [ready, setReady] = useState(() => done || !settled);
    useEffect(() => {
      if (ready || !settled) return;
      let live = true;
      const finish = () => {
        if (live) setReady(true);
      };
      const timer = setTimeout(finish, FIRST_SCREEN_DATA_WAIT_MS);
      void settled.then(finish);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [ready]);
    return ready;
  }

  return { start, useSettled };
}

/**
 * The stored session back, and a first visit's guest id made, as the bootstrap makes it after the
 * restore: the first request can go before the bootstrap has run, and carries the device's id too.
 */
export async function restoreSessionForFirstRequest(store: AuthStoreHook = useAuthStore): Promise<void> {
  await waitForAuthStoreHydrated(store);
  store.getState().ensureGuestId();
}

const firstScreenData = createFirstScreenData({
  openedAt: () => window.location.pathname,
  waitForSession: () => restoreSessionForFirstRequest(),
  waitForGate: () => waitForNetworkGateDecision(),
  prefetch: prefetchRecommendedFeed,
});

export const startFirstScreenData = firstScreenData.start;
export const useFirstScreenDataSettled = firstScreenData.useSettled;
