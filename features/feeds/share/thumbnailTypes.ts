/** The device services a share thumbnail is made with. */
export interface ThumbnailPlatform {
  /** Downloads `url` into the cache folder as `fileName`; resolves with the local file's address. */
  download(url: string, fileName: string): Promise<string>;
  /** The image at `localUri` resized to `width` (height in proportion), as base64 JPEG text. */
  encodeJpeg(localUri: string, width: number, quality: number): Promise<string>;
}
