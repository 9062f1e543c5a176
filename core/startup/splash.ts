import * as SplashScreen from 'expo-splash-screen';

export const SPLASH_FADE_MS = 1000;

/** Keeps the splash up until the root hides it; a refusal only means it hides by itself. */
export function keepSplashVisible(): void {
  try {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // Nothing to keep up on this platform.
  }
}

export function hideSplashWithFade(): void {
  try {
    SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
    SplashScreen.hide();
  } catch {
    // A splash that is already gone needs no hiding.
  }
}
