import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, circle, hole, lineOutline, outline, roundRect } from './outline';
import type { IconProps } from './types';

const RING: Point = [38.5, 17.5];
const RING_OUTER = 4.2;
const CHART: Point[] = [
  [10, 36],
  [18.5, 26.5],
  [25.5, 31.5],
  // Stops at the ring's edge so the two cut-outs never overlap.
  [RING[0] - RING_OUTER * 0.72, RING[1] + RING_OUTER * 0.72],
];

const PANEL = lazyArt(() =>
  outline([
    roundRect(3, 8, 46, 36, 7),
    hole(lineOutline(CHART, 3.2)),
    hole(circle(RING[0], RING[1], RING_OUTER)),
    circle(RING[0], RING[1], RING_OUTER - 2.6),
  ]),
);

/** A panel with a rising, dipping, rising line chart and an end ring cut out of it. */
export function DataTabIcon({ size = 20, color = BrandColors.base }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 52 52">
      <Path d={PANEL()} fill={color} />
    </Drawing>
  );
}
