/*
 * Turns a failed avatar run into an alert whose buttons fit the failure. Errors from outside the
 * pipeline get the general API message, while pipeline errors are sorted by code. A retry button
 * starts one of the caller's actions and passes its failure back into the same function.
 */
import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { openAppSettings } from '@/core/push/reminderPermission';

import {
  getAvatarUploadErrorMessage,
  isAvatarUploadError,
  isAvatarUploadRetriableError,
} from '../avatar/avatarUploadError';

export interface AvatarRetryActions {
  upload(): Promise<string>;
  retryProfileSave(objectUrl: string): Promise<string>;
}

const TITLE = '头像上传失败';

/** Shows at most one alert for a failed avatar run; a run started from the alert reports in turn. */
export function reportAvatarUploadError(error: unknown, actions: AvatarRetryActions): void {
  const again = (run: () => Promise<string>) => {
    run().catch((next: unknown) => reportAvatarUploadError(next, actions));
  };
  if (!isAvatarUploadError(error)) {
    void presentAlert(TITLE, getUserFriendlyApiErrorMessage(error));
    return;
  }
  const message = getAvatarUploadErrorMessage(error);
  // Backing out of the picker is the user's own choice, so nothing is shown.
  if (error.code === 'CANCELLED') return;
  if (error.code === 'PERMISSION_DENIED') {
    void presentAlert('无法访问相册', message, [
      { text: '取消', style: 'cancel' },
      { text: '去设置', onPress: () => void openAppSettings() },
    ]);
    return;
  }
  if (isAvatarUploadRetriableError(error)) {
    const objectUrl = error.meta?.objectUrl;
    // With an object URL at hand the picture is already stored and only the save is repeated;
    // otherwise the run starts over from the picker.
    const retry =
      error.code === 'PROFILE_UPDATE_FAILED' && typeof objectUrl === 'string'
        ? () => actions.retryProfileSave(objectUrl)
        : () => actions.upload();
    void presentAlert(TITLE, message, [
      { text: '取消', style: 'cancel' },
      { text: '重试', onPress: () => again(retry) },
    ]);
    return;
  }
  if (error.code === 'FILE_TOO_LARGE') {
    void presentAlert(TITLE, message, [
      { text: '知道了', style: 'cancel' },
      { text: '换一张', onPress: () => again(() => actions.upload()) },
    ]);
    return;
  }
  // Codes that none of the branches above know end here.
  void presentAlert(TITLE, getUserFriendlyApiErrorMessage(error));
}
