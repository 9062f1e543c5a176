/*
 * Checks the pull arithmetic and the refresh state machine without any list or gesture. The hook
 * is rendered alone and driven by calling its handlers with offsets, negative meaning pulled down.
 * Fake timers step through the minimum refresh time, the success time and the touch-end grace to
 * the millisecond, and a mocked haptics module counts the impacts.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { rubberBand, statusForPull, successPillText } from './refreshRules';
import { useBrandRefresh, type RefreshOperation } from './useBrandRefresh';

// Replaces the native module and returns a resolved promise, as callers of the real function
// expect one.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));
const impact = Haptics.impactAsync as jest.Mock;

/**
 * Carries just the offset, the part of a release event these tests vary.
 */
const release = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * The operation is passed as a render prop so that a test can swap it through rerender; threshold
 * and success time stay fixed for the hook's life.
 */
function setup(onRefresh: RefreshOperation = async () => undefined, threshold = 64, successDuration = 900) {
  return renderHook(
    (props: { onRefresh: RefreshOperation }) =>
      useBrandRefresh({ onRefresh: props.onRefresh, threshold, successDuration }),
    { initialProps: { onRefresh } },
  );
}

/** Settles the awaited refresh operation inside act. */
async function flush() {
  // Promise continuations are not driven by fake timers, so two microtask turns are awaited here
  // to let the operation's result reach the state.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls counted in one test would otherwise leak into
  // the next.
  impact.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('pull arithmetic', () => {
  // The edges differ: exactly 6 is still idle because the start must be exceeded, whereas exactly
  // 64 already counts as releasable.
  it.each([
    [6, 'idle'],
    [6.5, 'pulling'],
    [63.9, 'pulling'],
    [64, 'canRelease'],
    [120, 'canRelease'],
  ])('a pull of %p px is %p', (pull, status) => {
    expect(statusForPull(pull, 64)).toBe(status);
  });

  // Worked values: 200 px gives 20 + 180 * 120 / 300 = 92, and 89.47368 px is the travel that
  // lands on the 64 px threshold. The huge travel checks the 140 limit, and NaN must count as no
  // pull.
  it.each([
    [0, 0],
    [-5, 0],
    [20, 20],
    [60, 50],
    [89.47368, 64],
    [200, 92],
    [1e9, 140],
    [Number.NaN, 0],
  ])('a finger travel of %p px pulls %p px', (travel, pull) => {
    expect(rubberBand(travel)).toBeCloseTo(pull, 3);
    expect(rubberBand(travel)).toBeLessThanOrEqual(140);
  });

  it.each([
    [3, undefined, '已更新3篇内容给你'],
    [0, undefined, '暂无新更新'],
    [-1, undefined, '暂无新更新'],
    [5, '已是最新', '已是最新'],
  ])('the pill for %p new items (label %p) reads %p', (count, label, text) => {
    expect(successPillText(count, label)).toBe(text);
  });
});

describe('useBrandRefresh', () => {
  it('passes through the statuses of a pull and gives the light haptic once per pull', () => {
    const { result } = setup();
    act(() => result.current.handleScrollBeginDrag());
    const trail: string[] = [];
    // The offsets cross the 64 px threshold twice, at -64 and again at -70, yet a single haptic is
    // expected, because only a return to idle arms the next one.
    for (const y of [-3, -6, -6.5, -40, -64, -50, -70, -30]) {
      act(() => result.current.handleScrollY(y));
      trail.push(result.current.status);
    }
    expect(trail).toEqual([
      'idle',
      'idle',
      'pulling',
      'pulling',
      'canRelease',
      'pulling',
      'canRelease',
      'pulling',
    ]);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenLastCalledWith('light');
    // Falling back to rest and pulling again earns another one.
    act(() => result.current.handleScrollY(-2));
    act(() => result.current.handleScrollY(-80));
    expect(impact).toHaveBeenCalledTimes(2);
  });

  // Momentum can also carry a list past its top, so an offset without a preceding drag start must
  // not show a pull.
  it('ignores pull reports without a drag', () => {
    const { result } = setup();
    act(() => result.current.handleScrollY(-100));
    expect(result.current.status).toBe('idle');
  });

  it('a release at exactly the threshold refreshes with the medium haptic and keeps 400 ms of refreshing', async () => {
    // Takes 50 ms, well under the 400 ms minimum, so the refresh has to be held open after the
    // operation is done.
    const onRefresh = jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const { result } = setup(onRefresh);
    act(() => result.current.handleScrollBeginDrag());
    act(() => result.current.handleScrollY(-64));
    act(() => result.current.handleScrollEndDrag(release(-64)));
    expect(result.current.status).toBe('refreshing');
    expect(result.current.isRefreshing).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenLastCalledWith('medium');

    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await flush();
    expect(result.current.status).toBe('refreshing');
    // 50 + 349 = 399 ms since the start, one short of the minimum; the next step completes it. The
    // success phase is probed the same way with 899 + 1.
    await act(async () => {
      jest.advanceTimersByTime(349);
    });
    expect(result.current.status).toBe('refreshing');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(result.current.status).toBe('success');
    await act(async () => {
      jest.advanceTimersByTime(899);
    });
    expect(result.current.status).toBe('success');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.status).toBe('idle');
  });

  it('decides a release by the offset the release carries', () => {
    const onRefresh = jest.fn();
    const { result } = setup(onRefresh);
    act(() => result.current.handleScrollBeginDrag());
    act(() => result.current.handleScrollY(-80));
    // The last scroll report was past the threshold, but the release says 30, and the release
    // wins.
    act(() => result.current.handleScrollEndDrag(release(-30)));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(result.current.status).toBe('idle');
  });

  it.each([
    ['false', () => false],
    ['a rejection', () => Promise.reject(new Error('boom'))],
  ])('an operation giving %s goes back to idle at once with no success', async (_label, operation) => {
    const { result } = setup(operation);
    let settled = false;
    // No timer is advanced in this test, so reaching idle shows that a failed operation skips the
    // 400 ms hold. The trigger's promise must resolve even when the operation rejects.
    await act(async () => {
      void result.current.triggerRefresh().then(() => {
        settled = true;
      });
    });
    await flush();
    expect(result.current.status).toBe('idle');
    expect(settled).toBe(true);
  });

  it('one refresh at a time; during success a new one starts', async () => {
    const onRefresh = jest.fn(async () => undefined);
    const { result } = setup(onRefresh);
    // Both triggers run before React can render again, so the second must be refused without
    // relying on rendered state.
    await act(async () => {
      void result.current.triggerRefresh();
      void result.current.triggerRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await flush();
    expect(result.current.status).toBe('success');
    await act(async () => {
      void result.current.triggerRefresh({ skipHaptic: true });
    });
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(result.current.status).toBe('refreshing');
    // Only the first trigger played the start haptic.
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('drag, pull and release during a refresh change nothing', async () => {
    // A promise that never settles keeps the hook in refreshing for the whole test.
    const { result } = setup(() => new Promise(() => undefined));
    await act(async () => {
      void result.current.triggerRefresh();
    });
    act(() => result.current.handleScrollBeginDrag());
    act(() => result.current.handleScrollY(-100));
    act(() => result.current.handleScrollEndDrag(release(-100)));
    expect(result.current.status).toBe('refreshing');
    expect(result.current.isDragging).toBe(false);
  });

  it('a touch that ends without a drag end cancels after 100 ms unless a drag end comes first', () => {
    const { result } = setup();
    act(() => result.current.handleScrollBeginDrag());
    act(() => result.current.handleScrollY(-30));
    act(() => result.current.handleTouchEnd());
    // The grace lasts 100 ms: at 99 the pull still shows, one more cancels it.
    act(() => jest.advanceTimersByTime(99));
    expect(result.current.status).toBe('pulling');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.status).toBe('idle');
    expect(result.current.isDragging).toBe(false);

    act(() => result.current.handleScrollBeginDrag());
    act(() => result.current.handleScrollY(-30));
    act(() => result.current.handleTouchEnd());
    // Here the release arrives within the grace and settles the drag; the wait that follows checks
    // that the pending cancel does no harm.
    act(() => result.current.handleScrollEndDrag(release(-30)));
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.status).toBe('idle');
  });

  it('keeps its drag handlers stable and changes the trigger only with the operation', () => {
    const { result, rerender } = setup();
    const first = result.current;
    // Passes a new function of the same shape, so only its identity differs. The trigger must
    // change with it, as the bindings hand it out again on that change.
    rerender({ onRefresh: async () => undefined });
    expect(result.current.handleScrollBeginDrag).toBe(first.handleScrollBeginDrag);
    expect(result.current.handleTouchEnd).toBe(first.handleTouchEnd);
    expect(result.current.cancelDrag).toBe(first.cancelDrag);
    expect(result.current.handleScrollY).toBe(first.handleScrollY);
    expect(result.current.triggerRefresh).not.toBe(first.triggerRefresh);
  });

  it('a refresh that ends after unmount changes nothing and resolves quietly', async () => {
    let finish: () => void = () => undefined;
    // Stores the promise's resolver so the test can finish the operation after the unmount.
    const { result, unmount } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    // Captures console errors, where React reports problems, so that the test can require silence.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let settled = false;
    await act(async () => {
      void result.current.triggerRefresh().then(() => {
        settled = true;
      });
    });
    unmount();
    finish();
    await flush();
    expect(settled).toBe(true);
    // Runs far past the 400 ms and 900 ms timers, so one left behind by the unmounted hook would
    // fire here.
    act(() => jest.advanceTimersByTime(5000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
