import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HomeMatchRow } from './records';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

interface ListScrollState {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

export interface MatchesListAnchor {
  listRef: RefObject<FlashListRef<HomeMatchRow> | null>;
  trackScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  trackContent(width: number, height: number): void;
  trackVisible(event: LayoutChangeEvent): void;
  trackLoad(): void;
}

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
  list: Pick<MatchesPaginationScroll, 'initialScroll' | 'listRef' | 'handleListLoad'>,
): MatchesListAnchor {
  const listRef = useRef<FlashListRef<HomeMatchRow>>(null);
  const scrolledTab = useRef<string | undefined>(undefined);
  const scrollState = useRef<ListScrollState>({ offset: 0, contentLength: 0, visibleLength: 0 });
  const { initialScroll, listRef: kickListRef, handleListLoad } = list;
  useEffect(() => {
    kickListRef.current = {
      getScrollState: () => ({ ...scrollState.current }),
      scrollToOffset: (offset) => scrollWithoutAnimation(listRef.current, offset),
    };
    return () => {
      kickListRef.current = null;
    };
  }, [kickListRef]);
  // The list opens with the start row at its top; a match row then moves down under its day.
  const trackLoad = useCallback(() => {
    if (initialScroll === undefined || scrolledTab.current === activeTabId) return;
    scrolledTab.current = activeTabId;
    const { index, viewOffset } = initialScroll;
    const settle = async () => {
      if (viewOffset > 0) {
        await nextFrame();
        await listRef.current?.scrollToIndex({ index, viewOffset: -viewOffset, animated: false });
        await nextFrame();
      }
      handleListLoad();
    };
    void settle().catch(() => undefined);
  }, [activeTabId, handleListLoad, initialScroll]);
  useEffect(() => {
    // A new list per tab: the last tab's offset says nothing about this one.
    scrollState.current.offset = 0;
  }, [activeTabId]);
  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollState.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const trackContent = useCallback((_width: number, height: number) => {
    scrollState.current.contentLength = height;
  }, []);
  const trackVisible = useCallback((event: LayoutChangeEvent) => {
    scrollState.current.visibleLength = event.nativeEvent.layout.height;
  }, []);
  return { listRef, trackScroll, trackContent, trackVisible, trackLoad };
}
