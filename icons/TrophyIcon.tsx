/*
 * Draws the cup, handles, stem and stand as one stroked path. The pieces meet by coordinate: the
 * bowl bottoms out at y 13.5, where the stem starts, and the stem ends at 17 on the stand.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A cup with two handles on a stand. */
export function TrophyIcon({ size = 24, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0V4ZM7.5 6H4.5a3 3 0 0 0 3 4M16.5 6h3a3 3 0 0 1-3 4M12 13.5v3.5M8.5 20h7M9.5 17h5v3h-5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
