/*
 * Wires a team's seasons and matches into the shared season schedule layout. The seasons load
 * first, the selection hook picks one of them and may move on from empty ones, and the matches of
 * that season are then handed to the layout with the picker options, the texts and a row renderer.
 * The renderer factory and the option builder are exported, so other schedules can use the same
 * rows and labels.
 */
import { useMemo, type ComponentProps } from 'react';

import { formatLeagueSeasonLabel } from '@/features/league/seasons';
import { TeamMatchRow } from '@/features/matches/schedule/TeamMatchRow';
import { SeasonScheduleTab, type ScheduleMatchRow } from '@/layout/schedule/SeasonScheduleTab';
import { type ScheduleMatch } from '@/layout/schedule/scheduleRows';
import type { SeasonOption } from '@/ui/pickerOptions';

import { useTeamSeasonMatches, useTeamSeasons } from '../queries';
import type { TeamScheduleMatch, TeamSeason } from '../records';
import { useTeamSeasonSelection } from '../seasonSelection';

export { SEASON_BAR_HEIGHT, SEASON_SPACER_HEIGHT } from '@/layout/schedule/SeasonScheduleTab';
export const SEASONS_ERROR_TITLE = '赛季加载失败';
export const SEASONS_ERROR_DESCRIPTION = '无法获取球队赛季数据';
export const SCHEDULE_ERROR_TITLE = '赛程加载失败';
export const SCHEDULE_ERROR_DESCRIPTION = '无法获取球队赛程数据';
export const SCHEDULE_EMPTY_TITLE = '休赛期暂无赛程安排';
export const SCHEDULE_EMPTY_DESCRIPTION = '关注球队随时获取下一场对阵预告';

/**
 * Shared empty lists keep one reference while data is missing; a new array on each render would
 * make the memoized options recompute every time.
 */
const NO_SEASONS: TeamSeason[] = [];
const NO_MATCHES: TeamScheduleMatch[] = [];
/**
 * Used both when the team has no seasons and when the chosen season has no matches, so the two
 * cases read the same.
 */
const SCHEDULE_EMPTY = { title: SCHEDULE_EMPTY_TITLE, description: SCHEDULE_EMPTY_DESCRIPTION };
const TEXTS = {
  seasonsError: { title: SEASONS_ERROR_TITLE, description: SEASONS_ERROR_DESCRIPTION },
  noSeasons: SCHEDULE_EMPTY,
  matchesError: { title: SCHEDULE_ERROR_TITLE, description: SCHEDULE_ERROR_DESCRIPTION },
  seasonEmpty: SCHEDULE_EMPTY,
};

export interface TeamMatchesTabProps {
  teamId: string;
  teamName: string;
  appearance: 'club' | 'entity';
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
}

/**
 * Values are the season ids as text, the same form the selection hook stores, so the selected
 * value can be matched to an option.
 */
export function seasonOptions(seasons: readonly TeamSeason[]): SeasonOption[] {
  return seasons.map((season) => ({ label: formatLeagueSeasonLabel(season.year), value: String(season.id) }));
}

/**
 * Taken from the row component's own props, so the renderer's type follows any change made there.
 */
type RowMatch = ComponentProps<typeof TeamMatchRow>['match'];

/** A schedule row's match as the team's and its coach's schedules draw it: the result for the team. */
export function teamScheduleMatchRenderer<M extends RowMatch & ScheduleMatch>(
  teamId: string,
  appearance: 'club' | 'entity',
) {
  // Only upcoming matches use the upcoming variant and the stopwatch icon; live ones are drawn as
  // results. The last row of its group gets no divider.
  return function TeamScheduleMatch(row: ScheduleMatchRow<M>) {
    return (
      <TeamMatchRow
        match={row.match}
        teamId={teamId}
        variant={row.match.status === 'upcoming' ? 'upcoming' : 'result'}
        showStopwatchIcon={row.match.status === 'upcoming'}
        showDivider={!row.isLast}
        appearance={appearance}
      />
    );
  };
}

/** The schedule tab: one season by month under a pinned season picker, opened at the match that matters now. */
export function TeamMatchesTab({
  teamId,
  appearance,
  refreshing,
  onRefresh,
  hasFloatingNav = false,
}: TeamMatchesTabProps) {
  const seasonsQuery = useTeamSeasons(teamId);
  const seasons = seasonsQuery.data ?? NO_SEASONS;
  const selection = useTeamSeasonSelection(teamId, seasons);
  // Asks with the same team and season as the selection hook does inside, so the rows shown are
  // those of the season it judged empty or not. The season id is undefined until one is chosen.
  const matchesQuery = useTeamSeasonMatches(teamId, selection.seasonId);
  const matches = matchesQuery.data ?? NO_MATCHES;
  const options = useMemo(() => seasonOptions(seasons), [seasons]);

  // The selection in both forms: the text that the picker compares, and the number that the
  // matches are asked with.
  const choice = {
    selected: selection.selectedSeason,
    seasonId: selection.seasonId,
    select: selection.setSelectedSeason,
  };
  // The anchor scope joins team and season, for example "team:101:3", so it changes whenever
  // either of them does.
  return (
    <SeasonScheduleTab<TeamScheduleMatch>
      testIDPrefix="team"
      picker="bar"
      seasonOptions={options}
      choice={choice}
      seasonsQuery={seasonsQuery}
      matches={matches}
      matchesQuery={matchesQuery}
      texts={TEXTS}
      anchorScope={`team:${teamId}:${selection.selectedSeason}`}
      refreshing={refreshing}
      onRefresh={onRefresh}
      hasFloatingNav={hasFloatingNav}
      renderMatch={teamScheduleMatchRenderer(teamId, appearance)}
    />
  );
}
