/*
 * Checks which stored push opens are sent, deleted or kept, and when the queue starts a send pass.
 * The first group calls the replay function directly with one stored text and a scripted sender;
 * the later groups drive a whole queue through in-memory storage, a fake app state and a fixed
 * clock. Storage is what two queues share, so building a second queue over the same storage plays
 * the part of a restart. Passes run in the background, so the tests await whenIdle before they
 * look at storage or at the sent bodies.
 */
import { ApiError } from '@/core/api/apiError';

import { createPushOpenQueue, replayPushOpens, type AppStateLike, type SendPushOpen } from './pushOpenQueue';
import { PUSH_OPEN_MAX_AGE_MS, PUSH_OPEN_RETRY_MS } from './pushOpenRecords';
import { memoryStorage } from './testing';

const NOW = 1_767_000_000_000;
const KEY = 'dw_push_open_v1:n-1';

/**
 * Typed unknown so that cases can store a zero or a text. Passing undefined would pick the default
 * NOW, which is why the case with no observedAt spells out its JSON by hand.
 */
function record(observedAt: unknown = NOW): string {
  return JSON.stringify({ notificationId: 'n-1', observedAt, targetUrl: '', viewer: null, deviceId: 'pd' });
}

/**
 * Carries an HTTP status for the replay to find, unlike the NETWORK_ERROR case, which has none and
 * so can't count as a permanent rejection.
 */
const httpFailure = (status: number) => new ApiError('HTTP_ERROR', 'failed', { status });

describe('replayPushOpens', () => {
  // Each row gives the name, the stored text, the sender's behaviour and whether the key is still
  // there afterwards. A null sender means the record has to be dropped before any send.
  it.each<[string, string, SendPushOpen | null, boolean]>([
    ['persisted is deleted', record(), async () => ({ persisted: true }), false],
    ['not persisted stays', record(), async () => ({ persisted: false }), true],
    ['a 500 stays', record(), async () => Promise.reject(httpFailure(500)), true],
    [
      'a network failure stays',
      record(),
      async () => Promise.reject(new ApiError('NETWORK_ERROR', 'x')),
      true,
    ],
    ['a 422 is deleted', record(), async () => Promise.reject(httpFailure(422)), false],
    ['a 400 is deleted', record(), async () => Promise.reject(httpFailure(400)), false],
    [
      'a 400 on a record ahead of the clock stays',
      record(NOW + 60000),
      async () => Promise.reject(httpFailure(400)),
      true,
    ],
    ['status read from the error itself', record(), async () => Promise.reject({ status: 422 }), false],
    [
      'status read from its response',
      record(),
      async () => Promise.reject({ response: { status: 400 } }),
      false,
    ],
    ['a 404 stays', record(), async () => Promise.reject(httpFailure(404)), true],
    ['one ms past the window is deleted unsent', record(NOW - PUSH_OPEN_MAX_AGE_MS - 1), null, false],
    ['eight days ahead is deleted unsent', record(NOW + 8 * 86400000), null, false],
    ['a missing observedAt is deleted unsent', '{"notificationId":"n-1","deviceId":"pd"}', null, false],
    ['a zero observedAt is deleted unsent', record(0), null, false],
    ['a text observedAt is deleted unsent', record(String(NOW)), null, false],
    ['a JSON list is deleted unsent', '[1,2]', null, false],
    ['JSON null is deleted unsent', 'null', null, false],
    ['a number is deleted unsent', '42', null, false],
    ['text that is not JSON is deleted unsent', '{oops', null, false],
  ])('%s', async (_name, stored, send, kept) => {
    const storage = memoryStorage([[KEY, stored]]);
    const sent: unknown[] = [];
    const sender: SendPushOpen = async (body) => {
      sent.push(body);
      // The replay catches this error, so the throw alone would not fail the test. The body was
      // already pushed to sent, and the length check below is what reports it.
      if (!send) throw new Error('must not be sent');
      return send(body);
    };
    await replayPushOpens([KEY], storage, sender, { maxAgeMs: PUSH_OPEN_MAX_AGE_MS, now: NOW });
    expect(storage.items.has(KEY)).toBe(kept);
    expect(sent).toHaveLength(send ? 1 : 0);
  });

  it('sends a record exactly at the edge of the window, unchanged', async () => {
    // The age is exactly 604800000 ms, and the replay drops a record only when the distance is
    // greater than the limit. One millisecond more gives the deleted case in the table above.
    const stored = record(NOW - PUSH_OPEN_MAX_AGE_MS);
    const storage = memoryStorage([[KEY, stored]]);
    const send = jest.fn(async () => ({ persisted: true }));
    await replayPushOpens([KEY], storage, send, { maxAgeMs: PUSH_OPEN_MAX_AGE_MS, now: NOW });
    expect(send).toHaveBeenCalledWith(JSON.parse(stored));
  });

  // The first key meets a 503 and stays, the second is not JSON and is removed without a send, and
  // the third is sent and removed. Three keys thus make two calls.
  it('one failing key never stops the rest, in the order given', async () => {
    const storage = memoryStorage([
      ['dw_push_open_v1:a', record()],
      ['dw_push_open_v1:b', 'garbage'],
      ['dw_push_open_v1:c', record()],
    ]);
    const order: string[] = [];
    let calls = 0;
    const send: SendPushOpen = async () => {
      calls += 1;
      // Records the number of the call, not the key, so the expected list ['1', '2'] proves that
      // the unreadable record used up no send.
      order.push(String(calls));
      if (calls === 1) throw httpFailure(503);
      return { persisted: true };
    };
    // No maxAgeMs is passed, which turns the age check off; now still serves the check for records
    // ahead of the clock.
    await replayPushOpens(await storage.getAllKeys(), storage, send, { now: NOW });
    expect([...storage.items.keys()]).toEqual(['dw_push_open_v1:a']);
    expect(order).toEqual(['1', '2']);
  });
});

/**
 * Stands in for the platform's app state. The listeners sit in a set so that a test can see from
 * its size whether a stopped loop has unsubscribed.
 */
class FakeAppState implements AppStateLike {
  currentState: string = 'active';
  listeners = new Set<(state: 'active' | 'background' | 'inactive') => void>();
  addEventListener(_type: 'change', listener: (state: 'active' | 'background' | 'inactive') => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  change(state: 'active' | 'background' | 'inactive') {
    // Updated before the listeners run, because the retry timer reads currentState while the
    // change listener gets the state as its argument.
    this.currentState = state;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * Builds a queue with its own running and rerun flags over the given storage. The viewer, device
 * id and clock are fixed, so a stored record can be compared field by field.
 */
function queueWith(storage = memoryStorage(), send: SendPushOpen = async () => ({ persisted: true })) {
  const appState = new FakeAppState();
  const sent: Record<string, unknown>[] = [];
  const queue = createPushOpenQueue({
    storage,
    send: async (body) => {
      // Pushed before the send is tried, so sent counts attempts, including those that fail or are
      // not persisted.
      sent.push(body);
      return send(body);
    },
    appState,
    waitForSession: async () => undefined,
    viewer: () => 12,
    getOrCreatePushDeviceId: async () => 'pd-1',
    now: () => NOW,
  });
  return { queue, storage, sent, appState };
}

const observation = (id: string) => ({ notificationId: id, observedAt: NOW, targetUrl: '/m/1' });

describe('push open queue', () => {
  it('stores the first save of a notification and keeps it over later saves', async () => {
    // A reply of persisted false keeps the record in storage; if it were deleted, the second save
    // would find no key and store its own values.
    const { queue, storage } = queueWith(memoryStorage(), async () => ({ persisted: false }));
    await queue.savePushOpen(observation('n-1'));
    await queue.savePushOpen({ ...observation('n-1'), targetUrl: '/a/2', observedAt: NOW + 5 });
    await queue.whenIdle();
    expect(JSON.parse(storage.items.get(KEY) ?? 'null')).toEqual({
      notificationId: 'n-1',
      observedAt: NOW,
      targetUrl: '/m/1',
      viewer: 12,
      deviceId: 'pd-1',
    });
  });

  // The save awaits the write without catching, so the caller learns that the tap was not stored,
  // and the request for a pass after it is not reached.
  it('a failed write rejects the save', async () => {
    const storage = memoryStorage();
    storage.failNextWrite = true;
    const { queue } = queueWith(storage);
    await expect(queue.savePushOpen(observation('n-1'))).rejects.toThrow('disk full');
  });

  it('a save during a pass causes exactly one more pass', async () => {
    let release: () => void = () => undefined;
    // The promise runs its executor at once, so release already holds the real resolver before the
    // first save.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const { queue, sent, storage } = queueWith(memoryStorage(), async () => {
      if (first) {
        first = false;
        await gate;
      }
      return { persisted: true };
    });
    await queue.savePushOpen(observation('n-1'));
    // The pass for n-1 is held at the gate, so this save and the next both set the same rerun
    // flag. After release, one further pass covers n-2 and n-3.
    await queue.savePushOpen(observation('n-2'));
    await queue.savePushOpen(observation('n-3'));
    release();
    await queue.whenIdle();
    expect(sent.map((body) => body.notificationId)).toEqual(['n-1', 'n-2', 'n-3']);
    expect(storage.items.size).toBe(0);
  });

  it('survives a restart and reaches the server exactly once after it recovers', async () => {
    const storage = memoryStorage();
    const server: string[] = [];
    let failing = true;
    const backend: SendPushOpen = async (body) => {
      // Failed attempts throw before the push, so server lists just the opens that were accepted.
      if (failing) throw httpFailure(503);
      server.push(String(body.notificationId));
      return { persisted: true };
    };
    const before = queueWith(storage, backend);
    await before.queue.savePushOpen(observation('n-1'));
    await before.queue.whenIdle();
    expect(storage.items.has(KEY)).toBe(true);

    // A new process over the same storage.
    failing = false;
    const after = queueWith(storage, backend);
    const stop = after.queue.startPushOpenRetry();
    await after.queue.whenIdle();
    // Asks for a pass after the record has been delivered, to show that a later pass does not send
    // it again.
    after.queue.requestPass({ rerunIfRunning: false });
    await after.queue.whenIdle();
    stop();
    expect(server).toEqual(['n-1']);
    expect(storage.items.size).toBe(0);
  });
});

describe('push open retry loop', () => {
  // Lets the 60000 ms interval be stepped by hand. The queue's own clock stays at NOW, so the
  // stored record doesn't age while the timers advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends at start, every 60000 ms while active and on each return to active', async () => {
    const storage = memoryStorage([[KEY, record()]]);
    // Since the reply never confirms the record, it remains stored and each pass sends it once;
    // the length of sent is therefore the number of passes.
    const { queue, sent, appState } = queueWith(storage, async () => ({ persisted: false }));
    const stop = queue.startPushOpenRetry();
    await queue.whenIdle();
    expect(sent).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(59999);
    await queue.whenIdle();
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await queue.whenIdle();
    expect(sent).toHaveLength(2);

    appState.change('background');
    // Three ticks fire here, but each finds currentState at background and starts no pass.
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_RETRY_MS * 3);
    expect(sent).toHaveLength(2);

    appState.change('active');
    await queue.whenIdle();
    expect(sent).toHaveLength(3);

    stop();
    expect(appState.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // Going through background first makes the next change a real return to active, which would
    // start a pass if the listener were still attached.
    appState.change('background');
    appState.change('active');
    await jest.advanceTimersByTimeAsync(PUSH_OPEN_RETRY_MS * 2);
    expect(sent).toHaveLength(3);
  });

  // Both loops share the queue but own a timer and a subscription each, so after the first stop
  // one of each has to remain.
  it('each stop ends only its own loop', async () => {
    const { queue, appState } = queueWith();
    const stopFirst = queue.startPushOpenRetry();
    const stopSecond = queue.startPushOpenRetry();
    stopFirst();
    expect(appState.listeners.size).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    stopSecond();
    expect(jest.getTimerCount()).toBe(0);
    await queue.whenIdle();
  });
});
