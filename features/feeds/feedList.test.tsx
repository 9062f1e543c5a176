/*
 * Runs the feed list hook on a tag feed query whose pages come from a stubbed transport. Each test
 * waits for the first page, asks for more and then follows the items, the footer and the error
 * flags. The retry test also looks at the requests and the query cache, since a restart shows
 * there.
 */
import { act, waitFor } from '@testing-library/react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { useFeedList } from './feedList';
import { entityFeedQueryKey, useEntityFeed } from './queries';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * Ids are numbers in the reply and strings in the list the hook returns.
 */
const item = (id: number) => ({ id, title: `新闻 ${id}`, type: 'news' });
const page = (ids: number[], nextCursor: string | null) =>
  okReply({ items: ids.map(item), pagination: { hasMore: nextCursor !== null, nextCursor } });

function useTagFeed() {
  const query = useEntityFeed('tag', '3');
  return useFeedList(query, entityFeedQueryKey('tag', '3'));
}

describe('useFeedList', () => {
  it('shows each item once across pages and ends with the end-of-feed footer', async () => {
    // Item 2 is on both pages, so the four delivered rows become the three items 1, 2 and 3.
    stub.on('GET', '/channel/tag/3/feed', (request) =>
      request.uri.includes('cursor=c1') ? page([2, 3], null) : page([1, 2], 'c1'),
    );
    const { result } = renderHookWithProviders(useTagFeed);
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.footer).toBe('HIDDEN');
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.footer).toBe('END_OF_FEED'));
    expect(result.current.items.map((news) => news.id)).toEqual(['1', '2', '3']);
  });

  it('offers the retry card after a failed load-more and restarts an expired feed from the top', async () => {
    let expired = true;
    stub.on('GET', '/channel/tag/3/feed', (request) => {
      // A request without a cursor succeeds even while the session is expired; only loading more
      // fails.
      if (!request.uri.includes('cursor=')) return page([1, 2], 'c1');
      return expired ? failureReply(409, 'FEED_SESSION_EXPIRED') : page([3], null);
    });
    const { result, queryClient } = renderHookWithProviders(useTagFeed);
    await waitFor(() => expect(result.current.hasCachedData).toBe(true));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.footer).toBe('RETRY_CARD'));
    // The first page is still cached, so the failure belongs to the footer and not to the whole
    // list.
    expect(result.current.isFirstLoadError).toBe(false);
    // The retry card itself does not load more while the error stands.
    act(() => result.current.loadMore());
    const before = stub.requests.length;
    // From here on a request with cursor c1 would succeed too, so the single request without a
    // cursor below proves that the retry restarted the feed instead of repeating the failed page.
    expired = false;
    await act(async () => {
      await result.current.retryFooter();
    });
    expect(stub.requests.slice(before).map((request) => request.uri)).toEqual([
      '/channel/tag/3/feed?pageSize=20&refresh=true',
    ]);
    // The one page left in the cache is the first, whose page param is null.
    expect(
      queryClient.getQueryData<{ pageParams: unknown[] }>(entityFeedQueryKey('tag', '3'))?.pageParams,
    ).toEqual([null]);
    expect(result.current.footer).toBe('HIDDEN');
  });
});
