// The head-to-head query, shared by the head-to-head and preview tabs.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiError } from '@/core/api/apiError';
import { DEFAULT_H2H_LIMIT, fetchMatchH2H } from '@/features/matches/api';
import { matchPageKeys } from '@/features/matches/queries';
import { type MatchH2H } from '@/features/matches/records';
import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';

/**
 * For 30 seconds a cached reply counts as fresh, so mounting another tab that uses the same key
 * does not request it again.
 */
export const MATCH_H2H_STALE_MS = 30000;

export interface MatchH2HState {
  /**
   * Undefined until a first reply is cached, so readers need optional access.
   */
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
  // Resolved before the key is built: leaving the limit out and passing the default explicitly
  // lead to the same cache entry.
  const limit = options.limit ?? DEFAULT_H2H_LIMIT;
  const focused = useOptionalScreenFocus();
  // The query runs only with a non-empty id, enabled set to exactly true and the screen in focus.
  // Leaving enabled out keeps it off.
  const query = useQuery({
    queryKey: matchPageKeys.h2h(matchId, limit),
    queryFn: () => fetchMatchH2H(matchId, limit),
    enabled: matchId !== '' && options.enabled === true && focused,
    staleTime: MATCH_H2H_STALE_MS,
  });
  const { refetch } = query;
  return {
    h2h: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    error: (query.error as ApiError | null) ?? null,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}
