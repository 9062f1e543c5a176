/*
 * Draws a bell and clapper as a single stroked path in a 24-unit box scaled to the requested size;
 * the inside stays unpainted because Drawing defaults its fill to none.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A bell with its clapper. */
export function BellIcon({ size = 24, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5ZM10 20.5a2 2 0 0 0 4 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
