/*
 * Sends a range of requests through one in-process app, from successes and refusals to a
 * preflight, a control route and an image, and requires the `nosniff` header on each answer. A
 * loop turns each row of the table into its own test, and the app they share is closed once they
 * have run.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';

import { clientHeaders, makeTestApp } from './test-support';

describe('every answer forbids content sniffing', () => {
  const t = makeTestApp();
  after(() => t.app.close());

  // Test name, request and expected status. Several rows put markup in the URL, a header or the
  // body, since error answers can echo request text.
  const answers: [string, InjectOptions, number][] = [
    ['a success', { method: 'GET', url: '/api/v1/leagues', headers: clientHeaders() }, 200],
    [
      'a validation failure echoing a script',
      {
        method: 'GET',
        url: '/api/v1/search?q=%3Cscript%3Ealert(1)%3C%2Fscript%3E&type=x',
        headers: clientHeaders(),
      },
      400,
    ],
    [
      'a malformed client header',
      { method: 'GET', url: '/api/v1/leagues', headers: { ...clientHeaders(), 'x-device-id': '<b>' } },
      400,
    ],
    ['an unknown path', { method: 'GET', url: '/api/v1/%3Cscript%3E', headers: clientHeaders() }, 404],
    ['a path outside the API', { method: 'GET', url: '/nothing-here' }, 404],
    ['a preflight', { method: 'OPTIONS', url: '/api/v1/leagues' }, 204],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/api/v1/events',
        headers: { ...clientHeaders(), 'content-type': 'application/json' },
        payload: '<script>',
      },
      400,
    ],
    ['a control route', { method: 'GET', url: '/__control/clock', remoteAddress: '127.0.0.1' }, 200],
    ['an image', { method: 'GET', url: '/static/img/league/1.png' }, 200],
  ];

  for (const [name, request, status] of answers) {
    it(name, async () => {
      const response = await t.app.inject(request);
      // Checked before the header, so a row cannot pass on some other kind of answer; the start of
      // the body shows what came instead.
      assert.equal(response.statusCode, status, response.body.slice(0, 200));
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }
});
