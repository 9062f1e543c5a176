// Requests a hostile page or client would send: the control routes, time zones and input that
// comes back in an answer. Requests without a Host are in the app's own tests.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';

import {
  call,
  clientHeaders,
  makeTestApp,
  recordingHub,
  recordingSimulator,
  signedIn,
  TEST_NOW,
  type TestApp,
} from './shared/test-support';

const EVIL = 'http://evil.example';
const MARKUP = '<script>alert(1)</script>';

function assertRefusedEnvelope(
  answer: { statusCode: number; headers: Record<string, unknown>; body: string },
  statuses: number[],
  label: string,
): void {
  assert.ok(statuses.includes(answer.statusCode), `${label}: HTTP ${answer.statusCode} ${answer.body}`);
  assert.equal(answer.headers['access-control-allow-origin'], undefined, `${label}: no CORS`);
  assert.equal(answer.headers['x-content-type-options'], 'nosniff', label);
  const body = JSON.parse(answer.body) as { code: unknown; requestId: unknown };
  assert.notEqual(body.code, 0, label);
  assert.match(String(body.requestId), /^req_[0-9a-f]{16}$/, label);
}

describe('control routes and a page in a browser on the machine', () => {
  let t: TestApp;
  let hub: ReturnType<typeof recordingHub>;
  let sim: ReturnType<typeof recordingSimulator>;
  const routes: { method: string; url: string }[] = [];
  let liveId = '';

  before(async () => {
    const base = makeTestApp();
    hub = recordingHub();
    sim = recordingSimulator(base.store);
    await base.app.close();
    t = makeTestApp({ realtime: hub, simulator: sim }, base.store);
    // Every control route there is, so one added later is covered too.
    t.app.addHook('onRoute', (route) => {
      if (!route.url.startsWith('/__control')) return;
      for (const method of [route.method].flat())
        if (method !== 'HEAD') routes.push({ method, url: route.url });
    });
    await t.app.ready();
    liveId = [...t.store.matches.values()].find((m) => m.status === 'live')?.id ?? '';
    assert.ok(liveId, 'a live match');
    // A world that a reset would undo: the clock an hour on.
    const shifted = await call(t.app, {
      method: 'POST',
      url: '/__control/clock',
      headers: { 'content-type': 'application/json' },
      payload: { shiftMs: 3_600_000 },
    });
    assert.equal(shifted.status, 200);
  });
  after(() => t.app.close());

  const concrete = (url: string): string => url.replace(':id', liveId);
  const anyBody = JSON.stringify({
    now: TEST_NOW,
    side: 'home',
    minutes: 5,
    status: 503,
    code: 1000,
    ms: 100,
    channel: 'matches:live:v2',
    shiftMs: 1,
  });

  type Hostile = {
    name: string;
    request: (method: string, url: string) => InjectOptions;
    statuses: number[];
  };
  const hostile: Hostile[] = [
    {
      name: 'a cross-origin simple request (text/plain, no preflight)',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { origin: EVIL, 'content-type': 'text/plain;charset=UTF-8' },
        ...(method === 'GET' ? {} : { payload: anyBody }),
      }),
      statuses: [403],
    },
    {
      name: 'a cross-origin JSON request (as after a preflight)',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { origin: EVIL, 'content-type': 'application/json' },
        ...(method === 'GET' ? {} : { payload: anyBody }),
      }),
      statuses: [403],
    },
    {
      name: 'a page whose origin is "null" (a sandboxed frame)',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { origin: 'null' },
      }),
      statuses: [403],
    },
    {
      name: 'a text/plain body without an Origin',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { 'content-type': 'text/plain' },
        payload: anyBody,
      }),
      statuses: [415],
    },
    {
      name: 'a form body',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'side=home',
      }),
      statuses: [415],
    },
    {
      name: 'a body without a content type (a typeless blob)',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { 'content-length': String(Buffer.byteLength(anyBody)) },
        payload: Buffer.from(anyBody),
      }),
      statuses: [415],
    },
    {
      name: 'a name that a page has made resolve to 127.0.0.1',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url,
        headers: { host: 'evil.example:8080', 'content-type': 'application/json' },
        ...(method === 'GET' ? {} : { payload: anyBody }),
      }),
      statuses: [403],
    },
    {
      name: 'a preflight',
      request: (_method, url) => ({
        method: 'OPTIONS',
        url,
        headers: { origin: EVIL, 'access-control-request-method': 'POST' },
      }),
      statuses: [403, 404],
    },
    {
      name: 'a cross-origin request at the percent-encoded path',
      request: (method, url) => ({
        method: method as InjectOptions['method'],
        url: url.replace('/__control', '/%5F%5Fcontrol'),
        headers: { origin: EVIL, 'content-type': 'text/plain' },
        ...(method === 'GET' ? {} : { payload: anyBody }),
      }),
      statuses: [403],
    },
  ];

  it('knows the control routes', () => {
    assert.ok(routes.length >= 15, `${routes.length} routes`);
    assert.ok(routes.some((r) => r.method === 'POST' && r.url === '/__control/reset'));
    assert.ok(routes.some((r) => r.method === 'POST' && r.url === '/__control/realtime/drop'));
  });

  for (const h of hostile) {
    it(`refuses ${h.name} at every control route`, async () => {
      for (const route of routes) {
        const answer = await t.app.inject(h.request(route.method, concrete(route.url)));
        assertRefusedEnvelope(answer, h.statuses, `${route.method} ${route.url}`);
      }
    });
  }

  it('leaves the world as it was after all of them', async () => {
    assert.deepEqual(hub.calls, [], 'no socket dropped, nothing published');
    assert.deepEqual(sim.calls, [], 'no goal, no tick');
    const clock = await call(t.app, { method: 'GET', url: '/__control/clock' });
    const data = clock.body.data as { now: number; accessTokenTtlSec: number };
    assert.ok(data.now >= TEST_NOW + 3_600_000, 'not reset: the clock is still an hour on');
    assert.equal(data.accessTokenTtlSec, 900);
    const leagues = await call(t.app, { method: 'GET', url: '/api/v1/leagues', headers: clientHeaders() });
    assert.equal(leagues.status, 200, 'no failure armed');
  });

  it('still answers a client on the machine: JSON or no body, no Origin', async () => {
    const goal = await call(t.app, {
      method: 'POST',
      url: `/__control/matches/${liveId}/goal`,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: { side: 'home' },
    });
    assert.equal(goal.status, 200, goal.body.message);
    const drop = await call(t.app, { method: 'POST', url: '/__control/realtime/drop' });
    assert.equal(drop.status, 200, drop.body.message);
    const local = await call(t.app, {
      method: 'GET',
      url: '/__control/clock',
      headers: { host: '[::1]:8080' },
    });
    assert.equal(local.status, 200);
    assert.equal(local.headers['access-control-allow-origin'], undefined);
    assert.deepEqual(hub.calls, ['drop']);
  });

  it('keeps CORS for the API itself', async () => {
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/leagues',
      headers: { origin: EVIL, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
  });
});

describe('time zones', () => {
  let t: TestApp;
  const urls: { name: string; url: (zone: string) => string }[] = [];

  before(async () => {
    t = makeTestApp();
    const get = async (url: string): Promise<Record<string, unknown>> =>
      (await call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders() })).body
        .data as Record<string, unknown>;
    const first = (await get('/home/matches/all')) as {
      pagination: { nextCursor: string; prevCursor: string };
    };
    const seasons = (await get('/leagues/3/seasons')) as { items: { id: number; scheduleMode: string }[] };
    const timeline = seasons.items.find((s) => s.scheduleMode === 'timeline');
    assert.ok(timeline, 'a timeline season');
    const z = encodeURIComponent;
    urls.push(
      { name: 'the live list', url: (zone) => `/matches/live?timezone=${z(zone)}` },
      { name: 'the matches tab', url: (zone) => `/home/matches/all?timezone=${z(zone)}` },
      {
        name: 'a later page of the tab',
        url: (zone) =>
          `/home/matches/all/future?timezone=${z(zone)}&cursor=${z(first.pagination.nextCursor)}`,
      },
      {
        name: 'an earlier page of the tab',
        url: (zone) => `/home/matches/all/past?timezone=${z(zone)}&cursor=${z(first.pagination.prevCursor)}`,
      },
      {
        name: 'a league timeline',
        url: (zone) => `/leagues/3/matches?seasonId=${String(timeline.id)}&timezone=${z(zone)}`,
      },
    );
  });
  after(() => t.app.close());

  const refused = [
    MARKUP,
    'Not/AZone',
    '+08:00',
    'GMT+8',
    'Asia/Shanghai ',
    ' UTC',
    '../../etc/zoneinfo',
    'A'.repeat(65),
  ];
  for (const zone of refused) {
    it(`refuses ${JSON.stringify(zone.slice(0, 24))} on every route that takes a zone, without echoing it`, async () => {
      for (const route of urls) {
        const response = await t.app.inject({
          method: 'GET',
          url: `/api/v1${route.url(zone)}`,
          headers: clientHeaders(),
        });
        assert.equal(response.statusCode, 400, route.name);
        const body = JSON.parse(response.body) as { code: string; message: string };
        assert.equal(body.code, 'USER_INVALID_PARAM', route.name);
        assert.ok(!response.body.includes(zone.trim()), `${route.name}: ${response.body}`);
      }
    });
  }

  // What devices send: their IANA name as the system gives it.
  const taken = [
    'Asia/Shanghai',
    'UTC',
    'America/Argentina/Buenos_Aires',
    'Etc/GMT+8',
    'America/Port-au-Prince',
    'Europe/Kyiv',
  ];
  for (const zone of taken) {
    it(`takes ${zone} on every route that takes a zone`, async () => {
      for (const route of urls) {
        const answer = await call(t.app, {
          method: 'GET',
          url: `/api/v1${route.url(zone)}`,
          headers: clientHeaders(),
        });
        assert.equal(answer.status, 200, `${route.name}: ${answer.body.message}`);
        if (route.name === 'a league timeline')
          assert.equal((answer.body.data as { window: { timezone: string } }).window.timezone, zone);
      }
    });
  }
});

describe('input that comes back in an answer', () => {
  let t: TestApp;
  let token = '';
  before(async () => {
    t = makeTestApp();
    await t.app.ready();
    token = signedIn(t).token;
  });
  after(() => t.app.close());

  const hostile = `${MARKUP}'"&;${'x'.repeat(60)}`;
  const e = encodeURIComponent;
  const cases: { name: string; request: () => InjectOptions; status: number }[] = [
    {
      name: 'a following filter type',
      request: () => ({
        method: 'GET',
        url: `/api/v1/following/entities?entityType=${e(hostile)}`,
        headers: clientHeaders(token),
      }),
      status: 400,
    },
    {
      name: 'a follow of an entity type (PUT)',
      request: () => ({
        method: 'PUT',
        url: `/api/v1/following/entities/${e(hostile)}/1`,
        headers: clientHeaders(token),
      }),
      status: 400,
    },
    {
      name: 'an unfollow of an entity type (DELETE)',
      request: () => ({
        method: 'DELETE',
        url: `/api/v1/following/entities/${e(hostile)}/1`,
        headers: clientHeaders(token),
      }),
      status: 400,
    },
    {
      name: 'a match-clock version',
      request: () => ({
        method: 'GET',
        url: '/api/v1/leagues',
        headers: { 'x-match-clock-version': hostile },
      }),
      status: 400,
    },
    {
      name: 'a search type',
      request: () => ({
        method: 'GET',
        url: `/api/v1/search?q=a&type=${e(hostile.slice(0, 64))}`,
        headers: clientHeaders(),
      }),
      status: 400,
    },
    {
      name: 'a profile field name',
      request: () => ({
        method: 'PATCH',
        url: '/api/v1/users/me/profile',
        headers: { ...clientHeaders(token), 'content-type': 'application/json' },
        payload: JSON.stringify({ [hostile]: 1 }),
      }),
      status: 400,
    },
    {
      name: 'a live-activity id',
      request: () => ({
        method: 'DELETE',
        url: `/api/v1/push/live-activities/${e(hostile)}`,
        headers: clientHeaders(token),
      }),
      status: 400,
    },
  ];
  for (const c of cases) {
    it(`quotes ${c.name} only through the excerpt`, async () => {
      const response = await t.app.inject(c.request());
      assert.equal(response.statusCode, c.status, response.body);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      const body = JSON.parse(response.body) as { message: string; data: unknown };
      assert.doesNotMatch(body.message, /[<>'"&;]/, body.message);
      // The excerpt names at most 48 characters of the request.
      assert.ok(!body.message.includes('x'.repeat(49)), body.message);
      assert.equal(JSON.stringify(body.data ?? null).includes('<'), false);
    });
  }

  it('gives back a live-activity id only in its own shape', async () => {
    const answer = await call(t.app, {
      method: 'DELETE',
      url: `/api/v1/push/live-activities/${e('2F0A7E1C-6B1D-4B5E-9C1A-1234567890AB')}`,
      headers: clientHeaders(token),
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data, {
      activityId: '2F0A7E1C-6B1D-4B5E-9C1A-1234567890AB',
      deleted: false,
    });
  });
});
