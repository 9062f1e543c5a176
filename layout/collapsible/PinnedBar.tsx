import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useCollapsibleTabEntry } from './collapsibleContext';
import { useCollapsiblePinLine, type CollapsiblePin } from './collapsibleHooks';

export interface PinnedBarProps {
  pin: CollapsiblePin;
  className?: string;
  children?: ReactNode;
}

/** Where the bar stands, from its anchor row's y in the list, the list offset and the pin line. */
export function pinnedBarPlacement(
  anchorY: number,
  listOffset: number,
  pinLine: number,
): { visible: boolean; translateY: number } {
  'worklet';
  if (anchorY < 0) return { visible: false, translateY: 0 };
  const rowY = anchorY - listOffset;
  if (rowY <= pinLine) return { visible: true, translateY: pinLine };
  return { visible: false, translateY: rowY };
}

/** A copy of a list row that stays under the tab bar once the row has scrolled up to it. */
export function PinnedBar({ pin, className, children }: PinnedBarProps) {
  const { offset } = useCollapsibleTabEntry();
  const pinLine = useCollapsiblePinLine();
  const { anchorY } = pin;
  const [touchable, setTouchable] = useState(false);

  useAnimatedReaction(
    () => pinnedBarPlacement(anchorY.get(), offset.get(), pinLine.get()).visible,
    (visible, previous) => {
      if (visible !== previous) scheduleOnRN(setTouchable, visible);
    },
  );
  const placed = useAnimatedStyle(() => {
    const { visible, translateY } = pinnedBarPlacement(anchorY.get(), offset.get(), pinLine.get());
    return { opacity: visible ? 1 : 0, transform: [{ translateY }] };
  });

  return (
    <Animated.View
      testID="collapsible-pinned-bar"
      pointerEvents={touchable ? 'box-none' : 'none'}
      style={[styles.bar, placed]}
    >
      <View className={className}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 30 },
});
