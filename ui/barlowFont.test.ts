/*
 * Pins what `barlowFontStyle` returns in its two outcomes: a loaded face gives a family at normal
 * weight, and a face that is not loaded, or a font module that throws, gives a numeric weight with
 * no family. Tabular digits are expected in both.
 */
import { isLoaded } from 'expo-font';

import { barlowFontStyle } from './barlowFont';

// Only `isLoaded` is replaced, so each block below decides whether the faces count as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn() }));

const isLoadedMock = jest.mocked(isLoaded);

describe('barlowFontStyle', () => {
  describe('with the faces loaded', () => {
    beforeEach(() => isLoadedMock.mockReturnValue(true));

    // Names, numeric strings and numbers must meet at the same face: "semibold", "600" and 600 all
    // give Barlow-SemiBold.
    it.each([
      [undefined, 'Barlow-Regular'],
      ['regular', 'Barlow-Regular'],
      ['medium', 'Barlow-Medium'],
      ['semibold', 'Barlow-SemiBold'],
      ['bold', 'Barlow-Bold'],
      ['normal', 'Barlow-Regular'],
      ['400', 'Barlow-Regular'],
      ['500', 'Barlow-Medium'],
      ['600', 'Barlow-SemiBold'],
      ['700', 'Barlow-Bold'],
      [600, 'Barlow-SemiBold'],
    ] as const)('weight %p names the face %s at normal weight with tabular digits', (weight, family) => {
      expect(barlowFontStyle(weight)).toEqual({
        fontFamily: family,
        fontWeight: 'normal',
        fontVariant: ['tabular-nums'],
      });
      // The face asked about must be the one named in the style, or an unloaded family could be
      // returned.
      expect(isLoadedMock).toHaveBeenLastCalledWith(family);
    });
  });

  describe('with the face not loaded', () => {
    beforeEach(() => isLoadedMock.mockReturnValue(false));

    it.each([
      [undefined, '400'],
      ['medium', '500'],
      ['semibold', '600'],
      ['bold', '700'],
    ] as const)('weight %p names no family and keeps weight %s on the platform font', (weight, numeric) => {
      expect(barlowFontStyle(weight)).toEqual({ fontWeight: numeric, fontVariant: ['tabular-nums'] });
    });

    it('names no family when the font module throws', () => {
      isLoadedMock.mockImplementation(() => {
        throw new Error('no native module');
      });
      expect(barlowFontStyle('semibold')).toEqual({ fontWeight: '600', fontVariant: ['tabular-nums'] });
    });
  });
});
