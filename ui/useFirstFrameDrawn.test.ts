/*
 * Runs the phone and web versions of one hook under fake timers, each imported by its own path so
 * both load in one test run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstFrameDrawn as onThePhone } from './useFirstFrameDrawn';
import { useFirstFrameDrawn as onTheWeb } from './useFirstFrameDrawn.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first frame drawn', () => {
  it('is true at once on the phone', () => {
    expect(renderHook(onThePhone).result.current).toBe(true);
  });

  it('turns true on the web only after the frame that follows the first paint', () => {
    const { result } = renderHook(onTheWeb);
    expect(result.current).toBe(false);
    // The state update fires from a timer, so act must wrap the advance for the hook to redraw
    // before the next read.
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe(true);
  });
});
