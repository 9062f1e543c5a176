/*
 * Calls the small rules behind the league views as plain functions, with nothing rendered. The
 * cases cover table sizes, match row texts and heights, the step away from an empty season, and
 * the knockout labels. Fixtures carry just the fields a rule needs and are cast to the full types,
 * so a rule that starts reading another field needs its fixture extended.
 */
import type { Match } from '@/core/records/match/types';

import { knockoutCardLabel } from './knockout/KnockoutMatchCard';
import { tieListEntries } from './knockout/KnockoutTieList';
import type { KnockoutTie } from './knockout/knockoutView';
import { legDateText } from './knockout/KnockoutLegsModal';
import { leagueMatchRowHeight, matchCentreText, matchRowTag } from './schedule/LeagueMatchRow';
import { nextSeasonAfterEmpty } from './schedule/LeagueMatchesTab';
import { pointsTableMetrics } from './standings/LeaguePointsViewTable';

describe('points table sizes follow the system text scale', () => {
  // Row height and band width grow with the scale, 48 to 62.4 and 130 to 169, but the card does
  // not grow in full proportion: 343 becomes 426.4, not 445.9.
  it.each([
    [1, 343, { headerHeight: 42.5, rowHeight: 48, bandWidth: 130, cardWidth: 343 }],
    [1.3, 343, { headerHeight: 55.25, rowHeight: 62.4, bandWidth: 169, cardWidth: 426.4 }],
  ])('scale %s', (s, width, expected) => {
    const m = pointsTableMetrics(s, width);
    // Walks the expected keys only, so further metrics go unchecked; the tolerance absorbs
    // floating-point error.
    for (const [key, value] of Object.entries(expected))
      expect(m[key as keyof typeof m]).toBeCloseTo(value, 6);
  });
});

describe('league match row', () => {
  const base = { id: '1', homeTeam: { name: '甲' }, awayTeam: { name: '乙' }, time: '' } as unknown as Match;
  // The kick-off is built from local date parts, so '19:05' is expected in the time zone of the
  // machine running the test. Missing live scores show dashes, not zeros.
  it.each([
    ['finished', { status: 'finished', homeScore: 2, awayScore: 1 }, '2 - 1'],
    ['live without scores', { status: 'live' }, '– - –'],
    ['upcoming without time', { status: 'upcoming' }, '待定'],
    ['upcoming at 19:05', { status: 'upcoming', kickOffAt: new Date(2025, 4, 1, 19, 5).getTime() }, '19:05'],
  ])('centre of %s', (_name, extra, text) => {
    expect(matchCentreText({ ...base, ...extra } as Match)).toBe(text);
  });

  // The first two cases keep the lower-ranked fields filled in, which proves the order: tag, then
  // note, then round.
  it.each([
    [
      'a danger tag',
      { scheduleTag: { label: '延期', tone: 'danger' }, note: 'n', round: '3' },
      { text: '延期', danger: true },
    ],
    ['a note', { note: '雷暴暂停', round: '3' }, { text: '雷暴暂停', danger: false }],
    ['the round', { round: '第3轮' }, { text: '第3轮', danger: false }],
  ])('right side shows %s', (_name, extra, tag) => {
    expect(matchRowTag({ ...base, ...extra } as Match)).toEqual(tag);
  });

  // 41 of the height never scales. At 1.3 the rest is 44 × 1.3, giving 98.2; at 1.5 the scaled 12
  // has become 28, giving 41 + 60 × 1.5 = 131.
  it.each([
    [1, 85],
    [1.3, 16 + 13 + 12 * 1.3 + 12 + 32 * 1.3],
    [1.5, 16 + 13 + 28 * 1.5 + 12 + 32 * 1.5],
  ])('is %s scaled to %s high', (s, height) => {
    expect(leagueMatchRowHeight(s)).toBeCloseTo(height, 6);
  });
});

describe('empty seasons', () => {
  // Years are counted back from today, so the fixture does not age.
  const year = new Date().getFullYear();
  const seasons = [
    { id: 1, year: String(year) },
    { id: 2, year: String(year - 1) },
    { id: 3, year: String(year - 2) },
  ];
  it.each([
    ['the nearest untried season', '1', [], '2'],
    ['past the tried ones', '2', ['1'], '3'],
    ['nothing once all are tried', '3', ['1', '2'], undefined],
  ])('moves to %s', (_name, selected, tried, next) => {
    // The selected season is put among the tried ones, so it cannot be offered again.
    expect(nextSeasonAfterEmpty(seasons, selected, new Set([...tried, selected]))).toBe(next);
  });

  it('a single season stays', () => {
    expect(
      nextSeasonAfterEmpty([seasons[0] as { id: number; year: string }], '1', new Set(['1'])),
    ).toBeUndefined();
  });
});

describe('knockout texts', () => {
  const tie = {
    key: 't',
    slots: [
      { key: 'a', team: { name: '甲' } },
      { key: 'b', placeholderLabel: '待定' },
    ],
    cardLines: [
      { key: 'l1', kind: 'score', label: '首回合', score: [2, 1] },
      { key: 'l2', kind: 'status', label: '次回合', text: '未开赛' },
    ],
    cardAnnotations: [{ key: 'p', kind: 'penalty', text: '点球 4-3', cardLineKey: 'l1' }],
    outcomeText: '甲晋级',
    action: { type: 'legs' },
    legs: [],
  } as unknown as KnockoutTie;

  // The penalty note is tied to the first line by its key, yet it is read out after both lines.
  it('a card says both sides, its lines, annotations and the outcome', () => {
    expect(knockoutCardLabel(tie)).toBe('甲，待定，首回合 2 - 1，次回合 未开赛，点球 4-3，甲晋级');
  });

  it('the tie list skips keys naming no tie', () => {
    const tab = {
      key: 'l',
      layout: 'ties',
      sections: [{ key: 's', rows: [{ tieKeys: ['x', 't'], presentation: 'ties' }] }],
    };
    expect(tieListEntries(tab as never, [tie]).map((t) => t.key)).toEqual(['t']);
  });

  // Months count from 0 in the Date constructor, so 0 is January.
  it.each([
    [{ kickOffAt: new Date(2025, 0, 5, 20).getTime() }, '2025年1月5日'],
    [{}, '时间待定'],
  ])('leg date of %j', (leg, text) => {
    expect(legDateText(leg)).toBe(text);
  });
});
