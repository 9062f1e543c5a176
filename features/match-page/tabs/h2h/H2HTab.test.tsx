/*
 * Renders the head-to-head tab over a stubbed REST transport and checks what reaches the screen.
 * The match detail reply is registered before each test, and a test that expects a request adds
 * its own head-to-head reply before rendering. Replies therefore pass through the query hook, the
 * rules and the components together, with only the pager and list scrolling mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { renderTab, screenRefreshControl } from '../testing/renderTab';
import { H2HTab } from './H2HTab';

// Jest hoists these mocks above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // The away name is empty on purpose: the summary bar then has to fall back to 客队, while the home
  // name is shown as sent.
  stub.on(
    'GET',
    '/matches/3/detail',
    okReply({
      status: 'live',
      homeTeam: { id: 1, name: '红队', logo: '' },
      awayTeam: { id: 2, name: '', logo: '' },
    }),
  );
});
afterEach(async () => {
  // The short wait inside act lets late replies and state updates settle while the stub is still
  // in place. Restoring first would leave them without it.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

/**
 * The extra fields are spread last, so a test can override a default, such as a null competition.
 */
const meeting = (id: number, extra: object = {}) => ({
  id,
  date: '2024-05-01',
  competition: { name: '中超' },
  homeTeam: { name: '红队', logo: '' },
  awayTeam: { name: '蓝队', logo: '' },
  homeScore: 2,
  awayScore: 1,
  ...extra,
});
/**
 * Without a result the badge takes the draw tone, although the score is 1-0.
 */
const formMatch = (id: number, result?: string) => ({
  id,
  result,
  homeTeam: { logo: '' },
  awayTeam: { logo: '' },
  homeScore: 1,
  awayScore: 0,
});

function show() {
  renderTab(<H2HTab matchId="3" matchStatus="live" enabled refreshControl={screenRefreshControl()} />);
}

describe('H2HTab', () => {
  // The first meeting has no competition and a date that is no ISO text, so it covers the
  // placeholder and the unchanged date in one row.
  it('shows six of ten meetings, the lit segment, the fallback name and the form badges', async () => {
    stub.on(
      'GET',
      '/matches/3/h2h',
      okReply({
        matches: [
          meeting(1, { competition: null, date: '上周' }),
          ...Array.from({ length: 9 }, (_, i) => meeting(i + 2)),
        ],
        summary: { total: 10, homeWins: 6, draws: 3, awayWins: 1 },
        recentForm: {
          home: {
            name: '红队',
            logo: '',
            matches: [formMatch(1, 'W'), formMatch(2, 'L'), formMatch(3, 'D'), formMatch(4)],
          },
          away: { name: '蓝队', logo: '', matches: [] },
        },
      }),
    );
    show();
    expect(await screen.findByTestId('h2h-content')).toBeTruthy();
    // Ten meetings are requested although six are shown.
    expect(stub.requestsTo('GET', '/matches/3/h2h')[0].uri).toBe('/matches/3/h2h?limit=10');
    expect(screen.getAllByTestId(/^h2h-meeting-/)).toHaveLength(6);
    expect(screen.getByText('最近6场')).toBeTruthy();
    expect(screen.getByText('联赛/杯赛信息')).toBeTruthy();
    expect(screen.getByText('上周')).toBeTruthy();
    // 6 wins of a total of 10 give 6 * 100 / 10 = 60.
    expect(screen.getByText('赢6场 60%')).toBeTruthy();
    expect(screen.getByText('客队')).toBeTruthy();
    // Flattening merges nested style arrays, and processColor brings both sides of a comparison to
    // the same form.
    const fill = (id: string) =>
      processColor(StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
    // 6 home wins beat 3 draws and 1 away win, so only the first segment is lit.
    expect(fill('h2h-segment-home')).toBe(processColor('#ACF532'));
    expect(fill('h2h-segment-draw')).toBe(processColor('#3C3F46'));
    // The four rows carry W, L, D and no result; the last one shares the draw colour.
    expect(['form-home-1', 'form-home-2', 'form-home-3', 'form-home-4'].map(fill)).toEqual(
      ['#ACF532', '#D43C49', '#3C3F46', '#3C3F46'].map((c) => processColor(c)),
    );
  });

  it('shows the empty card and the form when there is no meeting, and no bar for a total of 0', async () => {
    stub.on(
      'GET',
      '/matches/3/h2h',
      okReply({
        matches: [],
        summary: { total: 0 },
        recentForm: { home: { matches: [] }, away: { matches: [formMatch(9, 'W')] } },
      }),
    );
    show();
    expect(await screen.findByTestId('h2h-empty')).toBeTruthy();
    expect(screen.getByText('暂无历史交锋')).toBeTruthy();
    expect(screen.getByText('球队状态')).toBeTruthy();
    // Without meetings the empty card takes the place of the card that holds the bar.
    expect(screen.queryByTestId('h2h-summary')).toBeNull();
  });

  it('hides the bar for a total of 0 but lists the meetings, and hides the form without matches', async () => {
    // The reply has no recentForm at all, which must read the same as two empty sides.
    stub.on('GET', '/matches/3/h2h', okReply({ matches: [meeting(1)], summary: { total: 0 } }));
    show();
    expect(await screen.findByTestId('h2h-meeting-1')).toBeTruthy();
    expect(screen.queryByTestId('h2h-summary')).toBeNull();
    expect(screen.queryByText('球队状态')).toBeNull();
  });

  it('shows 加载失败 and fetches again on 重试', async () => {
    stub.on('GET', '/matches/3/h2h', failureReply(500, 'INTERNAL', '坏了'));
    show();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The good reply must be registered before the press, since the press starts the second
    // request.
    stub.on('GET', '/matches/3/h2h', okReply({ matches: [meeting(1)] }));
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByTestId('h2h-meeting-1')).toBeTruthy();
  });

  it('fetches nothing while another tab is active', async () => {
    renderTab(
      <H2HTab matchId="3" matchStatus="live" enabled={false} refreshControl={screenRefreshControl()} />,
    );
    // No element signals that a request was not made, so the test gives one time to appear before
    // counting.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(stub.requestsTo('GET', '/matches/3/h2h')).toHaveLength(0);
  });
});
