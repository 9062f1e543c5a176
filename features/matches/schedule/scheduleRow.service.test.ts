/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';
// Plain words with no imports, so loading them early leaves the client unbound.
import { getAbnormalMatchStatusLabel } from '@/core/records/match/statusLabels';

/**
 * These are type positions, which vanish when compiled, so naming the modules here does not load
 * them.
 */
type TeamModule = typeof import('@/features/team/api');
type MatchesModule = typeof import('./liveRowPatch') &
  typeof import('./scheduleRowModel') &
  typeof import('../api');

// Guests hold reminders by their device id.
const suite = setUpServiceSuite({ guestIdEachTest: 'ensure', quietWarnings: false });
let team: TeamModule;
let matches: MatchesModule;

// The modules are required here because a top-level import would be hoisted above the
// setUpServiceSuite call and load them too early. The spreads merge three modules into one object;
// if two exported the same name, the later one would win.
beforeAll(() => {
  team = require('@/features/team/api') as TeamModule;
  matches = {
    ...require('./liveRowPatch'),
    ...require('./scheduleRowModel'),
    ...require('../api'),
  } as MatchesModule;
});

/**
 * Starts from the first live match and loads its home team's schedule, which gives the test a team
 * that has a live row. The ids become strings because the service may send numbers and the rows
 * are later matched with ===.
 */
async function liveTeamSchedule() {
  const { items } = await suite.api.apiClient.get<{
    items: { id: string; homeTeam: { id: number | string } }[];
  }>('/matches/live');
  expect(items.length).toBeGreaterThan(0);
  const teamId = String(items[0].homeTeam.id);
  return { teamId, liveId: String(items[0].id), rows: await team.fetchTeamMatches(teamId) };
}

/**
 * A live row is described as 'result' too, as 'upcoming' is the one status with a variant of its
 * own. No patch is passed, so the model comes from the schedule record alone.
 */
function describeRow(row: import('@/features/team/records').TeamScheduleMatch, teamId: string) {
  const variant = row.status === 'upcoming' ? 'upcoming' : 'result';
  return matches.describeScheduleRow({
    match: row,
    teamId,
    variant,
    appearance: 'default',
    showStopwatchIcon: variant === 'upcoming',
  });
}

describe('schedule rows from the local service', () => {
  it('a team schedule draws results with badges, upcoming rows with reminders and its live row from the detail', async () => {
    const { teamId, liveId, rows } = await liveTeamSchedule();
    const finished = rows.filter((row) => row.status === 'finished' && row.resultForTeam !== undefined);
    // Without this check an empty list would skip the loop below and pass unnoticed.
    expect(finished.length).toBeGreaterThan(0);
    for (const row of finished) {
      const model = describeRow(row, teamId);
      expect(model.centre).toMatchObject({ kind: 'score', badge: true, tone: row.resultForTeam });
      expect(model.league).not.toBe('未知赛事');
    }
    const upcoming = rows.find((row) => row.status === 'upcoming' && row.rawStatus === 'not_started');
    // If no upcoming row is found, the expression is undefined and the comparison fails, so the
    // later upcoming!.id is reached with a real row.
    expect(upcoming && describeRow(upcoming, teamId).centre).toEqual({ kind: 'reminder' });

    const live = rows.find((row) => row.id === liveId);
    expect(live?.status).toBe('live');
    const before = await matches.fetchBFFMatchDetail(liveId);
    const patch = matches.buildLivePatch(live!, before);
    expect(patch).toMatchObject({
      isLive: true,
      homeScore: before.homeTeam.score,
      awayScore: before.awayTeam.score,
    });
    expect(patch.liveLabel).toMatch(/^(中场休息|进行中( .+’)?)$/);

    await suite.service.control('POST', `/__control/matches/${liveId}/goal`, { side: 'home' });
    const after = await matches.fetchBFFMatchDetail(liveId);
    // The schedule row is still the one fetched before the goal. The extra point can thus come
    // from the new detail alone, which shows that the detail overrides the record.
    expect(matches.buildLivePatch(live!, after).homeScore).toBe(before.homeTeam.score + 1);

    const reply = await matches.subscribeMatchReminder(upcoming!.id);
    expect(reply.subscribed).toBe(true);
  });

  it('abnormal matches of the generated season carry their labels in place of a time or score', async () => {
    const { items } = await suite.api.apiClient.get<{
      items: { homeTeam: { id: number | string }; awayTeam: { id: number | string } }[];
    }>('/matches/live');
    // Two live matches may share a team; the Set keeps that team's schedule from being fetched
    // twice.
    const teamIds = [...new Set(items.flatMap((m) => [String(m.homeTeam.id), String(m.awayTeam.id)]))];
    const labels = new Map<string, string>();
    for (const teamId of teamIds) {
      for (const row of await team.fetchTeamMatches(teamId)) {
        const model = describeRow(row, teamId);
        if (model.abnormal !== null) {
          expect(model.centre).toEqual({ kind: 'abnormal', label: model.abnormal });
          expect(model.topLeft).toMatchObject({ kind: 'date-line' });
          // The date line of an abnormal match must not carry a clock time such as 19:05. For
          // another kind of top line the expression would be false, but the check above has
          // already ruled that out.
          expect(model.topLeft.kind === 'date-line' && model.topLeft.text).not.toMatch(/\d{2}:\d{2}/);
          labels.set(row.rawStatus ?? '', model.abnormal);
        }
      }
    }
    // Guards against a season without abnormal rows, in which the loops would have checked
    // nothing.
    expect(labels.size).toBeGreaterThan(0);
    // Each raw status met is compared with the shared label table, so the row model cannot word a
    // status differently from it.
    for (const [rawStatus, label] of labels) expect(getAbnormalMatchStatusLabel(rawStatus)).toBe(label);
  });
});
