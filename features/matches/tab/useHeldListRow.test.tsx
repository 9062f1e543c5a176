import { act, renderHook } from '@testing-library/react-native';

import type { HeldRowList } from './heldRow';
import { useHeldListRow } from './useHeldListRow';

type Row = { id: string; height: number };

/** A list laid out as the real one: rows stacked under a header, scrolled through its element. */
function fakeList(rows: Row[], headerHeight: number, scrollTop: number) {
  const node = { scrollTop };
  const list = {
    rows,
    headerHeight,
    node,
    get props() {
      return { data: list.rows };
    },
    getLayout(index: number) {
      if (index < 0 || index >= list.rows.length) return undefined;
      let y = 0;
      for (let at = 0; at < index; at += 1) y += list.rows[at].height;
      return { y, height: list.rows[index].height };
    },
    getFirstItemOffset: () => list.headerHeight,
    scrollToOffset: ({ offset }: { offset: number }) => {
      node.scrollTop = offset;
    },
    getScrollableNode: () => node,
  };
  return list;
}

const day = (id: string): Row => ({ id, height: 36 });
const match = (id: string, height = 99): Row => ({ id, height });

function render(list: ReturnType<typeof fakeList>, start = { index: 3, viewOffset: 36, offset: 0 }) {
  const listRef = { current: list as HeldRowList };
  return renderHook(() => useHeldListRow(listRef, 'all', start, true));
}

/** Where a row's top is drawn, below the top of the list. */
function drawnTop(list: ReturnType<typeof fakeList>, id: string): number {
  const index = list.rows.findIndex((row) => row.id === id);
  return list.getLayout(index)!.y + list.headerHeight - list.node.scrollTop;
}

describe('useHeldListRow', () => {
  const opening = () => [day('d1'), match('m1'), match('m2'), match('m3'), match('m4'), match('m5')];

  it('draws the start match under its day title and keeps it there while the list goes back to its guess', () => {
    // The list first puts the start row at its top, from heights it guessed for the rows above.
    const list = fakeList(opening(), 0, 612);
    const { result } = render(list);
    act(() => result.current.onCommit());
    expect(drawnTop(list, 'm3')).toBe(36);
    // The rows above measured: the card before the start one carries an event row.
    list.rows[2] = match('m2', 125);
    act(() => result.current.onCommit());
    expect(drawnTop(list, 'm3')).toBe(36);
    // A late timer of the list scrolls back to where it first put the start row.
    list.node.scrollTop = 612;
    act(() => result.current.onScrolled(612));
    expect(drawnTop(list, 'm3')).toBe(36);
  });

  it('scrolls by whole points when rows above sit at their average height, a fraction off', () => {
    const list = fakeList([day('d1'), match('m1', 130.4), match('m2', 130.4), match('m3')], 0, 0);
    const { result } = render(list);
    act(() => result.current.onCommit());
    expect(list.node.scrollTop).toBe(261);
    expect(Math.round(drawnTop(list, 'm3'))).toBe(36);
  });

  it('follows the user once released', () => {
    const list = fakeList(opening(), 0, 0);
    const { result } = render(list);
    act(() => result.current.onCommit());
    act(() => result.current.release());
    list.node.scrollTop = 40;
    act(() => result.current.onScrolled(40));
    act(() => result.current.onCommit());
    expect(list.node.scrollTop).toBe(40);
  });

  // The paging row above the rows: 88 while an earlier page loads, 72 when it failed. An earlier page
  // of a day and four matches lands as the loading row goes.
  it.each([
    { change: 'a page lands as the loading row goes', before: 88, after: 0, lands: true },
    { change: 'the loading row comes', before: 0, after: 88, lands: false },
    { change: 'the load fails', before: 88, after: 72, lands: false },
  ])('keeps the row under the title still when $change', ({ before, after, lands }) => {
    const list = fakeList(opening(), before, 0);
    const { result } = render(list);
    act(() => result.current.onCommit());
    act(() => result.current.release());
    // The user has scrolled to where m2 is drawn right under the title.
    list.node.scrollTop = before + 36 + 99 - 36;
    act(() => result.current.onScrolled(list.node.scrollTop));
    const shown = drawnTop(list, 'm2');
    if (lands) list.rows = [day('d0'), match('p1'), match('p2', 151), match('p3'), match('p4'), ...list.rows];
    list.headerHeight = after;
    act(() => result.current.onCommit());
    expect(drawnTop(list, 'm2')).toBe(shown);
  });

  it('keeps the rows still when a page lands while the list is at its top, under its paging row', () => {
    const list = fakeList(opening(), 88, 0);
    const { result } = render(list, { index: 0, viewOffset: 0, offset: 0 });
    act(() => result.current.onCommit());
    act(() => result.current.release());
    // The user scrolls up to the top, where the loading row shows.
    list.node.scrollTop = 0;
    act(() => result.current.onScrolled(0));
    list.rows = [day('d0'), match('p1'), match('p2'), ...list.rows];
    list.headerHeight = 0;
    act(() => result.current.onCommit());
    // The day row that was drawn under the paging row is drawn there still.
    expect(drawnTop(list, 'd1')).toBe(88);
  });
});
