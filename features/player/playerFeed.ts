/*
 * Loads a player's feed page by page with TanStack Query. usePlayerFeed asks fetchPlayerFeedPage
 * for each page, starting from a null cursor, and the cursor in one page's pagination leads to the
 * next; the stale and retry rules are those of the general feed.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';
import { isApiError } from '@/core/api/apiError';
import { feedPageParams } from '@/features/feeds/api';
import { feedRetryDelay, feedStaleTime, retryFeed } from '@/features/feeds/feedRules';
import { mapFeedPage, type FeedPage } from '@/features/feeds/records';
import { type FeedData } from '@/features/feeds/queries';

/**
 * Holds the player id alone, so a changed refreshAnchor stays on the same cache entry and does not
 * start a fetch by itself.
 */
export const playerFeedQueryKey = (playerId: string) => ['player-feed', playerId] as const;

/**
 * hasMore false ends the paging, and each call builds fresh arrays.
 */
const emptyPage = (): FeedPage => ({
  feed: [],
  liveMatches: [],
  liveMatchAnchorIds: [],
  pagination: { hasMore: false, nextCursor: null },
});

/** One page of the player's feed; a player the feed does not know has an empty one. */
export async function fetchPlayerFeedPage(
  playerId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  try {
    const data = await apiClient.get<unknown>(`/players/${encodeURIComponent(playerId)}/feed`, {
      params: feedPageParams(cursor, refreshAnchor),
      signal,
    });
    return mapFeedPage(data, { itemsField: 'items' });
  } catch (error) {
    // Only a 404 becomes an empty page; other errors are rethrown so that the query's retry rules
    // see them.
    if (isApiError(error) && error.meta?.status === 404) return emptyPage();
    throw error;
  }
}

/** An empty cursor still counts as one here. */
function nextCursor(last: FeedPage): string | undefined {
  const { hasMore, nextCursor: cursor } = last.pagination;
  return hasMore && cursor !== null ? cursor : undefined;
}

export function usePlayerFeed(
  playerId: string,
  options: { enabled?: boolean; refreshAnchor?: string | null } = {},
) {
  const { refreshAnchor } = options;
  // An empty player id keeps the query disabled, whatever options.enabled says.
  return useInfiniteQuery<FeedPage, Error, FeedData, readonly unknown[], string | null>({
    queryKey: playerFeedQueryKey(playerId),
    enabled: playerId !== '' && options.enabled !== false,
    initialPageParam: null,
    queryFn: ({ pageParam }) => fetchPlayerFeedPage(playerId, pageParam, refreshAnchor),
    getNextPageParam: nextCursor,
    staleTime: (query) => feedStaleTime(query.state.data?.pages),
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
  });
}
