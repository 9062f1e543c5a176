/*
 * Checks the preview sizes for each font level, the fallback for unknown levels and the order of
 * the options.
 */
import { currentFontLevel, FONT_LEVEL_OPTIONS, fontPreviewSizes } from './fontLevels';

describe('font preview sizes', () => {
  it.each([
    ['small', [15, 22.5, 19, 27, 13]],
    ['standard', [18, 30, 22, 31, 16]],
    ['large', [20, 34, 24, 34, 18]],
    ['xlarge', [22, 38, 26, 36, 20]],
    ['medium', [18, 30, 22, 31, 16]],
    ['', [18, 30, 22, 31, 16]],
  ])('%s', (level, expected) => {
    const s = fontPreviewSizes(level);
    expect([s.body, s.bodyLineHeight, s.headline, s.headlineLineHeight, s.hint]).toEqual(expected);
  });

  it('never gives a hint below 12 px', () => {
    // Walks the offered options, so a level added to the list is covered too.
    for (const { value } of FONT_LEVEL_OPTIONS)
      expect(fontPreviewSizes(value).hint).toBeGreaterThanOrEqual(12);
  });

  it.each([
    ['xlarge', 'xlarge'],
    ['medium', 'standard'],
    ['huge', 'standard'],
    [undefined, 'standard'],
    [3, 'standard'],
  ])('reads a stored %p as %p', (stored, level) => {
    expect(currentFontLevel(stored)).toBe(level);
  });

  it('offers the four levels in order', () => {
    expect(FONT_LEVEL_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      ['small', '小'],
      ['standard', '标准'],
      ['large', '大'],
      ['xlarge', '特大'],
    ]);
  });
});
