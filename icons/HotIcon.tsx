/*
 * Draws one flame path in a 22-unit square box, with the fill rule turning its inner shape into a
 * gap.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/**
 * Two closed subpaths share this string; the second, from 11.2 11.3, lies inside the first, so
 * even-odd filling leaves it empty.
 */
const FLAME =
  'M11 1.5C12 4.8 15.5 6.3 16.8 9.8C18.2 13.8 16.6 19 11.3 20.5C6.4 20.8 3.9 17.2 4.3 13.4' +
  'C4.6 10.9 6 9.4 6.9 8.1C7.3 10 8.1 11 9.1 11.3C8.4 7.6 9.6 4 11 1.5Z' +
  'M11.2 11.3C11.8 13 13.6 13.9 13.9 15.9C14.2 17.8 12.8 19.2 11.1 19.2C9.3 19.2 8 17.8 8.2 16.1' +
  'C8.4 14.4 10.4 13.4 11.2 11.3Z';

/** A flame with a smaller flame cut out of its lower part. */
export function HotIcon({ size = 14, color = BrandColors.primary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 22 22">
      <Path d={FLAME} fill={color} fillRule="evenodd" />
    </Drawing>
  );
}
