/*
 * Calls the given pause step when the screen loses focus and when the app goes to the background
 * or turns inactive. A small holder keeps the newest callback, so both subscriptions stay in place
 * even if the caller passes a new function on each render.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { AppState } from 'react-native';

class LatestCallback {
  private callback: () => void = () => undefined;
  set(callback: () => void): void {
    this.callback = callback;
  }
  call = (): void => this.callback();
}

/** Pauses when the screen loses focus or the app leaves the foreground; nothing resumes by itself. */
export function useVideoPauseOnDeactivate(onPause: () => void, enabled = true): void {
  const [latest] = useState(() => new LatestCallback());
  useLayoutEffect(() => {
    latest.set(onPause);
  });

  // The focus effect does nothing but return latest.call as its cleanup, so gaining focus has no
  // effect and losing it pauses.
  useFocusEffect(useCallback(() => latest.call, [latest]));

  useEffect(() => {
    // Switches only the app state listener; the focus rule above applies either way.
    if (!enabled) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') latest.call();
    });
    return () => subscription.remove();
  }, [enabled, latest]);
}
