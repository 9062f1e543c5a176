/*
 * Drives the hook the way a list would: it reports the list header's height and then row heights,
 * and checks the offsets, item layouts and shared values that result. Every test renders its own
 * hook, so samples don't carry over from one test to the next. The heights are small round
 * numbers, which lets each expected position be added up by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { flattenMonthGroups, groupMatchesByMonth, withCardFlags } from './scheduleRows';
import { useMonthPosition, type UseMonthPositionOptions } from './useMonthPosition';

type Row = { id: string; kickOffAt: number };
const at = (iso: string) => new Date(iso).getTime();
/**
 * Built once and shared, so that a rerender with the same rows keeps their identity and the hook's
 * memoized results stay as they are.
 */
const rows = withCardFlags(
  flattenMonthGroups(
    groupMatchesByMonth<Row>([
      { id: 'a', kickOffAt: at('2025-01-05T12:00:00+08:00') },
      { id: 'b', kickOffAt: at('2025-02-05T12:00:00+08:00') },
      { id: 'c', kickOffAt: at('2025-02-06T12:00:00+08:00') },
    ]),
  ),
);
/**
 * The hook reads only the height; the other layout fields are there to complete the event.
 */
const header = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

function setup(props: Partial<UseMonthPositionOptions<Row>> = {}) {
  return renderHook((options: UseMonthPositionOptions<Row>) => useMonthPosition<Row>(options), {
    initialProps: { rows, hasHeaderRows: true, paddingTop: 200, enabled: true, resetKey: '2025', ...props },
  });
}

describe('useMonthPosition', () => {
  it('has no layouts until the header, a month row and a match row are measured', () => {
    const { result } = setup();
    expect(result.current.getItemLayout).toBeUndefined();
    act(() => result.current.handleListHeaderLayout(header(50)));
    act(() => result.current.reportRowHeight('match-10', 70));
    // The list header and one match variant are known, but the rows include month headers, so the
    // offsets wait for that height as well.
    expect(result.current.rowOffsets).toBeNull();
    act(() => result.current.reportRowHeight('header', 30));
    // The lone January match has no sample of its own and borrows the 70 of "match-10", so
    // February's header starts at 250 + 30 + 70 = 350.
    expect(result.current.getItemLayout?.(rows, 2)).toEqual({ index: 2, offset: 250 + 30 + 70, length: 30 });
    expect(result.current.monthOffsetEntries).toEqual([
      { key: '2025-01', y: 250 },
      { key: '2025-02', y: 350 },
    ]);
    expect(result.current.stickyReady).toBe(true);
    expect(result.current.monthOffsets.value).toEqual(result.current.monthOffsetEntries);
    expect(result.current.headerHeight.value).toBe(30);
  });

  it('ignores re-measures under half a pixel', () => {
    const { result } = setup();
    act(() => result.current.handleListHeaderLayout(header(50)));
    act(() => result.current.reportRowHeight('header', 30));
    act(() => result.current.reportRowHeight('match-00', 60));
    const before = result.current.rowOffsets;
    act(() => result.current.reportRowHeight('header', 30.3));
    // Identity is checked, not equality: a change of 0.3 must leave the samples object untouched,
    // so nothing is recomputed.
    expect(result.current.rowOffsets).toBe(before);
    act(() => result.current.reportRowHeight('header', 30.5));
    // Two month headers and three matches, all at the one match height measured: 250 + 61 + 180 =
    // 491.
    expect(result.current.rowOffsets?.at(-1)).toEqual({ key: 'end', y: 250 + 30.5 * 2 + 60 * 3 });
  });

  it('a new season empties the shared month offsets; the samples stay', () => {
    const { result, rerender } = setup();
    act(() => result.current.handleListHeaderLayout(header(50)));
    act(() => result.current.reportRowHeight('header', 30));
    act(() => result.current.reportRowHeight('match-00', 60));
    rerender({ rows, hasHeaderRows: true, paddingTop: 200, enabled: true, resetKey: '2024' });
    // Only the key has changed. The rows are the same, so the month entries keep their identity
    // and nothing publishes them again after the clearing.
    expect(result.current.monthOffsets.value).toEqual([]);
    expect(result.current.monthOffsetEntries).toHaveLength(2);
    // The new season's rows are placed at once from the kept samples.
    const next = rows.slice(0, 2);
    // New rows under the same key produce new entries, which are published without any further
    // measuring.
    rerender({ rows: next, hasHeaderRows: true, paddingTop: 200, enabled: true, resetKey: '2024' });
    expect(result.current.monthOffsets.value).toEqual([{ key: '2025-01', y: 250 }]);
  });

  it('is not ready for the sticky header while disabled', () => {
    const { result } = setup({ enabled: false });
    act(() => result.current.handleListHeaderLayout(header(50)));
    act(() => result.current.reportRowHeight('header', 30));
    act(() => result.current.reportRowHeight('match-00', 60));
    // Being disabled holds back only this flag; measuring and placing go on as before.
    expect(result.current.stickyReady).toBe(false);
  });
});
