import type { NetworkPermissionScreenProps } from './NetworkPermissionScreen';
import { useDeferredComponent } from '@/core/startup/useDeferredComponent';

const loadScreen = () => import('./NetworkPermissionScreen').then((module) => module.NetworkPermissionScreen);

/**
 * The web build never holds the app at the network gate, so the permission screen's code is not
 * part of the start: it is fetched when the gate first asks for the screen.
 */
export function NetworkGateScreen(props: NetworkPermissionScreenProps) {
  const deferred = useDeferredComponent(loadScreen, true);
  return deferred ? <deferred.Component {...props} /> : null;
}
