/**
 * Types the CommonJS font-size table, so an unknown step name fails type checking.
 */
export type KitFontSizeName = 'micro' | '2xs' | 'caption' | 'note';

export declare const kitFontSizes: Readonly<
  Record<KitFontSizeName, readonly [fontSize: string, extra: { readonly lineHeight: string }]>
>;
