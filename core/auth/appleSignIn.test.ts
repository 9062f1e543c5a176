/*
 * Checks the Apple sign-in helpers with stubbed sign-in layers and hand-built errors, so no native
 * dialog opens. Credential requests must return the four fields, refuse a missing token and let a
 * platform cancel through unchanged. The cancel check and the alert text are then run over tables
 * of error shapes. The last block exercises the real layer, with Platform.OS overridden for each
 * case.
 */
import { ApiError } from '@/core/api/apiError';

import { appleSignInMessage, isAppleAuthCanceled, requestAppleCredential } from './appleSignIn';
import { Platform } from 'react-native';

import {
  appleSignInLayer,
  type AppleRawCredential,
  type AppleSignInLayer,
} from './native/appleAuthentication';

/**
 * The stub resolves with whatever credential it is given, including a null or empty token, so the
 * checks under test are those of requestAppleCredential.
 */
function layerGiving(credential: AppleRawCredential): AppleSignInLayer {
  return { isAvailable: async () => true, signIn: async () => credential };
}

describe('requestAppleCredential', () => {
  it('answers the credential fields', async () => {
    const credential = { identityToken: 'id', authorizationCode: 'ac', user: 'u', email: null };
    await expect(requestAppleCredential(layerGiving(credential))).resolves.toEqual(credential);
  });

  it.each([null, ''])(
    'without an identity token (%j) it fails with the invalid-credential text',
    async (token) => {
      const layer = layerGiving({ identityToken: token, authorizationCode: 'ac', user: 'u', email: null });
      await expect(requestAppleCredential(layer)).rejects.toThrow('Apple 认证凭证无效');
    },
  );

  it('passes the platform cancel through so it can be recognised', async () => {
    const cancel = Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
    const layer: AppleSignInLayer = { isAvailable: async () => true, signIn: () => Promise.reject(cancel) };
    // The catch turns the rejection into a value, so the same error object can be handed to
    // isAppleAuthCanceled.
    const error = await requestAppleCredential(layer).catch((failure: unknown) => failure);
    expect(isAppleAuthCanceled(error)).toBe(true);
  });
});

// Codes match as string or number, so '1001' and 1001 both count. The bare string 'ERR_CANCELED'
// does not, because the code must sit on an object.
describe('isAppleAuthCanceled', () => {
  it.each([
    [{ code: 'ERR_REQUEST_CANCELED' }, true],
    [{ code: 'ERR_CANCELED' }, true],
    [{ code: '1001' }, true],
    [{ code: 1001 }, true],
    [{ code: 1000 }, false],
    [{ code: 'ERR_INVALID_RESPONSE' }, false],
    [{}, false],
    [null, false],
    ['ERR_CANCELED', false],
  ])('%j → %s', (error, expected) => {
    expect(isAppleAuthCanceled(error)).toBe(expected);
  });
});

describe('appleSignInMessage', () => {
  // Status 200 with a business code: the text has to come from the code, not from the HTTP status.
  const biz = (code: string) =>
    new ApiError('BIZ_ERROR', 'server words', { status: 200, businessCode: code });
  it.each([
    ['invalid credential', new Error('Apple 认证凭证无效'), 'Apple 认证凭证无效'],
    ['token expired', biz('AUTH_TOKEN_EXPIRED'), 'Apple 登录已过期，请重试'],
    ['token invalid', biz('AUTH_TOKEN_INVALID'), 'Apple 登录失败，请重试'],
    ['service unavailable', biz('SERVICE_UNAVAILABLE'), 'Apple 登录暂时不可用，请稍后重试'],
    ['need relogin', biz('AUTH_NEED_RELOGIN'), '该 Apple 账号不可用'],
    ['other code', biz('X'), '请求失败'],
    ['server error', new ApiError('HTTP_ERROR', 'x', { status: 503 }), '服务暂时不可用'],
  ])('%s', (_name, error, message) => {
    expect(appleSignInMessage(error)).toBe(message);
  });
});

describe('the platform layer', () => {
  const original = Platform.OS;
  // Platform is shared by the whole file, so the override is undone after each case; configurable
  // stays true so that it can be redefined again.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it.each(['android', 'web'])('is unavailable on %s', async (os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await expect(appleSignInLayer.isAvailable()).resolves.toBe(false);
  });
});
