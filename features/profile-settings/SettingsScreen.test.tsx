/*
 * Renders the settings screen against a fake router, a fake cache folder and a fake notification
 * permission. The first test follows one clearing from the measured size through the confirmation
 * to the emptied read marks. The second replays focus events by hand to show which change of
 * permission starts the push registration. Alerts are caught by a spy, so their buttons are
 * pressed through the recorded arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { readNotificationPermission } from '@/core/push/notificationPlatform';
import { syncPushRegistrationAfterGrant } from '@/core/push/reminderPermission';
import { useReadHistoryStore } from '@/core/reading/readHistory';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { SettingsScreen } from './SettingsScreen';

const mockPush = jest.fn();
/**
 * Holds the effect the screen last registered, so a test can play a later focus by calling it.
 * Jest hoists the mock factories above the imports and lets them use outer variables whose names
 * start with mock.
 */
let mockFocus: () => void = () => undefined;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      // Mounting counts as the first focus, so each render already reads the permission once.
      useEffect(effect, [effect]);
    },
    router: { push: (target: unknown) => mockPush(target), back: jest.fn(), canGoBack: () => true },
  };
});
jest.mock('@/core/push/notificationPlatform', () => ({
  readNotificationPermission: jest.fn(),
}));
jest.mock('@/core/push/reminderPermission', () => ({
  syncPushRegistrationAfterGrant: jest.fn(),
}));
jest.mock('./settings/cacheFileSystem', () => ({
  cacheFileSystem: {
    cacheDirectory: () => 'cache://',
    listNames: async (folder: string) => (folder === 'cache://' ? ['a.jpg', 'http-cache'] : ['x']),
    // One file has a size and all other paths are directories without one, so the total is 1536
    // bytes, and 1536 / 1024 gives 1.5 KB.
    info: async (path: string) =>
      path === 'cache://a.jpg'
        ? { exists: true, isDirectory: false, size: 1536 }
        : { exists: true, isDirectory: true },
  },
}));

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockPush.mockClear();
  jest.mocked(syncPushRegistrationAfterGrant).mockClear();
  // A reset, unlike a clear, also drops answers queued with the once variant, so none leaks into
  // the next test.
  jest.mocked(readNotificationPermission).mockReset();
  jest.mocked(readNotificationPermission).mockResolvedValue({ status: 'granted', canAskAgain: true });
});
afterEach(() => alerts.mockRestore());

const pressAlertButton = async (text: string) => {
  // Takes the newest alert, because a finished clearing adds a second one.
  const buttons = alerts.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('the settings screen', () => {
  it('measures the cache, and clearing forgets the read marks and shows 0 Bytes', async () => {
    useReadHistoryStore.getState().markAsRead('article-1');
    expect(useReadHistoryStore.getState().readIds).toEqual(['article-1']);
    renderWithProviders(<SettingsScreen />, { session: { isLoggedIn: true, userNickname: '球迷' } });
    expect(await screen.findByText('1.5 KB')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('清除缓存'));
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      '确认清除缓存',
      '清除缓存将释放手机空间，文章已读标记、图片等临时缓存将被清空，这不会影响您的登录状态。',
    ]);
    await pressAlertButton('确认清除');
    await waitFor(() =>
      expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual(['清理成功', '所有临时缓存已成功清除。']),
    );
    expect(screen.getByText('0 Bytes')).toBeTruthy();
    expect(useReadHistoryStore.getState().readIds).toEqual([]);
    fireEvent.press(screen.getByLabelText('账号与安全'));
    expect(mockPush).toHaveBeenCalledWith('/settings/account-security');
  });

  it('starts the push registration only when a later focus reads granted after another status', async () => {
    renderWithProviders(<SettingsScreen />);
    await waitFor(() => expect(readNotificationPermission).toHaveBeenCalledTimes(1));
    // Lets the first permission read settle, so the screen has granted on record before the next
    // focus.
    await act(async () => undefined);
    expect(syncPushRegistrationAfterGrant).not.toHaveBeenCalled();

    jest.mocked(readNotificationPermission).mockResolvedValueOnce({ status: 'denied', canAskAgain: true });
    await act(async () => mockFocus());
    expect(syncPushRegistrationAfterGrant).not.toHaveBeenCalled();
    // The queued denied answer is used up, so this focus reads the default granted: denied to
    // granted is the one step that registers.
    await act(async () => mockFocus());
    expect(syncPushRegistrationAfterGrant).toHaveBeenCalledTimes(1);
  });
});
