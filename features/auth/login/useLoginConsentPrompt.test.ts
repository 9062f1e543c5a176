/*
 * Runs the prompt hook through two overlapping requests to show that neither promise is left
 * pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoginConsentPrompt } from './useLoginConsentPrompt';

describe('useLoginConsentPrompt', () => {
  it('answers the older waiter no when a new request comes, and the new one with the choice', async () => {
    const { result } = renderHook(() => useLoginConsentPrompt());
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = result.current.request();
    });
    act(() => {
      second = result.current.request();
    });
    // The first promise settles before anyone answers. The dialog stays visible, because the
    // question now belongs to the second request.
    await expect(first).resolves.toBe(false);
    expect(result.current.visible).toBe(true);
    act(() => result.current.agree());
    await expect(second).resolves.toBe(true);
    expect(result.current.visible).toBe(false);
  });
});
