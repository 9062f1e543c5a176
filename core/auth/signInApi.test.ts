/*
 * Checks what the sign-in and sign-out functions put on the wire and how they read replies,
 * without a network. The real `apiClient` runs, but its axios adapter is replaced by one that
 * records each request and answers with `replyData`. A test sets that value if needed, makes a
 * call and inspects the last recorded request. The recorded list, the reply and the store are
 * reset before each test, and the original adapter is put back at the end.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';

import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/session/authStore';

import {
  loginByApple,
  loginByOneClick,
  loginByPhoneCode,
  loginByWechat,
  logoutRemote,
  sendLoginSms,
} from './signInApi';

/**
 * The default reply, with everything the payload parser needs; the format-error cases replace it
 * with replies that lack a part.
 */
const AUTH_DATA = {
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  sessionId: 's-1',
  expiresIn: 600,
  user: { id: 5, phoneMasked: '138****0000' },
};

let sent: InternalAxiosRequestConfig[] = [];
let replyData: unknown = AUTH_DATA;
/**
 * Read when the module loads, before `beforeEach` swaps the adapter, so the real one can be
 * restored.
 */
const originalAdapter = apiClient.instance.defaults.adapter;

/**
 * Wraps the reply in the service's envelope with code 0, so the client handles it as a success and
 * the function under test sees only `replyData`.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return {
    data: { code: 0, message: '', data: replyData, requestId: 'req-1' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

/**
 * Picks out the parts the tests compare. Axios has turned an object body into a JSON string by the
 * time the adapter gets it, so the body is parsed back. At least one request must have been sent,
 * or there is no config to read.
 */
function lastRequest() {
  const config = sent[sent.length - 1];
  const headers = AxiosHeaders.from(config.headers);
  return {
    url: config.url,
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    timeout: config.timeout,
    authorization: headers.get('Authorization'),
    signal: config.signal,
  };
}

beforeEach(() => {
  sent = [];
  replyData = AUTH_DATA;
  apiClient.instance.defaults.adapter = adapter;
  // A signed-in session, so a bearer would show if an auth call leaked one.
  useAuthStore.setState({
    guestId: 'gst_0123456789abcdef',
    isLoggedIn: true,
    userId: 9,
    accessToken: 'current-token',
    refreshToken: 'rt-0',
    sessionId: 's-0',
    accessTokenExpiresAt: Date.now() + 3600000,
  });
});

afterAll(() => {
  apiClient.instance.defaults.adapter = originalAdapter;
});

describe('sign-in requests', () => {
  // Each row gives a call with its expected path, body and timeout. The functions pass no timeout
  // of their own except for WeChat, so 10000 is the client's setting and 20000 the longer WeChat
  // limit. The Apple rows show that null and empty fields are left out, down to one half of a
  // name.
  it.each([
    [
      'phone code',
      () => loginByPhoneCode({ phone: '13800000000', code: '123456', deviceId: 'gst_1' }),
      '/auth/phone/login',
      { phone: '13800000000', code: '123456', deviceId: 'gst_1' },
      10000,
    ],
    [
      'one-click carries the carrier token',
      () => loginByOneClick({ accessToken: 'carrier-x', deviceId: 'gst_1' }),
      '/auth/phone/one-click',
      { accessToken: 'carrier-x', deviceId: 'gst_1' },
      10000,
    ],
    [
      'apple without optional fields sends only the token and device',
      () =>
        loginByApple({
          identityToken: 'id-tok',
          authorizationCode: null,
          user: '',
          email: null,
          deviceId: 'gst_1',
        }),
      '/auth/apple/login',
      { identityToken: 'id-tok', deviceId: 'gst_1' },
      10000,
    ],
    [
      'apple with every field and a half-given name',
      () =>
        loginByApple({
          identityToken: 'id-tok',
          authorizationCode: 'ac',
          user: 'u1',
          email: 'a@b.c',
          fullName: { givenName: 'Li', familyName: null },
          deviceId: 'gst_1',
        }),
      '/auth/apple/login',
      {
        identityToken: 'id-tok',
        authorizationCode: 'ac',
        user: 'u1',
        email: 'a@b.c',
        fullName: { givenName: 'Li' },
        deviceId: 'gst_1',
      },
      10000,
    ],
    [
      'apple with an empty name leaves fullName out',
      () => loginByApple({ identityToken: 'id-tok', fullName: { givenName: '' }, deviceId: 'gst_1' }),
      '/auth/apple/login',
      { identityToken: 'id-tok', deviceId: 'gst_1' },
      10000,
    ],
    [
      'wechat waits longer',
      () => loginByWechat({ code: 'wx-code', deviceId: 'gst_1' }),
      '/auth/wechat/login',
      { code: 'wx-code', deviceId: 'gst_1' },
      20000,
    ],
  ])('%s', async (_name, call, url, body, timeout) => {
    const payload = await call();
    const request = lastRequest();
    expect(request.url).toBe(url);
    // `toEqual` ignores keys set to undefined, but the body has been through JSON, where such keys
    // are gone already, so an extra field would show up here.
    expect(request.body).toEqual(body);
    expect(request.timeout).toBe(timeout);
    // The store holds `current-token`, so a missing header shows that the session's bearer was
    // kept off the sign-in call.
    expect(request.authorization).toBeUndefined();
    expect(payload.accessToken).toBe('at-1');
    expect(payload.user.id).toBe(5);
  });

  // The request itself succeeds in these cases, and it is the parser that must refuse the reply.
  // Otherwise a caller could store a session without tokens or a user id.
  it.each([
    ['no data', null],
    ['no tokens', { user: { id: 1 } }],
    ['no user id', { accessToken: 'a', refreshToken: 'r', user: {} }],
  ])('a reply with %s fails as a format error instead of signing in', async (_name, data) => {
    replyData = data;
    await expect(loginByPhoneCode({ phone: '1', code: '2', deviceId: 'g' })).rejects.toMatchObject({
      type: 'RESPONSE_FORMAT_ERROR',
    });
  });

  // Anything but a literal `true` reads as not sent, including the text `'true'` and a null reply;
  // none of them makes the call reject.
  it.each([
    [{ sent: true }, true],
    [{ sent: 'true' }, false],
    [{}, false],
    [null, false],
  ])('sms reply %j reads sent=%s', async (data, expected) => {
    replyData = data;
    await expect(sendLoginSms('13800000000')).resolves.toEqual({ sent: expected });
    expect(lastRequest()).toMatchObject({
      url: '/auth/sms/send',
      body: { phone: '13800000000', scene: 'login' },
    });
  });
});

describe('logoutRemote', () => {
  // Absent ids must stay out of the body, while `allDevices` is sent even when the caller leaves
  // it out. With no override, the bearer is that of the session in the store.
  it('with neither id sends only allDevices false, with the session bearer', async () => {
    replyData = null;
    await logoutRemote({});
    expect(lastRequest()).toMatchObject({
      url: '/auth/logout',
      body: { allDevices: false },
      authorization: 'Bearer current-token',
    });
  });

  it('an empty override token is refused before anything is sent', async () => {
    await expect(logoutRemote({ sessionId: 's-old' }, { accessTokenOverride: '' })).rejects.toMatchObject({
      type: 'UNKNOWN_ERROR',
    });
    // The rejection alone would not show when the call stopped; an empty list proves that no
    // request left with the current session's token.
    expect(sent).toHaveLength(0);
  });

  // The store still holds `current-token`, so this shows the override winning over it, which keeps
  // the current session out of the sign-out of an older one.
  it('signs out an ended session with its own token, timeout and signal', async () => {
    replyData = null;
    const controller = new AbortController();
    await logoutRemote(
      { sessionId: 's-old', pushDeviceId: 'pd-1' },
      { accessTokenOverride: 'old-token', timeoutMs: 8000, signal: controller.signal },
    );
    const request = lastRequest();
    expect(request.body).toEqual({ sessionId: 's-old', allDevices: false, pushDeviceId: 'pd-1' });
    expect(request.authorization).toBe('Bearer old-token');
    expect(request.timeout).toBe(8000);
    // Compares by identity: aborting the caller's controller has to act on this very request.
    expect(request.signal).toBe(controller.signal);
  });
});
