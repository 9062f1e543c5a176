/*
 * Defines the cache keys, freshness times and query hooks for a team's data. Each hook stays idle
 * for an empty team id or when the caller disables it, and otherwise fetches under a key that
 * holds the id, so teams do not share entries. Code that refreshes this data elsewhere should
 * build its keys from teamKeys to reach the same entries.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';

import {
  fetchAllTeamSeasonMatches,
  fetchTeamHeaderInfo,
  fetchTeamProfile,
  fetchTeamSeasons,
  fetchTeamSquad,
} from './api';
import type { TeamHeaderInfo } from './records';

/**
 * Milliseconds: within this time a cached answer is used without a new request. Seasons stay fresh
 * longest, at five minutes; the others last 30 or 60 seconds.
 */
export const TEAM_HEADER_FRESH_MS = 60000;
export const TEAM_PROFILE_FRESH_MS = 30000;
export const TEAM_SQUAD_FRESH_MS = 30000;
export const TEAM_SEASONS_FRESH_MS = 300000;
export const TEAM_SEASON_MATCHES_FRESH_MS = 60000;

export const teamKeys = {
  header: (teamId: string) => ['team-header', teamId] as const,
  profile: (teamId: string) => ['team-profile', teamId] as const,
  squad: (teamId: string) => ['team-squad', teamId] as const,
  seasons: (teamId: string) => ['team-seasons', teamId] as const,
  // The first two parts of every seasonMatches key. Query keys match by prefix, so invalidating
  // this root reaches all seasons of the team; the two must keep the same start.
  seasonMatchesRoot: (teamId: string) => ['team-season-matches', teamId] as const,
  seasonMatches: (teamId: string, seasonId: number) => ['team-season-matches', teamId, seasonId] as const,
};

interface EnabledOption {
  enabled?: boolean;
}

/**
 * Shared by the hook and the prefetch, so a prefetched header lands in the entry the hook reads.
 */
function headerQueryOptions(teamId: string) {
  return {
    queryKey: teamKeys.header(teamId),
    queryFn: () => fetchTeamHeaderInfo(teamId),
    staleTime: TEAM_HEADER_FRESH_MS,
  };
}

/** The team's header; a team the server does not know is a success with `header` null. */
export function useTeamHeader(teamId: string, options: EnabledOption = {}) {
  const enabled = teamId !== '' && options.enabled !== false;
  const query = useQuery({ ...headerQueryOptions(teamId), enabled });
  // An unknown team and one not yet fetched both give a null header. Callers need isLoading and
  // isError to tell them apart.
  return {
    header: query.data ?? null,
    // A re-run after a failure counts as loading again, so the screen shows its skeleton meanwhile.
    isLoading: enabled && query.data === undefined && query.isFetching,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

/** Warms the header cache after a home-team write; callers ignore its failure. */
export function prefetchTeamHeader(client: QueryClient, teamId: string): Promise<TeamHeaderInfo | null> {
  // Resolves from the cache while the header is under 60 seconds old, and rejects if the request
  // fails.
  return client.fetchQuery(headerQueryOptions(teamId));
}

export function useTeamProfile(teamId: string, options: EnabledOption = {}) {
  return useQuery({
    queryKey: teamKeys.profile(teamId),
    queryFn: () => fetchTeamProfile(teamId),
    staleTime: TEAM_PROFILE_FRESH_MS,
    enabled: teamId !== '' && options.enabled !== false,
  });
}

export function useTeamSquad(teamId: string, options: EnabledOption = {}) {
  return useQuery({
    queryKey: teamKeys.squad(teamId),
    queryFn: () => fetchTeamSquad(teamId),
    staleTime: TEAM_SQUAD_FRESH_MS,
    enabled: teamId !== '' && options.enabled !== false,
  });
}

export function useTeamSeasons(teamId: string, options: EnabledOption = {}) {
  return useQuery({
    queryKey: teamKeys.seasons(teamId),
    queryFn: () => fetchTeamSeasons(teamId),
    staleTime: TEAM_SEASONS_FRESH_MS,
    enabled: teamId !== '' && options.enabled !== false,
  });
}

export function useTeamSeasonMatches(
  teamId: string,
  seasonId: number | undefined,
  options: EnabledOption = {},
) {
  // Without a finite season id the key gets NaN as a filler, and enabled is false so the query
  // does not start by itself. That condition is what the cast in queryFn leans on.
  const valid = typeof seasonId === 'number' && Number.isFinite(seasonId);
  return useQuery({
    queryKey: teamKeys.seasonMatches(teamId, valid ? seasonId : Number.NaN),
    // Passing the signal on lets a cancelled query stop its requests.
    queryFn: ({ signal }) => fetchAllTeamSeasonMatches(teamId, seasonId as number, { signal }),
    staleTime: TEAM_SEASON_MATCHES_FRESH_MS,
    enabled: teamId !== '' && valid && options.enabled !== false,
  });
}
