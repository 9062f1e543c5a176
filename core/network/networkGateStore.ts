import { create } from 'zustand';

import { watchNetworkPath } from './networkPath';

export type NetworkGateStatus = 'unknown' | 'ready' | 'blocked';

export interface NetworkGateState {
  status: NetworkGateStatus;
  /** The gate has been "ready" at least once in this process; it never goes back. */
  hasEntered: boolean;
  /** Whether the network path is connected; null while nothing has reported it. */
  pathConnected: boolean | null;
  setStatus(status: NetworkGateStatus): void;
  setPathConnected(value: boolean | null): void;
}

export const NETWORK_GATE_DEFAULTS = Object.freeze({
  status: 'unknown' as NetworkGateStatus,
  hasEntered: false,
  pathConnected: null as boolean | null,
});

const STATUSES: readonly NetworkGateStatus[] = ['unknown', 'ready', 'blocked'];

// Held in memory only: every launch starts undecided.
export const useNetworkGateStore = create<NetworkGateState>()((set) => ({
  ...NETWORK_GATE_DEFAULTS,
  setStatus(status) {
    // An unknown value would leave the root rendering nothing forever: ignore it.
    if (!STATUSES.includes(status)) return;
    set((state) => ({ status, hasEntered: state.hasEntered || status === 'ready' }));
  },
  setPathConnected(value) {
    set({ pathConnected: typeof value === 'boolean' ? value : null });
  },
}));

let unwatchPath: (() => void) | null = null;

/** Lets the app run: this build never holds it at the gate. The web build reports the path too. */
export function bindNetworkGate(): void {
  useNetworkGateStore.getState().setStatus('ready');
  unwatchPath ??= watchNetworkPath((connected) => useNetworkGateStore.getState().setPathConnected(connected));
}

export type NetworkGateView = 'none' | 'fullscreen' | 'overlay';

/** Which permission screen the root shows over or instead of its content. */
export function networkGateView(status: NetworkGateStatus, hasEntered: boolean): NetworkGateView {
  if (status !== 'blocked') return 'none';
  return hasEntered ? 'overlay' : 'fullscreen';
}

/** Resolves with the gate's view once it has decided (at once when it already has). */
export function waitForNetworkGateDecision(store = useNetworkGateStore): Promise<NetworkGateView> {
  const decided = (state: NetworkGateState) => state.status !== 'unknown';
  const current = store.getState();
  if (decided(current)) return Promise.resolve(networkGateView(current.status, current.hasEntered));
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe((state) => {
      if (!decided(state)) return;
      unsubscribe();
      resolve(networkGateView(state.status, state.hasEntered));
    });
  });
}

/** The root's reading of the gate, already shaped: render at all, and which screen to lay over. */
export function useNetworkGate(): { decided: boolean; view: NetworkGateView } {
  const status = useNetworkGateStore((state) => state.status);
  const hasEntered = useNetworkGateStore((state) => state.hasEntered);
  return { decided: status !== 'unknown', view: networkGateView(status, hasEntered) };
}
