import { useEffect, useState, type ComponentType } from 'react';

import { retryOnNetworkBack } from '@/core/startup/routeModules';

import type { NetworkPermissionScreenProps } from './NetworkPermissionScreen';

type Screen = ComponentType<NetworkPermissionScreenProps>;

let loaded: Screen | null = null;

/**
 * The web build never holds the app at the network gate, so the permission screen's code is not
 * part of the start: it is fetched when the gate first asks for the screen.
 */
export function NetworkGateScreen(props: NetworkPermissionScreenProps) {
  const [screen, setScreen] = useState<{ Screen: Screen } | null>(() => (loaded ? { Screen: loaded } : null));
  useEffect(() => {
    if (screen) return;
    let live = true;
    let cancelRetry = () => undefined as void;
    const load = () => {
      import('./NetworkPermissionScreen').then(
        (module) => {
          loaded = module.NetworkPermissionScreen;
          if (live) setScreen({ Screen: module.NetworkPermissionScreen });
        },
        () => {
          if (live) cancelRetry = retryOnNetworkBack(load);
        },
      );
    };
    load();
    return () => {
      live = false;
      cancelRetry();
    };
  }, [screen]);
  return screen ? <screen.Screen {...props} /> : null;
}
