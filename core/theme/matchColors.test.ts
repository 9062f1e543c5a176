/*
 * Keeps the match table free of duplicates, so that a colour named in one of the listed tables is
 * used from there instead of being named again.
 */
import { BrandColors } from './brandPalette';
import { MatchColors } from './matchColors';
import { IconColors, IllustrationColors, SampleColors, UiColors } from './uiColors';

describe('match tab colours', () => {
  it('are hex colours named once, never a colour another table already names', () => {
    // Upper-cased because some palette values are lower case, such as "#0c0f16"; match colours
    // must already be upper case to pass the pattern.
    const others = new Set(
      [
        ...Object.values(BrandColors),
        ...Object.values(UiColors),
        ...Object.values(IconColors),
        ...Object.values(IllustrationColors),
        ...Object.values(SampleColors),
      ].map((value) => value.toUpperCase()),
    );
    const seen = new Set<string>();
    for (const value of Object.values(MatchColors)) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
      expect(others.has(value)).toBe(false);
      expect(seen.has(value)).toBe(false);
      seen.add(value);
    }
  });
});
