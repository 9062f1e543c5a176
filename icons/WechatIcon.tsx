/*
 * Draws two speech bubbles as one filled path, built from ellipses, triangular tails and holes.
 * Eyes and the gap between the bubbles are cut out, so the background shows through them.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, circle, clipToConvex, ellipse, flatten, hole, outline, polygon } from './outline';
import type { IconProps } from './types';

const bigBubble = ellipse(21, 21.5, 18.5, 15.5, 0, 64);
const smallBubble = ellipse(34.5, 33.5, 15, 12.5, 0, 64);
// The small bubble sits in front, parted from the big one by a thin gap.
const gapAround = () => clipToConvex(flatten(ellipse(34.5, 33.5, 17.2, 14.7, 0, 64)), flatten(bigBubble));

const tail = (points: Point[]) => polygon(points);

/**
 * The gap ellipse is 2.2 units larger than the small bubble each way (17.2 against 15, 14.7
 * against 12.5). It is clipped to the big bubble, so the cut stays within the shape it is taken
 * from.
 */
const LOGO = lazyArt(() =>
  outline([
    bigBubble,
    tail([
      [8.5, 31],
      [6.5, 41],
      [16.5, 35.5],
    ]),
    hole(polygon(gapAround())),
    hole(circle(14.5, 16.5, 2.6)),
    hole(circle(26.5, 16.5, 2.6)),
    smallBubble,
    tail([
      [43.5, 41.5],
      [47, 48.5],
      [38, 44.5],
    ]),
    hole(circle(29.5, 30, 2.1)),
    hole(circle(39.5, 30, 2.1)),
  ]),
);

/** Two overlapping speech bubbles with their eyes cut out. */
export function WechatIcon({ size = 24, color = IconColors.wechatGreen }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 52 52">
      <Path d={LOGO()} fill={color} />
    </Drawing>
  );
}
