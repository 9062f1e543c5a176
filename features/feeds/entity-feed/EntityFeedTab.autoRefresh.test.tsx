/*
 * Exercises the standalone feed tab when the app comes back from a long stay in the background.
 * Nothing here waits for real time to pass: the tests own the clock, the app-state listeners and
 * the REST replies, and move all three by hand. Each test registers its replies before rendering,
 * waits for the first cards, then plays a background/active pair. Where the list is scrolled at
 * that moment decides between replacing the page at once and offering a pill.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { FEED_AUTO_REFRESH_AFTER_MS } from '../auto-refresh/returnEpoch';
import { entityFeedQueryKey, useEntityFeed } from '../queries';
import { FeedNewContentPill } from '../FeedTopNotices';
import { EntityFeedTab } from './EntityFeedTab';

jest.mock('expo-router', () => ({ useIsFocused: () => true, router: { push: jest.fn() } }));

// The app-state listeners, driven by hand: the process-wide return epoch installs its own on first use.
const appStateListeners = new Set<(state: string) => void>();
// Only 'change' subscriptions are recorded. `remove` takes the listener out of the set again, as a
// real subscription would, so an unmounted tab is no longer called.
jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
  if (type === 'change') appStateListeners.add(listener as (state: string) => void);
  return { remove: () => appStateListeners.delete(listener as (state: string) => void) };
});

/**
 * Shared by the tests in order and never set back: each one starts at the time the previous one
 * ended. The spy reads the variable on each call, so raising it is enough to move the clock.
 */
let now = 1_800_000_000_000;
jest.spyOn(Date, 'now').mockImplementation(() => now);

const PATH = '/channel/tag/42/feed';
let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(async () => {
  // Long enough for the list's cell batch and the pill's fade-out to land inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
  stub.restore();
});

const news = (id: number) => ({ id, title: `新闻 ${id}`, type: 'news' });

/** The first load answers items 1 and 2; a later first page brings item 9 on top. */
function answerFeed() {
  let firstPages = 0;
  // Pages asked for by cursor are answered before the counter moves, so paging never makes the
  // next first page look fresh. First request: items 1 and 2, anchor A, newCount 0. Second: items
  // 9, 1 and 2, anchor B, newCount 1.
  stub.on('GET', PATH, (request) => {
    if (request.uri.includes('cursor=')) {
      return okReply({ items: [news(3)], pagination: { hasMore: false, nextCursor: null } });
    }
    firstPages += 1;
    const fresh = firstPages > 1;
    return okReply({
      items: fresh ? [news(9), news(1), news(2)] : [news(1), news(2)],
      pagination: { hasMore: true, nextCursor: 'c1' },
      refreshMeta: { anchor: fresh ? 'B' : 'A', newCount: fresh ? 1 : 0 },
    });
  });
}

async function returnAfterLongBackground() {
  await act(async () => {
    // The clock must move between the two events, because the length of the stay is the time
    // between them. One millisecond over the limit is enough. The set is copied before looping, so
    // a listener that subscribes or unsubscribes meanwhile does not change the round.
    for (const listener of [...appStateListeners]) listener('background');
    now += FEED_AUTO_REFRESH_AFTER_MS + 1;
    for (const listener of [...appStateListeners]) listener('active');
  });
}

function Host() {
  const feedQuery = useEntityFeed('tag', '42');
  return <EntityFeedTab feedQuery={feedQuery} feedQueryKey={entityFeedQueryKey('tag', '42')} />;
}

const list = () => screen.UNSAFE_getByType(FlatList);
const cursorRequests = () =>
  stub.requestsTo('GET', PATH).filter((request) => request.uri.includes('cursor='));

/** Renders the feed and scrolls it away from the top. */
async function renderScrolledDown() {
  answerFeed();
  renderWithProviders(<Host />);
  await screen.findByTestId('feed-card-2');
  // No native scrolling happens in jest, so the handler gets a bare event with the one field a
  // scroll offset needs.
  act(() => {
    list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 600 } } });
  });
}

describe('automatic refresh after a long background stay', () => {
  it('at the top: replaces the first page at once, with the cached anchor, and says how much is new', async () => {
    answerFeed();
    renderWithProviders(<Host />);
    await screen.findByTestId('feed-card-2');
    await returnAfterLongBackground();
    expect(await screen.findByTestId('feed-card-9')).toBeTruthy();
    // Anchor A came with the first reply, so its presence in the last request shows that the
    // cached page's anchor was sent back.
    expect(stub.requests.at(-1)?.uri).toBe(`${PATH}?pageSize=20&refresh=true&refreshAnchor=A`);
    expect(screen.getByText('已更新1篇内容')).toBeTruthy();
    expect(screen.queryByTestId('feed-new-content-pill')).toBeNull();
  });

  it('scrolled down: offers the pill, and no page loads right after its tap until the user drags', async () => {
    await renderScrolledDown();
    await returnAfterLongBackground();
    const pill = await screen.findByTestId('feed-new-content-pill');
    expect(screen.getByText('有 1 条新动态')).toBeTruthy();
    // The pill already knows the count while card 9 is still absent: the new page is held back
    // until the tap.
    expect(screen.queryByTestId('feed-card-9')).toBeNull();

    await act(async () => fireEvent.press(pill));
    expect(await screen.findByTestId('feed-card-9')).toBeTruthy();
    // The page just applied does have a next cursor, c1, so the missing request comes from the
    // hold after the tap and not from the feed being at its end.
    await act(async () => list().props.onEndReached());
    expect(cursorRequests()).toHaveLength(0);

    // A drag by the user lifts the hold, and the same end-reached call now fetches item 3.
    act(() => list().props.onScrollBeginDrag());
    await act(async () => list().props.onEndReached());
    expect(await screen.findByTestId('feed-card-3')).toBeTruthy();
    expect(cursorRequests()).toHaveLength(1);
  });

  it('a pull refresh first drops a pending update', async () => {
    await renderScrolledDown();
    await returnAfterLongBackground();
    await screen.findByTestId('feed-new-content-pill');
    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    // Checks the prop instead of looking for the pill on screen, since a pill that is fading out
    // may still be mounted.
    expect(screen.UNSAFE_getByType(FeedNewContentPill).props.visible).toBe(false);
    expect(screen.getByTestId('feed-card-9')).toBeTruthy();
  });
});
