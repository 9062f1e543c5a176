/** @jest-environment node */
// Loaded first and statically: it registers its cleanup hooks when it loads.
import * as rtl from '@testing-library/react-native';

import type { LocalService } from '@/core/api/testing/localService';
import { startLocalService } from '@/core/api/testing/localService';
import type { HomeTab } from '@/core/records';
import { nodeHttpAdapter } from '@/core/api/testing/nodeHttpAdapter';
import { signInThroughService } from '@/core/api/testing/signInThroughService';

type ApiModule = typeof import('@/core/api');
type SessionModule = typeof import('@/core/session');
type TestingModule = typeof import('@/core/testing');
type HookModule = typeof import('./useMatchesFollowingTab');

let service: LocalService;
let api: ApiModule;
let session: SessionModule;
let testing: TestingModule;
let hook: HookModule;
let phoneNumber = 13600000000;

beforeAll(async () => {
  service = await startLocalService();
  // The prod base address is a build setting read when the modules load.
  process.env.EXPO_PUBLIC_API_BASE_URL = service.restUrl;
  api = require('@/core/api') as ApiModule;
  session = require('@/core/session') as SessionModule;
  testing = require('@/core/testing') as TestingModule;
  hook = require('./useMatchesFollowingTab') as HookModule;
  api.apiClient.instance.defaults.adapter = nodeHttpAdapter();
  await session.waitForAuthStoreHydrated();
}, 40000);

afterAll(async () => {
  await service?.stop();
});

beforeEach(async () => {
  await service.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function signedInSession() {
  phoneNumber += 1;
  session.useAuthStore.getState().clearAuthSession();
  session.useAuthStore.getState().ensureGuestId();
  await signInThroughService(service, api.apiClient, session, String(phoneNumber));
  return { ...session.useAuthStore.getState() };
}

const NO_TABS: HomeTab[] = [];

describe('the followed tab against the local service', () => {
  it('offers a guest six teams of the catalogue and asks nothing of the following API', async () => {
    const { result } = testing.renderHookWithProviders(
      () => hook.useMatchesFollowingTab('followed', NO_TABS),
      {
        session: { guestId: 'gst_00000000000f0011' },
      },
    );
    await rtl.waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6), { timeout: 8000 });
    expect(result.current.recommendedTeams.every((team) => team.entityType === 'team')).toBe(true);
    expect(result.current).toMatchObject({
      showFollowingEmpty: true,
      shouldLoadMatches: false,
      hasFollowing: false,
    });
  });

  it('a signed-in user follows a suggestion, stays on the suggestions, then may load the list', async () => {
    const user = await signedInSession();
    const { result } = testing.renderHookWithProviders(
      () => hook.useMatchesFollowingTab('followed', NO_TABS),
      {
        session: user,
      },
    );
    await rtl.waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6), { timeout: 8000 });
    const first = result.current.recommendedTeams[0];

    await rtl.act(() => result.current.handleRecommendFollow(first.id));
    await rtl.waitFor(() => expect(result.current.followCount).toBe(1), { timeout: 8000 });
    expect(result.current.followedTeams[0].id).toBe(String(first.id));
    expect(result.current.showFollowingEmpty).toBe(true);
    await rtl.waitFor(() => expect(result.current.recommendedTeams[0].isSelected).toBe(true), {
      timeout: 8000,
    });

    rtl.act(() => result.current.handleViewFollowedSchedule());
    expect(result.current).toMatchObject({
      showFollowingEmpty: false,
      shouldLoadMatches: true,
      hasFollowing: true,
    });

    // Pressing the row again unfollows: the service's list is empty once more.
    await rtl.act(() => result.current.handleRecommendFollow(first.id));
    await rtl.waitFor(() => expect(result.current.followCount).toBe(0), { timeout: 8000 });
    expect(result.current.showFollowingEmpty).toBe(true);
  });
});
