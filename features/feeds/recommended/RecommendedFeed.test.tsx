/*
 * Exercises the mounted recommended feed against a stubbed REST transport: what it shows for full,
 * empty and failed pages, how a refresh ends, which click events it sends, and which rows it draws
 * again. Tests queue replies, render, then move fake timers inside act so that requests and state
 * changes settle before the checks. The focus mock and the card counter live at module level,
 * while the bound refresh and the away flags are collected afresh for each test.
 */
import { countRenders } from '@/jest/renderCounter';

import { FlashList } from '@shopify/flash-list';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { clearReadHistory, useReadHistoryStore } from '@/core/reading/readHistory';
import { renderWithProviders } from '@/jest/renderWithProviders';
import type { ScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import { READ_TITLE_COLOR } from '../cards/FeedCard';
import { RecommendedFeed } from './RecommendedFeed';
import {
  FIXTURE_NOW,
  flush,
  inTurn,
  pageReply,
  pinned,
  raw,
  serveRecommended,
  quietLiveCardDeps,
} from './testing/feedFixtures';

// Whether the news screen is focused: a tap on a card moves focus to the article it opens.
const mockFocus = { focused: true, listeners: new Set<() => void>() };
/**
 * The value is set before the listeners run, because each of them makes React read it again. Call
 * it inside act, as it redraws mounted components.
 */
function setFocused(focused: boolean) {
  mockFocus.focused = focused;
  for (const listener of mockFocus.listeners) listener();
}

// jest hoists this factory above the constants and lets it name outer variables only when they
// begin with "mock". mockFocus is read when the hooks run, not while the factory does, since it
// may not have its value by then.
jest.mock('expo-router', () => {
  const { useEffect, useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => mockFocus.listeners.delete(listener);
  };
  return {
    useIsFocused: () => useSyncExternalStore(subscribe, () => mockFocus.focused),
    // Runs as an ordinary effect and does not follow setFocused; only useIsFocused reacts to a
    // change of focus.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { push: jest.fn() },
    useRouter: () => ({ push: jest.fn() }),
    Link: ({ children }: { children: unknown }) => children,
  };
});

// Each card's draws, by item: the real card, counted each time its row hands it out.
const mockCardDraws = new Map<string, number>();
// Only FeedRowCard is replaced. The spread keeps the module's other exports real, among them the
// title colour and card height that the feed and these tests use.
jest.mock('../cards/FeedCard', () => {
  const actual = jest.requireActual<typeof import('../cards/FeedCard')>('../cards/FeedCard');
  function CountedFeedRowCard(props: Parameters<typeof actual.FeedRowCard>[0]) {
    // Counts draws of the wrapper alone. A card that redraws itself from a store it reads adds
    // nothing, so a count here means the list handed the row out again.
    mockCardDraws.set(props.item.id, (mockCardDraws.get(props.item.id) ?? 0) + 1);
    return jest.requireActual<typeof import('react')>('react').createElement(actual.FeedRowCard, props);
  }
  return { ...actual, FeedRowCard: CountedFeedRowCard };
});

let stub: RestStub;
let releaseDeps: () => void;
let binds: (ScrollRefresh | null)[];
let aways: boolean[];

beforeEach(() => {
  // Focus outlives a test, so one that took it away must not leave the next feed unfocused.
  mockFocus.focused = true;
  jest.useFakeTimers({ now: FIXTURE_NOW });
  stub = stubRestTransport();
  stub.on('POST', '/events', okReply({ accepted: 1 }));
  binds = [];
  aways = [];
  releaseDeps = quietLiveCardDeps();
});

afterEach(() => {
  releaseDeps();
  stub.restore();
  jest.useRealTimers();
});

function renderFeed() {
  return renderWithProviders(
    <RecommendedFeed
      visible
      onBindScrollRefresh={(operation) => binds.push(operation)}
      onScrollRefreshAwayChange={(away) => aways.push(away)}
    />,
  );
}

/**
 * Gives the ids in tree order, or an empty array when no card is shown. The pattern also matches
 * the titles' own id, feed-card-title, which is why 'title' is filtered out.
 */
function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^feed-card-/)
    .map((node) => String(node.props.testID).slice('feed-card-'.length))
    .filter((id) => id !== 'title');
}

/** The floating navigation's path: back to the top, then the list's own refresh with its pill. */
async function refreshFromNavigation() {
  // The latest binding is the one in force. It is null once the feed has unbound, and the helper
  // then throws instead of passing without a refresh.
  const operation = binds[binds.length - 1];
  if (!operation) throw new Error('no scroll refresh bound');
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept and not awaited here, since it can end only after the timers below have
    // moved. Its rejection is swallowed so that the same helper serves a refresh that fails.
    running = operation().catch(() => undefined);
    // Steps of zero length let the request and the work that follows its reply run without using
    // up any of the indicator's time.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
  });
  // The indicator stays at least 400 ms; plain timers keep the spinning mascot cheap here.
  act(() => {
    jest.advanceTimersByTime(400);
  });
  await act(async () => {
    await running;
  });
}

describe('RecommendedFeed', () => {
  it('draws the live strip above the pinned items, then the rest', async () => {
    serveRecommended(stub, pageReply({ feed: [raw('1'), pinned('p1'), raw('2'), pinned('p2')], live: true }));
    renderFeed();
    // Checked before flush, while the first page has not arrived.
    expect(screen.getByTestId('recommended-feed-skeleton')).toBeTruthy();
    await flush();
    // The page came as 1, p1, 2, p2. The pinned items move to the front, and each group keeps its
    // own order.
    expect(shownIds()).toEqual(['p1', 'p2', '1', '2']);
    const strip = screen.getByTestId('live-scores-header');
    expect(within(strip).queryByText('近期热门')).not.toBeNull();
    expect(within(strip).queryByText('全部比赛')).not.toBeNull();
    expect(within(screen.getByTestId('feed-card-p1')).queryByText('置顶')).not.toBeNull();
    expect(screen.queryByText('—— 已经到底了 ——')).not.toBeNull();
  });

  it.each([
    ['newCount 5', { anchor: 'a2', newCount: 5 }, '已更新5篇内容给你'],
    ['no refreshMeta', undefined, '暂无新更新'],
  ])('a refresh whose page has %s shows its pill', async (_name, refreshMeta, text) => {
    serveRecommended(
      stub,
      inTurn(pageReply({ feed: [raw('1')] }), pageReply({ feed: [raw('0'), raw('1')], refreshMeta })),
    );
    renderFeed();
    await flush();
    await refreshFromNavigation();
    // The text follows refreshMeta, not a comparison of the lists: item 0 is the only new one in
    // both cases, yet the pill says 5 in the first and no update in the second.
    expect(screen.queryByText(text)).not.toBeNull();
    // Recycled rows keep their places in the tree, so only what is shown is compared.
    expect(shownIds().sort()).toEqual(['0', '1']);
  });

  it('a failed refresh shows no pill and keeps the list', async () => {
    serveRecommended(stub, inTurn(pageReply({ feed: [raw('1')] }), failureReply(500, 'INTERNAL', 'boom')));
    renderFeed();
    await flush();
    await refreshFromNavigation();
    expect(screen.queryByTestId('success-pill')).toBeNull();
    // The failed reply leaves the rows of the first page in place.
    expect(shownIds()).toEqual(['1']);
  });

  it('an empty first page shows the empty view whose button refreshes', async () => {
    serveRecommended(stub, inTurn(pageReply({ feed: [] }), pageReply({ feed: [raw('1')] })));
    renderFeed();
    await flush();
    expect(screen.queryByText('暂无推荐资讯')).not.toBeNull();
    expect(screen.queryByText('稍后再来看看吧')).not.toBeNull();
    // The press and the zero step share one async act, so the reply is drawn before the ids are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText('刷新看看'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds()).toEqual(['1']);
  });

  it('a failed first load shows the error view, keeps the navigation plain, and its retry loads', async () => {
    // The second reply has to be left for the button. A 404 that was retried without a press would
    // take it, and the error view would never show.
    serveRecommended(stub, inTurn(failureReply(404, 'NOT_FOUND', 'gone'), pageReply({ feed: [raw('1')] })));
    renderFeed();
    await flush();
    expect(screen.getByTestId('recommended-feed-error')).toBeTruthy();
    expect(screen.queryByText('相关资源不存在')).not.toBeNull();
    // The navigation is not told that the list is scrolled away while an error stands in its
    // place.
    expect(aways).not.toContain(true);
    await act(async () => {
      fireEvent.press(screen.getByText('刷新试试'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds()).toEqual(['1']);
  });

  it('opened with the browser offline, shows the network failure view, never the app-processing one', async () => {
    // The online state belongs to the whole query library, not to this feed, so it is put back in
    // the finally block even when a check fails.
    onlineManager.setOnline(false);
    try {
      // The first try and the feed's one retry both find no network.
      serveRecommended(stub, inTurn({ network: true }, { network: true }, pageReply({ feed: [raw('1')] })));
      renderFeed();
      await act(async () => {
        // Long enough for the pause before the retry, so both network failures are used up and the
        // third reply is left for the button.
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(screen.getByTestId('recommended-feed-error')).toBeTruthy();
      expect(screen.queryByText('暂时连不上服务')).not.toBeNull();
      expect(screen.queryByText('请稍后重试')).not.toBeNull();
      expect(screen.queryByText('应用处理出现异常')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByText('刷新'));
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(shownIds()).toEqual(['1']);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('reports a click with its place in the visible list, counted from 1', async () => {
    // Item 1 comes first in the reply, but the pinned item is shown above it, so its click reports
    // position 2.
    serveRecommended(stub, pageReply({ feed: [raw('1'), pinned('p1')] }));
    renderFeed();
    await flush();
    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-card-1'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // One request can carry several events of different types, so the batches are flattened before
    // the clicks are picked out.
    const clicks = stub
      .requestsTo('POST', '/events')
      .flatMap((request) => (request.body as { events: Record<string, unknown>[] }).events)
      .filter((event) => event.eventType === 'click');
    expect(clicks).toEqual([
      expect.objectContaining({ contentId: '1', fromPosition: 2, referrer: 'feed_recommended' }),
    ]);
  });

  it('opening a card greys its own title and hands out no row of the list again', async () => {
    // The read history is a store outside the feed, so it is emptied to make sure item 2 starts
    // out unread.
    act(() => clearReadHistory());
    serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2'), raw('3'), raw('4')] }));
    renderFeed();
    await flush();
    // Shows that the counter does see this card. Without it the empty map at the end would prove
    // nothing.
    expect(mockCardDraws.get('2')).toBeGreaterThan(0);
    mockCardDraws.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-card-2'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(useReadHistoryStore.getState().isRead('2')).toBe(true);
    const title = (id: string) =>
      within(screen.getByTestId(`feed-card-${id}`)).getByTestId('feed-card-title');
    expect(title('2')).toHaveStyle({ color: READ_TITLE_COLOR });
    expect(title('1')).not.toHaveStyle({ color: READ_TITLE_COLOR });
    // The title turned grey from inside the card, with no row drawn again by the list, not even
    // the one pressed.
    expect([...mockCardDraws.keys()]).toEqual([]);
  });

  it('a row the list asks for again, as it measures and places its rows, is not drawn again', async () => {
    serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2')] }));
    const view = renderFeed();
    await flush();
    const { data, renderItem } = view.UNSAFE_getByType(FlashList).props;
    // Each call makes a new element with the same item, index and handler, as the list does when
    // it asks for a row again.
    const row = () => renderItem({ item: data[1], index: 1, target: 'Cell' });
    const placed = renderWithProviders(row());
    const renders = await countRenders(() => {
      act(() => placed.rerender(row()));
    });
    // Neither the card nor its pressable surface may appear among the renders, so the row has to
    // stop at its unchanged props.
    expect(['NewsCard', 'PressableSurface'].filter((name) => renders.has(name))).toEqual([]);
  });

  it('losing focus to the opened article hands the list nothing new and redraws no card', async () => {
    serveRecommended(stub, pageReply({ feed: [raw('1'), raw('2'), raw('3')] }));
    const view = renderFeed();
    await flush();
    const before = view.UNSAFE_getByType(FlashList).props;
    mockCardDraws.clear();
    act(() => setFocused(false));
    const after = view.UNSAFE_getByType(FlashList).props;
    // Compares by identity, so a callback, style or header element made anew counts as a change
    // even when its content is equal.
    const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual([]);
    expect([...mockCardDraws.keys()]).toEqual([]);
  });

  // The last number is what stands above the rows: 8 for the list's top space, and with live
  // matches 98 for the cards and 20 for the gap, 126 together. A window 800 high would then leave
  // 674 for the rows.
  it.each([
    ['without live matches, the window less the list top', false, 8],
    ['with live matches, less the strip cards and their gap too', true, 8 + 98 + 20],
  ])(
    'puts the first screen down in one pass of up to 16 cards of 91 until measured, laid out for %s',
    async (_, live, above) => {
      serveRecommended(stub, pageReply({ feed: [raw('1')], live }));
      const view = renderFeed();
      await flush();
      const window = Dimensions.get('window');
      expect(view.UNSAFE_getByType(FlashList).props.overrideProps).toEqual({
        initialDrawBatchSize: 16,
        estimatedItemSize: 91,
        estimatedListSize: { width: window.width, height: window.height - above },
      });
    },
  );

  it('binds its scroll refresh while mounted and unbinds it on unmount', async () => {
    serveRecommended(stub, pageReply({ feed: [raw('1')] }));
    const view = renderFeed();
    await flush();
    expect(typeof binds[0]).toBe('function');
    view.unmount();
    // The last call hands over null, so the navigation does not keep the refresh of a list that is
    // gone.
    expect(binds[binds.length - 1]).toBeNull();
  });
});
