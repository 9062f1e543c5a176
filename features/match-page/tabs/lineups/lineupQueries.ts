// The lineup query: never fresh, polled every 30 s until the server confirms the lineup.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiError } from '@/core/api/apiError';
import { fetchMatchLineups } from '@/features/matches/api';
import { matchPageKeys } from '@/features/matches/queries';
import { type MatchLineups } from '@/features/matches/records';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';

/**
 * Also the longest wait before a confirmed lineup is noticed while polling succeeds promptly.
 */
export const UNCONFIRMED_LINEUP_POLL_MS = 30000;

/**
 * The fetch function is a parameter, so the polling rules can be used without the real request. An
 * empty matchId keeps the query disabled whatever the caller passes.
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
    // Evaluated against the latest query state. Before the first answer data is undefined, so
    // polling goes on; just an exact true stops it.
    refetchInterval: (query) => (query.state.data?.isConfirm === true ? false : UNCONFIRMED_LINEUP_POLL_MS),
    refetchIntervalInBackground: false,
  });
}

export interface MatchLineupsState {
  lineups: MatchLineups | undefined;
  /**
   * True while a first fetch runs with no data yet; a poll over a lineup already held leaves it
   * false.
   */
  isLoading: boolean;
  isError: boolean;
  error: ApiError | null;
  refetch: () => Promise<unknown>;
}

/** Runs only for a caller that passes `enabled` true, and only while its screen is focused. */
export function useMatchLineups(matchId: string, options?: { enabled?: boolean }): MatchLineupsState {
  const focused = useOptionalScreenFocus();
  const query = useQuery(
    matchLineupQueryOptions(matchId, fetchMatchLineups, options?.enabled === true && focused),
  );
  const { refetch } = query;
  // The wrapper around refetch takes no arguments, so a press event from a button cannot reach it
  // as options.
  return {
    lineups: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: (query.error as ApiError | null) ?? null,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}
