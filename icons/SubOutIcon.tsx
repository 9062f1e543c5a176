/*
 * Reuses the path of SubInIcon turned half round the box's centre, so the tip moves from (12, 3.5)
 * to (12, 20.5) and an edit to that path changes both arrows.
 */
import { G, Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { Drawing } from './Drawing';
import { UP_ARROW_PATH } from './SubInIcon';
import type { IconProps } from './types';

/** The downward twin of the substitution-in arrow. */
export function SubOutIcon({ size = 24, color = BrandColors.statusDanger }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <G transform="rotate(180 12 12)">
        <Path d={UP_ARROW_PATH} fill={color} />
      </G>
    </Drawing>
  );
}
