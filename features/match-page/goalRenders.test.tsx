// What one goal redraws on the match screen, counted through React's commit hook.
import { countRenders, totalRenders } from '@/jest/renderCounter';

import { act, screen } from '@testing-library/react-native';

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
jest.mock('@/features/matches/realtime/centrifugoRegistry', () => ({
  acquireCentrifugoChannel: () => ({ on: () => undefined, removeListener: () => undefined }),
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

it('a goal redraws the digits that changed and the new live-text row, not the tab view, its pager, the header frame or the bar', async () => {
  stub.on(
    'GET',
    '/matches/701/detail',
    okReply({
      id: '701',
      status: 'live',
      version: 1,
      minute: 30,
      kickOffAt: Date.now() - 1_800_000,
      competition: { id: 3, name: '中超' },
      homeTeam: { id: 11, name: '上海海港', logo: '', score: 1, halfScore: 1 },
      awayTeam: { id: 12, name: '北京国安', logo: '', score: 0, halfScore: 0 },
      scorers: [],
    }),
  );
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
  expect(totalRenders(renders)).toBeLessThanOrEqual(50);
});
