/*
 * Fills one path made of an ellipse, a tail and two holes, so whatever lies behind the icon shows
 * through the dots.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { circle, ellipse, hole, outline, polygon } from './outline';
import type { IconProps } from './types';

/**
 * Two of the tail's corners lie inside the ellipse, so the shapes overlap and only the tip at
 * (2.2, 21.6) sticks out.
 */
const BUBBLE = lazyArt(() =>
  outline([
    ellipse(12.8, 11, 9.8, 8.1, -10),
    polygon([
      [5.2, 14.2],
      [2.2, 21.6],
      [10.6, 18.4],
    ]),
    hole(circle(9.4, 11.6, 1.55)),
    hole(circle(15.8, 10.5, 1.55)),
  ]),
);

/** A slanted speech bubble, tail at the lower left, with two dots cut out. */
export function CommentIcon({ size = 24, color = BrandColors.slateGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Path d={BUBBLE()} fill={color} />
    </Drawing>
  );
}
