/*
 * Holds the cache keys and query hooks for coach and referee pages. Each hook builds its key from
 * the id, stays idle while the id is '' or the caller passes enabled: false, and leaves fetching
 * to the api module. The two feeds share one infinite query that walks by cursor, while referee
 * matches walk by page number.
 */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import { feedRetryDelay, feedStaleTime, retryFeed } from '@/features/feeds/feedRules';
import { type FeedPage } from '@/features/feeds/records';

import {
  fetchAllCoachSeasonMatches,
  fetchCoachFeedPage,
  fetchCoachInfo,
  fetchCoachSeasons,
  fetchRefereeFeedPage,
  fetchRefereeInfo,
  fetchRefereeMatches,
  REFEREE_MATCHES_PAGE_SIZE,
} from './api';
import type { RefereeMatchesPage } from './records';

/**
 * Five minutes for profiles and season lists, against one minute for schedules below. Until that
 * time has passed, a newly mounted hook reuses the cached data without a new request.
 */
export const PROFILE_STALE_MS = 300000;
export const SCHEDULE_STALE_MS = 60000;

export const coachKeys = {
  info: (id: string) => ['coach-info', id] as const,
  feed: (id: string) => ['coach-feed', id] as const,
  seasons: (id: string) => ['coach-seasons', id] as const,
  // The season is part of the key, so each season has its own entry and going back to one can show
  // its cached matches at once.
  seasonMatches: (id: string, seasonId: number | undefined) =>
    ['coach-season-matches', id, seasonId] as const,
};

export const refereeKeys = {
  info: (id: string) => ['referee-info', id] as const,
  feed: (id: string) => ['referee-feed', id] as const,
  matches: (id: string) => ['referee-matches', id] as const,
};

/**
 * Returns the very key useCoachFeed caches under. Code that reads or resets that cache must use an
 * equal key, or it will touch a different entry.
 */
export const coachFeedQueryKey = (id: string) => coachKeys.feed(id);
export const refereeFeedQueryKey = (id: string) => refereeKeys.feed(id);

export type ChannelFeedData = InfiniteData<FeedPage, string | null>;

export interface ChannelQueryOptions {
  enabled?: boolean;
}

/**
 * The anchor goes into the request but not into the query key, so a new anchor neither starts a
 * fetch nor opens a second cache entry.
 */
export interface ChannelFeedOptions extends ChannelQueryOptions {
  refreshAnchor?: string | null;
}

/**
 * Returning undefined tells the query there is no next page. That happens when hasMore is false,
 * and also when hasMore is true but the cursor is null, as there is then nothing to ask with.
 */
function nextFeedCursor(last: FeedPage): string | undefined {
  const { hasMore, nextCursor } = last.pagination;
  return hasMore && nextCursor !== null ? nextCursor : undefined;
}

export function useCoachInfo(coachId: string, options: ChannelQueryOptions = {}) {
  return useQuery({
    queryKey: coachKeys.info(coachId),
    queryFn: () => fetchCoachInfo(coachId),
    enabled: coachId !== '' && options.enabled !== false,
    staleTime: PROFILE_STALE_MS,
  });
}

export function useCoachSeasons(coachId: string, options: ChannelQueryOptions = {}) {
  return useQuery({
    queryKey: coachKeys.seasons(coachId),
    queryFn: () => fetchCoachSeasons(coachId),
    enabled: coachId !== '' && options.enabled !== false,
    staleTime: PROFILE_STALE_MS,
  });
}

/**
 * The id may be undefined while no season is chosen yet. The number checks in enabled hold the
 * query back then, and also for NaN, which Number() gives for a season id that is not numeric.
 */
export function useCoachSeasonMatches(
  coachId: string,
  seasonId: number | undefined,
  options: ChannelQueryOptions = {},
) {
  return useQuery({
    queryKey: coachKeys.seasonMatches(coachId, seasonId),
    // The 0 satisfies the type: enabled blocks automatic fetches without a season, but a manual
    // refetch would still get here and send it. The signal lets the load be aborted when the query
    // is cancelled.
    queryFn: ({ signal }) => fetchAllCoachSeasonMatches(coachId, seasonId ?? 0, signal),
    enabled:
      coachId !== '' &&
      typeof seasonId === 'number' &&
      Number.isFinite(seasonId) &&
      options.enabled !== false,
    staleTime: SCHEDULE_STALE_MS,
  });
}

// The query runs the queryFn of the latest render, so a first page carries the anchor held then.
function useChannelFeed(
  key: readonly unknown[],
  id: string,
  fetchPage: (id: string, cursor: string | null, anchor?: string | null) => Promise<FeedPage>,
  options: ChannelFeedOptions,
) {
  const { refreshAnchor } = options;
  return useInfiniteQuery({
    queryKey: key,
    enabled: id !== '' && options.enabled !== false,
    initialPageParam: null as string | null,
    queryFn: ({ pageParam }) => fetchPage(id, pageParam, refreshAnchor),
    getNextPageParam: nextFeedCursor,
    // Staleness is worked out from the pages now in the cache, so it can change with their
    // content, unlike the fixed times of the other hooks.
    staleTime: (q) => feedStaleTime(q.state.data?.pages),
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
  });
}

export function useCoachFeed(coachId: string, options: ChannelFeedOptions = {}) {
  return useChannelFeed(coachKeys.feed(coachId), coachId, fetchCoachFeedPage, options);
}

export function useRefereeFeed(refereeId: string, options: ChannelFeedOptions = {}) {
  return useChannelFeed(refereeKeys.feed(refereeId), refereeId, fetchRefereeFeedPage, options);
}

export function useRefereeInfo(refereeId: string, options: ChannelQueryOptions = {}) {
  return useQuery({
    queryKey: refereeKeys.info(refereeId),
    queryFn: () => fetchRefereeInfo(refereeId),
    enabled: refereeId !== '' && options.enabled !== false,
    staleTime: PROFILE_STALE_MS,
  });
}

export function useRefereeMatches(refereeId: string, options: ChannelQueryOptions = {}) {
  return useInfiniteQuery({
    queryKey: refereeKeys.matches(refereeId),
    enabled: refereeId !== '' && options.enabled !== false,
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      fetchRefereeMatches(refereeId, { page: pageParam, pageSize: REFEREE_MATCHES_PAGE_SIZE }),
    // Counts on from the page number in the last reply, not from the number of loaded pages: page
    // 3 with hasMore true asks for page 4.
    getNextPageParam: (last: RefereeMatchesPage) => (last.hasMore ? last.page + 1 : undefined),
    staleTime: SCHEDULE_STALE_MS,
  });
}
