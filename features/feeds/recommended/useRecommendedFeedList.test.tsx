/*
 * Drives the recommended feed hook against a stubbed REST transport and a fake clock, then checks
 * the list, footer, notice, toast and requests that result. A test registers its
 * `/feed/recommended` replies before it mounts the hook, because mounting already sends the first
 * request. Replies are chosen by cursor or handed out in turn, so with the latter the order of
 * requests decides what the hook receives. Gated replies keep a request open while the test does
 * something else, which is how overlapping operations are staged. The transport stub and the clock
 * are renewed around each test, while the list of app-state listeners lives as long as the file.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
  type StubRequest,
} from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';
import { useToastStore } from '@/core/toast/store';

import { feedKeys, type FeedData } from '../queries';
import {
  FIXTURE_NOW,
  cursorsAsked,
  flush,
  inTurn,
  pageReply,
  pinned,
  queryOf,
  raw,
  serveRecommended,
  quietLiveCardDeps,
} from './testing/feedFixtures';
import { useRecommendedFeedList } from './useRecommendedFeedList';

// The screen counts as focused throughout, so the focus check in `onEndReached` lets load-more
// calls through. React is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => true,
    // Stands in for a focus event with a plain effect: it runs after mount and again whenever the
    // caller passes a new function, with the returned cleanup in between.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let stub: RestStub;
let releaseDeps: () => void;
/**
 * Filled by the `addEventListener` mock and emptied only by each subscription's `remove`, so a
 * hook that unsubscribes on unmount leaves nothing behind for the next test.
 */
const appStateListeners: ((state: string) => void)[] = [];

beforeAll(() => {
  // The app-state events a phone would send, driven by the tests.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return {
      remove: () => {
        // The position is looked up at removal time because earlier removals shift it. Without the
        // check below, a second `remove` would get -1, and `splice(-1, 1)` would drop somebody
        // else's listener.
        const index = appStateListeners.indexOf(listener as (state: string) => void);
        if (index >= 0) appStateListeners.splice(index, 1);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

beforeEach(() => {
  // The clock is frozen before anything mounts, so the times the hook reads start at FIXTURE_NOW
  // and move only when a test moves them.
  jest.useFakeTimers({ now: FIXTURE_NOW });
  stub = stubRestTransport();
  // Impression reports are posted here; the expired-session test counts these requests to see
  // whether an item was reported again.
  stub.on('POST', '/events', okReply({ accepted: 1 }));
  releaseDeps = quietLiveCardDeps();
});

afterEach(() => {
  releaseDeps();
  stub.restore();
  jest.useRealTimers();
});

/**
 * Mounts the feed as the visible page and waits until the first request has settled, so tests
 * start from a loaded list. The returned view also carries the query client, for tests that look
 * into the cache.
 */
async function mountFeed() {
  const view = renderHookWithProviders(() =>
    useRecommendedFeedList({
      visible: true,
      onBindScrollRefresh: () => undefined,
      onScrollRefreshAwayChange: () => undefined,
    }),
  );
  await flush();
  return view;
}

type Feed = Awaited<ReturnType<typeof mountFeed>>['result'];

/**
 * Reads `feed.current` on each call, so it gives the items of the latest render and not those of
 * the moment the feed was mounted.
 */
const ids = (feed: Feed) => feed.current.items.map((item) => item.id);

/**
 * `onEndReached` starts the run without returning its promise, so there is nothing to await.
 * Advancing the timers by 0 ms lets the pending promises and zero-delay timers run, and `act`
 * applies the state updates they cause.
 */
async function loadMore(feed: Feed) {
  await act(async () => {
    feed.current.onEndReached();
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('recommended feed: loading more', () => {
  it('lists the first page with its pinned items first; later pages add without repeats or their pinned items', async () => {
    serveRecommended(stub, pageReply({ feed: [raw('1'), pinned('p1'), pinned('p2')], next: 'c2' }), {
      c2: pageReply({ feed: [raw('p1'), pinned('p9'), raw('2')] }),
    });
    const { result } = await mountFeed();
    expect(ids(result)).toEqual(['p1', 'p2', '1']);
    // Of the three items on page c2, `p1` is already listed, `p9` is pinned and so left out on a
    // later page, and only `2` is added. That gives the notice its count of 1.
    await loadMore(result);
    expect(ids(result)).toEqual(['p1', 'p2', '1', '2']);
    expect(result.current.paginationNotice).toEqual({ count: 1, sequence: 1 });
    expect(result.current.footer).toBe('END_OF_FEED');
    // Request 0 came from mounting, so index 1 is the load-more. It sends `refresh=false` and the
    // cursor, and no anchor.
    const second = stub.requestsTo('GET', '/feed/recommended')[1] as StubRequest;
    expect(second.uri).toBe('/feed/recommended?pageSize=20&refresh=false&cursor=c2');
  });

  // The first page holds 1 and 2. In the first case c2 and c3 bring only those ids back, even
  // though 2 has another title, and c4 adds 3 and 4, hence a count of 2. In the second case the
  // run stops after three pages without news: c5 would bring 9 but is not asked for, and no notice
  // is shown.
  it.each([
    [
      'the third page adds two',
      { c2: [raw('1')], c3: [raw('2', { title: ' 新闻1 ' })], c4: [raw('3'), raw('4')] },
      ['c2', 'c3', 'c4'],
      { count: 2, sequence: 1 },
    ],
    [
      'three pages of repeats',
      { c2: [raw('1')], c3: [raw('1')], c4: [raw('1')], c5: [raw('9')] },
      ['c2', 'c3', 'c4'],
      null,
    ],
  ])('one load-more skips pages of repeats: %s', async (_name, pages, asked, notice) => {
    const byCursor: Record<string, StubReply> = {};
    const cursors = Object.keys(pages);
    // Links the pages into a chain in the order of their keys: c2 names c3 as its next cursor, c3
    // names c4, and the last one names null.
    cursors.forEach((cursor, index) => {
      byCursor[cursor] = pageReply({
        feed: pages[cursor as keyof typeof pages] ?? [],
        next: cursors[index + 1] ?? null,
      });
    });
    serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2')], next: 'c2' }), byCursor);
    const { result } = await mountFeed();
    await loadMore(result);
    // The leading null is the request made on mounting, which carries no cursor.
    expect(cursorsAsked(stub)).toEqual([null, ...asked]);
    expect(result.current.paginationNotice).toEqual(notice);
  });

  it('gives up on repeats once 5 s have passed since the run began', async () => {
    let calls = 0;
    stub.on('GET', '/feed/recommended', async (request) => {
      const cursor = queryOf(request).get('cursor');
      calls += 1;
      if (cursor === null) return pageReply({ feed: [raw('1')], next: 'c2' });
      // The first repeat page takes 5 s to come.
      if (cursor === 'c2') {
        // Moving the clock inside the reply makes 5000 ms pass between the start of the run and
        // its next decision. The run then stops, so c3 with its new item 9 is never requested and
        // `calls` stays at 2.
        jest.setSystemTime(Date.now() + 5000);
        return pageReply({ feed: [raw('1')], next: 'c3' });
      }
      return pageReply({ feed: [raw('9')] });
    });
    const { result } = await mountFeed();
    await loadMore(result);
    expect(calls).toBe(2);
    expect(ids(result)).toEqual(['1']);
  });

  it('sends an empty cursor as a cursor, and a page ending on one ends the run', async () => {
    serveRecommended(stub, pageReply({ feed: [raw('1')], next: '', hasMore: true }), {
      '': pageReply({ feed: [raw('1')], next: '', hasMore: true }),
    });
    const { result } = await mountFeed();
    await loadMore(result);
    expect((stub.requestsTo('GET', '/feed/recommended')[1] as StubRequest).uri).toBe(
      '/feed/recommended?pageSize=20&refresh=false&cursor=',
    );
    expect(cursorsAsked(stub)).toEqual([null, '']);
  });

  it('a failed page shows the retry card; a plain call does not retry it, the retry does', async () => {
    stub.on(
      'GET',
      '/feed/recommended',
      inTurn(
        pageReply({ feed: [raw('1')], next: 'c2' }),
        failureReply(400, 'BAD', 'bad'),
        pageReply({ feed: [raw('2')] }),
      ),
    );
    const { result } = await mountFeed();
    await loadMore(result);
    expect(result.current.footer).toBe('RETRY_CARD');
    // Reaching the end again calls the run unforced, and the load-more error holds it back: the
    // count of requests stays at 2. `retryFooter` forces the run and receives the third reply.
    await loadMore(result);
    expect(stub.requestsTo('GET', '/feed/recommended')).toHaveLength(2);
    await act(async () => {
      result.current.retryFooter();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(ids(result)).toEqual(['1', '2']);
  });

  it('an expired feed session during load-more reloads the first page and resets impressions', async () => {
    serveRecommended(
      stub,
      inTurn(pageReply({ feed: [raw('1')], next: 'old' }), pageReply({ feed: [raw('5'), raw('6')] })),
      { old: failureReply(409, 'FEED_SESSION_EXPIRED', '列表已过期，请刷新') },
    );
    // The 409 for cursor `old` leads to a manual refresh, which takes the second first-page reply
    // and replaces item 1 with 5 and 6.
    const { result, queryClient } = await mountFeed();
    const seen = () => stub.requestsTo('POST', '/events').length;
    act(() =>
      result.current.onViewableItemsChanged({
        viewableItems: [{ item: { id: '1' }, index: 0, isViewable: true }],
      }),
    );
    await flush();
    // Counted after the first report has been flushed, so the last check measures only what the
    // second report adds.
    const before = seen();
    await loadMore(result);
    expect(ids(result)).toEqual(['5', '6']);
    const cached = queryClient.getQueryData<FeedData>(feedKeys.recommended());
    // A single null parameter means the cache holds just the new first page; the expired cursor is
    // gone from it.
    expect(cached?.pageParams).toEqual([null]);
    // Impressions start over: the same item may be reported again.
    act(() =>
      result.current.onViewableItemsChanged({
        viewableItems: [{ item: { id: '1' }, index: 0, isViewable: true }],
      }),
    );
    await flush();
    expect(seen()).toBe(before + 1);
  });

  it("the footer's retry over an expired session restarts the feed instead of asking for the page", async () => {
    serveRecommended(
      stub,
      inTurn(
        pageReply({ feed: [raw('1')], next: 'old' }),
        failureReply(500, 'INTERNAL', 'boom'),
        pageReply({ feed: [raw('8')] }),
      ),
      { old: failureReply(409, 'FEED_SESSION_EXPIRED', '列表已过期，请刷新') },
    );
    const { result } = await mountFeed();
    // The reload after the expiry fails: the list stays, with the retry card under it.
    await loadMore(result);
    expect(useToastStore.getState().message).toBe('刷新失败，请稍后重试');
    expect(ids(result)).toEqual(['1']);
    expect(result.current.footer).toBe('RETRY_CARD');
    // The query still carries the expiry error, so the forced run goes straight to a manual
    // refresh. The requests are therefore the mount (null), the expired page (`old`), the failed
    // reload (null) and this retry (null), with no second request for `old`.
    await act(async () => {
      result.current.retryFooter();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(ids(result)).toEqual(['8']);
    expect(cursorsAsked(stub)).toEqual([null, 'old', null, null]);
  });

  it('a load-more started while a manual refresh is in flight does nothing', async () => {
    // The gate keeps the refresh request open, so the load-more meets a run in progress and is
    // refused. The requests are then two without a cursor, and c2 is not among them.
    const held = gate<StubReply>();
    serveRecommended(stub, inTurn(pageReply({ feed: [raw('1')], next: 'c2' }), held.promise), {
      c2: pageReply({ feed: [raw('2')] }),
    });
    const { result } = await mountFeed();
    let refreshing: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      refreshing = result.current.manualRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    await loadMore(result);
    expect(cursorsAsked(stub)).toEqual([null, null]);
    // Released only after the check, so that the refresh can finish before the test ends.
    held.resolve(pageReply({ feed: [raw('1')] }));
    await act(async () => {
      await refreshing;
    });
  });
});

describe('recommended feed: manual refresh', () => {
  // The count is taken from `newCount` only when that is a number: 5 gives 5, while missing
  // metadata and the text `many` both give 0.
  it.each([
    ['newCount 5', 5, { anchor: 'a2', newCount: 5 }],
    ['no refreshMeta', 0, undefined],
    ['a non-number newCount', 0, { anchor: 'a2', newCount: 'many' }],
  ])('%s: the success count is %p and the whole list is replaced', async (_name, count, refreshMeta) => {
    serveRecommended(
      stub,
      inTurn(
        pageReply({ feed: [raw('1')], next: 'c2', refreshMeta: { anchor: 'a1', newCount: 0 } }),
        pageReply({ feed: [raw('0'), raw('1')], refreshMeta }),
      ),
      { c2: pageReply({ feed: [raw('2')] }) },
    );
    const { result, queryClient } = await mountFeed();
    // Loading a second page first lets the test see that the refresh leaves one page in the cache
    // and does not just swap the first of two.
    await loadMore(result);
    expect(ids(result)).toEqual(['1', '2']);
    let committed: boolean | undefined;
    await act(async () => {
      committed = await result.current.manualRefresh();
    });
    expect(committed).toBe(true);
    expect(result.current.successCount).toBe(count);
    expect(ids(result)).toEqual(['0', '1']);
    expect(queryClient.getQueryData<FeedData>(feedKeys.recommended())?.pages).toHaveLength(1);
    // Requests 0 and 1 were the mount and page c2. The refresh sends `a1`, the anchor of the first
    // page held until then; `a2` arrives only with its reply.
    const refresh = stub.requestsTo('GET', '/feed/recommended')[2] as StubRequest;
    expect(refresh.uri).toBe('/feed/recommended?pageSize=20&refresh=true&refreshAnchor=a1');
  });

  it('a failure shows the toast, keeps the list and passes the failure on', async () => {
    serveRecommended(stub, inTurn(pageReply({ feed: [raw('1')] }), failureReply(500, 'INTERNAL', 'boom')));
    const { result } = await mountFeed();
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so it does not escape `act` and can be checked
      // afterwards; a refresh that succeeded would leave `undefined` here.
      failure = await result.current.manualRefresh().then(
        () => undefined,
        (error: unknown) => error,
      );
    });
    expect(failure).toBeDefined();
    expect(useToastStore.getState().message).toBe('刷新失败，请稍后重试');
    expect(ids(result)).toEqual(['1']);
    expect(result.current.successCount).toBeUndefined();
  });

  it.each([
    [
      'a sign-in',
      () => useAuthStore.setState({ userId: 'u-1', isLoggedIn: true }),
      pageReply({ feed: [raw('7')] }),
    ],
    [
      'a sign-in before a failure',
      () => useAuthStore.setState({ userId: 'u-2' }),
      failureReply(500, 'X', 'x'),
    ],
  ])('%s while the refresh runs drops its result without a toast', async (_name, change, reply) => {
    const held = gate<StubReply>();
    serveRecommended(stub, inTurn(pageReply({ feed: [raw('1')] }), held.promise));
    const { result } = await mountFeed();
    let outcome: unknown;
    await act(async () => {
      // A rejection would become `failed`, so the expected `false` shows that the overtaken
      // refresh resolved, even when its reply was an error.
      const running = result.current.manualRefresh().catch(() => 'failed');
      await jest.advanceTimersByTimeAsync(0);
      // The identity changes while the reply is still held. It no longer equals the one noted at
      // the start, so the page is not committed and the failure is not shown.
      change();
      held.resolve(reply);
      outcome = await running;
    });
    expect(outcome).toBe(false);
    expect(ids(result)).toEqual(['1']);
    expect(useToastStore.getState().message).toBeNull();
    expect(result.current.successCount).toBeUndefined();
  });

  it('a second refresh overtakes the first: only the latest commits', async () => {
    const slow = gate<StubReply>();
    serveRecommended(
      stub,
      inTurn(pageReply({ feed: [raw('1')] }), slow.promise, pageReply({ feed: [raw('new')] })),
    );
    const { result } = await mountFeed();
    let first: unknown;
    let second: unknown;
    await act(async () => {
      const a = result.current.manualRefresh().catch(() => 'failed');
      // Lets the first refresh send its request, so that it takes the slow reply and the second
      // refresh takes the one after it.
      await jest.advanceTimersByTimeAsync(0);
      const b = result.current.manualRefresh();
      slow.resolve(pageReply({ feed: [raw('old')] }));
      [first, second] = await Promise.all([a, b]);
    });
    expect([first, second]).toEqual([false, true]);
    expect(ids(result)).toEqual(['new']);
    expect(useToastStore.getState().message).toBeNull();
  });
});

describe('recommended feed: auto-refresh', () => {
  async function returnAfterLongStay() {
    await act(async () => {
      // Loops over a copy, because a listener may unsubscribe during the call and shift the array.
      // The clock jumps 15 minutes and 1 ms between leaving and returning.
      [...appStateListeners].forEach((listener) => listener('background'));
      jest.setSystemTime(Date.now() + 900_001);
      [...appStateListeners].forEach((listener) => listener('active'));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it('a staged update clears the pagination notice; while it is applied the end of the list loads nothing', async () => {
    serveRecommended(
      stub,
      inTurn(pageReply({ feed: [raw('1')], next: 'c2' }), pageReply({ feed: [raw('0')] })),
      {
        c2: pageReply({ feed: [raw('2')], next: 'c3' }),
        c3: pageReply({ feed: [raw('3')] }),
      },
    );
    const { result } = await mountFeed();
    await loadMore(result);
    expect(result.current.paginationNotice).toEqual({ count: 1, sequence: 1 });
    // Far down the list, the update waits behind the pill.
    act(() => result.current.onScroll(scrollEvent(600)));
    await returnAfterLongStay();
    expect(result.current.autoRefresh.pendingUpdate).toEqual({ count: null });
    expect(result.current.paginationNotice).toBeNull();

    act(() => result.current.autoRefresh.applyPendingUpdate());
    expect(ids(result)).toEqual(['0']);
    // While the staged update is being applied `onEndReached` returns at once. The third request,
    // without a cursor, is the auto-refresh; c3, the next cursor of the replaced list, is not
    // asked for.
    await loadMore(result);
    expect(cursorsAsked(stub)).toEqual([null, 'c2', null]);
  });
});

/**
 * Builds only the scroll offset and casts the rest away; a handler that reads another field of the
 * event gets `undefined`.
 */
function scrollEvent(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as unknown as Parameters<
    Feed['current']['onScroll']
  >[0];
}
