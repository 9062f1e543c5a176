/*
 * Holds which season of a league is selected and offers the list as picker options. The first
 * selection is made during render, once the list has arrived and the detail has loaded or failed;
 * after that it changes only through setSelectedValue. The selection is kept as text and handed
 * out as a numeric id too.
 */
import { useMemo, useState } from 'react';

import type { SeasonOption } from '@/ui/pickerOptions';

import { useLeagueDetail, useLeagueSeasons } from '../queries';
import type { LeagueSeason } from '../records';
import { formatLeagueSeasonLabel, pickNearestLeagueSeasonId } from '../seasons';

/**
 * selectedValue is '' and seasonId undefined until a season is chosen. refetch reloads the season
 * list alone, not the detail.
 */
export interface LeagueSeasonPickerState {
  seasons: LeagueSeason[];
  options: SeasonOption[];
  selectedValue: string;
  setSelectedValue: (value: string) => void;
  seasonId: number | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => Promise<unknown>;
}

/**
 * One shared array keeps the options memo from recomputing on each render while there is no data.
 */
const NO_SEASONS: LeagueSeason[] = [];

/** The default season: the league's current one when listed, else the nearest by start year. */
export function defaultSeasonValue(
  seasons: readonly LeagueSeason[],
  currentSeasonId: number | undefined,
): string | undefined {
  if (seasons.length === 0) return undefined;
  // A current id absent from the list is passed over, since no option could show it as selected.
  if (currentSeasonId !== undefined && seasons.some((season) => season.id === currentSeasonId))
    return String(currentSeasonId);
  return pickNearestLeagueSeasonId(seasons);
}

export function useLeagueSeasonPicker(leagueId: string): LeagueSeasonPickerState {
  const seasonsQuery = useLeagueSeasons(leagueId);
  const detail = useLeagueDetail(leagueId);
  const seasons = seasonsQuery.data ?? NO_SEASONS;
  const [selectedValue, setSelectedValue] = useState('');
  const options = useMemo(
    () =>
      seasons.map((season) => ({ label: formatLeagueSeasonLabel(season.year), value: String(season.id) })),
    [seasons],
  );
  const currentSeasonId = detail.detail?.currentSeason?.id;
  // The detail is still loading while it is pending and not yet failed.
  const detailLoading = detail.isPending && !detail.isError && leagueId !== '';

  // Chosen once; later changes of the list never choose again.
  if (selectedValue === '' && options.length > 0 && !detailLoading) {
    const value = defaultSeasonValue(seasons, currentSeasonId);
    // Setting state here makes React run the component again before its children render; the ''
    // test above is then false, which ends the cycle.
    if (value !== undefined) setSelectedValue(value);
  }

  // Number('') is 0, so the empty selection is turned into undefined first.
  const seasonId = selectedValue === '' ? undefined : Number(selectedValue);
  // isLoading also covers the time when the list is there but the detail is not, so a missing
  // seasonId isn't taken for a league without seasons.
  return {
    seasons,
    options,
    selectedValue,
    setSelectedValue,
    seasonId: seasonId !== undefined && Number.isFinite(seasonId) ? seasonId : undefined,
    isLoading: seasonsQuery.isLoading || (detailLoading && selectedValue === ''),
    isError: seasonsQuery.isError,
    error: seasonsQuery.error,
    refetch: seasonsQuery.refetch,
  };
}
