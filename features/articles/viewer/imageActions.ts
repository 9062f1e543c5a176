/*
 * Saves or shares one image through the injected platform and reports the stages by toast. Both
 * actions ask the device first, so a refusal costs no download, then fetch the file and hand it
 * on. An error thrown on the way is logged and becomes a toast instead of reaching the caller; an
 * absent or empty address ends the call silently.
 */
import { log } from '@/core/log/log';

import { viewerImageFileName } from './imageFileName';
import type { ImagePlatform } from './imagePlatformTypes';

export interface ImageActionDeps {
  platform: ImagePlatform;
  toast: (message: string) => void;
  now?: () => number;
}

export async function saveViewerImage(
  url: string | undefined,
  { platform, toast, now = Date.now }: ImageActionDeps,
) {
  if (!url) return;
  try {
    if (!(await platform.requestSavePermission())) {
      toast('保存失败：无相册写入权限');
      return;
    }
    toast('正在下载中...');
    const file = await platform.download(url, viewerImageFileName(url, now()));
    // A 404 can come back as a normal result, so without this check its file would go on to be
    // saved.
    if (file.status !== 200) {
      toast('图片下载失败，请稍后重试');
      return;
    }
    await platform.save(file);
    toast('保存成功，已存入相册');
  } catch (error) {
    log.error('save image failed', error);
    toast('保存失败，请重试');
  }
}

export async function shareViewerImage(
  url: string | undefined,
  { platform, toast, now = Date.now }: ImageActionDeps,
) {
  if (!url) return;
  try {
    if (!(await platform.sharingAvailable())) {
      toast('设备不支持分享功能');
      return;
    }
    toast('正在准备分享文件...');
    const file = await platform.download(url, viewerImageFileName(url, now()));
    if (file.status !== 200) {
      toast('图片下载失败，无法分享');
      return;
    }
    await platform.share(file);
  } catch (error) {
    log.error('share image failed', error);
    toast('分享失败');
  }
}
