/*
 * Exercises the block service from `blockAuthor` down to HTTP: the real REST client runs with its
 * adapter replaced by an in-memory server, and storage, triggers and toasts are in memory as well.
 * A block first becomes pending for its owner, is sent as a PUT, and turns confirmed once the
 * server's paged list has been read. Time is faked, so retries happen only when a test advances
 * the clock. `beforeEach` rebuilds the shared variables, and a test must sign in before it expects
 * any request.
 */
import { QueryClient } from '@tanstack/react-query';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/api/client';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import type { TextStorage } from '@/core/storage/types';

import { blockId } from './blockId';
import { BLOCKED_USERS_STORAGE_KEY, LEGACY_BLOCKED_USERS_STORAGE_KEY } from './blockedUsers';
import {
  BLOCK_CONFIRMED_TOAST,
  BLOCK_LOAD_FAILED,
  BLOCK_PENDING_TOAST,
  BLOCK_REFUSED_TOAST,
  createBlockService,
  type BlockService,
} from './blockService';
import type { BlockSyncTriggers } from './blockTriggers';

/**
 * Each test's clock starts here. `signIn` sets the token expiry one hour later, further than any
 * test advances, so no token runs out midway.
 */
const NOW = Date.UTC(2026, 4, 1, 12);

/**
 * Two services given the same instance behave like two launches of the app over one disk. `items`
 * is exposed so that tests can read the raw stored text.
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

/** The blocks endpoints of the service, in memory, behind the real REST client. */
class BlocksServer {
  /**
   * Pages are cut from this list in order, so it also fixes the order expected in `confirmed`.
   */
  blocked: string[] = [];
  /**
   * Grows when a PUT adds a new id, not when it repeats one.
   */
  version = 1;
  offline = false;
  /** Ids the server refuses, with the status and code it answers. */
  refused = new Map<string, [number, string]>();
  /** Changes the list version after the given page has been answered. */
  bumpVersionAfterPage: number | null = null;
  /**
   * The server's own page size; the `pageSize` the client asks for is ignored. That allows several
   * short pages while the requests still say 50.
   */
  pageSize = 50;
  /**
   * Counts each attempt, failed ones included; `acceptedPuts` holds those that were neither
   * offline nor refused.
   */
  puts: string[] = [];
  acceptedPuts: string[] = [];
  gets: string[] = [];
  /**
   * Keeps one PUT waiting until the test resolves the promise, which opens a gap for acting in the
   * middle of a run.
   */
  holdNextPut: Promise<void> | null = null;

  adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? '';
    if (config.method === 'put') {
      const id = decodeURIComponent(url.replace('/users/me/blocks/', ''));
      this.puts.push(id);
      const hold = this.holdNextPut;
      // Cleared before waiting, so a second PUT that arrives meanwhile is not held.
      this.holdNextPut = null;
      if (hold) await hold;
      // Read after the hold, so what counts is the state at release rather than at the time of
      // sending.
      if (this.offline) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const refusal = this.refused.get(id);
      if (refusal) return this.reply(config, refusal[0], refusal[1], null);
      this.acceptedPuts.push(id);
      // Repeating a PUT succeeds without a duplicate or a new version, so a client may send the
      // same block again.
      if (!this.blocked.includes(id)) {
        this.blocked.push(id);
        this.version += 1;
      }
      return this.reply(config, 200, 0, null);
    }
    const params = config.params as { page: number; pageSize: number };
    // Recorded before the offline check, so failed list reads are counted too. `getUri` gives the
    // query string as the client built it.
    this.gets.push(`${apiClient.instance.getUri(config).split('/users/me/blocks')[1]}`);
    if (this.offline) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    // With a page size of 2 and five ids, page 3 starts at 4 and holds the fifth; 4 + 2 is not
    // below 5, so `hasMore` is false.
    const start = (params.page - 1) * this.pageSize;
    const items = this.blocked.slice(start, start + this.pageSize);
    const data = {
      items,
      listVersion: this.version,
      pagination: { hasMore: start + this.pageSize < this.blocked.length },
    };
    // `data` already holds the old version here, so the change first shows on the next page.
    if (this.bumpVersionAfterPage === params.page) this.version += 1;
    return this.reply(config, 200, 0, data);
  };

  private reply(config: InternalAxiosRequestConfig, status: number, code: number | string, data: unknown) {
    const response = {
      status,
      statusText: '',
      headers: {},
      config,
      data: { code, message: '', data, requestId: 'r' },
    };
    // A custom adapter has to reject error statuses itself, because axios leaves that check to the
    // adapter.
    if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  }
}

/**
 * Nothing fires by itself: tests call the stored listeners. The set sizes show whether a release
 * really removed them.
 */
class ManualTriggers implements BlockSyncTriggers {
  active = new Set<() => void>();
  reachable = new Set<() => void>();
  onAppActive(listener: () => void) {
    this.active.add(listener);
    return () => void this.active.delete(listener);
  }
  onInternetReachable(listener: () => void) {
    this.reachable.add(listener);
    return () => void this.reachable.delete(listener);
  }
}

let server: BlocksServer;
let triggers: ManualTriggers;
let toasts: [string, string][];
let queryClient: QueryClient;
let releases: (() => void)[];
/**
 * The client is shared by the whole module, so its real adapter is kept here and put back in
 * `afterAll`.
 */
const originalAdapter = apiClient.instance.defaults.adapter;

/**
 * Writes the session straight into the store. Calling it again with another `sessionId` imitates a
 * new session of the same user.
 */
function signIn(userId: string | number, sessionId = 's-1'): void {
  useAuthStore.setState({
    ...AUTH_SESSION_DEFAULTS,
    guestId: 'gst_0011223344556677',
    isLoggedIn: true,
    userId,
    sessionId,
    accessToken: `at-${String(userId)}`,
    refreshToken: 'rt',
    accessTokenExpiresAt: NOW + 3600000,
  });
}

function service(storage: TextStorage = memoryStorage()): BlockService {
  return createBlockService({
    storage,
    triggers,
    queryClient,
    // Kept as pairs in call order, so a test can check both the wording and the sequence.
    toast: (message, tone) => toasts.push([message, tone]),
  });
}

/**
 * Binding starts a sync and registers listeners; the release is kept so that `afterEach` can undo
 * both.
 */
function bound(blocks: BlockService): BlockService {
  releases.push(blocks.bindBlockSync());
  return blocks;
}

/**
 * Lets settled promises and timers due now run without moving the clock, so a retry that is still
 * waiting does not fire.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The default owner matches `signIn(7)`. The result is undefined until that owner has lists.
 */
function entry(blocks: BlockService, owner = 'u_7') {
  return blocks.useBlockedUsersStore.getState().owners[owner];
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = new BlocksServer();
  triggers = new ManualTriggers();
  toasts = [];
  releases = [];
  // Retries are off and cached queries never expire, so react-query adds no timers that would blur
  // the retry timing under test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  apiClient.instance.defaults.adapter = server.adapter;
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: 'gst_0011223344556677' });
});

afterEach(() => {
  // Released while timers are still faked, so retry timers are cancelled on the same clock that
  // created them.
  for (const release of releases) release();
  queryClient.clear();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  apiClient.instance.defaults.adapter = originalAdapter;
});

describe('blockId', () => {
  // Just one prefix is removed, so 'u_u_42' leaves 'u_42', which is not decimal. Zero and '007'
  // fail because the first digit must be 1 to 9.
  it.each<[string | number | null | undefined, string]>([
    [42, 'u_42'],
    ['42', 'u_42'],
    ['u_42', 'u_42'],
    ['u_0', ''],
    [0, ''],
    ['007', ''],
    ['u_u_42', ''],
    ['4a2', ''],
    ['', ''],
    [' 42', ''],
    [-3, ''],
    [1.5, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(blockId(input)).toBe(expected);
  });
});

describe('loading', () => {
  it('migrates the legacy per-owner lists to pending blocks and stores the new map', async () => {
    // 456 and 'u_789' survive; 0 is no valid id, 123 is the owner itself, and 'abc' is no valid
    // owner. The rest becomes pending because the server has not confirmed it yet.
    const legacy = { state: { byOwner: { '123': [456, 'u_789', 0, 123], abc: [1] } }, version: 0 };
    const storage = memoryStorage({ [LEGACY_BLOCKED_USERS_STORAGE_KEY]: JSON.stringify(legacy) });
    const blocks = service(storage);
    await blocks.hydrateBlocks();
    expect(blocks.useBlockedUsersStore.getState()).toEqual({
      status: 'ready',
      owners: { u_123: { confirmed: [], pending: ['u_456', 'u_789'] } },
    });
    expect(JSON.parse(storage.items.get(BLOCKED_USERS_STORAGE_KEY) ?? 'null')).toEqual({
      u_123: { confirmed: [], pending: ['u_456', 'u_789'] },
    });
    expect(storage.items.has(LEGACY_BLOCKED_USERS_STORAGE_KEY)).toBe(true);
  });

  it('writes an empty map when nothing was stored, and never migrates over a present value', async () => {
    // Of the stored entries only 'u_2' is kept: 'junk' is no id and the number 5 is not in the
    // stored form. The legacy 3 must not show up.
    const storage = memoryStorage({
      [BLOCKED_USERS_STORAGE_KEY]: JSON.stringify({ u_1: { confirmed: ['u_2', 'junk', 5], pending: [] } }),
      [LEGACY_BLOCKED_USERS_STORAGE_KEY]: JSON.stringify({ state: { byOwner: { '1': [3] } } }),
    });
    const blocks = service(storage);
    await blocks.hydrateBlocks();
    expect(blocks.useBlockedUsersStore.getState().owners).toEqual({
      u_1: { confirmed: ['u_2'], pending: [] },
    });

    const empty = memoryStorage();
    await service(empty).hydrateBlocks();
    expect(empty.items.get(BLOCKED_USERS_STORAGE_KEY)).toBe('{}');
  });

  it.each([
    ['stored text that is not JSON', { [BLOCKED_USERS_STORAGE_KEY]: '{oops' }],
    ['a stored list', { [BLOCKED_USERS_STORAGE_KEY]: '[]' }],
    ['a legacy value without byOwner', { [LEGACY_BLOCKED_USERS_STORAGE_KEY]: '{"state":{}}' }],
  ])('%s fails the load; blocking then rejects and makes no request', async (_name, initial) => {
    signIn(7);
    const blocks = service(memoryStorage(initial));
    await blocks.hydrateBlocks();
    expect(blocks.useBlockedUsersStore.getState().status).toBe('error');
    // Without loaded lists a block could not be recorded reliably, so the call has to reject
    // instead of looking successful.
    await expect(blocks.blockAuthor('u_7', 'u_9')).rejects.toThrow(BLOCK_LOAD_FAILED);
    await blocks.syncBlocks();
    expect(server.puts).toEqual([]);
    expect(server.gets).toEqual([]);
    // A failed load is not retried by the timer.
    expect(blocks.hasRetryTimer()).toBe(false);
  });

  it('a failing key-value store fails the load and the next call loads again', async () => {
    const storage = memoryStorage();
    // Only the first read fails; later calls reach the real in-memory storage.
    const getItem = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const blocks = service(storage);
    await blocks.hydrateBlocks();
    expect(blocks.useBlockedUsersStore.getState().status).toBe('error');
    await blocks.hydrateBlocks();
    expect(blocks.useBlockedUsersStore.getState().status).toBe('ready');
    // One failed read, then two in the second load: the current key and, since it is absent, the
    // legacy key.
    expect(getItem).toHaveBeenCalledTimes(3);
  });
});

describe('who may sync and block', () => {
  // The arrangement runs before binding, so the sync that binding starts already sees the session.
  it.each<[string, () => void]>([
    ['a guest', () => undefined],
    ['a user whose id gives no block id', () => signIn('007')],
  ])('%s starts no sync', async (_name, arrange) => {
    arrange();
    const blocks = bound(service());
    await flush();
    await blocks.syncBlocks();
    expect(server.gets).toEqual([]);
  });

  // User 7 is signed in throughout. 'u_07' looks like an id but is refused for its leading zero.
  it.each([
    ['oneself', 'u_7', 'u_7'],
    ['another owner', 'u_8', 'u_9'],
    ['an invalid target', 'u_7', 'u_07'],
    ['an empty target', 'u_7', ''],
  ])('blocking %s does nothing', async (_name, owner, target) => {
    signIn(7);
    const blocks = service();
    await blocks.blockAuthor(owner, target);
    expect(server.puts).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the sync', () => {
  it('blocks at once, confirms with the server and reads the list in pages of 50', async () => {
    signIn(7);
    server.blocked = ['u_100'];
    const blocks = service();
    await blocks.blockAuthor('u_7', 'u_9');
    expect(server.acceptedPuts).toEqual(['u_9']);
    expect(server.gets).toEqual(['?pageSize=50&page=1']);
    // 'u_9' follows 'u_100' because the list is read after the PUT and keeps the server's order.
    expect(entry(blocks)).toEqual({ confirmed: ['u_100', 'u_9'], pending: [] });
    expect(toasts).toEqual([[BLOCK_CONFIRMED_TOAST, 'success']]);
  });

  it('walks every page until hasMore is false', async () => {
    signIn(7);
    // Five ids in pages of two give three requests, the last page holding one id.
    server.pageSize = 2;
    server.blocked = ['u_1', 'u_2', 'u_3', 'u_4', 'u_5'];
    const blocks = service();
    await blocks.syncBlocks();
    expect(server.gets).toEqual(['?pageSize=50&page=1', '?pageSize=50&page=2', '?pageSize=50&page=3']);
    expect(entry(blocks).confirmed).toEqual(['u_1', 'u_2', 'u_3', 'u_4', 'u_5']);
  });

  it('offline: the block stays pending and reaches the server once after retries from 1000 ms doubling', async () => {
    signIn(7);
    server.offline = true;
    const blocks = bound(service());
    await flush();
    await blocks.blockAuthor('u_7', 'u_9');
    expect(entry(blocks).pending).toEqual(['u_9']);
    expect(toasts).toEqual([[BLOCK_PENDING_TOAST, 'success']]);

    // Failed runs at 0 (bind), then after 1000, 2000, 4000 … ms.
    const before = server.puts.length;
    await jest.advanceTimersByTimeAsync(999);
    expect(server.puts.length).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.puts.length).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(server.puts.length).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.puts.length).toBe(before + 2);
    // The 4000 ms timer is already running at this point; 8000 is the delay that would follow
    // another failure.
    expect(blocks.nextRetryDelayMs()).toBe(8000);

    server.offline = false;
    await jest.advanceTimersByTimeAsync(4000);
    expect(server.acceptedPuts).toEqual(['u_9']);
    expect(entry(blocks)).toEqual({ confirmed: ['u_9'], pending: [] });
    // A successful run sets the delay back to its starting value.
    expect(blocks.nextRetryDelayMs()).toBe(1000);
    expect(blocks.hasRetryTimer()).toBe(false);
    // Twice the longest retry delay, so a leftover timer would have sent the block again by now.
    await jest.advanceTimersByTimeAsync(120000);
    expect(server.acceptedPuts).toEqual(['u_9']);
  });

  it('the retry delay stops growing at 60000 ms', async () => {
    signIn(7);
    server.offline = true;
    const blocks = service();
    await blocks.syncBlocks();
    const gaps: number[] = [];
    let last = Date.now();
    // Despite its name this counts GETs: with nothing pending, the list read is the one request of
    // a run.
    let puts = server.gets.length;
    for (let step = 0; step < 9; step += 1) {
      // Every expected gap is a multiple of 500, so steps of that size measure it exactly.
      while (server.gets.length === puts) await jest.advanceTimersByTimeAsync(500);
      puts = server.gets.length;
      gaps.push(Date.now() - last);
      last = Date.now();
    }
    // Doubling 32000 would give 64000, which the limit cuts to 60000.
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });

  it.each<[string, (t: ManualTriggers) => void]>([
    ['a return to "active"', (t) => t.active.forEach((listener) => listener())],
    ['the internet becoming reachable', (t) => t.reachable.forEach((listener) => listener())],
  ])('%s sends pending blocks', async (_name, fire) => {
    signIn(7);
    server.offline = true;
    const blocks = bound(service());
    await blocks.blockAuthor('u_7', 'u_9');
    server.offline = false;
    fire(triggers);
    // The clock does not move, so the PUT comes from the trigger and not from the retry timer.
    await flush();
    expect(server.acceptedPuts).toEqual(['u_9']);
  });

  it.each<[number, string]>([
    [400, 'USER_INVALID_PARAM'],
    [404, 'RESOURCE_NOT_FOUND'],
  ])(
    'an id refused with %i %s leaves pending with an error toast and the run goes on',
    async (status, code) => {
      signIn(7);
      server.refused.set('u_9', [status, code]);
      const blocks = service();
      await blocks.blockAuthor('u_7', 'u_9');
      expect(entry(blocks)).toEqual({ confirmed: [], pending: [] });
      expect(toasts).toEqual([[BLOCK_REFUSED_TOAST, 'error']]);
      // The list read shows that the run continued after the refusal, and the missing timer shows
      // that a refusal does not count as a failed run.
      expect(server.gets).toHaveLength(1);
      expect(blocks.hasRetryTimer()).toBe(false);
    },
  );

  it('a list version that changes between pages fails the run and retries after the current delay', async () => {
    signIn(7);
    server.pageSize = 1;
    server.blocked = ['u_1', 'u_2'];
    // Page 1 answers with version 1 and page 2 with version 2. Pages of different versions may not
    // belong together, so nothing from them is stored.
    server.bumpVersionAfterPage = 1;
    const blocks = service();
    await blocks.syncBlocks();
    expect(entry(blocks)).toBeUndefined();
    expect(blocks.hasRetryTimer()).toBe(true);
    // The version now stays the same across both pages, and the retry can complete.
    server.bumpVersionAfterPage = null;
    await jest.advanceTimersByTimeAsync(1000);
    expect(entry(blocks).confirmed).toEqual(['u_1', 'u_2']);
  });

  it('a second block made during a run is sent by the run 1000 ms after it', async () => {
    signIn(7);
    const blocks = service();
    let releasePut: () => void = () => undefined;
    // The executor runs at once, so `releasePut` is the real resolver before anything calls it.
    server.holdNextPut = new Promise<void>((done) => (releasePut = done));
    const first = blocks.blockAuthor('u_7', 'u_9');
    await flush();
    const second = blocks.blockAuthor('u_7', 'u_10');
    await flush();
    releasePut();
    await Promise.all([first, second]);
    // Both calls have settled, yet 'u_10' has not been sent: it was added while the PUT for 'u_9'
    // was held, so its toast says pending.
    expect(server.acceptedPuts).toEqual(['u_9']);
    expect(toasts).toEqual([
      [BLOCK_CONFIRMED_TOAST, 'success'],
      [BLOCK_PENDING_TOAST, 'success'],
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.acceptedPuts).toEqual(['u_9', 'u_10']);
    expect(entry(blocks)).toEqual({ confirmed: ['u_9', 'u_10'], pending: [] });
  });

  it('a new session id for the same user stops the old run without a retry and syncs for the new key', async () => {
    signIn(7, 's-1');
    const blocks = bound(service());
    await flush();
    server.gets = [];
    let releasePut: () => void = () => undefined;
    server.holdNextPut = new Promise<void>((done) => (releasePut = done));
    const blocking = blocks.blockAuthor('u_7', 'u_9');
    await flush();
    // The session changes while the PUT is held, so the old run finds out only once its answer
    // arrives.
    signIn(7, 's-2');
    releasePut();
    await expect(blocking).rejects.toThrow('评论会话已切换');
    await flush();
    // The old run must leave no timer behind, as a retry would belong to a session that is gone.
    expect(blocks.hasRetryTimer()).toBe(false);
    expect(toasts).toEqual([]);
    // The run for the new key sent the block again and read the list.
    expect(server.blocked).toEqual(['u_9']);
    expect(entry(blocks).confirmed).toEqual(['u_9']);
  });

  it('invalidates the viewer’s comment queries when the effective set changes', async () => {
    signIn(7);
    // Must match the viewer part of the query key: user id as the number 7 and the default session
    // id. The string '7' would give a different key.
    const viewer = JSON.stringify([7, 's-1']);
    queryClient.setQueryData(['content-comments', viewer, 'a1'], { items: [] });
    // The control: another viewer's comments must stay untouched.
    queryClient.setQueryData(['content-comments', 'guest', 'a1'], { items: [] });
    const blocks = service();
    await blocks.blockAuthor('u_7', 'u_9');
    expect(queryClient.getQueryState(['content-comments', viewer, 'a1'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['content-comments', 'guest', 'a1'])?.isInvalidated).toBe(false);
  });
});

describe('across a restart', () => {
  it('a block stored offline before the app closed reaches the server exactly once after launch', async () => {
    const storage = memoryStorage();
    signIn(7);
    server.offline = true;
    const before = bound(service(storage));
    await before.blockAuthor('u_7', 'u_9');
    // `splice` empties the array, so `afterEach` does not release the first service again. With
    // the timers cleared as well, storage is all that survives the restart.
    for (const release of releases.splice(0)) release();
    jest.clearAllTimers();

    server.offline = false;
    const after = bound(service(storage));
    await flush();
    expect(server.acceptedPuts).toEqual(['u_9']);
    expect(entry(after)).toEqual({ confirmed: ['u_9'], pending: [] });
    // Further triggers and two minutes of waiting give a wrongly kept pending id the chance to be
    // sent twice.
    triggers.active.forEach((listener) => listener());
    await flush();
    await jest.advanceTimersByTimeAsync(120000);
    expect(server.acceptedPuts).toEqual(['u_9']);
  });

  it('the lists of a user who signed out stay and come back at the next sign-in', async () => {
    const storage = memoryStorage();
    signIn(7);
    const blocks = bound(service(storage));
    await flush();
    await blocks.blockAuthor('u_7', 'u_9');
    useAuthStore.getState().clearAuthSession();
    await flush();
    // Signing out stops the syncing but does not remove the owner's lists.
    expect(entry(blocks)).toEqual({ confirmed: ['u_9'], pending: [] });

    // Never bound, so its lists can come only from the shared storage.
    const later = service(storage);
    signIn(7, 's-9');
    await later.hydrateBlocks();
    expect(entry(later)).toEqual({ confirmed: ['u_9'], pending: [] });
  });
});

describe('binding', () => {
  it('binds once and its release removes every listener and the retry timer', async () => {
    signIn(7);
    server.offline = true;
    const blocks = service();
    const release = blocks.bindBlockSync();
    // A second bind hands back the same release and adds no listeners, so the sizes below stay at
    // one.
    expect(blocks.bindBlockSync()).toBe(release);
    expect(triggers.active.size).toBe(1);
    expect(triggers.reachable.size).toBe(1);
    // The first offline run has to fail before there is a retry timer to remove.
    await flush();
    expect(blocks.hasRetryTimer()).toBe(true);
    release();
    expect(triggers.active.size).toBe(0);
    expect(triggers.reachable.size).toBe(0);
    expect(blocks.hasRetryTimer()).toBe(false);
    const gets = server.gets.length;
    // A new sign-in would start a sync if the service were still following the session.
    signIn(8);
    await flush();
    expect(server.gets.length).toBe(gets);
  });
});
