// The list routes answer from kept JSON: the same bytes as views built afresh, whatever was
// written in between and by whom, with the request's own time in every item.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CountedMap } from '../../data/counted-map';
import { createStore, type Store } from '../../data/store';
import type { ContentItem, FollowRecord, MatchRecord } from '../../data/types';
import { createMatchSimulator, simStoreFromData } from '../../sim/index';
import { recommendedPage } from '../feeds/feed-routes';
import type { FeedQueryText } from '../feeds/feed-paging';
import { matchesPage, type PageRequest } from '../matches/home-matches-routes';
import { envelope } from './envelope';
import { JsonBytes } from './kept-json';
import {
  call,
  clientHeaders,
  recordingHub,
  sendJson,
  signedIn,
  makeTestApp,
  TEST_NOW,
  type TestApp,
} from './test-support';

/**
 * A page takes the origin as an input, so text kept for one host must not be given to a caller
 * that came in through the other.
 */
const ORIGINS = ['http://127.0.0.1:8080', 'http://10.0.2.2:8080'];
// One time for every page a case compares, so only the write can tell two answers apart.
const AT = TEST_NOW + 60_000;
/**
 * These reach from west of UTC to UTC+14, so one kick-off can fall on different local days, and
 * text kept for one zone cannot stand in for another.
 */
const ZONES = ['Asia/Shanghai', 'America/Los_Angeles', 'Europe/London', 'Pacific/Kiritimati'];

/**
 * Collects what a page writes as JSON bytes and returns it as text, to be compared with
 * JSON.stringify of the same page's data.
 */
function written(page: { write(out: JsonBytes): void }): string {
  const out = new JsonBytes();
  page.write(out);
  return out.toBuffer().toString('utf8');
}

/** The kept text beside the text of the views built afresh; they must be the same bytes. */
function bothMatches(store: Store, ask: Partial<PageRequest>): { kept: string; fresh: string } {
  // The spread of ask comes last, so a case names just the fields it changes. Both texts come from
  // one page object and one time, so a difference can only lie in how they were built.
  const page = matchesPage(store, {
    tabId: 'all',
    timeZone: 'Asia/Shanghai',
    origin: ORIGINS[0] as string,
    now: AT,
    follows: null,
    direction: 'first',
    cursor: '',
    checkQuery: () => undefined,
    ...ask,
  });
  return { kept: written(page), fresh: JSON.stringify(page.data()) };
}

function bothFeed(
  store: Store,
  query: FeedQueryText = {},
  origin = ORIGINS[0] as string,
): { kept: string; fresh: string } {
  const page = recommendedPage(store, { origin, now: AT, query });
  return { kept: written(page), fresh: JSON.stringify(page.data()) };
}

interface MatchesData {
  items: { id: string; serverTime: number }[];
  pagination: { prevCursor?: string; nextCursor?: string };
}

/**
 * The cursors are read from the fresh text, so an error in the kept text shows up as a failed
 * comparison and does not steer the walk to other pages.
 */
function cursorsOf(store: Store, ask: Partial<PageRequest>): { past?: string; future?: string } {
  const data = JSON.parse(bothMatches(store, ask).fresh) as MatchesData;
  return { past: data.pagination.prevCursor, future: data.pagination.nextCursor };
}

describe('kept answers are the bytes of views built afresh', () => {
  // Created while the cases are registered, not in a hook, because the tab list and the case names
  // need real league and team ids.
  const store = createStore({ seed: 1, now: TEST_NOW });
  const league = [...store.leagues.values()][0]?.id as string;
  const team = [...store.teams.values()][0]?.id as string;
  // Takes the second to fourth teams and leaves out the first, which has its own tab, so the
  // "team:" tab is asked for with follows that do not include its team.
  const follows: FollowRecord[] = [...store.teams.values()]
    .slice(1, 4)
    .map((t) => ({ entityType: 'team', entityId: t.id, createdAt: TEST_NOW }));
  const tabs: { tabId: string; follows: FollowRecord[] | null }[] = [
    { tabId: 'all', follows: null },
    { tabId: league, follows: null },
    { tabId: `team:${team}`, follows },
    { tabId: 'followed', follows },
  ];

  for (const { tabId, follows: followed } of tabs)
    for (const timeZone of ZONES)
      it(`matches tab ${tabId.replace(/\d+/, 'N')} in ${timeZone}, every page, both origins, cold and kept`, () => {
        for (const origin of ORIGINS) {
          const base = { tabId, timeZone, origin, follows: followed };
          const { past, future } = cursorsOf(store, base);
          // The first page, then the page before it and the page after it where a cursor exists.
          // With two origins and two rounds, a tab that pages both ways makes 12 comparisons per
          // zone.
          const asks: Partial<PageRequest>[] = [
            base,
            ...(past ? [{ ...base, direction: 'before' as const, cursor: past }] : []),
            ...(future ? [{ ...base, direction: 'after' as const, cursor: future }] : []),
          ];
          // Without a cursor either way the case would test the first page alone and still pass.
          assert.ok(past || future, 'the tab pages on from its first page');
          for (const ask of asks)
            for (let round = 0; round < 2; round += 1) {
              // The second round repeats the same request, so a text kept by the first can be
              // reused and must still match a fresh build.
              const { kept, fresh } = bothMatches(store, ask);
              assert.equal(kept, fresh);
            }
        }
      });

  const feedPages: { name: string; query: FeedQueryText }[] = [
    { name: 'a first page', query: {} },
    { name: 'a small first page', query: { pageSize: 3 } },
    { name: 'a page of fifty', query: { pageSize: 50 } },
  ];
  for (const { name, query } of feedPages)
    it(`recommended feed, ${name}, the pages after it and a refresh, both origins`, () => {
      for (const origin of ORIGINS) {
        // No cursor means the first page; after that each answer's nextCursor leads to the next,
        // and null ends the walk.
        let cursor: string | undefined;
        let pages = 0;
        do {
          const ask: FeedQueryText = { ...query, ...(cursor ? { cursor } : {}) };
          const first = bothFeed(store, ask, origin);
          assert.equal(first.kept, first.fresh);
          const again = bothFeed(store, ask, origin);
          assert.equal(again.kept, again.fresh);
          const data = JSON.parse(first.fresh) as {
            pagination: { nextCursor: string | null };
            refreshMeta?: { anchor: string };
          };
          // Where an answer carries an anchor, a refresh from that anchor is compared too, as it
          // is put together from a different query than the page itself.
          if (data.refreshMeta) {
            const refreshed = bothFeed(store, { ...query, refreshAnchor: data.refreshMeta.anchor }, origin);
            assert.equal(refreshed.kept, refreshed.fresh);
          }
          // Null becomes undefined so that the loop condition ends the walk; the cap of 40 pages
          // ends it if the cursors never do.
          cursor = data.pagination.nextCursor ?? undefined;
          pages += 1;
        } while (cursor && pages < 40);
        // Asks for at least two pages of fifty, or three of the smaller sizes, so the comparison
        // surely covers pages reached by a cursor.
        assert.ok(pages > (query.pageSize === 50 ? 1 : 2), 'the feed pages on');
      }
    });
});

describe('a write to any field an item shows is in the next kept answer', () => {
  // One store serves all the cases of this block and the writes pile up, so the order of the rows
  // matters: some rows change or remove what an earlier row planted.
  const store = createStore({ seed: 1, now: TEST_NOW });
  // Looked up anew in each case. The row that finishes the match stands last in its table, because
  // after it this would give another match or none.
  const live = (): MatchRecord => {
    const match = store.liveMatches()[0];
    assert.ok(match, 'the fixture has a live match');
    return match;
  };
  // The id is built from the match id, and the "replaced" row uses a different ending, so the
  // planted event and its replacement can be told apart.
  const goal = (m: MatchRecord): MatchRecord['events'][number] => ({
    id: `${m.id}-planted`,
    type: 'goal',
    side: 'home',
    minute: 50,
    extraMinute: null,
    player: { id: 1, name: '测试球员' },
    assistPlayer: null,
    playerIn: null,
    playerOut: null,
    detail: null,
    score: null,
  });
  // Versions are left alone on purpose: the kept text must not rest on writers bumping them.
  const matchWrites: { name: string; write: (m: MatchRecord) => void }[] = [
    { name: 'minute', write: (m) => void (m.minute = (m.minute ?? 0) + 1) },
    { name: 'home score', write: (m) => void (m.homeScore += 1) },
    { name: 'away score', write: (m) => void (m.awayScore += 1) },
    { name: 'period', write: (m) => void (m.period = m.period === '2H' ? '1H' : '2H') },
    {
      name: 'a new clock',
      // Puts a new clock object in place, while the next row changes a field inside the existing
      // one. Comparing object identity would notice the first and miss the second. A match without
      // a clock keeps its empty value.
      write: (m) => void (m.clock = m.clock && { ...m.clock, elapsedSeconds: m.clock.elapsedSeconds + 60 }),
    },
    { name: 'the clock in place', write: (m) => void (m.clock && (m.clock.running = !m.clock.running)) },
    { name: 'penalty score', write: (m) => void (m.penaltyScore = [3, 4]) },
    { name: 'penalty score in place', write: (m) => void (m.penaltyScore && (m.penaltyScore[0] += 1)) },
    { name: 'note', write: (m) => void (m.note = '比赛中断') },
    { name: 'cover image', write: (m) => void (m.coverImage = '/static/covers/planted.png') },
    { name: 'highlights', write: (m) => void (m.hasHighlights = !m.hasHighlights) },
    { name: 'confirmed lineups', write: (m) => void (m.lineups.isConfirm = !m.lineups.isConfirm) },
    { name: 'schedule tag', write: (m) => void (m.scheduleTag = { label: '焦点', tone: 'default' }) },
    { name: 'an event added', write: (m) => void m.events.push(goal(m)) },
    {
      name: 'the last event replaced',
      // The number of events stays the same, so a check on the list's length alone would miss this
      // write. It replaces the goal that the row before it added.
      write: (m) =>
        void (m.events[m.events.length - 1] = {
          ...goal(m),
          id: `${m.id}-other`,
          player: { id: 2, name: '另一球员' },
        }),
    },
    { name: 'an event removed', write: (m) => void m.events.pop() },
    { name: 'status', write: (m) => void (m.status = 'finished') },
  ];
  for (const { name, write } of matchWrites)
    it(`match ${name}: matches tab and recommended strip`, () => {
      const match = live();
      // Reading both pages before the write gives the kept text a chance to exist; without that,
      // the answers below would be built new and prove nothing about staleness.
      const tabBefore = bothMatches(store, {});
      const feedBefore = bothFeed(store);
      write(match);
      const tab = bothMatches(store, {});
      const feed = bothFeed(store);
      assert.equal(tab.kept, tab.fresh);
      assert.equal(feed.kept, feed.fresh);
      // Equality of kept and fresh is not enough, since both could leave the field out. The text
      // must also differ from the one before the write.
      assert.notEqual(tab.kept, tabBefore.kept, 'the write shows on the tab');
      assert.notEqual(feed.kept, feedBefore.kept, 'the write shows on the strip');
    });

  // Takes the third item of the current feed. It is looked up again for each case, because writes
  // such as pinning or unpublishing change which item stands there.
  const shown = (): ContentItem => {
    const items = JSON.parse(bothFeed(store).fresh) as { feed: { id: string }[] };
    const item = store.contents.get(items.feed[2]?.id ?? '');
    assert.ok(item, 'the feed shows items');
    return item;
  };
  // A top-level comment, since parent and root are null. It becomes part of the data only when a
  // row puts it into the store's map.
  const newComment = (item: ContentItem, id: string) => ({
    id,
    contentId: item.id,
    userId: 1,
    body: '好球',
    createdAt: store.now(),
    likes: 0,
    parentId: null,
    rootId: null,
    replyToUserId: null,
  });
  const contentWrites: { name: string; write: (item: ContentItem) => void }[] = [
    { name: 'likes', write: (item) => void (item.likes += 1) },
    { name: 'views', write: (item) => void (item.views += 1) },
    { name: 'title', write: (item) => void (item.title = `${item.title}（更新）`) },
    { name: 'summary', write: (item) => void (item.summary = '新的摘要') },
    { name: 'hot', write: (item) => void (item.isHot = !item.isHot) },
    { name: 'tag text', write: (item) => void (item.tag = '独家') },
    { name: 'cover', write: (item) => void (item.coverImage = '/static/covers/planted.png') },
    { name: 'a tag added', write: (item) => void item.tagIds.push([...store.tags.keys()][0] as string) },
    {
      name: 'a tag replaced',
      // Swaps the first tag for one the item does not hold, so the list keeps its length and only
      // its content changes.
      write: (item) =>
        void (item.tagIds[0] = [...store.tags.keys()].find((id) => !item.tagIds.includes(id)) as string),
    },
    {
      name: "the author's name in place",
      // Changes the name inside the existing author object where there is one, so the item still
      // points to the same object. An item without an author gets a new one.
      write: (item) =>
        void (item.author
          ? (item.author.name = '新作者')
          : (item.author = { id: '1', name: '新作者', avatar: '', verified: false })),
    },
    {
      name: 'a comment added',
      // The item itself is not touched here. The count it shows depends on the comments map, so a
      // write to that map has to renew the item's text as well.
      write: (item) => void store.comments.set('990001', newComment(item, '990001')),
    },
    { name: 'a comment removed', write: () => void store.comments.delete('990001') },
    { name: 'pinned', write: (item) => void (item.isTop = true) },
    { name: 'unpublished', write: (item) => void (item.status = 'unpublished') },
    {
      name: 'a new item',
      // The deep clone keeps the new item from sharing tag lists or an author with its model. It
      // is published 10 ms before the page's time, so it is visible and leads the unpinned items.
      // The next row deletes it again.
      write: (item) =>
        void store.contents.set('990002', {
          ...structuredClone(item),
          id: '990002',
          title: '新文章',
          status: 'published',
          isTop: false,
          publishedAt: AT - 10,
        }),
    },
    { name: 'an item removed', write: () => void store.contents.delete('990002') },
  ];
  for (const { name, write } of contentWrites)
    it(`content ${name}: recommended feed`, () => {
      // The item is picked before the first reading, so the write lands on one that this feed
      // shows.
      const item = shown();
      const before = bothFeed(store);
      write(item);
      const feed = bothFeed(store);
      assert.equal(feed.kept, feed.fresh);
      assert.notEqual(feed.kept, before.kept, 'the write shows on the feed');
    });

  it('an old item published anew leads the flowing items', () => {
    // Pinned items are left out because they do not take their place by publish time. The list is
    // read from the kept text, so the order itself is tested, not just each item's content.
    const flowing = () =>
      (
        JSON.parse(bothFeed(store, { pageSize: 50 }).kept) as { feed: { id: string; isTop: boolean }[] }
      ).feed.filter((item) => !item.isTop);
    const oldest = store.contents.get(flowing().at(-1)?.id ?? '');
    assert.ok(oldest);
    // Moves the last of the first fifty to one second before the page's time. It must jump to the
    // front, so the kept order has to be rebuilt along with the item's text. The item planted at
    // 10 ms before that time was removed by an earlier case, or it would still lead.
    oldest.publishedAt = AT - 1000;
    assert.equal(flowing()[0]?.id, oldest.id);
    const feed = bothFeed(store);
    assert.equal(feed.kept, feed.fresh);
  });

  it('a data set reset rebuilds every kept view', () => {
    const before = { tab: bothMatches(store, {}), feed: bothFeed(store) };
    // The store object stays the same while its contents are replaced, so text kept for this store
    // must be renewed although the reference did not change. The feed must differ from the one
    // before, as the reset undoes the writes of the cases above.
    store.reset();
    const tab = bothMatches(store, {});
    const feed = bothFeed(store);
    assert.equal(tab.kept, tab.fresh);
    assert.equal(feed.kept, feed.fresh);
    assert.notEqual(feed.kept, before.feed.kept);
  });
});

describe('the routes give the next answer fresh, with the request time in every item', () => {
  let t: TestApp;
  before(() => {
    const store = createStore({ seed: 1, now: TEST_NOW });
    // The simulator works on the same store as the app and reads its clock, so a tick or a goal
    // reaches the data the routes answer from, and a clock shift holds for both.
    const simulator = createMatchSimulator({
      store: simStoreFromData(store),
      hub: recordingHub(),
      speed: 0,
      now: () => store.now(),
      log: () => undefined,
    });
    t = makeTestApp({ simulator }, store);
  });
  after(() => t.app.close());

  interface Item {
    id: string;
    serverTime: number;
    homeScore: number | null;
    scoreVersion: number;
    minute: number | null;
    homeEvents: unknown[];
  }
  interface FeedItem {
    id: string;
    comments: number;
    likes: number;
  }
  // Injects the request directly because the cases need the raw body and not just its parsed form.
  // It returns the store's time from before and after the call as a bracket for the answer's own
  // time.
  const get = async <T>(url: string, bearer?: string): Promise<{ data: T; raw: string; at: number[] }> => {
    const from = t.store.now();
    const answer = await t.app.inject({
      method: 'GET',
      url: `/api/v1${url}`,
      headers: clientHeaders(bearer),
    });
    const to = t.store.now();
    assert.equal(answer.statusCode, 200, answer.body);
    assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    const body = JSON.parse(answer.body) as { data: T; requestId: string };
    // Parsing keeps the key order, so writing the parsed body again must give the same bytes. This
    // pins the order of the envelope's keys and rules out stray whitespace in an answer put
    // together from pieces.
    assert.equal(answer.body, JSON.stringify(envelope(body.requestId, body.data)));
    return { data: body.data, raw: answer.body, at: [from, to] };
  };
  const tab = () => get<{ items: Item[]; serverTime: number }>('/home/matches/all');
  const feed = (bearer?: string) =>
    get<{ feed: FeedItem[]; liveMatches: Item[] }>('/feed/recommended?pageSize=10', bearer);
  const liveId = (): string => t.store.liveMatches()[0]?.id as string;

  it("puts the request's time in every item, kept or not", async () => {
    for (let round = 0; round < 3; round += 1) {
      const { data, at } = await tab();
      // The clock may move on during the call, so the time is checked against the bracket and not
      // against one exact value.
      assert.ok(data.serverTime >= (at[0] as number) && data.serverTime <= (at[1] as number));
      assert.ok(data.items.length > 0);
      for (const item of data.items) assert.equal(item.serverTime, data.serverTime);
      const cards = (await feed()).data.liveMatches;
      assert.ok(cards.length > 0);
      const times = new Set(cards.map((card) => card.serverTime));
      assert.equal(times.size, 1);
      // Moves on a minute between rounds. An item that still carried the time of an earlier round
      // would then differ from its answer's serverTime.
      t.store.shiftClock(60_000);
    }
  });

  it('shows a goal from the control route in the very next answers', async () => {
    // The id is fixed once, so the readings before and after concern the same match even if the
    // list of live matches changes.
    const id = liveId();
    const before = (await tab()).data.items.find((m) => m.id === id);
    const card = (await feed()).data.liveMatches.find((m) => m.id === id);
    assert.ok(before && card);
    const scored = await call(t.app, {
      method: 'POST',
      url: `/__control/matches/${id}/goal`,
      payload: { side: 'home' },
    });
    assert.equal(scored.status, 200);
    const after = (await tab()).data.items.find((m) => m.id === id);
    const cardAfter = (await feed()).data.liveMatches.find((m) => m.id === id);
    assert.equal(after?.homeScore, (before.homeScore ?? 0) + 1);
    // The control route must raise the version as well as the score, unlike the direct writes
    // above, which leave versions alone.
    assert.ok((after?.scoreVersion ?? 0) > before.scoreVersion);
    assert.equal(after?.homeEvents.length, before.homeEvents.length + 1);
    assert.equal(cardAfter?.homeScore, (card.homeScore ?? 0) + 1);
  });

  it("shows the simulator's minutes in the very next answer", async () => {
    const id = liveId();
    const before = (await tab()).data.items.find((m) => m.id === id);
    const ticked = await call(t.app, { method: 'POST', url: '/__control/sim/tick', payload: { times: 3 } });
    assert.equal(ticked.status, 200);
    const after = (await tab()).data.items.find((m) => m.id === id);
    // Three ticks must move the minute, but by how much is not fixed here; the next check ties the
    // answer to the store's own value.
    assert.notEqual(after?.minute, before?.minute);
    assert.equal(after?.minute, t.store.getMatch(id)?.minute);
  });

  it('counts a new comment and a like in the very next feed answer', async () => {
    const { token } = signedIn(t, 0);
    // Picks an unpinned item from the answer read before the writes, whose counts are the
    // baseline. The later reading uses the same user and finds the item by id, so a change of
    // position does not matter.
    const first = (await feed(token)).data.feed.find((item) => !t.store.contents.get(item.id)?.isTop);
    assert.ok(first);
    const posted = await sendJson(t.app, 'POST', `/content/${first.id}/comments`, { body: '精彩' }, token);
    assert.equal(posted.status, 200, posted.body.message);
    const liked = await sendJson(t.app, 'POST', `/content/${first.id}/like`, undefined, token);
    assert.equal(liked.status, 200, liked.body.message);
    const after = (await feed(token)).data.feed.find((item) => item.id === first.id);
    assert.equal(after?.comments, first.comments + 1);
    assert.equal(after?.likes, first.likes + 1);
  });

  it('lists a new item at once, and a scheduled one once service time reaches it', async () => {
    const now = t.store.now();
    const model = [...t.store.contents.values()].find((item) => item.status === 'published') as ContentItem;
    // Clones a published item so that status and the required fields are valid, then sets what
    // decides its place: its own id, not pinned, and the given publish time.
    const item = (id: string, publishedAt: number): ContentItem => ({
      ...structuredClone(model),
      id,
      isTop: false,
      publishedAt,
    });
    // This answer is thrown away. Asking for it first means there can be a kept feed which the new
    // item then has to break into.
    await feed();
    // Published 5 ms before the time read above, which puts it near the top and so within the ten
    // items the feed request asks for.
    t.store.contents.set('990010', item('990010', now - 5));
    const ids = () => feed().then(({ data }) => data.feed.map((f) => f.id));
    assert.ok((await ids()).includes('990010'));
    t.store.contents.set('990011', item('990011', now + 60_000));
    assert.ok(!(await ids()).includes('990011'));
    // The item is due 60 seconds after now and the clock moves 120. No content is written between
    // the two readings, so passing time alone has to renew the kept list; counting writes would
    // not be enough.
    const shifted = await call(t.app, {
      method: 'POST',
      url: '/__control/clock',
      payload: { shiftMs: 120_000 },
    });
    assert.equal(shifted.status, 200);
    assert.ok((await ids()).includes('990011'));
  });
});

describe('counted maps', () => {
  // Setting a held key counts although the map keeps its size, so the size could not stand in for
  // this counter. Reads must add nothing, or looking at the data would make kept answers seem out
  // of date.
  const cases: { name: string; write: (map: CountedMap<string, number>) => unknown; writes: number }[] = [
    { name: 'a set', write: (map) => map.set('c', 3), writes: 1 },
    { name: 'a set of a held key', write: (map) => map.set('a', 9), writes: 1 },
    { name: 'a delete', write: (map) => map.delete('a'), writes: 1 },
    { name: 'a clear', write: (map) => map.clear(), writes: 1 },
    { name: 'reads only', write: (map) => [map.get('a'), map.has('b'), [...map.values()]], writes: 0 },
  ];
  for (const { name, write, writes } of cases)
    it(`count ${name}`, () => {
      const map = new CountedMap([
        ['a', 1],
        ['b', 2],
      ]);
      // The entries given to the constructor do not count as writes, so a new map starts at 0.
      assert.equal(map.writes, 0);
      // This runs through the whole map before the write, so the count at the end also shows that
      // iterating is not counted.
      assert.deepEqual(
        [...map],
        [
          ['a', 1],
          ['b', 2],
        ],
      );
      write(map);
      assert.equal(map.writes, writes);
    });

  it("counts the store's reset", () => {
    const store = createStore({ seed: 1, now: TEST_NOW });
    const counted = store.comments as CountedMap<string, unknown>;
    const before = counted.writes;
    store.reset();
    // Asks for more and not for exactly one, since a reset may clear the map and fill it again
    // entry by entry. What matters is that the count cannot stay where it was.
    assert.ok(counted.writes > before);
  });
});
