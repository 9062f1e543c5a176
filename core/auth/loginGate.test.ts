/*
 * Checks how requireAuth turns consent, the session, one-click sign-in and the login page into one
 * boolean answer. Every test starts with a reset session, fake flow links and a one-click side
 * that reports no support; the second group replaces that side with a supported one whose token
 * result and sheet outcome the test chooses. The login page is a mock, so a test plays the user by
 * calling close on the gate store, which settles the waiting promise. The gate keeps its running
 * request in module state, so a request left open would be shared with the next test.
 */
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';

import { bindAuthFlowLinks } from './flowLinks';
import { consumeFollowOnboardingTrigger, markUserCenterLoginRequested } from './followOnboarding';
import { requireAuth, setLoginGateDeps, useLoginGateStore } from './loginGate';
import { OneClickLoginError } from './oneClickLoginError';
import type { OneClickSheetOutcome } from './oneClickSheet';

const PAYLOAD: AuthPayload = {
  accessToken: 'a',
  refreshToken: 'r',
  sessionId: 's',
  expiresIn: 600,
  user: { id: 3 },
};

let consent: boolean;
let consentAsked: number;
let openLogin: jest.Mock;
let unbind: () => void;
let restoreDeps: () => void = () => undefined;

/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives the gate time to
 * get past its awaits and reach openLogin.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function signIn(): void {
  useAuthStore.getState().applyAuthPayload(PAYLOAD);
}

beforeEach(() => {
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
  consent = true;
  consentAsked = 0;
  openLogin = jest.fn();
  // The consent callback reads the variable when the gate asks, so a test may still set it to
  // false after this setup.
  unbind = bindAuthFlowLinks({
    ensurePrivacyAgreed: async () => {
      consentAsked += 1;
      return consent;
    },
    openLogin,
    openFollowingSelect: jest.fn(),
  });
  // Without this override the gate would import the real one-click service for a guest.
  restoreDeps = setLoginGateDeps({
    oneClick: {
      isOneClickLoginSupported: () => false,
      login: jest.fn(),
      handleOneClickSheetOutcome: jest.fn(),
    },
  });
});

afterEach(() => {
  // Leave no request waiting for the next test.
  useLoginGateStore.getState().close(false);
  unbind();
  restoreDeps();
});

describe('requireAuth without one-click', () => {
  it('a signed-in user with consent passes at once and nothing opens', async () => {
    signIn();
    await expect(requireAuth()).resolves.toBe(true);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('declined consent answers false and opens no login page', async () => {
    consent = false;
    await expect(requireAuth()).resolves.toBe(false);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('three callers share one login page and one answer', async () => {
    // Two calls come before the consent check has settled and the third while the page is open.
    // All of them receive the promise in flight, which is why consent is asked once.
    const answers = [requireAuth(), requireAuth()];
    await flush();
    answers.push(requireAuth());
    await flush();
    expect(openLogin).toHaveBeenCalledTimes(1);
    // The gate calls openLogin without an argument, hence the optional chaining on the first one.
    expect(openLogin.mock.calls[0][0]?.redirect).toBeUndefined();
    expect(consentAsked).toBe(1);
    signIn();
    useLoginGateStore.getState().close(true);
    await expect(Promise.all(answers)).resolves.toEqual([true, true, true]);
    expect(useLoginGateStore.getState().resolvePromise).toBeNull();
  });

  it('closing the page without signing in answers false and clears the profile marker', async () => {
    // The marker is well within its time window here, so 'other' below can only come from
    // close(false) clearing it.
    markUserCenterLoginRequested();
    const answer = requireAuth();
    await flush();
    useLoginGateStore.getState().close(false);
    await expect(answer).resolves.toBe(false);
    expect(consumeFollowOnboardingTrigger()).toBe('other');
  });

  it('after an answer the next call starts a new request and may open the page again', async () => {
    const first = requireAuth();
    await flush();
    useLoginGateStore.getState().close(false);
    // The gate drops its finished request in a callback registered before this await, so the next
    // call finds nothing in flight and starts afresh.
    await first;
    const second = requireAuth();
    await flush();
    expect(openLogin).toHaveBeenCalledTimes(2);
    useLoginGateStore.getState().close(true);
    await expect(second).resolves.toBe(true);
  });

  it('close with nothing waiting changes nothing but the marker', () => {
    markUserCenterLoginRequested();
    // A positive close keeps the marker, because the trigger is still to be consumed after a
    // successful login.
    useLoginGateStore.getState().close(true);
    expect(consumeFollowOnboardingTrigger()).toBe('user-center-login');
  });

  it('a consent check that throws answers false instead of failing the caller', async () => {
    unbind();
    // The rejection arises inside the running request, whose catch turns it into false, so callers
    // need no error handling of their own.
    unbind = bindAuthFlowLinks({
      ensurePrivacyAgreed: () => Promise.reject(new Error('storage broken')),
      openLogin,
      openFollowingSelect: jest.fn(),
    });
    await expect(requireAuth()).resolves.toBe(false);
  });
});

describe('requireAuth with one-click', () => {
  // Installs a supported one-click side. The outcome matters only when login rejects, because a
  // resolved login never reaches the sheet handler.
  function withOneClick(login: () => Promise<string>, outcome: OneClickSheetOutcome = 'cancelled') {
    const exchange = jest.fn(async () => PAYLOAD);
    const handleOneClickSheetOutcome = jest.fn(async () => outcome);
    const loginMock = jest.fn(login);
    // The restore function empties the overrides, so it has to run before the new fakes are set;
    // afterwards it would wipe them.
    restoreDeps();
    restoreDeps = setLoginGateDeps({
      oneClick: { isOneClickLoginSupported: () => true, login: loginMock, handleOneClickSheetOutcome },
      loginByOneClick: exchange,
    });
    return { exchange, handleOneClickSheetOutcome, login: loginMock };
  }

  it('exchanges the carrier token from the bottom sheet and answers true', async () => {
    const { exchange, login } = withOneClick(async () => 'carrier');
    await expect(requireAuth()).resolves.toBe(true);
    const { guestId, isLoggedIn } = useAuthStore.getState();
    expect(login).toHaveBeenCalledWith('bottom_sheet');
    expect(exchange).toHaveBeenCalledWith({ accessToken: 'carrier', deviceId: guestId });
    expect(guestId).not.toBe('');
    expect(isLoggedIn).toBe(true);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('an empty token answers false', async () => {
    // An empty token ends the request before any exchange, and the user is not sent on to the
    // login page.
    withOneClick(async () => '');
    await expect(requireAuth()).resolves.toBe(false);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('a failed exchange opens the login page', async () => {
    const { exchange } = withOneClick(async () => 'carrier');
    exchange.mockRejectedValueOnce(new Error('AUTH_ONE_CLICK_TOKEN_INVALID'));
    const answer = requireAuth();
    await flush();
    expect(openLogin).toHaveBeenCalledTimes(1);
    // The exchange applied no session, yet the answer is true: once the page is open, the gate
    // passes on whatever close reports.
    useLoginGateStore.getState().close(true);
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['cancelled', false, 0],
    ['done', true, 0],
  ] as const)('a sheet outcome %s answers %s', async (outcome, expected, pages) => {
    const { handleOneClickSheetOutcome } = withOneClick(
      () => Promise.reject(new OneClickLoginError('USE_WECHAT_LOGIN', 'chose wechat')),
      outcome,
    );
    await expect(requireAuth()).resolves.toBe(expected);
    expect(handleOneClickSheetOutcome).toHaveBeenCalledWith(
      'USE_WECHAT_LOGIN',
      useAuthStore.getState().guestId,
    );
    expect(openLogin).toHaveBeenCalledTimes(pages);
  });

  it('a fallback, or a failure that is not a one-click error, waits for the login page', async () => {
    const { handleOneClickSheetOutcome } = withOneClick(() => Promise.reject(new Error('weird')), 'fallback');
    const answer = requireAuth();
    await flush();
    // A plain Error carries no one-click code, so the handler gets undefined and decides from
    // that.
    expect(handleOneClickSheetOutcome).toHaveBeenCalledWith(undefined, expect.any(String));
    expect(openLogin).toHaveBeenCalledTimes(1);
    useLoginGateStore.getState().close(false);
    await expect(answer).resolves.toBe(false);
  });
});
