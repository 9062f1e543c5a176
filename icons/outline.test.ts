/*
 * Checks the outline builders by numbers. One table of contours goes through orientation and
 * reversal, where the sign of signedArea gives the direction, positive being clockwise with y
 * pointing down. Other groups compare areas with exact formulas, read the path text and sampled
 * boxes, and try clipping, dashes and crosses.
 */
import {
  type Contour,
  type Point,
  arcLine,
  bounds,
  capsule,
  circle,
  clipToConvex,
  cross,
  dashedLine,
  ellipse,
  hole,
  lineOutline,
  orient,
  outline,
  polygon,
  reverse,
  rotateAbout,
  roundRect,
  roundedPolygon,
  signedArea,
  strokeCircle,
  strokeRoundRect,
  transform,
  translate,
} from './outline';

/**
 * Its signed area is -100, so orient must reverse it as a solid and can keep it as a hole.
 */
const counterClockwiseSquare = polygon([
  [0, 0],
  [0, 10],
  [10, 10],
  [10, 0],
]);

/**
 * The table mixes both native directions: circles are built clockwise, capsules and line outlines
 * counter-clockwise. The dot has no length to divide by, so capsule returns a circle for it.
 */
const PRIMITIVES: [string, Contour][] = [
  ['circle', circle(5, 5, 4)],
  ['round-ended line', capsule([0, 0], [10, 4], 2)],
  ['dot (a line of no length)', capsule([3, 3], [3, 3], 2)],
  ['arc line', arcLine([20, 20], 10, 3, -60, 200)],
  ['rounded rectangle', roundRect(0, 0, 20, 10, 3)],
  ['square-cornered rectangle', roundRect(0, 0, 20, 10, 0)],
  ['polygon given counter-clockwise', counterClockwiseSquare],
  [
    'softened polygon',
    roundedPolygon(
      [
        [0, 0],
        [20, 0],
        [10, 15],
      ],
      [3, 1, 0],
    ),
  ],
  [
    'line outline',
    lineOutline(
      [
        [0, 0],
        [10, 5],
        [20, 0],
        [30, 8],
      ],
      3,
    ),
  ],
  ['turned ellipse', ellipse(10, 10, 8, 4, 30)],
  ['turned rectangle', transform(roundRect(0, 0, 10, 6, 2), rotateAbout(25, 5, 3))],
];

describe('outline orientation', () => {
  it.each(PRIMITIVES)('writes a %s clockwise as a solid and counter-clockwise as a hole', (_, contour) => {
    const [solid, cut] = orient([contour, hole(contour)]);
    expect(signedArea(solid)).toBeGreaterThan(0);
    expect(signedArea(cut)).toBeLessThan(0);
    expect(signedArea(cut)).toBeCloseTo(-signedArea(solid), 6);
  });

  it.each(PRIMITIVES)('reverses a %s without changing its area', (_, contour) => {
    expect(signedArea(reverse(contour))).toBeCloseTo(-signedArea(contour), 6);
  });

  it('keeps the hole mark through a move', () => {
    // transform builds a new object and has to copy the hole mark; without it orient would write
    // the circle as a solid, with a positive area.
    const [moved] = orient([transform(hole(circle(0, 0, 3)), translate(5, 5))]);
    expect(signedArea(moved)).toBeLessThan(0);
  });

  it('keeps the hole of a stroked ring and of a stroked rectangle', () => {
    for (const [outer, inner] of [strokeCircle(0, 0, 10, 2), strokeRoundRect(0, 0, 20, 10, 3, 2)]) {
      const [a, b] = orient([outer, inner]);
      expect(signedArea(a)).toBeGreaterThan(0);
      expect(signedArea(b)).toBeLessThan(0);
      expect(Math.abs(signedArea(b))).toBeLessThan(signedArea(a));
    }
  });
});

describe('outline sizes', () => {
  it.each([
    ['circle', circle(0, 0, 10), Math.PI * 100],
    ['round-ended line', capsule([0, 0], [10, 0], 2), 20 + Math.PI],
    ['rounded rectangle', roundRect(0, 0, 20, 10, 3), 200 - (4 - Math.PI) * 9],
    [
      'line outline',
      lineOutline(
        [
          [0, 0],
          [10, 0],
        ],
        2,
      ),
      20 + Math.PI,
    ],
    ['half ring', arcLine([0, 0], 10, 2, 0, 180), Math.PI * 10 * 2 + Math.PI],
  ] as [string, Contour, number][])('a %s encloses the area it should', (_, contour, area) => {
    // Builders differ in direction, hence the inner Math.abs. The default 6 steps per arc would
    // make the circle a 12-gon of area 300, about 4.5% below 314.16; 48 steps stay well within
    // 0.5%.
    expect(Math.abs(Math.abs(signedArea(contour, 48)) - area) / area).toBeLessThan(0.005);
  });

  it('refuses to shear an arc rather than draw it wrong', () => {
    expect(() => transform(circle(0, 0, 1), [1, 0, 0.3, 1, 0, 0])).toThrow('arcs only take');
  });

  it('writes plain numbers, never "-0" or long fractions', () => {
    // The centre's -1e-7 rounds to negative zero. The first pattern still allows -0.333, and the
    // last admits only the letters M, A and Z, which also rules out exponents and NaN.
    const d = outline([circle(1e-7, -1e-7, 1 / 3)]);
    expect(d).not.toMatch(/-0(?![.\d])/);
    expect(d).not.toMatch(/\.\d{4,}/);
    expect(d).toMatch(/^M[\d .\-AZ]+$/);
  });

  it('measures the box around contours', () => {
    expect(bounds([circle(10, 20, 5)])).toEqual({
      minX: expect.closeTo(5, 1),
      minY: expect.closeTo(15, 1),
      maxX: expect.closeTo(15, 1),
      maxY: expect.closeTo(25, 1),
    });
  });
});

describe('clipping to a convex shape', () => {
  const square: Point[] = [
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
  ];
  // A clip that removes everything returns an empty list, which signedArea cannot read, so fewer
  // than three points count as no area.
  const area = (points: Point[]) => (points.length < 3 ? 0 : Math.abs(signedArea(polygon(points))));

  it.each([
    [
      'a half-plane quad',
      [
        [5, -50],
        [50, -50],
        [50, 50],
        [5, 50],
      ],
      50,
    ],
    [
      'a triangle over a corner',
      [
        [0, 0],
        [10, 0],
        [0, 10],
      ],
      50,
    ],
    [
      'a shape around it',
      [
        [-5, -5],
        [15, -5],
        [15, 15],
        [-5, 15],
      ],
      100,
    ],
    [
      'a shape given the other way round',
      [
        [-5, -5],
        [-5, 15],
        [15, 15],
        [15, -5],
      ],
      100,
    ],
    [
      'a shape far away',
      [
        [50, 50],
        [60, 50],
        [60, 60],
      ],
      0,
    ],
  ] as [string, Point[], number][])('keeps what lies inside %s', (_, convex, expected) => {
    expect(area(clipToConvex(square, convex))).toBeCloseTo(expected, 6);
  });
});

describe('dashes and crosses', () => {
  it.each([
    [100, 10, 10, 5],
    [95, 10, 10, 5],
    [30, 10, 5, 2],
    [5, 10, 5, 1],
  ])('a line %i long with dashes of %i and gaps of %i has %i dashes', (length, dash, gap, count) => {
    // The middle point splits the path into two legs, and a dash must carry across it: at length
    // 95 the third dash runs from 40 to 50, past the joint at 47.5. At length 5 the only dash is
    // cut short.
    const dashes = dashedLine(
      [
        [0, 0],
        [length / 2, 0],
        [length, 0],
      ],
      2,
      dash,
      gap,
    );
    expect(dashes).toHaveLength(count);
    // Round ends reach half the width, here 1, past the path.
    for (const piece of dashes) expect(bounds([piece]).maxX).toBeLessThanOrEqual(length + 1 + 1e-6);
  });

  it('draws a cross as two strokes within its span', () => {
    const strokes = cross(10, 10, 8, 2);
    expect(strokes).toHaveLength(2);
    // The centre lines run from 6 to 14 and their round ends add 1, so the box is about 5 to 15,
    // within the 0.5 tolerance of these values.
    expect(bounds(strokes)).toEqual({
      minX: expect.closeTo(5.3, 0),
      minY: expect.closeTo(5.3, 0),
      maxX: expect.closeTo(14.7, 0),
      maxY: expect.closeTo(14.7, 0),
    });
  });
});
