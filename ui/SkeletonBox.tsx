import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useOptionalScreenFocus } from '@/core/navigation/useOptionalScreenFocus';
import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';

export const SKELETON_PULSE = Object.freeze({ low: 0.3, high: 0.8, halfCycleMs: 700 });
export const BONE_COLOR = UiColors.skeletonBone;

export interface SkeletonBoxProps {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PULSE_EASING = Easing.inOut(Easing.ease);

/** The bones' opacity, pulsing while their screen is shown (and `pulses`). */
function usePulse(pulses: boolean) {
  const opacity = useSharedValue<number>(SKELETON_PULSE.low);
  // A screen left beneath another one keeps its bones but not their frame work.
  const shown = useOptionalScreenFocus();

  useEffect(() => {
    if (!pulses || !shown) return undefined;
    const half = { duration: SKELETON_PULSE.halfCycleMs, easing: PULSE_EASING };
    opacity.value = SKELETON_PULSE.low;
    opacity.value = withRepeat(
      withSequence(withTiming(SKELETON_PULSE.high, half), withTiming(SKELETON_PULSE.low, half)),
      -1,
      false,
    );
    return () => cancelAnimation(opacity);
  }, [pulses, shown, opacity]);

  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

// Bones inside a pulse group are drawn still: the group's one opacity pulses them all.
const InPulseGroup = createContext(false);

/**
 * Pulses the bones beneath it as one: one animation and one style write a frame for a whole
 * skeleton instead of one per bone. Its bones must not overlap, and it draws no background.
 */
export function SkeletonPulse({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const pulseStyle = usePulse(true);
  return (
    <InPulseGroup.Provider value>
      <Animated.View testID="skeleton-pulse" style={[style, pulseStyle]}>
        {children}
      </Animated.View>
    </InPulseGroup.Provider>
  );
}

function PulsingBone({
  base,
  style,
  testID,
}: {
  base: ViewStyle;
  style: StyleProp<ViewStyle>;
  testID: string | undefined;
}) {
  const fixedOpacity = StyleSheet.flatten(style)?.opacity;
  const pulses = fixedOpacity === undefined || fixedOpacity === null;
  const pulseStyle = usePulse(pulses);
  return <Animated.View testID={testID} style={[base, pulses ? pulseStyle : null, style]} />;
}

/** One grey placeholder bone that pulses while its screen is shown; an opacity in `style` holds it still. */
export function SkeletonBox({
  width = '100%',
  height = 16,
  borderRadius = 6,
  style,
  testID,
}: SkeletonBoxProps) {
  const grouped = useContext(InPulseGroup);
  const base: ViewStyle = { width, height, borderRadius, backgroundColor: BrandColors.charcoalGray };
  if (grouped) return <View testID={testID} style={[base, style]} />;
  return <PulsingBone base={base} style={style} testID={testID} />;
}

/** A lighter bone for tables and league lists. */
export function Bone({ width = '100%', height = 12, borderRadius = 4, style, testID }: SkeletonBoxProps) {
  return (
    <SkeletonBox
      testID={testID}
      width={width}
      height={height}
      borderRadius={borderRadius}
      style={[{ backgroundColor: BONE_COLOR }, style]}
    />
  );
}
