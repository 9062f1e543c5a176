/*
 * Exercises the hook against the real toast store under fake timers. Results are read from the
 * store, because the hook's own toastMessage stays null. The store is shared by all the tests
 * here, so each one hides its toast afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToastStore } from '@/core/toast/store';

import { useToastMessage } from './useToastMessage';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  useToastStore.getState().hide();
  jest.useRealTimers();
});

/**
 * Gives null whenever the store is not visible, whatever message and tone it still holds.
 */
const visibleMessage = () => {
  const { visible, message, tone } = useToastStore.getState();
  return visible ? { message, tone } : null;
};

describe('useToastMessage', () => {
  it('shows in the success tone for 2000 ms by default and never holds a message itself', () => {
    const { result } = renderHook(() => useToastMessage());
    expect(result.current.toastMessage).toBeNull();
    act(() => result.current.showToast('已保存'));
    expect(visibleMessage()).toEqual({ message: '已保存', tone: 'success' });
    act(() => jest.advanceTimersByTime(2000));
    expect(visibleMessage()).toBeNull();
  });

  it('passes the tone on', () => {
    const { result } = renderHook(() => useToastMessage());
    act(() => result.current.showToast('失败了', 'error'));
    expect(visibleMessage()).toEqual({ message: '失败了', tone: 'error' });
  });

  it('a toast lasts the duration of the hook that showed it', () => {
    const long = renderHook(() => useToastMessage(4000)).result;
    const short = renderHook(() => useToastMessage()).result;
    act(() => long.current.showToast('长'));
    // At 3000 ms the long toast still has 1000 ms to run. The short one then replaces it and is
    // gone 2000 ms later, so the duration belongs to the call and not to the store.
    act(() => jest.advanceTimersByTime(3000));
    expect(visibleMessage()?.message).toBe('长');
    act(() => short.current.showToast('短'));
    act(() => jest.advanceTimersByTime(2000));
    expect(visibleMessage()).toBeNull();
  });

  // Callers can list showToast as an effect dependency: an equal duration keeps the same function,
  // and only a different one makes a new function.
  it('keeps showToast across draws while the duration stays, and renews it when it changes', () => {
    const { result, rerender } = renderHook(({ ms }: { ms: number }) => useToastMessage(ms), {
      initialProps: { ms: 2000 },
    });
    const first = result.current.showToast;
    rerender({ ms: 2000 });
    expect(result.current.showToast).toBe(first);
    rerender({ ms: 3000 });
    expect(result.current.showToast).not.toBe(first);
  });

  it('still reaches the toast after the screen that made it has gone', () => {
    const { result, unmount } = renderHook(() => useToastMessage());
    const { showToast } = result.current;
    // showToast looks the store up through getState when it is called, so it needs no mounted
    // component.
    unmount();
    act(() => showToast('稍后完成'));
    expect(visibleMessage()?.message).toBe('稍后完成');
  });
});
