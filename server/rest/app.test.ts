/*
 * Exercises the REST app from outside: envelopes, error codes, CORS headers, public lists, refused
 * input and requests that lack a Host header. The suites build their apps in `before` and close
 * them in `after`, so tests within one suite share an app, its store and its logs, and some rely
 * on earlier ones having run. Tables of cases become tests while the suites load, before the hooks
 * run, so values made in a hook are read late, inside the test callbacks. Most requests go through
 * `call`; raw sockets are used where the exact bytes matter.
 */
import assert from 'node:assert/strict';
import { type AddressInfo, connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { connect as tlsConnect } from 'node:tls';
import type { RealtimeHub } from '../contracts';
import { inputExcerpt } from '../http-envelope';
import { startRealtimeHub } from '../realtime/index';
import { makeSelfSignedCertificate } from '../tls/self-signed';
import { buildClipApp } from './media/clip-server';
import { call, clientHeaders, makeTestApp, signedIn, type TestApp } from './shared/test-support';

/**
 * Accepts both kinds of envelope: `code` may be the number 0 or an error string, but not null or
 * undefined. The caller compares the exact code itself.
 */
function assertEnvelope(body: unknown): void {
  assert.ok(typeof body === 'object' && body !== null, 'body is an object');
  const b = body as Record<string, unknown>;
  assert.ok('code' in b && b.code !== null && b.code !== undefined, 'code present');
  assert.equal(typeof b.message, 'string');
  // Looks for the key, not a value, because failures carry `data: null`. Leaving `data` out of the
  // envelope would fail here.
  assert.ok('data' in b, 'data key present');
  // Sixteen lower-case hex digits after the prefix, so `req_0123456789abcdef` passes while a
  // shorter or upper-case id does not.
  assert.match(String(b.requestId), /^req_[0-9a-f]{16}$/);
}

describe('envelope and errors', () => {
  let t: TestApp;
  before(async () => {
    t = makeTestApp();
    // A route that fails the way a buggy handler would.
    t.app.get('/api/v1/__broken', async () => {
      // A plain Error has no `statusCode`, so the app's error handler passes over its ApiFailure
      // and 4xx branches, logs the stack and answers 500.
      throw new Error('boom');
    });
    // Comes after the extra route on purpose: Fastify refuses new routes once the app is ready.
    await t.app.ready();
  });
  after(() => t.app.close());

  it('wraps a success with code 0 and a fresh request id each time', async () => {
    const first = await call(t.app, { method: 'GET', url: '/api/v1/leagues', headers: clientHeaders() });
    const second = await call(t.app, { method: 'GET', url: '/api/v1/leagues', headers: clientHeaders() });
    assert.equal(first.status, 200);
    assertEnvelope(first.body);
    // Strict equality, so the text '0' would fail: success is a number, while the failures below
    // are strings.
    assert.equal(first.body.code, 0);
    assert.equal(first.body.message, '');
    assert.notEqual(first.body.requestId, second.body.requestId);
  });

  it('ignores the client X-Request-Id for its own request id', async () => {
    const answer = await call(t.app, {
      method: 'GET',
      url: '/api/v1/leagues',
      headers: { ...clientHeaders(), 'x-request-id': 'evt-1' },
    });
    // Holds because `requestIdHeader: false` makes Fastify take the id from `genReqId` even when
    // the client sends one.
    assert.notEqual(answer.body.requestId, 'evt-1');
  });

  // The rows reach different layers that must all answer alike: the router's own refusals, the
  // body parser, route schemas, the header checks, the not-found handler and the error handler.
  // Two rows hang on limits in the app. The path value of 9000 digits passes `maxParamLength`
  // (256). The large body is 1,048,576 letters plus 13 characters of JSON around them, so it ends
  // 13 bytes over `BODY_LIMIT`.
  const failures: { name: string; request: Parameters<typeof call>[1]; status: number; code: string }[] = [
    {
      name: 'unknown route',
      request: { method: 'GET', url: '/api/v1/nope' },
      status: 404,
      code: 'RESOURCE_NOT_FOUND',
    },
    {
      name: 'unknown route outside the api',
      request: { method: 'GET', url: '/elsewhere' },
      status: 404,
      code: 'RESOURCE_NOT_FOUND',
    },
    {
      name: 'malformed JSON',
      request: {
        method: 'POST',
        url: '/api/v1/auth/sms/send',
        headers: { 'content-type': 'application/json' },
        payload: '{"phone": "138',
      },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a JSON body that is not an object',
      request: {
        method: 'POST',
        url: '/api/v1/auth/sms/send',
        headers: { 'content-type': 'application/json' },
        payload: '[1,2]',
      },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a missing field',
      request: {
        method: 'POST',
        url: '/api/v1/auth/sms/send',
        headers: { 'content-type': 'application/json' },
        payload: '{"scene":"login"}',
      },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a field of the wrong type',
      request: {
        method: 'POST',
        url: '/api/v1/auth/sms/send',
        headers: { 'content-type': 'application/json' },
        payload: '{"phone":13800000000}',
      },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'an unsupported body type',
      request: {
        method: 'POST',
        url: '/api/v1/auth/sms/send',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'phone=1',
      },
      status: 415,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a wrong match-clock version',
      request: { method: 'GET', url: '/api/v1/leagues', headers: { 'x-match-clock-version': '1' } },
      status: 400,
      code: 'MATCH_CLOCK_VERSION_UNSUPPORTED',
    },
    {
      name: 'a device id not in the guest id format',
      request: { method: 'GET', url: '/api/v1/leagues', headers: { 'x-device-id': 'device-1' } },
      status: 400,
      code: 'DEVICE_ID_INVALID',
    },
    {
      name: 'an unknown image',
      request: { method: 'GET', url: '/static/img/team/999999.png' },
      status: 404,
      code: 'RESOURCE_NOT_FOUND',
    },
    {
      name: 'an image path that is not an image name',
      request: { method: 'GET', url: '/static/img/team/..%2Fsecret' },
      status: 404,
      code: 'RESOURCE_NOT_FOUND',
    },
    {
      name: 'a path with a bad percent-encoding',
      request: { method: 'GET', url: '/api/v1/matches/%ZZ/detail' },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a path whose percent-encoding is cut short',
      request: { method: 'GET', url: '/api/v1/matches/%E0%A4%A/detail' },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a bad percent-encoding beside markup',
      request: { method: 'GET', url: '/api/v1/search/<script>alert(1)</script>%ZZ' },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a bad percent-encoding outside the api',
      request: { method: 'GET', url: '/%ZZ' },
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a path value over the length limit',
      request: { method: 'GET', url: `/api/v1/matches/${'9'.repeat(9000)}/detail` },
      status: 414,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a body over the size limit',
      request: {
        method: 'POST',
        url: '/api/v1/events',
        headers: { 'content-type': 'application/json' },
        payload: `{"events":"${'x'.repeat(1024 * 1024)}"}`,
      },
      status: 413,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a content type that is no type at all',
      request: {
        method: 'POST',
        url: '/api/v1/auth/sms/send',
        headers: { 'content-type': `<script>${'x'.repeat(500)}` },
        payload: 'phone=1',
      },
      status: 415,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a throwing handler',
      request: { method: 'GET', url: '/api/v1/__broken' },
      status: 500,
      code: 'INTERNAL_ERROR',
    },
  ];
  // The loop runs while the suite loads, when `t` is still unset; reading `t.app` inside the
  // callback puts that off until `before` has filled it.
  for (const f of failures) {
    it(`answers ${f.name} with HTTP ${f.status} ${f.code}`, async () => {
      const answer = await call(t.app, f.request);
      assert.equal(answer.status, f.status);
      assertEnvelope(answer.body);
      assert.equal(answer.body.code, f.code);
      assert.ok(answer.body.message.length > 0, 'a message says what went wrong');
      // Router refusals, such as a broken percent-encoding, come before the hooks that set these
      // headers, so `answerFrameworkError` has to add them itself. Checking them for the whole
      // table covers both ways.
      assert.equal(answer.headers['access-control-allow-origin'], '*');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      // Input comes back, if at all, as a short excerpt with no markup left in it.
      assert.ok(answer.body.message.length <= 120, `message of ${answer.body.message.length} chars`);
      // The markup rows give this its force: a `<script>` in the path next to `%ZZ`, and one in
      // the content type followed by 500 letters, which would also break the length limit if
      // echoed whole.
      assert.doesNotMatch(answer.body.message, /[<>]/);
    });
  }

  // Needs a real socket, since `inject` hands Fastify a ready-made request and skips Node's HTTP
  // parser. The parser's failure goes to `clientErrorHandler`, where no hook or route takes part.
  it('answers a request line it cannot parse in the envelope, never sniffed', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = t.app.server.address() as AddressInfo;
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('NOT<b>HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      // The answer counts as complete when the connection closes, so the server has to hang up
      // after its 400; a connection kept open would leave this promise pending.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    // The first blank line parts head from body. The empty defaults turn a missing part into a
    // failed assertion below. The body is parsed just as it arrived, so a chunked one would not
    // pass as JSON.
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    assert.match(head, /^HTTP\/1\.1 400 /);
    assert.match(head, /x-content-type-options: nosniff/i);
    assertEnvelope(JSON.parse(body));
    assert.ok(!body.includes('<'));
  });

  // Depends on the "a throwing handler" case above having run against the same app, so it fails
  // when run alone or moved before the loop. The line it looks for starts `[rest] GET
  // /api/v1/__broken failed:` and goes on with the error's stack, which contains "boom".
  it('logs the failure of a throwing handler', () => {
    assert.ok(t.logs.some((line) => line.includes('/api/v1/__broken') && line.includes('boom')));
  });

  // `checkClientHeaders` tests the version and device id just when they are present, and a request
  // without a bearer goes on as a guest with a null device id. Making either header required would
  // break this probe.
  it('accepts requests without the client headers (the reachability probe sends none)', async () => {
    const answer = await call(t.app, {
      method: 'GET',
      url: '/api/v1/matches/live',
      headers: { accept: 'application/json' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.code, 0);
  });

  // Fastify's stock JSON parser answers an empty body with 400. The app replaces it with one that
  // turns blank text into an undefined body, so the request goes on to its route.
  it('treats an empty JSON body as no body', async () => {
    const answer = await call(t.app, {
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    assert.equal(answer.status, 200);
    // Signing out with no bearer is still a success; `loggedOut: false` tells the client that
    // there was no session to end.
    assert.deepEqual(answer.body.data, { loggedOut: false });
  });
});

describe('CORS', () => {
  let t: TestApp;
  before(() => {
    t = makeTestApp();
  });
  after(() => t.app.close());

  it('answers a preflight for any path with the headers the app sends', async () => {
    // Uses `inject` directly because a 204 has no body, and so no envelope to read. No OPTIONS
    // route is needed: the app's `onRequest` hook answers first, whatever the path.
    const response = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/matches/123/detail',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-device-id',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    // Header names are case-insensitive and the app writes them as `X-Device-Id`, so both sides
    // are compared in lower case.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'content-type',
      'authorization',
      'x-match-clock-version',
      'x-device-id',
      'x-request-id',
    ])
      assert.ok(allowed.includes(header), header);
    // DELETE is not among the methods browsers allow across origins by default, so the preflight
    // answer has to name it.
    assert.match(String(response.headers['access-control-allow-methods']), /DELETE/);
  });
});

describe('public routes', () => {
  let t: TestApp;
  before(() => {
    t = makeTestApp();
  });
  after(() => t.app.close());

  it('lists leagues in the object form with both name fields and absolute logos', async () => {
    const answer = await call(t.app, {
      method: 'GET',
      url: '/api/v1/leagues',
      headers: { ...clientHeaders(), host: '192.168.1.20:8080' },
    });
    const items = (answer.body.data as { items: Record<string, unknown>[] }).items;
    // Besides the count, this keeps the loop below from passing on an empty list.
    assert.ok(items.length >= 4);
    for (const league of items) {
      assert.equal(typeof league.id, 'string');
      assert.equal(typeof league.name, 'string');
      assert.equal(league.name_zh, league.name);
      assert.equal(typeof league.name_en, 'string');
      // The origin has to be the Host sent above, port included, so a client on another machine
      // gets logo links it can reach rather than loopback ones.
      assert.match(String(league.logo), /^http:\/\/192\.168\.1\.20:8080\/static\/img\/league\/\d+\.png$/);
    }
  });

  it('lists the live matches with list statuses, text ids and versions', async () => {
    const answer = await call(t.app, {
      method: 'GET',
      url: '/api/v1/matches/live',
      headers: clientHeaders(),
    });
    const data = answer.body.data as { items: Record<string, unknown>[]; serverTime: number };
    assert.ok(data.items.length >= 4, 'several live matches');
    // Compared with the store's clock rather than `Date.now()`, because service time is whatever
    // the store says it is.
    assert.ok(Math.abs(data.serverTime - t.store.now()) < 5000, 'serverTime is service time');
    for (const m of data.items) {
      assert.equal(m.status, 'live');
      assert.match(String(m.id), /^\d+$/);
      assert.equal(typeof m.scoreVersion, 'number');
      assert.equal(typeof (m.homeTeam as { id: unknown }).id, 'string');
      assert.match(String(m.localDate), /^\d{4}-\d{2}-\d{2}$/);
      // Home and away events are checked as one list. It holds goals and sendings-off; an ordinary
      // yellow card or a substitution among them would fail. A match with no events passes.
      for (const e of [...(m.homeEvents as { type: string }[]), ...(m.awayEvents as { type: string }[])]) {
        assert.ok(
          ['goal', 'penalty_goal', 'own_goal', 'red_card', 'second_yellow', 'yellow_red_card'].includes(
            e.type,
          ),
        );
      }
    }
  });
});

describe('hostile input', () => {
  let t: TestApp;
  let token: string;
  // Cursors that work, so a later page is refused for its zone alone.
  const cursors = { next: '', prev: '' };
  // The order matters: the cursors come from a real first page, fetched after the app exists, and
  // are stored already encoded, ready to be put into a query string.
  before(async () => {
    t = makeTestApp();
    token = signedIn(t, 0).token;
    const first = await call(t.app, {
      method: 'GET',
      url: '/api/v1/home/matches/all',
      headers: clientHeaders(),
    });
    const pagination = (first.body.data as { pagination: { nextCursor: string; prevCursor: string } })
      .pagination;
    cursors.next = encodeURIComponent(pagination.nextCursor);
    cursors.prev = encodeURIComponent(pagination.prevCursor);
    assert.ok(cursors.next && cursors.prev, 'pages both ways');
  });
  after(() => t.app.close());

  const HOSTILE = `<script>alert('x')&"1";</script>`;
  // Encoding turns the slash of `</script>` into `%2F`, so the text stays one path segment and
  // reaches the route's parameter whole instead of matching another path.
  const path = encodeURIComponent(HOSTILE);
  // The excerpt writes each of these as \uXXXX; a raw one in an answer is input echoed as it came.
  const RAW_MARKUP = /[<>'"&;()]/;

  // Functions, not strings, because `cursors` is still empty when this table is built. Each result
  // ends in `?` or `&`, so `timezone=` can be appended directly.
  const zoneRoutes: (() => string)[] = [
    () => '/api/v1/matches/live?',
    () => '/api/v1/home/matches/all?',
    () => `/api/v1/home/matches/all/future?cursor=${cursors.next}&`,
    () => `/api/v1/home/matches/all/past?cursor=${cursors.prev}&`,
    () => '/api/v1/leagues/3/matches?',
  ];
  // Some of these look nearly right. A bare offset is accepted as a zone by newer `Intl` versions,
  // and the trailing space would slip through if the value were trimmed first.
  const badZones = [HOSTILE, 'Not/AZone', '+08:00', 'Asia/Shanghai ', '../etc/passwd', 'A'.repeat(65)];

  // Five routes times six zones give 30 cases before the single ones. The names call `route()` at
  // load time, with empty cursors, which does no harm because the name stops at the `?`.
  const cases: { name: string; request: () => Parameters<typeof call>[1]; status: number; code: string }[] = [
    ...zoneRoutes.flatMap((route) =>
      badZones.map((zone) => ({
        name: `the time zone ${JSON.stringify(zone.slice(0, 20))} at ${route().split('?')[0] ?? ''}`,
        // Built when the test runs, since `token` and the cursors exist only after `before`.
        // Encoding the zone also matters for `+08:00`: a raw plus in a query is read as a space.
        request: () => ({
          method: 'GET' as const,
          url: `${route()}timezone=${encodeURIComponent(zone)}`,
          headers: clientHeaders(token),
        }),
        status: 400,
        code: 'USER_INVALID_PARAM',
      })),
    ),
    {
      name: 'a type filter of the followed entities',
      request: () => ({
        method: 'GET',
        url: `/api/v1/following/entities?entityType=${path}`,
        headers: clientHeaders(token),
      }),
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    ...(['PUT', 'DELETE'] as const).map((method) => ({
      name: `an entity type to ${method === 'PUT' ? 'follow' : 'unfollow'}`,
      request: () => ({
        method,
        url: `/api/v1/following/entities/${path}/101`,
        headers: clientHeaders(token),
      }),
      status: 400,
      code: 'USER_INVALID_PARAM',
    })),
    {
      name: 'a search type',
      request: () => ({ method: 'GET', url: `/api/v1/search?q=a&type=${path}`, headers: clientHeaders() }),
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a profile field of no name it knows',
      // The computed key makes the hostile text the property's name rather than its value, so this
      // covers messages that quote an unknown field.
      request: () => ({
        method: 'PATCH',
        url: '/api/v1/users/me/profile',
        headers: { ...clientHeaders(token), 'content-type': 'application/json' },
        payload: JSON.stringify({ [HOSTILE]: 1 }),
      }),
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a match-clock version',
      // Placed after the spread so that it replaces a version header from `clientHeaders`. It goes
      // unencoded, as printable ASCII is legal in a header value.
      request: () => ({
        method: 'GET',
        url: '/api/v1/leagues',
        headers: { ...clientHeaders(), 'x-match-clock-version': HOSTILE },
      }),
      status: 400,
      code: 'MATCH_CLOCK_VERSION_UNSUPPORTED',
    },
    ...(['DELETE', 'POST'] as const).map((method) => ({
      name: `a live-activity id to ${method === 'DELETE' ? 'forget' : 'keep a token for'}`,
      // Both methods declare JSON, but DELETE has no payload; the app's parser treats that as no
      // body, so the refusal is left to the id.
      request: () => ({
        method,
        url: `/api/v1/push/live-activities/${path}${method === 'POST' ? '/push-token' : ''}`,
        headers: { ...clientHeaders(token), 'content-type': 'application/json' },
        ...(method === 'POST'
          ? {
              payload: JSON.stringify({
                token: 't',
                deviceId: 'd',
                matchId: 1,
                env: 'dev',
                props: {},
              }),
            }
          : {}),
      }),
      status: 400,
      code: 'USER_INVALID_PARAM',
    })),
  ];
  for (const c of cases) {
    it(`refuses ${c.name} and quotes it, if at all, only as an excerpt`, async () => {
      const answer = await call(t.app, c.request());
      assert.equal(answer.status, c.status, answer.body.message);
      assert.equal(answer.body.code, c.code);
      assert.equal(answer.body.data, null);
      assert.doesNotMatch(answer.body.message, RAW_MARKUP);
      // This zone contains no markup characters, so the pattern above would let it through; its
      // absence needs a check of its own.
      assert.ok(!answer.body.message.includes('Not/AZone'), 'a refused zone is not named');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('names a refused value through the excerpt', async () => {
    // Finds its case by name. If that case is renamed, the fallback is an empty request and the
    // comparison below fails.
    const answer = await call(t.app, cases.find((c) => c.name === 'a match-clock version')?.request() ?? {});
    assert.equal(answer.body.message, `不支持的 X-Match-Clock-Version：${inputExcerpt(HOSTILE)}`);
  });

  it('gives back a zone it took as it came, and the fallback for none', async () => {
    // Asia/Calcutta is an alias that a lookup through `Intl` may rewrite to another name, so the
    // answer must carry the caller's text, not the resolved one. Etc/GMT+5 shows that an encoded
    // plus survives the trip.
    for (const zone of ['America/New_York', 'Etc/GMT+5', 'UTC', 'Asia/Calcutta']) {
      const answer = await call(t.app, {
        method: 'GET',
        url: `/api/v1/leagues/3/matches?timezone=${encodeURIComponent(zone)}`,
        headers: clientHeaders(),
      });
      assert.equal(answer.status, 200, `${zone}: ${answer.body.message}`);
      assert.equal((answer.body.data as { window: { timezone: string } }).window.timezone, zone);
    }
    const none = await call(t.app, {
      method: 'GET',
      url: '/api/v1/leagues/3/matches',
      headers: clientHeaders(),
    });
    assert.equal((none.body.data as { window: { timezone: string } }).window.timezone, 'Asia/Shanghai');
  });

  it('keeps and gives back a live-activity id of the platforms’ shape', async () => {
    const id = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';
    const answer = await call(t.app, {
      method: 'DELETE',
      url: `/api/v1/push/live-activities/${id}`,
      headers: clientHeaders(token),
    });
    assert.equal(answer.status, 200, answer.body.message);
    // Forgetting an activity that was never stored is a success with `deleted: false`. The id must
    // return in the same upper case; lower-casing it would fail this comparison.
    assert.deepEqual(answer.body.data, { activityId: id, deleted: false });
  });
});

describe('requests without Host', () => {
  // Raw bytes on a socket: every client library adds a Host header of its own.
  function exchange(port: number, text: string, secure = false): Promise<string> {
    // Settles when the server closes the connection, so the servers must hang up after answering.
    // Over TLS the text is written after the handshake, and the certificate check is off because
    // the clip server's certificate is self-signed.
    return new Promise((resolve, reject) => {
      let answer = '';
      const socket = secure
        ? tlsConnect({ port, host: '127.0.0.1', rejectUnauthorized: false }, () => socket.write(text))
        : connect(port, '127.0.0.1', () => socket.write(text));
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
      // The timer counts five seconds of silence. Destroying the socket with an error rejects the
      // promise first, so the `close` that follows has no effect.
      socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${text.split('\r\n')[0] ?? ''}`)));
    });
  }

  // Ends with its own line break, so the one added by the test closes the header block.
  const UPGRADE =
    'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n';

  let rest: TestApp;
  let hub: RealtimeHub;
  let clips: ReturnType<typeof buildClipApp>;
  // Filled in by `before`. The table below holds the keys instead of numbers, since the ports are
  // unknown while the tests are being named.
  const ports: Record<'rest' | 'realtime' | 'clips', number> = { rest: 0, realtime: 0, clips: 0 };
  before(async () => {
    rest = makeTestApp();
    await rest.app.listen({ host: '127.0.0.1', port: 0 });
    ports.rest = (rest.app.server.address() as AddressInfo).port;
    hub = await startRealtimeHub({ host: '127.0.0.1', port: 0, log: () => undefined });
    ports.realtime = hub.port;
    // Shares the REST app's store, so both servers work on the same data.
    clips = buildClipApp(rest.store, makeSelfSignedCertificate());
    await clips.listen({ host: '127.0.0.1', port: 0 });
    ports.clips = (clips.server.address() as AddressInfo).port;
  });
  after(async () => {
    await Promise.all([rest.app.close(), hub.close(), clips.close()]);
  });

  // Each head stops before the blank line that ends it. The control route is listed because the
  // Host check sits in the app's first own hook, ahead of the control routes' guard.
  const requests: { port: keyof typeof ports; head: string }[] = [
    { port: 'rest', head: 'GET /api/v1/leagues HTTP/1.1\r\n' },
    { port: 'rest', head: 'POST /__control/reset HTTP/1.1\r\nContent-Length: 0\r\n' },
    { port: 'rest', head: `GET /api/v1/leagues HTTP/1.1\r\n${UPGRADE}` },
    { port: 'realtime', head: 'GET / HTTP/1.1\r\n' },
    { port: 'realtime', head: `GET /connection/websocket HTTP/1.1\r\n${UPGRADE}` },
    { port: 'clips', head: 'GET /static/clips/goal-1-1-1.mp4 HTTP/1.1\r\n' },
    // An empty Host names no one either.
    { port: 'rest', head: 'GET /api/v1/leagues HTTP/1.1\r\nHost:\r\n' },
    { port: 'realtime', head: `GET /connection/websocket HTTP/1.1\r\nHost: \r\n${UPGRADE}` },
    { port: 'clips', head: 'GET /static/clips/goal-1-1-1.mp4 HTTP/1.1\r\nHost:\r\n' },
  ];
  for (const { port, head } of requests) {
    // The third row, for example, is named "answers GET /api/v1/leagues HTTP/1.1 (an upgrade) at
    // the rest port with a 400 envelope".
    it(`answers ${head.split('\r\n')[0] ?? ''}${head.includes('Upgrade') ? ' (an upgrade)' : ''}${head.includes('Host:') ? ' (an empty Host)' : ''} at the ${port} port with a 400 envelope`, async () => {
      const answer = await exchange(ports[port], `${head}\r\n`, port === 'clips');
      const [top = '', body = ''] = answer.split('\r\n\r\n');
      assert.match(top, /^HTTP\/1\.1 400 /);
      assert.match(top, /x-content-type-options: nosniff/i);
      const parsed = JSON.parse(body) as { code: string; message: string };
      assert.equal(parsed.code, 'USER_INVALID_PARAM');
      // Many refusals share this code, so the message has to mention Host to prove that the
      // missing header was the cause.
      assert.match(parsed.message, /Host/);
    });
  }

  // 20,000 characters exceed Node's default header limit of 16 KiB, so parsing fails before a
  // request exists. The answer comes from `clientErrorHandler`, not from the Host check.
  it('still answers a Host header over the size limit in the envelope', async () => {
    const answer = await exchange(
      ports.rest,
      `GET /api/v1/leagues HTTP/1.1\r\nHost: ${'h'.repeat(20_000)}\r\n\r\n`,
    );
    assert.match(answer, /^HTTP\/1\.1 431 /);
    assert.match(answer, /x-content-type-options: nosniff/i);
  });

  it('leaves HTTP/1.0, which needs no Host, as it was', async () => {
    const answer = await exchange(ports.rest, 'GET /api/v1/leagues HTTP/1.0\r\n\r\n');
    // Node writes HTTP/1.1 in its status line even to a 1.0 client. It also closes the connection
    // after the answer, as no keep-alive was asked for, which lets `exchange` finish.
    assert.match(answer, /^HTTP\/1\.1 200 /);
  });
});
