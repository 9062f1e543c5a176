import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  computeIndicatorOffsets,
  computeTabWidth,
  DEFAULT_TAB_BAR_PADDING_X,
  initialTabSelection,
  sameBarItems,
  TAB_TAP_LOCK_MS,
  tabIndexOf,
  withoutBodies,
  type TabBarAlign,
  type TabBarItem,
  type TabDescriptor,
  type TabLayout,
  type TabName,
} from './tabRules';
import { useTabIndicatorAnimation } from './useTabIndicatorAnimation';

/** What a host's pager must offer: a jump to a page without animation. */
export interface PagerHandle {
  setPageWithoutAnimation(index: number): void;
}

/** The pager's scroll state; "settling" after a release until it rests. */
export type PagerScrollState = 'idle' | 'dragging' | 'settling';

/** The value of `TabsTabBarContext`: what the bar reads. */
export interface TabsTabBarState {
  items: TabBarItem[];
  currentActive: TabName;
  scrollable: boolean;
  tabWidth: number;
  tabBarPaddingX: number;
  tabBarAlign: TabBarAlign;
  scrollProgressAnim: SharedValue<number>;
  clickScaleAnim: SharedValue<number>;
  indicatorTranslateX: SharedValue<number>;
  tabLayouts: Readonly<Record<string, TabLayout>>;
  setTabLayout: (name: TabName, layout: TabLayout) => void;
  onPressTab: (name: TabName) => void;
  backgroundColor?: string;
}

export interface UsePagerTabsOptions {
  active?: TabName;
  defaultValue?: TabName;
  items: TabDescriptor[];
  swipeable?: boolean;
  lazy?: boolean;
  scrollable?: boolean;
  tabBarPaddingX?: number;
  tabBarAlign?: TabBarAlign;
  onChange?: (name: TabName) => void;
  onIndexDecimalChange?: (value: number) => void;
}

export interface PagerTabsState {
  currentActive: TabName;
  activeIndex: number;
  visitedTabs: Readonly<Record<string, true>>;
  lazy: boolean;
  swipeable: boolean;
  scrollable: boolean;
  pagerRef: RefObject<PagerHandle | null>;
  commitSelect: (name: TabName, fromTap?: boolean) => void;
  tabBarContextValue: TabsTabBarState;
  onPageScrollStateChanged: (state: PagerScrollState) => void;
  onPageScroll: (position: number, offset: number) => void;
  onPageSelected: (position: number) => void;
  items: TabDescriptor[];
}

function visitedFrom(name: TabName): Record<string, true> {
  return name === '' ? {} : { [String(name)]: true };
}

/** Selection and pager state shared by the stand-alone tabs and the collapsible tab view. */
export function usePagerTabs({
  active,
  defaultValue,
  items,
  swipeable = true,
  lazy = true,
  scrollable = false,
  tabBarPaddingX = DEFAULT_TAB_BAR_PADDING_X,
  tabBarAlign = 'center',
  onChange,
  onIndexDecimalChange,
}: UsePagerTabsOptions): PagerTabsState {
  const callerOwned = active !== undefined;
  const [internal, setInternal] = useState<TabName>(() => initialTabSelection(items, active, defaultValue));
  const [visitedTabs, setVisited] = useState<Record<string, true>>(() =>
    visitedFrom(initialTabSelection(items, active, defaultValue)),
  );
  const [tabLayouts, setTabLayouts] = useState<Record<string, TabLayout>>({});
  const currentActive = callerOwned ? active : internal;
  const foundIndex = tabIndexOf(items, currentActive);
  const activeIndex = foundIndex < 0 ? 0 : foundIndex;

  const { width: windowWidth } = useWindowDimensions();
  // Kept while the bar would draw the same, so the bar's context holds still through host redraws
  // (adjusted while drawing, as the selection fallback below is).
  const nextBarItems = useMemo(() => withoutBodies(items), [items]);
  const [barItems, setBarItems] = useState(nextBarItems);
  if (barItems !== nextBarItems && !sameBarItems(barItems, nextBarItems)) setBarItems(nextBarItems);
  const tabWidth = computeTabWidth(windowWidth, items.length, scrollable, tabBarPaddingX);
  const indicatorOffsets = useMemo(
    () => computeIndicatorOffsets(barItems, tabLayouts, tabBarAlign, scrollable),
    [barItems, tabLayouts, tabBarAlign, scrollable],
  );
  const { scrollProgressAnim, clickScaleAnim, indicatorTranslateX, playClickBounce } =
    useTabIndicatorAnimation({
      totalTabs: items.length,
      initialIndex: activeIndex,
      tabWidth,
      indicatorOffsets,
    });

  const pagerRef = useRef<PagerHandle | null>(null);
  const tapLock = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollState = useRef<PagerScrollState>('idle');
  const pendingPage = useRef<number | null>(null);

  // Handlers reach the newest render through this holder, so their identities never change.
  const latest = useRef({ currentActive, items, callerOwned, swipeable, onChange, onIndexDecimalChange });
  useLayoutEffect(() => {
    latest.current = { currentActive, items, callerOwned, swipeable, onChange, onIndexDecimalChange };
  });

  const clearLock = useCallback(() => {
    if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    lockTimer.current = null;
    tapLock.current = false;
  }, []);

  const markVisited = useCallback((name: TabName) => {
    const key = String(name);
    setVisited((visited) => (visited[key] ? visited : { ...visited, [key]: true }));
  }, []);

  const commitSelect = useCallback(
    (name: TabName, fromTap = false) => {
      const now = latest.current;
      if (fromTap && name === now.currentActive) return;
      const found = tabIndexOf(now.items, name);
      const index = found < 0 ? 0 : found;
      if (!now.callerOwned) setInternal(name);
      markVisited(name);
      now.onChange?.(name);
      if (!fromTap) return;
      tapLock.current = true;
      pendingPage.current = null;
      if (now.swipeable) pagerRef.current?.setPageWithoutAnimation(index);
      scrollProgressAnim.set(index);
      now.onIndexDecimalChange?.(index);
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
      lockTimer.current = setTimeout(() => {
        lockTimer.current = null;
        tapLock.current = false;
      }, TAB_TAP_LOCK_MS);
      playClickBounce();
    },
    [markVisited, playClickBounce, scrollProgressAnim],
  );

  const commitPage = useCallback(
    (position: number) => {
      const { items: tabs, currentActive: selected } = latest.current;
      const target = tabs[position];
      if (target && !target.disabled && target.name !== selected) commitSelect(target.name);
    },
    [commitSelect],
  );

  const onPageScrollStateChanged = useCallback(
    (state: PagerScrollState) => {
      scrollState.current = state;
      if (state === 'dragging' && tapLock.current) clearLock();
      if (state === 'idle' && pendingPage.current !== null && !tapLock.current) {
        const page = pendingPage.current;
        pendingPage.current = null;
        commitPage(page);
      }
    },
    [clearLock, commitPage],
  );

  const onPageScroll = useCallback(
    (position: number, offset: number) => {
      if (tapLock.current) return;
      const value = position + offset;
      scrollProgressAnim.set(value);
      latest.current.onIndexDecimalChange?.(value);
    },
    [scrollProgressAnim],
  );

  const onPageSelected = useCallback(
    (position: number) => {
      if (tapLock.current) return;
      if (scrollState.current === 'idle') commitPage(position);
      else pendingPage.current = position;
    },
    [commitPage],
  );

  const onPressTab = useCallback((name: TabName) => commitSelect(name, true), [commitSelect]);

  const setTabLayout = useCallback((name: TabName, layout: TabLayout) => {
    const key = String(name);
    setTabLayouts((layouts) => {
      const stored = layouts[key];
      if (stored && stored.x === layout.x && stored.width === layout.width) return layouts;
      return { ...layouts, [key]: { x: layout.x, width: layout.width } };
    });
  }, []);

  // A selection the component owns that names no tab falls back to the first tab (adjusted while
  // drawing, so no frame shows the stale selection).
  if (!callerOwned && foundIndex < 0 && items.length > 0 && internal !== items[0].name)
    setInternal(items[0].name);

  // The shown tab is always visited, whoever chose it.
  if (currentActive !== '' && !visitedTabs[String(currentActive)]) {
    setVisited({ ...visitedTabs, [String(currentActive)]: true });
  }

  // Follow the selection: this is how a caller-owned `active` moves the pager.
  useEffect(() => {
    if (currentActive === '') return;
    if (swipeable && pagerRef.current && !tapLock.current) {
      pagerRef.current.setPageWithoutAnimation(activeIndex);
      scrollProgressAnim.set(activeIndex);
    }
  }, [currentActive, activeIndex, swipeable, scrollProgressAnim]);

  useEffect(() => clearLock, [clearLock]);

  const tabBarContextValue = useMemo<TabsTabBarState>(
    () => ({
      items: barItems,
      currentActive,
      scrollable,
      tabWidth,
      tabBarPaddingX,
      tabBarAlign,
      scrollProgressAnim,
      clickScaleAnim,
      indicatorTranslateX,
      tabLayouts,
      setTabLayout,
      onPressTab,
    }),
    [
      barItems,
      currentActive,
      scrollable,
      tabWidth,
      tabBarPaddingX,
      tabBarAlign,
      scrollProgressAnim,
      clickScaleAnim,
      indicatorTranslateX,
      tabLayouts,
      setTabLayout,
      onPressTab,
    ],
  );

  return {
    currentActive,
    activeIndex,
    visitedTabs,
    lazy,
    swipeable,
    scrollable,
    pagerRef,
    commitSelect,
    tabBarContextValue,
    onPageScrollStateChanged,
    onPageScroll,
    onPageSelected,
    items,
  };
}
