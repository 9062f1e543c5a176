/*
 * Renders the channel screen against a stubbed REST transport and a mocked router, then checks
 * what is drawn and which request URIs go out. Tests set mockParams and register any replies on
 * the stub before rendering, because the screen takes its entity from the route as it renders.
 * Most then wait for a card or a text that comes with the reply, so the assertions run on settled
 * state. The stub, the parameters and the router mocks are shared by the tests and set up afresh
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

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

import { EntityChannelScreen } from './EntityChannelScreen';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock". The value is read on each call, so assigning a new object takes effect
 * at the next render.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => mockParams,
  router: {
    // Reached through arrow functions because the factory runs while the imports load, before
    // mockRouter has been assigned. Passing mockRouter.push directly would read it too early.
    push: (...args: unknown[]) => mockRouter.push(...args),
    back: () => mockRouter.back(),
    canGoBack: () => mockRouter.canGoBack(),
  },
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  mockParams = {};
  mockRouter.push.mockReset();
  mockRouter.back.mockReset();
  // mockReset also drops the implementation given at creation, so the default answer of true has
  // to be set again.
  mockRouter.canGoBack.mockReset().mockReturnValue(true);
});
afterEach(async () => {
  // Gives work due within 60 ms the time to settle inside act while the stub is still installed.
  // Restoring comes last, so a late request still meets the stub.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  stub.restore();
});

// The refresh control the list was given, as the feed set it up.
const refreshControlProps = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;

/**
 * One page with nothing after it: hasMore is false, so the list has no reason to load more. Each
 * id becomes one item, drawn as feed-card-1 for id 1, and anchor is the value the next refresh is
 * expected to send back.
 */
function channelPage(entity: unknown, anchor = 'A', ids = [1]) {
  return okReply({
    entity,
    items: ids.map((id) => ({ id, title: `资讯 ${id}`, type: 'news' })),
    pagination: { hasMore: false, nextCursor: null },
    refreshMeta: { anchor, newCount: 0 },
  });
}

/**
 * A recorded uri includes the query string, whereas replies are registered by path alone.
 */
const uris = () => stub.requests.map((request: StubRequest) => request.uri);

/**
 * Calls the handler the list was given instead of imitating a drag. It is awaited inside act so
 * that the updates it causes are applied before a second pull.
 */
async function pullToRefresh() {
  await act(async () => {
    await refreshControlProps().onRefresh();
  });
}

describe('EntityChannelScreen', () => {
  it('shows no title until the first page names the entity', async () => {
    mockParams = { type: 'tag', id: '42' };
    // The gate keeps the reply pending, which opens a window in which the header exists but the
    // entity is still unknown.
    const answer = gate<StubReply>();
    stub.on('GET', '/channel/tag/42/feed', () => answer.promise);
    renderWithProviders(<EntityChannelScreen />);
    // Waiting for the request first makes sure the missing title is checked while the fetch is
    // running, not before it began.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    expect(screen.getByTestId('channel-header')).toBeTruthy();
    expect(screen.queryByTestId('channel-header-title')).toBeNull();
    await act(async () => answer.resolve(channelPage({ name: 'Premier' })));
    expect(await screen.findByText('# Premier')).toBeTruthy();
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
  });

  // The name parameter stands in only for a null entity. An entity object wins even with an empty
  // name, so '英超' from the route must not appear in the second case.
  it.each([
    ['a null entity shows the name parameter', null, '# 英超'],
    ['an entity with an empty name shows no title', { name: '' }, null],
  ])('%s', async (_, entity, title) => {
    mockParams = { type: 'tag', id: '42', name: '英超' };
    stub.on('GET', '/channel/tag/42/feed', channelPage(entity));
    renderWithProviders(<EntityChannelScreen />);
    await screen.findByTestId('feed-card-1');
    if (title === null) expect(screen.queryByTestId('channel-header-title')).toBeNull();
    else expect(screen.getByTestId('channel-header-title')).toHaveTextContent(title);
  });

  it('uses the first value of a parameter given twice', async () => {
    // Expo Router hands over an array for a repeated parameter. Only coach/7 has a reply here, so
    // picking 'tag' or '8' would fail the test.
    mockParams = { type: ['coach', 'tag'], id: ['7', '8'] };
    stub.on('GET', '/channel/coach/7/feed', channelPage({ name: '主教练' }));
    renderWithProviders(<EntityChannelScreen />);
    expect(await screen.findByText('# 主教练')).toBeTruthy();
    // The first request has no refreshAnchor because no page has been received yet.
    expect(uris()).toEqual(['/channel/coach/7/feed?pageSize=20&refresh=true']);
  });

  it.each([
    ['an empty id', { type: 'tag', id: '' }],
    ['no type', { id: '42' }],
  ])('shows the invalid-parameter view for %s and sends nothing', async (_, params) => {
    mockParams = params;
    renderWithProviders(<EntityChannelScreen />);
    // Lets effects and pending promises run, so a request sent by mistake would be recorded before
    // the count is checked.
    await act(async () => undefined);
    expect(screen.getByText('无效的实体参数')).toBeTruthy();
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    expect(screen.queryByTestId('channel-header')).toBeNull();
    expect(stub.requests).toHaveLength(0);
  });

  // push lists the arguments of each expected call: [] means it was not called, [['/(tabs)']]
  // means one call with that single argument.
  it.each([
    ['goes back when it can', true, { back: 1, push: [] }],
    ['opens the tabs when there is nothing to go back to', false, { back: 0, push: [['/(tabs)']] }],
  ])('%s', async (_, canGoBack, expected) => {
    mockParams = { type: 'tag', id: '42' };
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    stub.on('GET', '/channel/tag/42/feed', channelPage({ name: 'Premier' }));
    renderWithProviders(<EntityChannelScreen />);
    await screen.findByTestId('feed-card-1');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(expected.back);
    expect(mockRouter.push.mock.calls).toEqual(expected.push);
  });

  it('sends back the anchor of the last first page with each refresh', async () => {
    mockParams = { type: 'tag', id: '42' };
    const anchors = ['A', 'B', 'C'];
    // The request is already recorded when this function runs, so length - 1 is its index: the
    // first request sees length 1 and gets 'A', the second gets 'B'.
    stub.on('GET', '/channel/tag/42/feed', () =>
      channelPage({ name: 'Premier' }, anchors[stub.requests.length - 1]),
    );
    renderWithProviders(<EntityChannelScreen />);
    await screen.findByTestId('feed-card-1');
    await pullToRefresh();
    await pullToRefresh();
    // Each refresh carries the anchor of the reply before it: none, then A, then B. C arrives with
    // the third reply and would go out with a fourth request.
    expect(uris()).toEqual([
      '/channel/tag/42/feed?pageSize=20&refresh=true',
      '/channel/tag/42/feed?pageSize=20&refresh=true&refreshAnchor=A',
      '/channel/tag/42/feed?pageSize=20&refresh=true&refreshAnchor=B',
    ]);
  });

  it('does not send one entity’s anchor for another shown on the same screen', async () => {
    mockParams = { type: 'tag', id: '42' };
    stub.on('GET', '/channel/tag/42/feed', channelPage({ name: 'Premier' }, 'A'));
    stub.on('GET', '/channel/tag/43/feed', channelPage({ name: '西甲' }, 'Z', [5]));
    const view = renderWithProviders(<EntityChannelScreen />);
    await screen.findByTestId('feed-card-1');
    // The parameters change before the rerender of the same mounted screen, so its state still
    // holds anchor A when tag 43 is asked for.
    mockParams = { type: 'tag', id: '43' };
    view.rerender(<EntityChannelScreen />);
    expect(await screen.findByText('# 西甲')).toBeTruthy();
    expect(uris()[1]).toBe('/channel/tag/43/feed?pageSize=20&refresh=true');
  });

  it('lands a 404 for an unknown entity in the error view without a retry', async () => {
    mockParams = { type: 'tag', id: '99999' };
    stub.on('GET', '/channel/tag/99999/feed', failureReply(404, 'RESOURCE_NOT_FOUND', '频道不存在'));
    renderWithProviders(<EntityChannelScreen />);
    expect(await screen.findByText('动态加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.getByTestId('channel-header')).toBeTruthy();
    // Counted after the error view is up, so a retry made before giving up would show as a second
    // request.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
  });

  it('shows the channel empty view with its reload button', async () => {
    mockParams = { type: 'tag', id: '42' };
    // The page has no items but still names its entity, so the header title and the empty view
    // appear together.
    stub.on('GET', '/channel/tag/42/feed', channelPage({ name: 'Premier' }, 'A', []));
    renderWithProviders(<EntityChannelScreen />);
    expect(await screen.findByText('暂无相关内容')).toBeTruthy();
    expect(screen.getByText('该频道下暂无最新发布资讯')).toBeTruthy();
    expect(screen.getByText('# Premier')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '刷新重试' })));
    await waitFor(() => expect(stub.requests).toHaveLength(2));
  });
});
