/*
 * Runs the WeChat and Apple login hooks against the real auth and toast stores, with only the
 * platform side and the server call replaced. Each case renders a hook with its own services,
 * calls login and then reads three outcomes: the session in the store, the alert or toast, and
 * whether onSuccess ran. The WeChat cases go through a real bridge built on the fake module, so
 * its mapping of native errors is exercised along with the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as alertLayer from '@/core/alert/presentAlert';
import { ApiError } from '@/core/api/apiError';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';
import { useToastStore } from '@/core/toast/store';

import type { AppleRawCredential, AppleSignInLayer } from './native/appleAuthentication';
import { FakeAppState, fakeWechatModule } from './testing/fakes';
import { useAppleLogin } from './useAppleLogin';
import { useWechatLogin } from './useWechatLogin';
import { createWechatBridge } from './wechatBridge';

const PAYLOAD: AuthPayload = {
  accessToken: 'at',
  refreshToken: 'rt',
  sessionId: 's',
  expiresIn: 600,
  user: { id: 42, phoneMasked: '138****0000' },
};

let alert: jest.SpyInstance;

// Both stores outlive a single test, so a session or toast left by one case would change the next
// without this reset.
beforeEach(() => {
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
  useToastStore.getState().hide();
  alert = jest.spyOn(alertLayer, 'presentAlert').mockResolvedValue(null);
});

afterEach(() => {
  alert.mockRestore();
});

function wechatSetup(options: { installed?: boolean; sendAuthFailure?: unknown } = {}) {
  const module = fakeWechatModule();
  module.installed = options.installed ?? true;
  // A persistent rejection rather than a one-time one, so every sendAuth call in the case fails
  // alike.
  if (options.sendAuthFailure !== undefined) module.sendAuth.mockRejectedValue(options.sendAuthFailure);
  const bridge = createWechatBridge({ module, appState: new FakeAppState() });
  const loginByWechat = jest.fn(async () => PAYLOAD);
  return { module, services: { bridge, loginByWechat }, loginByWechat };
}

describe('useWechatLogin', () => {
  it('is always offered and signs in with a fresh guest id as device', async () => {
    const { services, loginByWechat } = wechatSetup();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useWechatLogin({ onSuccess }, services));
    expect(result.current.isAvailable).toBe(true);
    await act(() => result.current.login());
    // Read after login, because the hook obtains the guest id during the call; the same id must be
    // in the store and in the request.
    const { guestId, isLoggedIn, userId } = useAuthStore.getState();
    expect(guestId).toMatch(/^gst_[0-9a-f]{16}$/);
    expect(loginByWechat).toHaveBeenCalledWith({ code: 'wx-code', deviceId: guestId });
    expect({ isLoggedIn, userId }).toEqual({ isLoggedIn: true, userId: 42 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.submitting).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without WeChat shows only the install toast', async () => {
    const { services, loginByWechat } = wechatSetup({ installed: false });
    const { result } = renderHook(() => useWechatLogin({}, services));
    await act(() => result.current.login());
    // The hook returns right after the toast, so neither the WeChat request nor the server call is
    // reached.
    expect(useToastStore.getState()).toMatchObject({ message: '请先安装微信', tone: 'error' });
    expect(alert).not.toHaveBeenCalled();
    expect(loginByWechat).not.toHaveBeenCalled();
  });

  // The native error text decides the outcome: the bridge turns it into a code, and the hook stays
  // silent for a cancel but alerts for a refusal. A null message means that no alert may appear.
  it.each([
    ['a cancel stays silent', { sendAuthFailure: new Error('USER_CANCELLED') }, null],
    ['a refusal alerts', { sendAuthFailure: new Error('AUTH_DENIED') }, '微信授权已被拒绝'],
  ])('%s', async (_name, options, message) => {
    const { services } = wechatSetup(options);
    const { result } = renderHook(() => useWechatLogin({}, services));
    await act(() => result.current.login());
    if (message) expect(alert).toHaveBeenCalledWith('登录失败', message);
    else expect(alert).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });

  it('a rejected credential alerts with its own text and keeps the user signed out', async () => {
    const { services, loginByWechat } = wechatSetup();
    // WeChat has already given its code here and the server refuses it. The alert text follows
    // from the business code, not from the error's own message 'x'.
    loginByWechat.mockRejectedValueOnce(
      new ApiError('HTTP_ERROR', 'x', { status: 400, businessCode: 'AUTH_WECHAT_CREDENTIAL_INVALID' }),
    );
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useWechatLogin({ onSuccess }, services));
    await act(() => result.current.login());
    expect(alert).toHaveBeenCalledWith('登录失败', '微信登录失败，请重试');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });

  it('a second tap while one sign-in runs starts nothing', async () => {
    const { services, loginByWechat } = wechatSetup();
    // Replaced below by the resolve function of the pending promise, so the test decides when the
    // server answers.
    let finish: (payload: AuthPayload) => void = () => undefined;
    loginByWechat.mockImplementationOnce(() => new Promise<AuthPayload>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useWechatLogin({}, services));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, because it cannot settle before finish is called.
      first = result.current.login();
    });
    // Login awaits the install check and the WeChat code before it calls the server, so the call
    // count needs time to reach 1.
    await waitFor(() => expect(loginByWechat).toHaveBeenCalledTimes(1));
    expect(result.current.submitting).toBe(true);
    // This login comes from a later render, where submitting is already true, and returns at once.
    // Without the guard it would raise the server call count to 2.
    await act(() => result.current.login());
    await act(async () => {
      finish(PAYLOAD);
      // Waiting inside act lets the state change in the hook's finally block land before
      // submitting is checked.
      await first;
    });
    expect(loginByWechat).toHaveBeenCalledTimes(1);
    expect(result.current.submitting).toBe(false);
  });
});

function appleLayer(available: boolean, signIn: () => Promise<AppleRawCredential>): AppleSignInLayer {
  return { isAvailable: async () => available, signIn };
}

const CREDENTIAL: AppleRawCredential = {
  identityToken: 'id',
  authorizationCode: 'ac',
  user: 'u',
  email: null,
};

describe('useAppleLogin', () => {
  it.each([true, false])('reports availability %s from the platform', async (available) => {
    // Built outside the render callback because the hook's effect depends on the layer; a new
    // object per render would repeat the availability check.
    const layer = appleLayer(available, async () => CREDENTIAL);
    const { result } = renderHook(() =>
      useAppleLogin({}, { layer, loginByApple: jest.fn(async () => PAYLOAD) }),
    );
    await waitFor(() => expect(result.current.isAvailable).toBe(available));
  });

  it('signs in with the credential and the guest id', async () => {
    const loginByApple = jest.fn(async () => PAYLOAD);
    const onSuccess = jest.fn();
    const layer = appleLayer(true, async () => CREDENTIAL);
    const { result } = renderHook(() => useAppleLogin({ onSuccess }, { layer, loginByApple }));
    await act(() => result.current.login());
    // The whole object is compared, so the credential fields must arrive under their own names
    // with deviceId beside them.
    expect(loginByApple).toHaveBeenCalledWith({
      identityToken: 'id',
      authorizationCode: 'ac',
      user: 'u',
      email: null,
      deviceId: useAuthStore.getState().guestId,
    });
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The cancel is known by the code on the error, since its message 'c' says nothing. In the
  // second case the platform call succeeds, but the null identityToken still ends in an alert.
  it.each([
    ['a cancel is silent', () => Promise.reject(Object.assign(new Error('c'), { code: 1001 })), null],
    [
      'a credential without token alerts',
      async () => ({ ...CREDENTIAL, identityToken: null }),
      'Apple 认证凭证无效',
    ],
  ])('%s', async (_name, signIn, message) => {
    const layer = appleLayer(true, signIn);
    const { result } = renderHook(() =>
      useAppleLogin({}, { layer, loginByApple: jest.fn(async () => PAYLOAD) }),
    );
    await act(() => result.current.login());
    if (message) expect(alert).toHaveBeenCalledWith('登录失败', message);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('a refused account alerts "该 Apple 账号不可用"', async () => {
    const loginByApple = jest.fn(async (): Promise<AuthPayload> => {
      // The business code picks the text about the account; the message 'x' must not reach the
      // user.
      throw new ApiError('HTTP_ERROR', 'x', { status: 401, businessCode: 'AUTH_NEED_RELOGIN' });
    });
    const { result } = renderHook(() =>
      useAppleLogin({}, { layer: appleLayer(true, async () => CREDENTIAL), loginByApple }),
    );
    await act(() => result.current.login());
    expect(alert).toHaveBeenCalledWith('登录失败', '该 Apple 账号不可用');
    expect(result.current.submitting).toBe(false);
  });
});
