/*
 * Checks the media encoders, the Range parser and the media routes, from raw bytes up to whole
 * HTTP answers. The first group calls the encoders and parseRange directly and reads PNG and MP4
 * fields at fixed offsets, so it depends on the exact layout of the files written. The second
 * group sends requests into one test app, shared through t, and takes most of its addresses from
 * that app's store. Because t is filled in a before hook, anything that reads the store has to run
 * inside a test, not while the tests are being declared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { CONTENT_CLIP_SECONDS, contentClip, encodeMp4, encodePng } from './media-files';
import { parseRange } from './media-routes';
import { makeTestApp, type TestApp } from '../shared/test-support';

let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

/** Top-level MP4 boxes as [type, size]. */
function boxes(file: Buffer): [string, number][] {
  const found: [string, number][] = [];
  for (let at = 0; at + 8 <= file.length;) {
    const size = file.readUInt32BE(at);
    found.push([file.toString('ascii', at + 4, at + 8), size]);
    // Also what keeps the loop moving: a size of 0 would leave the position where it is and never
    // end.
    assert.ok(size >= 8, 'every box has a size');
    at += size;
  }
  return found;
}

/**
 * A function rather than a constant, since t has no value until the before hook has run.
 */
const videoPath = (): string => {
  const item = [...t.store.contents.values()].find((c) => c.videoUrl);
  assert.ok(item?.videoUrl);
  return item.videoUrl;
};

describe('generated media', () => {
  it('writes a PNG whose pixels decode back', () => {
    const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 7]);
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal(png.readUInt32BE(16), 3);
    assert.equal(png.readUInt32BE(20), 2);
    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, checksum 4),
    // so the IDAT length sits at 33 and its data starts at 41, after the type.
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Two rows of ten bytes: a leading 0 for "no filter", then three RGB pixels. The second row is
    // 0, then 0 20 7, 10 20 7 and 20 20 7.
    assert.deepEqual([...pixels], [0, 0, 0, 7, 10, 0, 7, 20, 0, 7, 0, 0, 20, 7, 10, 20, 7, 20, 20, 7]);
  });

  it('lays an MP4 out as ftyp, moov, mdat, with the chunk offset at the first sample', () => {
    const frame = { y: () => 0, cb: 0, cr: 0 };
    const file = encodeMp4({ width: 16, height: 16, fps: 2, frames: [frame, frame] });
    const layout = boxes(file);
    assert.deepEqual(
      layout.map(([type]) => type),
      ['ftyp', 'moov', 'mdat'],
    );
    // The sizes must add up to the file exactly, which rules out stray bytes at the end and a last
    // box that claims more than is there.
    assert.equal(
      layout.reduce((sum, [, size]) => sum + size, 0),
      file.length,
    );
    // The search lands on the box type, so the first chunk offset lies 12 bytes on, past the type,
    // the version and flags, and the entry count. It counts from the start of the file, so the
    // four bytes before it must be the mdat type.
    const stco = file.indexOf('stco');
    const offset = file.readUInt32BE(stco + 12);
    assert.equal(file.toString('ascii', offset - 4, offset), 'mdat');
    // All-zero samples would read as start codes inside the slice; they must be escaped.
    const firstSample = file.readUInt32BE(offset);
    // The four bytes at the chunk offset hold a length, and the slice of that many bytes follows
    // them.
    const slice = file.subarray(offset + 4, offset + 4 + firstSample);
    // Two zeros followed by 0, 1 or 2 must not occur; two zeros and a 3 may, as that is the
    // escaped form.
    for (let i = 0; i + 2 < slice.length; i += 1)
      assert.ok(!(slice[i] === 0 && slice[i + 1] === 0 && (slice[i + 2] ?? 9) <= 2), `no start code at ${i}`);
    // Width 20 is not a multiple of 16, and the encoder has to refuse it.
    assert.throws(() => encodeMp4({ width: 20, height: 16, fps: 1, frames: [frame] }), RangeError);
  });

  it('makes content videos a landscape clip as long as the subtitle cues', () => {
    const file = contentClip(1);
    const mvhd = file.indexOf('mvhd');
    // Counted from the type: version and flags, creation time and modification time take 4 bytes
    // each, which puts the timescale at 16 and the duration at 20. Duration counts timescale
    // units, so the quotient is seconds.
    const timescale = file.readUInt32BE(mvhd + 16);
    assert.equal(file.readUInt32BE(mvhd + 20) / timescale, CONTENT_CLIP_SECONDS);
    const tkhd = file.indexOf('tkhd');
    // Width and height are the last two 16.16 fields of the track header.
    const size = tkhd - 4 + file.readUInt32BE(tkhd - 4);
    // Despite its name, size is the position where the track header ends. The shift drops the 16
    // fraction bits and leaves whole pixels.
    assert.deepEqual([file.readUInt32BE(size - 8) >>> 16, file.readUInt32BE(size - 4) >>> 16], [128, 64]);
  });

  // Each row is a header, a file size and the outcome: null for the whole file, bounds that are
  // inclusive at both ends, or 'refused' for a throw.
  const ranges: [string | undefined, number, { start: number; end: number } | null | 'refused'][] = [
    [undefined, 100, null],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, 'refused'],
    ['bytes=20-10', 100, 'refused'],
    ['bytes=-', 100, 'refused'],
    ['bytes=0-1,5-6', 100, 'refused'],
    ['items=0-1', 100, 'refused'],
  ];
  for (const [header, size, expected] of ranges) {
    it(`reads Range ${header ?? '(none)'}`, () => {
      if (expected === 'refused') assert.throws(() => parseRange(header, size));
      else assert.deepEqual(parseRange(header, size), expected);
    });
  }
});

describe('media routes', () => {
  it('serves a video whole and by byte range', async () => {
    const whole = await t.app.inject({ method: 'GET', url: videoPath() });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.equal(boxes(whole.rawPayload)[0]?.[0], 'ftyp');
    const part = await t.app.inject({ method: 'GET', url: videoPath(), headers: { range: 'bytes=0-99' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 0-99/${whole.rawPayload.length}`);
    // Compared with the whole answer, so a slice that is one byte off fails even when its headers
    // look right.
    assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(0, 100));
    // The length itself is the first position past the end, the smallest start that must be
    // refused.
    const beyond = await t.app.inject({
      method: 'GET',
      url: videoPath(),
      headers: { range: `bytes=${whole.rawPayload.length}-` },
    });
    assert.equal(beyond.statusCode, 416);
    assert.equal(beyond.headers['content-range'], `bytes */${whole.rawPayload.length}`);
  });

  it('serves a match highlight video', async () => {
    const match = [...t.store.matches.values()].find((m) => m.highlightVideoUrl);
    assert.ok(match?.highlightVideoUrl);
    assert.equal((await t.app.inject({ method: 'GET', url: match.highlightVideoUrl })).statusCode, 200);
  });

  it('serves the SRT text of a subtitle track', async () => {
    const item = [...t.store.contents.values()].find((c) => c.subtitleTracks.length > 0);
    const track = item?.subtitleTracks[0];
    assert.ok(track);
    const answer = await t.app.inject({ method: 'GET', url: track.url });
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^application\/x-subrip/);
    assert.equal(answer.body, track.srt);
    assert.match(answer.body, /^1\n\d{2}:\d{2}:\d{2},\d{3} --> \d{2}:\d{2}:\d{2},\d{3}\n/);
  });

  it('serves PNG share thumbnails and the share logo', async () => {
    // Picks an item whose publish time has passed by store.now(), so the thumbnail request is for
    // published content.
    const item = [...t.store.contents.values()].find((c) => c.publishedAt <= t.store.now());
    assert.ok(item);
    for (const url of [`/static/thumb/${item.id}.png`, '/logo.png']) {
      const answer = await t.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-type'], 'image/png');
      assert.equal(answer.rawPayload.toString('ascii', 1, 4), 'PNG');
    }
  });

  // The %2F cases keep the slash encoded, so the address still has the right number of segments
  // and reaches the handler, where the file name pattern must turn it down.
  for (const url of [
    '/static/video/999999.mp4',
    '/static/video/..%2Fsecret.mp4',
    '/static/video/600001.avi',
    '/static/subtitles/999999/zh.srt',
    '/static/subtitles/600001/..%2Fzh.srt',
    '/static/thumb/999999.png',
    '/static/thumb/abc.png',
  ]) {
    it(`answers 404 for ${url}`, async () => {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404);
    });
  }
});
