import { BrandColors } from './brandPalette';

export interface ThemeColorTable {
  text: string;
  background: string;
  tint: string;
  icon: string;
  tabIconDefault: string;
  tabIconSelected: string;
  card: string;
  border: string;
}

/** Colour tables of theme-aware views and of the navigation themes. */
export const Colors: Readonly<{ light: Readonly<ThemeColorTable>; dark: Readonly<ThemeColorTable> }> =
  Object.freeze({
    light: Object.freeze({
      text: '#11181C',
      background: '#FFFFFF',
      tint: BrandColors.primary,
      icon: BrandColors.coolGray,
      tabIconDefault: BrandColors.coolGray,
      tabIconSelected: BrandColors.primary,
      card: '#FFFFFF',
      border: '#E5E7EB',
    }),
    dark: Object.freeze({
      text: '#ECEDEE',
      background: BrandColors.richBlack,
      tint: BrandColors.primary,
      icon: '#9BA1A6',
      tabIconDefault: '#9BA1A6',
      tabIconSelected: BrandColors.primary,
      card: BrandColors.graphite,
      border: BrandColors.charcoalGray,
    }),
  });

/**
 * The tab tint lime (`UiColors.tabTintLime`, #BFFF00) at the given opacity.
 * The opacity is written as given: callers pass literal values.
 */
export function brandPrimaryAlpha(opacity: number): string {
  return `rgba(191, 255, 0, ${opacity})`;
}

export const Fonts = Object.freeze({
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const);
