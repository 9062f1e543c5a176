/*
 * Checks when push registration passes start, are shared or become outdated, and what a pass must
 * have before it registers the device. The first two groups use scripted work whose end the test
 * controls, to watch the generation numbers and the logout barrier. The next group runs the device
 * work alone with replaceable dependencies. The last joins registration, device work and
 * notification wrapper, with just the system calls and the remaining dependencies faked, and its
 * expected counts depend on the platform the tests run for.
 */
import { Platform } from 'react-native';

import { createNotificationWrapper, type NotificationPlatform } from './notificationPlatform';
import {
  createPushRegistration,
  deviceRegistrationWork,
  type DeviceRegistrationDeps,
} from './pushRegistration';

/**
 * Its promise stays pending for good, so a pass built on it is still running whenever the test
 * looks.
 */
function never(): Promise<void> {
  return new Promise(() => undefined);
}

describe('registration passes', () => {
  it('two calls in one generation share a pass; a call after the barrier starts a new one', async () => {
    const generations: number[] = [];
    const finishers: (() => void)[] = [];
    const registration = createPushRegistration({
      work: (generation) => {
        generations.push(generation);
        // Keeps each pass open until its resolver is called, so that the calls below meet passes
        // still in progress.
        return new Promise((resolve) => finishers.push(resolve));
      },
    });
    const first = registration.syncPushRegistration();
    // Compares the promises by identity: a call during a running pass of the same generation has
    // to return the very same promise.
    expect(registration.syncPushRegistration()).toBe(first);
    const barrier = registration.prepareLogoutPushBarrier();
    const second = registration.syncPushRegistration();
    expect(second).not.toBe(first);
    // Nothing has been awaited yet, so both passes must have called their work at once, the first
    // with generation 0 and the one after the barrier with 1.
    expect(generations).toEqual([0, 1]);
    // The barrier waits for the pass it found running, so the passes are ended before all three
    // promises are awaited.
    for (const finish of finishers) finish();
    await Promise.all([first, second, barrier]);
  });

  it('a finished pass is not reused', async () => {
    const work = jest.fn(async () => undefined);
    const registration = createPushRegistration({ work });
    await registration.syncPushRegistration();
    await registration.syncPushRegistration();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('a failing pass is logged and swallowed', async () => {
    const logError = jest.fn();
    const registration = createPushRegistration({
      work: async () => {
        throw new Error('boom');
      },
      logError,
    });
    // Callers get a normal resolution, so they can start a pass without handling errors; the
    // logger is where the failure shows.
    await expect(registration.syncPushRegistration()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('push device register failed', expect.any(Error));
  });

  it('resumePushRegistration starts a fresh pass', () => {
    // The first pass can't end, so a new promise below is due to the resume call and not to the
    // earlier pass having finished.
    const work = jest.fn(never);
    const registration = createPushRegistration({ work });
    const first = registration.syncPushRegistration();
    registration.resumePushRegistration();
    expect(registration.syncPushRegistration()).not.toBe(first);
  });

  it('tells a pass when a sign-out has outdated it', async () => {
    // This placeholder returns true, so the later false can come only from the check handed to the
    // work.
    let current: () => boolean = () => true;
    let finish: () => void = () => undefined;
    const registration = createPushRegistration({
      work: (_generation, isCurrent) => {
        current = isCurrent;
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const pass = registration.syncPushRegistration();
    expect(current()).toBe(true);
    const barrier = registration.prepareLogoutPushBarrier();
    // The pass is outdated as soon as the barrier is called, before anything has been awaited,
    // while the work itself is still open.
    expect(current()).toBe(false);
    finish();
    await Promise.all([pass, barrier]);
  });
});

describe('logout barrier', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes at once with no pass running', async () => {
    const registration = createPushRegistration({ work: async () => undefined });
    let done = false;
    void registration.prepareLogoutPushBarrier().then(() => (done = true));
    // Gives way for a single microtask turn, so the barrier's promise has to be resolved already
    // when it is returned.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('waits at most 1500 ms for a pass that never ends', async () => {
    const registration = createPushRegistration({ work: never });
    void registration.syncPushRegistration();
    let done = false;
    void registration.prepareLogoutPushBarrier().then(() => (done = true));
    // One millisecond short of the limit the barrier still waits; the next step reaches 1500 ms
    // and releases it, although the pass has not ended.
    await jest.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('completes when the pass ends and leaves no timer behind', async () => {
    let finish: () => void = () => undefined;
    const registration = createPushRegistration({ work: () => new Promise((resolve) => (finish = resolve)) });
    void registration.syncPushRegistration();
    const barrier = registration.prepareLogoutPushBarrier();
    finish();
    await barrier;
    // The barrier's time limit must be cancelled when the pass ends first; a timer left over would
    // show up in this count.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('device registration work', () => {
  // Every default allows a registration, so an override that stops it is the sole cause. Overrides
  // are spread last and win.
  function deps(overrides: Partial<DeviceRegistrationDeps> = {}) {
    const registerPushDevice = jest.fn(async () => undefined);
    const all: DeviceRegistrationDeps = {
      platformOS: 'ios',
      notifications: {
        readNotificationPermission: async () => ({ status: 'granted', canAskAgain: false }),
        readIosDevicePushToken: async () => 'apns-token',
      },
      isSignedIn: () => true,
      getOrCreatePushDeviceId: async () => 'pd-1',
      readPushEnv: async () => 'prod',
      registerPushDevice,
      ...overrides,
    };
    // Taken from the merged object, so an overriding mock would be the one the test inspects.
    return { all, registerPushDevice: all.registerPushDevice as jest.Mock };
  }

  it('registers a signed-in iOS device with its token and environment', async () => {
    const { all, registerPushDevice } = deps();
    await deviceRegistrationWork(all)(0, () => true);
    expect(registerPushDevice).toHaveBeenCalledWith({
      deviceId: 'pd-1',
      pushToken: 'apns-token',
      env: 'prod',
      notificationsEnabled: true,
    });
  });

  // Each row takes away one condition from the working setup, and any of them has to be enough to
  // stop the registration.
  it.each<[string, Partial<DeviceRegistrationDeps>]>([
    ['android', { platformOS: 'android' }],
    ['web', { platformOS: 'web' }],
    ['signed out', { isSignedIn: () => false }],
    [
      'permission denied',
      {
        notifications: {
          readNotificationPermission: async () => ({ status: 'denied', canAskAgain: false }),
          readIosDevicePushToken: async () => 't',
        },
      },
    ],
    [
      'no token',
      {
        notifications: {
          readNotificationPermission: async () => ({ status: 'granted', canAskAgain: false }),
          readIosDevicePushToken: async () => null,
        },
      },
    ],
    ['no push environment', { readPushEnv: async () => null }],
  ])('sends nothing when %s', async (_name, overrides) => {
    const { all, registerPushDevice } = deps(overrides);
    await deviceRegistrationWork(all)(0, () => true);
    expect(registerPushDevice).not.toHaveBeenCalled();
  });

  it('sends nothing once a sign-out has outdated the pass', async () => {
    const { all, registerPushDevice } = deps();
    let current = true;
    const work = deviceRegistrationWork({
      ...all,
      // The pass becomes outdated while the environment is being read, so a check made just at the
      // start would miss it. The value returned is usable, which leaves the outdated pass as the
      // reason nothing is sent.
      readPushEnv: async () => {
        current = false;
        return 'dev';
      },
    });
    await work(0, () => current);
    expect(registerPushDevice).not.toHaveBeenCalled();
  });
});

describe('registration on this phone, through the notification wrapper', () => {
  // Offers just the two system calls this path needs, hence the cast through unknown. Another
  // method called on it would fail.
  function systemWith(status: string): NotificationPlatform {
    return {
      getPermissionsAsync: async () => ({ status, canAskAgain: status === 'undetermined' }),
      // The spaces around the token are deliberate: the registration expected below carries apns-1
      // without them.
      getDevicePushTokenAsync: async () => ({ type: 'ios', data: ' apns-1 ' }),
    } as unknown as NotificationPlatform;
  }

  // Only the iPhone registers, and only once notifications are allowed: "not asked yet" is not.
  it.each([
    ['undetermined', 0],
    ['denied', 0],
    ['granted', Platform.OS === 'ios' ? 1 : 0],
  ])('with the permission %s a pass sends %i registrations', async (status, sent) => {
    // The platform comes through this mock, so its call count shows whether the system was
    // consulted at all.
    const load = jest.fn(async () => systemWith(status));
    const registerPushDevice = jest.fn(async () => undefined);
    const registration = createPushRegistration({
      work: deviceRegistrationWork({
        platformOS: Platform.OS,
        notifications: createNotificationWrapper(load),
        isSignedIn: () => true,
        getOrCreatePushDeviceId: async () => 'pd-1',
        readPushEnv: async () => 'prod',
        registerPushDevice,
      }),
    });
    await registration.syncPushRegistration();
    // The permission is read from the system on the iPhone, never on Android.
    expect(load).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
    // Comparing the full list of calls checks both their number and their arguments; with sent at
    // 0 the expected list is empty.
    expect(registerPushDevice.mock.calls).toEqual(
      Array.from({ length: sent }, () => [
        { deviceId: 'pd-1', pushToken: 'apns-1', env: 'prod', notificationsEnabled: true },
      ]),
    );
  });
});
