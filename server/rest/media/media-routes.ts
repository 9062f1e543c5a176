// Video, subtitle and raster files at the addresses the data holds: /static/video/…,
// /static/subtitles/…, share thumbnails and the share logo. Videos answer byte ranges,
// which native players ask for before they play.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hashText } from '../../data/rng';
import type { Store } from '../../data/store';
import type { RestContext } from '../shared/context';
import { readableContent } from '../content/content-detail';
import { ApiFailure, notFound } from '../shared/envelope';
import { contentClip, encodePng, standInVideo, type Rgb } from './media-files';

/**
 * The name is pasted into the path that is looked up in the store, so the anchors matter: digits,
 * or highlight- and digits, then .mp4. A slash, a dot pair or another extension fails here.
 */
const VIDEO_FILE = /^(\d{1,12}|highlight-\d{1,12})\.mp4$/;
const SUBTITLE_FILE = /^([A-Za-z0-9_-]{1,32})\.srt$/;
const THUMB_FILE = /^(\d{1,12})\.png$/;
/**
 * Counts the variants of each clip length. Keys 0 to 3 hold short highlight clips and 4 to 7 the
 * long content clips, so the cache tops out at eight buffers however many paths are asked for.
 */
const VIDEO_VARIANTS = 4;
const CACHE_HEADER = 'public, max-age=3600';

const THUMB_COLORS: Rgb[] = [
  [29, 66, 138],
  [200, 16, 46],
  [0, 166, 80],
  [247, 143, 30],
  [108, 29, 69],
  [3, 70, 148],
];

/** The stored video path exists: a content video or a match highlight. */
function hasVideo(store: Store, path: string): boolean {
  for (const item of store.contents.values()) if (item.videoUrl === path) return true;
  for (const match of store.matches.values()) if (match.highlightVideoUrl === path) return true;
  return false;
}

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n"; null when the header asks for the whole file. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null {
  if (header === undefined) return null;
  // Fifteen digits stay below 2^53, so Number reads either bound exactly. A comma has no place in
  // the pattern, so a list such as "bytes=0-1,5-6" is refused with 416 rather than answered in
  // parts.
  const match = /^bytes=(\d{0,15})-(\d{0,15})$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === ''))
    throw new ApiFailure(416, 'RANGE_NOT_SATISFIABLE', '无效的 Range');
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix longer than the file means the whole file: with size 100, "-10" gives 90 to 99, and
    // "-500" is held at 0 instead of going negative.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut to the last byte, so "90-500" of 100 bytes becomes 90 to 99.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Covers reversed bounds such as 20-10, a start at or past the end, "bytes=-0" (whose start
  // equals the size) and every range of an empty file.
  if (start > end || start >= size) throw new ApiFailure(416, 'RANGE_NOT_SATISFIABLE', '无效的 Range');
  return { start, end };
}

export function registerMediaRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;
  // A handful of generated files, made once each.
  const videos = new Map<number, Buffer>();
  const videoFor = (path: string): Buffer => {
    // Content videos play the longer clip their subtitles are timed to; highlights the short one.
    const long = !path.includes('highlight-');
    // The offset keeps the two lengths apart in one map: a remainder of 1 is key 1 for a highlight
    // and key 5 for a content video. Paths with the same key share one buffer.
    const variant = (hashText(path) % VIDEO_VARIANTS) + (long ? VIDEO_VARIANTS : 0);
    let video = videos.get(variant);
    if (!video) {
      video = long ? contentClip(variant) : standInVideo(variant);
      videos.set(variant, video);
    }
    return video;
  };
  let logo: Buffer | null = null;

  const sendVideo = (request: FastifyRequest, reply: FastifyReply, video: Buffer): FastifyReply => {
    const rangeHeader = request.headers.range;
    let range: { start: number; end: number } | null;
    try {
      range = parseRange(typeof rangeHeader === 'string' ? rangeHeader : undefined, video.length);
    } catch (error) {
      // Set before rethrowing so that the 416 answer tells the client the real size, which
      // parseRange can't put on the reply itself.
      reply.header('content-range', `bytes */${video.length}`);
      throw error;
    }
    reply.type('video/mp4').header('accept-ranges', 'bytes').header('cache-control', CACHE_HEADER);
    if (!range) return reply.header('content-length', video.length).send(video);
    // The range end is inclusive but subarray stops before its second argument, hence + 1 in both
    // places: 0-99 is 100 bytes, subarray(0, 100). The slice views the cached buffer, so nothing
    // may write to it.
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${video.length}`)
      .header('content-length', range.end - range.start + 1)
      .send(video.subarray(range.start, range.end + 1));
  };

  app.get<{ Params: { file: string } }>('/static/video/:file', async (request, reply) => {
    const { file } = request.params;
    const path = `/static/video/${file}`;
    // videoFor makes a clip for whatever path it is given, so existence has to be settled before
    // it is called.
    if (!VIDEO_FILE.test(file) || !hasVideo(store, path)) throw notFound('视频不存在');
    return sendVideo(request, reply, videoFor(path));
  });

  app.get<{ Params: { contentId: string; file: string } }>(
    '/static/subtitles/:contentId/:file',
    async (request, reply) => {
      const { contentId, file } = request.params;
      const item =
        /^\d{1,12}$/.test(contentId) && SUBTITLE_FILE.test(file) ? store.contents.get(contentId) : undefined;
      const path = `/static/subtitles/${contentId}/${file}`;
      // The full address must equal the one stored on the track; a well-formed file name under the
      // wrong content id finds nothing and ends in the 404 below.
      const track = item?.subtitleTracks.find((t) => t.url === path);
      if (!track) throw notFound('字幕不存在');
      return reply
        .type('application/x-subrip; charset=utf-8')
        .header('cache-control', CACHE_HEADER)
        .send(track.srt);
    },
  );

  app.get<{ Params: { file: string } }>('/static/thumb/:file', async (request, reply) => {
    const match = THUMB_FILE.exec(request.params.file);
    if (!match) throw notFound('图片不存在');
    const item = readableContent(store, match[1] as string);
    // The offsets 0 and 3 in a list of six always pick two different entries: a remainder of 4
    // gives colours 4 and 1.
    const [from, to] = [0, 3].map((o) => THUMB_COLORS[(hashText(item.id) + o) % THUMB_COLORS.length] as Rgb);
    const png = encodePng(320, 180, (x, y) => {
      // Runs from 0 at the top-left pixel to just under 1 at the bottom-right; the middle pixel
      // (160, 90) gets 0.5, an even mix.
      const k = (x / 320 + y / 180) / 2;
      const mix = (i: 0 | 1 | 2): number => Math.round((from as Rgb)[i] * (1 - k) + (to as Rgb)[i] * k);
      return [mix(0), mix(1), mix(2)];
    });
    return reply.type('image/png').header('cache-control', CACHE_HEADER).send(png);
  });

  app.get('/logo.png', async (_request, reply) => {
    // Drawn on the first request and kept for later ones. Distance from the centre picks the band:
    // 69 is inside the disc, 75 on the white ring, 90 on the dark ground.
    logo ??= encodePng(200, 200, (x, y) => {
      const d = Math.hypot(x - 100, y - 100);
      if (d < 70) return [172, 245, 50];
      if (d < 84) return [255, 255, 255];
      return [20, 24, 31];
    });
    return reply.type('image/png').header('cache-control', CACHE_HEADER).send(logo);
  });
}
