/*
 * Fetches a team's schedule and draws it as rows in up to three appearances. Route parameters are
 * reduced to a numeric id or '', and each section passes that to a query which falls back to the
 * first live match's home team when it is ''. The section then shows an error, a loading text or
 * the rows, optionally narrowed by a pick function. Sections given the same id share one cache
 * entry.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SampleColors } from '@/core/theme/uiColors';
import { apiClient } from '@/core/api/client';
import { TeamMatchRow } from '@/features/matches/schedule/TeamMatchRow';
import type { ScheduleRowAppearance } from '@/features/matches/schedule/scheduleRowTypes';
import { fetchTeamMatches } from '@/features/team/api';
import type { TeamScheduleMatch } from '@/features/team/records';
import { QueryErrorState } from '@/ui/QueryStates';
import { Text } from '@/ui/Text';

const HARNESS_KEY = 'schedule-row-harness';

/**
 * Each level is optional and the id is unknown because the reply is not validated on arrival;
 * firstLiveTeamId checks the id before using it.
 */
interface LiveList {
  items?: { homeTeam?: { id?: unknown } }[];
}

/** The team of the service's first live match, so the page always has a live row to follow. */
async function firstLiveTeamId(): Promise<string> {
  const reply = await apiClient.get<LiveList>('/matches/live');
  const id = reply?.items?.[0]?.homeTeam?.id;
  // A missing reply, an empty list and a match without a home team all end here as undefined.
  // Throwing puts the query in its error state instead of asking for the schedule of a team called
  // "undefined".
  if (typeof id !== 'string' && typeof id !== 'number') throw new Error('no live match to show');
  return String(id);
}

/**
 * Takes the first of a repeated parameter and accepts only 1 to 12 digits: "42" passes, while
 * "42a", "-1" or 13 digits give ''. Callers read '' as not given.
 */
function paramText(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{1,12}$/.test(text) ? text : '';
}

/**
 * The key holds the id as given, not the one found, so '' has its own entry and the default and
 * club sections agree on the same live team. With an infinite staleTime that choice stays until a
 * refetch is asked for. The team id is returned with the rows because the caller can't know which
 * one was looked up.
 */
function useTeamSchedule(given: string) {
  return useQuery({
    queryKey: [HARNESS_KEY, given],
    queryFn: async () => {
      const teamId = given !== '' ? given : await firstLiveTeamId();
      return { teamId, rows: await fetchTeamMatches(teamId) };
    },
    staleTime: Infinity,
  });
}

/**
 * Stops at the first row in which the team plays on either side. With no rows, or none that names
 * the team, the id itself becomes the title.
 */
function teamNameOf(rows: readonly TeamScheduleMatch[], teamId: string): string {
  for (const row of rows) {
    if (row.homeTeam.id === teamId) return row.homeTeam.name;
    if (row.awayTeam.id === teamId) return row.awayTeam.name;
  }
  return teamId;
}

function Rows({
  teamId,
  rows,
  appearance,
}: {
  teamId: string;
  rows: readonly TeamScheduleMatch[];
  appearance: ScheduleRowAppearance;
}) {
  // Live rows, like every status other than upcoming, take the result variant. The divider is left
  // off the last row: three rows get two dividers.
  return (
    <View>
      {rows.map((row, index) => (
        <TeamMatchRow
          key={row.id}
          match={row}
          teamId={teamId}
          variant={row.status === 'upcoming' ? 'upcoming' : 'result'}
          showStopwatchIcon={row.status === 'upcoming'}
          showDivider={index < rows.length - 1}
          appearance={appearance}
        />
      ))}
    </View>
  );
}

function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View
      testID={id}
      style={{ gap: 10, backgroundColor: SampleColors.rowStage, borderRadius: 12, paddingVertical: 12 }}
    >
      <Text className="px-3 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}

function TeamSection({
  id,
  given,
  appearance,
  pick,
}: {
  id: string;
  given: string;
  appearance: ScheduleRowAppearance;
  pick?: (rows: readonly TeamScheduleMatch[]) => TeamScheduleMatch[];
}) {
  const schedule = useTeamSchedule(given);
  // Errors are tested before data, so a failed refetch shows the error state even if earlier rows
  // are still cached.
  if (schedule.isError) {
    return <QueryErrorState mode="embedded" error={schedule.error} onRetry={() => void schedule.refetch()} />;
  }
  if (!schedule.data) {
    return (
      <Text testID={`${id}-loading`} className="text-xs text-brand-text-muted">
        加载赛程…
      </Text>
    );
  }
  const { teamId, rows } = schedule.data;
  const shown = pick ? pick(rows) : rows;
  return (
    <Group id={id} title={`${teamNameOf(rows, teamId)} · ${appearance}`}>
      <Rows teamId={teamId} rows={shown} appearance={appearance} />
    </Group>
  );
}

/** Around the live rows: the two results before and the two matches after. */
function aroundLive(rows: readonly TeamScheduleMatch[]): TeamScheduleMatch[] {
  const first = rows.findIndex((row) => row.status === 'live');
  if (first < 0) return rows.slice(0, 5);
  let last = first;
  // Widens the window over adjoining live rows. With live rows at 4 and 5, last becomes 5 and
  // slice(2, 8) returns rows 2 to 7; the end is exclusive, hence the 3. Math.max matters when the
  // live row is at 0 or 1, since slice would count a negative start from the end of the list.
  while (last + 1 < rows.length && rows[last + 1].status === 'live') last += 1;
  return rows.slice(Math.max(0, first - 2), last + 3);
}

/**
 * Schedule rows fed by the local service: `team` names the team shown in full (else the team of
 * the first live match), `abnormalTeam` a team whose schedule has postponed or interrupted matches.
 */
export function ScheduleRowHarness() {
  const params = useLocalSearchParams<{ team?: string; abnormalTeam?: string }>();
  const team = paramText(params.team);
  // When this is '' the entity section is not rendered at all; passing '' on would make it show
  // the live team instead.
  const abnormalTeam = paramText(params.abnormalTeam);
  return (
    <>
      <TeamSection id="kit-schedule-default" given={team} appearance="default" />
      {abnormalTeam !== '' ? (
        <TeamSection id="kit-schedule-entity" given={abnormalTeam} appearance="entity" />
      ) : null}
      <TeamSection id="kit-schedule-club" given={team} appearance="club" pick={aroundLive} />
    </>
  );
}
