/*
 * Checks the account-security calls against the real API client with only its axios adapter
 * replaced. Each test sets the reply, makes a call, then compares both the result and the last
 * recorded request. Because interceptors and serialization still run, the assertions cover what
 * would actually be sent, and how the reply envelope is unwrapped or turned into an error.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/api/client';
import { isApiError } from '@/core/api/apiError';
import { useAuthStore } from '@/core/session/authStore';

import {
  bindApple,
  bindPhone,
  bindWechat,
  confirmAccountRebind,
  getAuthMethods,
  resetPassword,
  sendPasswordVerifyCode,
  sendPhoneBindingCode,
  unbindApple,
  unbindWechat,
  verifyOldPassword,
  verifyPasswordPhoneCode,
} from './api';

const METHODS = {
  phone: { bound: true, masked: '138****8000' },
  apple: { bound: false },
  canUnbindApple: false,
  canUnbindWechat: false,
};
/**
 * Differs from the tokens that beforeEach puts in the store, so a match on 'at-2' proves the value
 * came from the reply.
 */
const AUTH = { accessToken: 'at-2', refreshToken: 'rt-2', sessionId: 's-2', expiresIn: 600, user: { id: 9 } };

let sent: InternalAxiosRequestConfig[] = [];
/**
 * Code 0 stands for success. The adapter answers HTTP 200 in any case, so a business failure is
 * expressed by this code alone.
 */
let reply: { code: number | string; data: unknown } = { code: 0, data: METHODS };
const originalAdapter = apiClient.instance.defaults.adapter;

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return {
    data: { code: reply.code, message: '', data: reply.data, requestId: 'r' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

/**
 * Axios has already serialized an object body by the time the adapter sees it, so it is parsed
 * back for comparison; a request without a body stays undefined.
 */
function last() {
  const config = sent[sent.length - 1];
  return {
    method: config.method,
    url: config.url,
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    timeout: config.timeout,
  };
}

// Starts each test signed in, with an access token that has an hour left (3600000 ms), and clears
// the requests and reply of the test before.
beforeEach(() => {
  sent = [];
  reply = { code: 0, data: METHODS };
  apiClient.instance.defaults.adapter = adapter;
  useAuthStore.setState({
    guestId: 'gst_0123456789abcdef',
    isLoggedIn: true,
    userId: 9,
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    sessionId: 's-1',
    accessTokenExpiresAt: Date.now() + 3600000,
  });
});

// The client instance is shared, so its own adapter goes back once these tests end.
afterAll(() => {
  apiClient.instance.defaults.adapter = originalAdapter;
});

describe('account-security requests', () => {
  // Optional arguments must vanish from the body when absent. A null user sent along as null would
  // survive JSON and fail the comparison, so the two-field Apple case shows that it is dropped.
  it.each([
    ['auth methods', () => getAuthMethods(), 'get', '/users/me/auth-methods', undefined],
    [
      'phone code',
      () => sendPhoneBindingCode('13800000000'),
      'post',
      '/users/me/auth-methods/phone/verification-code',
      { phone: '13800000000' },
    ],
    [
      'bind phone',
      () => bindPhone('13800000000', '1234'),
      'put',
      '/users/me/auth-methods/phone',
      { phone: '13800000000', code: '1234' },
    ],
    ['bind wechat', () => bindWechat('wx-code'), 'put', '/users/me/auth-methods/wechat', { code: 'wx-code' }],
    [
      'bind apple without user or nonce',
      () => bindApple('id-tok', 'ac', null),
      'put',
      '/users/me/auth-methods/apple',
      { identityToken: 'id-tok', authorizationCode: 'ac' },
    ],
    [
      'bind apple with every field',
      () => bindApple('id-tok', 'ac', 'u1', 'n1'),
      'put',
      '/users/me/auth-methods/apple',
      { identityToken: 'id-tok', authorizationCode: 'ac', user: 'u1', nonce: 'n1' },
    ],
    [
      'rebind without confirmation text sends two fields',
      () => confirmAccountRebind('rb', 'key-1'),
      'post',
      '/users/me/auth-methods/rebind/confirm',
      { rebindToken: 'rb', idempotencyKey: 'key-1' },
    ],
    [
      'rebind with the phrase',
      () => confirmAccountRebind('rb', 'key-1', '我确认不再需要登录此账号'),
      'post',
      '/users/me/auth-methods/rebind/confirm',
      { rebindToken: 'rb', idempotencyKey: 'key-1', confirmationText: '我确认不再需要登录此账号' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The default reply serves all these rows, so the result only has to exist; the request is
    // what counts here.
    await expect(call()).resolves.toBeDefined();
    expect(last()).toMatchObject({ method, url, timeout: 10000 });
    expect(last().body).toEqual(body);
  });

  // Unbinding returns a new session instead of a plain acknowledgement, so the tokens are checked
  // too. With no device id the body is still sent, as an empty object.
  it.each([
    [
      'wechat unbind with device',
      () => unbindWechat('gst_1'),
      '/users/me/auth-methods/wechat/unbind',
      { deviceId: 'gst_1' },
    ],
    [
      'wechat unbind without device',
      () => unbindWechat(undefined),
      '/users/me/auth-methods/wechat/unbind',
      {},
    ],
    [
      'apple unbind without code',
      () => unbindApple(null, 'gst_1'),
      '/users/me/auth-methods/apple/unbind',
      { deviceId: 'gst_1' },
    ],
    [
      'apple unbind with code',
      () => unbindApple('c', 'gst_1'),
      '/users/me/auth-methods/apple/unbind',
      { code: 'c', deviceId: 'gst_1' },
    ],
  ])('%s answers a fresh session', async (_name, call, url, body) => {
    reply = { code: 0, data: AUTH };
    await expect(call()).resolves.toMatchObject({ accessToken: 'at-2', refreshToken: 'rt-2' });
    expect(last()).toMatchObject({ method: 'post', url });
    expect(last().body).toEqual(body);
  });

  it('reads the cool-down and the sent flag of code requests', async () => {
    reply = { code: 0, data: { sent: true, cooldown: 45 } };
    await expect(sendPhoneBindingCode('13800000000')).resolves.toEqual({ sent: true, cooldown: 45 });
    // Missing fields stay missing: an empty reply comes back as an empty object, with no default
    // cool-down filled in.
    reply = { code: 0, data: {} };
    await expect(sendPasswordVerifyCode()).resolves.toEqual({});
    expect(last()).toMatchObject({ url: '/users/me/password/send-code' });
    expect(last().body).toBeUndefined();
  });

  it.each([
    [
      'old password',
      () => verifyOldPassword('secret1'),
      '/users/me/password/verify-old',
      { oldPassword: 'secret1' },
    ],
    ['phone code', () => verifyPasswordPhoneCode('1234'), '/users/me/password/verify-code', { code: '1234' }],
  ])('verifies by %s', async (_name, call, url, body) => {
    reply = { code: 0, data: { verifyTicket: 'vt-1' } };
    await expect(call()).resolves.toEqual({ verifyTicket: 'vt-1' });
    expect(last().url).toBe(url);
    expect(last().body).toEqual(body);
  });

  // A reset may answer with a session or without one. The third row shows that a partial session
  // isn't passed on: with 'at-3' but no refresh token, the expected token is null.
  it.each([
    ['a full session', AUTH, 'at-2'],
    ['nothing', null, null],
    ['one token only', { accessToken: 'at-3' }, null],
  ])('password reset answering %s', async (_name, data, token) => {
    reply = { code: 0, data };
    const result = await resetPassword('vt-1', 'abc12345');
    expect(result?.accessToken ?? null).toBe(token);
    expect(last().body).toEqual({ verifyTicket: 'vt-1', newPassword: 'abc12345' });
  });

  it('passes a business failure on as an ApiError with its code and details', async () => {
    const challenge = { rebindToken: 'rb', expiresIn: 300, uniqueLogin: false, channel: 'phone' };
    reply = { code: 'AUTH_REBIND_REQUIRED', data: challenge };
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its result
    // would fail the isApiError check below.
    const error: unknown = await bindPhone('13800000000', '1234').catch((e: unknown) => e);
    expect(isApiError(error)).toBe(true);
    // The guard narrows the unknown error so that meta can be read. The reply's data must arrive
    // as details, since it carries the rebind token that confirmAccountRebind takes.
    expect(isApiError(error) && error.meta).toMatchObject({
      businessCode: 'AUTH_REBIND_REQUIRED',
      details: challenge,
    });
  });
});
