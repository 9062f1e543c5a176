import { bindNetworkGate } from '@/core/network/networkGateStore';
import { useAuthStore } from '@/core/session/authStore';
import { waitForAuthStoreHydrated } from '@/core/session/hydration';
import { createAppBootstrap, type BootstrapSteps } from '@/core/startup/bootstrap';

import { whenRootServicesLoaded } from './deferredRoot';

/**
 * The app's start-up steps. The portrait lock and the queued reports are the root services' work:
 * they run as those services' code is here (on the web, after the first screen's paint).
 */
export const appBootstrapSteps: BootstrapSteps = {
  bindNetworkGate,
  lockPortrait: () => whenRootServicesLoaded().then((services) => services.lockPortrait()),
  processReportQueue: () => whenRootServicesLoaded().then((services) => services.processReportQueue()),
  waitForSessionRestore: () => waitForAuthStoreHydrated(),
  ensureGuestId: () => useAuthStore.getState().ensureGuestId(),
};

export const startAppBootstrap = createAppBootstrap(appBootstrapSteps);
