import { addNetworkStateListener } from 'expo-network';
import { AppState } from 'react-native';

export type Release = () => void;

export interface BlockSyncTriggers {
  /** Every change of the app state to "active". */
  onAppActive(listener: () => void): Release;
  /** Every network event that reports the internet reachable. */
  onInternetReachable(listener: () => void): Release;
}

export const platformBlockSyncTriggers: BlockSyncTriggers = {
  onAppActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  onInternetReachable(listener) {
    try {
      const subscription = addNetworkStateListener((event) => {
        if (event.isInternetReachable === true) listener();
      });
      return () => subscription.remove();
    } catch {
      // No network module (some test and web hosts): the other triggers still run the sync.
      return () => undefined;
    }
  },
};
