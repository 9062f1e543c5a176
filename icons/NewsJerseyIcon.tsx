/*
 * Composes a news illustration from stroked shapes, joined by outline into one path that is filled
 * with a single colour in a 200-unit box.
 */
import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme';

import {
  type Point,
  capsule,
  cross,
  cubicPoints,
  dashedLine,
  outline,
  polygon,
  strokeCircle,
  strokeRoundRect,
} from './outline';
import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import type { IconProps } from './types';

const LINE = 10;
const BALL: Point = [79, 100];

const at = (r: number, deg: number): Point => [
  BALL[0] + r * Math.cos((deg * Math.PI) / 180),
  BALL[1] + r * Math.sin((deg * Math.PI) / 180),
];
/**
 * The five angles are -90, -18, 54, 126 and 198; y grows downwards, so the first corner points up.
 */
const corners = [0, 1, 2, 3, 4].map((i) => -90 + 72 * i);

/**
 * Seams start at radius 9, just inside the pentagon's 9.5, and end at 23, just short of the ring's
 * 24, so neither end shows a gap.
 */
const ART = lazyArt(() =>
  outline([
    strokeRoundRect(28, 30, 102, 108, 10, LINE),
    capsule([56, 16], [56, 40], LINE),
    capsule([102, 16], [102, 40], LINE),
    capsule([28, 58], [130, 58], LINE - 2),
    strokeCircle(BALL[0], BALL[1], 24, 7),
    polygon(corners.map((deg) => at(9.5, deg))),
    ...corners.map((deg) => capsule(at(9, deg), at(23, deg), 5)),
    dashedLine(cubicPoints([108, 150], [112, 170], [128, 176], [142, 170], 20), 8, 9, 8),
    cross(160, 162, 24, LINE),
  ]),
);

/** A calendar page with a football on it, and a dashed trail that ends in a cross. */
export function NewsJerseyIcon({ size = 24, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <Path d={ART()} fill={color} />
    </Drawing>
  );
}
