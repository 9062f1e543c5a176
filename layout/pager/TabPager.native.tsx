/*
 * Adapts the native pager view to the callbacks shared with the web pager, unpacking each native
 * event into plain values. The parent moves pages through pagerRef, which holds the native view
 * itself.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PagerViewOnPageSelectedEvent,
  type PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';

import { toScrollState, type TabPagerProps } from './tabPagerTypes';

/** The platform pager: reports scroll state, fractional position and selection; jumps without animation. */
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
  // A stable callback matters here: React calls a changed ref with null and then the view again,
  // which would empty pagerRef for a moment on each render. On unmount it receives null.
  const attach = useCallback(
    (view: PagerView | null) => {
      pagerRef.current = view;
    },
    [pagerRef],
  );
  // A quarter of the way from page 1 to page 2 is reported as position 1 and offset 0.25. Setting
  // collapsable to false keeps each wrapper as a real native view, which the pager needs as its
  // page.
  return (
    <PagerView
      ref={attach}
      testID={testID}
      style={[styles.fill, style]}
      initialPage={initialPage}
      onPageScroll={(event: PagerViewOnPageScrollEvent) =>
        onPageScroll(event.nativeEvent.position, event.nativeEvent.offset)
      }
      onPageScrollStateChanged={(event: PageScrollStateChangedNativeEvent) =>
        onPageScrollStateChanged(toScrollState(event.nativeEvent.pageScrollState))
      }
      onPageSelected={(event: PagerViewOnPageSelectedEvent) => onPageSelected(event.nativeEvent.position)}
    >
      {children.map((page, index) => (
        <View key={index} collapsable={false} style={styles.fill}>
          {page}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
