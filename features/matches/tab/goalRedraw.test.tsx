import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { applyLiveListBatchToHomeMatches } from '@/core/records/live/homeMatchesCache';
import { decodeLiveListBatch } from '@/core/records/live/batch';
import type { HomeTab } from '@/core/records/match/types';
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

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

const mockDrawn = { cards: [] as string[] };
jest.mock('../display/MatchCard', () => {
  const actual = jest.requireActual<typeof import('../display/MatchCard')>('../display/MatchCard');
  return {
    ...actual,
    MatchCard: (props: Parameters<typeof actual.MatchCard>[0]) => {
      mockDrawn.cards.push(props.match.id);
      return <actual.MatchCard {...props} />;
    },
  };
});
const TABS: HomeTab[] = [
  { id: 'all', kind: 'all', shortName: '全部' } as HomeTab,
  { id: 'league-1', kind: 'league', shortName: '英超' } as HomeTab,
];
const KICK_OFF = Date.parse('2026-05-01T20:00:00+08:00');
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
});
afterEach(() => stub.restore());

it('a goal frame draws the scored card again and no other card', async () => {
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
  const scored = await screen.findByTestId('matches-row-102');
  expect(screen.getByTestId('matches-row-103')).toBeTruthy();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  mockDrawn.cards = [];

  const batch = decodeLiveListBatch({
    v: 1,
    frameTs: KICK_OFF + 1800000,
    items: [{ matchId: 102, scoreVersion: 5, status: 'live', minute: 31, homeScore: 1, awayScore: 0 }],
  });
  if (batch === undefined) throw new Error('the goal frame did not decode');
  await act(async () => {
    applyLiveListBatchToHomeMatches(queryClient, batch, new Map());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  expect(within(scored).getByTestId('match-card-home-score')).toHaveTextContent('1');
  expect(
    within(screen.getByTestId('matches-row-103')).getByTestId('match-card-home-score'),
  ).toHaveTextContent('0');
  expect(mockDrawn.cards).toEqual(['102']);
});
