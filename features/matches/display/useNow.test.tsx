/*
 * Drives the ticking hook with fake timers to check when its value moves and how many timers it
 * holds. Time advances inside act so that the resulting state updates are applied before the value
 * is read. The cases rerender with new props to check that a changed period or flag replaces the
 * old timer without refreshing the value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNow } from './useNow';

/**
 * The explicit offset makes this the same instant in every time zone of the machine running it.
 */
const START = Date.parse('2025-03-01T20:00:00+08:00');

// The fake clock also drives Date.now, so advancing timers moves the value the hook reads.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/**
 * An omitted prop arrives as undefined and so takes the hook's own default of 1000 ms or enabled.
 */
function mount(initial: { intervalMs?: number; enabled?: boolean }) {
  return renderHook(
    (props: { intervalMs?: number; enabled?: boolean }) => useNow(props.intervalMs, props.enabled),
    {
      initialProps: initial,
    },
  );
}

describe('useNow', () => {
  it('holds the time of the first render and moves once per period', () => {
    const { result } = mount({});
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(START + 1000);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toBe(START + 4000);
  });

  it('stays put while disabled, and after enabling waits one full period', () => {
    const { result, rerender } = mount({ intervalMs: 1000, enabled: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(START);
    expect(jest.getTimerCount()).toBe(0);
    rerender({ intervalMs: 1000, enabled: true });
    // Five seconds have passed, yet enabling alone does not refresh the value; the first tick
    // brings 5000 + 1000.
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(START + 6000);
  });

  it('cancels the minute timer at once when the period becomes a second', () => {
    const { result, rerender } = mount({ intervalMs: 60000 });
    act(() => jest.advanceTimersByTime(30000));
    rerender({ intervalMs: 1000 });
    // A count of 2 would mean the minute timer survived the change.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    // The new period counts from the change: 30000 + 1000.
    expect(result.current).toBe(START + 31000);
    act(() => jest.advanceTimersByTime(29000));
    expect(result.current).toBe(START + 60000);
  });

  it('keeps the last value when disabled and releases its timer on unmount', () => {
    const { result, rerender, unmount } = mount({ intervalMs: 1000 });
    act(() => jest.advanceTimersByTime(2000));
    rerender({ intervalMs: 1000, enabled: false });
    act(() => jest.advanceTimersByTime(5000));
    // The 5000 ms spent disabled leave no trace; the value stays at the second tick.
    expect(result.current).toBe(START + 2000);
    rerender({ intervalMs: 1000, enabled: true });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first three values fail the greater-than-zero test; infinity passes it and is stopped by
  // the finiteness test.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'does not tick with a period of %p',
    (intervalMs) => {
      const { result } = mount({ intervalMs });
      expect(jest.getTimerCount()).toBe(0);
      act(() => jest.advanceTimersByTime(5000));
      expect(result.current).toBe(START);
    },
  );
});
