// What a change of the playing clips redraws, counted through React's commit hook.
import { countRenders } from '@/jest/renderCounter';

import { act, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { renderTab, screenRefreshControl } from '../testing/renderTab';
import { LiveTextTab } from './LiveTextTab';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  // Playback is allowed only in the 'active' state, so without this no clip would start and there
  // would be nothing to count.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(async () => {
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
 * In list order, newest first: index 0 belongs to entry 3, index 1 to entry 2 and index 2 to entry
 * 1.
 */
const CLIPS = ['c', 'b', 'a'].map((name) => `https://clips.example.com/${name}.mp4`);

/** The live text of three clips, their covers shown and the rows of `keys` in view. */
async function openClips(matchId: string, keys: string[]) {
  stub.on(
    'GET',
    `/matches/${matchId}/livetext`,
    okReply({
      items: [
        { id: 3, content: '片段三', minute: 70, media: clip('c') },
        { id: 2, content: '片段二', minute: 60, media: clip('b') },
        { id: 1, content: '片段一', minute: 50, media: clip('a') },
      ],
    }),
  );
  renderTab(
    <LiveTextTab matchId={matchId} matchStatus="live" enabled refreshControl={screenRefreshControl()} />,
  );
  await screen.findByText('片段三');
  const covers = screen.UNSAFE_root.findAll((node) => typeof node.props.onDisplay === 'function');
  // Settles the covers before any counting, so that their own redraws stay out of the results.
  act(() => covers.forEach((cover) => cover.props.onDisplay()));
  // Replaces the whole set of rows in view, as the list's own report does; rows left out count as
  // gone.
  const seen = (shown: string[]) =>
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: shown.map((key) => ({ key, isViewable: true, index: 0, item: null })),
        changed: [],
      });
    });
  seen(keys);
  // Urls of the clips mounted right now, from top to bottom. It searches the tree on each call, so
  // it can be read before and after a change.
  const urls = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPlaybackError === 'function' && typeof node.props.url === 'string',
    ).map((node) => node.props.url as string);
  return { seen, urls };
}

it('a clip that stops for another redraws those two clips, not the list or its rows', async () => {
  // With all three in view, c and b take the two places and a waits for one.
  const { urls } = await openClips('76', ['3', '2', '1']);
  expect(urls()).toEqual([CLIPS[0], CLIPS[1]]);

  const renders = await countRenders(() => {
    act(() => {
      const failing = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.onPlaybackError === 'function' && node.props.url === urls()[0],
      );
      failing[0]!.props.onPlaybackError(urls()[0]);
    });
  });

  expect(urls()).toEqual([CLIPS[1], CLIPS[2]]);
  // The tab itself is left out of this list, because a failed url is part of its state and does
  // draw it again. The list element is memoised on values the failure does not touch, so the
  // redraw ends there.
  const untouched = ['VirtualizedList', 'CellRenderer', 'LiveTextItem'];
  expect(untouched.filter((name) => renders.has(name))).toEqual([]);
  // The clip that stopped and the one that started.
  expect(renders.get('LiveTextClip')).toBe(2);
});

it('a row coming into view hands the clips over without drawing the tab, the list or its rows again', async () => {
  const { seen, urls } = await openClips('77', ['2', '1']);
  expect(urls()).toEqual([CLIPS[1], CLIPS[2]]);

  // Entry 2 is in view both times, so b plays on: only a stops and only c starts.
  const renders = await countRenders(() => seen(['3', '2']));

  expect(urls()).toEqual([CLIPS[0], CLIPS[1]]);
  // Here the tab is included: rows in view are kept in a ref and the selection goes to a store, so
  // no state of the tab changes.
  const untouched = ['LiveTextTab', 'VirtualizedList', 'CellRenderer', 'LiveTextItem'];
  expect(untouched.filter((name) => renders.has(name))).toEqual([]);
  // The clip that started and the one that stopped.
  expect(renders.get('LiveTextClip')).toBe(2);
});
