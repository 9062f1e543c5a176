import { AppState } from 'react-native';

export const FEED_AUTO_REFRESH_AFTER_MS = 900000;

type Release = () => void;

export interface BackgroundReturnTracker {
  markBackground(): void;
  markActive(): { triggered: boolean; epoch: number };
  getEpoch(): number;
}

/** Counts returns to the foreground after more than 15 minutes away. */
export function createBackgroundReturnTracker(now: () => number = () => Date.now()): BackgroundReturnTracker {
  let backgroundSince: number | null = null;
  let epoch = 0;
  return {
    markBackground() {
      if (backgroundSince === null) backgroundSince = now();
    },
    markActive() {
      const since = backgroundSince;
      backgroundSince = null;
      if (since !== null && now() - since > FEED_AUTO_REFRESH_AFTER_MS) {
        epoch += 1;
        return { triggered: true, epoch };
      }
      return { triggered: false, epoch };
    },
    getEpoch: () => epoch,
  };
}

export interface AppStateSource {
  current(): string;
  onChange(listener: (state: string) => void): Release;
}

export interface AppReturnEpochSource {
  getAppReturnEpoch(): number;
  subscribeAppReturnEpoch(subscriber: (epoch: number) => void): Release;
}

/**
 * One epoch per process: the app-state listener is installed on first use and kept for the
 * life of the process, since every feed shares it.
 */
export function createAppReturnEpoch(appState: AppStateSource, now?: () => number): AppReturnEpochSource {
  const tracker = createBackgroundReturnTracker(now);
  const subscribers = new Set<(epoch: number) => void>();
  let installed = false;

  const install = () => {
    if (installed) return;
    installed = true;
    if (appState.current() === 'background') tracker.markBackground();
    appState.onChange((state) => {
      if (state === 'background') {
        tracker.markBackground();
        return;
      }
      if (state !== 'active') return;
      const { triggered, epoch } = tracker.markActive();
      if (!triggered) return;
      for (const subscriber of [...subscribers]) {
        try {
          subscriber(epoch);
        } catch {
          // One feed's failure must not keep the others from learning of the return.
        }
      }
    });
  };

  return {
    getAppReturnEpoch() {
      install();
      return tracker.getEpoch();
    },
    subscribeAppReturnEpoch(subscriber) {
      install();
      // A wrapper per subscription, so subscribing the same function twice is two subscriptions.
      const entry = (epoch: number) => subscriber(epoch);
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },
  };
}

const platformAppState: AppStateSource = {
  current: () => AppState.currentState ?? '',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export const appReturnEpoch: AppReturnEpochSource = createAppReturnEpoch(platformAppState);

export const getAppReturnEpoch = (): number => appReturnEpoch.getAppReturnEpoch();
export const subscribeAppReturnEpoch = (subscriber: (epoch: number) => void): Release =>
  appReturnEpoch.subscribeAppReturnEpoch(subscriber);
