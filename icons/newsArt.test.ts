/*
 * Puts each glyph function through the same three checks: the box of its sampled points, its fit
 * between 0 and 200, and its mix of solids and holes.
 */
import { jerseyArt, kitArt, pitchArt, trophyArt } from './newsArt';
import { bounds, isHole } from './outline';

// Where each glyph lies in its 200-unit box, to the nearest whole unit.
describe.each([
  ['pitch', pitchArt, [0, 25, 200, 180]],
  ['jersey', jerseyArt, [23, 11, 176, 181]],
  ['kit', kitArt, [10, 20, 190, 179]],
  ['trophy', trophyArt, [22, 6, 176, 194]],
] as const)('the %s glyph', (_name, art, [minX, minY, maxX, maxY]) => {
  const contours = art();

  it('spans its place in the box', () => {
    const box = bounds(contours);
    // A precision of 0 accepts a difference below 0.5. The pitch frame starts at 5, 30 and its
    // stroke of 10 reaches 5 further out, giving 0 and 25.
    expect(box.minX).toBeCloseTo(minX, 0);
    expect(box.minY).toBeCloseTo(minY, 0);
    expect(box.maxX).toBeCloseTo(maxX, 0);
    expect(box.maxY).toBeCloseTo(maxY, 0);
  });

  it('stays inside the box', () => {
    const box = bounds(contours);
    expect(box.minX).toBeGreaterThanOrEqual(0);
    expect(box.minY).toBeGreaterThanOrEqual(0);
    expect(box.maxX).toBeLessThanOrEqual(200);
    expect(box.maxY).toBeLessThanOrEqual(200);
  });

  it('has solid shapes and cut-outs in one outline', () => {
    expect(contours.some(isHole)).toBe(true);
    expect(contours.some((contour) => !isHole(contour))).toBe(true);
  });
});
