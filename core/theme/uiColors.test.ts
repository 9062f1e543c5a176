/*
 * Pools the values of five colour groups into one list, then checks their hex format, their
 * uniqueness and that none repeats a brand token. The groups outside the list may share values:
 * ArticleColors holds #FFFFFF twice.
 */
import { BrandColors } from './brandPalette';
import { IconColors, IllustrationColors, SampleColors, TextAvatarColors, UiColors } from './uiColors';

const entries = [
  ...Object.values(UiColors),
  ...Object.values(IconColors),
  ...Object.values(IllustrationColors),
  ...Object.values(SampleColors),
  ...TextAvatarColors,
];

describe('view colours', () => {
  it('are hex colours', () => {
    for (const value of entries) expect(value).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  });

  it('name each colour once and never repeat a brand token', () => {
    const brand = new Set(Object.values(BrandColors).map((value) => value.toUpperCase()));
    const seen = new Set<string>();
    for (const value of entries) {
      // Upper case makes #0a7ea4 and #0A7EA4 count as one colour; #FFFFFF2E still differs from
      // #FFFFFF because its alpha digits are compared too.
      const key = value.toUpperCase();
      expect(brand.has(key)).toBe(false);
      expect(seen.has(key)).toBe(false);
      seen.add(key);
    }
  });

  it('keep the tab tint lime', () => {
    expect(UiColors.tabTintLime).toBe('#BFFF00');
  });

  it('cannot be changed at run time', () => {
    for (const group of [UiColors, IconColors, IllustrationColors, SampleColors, TextAvatarColors]) {
      expect(Object.isFrozen(group)).toBe(true);
    }
  });
});
