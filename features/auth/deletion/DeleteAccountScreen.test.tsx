/*
 * Drives the whole deletion screen, from the notice through the SMS step to the result, with the
 * network calls, the router and the alerts replaced. toVerify brings a signed-in user to the point
 * where the delete button can be pressed. Each test then decides how deleteAccount answers and
 * checks the alert, the session and the navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertLayer from '@/core/alert/presentAlert';
import { ApiError } from '@/core/api/apiError';
import * as auth from '@/core/auth/security/api';
import type { AuthMethods } from '@/core/auth/security/records';
import { useAuthStore } from '@/core/session/authStore';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { DeleteAccountScreen } from '../DeleteAccountScreen';
import * as deletion from '../api';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables just with that prefix.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), dismissAll: jest.fn() };

jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  router: {
    // The wrapper looks up mockRouter when it is called. The factory runs while the imports load,
    // before that constant has a value, so passing mockRouter.replace directly would fail.
    replace: (...args: unknown[]) => mockRouter.replace(...args),
    back: () => mockRouter.back(),
    dismissAll: () => mockRouter.dismissAll(),
    canDismiss: () => true,
    canGoBack: () => true,
  },
}));

jest.mock('@/core/auth/security/api', () => ({
  ...jest.requireActual<object>('@/core/auth/security/api'),
  getAuthMethods: jest.fn(),
}));
// The rest of the module stays real because the hook also needs whileSessionEndsOnPurpose; the two
// functions that send requests are replaced.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  sendDeletionCode: jest.fn(async () => ({})),
  deleteAccount: jest.fn(),
}));

const api = auth as jest.Mocked<typeof auth>;
const calls = deletion as jest.Mocked<typeof deletion>;
let alert: jest.SpyInstance;

/**
 * A bound phone resolves to SMS on every platform, so the tests need not set one.
 */
const PHONE_BOUND: AuthMethods = {
  phone: { bound: true, masked: '138****8000' },
  apple: { bound: false },
  canUnbindApple: false,
  canUnbindWechat: false,
};

async function toVerify() {
  renderWithProviders(<DeleteAccountScreen />, {
    session: { isLoggedIn: true, userId: 9, accessToken: 'at' },
  });
  await screen.findByText('注销前请了解');
  const next = screen.getByRole('button', { name: '继续' });
  // The notice must not be passable before the box is ticked.
  expect(next.props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('deletion-ack'));
  fireEvent.press(screen.getByText('继续'));
  await screen.findByText('手机验证码验证');
  // Four characters are needed here, since the delete button stays disabled for any other length.
  fireEvent.changeText(screen.getByTestId('deletion-code-input'), '1234');
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so each test sets its own answer for
  // deleteAccount.
  jest.clearAllMocks();
  api.getAuthMethods.mockResolvedValue(PHONE_BOUND);
  // The value 1 lets the confirmation through; null, used in the last test, declines it.
  alert = jest.spyOn(alertLayer, 'presentAlert').mockResolvedValue(1);
});

afterEach(() => alert.mockRestore());

describe('DeleteAccountScreen', () => {
  it('a wrong code shows its deletion text and keeps the code and the session', async () => {
    calls.deleteAccount.mockRejectedValue(
      new ApiError('BIZ_ERROR', 'x', { status: 200, businessCode: 'AUTH_CODE_INVALID' }),
    );
    await toVerify();
    await act(async () => fireEvent.press(screen.getByText('确认注销')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('注销失败', '验证码错误或已过期'));
    // The typed code survives a refusal, so the user can correct it in place.
    expect(screen.getByTestId('deletion-code-input').props.value).toBe('1234');
    expect(useAuthStore.getState().isLoggedIn).toBe(true);
  });

  it('a refused method reloads the methods', async () => {
    calls.deleteAccount.mockRejectedValue(
      new ApiError('BIZ_ERROR', 'x', { status: 200, businessCode: 'AUTH_DELETION_METHOD_UNAVAILABLE' }),
    );
    await toVerify();
    await act(async () => fireEvent.press(screen.getByText('确认注销')));
    // The first call comes from opening the screen, the second from the reload after this business
    // code.
    await waitFor(() => expect(api.getAuthMethods).toHaveBeenCalledTimes(2));
    expect(alert).toHaveBeenCalledWith('注销失败', '当前账号无法使用该验证方式');
  });

  it('dismissing the confirmation sends nothing; a deletion lands on the tabs signed out', async () => {
    calls.deleteAccount.mockResolvedValue(undefined);
    await toVerify();
    // The null answer serves one alert. The second press gets the default 1 again and goes through
    // to the request.
    alert.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByText('确认注销')));
    expect(calls.deleteAccount).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('确认注销')));
    expect(calls.deleteAccount).toHaveBeenCalledWith({ method: 'sms', smsCode: '1234' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
  });
});
