import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Caps the system font scale of raw text views at 1 (a smaller system size still shrinks them);
 * the kit's Text sets the same cap itself. Existing defaults stay in place.
 */
export function capTextScaling(targets: readonly unknown[] = [Text, TextInput]): void {
  for (const target of targets) {
    const component = target as WithDefaults;
    component.defaultProps = { ...component.defaultProps, maxFontSizeMultiplier: 1 };
  }
}
