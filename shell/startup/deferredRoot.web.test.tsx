/*
 * Drives the web build's deferred services with a faked clock and a loader that resolves at once,
 * so any delay seen comes from the scheduling and not from the download. Session changes made
 * before the services arrive are collected and handed to the runtime when it starts. The first
 * test uses the instance started in the setup; the second creates its own, since the first has
 * already handed over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { markFirstScreenDrawn } from '@/core/startup/firstScreenDrawn';

type RootServicesModule = import('./deferredRoot.web').RootServicesModule;

const startSessionRuntime = jest.fn();
const services: RootServicesModule = {
  startSessionRuntime,
  lockPortrait: async () => true,
  processReportQueue: async () => undefined,
  flushPendingLogouts: async () => undefined,
  startSignInSdks: () => undefined,
  RootServices: () => <Text>services</Text>,
  AlertHost: () => null,
};

// The web services read the opening address as they load.
Object.defineProperty(window, 'location', { value: new URL('http://localhost/news'), configurable: true });
/**
 * Required here, after the address is set, because an import would be hoisted above that line.
 */
const { createDeferredRoot, ROOT_SERVICES_MAX_WAIT_MS } =
  require('./deferredRoot.web') as typeof import('./deferredRoot.web');
const { RootServicesHost, startSessionServices } = createDeferredRoot(async () => services, '/news');

const signedIn = { ...AUTH_SESSION_DEFAULTS, guestId: 'g', isLoggedIn: true, userId: 7 };

async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeAll(() => {
  jest.useFakeTimers();
  // A frame is 16 ms of the faked clock.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number);
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: 'g' });
  startSessionServices();
});

afterAll(() => jest.useRealTimers());

it('loads the services after the news feed has painted, handing the runtime the session changes made before', async () => {
  useAuthStore.setState(signedIn);
  render(
    <View>
      <RootServicesHost />
    </View>,
  );
  // Half the longest wait passes with no paint, so neither of the two triggers has been reached.
  await act(async () => jest.advanceTimersByTimeAsync(ROOT_SERVICES_MAX_WAIT_MS / 2));
  await flush();
  expect(screen.queryByText('services')).toBeNull();
  expect(startSessionRuntime).not.toHaveBeenCalled();

  act(() => markFirstScreenDrawn());
  // 50 ms leaves room for three faked frames of 16 ms, 48 ms in all.
  await act(async () => jest.advanceTimersByTimeAsync(50));
  await flush();
  expect(screen.getByText('services')).toBeTruthy();
  expect(startSessionRuntime).toHaveBeenCalledTimes(1);
  const [changes] = startSessionRuntime.mock.calls[0] as [
    [{ isLoggedIn: boolean }, { isLoggedIn: boolean }][],
  ];
  // Each change is a pair of new state and previous state; the map turns it round to read as
  // before and after, so the sign-in shows as false, true.
  expect(changes.map(([state, previous]) => [previous.isLoggedIn, state.isLoggedIn])).toEqual([
    [false, true],
  ]);

  // From here the runtime follows the store itself.
  act(() => useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: 'g' }));
  await flush();
  expect(startSessionRuntime).toHaveBeenCalledTimes(1);
  // The list handed over has not grown, so the sign-out was not collected a second time.
  expect(changes).toHaveLength(1);
});

it('a sign-out before the first paint fetches the services at once, so the signed-out state is cleared', async () => {
  const early = createDeferredRoot(async () => services, '/news');
  // Both tests share this mock, so the first test's call has to be cleared before counting.
  startSessionRuntime.mockClear();
  useAuthStore.setState(signedIn);
  // Started after the sign-in, so the sign-out that follows is the one change collected.
  early.startSessionServices();
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: 'g' });
  // Only promises run here and the clock stands still, so the services cannot have waited for a
  // timer or a frame.
  await flush();
  expect(startSessionRuntime).toHaveBeenCalledTimes(1);
  const [changes] = startSessionRuntime.mock.calls[0] as [
    [{ isLoggedIn: boolean }, { isLoggedIn: boolean }][],
  ];
  expect(changes.map(([state, previous]) => [previous.isLoggedIn, state.isLoggedIn])).toEqual([
    [true, false],
  ]);
});
