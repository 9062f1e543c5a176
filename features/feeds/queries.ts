/*
 * Defines the cache keys of the feeds and the two paged queries for a team and for any other
 * entity. Each query asks its fetch function for a page by cursor, starting from null, and derives
 * the next cursor from the last page received. Staleness and retries follow the shared feed rules,
 * while the checks on the id and the end of paging are separate for each hook.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { followingKeys } from '@/core/following/keys';

import { fetchEntityFeedPage, fetchTeamFeedPage } from './api';
import { feedRetryDelay, feedStaleTime, retryFeed } from './feedRules';
import { useRecommendedMatchReconciliation } from './live-cards/useRecommendedMatchReconciliation';
import type { FeedPage } from './records';

/** Query keys of the feeds; every family starts with its own name. */
export const feedKeys = {
  recommended: () => ['recommended-feed'] as const,
  // The key without an id is a prefix of each team's key, so a query filter using it matches all
  // team feeds together.
  teamAll: () => ['team-feed'] as const,
  team: (teamId: string) => ['team-feed', teamId] as const,
  entityAll: () => ['entity-feed'] as const,
  entity: (entityType: string, entityId: string) => ['entity-feed', entityType, entityId] as const,
  playerAll: () => ['player-feed'] as const,
  newsFollowingAll: followingKeys.newsFollowingFeedAll,
  // The login state is part of the key, so pages fetched while logged in are not shown after
  // logging out.
  newsFollowingUnified: (filterEntity: string, isLoggedIn: boolean) =>
    [...followingKeys.newsFollowingFeedAll(), 'unified-feed', filterEntity, isLoggedIn] as const,
};

export const teamFeedQueryKey = (teamId: string) => feedKeys.team(teamId);
export const entityFeedQueryKey = (entityType: string, entityId: string) =>
  feedKeys.entity(entityType, entityId);

export type FeedData = InfiniteData<FeedPage, string | null>;

const DIGITS = /^\d+$/;

export interface FeedQueryOptions {
  enabled?: boolean;
  refreshAnchor?: string | null;
}

/** A team page goes on only with a cursor that is neither null nor empty. */
function nextTeamCursor(last: FeedPage): string | null {
  const { hasMore, nextCursor } = last.pagination;
  // With hasMore true, "c1" goes on, while "" and null both stop.
  return hasMore && nextCursor !== null && nextCursor !== '' ? nextCursor : null;
}

/** Entity feeds treat an empty cursor as a cursor. */
function nextEntityCursor(last: FeedPage): string | null | undefined {
  const { hasMore, nextCursor } = last.pagination;
  // Compares with null alone: a plain truthiness test would end the feed at an empty cursor.
  return hasMore && nextCursor !== null ? nextCursor : undefined;
}

// The query runs the queryFn of the latest render, so a first page always carries the anchor
// the caller holds at the moment of the fetch.
export function useTeamFeed(teamId: string, options: FeedQueryOptions = {}) {
  // Trimmed before it reaches the key and the request, so " 12 " and "12" share one cache entry.
  const trimmed = teamId.trim();
  // Leaving enabled out counts as on; only an explicit false turns a valid id off.
  const enabled = DIGITS.test(trimmed) && options.enabled !== false;
  const { refreshAnchor } = options;

  const query = useInfiniteQuery({
    queryKey: feedKeys.team(trimmed),
    enabled,
    initialPageParam: null as string | null,
    // The anchor is not in the query key, so a new anchor neither starts a fetch nor opens a
    // second cache entry.
    queryFn: ({ pageParam }) => fetchTeamFeedPage(trimmed, pageParam, refreshAnchor),
    getNextPageParam: (last: FeedPage) => nextTeamCursor(last) ?? undefined,
    staleTime: (q) => feedStaleTime(q.state.data?.pages),
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
  });
  // Gets the same root, trimmed id and enabled flag as the query above; they must stay in step to
  // refer to the same cache entry.
  useRecommendedMatchReconciliation({ queryRoot: 'team-feed', entityId: trimmed, enabled });
  return query;
}

export function useEntityFeed(entityType: string, entityId: string, options: FeedQueryOptions = {}) {
  // Checks only for empty strings and does not trim, so the key and the request use both values
  // exactly as given.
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
