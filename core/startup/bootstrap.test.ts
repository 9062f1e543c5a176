/*
 * Checks the order and the failure handling of the start-up steps by replacing them with recorders
 * that add a name to a list. Each test builds its own list, so the expected arrays show which
 * steps began and in what order. Promises left open stand for steps that are slow or never finish.
 */
import { createAppBootstrap, type BootstrapSteps } from './bootstrap';

/**
 * A promise runs its executor at once, so resolve is already assigned when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * An override replaces the recorder as well, so an overridden step leaves no name in the list.
 */
function recordingSteps(overrides: Partial<BootstrapSteps> = {}) {
  const calls: string[] = [];
  const steps: BootstrapSteps = {
    bindNetworkGate: () => void calls.push('gate'),
    lockPortrait: async () => void calls.push('portrait'),
    processReportQueue: async () => void calls.push('reports'),
    waitForSessionRestore: async () => void calls.push('restore'),
    ensureGuestId: () => void calls.push('guest'),
    ...overrides,
  };
  return { calls, steps };
}

describe('start-up bootstrap', () => {
  it('opens the gate synchronously, then starts the lock and the reports, then makes the guest id', async () => {
    const { calls, steps } = recordingSteps();
    // Not awaited yet: everything up to the first await runs inside this call, so the restore is
    // already recorded and the guest id is not.
    const running = createAppBootstrap(steps)();
    // The root's next render must already see the gate open.
    expect(calls).toEqual(['gate', 'portrait', 'reports', 'restore']);
    await running;
    expect(calls).toEqual(['gate', 'portrait', 'reports', 'restore', 'guest']);
  });

  it('makes no guest id before the stored session is back', async () => {
    const restore = deferred();
    const { calls, steps } = recordingSteps({ waitForSessionRestore: () => restore.promise });
    const running = createAppBootstrap(steps)();
    // One microtask turn would let a guest step that did not wait for the restore show itself
    // before the check.
    await Promise.resolve();
    expect(calls).not.toContain('guest');
    restore.resolve();
    await running;
    expect(calls[calls.length - 1]).toBe('guest');
  });

  it('waits neither for the orientation lock nor for the report queue', async () => {
    const never = new Promise<void>(() => undefined);
    const { calls, steps } = recordingSteps({ lockPortrait: () => never, processReportQueue: () => never });
    await createAppBootstrap(steps)();
    // The two overridden steps record nothing; getting here at all shows that neither was awaited.
    expect(calls).toEqual(['gate', 'restore', 'guest']);
  });

  it.each([
    ['the orientation lock', { lockPortrait: () => Promise.reject(new Error('no lock')) }],
    ['the report queue', { processReportQueue: () => Promise.reject(new Error('offline')) }],
  ])('a failure of %s stays inside it and the guest id is still made', async (_name, override) => {
    const { calls, steps } = recordingSteps(override);
    await createAppBootstrap(steps)();
    expect(calls).toContain('guest');
  });

  it('a failed gate binding ends the remaining steps', async () => {
    const { calls, steps } = recordingSteps({
      bindNetworkGate: () => {
        throw new Error('gate');
      },
    });
    // The bootstrap is an async function, so the synchronous throw arrives as a rejection, before
    // any later step has recorded its name.
    await expect(createAppBootstrap(steps)()).rejects.toThrow('gate');
    expect(calls).toEqual([]);
  });
});
