import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { REFRESH_FAILED_RETRY } from '@/core/api';
import { followingKeys, type FollowSelectionItem } from '@/core/following';
import type { NewsItem, ServerId } from '@/core/records';
import { useAuthStore } from '@/core/session';
import {
  offsetYFromScrollEvent,
  useNewsScrollRefresh,
  type NewsScrollRefresh,
  type ScrollRefresh,
} from '@/layout/refresh';
import { useToastMessage } from '@/ui';

import { feedIdentity, hasNewFeedContent, refreshWhenCurrent } from '../auto-refresh/rules';
import { useFeedAutoRefresh, type FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import { FEED_IMPRESSION_VIEWABILITY_CONFIG, useFeedContentEvents } from '../events/useFeedContentEvents';
import { restartFeed, selectFeedList, type FeedListState } from '../feedList';
import { countNewFeedItems, deduplicateFeed, isFeedSessionExpired } from '../feedRules';
import type { FeedNotice } from '../feedNotice';
import { usePaginationNotice } from '../usePaginationNotice';
import { useFeedTimeRefresh } from '../useFeedTimeRefresh';
import { fetchFollowingOverviewPage } from './api';
import { followingFeedKeys, useNewsFollowingFeed, type FollowingFeedData } from './queries';
import {
  ALL_FILTER_ENTITY_ID,
  FIRST_PAGE_PARAM,
  filterScope,
  type FollowingFeedPage,
  type NewsFilterEntity,
} from './records';
import { useFollowingActions } from './useFollowingActions';

export const FOLLOWING_FEED_SCENE = 'feed_following';

export type FollowingFeedMode = 'skeleton' | 'error' | 'no-follows' | 'list';

export interface FollowingFeedControllerOptions {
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
  successCount: number | undefined;
  paginationNotice: FeedNotice | null;
  timeRevision: number;
  scrollValue: SharedValue<number>;
  scroll: NewsScrollRefresh;
  auto: FeedAutoRefresh;
  viewabilityConfig: typeof FEED_IMPRESSION_VIEWABILITY_CONFIG;
  onViewableItemsChanged: ReturnType<typeof useFeedContentEvents>['onViewableItemsChanged'];
  selectFilter: (id: string) => void;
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

function currentIdentity(): string {
  const { userId, guestId } = useAuthStore.getState();
  return feedIdentity(userId, guestId);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Everything the following feed draws and does, for one mounted feed. */
export function useFollowingFeedController(options: FollowingFeedControllerOptions): FollowingFeedController {
  const { visible, onBindScrollRefresh, onScrollRefreshAwayChange } = options;
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  const { timeRevision, refreshTimes } = useFeedTimeRefresh();
  const { onViewableItemsChanged, reportClick, resetImpressions } =
    useFeedContentEvents(FOLLOWING_FEED_SCENE);
  const scroll = useNewsScrollRefresh(onScrollRefreshAwayChange, onBindScrollRefresh);
  const { openPicker, followRecommended } = useFollowingActions();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const userId = useAuthStore((state) => state.userId);
  const guestId = useAuthStore((state) => state.guestId);

  const [selectedId, setSelectedId] = useState(ALL_FILTER_ENTITY_ID);
  const [anchors, setAnchors] = useState<Readonly<Record<string, string>>>({});
  const [successCount, setSuccessCount] = useState<number | undefined>(undefined);
  const refreshHandle = useRef<AbortController | null>(null);
  const generation = useRef(0);
  const scrollValue = useSharedValue(0);

  const heldAnchor = Object.prototype.hasOwnProperty.call(anchors, selectedId) ? anchors[selectedId] : null;
  const feed = useNewsFollowingFeed(selectedId, heldAnchor);
  const { data, error, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = feed;
  const list = useMemo(
    () => selectFeedList({ data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage }),
    [data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage],
  );

  // Callbacks below run after awaits: they read what is current then, not what was drawn.
  const latest = useRef({ selectedId, anchors, feed, list });
  useLayoutEffect(() => {
    latest.current = { selectedId, anchors, feed, list };
  });

  const holdAnchor = useCallback((filterId: string, anchor: unknown) => {
    if (!isNonEmptyText(anchor)) return;
    setAnchors((held) => (held[filterId] === anchor ? held : { ...held, [filterId]: anchor }));
  }, []);

  // Held while rendering: the next first-page fetch must already carry it.
  const firstAnchor = data?.pages[0]?.refreshMeta?.anchor;
  if (isNonEmptyText(firstAnchor) && anchors[selectedId] !== firstAnchor) {
    setAnchors({ ...anchors, [selectedId]: firstAnchor });
  }

  const commitPage = useCallback(
    (page: FollowingFeedPage, filterId: string) => {
      generation.current += 1;
      refreshTimes();
      const signedIn = useAuthStore.getState().isLoggedIn;
      const feedKey = followingFeedKeys.unifiedFeed(filterId, signedIn);
      void queryClient.cancelQueries({ queryKey: feedKey, exact: true });
      queryClient.setQueryData<FollowingFeedData>(feedKey, { pages: [page], pageParams: [FIRST_PAGE_PARAM] });
      if (filterId === ALL_FILTER_ENTITY_ID && page.following !== undefined) {
        const overviewKey = followingFeedKeys.overviewMeta(signedIn);
        void queryClient.cancelQueries({ queryKey: overviewKey, exact: true });
        queryClient.setQueryData<FollowingFeedPage>(overviewKey, page);
      }
      resetImpressions();
      holdAnchor(filterId, page.refreshMeta?.anchor);
    },
    [queryClient, refreshTimes, resetImpressions, holdAnchor],
  );

  const fetchFirstPage = useCallback((filterId: string, signal: AbortSignal) => {
    const { anchors: held, feed: current } = latest.current;
    return fetchFollowingOverviewPage({
      cursor: null,
      entityId: filterId,
      scope: filterScope(current.filterEntities, filterId),
      refreshAnchor: held[filterId] ?? null,
      signal,
    });
  }, []);

  const firstPage = data?.pages[0];
  const auto = useFeedAutoRefresh({
    enabled: isLoggedIn && !feed.hasNoFollowing,
    visible,
    hasData: firstPage !== undefined,
    scopeKey: `${feedIdentity(userId, guestId)}:${selectedId}`,
    fetchFirstPage: (signal) => fetchFirstPage(selectedId, signal),
    detectChanges: (page) =>
      hasNewFeedContent({
        newCount: page.refreshMeta?.newCount,
        currentFirstFeedId: firstPage?.feed[0]?.id ?? null,
        nextFirstFeedId: page.feed[0]?.id ?? null,
      }),
    commitPage: (page) => commitPage(page, selectedId),
    getScrollOffset: scroll.getScrollOffset,
    scrollToTop: scroll.scrollToTopSmoothly,
  });
  const { clearPendingUpdate, pendingUpdate, isApplyingPending, notifyUserDrag } = auto;
  const pagination = usePaginationNotice(pendingUpdate);
  const showPaginationNotice = pagination.show;

  const manualRefresh = useCallback(async (): Promise<boolean> => {
    generation.current += 1;
    clearPendingUpdate();
    refreshTimes();
    refreshHandle.current?.abort();
    const handle = new AbortController();
    refreshHandle.current = handle;
    const identity = currentIdentity();
    const filterId = latest.current.selectedId;
    const isCurrent = () =>
      !handle.signal.aborted && currentIdentity() === identity && latest.current.selectedId === filterId;
    try {
      if (useAuthStore.getState().isLoggedIn) {
        // No page fetched for the old list may land after the new first page.
        await queryClient.cancelQueries({ queryKey: followingFeedKeys.all() });
        let committed = false;
        await refreshWhenCurrent(
          () => fetchFirstPage(filterId, handle.signal),
          isCurrent,
          (page) => {
            commitPage(page, filterId);
            const newCount = page.refreshMeta?.newCount;
            setSuccessCount(typeof newCount === 'number' && Number.isFinite(newCount) ? newCount : 0);
            committed = true;
          },
        );
        return committed;
      }
      await queryClient.refetchQueries(
        { queryKey: followingKeys.selectionOptionsAll(), type: 'active' },
        { throwOnError: true },
      );
      if (handle.signal.aborted || currentIdentity() !== identity) return false;
      setSuccessCount(0);
      return true;
    } catch (failure) {
      if (!isCurrent()) return false;
      showToast(REFRESH_FAILED_RETRY);
      throw failure;
    } finally {
      if (refreshHandle.current === handle) refreshHandle.current = null;
    }
  }, [clearPendingUpdate, refreshTimes, queryClient, fetchFirstPage, commitPage, showToast]);

  const { refreshRef } = scroll;
  useLayoutEffect(() => {
    refreshRef.current = manualRefresh;
  }, [refreshRef, manualRefresh]);

  useEffect(
    () => () => {
      refreshHandle.current?.abort();
      refreshHandle.current = null;
    },
    [],
  );

  const loadMore = useCallback(async () => {
    if (isApplyingPending()) return;
    const { feed: current, list: shown } = latest.current;
    if (!current.hasNextPage || current.isFetchingNextPage || shown.isLoadMoreError) return;
    if (refreshHandle.current !== null) return;
    const startedAt = generation.current;
    const before = shown.items;
    const result = (await current.fetchNextPage().catch(() => null)) as {
      data?: FollowingFeedData;
      isError?: boolean;
    } | null;
    if (!result || result.isError || !result.data) return;
    if (refreshHandle.current !== null || generation.current !== startedAt) return;
    const after = deduplicateFeed(result.data.pages.flatMap((page) => page.feed)).items;
    const count = countNewFeedItems(before, after);
    if (count <= 0) return;
    showPaginationNotice(count);
  }, [isApplyingPending, showPaginationNotice]);

  const feedQueryKey = feed.feedQueryKey;
  const retryFooter = useCallback(() => {
    if (isFeedSessionExpired(latest.current.feed.error)) {
      clearPendingUpdate();
      void restartFeed(queryClient, feedQueryKey).catch(() => undefined);
      return;
    }
    void fetchNextPage().catch(() => undefined);
  }, [clearPendingUpdate, queryClient, feedQueryKey, fetchNextPage]);

  const refetch = feed.refetch;
  const retryFirstLoad = useCallback(() => {
    void refetch().catch(() => undefined);
  }, [refetch]);

  const { scrollToTopImmediately, onScrollOffset, onScrollBeginDrag, clearAway } = scroll;
  const selectFilter = useCallback(
    (id: string) => {
      if (id === latest.current.selectedId) return;
      generation.current += 1;
      scrollValue.set(0);
      refreshHandle.current?.abort();
      refreshHandle.current = null;
      scrollToTopImmediately();
      resetImpressions();
      setSelectedId(id);
    },
    [scrollValue, scrollToTopImmediately, resetImpressions],
  );

  const pressItem = useCallback((item: NewsItem, index: number) => reportClick(item, index), [reportClick]);

  const handleScroll = useCallback(
    (event: unknown) => {
      const y = offsetYFromScrollEvent(event);
      scrollValue.set(y);
      onScrollOffset(y);
    },
    [scrollValue, onScrollOffset],
  );
  const handleListDragStart = useCallback(() => {
    onScrollBeginDrag();
    notifyUserDrag();
  }, [onScrollBeginDrag, notifyUserDrag]);

  const loading = feed.isLoading || feed.isResolvingFollowing;
  let mode: FollowingFeedMode = 'list';
  if (loading && !list.hasCachedData) mode = 'skeleton';
  else if (list.isFirstLoadError) mode = 'error';
  else if (feed.hasNoFollowing) mode = 'no-follows';

  // The navigation's refresh button is only for a list that can be away from its top.
  useEffect(() => {
    if (mode !== 'list') clearAway();
  }, [mode, clearAway]);

  return {
    mode,
    selectedId,
    filterEntities: feed.filterEntities,
    recommendedTeams: feed.recommendedTeams,
    list,
    error,
    successCount,
    paginationNotice: pagination.notice,
    timeRevision,
    scrollValue,
    scroll,
    auto,
    viewabilityConfig: FEED_IMPRESSION_VIEWABILITY_CONFIG,
    onViewableItemsChanged,
    selectFilter,
    manualRefresh,
    loadMore,
    retryFooter,
    retryFirstLoad,
    pressItem,
    dismissPaginationNotice: pagination.dismiss,
    openPicker,
    followRecommended,
    handleScroll,
    handleListDragStart,
    handlePageDragStart: onScrollBeginDrag,
  };
}
