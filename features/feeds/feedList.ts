import { useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { NewsItem } from '@/core/records/content/types';

import {
  deduplicateFeed,
  evaluateFeedStates,
  getFooterState,
  isFeedSessionExpired,
  type FeedFooterStatus,
} from './feedRules';
import type { FeedPage } from './records';

/** The paged-query fields a feed list reads. */
export interface FeedListQuery {
  data: InfiniteData<FeedPage, unknown> | undefined;
  error: unknown;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

export interface FeedListState {
  /** Every loaded item once, in feed order; the first occurrence wins. */
  items: NewsItem[];
  footer: FeedFooterStatus;
  hasCachedData: boolean;
  isFirstLoadError: boolean;
  isLoadMoreError: boolean;
}

export function selectFeedList(query: Omit<FeedListQuery, 'fetchNextPage'>): FeedListState {
  const pages = query.data?.pages;
  const items = deduplicateFeed((pages ?? []).flatMap((page) => page.feed)).items;
  const states = evaluateFeedStates({
    pages,
    error: query.error,
    isFetchNextPageError: query.isFetchNextPageError,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
  });
  return {
    items,
    footer: getFooterState({
      isFetchingNextPage: query.isFetchingNextPage,
      isLoadMoreError: states.isLoadMoreError,
      hasNextPage: query.hasNextPage,
      itemCount: items.length,
    }),
    ...states,
  };
}

/** Keeps only the first page and fetches it again: the feed starts over from the top. */
export async function restartFeed(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  queryClient.setQueryData<InfiniteData<FeedPage, unknown>>(queryKey, (data) =>
    data && data.pages.length > 0
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  await queryClient.refetchQueries({ queryKey, exact: true });
}

export interface FeedListControls extends FeedListState {
  loadMore: () => void;
  /** The footer's retry card: the next page again, or the whole feed once its session expired. */
  retryFooter: () => Promise<void>;
}

/** What a feed list draws and does, from its paged query. */
export function useFeedList(query: FeedListQuery, queryKey: QueryKey): FeedListControls {
  const queryClient = useQueryClient();
  const { data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage, fetchNextPage } = query;
  const state = useMemo(
    () => selectFeedList({ data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage }),
    [data, error, isFetchNextPageError, isFetchingNextPage, hasNextPage],
  );

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage || state.isLoadMoreError) return;
    void fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, state.isLoadMoreError, fetchNextPage]);

  const retryFooter = useCallback(async () => {
    if (isFeedSessionExpired(error)) {
      await restartFeed(queryClient, queryKey);
      return;
    }
    await fetchNextPage().catch(() => undefined);
  }, [error, queryClient, queryKey, fetchNextPage]);

  return { ...state, loadMore, retryFooter };
}
