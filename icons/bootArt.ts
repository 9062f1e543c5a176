import { type Contour, type Point, capsule, strokePolyline } from './outline';

/**
 * A football boot from the side as line art, toe to the left, in a box about 112 wide and 125 high
 * from its top-left corner (collar from y 42, studs to y 117). `place` moves each point into the drawing (and may mirror it).
 */
export function bootLines(place: (p: Point) => Point, line: number): Contour[] {
  const upper: Point[] = [
    [58, 50],
    [98, 42],
    [106, 58],
    [110, 82],
    [106, 100],
    [12, 100],
    [3, 92],
    [6, 82],
    [26, 74],
    [44, 66],
    [54, 58],
  ];
  const studs: [Point, Point][] = [
    [
      [24, 110],
      [24, 117],
    ],
    [
      [48, 110],
      [48, 117],
    ],
    [
      [82, 110],
      [82, 117],
    ],
    [
      [100, 110],
      [100, 117],
    ],
  ];
  const stripes: [Point, Point][] = [
    [
      [82, 50],
      [76, 90],
    ],
    [
      [94, 48],
      [88, 90],
    ],
  ];
  return [
    ...strokePolyline(upper.map(place), line, true),
    ...[...studs, ...stripes].map(([a, b]) => capsule(place(a), place(b), line)),
  ];
}
