/*
 * Drives the results screen through its own search box, tabs and buttons against a stubbed REST
 * transport and a mocked router. Each test registers its reply for /search, renders the screen and
 * then checks the visible rows, the requests sent or the navigation calls. The route parameters
 * and the navigation stack are module variables that a test can change before rendering. Stored
 * history, stub and navigation mocks are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEARCH_HISTORY_STORAGE_KEY } from '@/core/search/searchHistory';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { SearchResultsScreen } from './SearchResultsScreen';

const mockReplace = jest.fn();
const mockGoBack = jest.fn();
/**
 * Jest hoists jest.mock above these declarations and lets its factory refer to outer variables
 * only if their names begin with mock. The hooks read the variable at call time, so a reassignment
 * before rendering takes effect.
 */
let mockParams: Record<string, unknown> = { q: '曼城' };
let mockRoutes: { name: string }[] = [{ name: 'search/index' }, { name: 'search/results' }];
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn(), replace: mockReplace }),
  useNavigation: () => ({
    // The last route is the current one, so the results screen has to come last in mockRoutes.
    getState: () => ({ index: mockRoutes.length - 1, routes: mockRoutes }),
    goBack: mockGoBack,
  }),
}));

/**
 * The key and detailPath differ with i, so a list can hold several of these without clashing.
 */
const entity = (i: number) => ({
  key: `team:${i}`,
  name: `曼城${i}`,
  avatarStyle: 'badge',
  subtitle: '球队',
  detailPath: `/team/${i}`,
  score: 10 - i,
});

let stub: RestStub;
// Storage is emptied first, as the history written by one test would otherwise show up in the next
// one's stored list.
beforeEach(async () => {
  await AsyncStorage.clear();
  stub = stubRestTransport();
  mockParams = { q: '曼城' };
  mockRoutes = [{ name: 'search/index' }, { name: 'search/results' }];
  mockReplace.mockClear();
  mockGoBack.mockClear();
});
afterEach(() => {
  // The failure test switches to fake timers and does not switch back itself.
  jest.useRealTimers();
  stub.restore();
});

/**
 * One entry per /search request in the order sent, so comparing the whole list also catches a
 * request too many.
 */
const typesAsked = () =>
  stub.requestsTo('GET', '/search').map((r) => new URLSearchParams(r.uri.split('?')[1]).get('type'));

describe('SearchResultsScreen', () => {
  it('lists 3 entities without an articles header and asks for entities only once the tab is visited', async () => {
    // The reply depends on the requested type, with 3 entities for the first load and 4 for the
    // entity tab, so the row count tells which lists are on screen.
    stub.on('GET', '/search', (request) =>
      request.uri.includes('type=entity')
        ? okReply({ entities: [entity(1), entity(2), entity(3), entity(4)] })
        : okReply({ entities: [entity(1), entity(2), entity(3)], articles: { items: [], total: 0 } }),
    );
    renderWithProviders(<SearchResultsScreen />);
    await waitFor(() => expect(screen.getAllByTestId(/^search-entity-/)).toHaveLength(3), {
      timeout: 30_000,
    });
    expect(screen.queryByText('动态', { exact: true })).not.toBeNull(); // the tab title only
    expect(screen.getAllByText('动态', { exact: true })).toHaveLength(1);
    expect(typesAsked()).toEqual(['all']);

    fireEvent.press(screen.getByLabelText('查看更多'));
    await waitFor(() => expect(typesAsked()).toEqual(['all', 'entity']));
    // The all tab stays mounted with its 3 rows while the entity tab adds 4, which makes 7.
    await waitFor(() => expect(screen.getAllByTestId(/^search-entity-/)).toHaveLength(7));
  });

  it('shows at most 7 entities on the all tab', async () => {
    stub.on(
      'GET',
      '/search',
      okReply({
        entities: Array.from({ length: 10 }, (_, i) => entity(i)),
        articles: { items: [], total: 0 },
      }),
    );
    renderWithProviders(<SearchResultsScreen />);
    await waitFor(() => expect(screen.getAllByTestId(/^search-entity-/)).toHaveLength(7));
  });

  // Three submits follow the first load: the same term, a blank one and a padded new one. Just the
  // last causes a request, so the list of types grows from one 'all' to two. The history holds the
  // trimmed terms, newest first.
  it('resubmits in place: the same term asks nothing, a new one loads and both go to the history', async () => {
    stub.on('GET', '/search', okReply({ entities: [], articles: { items: [], total: 0 } }));
    renderWithProviders(<SearchResultsScreen />);
    await waitFor(() => expect(screen.getByText('未找到与 "曼城" 相关的结果')).toBeTruthy());
    const input = screen.getByTestId('search-results-input');
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '曼城' } }));
    expect(typesAsked()).toEqual(['all']);
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '  ' } }));
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: ' 利物浦 ' } }));
    await waitFor(() => expect(screen.getByText('未找到与 "利物浦" 相关的结果')).toBeTruthy());
    // Two entries, not three or four: neither the repeated nor the blank submit reached the
    // service.
    expect(typesAsked()).toEqual(['all', 'all']);
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_STORAGE_KEY)) ?? '[]')).toEqual([
      '利物浦',
      '曼城',
    ]);
  });

  // With no q in the route the screen goes straight to its empty state, with nothing between the
  // quotes.
  it('asks nothing without a term and quotes the empty term', async () => {
    mockParams = {};
    renderWithProviders(<SearchResultsScreen />);
    expect(await screen.findByText('未找到与 "" 相关的结果')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it('shows the unreachable state for any failure and retries', async () => {
    // Read at each request, so flipping it later turns the retry into a success without
    // registering another reply.
    let fail = true;
    stub.on('GET', '/search', () =>
      fail
        ? failureReply(500, 'BOOM', '服务内部错误')
        : okReply({ entities: [entity(1)], articles: { items: [], total: 0 } }),
    );
    // The failure view comes after the query's retry, which fake timers run through.
    jest.useFakeTimers();
    renderWithProviders(<SearchResultsScreen />);
    expect(await screen.findByText('暂时连不上服务', {}, { timeout: 4000 })).toBeTruthy();
    // The service's own message must not reach the user; the view shows the general text instead.
    expect(screen.queryByText('服务内部错误')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getAllByTestId(/^search-entity-/)).toHaveLength(1));
  });

  // What matters is the route directly below the results: search/index is returned to, while no
  // route or a different one leads to replace.
  it.each([
    [
      'goes back to the search screen below it',
      [{ name: 'search/index' }, { name: 'search/results' }],
      'back',
    ],
    ['replaces itself when first in the stack', [{ name: 'search/results' }], 'replace'],
    ['replaces itself over another route', [{ name: '(tabs)' }, { name: 'search/results' }], 'replace'],
  ])('the clear button %s', async (_label, routes, expected) => {
    mockRoutes = routes;
    stub.on('GET', '/search', okReply({ entities: [], articles: { items: [], total: 0 } }));
    renderWithProviders(<SearchResultsScreen />);
    fireEvent.press(screen.getByLabelText('清除搜索并返回'));
    // Both mocks are counted in each case, so doing the right navigation plus the other one would
    // fail too.
    expect(mockGoBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(mockReplace).toHaveBeenCalledTimes(expected === 'replace' ? 1 : 0);
    // The box is emptied whichever way the screen leaves.
    await waitFor(() => expect(screen.getByTestId('search-results-input').props.value).toBe(''));
  });
});
