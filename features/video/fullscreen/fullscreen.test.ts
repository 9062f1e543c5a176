/*
 * Exercises the full-screen state machine and the wait for a portrait window without a device. The
 * machine gets fake steps that write to one shared log, so a test can compare the exact order of
 * calls. The window is a fake port whose size changes are sent by hand. Fake timers are on only
 * for the wait tests; the machine tests run on real promises and a real timeout.
 */
import { FullscreenMachine } from './fullscreenMachine';
import { PORTRAIT_WAIT_LIMIT_MS, waitForPortraitWindow } from './immersive';

/**
 * The two steps awaited by an exit can be replaced, to hold the exit open or make it fail. A
 * replaced step leaves no entry in the log unless the override writes one.
 */
function machineWith(
  overrides: { exitImmersive?: () => Promise<void>; waitForPortrait?: () => Promise<void> } = {},
) {
  const log: string[] = [];
  const machine = new FullscreenMachine({
    setDisplayed: (v) => log.push(`displayed ${v}`),
    setRouterOptions: (landscape) => log.push(landscape ? 'options landscape' : 'options portrait'),
    enterImmersive: async () => void log.push('immersive on'),
    exitImmersive: overrides.exitImmersive ?? (async () => void log.push('immersive off')),
    waitForPortrait: overrides.waitForPortrait ?? (async () => void log.push('portrait')),
  });
  machine.setBeforeExit(() => log.push('commit drag'));
  return { machine, log };
}

describe('FullscreenMachine', () => {
  it('enters once for two quick presses', () => {
    const { machine, log } = machineWith();
    machine.enter();
    machine.enter();
    // enter() returns no promise, yet 'immersive on' is already logged: an async function runs its
    // body up to the first await during the call itself.
    expect(log).toEqual(['displayed true', 'options landscape', 'immersive on']);
  });

  it('exits in order: the drag committed first, the portrait layout only after the window turned', async () => {
    const { machine, log } = machineWith();
    machine.enter();
    // Empties the same array, because the machine's steps hold a reference to it.
    log.length = 0;
    await machine.exit();
    expect(log).toEqual(['commit drag', 'options portrait', 'immersive off', 'portrait', 'displayed false']);
    expect(machine.isOn).toBe(false);
  });

  it('runs one exit for two back presses and consumes both; outside full screen back is not consumed', async () => {
    // Does nothing until waitForPortrait is called and its promise stores the real resolver here.
    let finish: () => void = () => undefined;
    const { machine, log } = machineWith({ waitForPortrait: () => new Promise((r) => (finish = r)) });
    expect(machine.back()).toBe(false);
    machine.enter();
    expect(machine.back()).toBe(true);
    expect(machine.back()).toBe(true);
    // Lets the exit get past exitImmersive and reach waitForPortrait. Without this turn, finish
    // would still be the empty function and the exit would never end.
    await Promise.resolve();
    finish();
    // A zero timeout runs after the pending promise steps, so the exit has completed by the checks
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(log.filter((l) => l === 'commit drag')).toHaveLength(1);
    expect(machine.isOn).toBe(false);
  });

  it('stays in full screen after a failing step and can exit again', async () => {
    let fail = true;
    const { machine, log } = machineWith({
      exitImmersive: async () => {
        if (fail) throw new Error('no');
      },
    });
    machine.enter();
    await machine.exit();
    // The rejection skips the step that turns the machine off, but the exiting mark is still
    // released, so the second exit is not turned away.
    expect(machine.isOn).toBe(true);
    fail = false;
    await machine.exit();
    expect(machine.isOn).toBe(false);
    expect(log.at(-1)).toBe('displayed false');
  });

  it('restores portrait options and the system bars when closed in full screen', () => {
    const { machine, log } = machineWith();
    // Closing before any enter must leave the router options and the system bars untouched.
    machine.unmount();
    expect(log).toEqual([]);
    machine.enter();
    log.length = 0;
    machine.unmount();
    expect(log).toEqual(['options portrait', 'immersive off']);
  });
});

describe('waitForPortraitWindow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function fakeWindow(size: { width: number; height: number }) {
    const listeners = new Set<(s: { width: number; height: number }) => void>();
    return {
      port: {
        // Keeps reporting the starting size even after resize, so the waiting code has to judge by
        // the size handed to its listener.
        get: () => size,
        onChange: (l: (s: { width: number; height: number }) => void) => {
          listeners.add(l);
          return () => void listeners.delete(l);
        },
      },
      resize: (next: { width: number; height: number }) => listeners.forEach((l) => l(next)),
      count: () => listeners.size,
    };
  }

  it('resolves at once for a portrait window', async () => {
    const done = jest.fn();
    void waitForPortraitWindow(800, fakeWindow({ width: 390, height: 844 }).port).then(done);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('resolves at the first portrait size and stops listening', async () => {
    const win = fakeWindow({ width: 844, height: 390 });
    const done = jest.fn();
    void waitForPortraitWindow(800, win.port).then(done);
    win.resize({ width: 844, height: 390 });
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    win.resize({ width: 390, height: 844 });
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    expect(win.count()).toBe(0);
  });

  it('gives up after 800 ms', async () => {
    expect(PORTRAIT_WAIT_LIMIT_MS).toBe(800);
    const win = fakeWindow({ width: 844, height: 390 });
    const done = jest.fn();
    // undefined selects the default limit, so the exported constant is tested along with giving
    // up.
    void waitForPortraitWindow(undefined, win.port).then(done);
    // At 799 ms the promise must still be open; one more millisecond fires the timer, which also
    // removes the listener.
    jest.advanceTimersByTime(799);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    expect(win.count()).toBe(0);
  });
});
