/*
 * Draws a sun as one filled path made of a disc and a ring of capsules around it.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, capsule, circle, outline } from './outline';
import type { IconProps } from './types';

/**
 * Turns a radius and an angle into a point around (24, 24). Y grows downwards, so 90 degrees
 * points down: `at(14, 90)` is (24, 38).
 */
const at = (r: number, deg: number): Point => [
  24 + r * Math.cos((deg * Math.PI) / 180),
  24 + r * Math.sin((deg * Math.PI) / 180),
];

const SUN = lazyArt(() =>
  outline([
    circle(24, 24, 9),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => capsule(at(14, i * 45), at(20, i * 45), 3.8)),
  ]),
);

/** A sun with eight short rays. */
export function WeatherIcon({ size = 24, color = BrandColors.textSecondary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 48 48">
      <Path d={SUN()} fill={color} />
    </Drawing>
  );
}
