export interface DownloadedImage {
  status: number;
  uri: string;
}

/** What the viewer needs of the device to save and share an image. */
export interface ImagePlatform {
  requestSavePermission(): Promise<boolean>;
  download(url: string, fileName: string): Promise<DownloadedImage>;
  save(file: DownloadedImage): Promise<void>;
  sharingAvailable(): Promise<boolean>;
  share(file: DownloadedImage): Promise<void>;
}
