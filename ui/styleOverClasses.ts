import { Platform, StyleSheet, type StyleProp } from 'react-native';

/**
 * On the phone a view's style beats its classes property by property. On the web both end up as
 * class rules of one weight and the class sheet is read last, so there the style goes on inline,
 * where it beats every class as it does on the phone.
 */
export function styleOverClasses<T extends object>(style: StyleProp<T>): StyleProp<T> {
  if (Platform.OS !== 'web' || style === null || style === undefined || style === false) return style;
  return { ...(StyleSheet.flatten(style) as object) } as StyleProp<T>;
}
