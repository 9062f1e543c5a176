/*
 * Checks how little is drawn again when a live frame changes one match. The real card, list and
 * anchor hook run inside thin wrappers that count their renders in shared objects. `showLiveList`
 * loads four live matches and resets the counts once the screen is quiet; `sendFrame` then decodes
 * a frame and writes it to the query cache, so whatever is counted afterwards was caused by that
 * frame. A test therefore has to call them in that order, using the query client the first one
 * returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { applyLiveListBatchToHomeMatches } from '@/core/records/live/homeMatchesCache';
import { decodeLiveListBatch } from '@/core/records/live/batch';
import type { HomeTab } from '@/core/records/match/types';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { MATCH_CARD_LAYOUT } from '../display/matchCardLayout';
import { MatchesScreen } from './MatchesScreen';

// One router for the whole run, as the real hook hands out.
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useRouter: () => mockRouter,
  router: mockRouter,
  usePathname: () => '/matches',
  Link: ({ children }: { children: unknown }) => children,
}));
// Frames are written to the cache by the test itself.
jest.mock('../realtime/matchesLiveStream', () => ({ useMatchesLiveStream: jest.fn() }));

/**
 * Ids of the drawn cards in order, repeats included, so a card drawn twice shows up twice.
 */
const mockDrawn = { cards: [] as string[] };
jest.mock('../display/MatchCard', () => {
  const actual = jest.requireActual<typeof import('../display/MatchCard')>('../display/MatchCard');
  return {
    ...actual,
    // Logs the id each time a row renders its card, then hands the props on unchanged, so the real
    // card is still what the tests look at.
    MatchCard: (props: Parameters<typeof actual.MatchCard>[0]) => {
      mockDrawn.cards.push(props.match.id);
      return <actual.MatchCard {...props} />;
    },
  };
});
// Each render of the screen runs its anchor hook once; each render of the list draws the list.
const mockRenders = { screen: 0, list: 0 };
jest.mock('./useMatchesListAnchor', () => {
  const actual = jest.requireActual<typeof import('./useMatchesListAnchor')>('./useMatchesListAnchor');
  return {
    ...actual,
    useMatchesListAnchor: (...args: Parameters<typeof actual.useMatchesListAnchor>) => {
      mockRenders.screen += 1;
      return actual.useMatchesListAnchor(...args);
    },
  };
});
jest.mock('./MatchesList', () => {
  const actual = jest.requireActual<typeof import('./MatchesList')>('./MatchesList');
  return {
    ...actual,
    MatchesList: (props: Parameters<typeof actual.MatchesList>[0]) => {
      mockRenders.list += 1;
      return <actual.MatchesList {...props} />;
    },
  };
});
const TABS: HomeTab[] = [
  { id: 'all', kind: 'all', shortName: '全部' } as HomeTab,
  { id: 'league-1', kind: 'league', shortName: '英超' } as HomeTab,
];
const KICK_OFF = Date.parse('2026-05-01T20:00:00+08:00');
/**
 * The four matches differ only in id and team names: all are live at minute 30, 0–0, with the same
 * kick-off.
 */
const liveItem = (id: number) => ({
  id: String(id),
  status: 'live',
  minute: 30,
  localDate: '2026-05-01',
  kickOffAt: KICK_OFF,
  homeScore: 0,
  awayScore: 0,
  homeTeam: { id: 1, name: `主队${id}`, logo: '' },
  awayTeam: { id: 2, name: `客队${id}`, logo: '' },
});

let stub: RestStub;
beforeEach(async () => {
  await AsyncStorage.clear();
  stub = stubRestTransport();
  mockDrawn.cards = [];
  mockRenders.screen = 0;
  mockRenders.list = 0;
});
afterEach(() => stub.restore());

async function showLiveList() {
  stub.on(
    'GET',
    '/home/matches/all',
    okReply({
      items: [101, 102, 103, 104].map(liveItem),
      pagination: { hasMorePrev: false, hasMoreNext: false },
      tabs: TABS,
      window: { anchoredAt: KICK_OFF },
    }),
  );
  const { queryClient } = renderWithProviders(<MatchesScreen />);
  const loading = await screen.findByTestId('matches-loading');
  fireEvent(loading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await screen.findByTestId('matches-row-102');
  expect(screen.getByTestId('matches-row-103')).toBeTruthy();
  // Waits one timer turn for updates left over from loading. Without it they could land after the
  // reset below and be counted as the frame's doing.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  mockDrawn.cards = [];
  mockRenders.screen = 0;
  mockRenders.list = 0;
  return queryClient;
}

/**
 * The frame is stamped 1,800,000 ms, or 30 minutes, after kick-off, in line with the minute 30 the
 * matches start from.
 */
async function sendFrame(queryClient: QueryClient, item: Record<string, unknown>) {
  const batch = decodeLiveListBatch({ v: 1, frameTs: KICK_OFF + 1800000, items: [item] });
  // A frame that does not decode would change nothing, and a check that nothing was redrawn could
  // then pass for the wrong reason.
  if (batch === undefined) throw new Error('the frame did not decode');
  await act(async () => {
    applyLiveListBatchToHomeMatches(queryClient, batch, new Map());
    // The query library tells its observers about a cache change in a later timer turn, so `act`
    // has to stay open until that turn has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Takes match 102 from 0–0 at minute 30 to 1–0 at minute 31. The id is a number here and a string
 * on the card, hence the `String()` in the comparison further down.
 */
const GOAL = { matchId: 102, scoreVersion: 5, status: 'live', minute: 31, homeScore: 1, awayScore: 0 };

it('a goal frame draws the scored card again and no other card', async () => {
  const queryClient = await showLiveList();
  await sendFrame(queryClient, GOAL);

  expect(
    within(screen.getByTestId('matches-row-102')).getByTestId('match-card-home-score'),
  ).toHaveTextContent('1');
  expect(
    within(screen.getByTestId('matches-row-103')).getByTestId('match-card-home-score'),
  ).toHaveTextContent('0');
  // An exact match: card 102 is drawn once, and a second draw would fail as well.
  expect(mockDrawn.cards).toEqual(['102']);
});

// The second case leaves the score of 103 at 0–0 and moves only its minute, from 30 to 32, so the
// rule is shown to hold for more than goals.
it.each([
  ['a goal', GOAL],
  [
    'a minute passing',
    { matchId: 103, scoreVersion: 5, status: 'live', minute: 32, homeScore: 0, awayScore: 0 },
  ],
])('%s draws neither the screen nor the list again, only its card', async (_what, item) => {
  const queryClient = await showLiveList();
  await sendFrame(queryClient, item);

  expect(mockDrawn.cards).toEqual([String(item.matchId)]);
  expect(mockRenders).toEqual({ screen: 0, list: 0 });
});

it('a goal with its scorer grows its card row by the event line, the list left alone', async () => {
  const queryClient = await showLiveList();
  // A function, because the frame changes the row's style and the height has to be read afresh
  // before and after.
  const row = () => StyleSheet.flatten(screen.getByTestId('matches-row-102').props.style) as ViewStyle;
  const before = Number(row().height);
  await sendFrame(queryClient, {
    ...GOAL,
    eventsVersion: 3,
    homeEvents: [{ type: 'goal', text: '射手', minutes: 31 }],
    awayEvents: [],
  });

  expect(screen.getByText('射手')).toBeTruthy();
  // The first event adds the margin above the events once, plus one event row. With the list's
  // count still at 0, the row must have picked up its new height without a render of the list.
  expect(Number(row().height)).toBe(before + MATCH_CARD_LAYOUT.eventsMarginTop + MATCH_CARD_LAYOUT.eventRow);
  expect(mockRenders).toEqual({ screen: 0, list: 0 });
});

it('a frame that moves a match to another place in its day hands the list its new rows', async () => {
  // 104 is served last of the four, so finishing it has to move it forward in its day.
  const queryClient = await showLiveList();
  await sendFrame(queryClient, {
    matchId: 104,
    scoreVersion: 5,
    status: 'finished',
    minute: 90,
    homeScore: 2,
    awayScore: 1,
  });

  // Results come first in their day: the rows change order, so the list takes them anew.
  expect(mockRenders.list).toBeGreaterThan(0);
  expect(
    within(screen.getByTestId('matches-row-104')).getByTestId('match-card-home-score'),
  ).toHaveTextContent('2');
});
