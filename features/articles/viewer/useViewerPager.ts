import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useLatest } from '@/features/feeds/useLatest';

export const VIEWER_OPEN_SCROLL_DELAY_MS = 50;

/** The page a pager offset rests on, kept within the pages there are. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  const page = Math.round(offsetX / Math.max(1, pageWidth));
  return Math.min(Math.max(page, 0), count - 1);
}

/**
 * The viewer's pages: the shown index, whether it is zoomed (the pager then stands still), and the
 * hand-over of a swipe at a zoomed image's edge to the next page.
 */
export function useViewerPager(count: number, visible: boolean, initialIndex: number, width: number) {
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  const indexRef = useLatest(index);

  // Each opening, and a new start while open, shows that image at rest.
  const opening = visible ? initialIndex : null;
  const [openedAt, setOpenedAt] = useState<number | null>(opening);
  if (opening !== openedAt) {
    setOpenedAt(opening);
    if (opening !== null) {
      setIndex(opening);
      setZoomed(false);
    }
  }

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(
      () => pager.current?.scrollTo({ x: initialIndex * width, animated: false }),
      VIEWER_OPEN_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [visible, initialIndex, width]);

  const goTo = useCallback(
    (next: number) => pager.current?.scrollTo({ x: next * width, animated: true }),
    [width],
  );
  const onSwipeNext = useCallback(() => {
    if (indexRef.current < count - 1) goTo(indexRef.current + 1);
  }, [goTo, count, indexRef]);
  const onSwipePrev = useCallback(() => {
    if (indexRef.current > 0) goTo(indexRef.current - 1);
  }, [goTo, indexRef]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bounded = pageAtOffset(event.nativeEvent.contentOffset.x, width, count);
    if (bounded !== indexRef.current) {
      setIndex(bounded);
      setZoomed(false);
    }
  };

  return { pager, index, zoomed, setZoomed, onSwipeNext, onSwipePrev, onScroll };
}
