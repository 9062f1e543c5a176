import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { lineups, starters, team } from '../testing/lineupFixtures';
import { renderTab, screenRefreshControl } from '../testing/renderTab';
import { EventTimeline } from './EventTimeline';
import { MomentumChart } from './MomentumChart';
import { StatsTab } from './StatsTab';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

const STATS = {
  items: [
    { key: 'possession', label: '控球率', home: 55.5, away: 44.5, unit: '%' },
    { key: 'shots', label: '射门', home: 7, away: 7, unit: '' },
  ],
  momentum: { minutes: [0, 10, 20], home: [2, 0, 1], away: [0, 4, 0] },
};

const EVENTS = {
  matchId: 9,
  items: [
    { id: 1, type: 'kickoff', side: 'neutral', minute: 0 },
    {
      id: 2,
      type: 'goal',
      side: 'home',
      minute: 12,
      player: { id: 5, name: '前锋甲' },
      assistPlayer: { name: '中场乙' },
      score: '1-0',
    },
    { id: 3, type: 'yellow_card', side: 'away', minute: 30, player: { id: 6, name: '后卫丙' } },
    { id: 4, type: 'half_time', side: 'neutral', minute: 45 },
  ],
};

function routes({ stats = okReply(STATS), events = okReply(EVENTS), lineup = okReply(lineups()) } = {}) {
  stub.on('GET', '/matches/9/stats', stats);
  stub.on('GET', '/matches/9/events', events);
  stub.on('GET', '/matches/9/lineups', lineup);
}

function show(
  status: string,
  scores: { homeScore?: number; awayScore?: number } = { homeScore: 1, awayScore: 0 },
) {
  renderTab(
    <StatsTab
      matchId="9"
      matchStatus={status}
      enabled
      refreshControl={screenRefreshControl()}
      venue={{ name: '国家体育场', city: '北京', capacity: 60000 }}
      weather="晴"
      {...scores}
    />,
  );
}

describe('StatsTab', () => {
  it('shows the chart, both sides, every row, the timeline and the venue', async () => {
    routes();
    show('live');
    expect(await screen.findByTestId('stats-content')).toBeTruthy();
    expect(screen.getByTestId('momentum-chart')).toBeTruthy();
    expect(screen.getByTestId('stats-teams')).toHaveTextContent(/红队.*蓝队/);
    expect(screen.getByTestId('stat-possession-home-text')).toHaveTextContent('56%');
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.backgroundColor;
    expect(processColor(fill('stat-possession-home'))).toBe(processColor('#ACF532'));
    expect(fill('stat-possession-away')).toBeUndefined();
    expect(fill('stat-shots-home')).toBeUndefined();
    expect(screen.getByTestId('event-timeline')).toBeTruthy();
    expect(screen.getByText('45分钟半场结束 1-0')).toBeTruthy();
    expect(screen.getByText('北京 · 球场容纳60000人')).toBeTruthy();
    expect(screen.queryByText('最高评分')).toBeNull();
  });

  it('shows the highest ratings of a finished match, without presses', async () => {
    const home = starters(11, 'h', () => 8.2);
    routes({
      lineup: okReply(
        lineups({
          home: team({ teamName: '红队', starters: home }),
          highestRatings: [{ homePlayer: home[0] }],
        }),
      ),
    });
    show('finished');
    expect(await screen.findByTestId('highest-ratings')).toBeTruthy();
    expect(screen.getByTestId('rating-home-0').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('timeline-fulltime')).toHaveTextContent('90分钟完场 1-0');
  });

  it('shows 加载失败 over cached events when the statistics fail, and 重试 fetches both', async () => {
    routes({ stats: failureReply(500, 'INTERNAL', '坏了') });
    show('live');
    expect(await screen.findByTestId('stats-error')).toBeTruthy();
    routes();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByTestId('stats-content')).toBeTruthy();
    expect(stub.requestsTo('GET', '/matches/9/stats')).toHaveLength(2);
    expect(stub.requestsTo('GET', '/matches/9/events')).toHaveLength(2);
  });

  it('replaces only the timeline when the events fail, and its 重试 fetches the events alone', async () => {
    routes({ events: failureReply(500, 'INTERNAL', '坏了') });
    show('live');
    expect(await screen.findByText('事件加载失败')).toBeTruthy();
    expect(screen.getByTestId('technical-stats')).toBeTruthy();
    routes();
    fireEvent.press(within(screen.getByTestId('events-error')).getByText('重试'));
    expect(await screen.findByTestId('event-timeline')).toBeTruthy();
    expect(stub.requestsTo('GET', '/matches/9/stats')).toHaveLength(1);
  });

  it('keeps the card with only the team row when momentum is empty and there are no items', async () => {
    routes({ stats: okReply({ items: [], momentum: { minutes: [], home: [], away: [] } }) });
    show('live');
    expect(await screen.findByTestId('technical-stats')).toBeTruthy();
    expect(screen.queryByTestId('momentum-chart')).toBeNull();
    expect(screen.getByTestId('stats-teams')).toBeTruthy();
  });

  it('shows 暂无统计数据 before the tab has fetched anything', () => {
    renderTab(
      <StatsTab matchId="9" matchStatus="live" enabled={false} refreshControl={screenRefreshControl()} />,
    );
    expect(screen.getByText('暂无统计数据')).toBeTruthy();
  });
});

describe('EventTimeline', () => {
  const events = [
    {
      id: 'g',
      type: 'goal',
      side: 'home',
      minute: 12,
      extraMinute: null,
      player: { name: '前锋甲' },
      assistPlayer: null,
      playerIn: null,
      playerOut: null,
      detail: null,
      score: null,
    },
    {
      id: 'c',
      type: 'red_card',
      side: 'away',
      minute: 60,
      extraMinute: null,
      player: { name: '后卫丙' },
      assistPlayer: null,
      playerIn: null,
      playerOut: null,
      detail: null,
      score: null,
    },
    {
      id: 'o',
      type: 'own_goal',
      side: 'home',
      minute: 70,
      extraMinute: null,
      player: { name: '后卫丁' },
      assistPlayer: null,
      playerIn: null,
      playerOut: null,
      detail: null,
      score: null,
    },
  ];

  it('hides cards with the goals-only switch and lights the scoring side', async () => {
    renderWithProviders(<EventTimeline events={events} matchStatus="live" />);
    expect(screen.getByTestId('timeline-card-c')).toBeTruthy();
    const own = within(screen.getByTestId('timeline-card-o'));
    expect(own.getByTestId('goal-score')).toHaveTextContent('1-1');
    fireEvent.press(screen.getByTestId('goals-only-switch'));
    expect(screen.getByTestId('goals-only-switch').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('timeline-card-c')).toBeNull();
    expect(screen.getByTestId('timeline-card-g')).toBeTruthy();
  });

  it('colours the sending-off minute red', () => {
    renderWithProviders(<EventTimeline events={events} matchStatus="live" />);
    const minutes = screen.getAllByTestId('timeline-minute');
    expect(minutes.map((node) => StyleSheet.flatten(node.props.style).color)).toEqual([
      '#D7E0E3',
      '#FF4B55',
      '#D7E0E3',
    ]);
  });

  it.each([
    ['not_started', ['timeline-empty']],
    [undefined, ['timeline-kickoff', 'timeline-empty']],
    ['finished', ['timeline-kickoff', 'timeline-empty', 'timeline-fulltime']],
  ])('with no events and status %s shows %j', (status, ids) => {
    renderWithProviders(<EventTimeline events={[]} matchStatus={status} />);
    const shown = ['timeline-kickoff', 'timeline-empty', 'timeline-fulltime'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(ids);
  });
});

it('draws 暂无动量数据 in a 130-high box without samples', () => {
  renderWithProviders(<MomentumChart momentum={{ minutes: [], home: [], away: [] }} events={[]} />);
  expect(screen.getByText('暂无动量数据')).toBeTruthy();
  expect(screen.getByTestId('momentum-empty').props.style).toMatchObject({ height: 130 });
});
