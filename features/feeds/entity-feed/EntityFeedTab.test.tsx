/*
 * Covers the standalone feed tab from the request it sends to the cards, toasts and views it
 * shows. A small host component runs the real query against a stubbed transport, and the tests act
 * through the list's own props, since jest has no layout or native gestures to set them off.
 * Replies are mostly chosen by how many requests came before or by whether the address holds
 * `cursor=` or `refresh=true`. Changes are followed by a short wait for the list's cell batches,
 * without which later cards could be missing or updates fall outside act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { useToastStore } from '@/core/toast/store';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
  type StubRequest,
} from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { FeedNewContentPill } from '../FeedTopNotices';
import { entityFeedQueryKey, useEntityFeed } from '../queries';
import { EntityFeedTab, type EntityFeedTabProps } from './EntityFeedTab';

const mockPush = jest.fn();
// The wrapper around `mockPush` delays reading it until a push happens. Jest lifts this call above
// the constant, so naming it directly in the factory could read it too early. The `mock` prefix is
// what lets a factory refer to an outside variable.
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));

const PATH = '/channel/tag/42/feed';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  mockPush.mockReset();
});
afterEach(async () => {
  // Settling comes first, so late list work still runs with the stub in place.
  await settle();
  stub.restore();
});

// The list renders its cells in batches on a timer; the batch after a change lands inside act.
function settle() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}

/** Waits for an element, then for the cell batch its arrival set off. */
async function findSettled(testID: string) {
  const element = await screen.findByTestId(testID);
  await settle();
  return element;
}

/**
 * Stands for the list reaching its end. The handler is called directly, so whether a request
 * follows is up to the feed's own rules.
 */
async function loadMore() {
  await act(async () => list().props.onEndReached());
  await settle();
}

type Item = { id: string | number; title: string };
const news = (id: number, title = `新闻 ${id}`): Item => ({ id, title });

/**
 * `more` sets both paging fields, so they cannot contradict each other: 'c1' gives hasMore true
 * with that cursor, null gives false with none. Without `refreshMeta` the key is left out of the
 * reply entirely, which is how a server that sends no such data is played.
 */
function feedPage(items: Item[], more: string | null, refreshMeta?: unknown): StubReply {
  return okReply({
    entity: { name: '战报' },
    items: items.map((item) => ({ ...item, type: 'news' })),
    pagination: { hasMore: more !== null, nextCursor: more },
    ...(refreshMeta !== undefined ? { refreshMeta } : {}),
  });
}

/**
 * In the order the requests were made, so an index picks out the nth request.
 */
const uris = () => stub.requestsTo('GET', PATH).map((request) => request.uri);
/**
 * First pages are asked for with `refresh=true`, later ones with a cursor.
 */
const isFirst = (request: StubRequest) => request.uri.includes('refresh=true');

type HostProps = Partial<EntityFeedTabProps> & { id?: string };

/**
 * The remaining props are spread last, so a test can override whatever the host passes.
 */
function Host({ id = '42', ...props }: HostProps) {
  const feedQuery = useEntityFeed('tag', id);
  return <EntityFeedTab feedQuery={feedQuery} feedQueryKey={entityFeedQueryKey('tag', id)} {...props} />;
}

function list() {
  return screen.UNSAFE_getByType(FlatList);
}

async function pullToRefresh() {
  await act(async () => {
    await refreshControlProps().onRefresh();
  });
}

// The refresh control the list was given, as the feed set it up.
const refreshControlProps = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;

/**
 * Ids in the order the cards are drawn. The pattern is anchored and takes digits only, so other
 * test ids that merely start alike are left out; 'feed-card-9' becomes '9'.
 */
function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^feed-card-\d+$/)
    .map((card) => String(card.props.testID).slice('feed-card-'.length));
}

describe('pull refresh', () => {
  // Only a count given as a positive number is announced. Zero, a missing count and the string '3'
  // all end in the "nothing new" text.
  it.each([
    [3, '已更新3篇内容给你'],
    [0, '暂无新更新'],
    [undefined, '暂无新更新'],
    ['3', '暂无新更新'],
  ])('a new first page with newCount %p toasts %s', async (newCount, text) => {
    // The initial load carries `refresh=true` as well, so the request count is needed to tell the
    // pull from it. An undefined count drops the whole refreshMeta, not just the one field.
    stub.on('GET', PATH, (request) =>
      request.uri.includes('refresh=true') && stub.requests.length > 1
        ? feedPage([news(9), news(1)], null, newCount === undefined ? undefined : { anchor: 'B', newCount })
        : feedPage([news(1)], null, { anchor: 'A', newCount: 0 }),
    );
    renderWithProviders(<Host />);
    await findSettled('feed-card-1');
    await pullToRefresh();
    expect(useToastStore.getState()).toMatchObject({ message: text, tone: 'success', visible: true });
    // The page is replaced whatever the count says: item 9 appears even when the toast reports
    // nothing new.
    expect(shownIds()).toEqual(['9', '1']);
    expect(refreshControlProps().refreshing).toBe(false);
  });

  it('toasts a failure in the default tone and keeps the cards', async () => {
    stub.on('GET', PATH, () =>
      stub.requests.length > 1 ? failureReply(400, 'BAD_REQUEST') : feedPage([news(1), news(2)], 'c1'),
    );
    renderWithProviders(<Host />);
    await findSettled('feed-card-2');
    await pullToRefresh();
    expect(useToastStore.getState()).toMatchObject({ message: '刷新失败，请稍后重试', tone: 'success' });
    expect(shownIds()).toEqual(['1', '2']);
    // The failed refresh leaves the query in error while items and a next page exist: the retry card.
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  });

  it('holds loading more back while the refresh runs', async () => {
    // Keeps the refresh reply open until the test releases it, giving a span in which the refresh
    // is certainly still running.
    const held = gate<StubReply>();
    stub.on('GET', PATH, (request) => {
      if (request.uri.includes('cursor=')) return feedPage([news(3)], null);
      return stub.requests.length > 1 ? held.promise : feedPage([news(1), news(2)], 'c1');
    });
    renderWithProviders(<Host />);
    await findSettled('feed-card-2');
    // The promise is kept and not awaited here: it cannot finish before the gate opens, so waiting
    // inside this act would hang.
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      refresh = refreshControlProps().onRefresh();
    });
    // Cursor c1 is known at this point, so the running refresh is what stops the request.
    act(() => list().props.onEndReached());
    expect(uris().filter((uri) => uri.includes('cursor='))).toEqual([]);
    // The gate opens first and the refresh is awaited after it, so its state is settled before
    // loading more is tried again.
    await act(async () => {
      held.resolve(feedPage([news(1), news(2)], 'c1'));
      await refresh;
    });
    await loadMore();
    await findSettled('feed-card-3');
    expect(uris().filter((uri) => uri.includes('cursor=c1'))).toHaveLength(1);
  });
});

describe('list', () => {
  it('shows five placeholder rows while the query is off', async () => {
    // An empty id switches the query off, so the feed stays without data and without an error.
    // That must look like loading, not like an empty feed.
    renderWithProviders(<Host id="" />);
    await act(async () => undefined);
    const data = list().props.data as { key: string }[];
    expect(data.map((row) => row.key)).toEqual(['__sk_0', '__sk_1', '__sk_2', '__sk_3', '__sk_4']);
    expect(screen.queryByTestId('entity-feed-empty')).toBeNull();
    expect(stub.requests).toHaveLength(0);
  });

  it('draws a repeated id or title once, at its first place, across pages', async () => {
    // The second page repeats item 2 by id under another title, and item 3 repeats the title of
    // item 1 once the spaces around it are trimmed. Both are dropped, and of its three items only
    // 4 is added.
    stub.on('GET', PATH, (request) =>
      request.uri.includes('cursor=c1')
        ? feedPage([news(2, '另一标题'), news(3, '  新闻 1 '), news(4)], null)
        : feedPage([news(1), news(2)], 'c1'),
    );
    renderWithProviders(<Host />);
    await findSettled('feed-card-2');
    await loadMore();
    await findSettled('feed-card-4');
    expect(shownIds()).toEqual(['1', '2', '4']);
    expect(screen.getByText('—— 已经到底了 ——')).toBeTruthy();
  });

  it('opens the article of a tapped card', async () => {
    stub.on('GET', PATH, feedPage([news(7)], null));
    renderWithProviders(<Host />);
    fireEvent.press(await findSettled('feed-card-7'));
    expect(mockPush).toHaveBeenCalledWith('/article/7');
  });

  it('lays the content, spinner and pill out below a standalone header', async () => {
    stub.on('GET', PATH, feedPage([news(1)], null));
    renderWithProviders(<Host headerPaddingTop={180} />);
    await findSettled('feed-card-1');
    // The bottom 30 is the fixed gap alone, as the safe area inset is zero here.
    expect(list().props.contentContainerStyle).toMatchObject({ paddingTop: 180, paddingBottom: 30 });
    expect(refreshControlProps().extraOffset).toBe(180);
    // The header's 180 plus the 12 point gap.
    expect(screen.UNSAFE_getByType(FeedNewContentPill).props.topOffset).toBe(192);
  });
});

describe('footer retry', () => {
  // Both cases fail the second page once and differ in what the retry asks for. After an expired
  // session the old cursor is given up and the feed starts over; after other errors the same
  // cursor is sent again.
  it.each([
    ['an expired feed session reloads from the first page', 409, 'FEED_SESSION_EXPIRED', 'refresh=true'],
    ['any other failure asks for that next page again', 400, 'BAD_REQUEST', 'cursor=c1'],
  ])('%s', async (_, status, code, asked) => {
    // Lets exactly one next-page request fail. Request 1 loads items 1 and 2, request 2 fails, and
    // request 3 is the retry being examined.
    let failed = false;
    stub.on('GET', PATH, (request) => {
      if (isFirst(request)) return feedPage([news(1), news(2)], 'c1');
      if (!failed) {
        failed = true;
        return failureReply(status, code);
      }
      return feedPage([news(3)], null);
    });
    renderWithProviders(<Host />);
    await findSettled('feed-card-2');
    await act(async () => list().props.onEndReached());
    const retry = await findSettled('feed-retry-card');
    // No further automatic loading after a failed page.
    await act(async () => list().props.onEndReached());
    // Still the first page and the failed one: the second end-reached call sent nothing.
    expect(uris()).toHaveLength(2);

    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(uris()).toHaveLength(3));
    expect(uris()[2]).toContain(asked);
  });
});

describe('empty and error views', () => {
  it('offers a reload on an empty channel when the host gives the button text', async () => {
    stub.on('GET', PATH, feedPage([], null));
    renderWithProviders(
      <Host
        emptyTitle="暂无相关内容"
        emptyDescription="该频道下暂无最新发布资讯"
        emptyActionText="刷新重试"
      />,
    );
    expect(await screen.findByText('暂无相关内容')).toBeTruthy();
    expect(screen.getByText('该频道下暂无最新发布资讯')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '刷新重试' })));
    await waitFor(() => expect(uris()).toHaveLength(2));
    // No `refreshAnchor` in the address, because the empty first page came without refreshMeta and
    // left no anchor to send.
    expect(uris()[1]).toBe(`${PATH}?pageSize=20&refresh=true`);
  });

  it('shows the default empty texts without a button', async () => {
    stub.on('GET', PATH, feedPage([], null));
    renderWithProviders(<Host />);
    expect(await screen.findByText('暂无相关新闻报道')).toBeTruthy();
    expect(screen.getByText('关注后将在第一时间推送最新动态')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('replaces the list by the error view when the first load fails, and reloads from it', async () => {
    // Only the first request fails, so the button's reload finds a working feed.
    stub.on('GET', PATH, () =>
      stub.requests.length > 1 ? feedPage([news(1)], null) : failureReply(404, 'RESOURCE_NOT_FOUND'),
    );
    renderWithProviders(<Host headerPaddingTop={134} />);
    expect(await screen.findByText('动态加载失败')).toBeTruthy();
    expect(screen.getByText('请稍后重试')).toBeTruthy();
    // The style is an array of a sheet entry and an inline padding; flattening merges them so the
    // padding can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('entity-feed-error').props.style)).toMatchObject({
      paddingTop: 134,
    });
    // One request so far: the 404 was not repeated by itself, and the reload below comes from the
    // button.
    expect(uris()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新加载' })));
    expect(await findSettled('feed-card-1')).toBeTruthy();
  });
});
