/*
 * Joins taps on the header labels and swipes of the pager into one active tab and one progress
 * value. A swipe writes the progress straight from the pager's scroll events, while a tap moves
 * the pager at once and springs the progress on its own; a flag keeps the two from writing at the
 * same time. The feeds hand in their refresh operations and away states through the bindings, and
 * the hook returns the values that belong to the active tab.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PagerHandle } from '@/layout/pager/usePagerTabs';
import type { ScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import { NEWS_TAB_SPRING, newsTabAt, newsTabIndex, type NewsTabKey } from './headerBarRules';

/** A swipe this far toward the following page creates that feed. */
export const FOLLOWING_MOUNT_PROGRESS = 0.05;

type PerTab<T> = Record<NewsTabKey, T>;

export interface NewsFeedBindings {
  onBindScrollRefresh: (operation: ScrollRefresh | null) => void;
  onScrollRefreshAwayChange: (away: boolean) => void;
}

/**
 * The news tab's state: which feed is on screen, whether the following feed exists yet, the
 * pager progress, and each feed's scroll-refresh binding for the floating navigation.
 */
export function useNewsTabs(initialTab: NewsTabKey) {
  const [activeTab, setActiveTab] = useState<NewsTabKey>(initialTab);
  // Nothing sets this back to false, so once created the following feed stays mounted.
  const [followingMounted, setFollowingMounted] = useState(initialTab === 'followed');
  const pagerProgress = useSharedValue(newsTabIndex(initialTab));
  const pagerRef = useRef<PagerHandle | null>(null);
  // Number of the latest tap; it tells the end of that tap's spring from the end of an earlier
  // one.
  const tapAnimation = useRef(0);
  const tapRunning = useRef(false);
  const scrollRefreshes = useRef<PerTab<ScrollRefresh | null>>({ recommend: null, followed: null });
  const [away, setAway] = useState<PerTab<boolean>>({ recommend: false, followed: false });
  const [refreshing, setRefreshing] = useState<PerTab<boolean>>({ recommend: false, followed: false });
  // Mirrors the refreshing state in a ref, because a second call before the next render would
  // still see the old state and start the refresh twice.
  const refreshingNow = useRef<PerTab<boolean>>({ recommend: false, followed: false });

  // If tap 2 interrupts the spring of tap 1, the callback of tap 1 arrives with sequence 1 while
  // the counter stands at 2. It is ignored, and scroll events stay shut out until the second
  // spring ends.
  const endTapAnimation = useCallback((sequence: number) => {
    if (tapAnimation.current === sequence) tapRunning.current = false;
  }, []);

  const onTabChange = useCallback(
    (tab: NewsTabKey) => {
      if (tab === 'followed') setFollowingMounted(true);
      setActiveTab(tab);
      tapAnimation.current += 1;
      const sequence = tapAnimation.current;
      // Set before the pager moves: the scroll events of the jump would otherwise put the progress
      // at its end and cut off the spring.
      tapRunning.current = true;
      const index = newsTabIndex(tab);
      pagerRef.current?.setPageWithoutAnimation(index);
      // The callback runs on the UI thread, where the refs can't be reached, so it schedules
      // endTapAnimation on the JS thread.
      pagerProgress.set(
        withSpring(index, NEWS_TAB_SPRING, () => {
          'worklet';
          scheduleOnRN(endTapAnimation, sequence);
        }),
      );
    },
    [pagerProgress, endTapAnimation],
  );

  const onPageScroll = useCallback(
    (position: number, offset: number) => {
      if (tapRunning.current) return;
      // Page 0 with offset 0.3 gives 0.3. At 0.04 the following feed is not yet created; at 0.06
      // it is.
      const progress = position + offset;
      pagerProgress.set(progress);
      if (progress > FOLLOWING_MOUNT_PROGRESS) setFollowingMounted(true);
    },
    [pagerProgress],
  );

  const onPageSelected = useCallback((position: number) => {
    const tab = newsTabAt(position);
    if (tab === 'followed') setFollowingMounted(true);
    setActiveTab(tab);
  }, []);

  const bindRecommend = useCallback((operation: ScrollRefresh | null) => {
    scrollRefreshes.current.recommend = operation;
  }, []);
  const bindFollowed = useCallback((operation: ScrollRefresh | null) => {
    scrollRefreshes.current.followed = operation;
  }, []);
  // Returns one setter per tab. An unchanged value keeps the same state object, so repeated
  // reports cause no render.
  const awayOf = useCallback(
    (tab: NewsTabKey) => (next: boolean) =>
      setAway((current) => (current[tab] === next ? current : { ...current, [tab]: next })),
    [],
  );
  const bindings = useMemo(
    (): PerTab<NewsFeedBindings> => ({
      recommend: { onBindScrollRefresh: bindRecommend, onScrollRefreshAwayChange: awayOf('recommend') },
      followed: { onBindScrollRefresh: bindFollowed, onScrollRefreshAwayChange: awayOf('followed') },
    }),
    [bindRecommend, bindFollowed, awayOf],
  );

  const markRefreshing = useCallback(
    (tab: NewsTabKey, value: boolean) => {
      refreshingNow.current[tab] = value;
      setRefreshing((current) => (current[tab] === value ? current : { ...current, [tab]: value }));
    },
    [setRefreshing],
  );

  /** The floating navigation's refresh: back to the top of the feed on screen, then its own refresh. */
  const refreshActive = useCallback(async (): Promise<void> => {
    // Held for the whole call, so the flag is cleared on the feed that was refreshed even if the
    // user switches tabs meanwhile.
    const tab = activeTab;
    if (refreshingNow.current[tab]) return;
    const operation = scrollRefreshes.current[tab];
    if (!operation) return;
    markRefreshing(tab, true);
    try {
      await operation();
    } catch {
      // The feed shows its own failure.
    } finally {
      markRefreshing(tab, false);
    }
  }, [activeTab, markRefreshing]);

  return {
    activeTab,
    followingMounted,
    pagerProgress,
    pagerRef,
    onTabChange,
    onPageScroll,
    onPageSelected,
    bindings,
    activeAway: away[activeTab],
    activeRefreshing: refreshing[activeTab],
    refreshActive,
  };
}
