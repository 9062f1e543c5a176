/*
 * Loads one season's standings through react-query, fetching by itself only once the league id,
 * season and visibility are all in place.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchLeagueStandingsView } from '../api';
import { leagueKeys } from '../queries';

export const STANDINGS_VIEW_STALE_MS = 300000;

export function useLeagueStandingsView(leagueId: string, seasonId: number | undefined, visible: boolean) {
  return useQuery({
    queryKey: leagueKeys.standingsView(leagueId, seasonId),
    // The cast leans on enabled, which holds back automatic fetches while seasonId is undefined.
    queryFn: () => fetchLeagueStandingsView(leagueId, seasonId as number),
    staleTime: STANDINGS_VIEW_STALE_MS,
    retry: 1,
    enabled: leagueId !== '' && seasonId !== undefined && visible,
  });
}
