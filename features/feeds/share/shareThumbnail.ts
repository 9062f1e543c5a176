import { resolveMediaUrl } from '@/core/records/content/media';

import { thumbnailPlatform } from './thumbnailPlatform';
import { base64ByteLength, THUMB_MAX_BYTES } from './shareText';
import type { ThumbnailPlatform } from './thumbnailTypes';

/** Widths and JPEG qualities tried in turn, largest first; nothing narrower than 120 px. */
export const THUMB_LADDER: readonly { width: number; quality: number }[] = [
  { width: 200, quality: 0.8 },
  { width: 160, quality: 0.6 },
  { width: 120, quality: 0.5 },
];

export interface ThumbnailDeps {
  platform?: ThumbnailPlatform | null;
  now?: () => number;
}

/**
 * Base64 JPEG text of the cover, small enough for WeChat, or none. Never fails: a missing cover,
 * a failed download or image step, or no rung under the limit all mean a share without a thumbnail.
 */
export async function prepareThumbBase64(
  coverUrl: string | null | undefined,
  { platform = thumbnailPlatform, now = Date.now }: ThumbnailDeps = {},
): Promise<string | undefined> {
  const address = resolveMediaUrl(coverUrl);
  if (!address || !platform) return undefined;

  let localUri: string;
  try {
    // The millisecond clock keeps the files of two quick shares apart.
    localUri = await platform.download(address, `share-thumb-${now()}.jpg`);
  } catch {
    return undefined;
  }

  for (const rung of THUMB_LADDER) {
    let base64: string;
    try {
      base64 = await platform.encodeJpeg(localUri, rung.width, rung.quality);
    } catch {
      // An image the manipulator cannot read will not read at a smaller size either.
      return undefined;
    }
    if (typeof base64 === 'string' && base64 !== '' && base64ByteLength(base64) <= THUMB_MAX_BYTES) {
      return base64;
    }
  }
  return undefined;
}
