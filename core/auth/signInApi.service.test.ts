/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * Uses `typeof import`, which exists only for the compiler, so this type loads none of the four
 * modules. They are loaded in `beforeAll`.
 */
type AuthModule = typeof import('./signInApi') &
  typeof import('./guestDevice') &
  typeof import('./wechatSignIn') &
  typeof import('./appleSignIn');

const suite = setUpServiceSuite({ signOutEachTest: true });
let auth: AuthModule;
const sessionEnded = jest.fn();
/**
 * Raised before each use, so the first sign-in takes 13700000001 and no two sign-ins in this run
 * share a number.
 */
let phoneNumber = 13700000000;

/**
 * Swaps the outcomes: a rejection becomes the returned value, and a success becomes a rejection.
 * Both handlers go to one `then`, so the error thrown in the first does not reach the second and
 * the test fails as it should.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('call did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Goes through the whole phone sign-in: request a code, read it back from the test service, trade
 * it for a payload, then apply that to the store. The code must be requested first, and until the
 * last step the app's own session is unchanged.
 */
async function phoneSignIn() {
  phoneNumber += 1;
  const phone = String(phoneNumber);
  await expect(auth.sendLoginSms(phone)).resolves.toEqual({ sent: true });
  const code = await suite.service.smsCode(phone);
  const deviceId = auth.ensureGuestDeviceId();
  const payload = await auth.loginByPhoneCode({ phone, code, deviceId });
  suite.session.useAuthStore.getState().applyAuthPayload(payload);
  return payload;
}

beforeAll(() => {
  auth = {
    ...(require('./signInApi') as typeof import('./signInApi')),
    ...(require('./guestDevice') as typeof import('./guestDevice')),
    ...(require('./wechatSignIn') as typeof import('./wechatSignIn')),
    ...(require('./appleSignIn') as typeof import('./appleSignIn')),
  };
  suite.api.setSessionEndedHandler(sessionEnded);
});

beforeEach(() => {
  sessionEnded.mockClear();
});

describe('sign-in calls against the local service', () => {
  it('phone code sign-in gives a usable session; the remote sign-out ends it', async () => {
    const payload = await phoneSignIn();
    expect(suite.session.useAuthStore.getState()).toMatchObject({
      isLoggedIn: true,
      sessionId: payload.sessionId,
    });

    // As the sign-out queue does: the session has already ended locally.
    suite.session.useAuthStore.getState().clearAuthSession();
    // The store was just cleared, so the payload's own access token has to be handed over for the
    // server to know which session to end.
    await auth.logoutRemote(
      { sessionId: payload.sessionId },
      { accessTokenOverride: payload.accessToken, timeoutMs: 8000 },
    );
    // The local session was already gone, so only the server can show that the sign-out worked: it
    // must now refuse this session's refresh token.
    const refreshed = await failureOf(
      suite.api.apiClient.post(
        '/auth/token/refresh',
        { refreshToken: payload.refreshToken, deviceId: suite.session.useAuthStore.getState().guestId },
        { _skipAuthRefresh: true },
      ),
    );
    expect(suite.api.isApiError(refreshed)).toBe(true);
    // Signing out a session that is already gone still succeeds, so queued records can leave.
    await expect(
      auth.logoutRemote({ sessionId: payload.sessionId }, { accessTokenOverride: payload.accessToken }),
    ).resolves.toBeUndefined();
    // Neither the refused refresh nor the repeated sign-out may be reported as the current session
    // ending.
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('the same WeChat code signs in the same account', async () => {
    const deviceId = auth.ensureGuestDeviceId();
    const first = await auth.loginByWechat({ code: 'wx-code-1', deviceId });
    const second = await auth.loginByWechat({ code: 'wx-code-1', deviceId });
    // The account is the same, but each sign-in opens a session of its own, so the ids differ.
    expect(second.user.id).toBe(first.user.id);
    expect(second.sessionId).not.toBe(first.sessionId);
  });

  it('a refused WeChat credential gives its alert text and ends no session', async () => {
    await phoneSignIn();
    const before = suite.session.useAuthStore.getState().sessionId;
    // Makes the service refuse the next WeChat login with a 401 and a token code, an answer that
    // could be mistaken for the current session having expired. The checks below make sure it is
    // not.
    await suite.service.failNext({
      status: 401,
      code: 'AUTH_TOKEN_INVALID',
      message: 'bad',
      path: '/api/v1/auth/wechat/login',
    });
    const error = await failureOf(auth.loginByWechat({ code: 'c', deviceId: auth.ensureGuestDeviceId() }));
    expect(auth.wechatSignInMessage(error)).toBe('微信登录失败，请重试');
    expect(suite.session.useAuthStore.getState().sessionId).toBe(before);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // Each row has a name, a call, the function that turns its error into text, and that text. The
  // calls are wrapped in functions because the table is built before `beforeAll` has filled
  // `auth`.
  it.each([
    [
      'one-click without a carrier',
      () => auth.loginByOneClick({ accessToken: 'carrier', deviceId: auth.ensureGuestDeviceId() }),
      (error: unknown) => suite.api.getUserFriendlyApiErrorMessage(error),
      '一键登录暂不可用，请使用短信验证码登录',
    ],
    [
      'Apple without Apple',
      () => auth.loginByApple({ identityToken: 'id', deviceId: auth.ensureGuestDeviceId() }),
      (error: unknown) => auth.appleSignInMessage(error),
      'Apple 登录暂时不可用，请稍后重试',
    ],
  ])('%s fails with the text the user sees', async (_name, call, text, expected) => {
    expect(text(await failureOf(call()))).toBe(expected);
  });
});
