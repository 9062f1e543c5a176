import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { BrandColors } from './brandPalette';
import { Colors } from './colors';

function navigationTheme(base: Theme, dark: boolean, table: (typeof Colors)['light']): Theme {
  return {
    ...base,
    dark,
    colors: {
      background: table.background,
      border: table.border,
      card: table.card,
      notification: BrandColors.refereeRed,
      primary: BrandColors.primary,
      text: table.text,
    },
  };
}

/** Themes handed to the screen router; the root picks `dark` unless the scheme is "light". */
export const NAV_THEME: Readonly<{ light: Theme; dark: Theme }> = Object.freeze({
  light: navigationTheme(DefaultTheme, false, Colors.light),
  dark: navigationTheme(DarkTheme, true, Colors.dark),
});
