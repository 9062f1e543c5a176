/*
 * Checks the league requests against a stubbed REST transport, so both the URI sent and the value
 * decoded from the reply can be compared. Each test registers a reply for a path, calls a fetch
 * function and then reads stub.requests. The cases centre on thin or missing replies, paging
 * limits, cancellation and the order of query parameters.
 */
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import {
  fetchAllLeagueSeasonMatches,
  fetchLeagueDetail,
  fetchLeagueHistory,
  fetchLeagueList,
  fetchLeaguePlayerStats,
  fetchLeagueSeasonMatches,
  fetchLeagueSeasons,
  fetchLeagueTeamStats,
  fetchLeagueTimelineMatches,
} from './api';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

// restoreAllMocks also undoes the Intl.DateTimeFormat spy of the timeline test, which would
// otherwise leak into later tests.
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * Builds a page of matches with consecutive ids: page(0, true, 3) holds ids 0, 1 and 2. An
 * undefined hasMore leaves the whole pagination object out, which is a different case from
 * hasMore: false.
 */
const page = (from: number, hasMore: boolean | undefined, size = 50) =>
  okReply({
    items: Array.from({ length: size }, (_, i) => ({ id: String(from + i), status: 'upcoming' })),
    ...(hasMore === undefined ? {} : { pagination: { hasMore, currentPage: 1, pageSize: size } }),
  });

describe('league detail', () => {
  // An expected value of null stands for "no league". Both a 404 and a reply without an id must
  // come out that way instead of rejecting.
  it.each([
    [
      'a league',
      okReply({ id: 5, name: '联赛', currentSeason: { id: 12, year: '2024' } }),
      { id: 5, name: '联赛' },
    ],
    ['a 404 as no league', failureReply(404, 'NOT_FOUND'), null],
    ['an answer without id as no league', okReply({ name: '联赛' }), null],
  ])('gives %s', async (_name, reply, expected) => {
    // The id 'a/b' has to arrive as a%2Fb; unescaped, its slash would split the path into another
    // segment.
    stub.on('GET', '/leagues/a%2Fb', reply);
    const detail = await fetchLeagueDetail('a/b');
    if (expected === null) expect(detail).toBeNull();
    else expect(detail).toMatchObject({ ...expected, currentSeason: { id: 12, year: '2024' } });
  });

  // Failures other than a 404 must reach the caller, otherwise an outage would look like a league
  // that does not exist.
  it.each([
    ['a 500', failureReply(500, 'DOWN'), 'HTTP_ERROR'],
    ['a network failure', { network: true as const }, 'NETWORK_ERROR'],
  ])('rejects on %s', async (_name, reply, type) => {
    stub.on('GET', '/leagues/5', reply);
    await expect(fetchLeagueDetail(5)).rejects.toMatchObject({ type });
  });
});

describe('lists without items', () => {
  it.each([
    ['/leagues', () => fetchLeagueList()],
    ['/leagues/5/seasons', () => fetchLeagueSeasons(5)],
    ['/leagues/5/history', () => fetchLeagueHistory(5)],
  ])('%s gives []', async (path, call) => {
    // The reply is a valid object that simply has no items, and the three calls must still resolve
    // to an array.
    stub.on('GET', path, okReply({}));
    await expect(call()).resolves.toEqual([]);
  });

  // The reply carries nothing but id and year, so the other fields expected here come from
  // mapLeagueSeason.
  it('seasons get their defaults', async () => {
    stub.on('GET', '/leagues/5/seasons', okReply({ items: [{ id: 9, year: '2025' }] }));
    await expect(fetchLeagueSeasons(5)).resolves.toEqual([
      expect.objectContaining({
        id: 9,
        rounds: [],
        roundLabels: {},
        scheduleMode: 'rounds',
        standingsAvailability: 'unknown',
      }),
    ]);
  });
});

describe('season matches', () => {
  it('sends its query in order and fills a missing pagination', async () => {
    stub.on('GET', '/leagues/5/matches', okReply({ items: [{ id: 'm1' }] }));
    // Three clean-ups in one call: ' 3 ' is trimmed to 3, page -1 becomes 1, and the absent
    // pageSize becomes 20. The URI is compared as a whole string, so reordering the parameters
    // fails the test too.
    const result = await fetchLeagueSeasonMatches(5, { seasonId: 12, round: ' 3 ', page: -1 });
    expect(stub.requests[0]?.uri).toBe('/leagues/5/matches?seasonId=12&round=3&page=1&pageSize=20');
    expect(result.pagination).toEqual({ currentPage: 1, pageSize: 20, totalCount: 0, hasMore: false });
    expect(result.items[0]?.id).toBe('m1');
  });

  it('collects at most 40 pages of 50', async () => {
    // The same page with hasMore: true answers each request, so the page cap alone ends the loop:
    // 40 requests of 50 matches give 2000 items. The ids repeat from page to page, which shows
    // that the collection does not remove duplicates.
    stub.on('GET', '/leagues/5/matches', page(0, true));
    const all = await fetchAllLeagueSeasonMatches(5, 12);
    expect(stub.requests).toHaveLength(40);
    expect(all).toHaveLength(2000);
    expect(stub.requests[39]?.uri).toBe('/leagues/5/matches?seasonId=12&page=40&pageSize=50');
  });

  it.each([
    ['hasMore false', false],
    ['no pagination', undefined],
  ])('stops after one page with %s', async (_name, hasMore) => {
    stub.on('GET', '/leagues/5/matches', page(0, hasMore, 3));
    await expect(fetchAllLeagueSeasonMatches(5, 12)).resolves.toHaveLength(3);
    expect(stub.requests).toHaveLength(1);
  });

  it('a cancelled signal rejects before the next request is sent', async () => {
    const controller = new AbortController();
    // Aborting before the call makes the check at the top of the first loop pass throw, hence zero
    // requests.
    controller.abort();
    stub.on('GET', '/leagues/5/matches', page(0, true, 1));
    const failure = fetchAllLeagueSeasonMatches(5, 12, controller.signal);
    await expect(failure).rejects.toThrow('请求已取消');
    await expect(failure).rejects.toMatchObject({ name: 'AbortError' });
    expect(stub.requests).toHaveLength(0);
  });

  it('cancelled while page 3 is in flight rejects the collection', async () => {
    const controller = new AbortController();
    // Does nothing until the third request arrives and replaces it with the function that answers
    // that request.
    let release: () => void = () => undefined;
    stub.on('GET', '/leagues/5/matches', () => {
      // The first two requests are answered at once with hasMore: true; the third stays open until
      // release is called.
      if (stub.requests.length < 3) return page(0, true, 1);
      return new Promise((resolve) => {
        release = () => resolve(page(0, true, 1));
      });
    });
    const failure = fetchAllLeagueSeasonMatches(5, 12, controller.signal);
    // Gives the first two pages time to complete and the third to reach the handler, so that the
    // abort falls in the middle of a request.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The abort comes before the release, so the pending request ends through its signal and not
    // through a normal answer.
    controller.abort();
    release();
    // The client abandons the request in flight: its cancellation, not some other failure, ends the collection.
    await expect(failure).rejects.toMatchObject({
      type: 'UNKNOWN_ERROR',
      cause: expect.objectContaining({ code: 'ERR_CANCELED' }),
    });
    expect(stub.requests).toHaveLength(3);
  });
});

describe('timeline', () => {
  it('falls back to Asia/Shanghai and adds direction and cursor after the zone', async () => {
    // An empty zone name forces the fallback branch of leagueTimelineTimezone, whatever zone the
    // test machine is set to.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: '' }) }) as unknown as Intl.DateTimeFormat,
      );
    stub.on('GET', '/leagues/5/matches', okReply({ items: [], window: { a: 1 } }));
    await fetchLeagueTimelineMatches(5, 12);
    const next = await fetchLeagueTimelineMatches(5, 12, { direction: 'next', cursor: 'c/1' });
    // The first call has no page parameter and so sends neither direction nor cursor. In the
    // second, the slash of 'c/1' is escaped as %2F.
    expect(stub.requests.map((r) => r.uri)).toEqual([
      '/leagues/5/matches?seasonId=12&timezone=Asia%2FShanghai',
      '/leagues/5/matches?seasonId=12&timezone=Asia%2FShanghai&direction=next&cursor=c%2F1',
    ]);
    expect(next).toEqual({ items: [], window: { a: 1 } });
  });
});

describe('stats', () => {
  // Without pagination the page number comes from the argument (2), the total from the two rows
  // received, and hasMore is false.
  it('a player page without pagination has no more and counts its rows', async () => {
    stub.on('GET', '/leagues/5/player-stats', okReply({ items: [{ rank: 1 }, { rank: 2 }] }));
    const result = await fetchLeaguePlayerStats(5, 12, 'goals', 2);
    expect(stub.requests[0]?.uri).toBe(
      '/leagues/5/player-stats?category=goals&page=2&pageSize=20&seasonId=12',
    );
    expect(result).toMatchObject({
      seasonId: 12,
      category: 'goals',
      pagination: { currentPage: 2, pageSize: 20, totalCount: 2, hasMore: false },
    });
  });

  // An undefined season must vanish from the query instead of being sent as the text "undefined".
  // The unknown field extra passes through, and items is added as [].
  it('team stats keep every field and default the rows', async () => {
    stub.on('GET', '/leagues/5/team-stats', okReply({ scopeLabel: '本赛季', extra: 1 }));
    await expect(fetchLeagueTeamStats(5, undefined, 'goals')).resolves.toEqual({
      scopeLabel: '本赛季',
      extra: 1,
      items: [],
    });
    expect(stub.requests[0]?.uri).toBe('/leagues/5/team-stats?category=goals');
  });
});
