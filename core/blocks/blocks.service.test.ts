/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';
import type { TextStorage } from '@/core/storage/types';

/**
 * Types only, erased at run time; the modules themselves are required in beforeAll.
 */
type Blocks = typeof import('./blockId') & typeof import('./blockService');
type Signout = typeof import('@/core/signout/pendingLogoutQueue') & typeof import('@/core/auth/signInApi');

const suite = setUpServiceSuite({ signOutEachTest: true, guestIdEachTest: 'ensure' });
let blocks: Blocks;
let signout: Signout;

/**
 * Stands in for the device's storage: two services given the same instance see each other's
 * writes. An absent key reads as null, which sends load() down its migration path and ends in an
 * empty map.
 */
function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * These never call their listeners, so a sync starts only from a test's own call or a retry timer.
 */
const noTriggers = { onAppActive: () => () => undefined, onInternetReachable: () => () => undefined };

async function signIn(): Promise<string | number> {
  await suite.signIn();
  return suite.session.useAuthStore.getState().userId ?? '';
}

beforeAll(() => {
  // Required here rather than imported at the top, so this file loads them only after
  // setUpServiceSuite() has been called.
  blocks = {
    ...(require('./blockId') as typeof import('./blockId')),
    ...(require('./blockService') as typeof import('./blockService')),
  };
  signout = {
    ...(require('@/core/signout/pendingLogoutQueue') as typeof import('@/core/signout/pendingLogoutQueue')),
    ...(require('@/core/auth/signInApi') as typeof import('@/core/auth/signInApi')),
  };
});

describe('blocked users against the local service', () => {
  it('a block that failed once reaches the server after a restart, and the list reads back', async () => {
    // The first account serves only as the target. The second sign-in has to give another user,
    // because blockAuthor() returns without doing anything when owner and target are equal.
    const target = blocks.blockId(await signIn());
    suite.session.useAuthStore.getState().clearAuthSession();
    const owner = blocks.blockId(await signIn());
    const storage = memoryStorage();
    const toasts: string[] = [];
    const options = { storage, triggers: noTriggers, toast: (message: string) => void toasts.push(message) };

    // A 503 is not a refusal, so the id must stay pending instead of being dropped.
    await suite.service.failNext({
      status: 503,
      code: 'SERVICE_UNAVAILABLE',
      path: `/users/me/blocks/${target}`,
    });
    const before = blocks.createBlockService(options);
    await before.blockAuthor(owner, target);
    expect(toasts).toEqual([blocks.BLOCK_PENDING_TOAST]);
    expect(before.useBlockedUsersStore.getState().owners[owner].pending).toEqual([target]);

    // A new service on the same storage starts with empty state, as after a restart. syncBlocks()
    // loads the stored lists itself, so no hydrate call is needed first.
    const after = blocks.createBlockService(options);
    await after.syncBlocks();
    expect(after.useBlockedUsersStore.getState().owners[owner]).toEqual({ confirmed: [target], pending: [] });
    // Asks the server directly, so the check does not rest on the service's own state.
    const listed = await suite.api.apiClient.get<{ items: string[] }>('/users/me/blocks', {
      params: { pageSize: 50, page: 1 },
    });
    expect(listed.items).toEqual([target]);
  });

  it('the service refuses blocking an unknown user: the id leaves pending with the refusal toast', async () => {
    const owner = blocks.blockId(await signIn());
    const toasts: string[] = [];
    const blockService = blocks.createBlockService({
      storage: memoryStorage(),
      triggers: noTriggers,
      toast: (message) => void toasts.push(message),
    });
    // The id has to be well formed: a malformed one would be turned away on the device, with no
    // request and no toast.
    await blockService.blockAuthor(owner, 'u_999999999');
    expect(toasts).toEqual([blocks.BLOCK_REFUSED_TOAST]);
    expect(blockService.useBlockedUsersStore.getState().owners[owner]).toEqual({
      confirmed: [],
      pending: [],
    });
  });
});

describe('sign-out against the local service', () => {
  it('signs the ended session out on the server with its own token after one failed attempt', async () => {
    await signIn();
    // Read before logout, since the last check needs the token of the session that has ended.
    const token = suite.session.useAuthStore.getState().accessToken ?? '';
    let answered = 0;
    const queue = signout.createPendingLogoutQueue({
      storage: memoryStorage(),
      // `finally` counts failed answers as well as successful ones, which lets the loop below
      // notice the 503.
      logoutRemote: (input, options) => signout.logoutRemote(input, options).finally(() => (answered += 1)),
    });
    await suite.service.failNext({ status: 503, code: 'SERVICE_UNAVAILABLE', path: '/auth/logout' });
    await queue.logout();
    // The device is signed out although the server has not yet accepted the logout.
    expect(suite.session.useAuthStore.getState().isLoggedIn).toBe(false);
    // The background attempt meets the failure and keeps the record for the next flush. What it
    // does after the answer is in memory, so it is over by the next timer: a flush started before
    // that would join the failing one.
    while (answered === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(1);
    expect(queue.pendingRecords()).toHaveLength(1);
    // The injected failure was used up by the first attempt, so this one gets through and the
    // record is removed.
    await queue.flushPendingLogouts();
    expect(queue.pendingRecords()).toEqual([]);
    // The ended session's token no longer works.
    await expect(
      suite.api.apiClient.get('/users/me/profile', { _explicitBearerToken: token }),
    ).rejects.toMatchObject({ meta: { status: 401 } });
  });
});
