import { useCallback, useState } from 'react';

import { pickNearestLeagueSeasonId } from '@/features/league/seasons';

import { useCoachSeasonMatches } from '../queries';
import type { CoachSeason } from '../records';

/** The first season flagged current, else the one nearest to this year. */
export function pickInitialCoachSeason(
  seasons: readonly CoachSeason[],
  referenceYear?: number,
): string | undefined {
  const current = seasons.find((season) => season.isCurrent);
  if (current) return String(current.id);
  return pickNearestLeagueSeasonId(seasons, { referenceYear });
}

/** After an empty season: the tried set with it, and the nearest untried season to move to, if any. */
export function moveOnFromEmptySeason(
  seasons: readonly CoachSeason[],
  selected: string,
  tried: readonly string[],
  referenceYear?: number,
): { tried: readonly string[]; next: string | undefined } {
  if (selected === '' || seasons.length < 2) return { tried, next: undefined };
  const ids = tried.includes(selected) ? tried : [...tried, selected];
  const next = pickNearestLeagueSeasonId(
    seasons.filter((season) => !ids.includes(String(season.id))),
    { referenceYear },
  );
  return { tried: ids, next: next !== undefined && next !== selected ? next : undefined };
}

const NONE: readonly string[] = [];

/**
 * The season the coach schedule shows. Adjusted while drawing, so another coach never shows the old
 * selection for a frame; every empty season, a picked one included, moves on to the nearest untried.
 */
export function useCoachSeasonChoice(coachId: string, seasons: readonly CoachSeason[]) {
  const [state, setState] = useState<{ coachId: string; selected: string; tried: readonly string[] }>({
    coachId,
    selected: '',
    tried: NONE,
  });
  const current = state.coachId === coachId ? state : { coachId, selected: '', tried: NONE };
  if (current !== state) setState(current);
  const seasonId = current.selected !== '' ? Number(current.selected) : undefined;
  const schedule = useCoachSeasonMatches(coachId, seasonId);

  if (current.selected === '' && seasons.length > 0) {
    const choice = pickInitialCoachSeason(seasons);
    if (choice !== undefined) setState({ ...current, selected: choice });
  } else if (schedule.isSuccess && current.selected !== '') {
    if (schedule.data.length > 0) {
      if (current.tried.length > 0) setState({ ...current, tried: NONE });
    } else {
      const { tried, next } = moveOnFromEmptySeason(seasons, current.selected, current.tried);
      if (tried !== current.tried || next !== undefined)
        setState({ ...current, tried, selected: next ?? current.selected });
    }
  }

  const select = useCallback(
    (value: string) => setState((s) => ({ ...s, coachId, selected: value })),
    [coachId],
  );
  return { selected: current.selected, seasonId, select };
}
