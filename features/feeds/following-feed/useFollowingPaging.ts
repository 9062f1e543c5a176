/*
 * Loads the pages below the first and retries failed loads. Loading more reads the feed through
 * the latest ref, asks the guard, fetches, and shows how many items were added, provided no
 * refresh came in between. The footer retry either fetches the next page again or restarts the
 * feed, depending on the error.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import { restartFeed, type FeedListState } from '../feedList';
import { countNewFeedItems, deduplicateFeed, isFeedSessionExpired } from '../feedRules';
import { mayLoadMore } from '../loadMoreGuard';
import type { FeedRefreshRun } from '../useFeedRefreshRun';
import { usePaginationNotice } from '../usePaginationNotice';
import type { FollowingFeedData, NewsFollowingFeed } from './queries';

export interface FollowingPagingOptions {
  feed: NewsFollowingFeed;
  /** The feed and list as they are when a step runs. */
  latest: { readonly current: { feed: NewsFollowingFeed; list: FeedListState } };
  run: FeedRefreshRun;
  auto: FeedAutoRefresh;
  /** The feed's screen is the one shown: a list under another screen reaches its end without a user. */
  focused: boolean;
}

type NextPageResult = { data?: FollowingFeedData; isError?: boolean } | null;

/** Pages below the first: loading more with its count notice, and the retries of both failures. */
export function useFollowingPaging(options: FollowingPagingOptions) {
  const { feed, latest, run, auto, focused } = options;
  const queryClient = useQueryClient();
  const { clearPendingUpdate, isApplyingPending, pendingUpdate } = auto;
  const pagination = usePaginationNotice(pendingUpdate);
  const showPaginationNotice = pagination.show;

  const loadMore = useCallback(async () => {
    // Without focus the list can reach its end with nobody scrolling, and while a staged update is
    // being applied the list is about to change.
    if (!focused || isApplyingPending()) return;
    const { feed: current, list: shown } = latest.current;
    const may = mayLoadMore({
      hasNextPage: current.hasNextPage,
      isFetchingNextPage: current.isFetchingNextPage,
      isLoadMoreError: shown.isLoadMoreError,
      refreshing: run.isRunning(),
    });
    if (!may) return;
    // The generation and the items are taken before the await, since both may differ once the page
    // has arrived.
    const startedAt = run.generation();
    const before = shown.items;
    const result = (await current.fetchNextPage().catch(() => null)) as NextPageResult;
    // fetchNextPage normally resolves with isError set instead of rejecting, so both kinds of
    // failure are checked.
    if (!result || result.isError || !result.data) return;
    // A refresh running now, or one since the start, makes the count meaningless: it would compare
    // against a list no longer shown.
    if (run.isRunning() || run.generation() !== startedAt) return;
    const after = deduplicateFeed(result.data.pages.flatMap((page) => page.feed)).items;
    const count = countNewFeedItems(before, after);
    // A page that brings only items already listed shows no notice.
    if (count <= 0) return;
    showPaginationNotice(count);
  }, [focused, isApplyingPending, latest, run, showPaginationNotice]);

  const { feedQueryKey, fetchNextPage, refetch } = feed;
  const retryFooter = useCallback(() => {
    // After an expired session the next page is not asked for again; the staged update is dropped
    // and the feed starts over.
    if (isFeedSessionExpired(latest.current.feed.error)) {
      clearPendingUpdate();
      void restartFeed(queryClient, feedQueryKey).catch(() => undefined);
      return;
    }
    void fetchNextPage().catch(() => undefined);
  }, [latest, clearPendingUpdate, queryClient, feedQueryKey, fetchNextPage]);

  const retryFirstLoad = useCallback(() => {
    void refetch().catch(() => undefined);
  }, [refetch]);

  return {
    loadMore,
    retryFooter,
    retryFirstLoad,
    paginationNotice: pagination.notice,
    dismissPaginationNotice: pagination.dismiss,
  };
}
