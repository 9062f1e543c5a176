/*
 * Tests how pickShownTabs chooses the tabs and what MatchesScreen is expected to show, against a
 * stubbed REST transport. The router and the live stream hook are mocks, so a test steers focus
 * through mockFocused and reads navigation from mockPush. The screen tests register a reply before
 * they render, because the first request may leave as soon as the screen mounts. The stub is made
 * before each test and restored after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HomeTab } from '@/core/records';
import { failureReply, okReply, renderWithProviders, stubRestTransport, type RestStub } from '@/core/testing';

import { MATCHES_EMPTY_TEXT, MatchesScreen, pickShownTabs } from './MatchesScreen';
import { useMatchesLiveStream } from './matchesLiveStream';

/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory use outer
 * variables only when their names start with `mock`. Renaming these two would break the factory.
 */
const mockPush = jest.fn();
let mockFocused = true;
jest.mock('expo-router', () => ({
  // Read on each call, not when the factory runs, so a test can change the focus by assigning
  // mockFocused before it renders.
  useIsFocused: () => mockFocused,
  useRouter: () => ({ push: mockPush }),
  usePathname: () => '/matches',
  Link: ({ children }: { children: unknown }) => children,
}));
// The mocked hook returns undefined and opens no stream; the tests look just at the argument it
// was called with.
jest.mock('./matchesLiveStream', () => ({ useMatchesLiveStream: jest.fn() }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // The mocks live as long as the module, so their recorded calls would otherwise leak into the
  // next test. mockClear drops the calls and keeps the implementation.
  mockPush.mockClear();
  mockFocused = true;
  jest.mocked(useMatchesLiveStream).mockClear();
});
afterEach(() => stub.restore());

/**
 * 20:00 at +08:00 is 12:00 UTC on the same date, so '2025-03-01' gives the same instant whatever
 * time zone the tests run in.
 */
const core = (id: number, localDate: string) => ({
  id: String(id),
  status: 'upcoming',
  localDate,
  kickOffAt: Date.parse(`${localDate}T20:00:00+08:00`),
  homeTeam: { id: 1, name: `主队${id}`, logo: '' },
  awayTeam: { id: 2, name: `客队${id}`, logo: '' },
});

const TABS: HomeTab[] = [
  { id: 'all', kind: 'all', shortName: '全部' } as HomeTab,
  { id: 'league-1', kind: 'league', shortName: '英超' } as HomeTab,
];

/**
 * Both paging flags are false, so the reply offers no further page in either direction. With no
 * items the window is anchored at 0.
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

async function showList() {
  renderWithProviders(<MatchesScreen />);
  const loading = await screen.findByTestId('matches-loading');
  // The test renderer does no native layout, so the size of 390 by 700 is sent by hand.
  fireEvent(loading, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

describe('pickShownTabs', () => {
  const remembered = [{ id: 'all', kind: 'all', shortName: '全部' } as HomeTab];
  // 'followed' is in neither input list, yet each row expects it right after 'all'. The last row
  // passes two empty lists and still expects two tabs.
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
    expect(screen.getByText(/^2025-03-01 /)).toBeTruthy();
    expect(screen.getByText(/^2025-03-02 /)).toBeTruthy();
    // Presses the second card of the first day, so a route built from the first match would fail
    // the check below.
    fireEvent.press(screen.getByText('主队11'));
    expect(mockPush).toHaveBeenCalledWith('/match/11');
  });

  it('runs the live stream only while focused', async () => {
    // Must be set before rendering, since useIsFocused reads it during render.
    mockFocused = false;
    serveFirstPage([]);
    renderWithProviders(<MatchesScreen />);
    await screen.findByTestId('matches-loading');
    expect(jest.mocked(useMatchesLiveStream)).toHaveBeenLastCalledWith(false);
  });

  it('says there are no matches for an empty tab', async () => {
    serveFirstPage([]);
    await showList();
    expect(await screen.findByText(MATCHES_EMPTY_TEXT)).toBeTruthy();
  });

  it('shows the failure with a retry that loads the list again', async () => {
    stub.on('GET', '/home/matches/all', failureReply(500, 'INTERNAL', 'boom'));
    renderWithProviders(<MatchesScreen />);
    expect(await screen.findByTestId('matches-error')).toBeTruthy();
    // Registered again for the same route before the press, so that the retry meets a good reply.
    serveFirstPage([core(10, '2025-03-01')]);
    fireEvent.press(screen.getByText('重试'));
    // Two requests: the failed first one and the one the press starts. An automatic retry in
    // between would raise the count.
    await waitFor(() => expect(stub.requestsTo('GET', '/home/matches/all').length).toBe(2));
  });
});
