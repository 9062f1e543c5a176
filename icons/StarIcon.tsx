/*
 * Draws a star as one filled path in a 24-unit box.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { outline, roundedPolygon } from './outline';
import { starPoints } from './starPoints';
import type { IconProps } from './types';

/**
 * The corners come from starPoints, roundedPolygon softens them with the radii 2 and 0.6, and
 * outline turns the result into path data.
 */
const STAR = lazyArt(() => outline([roundedPolygon(starPoints(12, 12.7, 11.2, 4.9), [2, 0.6])]));

/** A five-pointed star with softened points. */
export function StarIcon({ size = 24, color = IconColors.starAmber }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR()} fill={color} />
    </Drawing>
  );
}
