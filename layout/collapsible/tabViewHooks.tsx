import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CollapsibleTabPane } from './CollapsibleTabPane';
import { tabKeyText } from './engineTypes';
import { pageMount, type TabDescriptor, type TabName } from '../pager/tabRules';

/** A height taken from layout, kept when a layout repeats it. */
export function useMeasuredHeight(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((previous) => (previous === next ? previous : next));
  }, []);
  return [height, onLayout];
}

/** A tab the user chooses reaches the host and the engine at once. */
export function useTabChoice(
  onChange: ((name: TabName) => void) | undefined,
  requestSnap: (key: TabName) => void,
  lastSnappedRef: MutableRefObject<string | null>,
) {
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  return useCallback(
    (name: TabName) => {
      onChangeRef.current?.(name);
      lastSnappedRef.current = tabKeyText(name);
      requestSnap(name);
    },
    [requestSnap, lastSnappedRef],
  );
}

/** The first display and a host changing `active` by itself reach the engine here, once each. */
export function useSnapActiveTab(
  currentActive: TabName,
  requestSnap: (key: TabName) => void,
  lastSnappedRef: MutableRefObject<string | null>,
) {
  useEffect(() => {
    const key = tabKeyText(currentActive);
    if (key !== '' && key !== lastSnappedRef.current) {
      lastSnappedRef.current = key;
      requestSnap(key);
    }
  }, [currentActive, requestSnap, lastSnappedRef]);
}

/** The header layer's shift as the lists scroll, and whether the header still takes touches. */
export function useHeaderOverlay(headerScrollY: SharedValue<number>, collapsible: boolean, stickAt: number) {
  const overlayStyle = useAnimatedStyle(() => {
    const shift = collapsible ? Math.min(Math.max(headerScrollY.get(), 0), stickAt) : 0;
    return { transform: [{ translateY: -shift }] };
  });
  const [headerTouchable, setHeaderTouchable] = useState(true);
  useAnimatedReaction(
    // A header that cannot collapse (stickAt 0) is never covered, so it keeps its touches.
    () => !(collapsible && stickAt > 0 && headerScrollY.get() >= stickAt),
    (touchable, previous) => {
      if (touchable !== previous) scheduleOnRN(setHeaderTouchable, touchable);
    },
    [collapsible, stickAt],
  );
  return { overlayStyle, headerTouchable };
}

interface PageViewsOptions {
  items: TabDescriptor[];
  visitedTabs: Record<string, boolean>;
  selectedKey: string;
  swipeable: boolean;
  lazy: boolean;
}

/**
 * The pages, built again only when the tabs or their mounting change, so a host redraw (a new
 * score) leaves the pager and every page whose content it kept alone.
 */
export function usePageViews({ items, visitedTabs, selectedKey, swipeable, lazy }: PageViewsOptions) {
  return useMemo(() => {
    const pages = items.map((item) => {
      const key = tabKeyText(item.name);
      const mount = pageMount({
        swipeable,
        lazy,
        visited: visitedTabs[key] === true,
        selected: key === selectedKey,
      });
      return { key, item, mount };
    });
    if (swipeable) {
      return pages.map(({ key, item, mount }) =>
        mount === 'body' ? (
          <CollapsibleTabPane key={key} name={item.name}>
            {item.children}
          </CollapsibleTabPane>
        ) : (
          <View key={key} style={styles.fill} />
        ),
      );
    }
    return pages.map(({ key, item, mount }) =>
      mount === 'shown' || mount === 'hidden' ? (
        <View key={key} style={mount === 'shown' ? styles.fill : styles.hidden}>
          <CollapsibleTabPane name={item.name}>{item.children}</CollapsibleTabPane>
        </View>
      ) : null,
    );
  }, [items, visitedTabs, selectedKey, swipeable, lazy]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
