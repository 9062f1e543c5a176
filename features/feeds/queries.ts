import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { followingKeys } from '@/core/following';

import { fetchEntityFeedPage } from './api';
import { feedRetryDelay, feedStaleTime, retryFeed } from './feedRules';
import type { FeedPage } from './records';

/** Query keys of the feeds; every family starts with its own name. */
export const feedKeys = {
  recommended: () => ['recommended-feed'] as const,
  entity: (entityType: string, entityId: string) => ['entity-feed', entityType, entityId] as const,
  newsFollowingUnified: (filterEntity: string, isLoggedIn: boolean) =>
    [...followingKeys.newsFollowingFeedAll(), 'unified-feed', filterEntity, isLoggedIn] as const,
};

export const entityFeedQueryKey = (entityType: string, entityId: string) =>
  feedKeys.entity(entityType, entityId);

export type FeedData = InfiniteData<FeedPage, string | null>;

export interface FeedQueryOptions {
  enabled?: boolean;
  refreshAnchor?: string | null;
}

/** Entity feeds treat an empty cursor as a cursor. */
function nextEntityCursor(last: FeedPage): string | null | undefined {
  const { hasMore, nextCursor } = last.pagination;
  return hasMore && nextCursor !== null ? nextCursor : undefined;
}

export function useEntityFeed(entityType: string, entityId: string, options: FeedQueryOptions = {}) {
  const enabled = entityType !== '' && entityId !== '' && options.enabled !== false;
  const { refreshAnchor } = options;

  return useInfiniteQuery({
    queryKey: feedKeys.entity(entityType, entityId),
    enabled,
    initialPageParam: null as string | null,
    queryFn: ({ pageParam }) => fetchEntityFeedPage(entityType, entityId, pageParam, refreshAnchor),
    getNextPageParam: (last: FeedPage) => nextEntityCursor(last),
    staleTime: (q) => feedStaleTime(q.state.data?.pages),
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
  });
}
