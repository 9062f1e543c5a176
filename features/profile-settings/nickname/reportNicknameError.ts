/*
 * Turns a failed nickname change into one alert, picked by the first check that matches. Nickname
 * refusals come first, then a lost sign-in, and whatever remains is offered a retry. The alerts
 * are not awaited; locking, signing in and retrying are left to the caller's actions.
 */
import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { isApiError } from '@/core/api/apiError';

import {
  NICKNAME_TAKEN_MESSAGE,
  formatNicknameNextChangeDate,
  getNicknameCooldownNextChangeAt,
  getNicknameUpdateErrorMessage,
  isAuthSessionExpiredError,
  isNicknameCooldownError,
  isNicknamePolicyError,
  isNicknameTakenError,
  isNicknameUpdateError,
} from './nicknameRules';

export interface NicknameFailureActions {
  isLoggedIn: boolean;
  /** The server's cooldown end, so the field locks before the alert shows. */
  lockUntil(end: number): void;
  signIn(): void;
  retry(): void;
}

const COOLDOWN_TEXT = '昵称修改后 30 天内不可再次修改';

export function reportNicknameError(error: unknown, actions: NicknameFailureActions): void {
  if (isNicknameTakenError(error)) {
    void presentAlert('昵称已被使用', NICKNAME_TAKEN_MESSAGE);
    return;
  }
  if (isNicknameCooldownError(error)) {
    const end = getNicknameCooldownNextChangeAt(error);
    // Without a readable end the field is not locked, and the error's own message is shown, or the
    // fixed text when that is empty.
    if (end !== null) {
      actions.lockUntil(end);
      void presentAlert(
        '暂时不能修改昵称',
        `${COOLDOWN_TEXT}，下次可修改：${formatNicknameNextChangeDate(end)}`,
      );
    } else {
      void presentAlert('暂时不能修改昵称', error.message || COOLDOWN_TEXT);
    }
    return;
  }
  if (isNicknameUpdateError(error)) {
    void presentAlert('昵称无效', getNicknameUpdateErrorMessage(error));
    return;
  }
  if (isNicknamePolicyError(error)) {
    void presentAlert('昵称无法使用', error.message);
    return;
  }
  // While signed out this matches any error, so placed earlier it would hide the nickname
  // refusals.
  if (isAuthSessionExpiredError(error, actions.isLoggedIn)) {
    void presentAlert('登录已失效', '请重新登录后再修改昵称', [
      { text: '取消', style: 'cancel' },
      { text: '去登录', onPress: actions.signIn },
    ]);
    return;
  }
  // A BIZ_ERROR shows its own message unchanged.
  const message =
    isApiError(error) && error.type === 'BIZ_ERROR' ? error.message : getUserFriendlyApiErrorMessage(error);
  void presentAlert('昵称保存失败', message, [
    { text: '取消', style: 'cancel' },
    { text: '重试', onPress: actions.retry },
  ]);
}
