import type { FlashListRef } from '@shopify/flash-list';
import { act, renderHook } from '@testing-library/react-native';
import type { MutableRefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { kickStickyHeaderOnLoad, type StickyKickList } from './listLayout';
import type { HomeMatchRow } from './records';
import { useMatchesListAnchor } from './useMatchesListAnchor';

/** A list that, like the real one, jumps back to where it first put its start row for a while. */
function fakeList(guessedStart: number) {
  const list = {
    at: guessedStart,
    absolute: guessedStart,
    headerHeight: 0,
    scrolls: [] as number[],
    scrollToOffset({ offset }: { offset: number }) {
      list.at = offset;
      list.scrolls.push(offset);
    },
    getFirstItemOffset: () => list.headerHeight,
    getAbsoluteLastScrollOffset: () => list.absolute,
  };
  return list;
}

const scrolled = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function renderAnchor(list: ReturnType<typeof fakeList>, start: { offset: number; index: number }) {
  const kickRef: MutableRefObject<StickyKickList | null> = { current: null };
  const initialScroll = { index: start.index, viewOffset: 36, offset: start.offset };
  const view = renderHook(
    ({ listHeaderHeight }: { listHeaderHeight: number }) =>
      useMatchesListAnchor('all', {
        initialScroll,
        listRef: kickRef,
        handleListLoad: () => void kickStickyHeaderOnLoad(kickRef.current!, initialScroll.offset),
        handleFetchPreviousPage: () => undefined,
        listHeaderHeight,
      }),
    { initialProps: { listHeaderHeight: 0 } },
  );
  (view.result.current.listRef as MutableRefObject<unknown>).current =
    list as unknown as FlashListRef<HomeMatchRow>;
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMatchesListAnchor', () => {
  // The anchor card's top is 521 (offset 485 under the 36 px title); before drawing the rows above
  // it, the list guessed them taller or shorter than they are.
  it.each([{ guessedStart: 612 }, { guessedStart: 420 }])(
    'puts the anchor card under its day title although the list scrolls back to its guess $guessedStart late',
    async ({ guessedStart }) => {
      const expected = 485;
      const list = fakeList(guessedStart);
      const { result } = renderAnchor(list, { index: 4, offset: 485 });
      act(() => result.current.trackScroll(scrolled(guessedStart)));
      act(() => result.current.trackLoad());
      // The list's own start-row timer, late on a busy device: back to its first guess.
      setTimeout(() => {
        list.scrollToOffset({ offset: guessedStart });
        result.current.trackScroll(scrolled(guessedStart));
      }, 60);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(list.at).toBe(expected);
      // The nudge went 2 px from where the card was put, not from the list's stale report.
      expect(list.scrolls).toContain(expected + 2);
      expect(list.scrolls).not.toContain(guessedStart + 2);
    },
  );

  it('keeps the rows where the list counts them when its loading row comes and goes', async () => {
    const list = fakeList(612);
    const { result, rerender } = renderAnchor(list, { index: 4, offset: 485 });
    act(() => result.current.trackLoad());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(list.at).toBe(485);

    // The loading row pushes the rows 88 px down; the list counts its offset from the rows.
    list.headerHeight = 88;
    list.absolute = 485 + 88;
    rerender({ listHeaderHeight: 88 });
    expect(list.at).toBe(573);

    // The page lands as the loading row goes: the list has already moved by the 3475 px that
    // came above, less the row that went.
    act(() => result.current.trackScroll(scrolled(573)));
    list.headerHeight = 0;
    list.absolute = 485 + 3475;
    rerender({ listHeaderHeight: 0 });
    expect(list.at).toBe(3960);
  });
});
