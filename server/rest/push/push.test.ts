/*
 * Runs the push routes through a test app and checks both the answer and what ended up in the
 * store's maps. Covered are device binding, live-activity tokens and notification opens, each with
 * good and bad input. One app and store serve the whole file, so records stay between tests. Some
 * assertions count map entries, which makes the order of tests and the ids they use matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { type JsonAnswer, makeTestApp, sendJson, signedIn, type TestApp } from '../shared/test-support';

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

/**
 * Without a bearer the request is a guest's, which several tests below rely on.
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
 * A complete, valid registration in which only the id varies. Bad-input tests spread it and spoil
 * one field.
 */
const device = (deviceId: string): Record<string, unknown> => ({
  deviceId,
  platform: 'ios',
  pushToken: 'apns-token-1',
  env: 'prod',
  notificationsEnabled: true,
});

describe('push devices', () => {
  it('registers a device for the signed-in user and unbinds it with the ended session’s expired token', async () => {
    const { token, user } = signedIn(t, 0);
    assert.equal((await send('POST', '/push/devices', device('pd-1'), token)).status, 200);
    assert.equal(t.store.pushDevices.get('pd-1')?.userId, user.id);
    // Fifteen minutes later the token has expired; the unbind still names the owner.
    t.store.shiftClock(16 * 60_000);
    // The clock is shared by the whole file, so it has to be set back even when an assertion
    // fails.
    try {
      // Signs in after the shift, so this token is still valid while the owner's has expired. The
      // 403 therefore comes from ownership and not from age.
      const other = signedIn(t, 1).token;
      const refused = await send('DELETE', '/push/devices/pd-1', undefined, other);
      assert.equal(refused.status, 403);
      assert.ok(t.store.pushDevices.has('pd-1'));
      const removed = await send('DELETE', '/push/devices/pd-1', undefined, token);
      assert.equal(removed.status, 200, removed.body.message);
      assert.deepEqual(removed.body.data, { deleted: true });
      assert.ok(!t.store.pushDevices.has('pd-1'));
      // The owner repeats the unbind as a queue would after a lost answer: still a success, only
      // with `deleted` false.
      const again = await send('DELETE', '/push/devices/pd-1', undefined, token);
      assert.deepEqual(
        again.body.data,
        { deleted: false },
        'an unknown device is a success the queue can drop',
      );
    } finally {
      t.store.shiftClock(-16 * 60_000);
    }
  });

  it('takes a device id with a slash as one path segment, and guest devices', async () => {
    assert.equal((await send('POST', '/push/devices', device('a/b'))).status, 200);
    assert.equal(t.store.pushDevices.get('a/b')?.userId, null);
    // The encoded slash keeps the id in one path segment and is decoded before the lookup, which
    // finds 'a/b'. No bearer is needed because the device was registered by a guest.
    const removed = await send('DELETE', '/push/devices/a%2Fb');
    assert.deepEqual(removed.body.data, { deleted: true });
  });

  it('needs a bearer to unbind a device that belongs to a user', async () => {
    const { token } = signedIn(t, 0);
    await send('POST', '/push/devices', device('pd-2'), token);
    const answer = await send('DELETE', '/push/devices/pd-2');
    assert.equal(answer.status, 401);
    // The refusal must come before the delete, so the device is still bound.
    assert.ok(t.store.pushDevices.has('pd-2'));
  });
});

describe('live activities', () => {
  // Takes `unknown` so that tests can send a match id of the wrong type. `props` carries the id as
  // text, which the route stores without comparing it with `matchId`.
  const body = (matchId: unknown): Record<string, unknown> => ({
    token: 'la-token',
    deviceId: 'pd-1',
    matchId,
    env: 'dev',
    props: { matchId: String(matchId), status: 'live', homeScore: 1, awayScore: 0 },
  });

  it('stores a token per activity and deletes only one’s own', async () => {
    const { token, user } = signedIn(t, 0);
    const other = signedIn(t, 1).token;
    // 500001 has to be a match in the test store, as the route answers 404 for others. The id in
    // the path decodes to 'act/1', the key checked below.
    const stored = await send('POST', '/push/live-activities/act%2F1/push-token', body(500001), token);
    assert.equal(stored.status, 200, stored.body.message);
    assert.equal(t.store.liveActivityTokens.get('act/1')?.userId, user.id);
    // Another user's delete is not an error: the answer is the same as for an activity that does
    // not exist, and the token stays for its owner.
    assert.deepEqual((await send('DELETE', '/push/live-activities/act%2F1', undefined, other)).body.data, {
      activityId: 'act/1',
      deleted: false,
    });
    assert.deepEqual((await send('DELETE', '/push/live-activities/act%2F1', undefined, token)).body.data, {
      activityId: 'act/1',
      deleted: true,
    });
    // Holds because no other test in this file stores an activity token; one added earlier would
    // have to clean up after itself.
    assert.equal(t.store.liveActivityTokens.size, 0);
  });

  it('needs a signed-in user', async () => {
    // The body is valid, so the 401 can only come from the missing bearer.
    assert.equal((await send('POST', '/push/live-activities/a1/push-token', body(500001))).status, 401);
    assert.equal((await send('DELETE', '/push/live-activities/a1')).status, 401);
  });

  const bad: [string, unknown, number][] = [
    ['a match id given as text', body('500001'), 400],
    ['a match id of 0', body(0), 400],
    ['a fractional match id', body(1.5), 400],
    ['an unknown match', body(999999), 404],
    ['props that are not an object', { ...body(500001), props: 'live' }, 400],
    ['an env outside dev and prod', { ...body(500001), env: 'staging' }, 400],
    ['no token', { ...body(500001), token: '' }, 400],
  ];
  // Only the unknown match gets past the schema and fails in the handler with 404; the others stop
  // at validation with 400. '500001' as text must fail too, so body values may not be coerced to
  // the schema's type.
  for (const [name, payload, status] of bad) {
    it(`answers ${name} with ${status}`, async () => {
      const { token } = signedIn(t, 0);
      assert.equal(
        (await send('POST', '/push/live-activities/a1/push-token', payload, token)).status,
        status,
      );
    });
  }
});

describe('notification opens', () => {
  // A valid guest event that the tests below vary. Device and notification id together make the
  // key 'pd-9:n-1'.
  const open = {
    notificationId: 'n-1',
    observedAt: 1_763_000_000_000,
    jobId: '123',
    targetUrl: 'dawnwhistle://m/500001',
    viewer: null,
    deviceId: 'pd-9',
  };

  it('keeps one record per device and notification however often it is sent', async () => {
    const first = await send('POST', '/push/open-events', open);
    assert.deepEqual(first.body.data, { persisted: true, duplicate: false });
    // A different `targetUrl` under the same key shows whether the stored record was overwritten.
    const second = await send('POST', '/push/open-events', { ...open, targetUrl: 'changed' });
    assert.deepEqual(second.body.data, { persisted: true, duplicate: true });
    assert.equal(
      t.store.pushOpens.get('pd-9:n-1')?.targetUrl,
      'dawnwhistle://m/500001',
      'the first send wins',
    );
    // The same notification on another device is an event of its own, under 'pd-10:n-1'.
    await send('POST', '/push/open-events', { ...open, deviceId: 'pd-10' });
    // An exact count, so this has to be the first test here that stores opens; the next one adds
    // 'pd-9:n-2'.
    assert.equal(t.store.pushOpens.size, 2);
  });

  it('accepts a record without a job id and with a user id as viewer', async () => {
    // Takes the key out altogether, which is different from sending null; both must end up stored
    // as null.
    const { jobId: _jobId, ...withoutJob } = open;
    // The new notification id keeps this from counting as a duplicate of the earlier event, and
    // the empty `targetUrl` has to pass as well.
    const answer = await send('POST', '/push/open-events', {
      ...withoutJob,
      notificationId: 'n-2',
      viewer: 1001,
      targetUrl: '',
    });
    assert.equal(answer.status, 200);
    assert.equal(t.store.pushOpens.get('pd-9:n-2')?.jobId, null);
  });

  // 400 is what the app takes as a permanent refusal, so a bad record is dropped, not resent.
  const bad: [string, Record<string, unknown>][] = [
    ['a job id with a leading zero', { ...open, jobId: '0123' }],
    ['a job id of twenty digits', { ...open, jobId: '12345678901234567890' }],
    ['a job id given as a number', { ...open, jobId: 123 }],
    ['no observed time', { ...open, observedAt: undefined }],
    ['an observed time as text', { ...open, observedAt: '1763000000000' }],
    ['a target url that is not text', { ...open, targetUrl: null }],
    ['a viewer that is an object', { ...open, viewer: { id: 1 } }],
    ['no device id', { ...open, deviceId: '' }],
  ];
  // Each payload spoils one field of `open`. '0123' fails on the first digit, the twenty-digit id
  // is one over the 19 allowed, and 123 fails because it is not text. A field set to undefined
  // vanishes when the body becomes JSON, so that row tests a missing one.
  for (const [name, payload] of bad) {
    it(`refuses ${name} with 400`, async () => {
      const answer = await send('POST', '/push/open-events', payload);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, 'USER_INVALID_PARAM');
    });
  }
});

describe('push device registration: bad input', () => {
  const bad: [string, Record<string, unknown>][] = [
    ['no device id', { ...device('x'), deviceId: undefined }],
    ['a platform the app never sends', { ...device('x'), platform: 'symbian' }],
    ['no push token', { ...device('x'), pushToken: '' }],
    ['notifications flag as text', { ...device('x'), notificationsEnabled: 'yes' }],
    ['no notifications flag', { ...device('x'), notificationsEnabled: undefined }],
    ['an unknown env', { ...device('x'), env: 'test' }],
  ];
  for (const [name, payload] of bad) {
    it(`refuses ${name}`, async () => {
      assert.equal((await send('POST', '/push/devices', payload)).status, 400);
      // No test registers 'x' successfully, so finding it would mean that a refused request had
      // still written.
      assert.ok(!t.store.pushDevices.has('x'));
    });
  }
});
