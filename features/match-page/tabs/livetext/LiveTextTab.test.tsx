/*
 * Drives the live-text tab through a stubbed REST transport, with the pager mocked and the app
 * state under the tests' control. A test sets a reply, mounts the tab inside the collapsible
 * layout and waits for the first text. Tests about playback then report by hand what the native
 * side would: covers displayed, rows in view, the app leaving and returning. Clips are judged by
 * the video views that are mounted, since a stopped clip is unmounted. The last tests write new
 * entries straight into the query cache to check that existing rows keep their entries and their
 * mounted views.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { matchPageKeys } from '@/features/matches/queries';
import { type LiveTextEntry } from '@/features/matches/records';

import { LiveTextTab } from './LiveTextTab';

// Jest hoists this call above the imports, so the factory loads its mock with `require` instead of
// using an imported name.
jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

let stub: RestStub;
/**
 * Change listeners currently subscribed; calling them with a state stands in for the system moving
 * the app. An entry leaves only through the subscription's `remove`, so unmounting is what empties
 * the set.
 */
const appListeners = new Set<(state: string) => void>();
beforeEach(() => {
  stub = stubRestTransport();
  // The tab reads `currentState` for its first value, and any state but 'active' would keep the
  // clips from playing. `configurable` lets the next test define the property again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.add(listener as (state: string) => void);
    return { remove: () => appListeners.delete(listener as (state: string) => void) };
  });
});
afterEach(async () => {
  // Real time passes inside `act`, so late updates settle while the tree and the stub still exist.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  stub.restore();
});

const clip = (name: string) => ({
  type: 'mp4',
  url: `https://clips.example.com/${name}.mp4`,
  coverUrl: `https://clips.example.com/${name}.jpg`,
  width: 640,
  height: 360,
  durationMs: 4000,
});

/**
 * The refresh element is created once and shared by both trees, so `setEnabled` changes a single
 * prop on the same mounted tab. Its state and refs, such as the rows last seen, carry over.
 */
function renderTab(matchId: string, enabled = true) {
  const refresh = <CollapsibleRefreshControl refreshing={false} onRefresh={() => undefined} />;
  const tree = (on: boolean) => (
    <CollapsibleTabView
      headerExpandHeight={150}
      renderFixedHeader={() => null}
      renderCollapsibleHeader={() => null}
    >
      <CollapsibleTabView.Tab name="livetext" title="直播">
        <LiveTextTab matchId={matchId} matchStatus="live" enabled={on} refreshControl={refresh} />
      </CollapsibleTabView.Tab>
    </CollapsibleTabView>
  );
  const result = renderWithProviders(tree(enabled));
  return { ...result, setEnabled: (on: boolean) => result.rerender(tree(on)) };
}

/**
 * A video view is mounted only while its entry may play and its cover has settled, so this counts
 * playing clips. The `queryAll` form gives 0 instead of throwing when there are none.
 */
const playing = () => screen.queryAllByTestId('live-text-clip-video').length;

describe('LiveTextTab', () => {
  it('shows the empty text, and the error with a retry that fetches again', async () => {
    stub.on('GET', '/matches/71/livetext', okReply({ items: [] }));
    renderTab('71');
    expect(await screen.findByText('暂无直播文字')).toBeTruthy();

    stub.on('GET', '/matches/72/livetext', failureReply(500, 'SERVER_ERROR'));
    renderTab('72');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The new reply has to be in place before the press, because the retry fetches at once.
    stub.on(
      'GET',
      '/matches/72/livetext',
      okReply({ items: [{ id: 1, type: 'text', content: '比赛开始', minute: 0 }] }),
    );
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('比赛开始')).toBeTruthy();
    // One failed load plus one press: a total of two also shows that the failure was not retried
    // on its own.
    expect(stub.requestsTo('GET', '/matches/72/livetext')).toHaveLength(2);
  });

  it('keeps the cached cards, without the error view, when a refetch fails', async () => {
    stub.on(
      'GET',
      '/matches/74/livetext',
      okReply({ items: [{ id: 1, type: 'text', content: '比赛开始', minute: 0 }] }),
    );
    const { queryClient } = renderTab('74');
    expect(await screen.findByText('比赛开始')).toBeTruthy();
    // Only the reply changes here; the cards already in the cache are what the tab must go on
    // showing.
    stub.on('GET', '/matches/74/livetext', failureReply(500, 'SERVER_ERROR'));
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['match-live-text', '74'] });
    });
    // Proves the refetch really failed. Without this, the checks below would also pass after a
    // refetch that never ran. The error view depends on there being no items, not on the error
    // alone.
    expect(queryClient.getQueryState(['match-live-text', '74'])?.status).toBe('error');
    expect(screen.getByText('比赛开始')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByTestId('live-text-error')).toBeNull();
  });

  it('fetches nothing while not the active tab', async () => {
    stub.on('GET', '/matches/73/livetext', okReply({ items: [] }));
    renderTab('73', false);
    // An absent request cannot be awaited, so the test leaves time for one to go out before
    // counting.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(stub.requestsTo('GET', '/matches/73/livetext')).toHaveLength(0);
  });

  it('draws cards newest first with minute, badge, crest and text', async () => {
    stub.on(
      'GET',
      '/matches/74/livetext',
      okReply({
        items: [
          {
            id: 3,
            type: 'goal',
            title: '进球！',
            content: '头球破门',
            minute: 67,
            side: 'home',
            player: { id: 9, name: '武磊', number: 7 },
          },
          {
            id: 2,
            type: 'substitution',
            content: '换人',
            minute: 60,
            side: 'away',
            playerIn: { name: '甲' },
            playerOut: { name: '乙' },
          },
          { id: 1, type: 'text', content: '比赛开始', minute: 0, side: 'neutral' },
        ],
      }),
    );
    renderTab('74');
    await screen.findByText('头球破门');
    expect(screen.getByText("67'")).toBeTruthy();
    expect(screen.getByText('进球！')).toBeTruthy();
    expect(screen.getByText('武磊')).toBeTruthy();
    expect(screen.getByText('换上')).toBeTruthy();
    expect(screen.getByText('换下')).toBeTruthy();
    // Minute 0 is padded to two digits and still drawn, not taken for a missing minute.
    expect(screen.getByText("00'")).toBeTruthy();
    // Home and away entries carry a crest; the neutral line does not.
    expect(screen.getAllByTestId('live-text-crest')).toHaveLength(2);
    const list = screen.UNSAFE_getByType(FlatList);
    // The reply's numeric ids arrive in the list as strings, in the order of the reply.
    expect(list.props.data.map((item: { id: string }) => item.id)).toEqual(['3', '2', '1']);
  });

  it('plays at most two viewable clips, replaces a failed one, and stops when left', async () => {
    stub.on(
      'GET',
      '/matches/75/livetext',
      okReply({
        items: [
          { id: 4, content: '片段四', minute: 80, media: clip('d') },
          { id: 3, content: '片段三', minute: 70, media: clip('c') },
          {
            id: 2,
            content: '片段二',
            minute: 60,
            media: { ...clip('b'), url: 'http://clips.example.com/b.mp4' },
          },
          { id: 1, content: '片段一', minute: 50, media: clip('a') },
        ],
      }),
    );
    const { setEnabled } = renderTab('75');
    await screen.findByText('片段四');
    const list = screen.UNSAFE_getByType(FlatList);
    // The plain-http clip is dropped, so only three frames exist.
    expect(screen.getAllByTestId('live-text-clip')).toHaveLength(3);
    // The covers' display event is fired by hand, as a clip is not mounted until its cover is
    // displayed or has failed. A handler called twice does no harm: it only sets a flag to true.
    const covers = screen.UNSAFE_root.findAll((node) => typeof node.props.onDisplay === 'function');
    act(() => covers.forEach((cover) => cover.props.onDisplay()));
    act(() => {
      // Reports all four rows as in view, including entry 2, which has no clip left. Walking from
      // the top, 4 and 3 take the two places and 1 waits.
      list.props.onViewableItemsChanged({
        viewableItems: ['4', '3', '2', '1'].map((key) => ({ key, isViewable: true, index: 0, item: null })),
        changed: [],
      });
    });
    expect(playing()).toBe(2);

    setEnabled(false);
    expect(playing()).toBe(0);
    // No new viewability report is sent: the tab kept the rows last seen in a ref, so both clips
    // come back from that alone.
    setEnabled(true);
    expect(playing()).toBe(2);

    act(() => appListeners.forEach((listener) => listener('background')));
    expect(playing()).toBe(0);
    act(() => appListeners.forEach((listener) => listener('active')));
    expect(playing()).toBe(2);

    // A failed clip is never picked again; the next valid viewable clip takes its place.
    const failing = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPlaybackError === 'function' && node.props.url,
    );
    // The first match is the topmost playing clip, d. Its url joins the failed ones, and the
    // selection runs again over the same rows.
    act(() => failing[0]!.props.onPlaybackError(failing[0]!.props.url));
    expect(playing()).toBe(2);
    // Only the playing component carries both a `url` and an error handler, so the matches are the
    // playing clips from top to bottom.
    const urls = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPlaybackError === 'function' && typeof node.props.url === 'string',
    ).map((node) => node.props.url);
    // d has failed, c keeps its place, b has no frame, and so a moves up.
    expect(urls).toEqual(['https://clips.example.com/c.mp4', 'https://clips.example.com/a.mp4']);
  });
});

// Control centre, the app switcher and a call leave an iPhone inactive without going to the background.
it.each([
  ['inactive', 'inactive'],
  ['in the background', 'background'],
])('stops the clips while the app is %s and plays them again once active', async (_name, away) => {
  // Two clips exactly fill the limit, so a count going 2, 0, 2 can come only from the app state.
  stub.on(
    'GET',
    '/matches/76/livetext',
    okReply({
      items: [
        { id: 2, content: '片段二', minute: 60, media: clip('b') },
        { id: 1, content: '片段一', minute: 50, media: clip('a') },
      ],
    }),
  );
  renderTab('76');
  await screen.findByText('片段二');
  const list = screen.UNSAFE_getByType(FlatList);
  const covers = screen.UNSAFE_root.findAll((node) => typeof node.props.onDisplay === 'function');
  act(() => covers.forEach((cover) => cover.props.onDisplay()));
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: ['2', '1'].map((key) => ({ key, isViewable: true, index: 0, item: null })),
      changed: [],
    });
  });
  expect(playing()).toBe(2);
  act(() => appListeners.forEach((listener) => listener(away)));
  expect(playing()).toBe(0);
  act(() => appListeners.forEach((listener) => listener('active')));
  expect(playing()).toBe(2);
});

describe('a new entry on top', () => {
  it('is drawn first, and the rows before it keep their entries', async () => {
    stub.on(
      'GET',
      '/matches/76/livetext',
      okReply({
        items: [
          { id: 2, content: '第二条', minute: 10 },
          { id: 1, content: '第一条', minute: 1 },
        ],
      }),
    );
    const { queryClient } = renderTab('76');
    await screen.findByText('第二条');
    const rowsBefore = screen.UNSAFE_getByType(FlatList).props.data as LiveTextEntry[];
    // Writes to the cache without a request. Cached entries already have string ids, hence '3'
    // where the replies use numbers.
    act(() => {
      queryClient.setQueryData<{ items: LiveTextEntry[] }>(matchPageKeys.liveText('76'), (page) => ({
        ...page!,
        items: [{ id: '3', content: '进球了', minute: 20 } as LiveTextEntry, ...page!.items],
      }));
    });
    expect(await screen.findByText('进球了')).toBeTruthy();
    const rowsAfter = screen.UNSAFE_getByType(FlatList).props.data as LiveTextEntry[];
    expect(rowsAfter.slice(1)).toEqual(rowsBefore);
    // Equal content is not enough: the same objects must come back, shifted by one. Entry 2 goes
    // from index 0 to 1, entry 1 from 1 to 2. A copied entry would hand its row a changed prop and
    // have it drawn again.
    rowsBefore.forEach((entry, index) => expect(rowsAfter[index + 1]).toBe(entry));
    const order = screen.getAllByTestId(/^live-text-item-/).map((node) => node.props.testID);
    expect(order).toEqual(['live-text-item-3', 'live-text-item-2', 'live-text-item-1']);
  });
});

it('keeps a drawn row mounted through a run of new entries above it, so its clip and pictures stay', async () => {
  stub.on('GET', '/matches/77/livetext', okReply({ items: [{ id: 1, content: '开场', minute: 1 }] }));
  const { queryClient } = renderTab('77');
  await screen.findByText('开场');
  let row: ReturnType<typeof screen.getByTestId> | null = null;
  // Twelve entries on top: more than any batch the list might take in at once.
  for (let n = 2; n <= 13; n += 1) {
    act(() => {
      queryClient.setQueryData<{ items: LiveTextEntry[] }>(matchPageKeys.liveText('77'), (page) => ({
        ...page!,
        items: [{ id: String(n), content: `第${n}条`, minute: n } as LiveTextEntry, ...page!.items],
      }));
    });
    // Waiting for each entry makes the list take them in one at a time, not as a single batch.
    await screen.findByText(`第${n}条`);
    // Entry 5 is held from when it is first drawn at the top; entries 6 to 13 then push it down to
    // index 8.
    if (n === 5) row = screen.getByTestId('live-text-item-5');
  }
  // Compares identity, not content: a row unmounted and mounted again would be a different
  // instance, with its cover and player lost.
  expect(screen.getByTestId('live-text-item-5')).toBe(row);
});
