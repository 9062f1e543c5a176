import { useEffect, useLayoutEffect } from 'react';

import type { NewsScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

/** Gives the navigation's refresh the feed's manual refresh, and only a list can be away from its top. */
export function useScrollRefreshBinding(
  scroll: NewsScrollRefresh,
  manualRefresh: () => Promise<boolean>,
  mode: string,
): void {
  const { refreshRef, clearAway } = scroll;
  useLayoutEffect(() => {
    refreshRef.current = manualRefresh;
  }, [refreshRef, manualRefresh]);
  useEffect(() => {
    if (mode !== 'list') clearAway();
  }, [mode, clearAway]);
}
