/**
 * Names the palette's tokens and class keys for TypeScript, which reads these declarations in
 * place of the plain JavaScript beside them. Tokens name colours, class keys point at tokens, and
 * the declared tables are keyed by these unions, so a misspelt key fails type checking. A token or
 * key added to the data has to be added here as well.
 */
export type BrandColorToken =
  | 'base'
  | 'primary'
  | 'deepGold'
  | 'highlightYellow'
  | 'softYellow'
  | 'paleYellowBg'
  | 'backgroundColor'
  | 'disabled'
  | 'textSecondary'
  | 'textPrimary'
  | 'textMuted'
  | 'statusDanger'
  | 'statusLoss'
  | 'accent'
  | 'statusInfo'
  | 'richBlack'
  | 'black'
  | 'graphite'
  | 'charcoalGray'
  | 'graphiteAlpha32'
  | 'coolGray'
  | 'mediumGray'
  | 'lightGray'
  | 'white'
  | 'slateGray'
  | 'steelGray'
  | 'commentGray'
  | 'dividerLine'
  | 'grassGreen'
  | 'turfDarkGreen'
  | 'victoryGreen'
  | 'refereeRed'
  | 'alertOrange'
  | 'skyBlue'
  | 'electricBlue'
  | 'newsTitle'
  | 'newsBodyBg'
  | 'newsBodyText';

/**
 * Several keys may share a token: "primary" and "yellow" both give the primary lime.
 */
export type BrandTailwindKey =
  | 'primary'
  | 'yellow'
  | 'gold'
  | 'black'
  | 'graphite'
  | 'charcoal'
  | 'green'
  | 'green-dark'
  | 'red'
  | 'orange'
  | 'blue'
  | 'sky-blue'
  | 'cool-gray'
  | 'medium-gray'
  | 'light-gray'
  | 'slate-gray'
  | 'steel-gray'
  | 'graphite-alpha32'
  | 'comment-gray'
  | 'divider-line'
  | 'news-title'
  | 'news-body-bg'
  | 'news-body-text'
  | 'status-loss';

/**
 * Shares no key with `BrandTailwindKey`, so the union below holds 24 + 8 = 32 keys.
 */
export type BrandNamedKey =
  | 'background'
  | 'text-primary'
  | 'text-secondary'
  | 'text-muted'
  | 'accent'
  | 'base'
  | 'disabled'
  | 'status-danger';

/** A key usable after "brand-" in a class name. */
export type BrandClassKey = BrandTailwindKey | BrandNamedKey;

export type KitThemeColorKey = 'foreground' | 'muted-foreground' | 'muted' | 'border';

export declare const BrandColors: Readonly<Record<BrandColorToken, string>>;
export declare const brandTailwindTokens: Readonly<Record<BrandTailwindKey, BrandColorToken>>;
export declare const brandNamedTokens: Readonly<Record<BrandNamedKey, BrandColorToken>>;
/**
 * The colour strings behind `brandTailwindTokens`, whose own values are token names.
 */
export declare const brandTailwind: Readonly<Record<BrandTailwindKey, string>>;
export declare const brandClassColors: Readonly<Record<BrandClassKey, string>>;
export declare const kitThemeColors: Readonly<Record<KitThemeColorKey, string>>;
