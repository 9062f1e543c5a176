import { Platform, StyleSheet } from 'react-native';

import { styleOverClasses } from './styleOverClasses';

const shown = Platform.OS;
afterEach(() => {
  Platform.OS = shown;
});

const sheet = StyleSheet.create({ box: { padding: 4 } });

describe('styleOverClasses', () => {
  // On the phone the style goes through untouched: flattening it there would make a new object
  // each render and lose what animated styles hold.
  it.each(['android', 'ios'] as const)('hands the very style on to %s', (os) => {
    Platform.OS = os;
    for (const style of [[sheet.box, { margin: 2 }], { color: 'red' }, sheet.box, null, undefined, false]) {
      expect(styleOverClasses(style as never)).toBe(style);
    }
  });

  it('on the web writes the style as one inline object, later entries winning', () => {
    Platform.OS = 'web';
    const style = [sheet.box, { padding: 8, margin: 2 }, false, null];
    const inline = styleOverClasses(style as never);
    expect(inline).not.toBe(style);
    expect(inline).toEqual({ padding: 8, margin: 2 });
    for (const empty of [null, undefined, false] as const) expect(styleOverClasses(empty)).toBe(empty);
  });
});
