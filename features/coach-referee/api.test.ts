/*
 * Checks the coach and referee requests against a stubbed REST transport, by the exact URIs sent
 * and by what each reply turns into. A fresh stub is installed before each test and restored after
 * it, so recorded requests start from none. The cases centre on season paging, on which failures
 * become an empty result, and on the query parameters of a feed page.
 */
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import {
  fetchAllCoachSeasonMatches,
  fetchCoachFeedPage,
  fetchCoachInfo,
  fetchRefereeFeedPage,
  fetchRefereeInfo,
  fetchRefereeMatches,
} from './api';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * Reads the page number back out of a recorded URI, so that one stub handler can answer
 * differently per page.
 */
const pageOf = (uri: string) => Number(new URLSearchParams(uri.split('?')[1]).get('page'));
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('coach requests', () => {
  // Two different routes lead to null: the 404 is caught, while the reply without an id is turned
  // down by the normalizer.
  it.each([
    ['a 404', failureReply(404, 'NOT_FOUND'), null],
    ['a reply without id', okReply({ name: '某教练' }), null],
  ])('a profile answered by %s is none', async (_name, reply, expected) => {
    stub.on('GET', '/coaches/7/info', reply);
    await expect(fetchCoachInfo('7')).resolves.toBe(expected);
  });

  // The slash in a/b must arrive as %2F, or the id would spill into a second path segment.
  it('a server failure of the profile reaches the query, and the id stays in its segment', async () => {
    stub.on('GET', '/coaches/a%2Fb/info', failureReply(500, 'DOWN'));
    await expect(fetchCoachInfo('a/b')).rejects.toMatchObject({ meta: { status: 500 } });
  });

  it('a total of 120 asks pages 2 and 3 together and keeps page order', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Page 2 is held until page 3 has been asked for, so a loader that waits for one page before
    // the next would hang here. Page 2 also answers after page 3, which shows that the order comes
    // from the page number and not from arrival.
    stub.on('GET', '/coaches/7/matches', async (request) => {
      const page = pageOf(request.uri);
      if (page === 2) await held;
      if (page === 3) release();
      return okReply({ items: [{ id: page }], totalCount: 120 });
    });
    const result = await fetchAllCoachSeasonMatches('7', 2024);
    expect(result.map((row) => row.id)).toEqual(['1', '2', '3']);
    expect(stub.requests[0]?.uri).toBe('/coaches/7/matches?seasonId=2024&page=1&pageSize=50');
  });

  // With a total the count is ceil(total / 50): 50 gives 1 request, and 5000 would give 100 but is
  // capped at 40. Without one, hasMore false stops after page 1, and endless full pages stop at
  // the same cap.
  it.each([
    ['a total of 50', () => okReply({ items: rows(50), totalCount: 50 }), 1],
    ['a total beyond 2000', () => okReply({ items: rows(50), totalCount: 5000 }), 40],
    ['no total and no further page', () => okReply({ items: rows(50), hasMore: false }), 1],
    ['no total and full pages', () => okReply({ items: rows(50), hasMore: true }), 40],
  ])('%s', async (_name, reply, requests) => {
    stub.on('GET', '/coaches/7/matches', reply);
    await fetchAllCoachSeasonMatches('7', 1);
    expect(stub.requests).toHaveLength(requests);
  });

  // Pages of 50, 50 and 10 rows make 110. The short third page ends the walk although its hasMore
  // is still true.
  it('without a total walks page by page up to the first short page', async () => {
    stub.on('GET', '/coaches/7/matches', (request) =>
      okReply({ items: rows(pageOf(request.uri) === 3 ? 10 : 50), hasMore: true }),
    );
    expect(await fetchAllCoachSeasonMatches('7', 1)).toHaveLength(110);
    expect(stub.requests.map((r) => pageOf(r.uri))).toEqual([1, 2, 3]);
  });

  // A total of 100 means two pages. The failure of page 2 rejects the whole call, so a partial
  // season is never returned.
  it('one failed page fails the season', async () => {
    stub.on('GET', '/coaches/7/matches', (request) =>
      pageOf(request.uri) === 2 ? failureReply(500, 'DOWN') : okReply({ items: [], totalCount: 100 }),
    );
    await expect(fetchAllCoachSeasonMatches('7', 1)).rejects.toMatchObject({ meta: { status: 500 } });
  });

  // A null cursor means a refresh, which carries the anchor unless it is empty. Once there is a
  // cursor, the anchor is left out.
  it.each([
    [null, 'abc', '/coaches/7/feed?pageSize=20&refresh=true&refreshAnchor=abc'],
    [null, '', '/coaches/7/feed?pageSize=20&refresh=true'],
    ['c2', 'abc', '/coaches/7/feed?pageSize=20&refresh=false&cursor=c2'],
  ])('feed page with cursor %j and anchor %j', async (cursor, anchor, uri) => {
    stub.on(
      'GET',
      '/coaches/7/feed',
      okReply({ items: [], pagination: { hasMore: false, nextCursor: null } }),
    );
    await fetchCoachFeedPage('7', cursor, anchor);
    expect(stub.requests[0]?.uri).toBe(uri);
  });

  // No reply is registered for the coach feed here, and the transport's answer to that is treated
  // as not found. The 503 shows that other failures still reject.
  it('a feed unknown to the service is the empty last page', async () => {
    await expect(fetchCoachFeedPage('7', null)).resolves.toEqual({
      feed: [],
      liveMatches: [],
      liveMatchAnchorIds: [],
      pagination: { hasMore: false, nextCursor: null },
    });
    stub.on('GET', '/referees/8/feed', failureReply(503, 'DOWN'));
    await expect(fetchRefereeFeedPage('8', null)).rejects.toMatchObject({ meta: { status: 503 } });
  });
});

describe('referee requests', () => {
  it('a 404 profile is none, a 500 fails', async () => {
    await expect(fetchRefereeInfo('8')).resolves.toBeNull();
    stub.on('GET', '/referees/9/info', failureReply(500, 'DOWN'));
    await expect(fetchRefereeInfo('9')).rejects.toMatchObject({ meta: { status: 500 } });
  });

  // Values that are not positive are replaced by the defaults before the request is built.
  it('page 0 and size -5 ask for page 1 of 20', async () => {
    stub.on('GET', '/referees/8/matches', okReply({ items: [] }));
    await fetchRefereeMatches('8', { page: 0, pageSize: -5 });
    expect(stub.requests[0]?.uri).toBe('/referees/8/matches?page=1&pageSize=20');
  });
});
