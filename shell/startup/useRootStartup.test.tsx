/*
 * Runs useRootStartup on its own, with fake dependencies that note their calls in one shared list
 * so that their order can be compared. The network gate store is the real one: the default
 * bootstrap fake sets it to ready, and that is what lets the hook become ready. Tests hold a step
 * back with a deferred promise or an override, then release it inside act and look at the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NETWORK_GATE_DEFAULTS, useNetworkGateStore } from '@/core/network/networkGateStore';

import { useRootStartup, type RootStartupDeps } from './useRootStartup';

// Only the scheme hook is replaced; the rest of nativewind stays real.
jest.mock('nativewind', () => {
  const actual = jest.requireActual('nativewind');
  return { ...actual, useColorScheme: jest.fn() };
});

const { useColorScheme } = jest.requireMock('nativewind') as { useColorScheme: jest.Mock };

// Fonts count as loaded by default. A value set with mockReturnValue stays in force afterwards, so
// a test that reports them as missing has to end with them loaded, as the first one does.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
const { useFonts } = jest.requireMock('expo-font') as { useFonts: jest.Mock };

/**
 * A promise settled from outside. The executor runs at once, so resolve is assigned before the
 * function returns, which the definite assignment mark tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Replaced before each test. The fakes read the variable when they are called, so they write to
 * the current list.
 */
let calls: string[];
let setColorScheme: jest.Mock;

/**
 * Overrides are spread last and so replace the defaults. No fonts are given, which makes the hook
 * fall back to its empty set.
 */
function makeDeps(overrides: Partial<RootStartupDeps> = {}): RootStartupDeps {
  return {
    startAppBootstrap: jest.fn(async () => {
      calls.push('bootstrap');
      useNetworkGateStore.getState().setStatus('ready');
    }),
    retryNetworkFailedQueries: jest.fn(async () => void calls.push('retry')),
    retryFailedRouteModules: jest.fn(),
    waitForSessionRestore: jest.fn(async () => void calls.push('restore-wait')),
    flushPendingLogouts: jest.fn(async () => void calls.push('flush')),
    hideSplash: jest.fn(() => void calls.push('splash')),
    // With the session already restored, the hook skips its wait at mount; restore-wait then shows
    // up in the list only after a reconnect.
    isSessionRestored: () => true,
    ...overrides,
  };
}

beforeEach(() => {
  calls = [];
  useNetworkGateStore.setState({ ...NETWORK_GATE_DEFAULTS });
  // Returning normally tells the hook that the scheme was accepted. The list records dark whatever
  // the argument, so the argument is checked separately.
  setColorScheme = jest.fn(() => void calls.push('dark'));
  useColorScheme.mockReturnValue({ colorScheme: 'dark', setColorScheme });
});

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('root start-up', () => {
  it('is ready once the session is back, the gate has decided and the fonts are in', async () => {
    // The three conditions are met one at a time: the bootstrap fake decides the gate during the
    // first flush, the restore follows, and the fonts come last. Ready must stay false until the
    // third.
    useFonts.mockReturnValue([false, null]);
    const restore = deferred();
    const deps = makeDeps({ isSessionRestored: () => false, waitForSessionRestore: () => restore.promise });
    const { result, rerender } = renderHook(() => useRootStartup(deps));
    await flush();
    expect(result.current.ready).toBe(false);
    await act(async () => restore.resolve());
    expect(result.current.ready).toBe(false);
    useFonts.mockReturnValue([true, null]);
    // The mocked font hook holds no state and cannot cause a render, so the new value is only seen
    // after this one.
    rerender({});
    expect(result.current.ready).toBe(true);
  });

  it('is not ready on its first render, then runs its work in order and hides the splash once', async () => {
    const deps = makeDeps({ isSessionRestored: () => false });
    // By the time renderHook returns, later renders may have replaced the result, so the value of
    // every render is kept to check the very first.
    const seen: boolean[] = [];
    const { result, rerender } = renderHook(() => {
      const startup = useRootStartup(deps);
      seen.push(startup.ready);
      return startup;
    });
    expect(seen[0]).toBe(false);
    await flush();
    expect(result.current.ready).toBe(true);
    // The first three follow the order in which the hook declares its layout effects. The splash
    // comes last because it waits for ready, which needs both the restore and the bootstrap's gate
    // status.
    expect(calls).toEqual(['restore-wait', 'dark', 'bootstrap', 'splash']);
    expect(setColorScheme).toHaveBeenCalledWith('dark');
    rerender({});
    await flush();
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
    expect(deps.startAppBootstrap).toHaveBeenCalledTimes(1);
  });

  it('stays not ready while the stored session is being restored', async () => {
    const restore = deferred();
    const deps = makeDeps({ isSessionRestored: () => false, waitForSessionRestore: () => restore.promise });
    const { result } = renderHook(() => useRootStartup(deps));
    await flush();
    // The gate has already decided, so the restore is the only thing still holding ready back.
    expect(useNetworkGateStore.getState().status).toBe('ready');
    expect(result.current.ready).toBe(false);
    expect(deps.hideSplash).not.toHaveBeenCalled();
    await act(async () => restore.resolve());
    expect(result.current.ready).toBe(true);
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('abandons the restore wait when it unmounts', async () => {
    const restore = deferred();
    const deps = makeDeps({ isSessionRestored: () => false, waitForSessionRestore: () => restore.promise });
    const { unmount } = renderHook(() => useRootStartup(deps));
    // Unmounting runs the cleanup that marks the wait as abandoned, so the later resolve sets no
    // state.
    unmount();
    await act(async () => restore.resolve());
    expect(deps.hideSplash).not.toHaveBeenCalled();
  });

  // A reconnect counts only after a loss has been seen. Null is not a loss, so null then true
  // gives 0; two losses in a row before a return give 1; each full loss and return adds one, so
  // the fourth row gives 2.
  it.each<[string, (boolean | null)[], number]>([
    ['none then connected', [null, true], 0],
    ['connected without a loss', [true, true], 0],
    ['lost, lost, back', [false, false, true], 1],
    ['lost, back, lost, back', [false, true, false, true], 2],
    ['lost only', [false], 0],
  ])('network path %s retries and flushes that many times', async (_name, sequence, times) => {
    const deps = makeDeps();
    renderHook(() => useRootStartup(deps));
    await flush();
    for (const value of sequence) {
      // Each value gets its own act so that the hook commits it. Set together in one batch, false
      // followed by true would reach the effect as true alone and the loss would go unnoticed.
      await act(async () => useNetworkGateStore.getState().setPathConnected(value));
      await flush();
    }
    expect(deps.retryNetworkFailedQueries).toHaveBeenCalledTimes(times);
    expect(deps.retryFailedRouteModules).toHaveBeenCalledTimes(times);
    expect(deps.flushPendingLogouts).toHaveBeenCalledTimes(times);
  });

  it('flushes queued sign-outs only after the stored session is back', async () => {
    const restore = deferred();
    // The session counts as restored at mount here, yet the reconnect work still awaits this
    // promise before it flushes.
    const deps = makeDeps({ waitForSessionRestore: () => restore.promise });
    renderHook(() => useRootStartup(deps));
    await flush();
    await act(async () => useNetworkGateStore.getState().setPathConnected(false));
    await act(async () => useNetworkGateStore.getState().setPathConnected(true));
    // The query retry does not wait for the session, only the sign-outs do.
    expect(deps.retryNetworkFailedQueries).toHaveBeenCalledTimes(1);
    expect(deps.flushPendingLogouts).not.toHaveBeenCalled();
    await act(async () => restore.resolve());
    expect(deps.flushPendingLogouts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'unknown' | 'ready' | 'blocked', boolean, string]>([
    ['blocked before entry', 'blocked', false, 'fullscreen'],
    ['blocked after entry', 'blocked', true, 'overlay'],
    ['ready', 'ready', true, 'none'],
  ])('%s gives the %s permission view', async (_name, status, hasEntered, view) => {
    // This bootstrap leaves the gate alone; the default fake would overwrite the blocked status
    // with ready.
    const deps = makeDeps({ startAppBootstrap: async () => undefined });
    useNetworkGateStore.setState({ status, hasEntered });
    const { result } = renderHook(() => useRootStartup(deps));
    await flush();
    expect(result.current).toMatchObject({ ready: true, gateView: view });
  });

  // The mocked setter is accepted but changes nothing, so the hook reads back whatever scheme the
  // row reports. Anything other than light, including undefined, gives dark.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [undefined, 'dark'],
  ])('a %s style scheme selects the %s navigation theme', async (scheme, expected) => {
    useColorScheme.mockReturnValue({ colorScheme: scheme, setColorScheme });
    const { result } = renderHook(() => useRootStartup(makeDeps()));
    await flush();
    expect(result.current.colorScheme).toBe(expected);
  });

  it('stays dark and keeps going when the platform refuses a manual colour scheme', async () => {
    useColorScheme.mockReturnValue({ colorScheme: 'light', setColorScheme });
    // The hook catches this throw and fixes the scheme to dark in a queued microtask, so the flush
    // has to come before the check. Without that step the reported light would be returned.
    setColorScheme.mockImplementation(() => {
      throw new Error("Cannot manually set color scheme, as dark mode is type 'media'");
    });
    const deps = makeDeps();
    const { result } = renderHook(() => useRootStartup(deps));
    await flush();
    expect(result.current).toMatchObject({ ready: true, colorScheme: 'dark' });
    expect(deps.startAppBootstrap).toHaveBeenCalledTimes(1);
  });

  it('a failed bootstrap does not escape', async () => {
    const deps = makeDeps({ startAppBootstrap: () => Promise.reject(new Error('boom')) });
    // The rejected bootstrap never sets a status, so the gate is decided beforehand; otherwise
    // ready would stay false for a reason this test is not about.
    useNetworkGateStore.setState({ status: 'ready', hasEntered: true });
    const { result } = renderHook(() => useRootStartup(deps));
    await flush();
    expect(result.current.ready).toBe(true);
  });
});
