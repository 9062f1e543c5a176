/*
 * Runs the sign-in helpers against a real bridge built over a fake native module, so error mapping
 * and code checks in the bridge are exercised too. Each case sets the module's install state and
 * answers, calls a helper with that bridge passed in, and looks at the result, the native calls
 * and the toast store. The last two groups feed errors straight into the pure functions that
 * classify and word them.
 */
import { ApiError } from '@/core/api/apiError';
import { useToastStore } from '@/core/toast/store';

import { FakeAppState, fakeWechatModule } from './testing/fakes';
import { createWechatBridge } from './wechatBridge';
import { WechatAuthError } from './wechatAuthError';
import {
  bootstrapWechatSDK,
  isWechatAuthCanceled,
  requestWechatCode,
  wechatSignInMessage,
} from './wechatSignIn';

/**
 * The fake module is returned with the bridge so that a test can count native calls or make one
 * fail. A null or empty `code` stands for an answer without a usable credential.
 */
function bridgeWith(installed: boolean, code: string | null = 'wx-code') {
  const module = fakeWechatModule();
  module.installed = installed;
  module.sendAuth.mockResolvedValue({ code });
  return { module, bridge: createWechatBridge({ module, appState: new FakeAppState() }) };
}

beforeEach(() => {
  // The toast store is shared by all cases; a text left from an earlier one would break the rows
  // that expect null.
  useToastStore.getState().hide();
});

describe('requestWechatCode', () => {
  it('answers the authorisation code', async () => {
    const { bridge } = bridgeWith(true);
    await expect(requestWechatCode({ scene: 'login' }, bridge)).resolves.toBe('wx-code');
  });

  // The bridge turns '' into null, so both rows end at the same check in `requestWechatCode`.
  it.each([null, ''])('an answer with code %j fails as UNKNOWN', async (code) => {
    const { bridge } = bridgeWith(true, code);
    await expect(requestWechatCode({}, bridge)).rejects.toMatchObject({
      code: 'UNKNOWN',
      message: '未能获取有效的微信授权凭证',
    });
  });

  // The columns are scene, showToast, the error's message and the toast text. The scene picks the
  // wording; showToast decides only whether it is shown, and the call rejects either way.
  it.each([
    ['login', true, '请先安装微信', '请先安装微信'],
    ['bind', true, '未安装微信', '未安装微信'],
    ['bind', false, '未安装微信', null],
    ['login', false, '请先安装微信', null],
  ] as const)('scene %s, toast %s, without WeChat', async (scene, showToast, message, toast) => {
    const { bridge, module } = bridgeWith(false);
    await expect(requestWechatCode({ scene, showToast }, bridge)).rejects.toMatchObject({
      code: 'NOT_INSTALLED',
      message,
    });
    expect(module.sendAuth).not.toHaveBeenCalled();
    expect(useToastStore.getState().message).toBe(toast);
    if (toast) expect(useToastStore.getState().tone).toBe('error');
  });
});

describe('bootstrapWechatSDK', () => {
  // The last two columns are the answer and the number of `initSDK` calls: a blank or placeholder
  // AppID must stop before the native module is touched.
  it.each([
    ['an empty AppID', '', false, 0],
    ['the template placeholder', 'wx_your_app_id_here', false, 0],
    ['a real AppID', 'wx1234', true, 1],
  ])('with %s', async (_name, appId, answer, calls) => {
    const { bridge, module } = bridgeWith(true);
    await expect(bootstrapWechatSDK({ appId, universalLink: 'https://h/app/' }, bridge)).resolves.toBe(
      answer,
    );
    expect(module.initSDK).toHaveBeenCalledTimes(calls);
  });

  it('answers false when the start-up throws or there is no module', async () => {
    const { bridge, module } = bridgeWith(true);
    module.initSDK.mockRejectedValueOnce(new Error('native crash'));
    await expect(bootstrapWechatSDK({ appId: 'wx1', universalLink: '' }, bridge)).resolves.toBe(false);
    const absent = createWechatBridge({ module: null, appState: new FakeAppState() });
    await expect(bootstrapWechatSDK({ appId: 'wx1', universalLink: '' }, absent)).resolves.toBe(false);
  });
});

describe('isWechatAuthCanceled', () => {
  // Only the `code` property counts. An Error whose message reads USER_CANCELLED is not a cancel,
  // nor is the bare string.
  it.each([
    [new WechatAuthError('USER_CANCELLED', 'x'), true],
    [{ code: 'USER_CANCELLED' }, true],
    [new WechatAuthError('AUTH_DENIED', 'x'), false],
    [new Error('USER_CANCELLED'), false],
    [null, false],
    ['USER_CANCELLED', false],
  ])('%j → %s', (error, expected) => {
    expect(isWechatAuthCanceled(error)).toBe(expected);
  });
});

describe('wechatSignInMessage', () => {
  // Status 200 with a business code is a refusal inside a successful HTTP answer; 'server words'
  // must not turn up in any expected text.
  const biz = (code: string) =>
    new ApiError('BIZ_ERROR', 'server words', { status: 200, businessCode: code });
  it.each([
    ['not installed', new WechatAuthError('NOT_INSTALLED', '未安装微信客户端'), '请先安装微信'],
    ['denied', new WechatAuthError('AUTH_DENIED', 'x'), '微信授权已被拒绝'],
    ['another bridge code keeps its message', new WechatAuthError('UNKNOWN', '奇怪'), '奇怪'],
    ['credential invalid', biz('AUTH_WECHAT_CREDENTIAL_INVALID'), '微信登录失败，请重试'],
    ['token expired', biz('AUTH_TOKEN_EXPIRED'), '微信登录已过期，请重试'],
    [
      'token invalid over HTTP',
      new ApiError('HTTP_ERROR', 'x', { status: 401, businessCode: 'AUTH_TOKEN_INVALID' }),
      '微信登录失败，请重试',
    ],
    ['service unavailable', biz('SERVICE_UNAVAILABLE'), '微信登录暂时不可用，请稍后重试'],
    ['another business code never shows the server words', biz('OTHER'), '请求失败'],
    ['network failure', new ApiError('NETWORK_ERROR', 'x', { status: 0 }), '暂时连不上服务'],
  ])('%s', (_name, error, message) => {
    expect(wechatSignInMessage(error)).toBe(message);
  });
});
