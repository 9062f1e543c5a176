/*
 * Runs the team and entity feed hooks against a stubbed REST transport and checks the requests
 * they send, the cache keys they fill and when they stop. The two hooks differ in ways the tests
 * pin down: a team id is trimmed and must be digits, while an entity type is used as given, and an
 * empty cursor ends a team feed but continues an entity feed. Refetching on mount and retrying are
 * tested by counting requests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '@/core/query/testQueryClient';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { feedKeys, useEntityFeed, useTeamFeed } from './queries';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => {
  stub.restore();
  // Undoes the fake timers of the retry test even if it fails midway, so later tests don't wait on
  // a stopped clock.
  jest.useRealTimers();
});

const item = (id: number) => ({ id, title: `新闻 ${id}`, type: 'news' });
/**
 * The ids go in as numbers; the pages the hook returns hold them as strings.
 */
const page = (ids: number[], pagination: unknown) => okReply({ items: ids.map(item), pagination });

describe('useTeamFeed', () => {
  it('queries the trimmed id and stops at an empty cursor', async () => {
    // hasMore is true here, so it is the empty cursor alone that ends the paging.
    stub.on('GET', '/teams/12/feed', page([1, 2], { hasMore: true, nextCursor: '' }));
    const { result, queryClient, unmount } = renderHookWithProviders(() => useTeamFeed(' 12 '));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stub.requests.map((request) => request.uri)).toEqual(['/teams/12/feed?pageSize=20&refresh=true']);
    expect(result.current.hasNextPage).toBe(false);
    expect(queryClient.getQueryData(feedKeys.team('12'))).toBeDefined();
    unmount();
  });

  // An id must consist of digits after trimming: an inner space, a letter or a sign keeps the
  // query off, as does nothing at all.
  it.each(['', '  ', '12a', '1 2', '-3'])('leaves the query off for the id %j', async (id) => {
    const { result, unmount } = renderHookWithProviders(() => useTeamFeed(id));
    // Gives effects and promises a chance to run, so that a request sent by mistake would show up
    // in the count.
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(stub.requests).toHaveLength(0);
    unmount();
  });

  it('pages on with the cursor and sends the anchor with the first page only', async () => {
    // The reply depends on the cursor in the address: the first page names c1, and the request
    // carrying c1 gets the last page.
    stub.on('GET', '/teams/5/feed', (request) =>
      request.uri.includes('cursor=c1')
        ? page([3], { hasMore: false, nextCursor: null })
        : page([1, 2], { hasMore: true, nextCursor: 'c1' }),
    );
    const { result, unmount } = renderHookWithProviders(() => useTeamFeed('5', { refreshAnchor: 'anc' }));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The first request has refresh=true and the anchor; the second has refresh=false and the
    // cursor in place of the anchor.
    expect(stub.requests.map((request) => request.uri)).toEqual([
      '/teams/5/feed?pageSize=20&refresh=true&refreshAnchor=anc',
      '/teams/5/feed?pageSize=20&refresh=false&cursor=c1',
    ]);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.flatMap((p) => p.feed.map((news) => news.id))).toEqual(['1', '2', '3']);
    unmount();
  });

  it('does not retry a 404', async () => {
    stub.on('GET', '/teams/5/feed', failureReply(404, 'RESOURCE_NOT_FOUND'));
    const { result, unmount } = renderHookWithProviders(() => useTeamFeed('5'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(stub.requests).toHaveLength(1);
    unmount();
  });
});

describe('useEntityFeed', () => {
  it('stays off for an empty type or id', async () => {
    const first = renderHookWithProviders(() => useEntityFeed('', '5'));
    const second = renderHookWithProviders(() => useEntityFeed('tag', ''));
    await act(async () => undefined);
    expect(stub.requests).toHaveLength(0);
    first.unmount();
    second.unmount();
  });

  it('keys the type as given and treats an empty cursor as a cursor', async () => {
    // Matches "cursor=" without a value, since the second request carries an empty one. That reply
    // has hasMore false, so its nextCursor is not followed.
    stub.on('GET', '/channel/Team/4/feed', (request) =>
      request.uri.includes('cursor=')
        ? page([2], { hasMore: false, nextCursor: 'ignored' })
        : page([1], { hasMore: true, nextCursor: '' }),
    );
    const { result, queryClient, unmount } = renderHookWithProviders(() => useEntityFeed('Team', '4'));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(stub.requests[1]?.uri).toBe('/channel/Team/4/feed?pageSize=20&refresh=false&cursor=');
    expect(result.current.hasNextPage).toBe(false);
    // The type's capital letter is part of the key: "Team" and "team" are separate cache entries.
    expect(queryClient.getQueryData(['entity-feed', 'Team', '4'])).toBeDefined();
    expect(queryClient.getQueryData(['entity-feed', 'team', '4'])).toBeUndefined();
    unmount();
  });

  it('fetches again on a new mount while every page is empty, not once a page holds an item', async () => {
    let items: number[] = [];
    // Builds the reply at request time, so reassigning items changes what later mounts receive.
    stub.on('GET', '/leagues/2/feed', () => page(items, { hasMore: false, nextCursor: null }));
    // One client for all four mounts; the cached pages have to outlive each unmount for the test
    // to mean anything.
    const queryClient = createTestQueryClient();
    const mount = async () => {
      const view = renderHookWithProviders(() => useEntityFeed('league', '2'), { queryClient });
      await waitFor(() => expect(view.result.current.isFetching).toBe(false));
      view.unmount();
    };
    await mount();
    await mount();
    expect(stub.requests).toHaveLength(2);
    // The third mount still finds an empty page in the cache, so it fetches and stores the item.
    // The fourth finds that item and sends nothing, leaving the count at 3.
    items = [1];
    await mount();
    expect(stub.requests).toHaveLength(3);
    await mount();
    expect(stub.requests).toHaveLength(3);
  });

  it('retries a page whose data is null once, after about a second', async () => {
    // Switched on before the hook mounts, so the retry delay is set on the fake clock.
    jest.useFakeTimers();
    stub.on('GET', '/channel/match/8/feed', okReply(null));
    const { result, unmount } = renderHookWithProviders(() => useEntityFeed('match', '8'));
    await act(async () => undefined);
    expect(stub.requests).toHaveLength(1);
    // At 990 ms the retry has not been sent; by 1290 ms it has. Another 10 seconds bring no third
    // request, and the query ends in error.
    await act(async () => {
      jest.advanceTimersByTime(990);
    });
    expect(stub.requests).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(stub.requests).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(stub.requests).toHaveLength(2);
    expect(result.current.isError).toBe(true);
    unmount();
  });
});
