/*
 * Tests the brand lettering on the geometry that setLine returns, not on painted pixels. Unslanted
 * lines are reduced to one axis-aligned rectangle per contour, tagged with its glyph and piece,
 * and compared pair by pair for overlap and for shared edges. Further tests check the piece
 * counts, the limits of a slanted line and the error for a character without a glyph.
 */
import { BRAND_NAME, BRAND_NAME_LATIN, SLOGAN_FIRST, SLOGAN_SECOND } from './brandLettering';
import { setLine } from './lettering';
import { type Contour, bounds, flatten } from './outline';

type Rect = { x0: number; y0: number; x1: number; y1: number; piece: string };

function rects(text: string): Rect[] {
  // Slant must be 0 here: a sheared run is a parallelogram, and its bounding box would cover cells
  // that the run does not.
  const glyphs = setLine(text, { x: 0, y: 0, width: 1000, height: 100 }, { gapCells: 2, slant: 0 });
  return glyphs.flatMap((pieces, g) =>
    pieces.flatMap((piece, p) =>
      piece.map((contour: Contour) => {
        const points = flatten(contour);
        const xs = points.map((point) => point[0]);
        const ys = points.map((point) => point[1]);
        return {
          x0: Math.min(...xs),
          y0: Math.min(...ys),
          x1: Math.max(...xs),
          y1: Math.max(...ys),
          piece: `${g}:${p}`,
        };
      }),
    ),
  );
}

/**
 * Positive for a shared stretch, 0 for touching ends, negative for a gap: 0 to 4 against 4 to 6
 * gives 4 - 4 = 0.
 */
const overlap = (a: number, b: number, c: number, d: number) => Math.min(b, d) - Math.max(a, c);

describe('scoreboard lettering', () => {
  it.each([BRAND_NAME, BRAND_NAME_LATIN, SLOGAN_FIRST, SLOGAN_SECOND])(
    'sets "%s" in cells that never overlap, so both fill rules agree',
    (text) => {
      const all = rects(text);
      for (let i = 0; i < all.length; i += 1) {
        for (let j = i + 1; j < all.length; j += 1) {
          const a = all[i];
          const b = all[j];
          // Each side is clamped first, or two gaps such as -2 and -3 would multiply to an area of
          // 6.
          const area =
            Math.max(0, overlap(a.x0, a.x1, b.x0, b.x1)) * Math.max(0, overlap(a.y0, a.y1, b.y0, b.y1));
          expect(area).toBeLessThan(1e-6);
        }
      }
    },
  );

  it.each([BRAND_NAME, BRAND_NAME_LATIN])(
    'keeps the separate pieces of "%s" apart, with no shared edge',
    (text) => {
      const all = rects(text);
      for (const a of all) {
        for (const b of all) {
          if (a.piece === b.piece) continue;
          // A shared edge is zero overlap on one axis and a real stretch on the other, so meeting
          // only at a corner passes.
          const sideBySide =
            Math.abs(overlap(a.x0, a.x1, b.x0, b.x1)) < 1e-6 && overlap(a.y0, a.y1, b.y0, b.y1) > 1e-6;
          const stacked =
            Math.abs(overlap(a.y0, a.y1, b.y0, b.y1)) < 1e-6 && overlap(a.x0, a.x1, b.x0, b.x1) > 1e-6;
          expect({ a: a.piece, b: b.piece, touching: sideBySide || stacked }).toMatchObject({
            touching: false,
          });
        }
      }
    },
  );

  it('sets the name in 15 pieces and the Latin line in one piece per capital', () => {
    const box = { x: 0, y: 0, width: 200, height: 40 };
    expect(setLine(BRAND_NAME, box, { gapCells: 1, slant: 0.12 }).map((glyph) => glyph.length)).toEqual([
      3, 5, 3, 4,
    ]);
    expect(setLine(BRAND_NAME_LATIN, box, { gapCells: 1, slant: 0.12 }).map((glyph) => glyph.length)).toEqual(
      Array(11).fill(1),
    );
  });

  it.each([0, 0.12, 0.3])('keeps a line slanted by %p inside its box', (slant) => {
    const box = { x: 10, y: 5, width: 120, height: 30 };
    // At slant 0.3 and height 30, setLine keeps 9 of the 120 units for the shear and spreads the
    // cells over 111, so the shifted top still ends at the box's right edge.
    const edges = bounds(setLine(BRAND_NAME, box, { gapCells: 1.5, slant }).flat(2));
    expect(edges.minX).toBeGreaterThanOrEqual(box.x - 1e-6);
    expect(edges.maxX).toBeLessThanOrEqual(box.x + box.width + 1e-6);
    expect(edges.minY).toBeGreaterThanOrEqual(box.y - 1e-6);
    expect(edges.maxY).toBeLessThanOrEqual(box.y + box.height + 1e-6);
  });

  it('names a character it cannot set', () => {
    expect(() => setLine('球', { x: 0, y: 0, width: 10, height: 10 }, { gapCells: 1, slant: 0 })).toThrow(
      'no glyph for 球',
    );
  });
});
