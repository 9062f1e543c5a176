import { isLoaded } from 'expo-font';
import type { TextStyle } from 'react-native';

export const BARLOW_FONT_FAMILY = 'Barlow';

const TABULAR_NUMS: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * The number face: Barlow when the app has loaded it, else the platform font (naming an unloaded
 * family warns on iOS), with equal-width digits so scores, clocks and counts do not jitter.
 */
export function barlowFontStyle(): Pick<TextStyle, 'fontFamily' | 'fontVariant'> {
  try {
    return isLoaded(BARLOW_FONT_FAMILY)
      ? { fontFamily: BARLOW_FONT_FAMILY, fontVariant: TABULAR_NUMS }
      : { fontVariant: TABULAR_NUMS };
  } catch {
    return { fontVariant: TABULAR_NUMS };
  }
}
