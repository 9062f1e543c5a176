import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { REFRESH_FAILED_RETRY } from '@/core/api';
import type { NewsItem } from '@/core/records';
import { useAuthStore } from '@/core/session';
import { useNewsScrollRefresh, type ScrollRefresh } from '@/layout/refresh';
import { useToastMessage } from '@/ui';

import { feedIdentity, loadUntilVisible, refreshWhenCurrent } from '../auto-refresh/rules';
import { useFeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import { useFeedContentEvents } from '../events/useFeedContentEvents';
import {
  countNewFeedItems,
  evaluateFeedStates,
  getFooterState,
  isFeedSessionExpired,
  type FeedFooterStatus,
} from '../feedRules';
import { feedKeys, type FeedData } from '../queries';
import type { FeedPage } from '../records';
import { useReadHistoryStore } from '../store';
import { useFeedTimeRefresh } from '../useFeedTimeRefresh';
import { fetchRecommendedFeedPage } from './api';
import { useRecommendedFeed } from './queries';
import { buildRecommendedList, detectRecommendedChanges, firstPageAnchor, successCountOf } from './records';
import { useDividerScroll } from './useDividerScroll';
import { usePaginationNotice } from '../usePaginationNotice';

export const RECOMMENDED_SCENE = 'feed_recommended';

export interface RecommendedFeedProps {
  /** Whether this feed is the page of the news tab on screen. */
  visible: boolean;
  onBindScrollRefresh: (operation: ScrollRefresh | null) => void;
  onScrollRefreshAwayChange: (away: boolean) => void;
}

/** What the feed draws: the skeleton, the full-screen error, or the list. */
export type RecommendedFeedMode = 'skeleton' | 'error' | 'list';

const noop = () => undefined;

function currentFeedIdentity(): string {
  const { userId, guestId } = useAuthStore.getState();
  return feedIdentity(userId, guestId);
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
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  const [anchor, setAnchor] = useState<string | null>(null);
  const anchorRef = useRef<string | null>(null);
  const query = useRecommendedFeed(anchor);
  const pages = query.data?.pages;
  const firstPage = pages?.[0];
  const list = useMemo(() => buildRecommendedList(pages), [pages]);

  const scroll = useNewsScrollRefresh(onScrollRefreshAwayChange, onBindScrollRefresh);
  const { onViewableItemsChanged, reportClick, resetImpressions } = useFeedContentEvents(RECOMMENDED_SCENE);
  const { timeRevision, refreshTimes } = useFeedTimeRefresh();
  const readIds = useReadHistoryStore((state) => state.readIds);
  const identity = useAuthStore((state) => feedIdentity(state.userId, state.guestId));

  const [successCount, setSuccessCount] = useState<number | undefined>(undefined);
  const loadMoreRunning = useRef(false);
  const manualHandle = useRef<AbortController | null>(null);
  const generation = useRef(0);

  const holdAnchor = useCallback((next: string | null) => {
    if (next === null || next === anchorRef.current) return;
    anchorRef.current = next;
    setAnchor(next);
  }, []);
  const cachedAnchor = firstPageAnchor(firstPage);
  useEffect(() => holdAnchor(cachedAnchor), [cachedAnchor, holdAnchor]);

  const commitFirstPage = useCallback(
    (page: FeedPage) => {
      generation.current += 1;
      refreshTimes();
      const queryKey = feedKeys.recommended();
      void queryClient.cancelQueries({ queryKey }).catch(noop);
      queryClient.setQueryData<FeedData>(queryKey, { pages: [page], pageParams: [null] });
      resetImpressions();
      holdAnchor(firstPageAnchor(page));
    },
    [queryClient, refreshTimes, resetImpressions, holdAnchor],
  );

  const autoRefresh = useFeedAutoRefresh({
    visible,
    enabled: true,
    hasData: firstPage !== undefined,
    scopeKey: identity,
    fetchFirstPage: (signal) => fetchRecommendedFeedPage(null, anchorRef.current, signal),
    detectChanges: (page) =>
      detectRecommendedChanges(queryClient.getQueryData<FeedData>(feedKeys.recommended())?.pages[0], page),
    commitPage: commitFirstPage,
    getScrollOffset: scroll.getScrollOffset,
    scrollToTop: scroll.scrollToTopSmoothly,
  });

  const states = evaluateFeedStates({
    pages,
    error: query.error,
    isFetchNextPageError: query.isFetchNextPageError,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
  });

  const { isApplyingPending, notifyUserDrag, pendingUpdate } = autoRefresh;
  const pagination = usePaginationNotice(pendingUpdate);

  // What the async steps read when they run, not when they were made.
  const latest = useRef({
    query,
    states,
    list,
    showToast,
    clearPendingUpdate: autoRefresh.clearPendingUpdate,
    showPaginationNotice: pagination.show,
  });
  useLayoutEffect(() => {
    latest.current = {
      query,
      states,
      list,
      showToast,
      clearPendingUpdate: autoRefresh.clearPendingUpdate,
      showPaginationNotice: pagination.show,
    };
  });

  /** Resolves true when a page was committed, false when it was overtaken; rejects on failure. */
  const manualRefresh = useCallback(async (): Promise<boolean> => {
    generation.current += 1;
    latest.current.clearPendingUpdate();
    refreshTimes();
    manualHandle.current?.abort();
    const handle = new AbortController();
    manualHandle.current = handle;
    const noted = currentFeedIdentity();
    const isCurrent = () => !handle.signal.aborted && currentFeedIdentity() === noted;
    let committed = false;
    try {
      // A page fetched for the old list must not land after the new first page.
      await queryClient.cancelQueries({ queryKey: feedKeys.recommended() });
      if (!isCurrent()) return false;
      await refreshWhenCurrent(
        () => fetchRecommendedFeedPage(null, anchorRef.current, handle.signal),
        isCurrent,
        (page) => {
          commitFirstPage(page);
          setSuccessCount(successCountOf(page));
          committed = true;
        },
      );
      return committed;
    } catch (error) {
      if (!isCurrent()) return false;
      latest.current.showToast(REFRESH_FAILED_RETRY);
      throw error;
    } finally {
      if (manualHandle.current === handle) manualHandle.current = null;
    }
  }, [queryClient, refreshTimes, commitFirstPage]);

  const refreshQuietly = useCallback(() => {
    void manualRefresh().catch(noop);
  }, [manualRefresh]);

  const loadMore = useCallback(
    async (forced = false): Promise<void> => {
      const { query: current, states: now } = latest.current;
      if (forced && isFeedSessionExpired(current.error)) {
        await manualRefresh().catch(noop);
        return;
      }
      if (
        !current.hasNextPage ||
        current.isFetchingNextPage ||
        (now.isLoadMoreError && !forced) ||
        loadMoreRunning.current ||
        manualHandle.current !== null
      ) {
        return;
      }
      loadMoreRunning.current = true;
      const noted = currentFeedIdentity();
      const notedGeneration = generation.current;
      const before = latest.current.list.visible;
      const stillCurrent = () =>
        manualHandle.current === null &&
        currentFeedIdentity() === noted &&
        generation.current === notedGeneration;
      const lastPage = current.data?.pages[current.data.pages.length - 1];
      try {
        const added = await loadUntilVisible(
          async () => {
            const result = await latest.current.query.fetchNextPage();
            if (result.isError) {
              if (isFeedSessionExpired(result.error) && stillCurrent()) {
                await manualRefresh().catch(noop);
              }
              return null;
            }
            if (!result.data || !stillCurrent()) return null;
            const loaded = result.data.pages;
            const last = loaded[loaded.length - 1];
            return {
              added: countNewFeedItems(before, buildRecommendedList(loaded).visible),
              hasMore: last?.pagination.hasMore,
              cursor: last?.pagination.nextCursor,
            };
          },
          { cursor: lastPage?.pagination.nextCursor ?? null, canContinue: stillCurrent },
        );
        if (added > 0 && stillCurrent()) latest.current.showPaginationNotice(added);
      } finally {
        loadMoreRunning.current = false;
      }
    },
    [manualRefresh],
  );

  const onEndReached = useCallback(() => {
    if (isApplyingPending()) return;
    void loadMore(false).catch(noop);
  }, [isApplyingPending, loadMore]);
  const retryFooter = useCallback(() => {
    void loadMore(true).catch(noop);
  }, [loadMore]);

  const { dividerOpacity, onScroll, onScrollBeginDrag } = useDividerScroll(scroll, notifyUserDrag);
  const onLayoutHeight = scroll.onLayoutHeight;

  const { refreshRef } = scroll;
  useLayoutEffect(() => {
    refreshRef.current = manualRefresh;
  }, [refreshRef, manualRefresh]);

  const mode: RecommendedFeedMode =
    query.data !== undefined ? 'list' : query.isFetching ? 'skeleton' : 'error';
  useEffect(() => {
    if (mode !== 'list') scroll.clearAway();
  }, [mode, scroll]);

  useEffect(
    () => () => {
      manualHandle.current?.abort();
      manualHandle.current = null;
    },
    [],
  );

  const footer: FeedFooterStatus = getFooterState({
    isFetchingNextPage: query.isFetchingNextPage,
    isLoadMoreError: states.isLoadMoreError,
    hasNextPage: query.hasNextPage,
    itemCount: list.visible.length,
  });
  const extraData = useMemo(() => ({ readIds, timeRevision }), [readIds, timeRevision]);
  const pressItem = useCallback((item: NewsItem, index: number) => reportClick(item, index), [reportClick]);

  return {
    mode,
    error: query.error,
    retryFirstLoad: query.refetch,
    items: list.visible,
    firstPage,
    footer,
    extraData,
    successCount,
    paginationNotice: pagination.notice,
    dismissPaginationNotice: pagination.dismiss,
    autoRefresh,
    dividerOpacity,
    manualRefresh,
    refreshQuietly,
    onEndReached,
    retryFooter,
    onScroll,
    onScrollBeginDrag,
    onLayoutHeight,
    onViewableItemsChanged,
    pressItem,
    bindList: scroll.bindList,
    bindTriggerRefresh: scroll.bindTriggerRefresh,
  };
}

export type RecommendedFeedList = ReturnType<typeof useRecommendedFeedList>;
