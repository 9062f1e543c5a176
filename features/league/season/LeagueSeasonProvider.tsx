/*
 * Shares one league's season choice with the components below it through a React context. The
 * picker hook supplies the season list and selection, and the provider adds the season's tab list
 * and availability. A tab that learns the real availability reports it back; the report overrides
 * the listed value and corrects the cached season list at most once per season. Leaderboard
 * choices sit in the same context, so they outlast a tab that unmounts.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { leagueKeys, useLeagueDetail } from '../queries';
import type { LeagueChannelTabEntry, LeagueSeason } from '../records';
import { useLeagueSeasonPicker, type LeagueSeasonPickerState } from './useLeagueSeasonPicker';

export interface LeaderboardSelection {
  activeTab: 'player' | 'team';
  playerCategory: string;
  teamCategory: string;
}

export const DEFAULT_LEADERBOARD_SELECTION: LeaderboardSelection = {
  activeTab: 'player',
  playerCategory: 'goals',
  teamCategory: 'goals',
};

export interface LeagueSeasonContextValue extends LeagueSeasonPickerState {
  availability: string;
  channelTabs: LeagueChannelTabEntry[] | undefined;
  reportAvailability: (seasonId: number, availability: string) => void;
  refresh: () => Promise<void>;
  leaderboardSelection: LeaderboardSelection;
  setLeaderboardSelection: Dispatch<SetStateAction<LeaderboardSelection>>;
}

export const SEASON_CONTEXT_ERROR = 'League tab requires LeagueSeasonProvider';

/**
 * Null means no provider above, which useLeagueSeason turns into an error.
 */
const LeagueSeasonContext = createContext<LeagueSeasonContextValue | null>(null);

/** The tab list of the selected season: its own, else the detail's while it is the current season. */
export function seasonChannelTabs(
  seasons: readonly LeagueSeason[],
  seasonId: number | undefined,
  detailTabs: LeagueChannelTabEntry[] | undefined,
  currentSeasonId: number | undefined,
): LeagueChannelTabEntry[] | undefined {
  const season = seasonId === undefined ? undefined : seasons.find((s) => s.id === seasonId);
  // An empty list of its own also wins, since an empty array is truthy.
  if (season?.channelTabs) return season.channelTabs;
  // The detail's tabs belong to the current season, so another season without its own list gets
  // undefined, not tabs that may not fit it.
  if (seasonId === undefined || seasonId === currentSeasonId) return detailTabs;
  return undefined;
}

/**
 * A reported value beats the listed one, and 'unknown' covers a missing selection, season or
 * field.
 */
export function seasonAvailability(
  seasons: readonly LeagueSeason[],
  seasonId: number | undefined,
  reported: ReadonlyMap<number, string>,
): string {
  if (seasonId === undefined) return 'unknown';
  const told = reported.get(seasonId);
  if (told !== undefined) return told;
  return seasons.find((s) => s.id === seasonId)?.standingsAvailability ?? 'unknown';
}

export function LeagueSeasonProvider({ leagueId, children }: { leagueId: string; children?: ReactNode }) {
  const queryClient = useQueryClient();
  const picker = useLeagueSeasonPicker(leagueId);
  const { detail } = useLeagueDetail(leagueId);
  const [reported, setReported] = useState<ReadonlyMap<number, string>>(() => new Map());
  // Seasons whose cached entry was already corrected. Without it, a server list that keeps its old
  // value would be patched and refetched again on later reports.
  const corrected = useRef(new Set<number>());
  const [leaderboardSelection, setLeaderboardSelection] = useState(DEFAULT_LEADERBOARD_SELECTION);

  const reportAvailability = useCallback(
    (seasonId: number, availability: string) => {
      setReported((map) => {
        // Returning the same map lets React skip the update; a change needs a new map, because the
        // memo below compares by reference.
        if (map.get(seasonId) === availability) return map;
        const next = new Map(map);
        next.set(seasonId, availability);
        return next;
      });
      const key = leagueKeys.seasons(leagueId);
      const cached = queryClient.getQueryData<LeagueSeason[]>(key);
      // A list not yet cached counts as 'unknown', so reporting 'unknown' then stops at the next
      // line.
      const listed = cached?.find((s) => s.id === seasonId)?.standingsAvailability ?? 'unknown';
      if (listed === availability || corrected.current.has(seasonId)) return;
      corrected.current.add(seasonId);
      // Patches the cache at once, then the invalidation marks it stale for a fresh copy. With no
      // cached list the updater yields undefined and nothing is written.
      queryClient.setQueryData<LeagueSeason[]>(key, (list) =>
        list?.map((s) => (s.id === seasonId ? { ...s, standingsAvailability: availability } : s)),
      );
      void queryClient.invalidateQueries({ queryKey: key, exact: true });
    },
    [leagueId, queryClient],
  );

  // The picker is a new object on every render, so depending on its refetch alone keeps refresh
  // from changing each time.
  const { refetch } = picker;
  const refresh = useCallback(async () => {
    await Promise.all([
      refetch(),
      queryClient.invalidateQueries({ queryKey: leagueKeys.detail(leagueId), exact: true }),
    ]);
  }, [refetch, queryClient, leagueId]);

  const value = useMemo<LeagueSeasonContextValue>(
    () => ({
      ...picker,
      availability: seasonAvailability(picker.seasons, picker.seasonId, reported),
      channelTabs: seasonChannelTabs(
        picker.seasons,
        picker.seasonId,
        detail?.channelTabs,
        detail?.currentSeason?.id,
      ),
      reportAvailability,
      refresh,
      leaderboardSelection,
      setLeaderboardSelection,
    }),
    [picker, reported, detail, reportAvailability, refresh, leaderboardSelection],
  );
  return <LeagueSeasonContext.Provider value={value}>{children}</LeagueSeasonContext.Provider>;
}

export function useLeagueSeason(): LeagueSeasonContextValue {
  const value = useContext(LeagueSeasonContext);
  if (!value) throw new Error(SEASON_CONTEXT_ERROR);
  return value;
}
