import { setSessionEndedHandler } from '@/core/api/sessionEnded';
import { bindAuthSessionRuntime, configureSessionRuntime } from '@/core/runtime/runtime';
import type { UserScopedServices } from '@/core/runtime/sessionRuntime';
import { useToastStore } from '@/core/toast/store';

import { keepSplashVisible } from '@/core/startup/splash';
import { capTextScaling } from '@/ui/textScaling';

let loaded = false;

/**
 * What loading the root layout does, once per process: caps text scaling, keeps the splash up,
 * hands the feature-owned user state to the session runtime and binds it. The runtime is bound
 * before the stored session is back, so a restored sign-in reaches its listeners as a sign-in.
 */
export function loadRootLayout(services: Partial<UserScopedServices>): void {
  if (loaded) return;
  loaded = true;
  capTextScaling();
  keepSplashVisible();
  setSessionEndedHandler(({ message, tone }) => useToastStore.getState().show(message, tone));
  configureSessionRuntime(services);
  bindAuthSessionRuntime();
}
