/*
 * Checks the grid positions for several window sizes, which lines count as major, and that
 * unusable widths give no lines.
 */
import { GRID_MAJOR_COLOR, GRID_MINOR_COLOR, computeGridLines, gridLineColor } from './gridLines';

const majors = (positions: number[]) =>
  positions.filter((_, index) => gridLineColor(index) === GRID_MAJOR_COLOR);

describe('computeGridLines', () => {
  // A width of 390 fits 48 steps of 8, so lines run from 0 to 384, 49 in all. A width of 384 stops
  // at 376, because a line on the edge itself is left out.
  it.each([
    // width, height, vertical count, last vertical, horizontal count, last horizontal
    [390, 844, 49, 384, 106, 840],
    [384, 8, 48, 376, 1, 0],
    [1, 1, 1, 0, 1, 0],
  ])(
    '%d×%d gives %d vertical lines up to %d and %d horizontal up to %d',
    (w, h, vCount, vLast, hCount, hLast) => {
      const { vertical, horizontal } = computeGridLines(w, h);
      expect([vertical.length, vertical.at(-1), horizontal.length, horizontal.at(-1)]).toEqual([
        vCount,
        vLast,
        hCount,
        hLast,
      ]);
    },
  );

  it('brightens the first line and one every 64 points', () => {
    const { vertical, horizontal } = computeGridLines(390, 844);
    expect(majors(vertical)).toEqual([0, 64, 128, 192, 256, 320, 384]);
    // Indices 0 to 105 hold 14 multiples of 8, from 0 to 104.
    expect(majors(horizontal)).toHaveLength(14);
    expect(gridLineColor(1)).toBe(GRID_MINOR_COLOR);
  });

  it.each([
    [0, 0],
    [-10, 20],
    [Number.NaN, 20],
    [Number.POSITIVE_INFINITY, 20],
  ])('draws nothing it cannot bound for a width of %p', (width, height) => {
    expect(computeGridLines(width, height).vertical).toEqual([]);
  });
});
