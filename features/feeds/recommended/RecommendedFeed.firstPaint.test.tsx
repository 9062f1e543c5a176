/*
 * Checks what the recommended feed draws before and after its first paint on the web, and how a
 * first page prefetched ahead of the screen is shared with it. Both groups drive fake timers and a
 * stubbed REST transport by hand. They prefetch into a query client and then mount the feed, or
 * its query hook, on that same client, so the counted requests show whether the screen reused the
 * prefetch.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import { createTestQueryClient } from '@/core/query/testQueryClient';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders, renderWithProviders } from '@/jest/renderWithProviders';

import { RECOMMENDED_FIRST_DRAW_DISTANCE, RecommendedFeed } from './RecommendedFeed';
import { prefetchRecommendedFeed, useRecommendedFeed } from './queries';
import { REST_ROWS_AFTER_PAINT_MS } from './useRestRowsDrawn.web';
import { FIXTURE_NOW, pageReply, quietLiveCardDeps, raw, serveRecommended } from './testing/feedFixtures';

// The web build's own: false until the first paint and an idle moment after it.
jest.mock('./useRestRowsDrawn', () => jest.requireActual('./useRestRowsDrawn.web'));

// The screen counts as focused throughout, and a focus effect runs as a plain effect. React is
// required inside the factory because jest hoists the mock above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { push: jest.fn() },
    useRouter: () => ({ push: jest.fn() }),
    Link: ({ children }: { children: unknown }) => children,
  };
});

let stub: RestStub;
let releaseDeps: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: FIXTURE_NOW });
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply({ accepted: 1 }));
  releaseDeps = quietLiveCardDeps();
});

afterEach(() => {
  releaseDeps();
  stub.restore();
  jest.useRealTimers();
});

// A page with idle callbacks (Chromium), whose queue the test runs, and one without (Safari).
type Idle = (callback: () => void) => number;
/**
 * Callbacks wait here until a test runs them, so the idle moment comes exactly when the test
 * chooses. push returns the new length, which serves as the numeric handle that
 * requestIdleCallback has to give back.
 */
const idleQueue: (() => void)[] = [];
const withIdle: Idle = (callback) => idleQueue.push(callback);

async function renderOpeningFeed() {
  const queryClient = createTestQueryClient();
  // As at the web start: the first page is in the cache before the feed first draws.
  await act(() => prefetchRecommendedFeed(queryClient));
  return renderWithProviders(
    <RecommendedFeed
      visible
      onBindScrollRefresh={() => undefined}
      onScrollRefreshAwayChange={() => undefined}
    />,
    { queryClient },
  );
}

/**
 * Read from the tree on each call, as the prop changes between the steps of a test.
 */
const distance = () => screen.UNSAFE_getByType(FlashList).props.drawDistance;

it.each([
  ['with idle callbacks', withIdle],
  ['without them', undefined],
])(
  'on the web (%s) the feed opening with its first page draws only the screen, and the strip only its places, until it has painted and gone idle',
  async (_name, requestIdle) => {
    // The test environment has neither: each case sets its page's own and takes it away after.
    const page = window as unknown as Record<string, unknown>;
    // In the second case the value is undefined, so the page has nothing to call for an idle
    // moment and the timer alone has to bring the rest.
    page.requestIdleCallback = requestIdle;
    page.cancelIdleCallback = () => undefined;
    let view: Awaited<ReturnType<typeof renderOpeningFeed>> | undefined;
    try {
      // The queue is shared by the cases, so callbacks left by an earlier one would upset the
      // counts below.
      idleQueue.length = 0;
      serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2'), raw('3')], live: true }));
      view = await renderOpeningFeed();
      expect(screen.getByTestId('feed-card-1')).toBeTruthy();
      expect(distance()).toBe(RECOMMENDED_FIRST_DRAW_DISTANCE);
      expect(screen.queryByTestId('live-card-301')).toBeNull();
      // The one live match holds its place with a placeholder while its card is not yet drawn.
      expect(screen.getAllByTestId('live-card-placeholder')).toHaveLength(1);
      // Painted in the first frame, and still inside the wait after it.
      act(() => jest.advanceTimersByTime(REST_ROWS_AFTER_PAINT_MS - 10));
      expect(distance()).toBe(RECOMMENDED_FIRST_DRAW_DISTANCE);
      expect(idleQueue).toHaveLength(0);
      // The clock stood 10 ms short of the wait, so these 50 ms carry it 40 ms past the end.
      act(() => jest.advanceTimersByTime(50));
      if (requestIdle) {
        // Painted, and waiting for the page to go idle.
        expect(distance()).toBe(RECOMMENDED_FIRST_DRAW_DISTANCE);
        expect(idleQueue).toHaveLength(1);
        // Runs the queued callback inside act, so the state change it causes is drawn before the
        // next checks.
        act(() => idleQueue.shift()?.());
      }
      // The refreshable list's own distance from then on, and the strip's cards.
      expect(distance()).toBe(250);
      expect(screen.getByTestId('live-card-301')).toBeTruthy();
      expect(screen.queryByTestId('live-card-placeholder')).toBeNull();
    } finally {
      // Unmounting comes first, so a cleanup that cancels an idle callback still finds the page's
      // function. The view is undefined if rendering itself threw.
      view?.unmount();
      delete page.requestIdleCallback;
      delete page.cancelIdleCallback;
    }
  },
);

describe('a first page asked for ahead of the screen', () => {
  // Counts the requests made so far for the feed's path, those of the prefetch and of the screen
  // together.
  const firstPageRequests = () => stub.requestsTo('GET', '/feed/recommended').length;

  it.each([
    [404, 'NOT_FOUND'],
    [429, 'RATE_LIMITED'],
    [401, 'UNAUTHORIZED'],
  ])(
    'that fails finally with %s is asked for once; the screen shows that failure, and its retry asks again',
    async (status, code) => {
      serveRecommended(stub, failureReply(status, code, 'no'));
      const queryClient = createTestQueryClient();
      // The await completes although the reply is a failure: the prefetch leaves the error in the
      // query cache and does not reject.
      await act(() => prefetchRecommendedFeed(queryClient));
      expect(firstPageRequests()).toBe(1);
      const { result, unmount } = renderHookWithProviders(() => useRecommendedFeed(null), { queryClient });
      await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
      // Still one after the mount and 100 ms of timers, so the screen took over the cached failure
      // and did not ask again.
      expect(firstPageRequests()).toBe(1);
      expect(result.current.isError).toBe(true);
      expect(result.current.isFetching).toBe(false);
      await act(async () => void (await result.current.refetch()));
      expect(firstPageRequests()).toBe(2);
      unmount();
    },
  );

  it('that is still being retried after a 503 is shared by the screen', async () => {
    serveRecommended(stub, failureReply(503, 'UNAVAILABLE', 'busy'));
    const queryClient = createTestQueryClient();
    let prefetched = false;
    // Not awaited, because the retry waits on a fake timer that only the steps below move;
    // awaiting it here would never end.
    void prefetchRecommendedFeed(queryClient).then(() => (prefetched = true));
    await act(async () => void (await jest.advanceTimersByTimeAsync(60)));
    expect(firstPageRequests()).toBe(1);
    // The screen mounts between the first failed try and its retry, while the prefetch is still
    // running.
    const { result, unmount } = renderHookWithProviders(() => useRecommendedFeed(null), { queryClient });
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    expect(prefetched).toBe(true);
    // The first try and one retry make 2. A screen that started its own fetch would have added to
    // that count.
    expect(firstPageRequests()).toBe(2);
    expect(result.current.isError).toBe(true);
    unmount();
  });

  it('a failed start does not hold back a later mount of the screen', async () => {
    serveRecommended(stub, failureReply(404, 'NOT_FOUND', 'no'));
    const queryClient = createTestQueryClient();
    await act(() => prefetchRecommendedFeed(queryClient));
    // This mount is gone at once, before any timer moves.
    renderHookWithProviders(() => useRecommendedFeed(null), { queryClient }).unmount();
    const again = renderHookWithProviders(() => useRecommendedFeed(null), { queryClient });
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    // One request is the prefetch's and the other came with the mounts, so the cached failure did
    // not keep the later screen from asking.
    expect(firstPageRequests()).toBe(2);
    again.unmount();
  });
});
