/*
 * Runs prepareThumbBase64 against a fake platform, so no network, file or image codec is involved.
 * The fake records each download and encode call, which lets the tests check how far the function
 * went as well as what it returned. They cover the walk down the width ladder, the address handed
 * to the download, and failures that must end in undefined instead of a rejection. Each test
 * builds its own fake; the media base URL is shared state, set before each test and restored
 * afterwards.
 */
import { setMediaBaseUrlSource } from '@/core/records/content/media';

import { THUMB_MAX_BYTES } from './shareText';
import { prepareThumbBase64 } from './shareThumbnail';
import type { ThumbnailPlatform } from './thumbnailTypes';

/**
 * Expected covers keep this host and port but not the path, so a root-relative cover lands beside
 * the API, not under it.
 */
const BASE = 'http://api.example.cn:8080/api/v1';

/** Base64 text that decodes to exactly `size` bytes. */
function base64Of(size: number): string {
  return Buffer.alloc(size, 7).toString('base64');
}

type Encoding = string | Error;

/**
 * Encodings are keyed by width: a string is the answer and an Error is thrown. A width without an
 * entry answers with empty text, which the ladder treats as unusable before trying the next rung.
 */
function fakePlatform(encodings: Record<number, Encoding>, download: string | Error = 'file:///cache/t.jpg') {
  const calls = { downloads: [] as [string, string][], encodes: [] as [string, number, number][] };
  const platform: ThumbnailPlatform = {
    async download(url, fileName) {
      // Recorded before any throw, so a failed attempt is counted too.
      calls.downloads.push([url, fileName]);
      if (download instanceof Error) throw download;
      return download;
    },
    async encodeJpeg(uri, width, quality) {
      calls.encodes.push([uri, width, quality]);
      const answer = encodings[width];
      if (answer instanceof Error) throw answer;
      return answer ?? '';
    },
  };
  return { platform, calls };
}

let restore: () => void;
beforeEach(() => {
  restore = setMediaBaseUrlSource(() => BASE);
});
afterEach(() => restore());

describe('prepareThumbBase64', () => {
  const fits = base64Of(THUMB_MAX_BYTES);
  // One byte over. Both texts are 43692 characters long and differ in padding: 32769 - 1 = 32768
  // fits, 32769 without padding does not. A size check that ignored padding would refuse both.
  const tooBig = base64Of(THUMB_MAX_BYTES + 1);

  // The last column lists the widths asked for, in order. In the failing case the 120-px answer
  // would fit, so getting none shows that the error ended the walk.
  it.each<[string, Record<number, Encoding>, string | undefined, number[]]>([
    ['the 200-px JPEG when it fits (equal to the limit allowed)', { 200: fits }, fits, [200]],
    [
      'the 160-px one when the 200-px one is too large',
      { 200: tooBig, 160: 'c21hbGw=' },
      'c21hbGw=',
      [200, 160],
    ],
    [
      'the 120-px one after two empty answers',
      { 200: '', 160: '', 120: 'dGlueQ==' },
      'dGlueQ==',
      [200, 160, 120],
    ],
    ['none when no rung fits', { 200: tooBig, 160: tooBig, 120: tooBig }, undefined, [200, 160, 120]],
    [
      'none, and no later rung, when an image step fails',
      { 200: tooBig, 160: new Error('decode'), 120: 'eA==' },
      undefined,
      [200, 160],
    ],
  ])('%s', async (_case, encodings, expected, widths) => {
    const { platform, calls } = fakePlatform(encodings);
    await expect(
      prepareThumbBase64('https://cdn.example.cn/c.jpg', { platform, now: () => 5 }),
    ).resolves.toBe(expected);
    expect(calls.encodes.map(([, width]) => width)).toEqual(widths);
  });

  it('makes every rung afresh from the one downloaded file, at the ladder qualities', async () => {
    const { platform, calls } = fakePlatform({ 200: tooBig, 160: tooBig, 120: tooBig });
    await prepareThumbBase64('https://cdn.example.cn/c.jpg', { platform, now: () => 5 });
    expect(calls.downloads).toEqual([['https://cdn.example.cn/c.jpg', 'share-thumb-5.jpg']]);
    expect(calls.encodes).toEqual([
      ['file:///cache/t.jpg', 200, 0.8],
      ['file:///cache/t.jpg', 160, 0.6],
      ['file:///cache/t.jpg', 120, 0.5],
    ]);
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['a relative cover resolves against the REST host', '/logo.png', 'http://api.example.cn:8080/logo.png'],
    ['a protocol-relative cover gets https', '//cdn.example.cn/c.png', 'https://cdn.example.cn/c.png'],
    ['a loopback cover moves to the REST host', 'http://127.0.0.1/c.png', 'http://api.example.cn:8080/c.png'],
    ['no cover: nothing downloaded', undefined, undefined],
    ['a blank cover: nothing downloaded', '   ', undefined],
    ['a script address: nothing downloaded', 'javascript:alert(1)', undefined],
  ])('%s', async (_case, cover, downloaded) => {
    // The first rung fits at once, so whether a thumbnail comes back depends on the cover address
    // alone.
    const { platform, calls } = fakePlatform({ 200: 'eA==' });
    const thumb = await prepareThumbBase64(cover, { platform, now: () => 1 });
    expect(calls.downloads.map(([url]) => url)).toEqual(downloaded ? [downloaded] : []);
    expect(thumb).toBe(downloaded ? 'eA==' : undefined);
  });

  it('a failed download gives none and tries no image step', async () => {
    const { platform, calls } = fakePlatform({ 200: 'eA==' }, new Error('HTTP 404'));
    await expect(prepareThumbBase64('https://cdn.example.cn/c.jpg', { platform })).resolves.toBeUndefined();
    expect(calls.encodes).toEqual([]);
  });

  it('a build without a file system gives none', async () => {
    // Null has to be explicit: undefined would trigger the parameter default and bring in the real
    // platform.
    await expect(
      prepareThumbBase64('https://cdn.example.cn/c.jpg', { platform: null }),
    ).resolves.toBeUndefined();
  });

  it('two quick shares download to files named by their own millisecond', async () => {
    const { platform, calls } = fakePlatform({ 200: 'eA==' });
    let clock = 1700000000000;
    const now = () => clock++;
    // Each call reads the clock before its first await, so the first takes the lower value and the
    // order of names is fixed.
    await Promise.all([
      prepareThumbBase64('https://cdn.example.cn/c.jpg', { platform, now }),
      prepareThumbBase64('https://cdn.example.cn/c.jpg', { platform, now }),
    ]);
    expect(calls.downloads.map(([, name]) => name)).toEqual([
      'share-thumb-1700000000000.jpg',
      'share-thumb-1700000000001.jpg',
    ]);
  });
});
