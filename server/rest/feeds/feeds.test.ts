/*
 * Drives the feed routes through a test app over HTTP-style calls and compares the answers with
 * what the store itself says should be visible. Tests share a single app and steer its service
 * clock, which is put back before each test, so paging, session expiry and newly published items
 * can be played through without waiting. A walk helper follows cursors from page to page, and the
 * expected ids come straight from the store at the current clock. The groups cover the recommended
 * feed, cursor and parameter failures, and the feeds of single entities.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { isVisibleContent, newestFirst } from '../content/content-views';
import { FEED_SESSION_TTL_MS } from './feed-paging';
import {
  call,
  clientHeaders,
  makeTestApp,
  TEST_NOW,
  type JsonAnswer,
  type TestApp,
} from '../shared/test-support';

interface Item {
  id: string;
  title: string;
  isTop: boolean;
}
interface Card {
  id: string;
  status: string;
  time: string;
  homeEvents: { minute: number; playerName: string; type: string; team: string }[];
}
/**
 * The recommended feed fills `feed`, while entity feeds fill `items` and `entity`. The strip route
 * sends only the live fields and a server time, so no paging can be read from its answer despite
 * this type.
 */
interface Page {
  feed?: Item[];
  items?: Item[];
  entity?: { type: string; id: string; name: string };
  liveMatches: Card[];
  liveMatchAnchorIds: string[];
  pagination: { hasMore: boolean; nextCursor: string | null };
  refreshMeta?: { anchor: string; newCount: number };
}

const HOUR_MS = 3_600_000;
let t: TestApp;

// The app is built once and then reused; only the clock is reset. Anything else a test changes in
// the store stays for the tests after it.
beforeEach(() => {
  if (t) t.store.setNow(TEST_NOW);
  else t = makeTestApp();
});
after(() => t.app.close());

function get(url: string): Promise<JsonAnswer> {
  return call(t.app, { method: 'GET', url: `/api/v1${url}`, headers: clientHeaders() });
}

async function page(url: string): Promise<Page> {
  const answer = await get(url);
  assert.equal(answer.status, 200, `${url}: ${answer.body.message}`);
  return answer.body.data as Page;
}

const itemsOf = (p: Page): Item[] => p.feed ?? p.items ?? [];

/** Every page of a feed, following the cursors; `between` runs before each later page. */
async function walk(path: string, pageSize: number, between: () => void = () => undefined): Promise<Page[]> {
  const pages = [await page(`${path}?pageSize=${pageSize}&refresh=true`)];
  // The loop steps to the page just pushed and stops once the server reports no more.
  for (let last = pages[0]; last?.pagination.hasMore; last = pages[pages.length - 1]) {
    // Bounds the walk, so a cursor that never advances fails the test instead of looping forever.
    assert.ok(pages.length < 100, 'paging ends');
    between();
    const cursor = encodeURIComponent(last.pagination.nextCursor ?? '');
    pages.push(await page(`${path}?pageSize=${pageSize}&refresh=false&cursor=${cursor}`));
  }
  return pages;
}

/**
 * Visibility is judged at the clock of the moment of the call, so calling before or after a shift
 * gives different lists.
 */
function visibleIds(keep: (id: string) => boolean = () => true): string[] {
  return [...t.store.contents.values()]
    .filter((c) => isVisibleContent(c, t.store.now()) && keep(c.id))
    .sort(newestFirst)
    .map((c) => c.id);
}

describe('recommended feed', () => {
  it('pages through every item once, pinned items on the first page only, even as new items arrive', async () => {
    // Taken before the walk moves the clock: items published during the walk sort ahead of the
    // cursor and must not show up in later pages.
    const expected = visibleIds();
    const pinned = new Set([...t.store.contents.values()].filter((c) => c.isTop).map((c) => c.id));
    assert.ok(pinned.size > 0, 'the fixture pins items');
    // Service time moves on between pages, so items published meanwhile join the head.
    const pages = await walk('/feed/recommended', 7, () => t.store.shiftClock(20 * 60_000));
    const [first, ...later] = pages;
    // More than two later pages means at least 3 shifts of 20 minutes, 60 in total and past the
    // 30-minute session limit. The walk still succeeds because each cursor is stamped with its own
    // page's time and is only 20 minutes old when used.
    assert.ok(first && later.length > 2);
    // Pinned items come on top of the page size, so the first page can hold pinned.size + 7 items.
    // Both sides are sorted because only membership of the leading slots matters here, not the
    // order within them.
    assert.deepEqual(
      itemsOf(first)
        .slice(0, pinned.size)
        .map((i) => i.id)
        .sort(),
      [...pinned].sort(),
      'pinned items lead the first page',
    );
    for (const p of later)
      assert.ok(
        itemsOf(p).every((i) => !pinned.has(i.id)),
        'later pages repeat no pinned item',
      );
    const seen = pages.flatMap(itemsOf).map((i) => i.id);
    assert.equal(new Set(seen).size, seen.length, 'no item twice');
    // Compared unsorted, so this checks newest-first order as well as completeness. Pinned ids are
    // taken out since they lead the feed regardless of their time.
    assert.deepEqual(
      seen.filter((id) => !pinned.has(id)),
      expected.filter((id) => !pinned.has(id)),
      'no gap',
    );
    const titles = pages.flatMap(itemsOf).map((i) => i.title.trim().toLowerCase());
    assert.equal(new Set(titles).size, titles.length, 'titles are unique too');
    assert.equal(pages.at(-1)?.pagination.nextCursor, null);
  });

  it('counts the items published since the anchor the app holds', async () => {
    const first = await page('/feed/recommended?pageSize=20&refresh=true');
    const anchor = first.refreshMeta?.anchor ?? '';
    assert.ok(anchor !== '');
    // No anchor was sent, so there is nothing to compare with and the count is 0.
    assert.equal(first.refreshMeta?.newCount, 0);
    const before = visibleIds().length;
    t.store.shiftClock(3 * HOUR_MS);
    // This difference equals the number of arrivals only while no item drops out of view during
    // the three hours.
    const arrived = visibleIds().length - before;
    assert.ok(arrived > 0, 'the fixture publishes items in the coming hours');
    const again = await page(
      `/feed/recommended?pageSize=20&refresh=true&refreshAnchor=${encodeURIComponent(anchor)}`,
    );
    assert.equal(again.refreshMeta?.newCount, arrived);
    assert.notEqual(again.refreshMeta?.anchor, anchor);
    // An anchor the feed cannot read says nothing, and the page still loads.
    const odd = await page('/feed/recommended?pageSize=20&refresh=true&refreshAnchor=zzz');
    assert.equal(odd.refreshMeta?.newCount, 0);
  });

  it('puts the live strip on the first page only, anchored at live cards', async () => {
    const first = await page('/feed/recommended?pageSize=5&refresh=true');
    assert.ok(first.liveMatches.length > 0);
    const ids = first.liveMatches.map((m) => m.id);
    for (const id of first.liveMatchAnchorIds) {
      assert.equal(typeof id, 'string');
      assert.equal(first.liveMatches.find((m) => m.id === id)?.status, 'live');
    }
    // Without this check the loop above would pass on an empty list.
    assert.ok(first.liveMatchAnchorIds.length > 0);
    for (const card of first.liveMatches) {
      // A match without a kick-off time gets an empty text, which this pattern refuses.
      assert.match(card.time, /^\d{2}:\d{2}$/);
      for (const e of card.homeEvents) {
        assert.ok(['goal', 'yellow_card', 'red_card'].includes(e.type));
        assert.equal(e.team, 'home');
      }
    }
    const second = await page(
      `/feed/recommended?pageSize=5&refresh=false&cursor=${encodeURIComponent(first.pagination.nextCursor ?? '')}`,
    );
    assert.deepEqual(second.liveMatches, []);
    // The clock has not moved since the first page, so the separate strip route must pick the same
    // matches in the same order.
    const strip = await page('/feed/recommended/matches');
    assert.deepEqual(
      strip.liveMatches.map((m) => m.id),
      ids,
    );
    assert.deepEqual(strip.liveMatchAnchorIds, first.liveMatchAnchorIds);
  });

  it('treats an empty cursor as the first page', async () => {
    const first = await page('/feed/recommended?pageSize=4&refresh=false&cursor=');
    assert.ok(first.refreshMeta);
    assert.ok(itemsOf(first).some((i) => i.isTop));
  });
});

describe('feed cursors and failures', () => {
  // A function, because the app does not exist yet while the describe body runs; the cursors below
  // are made lazily for the same reason.
  const teamId = (): string => {
    const live = t.store.liveMatches()[0];
    assert.ok(live);
    return live.homeTeamId;
  };
  const expired: [string, () => Promise<string>][] = [
    ['unreadable', async () => 'not-a-cursor'],
    ['too long', async () => 'a'.repeat(600)],
    [
      'from another feed',
      async () => (await page(`/teams/${teamId()}/feed?pageSize=1&refresh=true`)).pagination.nextCursor ?? '',
    ],
    [
      'older than the feed session',
      async () => {
        const cursor = (await page('/feed/recommended?pageSize=1&refresh=true')).pagination.nextCursor ?? '';
        // The limit is exclusive: a cursor exactly 30 minutes old is still accepted, so one more
        // second is needed.
        t.store.shiftClock(FEED_SESSION_TTL_MS + 1000);
        return cursor;
      },
    ],
    [
      'from before a clock reset',
      async () => {
        // Moving ahead first stamps the cursor an hour after TEST_NOW. After the reset its issue
        // time lies in the future, which counts as expired.
        t.store.shiftClock(HOUR_MS);
        const cursor = (await page('/feed/recommended?pageSize=1&refresh=true')).pagination.nextCursor ?? '';
        t.store.setNow(TEST_NOW);
        return cursor;
      },
    ],
  ];
  for (const [what, cursorOf] of expired) {
    it(`answers 409 FEED_SESSION_EXPIRED for a cursor ${what}`, async () => {
      const cursor = await cursorOf();
      // A feed too short to give a cursor would leave an empty text here, which means the first
      // page and answers 200, so the 409 check fails in that case too.
      const answer = await get(
        `/feed/recommended?pageSize=1&refresh=false&cursor=${encodeURIComponent(cursor)}`,
      );
      assert.equal(answer.status, 409);
      assert.equal(answer.body.code, 'FEED_SESSION_EXPIRED');
      assert.equal(answer.body.data, null);
    });
  }

  // Page sizes run from 1 to 50, so 0 and 51 lie just outside either end.
  for (const query of ['pageSize=0', 'pageSize=51', 'pageSize=x', 'refresh=yes']) {
    it(`refuses ${query} with a 400`, async () => {
      const answer = await get(`/feed/recommended?${query}`);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, 'USER_INVALID_PARAM');
    });
  }

  it('passes an armed retryable failure with its retry delay', async () => {
    const armed = await call(t.app, {
      method: 'POST',
      url: '/__control/fail-next',
      headers: { 'content-type': 'application/json' },
      payload: {
        status: 503,
        code: 'FEED_RETRYABLE',
        path: '/feed/recommended',
        data: { retryAfterMs: 2000 },
      },
    });
    assert.equal(armed.status, 200);
    const failed = await get('/feed/recommended?pageSize=20&refresh=true');
    assert.equal(failed.status, 503);
    assert.equal(failed.body.code, 'FEED_RETRYABLE');
    assert.deepEqual(failed.body.data, { retryAfterMs: 2000 });
    // Repeating the same request shows the armed failure was used up, which also keeps it from
    // hitting later tests on the shared app.
    assert.equal((await get('/feed/recommended?pageSize=20&refresh=true')).status, 200, 'only once');
  });
});

describe('entity feeds', () => {
  const related = (type: string, id: string) => (contentId: string) =>
    t.store.contents.get(contentId)?.related.some((r) => r.type === type && r.id === id) ?? false;
  const firstRelated = (type: string): string => {
    const ref = [...t.store.contents.values()]
      .filter((c) => isVisibleContent(c, t.store.now()))
      .flatMap((c) => c.related)
      .find((r) => r.type === type);
    assert.ok(ref, `some content is about a ${type}`);
    return ref.id;
  };

  // Each row holds a label, the entity type expected in the answer, and the path for an id. In the
  // team scope rows the two differ: the path says team, but the answer must name the coach or
  // league the id was resolved to.
  const cases: [string, string, (id: string) => string][] = [
    ['team', 'team', (id) => `/teams/${id}/feed`],
    ['player', 'player', (id) => `/players/${id}/feed`],
    ['league', 'league', (id) => `/leagues/${id}/feed`],
    ['coach', 'coach', (id) => `/coaches/${id}/feed`],
    ['referee', 'referee', (id) => `/referees/${id}/feed`],
    ['match channel', 'match', (id) => `/channel/match/${id}/feed`],
    ['wrongly-cased channel', 'player', (id) => `/channel/Player/${id}/feed`],
    ['coach under the team scope', 'coach', (id) => `/channel/team/${id}/feed`],
    ['league under the team scope', 'league', (id) => `/channel/team/${id}/feed`],
  ];
  for (const [what, type, path] of cases) {
    it(`serves the ${what} feed with every item about the entity, once`, async () => {
      const id = firstRelated(type);
      // A small page size makes longer feeds span several pages, so entity cursors are exercised
      // too.
      const pages = await walk(path(id), 3);
      assert.equal(pages[0]?.entity?.type, type);
      assert.equal(pages[0]?.entity?.id, id);
      assert.ok((pages[0]?.entity?.name ?? '') !== '');
      const seen = pages.flatMap(itemsOf).map((i) => i.id);
      const expected = visibleIds(related(type, id));
      assert.ok(expected.length > 0);
      // Sorted on both sides because pinned items lead the served feed but not the expected list.
      assert.deepEqual([...seen].sort(), [...expected].sort());
      assert.equal(new Set(seen).size, seen.length);
    });
  }

  it('serves a tag channel by the item tags', async () => {
    const tag = [...t.store.tags.values()][0];
    assert.ok(tag);
    const pages = await walk(`/channel/tag/${tag.id}/feed`, 10);
    assert.equal(pages[0]?.entity?.name, tag.name);
    const expected = visibleIds((id) => t.store.contents.get(id)?.tagIds.includes(tag.id) ?? false);
    assert.deepEqual(
      pages
        .flatMap(itemsOf)
        .map((i) => i.id)
        .sort(),
      [...expected].sort(),
    );
  });

  it('shows the team’s live match above the team feed', async () => {
    const live = t.store.liveMatches()[0];
    assert.ok(live);
    // Asks for the away side, since a team's strip must include matches it plays on either side.
    const first = await page(`/teams/${live.awayTeamId}/feed?pageSize=20&refresh=true`);
    assert.ok(first.liveMatches.some((m) => m.id === live.id));
    assert.ok(first.liveMatchAnchorIds.includes(live.id));
  });

  // Ids that are not digits, such as abc or the decoded a/b, are refused before any lookup. An
  // unknown channel type fails earlier still, and the last path fails only after team, coach,
  // referee and league have each been tried.
  for (const path of [
    '/teams/999999/feed',
    '/players/abc/feed',
    '/coaches/101/feed',
    '/channel/unknown/1/feed',
    '/channel/tag/a%2Fb/feed',
    '/channel/team/999999/feed',
  ]) {
    it(`answers 404 for ${path}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, 404);
      assert.equal(answer.body.code, 'RESOURCE_NOT_FOUND');
    });
  }
});
