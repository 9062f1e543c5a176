// Test controls under /__control: registered only in test mode, answered only on loopback.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MatchRecord, SmsPurpose } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, notFound, ok } from '../shared/envelope';
import { normalizeApiPath } from '../shared/faults';
import { latestSmsCode } from '../auth/sms';
import {
  isObject,
  optionalNumber,
  optionalText,
  PHONE_PATTERN,
  queryText,
  readBody,
  requiredNumber,
  requiredText,
} from '../shared/validate';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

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

function parseTime(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
  if (typeof value === 'string') {
    const asNumber = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    if (Number.isFinite(asNumber) && asNumber > 0) return asNumber;
  }
  throw badRequest('参数 now 必须是毫秒数或 ISO 时间');
}

const SMS_PURPOSES: readonly SmsPurpose[] = ['login', 'bind', 'password', 'deletion'];
const BEHAVIOR_EVENTS_SHOWN = 200;

export function registerControlRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!isLoopback(request.ip)) throw new ApiFailure(403, CODES.forbidden, '控制接口只接受本机请求');
  });

  const needRealtime = (): NonNullable<RestContext['realtime']> => {
    if (!ctx.realtime) throw new ApiFailure(503, CODES.serviceUnavailable, '实时服务未启动');
    return ctx.realtime;
  };
  const needSimulator = (): NonNullable<RestContext['simulator']> => {
    if (!ctx.simulator) throw new ApiFailure(503, CODES.serviceUnavailable, '比赛模拟器未启动');
    return ctx.simulator;
  };
  const liveMatch = (id: string): MatchRecord => {
    const match = store.getMatch(id);
    if (!match) throw notFound('比赛不存在');
    return match;
  };

  app.post('/reset', async (request) => {
    store.reset();
    ctx.realtime?.reset();
    ctx.faults.clear();
    ctx.settings.accessTokenTtlSec = ctx.initialSettings.accessTokenTtlSec;
    ctx.settings.refreshTokenTtlSec = ctx.initialSettings.refreshTokenTtlSec;
    return ok(request, { now: store.now() });
  });

  app.get('/sms-code', async (request) => {
    const phone = queryText(request.query, 'phone');
    if (!phone || !PHONE_PATTERN.test(phone)) throw badRequest('手机号格式不正确');
    const purposeText = queryText(request.query, 'purpose');
    const purpose = SMS_PURPOSES.find((p) => p === purposeText);
    if (purposeText !== undefined && !purpose) throw badRequest('参数 purpose 无效');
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
  });

  // Behaviour events have no read route in the API; browser tests check them here.
  app.get('/behavior-events', async (request) => {
    const deviceId = queryText(request.query, 'deviceId');
    const all = [...store.behaviorEvents.values()].filter((e) => !deviceId || e.deviceId === deviceId);
    return ok(request, { total: all.length, items: all.slice(-BEHAVIOR_EVENTS_SHOWN) });
  });

  app.post<{ Params: { id: string } }>('/matches/:id/advance', async (request) => {
    const body = readBody(request.body);
    const minutes = requiredNumber(body, 'minutes', 1, 200);
    const match = liveMatch(request.params.id);
    if (!needSimulator().advance(match.id, Math.floor(minutes)))
      throw new ApiFailure(409, CODES.conflict, '比赛不在进行中');
    return ok(request, matchSummary(match));
  });

  app.post<{ Params: { id: string } }>('/matches/:id/goal', async (request) => {
    const body = readBody(request.body);
    const side = requiredText(body, 'side');
    if (side !== 'home' && side !== 'away') throw badRequest('参数 side 只能是 home 或 away');
    const match = liveMatch(request.params.id);
    if (!needSimulator().goal(match.id, side)) throw new ApiFailure(409, CODES.conflict, '比赛不在进行中');
    return ok(request, matchSummary(match));
  });

  app.post('/sim/tick', async (request) => {
    const body = readBody(request.body, true);
    const times = Math.floor(optionalNumber(body, 'times', 1, 500) ?? 1);
    const simulator = needSimulator();
    for (let i = 0; i < times; i += 1) simulator.tick();
    return ok(request, { ticks: times });
  });

  app.post('/fail-next', async (request) => {
    const body = readBody(request.body);
    const status = Math.floor(requiredNumber(body, 'status', 200, 599));
    const rawCode = body.code;
    if (rawCode !== undefined && typeof rawCode !== 'string' && typeof rawCode !== 'number')
      throw badRequest('参数 code 必须是字符串或数字');
    const code = rawCode ?? (status >= 500 ? CODES.internal : 'TEST_FAILURE');
    if (code === 0 || code === 200) throw badRequest('参数 code 不能是成功码');
    const message = optionalText(body, 'message', { maxLength: 500 }) ?? '';
    const path = optionalText(body, 'path', { maxLength: 500 });
    const method = optionalText(body, 'method', { pattern: /^[A-Za-z]{3,7}$/, what: '参数 method ' });
    const times = Math.floor(optionalNumber(body, 'times', 1, 100) ?? 1);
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
  });

  app.post('/realtime/drop', async (request) => {
    needRealtime().dropConnections();
    return ok(request, { dropped: true });
  });

  app.post('/realtime/disconnect', async (request) => {
    const body = readBody(request.body);
    const code = Math.floor(requiredNumber(body, 'code', 1000, 4999));
    const reason = optionalText(body, 'reason', { maxLength: 120 }) ?? 'disconnect';
    needRealtime().disconnectAll(code, reason);
    return ok(request, { code, reason });
  });

  app.post('/realtime/malformed', async (request) => {
    const body = readBody(request.body);
    const channel = requiredText(body, 'channel', { pattern: /^[A-Za-z0-9:_.-]{1,128}$/, what: '频道名' });
    const rawData = optionalText(body, 'rawData', { maxLength: 4096 }) ?? '{"v":1,"deltas":';
    needRealtime().publishRaw(channel, rawData);
    return ok(request, { channel });
  });

  app.post('/realtime/delay', async (request) => {
    const body = readBody(request.body);
    const ms = Math.floor(requiredNumber(body, 'ms', 0, 60_000));
    needRealtime().setDelay(ms);
    return ok(request, { ms });
  });

  app.post('/realtime/reset-history', async (request) => {
    needRealtime().resetHistory();
    return ok(request, { reset: true });
  });

  app.get('/realtime/stats', async (request) => ok(request, needRealtime().stats()));

  const clockView = (): Record<string, unknown> => ({ now: store.now(), ...ctx.settings });

  app.get('/clock', async (request) => ok(request, clockView()));

  app.post('/clock', async (request) => {
    const body = readBody(request.body);
    if (!isObject(body)) throw badRequest('请求体必须是 JSON 对象');
    if (body.now !== undefined) store.setNow(parseTime(body.now));
    const shift = optionalNumber(body, 'shiftMs', -365 * 86_400_000, 365 * 86_400_000);
    if (shift !== undefined) store.shiftClock(shift);
    const access = optionalNumber(body, 'accessTokenTtlSec', 1, 30 * 86_400);
    if (access !== undefined) ctx.settings.accessTokenTtlSec = Math.floor(access);
    const refresh = optionalNumber(body, 'refreshTokenTtlSec', 1, 365 * 86_400);
    if (refresh !== undefined) ctx.settings.refreshTokenTtlSec = Math.floor(refresh);
    return ok(request, clockView());
  });
}
