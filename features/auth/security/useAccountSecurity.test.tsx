/*
 * Runs the account security hook against a mocked service and mocked alerts, without drawing a
 * screen. Most tests load the account through ready, open and fill the phone form, then submit and
 * follow the flow, the modal and the alerts. The value that the alert mock resolves to stands for
 * the button the user pressed, so it decides which branch comes next.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as alertLayer from '@/core/alert/presentAlert';
import { ApiError } from '@/core/api/apiError';
import * as auth from '@/core/auth/security/api';
import type { AuthMethods } from '@/core/auth/security/records';
import { useToastStore } from '@/core/toast/store';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useAccountSecurity } from './useAccountSecurity';

// Calls not listed here keep their real implementation, so a test that reaches another one needs a
// mock for it as well.
jest.mock('@/core/auth/security/api', () => ({
  ...jest.requireActual<object>('@/core/auth/security/api'),
  getAuthMethods: jest.fn(),
  sendPhoneBindingCode: jest.fn(),
  bindPhone: jest.fn(),
  confirmAccountRebind: jest.fn(),
  unbindWechat: jest.fn(),
}));
// WeChat counts as not installed throughout, so a bind attempt stops before it reaches the app.
jest.mock('@/core/auth/wechatBridge', () => ({
  ...jest.requireActual<object>('@/core/auth/wechatBridge'),
  isWechatInstalled: jest.fn(async () => false),
}));

const api = auth as jest.Mocked<typeof auth>;

/**
 * The starting account: WeChat is its only sign-in, so it may not be unbound and there is no phone
 * yet.
 */
const METHODS: AuthMethods = {
  phone: { bound: false, masked: '' },
  apple: { bound: false },
  wechat: { bound: true, nickname: '老王' },
  canUnbindApple: false,
  canUnbindWechat: false,
};
/**
 * The same account after a phone is bound, which also makes WeChat removable.
 */
const BOUND: AuthMethods = {
  ...METHODS,
  phone: { bound: true, masked: '138****8000' },
  canUnbindWechat: true,
};

/**
 * Builds the refusal for a phone that another account holds. With uniqueLogin true the hook opens
 * the typed-phrase modal; with false it asks a simple question in an alert.
 */
function challenge(uniqueLogin: boolean) {
  return new ApiError('HTTP_ERROR', 'x', {
    status: 409,
    businessCode: 'AUTH_REBIND_REQUIRED',
    details: { rebindToken: 'rb-1', expiresIn: 600, uniqueLogin, channel: 'phone' },
  });
}

let alert: jest.SpyInstance;

async function ready() {
  const hook = renderHookWithProviders(() => useAccountSecurity(), {
    session: { isLoggedIn: true, guestId: 'gst_0123456789abcdef', accessToken: 'at', userId: 9 },
  });
  // The state is null until getAuthMethods has answered, so each test begins with a loaded
  // account. A test that needs other methods must set that mock before calling this.
  await waitFor(() => expect(hook.result.current.state).not.toBeNull());
  return hook;
}

async function fillForm(hook: Awaited<ReturnType<typeof ready>>) {
  act(() => hook.result.current.pressPhoneRow());
  // A separate act, so the row press has been rendered and the form is open before the fields are
  // filled.
  act(() => {
    hook.result.current.setPhone('13800138000');
    hook.result.current.setCode('1234');
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearing mocks keeps their implementations, and some tests
  // replace this one.
  api.getAuthMethods.mockResolvedValue(METHODS);
  // By default every alert is dismissed without a button, which confirmAlert reads as no.
  alert = jest.spyOn(alertLayer, 'presentAlert').mockResolvedValue(null);
});

afterEach(() => alert.mockRestore());

describe('useAccountSecurity', () => {
  // A positive cooldown is used as given (90 stays 90), while 0 or a missing one becomes 60. When
  // sent is false no countdown starts, yet the flow still moves to verifying.
  it.each([
    [{ sent: true, cooldown: 90 }, 90],
    [{ sent: true, cooldown: 0 }, 60],
    [{ sent: true }, 60],
    [{ sent: false }, 0],
  ])('a code reply %p starts %p s and moves to verifying', async (reply, seconds) => {
    api.sendPhoneBindingCode.mockResolvedValue(reply);
    const hook = await ready();
    await fillForm(hook);
    await act(() => hook.result.current.sendCode());
    expect(hook.result.current.cooldown).toBe(seconds);
    expect(hook.result.current.flow).toBe('verifying');
  });

  it('a 10-digit number is refused before sending', async () => {
    const hook = await ready();
    act(() => hook.result.current.pressPhoneRow());
    // Ten digits, one short of the number used in the other tests.
    act(() => hook.result.current.setPhone('1380013800'));
    await act(() => hook.result.current.sendCode());
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的手机号');
    expect(api.sendPhoneBindingCode).not.toHaveBeenCalled();
  });

  it('a bind writes the masked phone into the session and the cache', async () => {
    api.bindPhone.mockResolvedValue(BOUND);
    const hook = await ready();
    await fillForm(hook);
    // Switched before the submit: a refetch after the bind would otherwise bring back the account
    // without a phone and undo the new state.
    api.getAuthMethods.mockResolvedValue(BOUND);
    await act(() => hook.result.current.submitPhone());
    expect(hook.result.current.state?.phoneMasked).toBe('138****8000');
    expect(hook.result.current.flow).toBe('idle');
    expect(useToastStore.getState().message).toBe('绑定成功');
  });

  it('a malformed challenge reads as a plain failure', async () => {
    // The code announces a rebind, but the token is a number and the other details are absent, so
    // no question or modal can be built from it.
    api.bindPhone.mockRejectedValue(
      new ApiError('BIZ_ERROR', 'x', {
        status: 200,
        businessCode: 'AUTH_REBIND_REQUIRED',
        details: { rebindToken: 1 },
      }),
    );
    const hook = await ready();
    await fillForm(hook);
    await act(() => hook.result.current.submitPhone());
    expect(alert).toHaveBeenCalledWith('操作失败', '操作失败，请稍后重试');
  });

  it('declining the non-unique question shows the form again with its fields kept', async () => {
    api.bindPhone.mockRejectedValue(challenge(false));
    // Index 0 is the cancel button, so the user declines and the confirmation call is not made.
    alert.mockResolvedValueOnce(0);
    const hook = await ready();
    await fillForm(hook);
    await act(() => hook.result.current.submitPhone());
    expect(alert).toHaveBeenCalledWith(
      '换绑确认',
      '该手机号已被其他账号使用，是否换绑到当前账号？',
      expect.any(Array),
    );
    expect(api.confirmAccountRebind).not.toHaveBeenCalled();
    // Back at the code step with the number intact, the user can submit again without typing it
    // anew.
    expect(hook.result.current.flow).toBe('verifying');
    expect(hook.result.current.phone).toBe('13800138000');
  });

  it('retries a confirmation that met no code with the same key and phrase', async () => {
    api.bindPhone.mockRejectedValue(challenge(true));
    // The first confirmation fails without a business code, which offers a retry; the second
    // succeeds.
    api.confirmAccountRebind
      .mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 'offline'))
      .mockResolvedValueOnce(BOUND);
    // Answers the retry question with its confirming button. The unique challenge opens the modal
    // instead of an alert, so this single answer is still unused when the confirmation fails.
    alert.mockResolvedValueOnce(1);
    const hook = await ready();
    await fillForm(hook);
    await act(() => hook.result.current.submitPhone());
    expect(hook.result.current.modal.visible).toBe(true);
    // Typing gets its own act, so the onConfirm read afterwards comes from a render that already
    // has the phrase.
    act(() => hook.result.current.modal.onChangeText('我确认不再需要登录此账号'));
    // Pressing confirm returns nothing to wait for, so the second service call marks the point
    // where the retry has gone out.
    await act(async () => {
      hook.result.current.modal.onConfirm();
      await waitFor(() => expect(api.confirmAccountRebind).toHaveBeenCalledTimes(2));
    });
    expect(alert).toHaveBeenCalledWith('换绑失败', '操作失败，请稍后重试', expect.any(Array));
    const [first, second] = api.confirmAccountRebind.mock.calls;
    // The whole argument list must repeat; a key generated anew for the retry would fail here.
    expect(second).toEqual(first);
    expect(first?.[2]).toBe('我确认不再需要登录此账号');
    // The key has 36 characters of hex digits and hyphens, the shape of a UUID.
    expect(first?.[1]).toMatch(/^[0-9a-f-]{36}$/);
    await waitFor(() => expect(useToastStore.getState().message).toBe('换绑成功'));
  });

  it('an expired rebind ends the attempt with its message', async () => {
    api.bindPhone.mockRejectedValue(challenge(true));
    // This failure does carry a business code, so the attempt ends with a plain message instead of
    // the retry question.
    api.confirmAccountRebind.mockRejectedValue(
      new ApiError('BIZ_ERROR', 'x', { status: 200, businessCode: 'AUTH_REBIND_TOKEN_EXPIRED' }),
    );
    const hook = await ready();
    await fillForm(hook);
    await act(() => hook.result.current.submitPhone());
    act(() => hook.result.current.modal.onChangeText('我确认不再需要登录此账号'));
    await act(async () => hook.result.current.modal.onConfirm());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('操作失败', '换绑已过期，请重新绑定'));
    // The modal closes but the phone form stays at the code step, ready for a new bind.
    expect(hook.result.current.modal.visible).toBe(false);
    expect(hook.result.current.flow).toBe('verifying');
  });

  it('WeChat bound without a phone asks for a phone first and sends nothing', async () => {
    const hook = await ready();
    // WeChat is bound and canUnbindWechat is false, so the row resolves to 'phone-first': an
    // alert, then the phone form.
    await act(() => hook.result.current.pressWechatRow());
    expect(alert).toHaveBeenCalledWith('提示', '解绑前请先绑定手机号');
    expect(hook.result.current.flow).toBe('entering');
    expect(api.unbindWechat).not.toHaveBeenCalled();
  });

  it('binding WeChat without the app only toasts', async () => {
    // The phone is bound and WeChat is not, so the row takes the bind path and meets the mocked
    // missing app.
    api.getAuthMethods.mockResolvedValue({ ...BOUND, wechat: { bound: false, nickname: '' } });
    const hook = await ready();
    await act(() => hook.result.current.pressWechatRow());
    expect(useToastStore.getState().message).toBe('未安装微信');
  });

  it('the password row without phone or password asks for a phone', async () => {
    // Neither a phone nor a password is left to verify with, so the row opens the phone form
    // instead of the verification.
    api.getAuthMethods.mockResolvedValue({ ...METHODS, wechat: undefined });
    const hook = await ready();
    act(() => hook.result.current.pressPasswordRow());
    expect(alert).toHaveBeenCalledWith('提示', '设置登录密码前请先绑定手机号');
    expect(hook.result.current.flow).toBe('entering');
  });
});
