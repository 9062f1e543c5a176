// A small rasteriser for the images the service draws: flat shapes with a one-pixel soft edge,
// painted in order onto a transparent canvas and handed to the PNG encoder. Each shape answers how
// much of a pixel it covers from its distance to the pixel's centre, so edges need no supersampling.

import { encodePngRgba, type Rgb } from './media-files';

export type Point = readonly [number, number];

export interface Shape {
  /** left, top, right, bottom: no pixel outside is touched. */
  readonly box: readonly [number, number, number, number];
  /** The share (0 to 1) of the pixel centred on (x, y) that the shape covers. */
  coverage(x: number, y: number): number;
}

function clamp01(value: number): number {
  return value <= 0 ? 0 : value >= 1 ? 1 : value;
}

function boxOf(points: readonly Point[], pad: number): Shape['box'] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

/** x0, y0, x1, y1, … of the points, for the per-pixel loops. */
function flat(points: readonly Point[]): Float64Array {
  return Float64Array.from(points.flatMap((p) => [p[0], p[1]]));
}

function distanceToEdges(xy: Float64Array, closed: boolean, x: number, y: number): number {
  let best = Infinity;
  const n = xy.length;
  const last = closed ? n : n - 2;
  for (let i = 0; i < last; i += 2) {
    const ax = xy[i] as number;
    const ay = xy[i + 1] as number;
    const j = (i + 2) % n;
    const dx = (xy[j] as number) - ax;
    const dy = (xy[j + 1] as number) - ay;
    const length2 = dx * dx + dy * dy;
    const t = length2 === 0 ? 0 : clamp01(((x - ax) * dx + (y - ay) * dy) / length2);
    const ex = x - ax - t * dx;
    const ey = y - ay - t * dy;
    const d2 = ex * ex + ey * ey;
    if (d2 < best) best = d2;
  }
  return Math.sqrt(best);
}

function contains(xy: Float64Array, x: number, y: number): boolean {
  let inside = false;
  const n = xy.length;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = xy[i] as number;
    const yi = xy[i + 1] as number;
    const xj = xy[j] as number;
    const yj = xy[j + 1] as number;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    coverage: (x, y) => clamp01(r + 0.5 - Math.sqrt((x - cx) ** 2 + (y - cy) ** 2)),
  };
}

export function rect(left: number, top: number, width: number, height: number, radius = 0): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const halfW = width / 2 - radius;
  const halfH = height / 2 - radius;
  return {
    box: [left - 1, top - 1, left + width + 1, top + height + 1],
    coverage: (x, y) => {
      const dx = Math.abs(x - cx) - halfW;
      const dy = Math.abs(y - cy) - halfH;
      const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
      return clamp01(0.5 - outside);
    },
  };
}

/** A closed outline filled even-odd. */
export function polygon(points: readonly Point[]): Shape {
  const xy = flat(points);
  return {
    box: boxOf(points, 1),
    coverage: (x, y) => {
      const d = distanceToEdges(xy, true, x, y);
      return clamp01(0.5 + (contains(xy, x, y) ? d : -d));
    },
  };
}

/** A line of the given width along the points, with round ends and joins. */
export function stroke(points: readonly Point[], width: number, closed = false): Shape {
  const xy = flat(points);
  return {
    box: boxOf(points, width / 2 + 1),
    coverage: (x, y) => clamp01(width / 2 + 0.5 - distanceToEdges(xy, closed, x, y)),
  };
}

/** The points of a cubic Bézier after `from`, close enough for shapes a few hundred pixels wide. */
export function cubic(from: Point, c1: Point, c2: Point, to: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    points.push([
      a * from[0] + b * c1[0] + c * c2[0] + d * to[0],
      a * from[1] + b * c1[1] + c * c2[1] + d * to[1],
    ]);
  }
  return points;
}

/** "#RRGGBB" as channels; anything else reads as mid grey rather than failing a request. */
export function hexColor(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return [128, 128, 128];
  return [
    parseInt(match[1] as string, 16),
    parseInt(match[2] as string, 16),
    parseInt(match[3] as string, 16),
  ];
}

export class Canvas {
  // Premultiplied: red, green, blue on 0-255 already scaled by alpha, then alpha on 0-1.
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  fill(shape: Shape, color: Rgb, opacity = 1): void {
    const [left, top, right, bottom] = shape.box;
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    const [r, g, b] = color;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const a = shape.coverage(x + 0.5, y + 0.5) * opacity;
        if (a <= 0) continue;
        const at = (y * this.width + x) * 4;
        const keep = 1 - a;
        const p = this.pixels;
        p[at] = r * a + (p[at] as number) * keep;
        p[at + 1] = g * a + (p[at + 1] as number) * keep;
        p[at + 2] = b * a + (p[at + 2] as number) * keep;
        p[at + 3] = a + (p[at + 3] as number) * keep;
      }
    }
  }

  /**
   * The whole canvas, opaque, from `from` at the top-left corner to `to` at the bottom-right,
   * stretched with the canvas the way a bounding-box gradient is.
   */
  diagonalGradient(from: Rgb, to: Rgb): void {
    const p = this.pixels;
    for (let y = 0; y < this.height; y += 1) {
      const v = (y + 0.5) / this.height;
      for (let x = 0; x < this.width; x += 1) {
        const t = ((x + 0.5) / this.width + v) / 2;
        const at = (y * this.width + x) * 4;
        p[at] = from[0] + (to[0] - from[0]) * t;
        p[at + 1] = from[1] + (to[1] - from[1]) * t;
        p[at + 2] = from[2] + (to[2] - from[2]) * t;
        p[at + 3] = 1;
      }
    }
  }

  png(): Buffer {
    // Clamped, so a channel a rounding error past 255 stays 255 instead of wrapping to black.
    const out = new Uint8ClampedArray(this.pixels.length);
    const p = this.pixels;
    for (let at = 0; at < p.length; at += 4) {
      const a = p[at + 3] as number;
      if (a <= 0) continue;
      out[at] = Math.round((p[at] as number) / a);
      out[at + 1] = Math.round((p[at + 1] as number) / a);
      out[at + 2] = Math.round((p[at + 2] as number) / a);
      out[at + 3] = Math.round(a * 255);
    }
    return encodePngRgba(this.width, this.height, new Uint8Array(out.buffer));
  }
}
