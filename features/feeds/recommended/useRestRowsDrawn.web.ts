import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/ui/afterNextPaint';

/** The longest the rows past the screen wait for an idle moment once the first frame has painted. */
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
 * False until the first frame has painted and the page has then been idle. The start's own work
 * after that paint, and a tap on a card, come before the rows nobody can see yet.
 */
export function useRestRowsDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancelIdle: Cancel | undefined;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => setDrawn(true));
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, []);
  return drawn;
}
