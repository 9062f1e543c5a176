/*
 * Strokes a padlock in two paths of equal line width in a 24-unit box.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/** A closed padlock. */
export function PadlockIcon({ size = 24, color = BrandColors.white }: IconProps) {
  // The second path holds both shackle and keyhole; the shackle's legs end at y = 10.5, exactly on
  // the body's top edge.
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 10.5h12v10H6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawing>
  );
}
