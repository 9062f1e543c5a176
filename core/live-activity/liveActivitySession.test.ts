/*
 * Covers both forms of the live-activity session: the fixed one that answers when no activity can
 * run, and the one that wraps a native module. The wrapper is driven by a fake module whose
 * functions can be replaced per test, which shows what it adds: finding the current activity,
 * binding calls to its id, filtering token events and normalising the widgets folder.
 */
import {
  loadLiveActivitySession,
  nativeLiveActivitySession,
  unavailableLiveActivitySession,
  type LiveActivityNativeModule,
} from './liveActivitySession';
import { toMatchLiveActivityProps } from './liveActivityProps';

const props = toMatchLiveActivityProps({ id: 1, status: 'live' }, 0);

describe('unavailable live-activity session', () => {
  it.each(['ios', 'android', 'web'])('is what %s gets on this machine', (os) => {
    // `toBe` compares identity, so the loader must hand out the shared session object itself, not
    // an equal copy.
    expect(loadLiveActivitySession(os)).toBe(unavailableLiveActivitySession);
  });

  it('answers with the fixed texts and has nothing running', async () => {
    const session = unavailableLiveActivitySession;
    // Start, update and end report failure because there is no activity to act on, while the two
    // clean-up calls succeed since nothing is left to remove.
    const notStarted = { ok: false, reason: 'not-started', message: 'Android 没有实时活动' };
    expect(await session.start(props)).toEqual(notStarted);
    expect(await session.update(props)).toEqual(notStarted);
    expect(await session.end(props)).toEqual(notStarted);
    expect(await session.endNow()).toEqual({ ok: true, message: '没有活动需要结束' });
    expect(await session.clearAll()).toEqual({ ok: true, message: '没有活动需要清理' });
    expect([session.getState(), session.getInstance(), session.widgetsDirectory()]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('native live-activity session', () => {
  function fakeModule(overrides: Partial<LiveActivityNativeModule> = {}) {
    // Registered callbacks stay visible here, so a test can fire events by hand and see whether
    // unsubscribing took one out.
    const listeners: ((event: { activityId?: unknown; pushToken?: unknown }) => void)[] = [];
    const module: LiveActivityNativeModule = {
      widgetsDirectory: 'file:///group/widgets',
      start: async () => ({ ok: true, message: '' }),
      update: async () => ({ ok: true, message: '' }),
      end: async () => ({ ok: true, message: '' }),
      endNow: async () => ({ ok: true, message: '' }),
      clearAll: async () => ({ ok: true, message: '' }),
      getState: () => ({ matchId: '1' }),
      currentActivityId: () => 'act-1',
      // The id is built into the token, so the result proves which activity the wrapper asked
      // about.
      getPushToken: async (id) => `token-of-${id}`,
      addListener: (_name, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
      ...overrides,
    };
    return { module, listeners };
  }

  it('addresses the running activity by id and keeps only its token events', async () => {
    const { module, listeners } = fakeModule();
    const activity = nativeLiveActivitySession(module).getInstance();
    expect(activity?.getId()).toBe('act-1');
    expect(await activity?.getPushToken?.()).toBe('token-of-act-1');
    const seen: unknown[] = [];
    // The inner callback sees just the events that pass the wrapper's id filter, so the event for
    // act-2 below must not reach `seen`.
    const subscription = activity?.addPushTokenListener?.((event) => seen.push(event.pushToken));
    listeners.forEach((listener) => listener({ activityId: 'act-2', pushToken: 'other' }));
    listeners.forEach((listener) => listener({ activityId: 'act-1', pushToken: 'mine' }));
    subscription?.remove();
    expect(seen).toEqual(['mine']);
    // Removing the wrapper's subscription has to reach the module's own listener, which leaves the
    // list empty.
    expect(listeners).toHaveLength(0);
  });

  it.each([
    ['file:///group/widgets', 'file:///group/widgets/'],
    ['file:///group/widgets/', 'file:///group/widgets/'],
    ['', null],
    [null, null],
  ])('gives the widgets folder %p as %p', (folder, expected) => {
    // The folder comes out with exactly one trailing slash, so a file name can be appended
    // directly; an empty or null folder becomes null.
    expect(
      nativeLiveActivitySession(fakeModule({ widgetsDirectory: folder }).module).widgetsDirectory(),
    ).toBe(expected);
  });

  it.each([[null], ['']])('has no running activity when the current id is %p', (id) => {
    // An empty id counts as no activity, just like null, so callers get null rather than an
    // instance that addresses nothing.
    expect(
      nativeLiveActivitySession(fakeModule({ currentActivityId: () => id }).module).getInstance(),
    ).toBeNull();
  });

  it('leaves out the token reader and listener the module lacks', () => {
    // Explicit undefined values override the fake's defaults through the spread and imitate a
    // module without token support.
    const activity = nativeLiveActivitySession(
      fakeModule({ getPushToken: undefined, addListener: undefined }).module,
    ).getInstance();
    // The members must be undefined rather than functions that fail, so callers can detect support
    // with optional calls.
    expect([activity?.getPushToken, activity?.addPushTokenListener]).toEqual([undefined, undefined]);
  });
});
