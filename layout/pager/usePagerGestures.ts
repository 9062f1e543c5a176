import { useCallback, useEffect, useRef, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { TAB_TAP_LOCK_MS, type TabLayout, type TabName } from './tabRules';

/** The pager's scroll state; "settling" after a release until it rests. */
export type PagerScrollState = 'idle' | 'dragging' | 'settling';

/**
 * After a tap on a tab, the pager's own page events are ignored for a moment, so the jump the tap
 * caused is not read back as a swipe; a drag ends the hold early.
 */
export function useTapLock() {
  const lockedRef = useRef(false);
  const pendingPageRef = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    lockedRef.current = false;
  }, []);
  const arm = useCallback(() => {
    lockedRef.current = true;
    pendingPageRef.current = null;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      lockedRef.current = false;
    }, TAB_TAP_LOCK_MS);
  }, []);
  useEffect(() => clear, [clear]);
  return { lockedRef, pendingPageRef, arm, clear };
}

export type TapLock = ReturnType<typeof useTapLock>;

/**
 * The pager's page events: progress follows the scroll, and a page the user swiped to becomes
 * the selection once the pager rests on it.
 */
export function usePagerEvents(
  lock: TapLock,
  commitPage: (position: number) => void,
  scrollProgressAnim: SharedValue<number>,
  onIndexDecimalChange: (value: number) => void,
) {
  const { lockedRef, pendingPageRef, clear } = lock;
  const scrollState = useRef<PagerScrollState>('idle');

  const onPageScrollStateChanged = useCallback(
    (state: PagerScrollState) => {
      scrollState.current = state;
      if (state === 'dragging' && lockedRef.current) clear();
      if (state === 'idle' && pendingPageRef.current !== null && !lockedRef.current) {
        const page = pendingPageRef.current;
        pendingPageRef.current = null;
        commitPage(page);
      }
    },
    [lockedRef, pendingPageRef, clear, commitPage],
  );

  const onPageScroll = useCallback(
    (position: number, offset: number) => {
      if (lockedRef.current) return;
      const value = position + offset;
      scrollProgressAnim.set(value);
      onIndexDecimalChange(value);
    },
    [lockedRef, scrollProgressAnim, onIndexDecimalChange],
  );

  const onPageSelected = useCallback(
    (position: number) => {
      if (lockedRef.current) return;
      if (scrollState.current === 'idle') commitPage(position);
      else pendingPageRef.current = position;
    },
    [lockedRef, pendingPageRef, commitPage],
  );

  return { onPageScrollStateChanged, onPageScroll, onPageSelected };
}

/** Where each tab label sits in the bar, as it lays out; a repeated layout keeps the record. */
export function useTabLayouts() {
  const [tabLayouts, setTabLayouts] = useState<Record<string, TabLayout>>({});
  const setTabLayout = useCallback((name: TabName, layout: TabLayout) => {
    const key = String(name);
    setTabLayouts((layouts) => {
      const stored = layouts[key];
      if (stored && stored.x === layout.x && stored.width === layout.width) return layouts;
      return { ...layouts, [key]: { x: layout.x, width: layout.width } };
    });
  }, []);
  return { tabLayouts, setTabLayout };
}
