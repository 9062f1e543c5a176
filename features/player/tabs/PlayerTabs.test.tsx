/*
 * Renders the four player tabs inside a real collapsible tab view and checks what appears on
 * screen, with replies coming from a stubbed transport. Each test registers its replies before
 * rendering, since the tabs request data as soon as they mount, and then waits for the first
 * loaded element. Mapping, rules, queries and drawing are therefore exercised together. Pager,
 * list scrolling and router are mocked, and a recorded `push` stands in for navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { useToastStore } from '@/core/toast/store';
import { okReply, stubRestTransport, type RestStub, failureReply } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Text } from '@/ui/Text';

import { PlayerFeedTab } from './PlayerFeedTab';
import { PlayerMatchesTab } from './PlayerMatchesTab';
import { PlayerProfileTab } from './PlayerProfileTab';
import { PlayerStatsTab } from './PlayerStatsTab';

// Jest lifts these calls above the imports, so the factory has to load its module with `require`
// rather than use an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The router wraps it in
 * an arrow function, so it is read at press time, after it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: (path: string) => mockPush(path), back: jest.fn(), canGoBack: () => false },
}));

/**
 * The tabs draw collapsible scroll views, so they are mounted within the container that belongs to
 * them instead of alone.
 */
function inTab(ui: ReactElement) {
  return renderWithProviders(
    <CollapsibleTabView
      headerExpandHeight={165}
      renderFixedHeader={() => <Text>球员</Text>}
      renderCollapsibleHeader={() => null}
    >
      <CollapsibleTabView.Tab name="tab" title="标签">
        {ui}
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>,
  );
}

let stub: RestStub;
// A new stub for each test keeps replies and recorded requests apart. `mockPush` lives for the
// whole module, so its calls are cleared by hand.
beforeEach(() => {
  stub = stubRestTransport();
  mockPush.mockClear();
});
afterEach(async () => {
  // Waits 60 ms of real time inside `act`, so that late timers and state updates can run before
  // the transport is restored.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  stub.restore();
});

/**
 * `extra` is merged at the top level: passing a `basicInfo` there would replace the whole default
 * object, number and currency included.
 */
const info = (extra: Record<string, unknown> = {}) =>
  okReply({ name: '前锋', basicInfo: { number: 7, marketValueCurrency: 'GBP' }, ...extra });

describe('profile tab', () => {
  // Honours with the higher count come first, and equal counts are ordered by the later season: 近年
  // (3, 2023), 早年 (3, 2020/2021), then 单次 (1).
  it('shows the sections in order with the peak and the sorted honours', async () => {
    stub.on(
      'GET',
      '/players/7/info',
      info({
        marketValueHistory: {
          history: [
            { date: '2020-01-01', value: 80000000 },
            { date: '2023-06-30', value: 150000000 },
          ],
        },
        honors: [
          { name: '单次', count: 1, seasons: ['2024'] },
          { name: '早年', count: 3, seasons: ['2020/2021'] },
          { name: '近年', count: 3, seasons: ['2023'] },
        ],
      }),
    );
    inTab(<PlayerProfileTab playerId="7" />);
    const tab = await screen.findByTestId('player-profile-tab');
    expect(tab).toHaveTextContent(/基本信息.*转会价值.*球场位置.*荣誉/);
    // 150000000 is the higher of the two values; divided by 100000000 it reads 1.5亿, and the GBP
    // currency supplies 镑.
    expect(screen.getByText('最高1.5亿镑 (2023年6月30日)')).toBeTruthy();
    expect(tab).toHaveTextContent(/近年.*早年.*单次/);
    expect(screen.getByTestId('market-value-chart')).toBeTruthy();
  });

  it('without market values and honours shows facts and positions only', async () => {
    stub.on('GET', '/players/7/info', info());
    inTab(<PlayerProfileTab playerId="7" />);
    const tab = await screen.findByTestId('player-profile-tab');
    expect(tab).toHaveTextContent(/基本信息.*球场位置/);
    expect(tab).not.toHaveTextContent(/转会价值历史|荣誉/);
    // String queries match the full text, so 暂无 and 无 are two separate elements here.
    expect(within(tab).getByText('暂无')).toBeTruthy();
    expect(within(tab).getByText('无')).toBeTruthy();
  });
});

describe('statistics tab', () => {
  // Without `details` the record has no lists, which gives a card that cannot be unfolded. The
  // minutes are a string on purpose, to pass through the mapper as such.
  const season = (seasonName: string, team: string, competitionType: string, details = {}) => ({
    seasonName,
    team: { name: team },
    competitionName: '英超',
    competitionType,
    summary: { appearances: 10, starts: 8, goals: 3, assists: 1, minutesPlayed: '75' },
    details,
  });

  // Both league records share a season and competition and so fall under one header, with two
  // cards.
  it('opens on 联赛, groups and expands only the first card; chips switch', async () => {
    stub.on(
      'GET',
      '/players/7/stats',
      okReply({
        seasons: [
          season('2024-2025', '红队', 'league', {
            shooting: [
              { label: '射门', value: 30 },
              { label: '射正', value: 12 },
              { label: '头球', value: 2 },
            ],
          }),
          season('2024-2025', '蓝队', 'league', { passing: [{ label: '传球', value: 300 }] }),
          season('2024-2025', '红队', 'cup'),
        ],
      }),
    );
    inTab(<PlayerStatsTab playerId="7" />);
    expect(await screen.findByText('2024/2025 英超')).toBeTruthy();
    expect(screen.getAllByTestId('player-season-stat-card')).toHaveLength(2);
    // One button offers to close and one to open, which shows that just the first card started
    // unfolded.
    expect(screen.getAllByText('收起')).toHaveLength(1);
    expect(screen.getAllByText('展开详情')).toHaveLength(1);
    expect(screen.getByText('射正')).toBeTruthy();
    expect(screen.getAllByText("75'")).toHaveLength(2);
    // The cup record comes first in its group, yet has no details, so no button appears at all.
    fireEvent.press(screen.getByTestId('stat-chip-杯赛'));
    expect(screen.getAllByTestId('player-season-stat-card')).toHaveLength(1);
    expect(screen.queryByText('展开详情')).toBeNull();
    // No record is of this kind, so the empty view takes the place of the cards.
    fireEvent.press(screen.getByTestId('stat-chip-国家队'));
    expect(screen.getByText('本赛季暂无技术统计')).toBeTruthy();
  });

  it('a failed first load shows its error view', async () => {
    stub.on('GET', '/players/7/stats', failureReply(400, 'BAD'));
    inTab(<PlayerStatsTab playerId="7" />);
    // The error view appears once the query has finally failed, so the wait is far longer than the
    // library's default of one second.
    expect(await screen.findByText('技术统计加载失败', {}, { timeout: 30_000 })).toBeTruthy();
  });
});

describe('matches tab', () => {
  // The three items cover a starter with a rating, a match yet to be played, and a substitute with
  // zero minutes. The profile reply is needed as well, because this tab also loads the profile.
  it('draws the rows with their slots and opens a match', async () => {
    stub.on('GET', '/players/7/info', info());
    stub.on(
      'GET',
      '/players/7/matches',
      okReply({
        team: { id: '5' },
        items: [
          {
            id: 'm1',
            date: '2025-03-09',
            competitionName: '英超',
            round: '第3轮',
            homeTeam: { id: '5', name: '红队' },
            awayTeam: { id: '8', name: '蓝队' },
            homeScore: 1,
            awayScore: 3,
            playerPerformance: { starter: true, minutesPlayed: 90, rating: 7, goals: 1 },
          },
          {
            id: 'm2',
            date: '2025-04-01',
            homeTeam: { name: '红队' },
            awayTeam: { name: '绿队' },
            status: 'upcoming',
          },
          {
            id: 'm3',
            homeTeam: { name: '红队' },
            awayTeam: { name: '黄队' },
            homeScore: 0,
            awayScore: 0,
            playerPerformance: { starter: false, minutesPlayed: 0 },
          },
        ],
      }),
    );
    inTab(<PlayerMatchesTab playerId="7" />);
    const first = await screen.findByTestId('vertical-match-m1');
    // Text content is joined without separators, which is why the date runs straight into the
    // competition.
    expect(first).toHaveTextContent(/2025年3月9日英超 第3轮/);
    // A whole rating of 7 is shown with one decimal, as 7.0.
    expect(first).toHaveTextContent(/首发90'7\.0/);
    expect(within(first).getByTestId('match-event-goal')).toBeTruthy();
    // Styles may arrive as nested arrays; flattening them gives one object to compare.
    expect(StyleSheet.flatten(within(first).getByTestId('player-match-rating').props.style)).toMatchObject({
      height: 14,
      minWidth: 0,
      borderRadius: 9999,
      paddingLeft: 4,
      paddingTop: 0,
      backgroundColor: BrandColors.accent,
    });
    expect(within(first).getByTestId('player-match-rating-text')).toHaveTextContent('7.0');
    expect(screen.getByTestId('vertical-match-m2')).toHaveTextContent(/未开赛/);
    expect(screen.getByTestId('vertical-match-m3')).toHaveTextContent(/未登场/);
    // The upcoming and the unused match must not draw a rating badge.
    expect(screen.queryAllByTestId('player-match-rating')).toHaveLength(1);
    fireEvent.press(first);
    expect(mockPush).toHaveBeenCalledWith('/match/m1');
  });

  // The reply succeeds with zero items, so this is the empty view and not the error view.
  it('an empty log shows its empty view', async () => {
    stub.on('GET', '/players/7/info', info());
    stub.on('GET', '/players/7/matches', okReply({ items: [] }));
    inTab(<PlayerMatchesTab playerId="7" />);
    expect(await screen.findByText('暂无比赛出场记录')).toBeTruthy();
  });
});

describe('feed tab', () => {
  // `refreshMeta` is left out entirely when not given, so a test can imitate a reply without an
  // anchor. By default there is no further page.
  const page = (
    ids: string[],
    refreshMeta?: unknown,
    pagination: unknown = { hasMore: false, nextCursor: null },
  ) =>
    okReply({
      items: ids.map((id) => ({ id, title: `新闻 ${id}`, type: 'news' })),
      pagination,
      ...(refreshMeta ? { refreshMeta } : {}),
    });

  // A 404 counts as an empty feed, not as a failure. The single request shows that it is not
  // retried, and the follow button appears because the profile reply carries no follow state,
  // which reads as not followed.
  it('a 404 feed is the empty view with the follow button', async () => {
    stub.on('GET', '/players/7/info', info());
    stub.on('GET', '/players/7/feed', failureReply(404, 'NOT_FOUND'));
    inTab(<PlayerFeedTab playerId="7" />);
    expect(await screen.findByText('暂无相关新闻报道')).toBeTruthy();
    expect(screen.getByText('去关注')).toBeTruthy();
    expect(stub.requestsTo('GET', '/players/7/feed')).toHaveLength(1);
  });

  // The first reply holds items 1 and 2 with anchor a1, the second items 3 and 1 with anchor a2.
  it('deduplicates pages, holds the anchor and sends it on a pull with the new-count toast', async () => {
    stub.on('GET', '/players/7/info', info());
    stub.on('GET', '/players/7/feed', page(['1', '2'], { anchor: 'a1', newCount: 0 }));
    inTab(<PlayerFeedTab playerId="7" />);
    await screen.findByTestId('feed-card-1');
    // Registered after the first card is visible, so that the initial load still gets the earlier
    // reply.
    stub.on('GET', '/players/7/feed', page(['3', '1'], { anchor: 'a2', newCount: 3 }));
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((node) => node.props.testID === 'player-feed-list');
    // A test has no pull gesture, so the refresh handler is called directly, inside `act` because
    // it changes state.
    await act(async () => {
      list?.props.refreshControl.props.onRefresh();
    });
    // The 3 comes from `newCount`; only one item in the reply, id 3, is actually unseen.
    await waitFor(() => expect(useToastStore.getState().message).toBe('已更新3篇内容给你'));
    const last = stub.requestsTo('GET', '/players/7/feed').at(-1);
    // The pull sends the anchor from the previous reply, a1, not the a2 that it is about to
    // receive.
    expect(last?.uri).toBe('/players/7/feed?pageSize=20&refresh=true&refreshAnchor=a1');
    // Item 1 is in both replies but must be drawn once.
    expect(screen.getAllByTestId('feed-card-1')).toHaveLength(1);
  });

  // The second reply fails after a good first load: the toast reports it while the card from the
  // first load stays on screen.
  it('a failed pull keeps the rows and toasts the failure', async () => {
    stub.on('GET', '/players/7/info', info());
    stub.on('GET', '/players/7/feed', page(['1']));
    inTab(<PlayerFeedTab playerId="7" />);
    await screen.findByTestId('feed-card-1');
    stub.on('GET', '/players/7/feed', failureReply(400, 'BAD'));
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((node) => node.props.testID === 'player-feed-list');
    await act(async () => {
      list?.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(useToastStore.getState().message).toBe('刷新失败，请稍后重试'));
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
  });
});
