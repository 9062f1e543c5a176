import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme';

import {
  capsule,
  circle,
  cross,
  cubicPoints,
  dashedLine,
  outline,
  strokeCircle,
  strokePolyline,
  strokeRoundRect,
} from './outline';
import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import type { IconProps } from './types';

const LINE = 10;
const THIN = 7;

const ART = lazyArt(() =>
  outline([
    strokeRoundRect(15, 25, 170, 100, 8, LINE),
    capsule([100, 25], [100, 125], THIN),
    strokeCircle(100, 75, 18, THIN),
    circle(100, 75, 5),
    strokePolyline(
      [
        [15, 48],
        [44, 48],
        [44, 102],
        [15, 102],
      ],
      THIN,
    ),
    strokePolyline(
      [
        [185, 48],
        [156, 48],
        [156, 102],
        [185, 102],
      ],
      THIN,
    ),
    circle(128, 100, 7),
    dashedLine(cubicPoints([128, 114], [124, 146], [138, 162], [150, 164], 20), 8, 9, 8),
    cross(168, 164, 22, LINE),
  ]),
);

/** A pitch from above with a dashed trail that ends in a cross. */
export function NewsKitIcon({ size = 24, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
