/*
 * Drives the league endpoints over HTTP against one in-memory app and checks the JSON they return.
 * The app is created once before the suites and closed after them, so the suites share its store
 * and only read from it. Requests go through a small chain of helpers: one returns status and
 * data, one also insists on a 200, and one unwraps a league's season list. Some tests then compare
 * the answers with the store behind the app, which catches matches that paging dropped or
 * repeated.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createStore } from '../../data/store';
import { call, clientHeaders, makeTestApp, TEST_NOW, type TestApp } from '../shared/test-support';

type Data = Record<string, unknown>;
type List = Data[];

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

/**
 * Leaves the status unchecked so that tests can assert 400 and 404 answers. The cast on the data
 * is not verified at run time.
 */
async function get(url: string): Promise<{ status: number; data: Data }> {
  const answer = await call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders() });
  return { status: answer.status, data: answer.body.data as Data };
}

/**
 * The URL is passed as the assertion message, so a failure inside a loop over leagues or seasons
 * shows which request broke.
 */
async function data(url: string): Promise<Data> {
  const answer = await get(url);
  assert.equal(answer.status, 200, url);
  return answer.data;
}

/**
 * Server order is kept, and tests below rely on it: they pick seasons by index, such as 0 for one
 * with matches and 2 for a past one.
 */
const seasonsOf = async (leagueId: string) => (await data(`/leagues/${leagueId}/seasons`)).items as List;

describe('league detail and seasons', () => {
  it('answers every league of the list with its current season and tabs; an unknown one is a 404', async () => {
    const list = (await data('/leagues')).items as List;
    assert.ok(list.length >= 4);
    for (const item of list) {
      const detail = await data(`/leagues/${String(item.id)}`);
      assert.equal(detail.id, item.id);
      assert.ok(Array.isArray(detail.channelTabs));
      const current = detail.currentSeason as Data;
      // The season embedded in the detail must also be in the league's own season list, matched by
      // id.
      assert.ok((await seasonsOf(String(item.id))).some((s) => s.id === current.id));
    }
    // An unknown numeric id and a non-numeric one both give 404, whereas a malformed seasonId in
    // the query gives 400 further down.
    assert.equal((await get('/leagues/999')).status, 404);
    assert.equal((await get('/leagues/abc')).status, 404);
  });

  it('serves a league, a cup and a mixed format that differ in tabs, schedule mode and categories', async () => {
    const all = [...(await seasonsOf('1')), ...(await seasonsOf('3')), ...(await seasonsOf('4'))];
    // Joins the tab keys into one string, so the includes calls below are substring checks. A
    // season without tabs yields an empty string and matches nothing.
    const tabKeys = (s: Data) => ((s.channelTabs as List | undefined) ?? []).map((tab) => tab.key).join(',');
    assert.ok(all.some((s) => s.scheduleMode === 'timeline'));
    assert.ok(all.some((s) => s.scheduleMode === 'rounds'));
    assert.ok(all.some((s) => s.statistics === undefined));
    const cup = await seasonsOf('4');
    // Both conditions must hold for the same season, so a cup season and a mixed season have to
    // exist side by side in league 4.
    assert.ok(cup.some((s) => s.standingsAvailability === 'unsupported' && tabKeys(s).includes('knockout')));
    assert.ok(cup.some((s) => tabKeys(s).includes('standings') && tabKeys(s).includes('knockout')));
  });
});

describe('standings view', () => {
  it('gives one overall table with the four zone forms for a league season', async () => {
    const seasonId = (await data('/leagues/1')).currentSeason as Data;
    const view = await data(`/leagues/1/standings-view?seasonId=${String(seasonId.id)}`);
    assert.equal(view.seasonId, seasonId.id);
    // If the first tab or table is absent, the optional chain gives undefined and the next line
    // throws, which still fails the test.
    const rows = ((view.tabs as List)[0]?.tables as List)[0]?.items as List;
    assert.ok(rows.every((row) => typeof row.teamId === 'string' && typeof row.teamName === 'string'));
    // The four zone forms sit at different ranks: a display block for 1 to 4, a zone object at 5,
    // a Chinese name at 6, and promotion 4 for the bottom three. The last row therefore has to
    // carry the number.
    assert.ok(rows[0]?.display);
    assert.ok(rows.some((row) => row.zone));
    assert.ok(rows.some((row) => row.promotionNameZh));
    assert.equal(rows[rows.length - 1]?.promotion, 4);
  });

  it('gives group tables for the mixed season and none for a cup season', async () => {
    const cup = await seasonsOf('4');
    const views = await Promise.all(
      cup.map((s) => data(`/leagues/4/standings-view?seasonId=${String(s.id)}`)),
    );
    // League 4 holds both formats, so the mixed season is recognised by its availability instead
    // of by a fixed position in the list.
    const mixed = views.find((v) => v.availability === 'supported');
    assert.ok(mixed);
    const tables = ((mixed.tabs as List)[0]?.tables as List) ?? [];
    assert.equal(tables.length, 4);
    assert.ok(tables.every((table) => table.layout === 'group' && typeof table.title === 'string'));
    assert.ok(views.some((v) => v.availability === 'unsupported' && (v.tabs as List).length === 0));
  });

  it('refuses a season of another league', async () => {
    // This season id is real but belongs to league 2, so asking for it under league 1 is a 404,
    // while the malformed id x is a 400.
    const other = (await seasonsOf('2'))[0] as Data;
    assert.equal((await get(`/leagues/1/standings-view?seasonId=${String(other.id)}`)).status, 404);
    assert.equal((await get('/leagues/1/standings-view?seasonId=x')).status, 400);
  });
});

describe('knockout view', () => {
  it('every tie key names a tie, card lines fit the format, and legs open real matches', async () => {
    for (const season of await seasonsOf('4')) {
      const view = await data(`/leagues/4/knockout-view?seasonId=${String(season.id)}`);
      assert.equal(view.schemaVersion, 1);
      assert.equal(view.seasonId, season.id);
      const ties = view.ties as List;
      // A Set drops duplicates, so equal sizes prove the tie keys are unique. The same Set then
      // resolves the keys that the tab rows refer to.
      const keys = new Set(ties.map((tie) => tie.key));
      assert.equal(keys.size, ties.length);
      for (const tab of view.tabs as List)
        for (const section of tab.sections as List)
          for (const row of section.rows as List)
            for (const key of row.tieKeys as string[]) assert.ok(keys.has(key));
      for (const tie of ties) {
        assert.equal((tie.slots as List).length, 2);
        // A two-legged tie needs two card lines, and other formats need one.
        assert.equal((tie.cardLines as List).length, tie.format === 'two-legged' ? 2 : 1);
        // Only legs that open a match must point at a stored one; legs with another action are
        // passed over.
        for (const leg of tie.legs as List)
          if (leg.action === 'match') assert.ok(t.store.matches.has(String(leg.matchId)));
      }
    }
  });

  it('a finished season names its champion, the one its history lists', async () => {
    const seasons = await seasonsOf('4');
    const history = (await data('/leagues/4/history')).items as List;
    // Index 1 is the season after the first in the list, and it has to be finished for a champion
    // to exist.
    const past = seasons[1] as Data;
    const view = await data(`/leagues/4/knockout-view?seasonId=${String(past.id)}`);
    // The deciding tie is found by its champion slot key, which then selects the winning slot
    // within that tie.
    const final = (view.ties as List).find((tie) => tie.championSlotKey);
    assert.ok(final);
    const slot = (final.slots as List).find((s) => s.key === final.championSlotKey) as Data;
    // History rows are joined to seasons by the year label, not by season id.
    const champion = history.find((h) => h.season === past.year) as Data;
    assert.equal((slot.team as Data).name, champion.teamName);
  });

  it('a league season has no knockout tabs', async () => {
    const view = await data('/leagues/1/knockout-view');
    assert.deepEqual(view.tabs, []);
  });
});

describe('schedule', () => {
  it('pages a season in order without gaps or repeats', async () => {
    const season = (await seasonsOf('1'))[0] as Data;
    const ids: string[] = [];
    // The cap of nine pages stops a hasMore flag that never clears from looping forever. At 50 per
    // page it covers 450 matches; a longer season would fail the count below.
    for (let page = 1; page < 10; page += 1) {
      const answer = await data(`/leagues/1/matches?seasonId=${String(season.id)}&page=${page}&pageSize=50`);
      ids.push(...(answer.items as List).map((m) => String(m.id)));
      if (!(answer.pagination as Data).hasMore) break;
    }
    // Without this check an empty answer could satisfy the uniqueness test. Uniqueness then rules
    // out repeats, and the stored count rules out gaps.
    assert.ok(ids.length > 0);
    assert.equal(new Set(ids).size, ids.length);
    const stored = [...t.store.matches.values()].filter((m) => m.seasonId === season.id);
    assert.equal(ids.length, stored.length);
  });

  it('a past season has no matches', async () => {
    const past = (await seasonsOf('1'))[2] as Data;
    const answer = await data(`/leagues/1/matches?seasonId=${String(past.id)}&page=1&pageSize=50`);
    assert.deepEqual(answer.items, []);
  });

  it('the timeline opens around now and pages both ways to cover the season once', async () => {
    const season = (await seasonsOf('3')).find((s) => s.scheduleMode === 'timeline') as Data;
    assert.ok(season);
    // Sent without direction or cursor, this asks for the opening page; the paging loops append
    // both.
    const base = `/leagues/3/matches?seasonId=${String(season.id)}&timezone=Asia%2FShanghai`;
    const first = await data(base);
    const items = first.items as List;
    // The opening page must contain a live match or an upcoming one that kicks off at or after the
    // fixed test time.
    assert.ok(
      items.some((m) => m.status === 'live' || (Number(m.kickOffAt) >= TEST_NOW && m.status === 'upcoming')),
    );
    const seen = items.map((m) => String(m.id));
    let next = first.pagination as Data;
    while (next.hasMoreNext) {
      const page = await data(`${base}&direction=next&cursor=${String(next.nextCursor)}`);
      seen.push(...(page.items as List).map((m) => String(m.id)));
      next = page.pagination as Data;
    }
    // Restarts from the opening page's cursor, because the walk forward has moved on from it.
    // Earlier pages are put in front as whole blocks, so the collected ids keep timeline order.
    let prev = first.pagination as Data;
    while (prev.hasMorePrev) {
      const page = await data(`${base}&direction=prev&cursor=${String(prev.prevCursor)}`);
      seen.unshift(...(page.items as List).map((m) => String(m.id)));
      prev = page.pagination as Data;
    }
    const stored = [...t.store.matches.values()].filter((m) => m.seasonId === season.id);
    // Equal length plus unique ids means the two walks together met the season's matches once,
    // with no overlap at the opening page.
    assert.equal(seen.length, stored.length);
    assert.equal(new Set(seen).size, seen.length);
    assert.equal((await get(`${base}&direction=next&cursor=nonsense`)).status, 400);
  });
});

describe('leaderboards and history', () => {
  it('pages the player board by 20 with more than one page', async () => {
    const first = await data('/leagues/1/player-stats?category=goals&page=1&pageSize=20');
    assert.equal((first.items as List).length, 20);
    assert.equal((first.pagination as Data).hasMore, true);
    assert.equal(typeof first.scopeLabel, 'string');
    const second = await data('/leagues/1/player-stats?category=goals&page=2&pageSize=20');
    // Ranks run on across pages: 20 rows on the first page make the second start at 21. The third
    // holds the last 5, for 45 in total.
    assert.equal((second.items as List)[0]?.rank, 21);
    const third = await data('/leagues/1/player-stats?category=goals&page=3&pageSize=20');
    assert.equal((third.items as List).length, 5);
    assert.equal((third.pagination as Data).hasMore, false);
    const rating = await data('/leagues/1/player-stats?category=rating&page=1&pageSize=20');
    assert.equal(typeof (rating.items as List)[0]?.displayValue, 'string');
    assert.equal((await get('/leagues/1/player-stats?category=nope')).status, 400);
  });

  it('ranks teams by the category and lists champions, one of them without a club page', async () => {
    const conceded = await data('/leagues/1/team-stats?category=conceded');
    const values = (conceded.items as List).map((row) => Number(row.value));
    // The copy matters because sort works in place; sorting the original would compare the array
    // with itself. Most goals conceded comes first.
    assert.deepEqual(
      values,
      [...values].sort((a, b) => b - a),
    );
    const history = (await data('/leagues/1/history')).items as List;
    assert.ok(history.length > 3);
    // Team id 0 marks a champion that has no club page to open.
    assert.ok(history.some((h) => h.teamId === '0'));
  });

  it('is the same for the same seed', async () => {
    // A second app gets its own store with seed 1 and the same clock, so equal answers show that
    // the data depends on those inputs and not on shared state.
    const other = makeTestApp({}, createStore({ seed: 1, now: TEST_NOW }));
    // The finally block closes the second app even when the comparison fails; the shared hook
    // closes only the first.
    try {
      const url = '/api/v1/leagues/4/knockout-view';
      const a = await call(t.app, { method: 'GET', url, headers: clientHeaders() });
      const b = await call(other.app, { method: 'GET', url, headers: clientHeaders() });
      assert.deepEqual(a.body.data, b.body.data);
    } finally {
      await other.app.close();
    }
  });
});
