/*
 * Draws the can as one stroked path of five pieces: lid, handle, body and two grooves. The body is
 * left open at the top, where the lid line at y 6.5 closes it.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A trash can with a lid and two grooves. */
export function TrashIcon({ size = 24, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10.5 10v7M13.5 10v7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
