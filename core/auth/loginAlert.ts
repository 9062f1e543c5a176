/*
 * Presents the given message under the fixed login-failure title, without awaiting the alert.
 */
import { presentAlert } from '@/core/alert/presentAlert';

export const LOGIN_FAILED_TITLE = '登录失败';

export function showLoginFailedAlert(message: string): void {
  void presentAlert(LOGIN_FAILED_TITLE, message);
}
