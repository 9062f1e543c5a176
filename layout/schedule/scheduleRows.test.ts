/*
 * Checks the path from raw matches to row positions: grouping by month, flattening to rows,
 * marking card edges, choosing a height per kind of row and adding the heights up. Most cases feed
 * the output of one step into the next, as the callers do, so a change in an early step can show
 * up in a later suite. The height and sample rules are also tested alone, with small tables of
 * pixel values. Month results depend on the local time zone.
 */
import * as fc from 'fast-check';

import {
  computeScheduleRowOffsets,
  flattenMonthGroups,
  groupMatchesByMonth,
  hasEnoughScheduleRowSamples,
  monthOffsetsFrom,
  resolveScheduleRowHeight,
  rowVariant,
  scheduleItemLayouts,
  shouldStoreSample,
  withCardFlags,
  type ScheduleRowSamples,
} from './scheduleRows';

// Shanghai is UTC+8 all year (the tests run in it).
const at = (iso: string) => new Date(iso).getTime();
/**
 * The status is constant because grouping and flattening read only the kick-off time.
 */
const match = (id: string, kickOffAt: number | null | undefined) => ({
  id,
  kickOffAt,
  status: 'finished' as const,
});

describe('month grouping', () => {
  it('drops kick-offs that are absent or not finite and orders months and matches', () => {
    // The input is out of order on purpose, and crosses a year end: sorting by month number alone
    // would put December after February and March.
    const groups = groupMatchesByMonth([
      match('late', at('2025-03-20T12:00:00+08:00')),
      match('none', undefined),
      match('null', null),
      match('nan', Number.NaN),
      match('inf', Number.POSITIVE_INFINITY),
      match('feb', at('2025-02-10T12:00:00+08:00')),
      match('early', at('2025-03-02T12:00:00+08:00')),
      match('dec', at('2024-12-31T12:00:00+08:00')),
    ]);
    expect(groups.map((group) => [group.monthKey, group.matches.map((item) => item.id)])).toEqual([
      ['2024-12', ['dec']],
      ['2025-02', ['feb']],
      ['2025-03', ['early', 'late']],
    ]);
  });

  // At UTC+8, 16:30Z on 31 March is 00:30 on 1 April, while 15:59Z is still 23:59 on 31 March.
  // Grouping by UTC month would put both in March.
  it.each([
    ['just after local midnight on the first', '2025-03-31T16:30:00Z', '2025-04'],
    ['just before local midnight', '2025-03-31T15:59:00Z', '2025-03'],
  ])('a kick-off %s falls into the local month', (_label, iso, monthKey) => {
    expect(groupMatchesByMonth([match('x', at(iso))])[0].monthKey).toBe(monthKey);
  });

  it.each([[null], [undefined]])('absent input (%p) gives no groups and no rows', (input) => {
    expect(groupMatchesByMonth(input)).toEqual([]);
    expect(flattenMonthGroups(input)).toEqual([]);
  });

  it('keeps every finite match exactly once, in month and kick-off order', () => {
    // NaN entries must vanish and everything else must survive, including a kick-off of 0. Ids
    // come from the index, so equal times still make distinct matches.
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.integer({ min: 0, max: 4_102_444_800_000 }), fc.constant(Number.NaN)), {
          maxLength: 40,
        }),
        (times) => {
          const input = times.map((time, index) => match(String(index), time));
          const rows = flattenMonthGroups(groupMatchesByMonth(input));
          const matchRows = rows.filter((row) => row.type === 'match');
          expect(matchRows).toHaveLength(times.filter(Number.isFinite).length);
          const keys = rows.map((row) => row.monthKey);
          // Comparing keys as plain strings is enough because month keys are zero-padded; a header
          // and its matches share one key, so equal neighbours are expected.
          expect([...keys].sort()).toEqual(keys);
          const kickOffs = matchRows.map((row) => (row.type === 'match' ? row.match.kickOffAt! : 0));
          expect([...kickOffs].sort((a, b) => a - b)).toEqual(kickOffs);
        },
      ),
    );
  });
});

describe('row variants', () => {
  it('gives a one-match month a header row and a "match-11" row, and cards their first and last', () => {
    const rows = withCardFlags(
      flattenMonthGroups(
        groupMatchesByMonth([
          match('a', at('2025-01-05T12:00:00+08:00')),
          match('b', at('2025-02-05T12:00:00+08:00')),
          match('c', at('2025-02-06T12:00:00+08:00')),
          match('d', at('2025-02-07T12:00:00+08:00')),
        ]),
      ),
    );
    // January's only match is both first and last, hence 11. February's three show an opening, an
    // inner and a closing row in turn.
    expect(rows.map(rowVariant)).toEqual([
      'header',
      'match-11',
      'header',
      'match-10',
      'match-00',
      'match-01',
    ]);
  });
});

describe('row heights from samples', () => {
  // The derived one-match height is 70 + (75 - 60) = 85. Where a variant falls back, the winner
  // follows the fixed variant order rather than the order of keys in the object: "match-10" at 70
  // beats "match-01" at 75 although it is written second.
  it.each<[string, ScheduleRowSamples, Parameters<typeof resolveScheduleRowHeight>[1], number]>([
    ['own sample', { 'match-11': 90, 'match-00': 60 }, 'match-11', 90],
    [
      'one-match card from the other three',
      { 'match-10': 70, 'match-00': 60, 'match-01': 75 },
      'match-11',
      85,
    ],
    ['missing variant takes the first sampled', { 'match-01': 75, 'match-10': 70 }, 'match-00', 70],
    [
      '"match-11" without all three takes the first sampled',
      { 'match-00': 60, 'match-01': 75 },
      'match-11',
      60,
    ],
    ['one sampled variant stands for all', { 'match-01': 75 }, 'match-10', 75],
    ['nothing sampled', {}, 'match-00', 0],
    ['unsampled header', { 'match-00': 60 }, 'header', 0],
  ])('%s', (_label, samples, variant, height) => {
    expect(resolveScheduleRowHeight(samples, variant)).toBe(height);
  });

  // A header sample counts only when the list has month rows, and it can't stand in for a match
  // row: at least one match variant is needed in either case.
  it.each<[ScheduleRowSamples, boolean, boolean]>([
    [{}, false, false],
    [{ 'match-00': 60 }, false, true],
    [{ 'match-00': 60 }, true, false],
    [{ header: 30 }, true, false],
    [{ header: 30, 'match-11': 80 }, true, true],
  ])('samples %p with month rows %p are enough: %p', (samples, hasHeaderRows, enough) => {
    expect(hasEnoughScheduleRowSamples(samples, hasHeaderRows)).toBe(enough);
  });

  // The tolerance is inclusive: a change of exactly 0.5 in either direction replaces the sample,
  // while 0.3 and 0.4 don't. Invalid measurements lose even though they differ from the stored
  // value.
  it.each([
    [undefined, 50, true],
    [50, 50.3, false],
    [50, 49.6, false],
    [50, 50.5, true],
    [50, 49.5, true],
    [50, Number.NaN, false],
    [50, -1, false],
  ])('stored %p, measured %p: replace %p', (stored, next, replace) => {
    expect(shouldStoreSample(stored, next)).toBe(replace);
  });
});

describe('row offsets', () => {
  const rows = withCardFlags(
    flattenMonthGroups(
      groupMatchesByMonth([
        match('a', at('2025-01-05T12:00:00+08:00')),
        match('b', at('2025-02-05T12:00:00+08:00')),
        match('c', at('2025-02-06T12:00:00+08:00')),
      ]),
    ),
  );
  // "match-11" is left out so that January's single match must get its height from the other
  // three: 70 + (75 - 60) = 85.
  const samples: ScheduleRowSamples = { header: 30, 'match-10': 70, 'match-00': 60, 'match-01': 75 };

  it('places every row from the padding and list header, the one-match card derived', () => {
    // Rows begin at 200 + 50 = 250. Adding 30, 85, 30, 70 and 75 in turn gives 280, 365, 395, 465
    // and the end at 540.
    expect(computeScheduleRowOffsets(rows, samples, 200, 50, true)).toEqual([
      { key: 'month:2025-01', y: 250 },
      { key: 'match:a', y: 280 },
      { key: 'month:2025-02', y: 365 },
      { key: 'match:b', y: 395 },
      { key: 'match:c', y: 465 },
      { key: 'end', y: 540 },
    ]);
  });

  // Each case removes one of the three measurements the offsets wait for. The result must be null
  // rather than a guess, since an unmeasured header row would otherwise count as 0 high.
  it.each<[string, ScheduleRowSamples, number]>([
    ['no list header', samples, 0],
    ['no match row measured', { header: 30 }, 50],
    ['month rows present but unmeasured', { 'match-00': 60 }, 50],
  ])('gives none with %s', (_label, partial, headerHeight) => {
    expect(computeScheduleRowOffsets(rows, partial, 200, headerHeight, true)).toBeNull();
  });

  it('a re-measured row moves every later row, and the end is the sum of all heights', () => {
    // The half pixel applies to both header rows, so February moves by 0.5 and the end by 1.
    const taller = computeScheduleRowOffsets(rows, { ...samples, header: 30.5 }, 200, 50, true)!;
    expect(taller.at(-1)).toEqual({ key: 'end', y: 541 });
    expect(monthOffsetsFrom(taller)).toEqual([
      { key: '2025-01', y: 250 },
      { key: '2025-02', y: 365.5 },
    ]);
  });

  it('lays rows out back to back from a start offset', () => {
    expect(scheduleItemLayouts([30, 60, 75], 100)).toEqual([
      { index: 0, offset: 100, length: 30 },
      { index: 1, offset: 130, length: 60 },
      { index: 2, offset: 190, length: 75 },
    ]);
  });
});
