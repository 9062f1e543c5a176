/*
 * Implements the same platform contract in the browser, with a file input for the picker and a
 * canvas for the encoder. Choosing a file stores it as a Blob, encoding replaces it with the JPEG,
 * and the file methods then look that JPEG up by its address. An address works only until the next
 * picture is kept.
 */
import type { AvatarPlatform, PickerAnswer } from './avatarPlatformTypes';

// The browser has no app files: every picture the pipeline makes is a Blob kept under its object
// address, released when the next picture replaces it.
const blobs = new Map<string, Blob>();

function keep(blob: Blob): string {
  for (const address of blobs.keys()) URL.revokeObjectURL(address);
  blobs.clear();
  const address = URL.createObjectURL(blob);
  blobs.set(address, blob);
  return address;
}

function chooseFile(): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Both outcomes pass through here, so the hidden input leaves the page before the promise
    // settles.
    const finish = (answer: PickerAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { canceled: false, assets: [{ uri: keep(file) }] } : { canceled: true });
    });
    // Without this, closing the dialog would leave the run waiting in its picking phase.
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image did not decode'));
    image.src = address;
  });
}

/** The square crop the phone's editor makes: the centred square of the picture. */
async function encodeSquareJpeg(address: string, width: number, quality: number): Promise<string> {
  const image = await loadImage(address);
  // For an 800×600 picture the side is 600, left is 100 and top is 0, so 100 pixels are cut from
  // each side. The result is drawn at width × width, which enlarges smaller pictures.
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  if (side <= 0) throw new Error('empty image');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = width;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, width, width);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('JPEG encoding failed');
  // Must come last: keeping the JPEG revokes the address the source was loaded from.
  return keep(blob);
}

export const avatarPlatform: AvatarPlatform = {
  // A file input needs no library permission, so the pipeline's check passes.
  requestLibraryPermission: async () => ({ granted: true, canAskAgain: true }),
  pickSquareImage: chooseFile,
  encodeJpeg: encodeSquareJpeg,
  fileExists: async (uri) => blobs.has(uri),
  fileSize: async (uri) => blobs.get(uri)?.size ?? null,
  readBytes: async (uri) => {
    const blob = blobs.get(uri);
    if (!blob) throw new Error('no such picture');
    return blob;
  },
};
