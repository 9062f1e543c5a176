import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HomeMatchRow } from './records';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

interface ListScrollState {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

export interface MatchesListAnchor {
  listRef: RefObject<FlatList<HomeMatchRow> | null>;
  trackScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  trackContent(width: number, height: number): void;
  trackVisible(event: LayoutChangeEvent): void;
}

/** Scrolls without animation and settles on the next frame, once the list has moved. */
function scrollWithoutAnimation(list: FlatList<HomeMatchRow> | null, offset: number): Promise<void> {
  list?.scrollToOffset({ offset, animated: false });
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Opens the list at the anchor once per tab and lends the paging hook the list's scroll state;
 * later pages keep what is on screen in place.
 */
export function useMatchesListAnchor(
  activeTabId: string,
  list: Pick<MatchesPaginationScroll, 'initialScroll' | 'listRef' | 'handleListLoad'>,
): MatchesListAnchor {
  const listRef = useRef<FlatList<HomeMatchRow>>(null);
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
  useEffect(() => {
    if (initialScroll === undefined || scrolledTab.current === activeTabId) return;
    scrolledTab.current = activeTabId;
    // A new list per tab: the last tab's offset says nothing about this one.
    scrollState.current.offset = 0;
    void scrollWithoutAnimation(listRef.current, initialScroll.offset).then(handleListLoad);
  }, [activeTabId, handleListLoad, initialScroll]);
  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollState.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const trackContent = useCallback((_width: number, height: number) => {
    scrollState.current.contentLength = height;
  }, []);
  const trackVisible = useCallback((event: LayoutChangeEvent) => {
    scrollState.current.visibleLength = event.nativeEvent.layout.height;
  }, []);
  return { listRef, trackScroll, trackContent, trackVisible };
}
