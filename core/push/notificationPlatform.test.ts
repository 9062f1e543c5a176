/*
 * Drives the notification wrapper through a fake platform and an injected loader, so permission
 * answers, scheduling errors and device tokens can be chosen per case. Each test builds its own
 * wrapper around its own fake, which keeps call counts separate. The suites replace Platform.OS
 * around every test, because the same calls are expected to answer differently on iOS, web and
 * Android. Failures meaning that notifications are not available should become plain results,
 * while other errors should reach the caller.
 */
import {
  FOREGROUND_PRESENTATION,
  NotificationsUnavailableError,
  createNotificationWrapper,
  type NotificationPlatform,
  type PermissionAnswer,
} from './notificationPlatform';

/**
 * Defaults describe the smooth path: permission granted, scheduling works, and an Apple token
 * padded with blanks. A test overrides just the part it is about; current is the answer to a read,
 * requested the answer to a prompt.
 */
function fakePlatform({
  current = { status: 'granted', canAskAgain: true } as PermissionAnswer,
  requested = { status: 'granted', canAskAgain: true } as PermissionAnswer,
  scheduleError = null as Error | null,
  token = { type: 'ios', data: ' apns ' } as { type: string; data: unknown },
} = {}) {
  const handler = jest.fn();
  const schedule = jest.fn(async () => {
    if (scheduleError) throw scheduleError;
    return 'id-1';
  });
  const request = jest.fn(async () => requested);
  // Only the members these tests need are present, hence the cast through unknown.
  const platform = {
    DEFAULT_ACTION_IDENTIFIER: 'default',
    setNotificationHandler: handler,
    getPermissionsAsync: async () => current,
    requestPermissionsAsync: request,
    scheduleNotificationAsync: schedule,
    getDevicePushTokenAsync: async () => token,
  } as unknown as NotificationPlatform;
  return { platform, handler, schedule, request };
}

describe('notification platform wrapper on iOS', () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  // Describe bodies run before any test or hook, so this reads the real value before a getter
  // replaces it.
  const original = Platform.OS;
  beforeEach(() => {
    // configurable must stay true: without it, the second defineProperty in afterEach would throw
    // and the platform would stay switched.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });

  it('loads once and sets the foreground presentation once', async () => {
    const fake = fakePlatform();
    const load = jest.fn(async () => fake.platform);
    const wrapper = createNotificationWrapper(load);
    // Both calls start before the load has resolved, so the wrapper has to share the pending load;
    // remembering only a finished one would call load twice.
    const [first, second] = await Promise.all([
      wrapper.ensureNotificationHandler(),
      wrapper.ensureNotificationHandler(),
    ]);
    expect(first).toBe(second);
    // A permission read after the handler setup must reuse the same platform too, keeping the load
    // count at 1.
    await wrapper.readNotificationPermission();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.handler).toHaveBeenCalledTimes(1);
    // Calls the registered callback the way the platform would, since registering it alone does
    // not show which presentation it returns.
    const presentation = await fake.handler.mock.calls[0][0].handleNotification();
    expect(presentation).toEqual(FOREGROUND_PRESENTATION);
  });

  it('tries again after a failed load', async () => {
    const fake = fakePlatform();
    // The first load rejects and later ones succeed. A wrapper that kept the rejected promise
    // would fail the second call as well.
    const load = jest
      .fn<Promise<NotificationPlatform>, []>()
      .mockRejectedValueOnce(new Error('not yet'))
      .mockResolvedValue(fake.platform);
    const wrapper = createNotificationWrapper(load);
    await expect(wrapper.ensureNotificationHandler()).rejects.toThrow('not yet');
    await expect(wrapper.ensureNotificationHandler()).resolves.toBe(fake.platform);
  });

  it.each<[string, PermissionAnswer, { status: string; canAskAgain: boolean }]>([
    ['granted', { status: 'granted', canAskAgain: true }, { status: 'granted', canAskAgain: true }],
    ['denied', { status: 'denied', canAskAgain: false }, { status: 'denied', canAskAgain: false }],
    [
      'undetermined',
      { status: 'undetermined', canAskAgain: true },
      { status: 'undetermined', canAskAgain: true },
    ],
    ['an unknown status', { status: 'provisional?' }, { status: 'unavailable', canAskAgain: false }],
  ])('permission %s', async (_name, answer, state) => {
    // A status outside the three known ones maps to 'unavailable' with canAskAgain false, so
    // callers never see an unfamiliar text.
    const wrapper = createNotificationWrapper(async () => fakePlatform({ current: answer }).platform);
    await expect(wrapper.readNotificationPermission()).resolves.toEqual(state);
  });

  it('where notifications are unsupported (web) everything answers "unavailable" without errors', async () => {
    // Throws the dedicated error from the loader, so this covers how the wrapper translates it,
    // whatever the current platform is.
    const wrapper = createNotificationWrapper(async () => {
      throw new NotificationsUnavailableError();
    });
    await expect(wrapper.readNotificationPermission()).resolves.toEqual({
      status: 'unavailable',
      canAskAgain: false,
    });
    await expect(wrapper.requestNotificationPermission()).resolves.toEqual({
      status: 'unavailable',
      canAskAgain: false,
    });
    await expect(wrapper.readNotificationGranted()).resolves.toBe(false);
    await expect(wrapper.readIosDevicePushToken()).resolves.toBeNull();
    await expect(wrapper.presentLocalNotification({ title: 't', body: 'b' })).resolves.toBe('unavailable');
  });

  // The last column is the expected number of permission prompts: 0 when the read already says
  // granted, 1 when it does not. A prompt that ends in 'denied' gives that result instead of an
  // error.
  it.each<[string, Parameters<typeof fakePlatform>[0], string, number]>([
    ['granted: shown', {}, 'shown', 0],
    ['asks when not granted, shown when granted then', { current: { status: 'undetermined' } }, 'shown', 1],
    [
      'denied after asking',
      { current: { status: 'undetermined' }, requested: { status: 'denied' } },
      'denied',
      1,
    ],
    [
      'missing native module while scheduling',
      { scheduleError: new Error("Cannot find native module 'ExpoNotifications'") },
      'unavailable',
      0,
    ],
  ])('local notification: %s', async (_name, options, result, requests) => {
    const fake = fakePlatform(options);
    const wrapper = createNotificationWrapper(async () => fake.platform);
    await expect(
      wrapper.presentLocalNotification({ title: 't', body: 'b', data: { url: '/m/1' } }),
    ).resolves.toBe(result);
    expect(fake.request).toHaveBeenCalledTimes(requests);
    if (result === 'shown') {
      // The null trigger means deliver at once rather than at a later time.
      expect(fake.schedule).toHaveBeenCalledWith({
        content: { title: 't', body: 'b', data: { url: '/m/1' }, sound: 'default' },
        trigger: null,
      });
    }
  });

  it('passes other scheduling failures on', async () => {
    // Differs from the missing-module case only in its message. That one becomes 'unavailable',
    // whereas this one must reject so that a real failure is not hidden.
    const fake = fakePlatform({ scheduleError: new Error('quota exceeded') });
    const wrapper = createNotificationWrapper(async () => fake.platform);
    await expect(wrapper.presentLocalNotification({ title: 't', body: 'b' })).rejects.toThrow(
      'quota exceeded',
    );
  });

  // A token counts only if its type is 'ios' and its data is a text that is not blank after
  // trimming; ' apns ' gives 'apns', and the other rows give null.
  it.each<[string, { type: string; data: unknown }, string | null]>([
    ['an Apple token, trimmed', { type: 'ios', data: ' apns ' }, 'apns'],
    ['a blank token', { type: 'ios', data: '  ' }, null],
    ['another platform', { type: 'android', data: 'fcm' }, null],
    ['not a text', { type: 'ios', data: 42 }, null],
  ])('device push token: %s', async (_name, token, expected) => {
    const wrapper = createNotificationWrapper(async () => fakePlatform({ token }).platform);
    await expect(wrapper.readIosDevicePushToken()).resolves.toBe(expected);
  });
});

describe('on web', () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
  });

  it('the app wrapper reports unsupported and never loads the module', async () => {
    // No loader is passed, so the wrapper's default one runs. Asking for the handler rejects,
    // while the permission read and the local notification turn the same condition into ordinary
    // answers.
    const wrapper = createNotificationWrapper();
    await expect(wrapper.ensureNotificationHandler()).rejects.toBeInstanceOf(NotificationsUnavailableError);
    await expect(wrapper.readNotificationPermission()).resolves.toEqual({
      status: 'unavailable',
      canAskAgain: false,
    });
    await expect(wrapper.presentLocalNotification({ title: 't', body: 'b' })).resolves.toBe('unavailable');
  });
});

describe('on Android', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');

  beforeEach(() => {
    // Spying on 'get' needs OS to be an accessor property; restoreAllMocks below puts the earlier
    // getter back.
    jest.spyOn(Platform, 'OS', 'get').mockReturnValue('android');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('reads the permission as unavailable and a request asks the system nothing', async () => {
    // The fake says undetermined and open to asking, so an 'unavailable' answer cannot have come
    // from it.
    const fake = fakePlatform({ current: { status: 'undetermined', canAskAgain: true } as PermissionAnswer });
    const load = jest.fn(async () => fake.platform);
    const wrapper = createNotificationWrapper(load);
    await expect(wrapper.readNotificationPermission()).resolves.toEqual({
      status: 'unavailable',
      canAskAgain: false,
    });
    await expect(wrapper.requestNotificationPermission()).resolves.toEqual({
      status: 'unavailable',
      canAskAgain: false,
    });
    await expect(wrapper.readNotificationGranted()).resolves.toBe(false);
    // The returned state alone would not show whether a prompt was opened, so the request mock is
    // checked as well.
    expect(fake.request).not.toHaveBeenCalled();
  });
});
