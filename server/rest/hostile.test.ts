// Requests a hostile page or client would send: time zones and input that comes back in an
// answer. Pages at the control routes are in the control routes' tests, requests without a
// Host in the app's own.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';

import { call, clientHeaders, makeTestApp, signedIn, type TestApp } from './shared/test-support';

/**
 * Serves twice: as a refused zone name and as the opening of the longer hostile text further down.
 */
const MARKUP = '<script>alert(1)</script>';

describe('time zones', () => {
  let t: TestApp;
  // Filled by the before hook, because the cursors and the season id come out of the app's own
  // answers. The tests read it only when they run, so it may still be empty while they are being
  // registered.
  const urls: { name: string; url: (zone: string) => string }[] = [];

  before(async () => {
    t = makeTestApp();
    const get = async (url: string): Promise<Record<string, unknown>> =>
      (await call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders() })).body
        .data as Record<string, unknown>;
    // The two paging routes need cursors the app itself handed out. With made-up ones a 400 could
    // come from the cursor instead of the zone, and the accepted zones could not reach 200.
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
        // Without page or pageSize the route answers with a timeline window, and that answer
        // carries the zone which the accepting tests compare.
        url: (zone) => `/leagues/3/matches?seasonId=${String(timeline.id)}&timezone=${z(zone)}`,
      },
    );
  });
  after(() => t.app.close());

  // Besides names that do not exist, this covers plain offsets, padded names and an overlong one.
  // The two padded entries would be ordinary zones after trimming, so a route that trimmed its
  // input would fail here.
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
    // The title cuts the value to 24 characters to keep the 65-letter entry short, and JSON
    // quoting makes the padding spaces visible.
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
        // Looks for the trimmed value, so an echo that lost its padding is caught too. The refused
        // values hold no quotes or backslashes, so JSON escaping cannot hide an echo in the raw
        // body.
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
        // Exact equality means the zone comes back as it was sent: an answer that swapped a name
        // for another alias of the same zone would fail.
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

  // 25 characters of markup, 4 special characters and 60 letters make 89. The run of 60 is longer
  // than the 48 characters an excerpt may show, so an uncut echo would trip the check for 49 in a
  // row.
  const hostile = `${MARKUP}'"&;${'x'.repeat(60)}`;
  const e = encodeURIComponent;
  // Each request is a function because the token is still empty when this list is built; calling
  // it inside the test picks up the value set by the before hook.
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
      // Cut to 64 characters, which leaves 35 letters after the markup. The excerpt length check
      // therefore cannot fail for this case; the check on special characters is the one that
      // counts.
      request: () => ({
        method: 'GET',
        url: `/api/v1/search?q=a&type=${e(hostile.slice(0, 64))}`,
        headers: clientHeaders(),
      }),
      status: 400,
    },
    {
      name: 'a profile field name',
      // The hostile text is the property name, not its value. The payload is already a string, so
      // the content type has to be set by hand for the body to be parsed as JSON.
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
      // The message may quote the letters of the input, but none of the characters that could open
      // a tag, an attribute or an entity.
      assert.doesNotMatch(body.message, /[<>'"&;]/, body.message);
      // The excerpt names at most 48 characters of the request.
      assert.ok(!body.message.includes('x'.repeat(49)), body.message);
      // JSON.stringify leaves an angle bracket unescaped, so searching the serialized data finds
      // one at any depth. A missing data field counts as null.
      assert.equal(JSON.stringify(body.data ?? null).includes('<'), false);
    });
  }

  // The counterpart to the refused id above: a well-formed id is repeated in full. Nothing was
  // registered under it, and the answer is still a 200 with deleted false.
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
