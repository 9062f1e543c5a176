import { Path } from 'react-native-svg';

import { IconColors } from '@/core/theme';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { bootLines } from './bootArt';
import { ClippedArt } from './ClippedArt';
import { type Point, outline, strokePolyline } from './outline';
import type { IconProps } from './types';

const LINE = 10;

/** One half of a heart (the classic heart curve), closed along a zigzag crack. */
function heartHalf(right: boolean, center: Point, scale: number, tilt: number): Point[] {
  const points: Point[] = [];
  const steps = 22;
  for (let i = 0; i <= steps; i += 1) {
    const t = right ? (Math.PI * i) / steps : Math.PI + (Math.PI * i) / steps;
    points.push([
      16 * Math.sin(t) ** 3,
      -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)),
    ]);
  }
  const crack: Point[] = [
    [0, 17],
    [1.5, 13.5],
    [-2, 9.5],
    [2, 5],
    [-2.5, 0.5],
    [0, -5],
  ];
  const outlinePoints = right ? [...points, ...crack] : [...points, ...[...crack].reverse()];
  const turn = (tilt * Math.PI) / 180;
  const shift = right ? 5 : -5;
  return outlinePoints.map(([x, y]) => [
    center[0] + shift + scale * (x * Math.cos(turn) - y * Math.sin(turn)),
    center[1] + scale * (x * Math.sin(turn) + y * Math.cos(turn)),
  ]);
}

const ART = lazyArt(() =>
  outline([
    bootLines(([x, y]) => [x + 1, y + 30], LINE),
    strokePolyline(heartHalf(false, [163, 92], 2.5, -7), LINE - 1, true),
    strokePolyline(heartHalf(true, [163, 92], 2.5, 7), LINE - 1, true),
  ]),
);

/** A football boot beside a broken heart. */
export function NewsPitchIcon({ size = 24, color = IconColors.newsIconGray }: IconProps) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 200 200">
      <ClippedArt name="clip_np" rect={{ x: 0, y: 0, width: 200, height: 200 }}>
        <Path d={ART()} fill={color} />
      </ClippedArt>
    </Drawing>
  );
}
