import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { matchPageKeys } from '@/features/matches/queries';
import { type LiveTextEntry } from '@/features/matches/records';

import { LiveTextTab } from './LiveTextTab';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

const ENTRIES = 300;
const ROW = 100;
const VIEWPORT = 800;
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
const rowsInList = () =>
  screen.getAllByTestId(/^live-text-item-/).filter((row) => !/-9\d\d\d$/.test(row.props.testID));

describe('the live-text list with the newest entries standing above its rows', () => {
  it('keeps a few rows drawn when they stand taller than the rows it keeps ready', async () => {
    stub.on('GET', '/matches/90/livetext', okReply({ items: entries(ENTRIES, ENTRIES) }));
    const refresh = <CollapsibleRefreshControl refreshing={false} onRefresh={() => undefined} />;
    const { queryClient } = renderWithProviders(
      <CollapsibleTabView
        headerExpandHeight={150}
        renderFixedHeader={() => null}
        renderCollapsibleHeader={() => null}
      >
        <CollapsibleTabView.Tab name="livetext" title="直播">
          <LiveTextTab matchId="90" matchStatus="live" enabled refreshControl={refresh} />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>,
    );
    await screen.findByText(`第${ENTRIES}条`);
    // Ten goals above the rows, each a tall card: more than the seven screens the list keeps ready.
    act(() => {
      queryClient.setQueryData<{ items: LiveTextEntry[] }>(matchPageKeys.liveText('90'), (page) => ({
        ...page!,
        items: [...(entries(9010, 10) as unknown as LiveTextEntry[]), ...page!.items],
      }));
    });
    const above = 10 * 600;
    const list = screen.getByTestId('live-text-list');
    fireEvent(list, 'layout', layout(0, VIEWPORT));
    // Every cell the list mounts reports where it stands, below the entries above, as a phone would.
    for (let pass = 0; pass < 40; pass += 1) {
      const mounted = cells();
      fireEvent(list, 'contentSizeChange', 390, above + ENTRIES * ROW);
      mounted.forEach((cell, index) => fireEvent(cell, 'layout', layout(above + index * ROW, ROW)));
      await wait(60);
    }
    expect(screen.getAllByTestId(/^live-text-item-9\d\d\d$/)).toHaveLength(10);
    expect(rowsInList().length).toBeLessThanOrEqual(10);
  });
});
