/*
 * Drives the sign-in routes over HTTP against test apps, covering code login, token refresh,
 * sign-out and the refusals of each. Time is moved by shifting the store's clock, so expiry and
 * cool-down need no waiting. Each suite builds one app and keeps it for all its cases, which is
 * why stored accounts, codes and clock shifts carry over from case to case and the phone numbers
 * differ between them. A small probe route reports whom a token stands for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ok } from '../shared/envelope';
import { call, clientHeaders, DEVICE_ID, makeTestApp, type TestApp } from '../shared/test-support';
import { viewerOf } from '../shared/viewer';

interface Payload {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
  expiresIn: number;
  user: { id: number; phone: string | null; phoneMasked: string | null; nickname: string; avatar: string };
}

const json = { 'content-type': 'application/json' };

/**
 * Goes through the real two steps, sending a code and logging in with it, and fetches the code
 * from the control route in between. It checks each answer, so a broken login fails here rather
 * than in the case that uses it. Calling it twice for one phone gives the same user a second
 * session.
 */
async function signIn(app: FastifyInstance, phone: string): Promise<Payload> {
  const sent = await call(app, {
    method: 'POST',
    url: '/api/v1/auth/sms/send',
    headers: { ...json, ...clientHeaders() },
    payload: { phone, scene: 'login' },
  });
  assert.equal(sent.body.code, 0);
  assert.deepEqual(sent.body.data, { sent: true, cooldown: 60 });
  const code = await call(app, { method: 'GET', url: `/__control/sms-code?phone=${phone}` });
  const login = await call(app, {
    method: 'POST',
    url: '/api/v1/auth/phone/login',
    headers: { ...json, ...clientHeaders() },
    payload: { phone, code: (code.body.data as { code: string }).code, deviceId: DEVICE_ID },
  });
  assert.equal(login.status, 200);
  assert.equal(login.body.code, 0);
  return login.body.data as Payload;
}

/**
 * Adds a route that echoes what viewerOf made of the request, which lets the cases check a token's
 * effect without relying on any business route.
 */
function withWhoAmI(t: TestApp): void {
  t.app.get('/api/v1/__whoami', async (request) => {
    const viewer = viewerOf(request);
    return ok(
      request,
      viewer.kind === 'user'
        ? { userId: viewer.user.id, sessionId: viewer.session.id }
        : { guest: viewer.deviceId },
    );
  });
}

describe('phone sign-in, refresh rotation and sign-out', () => {
  let t: TestApp;
  before(async () => {
    // A lifetime of 60 seconds lets a clock shift of 61 seconds expire an access token while the
    // refresh token stays good.
    t = makeTestApp({ accessTokenTtlSec: 60 });
    // The probe must be registered before ready(), since Fastify refuses new routes once it has
    // started.
    withWhoAmI(t);
    await t.app.ready();
  });
  after(() => t.app.close());

  it('runs the whole flow: code, login, expiry, refresh, reuse, logout', async () => {
    const phone = '13800000000';
    const first = await signIn(t.app, phone);
    assert.ok(
      t.logs.includes(`[sms] code for 138****0000: ${t.store.smsCodes.get(`login:${phone}`)?.code ?? ''}`),
      'the code is in the log',
    );
    // The log line above shows the masked form; this scans every line for the full number, so a
    // leak from anywhere else in the flow fails too.
    assert.ok(!t.logs.some((line) => line.includes(phone)), 'the full phone number never is');
    assert.equal(first.expiresIn, 60);
    assert.equal(typeof first.user.id, 'number');
    assert.equal(first.user.phoneMasked, '138****0000');
    assert.match(first.sessionId, /^s_[0-9a-f]+$/);
    assert.notEqual(first.accessToken, first.refreshToken);
    assert.ok(
      first.accessToken.length >= 40 && first.refreshToken.length >= 40,
      'tokens are long random texts',
    );

    const me = await call(t.app, {
      method: 'GET',
      url: '/api/v1/__whoami',
      headers: clientHeaders(first.accessToken),
    });
    assert.deepEqual(me.body.data, { userId: first.user.id, sessionId: first.sessionId });

    // The access token runs out: the service clock moves past its lifetime.
    t.store.shiftClock(61_000);
    const expired = await call(t.app, {
      method: 'GET',
      url: '/api/v1/__whoami',
      headers: clientHeaders(first.accessToken),
    });
    // The client depends on this code to tell a token worth refreshing from one that calls for a
    // new sign-in.
    assert.equal(expired.status, 401);
    assert.equal(expired.body.code, 'AUTH_TOKEN_EXPIRED');

    // The refresh request carries no bearer, only the refresh token and the device id the session
    // was started with.
    const refreshed = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: { ...json, ...clientHeaders() },
      payload: { refreshToken: first.refreshToken, deviceId: DEVICE_ID },
    });
    assert.equal(refreshed.status, 200);
    const second = refreshed.body.data as Payload;
    assert.equal(second.sessionId, first.sessionId, 'same session across refreshes');
    assert.equal(second.user.id, first.user.id);
    assert.equal(typeof second.user.id, typeof first.user.id);
    // Both tokens are replaced while the session id stays, so the first refresh token is now
    // spent. The steps below rely on that.
    assert.notEqual(second.accessToken, first.accessToken);
    assert.notEqual(second.refreshToken, first.refreshToken);
    const again = await call(t.app, {
      method: 'GET',
      url: '/api/v1/__whoami',
      headers: clientHeaders(second.accessToken),
    });
    assert.deepEqual(again.body.data, { userId: first.user.id, sessionId: first.sessionId });

    // The rotated refresh token comes back: the session ends for everyone.
    const reused = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: { ...json, ...clientHeaders() },
      payload: { refreshToken: first.refreshToken, deviceId: DEVICE_ID },
    });
    // Presenting a spent refresh token is treated as reuse and not as a plain invalid token.
    assert.equal(reused.status, 401);
    assert.equal(reused.body.code, 'AUTH_REFRESH_REUSED');
    // The second access token was valid a moment ago and the clock has not been shifted since, so
    // a 401 here can only come from the session having ended.
    const afterReuse = await call(t.app, {
      method: 'GET',
      url: '/api/v1/__whoami',
      headers: clientHeaders(second.accessToken),
    });
    assert.equal(afterReuse.status, 401);
    assert.notEqual(afterReuse.body.code, 'AUTH_TOKEN_EXPIRED', 'an ended session is not merely expired');
    // Even the newest refresh token, never used before, is refused with the reuse code, because
    // the whole session ended and not just the token that came back.
    const newestRefresh = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: { ...json, ...clientHeaders() },
      payload: { refreshToken: second.refreshToken, deviceId: DEVICE_ID },
    });
    assert.equal(newestRefresh.status, 401);
    assert.equal(newestRefresh.body.code, 'AUTH_REFRESH_REUSED');

    // Signing in again as the same phone gives the same user and a new session; sign-out
    // with that session's (already expired) token succeeds and ends it.
    const third = await signIn(t.app, phone);
    assert.equal(third.user.id, first.user.id);
    assert.notEqual(third.sessionId, first.sessionId);
    // This shift expires the third access token before it is used to sign out, which proves that
    // sign-out looks the session up without asking for a live token.
    t.store.shiftClock(61_000);
    const logout = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { ...json, ...clientHeaders(third.accessToken) },
      payload: { sessionId: third.sessionId, allDevices: false },
    });
    assert.equal(logout.status, 200);
    assert.deepEqual(logout.body.data, { loggedOut: true });
    // The refresh token was neither used nor expired, so its refusal shows that sign-out ended the
    // session. The code differs from the reuse case above: an ordinary sign-out reads as invalid,
    // not as reused.
    const afterLogout = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: { ...json, ...clientHeaders() },
      payload: { refreshToken: third.refreshToken, deviceId: DEVICE_ID },
    });
    assert.equal(afterLogout.status, 401);
    assert.equal(afterLogout.body.code, 'AUTH_TOKEN_INVALID');
    // The same token is sent once more, as a queued sign-out would be. Only the success code is
    // checked, not the loggedOut value.
    const logoutAgain = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { ...json, ...clientHeaders(third.accessToken) },
      payload: { allDevices: false },
    });
    assert.equal(logoutAgain.body.code, 0, 'an ended session signs out fine again');
  });

  it('answers an expired refresh token with AUTH_REFRESH_EXPIRED', async () => {
    const session = await signIn(t.app, '13800000001');
    // Thirty-one days outlasts the refresh token's lifetime. The shift stays in the shared store,
    // so later cases must start their own sessions after it, as they do.
    t.store.shiftClock(31 * 86_400_000);
    const answer = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: { ...json, ...clientHeaders() },
      payload: { refreshToken: session.refreshToken, deviceId: DEVICE_ID },
    });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'AUTH_REFRESH_EXPIRED');
  });

  it('answers a refresh from another device with AUTH_DEVICE_MISMATCH', async () => {
    const session = await signIn(t.app, '13800000002');
    // The device id is well formed but differs from the one signIn used, so the request passes the
    // schema and is refused by the session check instead.
    const answer = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: json,
      payload: { refreshToken: session.refreshToken, deviceId: 'gst_ffffffffffffffff' },
    });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.code, 'AUTH_DEVICE_MISMATCH');
  });

  // Refreshing replaces the refresh token at once but leaves the old access token to run out by
  // itself. The clock is not shifted here, so the first token is still within its 60 seconds.
  it('keeps an access token from before a refresh valid until it expires', async () => {
    const session = await signIn(t.app, '13800000003');
    const refreshed = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/token/refresh',
      headers: json,
      payload: { refreshToken: session.refreshToken, deviceId: DEVICE_ID },
    });
    assert.equal(refreshed.status, 200);
    const old = await call(t.app, {
      method: 'GET',
      url: '/api/v1/__whoami',
      headers: clientHeaders(session.accessToken),
    });
    assert.equal(old.status, 200, 'a request already in flight with the old token still works');
  });

  const badTokens: { name: string; token: string }[] = [
    { name: 'an unknown token', token: 'at_unknown' },
    { name: 'a refresh token used as access token', token: 'rt_whatever' },
  ];
  // The request goes to a route outside sign-in, so a bad bearer is refused even where the case
  // has nothing to do with accounts.
  for (const bad of badTokens) {
    it(`answers ${bad.name} with 401 AUTH_TOKEN_INVALID on any api route`, async () => {
      const answer = await call(t.app, {
        method: 'GET',
        url: '/api/v1/leagues',
        headers: clientHeaders(bad.token),
      });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.code, 'AUTH_TOKEN_INVALID');
    });
  }

  // Sends the same unknown token that the case above sees refused with 401. A client holding a
  // dead token must still be able to ask for a code and sign in.
  it('never checks a bearer on the sign-in and refresh paths', async () => {
    const answer = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/sms/send',
      headers: { ...json, ...clientHeaders('at_unknown') },
      payload: { phone: '13900000009', scene: 'login' },
    });
    assert.equal(answer.status, 200);
  });
});

describe('sign-in failures', () => {
  let t: TestApp;
  // One app serves the whole suite, so a code sent in one case would start the cool-down for
  // another using the same number; the cases that send codes each use their own.
  before(() => {
    t = makeTestApp();
  });
  after(() => t.app.close());

  const post = (url: string, payload: unknown): ReturnType<typeof call> =>
    call(t.app, {
      method: 'POST',
      url,
      headers: { ...json, ...clientHeaders() },
      payload: JSON.stringify(payload),
    });

  it('refuses a wrong code, then the right one still works once', async () => {
    await post('/api/v1/auth/sms/send', { phone: '13700000000', scene: 'login' });
    // Codes are stored under purpose and phone, so this reads the login code for exactly this
    // number.
    const code = t.store.smsCodes.get('login:13700000000')?.code ?? '';
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await post('/api/v1/auth/phone/login', {
      phone: '13700000000',
      code: wrong,
      deviceId: DEVICE_ID,
    });
    assert.equal(refused.status, 200);
    assert.equal(refused.body.code, 'AUTH_CODE_INVALID');
    // Success here shows that the failed try left the code in place, and the repeat below shows
    // that a successful one removes it.
    assert.equal(
      (await post('/api/v1/auth/phone/login', { phone: '13700000000', code, deviceId: DEVICE_ID })).body.code,
      0,
    );
    const reused = await post('/api/v1/auth/phone/login', {
      phone: '13700000000',
      code,
      deviceId: DEVICE_ID,
    });
    assert.equal(reused.body.code, 'AUTH_CODE_INVALID', 'a code works once');
  });

  it('refuses a second code within the cool-down unless the first was used', async () => {
    await post('/api/v1/auth/sms/send', { phone: '13700000001', scene: 'login' });
    const again = await post('/api/v1/auth/sms/send', { phone: '13700000001', scene: 'login' });
    assert.equal(again.status, 429);
    assert.equal(again.body.code, 'AUTH_SMS_TOO_FREQUENT');
    // The cool-down is 60 seconds, so 61 seconds later the same number may be sent a code again.
    t.store.shiftClock(61_000);
    assert.equal(
      (await post('/api/v1/auth/sms/send', { phone: '13700000001', scene: 'login' })).body.code,
      0,
    );
  });

  // Each row breaks a single rule and keeps its other fields valid, so the 400 can be traced to
  // the field the name mentions. The scene 'bind' is refused because this route accepts only
  // 'login'.
  const invalid: { name: string; url: string; payload: unknown }[] = [
    {
      name: 'a phone that is not 11 digits',
      url: '/api/v1/auth/sms/send',
      payload: { phone: '12345', scene: 'login' },
    },
    { name: 'another scene', url: '/api/v1/auth/sms/send', payload: { phone: '13700000002', scene: 'bind' } },
    {
      name: 'a code that is not 4 digits',
      url: '/api/v1/auth/phone/login',
      payload: { phone: '13700000002', code: '12345', deviceId: DEVICE_ID },
    },
    {
      name: 'a device id in the wrong format',
      url: '/api/v1/auth/phone/login',
      payload: { phone: '13700000002', code: '1234', deviceId: 'abc' },
    },
    { name: 'a refresh without token', url: '/api/v1/auth/token/refresh', payload: { deviceId: DEVICE_ID } },
    {
      name: 'a sign-out with a non-boolean allDevices',
      url: '/api/v1/auth/logout',
      payload: { allDevices: 'no' },
    },
  ];
  for (const c of invalid) {
    it(`answers ${c.name} with 400`, async () => {
      const answer = await post(c.url, c.payload);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, 'USER_INVALID_PARAM');
    });
  }

  // Both requests name a device and carry a token, so they get past validation and reach the fixed
  // refusal of each route.
  it('says one-click and Apple sign-in are unavailable here', async () => {
    const oneClick = await post('/api/v1/auth/phone/one-click', {
      accessToken: 'carrier-token',
      deviceId: DEVICE_ID,
    });
    assert.equal(oneClick.status, 400);
    assert.equal(oneClick.body.code, 'AUTH_ONE_CLICK_UNAVAILABLE');
    const apple = await post('/api/v1/auth/apple/login', { identityToken: 'token', deviceId: DEVICE_ID });
    assert.equal(apple.status, 503);
    assert.equal(apple.body.code, 'SERVICE_UNAVAILABLE');
  });

  // The account follows from a hash of the code, so wx-code-1 finds its account again on the
  // second call, while wx-code-2 creates another. Unlike SMS codes, these can be used repeatedly.
  it('signs in by any WeChat code, the same code being the same account', async () => {
    const first = await post('/api/v1/auth/wechat/login', { code: 'wx-code-1', deviceId: DEVICE_ID });
    const again = await post('/api/v1/auth/wechat/login', { code: 'wx-code-1', deviceId: DEVICE_ID });
    const other = await post('/api/v1/auth/wechat/login', { code: 'wx-code-2', deviceId: DEVICE_ID });
    const id = (answer: typeof first): number => (answer.body.data as Payload).user.id;
    assert.equal(first.body.code, 0);
    assert.equal(id(first), id(again));
    assert.notEqual(id(first), id(other));
    assert.equal((first.body.data as Payload).user.phone, null);
    // An empty code is stopped by the body schema, before it could be hashed into an account of
    // its own.
    assert.equal((await post('/api/v1/auth/wechat/login', { code: '', deviceId: DEVICE_ID })).status, 400);
  });
});
