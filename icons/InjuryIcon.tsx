/*
 * Fills one path, built from two crossing bars, in a 24-unit square box.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { outline, roundRect } from './outline';
import type { IconProps } from './types';

/**
 * Both bars measure 6 by 18 and centre on 12: 9 + 6 / 2 = 12 and 3 + 18 / 2 = 12.
 */
const CROSS = lazyArt(() => outline([roundRect(9, 3, 6, 18, 1.3), roundRect(3, 9, 18, 6, 1.3)]));

/** A medical cross of two equal bars with slightly rounded corners. */
export function InjuryIcon({ size = 24, color = BrandColors.statusLoss }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={CROSS()} fill={color} />
    </Drawing>
  );
}
