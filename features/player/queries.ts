import { useQuery } from '@tanstack/react-query';

import { fetchPlayerMatches, fetchPlayerProfile, fetchPlayerStats } from './api';

export const PLAYER_FRESH_MS = 60000;

export const playerKeys = {
  profile: (playerId: string) => ['player-profile', playerId] as const,
  stats: (playerId: string) => ['player-stats', playerId] as const,
  matches: (playerId: string) => ['player-matches', playerId] as const,
};

interface EnabledOption {
  enabled?: boolean;
}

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
