/*
 * Drives a session runtime through the auth store, AsyncStorage and a query client, with other
 * effects replaced by fakes, several of which note their names in `calls`. A test prepares storage
 * or cache, binds the runtime, changes the session with `signIn` or `clearAuthSession`, lets the
 * asynchronous work run with `settle`, and checks what was deleted, kept or called. Through
 * `hydrated`, `appStateNow` and `appStateListener` a test decides when the session restore ends
 * and what the app state reports. These variables are shared and set anew before each test, and a
 * runtime stored in `release` is unbound afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/api/apiError';
import { useLoginGateStore } from '@/core/auth/loginGate';
import { createReportStore } from '@/core/reports/reportStore';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';

import {
  SYNC_FOLLOWING_FAILED_TITLE,
  createSessionRuntime,
  type SessionChange,
  type SessionRuntimeDeps,
} from './sessionRuntime';

const GUEST_ID = 'gst_0011223344556677';
const PICKS_KEY = 'pending_following_selections_v1';
const SNAPSHOT_KEY = 'matches_follow_snapshot_v1';
const SEARCH_KEY = 'search:history';
/**
 * Keys that belong to the device rather than to the signed-in user; sign-out has to leave them in
 * place.
 */
const KEPT_KEYS = ['dw_blocked_users_v2', 'privacy_consent', 'dawn-whistle-dev'];

let queryClient: QueryClient;
/**
 * Null while no runtime listens, which is how the release test sees that the listener is gone.
 */
let appStateListener: ((state: string) => void) | null;
let appStateNow: string;
/**
 * Stays pending until a test calls `resolve`, so work that waits for the session restore can be
 * held back.
 */
let hydrated: { promise: Promise<void>; resolve: () => void };
let calls: string[];
let release: (() => void) | null;

/**
 * The promise executor runs synchronously, so `resolve` is already the real resolver when the pair
 * is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Sets the whole session in one update, so listeners see a single change. Called while signed in,
 * with another id, it gives a change between two signed-in states.
 */
function signIn(sessionId = 's-1'): void {
  useAuthStore.setState({
    ...AUTH_SESSION_DEFAULTS,
    guestId: GUEST_ID,
    isLoggedIn: true,
    userId: 7,
    sessionId,
    accessToken: 'at',
    refreshToken: 'rt',
    accessTokenExpiresAt: Date.now() + 3600000,
  });
}

async function readPicks() {
  const text = await AsyncStorage.getItem(PICKS_KEY);
  return text ? JSON.parse(text) : null;
}

/**
 * The fakes that clear picks, snapshot and search history really delete from AsyncStorage, so
 * tests can check the effect instead of the call. Overrides are spread last and replace the
 * defaults.
 */
function fakeDeps(overrides: Partial<SessionRuntimeDeps> = {}): Partial<SessionRuntimeDeps> {
  return {
    queryClient,
    appState: {
      current: () => appStateNow,
      onChange(listener) {
        appStateListener = listener;
        return () => {
          appStateListener = null;
        };
      },
    },
    waitForHydrated: () => hydrated.promise,
    ensureFreshAccessToken: jest.fn(async () => void calls.push('refresh')),
    flushPendingLogouts: jest.fn(async () => void calls.push('flush')),
    markPendingLogoutsSkipPushUnbind: jest.fn(() => void calls.push('mark')),
    // Noted only when `isLoggedIn` flips, so a new session id alone adds nothing. Being a real
    // subscription to the auth store, it also shows where this listener stands in the order.
    bindBlockSync: () => {
      const unsubscribe = useAuthStore.subscribe((state, previous) => {
        if (state.isLoggedIn !== previous.isLoggedIn) calls.push('block-sync');
      });
      return unsubscribe;
    },
    clearReadHistory: jest.fn(() => void calls.push('read-history')),
    clearUserReports: jest.fn(() => void calls.push('reports')),
    // Uses the real gate store, so a caller waiting for a login gets its answer, false, through
    // the same path as in the app.
    closeLoginGate: () => useLoginGateStore.getState().close(false),
    resetFollowOnboardingSession: jest.fn(() => void calls.push('onboarding')),
    getPendingSelections: readPicks,
    clearPendingSelections: () => AsyncStorage.removeItem(PICKS_KEY),
    clearFollowSnapshot: () => AsyncStorage.removeItem(SNAPSHOT_KEY),
    clearSearchHistory: () => AsyncStorage.removeItem(SEARCH_KEY),
    saveEntitySelectionChanges: jest.fn(async () => {
      calls.push('save');
      return { success: true, followingCount: 2 };
    }),
    // Matches by key prefix, so ['home-matches', 'x'] is covered too.
    invalidateFollowedHomeMatches: (client) => client.invalidateQueries({ queryKey: ['home-matches'] }),
    alert: jest.fn(),
    ...overrides,
  };
}

/**
 * Keeps the release function for `afterEach`. Without it the listeners would stay on the shared
 * auth store and react to the next test. The deps are returned so that their mocks can be checked.
 */
function bind(overrides: Partial<SessionRuntimeDeps> = {}) {
  const deps = fakeDeps(overrides);
  const runtime = createSessionRuntime(deps);
  release = runtime.bindAuthSessionRuntime();
  return { runtime, deps };
}

/**
 * Runs pending promise callbacks and timers due now without moving the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With an infinite `gcTime` an unobserved entry never expires, so an entry that is gone was
  // removed by the code under test. Without retries a failed query ends at once.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  appStateListener = null;
  appStateNow = 'active';
  hydrated = deferred();
  calls = [];
  release = null;
  await AsyncStorage.clear();
  // Runs before a runtime is bound, so this reset is not taken for a sign-out.
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: GUEST_ID });
});

afterEach(() => {
  // Unbinds first, while the mocks and fake timers that the listeners may use are still in place.
  release?.();
  queryClient.clear();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-out cleanup', () => {
  it('clears exactly the user-scoped state and keeps the rest', async () => {
    const reports = createReportStore({ send: async () => undefined });
    // Lets the report store finish its own restore before a key is marked in it.
    await settle();
    reports.getState().markAsReported('comment', 'c1');
    await AsyncStorage.multiSet([
      [PICKS_KEY, JSON.stringify({ selectedTeamIds: [], selectedPlayerIds: [], updatedAt: 1 })],
      [SNAPSHOT_KEY, '{"userId":7,"teams":[]}'],
      [SEARCH_KEY, '["曼城"]'],
      ...KEPT_KEYS.map((key): [string, string] => [key, 'kept']),
    ]);
    // Signing in before binding means that the sign-out below is the first session change the
    // runtime sees.
    signIn();
    hydrated.resolve();
    bind({ clearUserReports: () => reports.getState().clearUserReports() });
    await settle();
    queryClient.setQueryData(['following-data'], { items: [1] });
    let waiting: Promise<boolean> | null = null;
    // Plants a resolver in the gate as a pending login request would; sign-out must answer it with
    // false and not leave it hanging.
    waiting = new Promise<boolean>((resolve) => useLoginGateStore.setState({ resolvePromise: resolve }));

    useAuthStore.getState().clearAuthSession();
    await settle();

    await expect(waiting).resolves.toBe(false);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(reports.getState().reportedKeys).toEqual([]);
    expect(await AsyncStorage.multiGet([PICKS_KEY, SNAPSHOT_KEY, SEARCH_KEY])).toEqual([
      [PICKS_KEY, null],
      [SNAPSHOT_KEY, null],
      [SEARCH_KEY, null],
    ]);
    for (const key of KEPT_KEYS) expect(await AsyncStorage.getItem(key)).toBe('kept');
    expect(useAuthStore.getState().guestId).toBe(GUEST_ID);
    // Both names must be present before their order is compared: `indexOf` gives -1 for a missing
    // 'onboarding', which would pass the check below.
    expect(calls).toEqual(expect.arrayContaining(['onboarding', 'read-history']));
    expect(calls.indexOf('onboarding')).toBeLessThan(calls.indexOf('read-history'));
  });

  it('cancels a query in flight before the cache is cleared', async () => {
    signIn();
    bind();
    let aborted = false;
    const fetching = queryClient.fetchQuery({
      queryKey: ['content-comments', 'x'],
      // This query settles only through its abort signal, so `aborted` can turn true only when the
      // fetch is cancelled.
      queryFn: ({ signal }) =>
        new Promise((_resolve, reject) => {
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    });
    // The cancelled fetch rejects; this handler keeps that from surfacing as an unhandled
    // rejection.
    fetching.catch(() => undefined);
    await settle();
    useAuthStore.getState().clearAuthSession();
    await settle();
    expect(aborted).toBe(true);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('a failing store in the last step does not stop the other deletions', async () => {
    await AsyncStorage.multiSet([
      [PICKS_KEY, '{}'],
      [SEARCH_KEY, '[]'],
    ]);
    signIn();
    // One of the three storage deletions rejects. The other two must still happen, so none may
    // depend on the success of another.
    bind({ clearFollowSnapshot: async () => Promise.reject(new Error('disk')) });
    useAuthStore.getState().clearAuthSession();
    await settle();
    expect(await AsyncStorage.getItem(PICKS_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(SEARCH_KEY)).toBeNull();
  });

  it('signing in or a refresh between two signed-in states clears nothing', async () => {
    bind();
    signIn('s-1');
    signIn('s-2');
    // Planted before `settle`, so a cleanup that was still pending would remove it; the check on
    // `calls` covers one that had already run.
    queryClient.setQueryData(['following-data'], 1);
    await settle();
    expect(queryClient.getQueryData(['following-data'])).toBe(1);
    expect(calls).not.toContain('read-history');
  });
});

describe('follow picks sent after sign-in', () => {
  it('sends stored picks as additions only, deletes them and invalidates the five families', async () => {
    await AsyncStorage.setItem(
      PICKS_KEY,
      JSON.stringify({ selectedTeamIds: [1, 2], selectedPlayerIds: ['p9'], updatedAt: 5 }),
    );
    const families = [
      'following-data',
      'following-selection-options',
      'my-following',
      'news-following-feed',
      'home-matches',
      'app-shell',
    ];
    // The sixth family, 'app-shell', is the control: it must not be invalidated.
    for (const family of families) queryClient.setQueryData([family, 'x'], 1);
    const { deps } = bind();
    signIn();
    await settle();
    // Empty initial lists make every pick an addition, so nothing the account already follows can
    // be read as removed.
    expect(deps.saveEntitySelectionChanges).toHaveBeenCalledWith({
      selectedTeamIds: [1, 2],
      selectedPlayerIds: ['p9'],
      initialTeamIds: [],
      initialPlayerIds: [],
    });
    expect(await AsyncStorage.getItem(PICKS_KEY)).toBeNull();
    // Nothing observes these queries, so they are not fetched again and the invalidated mark stays
    // readable. The filter keeps the order of `families`, which allows the comparison with its
    // first five.
    const invalidated = families.filter((family) => queryClient.getQueryState([family, 'x'])?.isInvalidated);
    expect(invalidated).toEqual(families.slice(0, 5));
  });

  it('a sign-in while the earlier picks are still being sent starts no second run', async () => {
    await AsyncStorage.setItem(
      PICKS_KEY,
      JSON.stringify({ selectedTeamIds: [1], selectedPlayerIds: [], updatedAt: 1 }),
    );
    // Holds the first save open across the sign-out and the second sign-in.
    const gate = deferred();
    const save = jest.fn(() => gate.promise);
    const { runtime } = bind({ saveEntitySelectionChanges: save });
    signIn();
    await settle();
    useAuthStore.getState().clearAuthSession();
    signIn('s-2');
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // Signing out does not reset the flag; it falls only when the first save has ended.
    expect(runtime.isFollowPicksRunning()).toBe(true);
    gate.resolve();
    await settle();
    expect(runtime.isFollowPicksRunning()).toBe(false);
  });

  it('no stored picks: no save', async () => {
    const { deps } = bind();
    signIn();
    await settle();
    expect(deps.saveEntitySelectionChanges).not.toHaveBeenCalled();
  });

  // Each row gives the failing dependency, the alert text and whether the picks remain. A failed
  // save never gets as far as the deletion. A failed deletion comes after a successful save, so
  // the same picks are sent again at the next sign-in, which is harmless to existing follows
  // because they are additions only.
  it.each([
    [
      'a failed save',
      {
        saveEntitySelectionChanges: async () =>
          Promise.reject(new ApiError('NETWORK_ERROR', 'x', { status: 0 })),
      },
      '暂时连不上服务',
      true,
    ],
    [
      'a failed delete',
      { clearPendingSelections: async () => Promise.reject(new Error('disk')) },
      '请求失败',
      true,
    ],
  ])(
    '%s shows the alert and keeps the picks for the next sign-in',
    async (_name, overrides, message, kept) => {
      await AsyncStorage.setItem(
        PICKS_KEY,
        JSON.stringify({ selectedTeamIds: [1], selectedPlayerIds: [], updatedAt: 1 }),
      );
      const { deps } = bind(overrides as Partial<SessionRuntimeDeps>);
      signIn();
      await settle();
      expect(deps.alert).toHaveBeenCalledWith(SYNC_FOLLOWING_FAILED_TITLE, message);
      expect((await AsyncStorage.getItem(PICKS_KEY)) !== null).toBe(kept);
      expect(console.warn).toHaveBeenCalledWith(
        'Sync pending following selections failed:',
        expect.anything(),
      );
    },
  );

  it('a failing read fails the run without an alert', async () => {
    // Only the read fails here. Unlike a failed save or deletion, this must stay silent towards
    // the user.
    const { deps } = bind({ getPendingSelections: async () => Promise.reject(new Error('disk')) });
    signIn();
    await settle();
    expect(deps.alert).not.toHaveBeenCalled();
  });
});

describe('foreground', () => {
  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ])('from "%s" to "active": refresh and flush=%p', async (from, expected) => {
    hydrated.resolve();
    bind();
    await settle();
    // Sets the state the runtime remembers as the previous one. What this step or the start-up
    // noted is dropped on the next line, so only the return to 'active' is measured.
    appStateListener?.(from);
    calls = [];
    appStateListener?.('active');
    await settle();
    expect(calls).toEqual(expected ? ['refresh', 'flush'] : []);
  });

  it('runs the refresh and the flush once the session store has been restored', async () => {
    bind();
    // The app leaves and returns while the restore is still pending, so the work has to wait and
    // not get lost.
    appStateListener?.('background');
    appStateListener?.('active');
    await settle();
    expect(calls).toEqual([]);
    hydrated.resolve();
    await settle();
    // The first 'flush' is the start-up flush of the guest session; 'refresh' and the second
    // 'flush' come from the return to the foreground.
    expect(calls).toEqual(['flush', 'refresh', 'flush']);
  });

  it('the first change after binding with no reported state does nothing', async () => {
    appStateNow = '';
    hydrated.resolve();
    bind();
    await settle();
    calls = [];
    // This 'active' does not follow 'background' or 'inactive', so it is no return to the
    // foreground.
    appStateListener?.('active');
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('queued sign-outs', () => {
  it('a restored signed-in session marks and flushes after the restore, and its listeners run in order', async () => {
    await AsyncStorage.setItem(
      PICKS_KEY,
      JSON.stringify({ selectedTeamIds: [3], selectedPlayerIds: [], updatedAt: 1 }),
    );
    bind();
    signIn();
    // Checked without awaiting anything: the listeners run synchronously inside the store update,
    // block sync first, then the mark before the flush.
    expect(calls).toEqual(['block-sync', 'mark', 'flush']);
    calls = [];
    hydrated.resolve();
    await settle();
    expect(calls).toEqual(expect.arrayContaining(['save']));
    // The save runs on its own asynchronous path, so it is taken out before the order is compared.
    // The mark and the flush happen a second time because the restore has now ended with a
    // signed-in session.
    expect(calls.filter((call) => call !== 'save')).toEqual(['mark', 'flush']);
  });

  it('a restored guest session only flushes', async () => {
    hydrated.resolve();
    bind();
    await settle();
    expect(calls).toEqual(['flush']);
  });
});

describe('binding', () => {
  it('binds each listener once, and the release removes all of them', async () => {
    hydrated.resolve();
    const deps = fakeDeps();
    const runtime = createSessionRuntime(deps);
    const first = runtime.bindAuthSessionRuntime();
    // A second bind without a release in between. If it added listeners again, the names below
    // would appear twice.
    runtime.bindAuthSessionRuntime();
    await settle();
    calls = [];
    signIn();
    expect(calls).toEqual(['block-sync', 'mark', 'flush']);
    // The function from the first bind has to remove everything, since the result of the second
    // was not kept.
    first();
    expect(appStateListener).toBeNull();
    calls = [];
    useAuthStore.getState().clearAuthSession();
    signIn('s-3');
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('a runtime bound late', () => {
  // The session changes made before binding, as the auth store reported them.
  function recordChanges() {
    // Pairs of new and previous state, in the order they happened; the runtime takes this list
    // when it is bound and replays it to its listeners.
    const changes: SessionChange[] = [];
    const stop = useAuthStore.subscribe((state, previous) => void changes.push([state, previous]));
    return { changes, stop };
  }

  it('sends the picks of a sign-in made before it was bound', async () => {
    await AsyncStorage.setItem(
      PICKS_KEY,
      JSON.stringify({ selectedTeamIds: [4], selectedPlayerIds: [], updatedAt: 1 }),
    );
    const early = recordChanges();
    signIn();
    // Recording stops before the runtime subscribes, so no change can arrive both in the list and
    // live.
    early.stop();
    const runtime = createSessionRuntime(fakeDeps());
    release = runtime.bindAuthSessionRuntime(early.changes);
    await settle();
    expect(calls).toEqual(expect.arrayContaining(['mark', 'save']));
    expect(await AsyncStorage.getItem(PICKS_KEY)).toBeNull();
  });

  it('clears the state of a user who signed out before it was bound, and nothing twice', async () => {
    // Signed in before recording starts, so the list holds the sign-out alone.
    signIn();
    queryClient.setQueryData(['following-data'], 1);
    const early = recordChanges();
    useAuthStore.getState().clearAuthSession();
    early.stop();
    const runtime = createSessionRuntime(fakeDeps());
    release = runtime.bindAuthSessionRuntime(early.changes);
    await settle();
    expect(queryClient.getQueryData(['following-data'])).toBeUndefined();
    // Exactly one cleanup, from the replayed change. The live sign-out further down brings the
    // total to 2.
    expect(calls.filter((call) => call === 'read-history')).toHaveLength(1);
    // Changes after binding reach the listeners as before.
    signIn('s-2');
    queryClient.setQueryData(['following-data'], 2);
    useAuthStore.getState().clearAuthSession();
    await settle();
    expect(queryClient.getQueryData(['following-data'])).toBeUndefined();
    expect(calls.filter((call) => call === 'read-history')).toHaveLength(2);
  });
});
