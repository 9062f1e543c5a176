/*
 * Collects measured heights from a list and turns them into positions for its rows and months.
 * Reported heights go into state, one sample per row variant plus the list header's height; row
 * offsets, item layouts and month entries are then derived from that state by memos. Effects copy
 * the month entries and the month header's height into Reanimated shared values after the render.
 * Until enough has been measured, the offsets are null and getItemLayout is undefined.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  computeScheduleRowOffsets,
  monthOffsetsFrom,
  resolveScheduleRowHeight,
  rowVariant,
  scheduleItemLayouts,
  shouldStoreSample,
  type ScheduleItemLayout,
  type ScheduleRow,
  type ScheduleRowOffset,
  type ScheduleRowSamples,
  type ScheduleRowVariant,
} from './scheduleRows';

export interface UseMonthPositionOptions<T extends { id: string | number }> {
  rows: readonly ScheduleRow<T>[];
  hasHeaderRows: boolean;
  paddingTop: number;
  enabled: boolean;
  /**
   * When this changes, the shared month offsets are emptied; the height samples are kept. Left
   * undefined, nothing is emptied.
   */
  resetKey?: string | number;
}

export interface MonthPosition<L> {
  listRef: RefObject<L | null>;
  getItemLayout: ((data: unknown, index: number) => ScheduleItemLayout) | undefined;
  rowOffsets: ScheduleRowOffset[] | null;
  stickyReady: boolean;
  monthOffsets: SharedValue<ScheduleRowOffset[]>;
  monthOffsetEntries: ScheduleRowOffset[];
  headerHeight: SharedValue<number>;
  monthHeaderHeight: number;
  reportRowHeight: (variant: ScheduleRowVariant, height: number) => void;
  handleListHeaderLayout: (event: LayoutChangeEvent) => void;
}

/** Row heights sampled per kind of row, and from them every row's place and the months' offsets. */
export function useMonthPosition<T extends { id: string | number }, L = unknown>({
  rows,
  hasHeaderRows,
  paddingTop,
  enabled,
  resetKey,
}: UseMonthPositionOptions<T>): MonthPosition<L> {
  const listRef = useRef<L | null>(null);
  const [samples, setSamples] = useState<ScheduleRowSamples>({});
  const [listHeaderHeight, setListHeaderHeight] = useState(0);

  const reportRowHeight = useCallback((variant: ScheduleRowVariant, height: number) => {
    // Returning the current object for a change below the tolerance keeps its identity, so the
    // memos aren't recomputed and repeated layout events can't cause a loop of renders.
    setSamples((current) =>
      shouldStoreSample(current[variant], height) ? { ...current, [variant]: height } : current,
    );
  }, []);

  const handleListHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The state starts at 0, so a header measuring less than half a pixel is never stored and the
    // offsets stay null.
    setListHeaderHeight((current) => (shouldStoreSample(current, height) ? height : current));
  }, []);

  const rowOffsets = useMemo(
    () => computeScheduleRowOffsets(rows, samples, paddingTop, listHeaderHeight, hasHeaderRows),
    [rows, samples, paddingTop, listHeaderHeight, hasHeaderRows],
  );
  // Uses the same heights and starting point as the row offsets, so both agree on where a row
  // stands. It is null exactly when they are.
  const itemLayouts = useMemo(
    () =>
      rowOffsets
        ? scheduleItemLayouts(
            rows.map((row) => resolveScheduleRowHeight(samples, rowVariant(row))),
            paddingTop + listHeaderHeight,
          )
        : null,
    [rowOffsets, rows, samples, paddingTop, listHeaderHeight],
  );
  // An index past the rows gets a length of 0 at the last row's offset, or at 0 when there are no
  // rows, so a caller always receives a layout.
  const getItemLayout = useMemo(
    () =>
      itemLayouts
        ? (_data: unknown, index: number): ScheduleItemLayout =>
            itemLayouts[index] ?? { index, offset: itemLayouts.at(-1)?.offset ?? 0, length: 0 }
        : undefined,
    [itemLayouts],
  );
  const monthOffsetEntries = useMemo(() => monthOffsetsFrom(rowOffsets), [rowOffsets]);
  const monthHeaderHeight = samples.header ?? 0;

  const monthOffsets = useSharedValue<ScheduleRowOffset[]>([]);
  const headerHeight = useSharedValue(0);
  // A new season drops the old season's months from the sticky header. It runs before the publish
  // below, so a season whose rows are already at hand shows its own months at once.
  const firstReset = useRef(true);
  // Effects also run after the first render, when there is no earlier season to drop; the ref
  // skips that run.
  useEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    if (resetKey !== undefined) monthOffsets.set([]);
  }, [resetKey, monthOffsets]);
  // Runs only when the entries change identity, that is, when the row offsets have been
  // recomputed.
  useEffect(() => {
    monthOffsets.set(monthOffsetEntries);
  }, [monthOffsetEntries, monthOffsets]);
  useEffect(() => {
    headerHeight.set(monthHeaderHeight);
  }, [monthHeaderHeight, headerHeight]);

  // stickyReady needs at least one placed month, so it stays false for rows without month headers
  // even when enabled.
  return {
    listRef,
    getItemLayout,
    rowOffsets,
    stickyReady: enabled && monthOffsetEntries.length > 0,
    monthOffsets,
    monthOffsetEntries,
    headerHeight,
    monthHeaderHeight,
    reportRowHeight,
    handleListHeaderLayout,
  };
}
