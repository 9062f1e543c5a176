/*
 * Checks the coach and referee endpoints through one shared test app, with expectations drawn
 * mostly from that app's store. `data` adds a status check to `get`, and both take an optional
 * token, so the same address can be asked with or without a signed-in viewer. The follow test
 * writes to the shared app, and what it writes stays there for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { officiatingCounts } from './coach-referee-routes';
import { call, clientHeaders, makeTestApp, signedIn, type TestApp } from '../shared/test-support';

type Data = Record<string, unknown>;

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

async function get(url: string, token?: string): Promise<{ status: number; data: Data }> {
  const answer = await call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders(token) });
  return { status: answer.status, data: answer.body.data as Data };
}

async function data(url: string, token?: string): Promise<Data> {
  const answer = await get(url, token);
  assert.equal(answer.status, 200, url);
  return answer.data;
}

describe('coach channel', () => {
  it('serves every coach of the generated clubs, with team, basic facts and careers', async () => {
    // Requires a club for every stored coach, although the endpoint itself leaves `team` out for a
    // coach who has none.
    for (const coach of t.store.coaches.values()) {
      const info = await data(`/coaches/${coach.id}/info`);
      assert.equal(info.id, coach.id);
      assert.equal((info.team as Data).id, coach.teamId);
      const basic = info.basicInfo as Data;
      assert.ok(Number(basic.age) > 0);
      assert.match(String(basic.birthday), /^\d{4}-\d{2}-\d{2}$/);
      const careers = info.careers as Data[];
      assert.ok(careers.length > 0);
      // The record of each stage must add up: 10 wins, 5 draws and 3 losses need 18 matches.
      for (const stage of careers)
        assert.equal(Number(stage.wins) + Number(stage.draws) + Number(stage.losses), stage.matches);
    }
  });

  it('pages a season schedule with totals at the top level and in pagination', async () => {
    const coach = [...t.store.coaches.values()][0];
    assert.ok(coach);
    const seasons = (await data(`/coaches/${coach.id}/seasons`)).items as {
      id: number;
      isCurrent: boolean;
    }[];
    assert.equal(seasons.filter((s) => s.isCurrent).length, 1);
    const current = seasons.find((s) => s.isCurrent);
    const first = await data(`/coaches/${coach.id}/matches?seasonId=${current?.id}&page=1&pageSize=5`);
    const total = Number(first.totalCount);
    // More than five matches are needed for `hasMore` to be true on a first page of five.
    assert.ok(total > 5);
    assert.equal(first.hasMore, true);
    assert.deepEqual(first.pagination, { currentPage: 1, pageSize: 5, totalCount: total, hasMore: true });
    const rows = first.items as { homeTeam: Data; awayTeam: Data }[];
    assert.ok(rows.every((r) => r.homeTeam.id === coach.teamId || r.awayTeam.id === coach.teamId));
  });

  // Ids are written out because these tests are registered before the app is built. `as const`
  // keeps each pair a tuple, so `url` and `status` have their own types. Season 1 is well formed
  // but not the coach's, hence 404, while "x" fails the format, hence 400.
  for (const [url, status] of [
    ['/coaches/999/info', 404],
    ['/coaches/abc/seasons', 404],
    ['/coaches/7101/matches?seasonId=1', 404],
    ['/coaches/7101/matches?seasonId=x', 400],
    ['/referees/1/info', 404],
    ['/referees/8101/matches?page=0', 400],
  ] as const) {
    it(`answers ${url} with ${status}`, async () => {
      assert.equal((await get(url)).status, status);
    });
  }

  it('tells a signed-in follower that the coach is followed', async () => {
    const { token } = signedIn(t);
    const coachId = [...t.store.coaches.keys()][1] ?? '';
    await call(t.app, {
      method: 'PUT',
      url: `/api/v1/following/entities/coach/${coachId}`,
      headers: clientHeaders(token),
    });
    // Both requests go to the same address and differ only in the token, which shows that the flag
    // belongs to the viewer and not to the coach.
    assert.equal((await data(`/coaches/${coachId}/info`, token)).isFollowed, true);
    assert.equal((await data(`/coaches/${coachId}/info`)).isFollowed, false);
  });
});

describe('referee channel', () => {
  it('serves every referee of the generated matches, with statistics', async () => {
    // The ids come from the matches, so each referee asked for has at least one. A match without a
    // referee adds an empty array, which `flatMap` drops.
    const ids = new Set([...t.store.matches.values()].flatMap((m) => (m.refereeId ? [m.refereeId] : [])));
    assert.ok(ids.size > 0);
    for (const id of ids) {
      const info = await data(`/referees/${id}/info`);
      assert.equal(info.id, id);
      const stats = info.competitionStats as Data[];
      assert.ok(stats.length > 0);
      assert.ok(stats.every((s) => typeof s.matches === 'number' && typeof s.competitionName === 'string'));
      assert.equal((await data(`/referees/${id}/feed?pageSize=20&refresh=true`)).items !== undefined, true);
    }
  });

  it('pages the officiated matches newest first, each with counts that match its timeline', async () => {
    const counts = new Map<string, number>();
    // Finds the referee with the most finished matches. He needs at least three in his list, since
    // `hasMore` on a first page of two means 2 is below the total.
    for (const m of t.store.matches.values())
      if (m.refereeId && m.status === 'finished') counts.set(m.refereeId, (counts.get(m.refereeId) ?? 0) + 1);
    const [busiest] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0] ?? ['', 0];
    const page1 = await data(`/referees/${busiest}/matches?page=1&pageSize=2`);
    const pagination = page1.pagination as Data;
    assert.equal(pagination.hasMore, true);
    assert.equal(pagination.page, 1);
    const items = page1.items as { id: string; date: string; officiating: Data }[];
    assert.equal(items.length, 2);
    // Equal dates are allowed, as two matches may fall on the same day.
    assert.ok((items[0]?.date ?? '') >= (items[1]?.date ?? ''));
    const match = t.store.getMatch(items[0]?.id ?? '');
    assert.ok(match);
    // The endpoint uses this same function, so the check shows that the row was counted from its
    // own match, not how each event type is classed.
    assert.deepEqual(items[0]?.officiating, officiatingCounts(match));
    const page2 = await data(`/referees/${busiest}/matches?page=2&pageSize=2`);
    // Page 2 must begin with the third match; the same id again would mean the offset was ignored.
    assert.notEqual((page2.items as { id: string }[])[0]?.id, items[0]?.id);
  });
});
