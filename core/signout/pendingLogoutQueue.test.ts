/*
 * Runs the sign-out queue against the real API client and auth store, replacing only the HTTP
 * adapter, the push services, the storage and the clock. A test typically signs in, calls logout
 * without awaiting it, lets the background work run with settle, and then compares the requests
 * with the queue in memory and in storage. Server answers are scripted in advance through a shared
 * list that requests use up in order. Two queues built over the same storage stand for the app
 * before and after a restart.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { apiClient } from '@/core/api/client';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import type { TextStorage } from '@/core/storage/types';

import { createPendingLogoutQueue, type PendingLogoutQueue } from './pendingLogoutQueue';
import {
  PENDING_LOGOUT_STORAGE_KEY,
  isPermanentLogoutError,
  pruneAndBoundQueue,
  type PendingLogoutRecord,
} from './pendingLogoutRecord';
import type { LogoutPushServices } from './pushPort';

/**
 * The fake clock starts here, and token expiry and record age are written as offsets from it.
 */
const NOW = Date.UTC(2026, 4, 1, 12);
const GUEST_ID = 'gst_0011223344556677';
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * A status without a code is answered with business code 0, so { status: 200 } is a full success,
 * while a 200 with another code is an answer the client has to treat as a failure.
 */
type Reply = { status: number; code?: string | number } | 'network' | 'hang';

/**
 * One request as the adapter saw it. The cancellable field only tells whether an abort signal came
 * with it.
 */
interface SentLogout {
  authorization: string | undefined;
  body: Record<string, unknown>;
  timeout: number | undefined;
  cancellable: boolean;
}

/**
 * The map is exposed so that tests can plant raw text and can tell a removed key from a stored
 * empty list.
 */
function memoryStorage(initial: Record<string, string> = {}): TextStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * Used up one per request; once the list is empty, requests succeed. A test that sets a single
 * 'network' therefore fails the first call and lets the next one through.
 */
let replies: Reply[];
let sent: SentLogout[];
let accepted: SentLogout[];
const originalAdapter = apiClient.instance.defaults.adapter;

// The sign-out endpoint behind the real client; a "hang" reply waits until the call is cancelled.
const adapter: AxiosAdapter = (config) => {
  const record: SentLogout = {
    authorization: AxiosHeaders.from(config.headers).get('Authorization') as string | undefined,
    body: JSON.parse(String(config.data)) as Record<string, unknown>,
    timeout: config.timeout,
    cancellable: Boolean(config.signal),
  };
  // Recorded before the reply is chosen, so failed and hanging requests are counted as well.
  sent.push(record);
  const reply = replies.shift() ?? { status: 200 };
  if (reply === 'hang') {
    // Only an abort ends this promise. A request that came without a signal stays pending.
    return new Promise((_resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
    });
  }
  if (reply === 'network') return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
  const response = {
    status: reply.status,
    statusText: '',
    headers: {},
    config,
    data: { code: reply.code ?? 0, message: '', data: null, requestId: 'r' },
  };
  // An adapter has to reject error statuses itself, since axios applies its status check inside
  // the built-in adapters.
  if (reply.status >= 400)
    return Promise.reject(new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response));
  // Business code 0 marks the sign-out as taken by the server; a 200 with code 'LATER' appears in
  // sent but not here.
  if (response.data.code === 0) accepted.push(record);
  return Promise.resolve(response);
};

/**
 * Push services with switches for a failing delete, a hanging delete and a pending registration.
 * The members read the fields when called, so a test can change them after the queue has been
 * built.
 */
class FakePush implements LogoutPushServices {
  deviceId: string | null = 'pd-1';
  deletes: { id: string; token?: string; timeoutMs?: number; cancellable: boolean }[] = [];
  deleteFails = false;
  hangDelete = false;
  barrier: Promise<void> = Promise.resolve();
  prepareLogoutPushBarrier = () => this.barrier;
  readPushDeviceId = async () => this.deviceId;
  unregisterPushDevice = (
    id: string,
    options: { accessTokenOverride?: string; timeoutMs?: number; signal?: AbortSignal },
  ): Promise<void> => {
    // Noted before the outcome is decided, so the list counts attempts, not successes.
    this.deletes.push({
      id,
      token: options.accessTokenOverride,
      timeoutMs: options.timeoutMs,
      cancellable: Boolean(options.signal),
    });
    if (this.hangDelete) {
      return new Promise((_resolve, reject) =>
        options.signal?.addEventListener('abort', () => reject(new Error('cancelled'))),
      );
    }
    return this.deleteFails ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
}

let push: FakePush;
let storage: ReturnType<typeof memoryStorage>;
let tokenNumber = 0;

/**
 * Signs in with a fresh token each time, at-1, then at-2 and so on, so that a request can be
 * traced to its sign-in. An omitted session id becomes 's-1', while an explicit null stays null.
 */
function signIn(fields: { sessionId?: string | null; expiresAt?: number } = {}): string {
  tokenNumber += 1;
  const accessToken = `at-${tokenNumber}`;
  useAuthStore.setState({
    ...AUTH_SESSION_DEFAULTS,
    guestId: GUEST_ID,
    isLoggedIn: true,
    userId: 7,
    sessionId: fields.sessionId === undefined ? 's-1' : fields.sessionId,
    accessToken,
    refreshToken: 'rt',
    accessTokenExpiresAt: fields.expiresAt ?? NOW + 3600000,
  });
  return accessToken;
}

/**
 * Each call builds a queue with empty memory over the current storage, which is how the restart
 * tests start the app again.
 */
function queueWith(
  overrides: Partial<Parameters<typeof createPendingLogoutQueue>[0]> = {},
): PendingLogoutQueue {
  return createPendingLogoutQueue({ storage, push, ...overrides });
}

/**
 * Runs the pending promise callbacks and the timers already due without moving the clock, so
 * record times and token expiry stay as the test set them.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Reads the raw stored text rather than asking the queue, so it shows what a restart would find.
 */
function storedRecords(): PendingLogoutRecord[] {
  const text = storage.items.get(PENDING_LOGOUT_STORAGE_KEY);
  return text ? (JSON.parse(text) as PendingLogoutRecord[]) : [];
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Keeps expected failure warnings out of the output and lets the failing-store test inspect
  // them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  replies = [];
  sent = [];
  accepted = [];
  tokenNumber = 0;
  push = new FakePush();
  storage = memoryStorage();
  // The client is shared by the whole process, so the adapter replaced here is put back after the
  // last test.
  apiClient.instance.defaults.adapter = adapter;
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: GUEST_ID });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  apiClient.instance.defaults.adapter = originalAdapter;
});

describe('logout', () => {
  it('signs out at once, before any server call, then unbinds push and signs the session out remotely', async () => {
    const token = signIn();
    const queue = queueWith();
    const result = queue.logout();
    // Checked before the first await: the session must already be gone when logout returns, and no
    // request may have left yet.
    expect(useAuthStore.getState()).toMatchObject({
      isLoggedIn: false,
      accessToken: null,
      guestId: GUEST_ID,
    });
    expect(sent).toEqual([]);
    await expect(result).resolves.toBeUndefined();
    await settle();
    // The token is handed over explicitly, because the store no longer holds one by the time the
    // delete runs.
    expect(push.deletes).toEqual([{ id: 'pd-1', token, timeoutMs: 8000, cancellable: true }]);
    expect(accepted).toEqual([
      {
        authorization: `Bearer ${token}`,
        body: { sessionId: 's-1', allDevices: false },
        timeout: 8000,
        cancellable: false,
      },
    ]);
    expect(queue.pendingRecords()).toEqual([]);
    // An emptied queue removes its key instead of leaving an empty list behind.
    expect(storage.items.has(PENDING_LOGOUT_STORAGE_KEY)).toBe(false);
  });

  it('a sign-out without an access token queues nothing and makes no call; a second logout finds none', async () => {
    signIn();
    const queue = queueWith();
    void queue.logout();
    // The first call cleared the session synchronously, so this one finds no access token and
    // creates no record.
    void queue.logout();
    await settle();
    expect(sent).toHaveLength(1);
    useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: GUEST_ID });
    void queue.logout();
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('holds back session-ending while it clears the session', () => {
    signIn();
    const calls: boolean[] = [];
    const queue = queueWith({ setManualLogoutInProgress: (value) => calls.push(value) });
    void queue.logout();
    // Both values arrive before logout returns, so the flag covers just the synchronous clearing
    // and not the background requests.
    expect(calls).toEqual([true, false]);
  });

  it('waits for a running push registration before it reads the device id', async () => {
    signIn();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already points at the real resolver when the
    // test calls it.
    push.barrier = new Promise<void>((done) => (release = done));
    const read = jest.spyOn(push, 'readPushDeviceId');
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    release();
    await settle();
    expect(read).toHaveBeenCalled();
    expect(accepted).toHaveLength(1);
  });

  it('a record whose token has expired makes no delete; its logout call carries the device id', async () => {
    signIn({ expiresAt: NOW + 1000 });
    // The token ends at NOW + 1000 and the clock now stands at NOW + 5000, four seconds past it.
    jest.setSystemTime(NOW + 5000);
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(push.deletes).toEqual([]);
    expect(accepted[0].body).toEqual({ sessionId: 's-1', allDevices: false, pushDeviceId: 'pd-1' });
    // A logout call that carries the device id must stay cancellable, since a sign-in in the
    // meantime would make that id wrong to send.
    expect(accepted[0].cancellable).toBe(true);
  });

  it('a failed delete is logged and the logout call carries the device id', async () => {
    // Without a session id the body leaves the field out rather than sending null.
    signIn({ sessionId: null });
    push.deleteFails = true;
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(push.deletes).toHaveLength(1);
    expect(accepted[0].body).toEqual({ allDevices: false, pushDeviceId: 'pd-1' });
  });

  it('after a successful delete a later flush does not repeat it', async () => {
    signIn();
    // Only the first logout call fails. The delete before it succeeds, so the record stays queued
    // with its push part already done.
    replies = ['network'];
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(push.deletes).toHaveLength(1);
    expect(queue.pendingRecords()[0]).toMatchObject({ pushUnbound: true, deleteEndpointSucceeded: true });
    await queue.flushPendingLogouts();
    expect(push.deletes).toHaveLength(1);
    expect(accepted).toHaveLength(1);
    expect(accepted[0].body).not.toHaveProperty('pushDeviceId');
  });
});

describe('failures of the logout call', () => {
  // The last column tells whether the record is given up. Statuses 408 and 429 are kept for
  // another try although they are in the 4xx range, and a 200 can still be final through its
  // business code.
  it.each<[string, Reply, boolean]>([
    ['400', { status: 400, code: 'BAD' }, true],
    ['401', { status: 401, code: 'AUTH_TOKEN_EXPIRED' }, true],
    ['403', { status: 403, code: 'AUTH_DEVICE_MISMATCH' }, true],
    ['404', { status: 404 }, true],
    ['409', { status: 409 }, true],
    ['USER_INVALID_PARAM in a success answer', { status: 200, code: 'USER_INVALID_PARAM' }, true],
    ['408', { status: 408 }, false],
    ['429', { status: 429 }, false],
    ['500', { status: 500 }, false],
    ['503', { status: 503 }, false],
    ['a network failure', 'network', false],
    ['another business code in a success answer', { status: 200, code: 'LATER' }, false],
  ])('%s: dropped=%p', async (_name, reply, dropped) => {
    signIn();
    push.deviceId = null;
    replies = [reply];
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(queue.pendingRecords()).toHaveLength(dropped ? 0 : 1);
    expect(storedRecords()).toHaveLength(dropped ? 0 : 1);
  });

  it('a waiting record stops the flush: the records behind it wait too', async () => {
    push.deviceId = null;
    const queue = queueWith();
    replies = ['network'];
    signIn();
    void queue.logout();
    await settle();
    // The second logout starts its own flush, which begins again with at-1 and uses up this
    // failure.
    replies = ['network'];
    signIn();
    void queue.logout();
    await settle();
    // The first record was tried again and failed; the second was never sent.
    expect(sent.map((request) => request.authorization)).toEqual(['Bearer at-1', 'Bearer at-1']);
    expect(queue.pendingRecords()).toHaveLength(2);
    // No scripted replies are left, so both records go through, oldest first.
    await queue.flushPendingLogouts();
    expect(accepted.map((request) => request.authorization)).toEqual(['Bearer at-1', 'Bearer at-2']);
  });

  // Without a status in its meta an ApiError isn't final, so an error raised on the device doesn't
  // discard the record.
  it.each([
    ['not an ApiError', new Error('x'), false],
    ['a refusal without meta', new ApiError('UNKNOWN_ERROR', 'stale'), false],
    ['a 404 answer', new ApiError('HTTP_ERROR', 'x', { status: 404 }), true],
    ['a 408 answer', new ApiError('HTTP_ERROR', 'x', { status: 408 }), false],
  ])('isPermanentLogoutError: %s', (_name, error, permanent) => {
    expect(isPermanentLogoutError(error)).toBe(permanent);
  });
});

describe('bounds', () => {
  it('keeps only the newest five of six unsent sign-outs', async () => {
    push.deviceId = null;
    const queue = queueWith();
    for (let i = 0; i < 6; i += 1) {
      // Every flush stops at its first failure, so each round ends with its new record still
      // unsent.
      replies = ['network', 'network'];
      signIn();
      void queue.logout();
      await settle();
    }
    // The sixth sign-out pushes out the oldest record, at-1, and the order of the others is kept.
    expect(queue.pendingRecords().map((record) => record.accessToken)).toEqual([
      'at-2',
      'at-3',
      'at-4',
      'at-5',
      'at-6',
    ]);
    expect(storedRecords()).toHaveLength(5);
  });

  it('drops a record older than 30 days without any call', async () => {
    const old: PendingLogoutRecord = {
      id: 'lg_1',
      accessToken: 'old',
      sessionId: 's-0',
      accessTokenExpiresAt: null,
      pushDeviceId: 'pd-1',
      skipPushUnbind: false,
      createdAt: NOW - THIRTY_DAYS_MS - 1,
    };
    storage.items.set(PENDING_LOGOUT_STORAGE_KEY, JSON.stringify([old]));
    const queue = queueWith();
    await queue.flushPendingLogouts();
    expect(sent).toEqual([]);
    expect(push.deletes).toEqual([]);
    expect(storage.items.has(PENDING_LOGOUT_STORAGE_KEY)).toBe(false);
    // The age limit is inclusive: exactly 30 days is kept, one millisecond more is dropped.
    expect(pruneAndBoundQueue([{ ...old, createdAt: NOW - THIRTY_DAYS_MS }], NOW)).toHaveLength(1);
  });
});

describe('someone signs in before the sign-out was sent', () => {
  it('marks the record: no delete and no device id in the logout call', async () => {
    replies = ['network'];
    push.deleteFails = true;
    signIn();
    const queue = queueWith();
    void queue.logout();
    await settle();
    // From here a delete would succeed, so an empty list shows that none was tried rather than
    // that one failed.
    push.deleteFails = false;
    push.deletes = [];
    signIn();
    queue.markPendingLogoutsSkipPushUnbind();
    await queue.flushPendingLogouts();
    expect(push.deletes).toEqual([]);
    expect(accepted.at(-1)?.body).toEqual({ sessionId: 's-1', allDevices: false });
    expect(queue.pendingRecords()).toEqual([]);
  });

  it('cancels a delete in progress; the logout call then goes without the device id', async () => {
    push.hangDelete = true;
    signIn();
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(push.deletes).toHaveLength(1);
    // Marking starts no flush of its own. The logout call that follows comes from the flush that
    // was waiting on the cancelled delete.
    queue.markPendingLogoutsSkipPushUnbind();
    await settle();
    expect(accepted).toHaveLength(1);
    expect(accepted[0].body).toEqual({ sessionId: 's-1', allDevices: false });
  });

  it('cancels a logout call that carries the device id and repeats it without', async () => {
    signIn({ expiresAt: NOW + 1000 });
    jest.setSystemTime(NOW + 2000);
    // Only the first logout call hangs; its repeat finds the list empty and succeeds within the
    // same flush.
    replies = ['hang'];
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(sent[0].body).toHaveProperty('pushDeviceId', 'pd-1');
    queue.markPendingLogoutsSkipPushUnbind();
    await settle();
    expect(accepted).toHaveLength(1);
    // The repeat has no device id left to withdraw, so it goes out without an abort signal.
    expect(accepted[0]).toMatchObject({ body: { sessionId: 's-1', allDevices: false }, cancellable: false });
    expect(queue.pendingRecords()).toEqual([]);
  });
});

describe('across a restart', () => {
  it('a sign-out made offline reaches the server exactly once after the app starts again', async () => {
    push.deviceId = null;
    replies = ['network'];
    const token = signIn();
    const before = queueWith();
    void before.logout();
    await settle();
    expect(storedRecords()).toHaveLength(1);
    expect(storedRecords()[0]).toMatchObject({ accessToken: token, sessionId: 's-1', skipPushUnbind: false });

    // This queue knows only what the first one wrote to storage, and the second flush below must
    // find nothing left to send.
    const after = queueWith();
    await after.flushPendingLogouts();
    await after.flushPendingLogouts();
    expect(accepted).toHaveLength(1);
    expect(accepted[0].authorization).toBe(`Bearer ${token}`);
    expect(storage.items.has(PENDING_LOGOUT_STORAGE_KEY)).toBe(false);
  });

  it('a start-up with a restored signed-in session marks every stored record before it is flushed', async () => {
    replies = ['network'];
    push.deleteFails = true;
    signIn();
    const before = queueWith();
    void before.logout();
    await settle();
    push.deletes = [];
    push.deleteFails = false;
    expect(storedRecords()[0].skipPushUnbind).toBe(false);

    signIn();
    const after = queueWith();
    // Nothing has been loaded yet, so the mark can't find the old record in memory and has to take
    // effect on what is read later.
    after.markPendingLogoutsSkipPushUnbind();
    await after.flushPendingLogouts();
    expect(push.deletes).toEqual([]);
    expect(accepted.at(-1)?.body).toEqual({ sessionId: 's-1', allDevices: false });
  });

  it('a stored sign-out made before a sign-in keeps the device bound when that user signs out before it is read', async () => {
    replies = ['network'];
    push.deleteFails = true;
    const oldToken = signIn();
    const before = queueWith();
    void before.logout();
    await settle();
    push.deletes = [];
    push.deleteFails = false;
    expect(storedRecords()[0]).toMatchObject({ sessionId: 's-1', skipPushUnbind: false });

    jest.setSystemTime(NOW + 60000);
    signIn({ sessionId: 's-2' });
    const after = queueWith();
    after.markPendingLogoutsSkipPushUnbind();
    // Nobody is signed in when the old record is sent, so the current session state can't protect
    // the binding. Only the mark set during the sign-in can.
    void after.logout();
    await settle();
    await after.flushPendingLogouts();
    expect(push.deletes.map((call) => call.token)).not.toContain(oldToken);
    expect(accepted.find((call) => call.body.sessionId === 's-1')?.body).toEqual({
      sessionId: 's-1',
      allDevices: false,
    });
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"lg_1"}'],
    [
      'a list of junk',
      JSON.stringify([null, 3, { id: 'x', accessToken: '', createdAt: 1, skipPushUnbind: false }]),
    ],
  ])('a stored value that is %s is ignored and the next write replaces it', async (_name, text) => {
    storage.items.set(PENDING_LOGOUT_STORAGE_KEY, text);
    push.deviceId = null;
    replies = ['network'];
    signIn();
    const queue = queueWith();
    void queue.logout();
    await settle();
    // One request in total: the new sign-out is sent and the planted text leads to none.
    expect(sent).toHaveLength(1);
    expect(storedRecords()).toHaveLength(1);
  });

  it('a failing secure store is logged and the in-memory queue goes on', async () => {
    push.deviceId = null;
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    replies = ['network'];
    signIn();
    const queue = queueWith();
    void queue.logout();
    await settle();
    expect(console.warn).toHaveBeenCalledWith('persist pending logout queue failed', expect.any(Error));
    expect(queue.pendingRecords()).toHaveLength(1);
    // Saving still fails here, yet the record is sent, because the flush works from memory.
    await queue.flushPendingLogouts();
    expect(accepted).toHaveLength(1);
  });
});

describe('single flight', () => {
  it('a flush called while one runs returns that flush', async () => {
    push.deviceId = null;
    replies = ['network'];
    signIn();
    const queue = queueWith();
    void queue.logout();
    await settle();
    replies = ['hang'];
    // The hanging reply keeps this flush unfinished, so the next call must return the very same
    // promise and not merely an equal result.
    const first = queue.flushPendingLogouts();
    expect(queue.flushPendingLogouts()).toBe(first);
  });
});
