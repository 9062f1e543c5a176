import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Point, clipToConvex, flatten, circle, outline, polygon } from './outline';
import type { IconProps } from './types';

const C: Point = [31, 31];
const RIM = 27;
const OPENING = 8.5;
const TWIST = 40;
const GAP = 2.2;

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (r: number, deg: number): Point => [C[0] + r * Math.cos(rad(deg)), C[1] + r * Math.sin(rad(deg))];

/** A half-plane as a large quad on the clockwise-inner side of the line a→b, moved by `shift` across it. */
function side(a: Point, b: Point, shift: number): Point[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // On a clockwise outline the inside of a→b lies along (-uy, ux).
  const nx = -uy;
  const ny = ux;
  const p: Point = [a[0] + nx * shift, a[1] + ny * shift];
  const far = 300;
  return [
    [p[0] - ux * far, p[1] - uy * far],
    [p[0] + ux * far, p[1] + uy * far],
    [p[0] + ux * far + nx * far, p[1] + uy * far + ny * far],
    [p[0] - ux * far + nx * far, p[1] - uy * far + ny * far],
  ];
}

function blade(i: number): Point[] {
  const from = -90 + 60 * i;
  const to = from + 60;
  // Each blade lies between two twisted spokes, outside one edge of the hexagonal opening.
  const spokeA: [Point, Point] = [at(OPENING, from), at(RIM + 4, from + TWIST)];
  const spokeB: [Point, Point] = [at(OPENING, to), at(RIM + 4, to + TWIST)];
  let shape = flatten(circle(C[0], C[1], RIM), 24);
  shape = clipToConvex(shape, side(spokeA[0], spokeA[1], GAP / 2));
  shape = clipToConvex(shape, side(spokeB[1], spokeB[0], GAP / 2));
  shape = clipToConvex(shape, side(at(OPENING, to), at(OPENING, from), 0));
  return shape;
}

const BLADES = lazyArt(() => outline([0, 1, 2, 3, 4, 5].map((i) => polygon(blade(i)))));

/** A camera aperture of six blades around an open centre. */
export function MomentsIcon({ size = 24, color = IconColors.wechatGreen }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 62 62">
      <Path d={BLADES()} fill={color} />
    </Drawing>
  );
}
