/*
 * Mounts the lineups tab on a stubbed REST transport and checks which view appears for pending,
 * failed, empty and filled replies, then what presses and pulls lead to. Tests that fetch register
 * their reply on the stub before show() mounts the tab, because an enabled tab sends its request
 * on mounting. Every test gets its own stub, while the router's push mock is shared and has its
 * calls cleared beforehand. Request counts therefore start at zero, and a count of 2 means the
 * mount plus one further fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { useToastStore } from '@/core/toast/store';

import { lineups, player, starters, team } from '../testing/lineupFixtures';
import { renderTab, screenRefreshControl } from '../testing/renderTab';
import { LineupsTab } from './LineupsTab';

// Jest lifts jest.mock calls above the imports, so the factory loads its mock with require instead
// of using an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
// Replaces the router with just the members given here: the screen counts as focused all the time,
// and push is a spy that goes nowhere.
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: jest.fn(), canGoBack: () => false },
}));
/**
 * requireMock returns the same object the factory built, so the calls read here are those made by
 * the code under test.
 */
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  router.push.mockClear();
});
afterEach(async () => {
  // Lets late replies and state updates finish inside act while the stub is still in place.
  // Restoring first would let a late request reach the real transport.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

const PATH = '/matches/5/lineups';

/**
 * Returns the refresh spy so that a test can count its calls; most tests ignore it.
 */
function show(status: string, onRefresh = jest.fn()) {
  renderTab(
    <LineupsTab matchId="5" matchStatus={status} enabled refreshControl={screenRefreshControl(onRefresh)} />,
  );
  return onRefresh;
}

describe('LineupsTab views', () => {
  it('shows the skeleton while the first answer is on its way', async () => {
    // The promise never resolves, which holds the tab in its loading state and lets the checks run
    // without waiting.
    stub.on('GET', PATH, () => new Promise(() => undefined));
    show('live');
    expect(screen.getByTestId('match-tab-loading')).toBeTruthy();
    // Matches the rows={12} that the tab passes to TabLoadingState, so the two numbers change
    // together.
    expect(screen.getAllByTestId(/^content-skeleton-row-/)).toHaveLength(12);
  });

  it('shows the error and fetches again on 重试, bringing the lineup back', async () => {
    stub.on('GET', PATH, failureReply(500, 'INTERNAL', '坏了'));
    show('live');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The good reply has to replace the failing one before the press, since the press sends the
    // second request at once.
    stub.on('GET', PATH, okReply(lineups()));
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByTestId('lineups-content')).toBeTruthy();
    expect(stub.requestsTo('GET', PATH)).toHaveLength(2);
  });

  // The reply is the same in all four rows; only the match status decides between the predicted
  // view and the plain message.
  it.each([
    ['not_started', 'lineups-predicted'],
    ['postponed', 'lineups-predicted'],
    ['live', 'lineups-empty'],
    ['finished', 'lineups-empty'],
  ])('empty starting lists with status %s show %s', async (status, view) => {
    const empty = lineups({
      isConfirm: false,
      description: ' 首发阵容将于赛前约1小时公布 ',
      home: team({ teamName: '红队' }),
      away: team({ teamName: '蓝队' }),
    });
    stub.on('GET', PATH, okReply(empty));
    show(status);
    expect(await screen.findByTestId(view)).toBeTruthy();
    if (view === 'lineups-predicted') {
      expect(screen.getByTestId('predicted-lineup-banner')).toHaveTextContent('首发阵容将于赛前约1小时公布');
      expect(screen.getByText('红队')).toBeTruthy();
      // Guards showStatusLabel={false}, which the tab passes to the placeholder.
      expect(screen.queryByText('预测阵容')).toBeNull();
      // The placeholder's refresh button runs the same retry as the error view, so the mount and
      // this press make two requests.
      fireEvent.press(screen.getByText('刷新'));
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
      expect(stub.requestsTo('GET', PATH)).toHaveLength(2);
    } else {
      expect(screen.getByText('暂无阵容数据')).toBeTruthy();
    }
  });

  it('draws both sides, the best player with a star and the lists in the match mode', async () => {
    // Only index 3 gets 8.4, and it appears below as bubble-home-h-4 because the fixture ids count
    // from 1. The 7.1 of the away side is lower, so the star belongs to the home player.
    const homeStarters = starters(11, 'h', (i) => (i === 3 ? 8.4 : 6.5));
    const awayStarters = starters(11, 'a', () => 7.1);
    const record = lineups({
      home: team({
        teamName: '红队',
        starters: homeStarters,
        substitutes: [player({ id: 's1', name: '替补一', events: ['goal:70', 'goal:80'] })],
        injuries: [{ name: '伤员', reason: '膝伤', avatarUrl: null }],
      }),
      away: team({ teamName: '蓝队', starters: awayStarters }),
      highestRatings: [{ homePlayer: homeStarters[3], awayPlayer: awayStarters[0] }],
    });
    stub.on('GET', PATH, okReply(record));
    show('finished');
    expect(await screen.findByTestId('lineups-content')).toBeTruthy();
    // The pattern ends in digits, which leaves out the marks inside a bubble, such as
    // bubble-home-h-4-rating. What remains is 11 home and 11 away bubbles.
    expect(screen.getAllByTestId(/^bubble-(home|away)-[^-]+-\d+$/)).toHaveLength(22);
    expect(screen.getByTestId('bubble-home-h-4-rating-star')).toBeTruthy();
    expect(screen.queryByTestId('bubble-away-a-1-rating-star')).toBeNull();
    // Looks inside the section, so the star on the pitch cannot satisfy this check.
    expect(
      within(screen.getByTestId('highest-ratings')).getByTestId('rating-home-0-badge-star'),
    ).toBeTruthy();
    expect(screen.getByText('替补阵容')).toBeTruthy();
    // The substitute scored twice, yet the list draws one goal icon without a count.
    expect(screen.getAllByTestId('sub-home-0-goal')).toHaveLength(1);
    expect(screen.getByText('膝伤')).toBeTruthy();
  });

  it('shows only the pitch and injuries for the last starting eleven', async () => {
    // Ratings and a substitute are filled in on purpose: their sections must be missing because of
    // the lineup type, not for want of data.
    const record = lineups({
      lineupType: 'lastStarting11',
      isConfirm: false,
      highestRatings: [{ homePlayer: player({ rating: 8 }) }],
      home: team({
        starters: starters(11, 'h', () => 7),
        substitutes: [player()],
        injuries: [{ name: '伤员', reason: '', avatarUrl: null }],
      }),
    });
    stub.on('GET', PATH, okReply(record));
    show('not_started');
    expect(await screen.findByTestId('lineups-content')).toBeTruthy();
    expect(screen.queryByText('最高评分')).toBeNull();
    expect(screen.queryByText('替补阵容')).toBeNull();
    expect(screen.getByText('伤停信息')).toBeTruthy();
    // The starters do have a rating of 7, so a missing badge shows that the pitch mode hides it.
    expect(screen.queryByTestId('bubble-home-h-1-rating')).toBeNull();
  });

  it('shows a lineup with one side only', async () => {
    // One side with starters is enough for the full view; the away side simply has no bubbles.
    stub.on('GET', PATH, okReply(lineups({ away: team({ teamName: '蓝队' }) })));
    show('live');
    expect(await screen.findByTestId('lineups-content')).toBeTruthy();
    expect(screen.getAllByTestId(/^bubble-home-/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^bubble-away-[^-]+-\d+$/)).toHaveLength(0);
  });

  // With enabled false the tab is neither loading nor failed, so it falls through to the empty
  // message. No reply is registered, as no request may be sent.
  it('shows the empty view without fetching before the tab has been active', () => {
    renderTab(
      <LineupsTab matchId="5" matchStatus="live" enabled={false} refreshControl={screenRefreshControl()} />,
    );
    expect(screen.getByText('暂无阵容数据')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });
});

describe('LineupsTab presses and pulls', () => {
  // The rows follow the order of checks in usePlayerPress: filled statistics win even when there
  // is an id, an empty list falls back to the id, and without either the press does nothing.
  it.each([
    ['statistics', { id: 'p9', stats: { shots: 2 } }, 'toast'],
    ['an empty stats list and an id', { id: 'p9', stats: [] }, '/player/p9'],
    ['neither', { id: undefined }, 'nothing'],
  ])('a player with %s', async (_name, fields, outcome) => {
    const list = starters(11, 'h');
    list[0] = { ...list[0], ...fields } as (typeof list)[number];
    stub.on('GET', PATH, okReply(lineups({ home: team({ starters: list }) })));
    show('live');
    await screen.findByTestId('lineups-content');
    // Relies on the first bubble drawn belonging to list[0], the only player whose fields were
    // changed. The pattern also matches the marks, but a bubble comes before its own marks in the
    // tree.
    const bubble = screen.getAllByTestId(/^bubble-home-/)[0];
    fireEvent.press(bubble);
    if (outcome === 'toast') {
      expect(useToastStore.getState()).toMatchObject({ message: '正在开发球员数据统计' });
      expect(router.push).not.toHaveBeenCalled();
    } else if (outcome === 'nothing') {
      expect(router.push).not.toHaveBeenCalled();
    } else {
      expect(router.push).toHaveBeenCalledWith(outcome);
    }
  });

  it('a pull fetches the lineups and runs the screen refresh', async () => {
    stub.on('GET', PATH, okReply(lineups()));
    const onRefresh = show('live');
    await screen.findByTestId('lineups-content');
    // Takes the control from the rendered scroll view and calls its handler directly, which stands
    // for the pull gesture.
    const control = screen.UNSAFE_getAllByType(ScrollView)[0].props.refreshControl;
    await act(async () => {
      control.props.onRefresh();
      // The wait inside act lets both refreshes settle and the pulling state go back before the
      // counts are read.
      await new Promise<void>((resolve) => setTimeout(resolve, 20));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(stub.requestsTo('GET', PATH)).toHaveLength(2);
  });
});
