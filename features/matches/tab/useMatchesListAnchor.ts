import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HomeMatchRow } from './records';
import { useHeldListRow } from './useHeldListRow';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

interface ListScrollState {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

export interface MatchesListAnchor {
  listRef: RefObject<FlashListRef<HomeMatchRow> | null>;
  /** The row the list opens at, until it has loaded; then none, so nothing scrolls it back there. */
  startIndex: number | undefined;
  trackScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  trackContent(width: number, height: number): void;
  trackVisible(event: LayoutChangeEvent): void;
  trackLoad(): void;
  /** For the list's start report: earlier pages load once the list has settled at its start. */
  reachStart(): void;
  /** For the list's layout commits. */
  trackCommit(): void;
  /** For the user's first touch of the list. */
  trackTouch(): void;
  /** Whether the rows on screen are kept still here rather than by the list itself. */
  holdsRows: boolean;
}

// On the web the list keeps rows still by scrolling from an offset that can be a report or two
// late, and then drops scroll reports for 100 ms, so the pinned day goes stale: rows are held here.
const HOLDS_ROWS = Platform.OS === 'web';

// The list scrolls itself back to its start row for 100 ms after its last draw with one, and keeps
// nothing still meanwhile: an earlier page waits until that is over.
const START_SCROLL_SETTLE_MS = 150;
// On a busy device the list's timers that take it back to its start row run late: the start row is
// held for a second unless the user takes the list first.
const START_ROW_HOLD_MS = 1000;
const START_REACHED_SHARE = 0.25;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Scrolls without animation and settles on the next frame, once the list has moved. */
function scrollWithoutAnimation(list: FlashListRef<HomeMatchRow> | null, offset: number): Promise<void> {
  list?.scrollToOffset({ offset, animated: false });
  return nextFrame();
}

/**
 * Opens the list at the anchor once per tab and lends the paging hook the list's scroll state;
 * the list itself keeps what is on screen in place when pages arrive.
 */
export function useMatchesListAnchor(
  activeTabId: string,
  list: Pick<
    MatchesPaginationScroll,
    'initialScroll' | 'listRef' | 'handleListLoad' | 'handleFetchPreviousPage' | 'listHeaderHeight'
  >,
  holdsRows: boolean = HOLDS_ROWS,
): MatchesListAnchor {
  const listRef = useRef<FlashListRef<HomeMatchRow>>(null);
  const scrolledTab = useRef<string | undefined>(undefined);
  const scrollState = useRef<ListScrollState>({ offset: 0, contentLength: 0, visibleLength: 0 });
  const settledTab = useRef<string | undefined>(undefined);
  const {
    initialScroll,
    listRef: kickListRef,
    handleListLoad,
    handleFetchPreviousPage,
    listHeaderHeight,
  } = list;
  const {
    offset: heldOffset,
    release: releaseHeld,
    onScrolled,
    onCommit: trackCommit,
  } = useHeldListRow(listRef, activeTabId, initialScroll, holdsRows);
  const fetchPrevious = useRef(handleFetchPreviousPage);
  useLayoutEffect(() => {
    fetchPrevious.current = handleFetchPreviousPage;
  }, [handleFetchPreviousPage]);
  useEffect(() => {
    kickListRef.current = {
      getScrollState: () => ({ ...scrollState.current, offset: heldOffset() }),
      scrollToOffset: (offset) => scrollWithoutAnimation(listRef.current, offset),
    };
    return () => {
      kickListRef.current = null;
    };
  }, [heldOffset, kickListRef]);
  // The list keeps scrolling back to its start row on every commit while it is given one, which
  // would undo the offset below and throw an earlier page that lands meanwhile to the top.
  const [loadedTab, setLoadedTab] = useState<string>();
  // The list opens with the start row at its top; a match row then moves down under its day.
  const trackLoad = useCallback(() => {
    if (initialScroll === undefined || scrolledTab.current === activeTabId) return;
    scrolledTab.current = activeTabId;
    setLoadedTab(activeTabId);
    const { offset, viewOffset } = initialScroll;
    const tab = activeTabId;
    const settle = async () => {
      // Where rows are held, the start row is held at its start position from the first layout.
      if (viewOffset > 0 && !holdsRows) {
        await nextFrame();
        await scrollWithoutAnimation(listRef.current, offset);
      }
      handleListLoad();
      await new Promise((resolve) => setTimeout(resolve, START_SCROLL_SETTLE_MS));
      if (scrolledTab.current !== tab) return;
      settledTab.current = tab;
      // The start report that came while settling was dropped; the list sends no second one.
      const state = scrollState.current;
      if (state.offset <= state.visibleLength * START_REACHED_SHARE) fetchPrevious.current();
      await new Promise((resolve) => setTimeout(resolve, START_ROW_HOLD_MS - START_SCROLL_SETTLE_MS));
      if (scrolledTab.current === tab) releaseHeld();
    };
    void settle().catch(() => undefined);
  }, [activeTabId, handleListLoad, holdsRows, initialScroll, releaseHeld]);
  const reachStart = useCallback(() => {
    if (settledTab.current === activeTabId) fetchPrevious.current();
  }, [activeTabId]);
  // The list keeps rows still when rows arrive above them, not when its header grows or shrinks.
  const shownHeader = useRef({ tab: activeTabId, height: listHeaderHeight });
  useLayoutEffect(() => {
    const shown = shownHeader.current;
    shownHeader.current = { tab: activeTabId, height: listHeaderHeight };
    if (holdsRows || shown.tab !== activeTabId || shown.height === listHeaderHeight) return;
    if (settledTab.current !== activeTabId) return;
    const offset = scrollState.current.offset + listHeaderHeight - shown.height;
    scrollState.current.offset = Math.max(0, offset);
    listRef.current?.scrollToOffset({ offset: Math.max(0, offset), animated: false });
  }, [activeTabId, holdsRows, listHeaderHeight]);
  const startIndex = loadedTab === activeTabId ? undefined : initialScroll?.index;
  useEffect(() => {
    // A new list per tab: the last tab's offset says nothing about this one.
    scrollState.current.offset = 0;
    settledTab.current = undefined;
  }, [activeTabId]);
  const trackScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollState.current.offset = event.nativeEvent.contentOffset.y;
      onScrolled(event.nativeEvent.contentOffset.y);
    },
    [onScrolled],
  );
  const trackContent = useCallback((_width: number, height: number) => {
    scrollState.current.contentLength = height;
  }, []);
  const trackVisible = useCallback((event: LayoutChangeEvent) => {
    scrollState.current.visibleLength = event.nativeEvent.layout.height;
  }, []);
  return {
    listRef,
    startIndex,
    trackScroll,
    trackContent,
    trackVisible,
    trackLoad,
    reachStart,
    trackCommit,
    trackTouch: releaseHeld,
    holdsRows,
  };
}
