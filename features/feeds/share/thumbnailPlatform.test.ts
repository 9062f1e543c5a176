import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { thumbnailPlatform } from './thumbnailPlatform';

// Jest hoists these mock calls above the imports, so the module under test loads the fakes.
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      // Plain joining works because the fake cache address ends with a slash.
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => destination);
  }
  return { __esModule: true, File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

type SaveResult = { base64?: string };

/**
 * Queues one context for the next `manipulate` call. `render` replaces the default, which resolves
 * with the image, so a case can make rendering fail.
 */
function fakeContext(save: () => Promise<SaveResult>, render?: () => Promise<unknown>) {
  const image = { saveAsync: jest.fn(save), release: jest.fn() };
  interface FakeContext {
    /**
     * Spelled out because `context` refers to itself in its own initialiser, and TypeScript could
     * not infer its type.
     */
    resize: jest.Mock<FakeContext, [{ width: number }]>;
    renderAsync: jest.Mock<Promise<unknown>, []>;
    release: jest.Mock<void, []>;
  }
  const context: FakeContext = {
    resize: jest.fn((_size: { width: number }) => context),
    renderAsync: jest.fn(render ?? (async () => image)),
    release: jest.fn(),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValueOnce(context as never);
  return { context, image };
}

/**
 * The declared type allows null, which the web build exports; the tests run against the native
 * one.
 */
const platform = thumbnailPlatform!;

it('downloads into the cache folder under the given name, replacing an old file', async () => {
  await expect(platform.download('https://cdn.example.cn/c.jpg', 'share-thumb-9.jpg')).resolves.toBe(
    'file:///cache/share-thumb-9.jpg',
  );
  expect(File.downloadFileAsync).toHaveBeenCalledWith(
    'https://cdn.example.cn/c.jpg',
    expect.objectContaining({ uri: 'file:///cache/share-thumb-9.jpg' }),
    { idempotent: true },
  );
});

it('resizes to the width, saves base64 JPEG at the quality, and releases both native objects', async () => {
  const { context, image } = fakeContext(async () => ({ base64: 'eA==' }));
  await expect(platform.encodeJpeg('file:///cache/t.jpg', 160, 0.6)).resolves.toBe('eA==');
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/t.jpg');
  expect(context.resize).toHaveBeenCalledWith({ width: 160 });
  expect(image.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.6, base64: true });
  expect(image.release).toHaveBeenCalledTimes(1);
  expect(context.release).toHaveBeenCalledTimes(1);
  expect(image.release).toHaveBeenCalledTimes(image.saveAsync.mock.calls.length);
});

it.each<[string, () => ReturnType<typeof fakeContext>, 'fail' | string]>([
  ['a save without base64 gives empty text', () => fakeContext(async () => ({})), ''],
  [
    'a failed save fails, releasing both',
    () => fakeContext(async () => Promise.reject(new Error('io'))),
    'fail',
  ],
  [
    'a failed render fails, releasing the context',
    () =>
      fakeContext(
        async () => ({ base64: 'eA==' }),
        async () => Promise.reject(new Error('decode')),
      ),
    'fail',
  ],
])('%s', async (_case, setup, expected) => {
  // The context is queued here rather than while the table is built; otherwise the cases would all
  // queue theirs up front, and an earlier test would take the wrong one.
  const { context, image } = setup();
  const result = platform.encodeJpeg('file:///cache/t.jpg', 200, 0.8);
  if (expected === 'fail') await expect(result).rejects.toThrow();
  else await expect(result).resolves.toBe(expected);
  expect(context.release).toHaveBeenCalledTimes(1);
  // A save is tried only on a rendered image, so the two counts agree: 1 and 1 after a failed
  // save, 0 and 0 after a failed render.
  expect(image.release).toHaveBeenCalledTimes(image.saveAsync.mock.calls.length);
});
