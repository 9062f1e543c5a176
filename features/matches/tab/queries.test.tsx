/*
 * Runs the home match queries against a stubbed REST transport and checks both what the hook
 * returns and which requests went out. The tab under test is really two infinite queries, a
 * timeline going forward and a history going back, which the hook joins into one list. Most cases
 * therefore load the first page, page one way or the other, then compare the merged ids with the
 * request log. The later cases act on the query client itself, to pin down what reset,
 * invalidation and a refetch do to pages already in the cache.
 */
import { act, waitFor } from '@testing-library/react-native';

import { matchKeys } from '@/core/records/match/matchKeys';
import { createTestQueryClient } from '@/core/query/testQueryClient';
import {
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubRequest,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import {
  homeHistoryOptions,
  homeTimelineOptions,
  MISSING_HISTORY_CURSOR,
  resetHomeMatchesQuery,
  useHomeMatches,
  type HomeMatchesData,
} from './queries';
import { collectHomeMatches } from './records';
import { pageFixture } from '../testing/matchFixture';

let stub: RestStub;

beforeEach(() => {
  // Made anew for each test, so that routes and the request log of one case do not reach the next.
  stub = stubRestTransport();
});

afterEach(() => {
  stub.restore();
});

/**
 * A match as the server sends it, with no scores. The kick-off is 20:00 at +08:00 on the given
 * day, so localDate and kickOffAt agree on the day.
 */
const core = (id: number, localDate: string) => ({
  id: String(id),
  status: 'upcoming',
  localDate,
  kickOffAt: Date.parse(`${localDate}T20:00:00+08:00`),
  homeTeam: { id: 1, name: '主队', logo: '' },
  awayTeam: { id: 2, name: '客队', logo: '' },
});

interface Paging {
  hasMorePrev?: boolean;
  prevCursor?: string;
  hasMoreNext?: boolean;
  nextCursor?: string;
}

/**
 * The defaults say there is nothing more either way and `pagination` is spread over them, so `{}`
 * makes a last page. `first` adds the tabs and window that go with a tab's opening page.
 */
function reply(ids: number[], day: string, pagination: Paging, first = false) {
  return okReply({
    items: ids.map((id) => core(id, day)),
    pagination: { hasMorePrev: false, hasMoreNext: false, ...pagination },
    ...(first ? { tabs: [{ id: 'all', kind: 'all', shortName: '全部' }], window: { anchoredAt: 1 } } : {}),
  });
}

/**
 * Gives null when the request has no cursor, which is how the first page shows up in the
 * expectations below.
 */
const cursorOf = (request: StubRequest) => new URLSearchParams(request.uri.split('?')[1]).get('cursor');

/** A tab with two earlier pages (p1, p2) and one later page (n1) around the first page. */
function serveTab(tab = 'all') {
  stub.on(
    'GET',
    `/home/matches/${tab}`,
    reply(
      [10, 11],
      '2025-03-01',
      { hasMorePrev: true, prevCursor: 'p1', hasMoreNext: true, nextCursor: 'n1' },
      true,
    ),
  );
  stub.on('GET', `/home/matches/${tab}/future`, reply([20], '2025-03-02', {}));
  // Answers by cursor: p1 brings 5 and 10 and points on to p2, while any other cursor brings match
  // 1 and ends the history. Match 10 is on the opening page too, so the overlap between pages is
  // exercised.
  stub.on('GET', `/home/matches/${tab}/past`, (request) =>
    cursorOf(request) === 'p1'
      ? reply([5, 10], '2025-02-28', { hasMorePrev: true, prevCursor: 'p2' })
      : reply([1], '2025-02-27', {}),
  );
}

/**
 * Goes through collectHomeMatches, so a match on two pages is listed once, at its first place in
 * page order.
 */
const ids = (data: Parameters<typeof collectHomeMatches>[0]) => collectHomeMatches(data).map((m) => m.id);

describe('useHomeMatches', () => {
  it('loads the first page with the time zone, then later pages by cursor', async () => {
    serveTab();
    const { result } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stub.requests.map((r) => r.uri)).toEqual(['/home/matches/all?timezone=Asia%2FShanghai']);
    // True because the first page carries both hasMoreNext and the cursor n1. The page fetched
    // with n1 has neither, so the flag turns false after it.
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    expect(stub.requests.map((r) => r.uri)).toContain(
      '/home/matches/all/future?timezone=Asia%2FShanghai&cursor=n1',
    );
    expect(ids(result.current.data?.pages)).toEqual(['10', '11', '20']);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks for no earlier page before the list asks, then pages back, oldest first in the data', async () => {
    serveTab();
    const { result } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasPreviousPage).toBe(true);
    // The history query stays disabled until fetchPreviousPage is called or its data is already
    // cached; a known prevCursor alone does not start it.
    expect(stub.requestsTo('GET', '/home/matches/all/past')).toHaveLength(0);

    await act(async () => {
      await result.current.fetchPreviousPage();
    });
    expect(stub.requestsTo('GET', '/home/matches/all/past').map(cursorOf)).toEqual(['p1']);
    // Match 10 is on both pages: the earlier page's copy is listed.
    const data = result.current.data;
    // The history page is put ahead of the timeline, giving [5, 10] then [10, 11]. The first 10
    // wins, so the list is 5, 10, 11 and that match carries the earlier page's date.
    expect(ids(data?.pages)).toEqual(['5', '10', '11']);
    expect(collectHomeMatches(data?.pages)[1].localDate).toBe('2025-02-28');
    expect(result.current.hasPreviousPage).toBe(true);

    await act(async () => {
      await result.current.fetchPreviousPage();
    });
    // The second ask continues from the cursor the p1 page returned. History is stored nearest
    // first as [5, 10], [1] and reversed when joined, which puts 1 at the front.
    expect(stub.requestsTo('GET', '/home/matches/all/past').map(cursorOf)).toEqual(['p1', 'p2']);
    expect(ids(result.current.data?.pages)).toEqual(['1', '5', '10', '11']);
    expect(result.current.hasPreviousPage).toBe(false);
  });

  // An earlier page needs both the flag and a non-empty cursor, so each row takes away one of
  // them.
  it.each([
    ['hasMorePrev false', { hasMorePrev: false, prevCursor: 'p1' }],
    ['no prevCursor', { hasMorePrev: true }],
    ['an empty prevCursor', { hasMorePrev: true, prevCursor: '' }],
  ])('with %s there is no earlier page and none is requested', async (_name, pagination) => {
    stub.on('GET', '/home/matches/all', reply([1], '2025-03-01', pagination, true));
    const { result } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasPreviousPage).toBe(false);
    // Calling anyway must be harmless: fetchPreviousPage then resolves with the current history
    // result instead of fetching.
    await act(async () => {
      await result.current.fetchPreviousPage();
    });
    expect(stub.requestsTo('GET', '/home/matches/all/past')).toHaveLength(0);
  });

  it('reports earlier pages loading while they load', async () => {
    serveTab();
    const held = gate<ReturnType<typeof reply>>();
    // Keeps the history request open until the gate is resolved, so the loading flag can be
    // observed in between.
    stub.on('GET', '/home/matches/all/past', () => held.promise);
    const { result } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.isFetchingPreviousPage).toBe(false);
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited: it cannot settle before the gate opens further down, so
      // waiting here would hang the test.
      pending = result.current.fetchPreviousPage();
    });
    await waitFor(() => expect(result.current.isFetchingPreviousPage).toBe(true));
    // Internally the history query runs its own fetchNextPage. This flag comes from the timeline
    // query, so a list's footer must not show loading while earlier pages load.
    expect(result.current.isFetchingNextPage).toBe(false);
    await act(async () => {
      held.resolve(reply([3], '2025-02-28', {}));
      await pending;
    });
    expect(result.current.isFetchingPreviousPage).toBe(false);
  });

  it('yields a failed earlier page to the caller and keeps the loaded pages', async () => {
    serveTab();
    stub.on('GET', '/home/matches/all/past', {
      status: 500,
      body: { code: 'E', message: 'boom', data: null },
    });
    const { result } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    let outcome: { isError: boolean } | undefined;
    await act(async () => {
      // The fetch resolves with a result whose isError is set and does not reject, so the caller
      // has to look at the outcome to learn of the failure.
      outcome = await result.current.fetchPreviousPage();
    });
    expect(outcome?.isError).toBe(true);
    expect(ids(result.current.data?.pages)).toEqual(['10', '11']);
    // The returned isError belongs to the timeline query alone; a failed history page leaves it
    // false and the first page's matches in place.
    expect(result.current.isError).toBe(false);
  });

  it('keeps loading cached history on a new screen without being asked again', async () => {
    serveTab();
    const queryClient = createTestQueryClient();
    // Both screens share one query client, so the second mounts with the timeline and one history
    // page already cached.
    const first = renderHookWithProviders(() => useHomeMatches('all'), { queryClient });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await act(async () => {
      await first.result.current.fetchPreviousPage();
    });
    first.unmount();
    const before = stub.requestsTo('GET', '/home/matches/all/past').length;

    const second = renderHookWithProviders(() => useHomeMatches('all'), { queryClient });
    // The new hook instance has not been asked for history, but cached data is enough to enable
    // that query, and refetchOnMount 'always' then reloads its single page: exactly one more
    // request.
    await waitFor(() => expect(stub.requestsTo('GET', '/home/matches/all/past').length).toBe(before + 1));
    expect(ids(second.result.current.data?.pages)).toEqual(['5', '10', '11']);
    second.unmount();
  });

  it('does nothing while disabled', async () => {
    serveTab();
    const { result } = renderHookWithProviders(() => useHomeMatches('all', { enabled: false }));
    // Lets effects and pending promises run, so a request started on mount would be in the log by
    // now.
    await act(async () => undefined);
    expect(result.current.data).toBeUndefined();
    expect(stub.requests).toHaveLength(0);
  });

  it('encodes a team tab id as one path segment', async () => {
    stub.on('GET', '/home/matches/team%3A33', reply([1], '2025-03-01', {}, true));
    const { result } = renderHookWithProviders(() => useHomeMatches('team:33'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The colon must arrive as %3A, keeping the whole id within one path segment.
    expect(stub.requests[0].path).toBe('/home/matches/team%3A33');
  });
});

describe('homeHistoryOptions', () => {
  // Undefined becomes null as the initial page parameter and '' stays as it is. Both are falsy, so
  // the query function rejects before it reaches the fetcher.
  it.each([undefined, ''])('fails a page without a cursor (%p) and sends nothing', async (cursor) => {
    const fetchPage = jest.fn();
    const queryClient = createTestQueryClient();
    await expect(
      queryClient.fetchInfiniteQuery(homeHistoryOptions('all', cursor, fetchPage)),
    ).rejects.toThrow(MISSING_HISTORY_CURSOR);
    expect(fetchPage).not.toHaveBeenCalled();
  });
});

describe('reset and invalidate', () => {
  it('reset drops both directions and reloads the earlier pages the user had asked for', async () => {
    serveTab();
    const { result, queryClient } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
      await result.current.fetchPreviousPage();
      await result.current.fetchPreviousPage();
    });
    expect(ids(result.current.data?.pages)).toEqual(['1', '5', '10', '11', '20']);
    // Emptied in place, so the comparison below sees just the requests the reset causes.
    stub.requests.length = 0;

    await act(() => resetHomeMatchesQuery(queryClient, 'all'));
    // The hook still remembers that history was asked for on this tab, so it loads again, but only
    // from its first cursor. Page p2 (match 1) and page n1 (match 20) are gone until asked for.
    await waitFor(() => expect(ids(result.current.data?.pages)).toEqual(['5', '10', '11']));
    // Sorted on both sides because the order of the two requests is not part of the rule.
    expect(stub.requests.map((r) => `${r.path}:${cursorOf(r)}`).sort()).toEqual(
      ['/home/matches/all/past:p1', '/home/matches/all:null'].sort(),
    );
  });

  it('invalidate refetches every loaded page of the tab on screen, in order, and only marks the rest', async () => {
    serveTab();
    serveTab('39');
    const { result, queryClient } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    // Cached through its own fetcher with no hook mounted on it, so tab 39 has data but no
    // observer.
    await queryClient.prefetchInfiniteQuery(homeTimelineOptions('39', async () => pageFixture([])));
    stub.requests.length = 0;

    await act(() => queryClient.invalidateQueries({ queryKey: matchKeys.homeMatchesAll() }));
    // The timeline is reloaded page by page, the second cursor coming from the fresh first page.
    // The history query of this tab was never enabled, so nothing goes to /past.
    expect(stub.requests.map((r) => `${r.path}:${cursorOf(r)}`)).toEqual([
      '/home/matches/all:null',
      '/home/matches/all/future:n1',
    ]);
    // Invalidation refetches active queries only; this one is marked stale and waits for its next
    // use.
    expect(queryClient.getQueryState(matchKeys.homeMatchesList('39', 'timeline'))?.isInvalidated).toBe(true);
  });

  it('a refetch keeps each match whose reading is unchanged, though it was read later', async () => {
    serveTab();
    const { result, queryClient } = renderHookWithProviders(() => useHomeMatches('all'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const key = matchKeys.homeMatchesList('all', 'timeline');
    // Read from the cache rather than from the hook, whose data also passes through the list-shape
    // selection.
    const before = queryClient.getQueryData<HomeMatchesData>(key)!.pages[0].items;
    stub.on('GET', '/home/matches/all', () =>
      okReply({
        items: [core(10, '2025-03-01'), { ...core(11, '2025-03-01'), homeScore: 1, awayScore: 0 }],
        pagination: { hasMorePrev: true, prevCursor: 'p1', hasMoreNext: true, nextCursor: 'n1' },
      }),
    );
    // Moves the clock on by 30 seconds so the refetched matches carry a later read time; otherwise
    // equal stamps could hide a comparison that wrongly includes it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30000);
    try {
      await act(() => queryClient.invalidateQueries({ queryKey: matchKeys.homeMatchesAll() }));
    } finally {
      // Restored even if the refetch throws, or the following tests would run on a frozen clock.
      now.mockRestore();
    }
    const after = queryClient.getQueryData<HomeMatchesData>(key)!.pages[0].items;
    // Checked by identity: match 10 came back with the same reading and must remain the cached
    // object, while 11 gained a 1-0 score and must be a new one.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].homeScore).toBe(1);
  });
});
