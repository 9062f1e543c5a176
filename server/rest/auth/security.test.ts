/*
 * Drives the sign-in, password, deletion and legal page routes through a running app, without a
 * network or real SMS. Each test signs in a user, sends requests through the api helper and reads
 * SMS codes back from a control route. The user objects from signedIn are the store's own records,
 * so tests both check results on them and change them to set up a case. Order matters within a
 * test, since codes, tickets, challenges and failure counts carry over from one request to the
 * next.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { call, clientHeaders, makeTestApp, signedIn, type TestApp } from '../shared/test-support';

const json = { 'content-type': 'application/json' };

function api(t: TestApp, token: string) {
  // The JSON content type is sent only along with a payload, because Fastify rejects an empty body
  // that is declared as JSON. This lets the send-code routes be called with no body at all.
  return (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    call(t.app, {
      method,
      url: `/api/v1${url}`,
      headers: { ...(payload === undefined ? {} : json), ...clientHeaders(token) },
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
}

/**
 * The purpose has to match the one the code was sent for, such as bind, password, deletion or
 * login. Reading a code doesn't consume it.
 */
async function smsCode(t: TestApp, phone: string, purpose: string): Promise<string> {
  const answer = await call(t.app, {
    method: 'GET',
    url: `/__control/sms-code?phone=${phone}&purpose=${purpose}`,
  });
  return (answer.body.data as { code: string }).code;
}

/**
 * Must satisfy the confirm route's pattern for a version 4 UUID: the third group starts with 4 and
 * the fourth with 8, 9, a or b.
 */
const KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('sign-in methods, password and deletion', () => {
  let t: TestApp;
  // A new app for each test keeps failure counts, pending codes and changed users from reaching
  // the next one.
  beforeEach(async () => {
    t = makeTestApp();
    await t.app.ready();
  });
  after(() => t.app.close());

  it('reads the methods record and refuses guests', async () => {
    const { token, user } = signedIn(t);
    const answer = await api(t, token)('GET', '/users/me/auth-methods');
    assert.equal(answer.body.code, 0);
    assert.deepEqual((answer.body.data as { phone: unknown }).phone, {
      bound: true,
      masked: `${user.phone!.slice(0, 3)}****${user.phone!.slice(-4)}`,
    });
    // Without a token argument the headers carry no sign-in, which makes this request a guest's.
    const guest = await call(t.app, {
      method: 'GET',
      url: '/api/v1/users/me/auth-methods',
      headers: clientHeaders(),
    });
    assert.equal(guest.status, 401);
  });

  it('binds a free phone with its code, and a wrong code fails', async () => {
    const { token, user } = signedIn(t);
    const as = api(t, token);
    const sent = await as('POST', '/users/me/auth-methods/phone/verification-code', { phone: '13700001111' });
    assert.deepEqual(sent.body.data, { sent: true, cooldown: 60 });
    // Sends 0000 unless that happens to be the real code, and then 0001, so the guess is wrong on
    // every run.
    const wrong = await as('PUT', '/users/me/auth-methods/phone', {
      phone: '13700001111',
      code: '0000' === (await smsCode(t, '13700001111', 'bind')) ? '0001' : '0000',
    });
    assert.equal(wrong.body.code, 'AUTH_CODE_INVALID');
    // The earlier miss must not have spent the code: the same one is read again and has to be
    // accepted.
    const bound = await as('PUT', '/users/me/auth-methods/phone', {
      phone: '13700001111',
      code: await smsCode(t, '13700001111', 'bind'),
    });
    assert.equal(bound.body.code, 0);
    assert.equal(user.phone, '13700001111');
    assert.deepEqual((bound.body.data as { phone: unknown }).phone, { bound: true, masked: '137****1111' });
  });

  it('moves a phone of another account through a challenge, once per idempotency key', async () => {
    const { token, user } = signedIn(t, 0);
    const other = signedIn(t, 1).user;
    const phone = other.phone!;
    const as = api(t, token);
    // The code is sent to a number that belongs to the other account; the conflict shows only when
    // the bind itself is tried.
    await as('POST', '/users/me/auth-methods/phone/verification-code', { phone });
    const bind = await as('PUT', '/users/me/auth-methods/phone', {
      phone,
      code: await smsCode(t, phone, 'bind'),
    });
    assert.equal(bind.body.code, 'AUTH_REBIND_REQUIRED');
    const challenge = bind.body.data as {
      rebindToken: string;
      expiresIn: number;
      uniqueLogin: boolean;
      channel: string;
    };
    assert.equal(challenge.channel, 'phone');
    assert.equal(typeof challenge.expiresIn, 'number');
    // The expected value is worked out from the other user's record, so the test holds whether or
    // not that account has further methods.
    assert.equal(challenge.uniqueLogin, other.wechat === null && other.apple === null);
    const confirm = {
      rebindToken: challenge.rebindToken,
      idempotencyKey: KEY,
      confirmationText: '我确认不再需要登录此账号',
    };
    // The phrase is checked only for a last method, so the typo case applies only then. The
    // confirm that follows reuses the token, which shows that a wrong phrase leaves the challenge
    // alive.
    if (challenge.uniqueLogin) {
      const typo = await as('POST', '/users/me/auth-methods/rebind/confirm', {
        ...confirm,
        confirmationText: '我确认',
      });
      assert.equal(typo.body.code, 'AUTH_REBIND_CONFIRM_TEXT_INVALID');
    }
    const first = await as('POST', '/users/me/auth-methods/rebind/confirm', confirm);
    assert.equal(first.body.code, 0);
    assert.equal(user.phone, phone);
    assert.equal(other.phone, null);
    // The challenge is gone by now, so an equal answer can come only from the result stored under
    // the idempotency key.
    const again = await as('POST', '/users/me/auth-methods/rebind/confirm', confirm);
    assert.deepEqual(again.body.data, first.body.data);
    // Changing the first digit keeps the key valid in form but unknown to the store, so the
    // request gets past the stored result and meets the deleted challenge.
    const spent = await as('POST', '/users/me/auth-methods/rebind/confirm', {
      ...confirm,
      idempotencyKey: KEY.replace('0f8f', '1f8f'),
    });
    assert.equal(spent.body.code, 'AUTH_REBIND_TOKEN_INVALID');
  });

  it('expires a challenge', async () => {
    const { token } = signedIn(t, 0);
    const phone = signedIn(t, 1).user.phone!;
    const as = api(t, token);
    await as('POST', '/users/me/auth-methods/phone/verification-code', { phone });
    const bind = await as('PUT', '/users/me/auth-methods/phone', {
      phone,
      code: await smsCode(t, phone, 'bind'),
    });
    const { rebindToken } = bind.body.data as { rebindToken: string };
    // Moves the expiry one millisecond into the past, which spares the test a ten-minute wait.
    t.store.rebindChallenges.get(rebindToken)!.expiresAt = t.store.now() - 1;
    const late = await as('POST', '/users/me/auth-methods/rebind/confirm', {
      rebindToken,
      idempotencyKey: KEY,
      confirmationText: '我确认不再需要登录此账号',
    });
    assert.equal(late.body.code, 'AUTH_REBIND_TOKEN_EXPIRED');
  });

  it('binds and unbinds WeChat; unbinding answers a fresh session and needs a phone', async () => {
    const { token, user } = signedIn(t);
    const as = api(t, token);
    // Any existing binding is removed first, or the new code could be refused as a second WeChat.
    user.wechat = null;
    const bound = await as('PUT', '/users/me/auth-methods/wechat', { code: 'wx-code-1' });
    assert.equal((bound.body.data as { wechat: { bound: boolean } }).wechat.bound, true);
    assert.equal((bound.body.data as { canUnbindWechat: boolean }).canUnbindWechat, true);
    // The body names no device, so this succeeds only through the x-device-id header among the
    // client headers.
    const unbound = await as('POST', '/users/me/auth-methods/wechat/unbind', {});
    assert.equal(unbound.body.code, 0);
    const payload = unbound.body.data as { accessToken: string; refreshToken: string };
    assert.ok(payload.accessToken && payload.refreshToken);
    assert.equal(user.wechat, null);
    // Uses the access token from the unbind answer, which proves that the new session works. Since
    // WeChat is now null, the route stops at its first check.
    const again = await api(t, payload.accessToken)('POST', '/users/me/auth-methods/wechat/unbind', {});
    assert.equal(again.body.code, 'AUTH_WECHAT_NOT_BOUND');
    // WeChat is put back by hand because the route tests it before the phone; without it the
    // missing phone would never be reached.
    user.wechat = { openId: 'wx_x', nickname: 'n' };
    user.phone = null;
    const noPhone = await as('POST', '/users/me/auth-methods/wechat/unbind', {});
    assert.equal(noPhone.body.code, 'AUTH_PHONE_REQUIRED_FOR_WECHAT_UNBIND');
  });

  it('verifies by code, sets a password, then verifies by it and locks after five misses', async () => {
    const { token, user } = signedIn(t);
    const as = api(t, token);
    assert.deepEqual((await as('POST', '/users/me/password/send-code')).body.data, { cooldown: 60 });
    // Runs before any password exists, and this refusal doesn't count towards the lock tested
    // below.
    const notSet = await as('POST', '/users/me/password/verify-old', { oldPassword: 'whatever1' });
    assert.equal(notSet.body.code, 'AUTH_PASSWORD_NOT_SET');
    const verified = await as('POST', '/users/me/password/verify-code', {
      code: await smsCode(t, user.phone!, 'password'),
    });
    const { verifyTicket } = verified.body.data as { verifyTicket: string };
    // One case per limit: six characters is too short, then no digit, then no letter, and eleven
    // times a1 makes 22 characters, over the maximum of 20. All four use the same ticket, which
    // must survive them for the reset below.
    for (const bad of ['short1', 'lettersonly', '12345678', 'a1'.repeat(11)]) {
      const answer = await as('POST', '/users/me/password/reset', { verifyTicket, newPassword: bad });
      assert.equal(answer.body.code, 'AUTH_PASSWORD_RULE_INVALID', bad);
    }
    const reset = await as('POST', '/users/me/password/reset', { verifyTicket, newPassword: 'abc12345' });
    assert.equal(reset.body.code, 0);
    assert.ok((reset.body.data as { accessToken: string }).accessToken);
    // The password is valid again, so only the spent ticket can cause this failure.
    const reused = await as('POST', '/users/me/password/reset', { verifyTicket, newPassword: 'abc12345' });
    assert.equal(reused.body.code, 'AUTH_PASSWORD_TICKET_INVALID');
    const methods = await as('GET', '/users/me/auth-methods');
    assert.deepEqual((methods.body.data as { password: unknown }).password, { isSet: true });
    const good = await as('POST', '/users/me/password/verify-old', { oldPassword: 'abc12345' });
    assert.ok((good.body.data as { verifyTicket: string }).verifyTicket);
    const codes = [];
    // Five misses are compared and counted. The sixth request finds the lock before its password
    // is looked at, hence the different code at the end.
    for (let i = 0; i < 6; i += 1)
      codes.push((await as('POST', '/users/me/password/verify-old', { oldPassword: 'wrong123' })).body.code);
    assert.deepEqual(codes, [...Array(5).fill('AUTH_PASSWORD_INVALID'), 'AUTH_PASSWORD_VERIFY_LOCKED']);
  });

  it('deletes the account by SMS code and ends its sessions; the phone registers anew', async () => {
    const { token, user } = signedIn(t);
    const as = api(t, token);
    const phone = user.phone!;
    assert.deepEqual((await as('POST', '/users/me/deletion/send-code')).body.data, { cooldown: 60 });
    const code = await smsCode(t, phone, 'deletion');
    const wrong = await as('POST', '/users/me/deletion', {
      method: 'sms',
      smsCode: code === '0000' ? '0001' : '0000',
    });
    assert.equal(wrong.body.code, 'AUTH_CODE_INVALID');
    // This user has no Apple binding, so the request is refused before any verification and leaves
    // the SMS code untouched.
    const apple = await as('POST', '/users/me/deletion', {
      method: 'apple',
      identityToken: 'x',
      authorizationCode: 'y',
    });
    assert.equal(apple.body.code, 'AUTH_DELETION_METHOD_UNAVAILABLE');
    // The code still works after one wrong guess, and a single miss is far from locking the
    // account.
    const done = await as('POST', '/users/me/deletion', { method: 'sms', smsCode: code });
    assert.equal(done.body.code, 0);
    assert.notEqual(user.deletedAt, null);
    // The token itself hasn't expired; it is refused because deletion ended its session.
    const gone = await as('GET', '/users/me/auth-methods');
    assert.equal(gone.status, 401);
    await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/sms/send',
      headers: { ...json, ...clientHeaders() },
      payload: { phone, scene: 'login' },
    });
    const login = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/phone/login',
      headers: { ...json, ...clientHeaders() },
      payload: { phone, code: await smsCode(t, phone, 'login') },
    });
    // A different id shows that the number led to a new account and not back to the deleted
    // record, which is still in the store.
    assert.notEqual((login.body.data as { user: { id: number } }).user.id, user.id);
  });

  it('serves its own legal pages', async () => {
    for (const [path, title] of [
      ['/terms/', '用户协议'],
      ['/privacy/', '隐私政策'],
    ] as const) {
      // The legal pages sit at the root, outside the /api/v1 prefix that the api helper adds, so
      // the path is requested directly.
      const page = await t.app.inject({ method: 'GET', url: path });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /text\/html/);
      assert.ok(page.body.includes(title));
    }
  });
});
