/*
 * Draws a magnifier from a stroked circle and a stroked line in one colour. The handle starts
 * about 7.4 units from the ring's centre, within the ring's 6 to 8 unit band, so the two join
 * without a gap.
 */
import { Circle, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A magnifier: a ring with a short handle towards the lower right. */
export function SearchIcon({ size = 24, color = BrandColors.mediumGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.8} cy={10.8} r={7} stroke={color} strokeWidth={2} />
      <Path
        d="M16 16L20.5 20.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
