/*
 * Checks the decisions a season schedule page makes before and after its list is measured. One
 * table covers which view is shown and whether it counts as loading, another the list keys, and
 * the last how an anchor id and row offsets become a scroll target. All three functions are called
 * directly with plain objects, so no component is rendered.
 */
import {
  scheduleAnchorTarget,
  scheduleListKey,
  seasonScheduleView,
  type SeasonScheduleInput,
} from './seasonSchedule';

/**
 * A settled season with matches and rows. Each case overrides only the fields it is about, so what
 * it leaves out counts as loaded and not failed.
 */
const base: SeasonScheduleInput = {
  seasonCount: 2,
  seasonsPending: false,
  seasonsFailed: false,
  selected: '7',
  seasonId: 7,
  matchesPending: false,
  matchesFailed: false,
  matchesLoaded: true,
  matchCount: 3,
  rowCount: 4,
};

describe('season schedule page', () => {
  // A failed refetch keeps the list because matchCount is still 3. Two matches without rows count
  // as empty because the row count decides there. With zeroIsNoSeason, season 0 isn't waited for;
  // its matches aren't loaded either, so neither empty nor failed applies and the list view
  // remains.
  it.each<[string, Partial<SeasonScheduleInput>, string, boolean]>([
    ['a loaded season', {}, 'list', false],
    [
      'seasons on their way',
      { seasonCount: 0, seasonsPending: true, selected: '', seasonId: undefined },
      'list',
      true,
    ],
    [
      'seasons failed with none known',
      { seasonCount: 0, seasonsFailed: true, selected: '', seasonId: undefined },
      'seasonsFailed',
      false,
    ],
    ['seasons failed but some are known', { seasonsFailed: true }, 'list', false],
    ['no seasons at all', { seasonCount: 0, selected: '', seasonId: undefined }, 'noSeasons', false],
    ['seasons known, none picked yet', { selected: '', seasonId: undefined }, 'list', true],
    ['the season is loading', { matchesPending: true, matchesLoaded: false }, 'list', true],
    [
      'the season failed with nothing shown',
      { matchesFailed: true, matchesLoaded: false, matchCount: 0, rowCount: 0 },
      'matchesFailed',
      false,
    ],
    ['the season failed on a refetch over shown matches', { matchesFailed: true }, 'list', false],
    ['an empty season', { matchCount: 0, rowCount: 0 }, 'seasonEmpty', false],
    ['a season whose matches have no kick-off time', { matchCount: 2, rowCount: 0 }, 'seasonEmpty', false],
    [
      'season 0 is waited for by default',
      { selected: '0', seasonId: 0, matchesPending: true, matchesLoaded: false },
      'list',
      true,
    ],
    [
      'season 0 is not waited for where it means none',
      {
        selected: '0',
        seasonId: 0,
        matchesPending: true,
        matchesLoaded: false,
        matchCount: 0,
        rowCount: 0,
        zeroIsNoSeason: true,
      },
      'list',
      false,
    ],
  ])('%s', (_, change, view, loading) => {
    expect(seasonScheduleView({ ...base, ...change })).toEqual({ view, loading });
  });
});

describe('schedule list key', () => {
  // Match keys include the index, so an id occurring twice in the list still gives distinct keys;
  // month keys don't need it.
  it.each([
    [{ type: 'monthHeader' as const, monthKey: '2025-03' }, 0, 'h-2025-03'],
    [{ type: 'match' as const, monthKey: '2025-03', match: { id: 'm9' } }, 4, 'm-m9-4'],
  ])('%j at %i', (row, index, key) => {
    expect(scheduleListKey(row, index)).toBe(key);
  });
});

describe('schedule anchor target', () => {
  const rows = [
    { type: 'monthHeader' as const, monthKey: '2025-03' },
    { type: 'match' as const, monthKey: '2025-03', match: { id: 'a' } },
    { type: 'match' as const, monthKey: '2025-03', match: { id: 'b' } },
  ];
  // One entry per row plus the closing one, whose y of 300 becomes contentEnd and must not appear
  // among the row tops.
  const offsets = [
    { key: 'header:2025-03', y: 100 },
    { key: 'match:a', y: 140 },
    { key: 'match:b', y: 220 },
    { key: 'end', y: 300 },
  ];
  // The length depends on the index, so the expected height of 72 proves that row 2 was asked for.
  // The offset of 0 shows that targetY comes from the measured offsets instead.
  const layout = (_: unknown, index: number) => ({ index, offset: 0, length: 70 + index });

  // Without a matching row the target is undefined and its height 0, yet the content end and row
  // tops are still reported.
  it.each([
    [
      'a measured anchor',
      offsets,
      'b',
      layout,
      { targetY: 220, targetHeight: 72, contentEnd: 300, rowTopYs: [100, 140, 220] },
    ],
    [
      'no anchor',
      offsets,
      undefined,
      layout,
      { targetY: undefined, targetHeight: 0, contentEnd: 300, rowTopYs: [100, 140, 220] },
    ],
    [
      'an anchor not in the rows',
      offsets,
      'z',
      layout,
      { targetY: undefined, targetHeight: 0, contentEnd: 300, rowTopYs: [100, 140, 220] },
    ],
    [
      'rows not measured yet',
      null,
      'a',
      undefined,
      { targetY: undefined, targetHeight: 0, contentEnd: 0, rowTopYs: [] },
    ],
  ])('%s', (_, given, anchorId, getItemLayout, target) => {
    expect(scheduleAnchorTarget(rows, given, anchorId, getItemLayout)).toEqual(target);
  });
});
