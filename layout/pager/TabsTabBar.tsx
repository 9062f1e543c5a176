/*
 * Draws the row of tab titles and the indicator under it, from the state the host puts in context.
 * Each cell reports its measured position to the host by tab name and passes taps on. Those
 * measurements come back through the same state and place the indicator. The fixed row moves it
 * with animated values that follow a swipe, while the scrolling row places it under the selected
 * title and moves it only when the selection changes.
 */
import { memo, useCallback } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { cn } from '@/ui/cn';
import { Divider } from '@/ui/Divider';

import { TabHeaderItem } from './TabHeaderItem';
import { TAB_INDICATOR_WIDTH, type TabBarItem, type TabName } from './tabRules';
import { useTabsTabBarState } from './TabsTabBarContext';
import type { TabsTabBarState } from './usePagerTabs';

export interface TabsTabBarProps {
  /**
   * The colour in the context is not read here, so a bar placed by hand needs this prop to match a
   * host with a custom background.
   */
  backgroundColor?: string;
  className?: string;
  /**
   * Applied after the background colour, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The row of titles with its indicator, reading everything from the host's context. */
export const TabsTabBar = memo(function TabsTabBar({
  backgroundColor = BrandColors.backgroundColor,
  className,
  style,
  onLayout,
}: TabsTabBarProps) {
  // Throws when there is no provider above. A changed context value redraws the bar even though it
  // is memoized.
  const state = useTabsTabBarState();
  return (
    <View
      testID="tabs-tab-bar"
      onLayout={onLayout}
      className={cn(className)}
      style={[{ backgroundColor }, style]}
    >
      {state.scrollable ? (
        <ScrollableRow state={state} />
      ) : (
        <View style={{ paddingHorizontal: state.tabBarPaddingX }}>
          <FixedRow state={state} />
        </View>
      )}
      <View style={styles.belowRow} />
      <Divider tone="subtle" />
    </View>
  );
});

function MeasuredCell({
  item,
  state,
  stretch,
}: {
  item: TabBarItem;
  state: TabsTabBarState;
  /**
   * True gives equal cells that share the row; false leaves each cell as wide as its title.
   */
  stretch: boolean;
}) {
  // Taken out one by one so that the callbacks below depend on the functions they use, not on the
  // whole state object, which would renew them with each change.
  const { setTabLayout, onPressTab, currentActive } = state;
  const name: TabName = item.name;
  // The x is relative to the parent that also holds the indicator, so it can serve as the
  // indicator's position without conversion.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      setTabLayout(name, { x, width });
    },
    [name, setTabLayout],
  );
  const onPress = useCallback(() => onPressTab(name), [name, onPressTab]);
  return (
    <View onLayout={onLayout} style={stretch ? styles.stretch : null}>
      <TabHeaderItem item={item} isSelected={currentActive === name} onPress={onPress} stretch={stretch} />
    </View>
  );
}

function FixedRow({ state }: { state: TabsTabBarState }) {
  const between = state.tabBarAlign === 'between';
  // In "between" the measured stops already point at the title centres, so the base is 0. With
  // equal cells the shift is index × tab width, so the base centres the indicator in the first
  // cell: a width of 130 gives (130 − 13) / 2 = 58.5.
  const indicatorLeft = between ? 0 : (state.tabWidth - TAB_INDICATOR_WIDTH) / 2;
  // Pulled out so that the worklet captures just these two shared values and not the whole state
  // with its functions and tab items.
  const { indicatorTranslateX, clickScaleAnim } = state;
  // The shift comes before the scale; the other way round, the bounce would also shrink the
  // distance travelled.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: indicatorTranslateX.value }, { scaleX: clickScaleAnim.value }],
  }));
  return (
    <View style={[styles.row, between ? styles.between : null]}>
      {state.items.map((item) => (
        <MeasuredCell key={String(item.name)} item={item} state={state} stretch={!between} />
      ))}
      {state.items.length > 0 ? (
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={[styles.indicator, { left: indicatorLeft }, motion]}
        />
      ) : null}
    </View>
  );
}

function ScrollableRow({ state }: { state: TabsTabBarState }) {
  // Undefined until the selected cell has been measured. The indicator is left out until then, so
  // it doesn't flash at the left edge. For x 100 and width 40 it lands at 113.5.
  const selected = state.tabLayouts[String(state.currentActive)];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scrollBar}
      contentContainerStyle={styles.scrollContent}
    >
      {state.items.map((item) => (
        <MeasuredCell key={String(item.name)} item={item} state={state} stretch={false} />
      ))}
      {state.items.length > 0 && selected ? (
        <View
          testID="tab-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            styles.scrollIndicator,
            { left: selected.x + (selected.width - TAB_INDICATOR_WIDTH) / 2 },
          ]}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The indicator is absolutely placed, so it takes no room from the cells. The scroll variant must
 * follow the base style in the array for its `bottom` to win, and `flexGrow: 0` stops the scroll
 * view from stretching past its fixed height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  between: { justifyContent: 'space-between' },
  stretch: { flex: 1 },
  belowRow: { height: 8 },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: TAB_INDICATOR_WIDTH,
    height: 2,
    borderRadius: 1,
    backgroundColor: BrandColors.primary,
  },
  scrollBar: { height: 32, flexGrow: 0 },
  scrollContent: { paddingHorizontal: 8, alignItems: 'center', minHeight: 32 },
  scrollIndicator: { bottom: 6 },
});
