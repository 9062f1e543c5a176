/*
 * Draws a lightning bolt as one closed path that is stroked, not filled, so the background shows
 * inside it; the 1.8 stroke is in box units and scales with the size.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A lightning bolt striking down to the left. */
export function BoltIcon({ size = 24, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13.5 2.5 5 13.5h6l-1.5 8 8.5-11h-6l1.5-8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
