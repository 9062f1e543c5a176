/*
 * Checks which alert each avatar failure produces and what its buttons start. The system alert is
 * replaced by a spy, so the tests read titles, texts and button labels from its calls and press a
 * button by running its handler. The retry actions are mocks, which shows whether a press uploads
 * again or only saves.
 */
import { Alert } from 'react-native';

import { ApiError } from '@/core/api/apiError';

import { AvatarUploadError } from '../avatar/avatarUploadError';
import { reportAvatarUploadError } from './reportAvatarUploadError';

let system: jest.SpyInstance;
beforeEach(() => {
  system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => system.mockRestore());

/**
 * Reduces each alert to title, message and labels; an alert given no buttons would show undefined
 * in the third place.
 */
const shown = () =>
  system.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    (buttons as { text: string }[] | undefined)?.map((button) => button.text),
  ]);

const press = (text: string) => {
  // Takes the latest alert, so after a second report a press acts on the new one. A label that is
  // not found presses nothing.
  const buttons = system.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((button) => button.text === text)?.onPress?.();
};

function actions() {
  return {
    upload: jest.fn(async () => 'https://oss.test/new.jpg'),
    retryProfileSave: jest.fn(async (url: string) => url),
  };
}

describe('avatar failure alerts', () => {
  // Each row gives an error and the full list of alerts expected, so an empty list also proves
  // that nothing was shown.
  it.each([
    ['a cancelled pick shows nothing', new AvatarUploadError('CANCELLED', '用户取消'), []],
    [
      'a permission refused for good',
      new AvatarUploadError('PERMISSION_DENIED', '相册权限未授予', { canAskAgain: false }),
      [['无法访问相册', '相册权限已被关闭，请在系统设置中允许访问相册。', ['取消', '去设置']]],
    ],
    [
      'a storage failure',
      new AvatarUploadError('OSS_UPLOAD_FAILED', '上传到服务器失败（500）', { status: 500, details: '' }),
      [['头像上传失败', '上传到服务器失败（500）', ['取消', '重试']]],
    ],
    [
      'a failed save',
      new AvatarUploadError('PROFILE_UPDATE_FAILED', '保存头像失败', { objectUrl: 'https://oss.test/a.jpg' }),
      [['头像上传失败', '头像已上传但保存失败，请重试。', ['取消', '重试']]],
    ],
    [
      'a picture still too large',
      new AvatarUploadError('FILE_TOO_LARGE', '图片体积超过限制'),
      [['头像上传失败', '图片压缩后仍然过大（超过 5MB），请选择其它图片。', ['知道了', '换一张']]],
    ],
    [
      'a credential request without network',
      new ApiError('NETWORK_ERROR', 'Network Error', { status: 0 }),
      [['头像上传失败', '暂时连不上服务', ['确定']]],
    ],
  ])('%s', (_name, error, alerts) => {
    reportAvatarUploadError(error, actions());
    expect(shown()).toEqual(alerts);
  });

  it('重试 after a failed save sends only the save; after a storage failure it starts over', async () => {
    const run = actions();
    reportAvatarUploadError(
      new AvatarUploadError('PROFILE_UPDATE_FAILED', '保存头像失败', { objectUrl: 'https://oss.test/a.jpg' }),
      run,
    );
    press('重试');
    expect(run.retryProfileSave).toHaveBeenCalledWith('https://oss.test/a.jpg');
    // Also needed by the count below: upload is still at zero, so the single call seen later comes
    // from the second press.
    expect(run.upload).not.toHaveBeenCalled();

    reportAvatarUploadError(new AvatarUploadError('COMPRESS_FAILED', '图片压缩失败'), run);
    press('重试');
    expect(run.upload).toHaveBeenCalledTimes(1);
  });

  it('a run started from an alert reports its own failure', async () => {
    const run = actions();
    // Only the first call rejects; the pick started from the alert fails with the same code as
    // before.
    run.upload.mockRejectedValueOnce(new AvatarUploadError('FILE_TOO_LARGE', '图片体积超过限制'));
    reportAvatarUploadError(new AvatarUploadError('FILE_TOO_LARGE', '图片体积超过限制'), run);
    press('换一张');
    // Lets the rejected promise reach its catch handler, which shows the second alert, before the
    // calls are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(system).toHaveBeenCalledTimes(2);
  });
});
