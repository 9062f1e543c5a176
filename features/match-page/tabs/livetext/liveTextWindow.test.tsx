/*
 * Checks that a list keeps few rows mounted when something far taller than ordinary rows stands at
 * its top. The test renderer computes no layout, so the test reports it: the viewport, the content
 * height and the position of each mounted cell, over and over, while the list reacts by mounting
 * or dropping cells. The rows left are then counted by testID. One case pushes goal cards into the
 * live-text tab through the query cache, the other puts a tall header on a plain `FlatList`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList, View } from 'react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { matchPageKeys } from '@/features/matches/queries';
import { type LiveTextEntry } from '@/features/matches/records';

import { renderTab, screenRefreshControl } from '../testing/renderTab';
import { LiveTextTab } from './LiveTextTab';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // Code that reads `AppState` sees an app in the foreground, and its listeners are not called
  // during the test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(async () => {
  // Lets late timers and state updates finish inside `act` while the transport stub is still in
  // place.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

const ENTRIES = 300;
const ROW = 100;
const VIEWPORT = 800;
/**
 * Ids count down from `from`: `entries(9010, 10)` gives 9010 to 9001.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: from - n, content: `第${from - n}条`, minute: 1 }));

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 390, height } },
});
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// The list's own cells: the views it lays its rows in, each reporting its layout to the list.
const cells = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      typeof node.props.onFocusCapture === 'function',
  );
const rowsDrawn = () => screen.queryAllByTestId(/^(live-text-item|row)-/).length;
// Where a cell stands: ten goal cards of `GOAL` on top, then rows of `ROW`.
const GOAL = 600;
/**
 * Index 12, for example, starts at 10 × 600 + 2 × 100 = 6200.
 */
const top = (index: number) => (index < 10 ? index * GOAL : 10 * GOAL + (index - 10) * ROW);
/**
 * The first node with a testID inside the cell is taken for its row, so a cell without one would
 * make this throw.
 */
const cellIndex = (cell: ReturnType<typeof cells>[number], indexOf: (id: string) => number) => {
  const row = cell.findAll((node) => typeof node.props.testID === 'string')[0]!;
  return indexOf(String(row.props.testID).replace(/^(live-text-item|row)-/, ''));
};

const renderLiveText = () =>
  renderTab(<LiveTextTab matchId="90" matchStatus="live" enabled refreshControl={screenRefreshControl()} />);

// Every cell the list mounts reports where it stands, as a phone would.
async function reportLayouts(
  list: ReturnType<typeof screen.getByTestId>,
  total: number,
  indexOf: (id: string) => number,
) {
  fireEvent(list, 'layout', layout(0, VIEWPORT));
  // Each pass can mount cells that have not reported yet, so the reports are repeated. Forty
  // passes of 60 ms take at least 2.4 seconds of real time.
  for (let pass = 0; pass < 40; pass += 1) {
    fireEvent(list, 'contentSizeChange', 390, total);
    for (const cell of cells()) {
      const index = cellIndex(cell, indexOf);
      fireEvent(cell, 'layout', layout(top(index), index < 10 ? GOAL : ROW));
    }
    await wait(60);
  }
}

describe('the live-text list keeps a few rows drawn', () => {
  it('when ten goal cards, taller than the rows it keeps ready, arrive on top', async () => {
    // The list first settles on 300 ordinary rows; the tall cards come afterwards, as an update to
    // a mounted list.
    stub.on('GET', '/matches/90/livetext', okReply({ items: entries(ENTRIES, ENTRIES) }));
    const { queryClient } = renderLiveText();
    await screen.findByText(`第${ENTRIES}条`);
    act(() => {
      queryClient.setQueryData<{ items: LiveTextEntry[] }>(matchPageKeys.liveText('90'), (page) => ({
        ...page!,
        items: [...(entries(9010, 10) as unknown as LiveTextEntry[]), ...page!.items],
      }));
    });
    // Turns an id back into its place in the merged list: 9010 is 0, 9001 is 9, 300 is 10 and 1 is
    // 309.
    const indexOf = (id: string) => (Number(id) > 9000 ? 9010 - Number(id) : 10 + ENTRIES - Number(id));
    await reportLayouts(screen.getByTestId('live-text-list'), 10 * GOAL + ENTRIES * ROW, indexOf);
    // The top card must still be mounted, so an empty list cannot satisfy the row limit below.
    expect(screen.getByTestId('live-text-item-9010')).toBeTruthy();
    expect(rowsDrawn()).toBeLessThanOrEqual(20);
  });

  // Row 0 is reported at index 10, which `top` places at 6000, directly under the header of that
  // height.
  it('when a header taller than the rows it keeps ready stands above them', async () => {
    const rows = Array.from({ length: ENTRIES }, (_, n) => ({ id: String(n) }));
    renderWithProviders(
      <FlatList
        testID="list"
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <View testID={`row-${item.id}`} />}
        ListHeaderComponent={<View style={{ height: 10 * GOAL }} />}
        windowSize={7}
      />,
    );
    // The header stands where the goal cards stood: the rows start below it.
    await reportLayouts(screen.getByTestId('list'), 10 * GOAL + ENTRIES * ROW, (id) => 10 + Number(id));
    expect(rowsDrawn()).toBeLessThanOrEqual(20);
  });
});
