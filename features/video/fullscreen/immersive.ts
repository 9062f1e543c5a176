import { setStatusBarHidden } from 'expo-status-bar';
import { Dimensions } from 'react-native';

import { lockLandscape, lockPortrait } from '@/core/startup/orientation';

export const PORTRAIT_WAIT_LIMIT_MS = 800;

function statusBar(hidden: boolean): void {
  try {
    setStatusBarHidden(hidden, 'fade');
  } catch {
    // No status bar to hide (the web): full screen goes on without it.
  }
}

// No system navigation-bar module is part of this build, so the Android bar is left as it is.

/** Status bar away, then the landscape lock; never fails. */
export async function enterVideoImmersiveMode(): Promise<void> {
  statusBar(true);
  await lockLandscape();
}

/** Status bar back, then the portrait lock; never fails. */
export async function exitVideoImmersiveMode(): Promise<void> {
  statusBar(false);
  await lockPortrait();
}

interface WindowPort {
  get(): { width: number; height: number };
  onChange(listener: (size: { width: number; height: number }) => void): () => void;
}

const platformWindow: WindowPort = {
  get: () => Dimensions.get('window'),
  onChange(listener) {
    const subscription = Dimensions.addEventListener('change', ({ window }) => listener(window));
    return () => subscription?.remove();
  },
};

/** Resolves once the window is at least as tall as wide, or when the limit has passed. */
export function waitForPortraitWindow(
  limitMs = PORTRAIT_WAIT_LIMIT_MS,
  window: WindowPort = platformWindow,
): Promise<void> {
  return new Promise((resolve) => {
    const now = window.get();
    if (now.height >= now.width) {
      resolve();
      return;
    }
    let stop: () => void = () => undefined;
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, limitMs);
    stop = window.onChange((size) => {
      if (size.height < size.width) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}
