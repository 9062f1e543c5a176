/*
 * Exercises the team requests through a stubbed REST transport, and the page collector both
 * through them and with plain page functions. The stub is installed before each test and restored
 * after it, so replies and recorded requests do not carry over. Request tests register a reply,
 * call the fetcher, then check the result or the recorded path; collector tests record which pages
 * were asked for and derive from the item names which pages were joined.
 */
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import {
  collectSeasonMatchPages,
  fetchAllTeamSeasonMatches,
  fetchTeamHeaderInfo,
  fetchTeamMatches,
  fetchTeamSeasonMatchesPage,
  fetchTeamSquad,
  type PageOfItems,
} from './api';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => {
  stub.restore();
});

describe('team requests', () => {
  // Two routes lead to null: 410 and 404 are caught by status, while the reply without an id
  // succeeds as a request and is turned down when normalized.
  it.each([
    ['gone', failureReply(410, 'TEAM_GONE'), null],
    ['unknown', failureReply(404, 'NOT_FOUND'), null],
    ['a header without id', okReply({ name: '红队' }), null],
  ])('a header that is %s gives none', async (_name, reply, header) => {
    stub.on('GET', '/teams/5/header', reply);
    await expect(fetchTeamHeaderInfo(5)).resolves.toBe(header);
  });

  // Only 404 and 410 mean "no team". A 500 has to reject, or an outage would look like a missing
  // team.
  it('other header failures reach the caller', async () => {
    stub.on('GET', '/teams/5/header', failureReply(500, 'DOWN'));
    await expect(fetchTeamHeaderInfo(5)).rejects.toMatchObject({ type: 'HTTP_ERROR', meta: { status: 500 } });
  });

  // No reply is registered, so the outcome is swallowed: only the recorded path matters. The
  // slashes become %2F and the dots stay, which keeps the whole id one segment.
  it('a team id cannot leave its path segment', async () => {
    await fetchTeamHeaderInfo('../users/me').catch(() => undefined);
    expect(stub.requests[0].path).toBe('/teams/..%2Fusers%2Fme/header');
  });

  // An array is also an object to `typeof`, so this pins that a list is refused as a squad.
  it('a squad that is no object fails with a plain error', async () => {
    stub.on('GET', '/teams/5/squad', okReply([]));
    await expect(fetchTeamSquad(5)).rejects.toThrow('Invalid API response structure');
  });

  // Both reply shapes give the same rows, and numeric ids come out as strings.
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['an object with items', { items: [{ id: 1 }, { id: 2 }] }],
  ])('all matches from %s', async (_name, data) => {
    stub.on('GET', '/teams/5/matches', okReply(data));
    expect((await fetchTeamMatches(5)).map((row) => row.id)).toEqual(['1', '2']);
  });

  // In the last case 0 and -4 are not above zero, so they are replaced by 1 and 20 just as missing
  // values are.
  it.each([
    ['given page and size', { seasonId: 2024, page: 3, pageSize: 10 }, '?seasonId=2024&page=3&pageSize=10'],
    ['defaults for missing ones', { seasonId: 's1' }, '?seasonId=s1&page=1&pageSize=20'],
    ['defaults for ones below 1', { seasonId: 7, page: 0, pageSize: -4 }, '?seasonId=7&page=1&pageSize=20'],
  ])('season page with %s', async (_name, request, query) => {
    // A null reply is read as an empty record, hence no items and a total of 0 in place of a
    // failure.
    stub.on('GET', '/teams/5/matches', okReply(null));
    const page = await fetchTeamSeasonMatchesPage(5, request);
    expect(stub.requests[0].uri).toBe(`/teams/5/matches${query}`);
    expect(page.items).toEqual([]);
    expect(page.pagination.totalCount).toBe(0);
  });
});

type Page = PageOfItems<string>;

/**
 * Each item names its page, so pageOf(2, 2, {}) holds p2-0 and p2-1. The defaults, total 0 and no
 * more pages, make the collector stop after page 1 unless a case overrides them.
 */
function pageOf(page: number, size: number, pagination: Partial<Page['pagination']>): Page {
  return {
    items: Array.from({ length: size }, (_, index) => `p${page}-${index}`),
    pagination: { totalCount: 0, pageSize: 50, hasMore: false, ...pagination },
  };
}

/**
 * The collector relies on this callback throwing; the `never` return type expresses that.
 */
const onAborted = (): never => {
  throw new Error('请求已取消');
};

describe('collecting season pages', () => {
  // With a total, pages are the total divided by the page size, rounded up: 120 / 50 gives 3, 45 /
  // 20 gives 3, and 5000 / 50 gives 100, cut to 40. A total of 50 ends at page 1 even though
  // hasMore is true, because the total takes precedence. Without one, hasMore and a full page are
  // both needed to go on.
  it.each<[string, (page: number) => Page, number[]]>([
    [
      'a total of 120: pages 2 and 3 after page 1',
      (page) => pageOf(page, page === 3 ? 20 : 50, { totalCount: 120 }),
      [1, 2, 3],
    ],
    ['a total of 50: page 1 only', (page) => pageOf(page, 50, { totalCount: 50, hasMore: true }), [1]],
    [
      'a total of 5000: 40 pages',
      (page) => pageOf(page, 50, { totalCount: 5000 }),
      Array.from({ length: 40 }, (_, i) => i + 1),
    ],
    [
      'a reported size of 20 with 45 in all: three pages',
      (page) => pageOf(page, 20, { totalCount: 45, pageSize: 20 }),
      [1, 2, 3],
    ],
    [
      'no total, a full page that has more: one more',
      (page) => pageOf(page, page === 1 ? 50 : 10, { hasMore: true }),
      [1, 2],
    ],
    ['no total, a short first page: page 1 only', (page) => pageOf(page, 30, { hasMore: true }), [1]],
    [
      'no total and never a short page: stops at 40',
      (page) => pageOf(page, 50, { hasMore: true }),
      Array.from({ length: 40 }, (_, i) => i + 1),
    ],
    ['no total, page 2 says no more', (page) => pageOf(page, 50, { hasMore: page === 1 }), [1, 2]],
  ])('%s', async (_name, answer, loaded) => {
    const requested: number[] = [];
    const items = await collectSeasonMatchPages(
      async (page) => {
        requested.push(page);
        return answer(page);
      },
      { pageSize: 50, maxPages: 40, onAborted },
    );
    // Sorted by number, since the default sort compares text and would put 10 before 2.
    expect([...requested].sort((a, b) => a - b)).toEqual(loaded);
    expect(items[0]).toBe('p1-0');
    // Comparing page prefixes as sets proves that every requested page contributed items and no
    // other did.
    expect(new Set(items.map((item) => item.split('-')[0]))).toEqual(
      new Set(loaded.map((page) => `p${page}`)),
    );
  });

  // Page 1 is awaited alone; then page 2 answers after 4 ms and page 3 after 1 ms. The later page
  // arrives first, yet must still be joined last.
  it('keeps page order whatever order the answers arrive in', async () => {
    const items = await collectSeasonMatchPages(
      (page) =>
        new Promise<Page>((resolve) =>
          setTimeout(() => resolve(pageOf(page, 1, { totalCount: 150 })), 10 - page * 3),
        ),
      { pageSize: 50, maxPages: 40, onAborted },
    );
    expect(items).toEqual(['p1-0', 'p2-0', 'p3-0']);
  });

  // A total of 250 means five pages, so page 3 fails within the parallel batch. No partial list
  // may come back, and the error arrives unchanged as nothing was cancelled.
  it('one failing page fails the whole season', async () => {
    await expect(
      collectSeasonMatchPages(
        async (page) => {
          if (page === 3) throw new Error('page 3 failed');
          return pageOf(page, 50, { totalCount: 250 });
        },
        { pageSize: 50, maxPages: 40, onAborted },
      ),
    ).rejects.toThrow('page 3 failed');
  });
});

describe('a whole season', () => {
  it('asks every page for 50 rows and joins them', async () => {
    // Each page holds a single row, with an id of ten times its page number. With a total of 120
    // the row count plays no part, so three pages are still requested.
    stub.on('GET', '/teams/5/matches', (request) => {
      const page = Number(new URLSearchParams(request.uri.split('?')[1]).get('page'));
      return okReply({ items: [{ id: page * 10 }], pagination: { totalCount: 120, pageSize: 50 } });
    });
    const rows = await fetchAllTeamSeasonMatches(5, 2024);
    expect(rows.map((row) => row.id)).toEqual(['10', '20', '30']);
    // The order is fixed even for the parallel part: page 1 goes out alone, then 2 and 3 are
    // started in sequence.
    expect(stub.requests.map((request) => request.uri)).toEqual([
      '/teams/5/matches?seasonId=2024&page=1&pageSize=50',
      '/teams/5/matches?seasonId=2024&page=2&pageSize=50',
      '/teams/5/matches?seasonId=2024&page=3&pageSize=50',
    ]);
  });

  it('fails with "请求已取消" when cancelled while a page is in flight', async () => {
    const controller = new AbortController();
    // Without a total, a full first page that has more sends the collector on to page 2 by itself.
    // There the signal is aborted and the request fails as a network error; the cancellation must
    // replace that error.
    stub.on('GET', '/teams/5/matches', (request) => {
      if (request.uri.includes('page=2')) {
        controller.abort();
        return { network: true };
      }
      // Exactly 50 rows are needed: with fewer, page 1 would count as short and page 2 would never
      // be asked for.
      return okReply({
        items: Array.from({ length: 50 }, (_, id) => ({ id })),
        pagination: { hasMore: true },
      });
    });
    const failure = fetchAllTeamSeasonMatches(5, 2024, { signal: controller.signal });
    await expect(failure).rejects.toMatchObject({ name: 'AbortError', message: '请求已取消' });
  });

  // The signal is checked before page 1 too, so no request may be recorded.
  it('an already cancelled collection sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fetchAllTeamSeasonMatches(5, 2024, { signal: controller.signal })).rejects.toThrow(
      '请求已取消',
    );
    expect(stub.requests).toEqual([]);
  });
});
