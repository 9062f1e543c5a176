import { useIsFocused } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/api';
import { SERVICE_UNREACHABLE_MESSAGE } from '@/core/api/failureTexts';
import {
  requestRouteModule,
  retryOnNetworkBack,
  routeModuleState,
  subscribeRouteModules,
  type RouteModuleState,
} from '@/core/startup/routeModules';
import { BrandColors } from '@/core/theme/brandPalette';
import { QueryErrorState, QueryLoadingState } from '@/ui/QueryStates';

import type { TabRouteSceneProps } from './TabRouteScene';

export type { TabRouteSceneProps } from './TabRouteScene';

// Route code that did not arrive: no answer came, as for a request without a network.
const ROUTE_UNREACHABLE = new ApiError('NETWORK_ERROR', SERVICE_UNREACHABLE_MESSAGE);

const READY = (): RouteModuleState => 'ready';

/**
 * A tab's scene on the web, where each tab's code is its own chunk. The router would suspend the
 * whole scene to nothing while the chunk loads and throw to its own error screen when it fails;
 * here the route is drawn only once its code is here, with the tab's loading view, or its failure
 * view, inside the shell until then. A tab lying beneath a stack screen is not drawn before it is
 * first shown, so a link into another screen starts none of the tab's requests.
 */
export function TabRouteScene({ name, load, children }: TabRouteSceneProps) {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  const stored = useSyncExternalStore(subscribeRouteModules, load ? () => routeModuleState(load) : READY);
  const state = load && opened && stored === 'idle' ? requestRouteModule(load) : stored;

  // A load that failed earlier (a prefetch while offline) is tried again when the tab is shown.
  useEffect(() => {
    if (focused && load && routeModuleState(load) === 'failed') requestRouteModule(load);
  }, [focused, load]);

  useEffect(() => {
    if (state !== 'failed' || !load) return;
    return retryOnNetworkBack(() => requestRouteModule(load));
  }, [state, load]);

  if (!opened) return null;
  if (state === 'ready') return <>{children}</>;
  return (
    <View style={styles.scene} testID={`tab-route-pending-${name}`}>
      {state === 'failed' ? (
        <QueryErrorState error={ROUTE_UNREACHABLE} onRetry={() => load && requestRouteModule(load)} />
      ) : (
        <QueryLoadingState />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, justifyContent: 'center', backgroundColor: BrandColors.backgroundColor },
});
