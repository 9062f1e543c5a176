/*
 * Checks two timed behaviours that begin when the list reports its load: asking for earlier days
 * once it has settled near its start, and holding the start match in place for a second. A fake
 * list keeps its scroll position in a plain node, so a test can move it as the list's own late
 * timers would. Layout, commit, load and scroll reports are sent by hand, and fake timers set the
 * moments between them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useMatchesListAnchor } from './useMatchesListAnchor';

type Row = { id: string; height: number };

/** A list laid out as the real one, scrolled through its element (rows held, as on the web). */
function fakeList(rows: Row[]) {
  const node = { scrollTop: 0 };
  return {
    node,
    props: { data: rows },
    // A row's top is the sum of the heights before it: index 3 gives 36 + 99 + 99 = 234. An index
    // outside the rows has no layout.
    getLayout(index: number) {
      if (index < 0 || index >= rows.length) return undefined;
      return {
        y: rows.slice(0, index).reduce((sum, row) => sum + row.height, 0),
        height: rows[index]!.height,
      };
    },
    getFirstItemOffset: () => 0,
    scrollToOffset: ({ offset }: { offset: number }) => {
      node.scrollTop = offset;
    },
    getScrollableNode: () => node,
  };
}

const ROWS: Row[] = [
  { id: 'd1', height: 36 },
  ...['m1', 'm2', 'm3', 'm4', 'm5'].map((id) => ({ id, height: 99 })),
];
const START = { index: 3, viewOffset: 36, offset: 0 };
const VISIBLE = 800;

const scrolled = (y: number) =>
  ({ nativeEvent: { contentOffset: { y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The fake list is never rendered, so it is put into the ref by hand, after the hook has rendered
 * and before the layout and commit reports that need to find it there.
 */
function openList() {
  const fetchPrevious = jest.fn();
  const pagination = {
    initialScroll: START,
    listRef: { current: null },
    handleListLoad: jest.fn(),
    handleFetchPreviousPage: fetchPrevious,
    listHeaderHeight: 0,
  };
  const { result } = renderHook(() => useMatchesListAnchor('all', pagination, true));
  const list = fakeList(ROWS);
  (result.current.listRef as { current: unknown }).current = list;
  act(() => result.current.trackVisible(laidOut(VISIBLE)));
  act(() => result.current.trackCommit());
  /** Where the start match is drawn, below the top of the list. */
  const startTop = () => list.getLayout(START.index)!.y - list.node.scrollTop;
  return { anchor: result, list, fetchPrevious, startTop };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMatchesListAnchor', () => {
  // The last value is the expected number of requests. A quarter of the 800-point screen is 200,
  // so an offset of 200 still asks and 201 does not.
  it.each([
    ['at its start', 0, 1],
    ['within a quarter screen of its start', VISIBLE * 0.25, 1],
    ['further down', VISIBLE * 0.25 + 1, 0],
  ])('once settled %s, asks for earlier days %i times', async (_where, offset, asks) => {
    const { anchor, fetchPrevious } = openList();
    act(() => anchor.current.trackScroll(scrolled(offset)));
    act(() => anchor.current.trackLoad());
    // Waiting 149 ms and then 1 more pins the settling delay at 150 ms after the load.
    await wait(149);
    expect(fetchPrevious).not.toHaveBeenCalled();
    await wait(1);
    expect(fetchPrevious).toHaveBeenCalledTimes(asks);
  });

  it('holds the start match for a second against the list going back to its guess, then follows', async () => {
    const { anchor, list, startTop } = openList();
    act(() => anchor.current.trackLoad());
    expect(startTop()).toBe(START.viewOffset);
    // The list's late timers scroll it back to where it first put the start row.
    await wait(999);
    // At offset 0 the start match would be drawn at 234, so finding it at 36 means the scroll
    // report moved the list back to 198.
    list.node.scrollTop = 0;
    act(() => anchor.current.trackScroll(scrolled(0)));
    expect(startTop()).toBe(START.viewOffset);
    await wait(1);
    // The full second is now over, so an offset that draws the start match elsewhere has to stay
    // as it is.
    list.node.scrollTop = 120;
    act(() => anchor.current.trackScroll(scrolled(120)));
    expect(list.node.scrollTop).toBe(120);
  });
});
