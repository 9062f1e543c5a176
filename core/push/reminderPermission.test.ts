/*
 * Checks the reminder subscription flow, the denied alert and the settings opener, with their
 * collaborators passed in as jest mocks or plain objects. `setup` builds a new permission object
 * and new mocks for each flow case, which then runs a subscription and checks its result, the
 * calls and the logs. The alert and the opener are called directly with a capturing callback and
 * fake links, so no system dialog or page opens.
 */
import type { NotificationPermissionState } from './notificationPlatform';
import {
  NOTIFICATION_DENIED_AFTER_REMINDER,
  NOTIFICATION_DENIED_MESSAGE,
  createReminderPermission,
  openAppSettings,
  showNotificationDeniedAlert,
  type AlertButtonLike,
} from './reminderPermission';

/**
 * The defaults describe a signed-in user whose permission is 'unavailable', so a case names only
 * what differs. No case overrides `requested`: a request, once made, is answered with 'granted'.
 */
function setup({
  signedIn = true,
  current = { status: 'unavailable', canAskAgain: false } as NotificationPermissionState,
  requested = { status: 'granted', canAskAgain: false } as NotificationPermissionState,
  readFails = false,
} = {}) {
  const calls = {
    read: jest.fn(async () => {
      if (readFails) throw new Error('read failed');
      return current;
    }),
    request: jest.fn(async () => requested),
    sync: jest.fn(async () => undefined),
    alert: jest.fn(),
    log: jest.fn(),
  };
  const permission = createReminderPermission({
    notifications: { readNotificationPermission: calls.read, requestNotificationPermission: calls.request },
    isSignedIn: () => signedIn,
    syncPushRegistration: calls.sync,
    showDeniedAlert: calls.alert,
    logError: calls.log,
  });
  return { permission, calls };
}

describe('subscribeReminderWithPermission', () => {
  // Each row lists the calls of all four mocks, so a zero asserts that the step was left out, not
  // just that nobody looked.
  it.each([
    ['signed out: nothing asked', { signedIn: false }, { read: 0, request: 0, sync: 0, alert: 0 }],
    ['signed in, unavailable', {}, { read: 1, request: 0, sync: 0, alert: 0 }],
    [
      'undetermined and askable: one request, granted starts registration',
      { current: { status: 'undetermined', canAskAgain: true } as NotificationPermissionState },
      { read: 1, request: 1, sync: 1, alert: 0 },
    ],
    [
      'undetermined, cannot ask: no request',
      { current: { status: 'undetermined', canAskAgain: false } as NotificationPermissionState },
      { read: 1, request: 0, sync: 0, alert: 0 },
    ],
    [
      'denied: the alert with the reminder wording',
      { current: { status: 'denied', canAskAgain: false } as NotificationPermissionState },
      { read: 1, request: 0, sync: 0, alert: 1 },
    ],
    [
      'granted: registration only',
      { current: { status: 'granted', canAskAgain: false } as NotificationPermissionState },
      { read: 1, request: 0, sync: 1, alert: 0 },
    ],
    [
      'a failed permission check still subscribes',
      { readFails: true },
      { read: 1, request: 0, sync: 0, alert: 0 },
    ],
  ])('%s', async (_name, options, counts) => {
    const { permission, calls } = setup(options);
    const subscribe = jest.fn(async () => undefined);
    // The result is true in each row, even with permission denied or unreadable, because it
    // reports the subscription and not the permission.
    await expect(permission.subscribeReminderWithPermission(subscribe)).resolves.toBe(true);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect({
      read: calls.read.mock.calls.length,
      request: calls.request.mock.calls.length,
      sync: calls.sync.mock.calls.length,
      alert: calls.alert.mock.calls.length,
    }).toEqual(counts);
    // The flag true selects the text saying that the reminder is already set, which holds here
    // because the subscription has just succeeded.
    if (counts.alert) expect(calls.alert).toHaveBeenCalledWith(true);
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('a failed subscription returns false and shows nothing (%s)', async (_name, signedIn) => {
    // With 'denied', a signed-in user would get the alert if the flow went on after the failure,
    // so a silent alert mock shows that it returned early. Signed out, the permission is not read
    // at all.
    const { permission, calls } = setup({
      signedIn,
      current: { status: 'denied', canAskAgain: false },
    });
    const result = await permission.subscribeReminderWithPermission(async () => {
      throw new Error('409');
    });
    expect(result).toBe(false);
    expect(calls.alert).not.toHaveBeenCalled();
    expect(calls.log).toHaveBeenCalledWith('reminder subscribe failed', expect.any(Error));
  });

  it('a failed registration after the grant is logged, never thrown', async () => {
    const { permission, calls } = setup({ current: { status: 'granted', canAskAgain: false } });
    // The rejection applies to one call only, and comes from a sync that the subscription starts
    // without awaiting.
    calls.sync.mockRejectedValueOnce(new Error('offline'));
    await permission.subscribeReminderWithPermission(async () => undefined);
    // The subscription can resolve before the rejection handler has run; one turn of the event
    // loop lets the pending promise callbacks finish before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls.log).toHaveBeenCalledWith('push device sync after permission failed', expect.any(Error));
  });
});

describe('denied alert and settings', () => {
  it.each([
    [true, NOTIFICATION_DENIED_AFTER_REMINDER],
    [false, NOTIFICATION_DENIED_MESSAGE],
  ])('afterReminder %s', (afterReminder, message) => {
    let shown: { title: string; message: string; buttons: AlertButtonLike[] } | null = null;
    showNotificationDeniedAlert(afterReminder, (title, text, buttons) => {
      shown = { title, message: text, buttons };
    });
    expect(shown).toEqual({
      title: '通知没开',
      message,
      buttons: [
        { text: '知道了', style: 'cancel' },
        { text: '去设置', onPress: expect.any(Function) },
      ],
    });
  });

  // The columns after the name are: settings page rejects, URL rejects, expected result, URLs
  // tried. The empty list in the first row shows that the fallback is not touched when the
  // settings page opens.
  it.each([
    ['settings page opens', false, false, true, []],
    ['falls back to app-settings:', true, false, true, ['app-settings:']],
    ['both fail', true, true, false, ['app-settings:']],
  ])('%s', async (_name, settingsFails, urlFails, result, urls) => {
    const opened: string[] = [];
    const links = {
      openSettings: async () => {
        if (settingsFails) throw new Error('no settings');
      },
      openURL: async (url: string) => {
        // Recorded before the throw, so that the 'both fail' row still sees the attempt.
        opened.push(url);
        if (urlFails) throw new Error('no url');
      },
    };
    await expect(openAppSettings(links)).resolves.toBe(result);
    expect(opened).toEqual(urls);
  });
});
