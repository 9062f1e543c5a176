/*
 * Sends requests to a test app and checks who the control routes refuse and what an accepted call
 * does. The guard is tested by crossing a table of routes with a table of page-like requests and
 * comparing a snapshot of the state after each refusal. The later groups check effects: armed
 * failures, codes, match moves, real-time faults, the clock and the reset. A recording hub and
 * simulator log the calls they get, and the tests read those logs. Two groups share one app among
 * their tests, so there the order of the tests matters: some rely on what earlier ones left or did
 * not touch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { isLoopback } from './control-routes';
import {
  call,
  clientHeaders,
  DEVICE_ID,
  makeTestApp,
  recordingHub,
  recordingSimulator,
  signedIn,
  TEST_NOW,
  type TestApp,
} from '../shared/test-support';

/**
 * A body sent without this type is refused with 415 before any handler runs.
 */
const json = { 'content-type': 'application/json' };

describe('control routes are guarded', () => {
  // The requests carry no origin and a JSON body, so the guard has no reason to refuse them; a 404
  // therefore speaks for routes that were not registered.
  it('does not exist without test mode', async () => {
    const t = makeTestApp({ testMode: false });
    for (const url of ['/__control/reset', '/__control/fail-next', '/__control/clock']) {
      const answer = await call(t.app, { method: 'POST', url, headers: json, payload: {} });
      assert.equal(answer.status, 404, url);
      assert.equal(answer.body.code, 'RESOURCE_NOT_FOUND');
    }
    await t.app.close();
  });

  it('refuses requests that do not come from loopback', async () => {
    const t = makeTestApp();
    for (const remoteAddress of ['10.0.0.5', '192.168.1.2', '::ffff:10.1.2.3', '2001:db8::1']) {
      const answer = await call(t.app, { method: 'GET', url: '/__control/clock', remoteAddress });
      assert.equal(answer.status, 403, remoteAddress);
      assert.equal(answer.body.code, 'FORBIDDEN');
    }
    const local = await call(t.app, { method: 'GET', url: '/__control/clock', remoteAddress: '127.0.0.1' });
    assert.equal(local.status, 200);
    await t.app.close();
  });

  const addresses: [string, boolean][] = [
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['128.0.0.1', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.0.1', false],
    ['', false],
  ];
  for (const [address, expected] of addresses) {
    it(`treats "${address}" as ${expected ? 'loopback' : 'remote'}`, () =>
      assert.equal(isLoopback(address), expected));
  }
});

describe('control routes refuse browser pages', () => {
  // Every page open in a browser on this machine reaches loopback too. A "simple" request (a
  // form, a text body, a plain GET) goes without a preflight, so the refusal itself must hold.
  let t: TestApp;
  let hub: ReturnType<typeof recordingHub>;
  let sim: ReturnType<typeof recordingSimulator>;
  let liveId: string;
  // Filled by the onRoute hook while the app loads, then compared with the table of routes.
  const registered: string[] = [];
  before(async () => {
    // This first app only supplies a store, which the simulator needs before the real test app can
    // be built. The second app takes over the same store, so simulator and routes work on the same
    // matches.
    const base = makeTestApp();
    hub = recordingHub();
    sim = recordingSimulator(base.store);
    await base.app.close();
    t = makeTestApp({ realtime: hub, simulator: sim }, base.store);
    // Every control route there is, so one added later needs a row below.
    t.app.addHook('onRoute', (route) => {
      // A route's method may be one string or a list; flat() handles both. HEAD is left out
      // because Fastify can add it by itself beside a GET route, and the table has no rows for it.
      for (const method of [route.method].flat())
        if (route.url.startsWith('/__control') && method !== 'HEAD')
          registered.push(`${method} ${route.url}`);
    });
    // Plugins load here, which is when the hook above sees their routes. The hook therefore has to
    // be added before this call.
    await t.app.ready();
    // The empty fallback makes the assertion below fail with its message instead of sending
    // requests for an undefined id.
    liveId = t.store.liveMatches()[0]?.id ?? '';
    assert.ok(liveId, 'a live match to score in');
    // A world that a reset would undo: the clock an hour on.
    const shifted = await call(t.app, {
      method: 'POST',
      url: '/__control/clock',
      headers: json,
      payload: { shiftMs: 3_600_000 },
    });
    assert.equal(shifted.status, 200);
  });
  after(() => t.app.close());

  // Each control route with a body that would work from a test client.
  const routes: { method: 'GET' | 'POST'; url: (live: string) => string; route: string; body?: unknown }[] = [
    {
      method: 'POST',
      route: '/__control/reset',
      // A function, because this table is built while before() has not yet run and `liveId` is
      // still unset.
      url: () => '/__control/reset',
      body: { now: 1_900_000_000_000 },
    },
    { method: 'GET', route: '/__control/sms-code', url: () => '/__control/sms-code?phone=13600000000' },
    { method: 'GET', route: '/__control/behavior-events', url: () => '/__control/behavior-events' },
    {
      method: 'POST',
      route: '/__control/matches/:id/advance',
      // The id is that of a match in play, so the call would take effect if the guard let it
      // through. An invented id would give 404 and change nothing, and the snapshot would prove
      // less.
      url: (live) => `/__control/matches/${live}/advance`,
      body: { minutes: 5 },
    },
    {
      method: 'POST',
      route: '/__control/matches/:id/goal',
      url: (live) => `/__control/matches/${live}/goal`,
      body: { side: 'home' },
    },
    { method: 'POST', route: '/__control/sim/tick', url: () => '/__control/sim/tick', body: { times: 3 } },
    {
      method: 'POST',
      route: '/__control/fail-next',
      // If this got through, the armed 503 would hit the probe in world() and show up as its
      // `leagues` status.
      url: () => '/__control/fail-next',
      body: { status: 503 },
    },
    { method: 'POST', route: '/__control/realtime/drop', url: () => '/__control/realtime/drop' },
    {
      method: 'POST',
      route: '/__control/realtime/disconnect',
      url: () => '/__control/realtime/disconnect',
      body: { code: 3501 },
    },
    {
      method: 'POST',
      route: '/__control/realtime/malformed',
      // No `rawData` is given, so the handler would publish its cut-off default, and the hub would
      // log it.
      url: () => '/__control/realtime/malformed',
      body: { channel: 'matches:live:v2' },
    },
    {
      method: 'POST',
      route: '/__control/realtime/delay',
      url: () => '/__control/realtime/delay',
      body: { ms: 500 },
    },
    {
      method: 'POST',
      route: '/__control/realtime/reset-history',
      url: () => '/__control/realtime/reset-history',
    },
    { method: 'GET', route: '/__control/realtime/stats', url: () => '/__control/realtime/stats' },
    { method: 'GET', route: '/__control/clock', url: () => '/__control/clock' },
    {
      method: 'POST',
      route: '/__control/clock',
      // Would move two values of the snapshot at once: `clockMinutesOn` by 1440 and the access
      // lifetime from 900 to 1.
      url: () => '/__control/clock',
      body: { shiftMs: 86_400_000, accessTokenTtlSec: 1 },
    },
  ];

  it('has a row for every control route', () => {
    // Both lists are sorted because registration order and table order need not agree. A missing
    // row, a surplus row and a duplicate each make the lists differ.
    assert.deepEqual([...registered].sort(), routes.map((r) => `${r.method} ${r.route}`).sort());
  });

  /** What a control route could change: the world, the clock, the hub, the simulator, the faults. */
  const world = async (): Promise<{
    dataSet: unknown;
    /**
     * Whole minutes, so the few milliseconds between two snapshots do not show, while a shift of
     * 3,600,000 ms shows as 60.
     */
    clockMinutesOn: number;
    accessTokenTtlSec: number;
    /**
     * A reset empties the sessions, so a drop in this count gives one away.
     */
    sessions: number;
    score: unknown[];
    /**
     * Holds a copy of the log. With the hub's own array, both snapshots would point at the same
     * list and compare equal whatever was added.
     */
    hub: string[];
    sim: string[];
    leagues: number;
  }> => {
    const live = t.store.getMatch(liveId);
    // Read through the control route itself, so each snapshot also depends on the guard admitting
    // a plain local GET.
    const clock = (await call(t.app, { method: 'GET', url: '/__control/clock' })).body.data as {
      now: number;
      accessTokenTtlSec: number;
    };
    // An armed failure would answer this probe instead.
    const probe = await call(t.app, { method: 'GET', url: '/api/v1/leagues', headers: clientHeaders() });
    return {
      dataSet: t.store.dataSet(),
      // The service clock runs with the wall clock; only a shift or a reset moves it off it.
      clockMinutesOn: Math.round((clock.now - Date.now()) / 60_000),
      accessTokenTtlSec: clock.accessTokenTtlSec,
      sessions: t.store.sessions.size,
      score: [live?.homeScore, live?.awayScore, live?.scoreVersion],
      hub: [...hub.calls],
      sim: [...sim.calls],
      leagues: probe.status,
    };
  };

  type Row = (typeof routes)[number];
  const evil = 'http://evil.example';
  // Rows without a body of their own still send `{}`, so the payload is never empty.
  const jsonBody = (row: Row): string => JSON.stringify(row.body ?? {});
  // GET rows get no payload here, so those requests are refused for their origin or Host, not for
  // a body.
  const postBody = (row: Row, payload: string): { payload?: string } =>
    row.method === 'POST' ? { payload } : {};
  // 403 stands for a refused Host or origin, 415 for a refused body type. Each request is built
  // per row when the test runs, after `liveId` is known.
  const attempts: { name: string; status: 403 | 415; request: (row: Row) => InjectOptions }[] = [
    {
      name: 'a cross-origin simple request (text body, no preflight)',
      status: 403,
      // On POST rows this breaks two rules, the origin and the body type. The origin is checked
      // first, so the answer is 403 and not 415.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { origin: evil, 'content-type': 'text/plain;charset=UTF-8' },
        ...postBody(row, jsonBody(row)),
      }),
    },
    {
      name: 'a cross-origin JSON request (as after a preflight)',
      status: 403,
      // The body type is right here, which leaves the Origin header as the only ground for
      // refusal.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { origin: evil, ...json },
        ...postBody(row, jsonBody(row)),
      }),
    },
    {
      name: 'a JSON request from a page served by this machine',
      status: 403,
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { origin: 'http://127.0.0.1:8081', ...json },
        ...postBody(row, jsonBody(row)),
      }),
    },
    {
      name: 'a page whose origin is "null" (a sandboxed frame), no body',
      status: 403,
      // The header holds the text `null`, which is not undefined, so it counts as an origin.
      request: (row) => ({ method: row.method, url: row.url(liveId), headers: { origin: 'null' } }),
    },
    {
      name: 'a form post from a page whose origin is "null"',
      status: 403,
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { origin: 'null', 'content-type': 'application/x-www-form-urlencoded' },
        ...postBody(row, 'side=home'),
      }),
    },
    {
      name: 'a cross-origin request at the percent-encoded path',
      status: 403,
      // `%5F` is an underscore, so the router decodes this to the same route. A guard that
      // compared the raw URL with the prefix would miss it; the hook on the scope does not.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId).replace('/__control', '/%5F%5Fcontrol'),
        headers: { origin: evil, 'content-type': 'text/plain' },
        ...postBody(row, jsonBody(row)),
      }),
    },
    {
      name: 'a name that a page has made resolve to 127.0.0.1',
      status: 403,
      // Address, body type and missing origin are all acceptable here. Only the Host check refuses
      // it: the port is cut off and `evil.example` is neither `localhost` nor a 127 address.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { host: 'evil.example:8080', ...json },
        ...postBody(row, jsonBody(row)),
      }),
    },
    {
      name: "a preflight for the route's own method and a JSON body",
      status: 403,
      // No control route answers OPTIONS, so this reaches the scope's not-found handler. The 403
      // shows that the guard runs before that handler as well.
      request: (row) => ({
        method: 'OPTIONS',
        url: row.url(liveId),
        headers: {
          origin: evil,
          'access-control-request-method': row.method,
          'access-control-request-headers': 'content-type',
        },
      }),
    },
    {
      name: 'a preflight for a POST asking for no headers',
      status: 403,
      request: (row) => ({
        method: 'OPTIONS',
        url: row.url(liveId),
        headers: { origin: evil, 'access-control-request-method': 'POST' },
      }),
    },
    {
      name: 'a text body without an origin',
      status: 415,
      // The payload goes out on GET rows too, not through postBody, because the body is what has
      // to be refused.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { 'content-type': 'text/plain' },
        payload: jsonBody(row),
      }),
    },
    {
      name: 'a form body without an origin',
      status: 415,
      // Without an Origin header the same form body gets past the first two checks, and its type
      // alone brings the 415.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'side=home',
      }),
    },
    {
      name: 'a body without a content type (a typeless blob)',
      status: 415,
      // The length is stated by hand and no type is named. hasBody sees a length of at least 2,
      // for `{}`, and isJsonType gets undefined and says no.
      request: (row) => ({
        method: row.method,
        url: row.url(liveId),
        headers: { 'content-length': String(Buffer.byteLength(jsonBody(row))) },
        payload: Buffer.from(jsonBody(row)),
      }),
    },
  ];

  for (const attempt of attempts) {
    it(`refuses ${attempt.name} to each control route and leaves the world as it was`, async () => {
      // Done before the snapshot is taken, so the session is part of the state that has to
      // survive.
      signedIn(t, 0);
      const before = await world();
      // Twelve attempts on fifteen routes make 180 refused requests.
      for (const row of routes) {
        const where = `${row.method} ${row.route}`;
        const answer = await call(t.app, attempt.request(row));
        assert.equal(answer.status, attempt.status, `${where}: ${answer.body.message}`);
        // The envelope code has to follow the HTTP status: FORBIDDEN for 403, the invalid
        // parameter code for 415.
        assert.equal(answer.body.code, attempt.status === 403 ? 'FORBIDDEN' : 'USER_INVALID_PARAM', where);
        assert.equal(answer.body.data, null, where);
        // A refusal goes out in the usual envelope, with null data and a request id of `req_` and
        // 16 hex digits.
        assert.match(answer.body.requestId, /^req_[0-9a-f]{16}$/, where);
        // Such a header could let the page's script read the answer, so even a refusal must carry
        // none.
        for (const header of Object.keys(answer.headers))
          assert.doesNotMatch(header, /^access-control-/, `${where} gives no CORS header`);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff', where);
        // Compared after each route and not once at the end, so a failure names the route that let
        // something through.
        assert.deepEqual(await world(), before, `${where} changed nothing`);
      }
    });
  }

  // Has to stay between the refused attempts and the accepted calls of the next test, which fill
  // the logs that are expected to be empty here.
  it('leaves the world as it was after all of them', async () => {
    const now = await world();
    assert.deepEqual(now.hub, [], 'no socket dropped, nothing published');
    assert.deepEqual(now.sim, [], 'no goal, no tick');
    // 900 seconds is the lifetime the app starts with; a reset is expected to bring it back
    // further down.
    assert.equal(now.accessTokenTtlSec, 900);
    assert.equal(now.leagues, 200, 'no failure armed');
    const clock = await call(t.app, { method: 'GET', url: '/__control/clock' });
    const data = clock.body.data as { now: number };
    // before() moved the clock on by 3,600,000 ms and it runs forward from there, so it cannot
    // read less than this sum.
    assert.ok(data.now >= TEST_NOW + 3_600_000, 'not reset: the clock is still an hour on');
  });

  it('still answers a test client on the machine: no origin, a JSON body or none, a loopback Host', async () => {
    // The charset after the semicolon is the point here: the guard compares only the media type in
    // front of it.
    const goal = await call(t.app, {
      method: 'POST',
      url: `/__control/matches/${liveId}/goal`,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: { side: 'home' },
    });
    assert.equal(goal.status, 200, goal.body.message);
    // Neither a body nor a content type is given, and the 415 rule must not apply.
    const drop = await call(t.app, { method: 'POST', url: '/__control/realtime/drop' });
    assert.equal(drop.status, 200, drop.body.message);
    // The port and then the brackets come off, and `::1` is left for isLoopback.
    const local = await call(t.app, {
      method: 'GET',
      url: '/__control/clock',
      headers: { host: '[::1]:8080' },
    });
    assert.equal(local.status, 200);
    assert.equal(local.headers['access-control-allow-origin'], undefined);
    // Exactly one entry: the goal went to the simulator, and nothing from the refused attempts
    // ever reached the hub.
    assert.deepEqual(hub.calls, ['drop']);
    const clock = await call(t.app, {
      method: 'POST',
      url: '/__control/clock',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: JSON.stringify({ accessTokenTtlSec: 60 }),
    });
    assert.equal(clock.status, 200, clock.body.message);
    assert.equal((clock.body.data as { accessTokenTtlSec: number }).accessTokenTtlSec, 60);
    // Sent without a body, so the handler reads `now` through a missing object and resets to the
    // starting instant. It comes last because it undoes the goal and the lifetime set above.
    const reset = await call(t.app, { method: 'POST', url: '/__control/reset' });
    assert.equal(reset.status, 200, reset.body.message);
  });

  it('gives no CORS header on control answers, nor on the paths no control answers', async () => {
    // Two routes that answer, one unknown path, and `%ZZ`, which is no valid percent-encoding. The
    // statuses differ, so the test asks only that none is a server error.
    for (const request of [
      { method: 'GET', url: '/__control/clock' },
      { method: 'POST', url: '/__control/realtime/reset-history' },
      { method: 'GET', url: '/__control/nothing-here' },
      { method: 'GET', url: '/__control/%ZZ' },
    ] as const) {
      const answer = await call(t.app, request);
      assert.ok(answer.status < 500, request.url);
      for (const header of Object.keys(answer.headers))
        assert.doesNotMatch(header, /^access-control-/, request.url);
    }
  });

  it('keeps CORS for the API itself', async () => {
    // The origin refused on control paths is welcome here, which shows that the missing CORS
    // headers are a property of the control scope and not of the whole app.
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/leagues',
      headers: { origin: evil, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
  });
});

// One app and one store serve all tests of this group, so scores, logs and clock carry over from
// test to test until the reset in the last one.
describe('control routes', () => {
  let t: TestApp;
  let hub: ReturnType<typeof recordingHub>;
  let sim: ReturnType<typeof recordingSimulator>;
  before(() => {
    const base = makeTestApp();
    hub = recordingHub();
    sim = recordingSimulator(base.store);
    void base.app.close();
    t = makeTestApp({ realtime: hub, simulator: sim }, base.store);
  });
  after(() => t.app.close());

  // Without a payload this still sends `{}`, so each call has a JSON body and passes the body
  // check.
  const post = (url: string, payload: unknown = {}): ReturnType<typeof call> =>
    call(t.app, { method: 'POST', url, headers: json, payload: JSON.stringify(payload) });

  it('fails the next matching call with the armed status and envelope, once', async () => {
    const armed = await post('/__control/fail-next', {
      status: 503,
      code: 'FEED_RETRYABLE',
      message: '稍后再试',
      path: '/leagues',
      data: { retryAfterMs: 2000 },
    });
    assert.equal(armed.status, 200);
    // Goes first on purpose: a call to another path must neither fail nor use up the armed
    // failure.
    const other = await call(t.app, { method: 'GET', url: '/api/v1/matches/live', headers: clientHeaders() });
    assert.equal(other.status, 200, 'another path is untouched');
    // Armed as `/leagues`, met as `/api/v1/leagues?x=1`: the API prefix and the query string do
    // not matter to the match.
    const failed = await call(t.app, { method: 'GET', url: '/api/v1/leagues?x=1', headers: clientHeaders() });
    assert.equal(failed.status, 503);
    assert.equal(failed.body.code, 'FEED_RETRYABLE');
    assert.equal(failed.body.message, '稍后再试');
    assert.deepEqual(failed.body.data, { retryAfterMs: 2000 });
    assert.match(failed.body.requestId, /^req_/);
    // No `times` was given, so one failure was armed and the call before this one spent it.
    const next = await call(t.app, { method: 'GET', url: '/api/v1/leagues', headers: clientHeaders() });
    assert.equal(next.status, 200, 'only once');
  });

  it('can fail any next call with a business code inside HTTP 200', async () => {
    // Neither path nor method is given, so the next API call fails, whichever it is. The missing
    // message arrives as an empty string.
    await post('/__control/fail-next', { status: 200, code: 'SOME_BIZ_CODE' });
    const failed = await call(t.app, { method: 'GET', url: '/api/v1/matches/live' });
    assert.equal(failed.status, 200);
    assert.equal(failed.body.code, 'SOME_BIZ_CODE');
    assert.equal(failed.body.message, '');
  });

  // Each row breaks a different rule: the required status, its lower limit of 200, the ban on
  // success codes, and the type of `code`. A code of 0 has a valid type, so only the separate ban
  // catches it.
  const badArms: { name: string; payload: unknown }[] = [
    { name: 'no status', payload: { code: 'X' } },
    { name: 'a status out of range', payload: { status: 99 } },
    { name: 'a success code', payload: { status: 500, code: 0 } },
    { name: 'a code of the wrong type', payload: { status: 500, code: { a: 1 } } },
  ];
  for (const bad of badArms) {
    it(`refuses to arm a failure with ${bad.name}`, async () => {
      const answer = await post('/__control/fail-next', bad.payload);
      assert.equal(answer.status, 400);
    });
  }

  it('reads the last SMS code of a phone', async () => {
    // The code has to be requested through the API first; the control route only reads what the
    // store holds.
    await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/sms/send',
      headers: json,
      payload: { phone: '13600000000', scene: 'login' },
    });
    const answer = await call(t.app, { method: 'GET', url: '/__control/sms-code?phone=13600000000' });
    assert.match((answer.body.data as { code: string }).code, /^\d{4}$/);
    // A well-formed number without a code is 404 from the handler, while `abc` fails the pattern
    // and is 400 before the handler runs.
    assert.equal(
      (await call(t.app, { method: 'GET', url: '/__control/sms-code?phone=13600000009' })).status,
      404,
    );
    assert.equal((await call(t.app, { method: 'GET', url: '/__control/sms-code?phone=abc' })).status, 400);
  });

  it('moves a live match through the simulator and refuses others', async () => {
    const live = t.store.liveMatches()[0];
    assert.ok(live);
    // The number is saved now because the simulator may change this same record; read after the
    // goal, it would already be the new score.
    const before = live.homeScore;
    const goal = await post(`/__control/matches/${live.id}/goal`, { side: 'home' });
    assert.equal(goal.status, 200);
    assert.equal((goal.body.data as { homeScore: number }).homeScore, before + 1);
    const advance = await post(`/__control/matches/${live.id}/advance`, { minutes: 5 });
    assert.equal(advance.status, 200);
    assert.ok(sim.calls.includes(`advance ${live.id} 5`));
    const finished = [...t.store.matches.values()].find((m) => m.status === 'finished');
    // A finished match exists, so the lookup passes and the simulator's refusal gives 409. The
    // unknown id in the next check stops at the lookup with 404.
    assert.equal((await post(`/__control/matches/${finished?.id ?? ''}/goal`, { side: 'away' })).status, 409);
    assert.equal((await post('/__control/matches/999999/goal', { side: 'away' })).status, 404);
    assert.equal((await post(`/__control/matches/${live.id}/goal`, { side: 'middle' })).status, 400);
    // The type has to reach the simulator unchanged; the log entry checked below starts with
    // `own_goal`, not `goal`.
    const own = await post(`/__control/matches/${live.id}/goal`, { side: 'away', type: 'own_goal' });
    assert.equal(own.status, 200);
    assert.ok(sim.calls.includes(`own_goal ${live.id} away`));
    assert.equal(
      (await post(`/__control/matches/${live.id}/goal`, { side: 'away', type: 'penalty' })).status,
      400,
    );
    // Zero is below the lower limit of 1, so the schema refuses it and the simulator is not asked.
    assert.equal((await post(`/__control/matches/${live.id}/advance`, { minutes: 0 })).status, 400);
  });

  it('passes the real-time faults to the hub', async () => {
    assert.equal((await post('/__control/realtime/drop')).status, 200);
    assert.equal(
      (await post('/__control/realtime/disconnect', { code: 3501, reason: 'terminal' })).status,
      200,
    );
    assert.equal((await post('/__control/realtime/malformed', { channel: 'match:v2:500001' })).status, 200);
    assert.equal((await post('/__control/realtime/delay', { ms: 250 })).status, 200);
    assert.equal((await post('/__control/realtime/reset-history')).status, 200);
    const stats = await call(t.app, { method: 'GET', url: '/__control/realtime/stats' });
    assert.equal((stats.body.data as { connections: number }).connections, 2);
    // Only the last five entries are compared, so calls logged by other tests do not matter. The
    // order is that of the requests, and reading the stats leaves no entry. The third entry shows
    // the default broken payload.
    assert.deepEqual(hub.calls.slice(-5), [
      'drop',
      'disconnect 3501 terminal',
      'raw match:v2:500001 {"v":1,"deltas":',
      'delay 250',
      'resetHistory',
    ]);
    // These come after the log was compared; the schema turns both away before the hub is called.
    assert.equal((await post('/__control/realtime/disconnect', { code: 'x' })).status, 400);
    assert.equal((await post('/__control/realtime/malformed', { channel: 'bad channel!' })).status, 400);
  });

  it('sets token lifetimes and the service clock, and reset puts everything back', async () => {
    // Set before the login, because the token issued there has to carry the one-second lifetime.
    const clock = await post('/__control/clock', { accessTokenTtlSec: 1 });
    assert.equal((clock.body.data as { accessTokenTtlSec: number }).accessTokenTtlSec, 1);
    await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/sms/send',
      headers: json,
      payload: { phone: '13600000001', scene: 'login' },
    });
    // The store files codes under purpose and phone, joined by a colon.
    const code = t.store.smsCodes.get('login:13600000001')?.code ?? '';
    const login = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/phone/login',
      headers: json,
      payload: { phone: '13600000001', code, deviceId: DEVICE_ID },
    });
    const token = (login.body.data as { accessToken: string; expiresIn: number }).accessToken;
    assert.equal((login.body.data as { expiresIn: number }).expiresIn, 1);
    // 1500 ms is more than the one-second lifetime, so the token runs out without the test having
    // to wait.
    await post('/__control/clock', { shiftMs: 1500 });
    const expired = await call(t.app, {
      method: 'GET',
      url: '/api/v1/leagues',
      headers: clientHeaders(token),
    });
    assert.equal(expired.body.code, 'AUTH_TOKEN_EXPIRED');

    const set = await post('/__control/clock', { now: '2030-01-01T00:00:00Z' });
    // The service clock keeps running after it is set, hence a tolerance of one second and no
    // exact match.
    assert.ok(Math.abs((set.body.data as { now: number }).now - Date.UTC(2030, 0, 1)) < 1000);
    // Date.parse gives NaN for this word, so parseTime refuses it.
    assert.equal((await post('/__control/clock', { now: 'yesterday' })).status, 400);

    // Armed and left unspent, so that only the reset can keep it from hitting the API call below.
    await post('/__control/fail-next', { status: 500 });
    const reset = await post('/__control/reset');
    assert.equal(reset.status, 200);
    assert.ok(hub.calls.includes('reset'));
    // Undoes both the 1500 ms shift and the jump to 2030; the 5000 ms allow for the time the test
    // itself takes.
    assert.ok(Math.abs(t.store.now() - TEST_NOW) < 5000, 'the clock is back at the reference time');
    assert.equal(t.store.sessions.size, 0);
    const afterReset = await call(t.app, { method: 'GET', url: '/api/v1/leagues' });
    assert.equal(afterReset.status, 200, 'the armed failure is gone');
    // The lifetime was 1 since the start of this test, so 900 shows that the reset restored the
    // initial settings.
    assert.equal(
      (
        (await call(t.app, { method: 'GET', url: '/__control/clock' })).body.data as {
          accessTokenTtlSec: number;
        }
      ).accessTokenTtlSec,
      900,
    );
  });
});

describe('reset at another instant', () => {
  const json = { 'content-type': 'application/json' };
  // Five past midnight in Shanghai: the evening's matches are still live, on the day before.
  const AT = Date.parse('2025-11-16T00:05:00+08:00');

  it('lays the world out around the instant, keeps its clock running, and a plain reset goes back', async () => {
    const t = makeTestApp();
    const answer = await call(t.app, {
      method: 'POST',
      url: '/__control/reset',
      headers: json,
      payload: JSON.stringify({ now: '2025-11-16T00:05:00+08:00' }),
    });
    assert.equal(answer.status, 200);
    const now = (answer.body.data as { now: number }).now;
    // The instant is 2025-11-15T16:05Z. The clock may be up to five seconds past it but never
    // before it.
    assert.ok(now >= AT && now - AT < 5000, 'the clock runs on from the instant');
    const live = t.store.liveMatches();
    assert.ok(live.length > 0);
    for (const match of live) {
      const kickOff = match.kickOffAt ?? 0;
      // Kick-off has to lie less than 10,800,000 ms back, so after 21:05 Shanghai time on the
      // 15th. A match without a kick-off time counts as 0 and fails this check instead of slipping
      // through.
      assert.ok(kickOff < AT && AT - kickOff < 3 * 3_600_000, `${match.id} kicked off shortly before`);
    }

    // A reset without `now` returns to the app's starting instant, not to the one given in the
    // reset before it.
    const plain = await call(t.app, { method: 'POST', url: '/__control/reset' });
    assert.equal(plain.status, 200);
    assert.ok(Math.abs(t.store.now() - TEST_NOW) < 5000, 'back at the start instant');
    await t.app.close();
  });

  // The word parses to NaN, 0 and -5 are not above zero, and the last two are neither number nor
  // string. Null is not in the list because it means a plain reset.
  const refused: [string, unknown][] = [
    ['a word', 'yesterday'],
    ['zero', 0],
    ['a negative number', -5],
    ['a boolean', true],
    ['an object', { at: 1 }],
  ];
  for (const [name, value] of refused) {
    it(`refuses ${name} and leaves the world as it was`, async () => {
      // Each value gets an app of its own, so one that wrongly reset the world could not affect
      // the next case.
      const t = makeTestApp();
      const before = t.store.dataSet();
      const answer = await call(t.app, {
        method: 'POST',
        url: '/__control/reset',
        headers: json,
        payload: JSON.stringify({ now: value }),
      });
      assert.equal(answer.status, 400);
      // Compares identity, not content, so even a reset that built an equal data set would be
      // noticed.
      assert.equal(t.store.dataSet(), before);
      assert.ok(Math.abs(t.store.now() - TEST_NOW) < 5000);
      await t.app.close();
    });
  }
});

describe('control routes without hub or simulator', () => {
  it('answer 503 for what needs them', async () => {
    const t = makeTestApp();
    const live = t.store.liveMatches()[0];
    // The goal URL needs the id of an existing match, since the lookup comes before the simulator
    // check and an unknown id would give 404. The same `side` body goes to all three, though only
    // the goal route requires it.
    for (const url of [
      '/__control/realtime/drop',
      `/__control/matches/${live?.id ?? ''}/goal`,
      '/__control/sim/tick',
    ]) {
      const answer = await call(t.app, { method: 'POST', url, headers: json, payload: { side: 'home' } });
      assert.equal(answer.status, 503, url);
    }
    assert.equal(
      (await call(t.app, { method: 'POST', url: '/__control/reset' })).status,
      200,
      'reset works without a hub',
    );
    await t.app.close();
  });
});
