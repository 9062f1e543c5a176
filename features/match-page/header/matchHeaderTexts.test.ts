/*
 * Checks the pure text, scorer and height functions behind the match header, without rendering
 * anything. Most cases are tables that build a partial match through the detail helper and compare
 * the exact string or number. Dates are built from local calendar fields and compared with a fixed
 * now, so the results do not depend on the day of the run.
 */
import type { MatchDetail, MatchScorer } from '@/features/matches/records';

import {
  buildScoreSummaryText,
  buildScorerColumns,
  formatCollapsedMatchDate,
  formatMatchDate,
  formatMatchTime,
  formatScore,
  formatScorerLine,
  getMatchHeaderDisplayHeight,
  getMatchHeaderExpandHeight,
  getScorerRowCount,
  getStatusLabel,
  scoreToneClass,
} from './matchHeaderTexts';

/**
 * The half-time score defaults to 0, which is where the 半场 0-0 in the summary cases comes from.
 */
const team = (id: number, score: number, halfScore = 0) => ({
  id,
  name: `队${id}`,
  logo: '',
  score,
  halfScore,
});
/**
 * The given fields are spread last, so they replace the live 0-0 defaults. The cast allows details
 * that lack other fields.
 */
const detail = (fields: Partial<MatchDetail>): MatchDetail =>
  ({ status: 'live', homeTeam: team(1, 0), awayTeam: team(2, 0), ...fields }) as MatchDetail;

// Local times in the test zone (Asia/Shanghai).
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('getStatusLabel', () => {
  // Half-time wins over a minute of 45, wherever the period is given. Minute 47 in the first half
  // becomes 45 plus 2, while 67 minutes and 12 seconds shows the minute alone.
  it.each([
    ['half-time by period', detail({ period: 'HT', minute: 45 }), '中场休息', true],
    ['half-time by clock', detail({ clock: { period: 'HT' }, minute: 45 }), '中场休息', true],
    [
      'stoppage of the first half',
      detail({ clock: { period: '1H', state: 'available' }, minute: 47 }),
      "45+2'",
      true,
    ],
    [
      'seconds clock shows the minute',
      detail({ clock: { period: '2H', elapsedSeconds: 67 * 60 + 12, precision: 'second' }, minute: 67 }),
      "67'",
      true,
    ],
    ['no minute', detail({ clock: null, minute: null }), "00:00'", true],
    ['finished', detail({ status: 'finished' }), '完赛', false],
    ['not started', detail({ status: 'not_started' }), '未开始', false],
    ['postponed', detail({ status: 'postponed' }), '推迟', false],
    ['suspended', detail({ status: 'suspended' }), '中断', false],
    ['abandoned', detail({ status: 'abandoned' }), '腰斩', false],
    ['cancelled', detail({ status: 'cancelled' }), '取消', false],
    ['unknown', detail({ status: 'unknown' }), '', false],
  ])('%s', (_name, input, text, isLive) => {
    expect(getStatusLabel(input)).toEqual({ text, isLive });
  });
});

describe('buildScoreSummaryText', () => {
  // Pairs appear in a fixed order, and absent or null ones leave no gap. A postponed match drops
  // the half-time part but keeps its aggregate.
  it.each([
    [
      'penalties after extra time',
      detail({
        status: 'finished',
        homeTeam: team(1, 2, 1),
        awayTeam: team(2, 2, 1),
        extraTimeScore: [2, 2],
        penaltyScore: [4, 3],
      }),
      '半场 1-1 加时 2-2 点球 4-3',
    ],
    ['second leg', detail({ status: 'live', aggScore: [3, 2] }), '半场 0-0 两回合 3-2'],
    ['postponed keeps the aggregate only', detail({ status: 'postponed', aggScore: [1, 0] }), '两回合 1-0'],
    ['not started without pairs', detail({ status: 'not_started' }), ''],
    ['null penalties are absent', detail({ status: 'cancelled', penaltyScore: null }), ''],
  ])('%s', (_name, input, text) => {
    expect(buildScoreSummaryText(input)).toBe(text);
  });
});

describe('score texts', () => {
  // Each missing score becomes a dash, so two of them around the separator give '- - -'. Before
  // kick-off the time stands in for the score, and is empty when it is not a valid number.
  it.each([
    [detail({ homeTeam: team(1, 2), awayTeam: team(2, 1) }), '2 - 1'],
    [
      detail({ status: 'cancelled', homeTeam: { id: 1 }, awayTeam: { id: 2 } } as Partial<MatchDetail>),
      '- - -',
    ],
    [detail({ status: 'not_started', kickOffAt: at(2026, 6, 15, 20, 5) }), '20:05'],
    [detail({ status: 'not_started', kickOffAt: Number.NaN }), ''],
  ])('formatScore %#', (input, text) => {
    expect(formatScore(input)).toBe(text);
  });

  // Only the side that is behind is dimmed, so a draw leaves both primary. Missing scores count as
  // 0: undefined against 1 trails, null against undefined is level.
  it.each([
    [1, 2, 'dimmed'],
    [2, 1, 'primary'],
    [1, 1, 'primary'],
    [undefined, 1, 'dimmed'],
    [null, undefined, 'primary'],
  ] as const)('scoreToneClass(%s, %s) is %s', (own, other, tone) => {
    expect(scoreToneClass(own, other)).toBe(tone);
  });
});

describe('dates', () => {
  // Set at 10:00 so that day names must follow the calendar and not elapsed hours: 00:15 on the
  // 16th is only 14 hours 15 minutes ahead yet reads 明天, and 23:00 on the 14th is 11 hours back
  // yet reads 昨天.
  const now = at(2026, 6, 15, 10);
  it.each([
    [at(2026, 6, 15, 20), '06-15 今天', '06-15 周一 今天'],
    [at(2026, 6, 16, 0, 15), '06-16 明天', '06-16 周二 明天'],
    [at(2026, 6, 14, 23), '06-14 昨天', '06-14 周日 昨天'],
    [at(2026, 6, 18, 20), '06-18 周四', '06-18 周四'],
    [undefined, '', ''],
  ])('%s', (kickOff, date, collapsed) => {
    expect(formatMatchDate(kickOff, now)).toBe(date);
    expect(formatCollapsedMatchDate(kickOff, now)).toBe(collapsed);
  });

  it('formats the time as HH:mm, empty for a bad kick-off', () => {
    expect(formatMatchTime(at(2026, 6, 15, 9, 3))).toBe('09:03');
    expect(formatMatchTime('20:00')).toBe('');
  });
});

describe('scorers', () => {
  // All scorers share playerId 9 unless overridden, so the cases tell them apart by name and team.
  const scorer = (fields: Partial<MatchScorer>): MatchScorer => ({
    playerId: 9,
    playerName: '张三',
    teamId: 1,
    minutes: [],
    ...fields,
  });

  it('splits by team id, one entry per minute, sorted with extra time and minuteless last', () => {
    // Extra minutes pair with minutes by position, so C has 45+3 and 45+1, which sort by the added
    // part. B has no minute and still gets one entry, at the end.
    const columns = buildScorerColumns(
      [
        scorer({ playerName: 'A', minutes: [75, 12] }),
        scorer({ playerName: 'B', minutes: [] }),
        scorer({ playerName: 'C', minutes: [45, 45], extraMinutes: [3, 1] }),
        scorer({ playerName: 'D', teamId: 2, minutes: [90], extraMinutes: [3], ownGoal: true }),
      ],
      1,
    );
    expect(columns.home.map((entry) => formatScorerLine(entry, true))).toEqual([
      "A 12'",
      "C 45+1'",
      "C 45+3'",
      "A 75'",
      'B',
    ]);
    // The own goal is listed under the scorer's recorded teamId, here 2, and so in the away
    // column.
    expect(columns.away.map((entry) => formatScorerLine(entry, false))).toEqual(["90+3' D（乌龙）"]);
    expect(formatScorerLine(columns.away[0]!, true)).toBe("D（乌龙） 90+3'");
  });

  it('compares team ids without conversion', () => {
    // The string '1' does not match the number 1, and whatever does not match the home id goes to
    // the away column. An undefined home id therefore sends every scorer there.
    const columns = buildScorerColumns([scorer({ teamId: '1' as unknown as number, minutes: [5] })], 1);
    expect(columns.home).toHaveLength(0);
    expect(columns.away).toHaveLength(1);
    expect(buildScorerColumns([scorer({ minutes: [5] })], undefined).away).toHaveLength(1);
  });

  it('counts the longer column as the rows', () => {
    // Two minutes for one home player make two rows against one away row, so the count is 2 and
    // not 3.
    const list = [scorer({ minutes: [10, 20] }), scorer({ teamId: 2, minutes: [30] })];
    expect(getScorerRowCount(list, 1)).toBe(2);
    expect(getScorerRowCount(undefined, 1)).toBe(0);
  });
});

describe('header heights', () => {
  // Rows are ignored before kick-off, and a negative count is treated as 0. The first row lifts
  // 151 to 170.5, then each adds 17, so four rows give 170.5 + 3 × 17 = 221.5.
  it.each([
    ['not_started', 3, 150.5],
    ['live', 0, 151],
    ['finished', -2, 151],
    ['live', 1, 170.5],
    ['live', 2, 187.5],
    ['finished', 4, 221.5],
  ])('%s with %d rows is %d', (status, rows, height) => {
    expect(getMatchHeaderExpandHeight(status, rows)).toBe(height);
  });

  // The height becomes 238 only when a highlight exists and is open; otherwise the expanded height
  // passes through unchanged.
  it.each([
    [170.5, true, true, 238],
    [170.5, true, false, 170.5],
    [151, false, true, 151],
  ])('display of %d (highlight %s, open %s) is %d', (expand, has, open, height) => {
    expect(getMatchHeaderDisplayHeight(expand, has, open)).toBe(height);
  });
});
