/*
 * Walks through the ids in the test app's player store and requests the info, stats, match log and
 * feed of each, so one badly shaped generated player is enough to fail the run. A single app is
 * shared: it is built before the tests and closed after them. The fetch helper asserts the 200
 * itself, and the URL or player id goes along as the assertion message to show which one failed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, clientHeaders, makeTestApp, type TestApp } from '../shared/test-support';

type Data = Record<string, unknown>;

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

async function data(url: string): Promise<Data> {
  const answer = await call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders() });
  assert.equal(answer.status, 200, url);
  return answer.body.data as Data;
}

describe('every generated player', () => {
  it('has its info, statistics, match log and feed, with values across club changes', async () => {
    let clubChanges = 0;
    for (const id of t.store.players.keys()) {
      const info = await data(`/players/${id}/info`);
      const basic = info.basicInfo as Data;
      assert.ok(basic && Object.keys(basic).length > 0, id);
      assert.equal(typeof basic.marketValue, 'number', id);
      const history = (info.marketValueHistory as { history: { value: number; team: { name?: string } }[] })
        .history;
      assert.ok(history.length > 0, id);
      // A history that names two or more clubs counts once, and the check after the loop needs at
      // least one.
      if (new Set(history.map((point) => point.team.name)).size > 1) clubChanges += 1;
      const stats = await data(`/players/${id}/stats`);
      assert.ok(Array.isArray(stats.seasons), id);
      const log = await data(`/players/${id}/matches`);
      assert.ok(Array.isArray(log.items) && typeof (log.team as Data).id === 'string', id);
      const feed = await data(`/players/${id}/feed?pageSize=20&refresh=true`);
      assert.ok(Array.isArray(feed.items), id);
    }
    assert.ok(clubChanges > 0, 'some histories cross a club change');
  });
});
