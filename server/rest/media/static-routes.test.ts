/*
 * Fetches drawn images through a test app and decodes them far enough to check single pixels.
 * readPng turns an answer into a size and a pixel lookup, and the tests use it to check
 * dimensions, club colours, transparent corners and opaque covers. Two tables drive the rest: one
 * of addresses that must answer with a PNG of a given size, one of addresses that must end in a
 * 404. The app and the id of a portrait cover are set up once in a before hook and shared by the
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { makeTestApp, type TestApp } from '../shared/test-support';
import { renderImage } from './images';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface Png {
  width: number;
  height: number;
  /** RGBA of the pixel at (x, y). */
  pixel(x: number, y: number): number[];
}

/** Reads the files this service writes: one IDAT, RGBA, every row unfiltered. */
function readPng(bytes: Buffer): Png {
  assert.deepEqual([...bytes.subarray(0, 8)], PNG_SIGNATURE);
  assert.equal(bytes.toString('ascii', 12, 16), 'IHDR');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Bit depth 8 and colour type 6. The pixel lookup counts four bytes a pixel, so another type
  // would make it read the wrong places.
  assert.deepEqual([...bytes.subarray(24, 26)], [8, 6], '8-bit RGBA');
  const idatLength = bytes.readUInt32BE(33);
  assert.equal(bytes.toString('ascii', 37, 41), 'IDAT');
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  // Each row has one filter byte in front of its pixels: 120 pixels make 481 bytes.
  const stride = width * 4 + 1;
  assert.equal(raw.length, stride * height);
  return {
    width,
    height,
    // The extra 1 skips the row's filter byte. In a 120-wide image, pixel (60, 80) starts at 80 ×
    // 481 + 1 + 240 = 38721 and takes four bytes.
    pixel: (x, y) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 5 + x * 4)],
  };
}

/**
 * Reads the pairs at 1, 3 and 5, after the leading "#", so "#333333" gives 51, 51, 51.
 */
function rgbOf(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

describe('drawn images', () => {
  let t: TestApp;
  let portraitCover: string;
  before(() => {
    t = makeTestApp();
    const portrait = [...t.store.contents.values()].find((c) => c.coverOrientation === 'portrait');
    assert.ok(portrait, 'the fixture has a portrait cover');
    portraitCover = portrait.id;
  });
  after(() => t.app.close());

  const get = (url: string) => t.app.inject({ method: 'GET', url });

  // Addresses are functions because portraitCover is still unset while the table is built; they
  // are called only once a test runs.
  const sized: [string, () => string, number, number][] = [
    ['a club crest', () => '/static/img/team/101.png', 120, 120],
    ['a league crest', () => '/static/img/league/4.png', 120, 120],
    ['a player badge', () => '/static/img/player/10101.png', 120, 120],
    ['a coach badge', () => '/static/img/coach/7101.png', 120, 120],
    ['a referee badge', () => '/static/img/referee/8101.png', 120, 120],
    ['a user avatar', () => '/static/img/avatar/1001.png', 120, 120],
    ['an author avatar', () => '/static/img/avatar/a9901.png', 120, 120],
    ['a landscape cover', () => '/static/img/cover/600001.png', 640, 360],
    ['a portrait cover', () => `/static/img/cover/${portraitCover}.png`, 360, 640],
    ['a landscape item drawn upright', () => '/static/img/cover/600001-portrait.png', 360, 640],
    ['a flag', () => '/static/img/flag/br.png', 60, 40],
    ['a trophy', () => '/static/img/trophy/1.png', 120, 120],
  ];

  for (const [name, url, width, height] of sized) {
    it(`answers ${name} as a ${width}x${height} PNG, the same bytes each time`, async () => {
      const first = await get(url());
      assert.equal(first.statusCode, 200, first.body.slice(0, 200));
      assert.equal(first.headers['content-type'], 'image/png');
      assert.equal(first.headers['cache-control'], 'public, max-age=3600');
      const png = readPng(first.rawPayload);
      assert.deepEqual([png.width, png.height], [width, height]);
      const second = await get(url());
      // Compares bytes, not just size, so drawing that depends on time or chance would fail here.
      assert.ok(second.rawPayload.equals(first.rawPayload), 'drawn the same way again');
    });
  }

  it('keeps covers at exactly 16:9 and 9:16', async () => {
    for (const url of ['/static/img/cover/600001.png', `/static/img/cover/${portraitCover}.png`]) {
      const { width, height } = readPng((await get(url)).rawPayload);
      // Cross-multiplied to stay in whole numbers: 640 × 9 and 360 × 16 are both 5760, so a cover
      // one pixel off fails.
      assert.ok(width * 9 === height * 16 || width * 16 === height * 9, `${url}: ${width}x${height}`);
    }
  });

  it('draws a crest in the club colours on a transparent ground', async () => {
    const team = t.store.teams.get('101');
    assert.ok(team);
    const png = readPng((await get('/static/img/team/101.png')).rawPayload);
    // Only alpha is checked, since the colour of a fully transparent pixel can't be seen.
    assert.deepEqual(png.pixel(0, 0)[3], 0, 'outside the shield');
    // The sample points are tied to the 120-pixel drawing: (60, 80) must fall on the first club
    // colour and (12, 40) on the second. Moving the shield or its border means choosing new
    // points.
    assert.deepEqual(png.pixel(60, 80), [...rgbOf(team.colors[0]), 255], 'inside the shield');
    assert.deepEqual(png.pixel(12, 40), [...rgbOf(team.colors[1]), 255], 'on the border');
  });

  it('draws a badge as a disc with transparent corners', async () => {
    const png = readPng((await get('/static/img/referee/8101.png')).rawPayload);
    assert.equal(png.pixel(0, 0)[3], 0);
    assert.equal(png.pixel(119, 119)[3], 0);
    assert.deepEqual(png.pixel(20, 60), [0x33, 0x33, 0x33, 255]);
  });

  it('draws a cover opaque to its corners', async () => {
    const png = readPng((await get('/static/img/cover/600001.png')).rawPayload);
    // All four corners are tried, as a gap at any edge of the background would show up there as
    // alpha below 255.
    for (const [x, y] of [
      [0, 0],
      [639, 0],
      [0, 359],
      [639, 359],
    ] as const)
      assert.equal(png.pixel(x, y)[3], 255, `${x},${y}`);
  });

  it('encodes a picture once and hands the kept bytes out after that', () => {
    const first = renderImage(t.store, 'cover', '600001');
    assert.ok(first);
    // On objects, strict equal compares identity, so a second encoding with the same bytes would
    // still fail.
    assert.equal(renderImage(t.store, 'cover', '600001'), first);
  });

  const missing: [string, string][] = [
    ['an unknown record', '/static/img/team/999999.png'],
    ['an unknown user', '/static/img/avatar/99999999.png'],
    ['an unknown author', '/static/img/avatar/a1.png'],
    ['an unknown cover', '/static/img/cover/1.png'],
    ['a flag code of the wrong form', '/static/img/flag/BRA.png'],
    ['an unknown kind', '/static/img/stadium/1.png'],
    ['a name with other characters', '/static/img/team/10%201.png'],
    ['a name reaching out of the folder', '/static/img/team/..%2F101.png'],
    ['a name too long', `/static/img/team/${'1'.repeat(65)}.png`],
    ['another file type', '/static/img/team/101.jpg'],
    ['the old SVG name', '/static/img/team/101.svg'],
  ];

  for (const [name, url] of missing) {
    it(`answers ${name} with 404`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404);
      // The message has to match as well, which tells this refusal from a 404 with another text,
      // such as one for an address no route handles.
      assert.equal(answer.json().message, '图片不存在');
    });
  }
});
