/*
 * Renders the coach and referee channel screens with their real queries and checks what the user
 * sees and which requests go out. The REST transport is stubbed afresh for each test, and the
 * router, the pager and list scrolling are mocked. A test sets params.id, registers replies and
 * then renders, in that order, because the screen reads the route id and starts loading on its
 * first render. Failure cases switch to fake timers to get through the query retries, and the
 * shared teardown switches back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { CoachChannelScreen } from './coach/CoachChannelScreen';
import { RefereeChannelScreen } from './referee/RefereeChannelScreen';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
/**
 * The mocked useLocalSearchParams returns this same object, so tests set its id field before
 * rendering and must not replace the object.
 */
const params: { id?: string | string[] } = {};
// useIsFocused is fixed to true so the screens behave as the visible one, and canGoBack to false,
// so there is no earlier screen to return to.
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => params,
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(async () => {
  // Real timers have to be back before the wait below, since under fake timers its setTimeout
  // would not fire by itself and the teardown would hang.
  jest.useRealTimers();
  // Gives late query updates 60 ms to settle inside act while the stub is still in place;
  // restoring it first would leave them without their transport.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
  stub.restore();
});

/**
 * Without an argument refreshMeta is left out altogether, so both shapes of the reply can be
 * tested.
 */
const emptyFeed = (newCount?: unknown) =>
  okReply({
    items: [],
    pagination: { hasMore: false, nextCursor: null },
    ...(newCount !== undefined ? { refreshMeta: { anchor: 'a1', newCount } } : {}),
  });

/**
 * Age 0 and the empty height stand for unknown facts, and the wins, draws and losses add up to 20
 * so that the shares are round numbers.
 */
const coach = {
  id: 7101,
  name: '米歇尔',
  nameEn: 'Michel',
  role: '主教练',
  team: { id: 101, name: '伦敦联', logo: '' },
  basicInfo: { age: 0, height: '', nationality: '法国', countryFlag: '🇫🇷' },
  careers: [
    {
      teamId: 101,
      teamName: '伦敦联',
      isCurrent: true,
      startDate: '2021-07-01',
      wins: 10,
      draws: 5,
      losses: 5,
    },
  ],
  honors: [],
};

describe('coach channel', () => {
  // An empty id is rejected before any request. A 404 resolves to null and is not a query error,
  // so it is asked once and not retried.
  it.each([
    [[''], '页面参数异常', 0],
    [['404'], '未找到该教练', 1],
  ])('id %j shows %s', async (id, text, requests) => {
    params.id = id;
    if (id[0]) stub.on('GET', `/coaches/${id[0]}/info`, failureReply(404, 'NOT_FOUND'));
    renderWithProviders(<CoachChannelScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(stub.requestsTo('GET', `/coaches/${id[0]}/info`)).toHaveLength(requests);
  });

  it('a failed first load offers a reload that loads again', async () => {
    params.id = '5';
    // The failure view comes after the query's retry, which fake timers run through.
    jest.useFakeTimers();
    stub.on('GET', '/coaches/5/info', failureReply(500, 'DOWN'));
    renderWithProviders(<CoachChannelScreen />);
    expect(await screen.findByText('教练详情加载失败', {}, { timeout: 4000 })).toBeTruthy();
    // Retries make the number of earlier requests a detail of the query setup, so the reload is
    // measured as one more than the count so far.
    const before = stub.requestsTo('GET', '/coaches/5/info').length;
    // Replaces the failing reply, so the pressed reload can succeed.
    stub.on('GET', '/coaches/5/info', okReply({ ...coach, id: 5 }));
    fireEvent.press(screen.getByRole('button', { name: /刷新/ }));
    await waitFor(() => expect(stub.requestsTo('GET', '/coaches/5/info').length).toBe(before + 1));
  });

  it('uses the first id of a list, shows the header facts and an empty feed offering to follow', async () => {
    params.id = ['7101', '9'];
    stub.on('GET', '/coaches/7101/info', okReply(coach));
    stub.on('GET', '/coaches/7101/feed', emptyFeed(3));
    renderWithProviders(<CoachChannelScreen />);
    expect(await screen.findByText('伦敦联 主教练')).toBeTruthy();
    // The two dashes are the unknown age and height of the fixture.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('🇫🇷')).toBeTruthy();
    expect(await screen.findByText('关注教练后将在第一时间推送最新动态')).toBeTruthy();
    expect(screen.getByText('去关注')).toBeTruthy();
    // The second id in the route list must not be loaded.
    expect(stub.requests.some((r) => r.path === '/coaches/9/info')).toBe(false);
  });
});

describe('coach tabs', () => {
  // Runs after the outer beforeEach, so the stub already exists here. The single honour is added
  // for the profile test.
  beforeEach(() => {
    params.id = '7101';
    stub.on(
      'GET',
      '/coaches/7101/info',
      okReply({
        ...coach,
        honors: [{ name: '联赛冠军', count: 1, items: [{ season: '2024', teamName: '伦敦联' }] }],
      }),
    );
    stub.on('GET', '/coaches/7101/feed', emptyFeed());
  });

  it('the profile shows one basic row, the career bars and honours, and a stage opens its club', async () => {
    // Returns the same mocked module that the screens import, so its push records their
    // navigation.
    const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
    renderWithProviders(<CoachChannelScreen />);
    fireEvent.press(await screen.findByRole('tab', { name: '资料' }));
    expect(await screen.findByText('执教经历')).toBeTruthy();
    expect(screen.getByText('2021-07-01-至今')).toBeTruthy();
    // 10 wins out of 20 matches fill half of the bar.
    expect(StyleSheet.flatten(screen.getByTestId('career-0-wins-fill').props.style)).toMatchObject({
      width: '50%',
    });
    // Narrowed to the profile content because the header can show the same facts.
    const content = within(screen.getByTestId('coach-profile-content'));
    expect(content.getByText('法国')).toBeTruthy();
    // The profile drops the row of an unknown age, where the header shows a dash for it.
    expect(content.queryByText('年龄')).toBeNull();
    expect(screen.getByText('联赛冠军')).toBeTruthy();
    fireEvent.press(screen.getByTestId('career-0'));
    expect(router.push).toHaveBeenCalledWith('/team/101');
  });

  it('moves on from empty seasons and stays on the last one tried', async () => {
    stub.on(
      'GET',
      '/coaches/7101/seasons',
      okReply({
        items: [
          { id: 11, year: '2025', isCurrent: true },
          { id: 12, year: '2024' },
        ],
      }),
    );
    // A total of 0 with no rows ends the season load after page 1, so each season costs one
    // request.
    stub.on('GET', '/coaches/7101/matches', okReply({ items: [], totalCount: 0 }));
    renderWithProviders(<CoachChannelScreen />);
    fireEvent.press(await screen.findByRole('tab', { name: '比赛' }));
    expect(await screen.findByText('该赛季暂无比赛记录')).toBeTruthy();
    const asked = stub.requestsTo('GET', '/coaches/7101/matches').map((r) => r.uri);
    // The exact list shows both the order, current season first, and the stop: after season 12 no
    // further season is asked and the first is not tried again.
    expect(asked).toEqual([
      '/coaches/7101/matches?seasonId=11&page=1&pageSize=50',
      '/coaches/7101/matches?seasonId=12&page=1&pageSize=50',
    ]);
  });

  it('a failed season list shows its error', async () => {
    // The failure view comes after the query's retry, which fake timers run through.
    jest.useFakeTimers();
    stub.on('GET', '/coaches/7101/seasons', failureReply(500, 'DOWN'));
    renderWithProviders(<CoachChannelScreen />);
    fireEvent.press(await screen.findByRole('tab', { name: '比赛' }));
    // The wait is longer than the default of findBy because the error shows only after the retry
    // delay.
    expect(await screen.findByText('赛季加载失败', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('无法获取执教赛季数据')).toBeTruthy();
  });
});

describe('referee channel', () => {
  it('a network failure on the first load reads as unreachable with its button', async () => {
    params.id = '8101';
    // The failure view comes after the query's retry, which fake timers run through.
    jest.useFakeTimers();
    // A failure with no HTTP status, as opposed to the 500 used in the coach tests.
    stub.on('GET', '/referees/8101/info', { network: true });
    renderWithProviders(<RefereeChannelScreen />);
    expect(await screen.findByText('裁判详情加载失败', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('请稍后重试')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  // The reply does carry a flag, so its absence shows that the empty country is what decides.
  it('a blank role reads 裁判 and an empty country hides the flag', async () => {
    params.id = '8101';
    stub.on(
      'GET',
      '/referees/8101/info',
      okReply({ id: 8101, name: '李哨', role: '  ', country: '', countryFlag: '🇨🇳' }),
    );
    stub.on('GET', '/referees/8101/feed', emptyFeed());
    renderWithProviders(<RefereeChannelScreen />);
    // Text matching is exact by default, so the longer sentence about following, which contains
    // the same word, does not count as a match.
    expect(await screen.findByText('裁判')).toBeTruthy();
    expect(screen.queryByTestId('referee-flag')).toBeNull();
    expect(await screen.findByText('关注裁判后将在第一时间推送最新动态')).toBeTruthy();
  });

  it('the statistics and matches tabs show averages, capsules and load more', async () => {
    params.id = '8101';
    stub.on(
      'GET',
      '/referees/8101/info',
      okReply({
        id: 8101,
        name: '李哨',
        competitionStats: [
          {
            competitionId: 1,
            competitionName: '联赛',
            seasonId: 2,
            seasonName: '2025',
            avgYellowCards: 4.25,
          },
        ],
      }),
    );
    stub.on('GET', '/referees/8101/feed', emptyFeed());
    // Two pages make up the total of 21: 20 rows first, then one row with hasMore false. Ids start
    // at 100 and 200, so rows of different pages do not collide.
    stub.on('GET', '/referees/8101/matches', (request) => {
      const page = Number(new URLSearchParams(request.uri.split('?')[1]).get('page'));
      return okReply({
        items: Array.from({ length: page === 1 ? 20 : 1 }, (_, i) => ({
          id: page * 100 + i,
          date: '2025-03-01',
          status: i === 0 ? 'upcoming' : 'finished',
          homeScore: 2,
          awayScore: 1,
          officiating: i === 1 ? { yellowCards: 2, penalties: 1 } : {},
        })),
        pagination: { page, pageSize: 20, total: 21, hasMore: page === 1 },
      });
    });
    renderWithProviders(<RefereeChannelScreen />);
    fireEvent.press(await screen.findByRole('tab', { name: '资料' }));
    // The average of 4.25 comes out rounded to one decimal.
    expect(await screen.findByText('4.3')).toBeTruthy();
    // getByText throws on more than one match, so this also asserts that a single figure is
    // missing.
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '比赛' }));
    expect(await screen.findByTestId('referee-load-more')).toBeTruthy();
    const card = within(screen.getByTestId('referee-matches-card'));
    // Of the 20 rows the second alone has officiating counts, two yellow cards and one penalty,
    // hence one capsule of each kind and no red one.
    expect(card.getAllByText('点球')).toHaveLength(1);
    expect(card.getAllByText('黄牌')).toHaveLength(1);
    expect(card.queryByText('红牌')).toBeNull();
    // The upcoming row carries scores 2 and 1 in the reply, yet a dash is expected for each side,
    // as the match has not been played.
    expect(card.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('referee-load-more'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    // The button goes away once page 2 reports that there is no more.
    await waitFor(() => expect(screen.queryByTestId('referee-load-more')).toBeNull());
    expect(stub.requestsTo('GET', '/referees/8101/matches').map((r) => r.uri)).toContain(
      '/referees/8101/matches?page=2&pageSize=20',
    );
  });
});
