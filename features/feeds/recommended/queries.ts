import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';

import { feedRetryDelay, retryFeed } from '../feedRules';
import { markFetchedAheadOfScreen } from '../live-cards/reconciliationRun';
import { useRecommendedMatchReconciliation } from '../live-cards/useRecommendedMatchReconciliation';
import { feedKeys, type FeedData } from '../queries';
import type { FeedPage } from '../records';
import { fetchRecommendedFeedPage } from './api';

/** The recommended feed goes on while the server has more and names a cursor (empty text counts). */
export function nextRecommendedCursor(last: FeedPage): string | undefined {
  const { hasMore, nextCursor } = last.pagination;
  return hasMore && nextCursor !== null ? nextCursor : undefined;
}

/** Makes `page` the whole recommended feed, dropping what was loaded below it. */
export function replaceRecommendedFirstPage(queryClient: QueryClient, page: FeedPage): void {
  const queryKey = feedKeys.recommended();
  void queryClient.cancelQueries({ queryKey }).catch(() => undefined);
  queryClient.setQueryData<FeedData>(queryKey, { pages: [page], pageParams: [null] });
}

/** The first page the recommended feed has cached, if any. */
export function cachedRecommendedFirstPage(queryClient: QueryClient): FeedPage | undefined {
  return queryClient.getQueryData<FeedData>(feedKeys.recommended())?.pages[0];
}

function recommendedFeedOptions(refreshAnchor: string | null) {
  return infiniteQueryOptions({
    queryKey: feedKeys.recommended(),
    initialPageParam: null as string | null,
    queryFn: ({ pageParam, signal }) => fetchRecommendedFeedPage(pageParam, refreshAnchor, signal),
    getNextPageParam: nextRecommendedCursor,
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
  });
}

// Feeds whose first page, asked for ahead of the screen, ended in a failure its retries had
// already settled on: the screen's first mount shows that failure rather than asking again.
const failedAheadOfScreen = new WeakSet<object>();

function findRecommendedQuery(queryClient: QueryClient) {
  return queryClient.getQueryCache().find({ queryKey: feedKeys.recommended(), exact: true });
}

/** Whether the feed still holds only the failure of its fetch ahead of the screen; asked once. */
function takeFailureAheadOfScreen(queryClient: QueryClient): boolean {
  const query = findRecommendedQuery(queryClient);
  if (!query || !failedAheadOfScreen.delete(query)) return false;
  return query.state.status === 'error' && query.state.data === undefined;
}

/**
 * The paged recommended feed of the process. The anchor is no part of the key: a new anchor
 * only changes the first-page fetches that follow (the query runs the latest render's fetch).
 */
export function useRecommendedFeed(refreshAnchor: string | null) {
  const queryClient = useQueryClient();
  const [adoptsFailure] = useState(() => takeFailureAheadOfScreen(queryClient));
  const query = useInfiniteQuery({ ...recommendedFeedOptions(refreshAnchor), retryOnMount: !adoptsFailure });
  useRecommendedMatchReconciliation();
  return query;
}

/**
 * Starts the first page as the feed's first mount would (no anchor yet), so a start on the news
 * tab draws cards on its first render; the mount then shares this fetch, its fresh answer or the
 * failure it ended in.
 */
export async function prefetchRecommendedFeed(queryClient: QueryClient): Promise<void> {
  const fetched = queryClient.prefetchInfiniteQuery(recommendedFeedOptions(null));
  markFetchedAheadOfScreen(queryClient, feedKeys.recommended());
  await fetched;
  const query = findRecommendedQuery(queryClient);
  if (query?.state.status === 'error' && query.state.data === undefined) failedAheadOfScreen.add(query);
}
