// One entry per face, so the bundle carries only the four faces in use, not all eighteen.
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import type { FontSource } from 'expo-font';

/**
 * The faces loaded before the splash hides. Scores, clocks and counts name the family "Barlow"
 * (its regular face); the heavier faces the number texts are set in load under their own names.
 */
export const APP_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  Barlow: Barlow_400Regular,
  Barlow_500Medium,
  Barlow_600SemiBold,
  Barlow_700Bold,
});
