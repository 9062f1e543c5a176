// The images the app's seed messages and placeholders address: club crests, initials avatars and
// cover placeholders, drawn here so a build with default settings never reaches outside the machine.

import type { FastifyInstance } from 'fastify';
import { hashText } from '../../data/rng';
import { notFound } from '../shared/envelope';
import { encodePng, type Rgb } from './media-files';

const CREST_FILE = /^(\d{1,6})\.png$/;
const SIZE = /^\d{1,4}$/;
/**
 * Bounds the work of one request, as a cover is computed pixel by pixel each time it is asked for:
 * the largest is 1600 by 1600, or 2,560,000 pixels.
 */
const MAX_SIDE = 1600;
const INITIALS_SIDE = 128;
const CACHE_HEADER = 'public, max-age=3600';
const COLORS: Rgb[] = [
  [29, 66, 138],
  [200, 16, 46],
  [0, 166, 80],
  [247, 143, 30],
  [108, 29, 69],
  [15, 23, 42],
];

/**
 * The same text gives the same colour each time; the offset steps round the list to get a second
 * one for that text.
 */
function colorOf(text: string, offset = 0): Rgb {
  return COLORS[(hashText(text) + offset) % COLORS.length] as Rgb;
}

/** A round badge on a dark square, in the colour of its key. */
function disc(side: number, key: string): Buffer {
  const color = colorOf(key);
  const r = side / 2;
  // Pixels within the radius take the key's colour. For side 128 the corner (0, 0) gives 64² + 64²
  // = 8192, above 64² = 4096, so it stays dark.
  return encodePng(side, side, (x, y) => ((x - r) ** 2 + (y - r) ** 2 <= r * r ? color : [15, 23, 42]));
}

/**
 * Null stands for a side that can't be drawn: letters, an empty text, 0, or anything above the cap
 * such as 1601.
 */
function sideOf(text: string): number | null {
  if (!SIZE.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= MAX_SIDE ? value : null;
}

export function registerSeedImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/football/teams/:file', async (request, reply) => {
    const match = CREST_FILE.exec(request.params.file);
    if (!match) throw notFound('图片不存在');
    return reply
      .type('image/png')
      .header('cache-control', CACHE_HEADER)
      .send(disc(96, match[1] as string));
  });

  app.get<{ Querystring: { seed?: string } }>('/9.x/initials/png', async (request, reply) => {
    // A parameter given twice arrives as an array whatever the declared type says; that and a
    // missing seed both fall back to the empty key.
    const seed = typeof request.query.seed === 'string' ? request.query.seed : '';
    return reply.type('image/png').header('cache-control', CACHE_HEADER).send(disc(INITIALS_SIDE, seed));
  });

  app.get<{ Params: { seed: string; width: string; height: string } }>(
    '/seed/:seed/:width/:height',
    async (request, reply) => {
      const width = sideOf(request.params.width);
      const height = sideOf(request.params.height);
      if (width === null || height === null) throw notFound('图片不存在');
      // Three steps apart in a list of six, so the two ends of the gradient never use the same
      // entry.
      const [from, to] = [colorOf(request.params.seed), colorOf(request.params.seed, 3)];
      const png = encodePng(width, height, (x, y) => {
        const k = (x / width + y / height) / 2;
        const mix = (i: 0 | 1 | 2) => Math.round(from[i] * (1 - k) + to[i] * k);
        return [mix(0), mix(1), mix(2)];
      });
      return reply.type('image/png').header('cache-control', CACHE_HEADER).send(png);
    },
  );
}
