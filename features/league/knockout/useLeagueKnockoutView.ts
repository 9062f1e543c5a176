/*
 * Queries a season's knockout snapshot and refreshes it when the app comes back to the foreground.
 * Focus and reconnect refetching are off, so the `AppState` listener decides whether a return
 * needs a request.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchLeagueKnockoutView } from '../api';
import { leagueKeys } from '../queries';

export const KNOCKOUT_VIEW_STALE_MS = 30000;

/** The snapshot of a season, fetched only once the tab has been shown with that season. */
export function useLeagueKnockoutView(leagueId: string, seasonId: number | undefined, visible: boolean) {
  // Pairs are added and not removed, so hiding the tab does not disable its query.
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const pair = `${leagueId}:${String(seasonId)}`;
  // Sets state during render; the `has` test is what keeps this from looping.
  if (visible && seasonId !== undefined && !shown.has(pair)) setShown(new Set(shown).add(pair));
  const query = useQuery({
    queryKey: leagueKeys.knockoutView(leagueId, seasonId),
    // `enabled` backs this cast, but `refetch` ignores `enabled`, hence the listener's own
    // `seasonId` test.
    queryFn: ({ signal }) => fetchLeagueKnockoutView(leagueId, seasonId as number, signal),
    staleTime: KNOCKOUT_VIEW_STALE_MS,
    retry: 1,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    enabled: leagueId !== '' && seasonId !== undefined && shown.has(pair),
  });

  const { refetch, isFetching, dataUpdatedAt } = query;
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    lastState.current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const before = lastState.current;
      lastState.current = next;
      if (next !== 'active' || before === 'active') return;
      if (!visible || seasonId === undefined || isFetching) return;
      // 0 means that no data has arrived yet, so the age test would not apply.
      if (dataUpdatedAt === 0 || Date.now() - dataUpdatedAt > KNOCKOUT_VIEW_STALE_MS) void refetch();
    });
    return () => subscription.remove();
  }, [visible, seasonId, dataUpdatedAt, refetch, isFetching]);

  return query;
}
