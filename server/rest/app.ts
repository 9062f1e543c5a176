// The REST half of the local service: everything under /api/v1 in the envelope, CORS for
// the web build, checks of the client's headers, and test controls under /__control (never
// open to pages: no CORS there).

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { MatchSimulator, RealtimeHub } from '../contracts';
import {
  answerClientError,
  CLOSE_CONNECTION,
  earlyFailure,
  inputExcerpt,
  lacksHost,
  LEAVE_HOST_CHECK_TO_US,
  NO_HOST_MESSAGE,
  NO_SNIFF,
  requestId,
} from '../http-envelope';
import type { Store } from '../data/store';
import { registerAuthRoutes } from './auth/auth-routes';
import { registerLegalRoutes } from './auth/legal-routes';
import { registerSecurityRoutes } from './auth/security-routes';
import { registerAvatarUploadRoutes } from './media/avatar-uploads';
import { registerCoachRefereeRoutes } from './people/coach-referee-routes';
import { registerCommentRoutes } from './content/comment-routes';
import { registerContentRoutes } from './content/content-routes';
import type { RestContext } from './shared/context';
import { CONTROL_PREFIX, registerControlRoutes } from './control/control-routes';
import { ApiFailure, CODES, envelope } from './shared/envelope';
import { registerEventRoutes } from './events/event-routes';
import { createFaults } from './shared/faults';
import { sendNoSniff } from './shared/no-sniff';
import { registerFeedRoutes } from './feeds/feed-routes';
import { registerFollowingRoutes } from './following/following-routes';
import { registerHomeMatchesRoutes } from './matches/home-matches-routes';
import { registerLeagueRoutes } from './leagues/league-routes';
import { registerMatchRoutes } from './matches/match-routes';
import { registerMediaRoutes } from './media/media-routes';
import { registerPlayerRoutes } from './people/player-routes';
import { registerProfileRoutes } from './profile/profile-routes';
import { registerPublicRoutes } from './matches/public-routes';
import { registerPushRoutes } from './push/push-routes';
import { registerSafetyRoutes } from './safety/safety-routes';
import { registerSearchRoutes } from './search/search-routes';
import { checkAccessToken } from './auth/sessions';
import { registerSeedImageRoutes } from './media/seed-image-routes';
import { registerStaticRoutes } from './media/static-routes';
import { registerTeamRoutes } from './people/team-routes';
import {
  lastQueryValues,
  requestSchemaKeywords,
  schemaFailure,
  GUEST_ID_PATTERN,
} from './shared/request-schema';
import { bearerToken, setViewer } from './shared/viewer';

export interface RestAppOptions {
  store: Store;
  realtime?: RealtimeHub;
  simulator?: MatchSimulator;
  testMode: boolean;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  log: (line: string) => void;
  clipOrigin?: string;
}

export const API_PREFIX = '/api/v1';

// Ajv calls its `unicode: false` option deprecated, yet still honours it: only that notice is dropped.
const quietUnicodeNotice = {
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => {
    if (!String(args[0]).includes('option unicode')) console.warn(...args);
  },
  error: (...args: unknown[]) => console.error(...args),
};
export const MATCH_CLOCK_VERSION = '2';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'Content-Type, Authorization, X-Match-Clock-Version, X-Device-Id, X-Request-Id',
  'access-control-max-age': '600',
};

const BODY_LIMIT = 1024 * 1024;

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

function isApiPath(url: string): boolean {
  const path = pathOf(url);
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/** Read as the router reads it: `/%5F%5Fcontrol/reset` reaches the control routes too. */
function isControlPath(url: string): boolean {
  let path = pathOf(url);
  try {
    path = decodeURIComponent(path);
  } catch {
    // The router refuses a broken encoding before any route runs.
  }
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/** The web build may read any answer but the test controls'. */
function corsHeadersFor(url: string): Record<string, string> {
  return isControlPath(url) ? {} : CORS_HEADERS;
}

/**
 * Sign-in and refresh calls carry no bearer; sign-out and the push-device unbind that goes
 * with it read their (possibly expired) one themselves.
 */
function skipsBearerCheck(method: string, url: string): boolean {
  const path = pathOf(url);
  return (
    path.startsWith(`${API_PREFIX}/auth/`) ||
    (method === 'DELETE' && path.startsWith(`${API_PREFIX}/push/devices/`))
  );
}

function fastifyStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const status = (error as { statusCode: unknown }).statusCode;
  return typeof status === 'number' ? status : undefined;
}

function clientErrorMessage(status: number, error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error
      ? String((error as { code: unknown }).code)
      : '';
  if (status === 413) return '请求体过大';
  if (status === 415) return '不支持的请求内容类型';
  if (code.includes('JSON')) return '请求体不是合法的 JSON';
  return `请求无效：${error instanceof Error ? inputExcerpt(error.message) : '未知错误'}`;
}

function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const failure = earlyFailure(error, request.url);
  void reply
    .code(failure.status)
    .headers({ ...corsHeadersFor(request.url), ...NO_SNIFF })
    .send(envelope(request.id, null, failure.code, failure.message));
}

/** The headers the app always sends are checked when present; none is required. */
function checkClientHeaders(request: FastifyRequest): void {
  const clockVersion = request.headers['x-match-clock-version'];
  if (clockVersion !== undefined && clockVersion !== MATCH_CLOCK_VERSION) {
    throw new ApiFailure(
      400,
      'MATCH_CLOCK_VERSION_UNSUPPORTED',
      `不支持的 X-Match-Clock-Version：${inputExcerpt(String(clockVersion))}`,
    );
  }
  const deviceId = request.headers['x-device-id'];
  if (
    deviceId !== undefined &&
    deviceId !== '' &&
    (typeof deviceId !== 'string' || !GUEST_ID_PATTERN.test(deviceId))
  ) {
    throw new ApiFailure(400, 'DEVICE_ID_INVALID', 'X-Device-Id 格式不正确');
  }
}

export function buildRestApp(options: RestAppOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    http: LEAVE_HOST_CHECK_TO_US,
    bodyLimit: BODY_LIMIT,
    // The app's own X-Request-Id names a behaviour event, not this request.
    requestIdHeader: false,
    genReqId: requestId,
    trustProxy: false,
    // Push device and live-activity ids are made by the device and may be long.
    routerOptions: { maxParamLength: 256 },
    // Bodies keep their JSON types (a "5" is not a number); query integers are read by the
    // integerText keyword. Verbose errors carry the schema whose messages the 400 gives.
    ajv: {
      // Lengths and patterns count UTF-16 units, as String.length and a plain RegExp do.
      customOptions: {
        coerceTypes: false,
        $data: true,
        verbose: true,
        allowUnionTypes: true,
        unicode: false,
        unicodeRegExp: false,
        logger: quietUnicodeNotice,
      },
      plugins: [requestSchemaKeywords],
    },
    schemaErrorFormatter: schemaFailure,
    // The router's own refusals (a broken percent-encoding, an over-long path value) come
    // before any hook, so they get their envelope and headers here.
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  const ctx: RestContext = {
    store: options.store,
    realtime: options.realtime,
    simulator: options.simulator,
    testMode: options.testMode,
    settings: {
      accessTokenTtlSec: options.accessTokenTtlSec,
      refreshTokenTtlSec: options.refreshTokenTtlSec,
    },
    initialSettings: Object.freeze({
      accessTokenTtlSec: options.accessTokenTtlSec,
      refreshTokenTtlSec: options.refreshTokenTtlSec,
    }),
    faults: createFaults(),
    log: options.log,
    ...(options.clipOrigin ? { clipOrigin: options.clipOrigin } : {}),
  };

  const resolveViewer = (request: FastifyRequest): void => {
    const deviceHeader = request.headers['x-device-id'];
    const deviceId = typeof deviceHeader === 'string' && deviceHeader !== '' ? deviceHeader : null;
    setViewer(request, { kind: 'guest', deviceId });
    if (skipsBearerCheck(request.method, request.url)) return;
    const token = bearerToken(request);
    if (!token) return;
    // A bad token fails every call, so the app refreshes or signs out instead of
    // silently browsing as a guest.
    const check = checkAccessToken(ctx.store, token);
    if (check.kind === 'expired') throw new ApiFailure(401, CODES.tokenExpired, '登录已过期');
    if (check.kind === 'invalid') throw check.failure;
    setViewer(request, { kind: 'user', deviceId, user: check.user, session: check.session });
  };

  // An empty JSON body (a DELETE with the JSON content type) counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text) as unknown);
      } catch {
        done(new ApiFailure(400, CODES.invalidParam, '请求体不是合法的 JSON'), undefined);
      }
    },
  );

  sendNoSniff(app);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const cors = corsHeadersFor(request.url);
    reply.headers(cors);
    if (lacksHost(request.raw)) {
      reply.headers(CLOSE_CONNECTION);
      throw new ApiFailure(400, CODES.invalidParam, NO_HOST_MESSAGE);
    }
    // A preflight to the test controls is left to their own guard, which refuses it.
    if (request.method === 'OPTIONS' && cors === CORS_HEADERS) return reply.code(204).send();
    return;
  });

  // An armed test failure answers before anything else looks at the request.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isApiPath(request.url)) return;
    const failure = ctx.faults.take(request.method, request.url);
    if (failure)
      return reply
        .code(failure.status)
        .send(envelope(request.id, failure.data, failure.code, failure.message));
    return;
  });

  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!isApiPath(request.url)) return;
    checkClientHeaders(request);
    resolveViewer(request);
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send(envelope(request.id, error.data, error.code, error.message));
    }
    const status = fastifyStatus(error);
    if (status !== undefined && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(
          envelope(
            request.id,
            null,
            status === 404 ? CODES.notFound : CODES.invalidParam,
            clientErrorMessage(status, error),
          ),
        );
    }
    options.log(
      `[rest] ${request.method} ${pathOf(request.url)} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return reply.code(500).send(envelope(request.id, null, CODES.internal, '服务内部错误'));
  });

  app.setNotFoundHandler((request, reply) => {
    return reply.code(404).send(envelope(request.id, null, CODES.notFound, '接口不存在'));
  });

  app.register(
    async (api) => {
      api.addHook('preValidation', lastQueryValues);
      registerAuthRoutes(api, ctx);
      registerSecurityRoutes(api, ctx);
      registerPublicRoutes(api, ctx);
      registerFollowingRoutes(api, ctx);
      registerHomeMatchesRoutes(api, ctx);
      registerMatchRoutes(api, ctx);
      registerTeamRoutes(api, ctx);
      registerLeagueRoutes(api, ctx);
      registerPlayerRoutes(api, ctx);
      registerCoachRefereeRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerPushRoutes(api, ctx);
      registerSafetyRoutes(api, ctx);
      registerFeedRoutes(api, ctx);
      registerContentRoutes(api, ctx);
      registerCommentRoutes(api, ctx);
      registerEventRoutes(api, ctx);
      registerSearchRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  app.register(async (files) => registerStaticRoutes(files, ctx));
  app.register(async (legal) => registerLegalRoutes(legal));
  app.register(async (media) => registerMediaRoutes(media, ctx));
  app.register(async (seedImages) => registerSeedImageRoutes(seedImages));
  app.register(async (uploads) => registerAvatarUploadRoutes(uploads, ctx));

  if (options.testMode) {
    app.register(
      async (control) => {
        control.addHook('preValidation', lastQueryValues);
        registerControlRoutes(control, ctx);
      },
      { prefix: CONTROL_PREFIX },
    );
  }

  return app;
}
