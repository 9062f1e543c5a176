/*
 * Draws a round check indicator from a `checked` flag passed in, filled with a tick when on and an
 * empty ring when off. It holds no state and handles no touches.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';

export interface RadioProps {
  checked?: boolean;
  className?: string;
  testID?: string;
}

/** A stroked check mark in a 24-unit box. */
function Tick({ size, color, strokeWidth }: { size: number; color: string; strokeWidth: number }) {
  // The path is drawn in view-box units and scaled to `size`, the stroke included: at size 12 the
  // scale is 12 / 24, so a stroke of 3 comes out 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 6L9 17L4 12"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round tick of a choice; the caller's row takes the touches and toggles `checked`. */
export function Radio({ checked = false, className, testID }: RadioProps) {
  // `pointerEvents="none"` lets a touch on the circle fall through to the row behind it, which has
  // to do the toggling.
  return (
    <View
      testID={testID}
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      pointerEvents="none"
      className={cn(
        'h-[18px] w-[18px] items-center justify-center rounded-full border',
        checked ? 'border-brand-accent bg-brand-accent' : 'border-brand-text-muted bg-transparent',
        className,
      )}
    >
      {checked ? <Tick size={12} color={BrandColors.richBlack} strokeWidth={3} /> : null}
    </View>
  );
}
