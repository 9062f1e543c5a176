import { useCallback } from 'react';
import { useDerivedValue, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { TAB_BOUNCE_SPRING } from './bounceSpring';
import { indicatorStops, interpolateExtended, TAB_BOUNCE_START_SCALE } from './tabRules';

export interface TabIndicatorAnimationInput {
  totalTabs: number;
  initialIndex: number;
  tabWidth: number;
  indicatorOffsets?: readonly number[];
}

export interface TabIndicatorAnimation {
  /** The pager's fractional page index. */
  scrollProgressAnim: SharedValue<number>;
  /** The indicator's horizontal scale, 1 at rest. */
  clickScaleAnim: SharedValue<number>;
  /** The indicator's horizontal shift, derived on the UI thread from the progress. */
  indicatorTranslateX: SharedValue<number>;
  playClickBounce: () => void;
}

export function useTabIndicatorAnimation({
  totalTabs,
  initialIndex,
  tabWidth,
  indicatorOffsets,
}: TabIndicatorAnimationInput): TabIndicatorAnimation {
  // Created once at the first index: later selections write the value instead of recreating it.
  const scrollProgressAnim = useSharedValue(initialIndex);
  const clickScaleAnim = useSharedValue(1);
  const { input, output } = indicatorStops(totalTabs, tabWidth, indicatorOffsets);
  const empty = totalTabs <= 0;
  const indicatorTranslateX = useDerivedValue(
    () => (empty ? 0 : interpolateExtended(scrollProgressAnim.get(), input, output)),
    [empty, input.join(','), output.join(',')],
  );

  const playClickBounce = useCallback(() => {
    clickScaleAnim.set(TAB_BOUNCE_START_SCALE);
    clickScaleAnim.set(withSpring(1, TAB_BOUNCE_SPRING));
  }, [clickScaleAnim]);

  return { scrollProgressAnim, clickScaleAnim, indicatorTranslateX, playClickBounce };
}
