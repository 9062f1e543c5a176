import { isLoaded } from 'expo-font';

export const BARLOW_FONT_FAMILY = 'Barlow';

/** Barlow when the app has loaded it, else the platform font (naming an unloaded family warns on iOS). */
export function barlowFontStyle(): { fontFamily?: string } {
  try {
    return isLoaded(BARLOW_FONT_FAMILY) ? { fontFamily: BARLOW_FONT_FAMILY } : {};
  } catch {
    return {};
  }
}
