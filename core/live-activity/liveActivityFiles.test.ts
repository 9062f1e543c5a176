/*
 * Exercises the logo download, the brand-mark copy and the file-name check against an in-memory
 * file system, so neither disk nor network is touched. `fakeFs` holds a map from address to file
 * facts and a log of downloads, copies and removals, and `setup` builds the functions around a
 * fresh one and hands back both sides. The tests then compare the returned address, or "", with
 * what the log or map holds afterwards. The timeout test swaps in fake timers so that it need not
 * really wait.
 */
import {
  createLiveActivityFiles,
  isSafeFileName,
  LOGO_DOWNLOAD_TIMEOUT_MS,
  type AssetLike,
  type FileFacts,
  type LiveActivityFileSystem,
} from './liveActivityFiles';

const FOLDER = 'file:///group/widgets';

function fakeFs(existing: Record<string, FileFacts> = {}) {
  const files = new Map(Object.entries(existing));
  const calls: string[] = [];
  let downloadReply: (url: string, target: string) => Promise<{ uri: string; status: number }> = async (
    _,
    target,
  ) => {
    // The default reply stores a non-empty file under the target, so a later `info` on that
    // address finds it usable, as after a real download.
    files.set(target, { exists: true, isDirectory: false, size: 100 });
    return { uri: target, status: 200 };
  };
  const fs: LiveActivityFileSystem = {
    // Probes are not logged: an empty `calls` means nothing was downloaded, copied or removed,
    // though the address may have been looked up.
    info: async (uri) => files.get(uri) ?? { exists: false, isDirectory: false, size: 0 },
    download: (url, target) => {
      calls.push(`download ${url} -> ${target}`);
      return downloadReply(url, target);
    },
    copy: async (from, to) => {
      calls.push(`copy ${from} -> ${to}`);
      files.set(to, { exists: true, isDirectory: false, size: 10 });
    },
    remove: async (uri) => {
      calls.push(`remove ${uri}`);
      files.delete(uri);
    },
  };
  return {
    fs,
    calls,
    files,
    replyWith(reply: typeof downloadReply) {
      // `download` reads this variable at call time, so a reply set after `setup` still takes
      // effect.
      downloadReply = reply;
    },
  };
}

function setup(
  options: { folder?: string | null; asset?: AssetLike | null; existing?: Record<string, FileFacts> } = {},
) {
  const disk = fakeFs(options.existing);
  const errors: string[] = [];
  const files = createLiveActivityFiles({
    fs: disk.fs,
    // Only an omitted folder falls back to `FOLDER`. An explicit null passes through and stands
    // for a device without a widgets folder, which `??` would have hidden.
    widgetsDirectory: () => (options.folder === undefined ? FOLDER : options.folder),
    brandMarkAsset: () => (options.asset === undefined ? null : options.asset),
    // Drops the details argument, so assertions on `errors` compare the message alone.
    logError: (message) => errors.push(message),
  });
  return { ...disk, ...files, errors };
}

const file = (size: number, isDirectory = false): FileFacts => ({ exists: true, isDirectory, size });

// Restores the real clock even when the timeout test fails halfway, so fake timers cannot leak
// into the tests after it.
afterEach(() => jest.useRealTimers());

describe('downloadLiveActivityLogo', () => {
  it('downloads into the widgets folder, adding the missing slash', async () => {
    const { downloadLiveActivityLogo, calls } = setup();
    expect(await downloadLiveActivityLogo('https://img/a.png', 'la-home-7.png')).toBe(
      `${FOLDER}/la-home-7.png`,
    );
    expect(calls).toEqual([`download https://img/a.png -> ${FOLDER}/la-home-7.png`]);
  });

  it.each<[string, FileFacts, boolean]>([
    ['a non-empty file is reused', file(512), false],
    ['an empty file is fetched again', file(0), true],
    ['a folder of that name is not a logo', file(64, true), true],
  ])('%s', async (_, facts, downloads) => {
    const { downloadLiveActivityLogo, calls } = setup({ existing: { [`${FOLDER}/la-away-7.png`]: facts } });
    await downloadLiveActivityLogo('https://img/b.png', 'la-away-7.png');
    // Reuse needs an existing non-folder with a size above 0: 512 bytes gives no calls, while 0
    // bytes, or a folder reporting 64, leads to a download.
    expect(calls.length > 0).toBe(downloads);
  });

  it.each<[string, string | null, string | null, string]>([
    ['no widgets folder', null, 'https://img/a.png', 'la-home-1.png'],
    ['no remote address', FOLDER, null, 'la-home-1.png'],
    ['a blank remote address', FOLDER, '  ', 'la-home-1.png'],
    ['a file name that climbs out of the folder', FOLDER, 'https://img/a.png', '../la-home-1.png'],
    ['a file name with a slash', FOLDER, 'https://img/a.png', 'la-home-1/x.png'],
  ])('gives "" for %s', async (_, folder, remote, name) => {
    const { downloadLiveActivityLogo, calls } = setup({ folder });
    expect(await downloadLiveActivityLogo(remote, name)).toBe('');
    // The guard runs before any transfer, so a rejected input must leave the log empty as well as
    // answer "".
    expect(calls).toEqual([]);
  });

  it('gives up after 10000 ms and clears its timer when the download answers first', async () => {
    jest.useFakeTimers();
    const slow = setup();
    slow.replyWith(() => new Promise(() => undefined));
    const pending = slow.downloadLiveActivityLogo('https://img/slow.png', 'la-home-9.png');
    // The timeout is armed only after the awaited check for an existing file. The async advance
    // lets those promises run first, so the timer exists when the clock moves to 9999 ms.
    await jest.advanceTimersByTimeAsync(LOGO_DOWNLOAD_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // One microtask turn is enough for the `then` above to run if `pending` had already settled,
    // which makes the false below meaningful.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond reaches 10000, the timeout rejects the race, and the catch turns that
    // into "" plus one logged message.
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBe('');
    expect(slow.errors).toEqual(['[live-activity] logo download failed']);

    const quick = setup();
    expect(await quick.downloadLiveActivityLogo('https://img/q.png', 'la-home-9.png')).not.toBe('');
    // The slow download's timer has fired and the quick one's is cleared in `finally`, so none may
    // remain. The quick setup has its own empty map, so the shared file name does not cause reuse.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a failed transfer', () => Promise.reject(new Error('offline'))],
    ['an error page', async (_: string, target: string) => ({ uri: target, status: 404 })],
  ])('gives "" for %s and keeps no file', async (_, reply) => {
    const disk = setup();
    disk.replyWith(reply);
    expect(await disk.downloadLiveActivityLogo('https://img/x.png', 'la-home-3.png')).toBe('');
    expect(disk.files.has(`${FOLDER}/la-home-3.png`)).toBe(false);
  });
});

describe('copyLiveActivityBrandMark', () => {
  const target = `${FOLDER}/live-activity-wordmark.png`;

  it('copies the local asset file once and reuses the copy after', async () => {
    const asset: AssetLike = {
      localUri: 'file:///app/wordmark.png',
      uri: 'asset://wordmark',
      downloadAsync: jest.fn(),
    };
    const { copyLiveActivityBrandMark, calls } = setup({ asset });
    expect(await copyLiveActivityBrandMark()).toBe(target);
    // The first copy left a 10-byte entry at the target, so this call returns before it asks for
    // the asset, and the log keeps a single copy.
    expect(await copyLiveActivityBrandMark()).toBe(target);
    expect(calls).toEqual([`copy file:///app/wordmark.png -> ${target}`]);
    expect(asset.downloadAsync).not.toHaveBeenCalled();
  });

  it('downloads an asset that has no local file yet', async () => {
    const asset: AssetLike = {
      localUri: null,
      uri: 'http://bundler/wordmark.png',
      // The local address arrives as a side effect on the asset, not as the return value, so the
      // code must read `localUri` again after awaiting this.
      downloadAsync: async () => {
        asset.localUri = 'file:///cache/wordmark.png';
      },
    };
    const { copyLiveActivityBrandMark, calls } = setup({ asset });
    expect(await copyLiveActivityBrandMark()).toBe(target);
    expect(calls).toEqual([`copy file:///cache/wordmark.png -> ${target}`]);
  });

  // The cases stop at successive points: before the asset is requested, at a null asset, at an
  // asset with neither address, and in the catch around a rejected download.
  it.each<[string, { folder?: string | null; asset?: AssetLike | null }]>([
    [
      'no widgets folder',
      { folder: null, asset: { localUri: 'file:///a.png', downloadAsync: async () => undefined } },
    ],
    ['no bundled asset', { asset: null }],
    [
      'an asset without any address',
      { asset: { localUri: null, uri: null, downloadAsync: async () => undefined } },
    ],
    [
      'an asset download that fails',
      { asset: { uri: 'x', downloadAsync: () => Promise.reject(new Error('x')) } },
    ],
  ])('gives "" with %s', async (_, options) => {
    expect(await setup(options).copyLiveActivityBrandMark()).toBe('');
  });
});

describe('isSafeFileName', () => {
  it.each([
    ['la-home-123.png', true],
    ['live-activity-wordmark.png', true],
    ['../x.png', false],
    ['a/b.png', false],
    ['.hidden', false],
    ['', false],
  ])('%p → %p', (name, safe) => {
    // A leading dot and an empty name both fail on the first character, which must be a letter,
    // digit, underscore or hyphen.
    expect(isSafeFileName(name)).toBe(safe);
  });
});
