/*
 * Keeps the selected tab, the pager's page and the bar's indicator in step. A tap goes through
 * commitSelect, which reports the choice, arms the tap lock, jumps the pager and writes the
 * progress by hand. A swipe arrives through the page event handlers and reaches commitSelect by
 * way of commitPage, without the jump. The selection is held here unless the caller passes
 * `active`; then a choice is reported through `onChange` and the shown tab changes when the prop
 * does. An effect moves the pager after the selection that was drawn, except while the tap lock is
 * held.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  computeIndicatorOffsets,
  computeTabWidth,
  DEFAULT_TAB_BAR_PADDING_X,
  initialTabSelection,
  sameBarItems,
  tabIndexOf,
  withoutBodies,
  type TabBarAlign,
  type TabBarItem,
  type TabDescriptor,
  type TabLayout,
  type TabName,
} from './tabRules';
import { usePagerEvents, useTabLayouts, useTapLock, type PagerScrollState } from './usePagerGestures';
import { useTabIndicatorAnimation } from './useTabIndicatorAnimation';

/** What a host's pager must offer: a jump to a page without animation. */
export interface PagerHandle {
  setPageWithoutAnimation(index: number): void;
}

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
  /**
   * Keyed by String(name), the same key setTabLayout writes; a tab that has not laid out yet has
   * no entry.
   */
  tabLayouts: Readonly<Record<string, TabLayout>>;
  setTabLayout: (name: TabName, layout: TabLayout) => void;
  onPressTab: (name: TabName) => void;
  backgroundColor?: string;
}

export interface UsePagerTabsOptions {
  /**
   * Any value but undefined hands the selection to the caller, and that includes '', which stands
   * for no tab at all.
   */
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
  /**
   * Names are added and never removed, so a tab stays visited after the user leaves it.
   */
  visitedTabs: Readonly<Record<string, true>>;
  /**
   * Handed back with its default filled in; nothing in this hook acts on it.
   */
  lazy: boolean;
  swipeable: boolean;
  scrollable: boolean;
  pagerRef: RefObject<PagerHandle | null>;
  /**
   * Pass fromTap only for a press: it adds the tap lock, the pager jump, the progress write and
   * the bounce.
   */
  commitSelect: (name: TabName, fromTap?: boolean) => void;
  tabBarContextValue: TabsTabBarState;
  onPageScrollStateChanged: (state: PagerScrollState) => void;
  onPageScroll: (position: number, offset: number) => void;
  onPageSelected: (position: number) => void;
  items: TabDescriptor[];
}

/**
 * The empty name selects nothing, so it must not leave a '' key among the visited tabs.
 */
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
  const { tabLayouts, setTabLayout } = useTabLayouts();
  const currentActive = callerOwned ? active : internal;
  const foundIndex = tabIndexOf(items, currentActive);
  // A name that is not found gives -1, which is no page; the index then falls to 0 while
  // currentActive keeps the name as it is.
  const activeIndex = foundIndex < 0 ? 0 : foundIndex;

  const { width: windowWidth } = useWindowDimensions();
  // Kept while the bar would draw the same, so the bar's context holds still through host redraws
  // (adjusted while drawing, as the selection fallback below is).
  const nextBarItems = useMemo(() => withoutBodies(items), [items]);
  const [barItems, setBarItems] = useState(nextBarItems);
  // Setting state while drawing makes React draw again at once. The next pass finds both lists to
  // be the same object, so this cannot loop.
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

  // Filled by the host and null until then, which is why both uses check it before they jump.
  const pagerRef = useRef<PagerHandle | null>(null);
  // One lock has three users: commitSelect arms it, the page event handlers drop events while it
  // holds, and the follow effect below stays still.
  const lock = useTapLock();
  const { lockedRef: tapLock, arm: armTapLock } = lock;

  // Handlers reach the newest render through this holder, so their identities never change.
  const latest = useRef({ currentActive, items, callerOwned, swipeable, onChange, onIndexDecimalChange });
  // No dependency list, so it runs after each commit. As a layout effect it is done before the
  // follow effect and before the next touch can reach a handler.
  useLayoutEffect(() => {
    latest.current = { currentActive, items, callerOwned, swipeable, onChange, onIndexDecimalChange };
  });

  const markVisited = useCallback((name: TabName) => {
    const key = String(name);
    // Returning the same object for a known name lets React skip the redraw.
    setVisited((visited) => (visited[key] ? visited : { ...visited, [key]: true }));
  }, []);

  const commitSelect = useCallback(
    (name: TabName, fromTap = false) => {
      const now = latest.current;
      // A press on the tab already shown does nothing: no onChange, no lock, no bounce. Commits
      // that are not taps are checked in commitPage instead.
      if (fromTap && name === now.currentActive) return;
      const found = tabIndexOf(now.items, name);
      const index = found < 0 ? 0 : found;
      // With a caller-owned selection the internal one stays untouched, and the new name shows
      // only once it comes back through `active`.
      if (!now.callerOwned) setInternal(name);
      markVisited(name);
      now.onChange?.(name);
      if (!fromTap) return;
      // The lock must be armed before the jump, because the page events the jump causes would
      // otherwise be read as a swipe. As those events are then dropped, progress and
      // onIndexDecimalChange are written by hand: a tap on the tab at index 3 jumps to page 3 and
      // sends 3 to both. Without swiping there is no jump, but the indicator still has to move.
      armTapLock();
      if (now.swipeable) pagerRef.current?.setPageWithoutAnimation(index);
      scrollProgressAnim.set(index);
      now.onIndexDecimalChange?.(index);
      playClickBounce();
    },
    [markVisited, playClickBounce, scrollProgressAnim, armTapLock],
  );

  // Turns a page the user swiped to into a selection. No fromTap here, since the pager is already
  // on that page and the scroll has moved the progress.
  const commitPage = useCallback(
    (position: number) => {
      const { items: tabs, currentActive: selected } = latest.current;
      const target = tabs[position];
      // A position past the last tab, a disabled tab and the tab already selected are all passed
      // over, so onChange is not called for them.
      if (target && !target.disabled && target.name !== selected) commitSelect(target.name);
    },
    [commitSelect],
  );

  // Looks the callback up at call time, so a new onIndexDecimalChange from the host does not
  // rebuild the scroll handler.
  const onIndexDecimal = useCallback((value: number) => latest.current.onIndexDecimalChange?.(value), []);
  const { onPageScrollStateChanged, onPageScroll, onPageSelected } = usePagerEvents(
    lock,
    commitPage,
    scrollProgressAnim,
    onIndexDecimal,
  );

  const onPressTab = useCallback((name: TabName) => commitSelect(name, true), [commitSelect]);

  // A selection the component owns that names no tab falls back to the first tab (adjusted while
  // drawing, so no frame shows the stale selection).
  if (!callerOwned && foundIndex < 0 && items.length > 0 && internal !== items[0].name)
    setInternal(items[0].name);

  // The shown tab is always visited, whoever chose it.
  if (currentActive !== '' && !visitedTabs[String(currentActive)]) {
    // Set while drawing, so the first frame of a newly shown tab already counts it as visited. The
    // key exists on the next pass, which ends the repeat.
    setVisited({ ...visitedTabs, [String(currentActive)]: true });
  }

  // Follow the selection: this is how a caller-owned `active` moves the pager.
  useEffect(() => {
    if (currentActive === '') return;
    // During the tap lock commitSelect has already jumped and set the progress, so a second jump
    // is not needed. The lock is a ref: its release does not run this effect again.
    if (swipeable && pagerRef.current && !tapLock.current) {
      pagerRef.current.setPageWithoutAnimation(activeIndex);
      scrollProgressAnim.set(activeIndex);
    }
  }, [currentActive, activeIndex, swipeable, scrollProgressAnim, tapLock]);

  // Swipe progress travels in shared values, whose identity holds, so a scroll frame leaves this
  // object as it is and does not redraw the bar's readers.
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
