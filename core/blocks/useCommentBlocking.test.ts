/*
 * Renders the hook over the shared report and blocked-user stores and checks which comments its
 * filter lets through, first for a guest, then for a signed-in reader whose blocks change after
 * the first render.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/jest/renderWithProviders';
import { useReportStore } from '@/core/reports/reportStore';

import { useBlockedUsersStore } from './blocks';
import { useCommentBlocking } from './useCommentBlocking';

const signedIn = {
  isLoggedIn: true,
  userId: 7,
  sessionId: 's-1',
  accessToken: 'at',
  refreshToken: 'rt',
  accessTokenExpiresAt: Date.now() + 3600000,
};

// Both stores outlive a single test, so a report or owner entry left behind would change what the
// next test sees.
afterEach(() => {
  useReportStore.getState().clearUserReports();
  useBlockedUsersStore.setState({ owners: {}, status: 'loading' });
});

describe('useCommentBlocking', () => {
  it('a guest sees every comment but the reported ones', () => {
    useReportStore.getState().markAsReported('comment', 'c2');
    const { result } = renderHookWithProviders(() => useCommentBlocking());
    expect(result.current.status).toBe('guest');
    const replies = [
      { id: 'c1', user: { id: '9' }, replyToUser: null },
      { id: 'c2', user: { id: '1' }, replyToUser: null },
    ];
    expect(result.current.visibility.replies(replies).map((r) => r.id)).toEqual(['c1']);
  });

  it('follows the signed-in owner’s confirmed and pending blocks as they change', () => {
    const { result } = renderHookWithProviders(() => useCommentBlocking(), { session: signedIn });
    expect(result.current).toMatchObject({ status: 'loading', ownerBlockId: 'u_7' });
    act(() => {
      // Confirmed and pending blocks hide alike, so authors 8 and 9 disappear. The block on u_1
      // belongs to owner u_5, not to the signed-in u_7, so author 1 must stay visible.
      useBlockedUsersStore.setState({
        status: 'ready',
        owners: { u_7: { confirmed: ['u_8'], pending: ['u_9'] }, u_5: { confirmed: ['u_1'], pending: [] } },
      });
    });
    expect(result.current.status).toBe('ready');
    const replies = ['1', '8', '9', '2'].map((id) => ({ id: `c${id}`, user: { id }, replyToUser: null }));
    expect(result.current.visibility.replies(replies).map((r) => r.id)).toEqual(['c1', 'c2']);
  });
});
