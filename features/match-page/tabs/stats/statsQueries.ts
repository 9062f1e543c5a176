// The statistics and events queries of the stats tab; statistics are polled while the match is live.
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiError } from '@/core/api/apiError';
import { fetchMatchStats } from '@/features/matches/api';
import { matchEventsQueryOptions, matchPageKeys } from '@/features/matches/queries';
import { type MatchEventsPayload, type MatchStats } from '@/features/matches/records';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';

/**
 * Data younger than this is reused when a component mounts; the 30-second poll runs regardless of
 * it.
 */
export const MATCH_STATS_STALE_MS = 15000;
export const LIVE_STATS_POLL_MS = 30000;

/**
 * An empty match id keeps the query off whatever the caller asks. Any status other than 'live'
 * turns polling off, and polling also rests while the app is in the background.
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

/**
 * Each query has its own error fields, so failed events need not hide the statistics; only the
 * loading flag is shared.
 */
export interface MatchStatsState {
  stats: MatchStats | undefined;
  events: MatchEventsPayload | undefined;
  isLoading: boolean;
  isError: boolean;
  isEventsError: boolean;
  error: ApiError | null;
  eventsError: ApiError | null;
  refetch: () => Promise<unknown>;
  refetchEvents: () => Promise<unknown>;
}

export function useMatchStats(
  matchId: string,
  options: { matchStatus?: unknown; enabled?: boolean } = {},
): MatchStatsState {
  const queryClient = useQueryClient();
  const focused = useOptionalScreenFocus();
  // Enabled must be exactly true, so a caller that omits it loads nothing. Losing screen focus
  // switches both queries off, and the poll with them.
  const on = options.enabled === true && focused;
  const stats = useQuery(matchStatsQueryOptions(matchId, options.matchStatus, on));
  // The enabled field must follow the spread, or a value from the shared options would replace it.
  const events = useQuery({
    ...matchEventsQueryOptions(queryClient, matchId),
    enabled: matchId !== '' && on,
  });
  // The refetch functions are taken out because the query results change between renders;
  // depending on those would give the callbacks a new identity each time.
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
