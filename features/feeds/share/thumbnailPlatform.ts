/*
 * Fetches a remote picture into the cache and turns a local one into base64 JPEG text.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ThumbnailPlatform } from './thumbnailTypes';

export const thumbnailPlatform: ThumbnailPlatform | null = {
  async download(url, fileName) {
    // `idempotent` lets a repeated download overwrite the file of that name instead of failing.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
    return file.uri;
  },
  async encodeJpeg(localUri, width, quality) {
    const context = ImageManipulator.manipulate(localUri).resize({ width });
    // Two nested blocks, because the image exists only once rendering succeeded, while the context
    // must be released either way.
    try {
      const image = await context.renderAsync();
      try {
        const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
        return result.base64 ?? '';
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
