/*
 * Renders the whole matches screen against stubbed REST replies and a mocked router, then checks
 * what a user sees and which requests went out. A test registers its replies first, renders, and
 * then fires a layout event at the loading view, because no real layout runs here and the screen
 * keeps its skeleton until it has a height. The focus and failure tests skip that event, since
 * what they check does not need the list. Storage, the transport stub, the focus flag and the
 * recorded mock calls are shared, so they are set anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { ScrollView } from 'react-native';

import type { HomeTab } from '@/core/records/match/types';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { MATCHES_FOLLOW_SNAPSHOT_KEY } from '@/core/following/followStorage';
import { MATCHES_EMPTY_TEXT } from './MatchesList';
import { MatchesScreen } from './MatchesScreen';
import { pickShownTabs } from './useMatchesTabs';
import { useMatchesLiveStream } from '../realtime/matchesLiveStream';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory name outer variables only if
 * they begin with `mock`, so this prefix has to stay.
 */
const mockPush = jest.fn();
/**
 * Read on each `useIsFocused` call. Set it before rendering: changing it later does not redraw
 * anything by itself.
 */
let mockFocused = true;
// The factory runs while the imports load, before `mockPush` has its value, so the name appears
// only inside functions that read it later, during a render or a press.
jest.mock('expo-router', () => ({
  useIsFocused: () => mockFocused,
  useRouter: () => ({ push: mockPush }),
  router: { push: (target: unknown) => mockPush(target) },
  usePathname: () => '/matches',
  Link: ({ children }: { children: unknown }) => children,
}));
// With a bare mock no live connection opens, and the argument the screen passes can be checked.
jest.mock('../realtime/matchesLiveStream', () => ({ useMatchesLiveStream: jest.fn() }));

let stub: RestStub;
// Clearing storage keeps the follow snapshot written by one test out of the next; the signed-in
// loading test depends on finding none.
beforeEach(async () => {
  await AsyncStorage.clear();
  stub = stubRestTransport();
  mockPush.mockClear();
  mockFocused = true;
  jest.mocked(useMatchesLiveStream).mockClear();
});
afterEach(() => stub.restore());

/**
 * Builds an upcoming match at 20:00 in UTC+8 on the given day. `core(10, '2025-03-01')` has the id
 * '10' and the home team 主队10, the text by which the tests find its card.
 */
const core = (id: number, localDate: string) => ({
  id: String(id),
  status: 'upcoming',
  localDate,
  kickOffAt: Date.parse(`${localDate}T20:00:00+08:00`),
  homeTeam: { id: 1, name: `主队${id}`, logo: '' },
  awayTeam: { id: 2, name: `客队${id}`, logo: '' },
});

/**
 * Holds no followed tab on purpose: the `pickShownTabs` cases expect it to be added right after
 * 'all'.
 */
const TABS: HomeTab[] = [
  { id: 'all', kind: 'all', shortName: '全部' } as HomeTab,
  { id: 'league-1', kind: 'league', shortName: '英超' } as HomeTab,
];

/**
 * Answers with a single page that has nothing before or after it, anchored at the first match's
 * kick-off, or at 0 when there are no matches.
 */
function serveFirstPage(items: ReturnType<typeof core>[]) {
  stub.on(
    'GET',
    '/home/matches/all',
    okReply({
      items,
      pagination: { hasMorePrev: false, hasMoreNext: false },
      tabs: TABS,
      window: { anchoredAt: items[0]?.kickOffAt ?? 0 },
    }),
  );
}

/**
 * Brings the screen past its skeleton. Without the layout event the viewport height stays 0 and
 * the list is never drawn; of the size given here, the screen reads only the 700 height.
 */
async function showList() {
  renderWithProviders(<MatchesScreen />);
  const loading = await screen.findByTestId('matches-loading');
  fireEvent(loading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

describe('pickShownTabs', () => {
  const remembered = [{ id: 'all', kind: 'all', shortName: '全部' } as HomeTab];
  it.each([
    ['server tabs first', TABS, remembered, ['all', 'followed', 'league-1']],
    ['remembered when the page has none', [], remembered, ['all', 'followed']],
    ['built-in tabs when nothing is known', [], [], ['all', 'followed']],
  ])('%s', (_name, api, kept, expected) => {
    expect(pickShownTabs(api, kept, false).map((tab) => tab.id)).toEqual(expected);
  });
});

describe('MatchesScreen', () => {
  it('lists the matches under their day and opens a card', async () => {
    serveFirstPage([core(10, '2025-03-01'), core(11, '2025-03-01'), core(20, '2025-03-02')]);
    await showList();
    expect(await screen.findByText('主队10')).toBeTruthy();
    expect(screen.getByText('主队20')).toBeTruthy();
    // The pinned day may also show as the list's sticky copy.
    expect(screen.getAllByText(/^2025-03-01 /).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^2025-03-02 /).length).toBeGreaterThan(0);
    // The press lands on the team name and travels up to the nearest press handler, the card's, so
    // the route must carry the id of that match.
    fireEvent.press(screen.getByText('主队11'));
    expect(mockPush).toHaveBeenCalledWith('/match/11');
  });

  it('runs the live stream only while focused', async () => {
    mockFocused = false;
    serveFirstPage([]);
    // No layout is needed: the screen calls the live hook on every render, whichever body it
    // shows.
    renderWithProviders(<MatchesScreen />);
    await screen.findByTestId('matches-loading');
    expect(jest.mocked(useMatchesLiveStream)).toHaveBeenLastCalledWith(false);
  });

  it('says there are no matches for an empty tab', async () => {
    serveFirstPage([]);
    await showList();
    expect(await screen.findByText(MATCHES_EMPTY_TEXT)).toBeTruthy();
  });

  // The first page is empty but promises more, so the empty text and the failure of the next page
  // have to show together. The end card would claim that the list is complete, so it must stay
  // away both before and after the failure.
  it('shows a failed later page under an empty first page, and no end card', async () => {
    stub.on(
      'GET',
      '/home/matches/all',
      okReply({
        items: [],
        pagination: { hasMorePrev: false, hasMoreNext: true, nextCursor: 'n1' },
        tabs: TABS,
        window: { anchoredAt: 0 },
      }),
    );
    stub.on('GET', '/home/matches/all/future', failureReply(500, 'INTERNAL', 'boom'));
    await showList();
    expect(await screen.findByText(MATCHES_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('matches-list-end')).toBeNull();
    // Nothing really scrolls here, so the end of the list is reported by calling the prop
    // directly, inside `act` because it changes state.
    act(() => screen.getByTestId('matches-list').props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(await screen.findByText('服务暂时不可用，加载更多赛程失败')).toBeTruthy();
    expect(screen.queryByTestId('matches-list-end')).toBeNull();
  });

  it('shows the failure with a retry that loads the list again', async () => {
    stub.on('GET', '/home/matches/all', failureReply(500, 'INTERNAL', 'boom'));
    // The failure view is chosen before the viewport height is looked at, so it appears without a
    // layout event.
    renderWithProviders(<MatchesScreen />);
    expect(await screen.findByTestId('matches-error')).toBeTruthy();
    // Registered before the press, so that the second request finds a good reply. The two requests
    // counted below are the failed load and the retry.
    serveFirstPage([core(10, '2025-03-01')]);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(stub.requestsTo('GET', '/home/matches/all').length).toBe(2));
  });
});

describe('MatchesScreen day headers', () => {
  it('pins the day rows themselves, not the rows before them', async () => {
    serveFirstPage([core(10, '2025-03-01'), core(11, '2025-03-01'), core(20, '2025-03-02')]);
    await showList();
    await screen.findByText('主队20');
    const list = screen.UNSAFE_getByType(FlashList);
    const rows = list.props.data as { type: string }[];
    // Turning the indices back into row types exposes a shift by one: the days sit at 0 and 3, so
    // pinning the rows before them would give undefined and 'match'.
    const pinned = (list.props.stickyHeaderIndices as number[]).map((index) => rows[index]?.type);
    expect(pinned).toEqual(['day', 'day']);
    expect(rows.map((row, index) => list.props.getItemType(row, index))).toEqual([
      'day',
      'match',
      'match',
      'day',
      'match',
    ]);
  });
});

/**
 * Eight teams, 101 to 108, which is more than the six suggestions the followed tab is expected to
 * show.
 */
const catalogue = () =>
  okReply({
    leagues: [],
    teams: Array.from({ length: 8 }, (_, i) => ({ id: 101 + i, name: `推荐队${101 + i}`, logo: '' })),
  });

function serveFollowingCatalogue() {
  stub.on('GET', '/following/teams', catalogue());
  stub.on('GET', '/following/players', okReply({ players: [] }));
}

describe('MatchesScreen start position', () => {
  // `openAnchoredAt` leaves fake timers and a spy on the shared ScrollView prototype behind; both
  // would leak into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Eight matches of one day, 20:00 to 20:07; rows: day, then the matches, 99 high each.
  async function openAnchoredAt(anchorMatch: number) {
    // The list settles its start row over a frame and a short wait, which fake timers run through.
    jest.useFakeTimers();
    // Set before the render, so that the very first scroll is recorded too.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Kick-offs one minute apart let `anchoredAt` point at exactly one match. The rows add up to
    // 36 + 8 × 99 = 828, at least 128 more than the 700 viewport, so the offsets 99 and 101 can
    // both be reached.
    const items = Array.from({ length: 8 }, (_, i) => ({
      ...core(10 + i, '2025-03-01'),
      kickOffAt: Date.parse('2025-03-01T20:00:00+08:00') + i * 60_000,
    }));
    stub.on(
      'GET',
      '/home/matches/all',
      okReply({
        items,
        pagination: { hasMorePrev: false, hasMoreNext: false },
        tabs: TABS,
        window: { anchoredAt: items[anchorMatch].kickOffAt },
      }),
    );
    await showList();
    await screen.findByText('主队11');
    await act(() => jest.advanceTimersByTimeAsync(300));
    const offsets = scrollTo.mock.calls.map(([options]) => (options as { y?: number } | undefined)?.y);
    // Once loaded the list is given no start row: it would scroll back to it on every draw.
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBeUndefined();
    return offsets;
  }

  it('opens at the first match of its day: the day row, no nudge', async () => {
    const offsets = await openAnchoredAt(0);
    // Holds for no scroll at all as well as for scrolls to 0; any other offset fails.
    expect(offsets.every((offset) => offset === 0)).toBe(true);
  });

  it('opens at a later match: under its pinned day, nudged 2 away and back', async () => {
    // Only the last three scrolls count, as the list may make others while it settles.
    const offsets = await openAnchoredAt(1);
    // The match's top (36 + 99) less the day header's 36, then the nudge from there.
    expect(offsets.slice(-3)).toEqual([99, 101, 99]);
  });
});

describe('MatchesScreen followed tab', () => {
  it('shows a guest the banner and suggestions, never asks for followed matches, and keeps the banner closed', async () => {
    serveFirstPage([core(10, '2025-03-01')]);
    serveFollowingCatalogue();
    await showList();
    await screen.findByText('主队10');
    fireEvent.press(screen.getByTestId('matches-tab-followed'));

    expect(await screen.findByText('关注已保存在本机')).toBeTruthy();
    expect(screen.getByText('没有任何关注')).toBeTruthy();
    expect(screen.getByText('添加关注')).toBeTruthy();
    expect(await screen.findByText('推荐队101')).toBeTruthy();
    expect(screen.getAllByTestId('following-recommend-row')).toHaveLength(6);

    // The dismissal is kept in the screen's own state, so leaving the followed tab and coming back
    // must not bring the banner back.
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('关注已保存在本机')).toBeNull();
    fireEvent.press(screen.getByTestId('matches-tab-all'));
    await screen.findByText('主队10');
    fireEvent.press(screen.getByTestId('matches-tab-followed'));
    expect(await screen.findByText('没有任何关注')).toBeTruthy();
    expect(screen.queryByText('关注已保存在本机')).toBeNull();
    // Checked last, after both visits to the followed tab, so that a late request would be counted
    // too.
    expect(stub.requestsTo('GET', '/home/matches/followed')).toHaveLength(0);
    expect(stub.requestsTo('GET', '/following/entities')).toHaveLength(0);
  });

  it("lists a signed-in user's followed matches from the snapshot before the following API answers", async () => {
    serveFirstPage([core(10, '2025-03-01')]);
    // This reply never settles, so the followed matches below can only come from the stored
    // snapshot.
    stub.on('GET', '/following/entities', () => new Promise(() => undefined));
    stub.on(
      'GET',
      '/home/matches/followed',
      okReply({
        items: [core(30, '2025-03-01')],
        pagination: { hasMorePrev: false, hasMoreNext: false },
        tabs: [...TABS, { id: 'team:7', kind: 'team', shortName: '我的队' }],
        window: { anchoredAt: 0 },
      }),
    );
    // Has to be stored before the render, and under the same user id as the session, 'u1'.
    await AsyncStorage.setItem(
      MATCHES_FOLLOW_SNAPSHOT_KEY,
      JSON.stringify({
        userId: 'u1',
        teams: ['7', '8', '9'].map((id) => ({ id, name: `队${id}`, avatar: '' })),
      }),
    );
    renderWithProviders(<MatchesScreen />, { session: { isLoggedIn: true, userId: 'u1', accessToken: 't' } });
    const loading = await screen.findByTestId('matches-loading');
    fireEvent(loading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await screen.findByText('主队10');
    fireEvent.press(screen.getByTestId('matches-tab-followed'));
    expect(await screen.findByText('主队30')).toBeTruthy();
    expect(screen.getByTestId('matches-tab-team:7')).toBeTruthy();
    expect(screen.queryByText('关注已保存在本机')).toBeNull();
    expect(screen.queryByText('没有任何关注')).toBeNull();
  });

  it('shows the loading state on the followed tab while a signed-in user has neither answer nor snapshot', async () => {
    serveFirstPage([core(10, '2025-03-01')]);
    // With the request failed and storage empty for this user, the screen cannot know whether
    // anything is followed. It must neither claim that nothing is nor ask for followed matches.
    stub.on('GET', '/following/entities', failureReply(500, 'INTERNAL', 'boom'));
    renderWithProviders(<MatchesScreen />, { session: { isLoggedIn: true, userId: 'u2', accessToken: 't' } });
    const loading = await screen.findByTestId('matches-loading');
    fireEvent(loading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await screen.findByText('主队10');
    fireEvent.press(screen.getByTestId('matches-tab-followed'));
    // Lets pending promises finish first, so that a wrong switch to the empty view would have
    // happened by the time of the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('matches-loading')).toBeTruthy();
    expect(screen.queryByText('没有任何关注')).toBeNull();
    expect(stub.requestsTo('GET', '/home/matches/followed')).toHaveLength(0);
  });
});
