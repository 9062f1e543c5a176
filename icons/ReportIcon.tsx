/*
 * Draws a warning triangle as one filled path whose exclamation mark is a pair of holes, so the
 * background shows through the mark.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { circle, hole, outline, roundRect, roundedPolygon } from './outline';
import type { IconProps } from './types';

/**
 * The bar ends at y 35.5 and the dot begins at 41.2 - 2.9 = 38.3, which leaves 2.8 units between
 * them.
 */
const TRIANGLE = lazyArt(() =>
  outline([
    roundedPolygon(
      [
        [28, 5],
        [53, 49],
        [3, 49],
      ],
      7,
    ),
    hole(roundRect(25.4, 19, 5.2, 16.5, 2.6)),
    hole(circle(28, 41.2, 2.9)),
  ]),
);

/** A warning triangle with rounded corners and an exclamation mark cut out. */
export function ReportIcon({ size = 24, color = BrandColors.white }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 56 56">
      <Path d={TRIANGLE()} fill={color} />
    </Drawing>
  );
}
