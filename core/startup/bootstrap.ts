export interface BootstrapSteps {
  bindNetworkGate(): void;
  lockPortrait(): Promise<unknown>;
  processReportQueue(): Promise<unknown>;
  waitForSessionRestore(): Promise<void>;
  ensureGuestId(): unknown;
}

function startQuietly(step: () => Promise<unknown>): void {
  // Started and left running: their own modules handle and report their failures.
  void step().catch(() => undefined);
}

/**
 * The start-up steps, in order. The gate opens synchronously, so the root's next render can show
 * the tree; the guest id is made only once the stored session is back, so a restored one is kept.
 */
export function createAppBootstrap(steps: BootstrapSteps): () => Promise<void> {
  return async function startAppBootstrap() {
    steps.bindNetworkGate();
    startQuietly(() => steps.lockPortrait());
    startQuietly(() => steps.processReportQueue());
    await steps.waitForSessionRestore();
    await steps.ensureGuestId();
  };
}
