/*
 * Turns a yes-or-no dialog into a promise: request shows it, and agree or decline hides it and
 * settles the promise.
 */
import { useCallback, useRef, useState } from 'react';

export interface LoginConsentPrompt {
  visible: boolean;
  request: () => Promise<boolean>;
  agree: () => void;
  decline: () => void;
}

/** The agreement question: one waiter at a time, a newer request answers the older one no. */
export function useLoginConsentPrompt(): LoginConsentPrompt {
  const [visible, setVisible] = useState(false);
  // The pending promise's resolve function, or null when nobody waits.
  const waiter = useRef<((answer: boolean) => void) | null>(null);

  const answer = useCallback((value: boolean) => {
    setVisible(false);
    // Emptied before resolving, so a second answer finds no waiter and does nothing.
    const resolve = waiter.current;
    waiter.current = null;
    resolve?.(value);
  }, []);

  const request = useCallback(() => {
    waiter.current?.(false);
    waiter.current = null;
    setVisible(true);
    return new Promise<boolean>((resolve) => {
      waiter.current = resolve;
    });
  }, []);

  const agree = useCallback(() => answer(true), [answer]);
  const decline = useCallback(() => answer(false), [answer]);
  return { visible, request, agree, decline };
}
