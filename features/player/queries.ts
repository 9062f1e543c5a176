/*
 * Binds the player fetchers to React Query: one cached query each for profile, statistics and
 * matches, plus an endless query for the player's feed. Each key carries the player id, so players
 * never share a cache entry. The feed takes its stale time and retry behaviour from the shared
 * feed rules instead of the fixed freshness time.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { feedRetryDelay, feedStaleTime, retryFeed } from '@/features/feeds/feedRules';
import { type FeedData } from '@/features/feeds/queries';
import { type FeedPage } from '@/features/feeds/records';

import { fetchPlayerFeedPage, fetchPlayerMatches, fetchPlayerProfile, fetchPlayerStats } from './api';

export const PLAYER_FRESH_MS = 60000;

export const playerKeys = {
  profile: (playerId: string) => ['player-profile', playerId] as const,
  stats: (playerId: string) => ['player-stats', playerId] as const,
  matches: (playerId: string) => ['player-matches', playerId] as const,
};

interface EnabledOption {
  enabled?: boolean;
}

/**
 * Leaving enabled out counts as on; only an explicit false or an empty id stops the automatic
 * fetch.
 */
const isEnabled = (playerId: string, options?: EnabledOption) =>
  playerId !== '' && options?.enabled !== false;

export function usePlayerProfile(playerId: string, options?: EnabledOption) {
  return useQuery({
    queryKey: playerKeys.profile(playerId),
    queryFn: () => fetchPlayerProfile(playerId),
    staleTime: PLAYER_FRESH_MS,
    enabled: isEnabled(playerId, options),
  });
}

export function usePlayerStats(playerId: string, options?: EnabledOption) {
  return useQuery({
    queryKey: playerKeys.stats(playerId),
    queryFn: () => fetchPlayerStats(playerId),
    staleTime: PLAYER_FRESH_MS,
    enabled: isEnabled(playerId, options),
  });
}

export function usePlayerMatches(playerId: string, options?: EnabledOption) {
  return useQuery({
    queryKey: playerKeys.matches(playerId),
    queryFn: () => fetchPlayerMatches(playerId),
    staleTime: PLAYER_FRESH_MS,
    enabled: isEnabled(playerId, options),
  });
}

export const playerFeedQueryKey = (playerId: string) => ['player-feed', playerId] as const;

/** An empty cursor still counts as one here. */
function nextCursor(last: FeedPage): string | undefined {
  // Returning undefined is how React Query learns that there is no further page.
  const { hasMore, nextCursor: cursor } = last.pagination;
  return hasMore && cursor !== null ? cursor : undefined;
}

export function usePlayerFeed(
  playerId: string,
  options: { enabled?: boolean; refreshAnchor?: string | null } = {},
) {
  // The anchor is not part of the query key, so changing it alone neither opens a new cache entry
  // nor starts a fetch.
  const { refreshAnchor } = options;
  return useInfiniteQuery<FeedPage, Error, FeedData, readonly unknown[], string | null>({
    queryKey: playerFeedQueryKey(playerId),
    enabled: playerId !== '' && options.enabled !== false,
    initialPageParam: null,
    // The first page is asked for with a null cursor, later ones with what nextCursor returned.
    queryFn: ({ pageParam }) => fetchPlayerFeedPage(playerId, pageParam, refreshAnchor),
    getNextPageParam: nextCursor,
    staleTime: (query) => feedStaleTime(query.state.data?.pages),
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
  });
}
