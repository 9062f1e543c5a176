import { bindNetworkGate } from '@/core/network/networkGateStore';
import { useReportStore } from '@/core/reports/reportStore';
import { useAuthStore } from '@/core/session/authStore';
import { waitForAuthStoreHydrated } from '@/core/session/hydration';

import { lockPortrait } from './orientation';

export interface BootstrapSteps {
  bindNetworkGate(): void;
  lockPortrait(): Promise<unknown>;
  processReportQueue(): Promise<unknown>;
  waitForSessionRestore(): Promise<void>;
  ensureGuestId(): unknown;
}

export const appBootstrapSteps: BootstrapSteps = {
  bindNetworkGate,
  lockPortrait,
  processReportQueue: () => useReportStore.getState().processQueue(),
  waitForSessionRestore: () => waitForAuthStoreHydrated(),
  ensureGuestId: () => useAuthStore.getState().ensureGuestId(),
};

function startQuietly(step: () => Promise<unknown>): void {
  // Started and left running: their own modules handle and report their failures.
  void step().catch(() => undefined);
}

/**
 * The start-up steps, in order. The gate opens synchronously, so the root's next render can show
 * the tree; the guest id is made only once the stored session is back, so a restored one is kept.
 */
export function createAppBootstrap(steps: BootstrapSteps = appBootstrapSteps): () => Promise<void> {
  return async function startAppBootstrap() {
    steps.bindNetworkGate();
    startQuietly(() => steps.lockPortrait());
    startQuietly(() => steps.processReportQueue());
    await steps.waitForSessionRestore();
    await steps.ensureGuestId();
  };
}

export const startAppBootstrap = createAppBootstrap();
