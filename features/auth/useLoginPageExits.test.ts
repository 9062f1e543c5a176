/*
 * Checks where the login page leads and what it tells the login gate when it is left. The redirect
 * table calls loginRedirectTarget directly, while the other tests render the hook with mock
 * navigation and use the real auth and gate stores. A mock placed in the gate as its waiting
 * resolver records the answer.
 */
import { renderHook } from '@testing-library/react-native';

import { consumeFollowOnboardingTrigger, markUserCenterLoginRequested } from '@/core/auth/followOnboarding';
import { useLoginGateStore } from '@/core/auth/loginGate';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';

import { loginRedirectTarget, useLoginPageExits } from './useLoginPageExits';

function deps() {
  return { replace: jest.fn(), closeModalTask: jest.fn() };
}

/**
 * Stands in for a caller waiting on the gate; closing the gate calls this mock with the answer.
 */
function waitingGate(): jest.Mock {
  const resolve = jest.fn();
  useLoginGateStore.setState({ resolvePromise: resolve });
  return resolve;
}

beforeEach(() => {
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
  useLoginGateStore.setState({ resolvePromise: null });
});

describe('loginRedirectTarget', () => {
  // Rows cover clean-up as well as refusal: ' /profile/edit?x=1 ' loses its spaces and query, and
  // an array counts by its first entry alone. The '//' row is refused although its tail is an
  // allowed path, and 42 gives null like a missing parameter.
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['/settings/account-security/', '/settings/account-security'],
    [' /profile/edit?x=1 ', '/profile/edit'],
    [['/profile/following', '/profile/edit'], '/profile/following'],
    ['/article/1', null],
    ['//evil.example/profile/edit', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/(tabs)', null],
    [42, null],
  ])('%j → %j', (param, target) => {
    expect(loginRedirectTarget(param)).toBe(target);
  });
});

describe('useLoginPageExits', () => {
  it('after a sign-in answers the gate true and replaces with the allowed redirect', () => {
    const resolve = waitingGate();
    const navigation = deps();
    const { result } = renderHook(() => useLoginPageExits('/profile/edit', navigation));
    result.current.completeSignIn();
    expect(resolve).toHaveBeenCalledWith(true);
    expect(navigation.replace).toHaveBeenCalledWith('/profile/edit');
    // Replacing and closing are alternatives, so one sign-in must not do both.
    expect(navigation.closeModalTask).not.toHaveBeenCalled();
  });

  it('after a sign-in without an allowed redirect it just closes', () => {
    const navigation = deps();
    const { result } = renderHook(() => useLoginPageExits('/article/9', navigation));
    result.current.completeSignIn();
    expect(navigation.replace).not.toHaveBeenCalled();
    // The empty argument list matters: a refused redirect must not be passed on as an option.
    expect(navigation.closeModalTask).toHaveBeenCalledWith();
  });

  it('closing while signed out answers false and clears the profile marker', () => {
    markUserCenterLoginRequested();
    const resolve = waitingGate();
    const navigation = deps();
    const { result } = renderHook(() => useLoginPageExits(undefined, navigation));
    result.current.closePage();
    expect(resolve).toHaveBeenCalledWith(false);
    expect(consumeFollowOnboardingTrigger()).toBe('other');
    expect(navigation.closeModalTask).toHaveBeenCalledWith();
  });

  it('unmounting while signed out answers false; while signed in it answers nothing', () => {
    markUserCenterLoginRequested();
    const resolve = waitingGate();
    // No exit is called here, so the answer can only come from the effect's cleanup.
    renderHook(() => useLoginPageExits(undefined, deps())).unmount();
    expect(resolve).toHaveBeenCalledWith(false);
    expect(consumeFollowOnboardingTrigger()).toBe('other');

    const kept = waitingGate();
    markUserCenterLoginRequested();
    // The cleanup reads the store when it runs, so being signed in by then is enough to keep both
    // the gate and the marker untouched.
    useAuthStore.setState({ isLoggedIn: true, userId: 1 });
    renderHook(() => useLoginPageExits(undefined, deps())).unmount();
    expect(kept).not.toHaveBeenCalled();
    expect(consumeFollowOnboardingTrigger()).toBe('user-center-login');
  });
});
