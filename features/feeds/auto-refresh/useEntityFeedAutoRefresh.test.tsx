/*
 * Checks how the auto-refresh of a feed held in a paged query compares, writes and discards a
 * fetched first page. The first block feeds page pairs straight to the comparison. The second
 * mounts the hook with a hand-driven epoch source, fakes a long absence and then looks at what the
 * query cache holds. The epoch source must be built before the hook mounts, and the cache is
 * seeded after mounting but before the return is played.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/jest/renderWithProviders';
import { useAuthStore } from '@/core/session/authStore';

import type { FeedPage, FeedPages } from '../records';
import { createAppReturnEpoch } from './returnEpoch';
import { detectFirstPageChanges, useEntityFeedAutoRefresh } from './useEntityFeedAutoRefresh';
import { newsItem } from '@/core/records/testing/newsItem';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

const news = (id: string) => newsItem(id, { title: id });

/**
 * Without meta the refreshMeta key is left out altogether, so the comparison gets undefined for
 * newCount, not 0.
 */
const page = (ids: string[], meta?: { anchor: string; newCount: unknown }): FeedPage => ({
  feed: ids.map(news),
  liveMatches: [],
  liveMatchAnchorIds: [],
  pagination: { hasMore: true, nextCursor: 'c' },
  ...(meta ? { refreshMeta: meta } : {}),
});

/**
 * Drives a real epoch source from a fake clock and a list of app-state listeners, so a return
 * happens exactly when a test asks for it.
 */
function epochHarness() {
  let time = 0;
  const listeners: ((state: string) => void)[] = [];
  const source = createAppReturnEpoch(
    { current: () => 'active', onChange: (listener) => (listeners.push(listener), () => undefined) },
    () => time,
  );
  return {
    source,
    returnAfterLongStay() {
      listeners.forEach((listener) => listener('background'));
      // The clock moves between the two state changes, so the source sees 900001 pass in the
      // background.
      time += 900001;
      listeners.forEach((listener) => listener('active'));
    },
  };
}

describe('detectFirstPageChanges', () => {
  // A number in newCount comes back as the count, and without one the count is null. The last row
  // has no first item to compare with 'a', and that must not pass for new content.
  it.each([
    ['server count', page(['a']), page(['a'], { anchor: 'x', newCount: 2 }), { hasUpdate: true, count: 2 }],
    ['new first item', page(['a']), page(['b']), { hasUpdate: true, count: null }],
    ['nothing new', page(['a']), page(['a'], { anchor: 'x', newCount: 0 }), { hasUpdate: false, count: 0 }],
    ['empty fetched page', page(['a']), page([]), { hasUpdate: false, count: null }],
  ])('%s', (_name, current, next, expected) => {
    expect(detectFirstPageChanges(current, next)).toEqual(expected);
  });
});

describe('useEntityFeedAutoRefresh', () => {
  it('replaces the cached feed with the one fetched page and hands on its anchor', async () => {
    const epoch = epochHarness();
    const queryKey = ['entity-feed', 'tag', '5'];
    const anchors: string[] = [];
    const fetched = page(['n1', 'n2'], { anchor: 'anchor-2', newCount: 2 });
    const signals: AbortSignal[] = [];
    const { result, queryClient, unmount } = renderHookWithProviders(
      () =>
        useEntityFeedAutoRefresh({
          queryKey,
          entityKey: 'tag:5',
          currentFirstPage: page(['old']),
          fetchFirstPage: async (signal) => {
            signals.push(signal);
            return fetched;
          },
          onAnchor: (anchor) => anchors.push(anchor),
          epochSource: epoch.source,
        }),
      { session: { guestId: 'gst_0000000000000001' } },
    );
    // Two pages are seeded so that the expectation below also shows the older page and its cursor
    // 'c' going away.
    const cached: FeedPages = { pages: [page(['old']), page(['older'])], pageParams: [null, 'c'] };
    queryClient.setQueryData(queryKey, cached);
    await act(async () => epoch.returnAfterLongStay());
    expect(queryClient.getQueryData(queryKey)).toEqual({ pages: [fetched], pageParams: [null] });
    expect(anchors).toEqual(['anchor-2']);
    // The notice takes its 2 from newCount, and as the first notice since mounting it has sequence
    // 1.
    expect(result.current.updatedNotice).toEqual({ count: 2, sequence: 1 });
    unmount();
  });

  it('drops a result that arrives after signing in', async () => {
    const epoch = epochHarness();
    const queryKey = ['team-feed', '3'];
    // Holds the resolver of the fetch, so the answer can be delivered after the session has
    // changed.
    let resolve: (value: FeedPage) => void = () => undefined;
    const { queryClient, unmount } = renderHookWithProviders(
      () =>
        useEntityFeedAutoRefresh({
          queryKey,
          entityKey: 'team:3',
          currentFirstPage: page(['old']),
          fetchFirstPage: () => new Promise<FeedPage>((done) => (resolve = done)),
          epochSource: epoch.source,
        }),
      { session: { guestId: 'gst_0000000000000001' } },
    );
    const cached: FeedPages = { pages: [page(['old'])], pageParams: [null] };
    queryClient.setQueryData(queryKey, cached);
    await act(async () => epoch.returnAfterLongStay());
    // The signed-in user changes the identity inside the scope key, which makes the engine abort
    // the open fetch before its answer comes.
    await act(async () => useAuthStore.setState({ userId: 7, isLoggedIn: true }));
    await act(async () => resolve(page(['n1'], { anchor: 'z', newCount: 1 })));
    // toBe asks for the very object that was seeded, so a commit of 'n1' would fail here.
    expect(queryClient.getQueryData(queryKey)).toBe(cached);
    unmount();
  });
});
