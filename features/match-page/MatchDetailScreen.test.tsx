/*
 * Mounts the whole screen over a stubbed REST transport and checks tabs, streaming, error handling
 * and the highlight player. Route params and the realtime registry are replaced by module-level
 * values that the tests set or read. Most tests go through openMatch, which prepares params and
 * replies before rendering, then wait for the tab view to appear. Status changes are simulated by
 * writing a newer detail straight into the query cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { MatchDetailScreen, resolveActiveTab, shouldStream } from './MatchDetailScreen';

// Jest hoists these mocks above the imports, so the factory has to require its module from inside.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read at each call,
 * so assigning it before the render is enough.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  useLocalSearchParams: () => mockParams,
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

/**
 * Counts acquires minus releases per channel: 1 is held, 0 is released, and a double acquire would
 * show as 2.
 */
const mockHeld = new Map<string, number>();
jest.mock('@/features/matches/realtime/centrifugoRegistry', () => ({
  acquireCentrifugoChannel: (channel: string) => {
    mockHeld.set(channel, (mockHeld.get(channel) ?? 0) + 1);
    return { on: () => undefined, removeListener: () => undefined };
  },
  releaseCentrifugoChannel: (channel: string) => mockHeld.set(channel, (mockHeld.get(channel) ?? 0) - 1),
}));

let stub: RestStub;
/**
 * Never reset between tests, so no two of them share a match id.
 */
let nextId = 500;
beforeEach(() => {
  stub = stubRestTransport();
  mockHeld.clear();
});
afterEach(async () => {
  // A short real wait inside act lets late state updates land before the transport is restored.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

/**
 * Kick-off lies three hours ahead whatever the status. The extra fields are spread last, so they
 * can override anything, the version included.
 */
function detail(id: string, status: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    status,
    version: 1,
    kickOffAt: Date.now() + 3 * 3_600_000,
    competition: { id: 3, name: '中超' },
    round: '第5轮',
    homeTeam: { id: 11, name: '上海海港', logo: '', score: 2, halfScore: 1 },
    awayTeam: { id: 12, name: '北京国安', logo: '', score: 1, halfScore: 0 },
    scorers: [],
    ...fields,
  };
}

function openMatch(status: string, params: Record<string, string> = {}, fields?: Record<string, unknown>) {
  const id = String((nextId += 1));
  mockParams = { id, ...params };
  // Replies must be registered before the render, because mounting starts the fetch.
  stub.on('GET', `/matches/${id}/detail`, okReply(detail(id, status, fields)));
  stub.on('GET', `/matches/${id}/livetext`, okReply({ items: [] }));
  const { queryClient } = renderWithProviders(<MatchDetailScreen />);
  return { id, queryClient };
}

async function tabState(): Promise<{ titles: string[]; active: string }> {
  await screen.findByTestId('collapsible-tab-view');
  const tabs = screen.getAllByRole('tab');
  const titles = tabs.map((tab) => {
    // The title is taken from the first node whose child is a plain string. With no tab selected
    // the index is -1 and active becomes ''.
    const texts = tab.findAll((node) => typeof node.props.children === 'string');
    return String(texts[0]?.props.children ?? '');
  });
  const activeIndex = tabs.findIndex((tab) => tab.props.accessibilityState?.selected === true);
  return { titles, active: titles[activeIndex] ?? '' };
}

describe('tabs by status', () => {
  // A lineups param wins over the default for a postponed match, but a cancelled one has no such
  // tab, so the default '交锋' is shown instead.
  it.each([
    ['live', {}, ['动态', '直播', '赛况', '阵容', '交锋'], '直播'],
    ['finished', {}, ['动态', '直播', '赛况', '阵容', '交锋'], '赛况'],
    ['not_started', {}, ['动态', '前瞻', '阵容', '交锋'], '前瞻'],
    ['postponed', { tab: 'lineups' }, ['动态', '前瞻', '阵容', '交锋'], '阵容'],
    ['cancelled', {}, ['动态', '交锋'], '交锋'],
    ['cancelled', { tab: 'lineups' }, ['动态', '交锋'], '交锋'],
  ])('%s %j shows %j on %s', async (status, params, titles, active) => {
    openMatch(status, params);
    expect(await tabState()).toEqual({ titles, active });
  });
});

describe('status changes while open', () => {
  // The default was fixed while the match had not started, so '前瞻' stays active and stays in the
  // list beside the new tabs. A match opened live never shows it.
  it('adds the played tabs at kick-off, stays on the preview and keeps streaming', async () => {
    const { id, queryClient } = openMatch('not_started');
    await tabState();
    act(() => {
      queryClient.setQueryData(['match-detail', id], detail(id, 'live', { version: 2 }));
    });
    expect(await tabState()).toEqual({
      titles: ['动态', '前瞻', '直播', '赛况', '阵容', '交锋'],
      active: '前瞻',
    });
    // Exactly 1: the status change neither dropped the channel nor took it a second time.
    expect(mockHeld.get(`match:v2:${id}`)).toBe(1);
  });

  // '直播' stays active because the match was first seen live; one opened after the end starts on
  // '赛况'.
  it('releases the stream at the final whistle and keeps the tabs', async () => {
    const { id, queryClient } = openMatch('live');
    await tabState();
    act(() => {
      queryClient.setQueryData(['match-detail', id], detail(id, 'finished', { version: 2 }));
    });
    expect(await tabState()).toEqual({ titles: ['动态', '直播', '赛况', '阵容', '交锋'], active: '直播' });
    expect(mockHeld.get(`match:v2:${id}`)).toBe(0);
  });
});

describe('live stream', () => {
  it.each([
    ['not_started', 1],
    ['live', 1],
    ['suspended', 1],
    ['finished', 0],
    ['cancelled', 0],
  ])('%s holds the channel %d times', async (status, held) => {
    const { id } = openMatch(status);
    await screen.findByTestId('collapsible-tab-view');
    // The fallback covers statuses for which the channel was never acquired and the map has no
    // entry.
    expect(mockHeld.get(`match:v2:${id}`) ?? 0).toBe(held);
  });

  // An abandoned match still streams, while a missing detail or an unknown status does not.
  it.each([
    [undefined, false],
    [{ status: 'unknown' }, false],
    [{ status: 'abandoned' }, true],
    [{ status: 'finished' }, false],
  ])('shouldStream(%j) is %s', (input, expected) => {
    expect(shouldStream(input as never)).toBe(expected);
  });
});

describe('resolveActiveTab', () => {
  // In order: a pick that is not visible yields to the default, a visible pick wins, a hidden
  // default yields to the first tab, and an empty list gives ''.
  it.each([
    [['feed', 'h2h'], 'lineups', 'h2h', 'h2h'],
    [['feed', 'preview', 'lineups'], 'lineups', 'preview', 'lineups'],
    [['feed', 'livetext'], '', 'preview', 'feed'],
    [[], '', undefined, ''],
  ] as const)('%j picked %s default %s → %s', (visible, picked, fallback, expected) => {
    expect(resolveActiveTab(visible, picked, fallback)).toBe(expected);
  });
});

describe('screen states', () => {
  it('shows the error view after a failed first fetch, and retries', async () => {
    const id = String((nextId += 1));
    mockParams = { id };
    stub.on('GET', `/matches/${id}/detail`, failureReply(500, 'SERVER_ERROR'));
    renderWithProviders(<MatchDetailScreen />);
    await screen.findByTestId('match-detail-error');
    expect(screen.getByText('暂时连不上服务')).toBeTruthy();
    // Replaces the failing reply before the press, so the retry succeeds. The two requests counted
    // below are the first fetch and that retry, with no automatic attempt in between.
    stub.on('GET', `/matches/${id}/detail`, okReply(detail(id, 'live')));
    fireEvent.press(screen.getByText('重试'));
    await screen.findByTestId('collapsible-tab-view');
    expect(stub.requestsTo('GET', `/matches/${id}/detail`)).toHaveLength(2);
  });

  // Without an id the screen is neither loading nor failed, so both views must be absent. The wait
  // gives a stray request time to show up.
  it('asks for nothing without an id', async () => {
    mockParams = {};
    renderWithProviders(<MatchDetailScreen />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(stub.requests).toHaveLength(0);
    expect(screen.queryByTestId('match-detail-loading')).toBeNull();
    expect(screen.queryByTestId('match-detail-error')).toBeNull();
  });

  // The param opens the player on arrival, and closing it brings back the play button. The height
  // is read from the flattened style because style props may be nested arrays.
  it('opens the highlight player from the route and closes it', async () => {
    openMatch('finished', { highlight: '1' }, { highlight: { videoUrl: '/static/video/h.mp4' } });
    await screen.findByTestId('match-highlight-player');
    expect(StyleSheet.flatten(screen.getByTestId('collapsible-header').props.style).height).toBe(238);
    fireEvent.press(screen.getByLabelText('关闭比赛集锦'));
    await waitFor(() => expect(screen.queryByTestId('match-highlight-player')).toBeNull());
    expect(screen.getByLabelText('播放比赛集锦')).toBeTruthy();
  });
});
