import { router, useIsFocused } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api/apiError';
import { SERVICE_UNREACHABLE_MESSAGE } from '@/core/api/failureTexts';
import {
  requestRouteModule,
  retryOnNetworkBack,
  routeModuleState,
  subscribeRouteModules,
  type RouteModuleState,
} from '@/core/startup/routeModules';
import { BrandColors } from '@/core/theme/brandPalette';
import { BackButton } from '@/ui/BackButton';
import { QueryErrorState, QueryLoadingState } from '@/ui/QueryStates';

import type { RouteSceneProps } from './RouteScene';

export type { RouteSceneProps } from './RouteScene';

// Route code that did not arrive: no answer came, as for a request without a network.
const ROUTE_UNREACHABLE = new ApiError('NETWORK_ERROR', SERVICE_UNREACHABLE_MESSAGE);

const READY = (): RouteModuleState => 'ready';

/**
 * A route's scene on the web, where each route's code is its own chunk. The router would suspend the
 * whole scene to nothing while the chunk loads and throw to its own error screen when it fails;
 * here the route is drawn only once its code is here, with the loading view, or the failure view,
 * inside the shell until then. A tab lying beneath a stack screen is not drawn before it is first
 * shown, so a link into another screen starts none of the tab's requests.
 */
export function RouteScene({ name, load, backable = false, children }: RouteSceneProps) {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  const stored = useSyncExternalStore(subscribeRouteModules, load ? () => routeModuleState(load) : READY);
  const state = load && opened && stored === 'idle' ? requestRouteModule(load) : stored;

  // A load that failed earlier (a prefetch while offline) is tried again when the route is shown.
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
    <View style={styles.scene} testID={`route-pending-${name}`}>
      {state === 'failed' ? (
        <QueryErrorState error={ROUTE_UNREACHABLE} onRetry={() => load && requestRouteModule(load)} />
      ) : (
        <QueryLoadingState />
      )}
      {backable ? <SceneBack /> : null}
    </View>
  );
}

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Where the screen's own bar puts its back button. */
function SceneBack() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.back, { top: top + BACK_INSET_TOP }]}>
      <BackButton onPress={leave} />
    </View>
  );
}

// A 44 px bar, the 34 px button centred in it, 16 px from the left edge.
const BACK_INSET_TOP = 5;

const styles = StyleSheet.create({
  scene: { flex: 1, justifyContent: 'center', backgroundColor: BrandColors.backgroundColor },
  back: { position: 'absolute', left: 16 },
});
