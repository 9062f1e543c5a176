/*
 * Feeds one list's scroll position into the shared header offset and manages when that list may do
 * so. The list registers in a layout effect, gets a starting offset that matches the header, and
 * has its scroll events enabled one frame after layout. From then on the scroll handler moves the
 * header only while the list is active and not held. A drag, wheel turn or touch releases the
 * hold, and the end of a drag or its momentum asks the page to sync its lists.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
} from 'react-native';
import { useAnimatedScrollHandler, type ScrollEvent, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import {
  computeAnchorBaseline,
  computeEffectiveHeaderScroll,
  resolveCollapsibleStickAt,
} from './collapseMath';
import { useCollapsibleTabEntry, useCollapsibleView } from './collapsibleContext';
import { tabKeyText, type CollapsibleTabEntry, type ListScrollRef } from './engineTypes';
import { scrollListTo } from './listScroll';

/** The user takes a list over: it stops being held, and an anchored one counts its header from here. */
export function releaseToUser(
  entry: CollapsibleTabEntry,
  headerScrollY: SharedValue<number>,
  collapsible: boolean,
  stickAt: number,
): void {
  'worklet';
  // A pin of 0 is a real position, so "not held" is any negative value. A baseline above 0 marks
  // an anchored list; others keep their baseline of 0. The baseline is worked out before the pin
  // is cleared, because the pin decides whether it is needed.
  if (entry.pinned.get() >= 0 && entry.headerBaseline.get() > 0 && collapsible) {
    // Count the header from where it stands, so it does not jump when the user takes over.
    entry.headerBaseline.set(
      computeAnchorBaseline(Math.max(0, entry.offset.get()), headerScrollY.get(), stickAt),
    );
  }
  entry.pinned.set(-1);
}

export type BeginDragHandler = (event: NativeScrollEvent) => void;

export interface CollapsibleTabScroll {
  scrollHandler: ReturnType<typeof useAnimatedScrollHandler>;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  paddingTop: number;
  minHeight: number | undefined;
  initialOffset: { x: number; y: number };
  /** Web only: browsers report no drag start, so a wheel turn or a touch is the user taking the list. */
  webTakeover: { onWheel?: () => void; onTouchStart?: (event: GestureResponderEvent) => void };
}

/** Wires one tab list to the header engine: registration, scroll handlers and its starting place. */
export function useCollapsibleTabScroll(
  ref: ListScrollRef,
  onBeginDrag?: BeginDragHandler,
  reportContentHeight = true,
): CollapsibleTabScroll {
  const entry = useCollapsibleTabEntry();
  const view = useCollapsibleView();
  const { registerTab, unregisterTab, notifyContentHeight, onScrollSettled, stopProgrammaticSync } = view;
  const { headerScrollY, activeKeyShared, collapsible } = view;
  const stickAt = resolveCollapsibleStickAt(view.headerExpandHeight, view.collapsedTabGap);
  const name = entry.name;

  // Computed once on first render, so later header movement does not shift it. With a stick line
  // of 200, a header offset of 250 starts the list at 200 and one of -30 starts it at 0.
  const [initialOffset] = useState(() => {
    const y = collapsible && stickAt > 0 ? Math.min(Math.max(headerScrollY.get(), 0), stickAt) : 0;
    return { x: 0, y };
  });

  // The layout effect runs again whenever the list must re-register. This flag keeps such a run
  // from pinning a list that the user has since scrolled back to 0.
  const placedAtStart = useRef(false);
  useLayoutEffect(() => {
    if (!placedAtStart.current) {
      placedAtStart.current = true;
      // A list built under a collapsed header starts held where the header stands.
      if (initialOffset.y > 0 && entry.offset.get() === 0) {
        entry.offset.set(initialOffset.y);
        entry.pinned.set(initialOffset.y);
      }
    }
    // The copy is shallow: it adds the ref but shares the entry's shared values, so the engine and
    // the handlers below see the same offset and pin.
    registerTab(name, { ...entry, ref });
    return () => unregisterTab(name);
  }, [name, entry, ref, registerTab, unregisterTab, initialOffset]);

  // Holding the callback in a ref lets callers pass a new function on each render without
  // rebuilding the scroll handler.
  const beginDragRef = useRef(onBeginDrag);
  useLayoutEffect(() => {
    beginDragRef.current = onBeginDrag;
  });
  const dispatchExternalBeginDrag = useCallback(
    (event: NativeScrollEvent) => {
      stopProgrammaticSync();
      beginDragRef.current?.(event);
    },
    [stopProgrammaticSync],
  );
  const settle = useCallback(() => onScrollSettled(name), [onScrollSettled, name]);

  const scrollHandler = useAnimatedScrollHandler(
    {
      onScroll: (event: ScrollEvent) => {
        const y = event.contentOffset.y;
        // The offset is recorded before the checks, so it stays true for held and inactive lists
        // too. Those lists must not write the header, or a programmatic scroll of a neighbour
        // would move it.
        entry.offset.set(y);
        if (!entry.scrollEventsEnabled.get() || entry.pinned.get() >= 0 || !collapsible) return;
        if (activeKeyShared.get() !== tabKeyText(name)) return;
        const next = computeEffectiveHeaderScroll(y, entry.headerBaseline.get(), stickAt);
        if (next.nextBaseline !== entry.headerBaseline.get()) entry.headerBaseline.set(next.nextBaseline);
        headerScrollY.set(next.headerY);
      },
      onBeginDrag: (event: ScrollEvent) => {
        // The release runs on the UI thread at once, so the next scroll event can already move the
        // header. Stopping the script-side hold and telling the caller follow after a thread hop.
        releaseToUser(entry, headerScrollY, collapsible, stickAt);
        scheduleOnRN(dispatchExternalBeginDrag, event as unknown as NativeScrollEvent);
      },
      // A flick reports both the end of the drag and the end of its momentum, so it settles twice;
      // a slow drag without momentum settles here.
      onEndDrag: () => {
        scheduleOnRN(settle);
      },
      onMomentumEnd: () => {
        scheduleOnRN(settle);
      },
    },
    [entry, collapsible, stickAt, name, dispatchExternalBeginDrag, settle],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (reportContentHeight) notifyContentHeight(name, height);
    },
    [notifyContentHeight, name, reportContentHeight],
  );

  const enableFrame = useRef<number | null>(null);
  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      // The pin must still equal the starting offset. Once the user has released the list, a later
      // layout must not pull it back.
      if (initialOffset.y > 0 && entry.pinned.get() === initialOffset.y) {
        // Not every platform honours a starting content offset: put the list there explicitly.
        scheduleOnUI(scrollListTo, entry, initialOffset.y, false);
      }
      // A second layout within the same frame replaces the pending callback. Until it runs, scroll
      // events update the offset but leave the header where it is.
      if (enableFrame.current !== null) cancelAnimationFrame(enableFrame.current);
      enableFrame.current = requestAnimationFrame(() => {
        enableFrame.current = null;
        entry.scrollEventsEnabled.set(true);
      });
    },
    [entry, initialOffset],
  );
  useEffect(
    () => () => {
      if (enableFrame.current !== null) cancelAnimationFrame(enableFrame.current);
    },
    [],
  );

  // Does on the script thread what a drag start does on the UI thread, but does not call the
  // caller's onBeginDrag, as there is no scroll event to pass.
  const takeOver = useCallback(() => {
    releaseToUser(entry, headerScrollY, collapsible, stickAt);
    stopProgrammaticSync();
  }, [entry, headerScrollY, collapsible, stickAt, stopProgrammaticSync]);
  const webTakeover = useMemo(
    () => (Platform.OS === 'web' ? { onWheel: takeOver, onTouchStart: takeOver } : {}),
    [takeOver],
  );

  return {
    webTakeover,
    scrollHandler,
    onContentSizeChange,
    onLayout,
    paddingTop: view.paddingTop,
    minHeight: view.minHeight,
    initialOffset,
  };
}
