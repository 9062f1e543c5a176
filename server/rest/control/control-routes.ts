// Test controls under /__control: registered only in test mode, answered only on loopback,
// and only to a client that is no browser page (no Origin, no body but JSON).

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MatchRecord, SmsPurpose } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, envelope, notFound, ok } from '../shared/envelope';
import { normalizeApiPath } from '../shared/faults';
import { latestSmsCode } from '../auth/sms';
import {
  body,
  field,
  optionalBody,
  optionalNumber,
  optionalText,
  PHONE_PATTERN,
  query,
  queryText,
  requiredNumber,
  requiredText,
} from '../shared/request-schema';

/**
 * The routes below are written without this prefix, so whoever registers them has to supply it:
 * `/reset` here is answered at `/__control/reset`.
 */
export const CONTROL_PREFIX = '/__control';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Group 1 is the name without its port: `localhost:8080` gives `localhost`, `[::1]:8080` gives
 * `[::1]`. An IPv6 address has to stand in brackets; a bare `::1` does not match at all.
 */
const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/;

/**
 * A Host naming this machine: `localhost`, a 127.x address or [::1], with any port. A page whose
 * own name a resolver points at 127.0.0.1 sends that name, and reads the answers as its own.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  // A missing header and a malformed one both end as undefined, and so are refused.
  const name = host === undefined ? undefined : HOST_HEADER.exec(host)?.[1];
  if (!name) return false;
  if (name.toLowerCase() === 'localhost') return true;
  // isLoopback compares with a bare `::1`, so the brackets have to come off first.
  return isLoopback(name.startsWith('[') ? name.slice(1, -1) : name);
}

/**
 * Judges by the headers alone, since the guard runs before the body is read. A chunked body
 * carries no length, so `transfer-encoding` counts as a body by itself; a length of `0` counts as
 * none.
 */
function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Only the part before the first semicolon is compared, so `application/json; charset=utf-8`
 * passes. A missing header gives undefined, which is not JSON.
 */
function isJsonType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Both match routes call this after the simulator has run, on the record they fetched before, so
 * the answer shows a new score only if the simulator changes that record in place.
 */
function matchSummary(match: MatchRecord): Record<string, unknown> {
  return {
    id: match.id,
    status: match.status,
    minute: match.minute,
    period: match.period,
    homeScore: match.homeScore,
    awayScore: match.awayScore,
    scoreVersion: match.scoreVersion,
    eventsVersion: match.eventsVersion,
    liveTextVersion: match.liveTextVersion,
  };
}

/**
 * Gives milliseconds since the epoch, always finite and above zero. `2030-01-01T00:00:00Z` becomes
 * 1893456000000; zero, a negative number, a boolean or an object falls through to the 400.
 */
function parseTime(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  if (typeof value === 'string') {
    // The digits test has to come before Date.parse, which would take `2030` for a year; here it
    // means 2030 ms.
    const asNumber = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    if (Number.isFinite(asNumber) && asNumber > 0) return asNumber;
  }
  throw badRequest('参数 now 必须是毫秒数或 ISO 时间');
}

/**
 * A clock setting, checked as it is applied: settings before a refused one stay applied,
 * which is why /clock reads its body by hand instead of through a schema.
 */
function clockNumber(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = body[key];
  // Null means the same as absent: the setting stays as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`参数 ${key} 必须是数字`);
  // Both limits are themselves allowed.
  if (value < min || value > max) throw badRequest(`参数 ${key} 超出范围（${min}–${max}）`);
  return value;
}

/**
 * Joined into the pattern for the `purpose` query below, so a purpose missing here is refused with
 * 400 even if the type has it.
 */
const SMS_PURPOSES: readonly SmsPurpose[] = ['login', 'bind', 'password', 'deletion'];
const badPhone = '手机号格式不正确';
const codeMessage = '参数 code 必须是字符串或数字';
const BEHAVIOR_EVENTS_SHOWN = 200;

/**
 * The hook and the not-found handler belong to the instance passed in, so it should be a scope of
 * its own under the prefix; on the root instance they would cover the API as well. The hub and the
 * simulator are looked up in `ctx` on each request, not once here.
 */
export function registerControlRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  // Runs before parsing and schema checks, so a refused client gets 403 or 415 whatever its body
  // holds, and no handler starts.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!isLoopback(request.ip) || !isLoopbackHost(request.headers.host))
      throw new ApiFailure(403, CODES.forbidden, '控制接口只接受本机请求');
    // Any page open in a browser on this machine is on loopback too; browsers name the page's
    // origin on every request that could change something, and a page can send a body without
    // asking first only as text or a form.
    if (request.headers.origin !== undefined)
      throw new ApiFailure(403, CODES.forbidden, '控制接口不接受网页发来的请求');
    // Applies only when there is a body, so a bare POST such as `/realtime/drop` needs no content
    // type.
    if (hasBody(request) && !isJsonType(request.headers['content-type']))
      throw new ApiFailure(415, CODES.invalidParam, '控制接口只接受 JSON 请求体');
  });
  // Paths and methods no control answers (a preflight among them) meet the same guard first.
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(envelope(request.id, null, CODES.notFound, '接口不存在')),
  );

  // Lets the routes exist without a hub: the ones that need it answer 503 instead of failing on
  // undefined.
  const needRealtime = (): NonNullable<RestContext['realtime']> => {
    if (!ctx.realtime) throw new ApiFailure(503, CODES.serviceUnavailable, '实时服务未启动');
    return ctx.realtime;
  };
  const needSimulator = (): NonNullable<RestContext['simulator']> => {
    if (!ctx.simulator) throw new ApiFailure(503, CODES.serviceUnavailable, '比赛模拟器未启动');
    return ctx.simulator;
  };
  // Checks only that the match exists. Whether it is in play is for the simulator to say, and its
  // refusal becomes a 409.
  const liveMatch = (id: string): MatchRecord => {
    const match = store.getMatch(id);
    if (!match) throw notFound('比赛不存在');
    return match;
  };

  // `now` lays the fresh world out around another instant (a day boundary, a given hour).
  app.post<{ Body: { now?: unknown } | null }>('/reset', async (request) => {
    const at = request.body?.now;
    // parseTime runs before store.reset is entered, so a bad `now` answers 400 with nothing
    // changed yet.
    store.reset(at === undefined || at === null ? undefined : parseTime(at));
    // Optional, unlike in the real-time routes, because a reset has to work without a hub.
    ctx.realtime?.reset();
    ctx.faults.clear();
    // The settings object is written to, not replaced, so other holders of the same object see the
    // restored lifetimes.
    ctx.settings.accessTokenTtlSec = ctx.initialSettings.accessTokenTtlSec;
    ctx.settings.refreshTokenTtlSec = ctx.initialSettings.refreshTokenTtlSec;
    return ok(request, { now: store.now() });
  });

  // The handler does not filter by use or expiry; `used` and `expiresAt` let the caller tell a
  // spent code from a live one.
  app.get<{ Querystring: { phone: string; purpose?: SmsPurpose } }>(
    '/sms-code',
    {
      schema: {
        querystring: query(
          field(
            'phone',
            { type: 'string', pattern: PHONE_PATTERN.source },
            { missing: badPhone, format: badPhone },
            true,
          ),
          queryText('purpose', {
            pattern: new RegExp(`^(${SMS_PURPOSES.join('|')})$`),
            invalid: '参数 purpose 无效',
          }),
        ),
      },
    },
    async (request) => {
      const { phone, purpose } = request.query;
      const record = latestSmsCode(store, phone, purpose);
      if (!record) throw notFound('该手机号没有验证码');
      return ok(request, {
        phone,
        code: record.code,
        purpose: record.purpose,
        sentAt: record.sentAt,
        expiresAt: record.expiresAt,
        used: record.usedAt !== null,
      });
    },
  );

  // Behaviour events have no read route in the API; browser tests check them here.
  app.get<{ Querystring: { deviceId?: string } }>(
    '/behavior-events',
    { schema: { querystring: query(queryText('deviceId')) } },
    async (request) => {
      const { deviceId } = request.query;
      const all = [...store.behaviorEvents.values()].filter((e) => !deviceId || e.deviceId === deviceId);
      // `total` counts all matches while `items` holds the tail: of 250 events the last 200 are
      // sent.
      return ok(request, { total: all.length, items: all.slice(-BEHAVIOR_EVENTS_SHOWN) });
    },
  );

  app.post<{ Params: { id: string }; Body: { minutes: number } }>(
    '/matches/:id/advance',
    { schema: { body: body(requiredNumber('minutes', 1, 200)) } },
    async (request) => {
      const { minutes } = request.body;
      const match = liveMatch(request.params.id);
      // The match is looked up before the simulator, so an unknown id is 404 even when no
      // simulator runs. Rounding down cannot reach 0, as the schema starts at 1: 5.7 becomes 5.
      if (!needSimulator().advance(match.id, Math.floor(minutes)))
        throw new ApiFailure(409, CODES.conflict, '比赛不在进行中');
      return ok(request, matchSummary(match));
    },
  );

  app.post<{ Params: { id: string }; Body: { side: 'home' | 'away'; type?: 'goal' | 'own_goal' | null } }>(
    '/matches/:id/goal',
    {
      schema: {
        body: body(
          requiredText('side', { pattern: /^(home|away)$/, invalid: '参数 side 只能是 home 或 away' }),
          optionalText('type', {
            pattern: /^(goal|own_goal)$/,
            invalid: '参数 type 只能是 goal 或 own_goal',
          }),
        ),
      },
    },
    async (request) => {
      const { side, type } = request.body;
      const match = liveMatch(request.params.id);
      // An absent or null `type` means an ordinary goal.
      if (!needSimulator().goal(match.id, side, type ?? 'goal'))
        throw new ApiFailure(409, CODES.conflict, '比赛不在进行中');
      return ok(request, matchSummary(match));
    },
  );

  app.post<{ Body: { times?: number | null } | null }>(
    '/sim/tick',
    { schema: { body: optionalBody(optionalNumber('times', 1, 500)) } },
    async (request) => {
      // The whole body may be missing, which means one tick.
      const times = Math.floor(request.body?.times ?? 1);
      const simulator = needSimulator();
      for (let i = 0; i < times; i += 1) simulator.tick();
      return ok(request, { ticks: times });
    },
  );

  // `status` starts at 200 so that a business failure inside an HTTP 200 can be armed too. `code`
  // has two rules, one for its type and one against success codes, each with its own message.
  app.post<{
    Body: {
      status: number;
      code?: string | number;
      message?: string | null;
      path?: string | null;
      method?: string | null;
      times?: number | null;
      data?: unknown;
    };
  }>(
    '/fail-next',
    {
      schema: {
        body: body(
          requiredNumber('status', 200, 599),
          field('code', { type: ['string', 'number'] }, { type: codeMessage }),
          field('code', { not: { enum: [0, 200] } }, { excluded: '参数 code 不能是成功码' }),
          optionalText('message', { maxLength: 500 }),
          optionalText('path', { maxLength: 500 }),
          optionalText('method', { pattern: /^[A-Za-z]{3,7}$/, what: '参数 method ' }),
          optionalNumber('times', 1, 100),
        ),
      },
    },
    async (request) => {
      // Hides the schema helper `body` inside this handler.
      const { body } = request;
      const status = Math.floor(body.status);
      // Without a code, 503 gets the internal error code and 404 gets `TEST_FAILURE`.
      const code = body.code ?? (status >= 500 ? CODES.internal : 'TEST_FAILURE');
      const message = body.message ?? '';
      const { path, method } = body;
      const times = Math.floor(body.times ?? 1);
      // A null path or method sets no condition on the call. The path is normalized and the method
      // put in upper case, so the caller may write `/leagues` and `get`.
      ctx.faults.arm({
        status,
        code,
        message,
        data: body.data ?? null,
        path: path ? normalizeApiPath(path) : null,
        method: method ? method.toUpperCase() : null,
        remaining: times,
      });
      return ok(request, { armed: ctx.faults.pending() });
    },
  );

  app.post('/realtime/drop', async (request) => {
    needRealtime().dropConnections();
    return ok(request, { dropped: true });
  });

  app.post<{ Body: { code: number; reason?: string | null } }>(
    '/realtime/disconnect',
    {
      schema: { body: body(requiredNumber('code', 1000, 4999), optionalText('reason', { maxLength: 120 })) },
    },
    async (request) => {
      const code = Math.floor(request.body.code);
      const reason = request.body.reason ?? 'disconnect';
      needRealtime().disconnectAll(code, reason);
      return ok(request, { code, reason });
    },
  );

  app.post<{ Body: { channel: string; rawData?: string | null } }>(
    '/realtime/malformed',
    {
      schema: {
        body: body(
          requiredText('channel', { pattern: /^[A-Za-z0-9:_.-]{1,128}$/, what: '频道名' }),
          optionalText('rawData', { maxLength: 4096 }),
        ),
      },
    },
    async (request) => {
      const { channel } = request.body;
      // The default is JSON cut off after a colon, so a client that parses it gets a syntax error.
      const rawData = request.body.rawData ?? '{"v":1,"deltas":';
      needRealtime().publishRaw(channel, rawData);
      return ok(request, { channel });
    },
  );

  app.post<{ Body: { ms: number } }>(
    '/realtime/delay',
    { schema: { body: body(requiredNumber('ms', 0, 60_000)) } },
    async (request) => {
      // Zero is in range, so a delay can be taken back without a full reset.
      const ms = Math.floor(request.body.ms);
      needRealtime().setDelay(ms);
      return ok(request, { ms });
    },
  );

  app.post('/realtime/reset-history', async (request) => {
    needRealtime().resetHistory();
    return ok(request, { reset: true });
  });

  app.get('/realtime/stats', async (request) => ok(request, needRealtime().stats()));

  // Reads the values when called, so the POST below answers with what it has just applied.
  const clockView = (): Record<string, unknown> => ({ now: store.now(), ...ctx.settings });

  app.get('/clock', async (request) => ok(request, clockView()));

  app.post<{ Body: Record<string, unknown> }>('/clock', { schema: { body: body() } }, async (request) => {
    const { body } = request;
    // Set before the shift, so with both given the shift counts from the new time:
    // 2030-01-01T00:00Z with `shiftMs` 3600000 gives 01:00. Unlike at `/reset`, a null `now` is
    // refused.
    if (body.now !== undefined) store.setNow(parseTime(body.now));
    const shift = clockNumber(body, 'shiftMs', -365 * 86_400_000, 365 * 86_400_000);
    if (shift !== undefined) store.shiftClock(shift);
    const access = clockNumber(body, 'accessTokenTtlSec', 1, 30 * 86_400);
    // Applied before the refresh lifetime is checked: access 60 with refresh 0 answers 400, yet
    // the access lifetime is now 60.
    if (access !== undefined) ctx.settings.accessTokenTtlSec = Math.floor(access);
    const refresh = clockNumber(body, 'refreshTokenTtlSec', 1, 365 * 86_400);
    if (refresh !== undefined) ctx.settings.refreshTokenTtlSec = Math.floor(refresh);
    return ok(request, clockView());
  });
}
