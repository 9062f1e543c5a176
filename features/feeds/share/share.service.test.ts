/** @jest-environment node */
import { createWriteStream } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

import type { ThumbnailPlatform } from './thumbnailTypes';

/**
 * Type queries load nothing at run time; the modules themselves are required in beforeAll and
 * merged into one object of this type.
 */
type FeedsModule = typeof import('../api') &
  typeof import('./sharePayload') &
  typeof import('./shareText') &
  typeof import('./shareThumbnail') &
  typeof import('./matchShare');

const ORIGIN = 'https://m.example.cn';
/**
 * Only the leading bytes are compared: four for PNG, three for JPEG.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);

const suite = setUpServiceSuite({ quietWarnings: false });
let feeds: FeedsModule;
let folder: string;

/**
 * The device's download and image steps as far as a node process can play them: the download is
 * real, the "encoding" hands back the file when the image manipulator could decode it (PNG or JPEG).
 */
function nodeThumbnailPlatform(downloads: string[]): ThumbnailPlatform {
  return {
    download: (url, fileName) =>
      new Promise((resolve, reject) => {
        // Noted before the request starts, so a download that fails is counted too.
        downloads.push(url);
        http
          .get(url, (response) => {
            if (response.statusCode !== 200) {
              // Drains the unwanted body; an unread response would keep its socket busy.
              response.resume();
              reject(new Error(`HTTP ${response.statusCode}`));
              return;
            }
            const target = path.join(folder, fileName);
            // Resolves on the file's finish event, when all data has been handed over for writing.
            // Resolving earlier could let encodeJpeg read half a file.
            response.pipe(createWriteStream(target)).on('finish', () => resolve(target));
          })
          .on('error', reject);
      }),
    encodeJpeg: async (localUri) => {
      const data = await readFile(localUri);
      const raster = data.subarray(0, 4).equals(PNG_MAGIC) || data.subarray(0, 3).equals(JPEG_MAGIC);
      // Rejects for anything that is neither PNG nor JPEG, so an error page saved under an image
      // name cannot pass as a thumbnail.
      if (!raster) throw new Error('not an image the manipulator decodes');
      return data.toString('base64');
    },
  };
}

/** One content item from the service, read into the record the share sheet is given. */
async function contentDetail(contentId: string) {
  const records = {
    ...(require('@/core/records/content/articleDetail') as typeof import('@/core/records/content/articleDetail')),
  };
  const data = await suite.api.apiClient.get<unknown>(
    `/content/${encodeURIComponent(contentId)}?supported_formats=block,markdown,plain&json_version=1`,
  );
  return records.mapContentDetailToArticleDetail(data);
}

// Hooks run in the order they are registered, so any beforeAll that setUpServiceSuite adds above
// comes before these requires.
beforeAll(async () => {
  feeds = {
    ...(require('../api') as typeof import('../api')),
    ...(require('./sharePayload') as typeof import('./sharePayload')),
    ...(require('./shareText') as typeof import('./shareText')),
    ...(require('./shareThumbnail') as typeof import('./shareThumbnail')),
    ...(require('./matchShare') as typeof import('./matchShare')),
  };
  folder = await mkdtemp(path.join(os.tmpdir(), 'share-thumbs-'));
});

afterAll(async () => {
  // The folder is unset when the setup failed before creating it, and rm must not be called then.
  if (folder) await rm(folder, { recursive: true, force: true });
});

describe('sharing the service content', () => {
  it('every body format of the service reads into a plain description, and the cover into a thumbnail', async () => {
    const page = await feeds.fetchEntityFeedPage('tag', '4001', null);
    // Feed items only supply the ids; body and format are read from a detail request for each of
    // the first eight at most.
    const details = await Promise.all(page.feed.slice(0, 8).map((item) => contentDetail(item.id)));
    // Guards the test itself: with a single body format among the details, the loop below would
    // say nothing about the others.
    expect(new Set(details.map((detail) => detail.contentFormat)).size).toBeGreaterThan(1);

    for (const detail of details) {
      const payload = {
        kind: detail.type === 'video' ? ('video' as const) : ('article' as const),
        id: detail.id,
        title: detail.title,
        content: detail.content,
        contentFormat: detail.contentFormat,
        coverUrl: detail.coverImage,
      };
      const texts = feeds.buildShareMessageTexts(payload, ORIGIN);
      expect(texts).not.toBeNull();
      const description = texts?.description ?? '';
      // Words only: no tags, no markdown marks, within WeChat's limits.
      expect(description).not.toBe('');
      // Looks for an HTML tag, bold marks, a heading of two or more hashes, or a markdown image.
      expect(description).not.toMatch(/<\/?[a-z][^>]*>|\*\*|##|!\[/i);
      expect(description.length).toBeLessThanOrEqual(feeds.SUMMARY_FALLBACK_CHARS);
      // The title limit counts UTF-8 bytes while the description limit above counts string length.
      // A common Chinese character takes three bytes but has length one, so the two measures are
      // not interchangeable.
      expect(Buffer.byteLength(texts?.title ?? '', 'utf8')).toBeLessThanOrEqual(feeds.TITLE_MAX_BYTES);
      expect(texts?.webpageUrl).toBe(`${ORIGIN}/${payload.kind === 'video' ? 'v' : 'a'}/${detail.id}`);
    }

    const downloads: string[] = [];
    const thumb = await feeds.prepareThumbBase64(details[0]?.coverImage, {
      platform: nodeThumbnailPlatform(downloads),
    });
    expect(downloads).toHaveLength(1);
    // A missing thumbnail becomes an empty buffer, which differs from the PNG bytes and fails the
    // check.
    expect(
      Buffer.from(thumb ?? '', 'base64')
        .subarray(0, 4)
        .equals(PNG_MAGIC),
    ).toBe(true);
    expect(feeds.base64ByteLength(thumb ?? '')).toBeLessThanOrEqual(feeds.THUMB_MAX_BYTES);
  });

  it('a build without a share host takes the match cover from the service it talks to', async () => {
    // With an empty origin the cover is the bare path /logo.png. The recorded download shows it
    // being completed with the origin of the service.
    const payload = feeds.buildMatchSharePayload({ matchId: '1', homeName: 'H', awayName: 'A' }, '');
    const downloads: string[] = [];
    const thumb = await feeds.prepareThumbBase64(payload.coverUrl, {
      platform: nodeThumbnailPlatform(downloads),
    });
    expect(downloads).toEqual([`${suite.service.origin}/logo.png`]);
    expect(
      Buffer.from(thumb ?? '', 'base64')
        .subarray(0, 4)
        .equals(PNG_MAGIC),
    ).toBe(true);
  });

  it('a cover the service does not have gives a share without a thumbnail', async () => {
    const downloads: string[] = [];
    const thumb = await feeds.prepareThumbBase64('/static/thumb/999999.png', {
      platform: nodeThumbnailPlatform(downloads),
    });
    // One entry means the cover was really requested, and requested once. The failed download then
    // ends as undefined and not as a rejection, so the share can go on.
    expect(downloads).toHaveLength(1);
    expect(thumb).toBeUndefined();
  });
});
