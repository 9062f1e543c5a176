import { useEffect, useRef, useSyncExternalStore } from 'react';

import { isFirstScreenDrawn, subscribeFirstScreenDrawn } from '@/core/startup/firstScreenDrawn';
import {
  requestRouteModule,
  routeModuleState,
  subscribeRouteModules,
  type RouteModuleLoader,
} from '@/core/startup/routeModules';
import { afterNextPaint } from '@/ui/afterNextPaint';

/** The longest the prefetch waits for a late-drawing first screen to say it has drawn. */
export const TAB_PREFETCH_MAX_WAIT_MS = 3000;

/**
 * How long after the first screen is live the tabs' code still waits: fetched and run at once, it
 * took the main thread just when a first tap on that screen came, and the tap waited for it.
 */
export const TAB_PREFETCH_AFTER_LIVE_MS = 1000;

/**
 * Once the first screen is live, and TAB_PREFETCH_AFTER_LIVE_MS after, the tabs' code is fetched,
 * so a first tap on a tab finds it here; before, it would only compete with the first screen. Live:
 * the shown tab's code is here and has painted, and, for a tab that draws its content late
 * (`focusedDrawsLate`: the news feed), the screen has said it has drawn or TAB_PREFETCH_MAX_WAIT_MS
 * have passed.
 */
export function usePrefetchTabRoutes(
  loaders: readonly RouteModuleLoader[],
  focused: RouteModuleLoader | undefined,
  focusedDrawsLate: boolean,
): void {
  const focusedReady = useSyncExternalStore(
    subscribeRouteModules,
    () => focused === undefined || routeModuleState(focused) === 'ready',
  );
  const started = useRef(false);
  const waitForDrawn = useRef(focusedDrawsLate);

  useEffect(() => {
    if (!focusedReady || started.current) return;
    const cancels: (() => void)[] = [];
    const prefetch = () => {
      if (started.current) return;
      started.current = true;
      for (const cancel of cancels) cancel();
      for (const load of loaders) requestRouteModule(load);
    };
    let live = false;
    const prefetchSoon = () => {
      if (live) return;
      live = true;
      const timer = setTimeout(prefetch, TAB_PREFETCH_AFTER_LIVE_MS);
      cancels.push(() => clearTimeout(timer));
    };
    const drawn = () => !waitForDrawn.current || isFirstScreenDrawn();
    cancels.push(
      afterNextPaint(() => {
        if (drawn()) prefetchSoon();
      }),
    );
    if (waitForDrawn.current) {
      cancels.push(subscribeFirstScreenDrawn(prefetchSoon));
      const timer = setTimeout(prefetchSoon, TAB_PREFETCH_MAX_WAIT_MS);
      cancels.push(() => clearTimeout(timer));
    }
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [focusedReady, loaders]);
}
