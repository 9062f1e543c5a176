// Plain CommonJS data so tailwind.config.js (loaded by Node at build time) and the app read one palette.
// Types live in brandPalette.d.ts.

const BrandColors = Object.freeze({
  base: '#0C0F16',
  primary: '#ACF532',
  deepGold: '#8FB814',
  highlightYellow: '#D4FF66',
  softYellow: '#E8FFC7',
  paleYellowBg: '#F5FFDF',
  backgroundColor: '#0c0f16',
  disabled: '#666666',
  textSecondary: '#CCCCCC',
  textPrimary: '#FFFFFF',
  textMuted: '#999999',
  statusDanger: '#FF4B55',
  statusLoss: '#D43C49',
  accent: '#ACF532',
  statusInfo: '#2181FF',
  richBlack: '#000000',
  black: '#0A0A0A',
  graphite: '#22252C',
  charcoalGray: '#22252C',
  graphiteAlpha32: 'rgba(34, 37, 44, 0.32)',
  coolGray: '#6B7280',
  mediumGray: '#999999',
  lightGray: '#D1D5DB',
  white: '#EEEEEE',
  slateGray: '#4E5158',
  steelGray: '#3C3F46',
  commentGray: '#666666',
  dividerLine: '#30313AE6',
  grassGreen: '#16A34A',
  turfDarkGreen: '#0E632F',
  victoryGreen: '#22C55E',
  refereeRed: '#E11D48',
  alertOrange: '#F97316',
  skyBlue: '#38BDFB',
  electricBlue: '#2563EB',
  newsTitle: '#EEEEEE',
  newsBodyBg: '#19191F',
  newsBodyText: '#DADADB',
});

/** Class-name key → palette token. */
const brandTailwindTokens = Object.freeze({
  primary: 'primary',
  yellow: 'primary',
  gold: 'deepGold',
  black: 'black',
  graphite: 'graphite',
  charcoal: 'charcoalGray',
  green: 'grassGreen',
  'green-dark': 'turfDarkGreen',
  red: 'refereeRed',
  orange: 'alertOrange',
  blue: 'electricBlue',
  'sky-blue': 'skyBlue',
  'cool-gray': 'coolGray',
  'medium-gray': 'mediumGray',
  'light-gray': 'lightGray',
  'slate-gray': 'slateGray',
  'steel-gray': 'steelGray',
  'graphite-alpha32': 'graphiteAlpha32',
  'comment-gray': 'commentGray',
  'divider-line': 'dividerLine',
  'news-title': 'newsTitle',
  'news-body-bg': 'newsBodyBg',
  'news-body-text': 'newsBodyText',
  'status-loss': 'statusLoss',
});

/** Extra "brand-" class keys named after tokens. */
const brandNamedTokens = Object.freeze({
  background: 'backgroundColor',
  'text-primary': 'textPrimary',
  'text-secondary': 'textSecondary',
  'text-muted': 'textMuted',
  accent: 'accent',
  base: 'base',
  disabled: 'disabled',
  'status-danger': 'statusDanger',
});

/**
 * Follows each key's token to its colour and freezes the result: "green-dark" names
 * "turfDarkGreen", which gives "#0E632F". A token missing from `BrandColors` raises no error here;
 * its key would hold undefined, so a renamed token must be renamed in the key maps too.
 * `BrandColors` has to be defined before the first call, because the lookup happens at once.
 */
function resolveTokens(keyToToken) {
  return Object.freeze(
    Object.fromEntries(Object.entries(keyToToken).map(([key, token]) => [key, BrandColors[token]])),
  );
}

/**
 * Resolved once at load, so the build and the app get ready colour strings. Aliases end up equal:
 * "primary" and "yellow" are both "#ACF532", and changing that token moves both.
 */
const brandTailwind = resolveTokens(brandTailwindTokens);

/** Every colour reachable as "<prefix>-brand-<key>". */
const brandClassColors = Object.freeze({ ...brandTailwind, ...resolveTokens(brandNamedTokens) });

// Colours the kit's text variants refer to by role; the app is always dark.
const kitThemeColors = Object.freeze({
  foreground: BrandColors.textPrimary,
  'muted-foreground': BrandColors.textMuted,
  muted: BrandColors.graphite,
  border: BrandColors.charcoalGray,
});

// Token maps are exported beside the resolved tables: the maps tell which token a key stands for,
// the tables which colour it gives. `resolveTokens` stays private. A name added here can be
// imported from TypeScript only once brandPalette.d.ts declares it.
module.exports = {
  BrandColors,
  brandTailwindTokens,
  brandNamedTokens,
  brandTailwind,
  brandClassColors,
  kitThemeColors,
};
