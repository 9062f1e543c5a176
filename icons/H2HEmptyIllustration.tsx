/*
 * Builds a board and a stopwatch as a list of separate outlines, then paints them in order with
 * one colour inside a clip rectangle. The list sits behind lazyArt, so PARTS has to be called to
 * get the path strings.
 */
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { ClippedArt } from './ClippedArt';
import {
  type Point,
  capsule,
  circle,
  cross,
  cubicPoints,
  dashedLine,
  outline,
  polygon,
  strokeCircle,
  strokePolyline,
} from './outline';
import type { IconProps } from './types';

/**
 * Stroke width in units of the 120-unit box: at the default size of 60 it draws 3 wide.
 */
const BOARD = 6;
const MARK = 4;
/**
 * The dial, side button, hands and hub follow this point, but the top bar from (90, 70) to (100,
 * 70) is written out and has to be moved separately.
 */
const WATCH: Point = [95, 88.5];

/**
 * Turns a radius and degrees into a point around WATCH. SVG's y axis grows downward, so -90 points
 * up: at(7.5, -90) is (95, 81).
 */
const at = (r: number, deg: number): Point => [
  WATCH[0] + r * Math.cos((deg * Math.PI) / 180),
  WATCH[1] + r * Math.sin((deg * Math.PI) / 180),
];

// Eleven outlines, drawn in this order.
const PARTS = lazyArt(() => [
  // The board, left open at its lower right where the stopwatch stands.
  outline([
    strokePolyline(
      [
        [95, 64],
        [95, 17],
        [11, 17],
        [11, 83],
        [74, 83],
      ],
      BOARD,
    ),
  ]),
  outline([capsule([53, 17], [53, 83], MARK - 1)]),
  outline(cross(27, 36, 10, MARK)),
  outline(cross(33, 64, 10, MARK)),
  outline(strokeCircle(76, 34, 5.5, MARK)),
  outline(strokeCircle(70, 61, 5.5, MARK)),
  outline(dashedLine(cubicPoints([38, 57], [42, 40], [54, 30], [63, 31], 16), MARK - 0.5, 5, 4)),
  outline([
    polygon([
      [63, 26],
      [70.5, 32],
      [62, 36],
    ]),
  ]),
  outline(strokeCircle(WATCH[0], WATCH[1], 12.5, 5)),
  outline([capsule([90, 70], [100, 70], 4.5), capsule(at(17, -45), at(20, -45), 4.5)]),
  outline([
    capsule(WATCH, at(7.5, -90), 3.2),
    capsule(WATCH, at(6, 10), 3.2),
    circle(WATCH[0], WATCH[1], 2.6),
  ]),
]);

/** A tactics board with crosses, rings and a dashed run, and a stopwatch at its lower right. */
export function H2HEmptyIllustration({ size = 60, color = BrandColors.mediumGray }: IconProps) {
  // The index can serve as key because the outlines keep a fixed number and order.
  return (
    <Drawing width={size} height={size} viewBox="0 0 120 120">
      <ClippedArt name="clip_h2h_empty" rect={{ x: 7.71753, y: 13.665, width: 105, height: 92.8353 }}>
        {PARTS().map((d, i) => (
          <Path key={i} d={d} fill={color} />
        ))}
      </ClippedArt>
    </Drawing>
  );
}
