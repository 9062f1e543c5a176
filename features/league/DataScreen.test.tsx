/*
 * Covers the data tab in two parts: the pure mapping from league records to rows, and the rendered
 * screen over a stubbed transport. The router is mocked so that navigation can be read from
 * `mockPush`, and the screen tests cover a loaded list, an empty one, a failed load with retry,
 * and a second render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { DataScreen } from './DataScreen';
import { leagueDataRows } from './data/leagueDataRows';

/**
 * Jest hoists the mock call below above the imports and lets its factory refer to outer variables
 * only if their names start with `mock`. It is read when `useRouter` runs, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // Focus is replaced by a plain effect: it runs on mount and again whenever the callback's
    // identity changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise still
  // count.
  mockPush.mockClear();
});
afterEach(() => stub.restore());

describe('league rows', () => {
  // Numeric ids become strings, and `countryName` becomes `region` unless it is empty or absent.
  it.each([
    [
      { id: 39, name: '英超', countryName: '英格兰' },
      { id: '39', name: '英超', region: '英格兰' },
    ],
    [
      { id: '7', name: '杯赛', countryName: '' },
      { id: '7', name: '杯赛' },
    ],
    [
      { id: 8, name: '联赛' },
      { id: '8', name: '联赛' },
    ],
  ])('%j', (league, row) => {
    expect(leagueDataRows([league])).toEqual([row]);
  });
});

describe('data tab', () => {
  it('lists the leagues and opens one on its standings', async () => {
    stub.on('GET', '/leagues', okReply({ items: [{ id: 12, name: '甲级联赛' }] }));
    renderWithProviders(<DataScreen />);
    expect(await screen.findByText('甲级联赛')).toBeTruthy();
    expect(screen.getByText('数据')).toBeTruthy();
    expect(screen.getByText('足球联赛')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-row-12'));
    // The numeric id 12 from the reply must reach the route as the string '12'.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/league/[id]',
      params: { id: '12', tab: 'standings' },
    });
  });

  it('an empty list keeps the title and says so', async () => {
    stub.on('GET', '/leagues', okReply({ items: [] }));
    renderWithProviders(<DataScreen />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('数据')).toBeTruthy();
  });

  it('a failed first load shows the error without the title, and its retry brings the list', async () => {
    stub.on('GET', '/leagues', { network: true });
    renderWithProviders(<DataScreen />);
    expect(await screen.findByText('暂时连不上服务')).toBeTruthy();
    expect(screen.queryByText('数据')).toBeNull();
    // The reply is swapped before the press, so the retry gets the list and not the network
    // failure.
    stub.on('GET', '/leagues', okReply({ items: [{ id: 1, name: '英超' }] }));
    // `getByRole` throws unless exactly one button is on screen, so this also checks that retry is
    // the only one.
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(screen.getByText('英超')).toBeTruthy());
    expect(screen.getByText('数据')).toBeTruthy();
  });

  it('does not refetch a fresh list when focused again', async () => {
    stub.on('GET', '/leagues', okReply({ items: [{ id: 1, name: '英超' }] }));
    const view = renderWithProviders(<DataScreen />);
    await screen.findByText('英超');
    view.rerender(<DataScreen />);
    // Rendering again must leave the count at the single request made on mount.
    expect(stub.requestsTo('GET', '/leagues')).toHaveLength(1);
  });
});
