// The four glyphs of the news set, as contours in a 200-unit box: pitch, jersey, kit and trophy.
import {
  type Contour,
  type Point,
  bar,
  circle,
  cubicPoints,
  hole,
  polygon,
  roundedPolygon,
  strokeCircle,
  strokePolyline,
  strokeRoundRect,
} from './outline';

const LINE = 10;
const MARK = 6;

const mirrorX = (points: readonly Point[], axis: number): Point[] =>
  points.map(([x, y]): Point => [2 * axis - x, y]);

/** A pitch seen from above: touchlines, halfway line, centre circle and spot, both boxes. */
export function pitchArt(): Contour[] {
  const mid = 102.5;
  const box: Point[] = [
    [5, 62],
    [42, 62],
    [42, 143],
    [5, 143],
  ];
  const goalArea: Point[] = [
    [5, 83],
    [19, 83],
    [19, 122],
    [5, 122],
  ];
  return [
    ...strokeRoundRect(5, 30, 190, 145, 10, LINE),
    bar([100, 30], [100, 175], MARK),
    ...strokeCircle(100, mid, 22, MARK),
    circle(100, mid, 5),
    ...strokePolyline(box, MARK),
    ...strokePolyline(mirrorX(box, 100), MARK),
    ...strokePolyline(goalArea, MARK),
    ...strokePolyline(mirrorX(goalArea, 100), MARK),
  ];
}

/** A short-sleeved shirt: the body from the shoulders down, a dipped neck; `bottom` sets its hem. */
function shirt(left: number, right: number, top: number, bottom: number, body: number): Point[] {
  const middle = (left + right) / 2;
  const bodyRight = middle + body / 2;
  const neck = body * 0.2;
  const sleeveDrop = (bottom - top) * 0.36;
  const half: Point[] = [
    [middle + neck, top],
    [bodyRight, top + 4],
    [right, top + sleeveDrop],
    [right - 15, top + sleeveDrop + 25],
    [bodyRight, top + sleeveDrop + 10],
    [bodyRight, bottom],
  ];
  const neckDip: Point[] = cubicPoints(
    [middle - neck, top],
    [middle - neck * 0.6, top + neck * 0.9],
    [middle + neck * 0.6, top + neck * 0.9],
    [middle + neck, top],
    8,
  ).slice(1, -1);
  return [...neckDip, ...half, ...mirrorX(half, middle).reverse()];
}

/** A football shirt with a V collar and cuffs cut in. */
export function jerseyArt(): Contour[] {
  const outline = shirt(22, 177, 10.5, 181, 82);
  const middle = 99.5;
  const collar = (width: number): Point[] => [
    [middle - 18, 17],
    [middle, 40],
    [middle + 18, 17],
    [middle + 18 - width, 17],
    [middle, 40 - width * 1.4],
    [middle - 18 + width, 17],
  ];
  // Cuff bands along each sleeve end, inside the sleeve.
  const cuff: Point[] = [
    [165, 64],
    [169, 68],
    [157, 83],
    [153, 79],
  ];
  return [
    roundedPolygon(outline, 4),
    hole(polygon(collar(4))),
    hole(polygon(cuff)),
    hole(polygon(mirrorX(cuff, middle).reverse())),
  ];
}

/** A kit: the shirt and, below it, the shorts. */
export function kitArt(): Contour[] {
  const middle = 100;
  const shorts: Point[] = [
    [62, 124],
    [138, 124],
    [146, 179],
    [106, 179],
    [middle, 152],
    [94, 179],
    [54, 179],
  ];
  return [
    roundedPolygon(shirt(8.7, 191.3, 19.5, 116, 80), 4),
    hole(
      polygon([
        [middle - 12, 26],
        [middle, 40],
        [middle + 12, 26],
        [middle + 8, 26],
        [middle, 35],
        [middle - 8, 26],
      ]),
    ),
    roundedPolygon(shorts, 3),
    hole(
      polygon([
        [64, 130],
        [136, 130],
        [136.6, 134],
        [63.4, 134],
      ]),
    ),
  ];
}

function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i): Point => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** A cup with two handles on a stem and a stepped base, a star on the bowl. */
export function trophyArt(): Contour[] {
  const middle = 99;
  const rightSide = cubicPoints([146, 6], [146, 72], [130, 100], [108, 112], 12);
  const rightStem: Point[] = [
    [106, 140],
    [124, 158],
    [124, 172],
    [136, 172],
    [136, 194],
  ];
  const right: Point[] = [...rightSide, ...rightStem];
  const cup = [...right, ...mirrorX(right, middle).reverse()];
  const handle = cubicPoints([140, 24], [182.5, 14], [184.5, 72], [126, 88], 16);
  return [
    polygon(cup),
    ...strokePolyline(handle, LINE),
    ...strokePolyline(mirrorX(handle, middle), LINE),
    hole(polygon(star(middle, 50, 20, 8.5).reverse())),
  ];
}
