// One entry per face, so the bundle carries only the four faces in use, not all eighteen.
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import type { FontSource } from 'expo-font';

/**
 * The faces loaded before the splash hides, each under its own family name: number texts name the
 * face of their weight and draw it at normal weight.
 */
export const APP_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  'Barlow-Regular': Barlow_400Regular,
  'Barlow-Medium': Barlow_500Medium,
  'Barlow-SemiBold': Barlow_600SemiBold,
  'Barlow-Bold': Barlow_700Bold,
});
