/*
 * Tests the profile tab as a guest and as a signed-in user, with the router mocked and the service
 * stubbed. Signed-in cases start from one stored session and follow the fetched profile into the
 * screen and the auth store. The remaining checks cover a failed fetch with its retry and a double
 * press on sign-out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { useAuthStore } from '@/core/session/authStore';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { ProfileScreen } from './ProfileScreen';

const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  // Reports the tab as focused, since no navigator is mounted here to answer.
  useIsFocused: () => true,
  router: {
    push: (target: unknown) => mockPush(target),
    replace: (target: unknown) => mockReplace(target),
    back: jest.fn(),
  },
}));

/**
 * The expiry lies 3,600,000 ms, or one hour, ahead, so the token stays valid during the run. The
 * stored name 旧名 differs from the fetched ones, which shows where a displayed name came from.
 */
const SIGNED_IN = {
  isLoggedIn: true,
  userId: 7,
  accessToken: 'token-7',
  refreshToken: 'refresh-7',
  phone: '13812345678',
  userNickname: '旧名',
  accessTokenExpiresAt: Date.now() + 3_600_000,
};

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
  mockPush.mockClear();
  mockReplace.mockClear();
});
afterEach(() => stub.restore());

describe('the profile tab', () => {
  it('shows a guest the sign-in and no sign-out, and asks nothing of the service', async () => {
    renderWithProviders(<ProfileScreen />);
    expect(screen.getByText('游客')).toBeTruthy();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    fireEvent.press(screen.getByLabelText('设置'));
    fireEvent.press(screen.getByLabelText('关于晨哨赛讯'));
    expect(mockPush.mock.calls).toEqual([['/settings'], ['/settings/about']]);
    // A guest has no profile to fetch, so rendering and both presses must leave this list empty.
    expect(stub.requestsTo('GET', '/users/me/profile')).toHaveLength(0);
  });

  it('shows the fetched profile once and writes it into the session', async () => {
    stub.on(
      'GET',
      '/users/me/profile',
      okReply({ nickname: ' 新名 ', avatar: '', phoneMasked: '138****5678' }),
    );
    renderWithProviders(<ProfileScreen />, { session: SIGNED_IN });
    expect(await screen.findByText('新名')).toBeTruthy();
    // The spaces around the fetched name are gone in the store as well, not just on the screen.
    expect(useAuthStore.getState().userNickname).toBe('新名');
    // Writing the name into the session renders the screen again; a single request shows that this
    // doesn't set off another fetch.
    expect(stub.requestsTo('GET', '/users/me/profile')).toHaveLength(1);
  });

  it('a failed fetch keeps the stored name and offers a retry that fetches again', async () => {
    stub.on('GET', '/users/me/profile', { network: true });
    renderWithProviders(<ProfileScreen />, { session: SIGNED_IN });
    const retry = await screen.findByText('暂时连不上服务，点击重试');
    expect(screen.getByText('旧名')).toBeTruthy();
    // The reply is replaced before the press, so the new name can come only from a second fetch.
    stub.on('GET', '/users/me/profile', okReply({ nickname: '回来了', avatar: '' }));
    fireEvent.press(retry);
    expect(await screen.findByText('回来了')).toBeTruthy();
    expect(screen.queryByText('暂时连不上服务，点击重试')).toBeNull();
  });

  it('two quick sign-out presses sign out once and land on the news tab', async () => {
    stub.on('GET', '/users/me/profile', okReply({ nickname: '球迷', avatar: '' }));
    stub.on('POST', '/auth/logout', okReply({}));
    renderWithProviders(<ProfileScreen />, { session: SIGNED_IN });
    const button = await screen.findByText('退出登录');
    fireEvent.press(button);
    // Pressed again without waiting, while the first sign-out may still be under way. A second run
    // would add another entry to the replace calls compared below.
    fireEvent.press(button);
    expect(mockReplace.mock.calls).toEqual([['/news']]);
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    // The session is already signed out here; this waits for the screen to follow it to the guest
    // view.
    await waitFor(() => expect(screen.getByText('游客')).toBeTruthy());
  });
});
