/*
 * These tests drive the start-up data request from outside, handing createFirstScreenData its own
 * session, gate and prefetch so each promise can be held back or failed on cue. The first group
 * follows one start through its waits and checks what useSettled reports to the root's first draw.
 * The other two groups use real stores: the network gate's decision, then a session store over an
 * in-memory storage whose reads can be delayed. The gate store is shared between tests, so its
 * group puts it back after each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import {
  createFirstScreenData,
  FIRST_SCREEN_DATA_WAIT_MS,
  restoreSessionForFirstRequest,
  type FirstScreenDataDeps,
} from './firstScreenData.web';

import {
  networkGateView,
  useNetworkGateStore,
  waitForNetworkGateDecision,
} from '@/core/network/networkGateStore';
import { AUTH_STORE_NAME, createAuthPersistStorage } from '@/core/session/authPersistence';
import { createAuthStore } from '@/core/session/authStore';
import { GUEST_ID_PATTERN } from '@/core/session/guestId';
import type { TextStorage } from '@/core/storage/types';

// The module under test builds its own instance from this query as it is imported, so the mock
// keeps the real feed code out. The tests below pass their own prefetch and never reach this one.
jest.mock('@/features/feeds/recommended/queries', () => ({
  prefetchRecommendedFeed: jest.fn(),
}));

/**
 * Only handed through to prefetch and compared there, so an empty object is enough.
 */
const client = {} as QueryClient;

/**
 * A promise settled by hand. The Promise constructor runs its callback at once, so `resolve` is
 * set before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * By default every condition for asking is met: the path is the root, the session is back and the
 * gate shows nothing. Overrides are spread last and win; the returned prefetch is still the
 * default mock, so a test that replaces prefetch must watch its own.
 */
function setup(overrides: Partial<FirstScreenDataDeps> = {}) {
  const prefetch = jest.fn(() => Promise.resolve());
  const deps: FirstScreenDataDeps = {
    openedAt: () => '/',
    waitForSession: () => Promise.resolve(),
    waitForGate: () => Promise.resolve('none'),
    prefetch,
    ...overrides,
  };
  return { prefetch, data: createFirstScreenData(deps) };
}

describe('the first screen’s data at a web start', () => {
  it('asks once the session is back and the gate has decided, and only once', async () => {
    const session = deferred();
    const gate = deferred<'none'>();
    const { prefetch, data } = setup({
      waitForSession: () => session.promise,
      waitForGate: () => gate.promise,
    });
    const started = data.start(client);
    // The second call gets the first call's promise, which is what keeps the request to one.
    expect(data.start(client)).toBe(started);
    // The session alone is not enough: start is now waiting on the gate.
    await act(async () => session.resolve());
    expect(prefetch).not.toHaveBeenCalled();
    await act(async () => gate.resolve('none'));
    await started;
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(client);
  });

  it.each([
    ['a link into another screen', { openedAt: () => '/match/1' }],
    ['the gate shown full screen', { waitForGate: () => Promise.resolve('fullscreen' as const) }],
  ])('asks for nothing on %s', async (_name, overrides) => {
    const { prefetch, data } = setup(overrides);
    await data.start(client);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('holds the first draw until the answer is in', async () => {
    const answer = deferred();
    const { data } = setup({ prefetch: () => answer.promise });
    // The start comes before the hook is rendered, because useSettled reports ready from its first
    // render when nothing has been started.
    void data.start(client);
    const { result } = renderHook(() => data.useSettled());
    expect(result.current).toBe(false);
    await act(async () => answer.resolve());
    expect(result.current).toBe(true);
  });

  it('draws without the answer after the wait, and at once when the request failed', async () => {
    // The fake clock must be in place before the hook mounts, since its effect sets the timer.
    // With a request that never answers, that timer is the only way to become ready: not yet at
    // 999 ms, ready at 1000.
    jest.useFakeTimers();
    try {
      const { data } = setup({ prefetch: () => new Promise(() => undefined) });
      void data.start(client);
      const { result } = renderHook(() => data.useSettled());
      act(() => jest.advanceTimersByTime(FIRST_SCREEN_DATA_WAIT_MS - 1));
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    const failing = setup({ prefetch: () => Promise.reject(new Error('offline')) });
    // start swallows the failure, so this await resolves instead of throwing, and the hook mounted
    // afterwards is ready on its first render.
    await failing.data.start(client);
    expect(renderHook(() => failing.data.useSettled()).result.current).toBe(true);
  });

  it('waits a second at most', () => {
    expect(FIRST_SCREEN_DATA_WAIT_MS).toBe(1000);
  });

  it('does not hold a start that asks for nothing', () => {
    const { data } = setup();
    expect(renderHook(() => data.useSettled()).result.current).toBe(true);
  });
});

describe('waiting for the network gate', () => {
  afterEach(() => useNetworkGateStore.setState({ status: 'unknown', hasEntered: false }));

  it.each([
    ['ready', 'none'],
    ['blocked', 'fullscreen'],
  ] as const)('resolves when the gate turns %s, with the view %s', async (status, view) => {
    // The wait begins while the gate is still unknown, so it has to be ended by the status change
    // that follows.
    const decision = waitForNetworkGateDecision();
    useNetworkGateStore.getState().setStatus(status);
    await expect(decision).resolves.toBe(view);
  });

  it('resolves at once when the gate has decided', async () => {
    useNetworkGateStore.setState({ status: 'blocked', hasEntered: true });
    await expect(waitForNetworkGateDecision()).resolves.toBe(networkGateView('blocked', true));
  });
});

// Both cases begin with an empty guest id and a read that is held back. They differ only in
// whether the storage has a record under the auth store's name.
describe('the session the first request goes with', () => {
  /** A session store whose stored record is read only when `read` resolves. */
  function storeReadingAfter(read: Promise<void>, record: Record<string, string>) {
    const items = new Map(Object.entries(record));
    const storage: TextStorage = {
      getItem: async (key) => {
        await read;
        return items.get(key) ?? null;
      },
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
    return createAuthStore(createAuthPersistStorage(storage, storage));
  }

  const STORED = 'gst_00000000000000a1';
  it.each([
    ['a first visit', {}, null],
    ['a return', { [AUTH_STORE_NAME]: JSON.stringify({ state: { guestId: STORED }, version: 0 }) }, STORED],
  ])(
    'on %s it waits for the restore, then holds a guest id, the stored one if any',
    async (_name, record, stored) => {
      const read = deferred();
      const store = storeReadingAfter(read.promise, record);
      let done = false;
      const restored = restoreSessionForFirstRequest(store).then(() => {
        done = true;
      });
      // Lets pending promise callbacks run, so a restore that did not wait for the read would
      // already show as done.
      await act(async () => undefined);
      expect(done).toBe(false);
      expect(store.getState().guestId).toBe('');
      read.resolve();
      await restored;
      const { guestId } = store.getState();
      // With null for a first visit, the check falls back to the shape of a newly made id; on a
      // return it must be exactly the stored one.
      expect(guestId).toEqual(stored ?? expect.stringMatching(GUEST_ID_PATTERN));
    },
  );
});
