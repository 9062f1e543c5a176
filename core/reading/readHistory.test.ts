/*
 * Covers the read history from its pure functions up to the persisted store and the cleanup at
 * sign-out. The store tests run on an in-memory storage and let pending work finish with `flush`,
 * because saving and restoring are asynchronous. The last test uses the app's shared stores,
 * joined by a session runtime whose other collaborators are stubs.
 */
import { createTestQueryClient } from '@/core/query/testQueryClient';
import { createSessionRuntime } from '@/core/runtime/sessionRuntime';
import { useAuthStore } from '@/core/session/authStore';
import type { TextStorage } from '@/core/storage/types';

import {
  READ_WINDOW_MS,
  clearReadHistory,
  createReadHistoryStore,
  decodeReadHistory,
  recordRead,
  useReadHistoryStore,
} from './readHistory';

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
 * A zero timeout fires after the promise callbacks already queued, which is enough for the
 * in-memory storage to finish its reads and writes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('recordRead', () => {
  it('moves a repeated id to the end with a new time, without growing', () => {
    const state = recordRead({ readIds: ['a', 'b'], readAt: { a: 1, b: 2 } }, 'a', 10);
    expect(state).toEqual({ readIds: ['b', 'a'], readAt: { b: 2, a: 10 } });
  });

  it('drops the oldest id and its time at the 1001st distinct id', () => {
    let state = { readIds: [] as string[], readAt: {} as Record<string, number> };
    // Ids id0 to id1000 make 1001 entries, one over the limit, so id0 goes and id1 becomes the
    // first. Their times span only one second, so age plays no part.
    for (let i = 0; i < 1001; i += 1) state = recordRead(state, `id${i}`, 1000 + i);
    expect(state.readIds).toHaveLength(1000);
    expect(state.readIds[0]).toBe('id1');
    expect(state.readAt).not.toHaveProperty('id0');
    expect(state.readIds[999]).toBe('id1000');
  });

  it('drops a time exactly three days old but keeps its id', () => {
    const now = 5 * READ_WINDOW_MS;
    // The age of 'old' equals the window and its time goes; 'recent' is one millisecond younger
    // and keeps its own. Both ids stay, so an article remains read after its time is dropped.
    const state = recordRead(
      { readIds: ['old', 'recent'], readAt: { old: now - READ_WINDOW_MS, recent: now - READ_WINDOW_MS + 1 } },
      'new',
      now,
    );
    expect(state.readIds).toEqual(['old', 'recent', 'new']);
    expect(state.readAt).toEqual({ recent: now - READ_WINDOW_MS + 1, new: now });
  });
});

describe('decodeReadHistory', () => {
  // In the mixed row the number 3 and the second 'a' are dropped from the ids, 'b' loses its time
  // because 'x' is no number, and 'c' loses its time because it has no id in the list.
  it.each([
    ['null', null, { readIds: [], readAt: {} }],
    ['wrong shapes', { readIds: 'a', readAt: [] }, { readIds: [], readAt: {} }],
    [
      'mixed entries',
      { readIds: ['a', 3, 'a', 'b'], readAt: { a: 5, b: 'x', c: 1 } },
      { readIds: ['a', 'b'], readAt: { a: 5 } },
    ],
  ])('%s', (_name, value, expected) => {
    expect(decodeReadHistory(value)).toEqual(expected);
  });
});

describe('read history store', () => {
  it('persists under its name and restores on the next start', async () => {
    const storage = memoryStorage();
    // The store's clock reads this variable on each mark, so changing it gives '7' the time 100
    // and '8' the time 200.
    let time = 100;
    const first = createReadHistoryStore({ storage, now: () => time });
    await flush();
    first.getState().markAsRead('7');
    time = 200;
    first.getState().markAsRead('8');
    await flush();
    const saved = JSON.parse(storage.items.get('dw_read_articles_history_v1') ?? '{}');
    expect(saved.state).toEqual({ readIds: ['7', '8'], readAt: { '7': 100, '8': 200 } });

    // A second store on the same storage plays the part of a restarted app; it shares no memory
    // with the first.
    const second = createReadHistoryStore({ storage });
    await flush();
    expect(second.getState().isRead('7')).toBe(true);
    expect(second.getState().isRead('9')).toBe(false);
  });

  it('restores an unreadable record as an empty history', async () => {
    const storage = memoryStorage({ dw_read_articles_history_v1: '{not json' });
    // Keeps the expected warning about the broken record out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createReadHistoryStore({ storage });
    await flush();
    expect(store.getState().readIds).toEqual([]);
    jest.restoreAllMocks();
  });

  it('keeps reads marked before the restore finished', async () => {
    const storage = memoryStorage({
      dw_read_articles_history_v1: JSON.stringify({
        state: { readIds: ['1', '2'], readAt: { '1': 5 } },
        version: 0,
      }),
    });
    const store = createReadHistoryStore({ storage, now: () => 50 });
    // Both marks come before the first flush, while the restore is pending. '2' is in the saved
    // list as well, and the merged result holds it once: saved 1 and 2, then 3.
    store.getState().markAsRead('2');
    store.getState().markAsRead('3');
    await flush();
    expect(store.getState().readIds).toEqual(['1', '2', '3']);
  });

  it('clears both fields and saves the empty history', async () => {
    const storage = memoryStorage();
    const store = createReadHistoryStore({ storage, now: () => 1 });
    await flush();
    store.getState().markAsRead('1');
    // Cleared without a flush after the mark, so the final saved state also shows that the earlier
    // write does not win over the later one.
    store.getState().clearHistory();
    await flush();
    expect(store.getState()).toMatchObject({ readIds: [], readAt: {} });
    expect(JSON.parse(storage.items.get('dw_read_articles_history_v1') ?? '{}').state).toEqual({
      readIds: [],
      readAt: {},
    });
  });
});

describe('sign-out cleanup', () => {
  it('empties the read history when the user signs out, through the session runtime', async () => {
    // The session is set up directly in the store before the runtime is bound, so the sign-out
    // below is the change under test.
    useAuthStore.setState({
      isLoggedIn: true,
      userId: 5,
      sessionId: 's',
      accessToken: 'a',
      guestId: 'gst_1',
    });
    const runtime = createSessionRuntime({
      queryClient: createTestQueryClient(),
      clearReadHistory,
      bindBlockSync: () => () => undefined,
      appState: { current: () => 'active', onChange: () => () => undefined },
      waitForHydrated: async () => undefined,
      flushPendingLogouts: async () => undefined,
      markPendingLogoutsSkipPushUnbind: () => undefined,
    });
    const release = runtime.bindAuthSessionRuntime();
    useReadHistoryStore.getState().markAsRead('42');
    // Nothing here calls `clearReadHistory` directly; the bound runtime has to do it in response
    // to the cleared session.
    useAuthStore.getState().clearAuthSession();
    await flush();
    expect(useReadHistoryStore.getState().readIds).toEqual([]);
    // Unbinds the runtime from the shared auth store, so it does not react to later changes.
    release();
  });
});
