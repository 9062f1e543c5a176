/*
 * Connects a coach's season list, season choice and matches to the shared schedule tab. The
 * seasons feed the choice, the choice yields a season id, and that id drives the match query, so
 * the hooks must run in this order. A pull to refresh reloads both queries.
 */
import { useCallback, useMemo, useState } from 'react';

import { seasonOptions, teamScheduleMatchRenderer } from '@/features/team/tabs/TeamMatchesTab';
import { SeasonScheduleTab } from '@/layout/schedule/SeasonScheduleTab';

import { useCoachSeasonMatches, useCoachSeasons } from '../queries';
import type { CoachScheduleMatch, CoachSeason } from '../records';
import { useCoachSeasonChoice } from './seasonChoice';

/**
 * Constant empty lists keep the same identity between renders while data is undefined; a fresh []
 * each time would make the options memo recompute on every render.
 */
const NO_SEASONS: CoachSeason[] = [];
const NO_MATCHES: CoachScheduleMatch[] = [];

const TEXTS = {
  seasonsError: { title: '赛季加载失败', description: '无法获取执教赛季数据' },
  noSeasons: { title: '暂无执教比赛记录', description: '当前未关联执教球队赛程' },
  matchesError: { title: '赛程加载失败', description: '无法获取执教赛程数据' },
  seasonEmpty: { title: '该赛季暂无比赛记录', description: '可切换其他赛季查看' },
};

export interface CoachMatchesTabProps {
  coachId: string;
  teamId: string;
}

/** The "比赛" tab: one season by month, under a pinned season picker and a stuck month label. */
export function CoachMatchesTab({ coachId, teamId }: CoachMatchesTabProps) {
  const seasonsQuery = useCoachSeasons(coachId);
  const seasons = seasonsQuery.data ?? NO_SEASONS;
  const choice = useCoachSeasonChoice(coachId, seasons);
  // Uses the same query key as the call inside useCoachSeasonChoice, so both read one cache entry.
  // It stays idle while no season is chosen.
  const matchesQuery = useCoachSeasonMatches(coachId, choice.seasonId);
  const matches = matchesQuery.data ?? NO_MATCHES;
  const options = useMemo(() => seasonOptions(seasons), [seasons]);

  // Covers the reload of the seasons too, which matchesQuery.isRefetching does not show.
  const [refreshing, setRefreshing] = useState(false);
  const { refetch: refetchSeasons } = seasonsQuery;
  const { refetch: refetchMatches } = matchesQuery;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    // refetch runs even a disabled query, so without this check an unchosen season would be
    // requested as season 0. allSettled lets the flag below be cleared even if one reload rejects.
    await Promise.allSettled([refetchSeasons(), choice.seasonId !== undefined ? refetchMatches() : null]);
    setRefreshing(false);
  }, [refetchSeasons, refetchMatches, choice.seasonId]);

  return (
    <SeasonScheduleTab<CoachScheduleMatch>
      testIDPrefix="coach"
      picker="list"
      seasonOptions={options}
      choice={choice}
      zeroIsNoSeason
      seasonsQuery={seasonsQuery}
      matches={matches}
      matchesQuery={matchesQuery}
      texts={TEXTS}
      anchorScope={`coach:${coachId}:${choice.selected}`}
      refreshing={refreshing || matchesQuery.isRefetching}
      onRefresh={() => void refresh()}
      renderMatch={teamScheduleMatchRenderer(teamId, 'entity')}
    />
  );
}
