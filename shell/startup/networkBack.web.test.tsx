/*
 * Runs useRootStartup against a simulated browser that opens offline, then sends a single "online"
 * event and counts the retries. Before each test, navigator and the window's listener functions
 * are replaced, so whatever the network watcher registers lands in a map that `fire` can call.
 * Everything replaced is put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { bindNetworkGate, NETWORK_GATE_DEFAULTS, useNetworkGateStore } from '@/core/network/networkGateStore';

import { useRootStartup, type RootStartupDeps } from './useRootStartup';

// The browser's watcher, in place of the phone's, which reports nothing.
jest.mock('@/core/network/networkPath', () => jest.requireActual('@/core/network/networkPath.web'));
// Fonts count as loaded from the first render, so the start-up does not wait on them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
const saved = {
  add: window.addEventListener,
  remove: window.removeEventListener,
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
};
const page = { onLine: false };

/**
 * The flag changes before the listeners run, so one that reads `navigator.onLine` sees the new
 * state.
 */
function fire(type: 'online' | 'offline') {
  if (type === 'online')
    Object.defineProperty(globalThis.navigator, 'onLine', { value: true, configurable: true });
  act(() => listeners.get(type)?.forEach((listener) => listener()));
}

beforeEach(() => {
  useNetworkGateStore.setState({ ...NETWORK_GATE_DEFAULTS });
  // A page opened offline: the browser says so through `navigator.onLine` and sends no "offline".
  page.onLine = false;
  // Replaces the whole navigator with `page`, so setting `onLine` in `fire` changes that same
  // object; beforeEach sets it back to false.
  Object.defineProperty(globalThis, 'navigator', { value: page, configurable: true, writable: true });
  window.addEventListener = ((type: string, listener: Listener) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, listener: Listener) => {
    listeners.get(type)?.delete(listener);
  }) as typeof window.removeEventListener;
});

afterEach(() => {
  window.addEventListener = saved.add;
  window.removeEventListener = saved.remove;
  // Restores the original property descriptor, or removes the property if there was none to begin
  // with.
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  listeners.clear();
});

it('a page started offline runs the network-back step once, when the network comes', async () => {
  const deps: RootStartupDeps = {
    // Binds the real network gate as the bootstrap, so the event passes through the real watcher;
    // the other steps are stubs.
    startAppBootstrap: async () => bindNetworkGate(),
    retryNetworkFailedQueries: jest.fn(async () => undefined),
    retryFailedRouteModules: jest.fn(),
    waitForSessionRestore: async () => undefined,
    flushPendingLogouts: jest.fn(async () => undefined),
    hideSplash: () => undefined,
    isSessionRestored: () => true,
  };
  const view = renderHook(() => useRootStartup(deps));
  await act(async () => undefined);
  // The gate is already ready while the page is offline, and nothing has been retried: the calls
  // counted below come after the event.
  expect(useNetworkGateStore.getState().status).toBe('ready');
  expect(deps.retryFailedRouteModules).not.toHaveBeenCalled();

  fire('online');
  await act(async () => undefined);
  expect(deps.retryFailedRouteModules).toHaveBeenCalledTimes(1);
  expect(deps.retryNetworkFailedQueries).toHaveBeenCalledTimes(1);
  expect(deps.flushPendingLogouts).toHaveBeenCalledTimes(1);
  view.unmount();
});
