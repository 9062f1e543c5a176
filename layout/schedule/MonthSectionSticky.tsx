/*
 * Draws one floating month label over the schedule list, driven by the scroll position on the UI
 * thread. The reaction finds which month has reached the pin line and passes its key to React
 * state, while the animated style finds the same month again to place and show the layer. Both use
 * the same line, `pinLine` plus `pinOffset`, so text and position refer to one month.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrandColors } from '@/core/theme/brandPalette';
import { useCollapsiblePinLine, useCollapsibleTabOffset } from '@/layout/collapsible/collapsibleHooks';

import { findStickyMonthIndex, monthStickyFrame, type MonthEntry } from './monthSticky';
import { RoundSectionHeader } from './RoundSectionHeader';

export interface MonthSectionStickyProps {
  testID?: string;
  monthOffsets: SharedValue<MonthEntry[]>;
  headerHeight: SharedValue<number>;
  enabled: boolean;
  pinOffset?: number;
}

/** The current month's label held under the pinned season picker, pushed up by the next month. */
export function MonthSectionSticky({
  testID,
  monthOffsets,
  headerHeight,
  enabled,
  pinOffset = 0,
}: MonthSectionStickyProps) {
  const scrollY = useCollapsibleTabOffset();
  const pinLine = useCollapsiblePinLine();
  // The key last handled, kept as a shared value so the worklet can compare it without React. The
  // label then costs a React render when the month changes, not on each scroll frame.
  const lastKey = useSharedValue('');
  const [label, setLabel] = useState('');

  useAnimatedReaction(
    () => {
      if (!enabled) return '';
      const entries = monthOffsets.get();
      const index = findStickyMonthIndex(entries, scrollY.get(), pinLine.get() + pinOffset);
      return index < 0 ? '' : (entries[index]?.key ?? '');
    },
    (key) => {
      if (key === lastKey.get()) return;
      lastKey.set(key);
      // An empty key is remembered but not sent, so the old text stays mounted while the style
      // hides the layer.
      if (key !== '') scheduleOnRN(setLabel, key);
    },
    [enabled, pinOffset],
  );

  const style = useAnimatedStyle(() => {
    const entries = monthOffsets.get();
    const height = headerHeight.get();
    const line = pinLine.get() + pinOffset;
    const index = findStickyMonthIndex(entries, scrollY.get(), line);
    const current = entries[index];
    if (!enabled || height <= 0 || entries.length === 0 || index < 0 || current === undefined)
      return { opacity: 0 };
    // The last month has no next entry and is never pushed. With the next header at 900, scroll
    // 690 and height 30, the label can stand no lower than 180.
    const frame = monthStickyFrame(current.y, entries[index + 1]?.y, scrollY.get(), line, height);
    return { opacity: frame.visible ? 1 : 0, transform: [{ translateY: frame.translateY }] };
  }, [enabled, pinOffset]);

  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.layer, style]}>
      <RoundSectionHeader label={label} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 30,
    backgroundColor: BrandColors.backgroundColor,
  },
});
