import { create } from 'zustand';

export type ToastTone = 'default' | 'success' | 'error';

export const TOAST_DEFAULT_DURATION_MS = 2000;
// setTimeout fires at once for delays above 2^31 - 1 ms; longer toasts stay up for this long instead.
const MAX_TIMER_DELAY_MS = 2_147_483_647;

export interface ToastState {
  message: string | null;
  visible: boolean;
  tone: ToastTone;
  /** Replaces any toast on screen and hides the new one after `durationMs`. */
  show: (message: string, tone?: ToastTone, durationMs?: number) => void;
  hide: () => void;
}

// Held outside the state so a render never sees it; only the newest `show` owns it.
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer(): void {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

/** A usable delay: a negative, NaN or infinite duration falls back to the default. */
export function resolveToastDuration(durationMs: number | undefined): number {
  if (durationMs === undefined || !Number.isFinite(durationMs) || durationMs < 0) {
    return TOAST_DEFAULT_DURATION_MS;
  }
  return Math.min(durationMs, MAX_TIMER_DELAY_MS);
}

export const useToastStore = create<ToastState>()((set) => ({
  message: null,
  visible: false,
  tone: 'success',
  show: (message, tone = 'success', durationMs) => {
    cancelHideTimer();
    set({ message, tone, visible: true });
    hideTimer = setTimeout(() => {
      hideTimer = null;
      set({ visible: false, message: null });
    }, resolveToastDuration(durationMs));
  },
  hide: () => {
    cancelHideTimer();
    set({ visible: false, message: null });
  },
}));
