/*
 * Drives useOneClickLogin through its injected dependencies, with mocks for consent, the carrier
 * page, the token exchange and navigation, but with the real auth store. The defaults of fakeDeps
 * describe a run that succeeds, and each test overrides the one step it wants to change. start
 * renders the hook, waits for the run to finish and hands back the cancel mock, so tests check
 * which single way out was taken: cancel, login page or redirect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OneClickLoginError } from '@/core/auth/oneClickLoginError';
import { type OneClickSheetOutcome } from '@/core/auth/oneClickSheet';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';

import { useOneClickLogin, type OneClickLoginDeps } from './useOneClickLogin';

const PAYLOAD: AuthPayload = {
  accessToken: 'a',
  refreshToken: 'r',
  sessionId: 's',
  expiresIn: 60,
  user: { id: 2 },
};

/**
 * The overrides are spread last and so win over the defaults. The sheet's default outcome,
 * 'cancelled', comes into play only when login rejects with an error that leads to the sheet.
 */
function fakeDeps(overrides: Partial<OneClickLoginDeps> = {}) {
  const deps = {
    ensurePrivacyAgreed: jest.fn(async () => true),
    isOneClickLoginSupported: jest.fn(() => true),
    login: jest.fn(async () => 'carrier'),
    handleOneClickSheetOutcome: jest.fn(async (): Promise<OneClickSheetOutcome> => 'cancelled'),
    loginByOneClick: jest.fn(async () => PAYLOAD),
    openLogin: jest.fn(),
    replace: jest.fn(),
    ...overrides,
  };
  return deps;
}

beforeEach(() => {
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
});

async function start(deps: OneClickLoginDeps, redirect?: string) {
  const onCancel = jest.fn();
  const { result } = renderHook(() => useOneClickLogin(deps));
  // Awaited inside act, so the whole run and its state updates are over before a test asserts.
  await act(() => result.current.startLogin({ redirect, onCancel }));
  return { onCancel, result };
}

describe('useOneClickLogin', () => {
  it('declined consent cancels without any sign-in', async () => {
    const deps = fakeDeps({ ensurePrivacyAgreed: jest.fn(async () => false) });
    const { onCancel } = await start(deps, '/profile/edit');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(deps.login).not.toHaveBeenCalled();
    // Declining must not lead to the login page either, which would be another way into a sign-in.
    expect(deps.openLogin).not.toHaveBeenCalled();
  });

  it('without one-click support opens the login page with the same redirect', async () => {
    const deps = fakeDeps({ isOneClickLoginSupported: jest.fn(() => false) });
    await start(deps, '/profile/edit');
    expect(deps.openLogin).toHaveBeenCalledWith({ redirect: '/profile/edit' });
    expect(deps.login).not.toHaveBeenCalled();
  });

  // A redirect that is given but refused still navigates, to '/(tabs)'; this differs from no
  // redirect at all, where replace is not called.
  it.each([
    ['an allowed redirect', '/profile/edit', '/profile/edit'],
    ['a foreign address falls back to the tabs', 'https://evil.example/x', '/(tabs)'],
  ])('signs in full screen and replaces with %s', async (_name, redirect, target) => {
    const deps = fakeDeps();
    await start(deps, redirect);
    expect(deps.login).toHaveBeenCalledWith('fullscreen');
    expect(deps.loginByOneClick).toHaveBeenCalledWith({
      accessToken: 'carrier',
      deviceId: useAuthStore.getState().guestId,
    });
    // Read from the real store, so it shows that the payload was applied and not merely fetched.
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(deps.replace).toHaveBeenCalledWith(target);
  });

  it('without a redirect it stays where it is after signing in', async () => {
    const deps = fakeDeps();
    await start(deps);
    expect(deps.replace).not.toHaveBeenCalled();
  });

  // Each row allows exactly one way out. 'done' counts as a finished sign-in and goes on to the
  // redirect, although login itself rejected.
  it.each([
    ['cancelled', { onCancel: 1, openLogin: 0, replace: 0 }],
    ['fallback', { onCancel: 0, openLogin: 1, replace: 0 }],
    ['done', { onCancel: 0, openLogin: 0, replace: 1 }],
  ] as const)('a sheet outcome %s', async (outcome, calls) => {
    const deps = fakeDeps({
      login: jest.fn(() => Promise.reject(new OneClickLoginError('USE_APPLE_LOGIN', 'apple'))),
      handleOneClickSheetOutcome: jest.fn(async () => outcome),
    });
    const { onCancel } = await start(deps, '/profile/edit');
    // The error's code picks the sheet, and the guest id goes with it as the device id does in the
    // normal exchange.
    expect(deps.handleOneClickSheetOutcome).toHaveBeenCalledWith(
      'USE_APPLE_LOGIN',
      useAuthStore.getState().guestId,
    );
    expect(onCancel).toHaveBeenCalledTimes(calls.onCancel);
    expect(deps.openLogin).toHaveBeenCalledTimes(calls.openLogin);
    expect(deps.replace).toHaveBeenCalledTimes(calls.replace);
  });

  // Failures at different steps end the same way. The plain 'crash' error also shows that such
  // errors bypass the sheet: its default 'cancelled' outcome would have left openLogin uncalled.
  it.each([
    ['a failed exchange', { loginByOneClick: jest.fn(() => Promise.reject(new Error('401'))) }],
    [
      'an empty carrier token the service refuses',
      { login: jest.fn(async () => ''), loginByOneClick: jest.fn(() => Promise.reject(new Error('400'))) },
    ],
    [
      'a consent check that fails',
      { ensurePrivacyAgreed: jest.fn(() => Promise.reject(new Error('storage'))) },
    ],
    ['another failure of the carrier page', { login: jest.fn(() => Promise.reject(new Error('crash'))) }],
  ])('%s opens the login page', async (_name, overrides) => {
    const deps = fakeDeps(overrides);
    await start(deps);
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });

  it('runs one start at a time', async () => {
    // Replaced by the promise's resolver once login is called, which lets the test hold the first
    // run open.
    let give: (token: string) => void = () => undefined;
    const deps = fakeDeps({ login: jest.fn(() => new Promise<string>((resolve) => (give = resolve))) });
    const { result } = renderHook(() => useOneClickLogin(deps));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept without awaiting, because this run cannot finish until give is called.
      first = result.current.startLogin();
      await Promise.resolve();
    });
    // Awaiting this is itself a check: a second run that went on to login would wait on a promise
    // nobody had resolved.
    await act(() => result.current.startLogin());
    await act(async () => {
      give('carrier');
      await first;
    });
    // One consent check, not two, shows that the second start is turned away before its first
    // step.
    expect(deps.ensurePrivacyAgreed).toHaveBeenCalledTimes(1);
    expect(deps.login).toHaveBeenCalledTimes(1);
    // Once the run has ended a new start is accepted.
    (deps.isOneClickLoginSupported as jest.Mock).mockReturnValue(false);
    // With support now off, the run ends at the login page instead of waiting on another pending
    // login.
    await act(() => result.current.startLogin());
    expect(deps.openLogin).toHaveBeenCalledTimes(1);
  });
});
