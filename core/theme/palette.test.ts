/*
 * Pins the theme's colours to literals written out here, from the brand tokens through the class
 * keys and colour tables to the navigation themes. Expected values are spelled out instead of read
 * from the palette, so a changed token fails here even where the code still agrees with itself. An
 * intended colour change therefore has to be made in the palette and in each list below that shows
 * it.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';

import { BrandColors, brandClassColors, brandTailwind } from './brandPalette';
import { Colors, Fonts, brandPrimaryAlpha } from './colors';
import { NAV_THEME } from './navigationTheme';

// The palette is hand-copied data read by both the app and the build; these pin every value.
const TOKENS: [string, string][] = [
  ['base', '#0C0F16'],
  ['primary', '#ACF532'],
  ['deepGold', '#8FB814'],
  ['highlightYellow', '#D4FF66'],
  ['softYellow', '#E8FFC7'],
  ['paleYellowBg', '#F5FFDF'],
  ['backgroundColor', '#0c0f16'],
  ['disabled', '#666666'],
  ['textSecondary', '#CCCCCC'],
  ['textPrimary', '#FFFFFF'],
  ['textMuted', '#999999'],
  ['statusDanger', '#FF4B55'],
  ['statusLoss', '#D43C49'],
  ['accent', '#ACF532'],
  ['statusInfo', '#2181FF'],
  ['richBlack', '#000000'],
  ['black', '#0A0A0A'],
  ['graphite', '#22252C'],
  ['charcoalGray', '#22252C'],
  ['graphiteAlpha32', 'rgba(34, 37, 44, 0.32)'],
  ['coolGray', '#6B7280'],
  ['mediumGray', '#999999'],
  ['lightGray', '#D1D5DB'],
  ['white', '#EEEEEE'],
  ['slateGray', '#4E5158'],
  ['steelGray', '#3C3F46'],
  ['commentGray', '#666666'],
  ['dividerLine', '#30313AE6'],
  ['grassGreen', '#16A34A'],
  ['turfDarkGreen', '#0E632F'],
  ['victoryGreen', '#22C55E'],
  ['refereeRed', '#E11D48'],
  ['alertOrange', '#F97316'],
  ['skyBlue', '#38BDFB'],
  ['electricBlue', '#2563EB'],
  ['newsTitle', '#EEEEEE'],
  ['newsBodyBg', '#19191F'],
  ['newsBodyText', '#DADADB'],
];

/**
 * Holds final colours, not token names, so this also checks the step from key to token to colour.
 */
const CLASS_KEYS: [string, string][] = [
  ['primary', '#ACF532'],
  ['yellow', '#ACF532'],
  ['gold', '#8FB814'],
  ['black', '#0A0A0A'],
  ['graphite', '#22252C'],
  ['charcoal', '#22252C'],
  ['green', '#16A34A'],
  ['green-dark', '#0E632F'],
  ['red', '#E11D48'],
  ['orange', '#F97316'],
  ['blue', '#2563EB'],
  ['sky-blue', '#38BDFB'],
  ['cool-gray', '#6B7280'],
  ['medium-gray', '#999999'],
  ['light-gray', '#D1D5DB'],
  ['slate-gray', '#4E5158'],
  ['steel-gray', '#3C3F46'],
  ['graphite-alpha32', 'rgba(34, 37, 44, 0.32)'],
  ['comment-gray', '#666666'],
  ['divider-line', '#30313AE6'],
  ['news-title', '#EEEEEE'],
  ['news-body-bg', '#19191F'],
  ['news-body-text', '#DADADB'],
  ['status-loss', '#D43C49'],
];

/**
 * Strings are compared exactly, so letter case counts: "background" is "#0c0f16" while "base" is
 * "#0C0F16", the same colour written differently.
 */
const NAMED_CLASS_KEYS: [string, string][] = [
  ['background', '#0c0f16'],
  ['text-primary', '#FFFFFF'],
  ['text-secondary', '#CCCCCC'],
  ['text-muted', '#999999'],
  ['accent', '#ACF532'],
  ['base', '#0C0F16'],
  ['disabled', '#666666'],
  ['status-danger', '#FF4B55'],
];

describe('BrandColors', () => {
  it('holds exactly the 38 tokens', () => {
    // Sorted on both sides, so the order of declaration is free but a missing or extra token
    // fails.
    expect(Object.keys(BrandColors).sort()).toEqual(TOKENS.map(([token]) => token).sort());
  });

  it.each(TOKENS)('%s is %s', (token, value) => {
    expect(BrandColors[token as keyof typeof BrandColors]).toBe(value);
  });

  it('cannot be changed at run time', () => {
    // The build and the app share this data, so a write to it must not take hold.
    expect(Object.isFrozen(BrandColors)).toBe(true);
  });
});

describe('brand class colours', () => {
  it('brandTailwind has exactly its 24 keys', () => {
    expect(Object.keys(brandTailwind).sort()).toEqual(CLASS_KEYS.map(([key]) => key).sort());
  });

  // Looks both groups up in the merged table, which covers the merge as well as the two maps
  // behind it.
  it.each([...CLASS_KEYS, ...NAMED_CLASS_KEYS])('"brand-%s" is %s', (key, value) => {
    expect(brandClassColors[key as keyof typeof brandClassColors]).toBe(value);
  });

  it('offers the 24 palette keys and the 8 token-named keys, nothing else', () => {
    // 24 + 8 = 32 holds only while the two groups share no key; one common key would leave 31,
    // with the token-named entry winning.
    expect(Object.keys(brandClassColors)).toHaveLength(32);
  });
});

describe('brandPrimaryAlpha', () => {
  // 0.125 shows that nothing is rounded, and 0 that a falsy opacity is still written.
  it.each([
    [0.5, 'rgba(191, 255, 0, 0.5)'],
    [1, 'rgba(191, 255, 0, 1)'],
    [0, 'rgba(191, 255, 0, 0)'],
    [0.125, 'rgba(191, 255, 0, 0.125)'],
  ])('writes the opacity %p unchanged', (opacity, expected) => {
    expect(brandPrimaryAlpha(opacity)).toBe(expected);
  });
});

describe('navigation themes', () => {
  // After the router's base theme and the dark flag come the background, border, card and text
  // colours, in that order.
  it.each([
    ['light', NAV_THEME.light, DefaultTheme, false, '#FFFFFF', '#E5E7EB', '#FFFFFF', '#11181C'],
    ['dark', NAV_THEME.dark, DarkTheme, true, '#000000', '#22252C', '#22252C', '#ECEDEE'],
  ] as const)(
    '%s keeps the router theme and replaces its colours',
    (_, theme, base, dark, bg, border, card, text) => {
      expect(theme.dark).toBe(dark);
      // Fonts are not set by the app's theme, so they have to come through from the router's base.
      expect(theme.fonts).toEqual(base.fonts);
      // Compares the whole object, so a colour left over from the router's theme would fail too.
      expect(theme.colors).toEqual({
        background: bg,
        border,
        card,
        notification: '#E11D48',
        primary: '#ACF532',
        text,
      });
    },
  );

  it('paints the dark router background black while pages use the brand background', () => {
    // Two different tokens: the router takes `richBlack` through the dark table, while
    // `backgroundColor` is the near-black page colour. Merging them would break one of these
    // lines.
    expect(NAV_THEME.dark.colors.background).toBe('#000000');
    expect(BrandColors.backgroundColor).toBe('#0c0f16');
  });
});

describe('Colors', () => {
  it.each([
    [
      'light',
      {
        text: '#11181C',
        background: '#FFFFFF',
        tint: '#ACF532',
        icon: '#6B7280',
        tabIconDefault: '#6B7280',
        tabIconSelected: '#ACF532',
        card: '#FFFFFF',
        border: '#E5E7EB',
      },
    ],
    [
      'dark',
      {
        text: '#ECEDEE',
        background: '#000000',
        tint: '#ACF532',
        icon: '#9BA1A6',
        tabIconDefault: '#9BA1A6',
        tabIconSelected: '#ACF532',
        card: '#22252C',
        border: '#22252C',
      },
    ],
  ] as const)('%s table', (scheme, table) => {
    // Equality over the whole table means a new field in `ThemeColorTable` needs its value in both
    // schemes here.
    expect(Colors[scheme]).toEqual(table);
  });

  it('names the font families by role', () => {
    expect(Fonts).toEqual({ sans: 'normal', serif: 'serif', rounded: 'normal', mono: 'monospace' });
  });
});
