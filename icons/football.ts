import { type Contour, type Point, polygon } from './outline';

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/**
 * A football as separate panels: a pentagon at the centre and five pieces around it, parted by
 * seams of width `seam` that run from the pentagon's corners out to the rim.
 */
export function footballPanels(cx: number, cy: number, radius: number, seam: number): Contour[] {
  const corner = radius * 0.42;
  const pentagon: Point[] = [0, 1, 2, 3, 4].map((i) => at(cx, cy, corner - seam * 0.6, -90 + 72 * i));
  const pieces: Contour[] = [polygon(pentagon)];
  const rimGap = (seam / 2 / radius) * (180 / Math.PI);
  const innerGap = (seam / 2 / (corner + seam)) * (180 / Math.PI);
  for (let i = 0; i < 5; i += 1) {
    const from = -90 + 72 * i;
    const to = from + 72;
    const points: Point[] = [at(cx, cy, corner + seam * 0.55, from + innerGap)];
    const steps = 10;
    for (let s = 0; s <= steps; s += 1) {
      points.push(at(cx, cy, radius, from + rimGap + ((to - from - 2 * rimGap) * s) / steps));
    }
    points.push(at(cx, cy, corner + seam * 0.55, to - innerGap));
    pieces.push(polygon(points));
  }
  return pieces;
}
