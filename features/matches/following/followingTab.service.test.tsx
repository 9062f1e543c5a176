/** @jest-environment node */
// Loaded first and statically: it registers its cleanup hooks when it loads.
import * as rtl from '@testing-library/react-native';

import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';
import type { HomeTab } from '@/core/records/match/types';

/**
 * These two aliases are types only and are erased, so naming the modules here does not load them.
 */
type TestingModule = typeof import('@/jest/renderWithProviders');
type HookModule = typeof import('./useMatchesFollowingTab');

/**
 * Runs while the file loads, before the beforeAll below requires the modules under test.
 */
const suite = setUpServiceSuite();
let testing: TestingModule;
let hook: HookModule;

// Uses require inside the hook because a static import would be hoisted and load these modules
// ahead of setUpServiceSuite.
beforeAll(() => {
  testing = require('@/jest/renderWithProviders') as TestingModule;
  hook = require('./useMatchesFollowingTab') as HookModule;
});

/**
 * Clears what an earlier test left, makes sure a guest id exists and only then signs in. The
 * spread hands back a copy of the resulting store state to use as the render session.
 */
async function signedInSession() {
  suite.session.useAuthStore.getState().clearAuthSession();
  suite.session.useAuthStore.getState().ensureGuestId();
  await suite.signIn();
  return { ...suite.session.useAuthStore.getState() };
}

/**
 * One constant, so the hook receives the same array on each render.
 */
const NO_TABS: HomeTab[] = [];

describe('the followed tab against the local service', () => {
  it('offers a guest six teams of the catalogue and asks nothing of the following API', async () => {
    const { result } = testing.renderHookWithProviders(
      () => hook.useMatchesFollowingTab('followed', NO_TABS),
      {
        session: { guestId: 'gst_00000000000f0011' },
      },
    );
    // Waits up to 30 seconds because the catalogue comes from a running service, not from a stub.
    await rtl.waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6), { timeout: 30_000 });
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
    await rtl.waitFor(() => expect(result.current.recommendedTeams).toHaveLength(6), { timeout: 30_000 });
    const first = result.current.recommendedTeams[0];

    // Awaits the follow call itself; the new count is a separate wait, since it may show up later.
    await rtl.act(() => result.current.handleRecommendFollow(first.id));
    await rtl.waitFor(() => expect(result.current.followCount).toBe(1), { timeout: 30_000 });
    // Followed teams carry text ids, so the catalogue id is converted before comparing.
    expect(result.current.followedTeams[0].id).toBe(String(first.id));
    expect(result.current.showFollowingEmpty).toBe(true);
    await rtl.waitFor(() => expect(result.current.recommendedTeams[0].isSelected).toBe(true), {
      timeout: 30_000,
    });

    // Changes local state only, so the flags are checked without waiting.
    rtl.act(() => result.current.handleViewFollowedSchedule());
    expect(result.current).toMatchObject({
      showFollowingEmpty: false,
      shouldLoadMatches: true,
      hasFollowing: true,
    });

    // Pressing the row again unfollows: the service's list is empty once more.
    await rtl.act(() => result.current.handleRecommendFollow(first.id));
    // A count of 0 is enough to bring the suggestions back, even though the schedule was asked for
    // earlier.
    await rtl.waitFor(() => expect(result.current.followCount).toBe(0), { timeout: 30_000 });
    expect(result.current.showFollowingEmpty).toBe(true);
  });
});
