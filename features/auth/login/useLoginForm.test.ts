/*
 * Drives the sign-in form hook without a screen, using fake services, a silenced alert and fake
 * timers. Each test changes fields or presses through the hook's result, then checks the alerts,
 * service calls and store. Presses that wait on the agreement are started in one act and answered
 * in a later one, because their promise settles only after the answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as alertLayer from '@/core/alert/presentAlert';
import { ApiError } from '@/core/api/apiError';
import type { SendLoginSmsResult } from '@/core/auth/signInApi';
import type { SocialLogin } from '@/core/auth/useWechatLogin';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { type AuthPayload } from '@/core/session/authPayload';

import { useLoginForm, type LoginFormServices } from './useLoginForm';

const PAYLOAD: AuthPayload = {
  accessToken: 'at',
  refreshToken: 'rt',
  sessionId: 's',
  expiresIn: 600,
  user: { id: 7, phoneMasked: '138****8000' },
};

let alert: jest.SpyInstance;

/**
 * Builds the hook with services that succeed at once; overrides are spread last, so a test
 * replaces just the ones it names. WeChat is available by default and Apple is not. The services
 * object is made once per setup, so its identity is stable across renders.
 */
function setup(overrides: Partial<LoginFormServices> = {}) {
  const wechatLogin = jest.fn(async () => undefined);
  const social = (login: () => Promise<void>): SocialLogin => ({
    isAvailable: true,
    submitting: false,
    login,
  });
  const services: LoginFormServices = {
    sendLoginSms: jest.fn(async (): Promise<SendLoginSmsResult> => ({ sent: true })),
    loginByPhoneCode: jest.fn(async () => PAYLOAD),
    useAppleLogin: () => ({ isAvailable: false, submitting: false, login: jest.fn() }),
    useWechatLogin: () => social(wechatLogin),
    ...overrides,
  };
  const onSuccess = jest.fn();
  const hook = renderHook(() => useLoginForm({ onSuccess }, services));
  return { hook, services, onSuccess, wechatLogin };
}

beforeEach(() => {
  // Lets the cool-down test move the clock by hand instead of waiting a minute.
  jest.useFakeTimers();
  // The store lives at module level and outlasts a test, so a sign-in in one would otherwise leak
  // into the next.
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
  alert = jest.spyOn(alertLayer, 'presentAlert').mockResolvedValue(null);
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

describe('useLoginForm', () => {
  // The first number has 11 digits and starts with 1, the second starts with 2, and the third has
  // only 10 digits.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
  ])('phone %s passes the rule: %p', (phone, ok) => {
    const { hook } = setup();
    act(() => hook.result.current.setPhone(phone));
    expect(hook.result.current.phoneOk).toBe(ok);
  });

  it('asks for the agreement first, then checks the phone; a refusal stops silently', async () => {
    const { hook, services } = setup();
    let submit!: Promise<void>;
    act(() => {
      submit = hook.result.current.submit();
    });
    // The phone is still empty here, yet the question appears and no alert does, which proves the
    // order of the checks.
    expect(hook.result.current.consent.visible).toBe(true);
    await act(async () => {
      hook.result.current.consent.onDecline();
      await submit;
    });
    expect(alert).not.toHaveBeenCalled();
    expect(hook.result.current.agreed).toBe(false);

    // The refusal has to release the press guard, or this second press would be ignored and the
    // dialog would not return.
    act(() => {
      submit = hook.result.current.submit();
    });
    await act(async () => {
      hook.result.current.consent.onAgree();
      await submit;
    });
    // Agreeing in the dialog ticks the box as well, and the same press then carries on to the
    // phone check.
    expect(hook.result.current.agreed).toBe(true);
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的手机号');
    expect(services.loginByPhoneCode).not.toHaveBeenCalled();
  });

  it('signs in once for two quick presses and runs the success step', async () => {
    const { hook, services, onSuccess } = setup();
    act(() => {
      hook.result.current.toggleAgreed();
      hook.result.current.setPhone('13800138000');
      hook.result.current.setCode('1234');
    });
    // All three presses come from the same render, where submitting is still false for each. Only
    // the ref guard, set synchronously by the first press, can stop the other two.
    await act(async () => {
      await Promise.all([
        hook.result.current.submit(),
        hook.result.current.submit(),
        hook.result.current.wechat.press(),
      ]);
    });
    expect(services.loginByPhoneCode).toHaveBeenCalledTimes(1);
    // The device id is the guest id that submit makes sure exists before it signs in.
    expect(services.loginByPhoneCode).toHaveBeenCalledWith({
      phone: '13800138000',
      code: '1234',
      deviceId: expect.stringMatching(/^gst_[0-9a-f]{16}$/),
    });
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a business failure',
      new ApiError('BIZ_ERROR', '验证码错误', { status: 200, businessCode: 'AUTH_CODE_INVALID' }),
      '请求失败',
    ],
    ['no network', new ApiError('NETWORK_ERROR', 'x'), '暂时连不上服务'],
  ])('%s shows the friendly text and keeps the form', async (_name, error, text) => {
    // The login call rejects, and submit is expected to turn that into an alert rather than reject
    // itself. The server's own message is not what the user sees.
    const { hook, onSuccess } = setup({ loginByPhoneCode: jest.fn(async () => Promise.reject(error)) });
    act(() => {
      hook.result.current.toggleAgreed();
      hook.result.current.setPhone('13800138000');
      hook.result.current.setCode('1234');
    });
    await act(() => hook.result.current.submit());
    expect(alert).toHaveBeenCalledWith('登录失败', text);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(hook.result.current.phone).toBe('13800138000');
    // Submitting must drop back after a failure, otherwise the user could not try again.
    expect(hook.result.current.submitting).toBe(false);
  });

  it('a 3-digit code is refused', async () => {
    const { hook } = setup();
    act(() => {
      hook.result.current.toggleAgreed();
      hook.result.current.setPhone('13800138000');
      hook.result.current.setCode('123');
    });
    await act(() => hook.result.current.submit());
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的验证码');
  });

  it('counts a fixed 60 s down after a sent code and refuses sends meanwhile', async () => {
    const { hook, services } = setup();
    act(() => hook.result.current.setPhone('13800138000'));
    await act(() => hook.result.current.sendSms());
    expect(hook.result.current.smsCooldown).toBe(60);
    // One second takes 60 to 59; the 59 seconds further down bring it to 0. The send between them
    // must not reach the service, so its call count stays at 1.
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.smsCooldown).toBe(59);
    await act(() => hook.result.current.sendSms());
    expect(services.sendLoginSms).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(59000));
    expect(hook.result.current.smsCooldown).toBe(0);
  });

  it('a reply without sent starts no cool-down; an invalid phone sends nothing', async () => {
    const { hook, services } = setup({ sendLoginSms: jest.fn(async () => ({ sent: false })) });
    await act(() => hook.result.current.sendSms());
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的手机号');
    expect(services.sendLoginSms).not.toHaveBeenCalled();
    // With a valid phone the service is reached, but its sent: false must leave the cool-down at
    // 0.
    act(() => hook.result.current.setPhone('13800138000'));
    await act(() => hook.result.current.sendSms());
    expect(hook.result.current.smsCooldown).toBe(0);
  });

  it('the WeChat press goes on without the dialog once agreed', async () => {
    const { hook, wechatLogin } = setup();
    act(() => hook.result.current.toggleAgreed());
    // The box is already ticked, so the press can finish without any answer from the test.
    await act(() => hook.result.current.wechat.press());
    expect(wechatLogin).toHaveBeenCalledTimes(1);
    expect(hook.result.current.consent.visible).toBe(false);
  });
});
