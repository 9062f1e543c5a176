/*
 * Wraps the league API calls in TanStack Query hooks. Each hook takes its key from leagueKeys and
 * hands the same arguments to its fetcher, so a change of league, season or category reads another
 * cache entry. Player statistics are paged; the other hooks here hold one answer per key.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import {
  fetchLeagueDetail,
  fetchLeagueHistory,
  fetchLeagueList,
  fetchLeaguePlayerStats,
  fetchLeagueSeasons,
  fetchLeagueTeamStats,
} from './api';
import { LEAGUE_PLAYER_STATS_PAGE_SIZE } from './leaderboards/categories';

/**
 * 300000 ms is five minutes: within that time a newly mounted view uses the cached answer without
 * refetching.
 */
export const LEAGUE_LIST_STALE_MS = 300000;
export const LEAGUE_DETAIL_STALE_MS = 300000;
const HISTORY_STALE_MS = 300000;
const LEADERBOARD_STALE_MS = 300000;

/**
 * An argument that changes the answer must be part of its key, or two different requests would
 * share one cache entry.
 */
export const leagueKeys = {
  list: () => ['league-list'] as const,
  detail: (leagueId: string) => ['league-detail', leagueId] as const,
  seasons: (leagueId: string) => ['league-seasons', leagueId] as const,
  // A missing season is written as null, giving the "no season chosen" request an explicit slot of
  // its own.
  standingsView: (leagueId: string, seasonId: number | undefined) =>
    ['league-standings-view', leagueId, seasonId ?? null] as const,
  knockoutView: (leagueId: string, seasonId: number | undefined) =>
    ['league-knockout-view', 1, leagueId, seasonId ?? null] as const,
  seasonMatches: (leagueId: string, seasonId: number | undefined) =>
    ['league-season-matches-all', leagueId, seasonId ?? null] as const,
  timeline: (leagueId: string, seasonId: number | undefined) =>
    ['league-timeline-matches', leagueId, seasonId ?? null] as const,
  history: (leagueId: string) => ['league-history', leagueId] as const,
  // The 20 equals LEAGUE_PLAYER_STATS_PAGE_SIZE, which the hook requests; change the two together
  // so the key keeps describing the page size.
  playerStats: (leagueId: string, seasonId: number | undefined, category: string) =>
    ['league-player-stats', leagueId, seasonId ?? null, category, 20] as const,
  teamStats: (leagueId: string, seasonId: number | undefined, category: string) =>
    ['league-team-stats', leagueId, seasonId ?? null, category] as const,
};

export function useLeagueList(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: leagueKeys.list(),
    queryFn: fetchLeagueList,
    staleTime: LEAGUE_LIST_STALE_MS,
    enabled: options.enabled !== false,
  });
}

export function useLeagueDetail(leagueId: string, options: { enabled?: boolean } = {}) {
  // An empty id means no league is known yet, so nothing is requested.
  const enabled = leagueId !== '' && options.enabled !== false;
  const query = useQuery({
    queryKey: leagueKeys.detail(leagueId),
    queryFn: () => fetchLeagueDetail(leagueId),
    staleTime: LEAGUE_DETAIL_STALE_MS,
    enabled,
  });
  // A disabled query without data stays pending, so isPending alone would show a spinner for ever.
  // isLoading also asks for a fetch in progress, which leaves out disabled and paused queries.
  return {
    detail: query.data ?? null,
    isLoading: enabled && query.isPending && query.fetchStatus === 'fetching',
    isPending: query.isPending,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useLeagueSeasons(leagueId: string, options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: leagueKeys.seasons(leagueId),
    queryFn: () => fetchLeagueSeasons(leagueId),
    staleTime: LEAGUE_DETAIL_STALE_MS,
    enabled: leagueId !== '' && options.enabled !== false,
  });
}

export function useLeagueHistory(leagueId: string, options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: leagueKeys.history(leagueId),
    queryFn: () => fetchLeagueHistory(leagueId),
    staleTime: HISTORY_STALE_MS,
    enabled: leagueId !== '' && options.enabled !== false,
  });
}

export function useLeaguePlayerStats(
  leagueId: string,
  seasonId: number | undefined,
  category: string,
  options: { enabled?: boolean } = {},
) {
  // Unlike the detail hook, this one does not check for an empty leagueId; a caller without an id
  // has to pass enabled: false.
  return useInfiniteQuery({
    queryKey: leagueKeys.playerStats(leagueId, seasonId, category),
    queryFn: ({ pageParam }) =>
      fetchLeaguePlayerStats(leagueId, seasonId, category, pageParam, LEAGUE_PLAYER_STATS_PAGE_SIZE),
    initialPageParam: 1,
    // With currentPage 2 and hasMore true the next request is page 3; undefined tells the library
    // that the list has ended.
    getNextPageParam: (last) => (last.pagination.hasMore ? last.pagination.currentPage + 1 : undefined),
    staleTime: LEADERBOARD_STALE_MS,
    enabled: options.enabled !== false,
  });
}

export function useLeagueTeamStats(
  leagueId: string,
  seasonId: number | undefined,
  category: string,
  options: { enabled?: boolean } = {},
) {
  // The whole table comes in one answer, so neither key nor request carries a page.
  return useQuery({
    queryKey: leagueKeys.teamStats(leagueId, seasonId, category),
    queryFn: () => fetchLeagueTeamStats(leagueId, seasonId, category),
    staleTime: LEADERBOARD_STALE_MS,
    enabled: options.enabled !== false,
  });
}
