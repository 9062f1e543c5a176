/*
 * Runs the whole team channel screen against a stubbed REST transport and checks what the reader
 * sees and which requests go out. Each test sets its replies before rendering, and replaces a
 * reply before the action that should receive it. Gates hold a reply open so that the state in
 * between can be observed. The pager, list scrolling and router are mocked, while queries, follow
 * state and toasts run for real, so the tests have to wait for asynchronous work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useToastStore } from '@/core/toast/store';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { TeamChannelScreen } from './TeamChannelScreen';

// The mock is required inside the factory because Jest lifts this call above the imports.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));

const SIGNED_IN = { isLoggedIn: true, userId: '9', guestId: 'g1' };

/**
 * The record and recent form hold distinct values, so a swapped field would show in the header
 * test.
 */
const header = (id = '101') =>
  okReply({
    id,
    name: '伦敦联',
    shortName: '伦联',
    logo: '',
    leagueName: '英格兰超级联赛',
    leagueShortName: '英超',
    rank: 3,
    leagueRecord: { wins: 10, draws: 2, losses: 1 },
    recentForm: ['W', 'D', 'L'],
  });

/**
 * There is no further page, so scrolling cannot cause extra feed requests. Without an argument the
 * refreshMeta key is left out entirely instead of being sent as undefined.
 */
function feed(ids: number[], refreshMeta?: unknown): StubReply {
  return okReply({
    items: ids.map((id) => ({ id: String(id), title: `新闻 ${id}`, type: 'news' })),
    liveMatches: [],
    pagination: { hasMore: false, nextCursor: null },
    ...(refreshMeta !== undefined ? { refreshMeta } : {}),
  });
}

/**
 * The total follows the ids, so an empty list is a complete answer meaning that nothing is
 * followed.
 */
const following = (ids: string[]) =>
  okReply({
    items: ids.map((id) => ({ id, name: `T${id}`, entityType: 'team' })),
    pagination: { totalCount: ids.length, page: 1, pageSize: 50 },
  });

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(async () => {
  // Real timers come back first, since under fake ones the wait below would never end. The stub is
  // restored last, so requests still under way meet the stub and not the real transport.
  jest.useRealTimers();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  stub.restore();
});

/**
 * Gives pending requests and state updates 60 ms to finish; needed before checking that something
 * did not happen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
const gets = (path: string) => stub.requestsTo('GET', path);

describe('which view the team channel shows', () => {
  it('says the id is invalid and asks for nothing when it is blank', async () => {
    renderWithProviders(<TeamChannelScreen teamId="   " />);
    expect(screen.getByText('无效的球队 ID')).toBeTruthy();
    // Without this wait, a request sent shortly after the first render would go unnoticed.
    await settle();
    expect(stub.requests).toHaveLength(0);
  });

  it('shows the not-found view for a 404 header, and loads no profile or squad', async () => {
    stub.on('GET', '/teams/101/header', failureReply(404, 'NOT_FOUND'));
    stub.on('GET', '/teams/101/feed', feed([]));
    // The spaces around the id are deliberate: the stubs answer for "101", so the screen has to
    // trim it before building paths.
    renderWithProviders(<TeamChannelScreen teamId=" 101 " />);
    expect(await screen.findByText('未找到相关球队数据')).toBeTruthy();
    expect(screen.getByText('未查询到该球队的基础资料信息')).toBeTruthy();
    // The header's 404 must keep the other tabs from asking for a team that does not exist.
    expect(gets('/teams/101/info')).toHaveLength(0);
    expect(gets('/teams/101/squad')).toHaveLength(0);
  });

  // Both rows get the same failing header and a working feed; the fallback team alone decides
  // between the error view and the tabs.
  it.each([
    ['without a fallback: the error view', null, 'team-error'],
    [
      'with a fallback: the tabs with the fallback team',
      { id: '101', name: '伦敦联', shortName: '伦敦联', avatar: '', league: '' },
      'team-feed-tab',
    ],
  ])('a failing header %s', async (_label, fallbackHeader, testID) => {
    // The failure comes after the header query's retry, which fake timers run through.
    jest.useFakeTimers();
    stub.on('GET', '/teams/101/header', failureReply(500, 'SERVER'));
    stub.on('GET', '/teams/101/feed', feed([1]));
    renderWithProviders(<TeamChannelScreen teamId="101" fallbackHeader={fallbackHeader} />);
    // While fake timers are on, the waiting query moves the clock forward itself, so the 4000 ms
    // cover the retry delay without passing in real time.
    expect(await screen.findByTestId(testID, {}, { timeout: 4000 })).toBeTruthy();
  });
});

describe('the header', () => {
  it('shows position, record and form', async () => {
    stub.on('GET', '/teams/101/header', header());
    stub.on('GET', '/teams/101/feed', feed([1]));
    renderWithProviders(<TeamChannelScreen teamId="101" />);
    await screen.findByTestId('team-profile-header');
    // The label joins the short league name with the word for ranking, and the form letters W, D
    // and L become 胜, 平 and 负.
    expect(screen.getByText('英超排名')).toBeTruthy();
    expect(screen.getByText('10胜')).toBeTruthy();
    expect(screen.getByTestId('team-recent-form')).toHaveTextContent('胜平负');
  });
});

describe('the follow star', () => {
  it('sends one request for a double tap and shows the new state at once', async () => {
    stub.on('GET', '/teams/101/header', header());
    stub.on('GET', '/teams/101/feed', feed([1]));
    stub.on('GET', '/following/entities', following([]));
    // Keeps the follow request unanswered, so both taps fall while it is still running.
    const put = gate<StubReply>();
    stub.on('PUT', '/following/entities/team/101', () => put.promise);
    renderWithProviders(<TeamChannelScreen teamId="101" />, { session: SIGNED_IN });
    const star = await screen.findByLabelText('关注');
    fireEvent.press(star);
    // Found without waiting, which shows that the star changed before the server replied.
    fireEvent.press(screen.getByLabelText('已关注'));
    await waitFor(() => expect(stub.requestsTo('PUT', '/following/entities/team/101')).toHaveLength(1));
    // The first check passes as soon as one request is out; counting again after a pause catches a
    // late second PUT, or a DELETE from the second tap.
    await settle();
    expect(stub.requestsTo('PUT', '/following/entities/team/101')).toHaveLength(1);
    expect(stub.requestsTo('DELETE', '/following/entities/team/101')).toHaveLength(0);
    // Changed before the gate opens, so that a reload of the list after the PUT finds the team
    // followed.
    stub.on('GET', '/following/entities', following(['101']));
    await act(async () => put.resolve(okReply(null)));
    await waitFor(() => expect(screen.getByLabelText('已关注')).toBeTruthy());
  });

  it('toasts the friendly failure once and falls back to the server state', async () => {
    stub.on('GET', '/teams/101/header', header());
    stub.on('GET', '/teams/101/feed', feed([1]));
    stub.on('GET', '/following/entities', following([]));
    stub.on('PUT', '/following/entities/team/101', failureReply(503, 'DOWN'));
    renderWithProviders(<TeamChannelScreen teamId="101" />, { session: SIGNED_IN });
    fireEvent.press(await screen.findByLabelText('关注'));
    await waitFor(() => expect(useToastStore.getState().message).toBe('服务暂时不可用'));
    // The server's list is still empty, so the star must return to its unfollowed label after the
    // failed request.
    await waitFor(() => expect(screen.getByLabelText('关注')).toBeTruthy());
  });
});

describe('the feed refresh', () => {
  it('holds the anchor, sends it on the next pull and toasts the new count', async () => {
    stub.on('GET', '/teams/101/header', header());
    // The first load supplies anchor "a1", which the later pull has to send back.
    stub.on('GET', '/teams/101/feed', feed([1], { anchor: 'a1', newCount: 0 }));
    renderWithProviders(<TeamChannelScreen teamId="101" />);
    await screen.findByTestId('feed-card-1');
    stub.on('GET', '/teams/101/feed', feed([2, 1], { anchor: 'a2', newCount: 3 }));
    // More than one FlatList may be mounted, so the feed's list is picked by its test id. Its
    // refresh handler is called directly in place of a pull gesture.
    const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === 'team-feed-list');
    await act(async () => {
      list?.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(useToastStore.getState().message).toBe('已更新3篇内容给你'));
    // The last request is the pull itself. It carries "a1" from the first reply, as "a2" arrives
    // only with the answer to this request.
    const last = gets('/teams/101/feed').at(-1);
    expect(last?.uri).toContain('refreshAnchor=a1');
    expect(last?.uri).toContain('refresh=true');
  });
});

describe('a failed pull over a cached feed', () => {
  it('keeps the cards, stops the spinner and toasts the failure', async () => {
    stub.on('GET', '/teams/101/header', header());
    stub.on('GET', '/teams/101/feed', feed([1], { anchor: 'a1', newCount: 0 }));
    renderWithProviders(<TeamChannelScreen teamId="101" />);
    await screen.findByTestId('feed-card-1');
    stub.on('GET', '/teams/101/feed', failureReply(500, 'INTERNAL'));
    // A function, because the spinner check at the end needs the props of the latest render and
    // not those from before the pull.
    const list = () =>
      screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === 'team-feed-list');
    await act(async () => {
      list()?.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(useToastStore.getState().message).toBe('刷新失败，请稍后重试'));
    // The failed reply must not replace the feed already loaded: the card stays and the failure
    // appears as a toast.
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
    expect(list()?.props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('a retry of a failed header', () => {
  it('shows the tabs with the skeleton header while it runs, then the team', async () => {
    // The failure comes after the header query's retry, which fake timers run through.
    jest.useFakeTimers();
    stub.on('GET', '/teams/101/header', failureReply(500, 'SERVER'));
    stub.on('GET', '/teams/101/feed', feed([1]));
    renderWithProviders(<TeamChannelScreen teamId="101" />);
    expect(await screen.findByTestId('team-error', {}, { timeout: 4000 })).toBeTruthy();
    // Holds the second header reply back, so the skeleton can be seen before the team arrives.
    const retry = gate<StubReply>();
    stub.on('GET', '/teams/101/header', () => retry.promise);
    fireEvent.press(screen.getByText('刷新试试'));
    // Pressing retry has to leave the error view at once, while the header request is still open.
    expect(await screen.findByTestId('team-profile-header-skeleton')).toBeTruthy();
    await act(async () => retry.resolve(header()));
    expect(await screen.findByTestId('team-profile-header')).toBeTruthy();
  });
});
