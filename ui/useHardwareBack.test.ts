/*
 * Stubs BackHandler.addEventListener to capture the registered listener, so calling it acts as a
 * back press, and counts removals on unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useHardwareBack } from './useHardwareBack';

describe('useHardwareBack', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('active %p: a back press reaches the handler %p times', (active, calls) => {
    const remove = jest.fn();
    let listener: (() => boolean | null | undefined) | undefined;
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler;
      return { remove };
    });
    const onBack = jest.fn();
    const hook = renderHook(() => useHardwareBack(active, onBack));
    // When inactive nothing was registered, so the optional call gives undefined and ?? makes it
    // null. When active, true tells Android the press was handled.
    expect(listener?.() ?? null).toBe(active ? true : null);
    expect(onBack).toHaveBeenCalledTimes(calls);
    hook.unmount();
    expect(remove).toHaveBeenCalledTimes(calls);
    add.mockRestore();
  });
});
