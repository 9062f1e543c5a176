/*
 * Checks day paging on its own with small arrays, then the matches tab routes against a test app
 * and its store. The route tests share one app, built before the first and closed after the last,
 * and send their page requests through `get`. `walk` follows the cursors both ways from the first
 * page, while `expectedIds` derives the same list straight from the store, so paging is measured
 * against a plain filter and sort. The follows added by one test stay in the shared store but
 * belong to its signed-in user, so guest requests do not see them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { pageDays, type DayStart } from './day-pages';
import { call, clientHeaders, makeTestApp, signedIn, type TestApp } from '../shared/test-support';
import { localDate } from '../shared/views';

describe('day pages', () => {
  // Sorted local days that have matches. The 3rd and the 6th are absent, so a start can fall
  // between two entries.
  const days = ['2025-01-01', '2025-01-02', '2025-01-04', '2025-01-05', '2025-01-07'];
  // Parallel to `days`: a page takes whole days until their counts reach `min`. From the 2nd with
  // a minimum of 5 it takes 1 + 4 matches, giving indexes 1 to 2.
  const counts = [3, 1, 4, 2, 5];
  // `range` holds inclusive indexes into `days`, or null when no day lies in the asked direction.
  // An anchor past the last day fills backward: with a minimum of 6, the last day's 5 matches fall
  // short, so the day before adds 2 and the range is 3 to 4.
  const cases: { name: string; start: DayStart; min: number; range: [number, number] | null }[] = [
    {
      name: 'anchor on a day with matches',
      start: { kind: 'anchor', day: '2025-01-02' },
      min: 5,
      range: [1, 2],
    },
    {
      name: 'anchor on a day without matches',
      start: { kind: 'anchor', day: '2025-01-03' },
      min: 5,
      range: [2, 3],
    },
    { name: 'anchor before every day', start: { kind: 'anchor', day: '2024-12-01' }, min: 4, range: [0, 1] },
    {
      name: 'anchor after every day runs backward',
      start: { kind: 'anchor', day: '2025-02-01' },
      min: 6,
      range: [3, 4],
    },
    {
      name: 'a big day fills a page alone',
      start: { kind: 'after', day: '2025-01-05' },
      min: 5,
      range: [4, 4],
    },
    { name: 'after the last day', start: { kind: 'after', day: '2025-01-07' }, min: 5, range: null },
    { name: 'before a day, backward', start: { kind: 'before', day: '2025-01-04' }, min: 4, range: [0, 1] },
    { name: 'before the first day', start: { kind: 'before', day: '2025-01-01' }, min: 4, range: null },
    {
      name: 'a page never runs past the ends',
      start: { kind: 'after', day: '2025-01-01' },
      min: 100,
      range: [1, 4],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const range = pageDays(days, counts, c.start, c.min);
      // The `&&` passes a null range through unchanged, so the cases that expect null need no
      // branch of their own.
      assert.deepEqual(range && [range.from, range.to], c.range);
    });
  }

  it('gives nothing for no days', () => {
    assert.equal(pageDays([], [], { kind: 'anchor', day: '2025-01-01' }), null);
  });
});

/**
 * `tabs` and `window` are optional because the route adds them to the first page and leaves them
 * out of later ones. Each cursor is present just when its `hasMore` flag is true.
 */
interface Page {
  items: { id: string; localDate: string; kickOffAt: number; status: string }[];
  tabs?: { id: string; kind: string }[];
  pagination: { hasMorePrev: boolean; prevCursor?: string; hasMoreNext: boolean; nextCursor?: string };
  window?: { anchoredAt: number };
}

describe('home matches', () => {
  let t: TestApp;
  before(() => {
    t = makeTestApp();
  });
  after(() => t.app.close());

  // The path is pasted into the URL as it stands, so callers encode tab ids, zones and cursors
  // themselves. The status is returned rather than asserted, which lets the failure tests use the
  // same helper.
  const get = async (
    path: string,
    bearer?: string,
  ): Promise<{ status: number; page: Page; code: unknown }> => {
    const answer = await call(t.app, {
      method: 'GET',
      url: `/api/v1/home/matches/${path}`,
      headers: clientHeaders(bearer),
    });
    return { status: answer.status, page: answer.body.data as Page, code: answer.body.code };
  };

  /** Every page of a tab, both ways from the first one, in list order. */
  async function walk(tab: string, zone: string, bearer?: string): Promise<{ ids: string[]; first: Page }> {
    const q = (cursor?: string): string =>
      `timezone=${encodeURIComponent(zone)}${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
    const first = await get(`${encodeURIComponent(tab)}?${q()}`, bearer);
    assert.equal(first.status, 200);
    const later: string[] = [];
    let next = first.page.pagination.hasMoreNext ? first.page.pagination.nextCursor : undefined;
    // The guard ends the loop if cursors stop advancing. A walk cut off after 50 pages comes back
    // incomplete or with repeats, so the comparison with `expectedIds` still fails instead of the
    // test hanging.
    for (let guard = 0; next && guard < 50; guard += 1) {
      const page = await get(`${encodeURIComponent(tab)}/future?${q(next)}`, bearer);
      assert.equal(page.status, 200);
      assert.ok(page.page.items.length > 0, 'a page that says more came has items');
      later.push(...page.page.items.map((m) => m.id));
      next = page.page.pagination.hasMoreNext ? page.page.pagination.nextCursor : undefined;
    }
    // Kept as separate pages because they arrive nearest first while each is ascending inside.
    // Putting whole pages in front turns [5, 6] followed by [3, 4] into [3, 4], [5, 6]; appending,
    // or reversing single items, would break the order.
    const earlier: string[][] = [];
    let prev = first.page.pagination.hasMorePrev ? first.page.pagination.prevCursor : undefined;
    for (let guard = 0; prev && guard < 50; guard += 1) {
      const page = await get(`${encodeURIComponent(tab)}/past?${q(prev)}`, bearer);
      assert.equal(page.status, 200);
      earlier.unshift(page.page.items.map((m) => m.id));
      prev = page.page.pagination.hasMorePrev ? page.page.pagination.prevCursor : undefined;
    }
    return { ids: [...earlier.flat(), ...first.page.items.map((m) => m.id), ...later], first: first.page };
  }

  // The reference order: kick-off time, then id compared as a number, so that id 9 precedes id 10
  // at the same kick-off. Matches without a kick-off are dropped, as they have no local day to be
  // listed under.
  function expectedIds(
    filter: (m: { leagueId: string; homeTeamId: string; awayTeamId: string }) => boolean,
  ): string[] {
    return [...t.store.matches.values()]
      .filter((m) => m.kickOffAt !== null && filter(m))
      .sort((a, b) => (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || Number(a.id) - Number(b.id))
      .map((m) => m.id);
  }

  // Each filter restates the rule of its tab. The `all` tab runs in two zones because the same
  // kick-off can fall on different local days, which moves the page boundaries but must not change
  // the full order.
  const tabs: {
    tab: string;
    zone: string;
    filter: (m: { leagueId: string; homeTeamId: string; awayTeamId: string }) => boolean;
  }[] = [
    { tab: 'all', zone: 'Asia/Shanghai', filter: () => true },
    { tab: 'all', zone: 'America/Los_Angeles', filter: () => true },
    { tab: '2', zone: 'Europe/London', filter: (m) => m.leagueId === '2' },
    {
      tab: 'team:101',
      zone: 'Asia/Shanghai',
      filter: (m) => m.homeTeamId === '101' || m.awayTeamId === '101',
    },
  ];
  for (const c of tabs) {
    it(`pages tab ${c.tab} in ${c.zone} both ways without gaps or repeats`, async () => {
      const { ids, first } = await walk(c.tab, c.zone);
      // Comparing the whole ordered list catches a lost match, a repeated one and a wrong order at
      // once.
      assert.deepEqual(ids, expectedIds(c.filter));
      const today = localDate(t.store.now(), c.zone);
      assert.ok(first.items.length > 0);
      // ISO dates compare correctly as strings. The second condition covers a store with no match
      // day from today on: the page then fills backward from the last day, starts before today and
      // has nothing after it.
      assert.ok(
        (first.items[0]?.localDate ?? '') >= today || !first.pagination.hasMoreNext,
        'the first page starts at today',
      );
      // Each item's day must come from the requested zone, the one the index grouped by.
      for (const m of first.items) assert.equal(m.localDate, localDate(m.kickOffAt, c.zone));
    });
  }

  it('opens on the live matches and lists the tabs', async () => {
    const { page } = await get('all?timezone=Asia%2FShanghai');
    const live = page.items.filter((m) => m.status === 'live');
    assert.ok(live.length > 0, 'the fixture has live matches today');
    // The route takes the earliest of the current time and the live kick-offs, so this holds as
    // long as the live matches kicked off no later than now.
    assert.equal(page.window?.anchoredAt, Math.min(...live.map((m) => m.kickOffAt)));
    // A guest has no follows, so the list ends with the leagues in their `order`, without team
    // tabs.
    assert.deepEqual(
      page.tabs?.map((tab) => [tab.id, tab.kind]),
      [
        ['all', 'all'],
        ['followed', 'followed'],
        ...[...t.store.leagues.values()].sort((a, b) => a.order - b.order).map((l) => [l.id, 'league']),
      ],
    );
  });

  // A cursor is built from the tab, the direction and the edge day, not from the request time, so
  // an unchanged list must give equal cursors and equal following pages.
  it('gives the same cursors on a refetch', async () => {
    const one = await get('all?timezone=Asia%2FShanghai');
    const two = await get('all?timezone=Asia%2FShanghai');
    assert.deepEqual(one.page.pagination, two.page.pagination);
    const futureOne = await get(
      `all/future?timezone=Asia%2FShanghai&cursor=${one.page.pagination.nextCursor ?? ''}`,
    );
    const futureTwo = await get(
      `all/future?timezone=Asia%2FShanghai&cursor=${two.page.pagination.nextCursor ?? ''}`,
    );
    assert.deepEqual(futureOne.page.pagination, futureTwo.page.pagination);
    assert.deepEqual(
      futureOne.page.items.map((m) => m.id),
      futureTwo.page.items.map((m) => m.id),
    );
  });

  it('serves the followed tab to a signed-in user with the followed teams only, and team tabs for them', async () => {
    const { token } = signedIn(t, 3);
    // The follows go through the API before the walk, because the route reads them from the store
    // on each request.
    for (const id of ['101', '301']) {
      const answer = await call(t.app, {
        method: 'PUT',
        url: `/api/v1/following/entities/team/${id}`,
        headers: clientHeaders(token),
      });
      assert.equal(answer.status, 200);
    }
    const { ids, first } = await walk('followed', 'Asia/Shanghai', token);
    const teams = new Set(['101', '301']);
    assert.deepEqual(
      ids,
      expectedIds((m) => teams.has(m.homeTeamId) || teams.has(m.awayTeamId)),
    );
    // Team tabs keep the order in which the teams were followed.
    assert.deepEqual(
      first.tabs?.filter((tab) => tab.kind === 'team').map((tab) => tab.id),
      ['team:101', 'team:301'],
    );
  });

  // A tab that fails the id pattern and a well-formed id missing from the store both give 404. The
  // last case decodes properly and names the right tab and direction, so it is the day `soon`,
  // failing the date pattern, that makes it a 400.
  const failures: { name: string; path: string; status: number; code: string }[] = [
    {
      name: 'the followed tab for a guest',
      path: 'followed?timezone=Asia%2FShanghai',
      status: 401,
      code: 'AUTH_REQUIRED',
    },
    {
      name: 'an unknown league',
      path: '99?timezone=Asia%2FShanghai',
      status: 404,
      code: 'RESOURCE_NOT_FOUND',
    },
    { name: 'an unknown team tab', path: 'team%3A999999', status: 404, code: 'RESOURCE_NOT_FOUND' },
    { name: 'a tab id of another form', path: 'everything', status: 404, code: 'RESOURCE_NOT_FOUND' },
    {
      name: 'a future page without a cursor',
      path: 'all/future?timezone=Asia%2FShanghai',
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a cursor that is not one',
      path: 'all/future?cursor=abc',
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
    {
      name: 'a cursor with a bad day',
      path: `all/future?cursor=${Buffer.from('{"k":"home-matches","tab":"all","d":"n","day":"soon"}').toString('base64url')}`,
      status: 400,
      code: 'USER_INVALID_PARAM',
    },
  ];
  for (const f of failures) {
    it(`answers ${f.name} with ${f.status}`, async () => {
      const answer = await get(f.path);
      assert.equal(answer.status, f.status);
      assert.equal(answer.code, f.code);
    });
  }

  it('refuses a cursor of another tab and a backward cursor going forward', async () => {
    const { page } = await get('all?timezone=Asia%2FShanghai');
    const next = page.pagination.nextCursor ?? '';
    const prev = page.pagination.prevCursor ?? '';
    // The tab is checked before the cursor, so a 400 here rather than a 404 also shows that league
    // 1 exists.
    assert.equal((await get(`1/future?cursor=${next}`)).status, 400);
    // A cursor carries `n` for forward or `p` for backward, and each route accepts just its own
    // letter, even when tab and day are right.
    assert.equal((await get(`all/future?cursor=${prev}`)).status, 400);
    assert.equal((await get(`all/past?cursor=${next}`)).status, 400);
  });

  it('falls back to the app’s zone when the device gives none, and refuses a zone that is none', async () => {
    const shanghai = await get('all?timezone=Asia%2FShanghai');
    // An empty `timezone` counts as none, the same as leaving it out.
    for (const path of ['all', 'all?timezone=']) {
      const none = await get(path);
      assert.equal(none.status, 200, path);
      assert.deepEqual(
        none.page.items.map((m) => m.localDate),
        shanghai.page.items.map((m) => m.localDate),
      );
    }
    const next = encodeURIComponent(shanghai.page.pagination.nextCursor ?? '');
    // Without a real cursor the later request below would get its 400 for the missing cursor and
    // prove nothing about the zone.
    assert.ok(next, 'a later page to ask for');
    // The two paths are refused at different points: the first page by the schema before its
    // handler runs, the later page inside the handler, once its tab is known.
    for (const path of ['all?timezone=Mars%2FOlympus', `all/future?timezone=Mars%2FOlympus&cursor=${next}`]) {
      const odd = await get(path);
      assert.equal(odd.status, 400, path);
      assert.equal(odd.code, 'USER_INVALID_PARAM');
    }
  });
});
