/*
 * Exercises the following routes through requests injected into an in-memory test app, checking
 * answers against that app's store where the expected value depends on the fixture. The entity,
 * batch and user suites share one app and one main user, and their tests run in order: follows
 * left by one test are the starting point of the next. The overview suite builds its own app,
 * because it moves the clock and needs a fixed set of follows. The last suite is driven by tables,
 * one generated test per row, and covers guests and refused input.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import {
  call,
  clientHeaders,
  type JsonAnswer,
  makeTestApp,
  sendJson,
  signedIn,
  type TestApp,
} from '../shared/test-support';

type Data = Record<string, unknown>;
type Item = Record<string, unknown>;

/**
 * Filled by the `before` hook, so these can be read inside tests and hooks but not while a
 * describe body is still registering its tests.
 */
let t: TestApp;
let token: string;
let otherToken: string;
let otherUserId: number;

/**
 * The default bearer is read at each call, after the hook has set it. To act as a guest pass an
 * empty string: it becomes undefined below, while passing undefined would bring the default token
 * back.
 */
function send(
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  bearer = token,
): Promise<JsonAnswer> {
  return sendJson(t.app, method, url, payload, bearer || undefined);
}

/**
 * For calls that must succeed: it asserts status 200 and code 0, then unwraps the envelope. The
 * message names the call, so a failure in the middle of a test can be placed. Use `send` where a
 * refusal is expected.
 */
async function data(
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  bearer = token,
): Promise<Data> {
  const answer = await send(method, url, payload, bearer);
  assert.equal(answer.status, 200, `${method} ${url}: ${answer.body.message}`);
  assert.equal(answer.body.code, 0);
  return answer.body.data as Data;
}

/**
 * Returns ids in the order followed. `type` may be a comma list, since it goes into the filter as
 * it is. Only the first 50 are read, which is enough for the few follows made here.
 */
const followedIds = async (type: string, bearer = token): Promise<string[]> =>
  (
    (await data('GET', `/following/entities?entityType=${type}&page=1&pageSize=50`, undefined, bearer))
      .items as Item[]
  ).map((i) => String(i.id));

// User 0 is the main user behind the default token; user 1 serves to show that follows are kept
// per user and to be followed as a person.
before(() => {
  t = makeTestApp();
  token = signedIn(t, 0).token;
  const other = signedIn(t, 1);
  otherToken = other.token;
  otherUserId = other.user.id;
});
after(() => t.app.close());

describe('following entities', () => {
  it('follows a team, a player, a coach, a referee and a league, and lists them in the order followed', async () => {
    const targets = [
      ['team', '101'],
      ['player', '10101'],
      ['coach', '7101'],
      ['referee', '8101'],
      ['league', '1'],
    ];
    // Awaited one at a time, because the order of these calls is exactly what the listing is
    // checked against.
    for (const [type, id] of targets) await data('PUT', `/following/entities/${type}/${id}`);
    const all = (await data('GET', '/following/entities?page=1&pageSize=50')).items as Item[];
    // Compares pairs of type and id, so a wrong order, a missing entry and an extra one all fail
    // here.
    assert.deepEqual(
      all.map((i) => [i.entityType, i.id]),
      targets,
    );
    for (const item of all) {
      assert.equal(typeof item.name, 'string');
      assert.ok(String(item.name).length > 0);
      // Logos must come back as absolute addresses, not as the paths kept in the store.
      assert.match(String(item.logo), /^http:\/\//);
      assert.equal(typeof item.hasUpdate, 'boolean');
      assert.equal(typeof item.unreadCount, 'number');
    }
    assert.equal(typeof all[0]?.isLive, 'boolean', 'teams carry isLive');
    assert.ok(!('isLive' in (all[1] ?? {})), 'players do not');
    assert.deepEqual(await followedIds('team'), ['101']);
    // Two types in one filter still come back in the order followed: the player was followed
    // before the coach.
    assert.deepEqual(await followedIds('player,coach'), ['10101', '7101']);
  });

  // Builds on the follows of the test above: team 101 and player 10101 are followed, team 102 is
  // not.
  it('shows the follow state in the pickers, the categories and the player profile', async () => {
    const teams = (await data('GET', '/following/teams')).teams as Item[];
    assert.equal(teams.find((x) => x.id === '101')?.isFollowed, true);
    assert.equal(teams.find((x) => x.id === '102')?.isFollowed, false);
    const players = (await data('GET', '/following/players')).players as Item[];
    assert.equal(players.find((x) => x.id === '10101')?.isFollowed, true);
    const categories = (await data('GET', '/following/team-categories')).items as {
      id: string;
      teams: Item[];
    }[];
    assert.equal(categories[0]?.id, 'hot');
    // Team 101 is the only followed team at this point, so in each category the flag must equal
    // that comparison. This covers a team that is listed both under "hot" and under its league.
    for (const category of categories)
      for (const team of category.teams)
        assert.equal(team.isFollowed, team.id === '101', `${category.id} ${String(team.id)}`);
    assert.equal((await data('GET', '/players/10101/info')).isFollowed, true);
    // Another user sees none of it.
    assert.equal(
      ((await data('GET', '/following/teams', undefined, otherToken)).teams as Item[])[0]?.isFollowed,
      false,
    );
    // The same player seen by the second user: the flag depends on who asks, not on the player.
    assert.equal((await data('GET', '/players/10101/info', undefined, otherToken)).isFollowed, false);
  });

  it('follows idempotently and unfollows, including something never followed', async () => {
    // Team 101 is already followed; the list must still hold it once.
    await data('PUT', '/following/entities/team/101');
    assert.deepEqual(await followedIds('team'), ['101']);
    await data('DELETE', '/following/entities/player/10101');
    // The second delete finds nothing to remove and must still answer 200, as must team 999 below,
    // which was never followed.
    await data('DELETE', '/following/entities/player/10101');
    await data('DELETE', '/following/entities/team/999');
    assert.deepEqual(await followedIds('player'), []);
    assert.equal((await data('GET', '/players/10101/info')).isFollowed, false);
  });

  it('puts popular teams first in the picker and categories', async () => {
    const teams = (await data('GET', '/following/teams')).teams as Item[];
    // Popularity is not part of the answer, so it is looked up in the store by id. An unknown id
    // would give -1.
    const popularity = teams.map((x) => t.store.teams.get(String(x.id))?.popularity ?? -1);
    // Sorting a copy leaves the received order intact; sorting in place would compare the array
    // with itself and pass whatever came back.
    assert.deepEqual(
      popularity,
      [...popularity].sort((a, b) => b - a),
    );
    // The team picker is neither cut nor paged, so it must offer every team in the store.
    assert.equal(teams.length, t.store.teams.size);
  });
});

describe('batch save and home team', () => {
  it('adds and removes in one call, answers the new total and refuses a bad batch as a whole', async () => {
    // Within this test the name hides the imported `before` hook. It holds team 101, left over
    // from the suite above.
    const before = await followedIds('team');
    // One id is sent as the number 103 and must be stored as "103", which the list check below
    // confirms.
    const saved = await data('PUT', '/following/batch', {
      add: [
        { entityType: 'team', entityId: '102' },
        { entityType: 'team', entityId: 103 },
        { entityType: 'player', entityId: '10201' },
      ],
      remove: [{ entityType: 'team', entityId: '101' }],
    });
    const teams = await followedIds('team');
    assert.deepEqual(teams, ['102', '103']);
    assert.notDeepEqual(teams, before);
    const all = (await data('GET', '/following/entities?page=1&pageSize=50')).items as Item[];
    // The total covers all types, not just teams: coach, referee and league from the first suite,
    // plus teams 102 and 103 and player 10201, make 6.
    assert.equal(saved.totalCount, all.length);

    // Team 104 is valid and comes first, so it would be followed if entries were saved as they are
    // checked. The unknown team after it must leave 104 unfollowed as well.
    const refused = await send('PUT', '/following/batch', {
      add: [
        { entityType: 'team', entityId: '104' },
        { entityType: 'team', entityId: '999999' },
      ],
    });
    assert.equal(refused.status, 404);
    assert.deepEqual(await followedIds('team'), ['102', '103'], 'nothing of a refused batch is applied');
  });

  it('sets the home team (following it), shows it in the shell, and clears it on unfollow', async () => {
    // Needs a user who has not chosen a home team yet, so no earlier test may set one.
    assert.deepEqual(await data('GET', '/following/home-team'), { teamId: null });
    assert.deepEqual(await data('GET', '/app/shell'), { homeTeam: null });
    // Team 105 is not followed beforehand; choosing it as home team must follow it too.
    await data('PUT', '/following/home-team', { teamId: '105' });
    assert.deepEqual(await data('GET', '/following/home-team'), { teamId: '105' });
    const shell = (await data('GET', '/app/shell')).homeTeam as Item;
    assert.equal(shell.id, '105');
    assert.equal(shell.name, t.store.teams.get('105')?.name);
    assert.match(String(shell.logo), /\/static\/img\/team\/105\.png$/);
    assert.ok((await followedIds('team')).includes('105'), 'the home team is followed');

    // An ordinary unfollow, not a call to the home team route, must be enough to empty both the
    // home team and the shell.
    await data('DELETE', '/following/entities/team/105');
    assert.deepEqual(await data('GET', '/following/home-team'), { teamId: null });
    assert.deepEqual(await data('GET', '/app/shell'), { homeTeam: null });
  });

  it('clears the home team when a batch removes it, and keeps the follow when cleared directly', async () => {
    await data('PUT', '/following/home-team', { teamId: '106' });
    // An empty `add` list is valid and changes nothing; the removal alone must clear the home
    // team.
    await data('PUT', '/following/batch', { add: [], remove: [{ entityType: 'team', entityId: '106' }] });
    assert.deepEqual(await data('GET', '/following/home-team'), { teamId: null });

    await data('PUT', '/following/home-team', { teamId: '107' });
    // The opposite direction: giving up the home team must not unfollow it, so 107 stays in the
    // list.
    await data('DELETE', '/following/home-team');
    assert.deepEqual(await data('GET', '/following/home-team'), { teamId: null });
    assert.ok((await followedIds('team')).includes('107'));
  });
});

describe('following users', () => {
  it('follows another user, lists them as a user entity, and unfollows', async () => {
    await data('PUT', `/users/me/following/${otherUserId}`);
    // Repeated to show that a second follow succeeds and does not list the user twice.
    await data('PUT', `/users/me/following/${otherUserId}`);
    const users = (await data('GET', '/following/entities?entityType=user')).items as Item[];
    // User ids are numbers in the store but text in the entity list, hence the String().
    assert.deepEqual(
      users.map((u) => [u.entityType, u.id]),
      [['user', String(otherUserId)]],
    );
    await data('DELETE', `/users/me/following/${otherUserId}`);
    assert.deepEqual((await data('GET', '/following/entities?entityType=user')).items, []);
  });
});

describe('following overview', () => {
  let t2: TestApp;
  let bearer: string;
  // User 2 follows four teams and nothing else, which fixes both the feed filter and the length of
  // the followed list in the tests below.
  before(async () => {
    t2 = makeTestApp();
    bearer = signedIn(t2, 2).token;
    for (const id of ['101', '102', '103', '201']) {
      // `call` goes straight to the app, so the path carries the /api/v1 prefix that the calls
      // made through `send` leave out.
      const answer = await call(t2.app, {
        method: 'PUT',
        url: `/api/v1/following/entities/team/${id}`,
        headers: clientHeaders(bearer),
      });
      assert.equal(answer.status, 200);
    }
  });
  after(() => t2.app.close());

  // Reads `bearer` when called, so a test can switch the token and keep using this helper.
  const overview = async (query: string): Promise<JsonAnswer> =>
    call(t2.app, {
      method: 'GET',
      url: `/api/v1/following/overview?${query}`,
      headers: clientHeaders(bearer),
    });

  it('pages the feed of the followed entities newest first without gaps or repeats', async () => {
    const now = t2.store.now();
    // Works out the expected feed from the store with its own filter and sort instead of the
    // server's helpers, so a mistake in those cannot hide. Items of equal time are ordered by
    // higher id first.
    const expected = [...t2.store.contents.values()]
      .filter(
        (c) =>
          c.status === 'published' &&
          c.publishedAt <= now &&
          c.related.some((r) => r.type === 'team' && ['101', '102', '103', '201'].includes(r.id)),
      )
      .sort((a, b) => b.publishedAt - a.publishedAt || Number(b.id) - Number(a.id))
      .map((c) => c.id);
    // Guards the test itself: with 7 items or fewer everything would fit on one page and no cursor
    // would be followed.
    assert.ok(expected.length > 7, 'the fixture has several pages at page size 7');
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      // The first request has no cursor and asks for a refresh; each later one sends the cursor of
      // the page before, encoded because it travels in a query string.
      const answer = await overview(
        `feedPageSize=7&followingPageSize=50&refresh=${cursor ? 'false' : 'true'}${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`,
      );
      assert.equal(answer.status, 200);
      const page = answer.body.data as {
        following: Item[];
        feed: Item[];
        pagination: { hasMore: boolean; nextCursor: string | null };
      };
      // The followed list must be complete on later pages too, not just on the first.
      assert.equal(page.following.length, 4, 'every page carries the followed entities');
      seen.push(...page.feed.map((f) => String(f.id)));
      cursor = page.pagination.hasMore ? page.pagination.nextCursor : null;
      // The cap ends the loop if the server keeps handing out cursors; the comparison below would
      // then fail instead of the test hanging.
      pages += 1;
    } while (cursor && pages < 50);
    // All pages joined must equal the expected list, so a gap, a repeat and a wrong order each
    // fail.
    assert.deepEqual(seen, expected);
  });

  it('counts the items newer than a refresh anchor', async () => {
    const first = (await overview('feedPageSize=20&followingPageSize=50&refresh=true')).body.data as {
      feed: Item[];
      refreshMeta: { anchor: string; newCount: number };
    };
    // No anchor was sent with this first refresh, so nothing can count as newer yet.
    assert.equal(first.refreshMeta.newCount, 0);
    // The feed has no pinned items, so its first entry is the newest and stands for the anchor in
    // the count below.
    const newest = t2.store.contents.get(String(first.feed[0]?.id));
    assert.ok(newest);
    // Two hours pass; items scheduled for that time become visible.
    t2.store.shiftClock(2 * 3_600_000);
    const now = t2.store.now();
    // The old token is set aside and a new sign-in for the same user is made under the shifted
    // clock; the follows belong to the user, so they still apply.
    const held = bearer;
    bearer = signedIn(t2, 2).token;
    // "Newer" follows the feed's own order: a later publishing time, or the same time with a
    // higher id. Comparing times alone would miss an item that shares the anchor's time.
    const arrived = [...t2.store.contents.values()].filter(
      (c) =>
        c.status === 'published' &&
        c.publishedAt <= now &&
        (c.publishedAt > newest.publishedAt ||
          (c.publishedAt === newest.publishedAt && Number(c.id) > Number(newest.id))) &&
        c.related.some((r) => r.type === 'team' && ['101', '102', '103', '201'].includes(r.id)),
    ).length;
    // Without new arrivals the final check would compare 0 with 0 and prove nothing.
    assert.ok(arrived > 0, 'the fixture schedules items in the next two hours');
    const again = (
      await overview(`refresh=true&refreshAnchor=${encodeURIComponent(first.refreshMeta.anchor)}`)
    ).body.data as { refreshMeta: { newCount: number } };
    assert.equal(again.refreshMeta.newCount, arrived);
    // Turns the clock back by the same 7,200,000 ms and restores the token, since the next test
    // uses the same app.
    t2.store.shiftClock(-2 * 3_600_000);
    bearer = held;
  });

  it('gives a guest an empty overview, and an unreadable cursor a 409 that restarts the feed', async () => {
    const guest = await call(t2.app, {
      method: 'GET',
      url: '/api/v1/following/overview?feedPageSize=20',
      headers: clientHeaders(),
    });
    assert.equal(guest.status, 200);
    // Hides the `data` helper inside this test; the helper would not serve here anyway, as it
    // talks to the other app.
    const data = guest.body.data as {
      following: unknown[];
      feed: unknown[];
      pagination: { hasMore: boolean };
    };
    assert.deepEqual([data.following, data.feed, data.pagination.hasMore], [[], [], false]);
    // Sent as a signed-in user. The 409 and its code set this case apart from ordinary bad input,
    // which answers 400.
    const stale = await overview('cursor=not-a-cursor');
    assert.equal(stale.status, 409);
    assert.equal(stale.body.code, 'FEED_SESSION_EXPIRED');
  });
});

describe('following: sign-in and bad input', () => {
  // Routes that write, or that read something belonging to one user. The rows carry well-formed
  // input, so the missing sign-in is the only reason to refuse them.
  const guestCalls: [InjectOptions['method'], string, unknown?][] = [
    ['PUT', '/following/entities/team/101'],
    ['DELETE', '/following/entities/team/101'],
    ['PUT', '/following/batch', { add: [{ entityType: 'team', entityId: '101' }] }],
    ['GET', '/following/home-team'],
    ['PUT', '/following/home-team', { teamId: '101' }],
    ['DELETE', '/following/home-team'],
    ['GET', '/app/shell'],
    ['PUT', '/users/me/following/1001'],
    ['DELETE', '/users/me/following/1001'],
  ];
  for (const [method, url, payload] of guestCalls) {
    it(`${method} ${url} needs a signed-in user`, async () => {
      // The empty bearer makes this a guest call; leaving it out would use the main user's token.
      const answer = await send(method, url, payload, '');
      assert.equal(answer.status, 401);
      assert.equal(answer.body.code, 'AUTH_REQUIRED');
    });
  }

  // These routes answer guests as well: the pickers are plain catalogues, and the entity list is
  // simply empty.
  const guestReads = [
    '/following/teams',
    '/following/players',
    '/following/team-categories',
    '/following/entities?entityType=team',
  ];
  for (const url of guestReads) {
    it(`a guest may read ${url}`, async () => {
      const answer = await send('GET', url, undefined, '');
      assert.equal(answer.status, 200);
    });
  }

  // Each row sends either `payload`, a value turned into JSON, or `raw`, the exact body text.
  // `raw` is needed for malformed JSON, which no value could produce.
  const bad: {
    name: string;
    method: InjectOptions['method'];
    url: string;
    payload?: unknown;
    raw?: string;
    status: number;
  }[] = [
    { name: 'an unknown entity type', method: 'PUT', url: '/following/entities/stadium/1', status: 400 },
    { name: 'an unknown team', method: 'PUT', url: '/following/entities/team/999999', status: 404 },
    {
      name: 'an entity id with odd characters',
      method: 'PUT',
      url: '/following/entities/team/a%20b',
      status: 400,
    },
    {
      name: 'a batch that is not an object',
      method: 'PUT',
      url: '/following/batch',
      raw: '[1]',
      status: 400,
    },
    { name: 'malformed JSON', method: 'PUT', url: '/following/batch', raw: '{"add": [', status: 400 },
    {
      name: 'a batch list that is not an array',
      method: 'PUT',
      url: '/following/batch',
      payload: { add: 'team:101' },
      status: 400,
    },
    {
      name: 'a batch entry without a type',
      method: 'PUT',
      url: '/following/batch',
      payload: { add: [{ entityId: '101' }] },
      status: 400,
    },
    {
      name: 'a batch entry with a fractional id',
      method: 'PUT',
      url: '/following/batch',
      payload: { add: [{ entityType: 'team', entityId: 1.5 }] },
      status: 400,
    },
    {
      name: 'a batch adding and removing the same team',
      method: 'PUT',
      url: '/following/batch',
      payload: {
        add: [{ entityType: 'team', entityId: '101' }],
        remove: [{ entityType: 'team', entityId: '101' }],
      },
      status: 400,
    },
    {
      name: 'a home team of the wrong type',
      method: 'PUT',
      url: '/following/home-team',
      payload: { teamId: 101 },
      status: 400,
    },
    { name: 'a home team missing', method: 'PUT', url: '/following/home-team', payload: {}, status: 400 },
    {
      name: 'an unknown home team',
      method: 'PUT',
      url: '/following/home-team',
      payload: { teamId: '999999' },
      status: 404,
    },
    { name: 'following oneself', method: 'PUT', url: '/users/me/following/__self__', status: 400 },
    { name: 'a user id that is no number', method: 'PUT', url: '/users/me/following/u_1', status: 400 },
    { name: 'an unknown user', method: 'PUT', url: '/users/me/following/999999', status: 404 },
    {
      name: 'a page size out of range',
      method: 'GET',
      url: '/following/entities?pageSize=1000',
      status: 400,
    },
    {
      name: 'an unknown type filter',
      method: 'GET',
      url: '/following/entities?entityType=stadium',
      status: 400,
    },
    {
      name: 'a refresh flag that is no boolean',
      method: 'GET',
      url: '/following/overview?refresh=yes',
      status: 400,
    },
  ];
  for (const c of bad) {
    it(`answers ${c.name} with ${c.status}`, async () => {
      // The user's own id is filled in here and not in the table, because the table is built while
      // tests are being registered, before the hook has created the app.
      const url = c.url.replace('__self__', String(signedIn(t, 0).user.id));
      // A raw body goes past the JSON helper, so the prefix, the headers and the content type have
      // to be given by hand.
      const answer =
        c.raw === undefined
          ? await send(c.method, url, c.payload)
          : await call(t.app, {
              method: c.method,
              url: `/api/v1${url}`,
              headers: { ...clientHeaders(token), 'content-type': 'application/json' },
              payload: c.raw,
            });
      assert.equal(answer.status, c.status);
      // The table holds only statuses 400 and 404, so one condition is enough to choose the code.
      // A row with another status would need this line extended.
      assert.equal(answer.body.code, c.status === 400 ? 'USER_INVALID_PARAM' : 'RESOURCE_NOT_FOUND');
      assert.ok(answer.body.message.length > 0);
    });
  }
});
