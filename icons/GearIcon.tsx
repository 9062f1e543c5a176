/*
 * Draws a cog as two stroked paths, the toothed rim and the hub ring, both hollow because Drawing
 * defaults its fill to none.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A cog with six teeth around a hollow hub. */
export function GearIcon({ size = 24, color = BrandColors.white }: IconProps) {
  // The hub starts at y = 9.2 and drops 5.6 through a half circle of radius 2.8, which puts its
  // centre at 12.
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 2.8h3.4l.5 2.5 1.7 1 2.4-.9 1.7 2.9-1.9 1.7v2l1.9 1.7-1.7 2.9-2.4-.9-1.7 1-.5 2.5h-3.4l-.5-2.5-1.7-1-2.4.9-1.7-2.9 1.9-1.7v-2L3.8 8.3l1.7-2.9 2.4.9 1.7-1 .7-2.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 9.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
