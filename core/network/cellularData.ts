import { requireOptionalNativeModule } from 'expo';

export const CELLULAR_STATE_UNKNOWN = 'unknown';

export interface CellularStateEvent {
  state?: unknown;
}

interface Subscription {
  remove(): void;
}

/** What the optional "NetworkAccess" platform service offers; state texts are the platform's. */
export interface NetworkAccessModule {
  getCellularDataState(): unknown;
  addListener(
    eventName: 'onCellularDataStateChanged',
    listener: (event: CellularStateEvent) => void,
  ): Subscription;
}

function loadNetworkAccess(): NetworkAccessModule | null {
  try {
    return requireOptionalNativeModule<NetworkAccessModule>('NetworkAccess');
  } catch {
    return null;
  }
}

function stateText(value: unknown): string {
  return typeof value === 'string' && value.length > 0 ? value : CELLULAR_STATE_UNKNOWN;
}

/** The cellular-data permission state; "unknown" when the service is absent or fails. */
export function getCellularDataState(load: () => NetworkAccessModule | null = loadNetworkAccess): string {
  try {
    const module = load();
    return module ? stateText(module.getCellularDataState()) : CELLULAR_STATE_UNKNOWN;
  } catch {
    return CELLULAR_STATE_UNKNOWN;
  }
}

const NOTHING_TO_REMOVE = () => undefined;

/** Calls back with each reported state; the returned function removes the listener (once). */
export function addCellularDataStateListener(
  callback: (state: string) => void,
  load: () => NetworkAccessModule | null = loadNetworkAccess,
): () => void {
  let subscription: Subscription;
  try {
    const module = load();
    if (!module || typeof module.addListener !== 'function') return NOTHING_TO_REMOVE;
    subscription = module.addListener('onCellularDataStateChanged', (event) => {
      callback(stateText(event?.state));
    });
  } catch {
    return NOTHING_TO_REMOVE;
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    try {
      subscription.remove();
    } catch {
      // The listener is gone either way.
    }
  };
}
