/*
 * Wires the hooks of the following feed into the one object its view draws from. Selection comes
 * first, because its id picks the query; the first-page functions then serve both the automatic
 * and the manual refresh, so either kind of refresh commits in the same way. One refresh run is
 * shared by selection, commits, manual refresh and paging, which lets each of them notice or stop
 * the work of another. A ref to the latest selection, anchors, feed and list feeds the callbacks
 * that run later.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { FollowSelectionItem } from '@/core/following/types';
import type { NewsItem } from '@/core/records/content/types';
import type { ServerId } from '@/core/records/decode';
import {
  useNewsScrollRefresh,
  type NewsScrollRefresh,
  type ScrollRefresh,
} from '@/layout/refresh/useNewsScrollRefresh';

import type { FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import { FEED_IMPRESSION_VIEWABILITY_CONFIG, useFeedContentEvents } from '../events/useFeedContentEvents';
import type { FeedListState } from '../feedList';
import type { FeedNotice } from '../feedNotice';
import { useFeedRefreshRun } from '../useFeedRefreshRun';
import { useFeedTimeRefresh } from '../useFeedTimeRefresh';
import { useLatest } from '../useLatest';
import { useScrollRefreshBinding } from '../useScrollRefreshBinding';
import { followingFeedMode, type FollowingFeedMode } from './followingFeedMode';
import type { NewsFilterEntity } from './records';
import { useAnchoredFollowingFeed } from './useAnchoredFollowingFeed';
import { useFilterSelection } from './useFilterSelection';
import { useFollowingActions } from './useFollowingActions';
import { useFollowingAutoRefresh } from './useFollowingAutoRefresh';
import { useFollowingFirstPage } from './useFollowingFirstPage';
import { useFollowingManualRefresh } from './useFollowingManualRefresh';
import { useFollowingPaging } from './useFollowingPaging';
import { useFollowingScrollHandlers } from './useFollowingScrollHandlers';

export const FOLLOWING_FEED_SCENE = 'feed_following';

export interface FollowingFeedControllerOptions {
  /**
   * Separate from screen focus, which is read from the router: impressions take both, the
   * automatic refresh takes this one, and loading more takes focus.
   */
  visible: boolean;
  onBindScrollRefresh: (operation: ScrollRefresh | null) => void;
  onScrollRefreshAwayChange: (away: boolean) => void;
}

export interface FollowingFeedController {
  mode: FollowingFeedMode;
  selectedId: string;
  filterEntities: NewsFilterEntity[];
  recommendedTeams: FollowSelectionItem[];
  list: FeedListState;
  error: unknown;
  /**
   * Undefined until a manual refresh has landed; a guest's refresh sets it to 0.
   */
  successCount: number | undefined;
  paginationNotice: FeedNotice | null;
  timeRevision: number;
  scrollValue: SharedValue<number>;
  scroll: NewsScrollRefresh;
  auto: FeedAutoRefresh;
  viewabilityConfig: typeof FEED_IMPRESSION_VIEWABILITY_CONFIG;
  onViewableItemsChanged: ReturnType<typeof useFeedContentEvents>['onViewableItemsChanged'];
  hostRef: RefObject<View | null>;
  selectFilter: (id: string) => void;
  /**
   * Resolves false when the refresh was overtaken and rejects when it failed, so callers have
   * three outcomes to handle.
   */
  manualRefresh: () => Promise<boolean>;
  loadMore: () => Promise<void>;
  retryFooter: () => void;
  retryFirstLoad: () => void;
  pressItem: (item: NewsItem, index: number) => void;
  dismissPaginationNotice: (sequence: number) => void;
  openPicker: () => void;
  followRecommended: (teamId: ServerId) => void;
  handleScroll: (event: unknown) => void;
  handleListDragStart: () => void;
  handlePageDragStart: () => void;
}

/** Everything the following feed draws and does, for one mounted feed. */
export function useFollowingFeedController(options: FollowingFeedControllerOptions): FollowingFeedController {
  const { visible, onBindScrollRefresh, onScrollRefreshAwayChange } = options;
  const { timeRevision, refreshTimes } = useFeedTimeRefresh();
  const focused = useIsFocused();
  const { onViewableItemsChanged, reportClick, resetImpressions, hostRef } = useFeedContentEvents(
    FOLLOWING_FEED_SCENE,
    { focused, pageVisible: visible },
  );
  const scroll = useNewsScrollRefresh(onScrollRefreshAwayChange, onBindScrollRefresh);
  const { openPicker, followRecommended } = useFollowingActions();
  const run = useFeedRefreshRun();
  const scrollValue = useSharedValue(0);

  const { selectedId, selectFilter } = useFilterSelection({ run, scroll, scrollValue, resetImpressions });
  const { feed, list, anchors, holdAnchor } = useAnchoredFollowingFeed(selectedId);
  // Callbacks read this ref when they run, so they see the current filter and anchors without
  // being made again whenever the feed or list changes.
  const latest = useLatest({ selectedId, anchors, feed, list });
  const { commitPage, fetchFirstPage } = useFollowingFirstPage({
    run,
    latest,
    refreshTimes,
    resetImpressions,
    holdAnchor,
  });
  // Made before the manual refresh and paging, because both need its clearPendingUpdate.
  const auto = useFollowingAutoRefresh({ visible, selectedId, feed, fetchFirstPage, commitPage, scroll });
  // A getter rather than a value: the manual refresh calls it again after its fetch to find out
  // whether the filter has changed meanwhile.
  const currentFilter = useCallback(() => latest.current.selectedId, [latest]);
  const { manualRefresh, successCount } = useFollowingManualRefresh({
    run,
    currentFilter,
    clearPendingUpdate: auto.clearPendingUpdate,
    refreshTimes,
    fetchFirstPage,
    commitPage,
  });
  const paging = useFollowingPaging({ feed, latest, run, auto, focused });
  const handlers = useFollowingScrollHandlers(scroll, scrollValue, auto.notifyUserDrag);
  const pressItem = useCallback((item: NewsItem, index: number) => reportClick(item, index), [reportClick]);

  // Loading covers the page query as well as finding out what is followed; either one is enough.
  // The list supplies whether cached data exists and whether the first load failed, so the mode
  // can tell an empty start from a feed already on screen.
  const mode = followingFeedMode({
    loading: feed.isLoading || feed.isResolvingFollowing,
    hasCachedData: list.hasCachedData,
    isFirstLoadError: list.isFirstLoadError,
    hasNoFollowing: feed.hasNoFollowing,
  });
  useScrollRefreshBinding(scroll, manualRefresh, mode);

  return {
    mode,
    selectedId,
    filterEntities: feed.filterEntities,
    recommendedTeams: feed.recommendedTeams,
    list,
    error: feed.error,
    successCount,
    timeRevision,
    scrollValue,
    scroll,
    auto,
    viewabilityConfig: FEED_IMPRESSION_VIEWABILITY_CONFIG,
    onViewableItemsChanged,
    hostRef,
    selectFilter,
    manualRefresh,
    pressItem,
    openPicker,
    followRecommended,
    ...paging,
    ...handlers,
  };
}
