/*
 * Builds a pan for the pull and a native gesture for the list's scrolling, and memoizes both so
 * that they change only with their inputs.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import type { RefreshGestureHandlers, RefreshGestures } from './refreshGestureTypes';

/** Builds the pull's gestures; the builder only stores the callbacks, which run when a touch arrives. */
export function useRefreshGestures({
  enabled,
  onStart,
  onUpdate,
  onEnd,
  onFinalize,
}: RefreshGestureHandlers): RefreshGestures | null {
  // Created once, because the pan names this very object as its simultaneous partner.
  const scroll = useMemo(
    () =>
      Gesture.Native()
        .shouldCancelWhenOutside(false)
        .disallowInterruption(false)
        .withTestId('refresh-scroll'),
    [],
  );
  // The pan starts after 5 px downwards and fails first on 5 px upwards or 12 px sideways, which
  // leaves those movements to others. Its callbacks run on the JS thread because they work with
  // refs and React state.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('refresh-pull')
        .enabled(enabled)
        .runOnJS(true)
        .activeOffsetY(5)
        .failOffsetY(-5)
        .failOffsetX([-12, 12])
        .simultaneousWithExternalGesture(scroll)
        .onStart(onStart)
        .onUpdate((event) => onUpdate(event.translationY))
        .onEnd((event, success) => onEnd(event.translationY, success))
        .onFinalize(onFinalize),
    [enabled, scroll, onStart, onUpdate, onEnd, onFinalize],
  );
  return useMemo(() => ({ pan, scroll }), [pan, scroll]);
}
