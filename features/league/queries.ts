import { useQuery } from '@tanstack/react-query';

import { fetchLeagueList } from './api';

export const LEAGUE_LIST_STALE_MS = 300000;

export const leagueKeys = {
  list: () => ['league-list'] as const,
};

export function useLeagueList(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: leagueKeys.list(),
    queryFn: fetchLeagueList,
    staleTime: LEAGUE_LIST_STALE_MS,
    enabled: options.enabled !== false,
  });
}
