/*
 * Renders the profile editing screen with a chosen session and checks what it draws and where it
 * navigates. The router and the photo library are replaced, so a press ends in a recorded target
 * or in a pick that stays pending.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { EditProfileScreen } from './EditProfileScreen';

/**
 * Jest lifts the mock factories above the imports and allows them this variable because its name
 * starts with mock; the arrow function reads it at press time, once it is assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (target: unknown) => mockPush(target), back: jest.fn() },
}));
// The photo library never answers, so the pipeline stays in its first phase.
jest.mock('./avatar/avatarPlatform', () => ({
  avatarPlatform: {
    requestLibraryPermission: async () => ({ granted: true }),
    pickSquareImage: () => new Promise(() => undefined),
  },
}));

beforeEach(() => mockPush.mockClear());

describe('the profile editing screen', () => {
  it.each([
    ['the stored nickname', { userNickname: ' 球迷 ', phone: '13812345678' }, '球迷'],
    ['the masked phone without a nickname', { userNickname: null, phone: '13812345678' }, '138****5678'],
    ['"用户" with a short phone', { userNickname: '', phone: '138' }, '用户'],
  ])('the nickname row shows %s', (_name, session, name) => {
    renderWithProviders(<EditProfileScreen />, { session: { isLoggedIn: true, ...session } });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('while an upload runs the avatar and nickname rows do nothing; account security still opens', async () => {
    renderWithProviders(<EditProfileScreen />, { session: { isLoggedIn: true, userNickname: '球迷' } });
    fireEvent.press(screen.getByLabelText('头像'));
    expect(await screen.findByText('处理中…')).toBeTruthy();
    // Waiting for the label first makes sure the rows are already locked when these presses
    // arrive.
    fireEvent.press(screen.getByLabelText('修改昵称'));
    fireEvent.press(screen.getByLabelText('头像'));
    fireEvent.press(screen.getByLabelText('账号与安全'));
    expect(mockPush.mock.calls).toEqual([['/settings/account-security']]);
  });
});
