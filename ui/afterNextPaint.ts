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
