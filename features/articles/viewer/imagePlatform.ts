import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { ImagePlatform } from './imagePlatformTypes';

// The photo library module breaks the web page when it loads, so the phone build loads it on use.
async function mediaLibrary() {
  return import('expo-media-library');
}

export const imagePlatform: ImagePlatform = {
  async requestSavePermission() {
    const library = await mediaLibrary();
    const answer = await library.requestPermissionsAsync(true);
    return answer.granted;
  },
  async download(url, fileName) {
    const result = await downloadAsync(url, `${cacheDirectory ?? ''}${fileName}`);
    return { status: result.status, uri: result.uri };
  },
  async save(file) {
    const library = await mediaLibrary();
    await library.createAssetAsync(file.uri);
  },
  sharingAvailable: () => Sharing.isAvailableAsync(),
  async share(file) {
    await Sharing.shareAsync(file.uri, { mimeType: 'image/jpeg', dialogTitle: '分享图片' });
  },
};
