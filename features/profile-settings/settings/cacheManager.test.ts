/*
 * Exercises the size text, the folder walk and the clearing of caches without touching a real
 * disk. treeFs turns a nested object into a CacheFileSystem, and the measuring tests pass it to
 * getDirSize or getRealCacheSize and compare totals. Failures are planted in the tree or the
 * options to show how far each one reaches. The log is silenced for each test but stays a spy, so
 * some tests also assert what was written to it.
 */
import { log } from '@/core/log/log';

import { clearAllCaches, formatCacheSize, getDirSize, getRealCacheSize } from './cacheManager';
import type { CacheEntryInfo, CacheFileSystem } from './cacheFileSystemTypes';

/**
 * The string 'unreadable' marks an entry whose info call throws, as opposed to a missing entry,
 * which is undefined.
 */
type Tree = { [name: string]: Tree | number | null | 'unreadable' };

/** A cache folder from a tree: numbers are files, null a file without size, objects folders. */
function treeFs(root: Tree | null, options: { unlistable?: string[] } = {}) {
  // Paths in the order info was asked for them, so a test can prove that an entry was never
  // reached.
  const visits: string[] = [];
  const lookup = (path: string): Tree | number | null | 'unreadable' | undefined => {
    let node: Tree | number | null | 'unreadable' | undefined = root ?? undefined;
    for (const part of path
      .replace(/^cache:\/\//, '')
      .split('/')
      .filter(Boolean)) {
      // A path that leads on through a file, a sizeless file or a missing entry does not exist.
      if (typeof node !== 'object' || node === null) return undefined;
      node = node[part];
    }
    return node;
  };
  const fs: CacheFileSystem = {
    cacheDirectory: () => (root ? 'cache://' : null),
    listNames: async (folder) => {
      // Folders are compared as the walk passes them, so unlistable entries need their trailing
      // slash.
      if (options.unlistable?.includes(folder)) throw new Error('denied');
      const node = lookup(folder);
      return typeof node === 'object' && node !== null ? Object.keys(node) : [];
    },
    info: async (path): Promise<CacheEntryInfo> => {
      visits.push(path);
      const node = lookup(path);
      if (node === 'unreadable') throw new Error('stat failed');
      if (node === undefined) return { exists: false, isDirectory: false };
      if (typeof node === 'object' && node !== null) return { exists: true, isDirectory: true };
      // A null node passes its null on as the size, which the walk has to count as 0.
      return { exists: true, isDirectory: false, size: node };
    },
  };
  return { fs, visits };
}

beforeEach(() => {
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cache size text', () => {
  // The unit is chosen before rounding: one byte short of 1 MB is still in KB, and 1023.999 rounds
  // up to '1024 KB'. Past GB the unit no longer grows, hence '2048 GB'.
  it.each([
    [0, '0 Bytes'],
    [500, '500 Bytes'],
    [1024, '1 KB'],
    [1.5 * 1024, '1.5 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [2.345 * 1024 * 1024, '2.35 MB'],
    [1024 ** 3, '1 GB'],
    [2048 * 1024 ** 3, '2048 GB'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('measuring the cache folder', () => {
  // The nested files sum to 1000 + 24 + 512 = 1536 bytes, or 1.5 KB. In the platform row just the
  // 1024 bytes of images/kept are counted, which shows that the skipping applies below the top
  // level too.
  it.each([
    ['no cache folder', null, '0 Bytes'],
    ['an empty folder', {}, '0 Bytes'],
    ['files at every depth', { a: 1000, b: { c: 24, d: { e: 512 } } }, '1.5 KB'],
    [
      "the platform's own entries add nothing wherever they lie",
      {
        'http-cache': { big: 10_000 },
        hermes: 9_000,
        ExponentExperienceData: { s: 1 },
        'ExponentAsset-abc.png': 5_000,
        images: { 'http-cache': { x: 7_000 }, 'ExponentAsset-1': 1, kept: 1024 },
      },
      '1 KB',
    ],
    ['a file whose information has no size adds 0', { a: null, b: 1024 }, '1 KB'],
  ])('%s', async (_name, tree, text) => {
    await expect(getRealCacheSize(treeFs(tree as Tree | null).fs)).resolves.toBe(text);
  });

  // The catch in getDirSize surrounds the loop of one folder, so sub keeps the 100 bytes it had
  // counted before the error and loses after. The root then adds sibling's 10, giving 110.
  it('an unreadable entry ends its folder; the parent goes on with its next entry', async () => {
    const { fs, visits } = treeFs({
      sub: { first: 100, broken: 'unreadable', after: 1000 },
      sibling: { file: 10 },
    });
    await expect(getDirSize('cache://', fs)).resolves.toBe(110);
    expect(visits).not.toContain('cache://sub/after');
    expect(log.warn).toHaveBeenCalledWith(
      '[CacheManager] Failed to read directory cache://sub/:',
      expect.any(Error),
    );
  });

  it('a folder that cannot be listed counts 0 and the walk goes on', async () => {
    const { fs } = treeFs({ locked: { x: 5000 }, open: 20 }, { unlistable: ['cache://locked/'] });
    await expect(getRealCacheSize(fs)).resolves.toBe('20 Bytes');
  });

  // The throw comes before getDirSize is entered, so it is the outer catch in getRealCacheSize
  // that answers, with an error instead of a warning.
  it('a total failure shows 0 Bytes and logs it', async () => {
    const fs: CacheFileSystem = {
      cacheDirectory: () => {
        throw new Error('no paths');
      },
      listNames: async () => [],
      info: async () => ({ exists: false, isDirectory: false }),
    };
    await expect(getRealCacheSize(fs)).resolves.toBe('0 Bytes');
    expect(log.error).toHaveBeenCalledWith('[CacheManager] Error calculating cache size:', expect.any(Error));
  });
});

describe('clearing', () => {
  it('clears the read marks, then the disk and memory image caches, in that order', async () => {
    const order: string[] = [];
    await clearAllCaches({
      clearReadHistory: () => order.push('read'),
      clearImageDiskCache: async () => order.push('disk'),
      clearImageMemoryCache: async () => order.push('memory'),
    });
    expect(order).toEqual(['read', 'disk', 'memory']);
  });

  // toBe demands the very same error object, so wrapping it before the rethrow would fail here.
  it('fails with the first failure, after logging it, and stops there', async () => {
    const memory = jest.fn(async () => true);
    const failure = new Error('disk');
    await expect(
      clearAllCaches({
        clearReadHistory: () => undefined,
        clearImageDiskCache: async () => {
          throw failure;
        },
        clearImageMemoryCache: memory,
      }),
    ).rejects.toBe(failure);
    expect(memory).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('[CacheManager] Failed to clear caches:', failure);
  });
});
