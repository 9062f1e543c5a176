/*
 * Pins down how loaded pages of matches become the rows of the home list, and how the tabs above
 * it are chosen. The cases follow the data: matches are collected from the pages without repeats,
 * grouped by day, sorted within the day, then flattened into day and match rows with the positions
 * of the rows to pin. "Now" is passed in as a fixed time wherever a title says today or tomorrow,
 * so results do not depend on when the tests run. The last groups cover the tab choice, its anchor
 * time, the followed tab and player names.
 */
import * as fc from 'fast-check';

import type { HomeTab, Match } from '@/core/records/match/types';

import {
  applyFollowedTabVisibility,
  buildHomeRows,
  collectHomeMatches,
  formatGroupHeader,
  formatMatchEventPlayerName,
  groupHomeMatches,
  pickHomeAnchoredAt,
  pickHomeTabs,
  toLocalDateStr,
} from './records';
import { matchFixture as match, pageFixture as page } from '../testing/matchFixture';

// A Saturday evening in Shanghai.
const NOW = Date.parse('2025-03-01T20:00:00+08:00');
/**
 * Takes a time without an offset and reads it at +08:00, so the expected days below are days in
 * that zone.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`);

describe('toLocalDateStr', () => {
  // The second row is 16:30 on 1 March in UTC, so a UTC day would be one too early. 8.64e15 is the
  // last millisecond a Date can hold; one more, like NaN or a missing time, gives '' rather than
  // an exception.
  it.each([
    ['a time in the evening', at('2025-03-01T23:59:59'), '2025-03-01'],
    ['just after local midnight (still the previous day in UTC)', at('2025-03-02T00:30:00'), '2025-03-02'],
    ['zero-pads month and day', at('2025-01-05T12:00:00'), '2025-01-05'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['beyond the date range', 8.64e15 + 1, ''],
    ['missing', undefined, ''],
  ])('%s', (_name, ms, expected) => {
    expect(toLocalDateStr(ms)).toBe(expected);
  });
});

describe('formatGroupHeader', () => {
  // Only a real day in zero-padded form gets a weekday; other keys come back untouched. A Date
  // built from 30 February would roll over to 2 March and wrongly be titled as tomorrow.
  it.each([
    ['today', '2025-03-01', '2025-03-01 今天 星期六'],
    ['tomorrow', '2025-03-02', '2025-03-02 明天 星期日'],
    ['yesterday', '2025-02-28', '2025-02-28 昨天 星期五'],
    ['two days ahead', '2025-03-03', '2025-03-03 星期一'],
    ['not a date', 'soon', 'soon'],
    ['a day that does not exist', '2025-02-30', '2025-02-30'],
    ['a loose form', '2025-3-1', '2025-3-1'],
  ])('%s', (_name, key, expected) => {
    expect(formatGroupHeader(key, NOW)).toBe(expected);
  });

  // From 31 January the neighbours are 1 February and 30 January, so comparing day numbers alone
  // would not find tomorrow.
  it('crosses a month end for tomorrow and yesterday', () => {
    const lastOfMonth = at('2025-01-31T23:00:00');
    expect(formatGroupHeader('2025-02-01', lastOfMonth)).toBe('2025-02-01 明天 星期六');
    expect(formatGroupHeader('2025-01-30', lastOfMonth)).toBe('2025-01-30 昨天 星期四');
  });
});

describe('collectHomeMatches', () => {
  it('keeps the first occurrence in page order and drops id-less matches', () => {
    const earlier = match({ id: '7', homeScore: 2, status: 'finished' });
    const later = match({ id: '7', homeScore: 0 });
    const pages = [page([earlier, match({ id: '' })]), page([later, match({ id: '8' })])];
    const collected = collectHomeMatches(pages);
    expect(collected.map((m) => m.id)).toEqual(['7', '8']);
    // The first copy is kept whole, as the same object: its score of 2 is not merged with the
    // later copy's 0. Since the hook puts earlier pages in front, their copy is the one listed.
    expect(collected[0]).toBe(earlier);
  });

  // A page lacking its items array counts as empty and does not stop the pages after it.
  it('tolerates pages without items', () => {
    const broken = { pagination: { hasMorePrev: false, hasMoreNext: false } } as unknown as ReturnType<
      typeof page
    >;
    expect(collectHomeMatches([broken, page([match({ id: '1' })])]).map((m) => m.id)).toEqual(['1']);
    expect(collectHomeMatches(undefined)).toEqual([]);
  });
});

describe('groupHomeMatches', () => {
  const dayOf = (matches: Match[]) =>
    groupHomeMatches(matches, NOW).map((day) => [day.date, day.matches.map((m) => m.id)]);

  // Match a goes under its localDate although it kicks off the day before. A kick-off of 0 counts
  // as missing, which keeps d from appearing under a day in 1970. Days come out in ascending order
  // even though a was given first.
  it('groups by localDate, else by local kick-off day, and leaves out matches with neither', () => {
    const matches = [
      match({ id: 'a', localDate: '2025-03-02', kickOffAt: at('2025-03-01T10:00:00') }),
      match({ id: 'b', kickOffAt: at('2025-03-01T23:30:00') }),
      match({ id: 'c' }),
      match({ id: 'd', kickOffAt: 0 }),
    ];
    expect(dayOf(matches)).toEqual([
      ['2025-03-01', ['b']],
      ['2025-03-02', ['a']],
    ]);
  });

  // Status outranks time: `done` leads with the latest kick-off and `odd` is last with the
  // earliest. Among upcoming matches, one without a kick-off precedes those at 500, and the tie
  // there is broken by text, so '20' comes before '3'.
  it('orders a day finished, live, upcoming, other; then by kick-off; then by id text', () => {
    const day = '2025-03-01';
    const matches = [
      match({ id: '20', localDate: day, status: 'upcoming', kickOffAt: 500 }),
      match({ id: '3', localDate: day, status: 'upcoming', kickOffAt: 500 }),
      match({ id: 'live', localDate: day, status: 'live', kickOffAt: 100 }),
      match({ id: 'done', localDate: day, status: 'finished', kickOffAt: 900 }),
      match({ id: 'odd', localDate: day, status: 'postponed' as Match['status'], kickOffAt: 1 }),
      match({ id: 'nokick', localDate: day, status: 'upcoming' }),
    ];
    expect(dayOf(matches)).toEqual([[day, ['done', 'live', 'nokick', '20', '3', 'odd']]]);
  });

  it('titles each day when grouped', () => {
    const [day] = groupHomeMatches([match({ id: '1', localDate: '2025-03-01' })], NOW);
    expect(day.title).toBe('2025-03-01 今天 星期六');
  });
});

describe('buildHomeRows', () => {
  it('puts a day row before its matches and pins the day rows', () => {
    const { rows, stickyHeaderIndices } = buildHomeRows(
      [
        match({ id: '2', localDate: '2025-03-02' }),
        match({ id: '1', localDate: '2025-03-01' }),
        match({ id: '3', localDate: '2025-03-02' }),
      ],
      NOW,
    );
    expect(rows.map((row) => `${row.type}:${row.id}:${row.date}`)).toEqual([
      'day:day-2025-03-01:2025-03-01',
      'match:1:2025-03-01',
      'day:day-2025-03-02:2025-03-02',
      'match:2:2025-03-02',
      'match:3:2025-03-02',
    ]);
    // The pinned positions index into the flattened rows, not into the days: one day row and one
    // match put the second day at 2.
    expect(stickyHeaderIndices).toEqual([0, 2]);
  });

  // The title is text fixed when the rows are built. Moving the clock past midnight leaves 今天 in
  // place; only building the rows again with a new time changes it.
  it('keeps the title it was built with after midnight', () => {
    const { rows } = buildHomeRows([match({ id: '1', localDate: '2025-03-01' })], NOW);
    jest.useFakeTimers({ now: at('2025-03-02T00:05:00') });
    expect(rows[0]).toMatchObject({ title: '2025-03-01 今天 星期六' });
    jest.useRealTimers();
  });

  it('never throws and pins exactly the day rows, whatever the matches', () => {
    // Mixes empty and repeated ids, arbitrary date strings and kick-offs that may be NaN or
    // infinite. The constant day makes several matches share one group often enough to matter.
    const anyMatch = fc.record({
      id: fc.oneof(fc.constant(''), fc.string({ maxLength: 3 })),
      localDate: fc.option(fc.oneof(fc.string({ maxLength: 10 }), fc.constant('2025-03-01')), {
        nil: undefined,
      }),
      kickOffAt: fc.option(fc.oneof(fc.double(), fc.integer()), { nil: undefined }),
      status: fc.constantFrom('upcoming', 'live', 'finished', 'x'),
    });
    fc.assert(
      fc.property(fc.array(anyMatch, { maxLength: 12 }), (raw) => {
        const matches = raw.map((fields) => match(fields as Partial<Match> & { id: string }));
        const { rows, stickyHeaderIndices } = buildHomeRows(matches, NOW);
        const dayPositions = rows.flatMap((row, index) => (row.type === 'day' ? [index] : []));
        expect(stickyHeaderIndices).toEqual(dayPositions);
        // Every match with a usable day must give one row. An empty localDate falls through to the
        // kick-off, and a kick-off of 0 or outside the date range counts as none. Ids play no
        // part: removing repeats is left to collectHomeMatches.
        expect(rows.filter((row) => row.type === 'match')).toHaveLength(
          matches.filter(
            (m) =>
              (m.localDate ?? '') !== '' ||
              (typeof m.kickOffAt === 'number' && m.kickOffAt !== 0 && toLocalDateStr(m.kickOffAt) !== ''),
          ).length,
        );
      }),
    );
  });
});

describe('pickHomeTabs and pickHomeAnchoredAt', () => {
  const tabs: HomeTab[] = [{ kind: 'all', id: 'all', shortName: '全部', logo: '' }];

  it('read the first page, whatever order the history pages come in', () => {
    // The page with tabs sits in the middle, as it does once history pages are put in front of it,
    // so reading index 0 would find nothing.
    const pages = [page([]), page([], { tabs, window: { anchoredAt: 1234 } }), page([])];
    expect(pickHomeTabs(pages)).toBe(tabs);
    expect(pickHomeAnchoredAt(pages)).toBe(1234);
  });

  // The anchor is taken only from a page that has tabs; the window holding 5 stands on a page
  // without them and is ignored.
  it.each([
    ['no pages', [] as ReturnType<typeof page>[]],
    ['a first page with empty tabs and no window', [page([], { tabs: [] })]],
    ['a window on a page without tabs', [page([], { window: { anchoredAt: 5 } })]],
  ])('%s: no tabs, no anchor', (_name, pages) => {
    expect(pickHomeTabs(pages)).toEqual([]);
    expect(pickHomeAnchoredAt(pages)).toBeUndefined();
  });
});

describe('applyFollowedTabVisibility', () => {
  const all: HomeTab = { kind: 'all', id: 'all', shortName: '全部', logo: '' };
  const leagueA: HomeTab = { kind: 'league', id: '39', shortName: '英超', logo: '' };
  const leagueB: HomeTab = { kind: 'league', id: '140', shortName: '西甲', logo: '' };
  const team: HomeTab = { kind: 'team', id: 'team:1', shortName: '阿森纳', logo: '' };
  const followed: HomeTab = { kind: 'followed', id: 'followed', shortName: '关注', logo: '' };
  const names = (tabs: readonly HomeTab[]) => tabs.map((tab) => tab.id);

  // The followed tab goes right after 'all', or first when there is no 'all', unless the list
  // already has one, whose place is kept. Team tabs show only for a user who follows teams. If
  // hiding them leaves nothing, the two default tabs stand in.
  it.each([
    ['all, league, team; no follows', [all, leagueA, team], false, ['all', 'followed', '39']],
    ['all, league, team; follows teams', [all, leagueA, team], true, ['all', 'followed', '39', 'team:1']],
    ['only team tabs; no follows', [team], false, ['all', 'followed']],
    ['no tabs at all', [], false, ['all', 'followed']],
    ['no "all" tab', [leagueA, leagueB], false, ['followed', '39', '140']],
    ['followed already present', [leagueA, followed, all], false, ['39', 'followed', 'all']],
  ])('%s', (_name, tabs, hasFollowing, expected) => {
    expect(names(applyFollowedTabVisibility(tabs, hasFollowing))).toEqual(expected);
  });

  it('shows the default labels when the server offers nothing usable', () => {
    expect(applyFollowedTabVisibility([team], false).map((tab) => tab.shortName)).toEqual(['全部', '关注']);
  });

  // Returned by identity, so a caller comparing references sees no change when nothing had to be
  // added or hidden.
  it('hands back the same list when nothing changes', () => {
    const tabs = [all, followed, leagueA];
    expect(applyFollowedTabVisibility(tabs, false)).toBe(tabs);
  });
});

describe('formatMatchEventPlayerName', () => {
  // Of these event types only own_goal adds a mark after the name.
  it.each([
    ['own_goal', '张三', '张三（乌龙）'],
    ['goal', '张三', '张三'],
    ['red_card', '李四', '李四'],
  ])('%s', (type, playerName, expected) => {
    expect(formatMatchEventPlayerName({ type, playerName })).toBe(expected);
  });
});
