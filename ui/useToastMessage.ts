import { useCallback, useMemo } from 'react';

import { TOAST_DEFAULT_DURATION_MS, useToastStore, type ToastTone } from '@/core/toast/store';

export interface ToastMessageApi {
  showToast: (message: string, tone?: ToastTone) => void;
  /** Always null: the single toast overlay draws the message. */
  toastMessage: null;
}

/** Hands out `showToast`, bound to one display duration and stable while that duration stays. */
export function useToastMessage(durationMs: number = TOAST_DEFAULT_DURATION_MS): ToastMessageApi {
  // Read the store when called, not when drawn: a callback may fire after its screen has gone.
  const showToast = useCallback(
    (message: string, tone: ToastTone = 'success') =>
      useToastStore.getState().show(message, tone, durationMs),
    [durationMs],
  );
  return useMemo(() => ({ showToast, toastMessage: null }), [showToast]);
}
