/*
 * Drives the two password screens through their real hooks, with only the router and four service
 * calls replaced by mocks. Each test sets the route parameters first, then renders, types and
 * presses, and finally reads the result from the mocked calls, the screen or the toast and session
 * stores. The parameters live in a shared variable that the mocked router hook reads at render
 * time, so they must be assigned before the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/apiError';
import * as auth from '@/core/auth/security/api';
import { useAuthStore } from '@/core/session/authStore';
import { useToastStore } from '@/core/toast/store';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { SetPasswordScreen } from '../SetPasswordScreen';
import { VerifyIdentityScreen } from '../VerifyIdentityScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so both shared names need that prefix.
 */
let mockParams: Record<string, string> = {};
const mockRouter = { replace: jest.fn(), back: jest.fn(), push: jest.fn(), dismissTo: jest.fn() };

jest.mock('expo-router', () => ({
  // Read afresh on each render, so a test can assign a new object without registering the mock
  // again.
  useLocalSearchParams: () => mockParams,
  router: {
    // The wrapper looks mockRouter up when it is called. Handing over mockRouter.replace directly
    // would read the constant while the imports are still loading, before it is initialised.
    replace: (...args: unknown[]) => mockRouter.replace(...args),
    back: () => mockRouter.back(),
    push: (...args: unknown[]) => mockRouter.push(...args),
    dismissTo: (...args: unknown[]) => mockRouter.dismissTo(...args),
    canGoBack: () => true,
  },
}));

// Everything else in the module stays real; only the calls that would reach the service become
// mocks.
jest.mock('@/core/auth/security/api', () => ({
  ...jest.requireActual<object>('@/core/auth/security/api'),
  verifyOldPassword: jest.fn(),
  verifyPasswordPhoneCode: jest.fn(),
  sendPasswordVerifyCode: jest.fn(),
  resetPassword: jest.fn(),
}));
/**
 * A change of type only: the imported functions are already the mocks made above.
 */
const api = auth as jest.Mocked<typeof auth>;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a resolved value set by one test lasts
  // until another test sets its own.
  jest.clearAllMocks();
  mockParams = {};
});

describe('VerifyIdentityScreen', () => {
  it('opens on the SMS code without a switch when no password is set', () => {
    // Parameters arrive as strings, hence '0' rather than false. The empty mask leads to the
    // general wording about the bound number.
    mockParams = { hasPassword: '0', phoneMasked: '' };
    renderWithProviders(<VerifyIdentityScreen />);
    expect(screen.getByText('手机验证码验证')).toBeTruthy();
    expect(screen.getByText('请完成已绑定手机号的短信验证码校验')).toBeTruthy();
    expect(screen.queryByText('使用原密码验证')).toBeNull();
  });

  it('with a password: blanks enable the button but send nothing; a ticket replaces the screen', async () => {
    mockParams = { hasPassword: '1', phoneMasked: '138****8000' };
    renderWithProviders(<VerifyIdentityScreen />);
    expect(screen.getByText('输入原登录密码')).toBeTruthy();
    // Six blanks satisfy the ready test, which counts the untrimmed length (6 >= 6), so the press
    // gets through. The hook then trims them to an empty string and toasts instead of calling the
    // service.
    fireEvent.changeText(screen.getByTestId('old-password-input'), '      ');
    await act(async () => fireEvent.press(screen.getByText('下一步')));
    expect(useToastStore.getState().message).toBe('请输入原登录密码');
    expect(api.verifyOldPassword).not.toHaveBeenCalled();

    api.verifyOldPassword.mockResolvedValue({ verifyTicket: 'vt-1' });
    fireEvent.changeText(screen.getByTestId('old-password-input'), ' abc123 ');
    // The asynchronous act lets the promise chain started by the press settle before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByText('下一步')));
    // The blanks around the password are dropped before it is sent.
    expect(api.verifyOldPassword).toHaveBeenCalledWith('abc123');
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/settings/security/set-password',
      params: { verifyTicket: 'vt-1' },
    });
  });

  it('switching modes empties the inputs', () => {
    mockParams = { hasPassword: '1', phoneMasked: '138****8000' };
    renderWithProviders(<VerifyIdentityScreen />);
    fireEvent.changeText(screen.getByTestId('old-password-input'), 'abc123');
    fireEvent.press(screen.getByText('忘记原密码？使用手机验证码验证'));
    expect(screen.getByText('验证码将发送至绑定的手机号 +86 138****8000')).toBeTruthy();
    // Two switches lead back to the password mode, where 'abc123' would still show if the first
    // switch had not emptied it.
    fireEvent.press(screen.getByText('使用原密码验证'));
    expect(screen.getByTestId('old-password-input').props.value).toBe('');
  });
});

describe('SetPasswordScreen', () => {
  it('without a ticket it toasts and goes back', () => {
    // No parameters were set, so the screen has no ticket and the effect in useSetPassword sends
    // the user back.
    renderWithProviders(<SetPasswordScreen />);
    expect(useToastStore.getState().message).toBe('验证凭据已失效，请重新验证');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('sends the trimmed password and applies a reply with both tokens', async () => {
    mockParams = { verifyTicket: 'vt-1' };
    api.resetPassword.mockResolvedValue({
      accessToken: 'at-new',
      refreshToken: 'rt-new',
      sessionId: 's',
      expiresIn: 600,
      user: { id: 9 },
    });
    renderWithProviders(<SetPasswordScreen />, {
      session: { isLoggedIn: true, userId: 9, accessToken: 'at-old' },
    });
    // The trailing blank makes this nine characters. The first confirmation has eight, so the
    // exact comparison reports a mismatch until the same blank is typed there too.
    fireEvent.changeText(screen.getByTestId('new-password-input'), 'abc12345 ');
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), 'abc12345');
    expect(screen.getByText('两次输入的密码不一致')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), 'abc12345 ');
    await act(async () => fireEvent.press(screen.getByText('确认并完成')));
    expect(api.resetPassword).toHaveBeenCalledWith('vt-1', 'abc12345');
    // The hook waits for the query invalidation before it navigates, so the call may come after
    // the press has returned.
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/settings/account-security'));
    // The session began with 'at-old'; the new value shows that the reply was applied to the
    // store.
    expect(useAuthStore.getState().accessToken).toBe('at-new');
    expect(useToastStore.getState().message).toBe('密码设置成功');
  });

  it('a failure toasts its code text and keeps the screen', async () => {
    mockParams = { verifyTicket: 'vt-1' };
    // The error carries status 200 and the message 'x', so the expected text can only come from
    // the business code.
    api.resetPassword.mockRejectedValue(
      new ApiError('BIZ_ERROR', 'x', {
        status: 200,
        businessCode: 'AUTH_PASSWORD_TICKET_EXPIRED',
      }),
    );
    renderWithProviders(<SetPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('new-password-input'), 'abc12345');
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), 'abc12345');
    await act(async () => fireEvent.press(screen.getByText('确认并完成')));
    expect(useToastStore.getState().message).toBe('验证凭据已过期，请重新验证身份');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });
});
