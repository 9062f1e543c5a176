// The https server of live-text clips and their covers: the app plays clips only from https
// addresses, so they cannot come from the plain REST server.

import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { CLIP_PATH_PREFIX } from '../../data/match-ops';
import type { Store } from '../../data/store';
import type { SelfSignedCertificate } from '../../tls/self-signed';
import { encodePng, standInVideo } from './media-files';
import { parseRange } from './media-routes';
import { CODES } from '../shared/envelope';
import { sendNoSniff } from '../shared/no-sniff';
import {
  answerClientError,
  CLOSE_CONNECTION,
  earlyFailure,
  errorEnvelopeText,
  lacksHost,
  LEAVE_HOST_CHECK_TO_US,
  NO_HOST_MESSAGE,
  NO_SNIFF,
  requestId,
} from '../../http-envelope';

const CLIP_FILE = /^goal-(\d{1,12})-\d{1,3}-\d{1,3}\.(mp4|png)$/;
const CACHE_HEADER = 'public, max-age=3600';

/** The clip exists when a live-text entry of its match names it. */
function clipKnown(store: Store, matchId: string, path: string): boolean {
  const match = store.getMatch(matchId);
  return (
    match?.liveText.some((entry) => entry.media?.url === path || entry.media?.coverUrl === path) ?? false
  );
}

function fail(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorEnvelopeText(reply.request.id, code, message));
}

function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const failure = earlyFailure(error, request.url);
  void fail(reply.headers(NO_SNIFF), failure.status, failure.code, failure.message);
}

export function buildClipApp(store: Store, certificate: SelfSignedCertificate) {
  const app = Fastify({
    logger: false,
    https: { key: certificate.key, cert: certificate.cert, ...LEAVE_HOST_CHECK_TO_US },
    genReqId: requestId,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  sendNoSniff(app);
  app.addHook('onRequest', async (request, reply) => {
    if (lacksHost(request.raw))
      return fail(reply.headers(CLOSE_CONNECTION), 400, CODES.invalidParam, NO_HOST_MESSAGE);
    return;
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, CODES.notFound, '文件不存在'));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    return status < 500
      ? fail(reply, status, CODES.invalidParam, '请求无效')
      : fail(reply, 500, CODES.internal, '服务内部错误');
  });
  let video: Buffer | null = null;
  let cover: Buffer | null = null;

  app.get<{ Params: { file: string } }>(`${CLIP_PATH_PREFIX}:file`, async (request, reply) => {
    const { file } = request.params;
    const found = CLIP_FILE.exec(file);
    if (!found || !clipKnown(store, found[1] as string, `${CLIP_PATH_PREFIX}${file}`)) {
      return fail(reply, 404, CODES.notFound, '文件不存在');
    }
    reply.header('cache-control', CACHE_HEADER).header('access-control-allow-origin', '*');
    if (found[2] === 'png') {
      cover ??= encodePng(320, 180, (x, y) => {
        const k = (x / 320 + y / 180) / 2;
        return [Math.round(20 + 30 * k), Math.round(90 + 80 * k), Math.round(40 + 20 * k)];
      });
      return reply.type('image/png').send(cover);
    }
    video ??= standInVideo(1);
    const rangeHeader = request.headers.range;
    let range: { start: number; end: number } | null;
    try {
      range = parseRange(typeof rangeHeader === 'string' ? rangeHeader : undefined, video.length);
    } catch {
      return fail(
        reply.header('content-range', `bytes */${video.length}`),
        416,
        CODES.invalidParam,
        '请求的字节范围无效',
      );
    }
    reply.type('video/mp4').header('accept-ranges', 'bytes');
    if (!range) return reply.header('content-length', video.length).send(video);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${video.length}`)
      .header('content-length', range.end - range.start + 1)
      .send(video.subarray(range.start, range.end + 1));
  });
  return app;
}
