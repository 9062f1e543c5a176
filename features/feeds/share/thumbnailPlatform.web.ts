import type { ThumbnailPlatform } from './thumbnailTypes';

// The browser build has no file system to download into: shares go without a thumbnail.
export const thumbnailPlatform: ThumbnailPlatform | null = null;
