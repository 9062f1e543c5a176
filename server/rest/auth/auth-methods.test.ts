/*
 * Exercises the phone binding routes over HTTP against a test app, from asking for a code to the
 * bound number showing up masked. The cases share one app whose store is reset between them, and
 * they read the sent code straight from that store. Refusals are checked on the code request, so
 * those cases never reach the binding itself.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { latestSmsCode } from './sms';
import { call, clientHeaders, makeTestApp, signedIn, type TestApp } from '../shared/test-support';

let t: TestApp;
// The app is built once, before the first case; later cases only reset its store, so no binding
// carries over.
beforeEach(() => {
  if (t) t.store.reset();
  else t = makeTestApp();
});
after(() => t.app.close());

/**
 * The content type is sent only together with a payload, so a GET carries neither.
 */
function send(method: 'GET' | 'POST' | 'PUT', url: string, token: string, payload?: unknown) {
  return call(t.app, {
    method,
    url: `/api/v1${url}`,
    headers: {
      ...clientHeaders(token),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

const FREE_PHONE = '13800000123';

describe('sign-in methods and phone binding', () => {
  it('binds a phone by SMS code to an account without one, after which it may comment', async () => {
    const { token, user } = signedIn(t, 3);
    assert.equal(user.phone, null);
    const before = await send('GET', '/users/me/auth-methods', token);
    assert.deepEqual((before.body.data as { phone: unknown }).phone, { bound: false, masked: '' });

    const sent = await send('POST', '/users/me/auth-methods/phone/verification-code', token, {
      phone: FREE_PHONE,
    });
    assert.deepEqual(sent.body.data, { sent: true, cooldown: 60 });
    const code = latestSmsCode(t.store, FREE_PHONE, 'bind')?.code ?? '';

    // The wrong guess must differ from the real code, so it switches to 1111 should the real one
    // be 0000.
    const wrong = await send('PUT', '/users/me/auth-methods/phone', token, {
      phone: FREE_PHONE,
      code: code === '0000' ? '1111' : '0000',
    });
    assert.equal(wrong.body.code, 'AUTH_CODE_INVALID');

    // The right code still works here, which shows that the wrong try before it did not use it up.
    const bound = await send('PUT', '/users/me/auth-methods/phone', token, { phone: FREE_PHONE, code });
    assert.deepEqual((bound.body.data as { phone: unknown }).phone, { bound: true, masked: '138****0123' });
    const article = [...t.store.contents.values()].find((item) => item.publishedAt <= t.store.now());
    const comment = await send('POST', `/content/${article?.id ?? ''}/comments`, token, {
      body: '绑定后第一条',
    });
    assert.equal(comment.status, 200);
  });

  // An undefined phone stands for a number some seeded account already holds, looked up when the
  // case runs. An undefined code means only the status is checked.
  for (const [name, index, phone, status, code] of [
    ['a number of another account', 3, undefined, 409, 'AUTH_REBIND_REQUIRED'],
    ['an account that already has a phone', 0, FREE_PHONE, 409, 'AUTH_PHONE_ALREADY_BOUND'],
    ['a number of the wrong form', 3, '1380000', 400, undefined],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const { token } = signedIn(t, index);
      const owned = [...t.store.users.values()].find((u) => u.phone !== null)?.phone ?? '';
      const answer = await send('POST', '/users/me/auth-methods/phone/verification-code', token, {
        phone: phone ?? owned,
      });
      assert.equal(answer.status, status);
      if (code) assert.equal(answer.body.code, code);
    });
  }

  it('asks for sign-in', async () => {
    const answer = await call(t.app, {
      method: 'GET',
      url: '/api/v1/users/me/auth-methods',
      headers: clientHeaders(),
    });
    assert.equal(answer.status, 401);
  });
});
