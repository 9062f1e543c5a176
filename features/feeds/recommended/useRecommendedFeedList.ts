import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { NewsItem } from '@/core/records/content/types';
import { useNewsScrollRefresh, type ScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import { useFeedContentEvents } from '../events/useFeedContentEvents';
import { useFeedRefreshRun } from '../useFeedRefreshRun';
import { useFeedTimeRefresh } from '../useFeedTimeRefresh';
import { useScrollRefreshBinding } from '../useScrollRefreshBinding';
import { recommendedFeedMode } from './recommendedFeedMode';
import { useAnchoredRecommendedFeed } from './useAnchoredRecommendedFeed';
import { useDividerScroll } from './useDividerScroll';
import { useRecommendedAutoRefresh } from './useRecommendedAutoRefresh';
import { useRecommendedFirstPage } from './useRecommendedFirstPage';
import { useRecommendedManualRefresh } from './useRecommendedManualRefresh';
import { useRecommendedPaging } from './useRecommendedPaging';

export const RECOMMENDED_SCENE = 'feed_recommended';

export interface RecommendedFeedProps {
  /** Whether this feed is the page of the news tab on screen. */
  visible: boolean;
  onBindScrollRefresh: (operation: ScrollRefresh | null) => void;
  onScrollRefreshAwayChange: (away: boolean) => void;
}

/**
 * The recommended feed's state and operations, already shaped for its list: pinned items first,
 * pull and navigation refresh, load-more runs, notices, impressions and the auto-refresh.
 */
export function useRecommendedFeedList({
  visible,
  onBindScrollRefresh,
  onScrollRefreshAwayChange,
}: RecommendedFeedProps) {
  const run = useFeedRefreshRun();
  const { query, firstPage, list, anchorRef, holdAnchor } = useAnchoredRecommendedFeed();
  const scroll = useNewsScrollRefresh(onScrollRefreshAwayChange, onBindScrollRefresh);
  const focused = useIsFocused();
  const { onViewableItemsChanged, reportClick, resetImpressions, hostRef } = useFeedContentEvents(
    RECOMMENDED_SCENE,
    { focused, pageVisible: visible },
  );
  const { timeRevision, refreshTimes } = useFeedTimeRefresh();

  const { commitFirstPage, fetchFirstPage } = useRecommendedFirstPage({
    run,
    anchorRef,
    refreshTimes,
    resetImpressions,
    holdAnchor,
  });
  const autoRefresh = useRecommendedAutoRefresh({
    visible,
    hasData: firstPage !== undefined,
    fetchFirstPage,
    commitFirstPage,
    scroll,
  });
  const { manualRefresh, refreshQuietly, successCount } = useRecommendedManualRefresh({
    run,
    clearPendingUpdate: autoRefresh.clearPendingUpdate,
    refreshTimes,
    fetchFirstPage,
    commitFirstPage,
  });
  const paging = useRecommendedPaging({ query, list, run, auto: autoRefresh, manualRefresh, focused });
  const { dividerOpacity, onScroll, onScrollBeginDrag } = useDividerScroll(
    scroll,
    autoRefresh.notifyUserDrag,
  );

  // A list first laid out under a hidden screen keeps sizes of nothing: its rows wait for the screen.
  const [shownOnce, setShownOnce] = useState(focused);
  if (focused && !shownOnce) setShownOnce(true);
  const mode = shownOnce
    ? recommendedFeedMode(query.data !== undefined, query.isFetching, query.error !== null)
    : 'skeleton';
  useScrollRefreshBinding(scroll, manualRefresh, mode);

  // Each card follows its own read mark: opening one redraws that card, not every row of the list.
  const extraData = useMemo(() => ({ timeRevision }), [timeRevision]);
  const pressItem = useCallback((item: NewsItem, index: number) => reportClick(item, index), [reportClick]);

  return {
    mode,
    error: query.error,
    retryFirstLoad: query.refetch,
    items: list.visible,
    firstPage,
    extraData,
    successCount,
    autoRefresh,
    dividerOpacity,
    manualRefresh,
    refreshQuietly,
    onScroll,
    onScrollBeginDrag,
    onLayoutHeight: scroll.onLayoutHeight,
    onViewableItemsChanged,
    hostRef,
    pressItem,
    bindList: scroll.bindList,
    bindTriggerRefresh: scroll.bindTriggerRefresh,
    ...paging,
  };
}

export type RecommendedFeedList = ReturnType<typeof useRecommendedFeedList>;
