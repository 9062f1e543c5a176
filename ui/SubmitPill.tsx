/*
 * Renders a rounded button whose width follows the window and whose surface is either a solid
 * accent fill or a tinted blur. Loading and disabled both block presses, but only loading changes
 * the content, putting a spinner in place of the label. The window size is read through a hook, so
 * the pill is resized when the window changes.
 */
import { BlurView } from 'expo-blur';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { PressableSurface } from './PressableSurface';
import { Text } from './Text';

export type SubmitPillVariant = 'solid' | 'glass';

export interface SubmitPillProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  label?: string;
  /**
   * The caller chooses this; disabled and loading do not switch it.
   */
  variant?: SubmitPillVariant;
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MAX_WIDTH = 310;
const GLASS_FILL = 'rgba(143, 204, 42, 0.92)';
const WIDTH_FACTOR = 0.76;

/** The pill's width on a window of the given width. */
export function submitPillWidth(windowWidth: number): number {
  // A 375-wide window gives 285. The cap takes over at about 408, since 408 × 0.76 is just above
  // 310.
  return Math.min(windowWidth * WIDTH_FACTOR, MAX_WIDTH);
}

/** The wide floating submit button; the variant, not a dimming, marks an unavailable pill. */
export function SubmitPill({
  label,
  variant = 'solid',
  loading = false,
  disabled = false,
  onPress,
  className,
  style,
  testID,
}: SubmitPillProps) {
  const { width } = useWindowDimensions();
  const inactive = disabled || loading;
  const glass = variant === 'glass';
  // The caller's style comes last in the array, so it can replace the computed width and the
  // height of 50. The overflow-hidden class keeps the blur and its tint inside the rounded shape.
  return (
    <PressableSurface
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      className={(pressed) =>
        cn(
          'items-center justify-center overflow-hidden rounded-full',
          !glass && 'bg-brand-accent',
          pressed && 'opacity-90',
          className,
        )
      }
      style={[{ width: submitPillWidth(width), height: 50 }, style]}
    >
      {glass ? (
        <>
          <BlurView intensity={50} tint="light" pointerEvents="none" style={StyleSheet.absoluteFill} />
          {/* The web's blur paints its own background over a tint given to it, so the tint lies above. */}
          <View
            testID={testID && `${testID}-glass-tint`}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: GLASS_FILL }]}
          />
        </>
      ) : null}
      {loading ? (
        <ActivityIndicator color={BrandColors.richBlack} />
      ) : (
        <Text className="text-base font-bold leading-6 text-[#000000]">{label}</Text>
      )}
    </PressableSurface>
  );
}
