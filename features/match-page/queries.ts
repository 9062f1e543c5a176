// The match screen's queries over the matches feature's calls: head-to-head, lineups, statistics
// and events, live text.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiError } from '@/core/api/apiError';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';
import { DEFAULT_H2H_LIMIT, fetchMatchH2H, fetchMatchLineups, fetchMatchStats } from '@/features/matches/api';
import {
  matchEventsQueryOptions,
  matchLiveTextQueryOptions,
  matchPageKeys,
} from '@/features/matches/queries';
import {
  type LiveTextEntry,
  type MatchEventsPayload,
  type MatchH2H,
  type MatchLineups,
  type MatchStats,
} from '@/features/matches/records';

// The head-to-head query, shared by the head-to-head and preview tabs.
export const MATCH_H2H_STALE_MS = 30000;

/**
 * `isError` and `error` can be set while `h2h` still holds an earlier answer, since a failed
 * refetch keeps the cached data.
 */
export interface MatchH2HState {
  h2h: MatchH2H | undefined;
  isLoading: boolean;
  isError: boolean;
  error: ApiError | null;
  refetch: () => Promise<unknown>;
}

export function useMatchH2H(
  matchId: string,
  options: { enabled?: boolean; limit?: number } = {},
): MatchH2HState {
  // The default is settled before the key is built, so leaving out `limit` and passing the default
  // lead to the same cache entry, while other limits get their own.
  const limit = options.limit ?? DEFAULT_H2H_LIMIT;
  const focused = useOptionalScreenFocus();
  // Runs only with a non-empty id, `enabled` exactly true and the screen in focus; leaving out
  // `enabled` means off.
  const query = useQuery({
    queryKey: matchPageKeys.h2h(matchId, limit),
    queryFn: () => fetchMatchH2H(matchId, limit),
    enabled: matchId !== '' && options.enabled === true && focused,
    staleTime: MATCH_H2H_STALE_MS,
  });
  // Wrapped below in a callback without parameters, so a press handler's event never reaches
  // TanStack as refetch options. The wrapper changes only when the query's own refetch does.
  const { refetch } = query;
  return {
    h2h: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: (query.error as ApiError | null) ?? null,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}

// The lineup query: never fresh, polled every 30 s until the server confirms the lineup.
export const UNCONFIRMED_LINEUP_POLL_MS = 30000;

/**
 * The fetch function is a parameter: useMatchLineups passes the real call, and a test can pass a
 * mock to count the fetches.
 */
export function matchLineupQueryOptions(
  matchId: string,
  fetch: (matchId: string) => Promise<MatchLineups>,
  enabled: boolean,
) {
  return queryOptions({
    queryKey: matchPageKeys.lineups(matchId),
    queryFn: () => fetch(matchId),
    enabled: matchId !== '' && enabled,
    staleTime: 0,
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
    // Worked out from the latest query state, so the answer that confirms the lineup also ends the
    // polling. No data, a missing flag and false each keep the 30 s interval.
    refetchInterval: (query) => (query.state.data?.isConfirm === true ? false : UNCONFIRMED_LINEUP_POLL_MS),
    refetchIntervalInBackground: false,
  });
}

export interface MatchLineupsState {
  lineups: MatchLineups | undefined;
  isLoading: boolean;
  isError: boolean;
  error: ApiError | null;
  refetch: () => Promise<unknown>;
}

/** Runs only for a caller that passes `enabled` true, and only while its screen is focused. */
export function useMatchLineups(matchId: string, options?: { enabled?: boolean }): MatchLineupsState {
  // Losing focus turns `enabled` off, which also stops the interval; coming back fetches at once
  // because the data is never fresh.
  const focused = useOptionalScreenFocus();
  const query = useQuery(
    matchLineupQueryOptions(matchId, fetchMatchLineups, options?.enabled === true && focused),
  );
  const { refetch } = query;
  return {
    lineups: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: (query.error as ApiError | null) ?? null,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}

// The statistics and events queries of the stats tab; statistics are polled while the match is live.
export const MATCH_STATS_STALE_MS = 15000;
/**
 * Interval fetches ignore the stale time, so polls go out every 30 s regardless; the 15 s only
 * spare a fetch on a quick remount or return.
 */
export const LIVE_STATS_POLL_MS = 30000;

/**
 * The interval follows the status the caller passes, not the fetched statistics. Polling therefore
 * stops when the caller renders with a status other than 'live'.
 */
export function matchStatsQueryOptions(matchId: string, matchStatus: unknown, enabled: boolean) {
  return queryOptions({
    queryKey: matchPageKeys.stats(matchId),
    queryFn: () => fetchMatchStats(matchId),
    enabled: matchId !== '' && enabled,
    staleTime: MATCH_STATS_STALE_MS,
    refetchInterval: matchStatus === 'live' ? LIVE_STATS_POLL_MS : false,
    refetchIntervalInBackground: false,
  });
}

export interface MatchStatsState {
  stats: MatchStats | undefined;
  events: MatchEventsPayload | undefined;
  isLoading: boolean;
  /**
   * Covers the statistics only; a failure of the events shows in `isEventsError`, so one can be
   * drawn while the other failed.
   */
  isError: boolean;
  isEventsError: boolean;
  error: ApiError | null;
  eventsError: ApiError | null;
  refetch: () => Promise<unknown>;
  refetchEvents: () => Promise<unknown>;
}

/**
 * Runs two separate queries behind one switch. Both must finish their first load before
 * `isLoading` turns false, but their errors stay apart, and `refetchEvents` can repeat the events
 * alone.
 */
export function useMatchStats(
  matchId: string,
  options: { matchStatus?: unknown; enabled?: boolean } = {},
): MatchStatsState {
  const queryClient = useQueryClient();
  const focused = useOptionalScreenFocus();
  const on = options.enabled === true && focused;
  const stats = useQuery(matchStatsQueryOptions(matchId, options.matchStatus, on));
  // `enabled` comes after the spread so that it replaces whatever the shared options hold. No
  // interval is set here.
  const events = useQuery({
    ...matchEventsQueryOptions(queryClient, matchId),
    enabled: matchId !== '' && on,
  });
  const { refetch: refetchStats } = stats;
  const { refetch: refetchEventsQuery } = events;
  return {
    stats: stats.data,
    events: events.data,
    isLoading: stats.isLoading || events.isLoading,
    isError: stats.isError,
    isEventsError: events.isError,
    error: (stats.error as ApiError | null) ?? null,
    eventsError: (events.error as ApiError | null) ?? null,
    refetch: useCallback(
      () => Promise.all([refetchStats(), refetchEventsQuery()]),
      [refetchStats, refetchEventsQuery],
    ),
    refetchEvents: useCallback(() => refetchEventsQuery(), [refetchEventsQuery]),
  };
}

/**
 * One shared frozen array, so `items` keeps the same identity across renders without data and does
 * not retrigger effects or memos that depend on it.
 */
const NO_ITEMS: readonly LiveTextEntry[] = Object.freeze([]);

export interface MatchLiveTextState {
  items: readonly LiveTextEntry[];
  isLoading: boolean;
  isError: boolean;
  error: ApiError | null;
  refetch: () => Promise<unknown>;
}

/** The match's live text: a REST snapshot that keeps what frames added, fetched only while enabled. */
export function useMatchLiveText(matchId: string, options: { enabled?: boolean } = {}): MatchLiveTextState {
  const queryClient = useQueryClient();
  const base = matchLiveTextQueryOptions(queryClient, matchId);
  // Screen focus is not consulted, unlike in the other three hooks: the query stays on while
  // `enabled` is true, even if the screen is covered.
  const query = useQuery({ ...base, enabled: matchId !== '' && options.enabled === true });
  const { refetch } = query;
  return {
    items: query.data?.items ?? NO_ITEMS,
    isLoading: query.isLoading,
    isError: query.isError,
    error: (query.error as ApiError | null) ?? null,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}
