/*
 * Gives text and views a colour that follows the platform's light or dark scheme. Both components
 * ask useThemeColor for their base colour and put it first in the style list, so anything later in
 * the list can override it.
 */
import { useColorScheme as usePlatformColorScheme, View, type TextStyle, type ViewProps } from 'react-native';

import { UiColors } from '@/core/theme/uiColors';
import { Colors, type ThemeColorTable } from '@/core/theme/colors';
import { Text, type TextProps } from '@/ui/Text';

export type ColorSchemeName = 'light' | 'dark';

/** The platform's scheme; "light" also when it reports none. */
export function useColorScheme(): ColorSchemeName {
  return usePlatformColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * The caller's choice for the current scheme wins. With only light given and a dark scheme, the
 * colour comes from the dark table, not from the light choice.
 */
export function useThemeColor(
  choices: { light?: string; dark?: string },
  colorName: keyof ThemeColorTable,
): string {
  const scheme = useColorScheme();
  return choices[scheme] ?? Colors[scheme][colorName];
}

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

/**
 * Only link sets a colour, so it is the one type that overrides lightColor and darkColor.
 */
const TYPE_STYLES: Readonly<Record<ThemedTextType, TextStyle>> = {
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: UiColors.linkBlue },
};

/**
 * The type is a plain string, so a name outside the table is accepted and simply adds no type
 * style.
 */
export type ThemedTextProps = TextProps & { type?: string; lightColor?: string; darkColor?: string };

export function ThemedText({ type = 'default', lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // The own-property check keeps a name such as toString from picking up an inherited member of
  // the table object.
  const typeStyle = Object.hasOwn(TYPE_STYLES, type) ? TYPE_STYLES[type as ThemedTextType] : undefined;
  return <Text style={[{ color }, typeStyle, style]} {...rest} />;
}

export type ThemedViewProps = ViewProps & { lightColor?: string; darkColor?: string };

export function ThemedView({ lightColor, darkColor, style, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
