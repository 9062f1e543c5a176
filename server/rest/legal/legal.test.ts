/*
 * Requests both legal pages through the app without opening a network port, and checks that each
 * is served as HTML, contains its expected heading and has no script tag, whatever the letter
 * case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeTestApp, type TestApp } from '../shared/test-support';

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

describe('legal pages', () => {
  const pages: [string, string][] = [
    ['/terms/', '晨哨赛讯用户协议'],
    ['/privacy/', '晨哨赛讯隐私政策'],
  ];
  for (const [url, heading] of pages) {
    it(`${url} is an HTML page`, async () => {
      const answer = await t.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.ok(answer.body.includes(heading));
      assert.ok(!/<script/i.test(answer.body));
    });
  }
});
