/*
 * Computes a scroll offset and bottom padding for a target row, and pins the list there repeatedly
 * while its layout settles. Measurements arrive through props and the layout callbacks; once they
 * are complete and the tab is selected, an effect schedules the timed pins. A generation number,
 * raised whenever the scope changes, ties the settled flag and a mutable record to the current
 * scope. That record lets one target claim the scope and remembers when the user has taken over,
 * which ends pinning until the next scope.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useCollapsibleScrollY,
  useCollapsibleStyle,
  useCollapsibleTabSyncControl,
  useOptionalCollapsibleTab,
} from '@/layout/collapsible/collapsibleHooks';

import { coveredScheduleInset, scheduleAnchorLayout, scheduleBottomInset } from './scheduleAnchor';

/** When the anchoring pins the list again, in ms after it starts: layouts settle in steps. */
export const SCHEDULE_ANCHOR_ATTEMPTS_MS = [0, 80, 200, 400, 800] as const;
/**
 * Upper bound on the wait for a first pin: a selected, enabled list with a target counts as
 * settled after this long even if its rows are unmeasured.
 */
export const SCHEDULE_SETTLE_MS = 350;

/**
 * An undefined targetId means there is nothing to anchor, while an undefined targetY means the row
 * is not measured yet. When extraTopInset is given, inset is ignored.
 */
export interface UseScheduleAnchorOptions {
  scope?: string;
  targetId?: string;
  targetY?: number;
  targetHeight?: number;
  contentEnd?: number;
  inset?: number;
  extraTopInset?: number;
  rowTopYs?: readonly number[];
  enabled?: boolean;
  hasFloatingNav?: boolean;
}

export interface ScheduleAnchorHandle {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScrollBeginDrag: () => void;
  stop: () => void;
  paddingBottom: number;
  isSettled: boolean;
}

/**
 * target is the first id scheduled in this generation, anchored turns true at the first pin, and
 * stopped stays true until the generation changes.
 */
interface ScopeRecord {
  generation: number;
  target: string | undefined;
  anchored: boolean;
  stopped: boolean;
}

/** Opens a schedule tab on its anchor match with a complete row at the top, until the user takes over. */
export function useScheduleAnchor({
  scope,
  targetId,
  targetY,
  targetHeight = 0,
  contentEnd,
  inset,
  extraTopInset,
  rowTopYs,
  enabled = true,
  hasFloatingNav = false,
}: UseScheduleAnchorOptions): ScheduleAnchorHandle {
  const sync = useCollapsibleTabSyncControl();
  const style = useCollapsibleStyle();
  const headerScrollY = useCollapsibleScrollY();
  const isSelected = useOptionalCollapsibleTab()?.isSelected ?? false;
  const safeBottom = useSafeAreaInsets().bottom;

  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Each new scope gets a new generation; "settled" names the generation it was reached in.
  const [scopeState, setScopeState] = useState({ scope, generation: 0 });
  if (scopeState.scope !== scope) setScopeState({ scope, generation: scopeState.generation + 1 });
  // The state update above takes effect in the next pass, so this pass works out the same number
  // itself: moving from the first scope to a second gives 1 in both.
  const generation = scopeState.scope === scope ? scopeState.generation : scopeState.generation + 1;
  // Generations start at 0, so -1 matches none of them.
  const [settledGeneration, setSettledGeneration] = useState(-1);

  const record = useRef<ScopeRecord>({ generation, target: undefined, anchored: false, stopped: false });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const frame = useRef<number | null>(null);

  // The empty dependency list keeps this function's identity stable, so effects that depend on it
  // do not rerun and cancel their own timers.
  const cancelPending = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const covered =
    extraTopInset === undefined
      ? (inset ?? 0)
      : coveredScheduleInset({
          headerExpandHeight: style.headerExpandHeight,
          tabBarHeight: style.tabBarHeight,
          headerScrollY: headerScrollY.get(),
          stickAt: style.stickAt,
          collapsible: style.collapsible,
          extraTopInset,
        });
  const bottomInset = scheduleBottomInset(safeBottom, hasFloatingNav);
  // Missing measurements count as 0 here, so a padding is available before anchoring can start.
  const layout = useMemo(
    () =>
      scheduleAnchorLayout(
        targetY ?? 0,
        contentEnd ?? 0,
        viewportHeight,
        covered,
        targetHeight,
        bottomInset,
        rowTopYs,
      ),
    [targetY, contentEnd, viewportHeight, covered, targetHeight, bottomInset, rowTopYs],
  );

  useEffect(() => {
    if (!enabled || !isSelected || targetId === undefined) return undefined;
    const timer = setTimeout(() => setSettledGeneration(generation), SCHEDULE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [enabled, isSelected, generation, targetId]);

  // The effect depends on these two values rather than the layout object, so a recomputation with
  // equal results does not restart the attempts.
  const { offset, paddingBottom } = layout;
  useEffect(() => {
    if (record.current.generation !== generation) {
      record.current = { generation, target: undefined, anchored: false, stopped: false };
    }
    const current = record.current;
    if (!enabled || !isSelected || targetId === undefined || targetY === undefined) return undefined;
    // The negated comparisons reject NaN as well as zero and negative sizes.
    if (!(targetHeight > 0) || !(viewportHeight > 0) || current.stopped) return undefined;
    // The same target may pass again, so a changed offset or content height restarts the whole
    // series from 0 ms.
    if (current.target !== undefined && current.target !== targetId) return undefined;
    current.target = targetId;
    timers.current = SCHEDULE_ANCHOR_ATTEMPTS_MS.map((delay) =>
      setTimeout(() => {
        if (current.stopped) return;
        sync.anchorTo(offset);
        current.anchored = true;
        if (delay === 0) {
          // Waiting one frame gives the first pin time to show before the list is reported as
          // settled.
          frame.current = requestAnimationFrame(() => {
            frame.current = null;
            setSettledGeneration(generation);
          });
        }
      }, delay),
    );
    return cancelPending;
  }, [
    generation,
    targetId,
    enabled,
    isSelected,
    targetY,
    targetHeight,
    viewportHeight,
    contentHeight,
    offset,
    paddingBottom,
    sync,
    cancelPending,
  ]);

  // The fallback settle timer is separate and keeps running, so a drag before the first frame
  // cannot leave the list unsettled.
  const stop = useCallback(() => {
    record.current.stopped = true;
    cancelPending();
  }, [cancelPending]);

  // Leaving the tab after it was anchored hands the list to the user for good.
  useEffect(() => {
    // Leaving before the first pin does not stop anything, so returning schedules the attempts
    // afresh. The anchoring effect runs earlier in the same commit, so a new scope has already
    // replaced the record checked here.
    if (!isSelected && record.current.anchored) stop();
  }, [isSelected, stop]);

  useEffect(() => cancelPending, [cancelPending]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);
  // The height is not used in the offset; storing it reruns the anchoring effect when the content
  // grows or shrinks.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    setContentHeight(height);
  }, []);

  return {
    onLayout,
    onContentSizeChange,
    onScrollBeginDrag: stop,
    stop,
    paddingBottom,
    isSettled: targetId === undefined || settledGeneration === generation,
  };
}
