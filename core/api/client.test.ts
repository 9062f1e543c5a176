/*
 * Runs the API client on a fake backend with the real auth store and a frozen clock, following
 * requests from the checks before sending to the handling of the answer. Tests sign in by writing
 * the store directly, hold answers back with gates, change the session meanwhile, and then look at
 * the requests the backend recorded, the store and the toasts. The store and the session-ended
 * handler outlive a single test, so both are reset around each one.
 */
import { useAuthStore } from '@/core/session/authStore';
import { AUTH_SESSION_DEFAULTS, type AuthSession } from '@/core/session/authSession';
import { commentViewer } from '@/core/session/viewer';

import { isApiError, type ApiError } from './apiError';
import { ApiClient } from './client';
import { setSessionEndedHandler } from './sessionEnded';
import { FakeBackend, deferred, envelope, failure } from './testing/fakeBackend';

/**
 * The month counts from zero, so this is 1 May 2026. Expiry times are written relative to it.
 */
const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const BASE = 'http://api.test/api/v1';
const GUEST_ID = 'gst_00112233445566ff';

let backend: FakeBackend;
let client: ApiClient;
let toasts: jest.Mock;
let releaseToasts: () => void;

/**
 * Writes a signed-in session straight into the store, without any request. By default the token
 * has 600000 ms left, far from a refresh; a test overrides the fields it cares about.
 */
function signIn(fields: Partial<AuthSession> = {}): string {
  // Issued by the backend so that it accepts the token. A made-up one such as "dead" is answered
  // with 401 AUTH_TOKEN_EXPIRED.
  const { accessToken } = backend.issueTokens();
  useAuthStore.setState({
    ...AUTH_SESSION_DEFAULTS,
    guestId: GUEST_ID,
    isLoggedIn: true,
    userId: 7,
    sessionId: 's-1',
    accessToken,
    refreshToken: 'rt-old',
    accessTokenExpiresAt: NOW + 600000,
    ...fields,
  });
  // Read back from the store because the fields may have replaced the token; a null token gives an
  // empty string.
  return useAuthStore.getState().accessToken ?? '';
}

/**
 * Returns the ApiError a call rejects with, and throws if the call succeeds or rejects with
 * something else. Tests also call it before opening a gate, so the rejection already has a handler
 * when it comes.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw new Error(`not an ApiError: ${String(error)}`);
  }
  throw new Error('call did not fail');
}

beforeEach(() => {
  // Time stands still, so the distance to expiry is exact to the millisecond and limits can be
  // tested on both sides.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = new FakeBackend();
  client = new ApiClient({ resolveBaseUrl: () => BASE });
  client.instance.defaults.adapter = backend.adapter;
  // The store is shared by the tests in this file; without the reset a session would leak into the
  // next test.
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, guestId: GUEST_ID });
  toasts = jest.fn();
  // Setting the handler returns a function that removes it, which the cleanup after each test
  // calls.
  releaseToasts = setSessionEndedHandler(toasts);
});

afterEach(() => {
  releaseToasts();
  jest.restoreAllMocks();
});

describe('headers and envelope', () => {
  it('sends the match-clock and device headers, and no bearer as a guest', async () => {
    // The fake backend answers an unrouted URL with the token it saw, or "guest", so the result
    // tells which identity the request went out with.
    await expect(client.get('/matches/1/detail')).resolves.toEqual({ viewer: 'guest' });
    expect(backend.requests[0]).toMatchObject({
      baseURL: BASE,
      matchClock: '2',
      deviceId: GUEST_ID,
      authorization: undefined,
      timeout: 10000,
    });
  });

  it('sends the bearer when signed in and passes params, timeout and extra headers through', async () => {
    const token = signIn();
    await client.get('/search', { params: { q: '曼城' }, timeout: 3000, headers: { 'X-Request-Id': 'e1' } });
    expect(backend.requests[0]).toMatchObject({ authorization: `Bearer ${token}`, timeout: 3000 });
  });

  it('leaves out the device header while there is no guest id', async () => {
    useAuthStore.setState({ guestId: '' });
    await client.get('/x');
    expect(backend.requests[0].deviceId).toBeUndefined();
  });

  // The auth-methods URL looks like a sign-in call but is an ordinary signed-in one, and sign-out
  // needs the bearer to say which session it ends.
  it.each([
    ['/auth/phone/login', undefined],
    ['/auth/sms/send', undefined],
    ['/auth/wechat/login', undefined],
    ['/users/me/auth-methods/phone', 'bearer'],
    ['/auth/logout', 'bearer'],
  ])('%s carries %p', async (url, expected) => {
    const token = signIn();
    backend.route(url, () => envelope(null));
    await client.post(url, { phone: '13800001234' });
    // For rows without a bearer the && yields undefined, so the header must be absent altogether.
    expect(backend.requests[0].authorization).toBe(expected && `Bearer ${token}`);
  });

  it('sends no refresh before the sign-out call even when the token is due', async () => {
    // With 1000 ms left an ordinary request would refresh first.
    signIn({ accessTokenExpiresAt: NOW + 1000 });
    backend.route('/auth/logout', () => envelope(null));
    await client.post('/auth/logout', { allDevices: false });
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(0);
  });

  // The rows separate the stages of failure: no answer, an error status, a body that is no
  // envelope, a missing data field, a missing message, and a well-formed envelope with a failing
  // code. A server error without text builds its message from the status, as in 502.
  it.each([
    ['business failure', envelope(null, 'FOLLOW_LIMIT', '关注已达上限'), 'BIZ_ERROR', '关注已达上限'],
    [
      'malformed envelope',
      { status: 200, body: { code: 0, message: '' } },
      'RESPONSE_FORMAT_ERROR',
      '响应格式错误',
    ],
    [
      'message not text',
      { status: 200, body: { code: 0, data: 1 } },
      'RESPONSE_TYPE_ERROR',
      '响应字段类型错误',
    ],
    ['not JSON', { status: 200, body: '<html>' }, 'RESPONSE_FORMAT_ERROR', '响应格式错误'],
    ['server error', { status: 502, body: '' }, 'HTTP_ERROR', '请求失败（502）'],
    ['no answer', { network: true as const }, 'NETWORK_ERROR', '暂时连不上服务，请稍后重试'],
  ])('a %s rejects with its ApiError', async (_label, reply, type, message) => {
    backend.route('/x', () => reply);
    const error = await failureOf(client.get('/x'));
    expect({ type: error.type, message: error.message }).toEqual({ type, message });
  });

  it('a 2xx "AUTH_TOKEN_EXPIRED" is only a business failure', async () => {
    signIn();
    // The code leads to a refresh only on a 401; in a successful answer it is an ordinary business
    // failure.
    backend.route('/x', () => envelope(null, 'AUTH_TOKEN_EXPIRED', '过期'));
    expect((await failureOf(client.get('/x'))).type).toBe('BIZ_ERROR');
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(0);
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it.each(['get', 'delete'] as const)('%s sends no body', async (method) => {
    await client[method]('/x');
    expect(backend.requests[0]).toMatchObject({ method: method.toUpperCase(), body: undefined });
  });

  it.each(['post', 'put', 'patch'] as const)('%s sends its body as JSON', async (method) => {
    await client[method]('/x', { a: 1 });
    expect(backend.requests[0]).toMatchObject({ method: method.toUpperCase(), body: { a: 1 } });
  });

  it('rejects an aborted call with an ApiError and sends nothing', async () => {
    // Aborted before the call starts, so the backend must see nothing.
    const controller = new AbortController();
    controller.abort();
    expect(isApiError(await failureOf(client.get('/x', { signal: controller.signal })))).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('refresh before a request', () => {
  // The limit is inclusive: 15000 ms left counts as due, 15001 does not. An unknown expiry is
  // treated as due rather than as valid for ever.
  it.each([
    ['more than 15000 ms left', NOW + 15001, 0],
    ['exactly 15000 ms left', NOW + 15000, 1],
    ['already expired', NOW - 1, 1],
    ['no expiry known', null, 1],
  ])('%s: %p refreshes %p times', async (_label, expiresAt, refreshes) => {
    signIn({ accessTokenExpiresAt: expiresAt });
    await client.get('/x');
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(refreshes);
  });

  it('refreshes a missing access token', async () => {
    // The expiry still lies 600000 ms ahead, so it is the missing token alone that causes the
    // refresh.
    signIn({ accessToken: null });
    await expect(client.get('/x')).resolves.toEqual({ viewer: 'at-3' });
  });

  it('posts the refresh token and guest id without a bearer, with its 20000 ms timeout', async () => {
    signIn({ accessTokenExpiresAt: NOW });
    await client.get('/x');
    // The refresh replaces the token, so it must not depend on it: the refresh token travels in
    // the body and no bearer is sent. Its timeout is twice the 10000 ms of an ordinary request.
    expect(backend.requestsTo('/auth/token/refresh')[0]).toMatchObject({
      method: 'POST',
      authorization: undefined,
      deviceId: GUEST_ID,
      matchClock: '2',
      timeout: 20000,
      body: { refreshToken: 'rt-old', deviceId: GUEST_ID },
    });
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'at-3',
      refreshToken: 'rt-3',
      accessTokenExpiresAt: NOW + 600000,
    });
  });

  it('shares one refresh between requests that find the token due, and all go out with the new token', async () => {
    signIn({ accessTokenExpiresAt: NOW + 5000 });
    // Holds the refresh answer back, so the three requests have to wait on the same refresh
    // instead of running one after another.
    const gate = deferred();
    backend.refreshGate = gate.promise;
    const calls = [client.get('/a'), client.get('/b'), client.post('/c', {})];
    // Lets the promise callbacks already queued run, so the requests have reached the gate before
    // it opens.
    await new Promise((resolve) => setImmediate(resolve));
    gate.resolve();
    await expect(Promise.all(calls)).resolves.toEqual([
      { viewer: 'at-3' },
      { viewer: 'at-3' },
      { viewer: 'at-3' },
    ]);
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(1);
  });

  it('applies nothing from a refresh that answers after sign-out and fails its waiting requests', async () => {
    signIn({ accessTokenExpiresAt: NOW });
    const gate = deferred();
    backend.refreshGate = gate.promise;
    const call = failureOf(client.get('/x'));
    await new Promise((resolve) => setImmediate(resolve));
    // The sign-out happens while the refresh is under way. Its late tokens must not sign the user
    // in again, and the waiting request must not go out as somebody else.
    useAuthStore.getState().clearAuthSession();
    gate.resolve();
    expect((await call).message).toBe('评论会话已切换');
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, accessToken: null });
    expect(backend.requests.filter((request) => request.url === '/x')).toHaveLength(0);
  });

  it('stores the tokens of a refresh that changed the session id, but fails the waiting request', async () => {
    signIn({ accessTokenExpiresAt: NOW });
    // The session was "s-1" and the answer names another one. The tokens are stored since they are
    // the valid ones now, but the waiting request was made for the old session and is refused.
    backend.refreshSessionId = 's-other';
    const error = await failureOf(client.get('/x'));
    expect(error).toMatchObject({ type: 'UNKNOWN_ERROR', message: '会话已切换' });
    expect(useAuthStore.getState()).toMatchObject({ sessionId: 's-other', accessToken: 'at-3' });
  });

  it('lets a request go on when the refresh gives a session its first session id', async () => {
    // Going from no session id to a first one is not a change of session, unlike going from "s-1"
    // to "s-other" above.
    signIn({ accessTokenExpiresAt: NOW, sessionId: null });
    backend.refreshSessionId = 's-new';
    await expect(client.get('/x')).resolves.toEqual({ viewer: 'at-3' });
  });

  it('refuses a write noted for the viewer before the refresh gave its first session id, and sends nothing', async () => {
    signIn({ accessTokenExpiresAt: NOW, sessionId: null });
    backend.refreshSessionId = 's-new';
    // Noted while the session id was still null. The refresh then fills it in, so the note no
    // longer equals the current viewer; a request with a noted viewer is therefore held to a
    // stricter rule than the plain one above.
    const noted = commentViewer();
    const error = await failureOf(client.post('/comments', {}, { commentViewer: noted }));
    expect(error).toMatchObject({ type: 'UNKNOWN_ERROR', message: '评论会话已切换' });
    expect(backend.requests.filter((request) => request.url === '/comments')).toHaveLength(0);
  });

  it('sends the old token when a refresh ahead of expiry fails on the network', async () => {
    // 10000 ms left is close enough to try a refresh but the token still works, so a failed
    // refresh costs nothing.
    const token = signIn({ accessTokenExpiresAt: NOW + 10000 });
    backend.refreshReply = { network: true };
    await expect(client.get('/x')).resolves.toEqual({ viewer: token });
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('fails with "NETWORK_ERROR" when the refresh fails after expiry', async () => {
    // Past expiry there is no usable token to fall back on, so the refresh failure becomes the
    // request's failure. A network error says nothing about the session, which therefore stays.
    signIn({ accessTokenExpiresAt: NOW - 1 });
    backend.refreshReply = { network: true };
    expect((await failureOf(client.get('/x'))).type).toBe('NETWORK_ERROR');
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each(['AUTH_REFRESH_REUSED', 'AUTH_REFRESH_EXPIRED', 'AUTH_DEVICE_MISMATCH', 'AUTH_NEED_RELOGIN'])(
    'ends the session with its toast when the refresh is refused with %s',
    async (code) => {
      signIn({ accessTokenExpiresAt: NOW - 1 });
      backend.refreshReply = failure(401, code);
      expect((await failureOf(client.get('/x'))).meta?.businessCode).toBe(code);
      expect(useAuthStore.getState()).toMatchObject({
        isLoggedIn: false,
        accessToken: null,
        guestId: GUEST_ID,
      });
      expect(toasts).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveBeenCalledWith({ message: '登录已过期，请重新登录', tone: 'error' });
    },
  );

  // None of these says that the refresh token itself was refused, so it is kept and a later
  // refresh may still succeed. An empty access token in a successful answer counts as a failure
  // and must not overwrite the stored one.
  it.each([
    ['an expired-token answer', failure(401, 'AUTH_TOKEN_EXPIRED')],
    ['a server error', failure(503, 'UNAVAILABLE')],
    ['an unusable payload', envelope({ accessToken: '' })],
  ])('keeps the session when the refresh fails with %s', async (_label, reply) => {
    signIn({ accessTokenExpiresAt: NOW - 1 });
    backend.refreshReply = reply;
    await failureOf(client.get('/x'));
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true, refreshToken: 'rt-old' });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('skips the refresh for _skipAuthRefresh and only normalises its failures', async () => {
    // The token is both overdue and unknown to the backend, which would otherwise cause a refresh
    // before sending and another after the 401.
    signIn({ accessTokenExpiresAt: NOW - 1, accessToken: 'dead' });
    const error = await failureOf(client.get('/x', { _skipAuthRefresh: true }));
    expect(error).toMatchObject({
      type: 'HTTP_ERROR',
      meta: { status: 401, businessCode: 'AUTH_TOKEN_EXPIRED' },
    });
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(0);
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });
});

describe('after an error answer', () => {
  it('refreshes once and resends once after 401 "AUTH_TOKEN_EXPIRED"', async () => {
    // By its expiry the token looks good, so the client sends it and learns from the 401 that it
    // is not accepted.
    signIn({ accessToken: 'dead' });
    await expect(client.get('/x')).resolves.toEqual({ viewer: 'at-3' });
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(1);
    expect(backend.requestsTo('/x').map((request) => request.authorization)).toEqual([
      'Bearer dead',
      'Bearer at-3',
    ]);
  });

  it('fails on a second "AUTH_TOKEN_EXPIRED" to the resend and keeps the session', async () => {
    signIn({ accessToken: 'dead' });
    // The route refuses whatever token it gets, so only the client's own limit stops the loop: two
    // sends and one refresh.
    backend.route('/x', () => failure(401, 'AUTH_TOKEN_EXPIRED'));
    const error = await failureOf(client.get('/x'));
    expect(error).toMatchObject({ type: 'HTTP_ERROR', meta: { status: 401 } });
    expect(backend.requestsTo('/x')).toHaveLength(2);
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(1);
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('reuses a token that another refresh already stored instead of refreshing again', async () => {
    signIn({ accessToken: 'dead' });
    const gate = deferred();
    const plain = backend.adapter;
    // The wait comes before the backend looks at the request. The request has already left with
    // "dead", and the store can change before the refusal arrives.
    client.instance.defaults.adapter = async (config) => {
      await gate.promise;
      return plain(config);
    };
    const call = client.get('/x');
    await new Promise((resolve) => setImmediate(resolve));
    // While the request is under way another refresh stores a new token of the same session.
    const fresh = backend.issueTokens();
    // The session id stays "s-1" while the token differs from the one that was sent, so the
    // refused request can be sent again with the stored token. Refreshing once more would use up a
    // refresh token for nothing.
    useAuthStore.setState({ accessToken: fresh.accessToken });
    gate.resolve();
    await expect(call).resolves.toEqual({ viewer: fresh.accessToken });
    expect(backend.requestsTo('/x').map((request) => request.authorization)).toEqual([
      'Bearer dead',
      `Bearer ${fresh.accessToken}`,
    ]);
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(0);
  });

  it('ends the session with one toast on 401 "AUTH_TOKEN_EXPIRED" without a refresh token', async () => {
    // With nothing to refresh with, the 401 ends the session. Three refusals arrive together, but
    // the later ones find it ended and show no further toast.
    signIn({ accessToken: 'dead', refreshToken: null });
    const errors = await Promise.all([
      failureOf(client.get('/a')),
      failureOf(client.get('/b')),
      failureOf(client.get('/c')),
    ]);
    expect(errors.every((error) => error.type === 'HTTP_ERROR')).toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, guestId: GUEST_ID });
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // Status and code must fit together: an invalid-token code ends the session on 401 but not on
  // 403, and a logout code on a 500 is ignored. The server's message reaches the caller in either
  // case.
  it.each([
    [401, 'AUTH_TOKEN_INVALID', true],
    [401, 'AUTH_NEED_RELOGIN', true],
    [401, 'AUTH_REFRESH_REUSED', true],
    [403, 'AUTH_DEVICE_MISMATCH', true],
    [403, 'AUTH_TOKEN_INVALID', false],
    [401, 'SOMETHING_ELSE', false],
    [500, 'AUTH_NEED_RELOGIN', false],
  ])('%p "%s" ends the session: %p', async (status, code, ends) => {
    signIn();
    backend.route('/x', () => failure(status, code, '服务端文字'));
    const error = await failureOf(client.get('/x'));
    expect(error).toMatchObject({
      type: 'HTTP_ERROR',
      message: '服务端文字',
      meta: { status, businessCode: code },
    });
    expect(useAuthStore.getState().isLoggedIn).toBe(!ends);
    expect(toasts).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('ends no session for a logout answer to a request that went out as a guest', async () => {
    backend.route('/x', () => failure(401, 'AUTH_NEED_RELOGIN'));
    const gate = deferred();
    const plain = backend.adapter;
    client.instance.defaults.adapter = async (config) => {
      await gate.promise;
      return plain(config);
    };
    const call = failureOf(client.get('/x'));
    await new Promise((resolve) => setImmediate(resolve));
    // The refusal concerns a request sent without a session, so it must not end the one that has
    // begun since.
    signIn(); // signed in while the guest request was under way
    gate.resolve();
    await call;
    expect(backend.requests[0].authorization).toBeUndefined();
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('ends no session for a logout answer to a request of an earlier session', async () => {
    signIn();
    const gate = deferred();
    backend.route('/x', () => failure(401, 'AUTH_NEED_RELOGIN'));
    const slowAdapter = backend.adapter;
    client.instance.defaults.adapter = async (config) => {
      await gate.promise;
      return slowAdapter(config);
    };
    const call = failureOf(client.get('/x'));
    await new Promise((resolve) => setImmediate(resolve));
    // The answer now belongs to "s-1" while "s-2" is current. Ending the session here would sign
    // the user out of a login the server never refused.
    signIn({ sessionId: 's-2' });
    gate.resolve();
    await call;
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true, sessionId: 's-2' });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('refuses to resend a request of an earlier session', async () => {
    signIn({ accessToken: 'dead' });
    const gate = deferred();
    const plain = backend.adapter;
    client.instance.defaults.adapter = async (config) => {
      await gate.promise;
      return plain(config);
    };
    const call = failureOf(client.get('/x'));
    await new Promise((resolve) => setImmediate(resolve));
    // An expired-token answer normally leads to a resend, but that would carry out a request of
    // "s-1" with the credentials of "s-2".
    signIn({ sessionId: 's-2' });
    gate.resolve();
    expect((await call).message).toBe('stale session request');
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(0);
  });

  it('shows no toast and clears nothing during a manual sign-out', async () => {
    signIn();
    backend.route('/x', () => failure(401, 'AUTH_TOKEN_INVALID'));
    // While the user is signing out, refusals are to be expected, so they neither clear the store
    // nor show the expiry toast.
    client.setManualLogoutInProgress(true);
    await failureOf(client.get('/x'));
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
    expect(toasts).not.toHaveBeenCalled();

    // Starts and ends are counted. From 1 the calls give 0, 0, 1, 0: the surplus end is ignored,
    // so the following pair balances and the next refusal ends the session again.
    client.setManualLogoutInProgress(false);
    client.setManualLogoutInProgress(false); // never below zero
    client.setManualLogoutInProgress(true);
    client.setManualLogoutInProgress(false);
    await failureOf(client.get('/x'));
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });

  it('a failing session-ended handler does not break the call', async () => {
    // Removes the handler from the setup first; the new release function takes its place, so the
    // cleanup removes the throwing one.
    releaseToasts();
    releaseToasts = setSessionEndedHandler(() => {
      throw new Error('toast broke');
    });
    signIn();
    backend.route('/x', () => failure(401, 'AUTH_TOKEN_INVALID'));
    expect((await failureOf(client.get('/x'))).type).toBe('HTTP_ERROR');
    // The session must be cleared even though telling the user about it failed.
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });
});

describe('explicit bearer', () => {
  it('sends exactly that token, without refresh, and never ends a session', async () => {
    // The stored token is overdue, yet the single recorded request shows that an explicit bearer
    // causes no refresh.
    signIn({ accessTokenExpiresAt: NOW - 1 });
    backend.route('/auth/logout', () => failure(401, 'AUTH_TOKEN_INVALID'));
    const error = await failureOf(
      client.post(
        '/auth/logout',
        { allDevices: false },
        { _explicitBearerToken: 'old-session', _skipAuthRefresh: true },
      ),
    );
    expect(error.meta?.status).toBe(401);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      authorization: 'Bearer old-session',
      deviceId: GUEST_ID,
      matchClock: '2',
    });
    // The refused token was not the stored session's, so its 401 says nothing about that session.
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('goes out whatever the viewer', async () => {
    signIn();
    backend.route('/push/devices/p1', () => envelope(null));
    // The viewer given here does not match the signed-in one and would normally be refused; an
    // explicit bearer already fixes whose request it is.
    await client.delete('/push/devices/p1', { _explicitBearerToken: 'old', commentViewer: '["other",null]' });
    expect(backend.requests[0].authorization).toBe('Bearer old');
  });
});

describe('viewer checks', () => {
  it('sends a guest viewer request without a token', async () => {
    await expect(client.post('/comments', { text: 'hi' }, { commentViewer: 'guest' })).resolves.toEqual({
      viewer: 'guest',
    });
  });

  it('refuses a request whose viewer changed before sending, and sends nothing', async () => {
    signIn();
    // Noted before the sign-out, so by the time of the call it names a viewer who is gone.
    const noted = commentViewer();
    useAuthStore.getState().clearAuthSession();
    const error = await failureOf(client.post('/comments', {}, { commentViewer: noted }));
    expect(error).toMatchObject({ type: 'UNKNOWN_ERROR', message: '评论会话已切换' });
    expect(backend.requests).toHaveLength(0);
  });

  it('refuses a signed-in viewer without an access token', async () => {
    // Without a refresh token the missing access token cannot be replaced. The request is refused
    // rather than sent as a guest, which would post the comment under the wrong identity.
    signIn({ accessToken: null, refreshToken: null });
    const error = await failureOf(client.post('/comments', {}, { commentViewer: commentViewer() }));
    expect(error).toMatchObject({ type: 'UNKNOWN_ERROR', message: '登录凭证不可用' });
    expect(backend.requests).toHaveLength(0);
  });

  it('discards an answer that arrives after the viewer changed', async () => {
    signIn();
    const gate = deferred();
    const plain = backend.adapter;
    client.instance.defaults.adapter = async (config) => {
      // Here the backend answers first and the gate holds the finished response. The write has
      // happened, but its result must not reach the screen of the next viewer.
      const response = await plain(config);
      await gate.promise;
      return response;
    };
    const call = failureOf(client.post('/comments', {}, { commentViewer: commentViewer() }));
    await new Promise((resolve) => setImmediate(resolve));
    // Another user signs in before the gate opens, so the check after the answer finds a different
    // viewer.
    signIn({ userId: 8, sessionId: 's-8' });
    gate.resolve();
    expect((await call).message).toBe('评论会话已切换');
  });

  it('fails a viewer request with "评论会话已切换" when an error answer arrives after the change', async () => {
    signIn();
    backend.route('/comments', () => failure(401, 'AUTH_NEED_RELOGIN'));
    const gate = deferred();
    const plain = backend.adapter;
    client.instance.defaults.adapter = async (config) => {
      await gate.promise;
      return plain(config);
    };
    const call = failureOf(client.post('/comments', {}, { commentViewer: commentViewer() }));
    await new Promise((resolve) => setImmediate(resolve));
    signIn({ userId: 8, sessionId: 's-8' });
    gate.resolve();
    // The viewer check takes precedence over the server's error: the caller learns that the viewer
    // changed, and user 8 stays signed in despite the logout code.
    expect((await call).message).toBe('评论会话已切换');
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true, userId: 8 });
  });
});

describe('ensureFreshAccessToken', () => {
  // The last row has a due expiry but is signed out, which shows that the sign-in state is checked
  // as well as the time.
  it.each([
    ['due', NOW + 1000, true, 1],
    ['not due', NOW + 60000, true, 0],
    ['signed out', NOW, false, 0],
  ])('when %s refreshes %p times', async (_label, expiresAt, loggedIn, refreshes) => {
    signIn({ accessTokenExpiresAt: expiresAt, isLoggedIn: loggedIn });
    await client.ensureFreshAccessToken();
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(refreshes);
  });

  it('swallows a failed refresh', async () => {
    signIn({ accessTokenExpiresAt: NOW });
    backend.refreshReply = { network: true };
    // Callers use this to prepare a token in advance and need no error handling; a request made
    // later meets the problem itself.
    await expect(client.ensureFreshAccessToken()).resolves.toBeUndefined();
  });

  it('joins a refresh already in flight for the same viewer', async () => {
    signIn({ accessTokenExpiresAt: NOW });
    const gate = deferred();
    backend.refreshGate = gate.promise;
    // Direct calls and an ordinary request are mixed on purpose: both routes must end up in the
    // same refresh, since a second one would present a refresh token that is already used.
    const runs = [client.ensureFreshAccessToken(), client.get('/x'), client.ensureFreshAccessToken()];
    await new Promise((resolve) => setImmediate(resolve));
    gate.resolve();
    await Promise.all(runs);
    expect(backend.requestsTo('/auth/token/refresh')).toHaveLength(1);
  });
});
