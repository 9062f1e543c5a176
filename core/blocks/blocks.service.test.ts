/** @jest-environment node */
import { startLocalService, type LocalService } from '@/core/api/testing/localService';
import { signInThroughService } from '@/core/api/testing/signInThroughService';
import { nodeHttpAdapter } from '@/core/api/testing/nodeHttpAdapter';
import type { TextStorage } from '@/core/storage/types';

type Api = typeof import('@/core/api');
type Session = typeof import('@/core/session');
type Blocks = typeof import('./index');
type Signout = typeof import('@/core/signout');

let service: LocalService;
let api: Api;
let session: Session;
let blocks: Blocks;
let signout: Signout;
let phone = 13700000000;

function memoryStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const noTriggers = { onAppActive: () => () => undefined, onInternetReachable: () => () => undefined };

async function signIn(): Promise<string | number> {
  phone += 1;
  const number = String(phone);
  await signInThroughService(service, api.apiClient, session, number);
  return session.useAuthStore.getState().userId ?? '';
}

beforeAll(async () => {
  service = await startLocalService();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.restUrl;
  api = require('@/core/api') as Api;
  session = require('@/core/session') as Session;
  blocks = require('./index') as Blocks;
  signout = require('@/core/signout') as Signout;
  api.apiClient.instance.defaults.adapter = nodeHttpAdapter();
  await session.waitForAuthStoreHydrated();
}, 40000);

afterAll(async () => {
  await service?.stop();
});

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await service.reset();
  session.useAuthStore.getState().clearAuthSession();
  session.useAuthStore.getState().ensureGuestId();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('blocked users against the local service', () => {
  it('a block that failed once reaches the server after a restart, and the list reads back', async () => {
    const target = blocks.blockId(await signIn());
    session.useAuthStore.getState().clearAuthSession();
    const owner = blocks.blockId(await signIn());
    const storage = memoryStorage();
    const toasts: string[] = [];
    const options = { storage, triggers: noTriggers, toast: (message: string) => void toasts.push(message) };

    await service.failNext({ status: 503, code: 'SERVICE_UNAVAILABLE', path: `/users/me/blocks/${target}` });
    const before = blocks.createBlockService(options);
    await before.blockAuthor(owner, target);
    expect(toasts).toEqual([blocks.BLOCK_PENDING_TOAST]);
    expect(before.useBlockedUsersStore.getState().owners[owner].pending).toEqual([target]);

    const after = blocks.createBlockService(options);
    await after.syncBlocks();
    expect(after.useBlockedUsersStore.getState().owners[owner]).toEqual({ confirmed: [target], pending: [] });
    const listed = await api.apiClient.get<{ items: string[] }>('/users/me/blocks', {
      params: { pageSize: 50, page: 1 },
    });
    expect(listed.items).toEqual([target]);
  }, 20000);

  it('the service refuses blocking an unknown user: the id leaves pending with the refusal toast', async () => {
    const owner = blocks.blockId(await signIn());
    const toasts: string[] = [];
    const blockService = blocks.createBlockService({
      storage: memoryStorage(),
      triggers: noTriggers,
      toast: (message) => void toasts.push(message),
    });
    await blockService.blockAuthor(owner, 'u_999999999');
    expect(toasts).toEqual([blocks.BLOCK_REFUSED_TOAST]);
    expect(blockService.useBlockedUsersStore.getState().owners[owner]).toEqual({
      confirmed: [],
      pending: [],
    });
  }, 20000);
});

describe('sign-out against the local service', () => {
  it('signs the ended session out on the server with its own token after one failed attempt', async () => {
    await signIn();
    const token = session.useAuthStore.getState().accessToken ?? '';
    const queue = signout.createPendingLogoutQueue({ storage: memoryStorage() });
    await service.failNext({ status: 503, code: 'SERVICE_UNAVAILABLE', path: '/auth/logout' });
    await queue.logout();
    expect(session.useAuthStore.getState().isLoggedIn).toBe(false);
    // The background attempt meets the failure and keeps the record for the next flush.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(queue.pendingRecords()).toHaveLength(1);
    await queue.flushPendingLogouts();
    expect(queue.pendingRecords()).toEqual([]);
    // The ended session's token no longer works.
    await expect(
      api.apiClient.get('/users/me/profile', { _explicitBearerToken: token }),
    ).rejects.toMatchObject({ meta: { status: 401 } });
  }, 20000);
});
