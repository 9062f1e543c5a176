/*
 * Draws two diagonals from 6 to 18 in a 24-unit box, so they cross at its centre and their round
 * caps end 5 units from the edges.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A cross of two rounded strokes: closes an overlay. */
export function CloseIcon({ size = 24, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Drawing>
  );
}
