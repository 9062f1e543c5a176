import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/ui/afterNextPaint';

/**
 * How long after the first paint the rows past the screen and the strip's cards wait at least: a
 * tap on a card that has just come up is answered before them, rather than after their draw.
 */
export const REST_ROWS_AFTER_PAINT_MS = 300;
/** The longest they then wait for an idle moment. */
export const REST_ROWS_IDLE_WAIT_MS = 1000;

type Cancel = () => void;

function whenIdle(callback: () => void): Cancel {
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const handle = window.requestIdleCallback(callback, { timeout: REST_ROWS_IDLE_WAIT_MS });
  return () => window.cancelIdleCallback(handle);
}

/**
 * False until the first frame has painted, REST_ROWS_AFTER_PAINT_MS have passed and the page has
 * then been idle. The start's own work after that paint, and a tap on a card, come before the rows
 * nobody can see yet.
 */
export function useRestRowsDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle: Cancel | undefined;
    const cancelPaint = afterNextPaint(() => {
      timer = setTimeout(() => {
        cancelIdle = whenIdle(() => setDrawn(true));
      }, REST_ROWS_AFTER_PAINT_MS);
    });
    return () => {
      cancelPaint();
      if (timer !== undefined) clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);
  return drawn;
}
