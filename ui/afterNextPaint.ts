import { Platform } from 'react-native';

import { isFirstScreenDrawn, subscribeFirstScreenDrawn } from '@/core/startup/firstScreenDrawn';

/**
 * Runs `callback` in the task after the next frame, once that frame has painted; returns what
 * cancels it. A long piece of work started there leaves what the frame drew on screen meanwhile.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `callback` after the frame following the opening screen's first draw has painted (at once
 * into that wait when it has already drawn); returns what cancels it.
 */
export function afterFirstScreenPaint(callback: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  const painted = () => {
    cancelPaint = afterNextPaint(callback);
  };
  const stop = isFirstScreenDrawn() ? undefined : subscribeFirstScreenDrawn(painted);
  if (!stop) painted();
  return () => {
    stop?.();
    cancelPaint?.();
  };
}

/**
 * How long after the opening screen's first paint the code it does not need still waits, on the web:
 * fetched and compiled there at once, that code took the main thread just when a first tap on the
 * screen came, and the tap waited for it. The phone has the code in its bundle already.
 */
export const FIRST_SCREEN_QUIET_MS = Platform.OS === 'web' ? 1000 : 0;

/**
 * Runs `callback` FIRST_SCREEN_QUIET_MS after the opening screen's first draw has painted (see
 * afterFirstScreenPaint); returns what cancels it.
 */
export function afterFirstScreenQuiet(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterFirstScreenPaint(() => {
    timer = setTimeout(callback, FIRST_SCREEN_QUIET_MS);
  });
  return () => {
    cancelPaint();
    if (timer !== undefined) clearTimeout(timer);
  };
}
