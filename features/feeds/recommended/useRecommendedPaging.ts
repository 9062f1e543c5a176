/*
 * Loads the pages below the first and derives the footer and the pagination notice from the query.
 * Reaching the end or pressing retry starts one run, which may fetch several pages until something
 * new shows. The run reads query, list and states through a ref to the latest render, so its
 * callbacks stay stable. It notes the identity and the refresh generation at its start and gives
 * up its result when either has changed.
 */
import { useCallback, useRef } from 'react';

import type { NewsItem } from '@/core/records/content/types';

import { loadUntilVisible, type LoadStepResult } from '../auto-refresh/rules';
import type { FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import {
  evaluateFeedStates,
  getFooterState,
  isFeedSessionExpired,
  refreshExpiredFeed,
  type FeedFooterStatus,
  type FeedStates,
} from '../feedRules';
import { mayLoadMore } from '../loadMoreGuard';
import { currentFeedIdentity, type FeedRefreshRun } from '../useFeedRefreshRun';
import { useLatest } from '../useLatest';
import { usePaginationNotice } from '../usePaginationNotice';
import { loadStepOf, type RecommendedList } from './records';
import type { RecommendedFeedQuery } from './useAnchoredRecommendedFeed';

export interface RecommendedPagingOptions {
  query: RecommendedFeedQuery;
  list: RecommendedList;
  run: FeedRefreshRun;
  auto: FeedAutoRefresh;
  manualRefresh: () => Promise<boolean>;
  /** The feed's screen is the one shown: a list under another screen reaches its end without a user. */
  focused: boolean;
}

type NextPage = Awaited<ReturnType<RecommendedFeedQuery['fetchNextPage']>>;

/**
 * Swallows rejections where nobody awaits the result, so they do not surface as unhandled.
 */
const noop = () => undefined;

/** One step of a load-more run: the next page, or a fresh start once the server forgot the cursor. */
function nextPageStep(
  fetchNextPage: () => Promise<NextPage>,
  before: readonly NewsItem[],
  stillCurrent: () => boolean,
  manualRefresh: () => Promise<boolean>,
): () => Promise<LoadStepResult | null> {
  return async () => {
    const result = await fetchNextPage();
    // `fetchNextPage` by default resolves with an error result and does not reject, so a failure
    // has to be looked for here. An expired session leads to a manual refresh, and a failed step
    // ends without a result.
    if (result.isError) {
      await refreshExpiredFeed(result.error, stillCurrent, () => manualRefresh().catch(noop));
      return null;
    }
    // Checked after the await, since a refresh or a change of user may have come in while the page
    // was loading.
    if (!result.data || !stillCurrent()) return null;
    return loadStepOf(before, result.data.pages);
  };
}

interface LoadMoreLatest {
  readonly current: {
    query: RecommendedFeedQuery;
    states: FeedStates;
    list: RecommendedList;
    showPaginationNotice: (count: number) => void;
  };
}

/** A load-more run: one at a time, none during a refresh, dropped once the list is replaced. */
function useRecommendedLoadMore(options: {
  latestRef: LoadMoreLatest;
  run: FeedRefreshRun;
  manualRefresh: () => Promise<boolean>;
}) {
  const { latestRef, run, manualRefresh } = options;
  // A ref and not state: it blocks a second call made before the next render, when
  // `isFetchingNextPage` would still read false.
  const running = useRef(false);
  return useCallback(
    async (forced: boolean): Promise<void> => {
      const { query: current, states: now } = latestRef.current;
      // After an expiry the old cursor is of no use, so the retry loads the feed from the start
      // and skips the load-more checks.
      if (forced && isFeedSessionExpired(current.error)) {
        await manualRefresh().catch(noop);
        return;
      }
      const may = mayLoadMore({
        hasNextPage: current.hasNextPage,
        isFetchingNextPage: current.isFetchingNextPage,
        isLoadMoreError: now.isLoadMoreError,
        refreshing: run.isRunning(),
        running: running.current,
        forced,
      });
      if (!may) return;
      running.current = true;
      const noted = currentFeedIdentity();
      // Noted before the first request. Comparing generations also catches a refresh that began
      // and ended during a step, when `isRunning()` is false again.
      const notedGeneration = run.generation();
      const stillCurrent = () =>
        !run.isRunning() && currentFeedIdentity() === noted && run.generation() === notedGeneration;
      // The visible items are taken once, at the start, so each step compares with the same list.
      // With 1 and 2 listed and pages bringing 1, then 2, then 3 and 4, the run has added two.
      const step = nextPageStep(
        () => latestRef.current.query.fetchNextPage(),
        latestRef.current.list.visible,
        stillCurrent,
        manualRefresh,
      );
      const lastPage = current.data?.pages[current.data.pages.length - 1];
      try {
        const added = await loadUntilVisible(step, {
          cursor: lastPage?.pagination.nextCursor ?? null,
          canContinue: stillCurrent,
        });
        if (added > 0 && stillCurrent()) latestRef.current.showPaginationNotice(added);
      } finally {
        // Must run on failure too; a flag left at true would block every later load-more.
        running.current = false;
      }
    },
    [latestRef, run, manualRefresh],
  );
}

/** Pages below the first: runs that go on until something new shows, the footer and its retry. */
export function useRecommendedPaging(options: RecommendedPagingOptions) {
  const { query, list, run, auto, manualRefresh, focused } = options;
  const states = evaluateFeedStates({
    pages: query.data?.pages,
    error: query.error,
    isFetchNextPageError: query.isFetchNextPageError,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
  });
  // A staged update clears the notice, since its count belongs to the list about to be replaced.
  const pagination = usePaginationNotice(auto.pendingUpdate);
  const latest = useLatest({ query, states, list, showPaginationNotice: pagination.show });
  const loadMore = useRecommendedLoadMore({ latestRef: latest, run, manualRefresh });

  const { isApplyingPending } = auto;
  // Read when the end is reached: focus moving to an opened article must not hand the list a new handler.
  const focusedRef = useLatest(focused);
  const onEndReached = useCallback(() => {
    // Guards only the automatic call; `retryFooter` is a user's press and goes past it.
    if (!focusedRef.current || isApplyingPending()) return;
    void loadMore(false).catch(noop);
  }, [focusedRef, isApplyingPending, loadMore]);
  const retryFooter = useCallback(() => {
    void loadMore(true).catch(noop);
  }, [loadMore]);

  const footer: FeedFooterStatus = getFooterState({
    isFetchingNextPage: query.isFetchingNextPage,
    isLoadMoreError: states.isLoadMoreError,
    hasNextPage: query.hasNextPage,
    itemCount: list.visible.length,
  });

  return {
    footer,
    onEndReached,
    retryFooter,
    paginationNotice: pagination.notice,
    dismissPaginationNotice: pagination.dismiss,
  };
}
