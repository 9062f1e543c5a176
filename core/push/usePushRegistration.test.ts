/*
 * Drives the hook and the component through real changes of the auth store: the hook with a mock
 * pass that is counted, the component with the app's own. The session is cleared before each test
 * because the store is shared between them.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createElement } from 'react';

import { parseAuthPayload } from '@/core/session/authPayload';
import { useAuthStore } from '@/core/session/authStore';

import { PushRegistration, usePushRegistration } from './pushRegistration';

function signIn() {
  useAuthStore.getState().applyAuthPayload(
    parseAuthPayload({
      accessToken: 'at',
      refreshToken: 'rt',
      sessionId: 's-1',
      expiresIn: 600,
      user: { id: 5, phoneMasked: '138****0000' },
    }),
  );
}

describe('usePushRegistration', () => {
  beforeEach(() => {
    act(() => useAuthStore.getState().clearAuthSession());
  });

  it('runs a registration pass on each change to signed in', () => {
    const sync = jest.fn(async () => undefined);
    renderHook(() => usePushRegistration(sync));
    expect(sync).not.toHaveBeenCalled();
    act(() => signIn());
    expect(sync).toHaveBeenCalledTimes(1);
    // Signing out starts no pass, but it turns the flag off, so the next sign-in is a change again
    // and brings the count to 2.
    act(() => useAuthStore.getState().clearAuthSession());
    act(() => signIn());
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('the invisible component draws nothing and survives a pass on this platform', async () => {
    const view = render(createElement(PushRegistration));
    await act(async () => signIn());
    expect(view.toJSON()).toBeNull();
    view.unmount();
  });
});
