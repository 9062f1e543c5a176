// What one goal redraws on the match screen, counted through React's commit hook.
import { countCommits, countRenders, totalRenders } from '@/jest/renderCounter';

import { notifyManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { matchPageKeys } from '@/features/matches/queries';
import { type LiveTextPayload, type MatchDetail } from '@/features/matches/records';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { MatchDetailScreen } from './MatchDetailScreen';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => ({ id: '701' }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
type MockPublicationListener = (context: { data: unknown }) => void;
// The match channel's publication listeners, so a test can send the screen a frame.
const mockPublicationListeners = new Set<MockPublicationListener>();
jest.mock('@/features/matches/realtime/centrifugoRegistry', () => ({
  acquireCentrifugoChannel: () => ({
    on: (event: string, listener: MockPublicationListener) => {
      if (event === 'publication') mockPublicationListeners.add(listener);
    },
    removeListener: (_event: string, listener: MockPublicationListener) => {
      mockPublicationListeners.delete(listener);
    },
  }),
  releaseCentrifugoChannel: () => undefined,
}));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

const entry = (n: number) => ({
  id: `t${n}`,
  type: 'text',
  title: null,
  content: `第${n}条文字直播`,
  minute: n,
  side: null,
  team: null,
  player: null,
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const detailReply = (awayScore = 0, scorers: unknown[] = []) =>
  okReply({
    id: '701',
    status: 'live',
    version: 1,
    minute: 30,
    kickOffAt: Date.now() - 1_800_000,
    competition: { id: 3, name: '中超' },
    homeTeam: { id: 11, name: '上海海港', logo: '', score: 1, halfScore: 1 },
    awayTeam: { id: 12, name: '北京国安', logo: '', score: awayScore, halfScore: awayScore },
    scorers,
  });

it('a goal redraws the digits that changed and the new live-text row, not the tab view, its pager, the header frame or the bar', async () => {
  stub.on('GET', '/matches/701/detail', detailReply());
  stub.on(
    'GET',
    '/matches/701/livetext',
    okReply({ items: Array.from({ length: 30 }, (_, index) => entry(30 - index)) }),
  );
  const { queryClient } = renderWithProviders(<MatchDetailScreen />);
  await screen.findByTestId('live-text-item-t30');
  await settle();

  const renders = await countRenders(async () => {
    act(() => {
      const detail = queryClient.getQueryData<MatchDetail>(matchPageKeys.detail('701')) as MatchDetail;
      queryClient.setQueryData(matchPageKeys.detail('701'), {
        ...detail,
        version: 2,
        homeTeam: { ...detail.homeTeam, score: 2 },
      });
      const list = queryClient.getQueryData<LiveTextPayload>(matchPageKeys.liveText('701'));
      queryClient.setQueryData(matchPageKeys.liveText('701'), {
        ...list,
        items: [{ ...entry(31), type: 'goal', title: '进球' }, ...(list?.items ?? [])],
      });
    });
    await settle();
  });

  expect(screen.getByTestId('match-header-home-score')).toHaveTextContent('2');
  expect(screen.getByTestId('match-bar-home-score')).toHaveTextContent('2');
  expect(screen.getByTestId('live-text-item-t31')).toBeTruthy();
  const untouched = [
    'MatchDetailScreen',
    'CollapsibleTabViewRoot',
    'TabPager',
    'TabsTabBar',
    'MatchHeaderCard',
    'MatchHeaderTeamsRow',
    'ScoreBlock',
    'TeamBlock',
    'MatchFixedHeader',
    'HeaderTitle',
    'CompactLiveCenter',
  ];
  expect(untouched.filter((name) => renders.has(name))).toEqual([]);
  // The home side led already, so the away digit keeps its tone and stays as drawn.
  expect([renders.get('ScoreDigit'), renders.get('CompactScore')]).toEqual([1, 1]);
  // The new row alone: the rows already drawn keep their element, and their cells, renumbered, stay
  // as drawn; the new cell and the one after it (a new neighbour) draw.
  expect(renders.get('LiveTextItem')).toBe(1);
  expect(screen.getAllByTestId(/^live-text-item-/).length).toBeGreaterThan(5);
  expect(renders.get('CellRenderer') ?? 0).toBeLessThanOrEqual(2);
  expect(totalRenders(renders)).toBeLessThanOrEqual(40);
});

// The frame the service sends for a home goal in the 31st minute: score, event and live-text entry.
const goalFrame = {
  v: 1,
  deltas: [
    {
      kind: 'score',
      match_id: 701,
      version: 2,
      data: { status: 'live', minute: 31, home_score: 2, away_score: 2 },
    },
    {
      kind: 'events',
      match_id: 701,
      version: 2,
      items: [{ id: 'e31', type: 'goal', side: 'home', minute: 31, player: { id: 9, name: '九号' } }],
      total: 1,
    },
    {
      kind: 'livetext',
      match_id: 701,
      version: 2,
      items: [{ ...entry(31), type: 'goal', title: '进球', side: 'home' }],
      total: 31,
    },
  ],
};

describe('a goal frame from the socket', () => {
  // As in the app, the cache tells its views on a task of its own for each batch of writes: here
  // each batch waits in a queue and is let through alone, so two batches make two commits.
  const batches: (() => void)[] = [];
  beforeEach(() => notifyManager.setScheduler((notify) => batches.push(notify)));
  afterEach(() => {
    notifyManager.setScheduler((notify) => notify());
    batches.length = 0;
  });
  // Lets the requests answer and each waiting batch through, until none is left.
  const drain = async () => {
    for (let round = 0; round < 10; round += 1) {
      await settle();
      if (batches.length === 0) return;
      while (batches.length > 0) act(() => (batches.shift() as () => void)());
    }
  };

  it('draws the new score and the newest row in one commit, and few renders after it', async () => {
    // The visitors' two goals hold the header at two scorer lines, so the home goal's line fits.
    stub.on(
      'GET',
      '/matches/701/detail',
      detailReply(2, [{ playerId: 21, playerName: '二一', minutes: [20, 12], teamId: 12 }]),
    );
    stub.on(
      'GET',
      '/matches/701/livetext',
      okReply({ items: Array.from({ length: 30 }, (_, index) => entry(30 - index)) }),
    );
    renderWithProviders(<MatchDetailScreen />);
    await drain();
    expect(screen.getByTestId('live-text-item-t30')).toBeTruthy();
    expect(mockPublicationListeners.size).toBe(1);

    const commits = await countCommits(async () => {
      act(() => mockPublicationListeners.forEach((listener) => listener({ data: goalFrame })));
      await drain();
    });

    expect(screen.getByTestId('match-header-home-score')).toHaveTextContent('2');
    expect(screen.getByTestId('live-text-item-t31')).toBeTruthy();

    const drawing = commits.filter((commit) => commit.has('ScoreDigit') || commit.has('LiveTextItem'));
    expect(drawing).toHaveLength(1);
    expect([drawing[0]?.get('ScoreDigit'), drawing[0]?.get('LiveTextItem')]).toEqual([1, 1]);
    // The score, the minute, the scorer line, the bar's score and status, and the new row.
    const all = commits.reduce((sum, commit) => sum + totalRenders(commit), 0);
    expect(all).toBeLessThanOrEqual(57);
  });

  it('grows the header for a new scorer in the same commit, without drawing the screen around it', async () => {
    stub.on('GET', '/matches/701/detail', detailReply(2));
    stub.on(
      'GET',
      '/matches/701/livetext',
      okReply({ items: Array.from({ length: 30 }, (_, index) => entry(30 - index)) }),
    );
    renderWithProviders(<MatchDetailScreen />);
    await drain();
    const headerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('collapsible-header').props.style as ViewStyle).height;
    const before = headerHeight();

    const commits = await countCommits(async () => {
      act(() => mockPublicationListeners.forEach((listener) => listener({ data: goalFrame })));
      await drain();
    });

    expect(screen.getByTestId('match-header-scorers')).toHaveTextContent(/九号/);
    expect(headerHeight()).toBeGreaterThan(before as number);
    const drawing = commits.filter((commit) => commit.has('ScoreDigit') || commit.has('LiveTextItem'));
    expect(drawing).toHaveLength(1);
    // The taller header reaches the tab view in that commit; the screen itself stays as drawn.
    expect(drawing[0]?.has('CollapsibleTabViewRoot')).toBe(true);
    expect(commits.filter((commit) => commit.has('MatchDetailScreen'))).toEqual([]);
    // The header box takes the height, and the card and bar follow it on their own: neither they,
    // the pager nor the tab bar draw again for it.
    const untouched = [
      'MatchHeaderCard',
      'MatchHeaderTeamsRow',
      'MatchFixedHeader',
      'HeaderTitle',
      'TabPager',
      'TabsTabBar',
      'CollapsibleTabPane',
    ];
    expect(untouched.filter((name) => commits.some((commit) => commit.has(name)))).toEqual([]);
    const all = commits.reduce((sum, commit) => sum + totalRenders(commit), 0);
    // The scorer block's first line, the score, the bar's digits and status, the new row and the
    // lists' new top inset.
    expect(all).toBeLessThanOrEqual(80);
    expect([drawing[0]?.get('CollapsibleHeaderBox'), drawing[0]?.get('HeaderBackgroundBox')]).toEqual([1, 1]);
  });
});
