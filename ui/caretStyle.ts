import { Platform, type TextStyle } from 'react-native';

/** A web field ignores `cursorColor`; there its caret takes the CSS caret colour instead. */
export function caretStyle(color: string): TextStyle | null {
  return Platform.OS === 'web' ? ({ caretColor: color } as TextStyle) : null;
}
