/*
 * Requests the crest, initials and cover addresses from a test app and checks status, type and PNG
 * signature, then that malformed names and sizes get a 404. No stored record is looked up, so any
 * well-formed address will do.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeTestApp, type TestApp } from '../shared/test-support';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('seed image routes', () => {
  let t: TestApp;
  before(() => {
    t = makeTestApp();
  });
  after(() => t.app.close());

  const png = async (url: string) => {
    const answer = await t.app.inject({ method: 'GET', url });
    return { status: answer.statusCode, type: answer.headers['content-type'], body: answer.rawPayload };
  };

  it('serves a club crest, an initials avatar and a sized cover as PNG', async () => {
    for (const url of [
      '/football/teams/50.png',
      '/9.x/initials/png?seed=XW&backgroundColor=0f172a,1e293b,334155&textColor=ffffff&size=128',
      '/seed/m5/800/450',
    ]) {
      const answer = await png(url);
      assert.equal(answer.status, 200, url);
      assert.equal(answer.type, 'image/png', url);
      assert.deepEqual(answer.body.subarray(0, 4), PNG_SIGNATURE, url);
    }
    const cover = await png('/seed/m5/800/450');
    // Width and height are the first two fields of the IHDR data, at bytes 16 and 20.
    assert.equal(cover.body.readUInt32BE(16), 800);
    assert.equal(cover.body.readUInt32BE(20), 450);
  });

  it('refuses addresses outside the three forms', async () => {
    assert.equal((await png('/football/teams/abc.png')).status, 404);
    assert.equal((await png('/seed/m5/0/450')).status, 404);
    // Five digits already fail the size pattern, before the upper limit is compared.
    assert.equal((await png('/seed/m5/99999/450')).status, 404);
  });
});
