/*
 * Runs the paging hook against a stubbed transport and checks where the list opens, how a failed
 * page is reported and when a page is asked for again. The shared replies hold a first page with
 * cursors both ways and one later page; a test adds or replaces a reply before the step that needs
 * it. The clock is fixed, so the rows do not depend on the day the tests run.
 */
import { act, waitFor } from '@testing-library/react-native';

import {
  failureReply,
  okReply,
  renderHookWithProviders,
  stubRestTransport,
  type RestStub,
} from '@/core/testing';

import { useMatchesPaginationScroll } from './useMatchesPaginationScroll';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

const NOW = Date.parse('2025-03-01T12:00:00+08:00');
/**
 * Kick-off is built from the local date and hour at +08:00; padStart turns an hour such as 9 into
 * 09, which Date.parse needs.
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
 * open at.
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
 * The height is read inside the callback, so changing the object and rerendering gives the hook a
 * new height.
 */
const render = (viewport: { height: number }) =>
  renderHookWithProviders(() => useMatchesPaginationScroll('all', true, viewport.height, NOW));

describe('useMatchesPaginationScroll', () => {
  it('opens at the anchored match once the viewport is known and keeps it when pages arrive', async () => {
    serve();
    const viewport = { height: 0 };
    const { result, rerender } = render(viewport);
    await waitFor(() => expect(result.current.hasMatches).toBe(true));
    // The matches are there, but a height of 0 still holds the opening position back.
    expect(result.current.initialScroll).toBeUndefined();

    viewport.height = 100;
    rerender({});
    const opened = result.current.initialScroll;
    // Rows: day, 10, 11; the first match at or after the anchor is 11.
    expect(opened).toMatchObject({ index: 2 });
    expect(opened?.offset).toBeGreaterThan(0);

    act(() => result.current.handleFetchNextPage());
    await waitFor(() => expect(result.current.flatRows.map((row) => row.id)).toContain('20'));
    // toBe compares identity: the stored object itself must survive the new page, not just an
    // equal one.
    expect(result.current.initialScroll).toBe(opened);
    // The rows are now day, 10, 11, day, 20, which puts the day headers at 0 and 3.
    expect(result.current.headerIndices).toEqual([0, 3]);
  });

  it('shows an earlier-page failure in the header and asks again only on retry', async () => {
    serve();
    stub.on('GET', '/home/matches/all/past', failureReply(500, 'INTERNAL', 'boom'));
    const { result } = render({ height: 300 });
    await waitFor(() => expect(result.current.hasMatches).toBe(true));

    act(() => result.current.handleFetchPreviousPage());
    await waitFor(() => expect(result.current.previousPageError).toBeTruthy());
    expect(result.current.listHeaderHeight).toBeGreaterThan(0);
    expect(result.current.error).toBeUndefined();

    // The stored failure stops this second call before it reaches the transport, so the count
    // stays at one.
    act(() => result.current.handleFetchPreviousPage());
    expect(stub.requestsTo('GET', '/home/matches/all/past')).toHaveLength(1);

    stub.on(
      'GET',
      '/home/matches/all/past',
      okReply({ items: [core(5, '2025-02-28')], pagination: { hasMorePrev: false, hasMoreNext: false } }),
    );
    act(() => result.current.handleRetryPreviousPage());
    // Row 0 is the header for 2025-02-28, so the earlier match lands at 1.
    await waitFor(() => expect(result.current.flatRows[1]?.id).toBe('5'));
    expect(result.current.previousPageError).toBeUndefined();
  });

  it('reports a failed first page as the list error', async () => {
    stub.on('GET', '/home/matches/all', failureReply(503, 'UNAVAILABLE', 'down'));
    const { result } = render({ height: 300 });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.hasMatches).toBe(false);
    // The viewport is known here, but without rows there is nothing to open at.
    expect(result.current.initialScroll).toBeUndefined();
  });
});
