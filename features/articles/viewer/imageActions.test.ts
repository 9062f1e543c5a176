/*
 * Checks the download file names and the toasts that saving and sharing show for each outcome. The
 * device is replaced by a fake platform whose steps all succeed, and a case overrides just the
 * step it wants to go wrong. Because the toasts are collected in order, a case also shows how far
 * the action got before it stopped.
 */
import { saveViewerImage, shareViewerImage } from './imageActions';
import { viewerImageFileName } from './imageFileName';
import type { ImagePlatform } from './imagePlatformTypes';

function platform(overrides: Partial<ImagePlatform> = {}): ImagePlatform {
  return {
    requestSavePermission: async () => true,
    download: async () => ({ status: 200, uri: 'file:///cache/x' }),
    save: async () => undefined,
    sharingAvailable: async () => true,
    share: async () => undefined,
    ...overrides,
  };
}

// The query is cut off before unsafe characters are replaced: "a b(1).png?x=1" becomes "a
// b(1).png", then "a_b_1_.png". An address ending in a slash has an empty last segment and takes
// image.jpg.
describe('viewer file names', () => {
  it.each([
    ['https://h/a/', '1700_image.jpg'],
    ['https://h/p/a b(1).png?x=1', '1700_a_b_1_.png'],
    ['https://h/p/photo.JPG', '1700_photo.JPG'],
  ])('%s', (url, name) => {
    expect(viewerImageFileName(url, 1700)).toBe(name);
  });
});

describe('save and share', () => {
  const run = async (
    action: typeof saveViewerImage,
    overrides: Partial<ImagePlatform>,
  ): Promise<string[]> => {
    const toasts: string[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await action('https://h/a.png', {
      platform: platform(overrides),
      toast: (text) => toasts.push(text),
      // A fixed clock keeps the name the same on each run: here it is 1_a.png.
      now: () => 1,
    });
    return toasts;
  };

  it.each([
    ['saves', saveViewerImage, {}, ['正在下载中...', '保存成功，已存入相册']],
    [
      'has no photo permission',
      saveViewerImage,
      { requestSavePermission: async () => false },
      ['保存失败：无相册写入权限'],
    ],
    [
      'downloads a 404 to save',
      saveViewerImage,
      { download: async () => ({ status: 404, uri: '' }) },
      ['正在下载中...', '图片下载失败，请稍后重试'],
    ],
    [
      'fails to save',
      saveViewerImage,
      { save: async () => Promise.reject(new Error('x')) },
      ['正在下载中...', '保存失败，请重试'],
    ],
    ['cannot share here', shareViewerImage, { sharingAvailable: async () => false }, ['设备不支持分享功能']],
    [
      'downloads a 404 to share',
      shareViewerImage,
      { download: async () => ({ status: 404, uri: '' }) },
      ['正在准备分享文件...', '图片下载失败，无法分享'],
    ],
    [
      'fails to share',
      shareViewerImage,
      { share: async () => Promise.reject(new Error('x')) },
      ['正在准备分享文件...', '分享失败'],
    ],
  ] as const)('%s', async (_name, action, overrides, toasts) => {
    // The whole list is compared, so an extra or missing toast fails the case.
    expect(await run(action, overrides)).toEqual(toasts);
  });
});
