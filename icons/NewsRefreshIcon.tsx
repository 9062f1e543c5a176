/*
 * Builds a refresh arrow from a thick arc and a triangular head, both placed from the same centre,
 * radius and end angle, so they move together.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, arcLine, outline, polygon } from './outline';
import type { IconProps } from './types';

const CENTER: Point = [22, 23];
const RADIUS = 14;
const END_DEG = -62;

/**
 * At -62 degrees the arc ends near (28.6, 10.6); the tip lies 8.5 beyond that along the tangent,
 * and the base corners 7.5 to either side and 1.5 back, overlapping the stroke.
 */
function arrowHead(): Point[] {
  const a = (END_DEG * Math.PI) / 180;
  const at: Point = [CENTER[0] + RADIUS * Math.cos(a), CENTER[1] + RADIUS * Math.sin(a)];
  const radial: Point = [Math.cos(a), Math.sin(a)];
  // With y downwards, this is the clockwise tangent.
  const ahead: Point = [-Math.sin(a), Math.cos(a)];
  return [
    [at[0] + radial[0] * 7.5 - ahead[0] * 1.5, at[1] + radial[1] * 7.5 - ahead[1] * 1.5],
    [at[0] + ahead[0] * 8.5, at[1] + ahead[1] * 8.5],
    [at[0] - radial[0] * 7.5 - ahead[0] * 1.5, at[1] - radial[1] * 7.5 - ahead[1] * 1.5],
  ];
}

// Runs clockwise from just past the arrowhead nearly all the way round.
const ARROW = lazyArt(() =>
  outline([arcLine(CENTER, RADIUS, 5.5, END_DEG + 52, END_DEG + 360), polygon(arrowHead())]),
);

/** A thick clockwise circular arrow with its head at the upper right. */
export function NewsRefreshIcon({ size = 22, color = BrandColors.primary }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 44 44">
      <Path d={ARROW()} fill={color} />
    </Drawing>
  );
}
