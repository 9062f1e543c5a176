/*
 * Checks the live-activity controller against fakes of the platform session, the activity and the
 * backend calls. A setup helper builds a controller whose uploads, revokes, warnings and errors
 * land in arrays, and a start puts a fake activity in place first. Tokens then arrive through
 * polling, listener events or a resync, under fake timers. Tests that leave a listener or a poll
 * running clear the tracking at the end.
 */
import type { MatchDetail } from '@/core/records/match/types';

import {
  createLiveActivityController,
  TOKEN_POLL_INTERVAL_MS,
  type LiveActivityControllerDeps,
  type RegisterTokenInput,
} from './liveActivityController';
import {
  unavailableLiveActivitySession,
  type LiveActivitySession,
  type PushTokenEvent,
  type RunningLiveActivity,
} from './liveActivitySession';

const DETAIL: MatchDetail = {
  id: 42,
  status: 'live',
  competition: { name: '英超' },
  homeTeam: { name: '阿森纳', score: 1, logo: 'https://img/h.png' },
  awayTeam: { name: '切尔西', score: 0, logo: 'https://img/a.png' },
};

/**
 * Adds to the running activity a way to fire token events, plus counters for its listeners and
 * token reads.
 */
interface FakeActivity extends RunningLiveActivity {
  emit(event: PushTokenEvent): void;
  listenerCount(): number;
  reads: number;
}

/**
 * Each read takes the next entry of `tokens`: an Error is thrown, a value is returned, and an
 * empty queue gives null, which the poll treats as not ready yet.
 */
function fakeActivity(id: string, tokens: unknown[] = []): FakeActivity {
  const listeners = new Set<(event: PushTokenEvent) => void>();
  const activity: FakeActivity = {
    reads: 0,
    getId: () => id,
    getPushToken: async () => {
      // Counted before the outcome is known, so failed reads are included.
      activity.reads += 1;
      const next = tokens.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    addPushTokenListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (event) => listeners.forEach((listener) => listener(event)),
    listenerCount: () => listeners.size,
  };
  return activity;
}

/**
 * The activity sits in a holder object so a test can swap or remove it after the controller is
 * built. The state names match 42 exactly while the holder is filled, and endNow empties it.
 */
function workingSession(activity: { current: RunningLiveActivity | null }): LiveActivitySession & {
  started: unknown[];
} {
  const started: unknown[] = [];
  return {
    started,
    start: async (props) => {
      started.push(props);
      return { ok: true, message: 'started' };
    },
    update: async () => ({ ok: true, message: '' }),
    end: async () => ({ ok: true, message: '' }),
    endNow: async () => {
      activity.current = null;
      return { ok: true, message: 'ended' };
    },
    clearAll: async () => ({ ok: true, message: '' }),
    getState: () => (activity.current ? { matchId: '42' } : null),
    getInstance: () => activity.current,
    widgetsDirectory: () => 'file:///w/',
  };
}

/**
 * Overrides are spread last, so a test can replace a single dependency and keep the recording
 * fakes for the others.
 */
function setup(overrides: Partial<LiveActivityControllerDeps> = {}) {
  const uploads: RegisterTokenInput[] = [];
  const revokes: string[] = [];
  const warnings: [string, Record<string, unknown> | undefined][] = [];
  const errors: [string, Record<string, unknown> | undefined][] = [];
  let signedIn = true;
  let failUploads = 0;
  const current: { current: RunningLiveActivity | null } = { current: null };
  const session = workingSession(current);
  const deps: LiveActivityControllerDeps = {
    session,
    downloadLogo: async (url, name) => (url ? `file:///w/${name}` : ''),
    copyBrandMark: async () => 'file:///w/live-activity-wordmark.png',
    readPushEnv: async () => 'prod',
    getOrCreatePushDeviceId: async () => 'pd_1',
    isSignedIn: () => signedIn,
    registerToken: async (input) => {
      // Recorded before the possible failure, so `uploads` counts attempts, not successes.
      uploads.push(input);
      if (failUploads > 0) {
        failUploads -= 1;
        throw new Error('HTTP 503');
      }
    },
    unregisterToken: async (activityId) => {
      revokes.push(activityId);
    },
    devSettings: () => ({ apiEnv: 'prod', apiCustomUrl: '' }),
    logger: {
      warn: (message, details) => warnings.push([message, details]),
      error: (message, details) => errors.push([message, details]),
    },
    now: () => 1_000_000,
    ...overrides,
  };
  const controller = createLiveActivityController(deps);
  return {
    controller,
    session,
    current,
    uploads,
    revokes,
    warnings,
    errors,
    signOut: () => (signedIn = false),
    failNextUploads: (count: number) => (failUploads = count),
    // The activity must be in place before the start, because the controller asks the session for
    // its instance as soon as the platform accepts.
    async startWith(activity: RunningLiveActivity) {
      current.current = activity;
      return controller.startMatchLiveActivity(DETAIL);
    },
  };
}

// Fake timers let the tests step through the polling seconds and count the timers left pending.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the next one-second poll.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('live activities where the platform has none', () => {
  it('answers not-started, tracks nothing and sends no revoke', async () => {
    const t = setup({ session: unavailableLiveActivitySession });
    expect(await t.controller.startMatchLiveActivity(DETAIL)).toEqual({
      ok: false,
      reason: 'not-started',
      message: 'Android 没有实时活动',
    });
    // Ending with nothing running still counts as ok, but there is neither a running nor a tracked
    // id, so no revoke follows.
    expect(await t.controller.stopMatchLiveActivity()).toEqual({ ok: true, message: '没有活动需要结束' });
    await t.controller.resyncActiveLiveActivityToken();
    await jest.advanceTimersByTimeAsync(60000);
    expect([t.uploads, t.revokes, t.controller.isMatchLiveActivityActive('42')]).toEqual([[], [], false]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('starting a match activity', () => {
  it('hands the platform the record with the downloaded files filled in', async () => {
    const t = setup();
    await t.startWith(fakeActivity('act-1'));
    // Match id 42 passes the file-name check, so it appears in both logo names, as in
    // la-home-42.png.
    expect(t.session.started[0]).toMatchObject({
      matchId: '42',
      homeLogoUri: 'file:///w/la-home-42.png',
      awayLogoUri: 'file:///w/la-away-42.png',
      brandMarkUri: 'file:///w/live-activity-wordmark.png',
    });
    // The fake has no token, so a poll wait is still pending here and has to be cancelled.
    t.controller.clearTokenTracking();
  });

  it('starts without pictures or tracking when every side service fails', async () => {
    // Every side service rejects while the session itself works. The pictures fall back to empty
    // strings, and the missing environment and device id cause the single warning that tracking
    // was skipped.
    const broken = () => Promise.reject(new Error('x'));
    const t = setup({
      downloadLogo: broken,
      copyBrandMark: broken,
      readPushEnv: broken,
      getOrCreatePushDeviceId: broken,
    });
    expect((await t.startWith(fakeActivity('act-1'))).ok).toBe(true);
    expect(t.session.started[0]).toMatchObject({ homeLogoUri: '', awayLogoUri: '', brandMarkUri: '' });
    expect(t.warnings).toEqual([
      [
        '[live-activity] token tracking skipped',
        { activityId: 'act-1', hasEnv: false, hasDeviceId: false, hasListener: true, hasGetPushToken: true },
      ],
    ]);
  });

  it('never builds a file path from a match id that is not a plain token', async () => {
    const names: string[] = [];
    const t = setup({ downloadLogo: async (_, name) => (names.push(name), '') });
    t.current.current = fakeActivity('act-1');
    // The id contains dots and slashes, so the controller gets an empty file id and does not call
    // the download at all.
    await t.controller.startMatchLiveActivity({ ...DETAIL, id: '../../etc' });
    expect(names).toEqual([]);
    t.controller.clearTokenTracking();
  });

  it('returns a refused start unchanged, and a throwing start as a failure', async () => {
    const refused = { ok: false, reason: 'disabled', message: '实时活动已关闭' };
    const t = setup();
    t.session.start = async () => refused;
    // Compares by identity: the platform's own result object must come back, not a copy.
    expect(await t.startWith(fakeActivity('act-1'))).toBe(refused);
    // Throws synchronously rather than rejecting, which the controller has to turn into a result
    // as well.
    t.session.start = () => {
      throw new Error('native crash');
    };
    expect(await t.startWith(fakeActivity('act-1'))).toEqual({
      ok: false,
      reason: 'error',
      message: 'native crash',
    });
    await jest.advanceTimersByTimeAsync(60000);
    expect(t.uploads).toEqual([]);
  });

  it('logs a tracking failure and still reports the start', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    // Fails after the platform has accepted the start, so the result must stay ok and the failure
    // shows up only in the log.
    activity.addPushTokenListener = () => {
      throw new Error('no events');
    };
    expect((await t.startWith(activity)).ok).toBe(true);
    expect(t.errors.map(([message]) => message)).toEqual(['[live-activity] activity token tracking failed']);
  });
});

describe('token tracking', () => {
  it('uploads the polled token once even when the listener brings it too', async () => {
    const t = setup();
    // The spaces are trimmed before comparing, so the polled token and the one from the event
    // count as the same, whichever arrives first.
    const activity = fakeActivity('act-1', [' tok-123456789 ']);
    await t.startWith(activity);
    activity.emit({ pushToken: 'tok-123456789' });
    await settle();
    expect(t.uploads).toEqual([
      {
        activityId: 'act-1',
        pushToken: 'tok-123456789',
        deviceId: 'pd_1',
        matchId: 42,
        env: 'prod',
        props: t.session.started[0],
      },
    ]);
    t.controller.clearTokenTracking();
  });

  it('polls 30 times a second apart, then warns and stops', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    // The first read happens at once, so 28 intervals make 29 reads. The next interval brings the
    // thirtieth and last read, and with it the warning.
    await jest.advanceTimersByTimeAsync(TOKEN_POLL_INTERVAL_MS * 28);
    expect(activity.reads).toBe(29);
    expect(t.warnings).toEqual([]);
    await jest.advanceTimersByTimeAsync(TOKEN_POLL_INTERVAL_MS);
    expect(activity.reads).toBe(30);
    expect(t.warnings).toEqual([
      ['[live-activity] activity push token not available after 30s', { activityId: 'act-1' }],
    ]);
    await jest.advanceTimersByTimeAsync(TOKEN_POLL_INTERVAL_MS * 10);
    expect(activity.reads).toBe(30);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts a failed read as no token and keeps polling', async () => {
    const t = setup();
    // The reads fall at 0, 1 and 2 seconds: an error, null, then the token. Two intervals are
    // therefore enough.
    await t.startWith(fakeActivity('act-1', [new Error('not yet'), null, 'tok-late']));
    await jest.advanceTimersByTimeAsync(TOKEN_POLL_INTERVAL_MS * 2);
    expect(t.uploads.map((upload) => upload.pushToken)).toEqual(['tok-late']);
    expect(jest.getTimerCount()).toBe(0);
    t.controller.clearTokenTracking();
  });

  it('uploads again after a failure when the same token comes back, and masks it in the log', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    // The first event fails and clears the remembered token, the second uploads it, and the third
    // is dropped as a repeat. That leaves two recorded attempts and one error.
    t.failNextUploads(1);
    activity.emit({ pushToken: 'abcdef123456' });
    await settle();
    activity.emit({ pushToken: 'abcdef123456' });
    await settle();
    activity.emit({ pushToken: 'abcdef123456' });
    await settle();
    expect(t.uploads.map((upload) => upload.pushToken)).toEqual(['abcdef123456', 'abcdef123456']);
    expect(t.errors).toEqual([
      [
        '[live-activity] upload failed',
        {
          activityId: 'act-1',
          matchId: 42,
          env: 'prod',
          deviceId: 'pd_1',
          maskedToken: 'abcd...3456',
          apiEnv: 'prod',
          apiCustomUrl: '',
          message: 'HTTP 503',
        },
      ],
    ]);
    t.controller.clearTokenTracking();
  });

  it('logs a short token only as stars', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    t.failNextUploads(1);
    // Eight characters are too few to show both ends, so the mask reveals none of them.
    activity.emit({ pushToken: '12345678' });
    await settle();
    expect(t.errors[0][1]).toMatchObject({ maskedToken: '***' });
    t.controller.clearTokenTracking();
  });

  // Each row trips a different guard in the upload: the sign-in check, the rule that the id is
  // above 0, and the rule that it is an integer, since 'abc' becomes NaN.
  it.each<[string, (t: ReturnType<typeof setup>) => void, MatchDetail]>([
    ['a signed-out user', (t) => t.signOut(), DETAIL],
    ['a match id of 0', () => undefined, { ...DETAIL, id: 0 }],
    ['a match id that is no number', () => undefined, { ...DETAIL, id: 'abc' }],
  ])('uploads nothing for %s', async (_, arrange, detail) => {
    const t = setup();
    arrange(t);
    // One token waits for the poll and another comes through the listener, so both routes to the
    // upload are tried.
    const activity = fakeActivity('act-1', ['tok-1']);
    t.current.current = activity;
    await t.controller.startMatchLiveActivity(detail);
    activity.emit({ pushToken: 'tok-2' });
    await settle();
    expect(t.uploads).toEqual([]);
    t.controller.clearTokenTracking();
  });

  // The first two are empty after trimming and the last two are not strings; all four reduce to an
  // empty token.
  it.each([[''], ['   '], [null], [17]])('ignores the token event %p', async (token) => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    activity.emit({ pushToken: token });
    await settle();
    expect(t.uploads).toEqual([]);
    t.controller.clearTokenTracking();
  });

  it('a new start ends the older activity’s polling and listener', async () => {
    const t = setup();
    const first = fakeActivity('act-1');
    await t.startWith(first);
    const second = fakeActivity('act-2');
    await t.startWith(second);
    expect(first.listenerCount()).toBe(0);
    first.emit({ pushToken: 'old-token' });
    await jest.advanceTimersByTimeAsync(TOKEN_POLL_INTERVAL_MS * 5);
    // The older activity had its immediate read at the start. The second start then ended its
    // wait, and the changed generation stopped the loop before another read.
    expect(first.reads).toBe(1);
    second.emit({ pushToken: 'new-token' });
    await settle();
    expect(t.uploads.map((upload) => [upload.activityId, upload.pushToken])).toEqual([
      ['act-2', 'new-token'],
    ]);
    t.controller.clearTokenTracking();
    // Clearing also cancels the second activity's pending poll wait, so no timer is left.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('stopping', () => {
  it('ends the activity, stops tracking and revokes its token without waiting', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    expect(t.controller.isMatchLiveActivityActive('42')).toBe(true);
    // The comparison is strict: the platform state holds the text '42', so the number 42 does not
    // match.
    expect(t.controller.isMatchLiveActivityActive(42)).toBe(false);
    expect(await t.controller.stopMatchLiveActivity()).toEqual({ ok: true, message: 'ended' });
    await settle();
    expect(t.revokes).toEqual(['act-1']);
    expect(activity.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(t.controller.isMatchLiveActivityActive('42')).toBe(false);
  });

  it('falls back to the tracked id when the platform no longer names the activity', async () => {
    const t = setup();
    await t.startWith(fakeActivity('act-7'));
    // With no instance to ask, the id comes from the tracking record, which the controller must
    // read before it clears it.
    t.current.current = null;
    await t.controller.stopMatchLiveActivity();
    await settle();
    expect(t.revokes).toEqual(['act-7']);
  });

  it('sends no revoke for a signed-out user, and only logs a failing one', async () => {
    const signedOut = setup();
    await signedOut.startWith(fakeActivity('act-1'));
    // Signing out between start and stop is enough, because the sign-in state is read when the
    // revoke is about to be sent.
    signedOut.signOut();
    await signedOut.controller.stopMatchLiveActivity();
    await settle();
    expect(signedOut.revokes).toEqual([]);

    const failing = setup({ unregisterToken: () => Promise.reject(new Error('offline')) });
    await failing.startWith(fakeActivity('act-2'));
    // The rejected revoke does not change the answer, as the activity itself has already ended.
    expect((await failing.controller.stopMatchLiveActivity()).ok).toBe(true);
    await settle();
    expect(failing.errors).toEqual([
      ['[live-activity] activity token revoke failed', { activityId: 'act-2', message: 'offline' }],
    ]);
  });

  it('keeps tracking when the platform refuses to end', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    t.session.endNow = async () => ({ ok: false, reason: 'busy', message: '稍后再试' });
    expect(await t.controller.stopMatchLiveActivity()).toEqual({
      ok: false,
      reason: 'busy',
      message: '稍后再试',
    });
    // The listener survives a refused end, so a token that arrives afterwards is still uploaded,
    // and nothing is revoked.
    activity.emit({ pushToken: 'tok-after' });
    await settle();
    expect(t.uploads.map((upload) => upload.pushToken)).toEqual(['tok-after']);
    expect(t.revokes).toEqual([]);
    t.controller.clearTokenTracking();
  });
});

describe('resync', () => {
  it('uploads the current token only when it is new', async () => {
    const t = setup();
    const activity = fakeActivity('act-1', ['tok-a']);
    await t.startWith(activity);
    await settle();
    // The queued token was used up by the poll, so the read is replaced to return the same token
    // again. The resync finds it already uploaded and sends nothing.
    activity.getPushToken = async () => 'tok-a';
    await t.controller.resyncActiveLiveActivityToken();
    activity.getPushToken = async () => 'tok-b';
    await t.controller.resyncActiveLiveActivityToken();
    expect(t.uploads.map((upload) => upload.pushToken)).toEqual(['tok-a', 'tok-b']);
    t.controller.clearTokenTracking();
  });

  it('logs a failed read and drops a token read across a new start', async () => {
    const t = setup();
    const activity = fakeActivity('act-1');
    await t.startWith(activity);
    activity.getPushToken = () => Promise.reject(new Error('locked'));
    await t.controller.resyncActiveLiveActivityToken();
    expect(t.errors).toEqual([
      ['[live-activity] resync read failed', { activityId: 'act-1', message: 'locked' }],
    ]);

    let release: (token: string) => void = () => undefined;
    // Keeps the read open until the test resolves it by hand. The resync runs up to this read
    // before it returns its promise, so `release` is already set when it is called.
    activity.getPushToken = () => new Promise((resolve) => (release = resolve));
    const resync = t.controller.resyncActiveLiveActivityToken();
    // Changes the generation while the read is still pending, so the token released next belongs
    // to tracking that no longer exists.
    t.controller.clearTokenTracking();
    release('tok-stale');
    await resync;
    expect(t.uploads).toEqual([]);
  });

  it('files no other activity’s token under the tracked id', async () => {
    const t = setup();
    await t.startWith(fakeActivity('act-1'));
    // The platform now reports act-9 while act-1 is tracked. The ids differ, so the resync stops
    // before it reads the token.
    t.current.current = fakeActivity('act-9', ['tok-foreign']);
    await t.controller.resyncActiveLiveActivityToken();
    expect(t.uploads).toEqual([]);
    t.controller.clearTokenTracking();
  });
});
