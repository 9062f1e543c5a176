/*
 * Carries out the save and share steps in a browser with fetch, an object URL and a clicked
 * anchor. The result of download holds more than its declared type: the blob and the file name
 * travel on the same object, and save and share read them back by a cast. They must therefore be
 * given that very result, not a copy of status and uri.
 */
import type { DownloadedImage, ImagePlatform } from './imagePlatformTypes';

interface WebImage extends DownloadedImage {
  blob?: Blob;
  name: string;
}

/** The web build saves by a browser download and shares through the Web Share API where the browser has it. */
export const imagePlatform: ImagePlatform = {
  requestSavePermission: async () => true,
  async download(url, fileName) {
    const response = await fetch(url);
    // No blob is made here, so callers must check the status before using the result.
    if (response.status !== 200) return { status: response.status, uri: '' };
    const blob = await response.blob();
    const image: WebImage = { status: 200, uri: URL.createObjectURL(blob), blob, name: fileName };
    return image;
  },
  async save(file) {
    const image = file as WebImage;
    const anchor = document.createElement('a');
    anchor.href = image.uri;
    anchor.download = image.name;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  },
  sharingAvailable: async () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share(file) {
    const image = file as WebImage;
    const files = image.blob ? [new File([image.blob], image.name, { type: 'image/jpeg' })] : [];
    const data: ShareData =
      files.length > 0 && navigator.canShare?.({ files })
        ? { files, title: '分享图片' }
        : { title: '分享图片', url: image.uri };
    await navigator.share(data);
  },
};
