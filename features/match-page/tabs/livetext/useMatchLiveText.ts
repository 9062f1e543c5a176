/*
 * Turns the live-text query into a small state object: the shared query options fetch and cache,
 * and this hook adds the enabling rule and an empty list for the time without data.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiError } from '@/core/api/apiError';
import { matchLiveTextQueryOptions } from '@/features/matches/queries';
import { type LiveTextEntry } from '@/features/matches/records';

/**
 * One shared array keeps `items` the same reference between renders without data, so memos and
 * effects depending on it do not rerun.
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
  // Spread first, so this `enabled` wins over one in `base`. Leaving the option out counts as off.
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
