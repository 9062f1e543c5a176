/*
 * Turns raw horizontal scroll events into dragging, position, selection and idle reports. Jumps
 * made by code record their target first, so the scroll event they cause is swallowed, while other
 * movement counts as a swipe. Each swipe event restarts a timer, and when it runs out the nearest
 * page is selected. Width, current page and last position live in refs, so the handlers read
 * current values without being rebuilt.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { splitPagePosition } from './pagePosition';
import type { TabPagerProps } from './tabPagerTypes';

// The browser gives no drag or momentum events for a snapping scroller, so rest is inferred from a
// quiet spell after the last scroll event.
const SETTLE_QUIET_MS = 120;

/** The web pager: a horizontally snapping scroll view with the pager's events derived from scrolling. */
export const TabPager = memo(function TabPager({
  initialPage,
  pagerRef,
  onPageScroll,
  onPageScrollStateChanged,
  onPageSelected,
  children,
  style,
  testID = 'tab-pager',
}: TabPagerProps) {
  const window = useWindowDimensions();
  // The window width is a first guess that lets pages render before layout; onLayout replaces it
  // with the real width.
  const [pageWidth, setPageWidth] = useState(window.width);
  const scrollRef = useRef<ScrollView | null>(null);
  const widthRef = useRef(window.width);
  const moving = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at the initial page's position, so the first scroll event that lands there is not
  // mistaken for a swipe.
  const jumpTarget = useRef<number | null>(initialPage * window.width);
  const placedInitial = useRef(false);
  const currentPage = useRef(initialPage);

  // The target must be recorded before scrollTo, because the resulting scroll event is recognised
  // by comparing against it. No selection is reported for a jump.
  const jumpTo = useCallback((index: number) => {
    const x = index * widthRef.current;
    currentPage.current = index;
    jumpTarget.current = x;
    scrollRef.current?.scrollTo({ x, y: 0, animated: false });
  }, []);

  useEffect(() => {
    pagerRef.current = { setPageWithoutAnimation: jumpTo };
    return () => {
      pagerRef.current = null;
    };
  }, [jumpTo, pagerRef]);

  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run, since React Strict Mode in development runs the cleanup and then the
    // effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      // A hidden pager can be laid out with width 0, which would move every page to position 0 and
      // break the division into pages.
      if (!(width > 0)) return;
      widthRef.current = width;
      setPageWidth(width);
      // The first layout places the initial page, and later ones keep the current page. Page 2 at
      // a width of 400 sits at 800; after a resize to 500 it has to move to 1000.
      const page = placedInitial.current ? currentPage.current : initialPage;
      placedInitial.current = true;
      jumpTo(page);
    },
    [initialPage, jumpTo],
  );

  const latest = useRef({ onPageScroll, onPageScrollStateChanged, onPageSelected });
  useLayoutEffect(() => {
    latest.current = { onPageScroll, onPageScrollStateChanged, onPageSelected };
  });
  const lastX = useRef(0);

  // Resting at position 1 with offset 0.75 selects page 2, and exactly 0.5 also rounds up. The
  // selection is reported before idle, so a listener waiting for idle already knows the page.
  const settle = useCallback(() => {
    settleTimer.current = null;
    moving.current = false;
    const { position, offset } = splitPagePosition(lastX.current, widthRef.current);
    const page = offset >= 0.5 ? position + 1 : position;
    currentPage.current = page;
    latest.current.onPageSelected(page);
    latest.current.onPageScrollStateChanged('idle');
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // A pager taken off the page still hears its scroller reset to 0; that is no swipe.
      if (!alive.current) return;
      lastX.current = x;
      // Our own jumps are not the user's swipes.
      if (jumpTarget.current !== null && Math.abs(x - jumpTarget.current) < 1) {
        jumpTarget.current = null;
        return;
      }
      // An event elsewhere discards the target, so a jump that never arrived cannot swallow a
      // later swipe event.
      jumpTarget.current = null;
      if (!moving.current) {
        moving.current = true;
        latest.current.onPageScrollStateChanged('dragging');
      }
      const { position, offset } = splitPagePosition(x, widthRef.current);
      latest.current.onPageScroll(position, offset);
      // Only the last event of a movement may settle it, so each new one cancels the timer before
      // starting another.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_QUIET_MS);
    },
    [settle],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
    >
      {children.map((page, index) => (
        <View key={index} style={{ width: pageWidth, height: '100%' }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
