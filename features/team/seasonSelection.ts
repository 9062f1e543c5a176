import { useCallback, useState } from 'react';

import { pickNearestLeagueSeasonId } from '@/features/league/seasons';

import { useTeamSeasonMatches } from './queries';
import type { TeamSeason } from './records';

export interface TeamSeasonSelectionState {
  teamId: string;
  seasonId: string;
  source: 'auto' | 'manual';
}

const NO_IDS: readonly string[] = [];

export const INITIAL_SEASON_SELECTION: TeamSeasonSelectionState = {
  teamId: '',
  seasonId: '',
  source: 'auto',
};

/** The selection in force for `teamId`: another team's selection counts as none. */
export function resolveTeamSeasonSelection(
  state: TeamSeasonSelectionState,
  teamId: string,
): TeamSeasonSelectionState {
  return state.teamId === teamId ? state : { teamId, seasonId: '', source: 'auto' };
}

/** The season shown first: the current one, else the nearest by start year. */
export function pickInitialTeamSeason(seasons: readonly TeamSeason[]): string | undefined {
  const current = seasons.find((season) => season.isCurrent);
  if (current) return String(current.id);
  return pickNearestLeagueSeasonId(seasons);
}

/** The next season to try after an automatically chosen one loaded empty; none when all were tried. */
export function resolveEmptySeasonFallback(
  seasons: readonly TeamSeason[],
  selected: string,
  tried: ReadonlySet<string>,
): string | undefined {
  if (seasons.length < 2) return undefined;
  const rest = seasons.filter((season) => String(season.id) !== selected && !tried.has(String(season.id)));
  const next = pickNearestLeagueSeasonId(rest);
  return next === undefined || next === selected ? undefined : next;
}

/** Which season the team schedule shows, moving past automatically chosen seasons without matches. */
export function useTeamSeasonSelection(teamId: string, seasons: readonly TeamSeason[]) {
  const [stored, setStored] = useState(INITIAL_SEASON_SELECTION);
  const [tried, setTried] = useState<{ teamId: string; ids: readonly string[] }>({ teamId: '', ids: [] });
  const effective = resolveTeamSeasonSelection(stored, teamId);
  const triedIds = tried.teamId === teamId ? tried.ids : NO_IDS;
  const seasonId = effective.seasonId !== '' ? Number(effective.seasonId) : undefined;
  const matches = useTeamSeasonMatches(teamId, seasonId);

  // Adjusted while drawing, so a change of team never shows the old team's season for a frame.
  if (effective.seasonId === '' && seasons.length > 0) {
    const choice = pickInitialTeamSeason(seasons);
    if (choice !== undefined) setStored({ teamId, seasonId: choice, source: 'auto' });
  } else if (matches.isSuccess && effective.seasonId !== '') {
    if (matches.data.length > 0) {
      if (triedIds.length > 0) setTried({ teamId, ids: NO_IDS });
    } else if (effective.source === 'auto' && !triedIds.includes(effective.seasonId)) {
      const ids = [...triedIds, effective.seasonId];
      setTried({ teamId, ids });
      const next = resolveEmptySeasonFallback(seasons, effective.seasonId, new Set(ids));
      if (next !== undefined) setStored({ teamId, seasonId: next, source: 'auto' });
    }
  }

  const setSelectedSeason = useCallback(
    (value: string) => setStored({ teamId, seasonId: value, source: 'manual' }),
    [teamId],
  );
  return { selectedSeason: effective.seasonId, seasonId, setSelectedSeason };
}
