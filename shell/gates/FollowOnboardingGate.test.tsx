/*
 * Runs the gate against the real auth store and the onboarding ledger in AsyncStorage, while the
 * path, the clock and the auth flow links are replaced. A typical case marks the profile tap,
 * moves to the login page, signs in, advances the clock and leaves the page, then counts calls to
 * the picker link. The path and the clock are plain module variables that the tests change, so the
 * set-up before each test puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';

import { bindAuthFlowLinks } from '@/core/auth/flowLinks';
import { FollowOnboardingGate } from './FollowOnboardingGate';
import {
  FOLLOW_ONBOARDING_LEDGER_KEY,
  clearUserCenterLoginRequested,
  getFollowOnboardingState,
  markUserCenterLoginRequested,
  setFollowOnboardingClock,
  setFollowOnboardingStatus,
} from '@/core/auth/followOnboarding';

/**
 * The mock prefix is needed because Jest lifts jest.mock above the other code and rejects outside
 * variables without it. Nothing subscribes to this variable, so after changing it a test must
 * rerender the gate for the new path to be read.
 */
let mockPathname = '/profile';
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));

/**
 * Milliseconds, the unit of the fake clock: 9 minutes add 540,000, which moves it from 5,000,000
 * to 5,540,000.
 */
const MINUTE = 60000;
let now = 5_000_000;
let openFollowingSelect: jest.Mock;
let unbind: () => void;
let restoreClock: () => void;

function payloadFor(userId: number): AuthPayload {
  return {
    accessToken: `a${userId}`,
    refreshToken: 'r',
    sessionId: `s${userId}`,
    expiresIn: 600,
    user: { id: userId },
  };
}

/**
 * The gate subscribes to the store, so the change is wrapped in act to let its effect run before
 * the next line.
 */
function signIn(userId: number): void {
  act(() => useAuthStore.getState().applyAuthPayload(payloadFor(userId)));
}

function signOut(): void {
  act(() => useAuthStore.getState().clearAuthSession());
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the gate's
 * unawaited read and write of the ledger time to finish before an assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The profile tab's tap, the login page, and its closing `minutes` later. */
async function profileSignIn(view: ReturnType<typeof render>, userId: number, minutes: number) {
  // The marker comes before the sign-in because the gate looks for it when it handles that
  // sign-in; without it the gate stops at its first check.
  markUserCenterLoginRequested();
  mockPathname = '/login';
  view.rerender(<FollowOnboardingGate />);
  signIn(userId);
  await settle();
  // Time moves while the login page is still up. The gate acts when the path changes, so it sees
  // the whole interval between tap and closing, not just the time until the sign-in.
  now += minutes * MINUTE;
  mockPathname = '/profile';
  view.rerender(<FollowOnboardingGate />);
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
  // The marker lives outside the component and the storage, so clearing those two would still let
  // one test's tap count in the next.
  clearUserCenterLoginRequested();
  mockPathname = '/profile';
  now = 5_000_000;
  // The function passed in reads the variable at call time, so later changes to it take effect
  // without setting the clock again. The returned function is kept to undo this after the test.
  restoreClock = setFollowOnboardingClock(() => now);
  openFollowingSelect = jest.fn();
  unbind = bindAuthFlowLinks({
    ensurePrivacyAgreed: async () => true,
    openLogin: jest.fn(),
    openFollowingSelect,
  });
});

afterEach(() => {
  unbind();
  restoreClock();
});

describe('FollowOnboardingGate', () => {
  it('draws nothing', () => {
    expect(render(<FollowOnboardingGate />).toJSON()).toBeNull();
  });

  it('opens the picker once after a profile sign-in that closes within 10 minutes', async () => {
    const view = render(<FollowOnboardingGate />);
    await profileSignIn(view, 7, 9);
    expect(openFollowingSelect).toHaveBeenCalledTimes(1);
    expect(openFollowingSelect).toHaveBeenCalledWith({ source: 'onboarding' });
    // Being shown raises the count but leaves the status pending; the time is the advanced clock,
    // 5,540,000 here.
    expect(await getFollowOnboardingState('7')).toEqual({ status: 'pending', shownCount: 1, updatedAt: now });

    // Later renders of the same sign-in do not open it again.
    mockPathname = '/news';
    // The path changes, but the gate remembers that this sign-in was handled until the user signs
    // out.
    view.rerender(<FollowOnboardingGate />);
    await settle();
    expect(openFollowingSelect).toHaveBeenCalledTimes(1);
  });

  it('waits while the login page is up', async () => {
    const view = render(<FollowOnboardingGate />);
    markUserCenterLoginRequested();
    mockPathname = '/login';
    view.rerender(<FollowOnboardingGate />);
    signIn(7);
    await settle();
    expect(openFollowingSelect).not.toHaveBeenCalled();
    mockPathname = '/profile';
    view.rerender(<FollowOnboardingGate />);
    await waitFor(() => expect(openFollowingSelect).toHaveBeenCalledTimes(1));
  });

  it('does not open when the login page closes 11 minutes after the tap', async () => {
    const view = render(<FollowOnboardingGate />);
    await profileSignIn(view, 7, 11);
    expect(openFollowingSelect).not.toHaveBeenCalled();
    // A null state shows that the gate gave up before its ledger write, not merely before opening
    // the picker.
    expect(await getFollowOnboardingState('7')).toBeNull();
  });

  it('a sign-in from a like button never opens it', async () => {
    const view = render(<FollowOnboardingGate />);
    mockPathname = '/login';
    view.rerender(<FollowOnboardingGate />);
    // The same steps as a profile sign-in except for the marker, which is the one thing that tells
    // the two apart.
    signIn(7);
    mockPathname = '/article/1';
    view.rerender(<FollowOnboardingGate />);
    await settle();
    expect(openFollowingSelect).not.toHaveBeenCalled();
  });

  it('a user who skipped sees it never again; a second user on the device sees it', async () => {
    await setFollowOnboardingStatus('7', 'skipped');
    const view = render(<FollowOnboardingGate />);
    await profileSignIn(view, 7, 1);
    expect(openFollowingSelect).not.toHaveBeenCalled();

    // Signing out resets the gate's handled flag; without it the mounted gate would ignore user 8,
    // whatever the ledger says.
    signOut();
    await profileSignIn(view, 8, 1);
    expect(openFollowingSelect).toHaveBeenCalledTimes(1);
  });

  it('a restored session at launch consumes no profile marker and opens nothing', async () => {
    // The session is in the store before the gate mounts, as after a restart, so the effect meets
    // a signed-in user on its first run.
    useAuthStore.getState().applyAuthPayload(payloadFor(7));
    render(<FollowOnboardingGate />);
    await settle();
    expect(openFollowingSelect).not.toHaveBeenCalled();
  });

  it('a ledger that cannot be written means no picker and no error', async () => {
    // Kept before the spy replaces it, so that writes to other keys go through instead of calling
    // the mock again.
    const realSetItem = keyValueStorage.setItem;
    const setItem = jest
      .spyOn(keyValueStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === FOLLOW_ONBOARDING_LEDGER_KEY
          ? Promise.reject(new Error('disk full'))
          : realSetItem(key, value),
      );
    const view = render(<FollowOnboardingGate />);
    await profileSignIn(view, 7, 1);
    // The gate waits for the ledger write before opening the picker, so the rejection skips that
    // step and is then swallowed.
    expect(openFollowingSelect).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(FOLLOW_ONBOARDING_LEDGER_KEY)).toBeNull();
    setItem.mockRestore();
  });
});
