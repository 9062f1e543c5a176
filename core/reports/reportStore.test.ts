/*
 * Tests the report store and its decoder against an in-memory text storage and fake timers, with
 * either a stub sender or the real REST client on a scripted axios adapter. A test sets `replies`,
 * queues a report, lets the run finish with `settle`, and then reads the store state and
 * `received`, which holds the bodies of accepted requests. Both arrays are module state and are
 * reset before each test. Stores are created per test, and the queue is not sent until the store
 * has been restored from its storage.
 */
import type { AxiosAdapter } from 'axios';
import { AxiosError } from 'axios';

import { apiClient } from '@/core/api/client';
import type { TextStorage } from '@/core/storage/types';

import { REPORT_STORE_NAME, decodePersistedReports } from './reportQueue';
import { createReportStore, sendReport, type ReportStoreHook } from './reportStore';

/**
 * 'network' is a request that gets no response at all; an object is an answer from the server,
 * whose body carries code 0 when none is given.
 */
type Reply = { status: number; code?: string } | 'network';

/**
 * The map is returned along with the storage methods so that a test can read what was written.
 * Passing the same storage to a second store imitates a restart.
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

// The real REST client runs; only its transport answers from a script of replies.
let replies: Reply[] = [];
let received: unknown[] = [];
/**
 * Taken when the module loads, before a test installs the scripted adapter, so that `afterAll` can
 * put it back on the shared client.
 */
const originalAdapter = apiClient.instance.defaults.adapter;
const adapter: AxiosAdapter = async (config) => {
  // Once the script is used up, requests succeed with 200. A script of one failure therefore means
  // "fail once, then accept".
  const reply = replies.shift() ?? { status: 200 };
  if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const response = {
    status: reply.status,
    statusText: '',
    headers: {},
    config,
    data: { code: reply.code ?? 0, message: '', data: null, requestId: 'r' },
  };
  // axios leaves it to the adapter to reject on an error status, so this one has to throw by
  // itself; returning the response would count as success.
  if (reply.status >= 400) {
    throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response);
  }
  // Both kinds of failure throw before this line, so only accepted bodies are recorded. axios has
  // already serialised the body, hence the parse.
  received.push(JSON.parse(String(config.data)));
  return response;
};

/**
 * Lets a run finish without firing its retries: the clock does not move, so a retry due in 2000 ms
 * stays pending. Right after `addToQueue` the flag is still false, because the run first awaits
 * the restore; the loop then ends at once and the zero advance does the work.
 */
async function settle(store: ReportStoreHook): Promise<void> {
  for (let i = 0; i < 20 && store.getState().isProcessing; i += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Creating the store already starts a restore but gives the caller no promise to await.
 * `rehydrate` reads the storage again and returns one, so later changes meet a restored store.
 */
async function hydrated(store: ReportStoreHook): Promise<ReportStoreHook> {
  await store.persist.rehydrate();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  replies = [];
  received = [];
  apiClient.instance.defaults.adapter = adapter;
});

afterEach(() => {
  // Pending retries are cleared while the timers are still fake; after the switch to real timers
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  apiClient.instance.defaults.adapter = originalAdapter;
});

describe('reported keys', () => {
  it('keeps the newest 100 keys and moves a re-reported key to the end', async () => {
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send: async () => undefined }));
    // One key more than the limit: 'comment:1' is the oldest and falls out, which leaves
    // 'comment:2' at index 0.
    for (let id = 1; id <= 101; id += 1) store.getState().markAsReported('comment', String(id));
    const { reportedKeys } = store.getState();
    expect(reportedKeys).toHaveLength(100);
    expect(reportedKeys[0]).toBe('comment:2');
    expect(store.getState().isReported('comment', '1')).toBe(false);

    // 'comment:2' is now the oldest key. Marking it again moves it from first to last, so the
    // length stays 100 and nothing else is pushed out.
    store.getState().markAsReported('comment', '2');
    expect(store.getState().reportedKeys.at(-1)).toBe('comment:2');
    expect(store.getState().reportedKeys).toHaveLength(100);
  });

  it('tells article and comment keys apart', async () => {
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send: async () => undefined }));
    store.getState().markAsReported('article', '7');
    expect(store.getState().isReported('article', '7')).toBe(true);
    expect(store.getState().isReported('comment', '7')).toBe(false);
  });
});

describe('sending the queue', () => {
  it('posts the body to /reports through the client and empties the queue', async () => {
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send: sendReport }));
    // `addToQueue` marks the key and starts the run itself, so no call to `processQueue` is needed
    // here.
    store.getState().addToQueue('comment', '42', '垃圾广告');
    await settle(store);
    expect(received).toEqual([{ targetType: 'comment', targetId: '42', reason: '垃圾广告' }]);
    expect(store.getState().pendingQueue).toEqual([]);
    expect(store.getState().isReported('comment', '42')).toBe(true);
  });

  it('retries offline reports after 2000 and 4000 ms, then drops the item and keeps its key', async () => {
    const send = jest.fn(async () => {
      throw new Error('offline');
    });
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send }));
    store.getState().addToQueue('article', '9', '低俗');
    await settle(store);
    expect(send).toHaveBeenCalledTimes(1);
    // The first failure raises the count from 0 to 1 and keeps the item in the queue, with a timer
    // set for the retry.
    expect(store.getState().pendingQueue[0].attempts).toBe(1);

    // Stopping 1 ms short and then stepping 1 ms pins the delay to exactly 2000 ms; the next pair
    // does the same for 4000 ms, counted from the second failure.
    await jest.advanceTimersByTimeAsync(1999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);

    await jest.advanceTimersByTimeAsync(3999);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(3);
    // The third failure finds a count of 2 and drops the item. The key stays, so the target still
    // counts as reported.
    expect(store.getState().pendingQueue).toEqual([]);
    expect(store.getState().isReported('article', '9')).toBe(true);

    await jest.advanceTimersByTimeAsync(60000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  // The number is the queue length after a single attempt: 0 means the report is finished, 1 that
  // it waits for a retry.
  it.each<[string, Reply, number]>([
    ['409 duplicate ends at once', { status: 409, code: 'REPORT_DUPLICATE' }, 0],
    ['401 ends at once', { status: 401, code: 'AUTH_TOKEN_INVALID' }, 0],
    ['500 is retried', { status: 500 }, 1],
    ['404 is retried', { status: 404 }, 1],
    ['network failure is retried', 'network', 1],
  ])('%s', async (_name, reply, left) => {
    replies = [reply];
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send: sendReport }));
    store.getState().addToQueue('comment', '5', '其他');
    await settle(store);
    expect(store.getState().pendingQueue).toHaveLength(left);
  });

  it('a report added during a run waits for the next call and is never lost', async () => {
    // Replaced by the real resolver only once `send` has been called for item '1'.
    let release: () => void = () => undefined;
    const calls: string[] = [];
    const send = jest.fn(async (body: { targetId: string }) => {
      calls.push(body.targetId);
      if (body.targetId === '1') await new Promise<void>((done) => (release = done));
    });
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send }));
    store.getState().addToQueue('comment', '1', 'a');
    // The run must reach `send` before `release` is called; otherwise the placeholder would run
    // and the first send would hang.
    await jest.advanceTimersByTimeAsync(0);
    // The call started here finds `isProcessing` set and returns, while the active run loops over
    // the snapshot it took earlier, so '2' is queued but not sent.
    store.getState().addToQueue('comment', '2', 'b');
    release();
    await settle(store);
    expect(calls).toEqual(['1']);
    expect(store.getState().pendingQueue.map((item) => item.targetId)).toEqual(['2']);
    await store.getState().processQueue();
    expect(calls).toEqual(['1', '2']);
    expect(store.getState().pendingQueue).toEqual([]);
  });

  it('sign-out drops unsent reports and their timers', async () => {
    const send = jest.fn(async () => {
      throw new Error('offline');
    });
    const store = await hydrated(createReportStore({ storage: memoryStorage(), send }));
    store.getState().addToQueue('comment', '3', 'x');
    await settle(store);
    store.getState().clearUserReports();
    expect(store.getState()).toMatchObject({ reportedKeys: [], pendingQueue: [], isProcessing: false });
    // Well past the 2000 ms at which the cancelled retry was due.
    await jest.advanceTimersByTimeAsync(10000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('across a restart', () => {
  it('an item that failed before the app closed reaches the server exactly once after launch', async () => {
    const storage = memoryStorage();
    // Only the first request fails; the second store gets the default 200.
    replies = ['network'];
    const before = await hydrated(createReportStore({ storage, send: sendReport }));
    before.getState().addToQueue('comment', '77', '人身攻击');
    await settle(before);
    expect(received).toEqual([]);
    // The process ends: its timers go with it.
    jest.clearAllTimers();

    // Deliberately not passed through `hydrated`: `processQueue` itself has to wait for the
    // restore, or it would see an empty queue and return.
    const after = createReportStore({ storage, send: sendReport });
    // The start-up call comes before the restore has finished; it still sends the restored item.
    await after.getState().processQueue();
    await settle(after);
    expect(received).toEqual([{ targetType: 'comment', targetId: '77', reason: '人身攻击' }]);
    expect(after.getState().pendingQueue).toEqual([]);
    expect(after.getState().isReported('comment', '77')).toBe(true);

    await after.getState().processQueue();
    await jest.advanceTimersByTimeAsync(60000);
    expect(received).toHaveLength(1);
  });

  it('a report made before the restore finishes survives it', async () => {
    // Version 0 is what the persist middleware assumes when a store names none, so this value is
    // accepted without a migration.
    const stored = { state: { reportedKeys: ['article:1'], pendingQueue: [] }, version: 0 };
    const storage = memoryStorage({ [REPORT_STORE_NAME]: JSON.stringify(stored) });
    const store = createReportStore({ storage, send: async () => undefined });
    // The restore is still pending, so the write caused by this change is held back instead of
    // replacing 'article:1' in storage.
    store.getState().markAsReported('comment', '2');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().reportedKeys).toEqual(['article:1', 'comment:2']);
    // Checks the storage as well as the state: the merged state has to be written after the
    // restore, to make up for the write that was held back.
    const written = JSON.parse(storage.items.get(REPORT_STORE_NAME) ?? '{}') as { state: unknown };
    expect(written.state).toEqual({ reportedKeys: ['article:1', 'comment:2'], pendingQueue: [] });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['lists of junk', JSON.stringify({ state: { reportedKeys: [1, null, 'x'], pendingQueue: [{ id: 3 }, null] } })],
  ])('a stored value that is %s restores as empty', async (_name, text) => {
    const storage = memoryStorage({ [REPORT_STORE_NAME]: text });
    const store = createReportStore({ storage, send: async () => undefined });
    await store.persist.rehydrate();
    expect(store.getState()).toMatchObject({ reportedKeys: [], pendingQueue: [] });
  });
});

describe('decodePersistedReports', () => {
  // Damage is repaired where the item can still be sent: 'c' keeps its place although its reason
  // is no text and its count of -1 becomes 0. Item 'b' goes because its target type is unknown,
  // and the repeated key is kept once.
  it('keeps valid items, defaults their attempts and drops unknown target types', () => {
    expect(
      decodePersistedReports({
        reportedKeys: ['comment:1', 'comment:1', 'bad'],
        pendingQueue: [
          { id: 'a', targetType: 'comment', targetId: '1', reason: 'r' },
          { id: 'b', targetType: 'user', targetId: '1', reason: 'r', attempts: 0 },
          { id: 'c', targetType: 'article', targetId: '2', reason: 5, attempts: -1 },
        ],
      }),
    ).toEqual({
      reportedKeys: ['comment:1'],
      pendingQueue: [
        { id: 'a', targetType: 'comment', targetId: '1', reason: 'r', attempts: 0 },
        { id: 'c', targetType: 'article', targetId: '2', reason: '', attempts: 0 },
      ],
    });
  });
});
