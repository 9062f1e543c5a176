/*
 * Pins down what describeScheduleRow and its helpers make of a schedule record, without rendering.
 * The row and input helpers supply a finished home win, and each case overrides just the fields it
 * is about. The tests go from the date and time formatters to the result badge, then to whole
 * rows, and end with live patches, where the patch's scores and status must win over the record's.
 */
import {
  describeScheduleRow,
  formatTeamMatchDate,
  formatUpcomingKickoff,
  resolveRowResult,
  type ScheduleRowInput,
} from './scheduleRowModel';
import type { LivePatch, ScheduleRowMatch } from './scheduleRowTypes';

// Asia/Shanghai (the jest time zone): 2025-03-08 19:05 local.
const KICK_OFF = new Date(2025, 2, 8, 19, 5).getTime();

/**
 * The base is a 2-1 home win whose server result is 'win', as seen by team 10. Since the extra
 * fields are spread last, an explicit undefined clears a default: kickOffAt: undefined gives a row
 * without a time.
 */
function row(extra: Partial<ScheduleRowMatch> = {}): ScheduleRowMatch {
  return {
    id: '9001',
    status: 'finished',
    rawStatus: 'finished',
    kickOffAt: KICK_OFF,
    time: '',
    leagueName: '英格兰超级联赛',
    leagueShortName: '英超',
    round: '第5轮',
    homeTeam: { id: '10', name: '主队', logo: '' },
    awayTeam: { id: '20', name: '客队', logo: '' },
    homeScore: 2,
    awayScore: 1,
    resultForTeam: 'win',
    ...extra,
  };
}

/**
 * The defaults ask for a result row of the home team in the default look, without a stopwatch. A
 * case that passes its own match replaces the whole record, so it builds one with row().
 */
function input(extra: Partial<ScheduleRowInput> = {}): ScheduleRowInput {
  return {
    match: row(),
    teamId: '10',
    variant: 'result',
    appearance: 'default',
    showStopwatchIcon: false,
    ...extra,
  };
}

describe('kick-off formatters', () => {
  // Both formatters read the same record but accept different fallback texts. With no usable
  // timestamp, '20:30' serves as a time but not as a date, and '2025年4月1日' the other way round;
  // the refused one becomes '待定'. 1e20 lies beyond the 8.64e15 milliseconds a Date can hold, so it
  // counts as no time. Hours are padded to two digits, months and days are not.
  it.each<[string, Partial<ScheduleRowMatch>, string, string]>([
    ['a kick-off time', { kickOffAt: KICK_OFF }, '19:05', '2025年3月8日'],
    [
      'midnight has two-digit hours',
      { kickOffAt: new Date(2025, 11, 31, 0, 0).getTime() },
      '00:00',
      '2025年12月31日',
    ],
    ['0 is no time: the server text', { kickOffAt: 0, time: '20:30' }, '20:30', '待定'],
    ['no time: a text with a date', { kickOffAt: undefined, time: '2025年4月1日' }, '待定', '2025年4月1日'],
    ['an invalid date', { kickOffAt: 1e20, time: '' }, '待定', '待定'],
    ['nothing at all', { kickOffAt: undefined, time: undefined }, '待定', '待定'],
  ])('%s', (_name, fields, kickoff, date) => {
    const source = row(fields);
    expect(formatUpcomingKickoff(source)).toBe(kickoff);
    expect(formatTeamMatchDate(source)).toBe(date);
  });
});

describe('the result badge', () => {
  // An omitted score is still present as a key with the value undefined, which must count as
  // missing and not as 0.
  const live = (homeScore?: number, awayScore?: number): LivePatch => ({
    isLive: true,
    homeScore,
    awayScore,
  });
  // The columns are the case name, record fields, team id, variant, live patch and expected
  // result. Team 10 plays at home and team 20 away. Ids come as strings and as numbers, because
  // both forms must match the record's string ids.
  it.each<
    [
      string,
      Partial<ScheduleRowMatch>,
      string | number,
      'result' | 'upcoming',
      LivePatch | undefined,
      string | undefined,
    ]
  >([
    ['the server result without a patch', { resultForTeam: 'loss' }, '10', 'result', undefined, 'loss'],
    ['no badge for upcoming rows', {}, '10', 'upcoming', undefined, undefined],
    ['no badge without a server result', { resultForTeam: '' }, '10', 'result', live(3, 0), undefined],
    ['level live scores draw', {}, '10', 'result', live(1, 1), 'draw'],
    ['home team ahead wins', { resultForTeam: 'loss' }, 10, 'result', live(2, 0), 'win'],
    ['home team behind loses', {}, '10', 'result', live(0, 2), 'loss'],
    ['away team ahead wins', {}, '20', 'result', live(0, 2), 'win'],
    ['away team behind loses', {}, 20, 'result', live(3, 2), 'loss'],
    [
      'a team in neither side keeps the server result',
      { resultForTeam: 'draw' },
      '99',
      'result',
      live(3, 2),
      'draw',
    ],
    ['a missing live score keeps the server result', {}, '20', 'result', live(3, undefined), 'win'],
  ])('%s', (_name, fields, teamId, variant, patch, expected) => {
    // Live scores recompute the result from the team's own side: at 3-2 team 20 has 2 against 3, a
    // loss, although the record says 'win'. They do so just where the server already gave a
    // result; with an empty one, even 3-0 yields no badge.
    expect(resolveRowResult(row(fields), teamId, variant, patch)).toBe(expected);
  });
});

describe('what a row shows', () => {
  // Each case lists just the part of the model it is about. Where the reminder takes the centre,
  // the kick-off time moves to the top line, and on an upcoming club row it is the centre that
  // holds the time. An abnormal status beats reminder, time and score, and is matched without
  // regard to case or outer spaces, so ' Postponed ' still gives '延期'. A blank league name counts
  // as missing, and the round is not added to '未知赛事'.
  it.each<[string, Partial<ScheduleRowInput>, Partial<ReturnType<typeof describeScheduleRow>>]>([
    [
      'finished with a result: a badge coloured for the result',
      {},
      {
        topLeft: { kind: 'date-line', text: '2025年3月8日' },
        centre: { kind: 'score', homeScore: 2, awayScore: 1, tone: 'win', badge: true },
      },
    ],
    [
      'an unknown result is a draw',
      { match: row({ resultForTeam: 'abandoned' }) },
      { centre: { kind: 'score', homeScore: 2, awayScore: 1, tone: 'draw', badge: true } },
    ],
    [
      'finished without a result: an inline score',
      { match: row({ resultForTeam: undefined }) },
      { centre: { kind: 'score', homeScore: 2, awayScore: 1, tone: 'draw', badge: false } },
    ],
    ['a missing score', { match: row({ awayScore: undefined }) }, { centre: { kind: 'missing-score' } }],
    [
      'upcoming with the stopwatch: date and time, then the reminder',
      {
        match: row({ status: 'upcoming', rawStatus: 'not_started' }),
        variant: 'upcoming',
        showStopwatchIcon: true,
      },
      { topLeft: { kind: 'date-line', text: '2025年3月8日 19:05' }, centre: { kind: 'reminder' } },
    ],
    [
      'upcoming without the stopwatch: the kick-off time',
      { match: row({ status: 'upcoming' }), variant: 'upcoming' },
      { centre: { kind: 'kickoff', time: '19:05' } },
    ],
    [
      'upcoming on a club page: the time in the centre',
      {
        match: row({ status: 'upcoming' }),
        variant: 'upcoming',
        appearance: 'club',
        showStopwatchIcon: true,
      },
      { topLeft: { kind: 'date-line', text: '2025年3月8日' }, centre: { kind: 'club-time', time: '19:05' } },
    ],
    [
      'a club result row carries its kick-off time',
      { appearance: 'club' },
      { topLeft: { kind: 'date-line', text: '2025年3月8日 19:05' } },
    ],
    [
      'a club result row with a server text time has the date alone',
      { appearance: 'club', match: row({ kickOffAt: undefined, time: '2025年3月8日 晚' }) },
      { topLeft: { kind: 'date-line', text: '2025年3月8日 晚' } },
    ],
    [
      'upcoming without a time: the date alone',
      {
        match: row({ status: 'upcoming', kickOffAt: undefined }),
        variant: 'upcoming',
        showStopwatchIcon: true,
      },
      { topLeft: { kind: 'date-line', text: '待定' }, centre: { kind: 'reminder' } },
    ],
    [
      'postponed: the label in place of the reminder, and no time',
      {
        match: row({ status: 'upcoming', rawStatus: ' Postponed ' }),
        variant: 'upcoming',
        showStopwatchIcon: true,
      },
      {
        abnormal: '延期',
        topLeft: { kind: 'date-line', text: '2025年3月8日' },
        centre: { kind: 'abnormal', label: '延期' },
      },
    ],
    [
      'cancelled',
      { match: row({ status: 'upcoming', rawStatus: 'CANCELLED' }), variant: 'upcoming' },
      { centre: { kind: 'abnormal', label: '取消' } },
    ],
    [
      'abandoned in place of a score',
      { match: row({ rawStatus: 'abandoned' }) },
      { centre: { kind: 'abnormal', label: '中断' } },
    ],
    [
      'suspended',
      { match: row({ rawStatus: 'suspended' }), variant: 'upcoming' },
      { centre: { kind: 'abnormal', label: '中断' } },
    ],
    [
      'an unknown status has no label',
      { match: row({ rawStatus: 'delayed' }) },
      { abnormal: null, centre: { kind: 'score', homeScore: 2, awayScore: 1, tone: 'win', badge: true } },
    ],
    [
      'no league: "未知赛事"',
      { match: row({ leagueName: undefined, leagueShortName: ' ', round: '第5轮' }) },
      { league: '未知赛事' },
    ],
  ])('%s', (_name, fields, expected) => {
    // toMatchObject compares the listed keys and leaves the rest of the model open; the strings it
    // does list must match in full, so a date with an extra time would fail.
    expect(describeScheduleRow(input(fields))).toMatchObject(expected);
  });

  // The record says 0-0 and the patch 3-1, so the expected score can come from the patch alone.
  // With no server result there is no badge, and the tone stays 'draw' even though the home team
  // leads.
  it('a live patch replaces scores, status and the top line', () => {
    const model = describeScheduleRow(
      input({
        match: row({
          status: 'live',
          rawStatus: 'live',
          resultForTeam: undefined,
          homeScore: 0,
          awayScore: 0,
        }),
        livePatch: { isLive: true, homeScore: 3, awayScore: 1, liveLabel: '进行中 67’', rawStatus: 'live' },
      }),
    );
    // The full model is compared here, so an unexpected field would show up. The league joins the
    // short name and the round, '英超' and '第5轮', in preference to the long name.
    expect(model).toEqual({
      isLive: true,
      abnormal: null,
      league: '英超第5轮',
      topLeft: { kind: 'live', bareDate: '2025年3月8日', liveLabel: '进行中 67’' },
      centre: { kind: 'score', homeScore: 3, awayScore: 1, tone: 'draw', badge: false },
    });
  });

  // The three shapes of a live top line. The club look keeps its date line, with the kick-off
  // time, and appends the label; the others use the dot form with the date alone, which is empty
  // when there is no kick-off time.
  it.each<[string, Partial<ScheduleRowInput>, object]>([
    [
      'club: the label after the date line',
      { appearance: 'club' },
      { kind: 'date-line', text: '2025年3月8日 19:05', liveLabel: '中场休息' },
    ],
    [
      'entity: dot and label',
      { appearance: 'entity' },
      { kind: 'live', bareDate: '2025年3月8日', liveLabel: '中场休息' },
    ],
    [
      'no date: the label alone',
      { match: row({ status: 'live', kickOffAt: undefined }) },
      { kind: 'live', bareDate: '', liveLabel: '中场休息' },
    ],
  ])('live top line, %s', (_name, fields, topLeft) => {
    // The case's fields are spread after the defaults, so the third case swaps in its own match,
    // still live but without a kick-off time.
    const model = describeScheduleRow(
      input({
        match: row({ status: 'live' }),
        livePatch: { isLive: true, liveLabel: '中场休息' },
        ...fields,
      }),
    );
    expect(model.topLeft).toEqual(topLeft);
  });

  // The list still says 'live' while the detail has moved on to 'suspended'. The patch's raw
  // status must win, or the row would go on showing 1-0 as a running score.
  it('a detail that turned abnormal shows the label over the live score', () => {
    const model = describeScheduleRow(
      input({
        match: row({ status: 'live' }),
        livePatch: { isLive: false, homeScore: 1, awayScore: 0, rawStatus: 'suspended' },
      }),
    );
    expect(model).toMatchObject({ isLive: false, centre: { kind: 'abnormal', label: '中断' } });
    // With isLive false the top line drops back to the plain date, without a live label and, as
    // the match is abnormal, without a time.
    expect(model.topLeft).toEqual({ kind: 'date-line', text: '2025年3月8日' });
  });
});
