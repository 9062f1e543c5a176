/*
 * Pins down the arithmetic that places the matches list at its start: the height of the paging
 * header, the row to start from, the day row above it, the scroll offset, and the small nudge that
 * follows loading. Most cases share one table of rows whose heights and tops are written out above
 * it, so an expected offset can be worked out by hand. The nudge is tested twice, first as plain
 * numbers and then against a fake list that records its scrolls and lets a test decide when the
 * first one finishes.
 */
import type { Match, MatchEvent } from '@/core/records/match/types';

import type { HomeMatchRow } from './records';
import {
  findAnchorMatchIndex,
  findHeaderIndexForMatch,
  getHomeAnchorScroll,
  getMatchesListHeaderHeight,
  getStickyHeaderScrollKick,
  kickStickyHeaderOnLoad,
} from './listLayout';
import { matchFixture } from '../testing/matchFixture';

const goal = (team: 'home' | 'away'): MatchEvent => ({ playerName: '张三', minute: 10, type: 'goal', team });
const events = (count: number, team: 'home' | 'away') => Array.from({ length: count }, () => goal(team));

/**
 * `homeRows` and `awayRows` say how many goals to list per side, which sets the height of the
 * card: b3 with two goals is 153 high and a1 with one is 131, so a further line adds 22.
 */
function card(overrides: Partial<Match> & { homeRows?: number; awayRows?: number }): Match {
  const { homeRows = 0, awayRows = 0, ...rest } = overrides;
  return matchFixture({
    id: 'm',
    homeEvents: events(homeRows, 'home'),
    awayEvents: events(awayRows, 'away'),
    ...rest,
  });
}

// An error takes precedence: 72 with or without loading. Both null and undefined count as no
// error.
describe('getMatchesListHeaderHeight', () => {
  it.each([
    ['error and loading', new Error('x'), true, 72],
    ['error only', 'failed', false, 72],
    ['loading only', undefined, true, 88],
    ['neither', null, false, 0],
  ])('%s', (_name, error, loading, height) => {
    expect(getMatchesListHeaderHeight(error, loading)).toBe(height);
  });
});

const day = (date: string): HomeMatchRow => ({ id: `day-${date}`, type: 'day', date, title: date });
/**
 * The id is written after the spread, so the match carries the same id as its row.
 */
const row = (
  id: string,
  overrides: Partial<Match> & { homeRows?: number; awayRows?: number },
): HomeMatchRow => ({
  id,
  type: 'match',
  date: 'd',
  match: { ...card(overrides), id },
});

// Heights: 36, 131, 99, 127 | 36, 99, 99, 153 | 36, 99 × 4. Tops: A 0, a1 36, a2 167, a3 266,
// B 393, b1 429, b2 528, b3 627, C 780, c1 816 …
const ROWS: HomeMatchRow[] = [
  day('A'),
  row('a1', { status: 'finished', homeRows: 1, hasHighlights: true, kickOffAt: 100 }),
  row('a2', { status: 'upcoming', kickOffAt: 200 }),
  row('a3', { status: 'live', homeRows: 1, kickOffAt: 150 }),
  day('B'),
  row('b1', { status: 'upcoming', kickOffAt: 300 }),
  row('b2', { status: 'upcoming', kickOffAt: 310 }),
  row('b3', { status: 'finished', homeRows: 2, hasHighlights: true, kickOffAt: 320 }),
  day('C'),
  row('c1', { kickOffAt: 400 }),
  row('c2', { kickOffAt: 410 }),
  row('c3', { kickOffAt: 420 }),
  row('c4', { kickOffAt: 430 }),
];

// The rows are 1212 high; with the extra 120 and a 700 viewport the furthest scroll is 632. Day C
// starts at 780, out of reach, so the start falls back to b3: 627 − 36 = 591. A match that is not
// the first of its day stops 36 short of its top, leaving room for the pinned day; a first match
// gives its day row instead. A header of 88 shifts the offsets by 88.
describe('getHomeAnchorScroll', () => {
  it.each([
    ['second match of day A', 0, 2, { index: 2, viewOffset: 36, offset: 131 }],
    ['first match of day B gives day B', 0, 5, { index: 4, viewOffset: 0, offset: 393 }],
    ['first match of day C is capped', 0, 9, { index: 7, viewOffset: 36, offset: 591 }],
    ['second match of day A under an 88 header', 88, 2, { index: 2, viewOffset: 36, offset: 219 }],
    ['day B under an 88 header', 88, 5, { index: 4, viewOffset: 0, offset: 481 }],
    ['day C under an 88 header', 88, 9, { index: 7, viewOffset: 36, offset: 679 }],
    ['an anchor beyond the rows is clamped', 0, 99, { index: 7, viewOffset: 36, offset: 591 }],
    ['a negative anchor is clamped to the top', 0, -4, { index: 0, viewOffset: 0, offset: 0 }],
  ])('%s', (_name, header, anchor, expected) => {
    expect(getHomeAnchorScroll(ROWS, header, anchor, 700, 120)).toEqual(expected);
  });

  // The three rows are 36 + 131 + 99 = 266 high, well under 700, so there is nowhere to scroll.
  it.each([
    ['no rows', [] as HomeMatchRow[]],
    ['rows that fit the viewport', ROWS.slice(0, 3)],
  ])('%s: the top', (_name, rows) => {
    expect(getHomeAnchorScroll(rows, 0, 2, 700)).toEqual({ index: 0, viewOffset: 0, offset: 0 });
  });
});

describe('findAnchorMatchIndex and findHeaderIndexForMatch', () => {
  it.each([
    ['the first match at or after the anchor, in row order', 300, 5],
    ['an exact kick-off counts', 310, 6],
    ['rows order, not time order: a2 comes before a3', 120, 2],
    ['nothing at or after: the last match row', 10_000, 12],
  ])('%s', (_name, anchorAt, index) => {
    expect(findAnchorMatchIndex(ROWS, anchorAt)).toBe(index);
  });

  // At 40 the search skips x and takes y, which kicks off at 50. At 60 no kick-off is late enough,
  // so the last match row is used even though z has none.
  it('never picks a match without kick-off by time, but can fall back to it as the last row', () => {
    const rows = [
      day('A'),
      row('x', { kickOffAt: undefined }),
      row('y', { kickOffAt: 50 }),
      row('z', { kickOffAt: undefined }),
    ];
    expect(findAnchorMatchIndex(rows, 40)).toBe(2);
    expect(findAnchorMatchIndex(rows, 60)).toBe(3);
  });

  it.each([
    ['no rows', []],
    ['only day rows', [day('A'), day('B')]],
  ])('%s: 0', (_name, rows) => {
    expect(findAnchorMatchIndex(rows as HomeMatchRow[], 0)).toBe(0);
  });

  // A day row counts as its own header: 4 gives 4, while 7 walks back to 4.
  it.each([
    [7, 4],
    [4, 4],
    [2, 0],
    [0, 0],
  ])('the day row for position %i is %i', (position, header) => {
    expect(findHeaderIndexForMatch(ROWS, position)).toBe(header);
  });

  it('gives 0 when no day row is above', () => {
    expect(findHeaderIndexForMatch([row('x', {}), row('y', {})], 1)).toBe(0);
  });
});

// The nudge is 2 forward where that fits (591 to 593), else 2 back: 631 + 2 would pass 632, so
// 629. With R 1 and M 2 neither fits, as 3 is too far and −1 is above the top, so there is none.
// The same goes for the top itself, a list that cannot scroll, and NaN.
describe('sticky header scroll kick', () => {
  it.each([
    [591, 632, { nudge: 593, restore: 591 }],
    [631, 632, { nudge: 629, restore: 631 }],
    [1, 2, null],
    [0, 632, null],
    [100, 0, null],
    [Number.NaN, 632, null],
  ])('R %d, M %d', (restore, max, expected) => {
    expect(getStickyHeaderScrollKick(restore, max)).toEqual(expected);
  });

  function fakeList(offset: number, contentLength: number, visibleLength: number) {
    const scrolls: number[] = [];
    let release: () => void = () => undefined;
    return {
      scrolls,
      // Calls `release` through a function because the first scroll replaces it; passing the
      // variable itself would hand out the initial no-op.
      finishFirst: () => release(),
      list: {
        getScrollState: () => ({ offset, contentLength, visibleLength }),
        scrollToOffset: (to: number) => {
          scrolls.push(to);
          // Only the first scroll returns a promise, which stays open until `finishFirst` is
          // called.
          return scrolls.length === 1 ? new Promise<void>((resolve) => (release = resolve)) : undefined;
        },
      },
    };
  }

  it('nudges a list with nothing measured to the start offset + 2 and back, the second scroll after the first', async () => {
    const fake = fakeList(0, 0, 0);
    const done = kickStickyHeaderOnLoad(fake.list, 131);
    // Gives a second scroll that did not wait the chance to show itself before the check that only
    // 133 was sent.
    await Promise.resolve();
    expect(fake.scrolls).toEqual([133]);
    fake.finishFirst();
    await done;
    expect(fake.scrolls).toEqual([133, 131]);
  });

  // In the first case the list already stands at 591, so the start offset 10 is ignored; its 1332
  // of content in a 700 viewport allows 632, which leaves room for 593.
  it.each([
    ['uses the current offset when the list has moved', fakeList(591, 1332, 700), 10, [593, 591]],
    ['does nothing at the very top', fakeList(0, 1332, 700), 0, []],
  ])('%s', async (_name, fake, start, scrolls) => {
    const done = kickStickyHeaderOnLoad(fake.list, start);
    // Works only because the first scroll is sent during the call above; otherwise this would
    // release nothing and the wait below would never end.
    fake.finishFirst();
    await done;
    expect(fake.scrolls).toEqual(scrolls);
  });
});
