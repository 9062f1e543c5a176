import { create } from 'zustand';

import type { AppAlertButton, AppAlertOutcome } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AppAlertButton[];
  cancelable: boolean;
}

interface Entry extends PendingAlert {
  settle: (outcome: AppAlertOutcome) => void;
}

export interface AlertQueueState {
  /** Alerts waiting in order; the first is on screen. */
  queue: PendingAlert[];
  present: (alert: Omit<PendingAlert, 'id'>) => Promise<AppAlertOutcome>;
  /** Ends the alert with a pressed button's index, or null for a dismissal; later calls do nothing. */
  settle: (id: number, outcome: AppAlertOutcome) => void;
  clear: () => void;
}

let nextId = 1;
// Kept outside the state so views never see the resolvers.
const entries = new Map<number, Entry>();

export const useAlertStore = create<AlertQueueState>()((set, get) => ({
  queue: [],
  present: (alert) =>
    new Promise<AppAlertOutcome>((resolve) => {
      const id = nextId++;
      entries.set(id, { ...alert, id, settle: resolve });
      set({ queue: [...get().queue, { ...alert, id }] });
    }),
  settle: (id, outcome) => {
    const entry = entries.get(id);
    if (!entry) return;
    entries.delete(id);
    set({ queue: get().queue.filter((alert) => alert.id !== id) });
    const button = outcome === null ? undefined : entry.buttons[outcome];
    entry.settle(outcome);
    button?.onPress?.();
  },
  clear: () => {
    for (const entry of entries.values()) entry.settle(null);
    entries.clear();
    set({ queue: [] });
  },
}));
