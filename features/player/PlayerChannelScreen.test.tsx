/*
 * Renders the player channel against a stubbed transport and checks its error, loading and loaded
 * states, and which requests go out. The mocked route reads one mutable params object, which is
 * filled before the screen mounts. The feed reply for player 7 is in place before each test; where
 * the profile is needed, the test's own info reply decides the state shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { PlayerChannelScreen } from './PlayerChannelScreen';

// Jest lifts these mock calls above the imports, so the factory has to load its module with
// require instead of using an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
/**
 * A lifted factory may refer to an outside variable only if its name starts with mock. The object
 * is read when the hook runs, by which time it exists.
 */
const mockParams: { id?: string | string[] } = {};
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => mockParams,
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));

const INFO = {
  name: '一位名字很长的前锋球员啊',
  nameEn: 'A Very Long English Player Name Indeed',
  team: '伦敦联',
  teamLogo: '',
  basicInfo: {
    number: 9,
    birthday: '1999-07-15',
    age: 25,
    marketValue: 150000000,
    marketValueCurrency: 'EUR',
  },
  positions: { primary: { codes: ['ST'] }, secondary: { codes: ['LW'] } },
  marketValueHistory: {
    history: [
      { date: '2020-01-01', value: 8000000, team: { name: '红队', logo: 'r.png' } },
      { date: '2021-07-01', value: 12000000, team: { name: '蓝队', logo: 'b.png' } },
      { date: '2023-01-01', value: 12000000, team: { name: '蓝队', logo: 'b.png' } },
    ],
  },
  honors: [
    { name: '单次', count: 1, seasons: ['2024'] },
    { name: '早年', count: 3, seasons: ['2020/2021'] },
    { name: '近年', count: 3, seasons: ['2023'] },
  ],
};

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  stub.on('GET', '/players/7/feed', okReply({ items: [], pagination: { hasMore: false, nextCursor: null } }));
});
afterEach(async () => {
  // Gives work still under way time to settle inside act, before the transport it uses is
  // restored.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  stub.restore();
});

const render = (id: string | string[]) => {
  mockParams.id = id;
  return renderWithProviders(<PlayerChannelScreen />);
};

describe('the player channel', () => {
  it('a blank id is a parameter error and asks for nothing', async () => {
    render('');
    expect(screen.getByText('页面参数异常')).toBeTruthy();
    expect(screen.getByText('未获取到有效的球员页面参数，请返回重试')).toBeTruthy();
    expect(screen.getByText('返回上一页')).toBeTruthy();
    // A request could start a moment after the first render, so the check for none waits briefly.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(stub.requests).toHaveLength(0);
  });

  it.each([
    ['a server failure', failureReply(500, 'DOWN'), ['球员信息加载失败', '请稍后刷新', '刷新试试']],
    ['a reply without basic info', okReply({ name: 'x' }), ['球员信息加载失败', '请稍后刷新', '刷新试试']],
  ])('%s shows the error view, whose button refetches', async (_name, reply, texts) => {
    stub.on('GET', '/players/7/info', reply);
    // With an array the first entry counts: the replies are registered for player 7, not 8.
    render(['7', '8']);
    for (const text of texts) expect(await screen.findByText(text, {}, { timeout: 30_000 })).toBeTruthy();
    // The good reply must be registered before the press, since the press sends the request.
    stub.on('GET', '/players/7/info', okReply(INFO));
    fireEvent.press(screen.getByText('刷新试试'));
    expect(await screen.findByTestId('player-profile-header')).toBeTruthy();
  });

  it('draws the header with cut names, club and the four facts, and fetches stats only on their tab', async () => {
    stub.on('GET', '/players/7/info', okReply(INFO));
    render('7');
    const header = await screen.findByTestId('player-profile-header');
    // The name has 12 characters and is cut to 10 before the dots; the English one is cut to 24,
    // which ends inside Player.
    expect(header).toHaveTextContent(/一位名字很长的前锋球\.\.\./);
    expect(header).toHaveTextContent(/A Very Long English Play\.\.\./);
    expect(header).toHaveTextContent(/伦敦联 9号/);
    // 150000000 divided by 10000 gives the 15000 shown in 万欧.
    expect(header).toHaveTextContent(/15000身价\(万欧\)/);
    // The reply holds no preferred foot, so 右脚 is what a player without one is expected to show.
    expect(header).toHaveTextContent(/中锋位置右脚惯用脚/);
    expect(await screen.findByText('暂无相关新闻报道')).toBeTruthy();
    expect(screen.getByText('去关注')).toBeTruthy();
    // The feed tab is in front, so the statistics tab must not have asked for its data yet.
    expect(stub.requestsTo('GET', '/players/7/stats')).toHaveLength(0);
    expect(stub.requestsTo('GET', '/players/7/feed')[0].uri).toBe('/players/7/feed?pageSize=20&refresh=true');
  });

  it('while the first load runs: the header skeleton and no star; then both appear', async () => {
    // The gate holds the info reply back, so the loading state can be checked for as long as
    // needed.
    const reply = gate<StubReply>();
    stub.on('GET', '/players/7/info', () => reply.promise);
    render('7');
    expect(await screen.findByTestId('player-profile-header-skeleton')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByLabelText('关注')).toBeNull();
    await act(async () => reply.resolve(okReply(INFO)));
    expect(await screen.findByTestId('player-profile-header')).toBeTruthy();
    expect(screen.getByLabelText('关注')).toBeTruthy();
  });
});
