/*
 * Checks the scroll rules and the hook that returns a news list to its top and refreshes it. The
 * hook is rendered around a fake list that records scroll commands but never reports a position,
 * so a test has to call onScrollOffset itself to make the list appear to move. Fake timers drive
 * the waits and frames, and flush lets the promise steps between them run. Expectations compare
 * the recorded away reports, scroll commands and refresh calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDeepScrollPreJumpOffset, nextNewsScrollRefresh, NEWS_SCROLL_AT_REST } from './newsScrollRules';
import { offsetYFromScrollEvent, useNewsScrollRefresh, type ScrollRefresh } from './useNewsScrollRefresh';

function setup() {
  const away: boolean[] = [];
  const bound: (ScrollRefresh | null)[] = [];
  const hook = renderHook(() =>
    useNewsScrollRefresh(
      (value) => away.push(value),
      (operation) => bound.push(operation),
    ),
  );
  const scrolls: { y: number; animated: boolean }[] = [];
  const list = {
    scrollToOffset: ({ offset, animated = false }: { offset: number; animated?: boolean }) =>
      scrolls.push({ y: offset, animated }),
  };
  const trigger = jest.fn(async () => undefined);
  act(() => {
    hook.result.current.bindList(list);
    hook.result.current.bindTriggerRefresh(trigger);
    hook.result.current.onLayoutHeight(800);
  });
  const refresh = () => {
    // Runs the operation bound at mount. The flag shows whether its promise has settled without
    // awaiting it, which could hang while the fake clock stands still.
    const operation = bound[0]!;
    let done = false;
    const running = operation().then(() => {
      done = true;
    });
    return { running, isDone: () => done };
  };
  return { ...hook, away, bound, scrolls, trigger, refresh, api: () => hook.result.current };
}

async function flush() {
  // Advancing fake timers does not carry promise continuations through, so two microtask turns
  // take the operation past its awaits.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('news scroll rules', () => {
  // From rest with an 800 px viewport, 300 px is not yet away and 401 px is; without a height, 201
  // px is enough. Once away, 50 px still counts as away, so the report does not flicker near the
  // limit, and 2 px ends it. NaN counts as at rest.
  it.each([
    [NEWS_SCROLL_AT_REST, 1, 800, false, false],
    [NEWS_SCROLL_AT_REST, 300, 800, false, false],
    [NEWS_SCROLL_AT_REST, 401, 800, true, false],
    [NEWS_SCROLL_AT_REST, 201, 0, true, false],
    [{ away: true, returning: false }, 50, 800, true, false],
    [{ away: true, returning: true }, 50, 800, true, true],
    [{ away: true, returning: true }, 2, 800, false, false],
    [{ away: true, returning: false }, Number.NaN, 800, false, false],
  ])('from %p at %p px (viewport %p): away %p, returning %p', (state, offset, height, away, returning) => {
    expect(nextNewsScrollRefresh(state, offset, height)).toEqual({ away, returning });
  });

  // With an 800 px viewport, 5000 px is deep enough for a jump to 800, while 2400 px, three
  // screens, is not. A height of 0 gives no jump.
  it.each([
    [5000, 800, 800],
    [2400, 800, undefined],
    [5000, 0, undefined],
  ])('a list at %p with a %p px viewport jumps to %p', (offset, height, jump) => {
    expect(getDeepScrollPreJumpOffset(offset, height)).toBe(jump);
  });

  it.each([
    [{ nativeEvent: { contentOffset: { x: 0, y: 42 } } }, 42],
    [{ nativeEvent: {} }, 0],
    [null, 0],
    [{ nativeEvent: { contentOffset: { y: 'x' } } }, 0],
  ])('reads the offset of %p', (event, y) => {
    expect(offsetYFromScrollEvent(event)).toBe(y);
  });
});

describe('useNewsScrollRefresh', () => {
  it('binds its operation at mount; at the top the refresh starts at once without haptic', async () => {
    const t = setup();
    expect(t.bound).toHaveLength(1);
    const run = t.refresh();
    await flush();
    expect(t.trigger).toHaveBeenCalledWith({ skipHaptic: true });
    expect(run.isDone()).toBe(true);
    // Even at the top the operation passes through away, so the owner gets true and then false.
    expect(t.away).toEqual([true, false]);
  });

  it('a return slower than 500 ms is finished without animation, then refreshes', async () => {
    const t = setup();
    act(() => t.api().onScrollOffset(1200));
    t.refresh();
    expect(t.scrolls).toEqual([{ y: 0, animated: true }]);
    // At 499 ms the wait is still open; the next millisecond ends it with the offset at 1200,
    // which leads to the jump without animation.
    act(() => jest.advanceTimersByTime(499));
    expect(t.trigger).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(t.scrolls.at(-1)).toEqual({ y: 0, animated: false });
    expect(t.trigger).toHaveBeenCalledTimes(1);
    expect(t.api().getScrollOffset()).toBe(0);
  });

  it('a deep list jumps to one screen first, then animates on the next frame', async () => {
    const t = setup();
    act(() => t.api().onScrollOffset(5000));
    t.refresh();
    expect(t.scrolls).toEqual([{ y: 800, animated: false }]);
    act(() => jest.advanceTimersByTime(16));
    await flush();
    expect(t.scrolls.at(-1)).toEqual({ y: 0, animated: true });
    // For the hook the list still stands at 5000; this report ends the wait before its 500 ms are
    // up.
    act(() => t.api().onScrollOffset(0));
    await flush();
    expect(t.trigger).toHaveBeenCalledTimes(1);
  });

  it('a drag during the return cancels the refresh and leaves away to the scroll reports', async () => {
    const t = setup();
    act(() => t.api().onScrollOffset(1200));
    const run = t.refresh();
    act(() => t.api().onScrollBeginDrag());
    // Running past the 500 ms wait shows that the drag removed its timer, and the settled promise
    // shows that the press is not left hanging.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(run.isDone()).toBe(true);
    expect(t.trigger).not.toHaveBeenCalled();
    expect(t.away).toEqual([true]);
    act(() => t.api().onScrollOffset(0));
    expect(t.away).toEqual([true, false]);
  });

  it('a second press while the first waits: only the second refreshes', async () => {
    const t = setup();
    act(() => t.api().onScrollOffset(1200));
    const first = t.refresh();
    const second = t.refresh();
    await flush();
    // The second press ends the first one's wait as interrupted, so its promise resolves without a
    // refresh.
    expect(first.isDone()).toBe(true);
    act(() => t.api().onScrollOffset(0));
    await flush();
    expect(second.isDone()).toBe(true);
    expect(t.trigger).toHaveBeenCalledTimes(1);
  });

  it('without a bound list it reports away and back, and uses the fallback refresh', async () => {
    const t = setup();
    act(() => {
      t.api().bindList(null);
      t.api().bindTriggerRefresh(null);
    });
    // With no list there is nothing to wait for, and with no trigger the operation calls whatever
    // refreshRef holds at that moment.
    const fallback = jest.fn();
    t.api().refreshRef.current = fallback;
    t.refresh();
    await flush();
    expect(t.away).toEqual([true, false]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a smooth return from a list that is not away clears at once and starts no settle timer', () => {
    const t = setup();
    act(() => t.api().onScrollOffset(100));
    const timers = jest.getTimerCount();
    act(() => t.api().scrollToTopSmoothly());
    // A list at 100 px is not away, so no false is owed to the owner and no timer is needed to
    // deliver it.
    expect(jest.getTimerCount()).toBe(timers);
    expect(t.scrolls).toEqual([{ y: 0, animated: true }]);
    expect(t.away).toEqual([]);
  });

  it('a smooth return from an away list ends at the top, cancelling its settle timer', () => {
    const t = setup();
    act(() => t.api().onScrollOffset(1200));
    act(() => t.api().scrollToTopSmoothly());
    act(() => jest.advanceTimersByTime(200));
    act(() => t.api().onScrollOffset(0));
    expect(t.away).toEqual([true, false]);
    // Brings the time since the return began to 700 ms, beyond the 500 ms at which the timer would
    // have fired.
    act(() => jest.advanceTimersByTime(500));
    // The cancelled timer never forced a jump.
    expect(t.scrolls).toEqual([{ y: 0, animated: true }]);
  });

  it('a smooth return that never reaches the top is finished by the settle timer', () => {
    const t = setup();
    act(() => t.api().onScrollOffset(1200));
    act(() => t.api().scrollToTopSmoothly());
    act(() => jest.advanceTimersByTime(500));
    expect(t.scrolls.at(-1)).toEqual({ y: 0, animated: false });
    expect(t.away).toEqual([true, false]);
  });

  it('keeps the last positive height and clears without scrolling', () => {
    const t = setup();
    act(() => t.api().onLayoutHeight(0));
    act(() => t.api().onScrollOffset(401));
    expect(t.away).toEqual([true]);
    // Only the bookkeeping goes back to the top; the list itself is not told to move.
    act(() => t.api().clearAway());
    expect(t.away).toEqual([true, false]);
    expect(t.scrolls).toEqual([]);
    act(() => t.api().onScrollOffset(900));
    act(() => t.api().scrollToTopImmediately());
    expect(t.scrolls).toEqual([{ y: 0, animated: false }]);
  });

  it('unmounting an away list reports false and unbinds its operation', () => {
    const t = setup();
    act(() => t.api().onScrollOffset(1200));
    // The cleanup first reports false and then binds null, while the owner's callbacks are still
    // in place.
    t.unmount();
    expect(t.away).toEqual([true, false]);
    expect(t.bound.at(-1)).toBeNull();
  });

  it('scrolls a scroll view by y', () => {
    const t = setup();
    const scrollTo = jest.fn();
    act(() => t.api().bindList({ scrollTo }));
    act(() => t.api().scrollToTopImmediately());
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });
});
