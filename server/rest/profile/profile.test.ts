/*
 * Checks the nickname rules by calling `checkNickname` directly, then drives the profile and
 * avatar routes through a test app. Route tests sign in by user index, send requests with the
 * token, and compare the answer with the user record that `signedIn` returned. App and store live
 * for the whole file, so a nickname change, a saved avatar or a moved clock carries over into
 * later tests. That is why the nickname change has index 0 to itself and the expiry test puts the
 * clock back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { checkNickname } from './nickname';
import { type JsonAnswer, makeTestApp, sendJson, signedIn, type TestApp } from '../shared/test-support';

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

/**
 * Binds `sendJson` to the shared app. `t` is read at call time, because `before` fills it only
 * after the describe bodies have run; without a bearer the request goes out as a guest.
 */
function send(
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  bearer?: string,
): Promise<JsonAnswer> {
  return sendJson(t.app, method, url, payload, bearer);
}

/**
 * Sent as the picture in the upload tests: the route takes these bytes under image/jpeg, while the
 * text 'hello' under the same type is refused.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

describe('nickname rules', () => {
  // Each row is a name, the input and the expected code, with null for an accepted nickname. The
  // emoji row sets the unit of length: one thumb with its skin tone is 2 code points and 4 UTF-16
  // units, so 32 of them have a `length` of 128 and must still count as 32. The 1025-letter row is
  // over both limits and expects the same code as 33 characters.
  const cases: [string, string, string | null][] = [
    ['a plain name', '  边路记录者2  ', null],
    ['32 characters', '球'.repeat(32), null],
    ['32 emoji with modifiers count as 32', '👍🏽'.repeat(32), null],
    ['33 characters', '球'.repeat(33), 'NICKNAME_TOO_LONG'],
    ['only spaces', '   ', 'NICKNAME_EMPTY'],
    ['a zero-width space', '球\u200B迷', 'USER_INVALID_PARAM'],
    ['a control character', '球\u0007迷', 'USER_INVALID_PARAM'],
    ['the platform name', '晨哨小编', 'NICKNAME_PLATFORM_IMPERSONATION'],
    ['a staff word', '官方客服', 'NICKNAME_RESERVED'],
    ['a phone number', '找我13800000000', 'NICKNAME_CONTACT'],
    ['a WeChat id', '加微信: abc12345', 'NICKNAME_CONTACT'],
    ['over 1024 code units', 'a'.repeat(1025), 'NICKNAME_TOO_LONG'],
  ];
  for (const [name, input, code] of cases) {
    it(`${name}: ${code ?? 'accepted'}`, () => {
      const verdict = checkNickname(input);
      assert.equal(verdict.ok ? null : verdict.code, code);
      // An accepted nickname comes back without its outer spaces, so callers must store the
      // verdict's value and not their raw input.
      if (verdict.ok) assert.equal(verdict.nickname, input.trim());
    });
  }
});

describe('profile', () => {
  it('reads the profile and changes the nickname once per 30 days', async () => {
    const { token, user } = signedIn(t, 0);
    const read = (await send('GET', '/users/me/profile', undefined, token)).body.data as Record<
      string,
      unknown
    >;
    assert.equal(read.nickname, user.nickname);
    // Eleven characters with the middle four hidden, in the shape 138****0000.
    assert.match(String(read.phoneMasked), /^1\d{2}\*{4}\d{4}$/);
    // Null stands for no cooldown running, as for this user who has not changed the name yet.
    assert.equal(read.nicknameNextChangeAt, null);

    const changed = await send('PATCH', '/users/me/profile', { nickname: ' 新昵称 ' }, token);
    assert.equal(changed.status, 200, changed.body.message);
    const profile = changed.body.data as { nickname: string; nicknameNextChangeAt: number };
    assert.equal(profile.nickname, '新昵称');
    // Thirty days are 2,592,000,000 ms. The 5 seconds of slack cover the time that passes between
    // the server's clock reading and this one.
    assert.ok(Math.abs(profile.nicknameNextChangeAt - (t.store.now() + 30 * 86_400_000)) < 5000);
    assert.equal(
      ((await send('GET', '/users/me/profile', undefined, token)).body.data as { nickname: string }).nickname,
      '新昵称',
    );

    // Sending the same name again (a retry after a lost answer) is a success, not a cooldown.
    const retry = await send('PATCH', '/users/me/profile', { nickname: '新昵称' }, token);
    assert.equal(retry.status, 200);
    // The retry must also leave the end of the cooldown where it was; otherwise each resend would
    // push the next change further away.
    assert.equal(
      (retry.body.data as { nicknameNextChangeAt: number }).nicknameNextChangeAt,
      profile.nicknameNextChangeAt,
    );

    // A different name inside the 30 days is refused, and the answer carries the same end time, so
    // a client can show it without another read.
    const cooling = await send('PATCH', '/users/me/profile', { nickname: '另一个' }, token);
    assert.equal(cooling.body.code, 'NICKNAME_COOLDOWN');
    assert.deepEqual(cooling.body.data, { nicknameNextChangeAt: profile.nicknameNextChangeAt });
    // `user` is the live record and not a snapshot: it shows the name from the first change, which
    // proves the refused one wrote nothing.
    assert.equal(user.nickname, '新昵称');
  });

  it('refuses a nickname another user has', async () => {
    const { token } = signedIn(t, 1);
    const taken = signedIn(t, 2).user.nickname;
    // Index 1 has not changed its name in this file, so no cooldown can hide the answer about the
    // taken name.
    const answer = await send('PATCH', '/users/me/profile', { nickname: taken }, token);
    assert.equal(answer.body.code, 'NICKNAME_TAKEN');
  });

  it('uploads an avatar through the credential and saves it', async () => {
    const { token, user } = signedIn(t, 3);
    const credential = (
      await send('GET', '/users/me/avatar/upload-credential?contentType=image%2Fjpeg', undefined, token)
    ).body.data as { uploadUrl: string; objectUrl: string; contentType: string };
    assert.equal(credential.contentType, 'image/jpeg');
    const upload = new URL(credential.uploadUrl);
    // `inject` is given a path here, so the absolute upload address is cut down to path and query.
    // The query must stay, since it holds the token that authorises the PUT; no bearer is sent.
    const target = `${upload.pathname}${upload.search}`;

    // Three refused uploads come before the good one on the same credential, so a failed attempt
    // must not use it up. A content type other than the one the credential was issued for gives
    // 403, bytes that are no JPEG give 400, and an altered token gives 403.
    const wrongType = await t.app.inject({
      method: 'PUT',
      url: target,
      headers: { 'content-type': 'image/png' },
      payload: JPEG,
    });
    assert.equal(wrongType.statusCode, 403);
    const notJpeg = await t.app.inject({
      method: 'PUT',
      url: target,
      headers: { 'content-type': 'image/jpeg' },
      payload: Buffer.from('hello'),
    });
    assert.equal(notJpeg.statusCode, 400);
    const forged = await t.app.inject({
      method: 'PUT',
      url: target.replace(/token=[^&]+/, 'token=forged'),
      headers: { 'content-type': 'image/jpeg' },
      payload: JPEG,
    });
    assert.equal(forged.statusCode, 403);

    // Not uploaded yet: the address cannot be saved.
    assert.equal(
      (await send('PATCH', '/users/me/profile', { avatar: credential.objectUrl }, token)).status,
      400,
    );

    const put = await t.app.inject({
      method: 'PUT',
      url: target,
      headers: { 'content-type': 'image/jpeg' },
      payload: JPEG,
    });
    assert.equal(put.statusCode, 200);
    const reuse = await t.app.inject({
      method: 'PUT',
      url: target,
      headers: { 'content-type': 'image/jpeg' },
      payload: JPEG,
    });
    assert.equal(reuse.statusCode, 403, 'one upload per credential');

    const saved = await send('PATCH', '/users/me/profile', { avatar: credential.objectUrl }, token);
    assert.equal(saved.status, 200, saved.body.message);
    assert.equal((saved.body.data as { avatar: string }).avatar, credential.objectUrl);
    // The record keeps only the path of the picture, while the API answers with the full address.
    assert.equal(user.avatar, new URL(credential.objectUrl).pathname);

    // The picture is fetched without a bearer and must come back byte for byte.
    const picture = await t.app.inject({ method: 'GET', url: new URL(credential.objectUrl).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.deepEqual(picture.rawPayload, JPEG);

    // Someone else cannot take this picture as theirs.
    const other = signedIn(t, 4).token;
    assert.equal(
      (await send('PATCH', '/users/me/profile', { avatar: credential.objectUrl }, other)).status,
      400,
    );
  });

  it('takes an upload of exactly 5242880 bytes and refuses one byte more', async () => {
    const { token } = signedIn(t, 6);
    // Asks for a new credential on each call, because the first upload of the pair spends its own.
    const put = async (size: number) => {
      const credential = (await send('GET', '/users/me/avatar/upload-credential', undefined, token)).body
        .data as { uploadUrl: string };
      const upload = new URL(credential.uploadUrl);
      // `Buffer.alloc` fills with zeros and the JPEG bytes then go over the start, so the content
      // check passes and size alone decides the status.
      const payload = Buffer.alloc(size);
      JPEG.copy(payload);
      return (
        await t.app.inject({
          method: 'PUT',
          url: `${upload.pathname}${upload.search}`,
          headers: { 'content-type': 'image/jpeg' },
          payload,
        })
      ).statusCode;
    };
    // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass, and 5242881 answer 413.
    assert.equal(await put(5242880), 200);
    assert.equal(await put(5242881), 413);
  });

  it('refuses an upload after the credential expired', async () => {
    const { token } = signedIn(t, 3);
    const credential = (await send('GET', '/users/me/avatar/upload-credential', undefined, token)).body
      .data as {
      uploadUrl: string;
    };
    const upload = new URL(credential.uploadUrl);
    // Moves the store's clock 11 minutes ahead instead of waiting. The credential is requested
    // before the shift, so it has to run out in less than that.
    t.store.shiftClock(11 * 60_000);
    try {
      const late = await t.app.inject({
        method: 'PUT',
        url: `${upload.pathname}${upload.search}`,
        headers: { 'content-type': 'image/jpeg' },
        payload: JPEG,
      });
      assert.equal(late.statusCode, 403);
    } finally {
      // Runs even when the assertion fails; without it every later test would work 11 minutes in
      // the future.
      t.store.shiftClock(-11 * 60_000);
    }
  });

  const guest: [InjectOptions['method'], string, unknown?][] = [
    ['GET', '/users/me/profile'],
    ['PATCH', '/users/me/profile', { nickname: '游客' }],
    ['GET', '/users/me/avatar/upload-credential'],
  ];
  for (const [method, url, payload] of guest) {
    it(`${method} ${url} needs a signed-in user`, async () => {
      // No bearer is passed. The PATCH row carries a usable nickname, so the 401 can only come
      // from the missing sign-in.
      const answer = await send(method, url, payload);
      assert.equal(answer.status, 401);
      assert.equal(answer.body.code, 'AUTH_REQUIRED');
    });
  }

  const bad: [string, InjectOptions['method'], string, unknown][] = [
    ['an empty patch', 'PATCH', '/users/me/profile', {}],
    ['an unknown field', 'PATCH', '/users/me/profile', { phone: '13800000000' }],
    ['a nickname that is a number', 'PATCH', '/users/me/profile', { nickname: 42 }],
    ['an avatar from elsewhere', 'PATCH', '/users/me/profile', { avatar: 'https://example.com/a.jpg' }],
    ['an avatar that is not text', 'PATCH', '/users/me/profile', { avatar: ['x'] }],
    [
      'an unsupported picture type',
      'GET',
      '/users/me/avatar/upload-credential?contentType=image%2Fgif',
      undefined,
    ],
  ];
  for (const [name, method, url, payload] of bad) {
    it(`refuses ${name} with 400`, async () => {
      const { token, user } = signedIn(t, 5);
      // Copies the string before the request, as `user` is the live record and would show a
      // wrongly applied change on both sides of the comparison.
      const nickname = user.nickname;
      const answer = await send(method, url, payload, token);
      assert.equal(answer.status, 400);
      assert.equal(user.nickname, nickname);
    });
  }
});
