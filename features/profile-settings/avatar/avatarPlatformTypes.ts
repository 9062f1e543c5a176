export interface LibraryPermission {
  granted: boolean;
  canAskAgain?: boolean;
}

export interface PickerAnswer {
  canceled: boolean;
  assets?: readonly { uri?: string | null }[] | null;
}

/** The phone's picker, image encoder and files; the web build has its own with the same contract. */
export interface AvatarPlatform {
  requestLibraryPermission(): Promise<LibraryPermission>;
  /** Images only, with the editor on and a fixed square crop, uncompressed. */
  pickSquareImage(): Promise<PickerAnswer>;
  /** Resizes to the width (height by aspect) and saves a new JPEG file; gives its address. */
  encodeJpeg(uri: string, width: number, quality: number): Promise<string>;
  fileExists(uri: string): Promise<boolean>;
  /** The size from the file's information; null when it carries none; throws when it cannot be read. */
  fileSize(uri: string): Promise<number | null>;
  readBytes(uri: string): Promise<Blob | ArrayBuffer>;
}
