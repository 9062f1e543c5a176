import { setSessionEndedHandler } from '@/core/api/sessionEnded';
import { useToastStore } from '@/core/toast/store';

import { keepSplashVisible } from '@/core/startup/splash';
import { capTextScaling } from '@/ui/textScaling';

import { startSessionServices } from './deferredRoot';

let loaded = false;

/**
 * What loading the root layout does, once per process: caps text scaling, keeps the splash up,
 * and starts the session runtime with the feature-owned user state. The runtime follows the session
 * from here, before the stored session is back, so a restored sign-in reaches its listeners as a
 * sign-in.
 */
export function loadRootLayout(): void {
  if (loaded) return;
  loaded = true;
  capTextScaling();
  keepSplashVisible();
  setSessionEndedHandler(({ message, tone }) => useToastStore.getState().show(message, tone));
  startSessionServices();
}
