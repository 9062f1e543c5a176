/**
 * Builds filled outlines for line art. The illustrations are drawn as fills only (no strokes), so a
 * "line" is a closed shape of its own. Solid contours run clockwise and holes counter-clockwise, so
 * overlapping solids merge under the default non-zero fill rule and a ring keeps its hole.
 */

export type Point = readonly [number, number];

type Segment =
  | { readonly kind: 'line'; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly to: Point;
      readonly center: Point;
      readonly radius: number;
      readonly clockwise: boolean;
    }
  | { readonly kind: 'quad'; readonly to: Point; readonly control: Point };

export interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
}

const TAU = Math.PI * 2;

function polar(center: Point, radius: number, radians: number): Point {
  return [center[0] + radius * Math.cos(radians), center[1] + radius * Math.sin(radians)];
}

const degrees = (value: number) => (value * Math.PI) / 180;

function arcSweep(from: Point, to: Point, center: Point, clockwise: boolean): number {
  const a0 = Math.atan2(from[1] - center[1], from[0] - center[0]);
  const a1 = Math.atan2(to[1] - center[1], to[0] - center[0]);
  let sweep = clockwise ? a1 - a0 : a0 - a1;
  while (sweep <= 1e-9) sweep += TAU;
  while (sweep > TAU + 1e-9) sweep -= TAU;
  return sweep;
}

/** Points along the contour, arcs and curves sampled; used for orientation and bounds. */
export function flatten(contour: Contour, steps = 12): Point[] {
  const points: Point[] = [contour.start];
  let current = contour.start;
  for (const segment of contour.segments) {
    if (segment.kind === 'arc') {
      const sweep = arcSweep(current, segment.to, segment.center, segment.clockwise);
      const a0 = Math.atan2(current[1] - segment.center[1], current[0] - segment.center[0]);
      const direction = segment.clockwise ? 1 : -1;
      for (let i = 1; i <= steps; i += 1) {
        points.push(polar(segment.center, segment.radius, a0 + direction * sweep * (i / steps)));
      }
    } else if (segment.kind === 'quad') {
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const u = 1 - t;
        points.push([
          u * u * current[0] + 2 * u * t * segment.control[0] + t * t * segment.to[0],
          u * u * current[1] + 2 * u * t * segment.control[1] + t * t * segment.to[1],
        ]);
      }
    } else {
      points.push(segment.to);
    }
    current = segment.to;
  }
  return points;
}

/**
 * Positive when the contour runs clockwise on screen (y grows downwards). A few points per arc are
 * enough for the sign; pass more `steps` for a close area.
 */
export function signedArea(contour: Contour, steps = 6): number {
  const points = flatten(contour, steps);
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

export function reverse(contour: Contour): Contour {
  const ends = [contour.start, ...contour.segments.map((segment) => segment.to)];
  const segments: Segment[] = [];
  for (let i = contour.segments.length - 1; i >= 0; i -= 1) {
    const segment = contour.segments[i];
    const to = ends[i];
    if (segment.kind === 'arc') segments.push({ ...segment, to, clockwise: !segment.clockwise });
    else if (segment.kind === 'quad') segments.push({ kind: 'quad', to, control: segment.control });
    else segments.push({ kind: 'line', to });
  }
  return { start: ends[ends.length - 1], segments };
}

function oriented(contour: Contour, clockwise: boolean): Contour {
  return signedArea(contour) > 0 === clockwise ? contour : reverse(contour);
}

export function circle(cx: number, cy: number, r: number): Contour {
  const center: Point = [cx, cy];
  return {
    start: [cx + r, cy],
    segments: [
      { kind: 'arc', to: [cx - r, cy], center, radius: r, clockwise: true },
      { kind: 'arc', to: [cx + r, cy], center, radius: r, clockwise: true },
    ],
  };
}

export function polygon(points: readonly Point[]): Contour {
  return { start: points[0], segments: points.slice(1).map((to) => ({ kind: 'line' as const, to })) };
}

/**
 * A polygon whose corners are softened by quadratic curves reaching `radius` along each edge; a
 * list of radii is repeated over the corners in turn.
 */
export function roundedPolygon(points: readonly Point[], radius: number | readonly number[]): Contour {
  const count = points.length;
  const radii = typeof radius === 'number' ? [radius] : radius;
  const radiusAt = (i: number) => radii[i % radii.length];
  const along = (from: Point, to: Point, distance: number): Point => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const t = Math.min(distance / length, 0.5);
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
  };
  const entries = points.map((corner, i) => along(corner, points[(i - 1 + count) % count], radiusAt(i)));
  const exits = points.map((corner, i) => along(corner, points[(i + 1) % count], radiusAt(i)));
  const segments: Segment[] = [];
  for (let i = 0; i < count; i += 1) {
    segments.push({ kind: 'quad', to: exits[i], control: points[i] });
    segments.push({ kind: 'line', to: entries[(i + 1) % count] });
  }
  return { start: entries[0], segments };
}

export function roundRect(x: number, y: number, width: number, height: number, r: number): Contour {
  const radius = Math.max(0, Math.min(r, width / 2, height / 2));
  if (radius === 0) {
    return polygon([
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ]);
  }
  const right = x + width;
  const bottom = y + height;
  const corner = (cx: number, cy: number, to: Point): Segment => ({
    kind: 'arc',
    to,
    center: [cx, cy],
    radius,
    clockwise: true,
  });
  return {
    start: [x + radius, y],
    segments: [
      { kind: 'line', to: [right - radius, y] },
      corner(right - radius, y + radius, [right, y + radius]),
      { kind: 'line', to: [right, bottom - radius] },
      corner(right - radius, bottom - radius, [right - radius, bottom]),
      { kind: 'line', to: [x + radius, bottom] },
      corner(x + radius, bottom - radius, [x, bottom - radius]),
      { kind: 'line', to: [x, y + radius] },
      corner(x + radius, y + radius, [x + radius, y]),
    ],
  };
}

/** A straight line of the given width with round ends. */
export function capsule(a: Point, b: Point, width: number): Contour {
  const r = width / 2;
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  if (length < 1e-6) return circle(a[0], a[1], r);
  const nx = (-(b[1] - a[1]) / length) * r;
  const ny = ((b[0] - a[0]) / length) * r;
  return {
    start: [a[0] + nx, a[1] + ny],
    segments: [
      { kind: 'line', to: [b[0] + nx, b[1] + ny] },
      { kind: 'arc', to: [b[0] - nx, b[1] - ny], center: b, radius: r, clockwise: false },
      { kind: 'line', to: [a[0] - nx, a[1] - ny] },
      { kind: 'arc', to: [a[0] + nx, a[1] + ny], center: a, radius: r, clockwise: false },
    ],
  };
}

/** A straight line of the given width with square (flat) ends. */
export function bar(a: Point, b: Point, width: number): Contour {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = (-(b[1] - a[1]) / length) * (width / 2);
  const ny = ((b[0] - a[0]) / length) * (width / 2);
  return polygon([
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ]);
}

/**
 * A circular arc of the given line width with round ends, from `fromDeg` clockwise to `toDeg`
 * (0° points right, 90° down).
 */
export function arcLine(
  center: Point,
  radius: number,
  width: number,
  fromDeg: number,
  toDeg: number,
): Contour {
  const half = width / 2;
  const a0 = degrees(fromDeg);
  const a1 = degrees(toDeg);
  const outerStart = polar(center, radius + half, a0);
  const outerEnd = polar(center, radius + half, a1);
  const innerEnd = polar(center, radius - half, a1);
  const innerStart = polar(center, radius - half, a0);
  return {
    start: outerStart,
    segments: [
      { kind: 'arc', to: outerEnd, center, radius: radius + half, clockwise: true },
      { kind: 'arc', to: innerEnd, center: polar(center, radius, a1), radius: half, clockwise: true },
      { kind: 'arc', to: innerStart, center, radius: radius - half, clockwise: false },
      { kind: 'arc', to: outerStart, center: polar(center, radius, a0), radius: half, clockwise: true },
    ],
  };
}

/** A line drawing through the points: one round-ended line per leg, so corners come out round. */
export function strokePolyline(points: readonly Point[], width: number, closed = false): Contour[] {
  const legs: Contour[] = [];
  const last = closed ? points.length : points.length - 1;
  for (let i = 0; i < last; i += 1) legs.push(capsule(points[i], points[(i + 1) % points.length], width));
  return legs;
}

export function strokeCircle(cx: number, cy: number, r: number, width: number): Contour[] {
  return [circle(cx, cy, r + width / 2), hole(circle(cx, cy, r - width / 2))];
}

export function strokeRoundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  width: number,
): Contour[] {
  const half = width / 2;
  return [
    roundRect(x - half, y - half, w + width, h + width, r + half),
    hole(roundRect(x + half, y + half, w - width, h - width, Math.max(0, r - half))),
  ];
}

/** Points of a cubic curve, ends included. */
export function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/** An ellipse as a polygon (a turned ellipse cannot be written with the circle arcs above). */
export function ellipse(cx: number, cy: number, rx: number, ry: number, turnDeg = 0, steps = 48): Contour {
  const turn = degrees(turnDeg);
  const points: Point[] = [];
  for (let i = 0; i < steps; i += 1) {
    const t = (i / steps) * TAU;
    const x = rx * Math.cos(t);
    const y = ry * Math.sin(t);
    points.push([cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn)]);
  }
  return polygon(points);
}

/**
 * One closed outline around a line through the points, with round ends and mitred corners. Unlike
 * a chain of round-ended legs it is a single contour, so it can be cut out of a shape as one hole.
 * Meant for smooth lines and gentle corners; a sharp corner has its mitre cut short.
 */
export function lineOutline(points: readonly Point[], width: number): Contour {
  const half = width / 2;
  const normals = points.slice(1).map((to, i) => {
    const from = points[i];
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    return [-(to[1] - from[1]) / length, (to[0] - from[0]) / length] as const;
  });
  const offsets = points.map((point, i): Point => {
    const before = normals[Math.max(0, i - 1)];
    const after = normals[Math.min(normals.length - 1, i)];
    let mx = before[0] + after[0];
    let my = before[1] + after[1];
    const length = Math.hypot(mx, my) || 1;
    mx /= length;
    my /= length;
    const reach = Math.min(half / Math.max(mx * after[0] + my * after[1], 1e-6), half * 2);
    return [mx * reach, my * reach];
  });
  const left = points.map((p, i): Point => [p[0] + offsets[i][0], p[1] + offsets[i][1]]);
  const right = points.map((p, i): Point => [p[0] - offsets[i][0], p[1] - offsets[i][1]]);
  const last = points.length - 1;
  const segments: Segment[] = [
    ...left.slice(1).map((to) => ({ kind: 'line' as const, to })),
    { kind: 'arc', to: right[last], center: points[last], radius: half, clockwise: false },
    ...right
      .slice(0, last)
      .reverse()
      .map((to) => ({ kind: 'line' as const, to })),
    { kind: 'arc', to: left[0], center: points[0], radius: half, clockwise: false },
  ];
  return { start: left[0], segments };
}

/** Keeps the part of a polygon on the inner side of a→b, as that edge runs on a clockwise outline. */
function clipToSide(subject: readonly Point[], a: Point, b: Point): Point[] {
  const side = (p: Point) => (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
  const kept: Point[] = [];
  for (let i = 0; i < subject.length; i += 1) {
    const current = subject[i];
    const previous = subject[(i - 1 + subject.length) % subject.length];
    const inCurrent = side(current) >= 0;
    const inPrevious = side(previous) >= 0;
    if (inCurrent !== inPrevious) {
      const t = side(previous) / (side(previous) - side(current));
      kept.push([previous[0] + (current[0] - previous[0]) * t, previous[1] + (current[1] - previous[1]) * t]);
    }
    if (inCurrent) kept.push(current);
  }
  return kept;
}

/** The part of a polygon that lies inside a convex polygon (both given as points). */
export function clipToConvex(subject: readonly Point[], convex: readonly Point[]): Point[] {
  const clockwise = signedArea(polygon(convex)) > 0;
  let result: Point[] = [...subject];
  for (let i = 0; i < convex.length && result.length > 0; i += 1) {
    const a = convex[i];
    const b = convex[(i + 1) % convex.length];
    result = clockwise ? clipToSide(result, a, b) : clipToSide(result, b, a);
  }
  return result;
}

/** Round-ended dashes laid along a path of points, starting with a dash. */
export function dashedLine(points: readonly Point[], width: number, dash: number, gap: number): Contour[] {
  const dashes: Contour[] = [];
  let drawing = true;
  let left = dash;
  let dashStart: Point = points[0];
  for (let i = 1; i < points.length; i += 1) {
    let from = points[i - 1];
    const to = points[i];
    let legLeft = Math.hypot(to[0] - from[0], to[1] - from[1]);
    while (legLeft > 1e-9) {
      const step = Math.min(left, legLeft);
      const t = step / legLeft;
      const next: Point = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
      left -= step;
      legLeft -= step;
      if (left <= 1e-9) {
        if (drawing) dashes.push(capsule(dashStart, next, width));
        drawing = !drawing;
        left = drawing ? dash : gap;
        dashStart = next;
      }
      from = next;
    }
  }
  if (drawing && left < dash) dashes.push(capsule(dashStart, points[points.length - 1], width));
  return dashes;
}

/** An upright cross (×) of two round-ended lines. */
export function cross(cx: number, cy: number, span: number, width: number): Contour[] {
  const h = span / 2;
  return [
    capsule([cx - h, cy - h], [cx + h, cy + h], width),
    capsule([cx - h, cy + h], [cx + h, cy - h], width),
  ];
}

const HOLE = Symbol('hole');
type Marked = Contour & { readonly [HOLE]?: true };

/** Marks a contour as a cut-out: it is written counter-clockwise. */
export function hole(contour: Contour): Contour {
  const marked: Marked = { ...contour, [HOLE]: true };
  return marked;
}

export function isHole(contour: Contour): boolean {
  return (contour as Marked)[HOLE] === true;
}

/** Affine map [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f (the SVG matrix order). */
export type Affine = readonly [number, number, number, number, number, number];

const apply = (m: Affine, [x, y]: Point): Point => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/** Moves a contour by an affine map; arcs keep their shape only under a uniform scale, turn or move. */
export function transform(contour: Contour, m: Affine): Contour {
  const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  const similar = Math.abs(m[0] - m[3]) < 1e-9 && Math.abs(m[1] + m[2]) < 1e-9;
  const segments = contour.segments.map((segment): Segment => {
    if (segment.kind === 'arc') {
      if (!similar) throw new Error('arcs only take a uniform scale, a turn or a move');
      return {
        ...segment,
        to: apply(m, segment.to),
        center: apply(m, segment.center),
        radius: segment.radius * scale,
      };
    }
    if (segment.kind === 'quad')
      return { kind: 'quad', to: apply(m, segment.to), control: apply(m, segment.control) };
    return { kind: 'line', to: apply(m, segment.to) };
  });
  const moved: Marked = {
    start: apply(m, contour.start),
    segments,
    ...(isHole(contour) ? { [HOLE]: true } : {}),
  };
  return moved;
}

export const translate = (dx: number, dy: number): Affine => [1, 0, 0, 1, dx, dy];
export const scaleAbout = (k: number, cx = 0, cy = 0): Affine => [k, 0, 0, k, cx - k * cx, cy - k * cy];
export function rotateAbout(deg: number, cx = 0, cy = 0): Affine {
  const c = Math.cos(degrees(deg));
  const s = Math.sin(degrees(deg));
  return [c, s, -s, c, cx - c * cx + s * cy, cy - s * cx - c * cy];
}

function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function writeContour(contour: Contour): string {
  const parts = [`M${num(contour.start[0])} ${num(contour.start[1])}`];
  let current = contour.start;
  for (const segment of contour.segments) {
    const [x, y] = segment.to;
    if (segment.kind === 'line') {
      parts.push(`L${num(x)} ${num(y)}`);
    } else if (segment.kind === 'quad') {
      parts.push(`Q${num(segment.control[0])} ${num(segment.control[1])} ${num(x)} ${num(y)}`);
    } else {
      const sweep = arcSweep(current, segment.to, segment.center, segment.clockwise);
      const large = sweep > Math.PI ? 1 : 0;
      const r = num(segment.radius);
      parts.push(`A${r} ${r} 0 ${large} ${segment.clockwise ? 1 : 0} ${num(x)} ${num(y)}`);
    }
    current = segment.to;
  }
  return `${parts.join('')}Z`;
}

/**
 * Path data for one compound outline: every contour not marked as a hole is written clockwise,
 * every hole counter-clockwise.
 */
export function outline(contours: readonly (Contour | readonly Contour[])[]): string {
  return orient(contours).map(writeContour).join('');
}

/** The contours as `outline` writes them: solids clockwise, holes counter-clockwise. */
export function orient(contours: readonly (Contour | readonly Contour[])[]): Contour[] {
  return contours.flat().map((contour) => oriented(contour, !isHole(contour)));
}

/** The smallest box around the contours, from sampled points. */
export function bounds(contours: readonly Contour[]): {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
} {
  const points = contours.flatMap((contour) => flatten(contour, 24));
  return {
    minX: Math.min(...points.map((p) => p[0])),
    minY: Math.min(...points.map((p) => p[1])),
    maxX: Math.max(...points.map((p) => p[0])),
    maxY: Math.max(...points.map((p) => p[1])),
  };
}
