import { Platform, type TextStyle } from 'react-native';

/**
 * A web field ignores `cursorColor`; there its caret takes the CSS caret colour instead. The caret
 * is the field's only focus mark, as on the phone: the browser's focus outline, a rectangle inside
 * the field's rounded box, is not drawn. Its style is `auto`, which Chromium draws at any width, so
 * the style itself is set to none.
 */
export function caretStyle(color: string): TextStyle | null {
  // React Native's types know no outline style "none"; react-native-web passes it through.
  return Platform.OS === 'web'
    ? ({ caretColor: color, outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
    : null;
}
