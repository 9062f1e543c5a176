/*
 * Drives `useMatchesPaginationScroll` through a real query client while a stub answers its
 * requests by method and path, then reads rows, errors and scroll positions off `result.current`.
 * Tests call the returned handlers as the list would and count the requests sent to a path, which
 * proves that a blocked load never left. Registering a path again replaces its reply, so a test
 * can start from `serve()` and then make one direction fail, succeed or wait on a gate. Others
 * skip the network and write pages straight into the query cache.
 */
import { act, waitFor } from '@testing-library/react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createTestQueryClient } from '@/core/query/testQueryClient';
import { matchKeys } from '@/core/records/match/matchKeys';
import { failureReply, gate, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useMatchesPaginationScroll } from './useMatchesPaginationScroll';

let stub: RestStub;
// A new stub per test keeps the replies and request counts of one test out of the next, which the
// exact `toHaveLength` checks rely on.
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * Passed as `nowAt`, this takes the place of the local day start in the hook, so rows are built
 * against the same moment whenever the tests run.
 */
const NOW = Date.parse('2025-03-01T12:00:00+08:00');
/**
 * The kick-off is built from the day and hour at a fixed +08:00 offset, so hour 10 on 2025-03-01
 * is 02:00 UTC on any machine. The padding keeps a one-digit hour valid in the ISO string: 9
 * becomes `09`.
 */
const core = (id: number, localDate: string, hour = 20) => ({
  id: String(id),
  status: 'upcoming',
  localDate,
  kickOffAt: Date.parse(`${localDate}T${String(hour).padStart(2, '0')}:00:00+08:00`),
  homeTeam: { id: 1, name: '主队', logo: '' },
  awayTeam: { id: 2, name: '客队', logo: '' },
});

/**
 * The anchor at 19:00 falls between the kick-offs at 10:00 and 20:00, so match 11 is the one to
 * open at. Both cursors are set because the paging handlers return early when a direction has no
 * more pages. No reply is given for `/past`: a test that loads earlier pages registers its own.
 */
function serve() {
  stub.on(
    'GET',
    '/home/matches/all',
    okReply({
      items: [core(10, '2025-03-01', 10), core(11, '2025-03-01', 20)],
      pagination: { hasMorePrev: true, prevCursor: 'p1', hasMoreNext: true, nextCursor: 'n1' },
      tabs: [{ id: 'all', kind: 'all', shortName: '全部' }],
      window: { anchoredAt: Date.parse('2025-03-01T19:00:00+08:00') },
    }),
  );
  stub.on(
    'GET',
    '/home/matches/all/future',
    okReply({ items: [core(20, '2025-03-02')], pagination: { hasMorePrev: false, hasMoreNext: false } }),
  );
}

/**
 * The height is read from the object on every render, so a test can change `viewport.height` and
 * rerender to play a late layout.
 */
const render = (viewport: { height: number }) =>
  renderHookWithProviders(() => useMatchesPaginationScroll('all', true, viewport.height, NOW));

describe('useMatchesPaginationScroll', () => {
  it('opens at the anchored match once the viewport is known and keeps it when pages arrive', async () => {
    serve();
    // With a height of 0 the hook holds back the opening position even though rows exist, since it
    // needs both.
    const viewport = { height: 0 };
    const { result, rerender } = render(viewport);
    await waitFor(() => expect(result.current.hasMatches).toBe(true));
    expect(result.current.initialScroll).toBeUndefined();

    viewport.height = 100;
    rerender({});
    const opened = result.current.initialScroll;
    // Rows: day, 10, 11; the first match at or after the anchor is 11.
    expect(opened).toMatchObject({ index: 2 });
    expect(opened?.offset).toBeGreaterThan(0);

    act(() => result.current.handleFetchNextPage());
    await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain('20'));
    // `toBe` asks for the very same object: the position is stored once per tab and not worked out
    // again when rows change.
    expect(result.current.initialScroll).toBe(opened);
    // The rows are now day, 10, 11, day, 20, which puts the day rows at 0 and 3.
    expect(result.current.headerIndices).toEqual([0, 3]);
  });

  it('shows an earlier-page failure in the header and asks again only on retry', async () => {
    serve();
    stub.on('GET', '/home/matches/all/past', failureReply(500, 'INTERNAL', 'boom'));
    const { result } = render({ height: 300 });
    await waitFor(() => expect(result.current.hasMatches).toBe(true));

    act(() => result.current.handleFetchPreviousPage());
    await waitFor(() => expect(result.current.prevPageError).toBeTruthy());
    expect(result.current.listHeaderHeight).toBeGreaterThan(0);
    // The failure stays with its direction: once a page is loaded, the list-wide error detail is
    // held at undefined.
    expect(result.current.matchesErrorDetail).toBeUndefined();

    // The stored error makes this call return before it fetches, so the count stays at one.
    act(() => result.current.handleFetchPreviousPage());
    expect(stub.requestsTo('GET', '/home/matches/all/past')).toHaveLength(1);

    stub.on(
      'GET',
      '/home/matches/all/past',
      okReply({ items: [core(5, '2025-02-28')], pagination: { hasMorePrev: false, hasMoreNext: false } }),
    );
    act(() => result.current.handleRetryPreviousPage());
    // Match 5 belongs to an earlier day, so its new day row takes index 0 and the match itself
    // index 1.
    await waitFor(() => expect(result.current.flatRows[1]?.id).toBe('5'));
    expect(result.current.prevPageError).toBeUndefined();
  });

  it('reports a failed first page as the list error', async () => {
    stub.on('GET', '/home/matches/all', failureReply(503, 'UNAVAILABLE', 'down'));
    const { result } = render({ height: 300 });
    await waitFor(() => expect(result.current.matchesError).toBe(true));
    expect(result.current.hasMatches).toBe(false);
    expect(result.current.initialScroll).toBeUndefined();
  });

  it('opens at the first match with a kick-off time when the first page names no anchor', async () => {
    // The reply has no `window`, so the hook falls back to an anchor of 0, which every kick-off
    // here is later than.
    stub.on(
      'GET',
      '/home/matches/all',
      okReply({
        items: [core(10, '2025-03-01', 10), core(11, '2025-03-01', 20)],
        pagination: { hasMorePrev: false, hasMoreNext: false },
        tabs: [{ id: 'all', kind: 'all', shortName: '全部' }],
      }),
    );
    const { result } = render({ height: 100 });
    // The first match sits right under its day row, so the day row itself is the position.
    await waitFor(() => expect(result.current.initialScroll).toEqual({ index: 0, viewOffset: 0, offset: 0 }));
  });

  it('keeps a failed later page from loading again on scroll until the footer retries it', async () => {
    serve();
    stub.on('GET', '/home/matches/all/future', failureReply(500, 'INTERNAL', 'boom'));
    const { result, queryClient } = render({ height: 300 });
    await waitFor(() => expect(result.current.hasMatches).toBe(true));

    act(() => result.current.handleFetchNextPage());
    await waitFor(() => expect(result.current.nextPageError).toBeTruthy());
    act(() => result.current.handleFetchNextPage());
    expect(stub.requestsTo('GET', '/home/matches/all/future')).toHaveLength(1);
    // A background re-check that reloads the first page does not lift the stop either.
    await act(() => queryClient.invalidateQueries({ queryKey: ['home-matches'] }));
    // The stop lives in the hook's own direction state, not in the query, so a refetch leaves it
    // set. A retry, a refresh or a tab change clears it.
    act(() => result.current.handleFetchNextPage());
    expect(stub.requestsTo('GET', '/home/matches/all/future')).toHaveLength(1);

    // The gate keeps the retry in flight, so the calls below meet a load that is still running.
    const answer = gate<ReturnType<typeof okReply>>();
    stub.on('GET', '/home/matches/all/future', () => answer.promise);
    // Both calls use the handler of the same render, where nothing is loading yet. Only the
    // `loading` ref, set at once by the first call, turns the second away.
    act(() => {
      result.current.handleRetryNextPage();
      result.current.handleRetryNextPage();
    });
    expect(result.current.nextPageError).toBeUndefined();
    expect(result.current.isFetchingNextPage).toBe(true);
    await waitFor(() => expect(stub.requestsTo('GET', '/home/matches/all/future')).toHaveLength(2));
    // By now the hook has rendered with the retry running, so the handlers are blocked by
    // `isFetchingNextPage` as well as by the ref.
    act(() => result.current.handleRetryNextPage());
    act(() => result.current.handleFetchNextPage());
    answer.resolve(
      okReply({ items: [core(20, '2025-03-02')], pagination: { hasMorePrev: false, hasMoreNext: false } }),
    );
    await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain('20'));
    // Two requests in all: the one that failed and a single retry, despite three retry calls.
    expect(stub.requestsTo('GET', '/home/matches/all/future')).toHaveLength(2);
    expect(result.current.isFetchingNextPage).toBe(false);
  });

  it('keeps a late failure of the tab left behind off the tab now shown', async () => {
    serve();
    const answer = gate<ReturnType<typeof failureReply>>();
    stub.on('GET', '/home/matches/all/past', () => answer.promise);
    stub.on(
      'GET',
      '/home/matches/league-1',
      okReply({
        items: [core(30, '2025-03-01')],
        pagination: { hasMorePrev: true, prevCursor: 'q1', hasMoreNext: false },
        tabs: [{ id: 'all', kind: 'all', shortName: '全部' }],
      }),
    );
    const { result, rerender } = renderHookWithProviders(
      ({ tab }: { tab: string }) => useMatchesPaginationScroll(tab, true, 300, NOW),
      { initialProps: { tab: 'all' } },
    );
    await waitFor(() => expect(result.current.hasMatches).toBe(true));
    act(() => result.current.handleFetchPreviousPage());
    // The request has to be on its way before the tab changes, or there would be no late failure
    // to deliver.
    await waitFor(() => expect(stub.requestsTo('GET', '/home/matches/all/past')).toHaveLength(1));

    rerender({ tab: 'league-1' });
    await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain('30'));
    // The failure was started on `all`, while the paging state now belongs to `league-1`.
    // `updateFor` compares the two and drops the change.
    await act(async () => answer.resolve(failureReply(500, 'INTERNAL', 'boom')));
    expect(result.current.prevPageError).toBeUndefined();
    expect(result.current.listHeaderHeight).toBe(0);
  });

  it('refreshes from the first page and keeps only the nearest earlier page', async () => {
    serve();
    // Each cursor leads one page further back: `p1` gives match 5 and names `p2`, and `p3` ends
    // the chain. An unknown cursor is answered with a 400, so a wrong one shows up as a failure.
    const earlier: Record<string, { id: number; day: string; prev?: string }> = {
      p1: { id: 5, day: '2025-02-28', prev: 'p2' },
      p2: { id: 4, day: '2025-02-27', prev: 'p3' },
      p3: { id: 3, day: '2025-02-26' },
    };
    stub.on('GET', '/home/matches/all/past', (request) => {
      const cursor = new URLSearchParams(request.uri.split('?')[1]).get('cursor') ?? '';
      const page = earlier[cursor];
      if (!page) return failureReply(400, 'BAD_CURSOR', cursor);
      return okReply({
        items: [core(page.id, page.day)],
        pagination: { hasMorePrev: page.prev !== undefined, prevCursor: page.prev ?? '', hasMoreNext: false },
      });
    });
    const { result } = render({ height: 300 });
    await waitFor(() => expect(result.current.hasMatches).toBe(true));
    for (const id of ['5', '4', '3']) {
      // The handler does nothing while a load is running, so calling it too early would leave the
      // wait for the next id to time out.
      await waitFor(() => expect(result.current.isFetchingPreviousPage).toBe(false));
      act(() => result.current.handleFetchPreviousPage());
      await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain(id));
    }

    await act(() => result.current.handleRefresh());
    await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain('5'));
    const ids = result.current.flatRows.map((row) => row.id);
    expect(ids).not.toContain('4');
    expect(ids).not.toContain('3');
    // One request from opening and one from the refresh; the earlier pages go to `/past` and are
    // not counted here.
    expect(stub.requestsTo('GET', '/home/matches/all')).toHaveLength(2);
  });

  it('starts a tab again from its first page when its cached pages carry no first page', async () => {
    stub.on(
      'GET',
      '/home/matches/all',
      okReply({
        items: [core(10, '2025-03-01')],
        pagination: { hasMorePrev: false, hasMoreNext: true, nextCursor: 'n1' },
        tabs: [{ id: 'all', kind: 'all', shortName: '全部' }],
      }),
    );
    stub.on(
      'GET',
      '/home/matches/all/future',
      okReply({ items: [core(20, '2025-03-02')], pagination: { hasMorePrev: false, hasMoreNext: false } }),
    );
    // The cache is filled before the first render because the hook looks for a missing first page
    // in an effect on mount. Neither stray page carries `tabs`, the mark it goes by, so it resets
    // the query.
    const queryClient = createTestQueryClient();
    const stray = { items: [], pagination: { hasMorePrev: false, hasMoreNext: true, nextCursor: 'n1' } };
    queryClient.setQueryData(['home-matches', 'all', 'timeline'], {
      pages: [stray, stray],
      pageParams: [null, 'n1'],
    });
    const { result } = renderHookWithProviders(() => useMatchesPaginationScroll('all', true, 300, NOW), {
      queryClient,
    });
    await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain('10'));
    // Lets pending work finish, so that a request for the later page would have been seen by the
    // count below.
    await act(async () => undefined);
    expect(stub.requestsTo('GET', '/home/matches/all/future')).toHaveLength(0);
    expect(
      queryClient.getQueryData<{ pages: unknown[] }>(['home-matches', 'all', 'timeline'])?.pages,
    ).toHaveLength(1);
  });

  it('nudges the list once per tab visit so the pinned day header shows at the start', async () => {
    serve();
    const { result } = render({ height: 100 });
    await waitFor(() => expect(result.current.initialScroll?.viewOffset).toBe(36));
    const start = result.current.initialScroll?.offset ?? 0;
    expect(result.current.initialStickyHeaderIndex).toBe(0);

    // No list is attached yet, so this call returns without marking the tab as nudged. Marking it
    // here would use up the only nudge before there was anything to scroll.
    act(() => result.current.handleListLoad());
    const scrollToOffset = jest.fn();
    result.current.listRef.current = {
      getScrollState: () => ({ offset: 0, contentLength: 1000, visibleLength: 100 }),
      scrollToOffset,
    };
    await act(async () => result.current.handleListLoad());
    await act(async () => result.current.handleListLoad());
    // Two load reports with a list attached give one nudge: 2 past the start and back again. The
    // second report stops at the tab already marked.
    expect(scrollToOffset.mock.calls).toEqual([[start + 2], [start]]);
  });

  it('keeps no match that live frames replaced alive through the handlers it hands out', async () => {
    const key = matchKeys.homeMatchesList('all', 'timeline');
    // A frame of the live list: every card's minute moves on, so every match record is new.
    const frame = (minute: number) => ({
      pages: [
        {
          items: [core(10, '2025-03-01', 10), core(11, '2025-03-01', 20)].map((match) => ({
            ...match,
            status: 'live',
            minute,
          })),
          pagination: { hasMorePrev: true, prevCursor: 'p1', hasMoreNext: true, nextCursor: 'n1' },
          tabs: [{ id: 'all', kind: 'all', shortName: '全部' }],
        },
      ],
      pageParams: [null],
    });
    const queryClient = createTestQueryClient();
    // The query is disabled, so only the frames written below change the cache.
    const { result } = renderHookWithProviders(() => useMatchesPaginationScroll('all', false, 300, NOW), {
      queryClient,
    });
    act(() => queryClient.setQueryData(key, frame(1)));
    expect(result.current.hasMatches).toBe(true);
    // The match goes straight into the `WeakRef`; a variable holding it would keep it alive and
    // defeat the check at the end.
    const firstMatch = new WeakRef(
      queryClient.getQueryData<ReturnType<typeof frame>>(key)!.pages[0].items[0],
    );
    // What the list keeps between frames: the handlers memoised on this render, not its rows.
    const kept = handlersOf(result.current);

    for (const minute of [2, 3]) act(() => queryClient.setQueryData(key, frame(minute)));
    // The rows read their match through a getter on the live source, so both cards show minute 3,
    // the latest frame. The day row has no match and gives its id.
    expect(result.current.flatRows.map((row) => (row.type === 'match' ? row.match.minute : row.id))).toEqual([
      expect.any(String),
      3,
      3,
    ]);
    // The handlers from the first frame are still the ones handed out, so whatever their closures
    // hold is still reachable when memory is collected.
    expect(result.current.handleFetchPreviousPage).toBe(kept[0]);
    expect(result.current.handleRefresh).toBe(kept[4]);

    // A WeakRef lets go only once the task that read it has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
    expect(firstMatch.deref()).toBeUndefined();
  });
});

/**
 * The order matters: the test above reads the earlier-page handler at index 0 and the refresh
 * handler at index 4.
 */
function handlersOf(list: ReturnType<typeof useMatchesPaginationScroll>) {
  return [
    list.handleFetchPreviousPage,
    list.handleFetchNextPage,
    list.handleRetryPreviousPage,
    list.handleRetryNextPage,
    list.handleRefresh,
    list.handleListLoad,
  ];
}

/**
 * The flag is set while the process runs, and V8 adds `gc` only to contexts created after that, so
 * the function is fetched from a new one. Node then needs no start-up option for this test.
 */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}
