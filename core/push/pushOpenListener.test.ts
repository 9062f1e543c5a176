/*
 * Drives the push open listener against a fake notification platform and checks which targets are
 * opened, which opens are saved and when the stored launch tap is cleared. A test prepares the
 * fake with an optional launch tap, starts the listener through setup, lets pending promises run,
 * then delivers further taps. The fake's state and the collected arrays are what the assertions
 * read. Target and observation rules come from the real record helpers, so these tests cover them
 * as well.
 */
import type { NotificationPlatform, NotificationResponseLike } from './notificationPlatform';
import { startPushOpenListener, type PushOpenListenerDeps } from './pushOpenListener';
import type { PushOpenObservation } from './pushOpenRecords';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const NOW = 1_767_000_000_000;

/**
 * Builds a default tap on a remote push unless told otherwise. With push false the trigger is a
 * date, as for a locally scheduled notification, and such a tap must not be recorded as a push
 * open.
 */
function tap(
  identifier: string,
  data: unknown,
  { action = DEFAULT_ACTION, push = true } = {},
): NotificationResponseLike {
  return {
    actionIdentifier: action,
    notification: {
      request: {
        identifier,
        trigger: push ? { type: 'push', payload: {} } : { type: 'date', value: 1 },
        content: { data },
      },
    },
  };
}

/**
 * The last response and the live subscription are separate channels, so a test can send the same
 * tap through both. Clearing counts the call and also empties the last response.
 */
function fakePlatform(last: NotificationResponseLike | null = null) {
  const listeners = new Set<(response: NotificationResponseLike) => void>();
  const state = { last, cleared: 0, subscribed: 0 };
  const platform = {
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    addNotificationResponseReceivedListener(listener: (response: NotificationResponseLike) => void) {
      state.subscribed += 1;
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    getLastNotificationResponseAsync: async () => state.last,
    clearLastNotificationResponseAsync: async () => {
      state.cleared += 1;
      state.last = null;
    },
  } as unknown as NotificationPlatform;
  const deliver = (response: NotificationResponseLike) => {
    for (const listener of listeners) listener(response);
  };
  return { platform, listeners, state, deliver };
}

/**
 * Starts the listener straight away, while platformReady may still be pending or rejected. With
 * saveFails the observation is noted before the error is thrown, so saved shows attempts and not
 * successes.
 */
function setup(platformReady: Promise<NotificationPlatform>, saveFails = false) {
  const opened: string[] = [];
  const saved: PushOpenObservation[] = [];
  const stopRetry = jest.fn();
  const deps: PushOpenListenerDeps = {
    ensureNotificationHandler: () => platformReady,
    savePushOpen: async (observation) => {
      saved.push(observation);
      if (saveFails) throw new Error('storage');
    },
    startPushOpenRetry: jest.fn(() => stopRetry),
    now: () => NOW,
  };
  const stop = startPushOpenListener((url) => opened.push(url), deps);
  return { opened, saved, stop, stopRetry, deps };
}

/**
 * Several event loop turns are needed because handling a tap chains promises: platform ready, last
 * response read, save, read again, clear.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('startPushOpenListener', () => {
  it('opens and saves the launch tap once, even when the subscription delivers it again, then clears it', async () => {
    const launch = tap('n-1', { url: 'dawnwhistle://a/42' });
    const fake = fakePlatform(launch);
    const { opened, saved, stop } = setup(Promise.resolve(fake.platform));
    await settle();
    // The listener has already handled this identifier and action pair as the launch tap, so the
    // second delivery must neither open, save nor clear again.
    fake.deliver(launch);
    await settle();
    expect(opened).toEqual(['dawnwhistle://a/42']);
    expect(saved).toEqual([{ notificationId: 'n-1', observedAt: NOW, targetUrl: 'dawnwhistle://a/42' }]);
    expect(fake.state.cleared).toBe(1);
    stop();
  });

  it('an action button opens the content target without recording an open', async () => {
    const fake = fakePlatform();
    const { opened, saved, stop } = setup(Promise.resolve(fake.platform));
    await settle();
    // Two ways to miss the record: n-2 is a push with another action, n-3 a default tap without a
    // push trigger. Both still open the target found in their content data.
    fake.deliver(tap('n-2', { matchId: 9 }, { action: 'remind-me' }));
    fake.deliver(tap('n-3', { deeplink: '/v/3' }, { push: false }));
    await settle();
    expect(opened).toEqual(['dawnwhistle://m/9', '/v/3']);
    expect(saved).toEqual([]);
    stop();
  });

  it('the push payload target opens only for a tap on the push itself', async () => {
    const fake = fakePlatform();
    const { opened, stop } = setup(Promise.resolve(fake.platform));
    await settle();
    // The content data is empty, so the only target is in the trigger's payload. That one is used
    // through the push open observation, which exists for the default action but not for 'other'.
    const withPayload = (action: string): NotificationResponseLike => ({
      actionIdentifier: action,
      notification: {
        request: {
          identifier: `p-${action}`,
          trigger: { type: 'push', payload: { url: '/m/5' } },
          content: { data: {} },
        },
      },
    });
    fake.deliver(withPayload('other'));
    fake.deliver(withPayload(DEFAULT_ACTION));
    await settle();
    expect(opened).toEqual(['/m/5']);
    stop();
  });

  it('a failed save still opens the target and clears the launch tap', async () => {
    const launch = tap('n-4', { url: '/a/4' });
    const fake = fakePlatform(launch);
    // The rejected save must neither block the opening nor keep the launch tap from being cleared.
    const { opened, stop } = setup(Promise.resolve(fake.platform), true);
    await settle();
    expect(opened).toEqual(['/a/4']);
    expect(fake.state.cleared).toBe(1);
    stop();
  });

  it('does not clear a launch tap that has been replaced meanwhile', async () => {
    const fake = fakePlatform();
    const { stop } = setup(Promise.resolve(fake.platform));
    await settle();
    // Set after start-up, so the listener has not seen this tap. When n-5 is handled, the
    // platform's last response has a different identifier and must stay.
    fake.state.last = tap('other', {});
    fake.deliver(tap('n-5', { url: '/a/5' }));
    await settle();
    expect(fake.state.cleared).toBe(0);
    stop();
  });

  it('without the notification platform the retry loop still runs and the stop ends it', async () => {
    // The retry loop starts before the platform is awaited, so a rejected platform cannot prevent
    // it.
    const { opened, stop, stopRetry, deps } = setup(Promise.reject(new Error('native module missing')));
    await settle();
    expect(deps.startPushOpenRetry).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    stop();
    expect(stopRetry).toHaveBeenCalledTimes(1);
  });

  it('stopped before the platform is ready: nothing is subscribed', async () => {
    const fake = fakePlatform(tap('n-6', { url: '/a/6' }));
    let ready: (platform: NotificationPlatform) => void = () => undefined;
    const { opened, stop, stopRetry } = setup(new Promise((resolve) => (ready = resolve)));
    // The stop runs while the platform promise is pending. Once it resolves, the listener must
    // notice the stop before subscribing or reading the launch tap.
    stop();
    ready(fake.platform);
    await settle();
    expect(fake.state.subscribed).toBe(0);
    expect(opened).toEqual([]);
    expect(stopRetry).toHaveBeenCalledTimes(1);
  });

  it('the stop removes the tap subscription', async () => {
    const fake = fakePlatform();
    const { opened, stop } = setup(Promise.resolve(fake.platform));
    await settle();
    expect(fake.listeners.size).toBe(1);
    stop();
    expect(fake.listeners.size).toBe(0);
    // Delivered after the removal, so the fake has no listener left to call and opened stays
    // empty.
    fake.deliver(tap('n-7', { url: '/a/7' }));
    expect(opened).toEqual([]);
  });

  it('malformed responses are dropped without a crash', async () => {
    const fake = fakePlatform();
    const { opened, stop } = setup(Promise.resolve(fake.platform));
    await settle();
    // Each value lacks the notification request, which the listener tests for before it reads an
    // identifier.
    for (const bad of [
      null,
      {},
      { notification: null },
      { actionIdentifier: DEFAULT_ACTION, notification: {} },
    ]) {
      expect(() => fake.deliver(bad as unknown as NotificationResponseLike)).not.toThrow();
    }
    expect(opened).toEqual([]);
    stop();
  });
});
