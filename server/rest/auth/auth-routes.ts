// Sign-in, token refresh and sign-out under /auth.

import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRecord } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, ok } from '../shared/envelope';
import { endSession, refreshSession, sessionOfToken, startSession } from './sessions';
import { consumeSmsCode, sendSmsCode } from './sms';
import {
  body,
  optionalBody,
  optionalBoolean,
  optionalText,
  requiredText,
  GUEST_ID_PATTERN,
  PHONE_PATTERN,
} from '../shared/request-schema';
import { bearerToken } from '../shared/viewer';

const phoneField = requiredText('phone', { pattern: PHONE_PATTERN, what: '手机号' });
const deviceIdField = optionalText('deviceId', { pattern: GUEST_ID_PATTERN, what: '设备标识' });

interface DeviceBody {
  deviceId?: string | null;
}

/** The body's device id, else the header's; one of them must name the device. */
function deviceIdOf(request: FastifyRequest, body: DeviceBody): string {
  const fromBody = body.deviceId;
  if (fromBody) return fromBody;
  const header = request.headers['x-device-id'];
  if (typeof header === 'string' && GUEST_ID_PATTERN.test(header)) return header;
  throw badRequest('缺少参数 deviceId');
}

/**
 * Deleted accounts never match, so signing in with the number of a deleted account creates a new
 * one.
 */
function findUserByPhone(ctx: RestContext, phone: string): UserRecord | undefined {
  for (const user of ctx.store.users.values())
    if (user.phone === phone && user.deletedAt === null) return user;
  return undefined;
}

/**
 * The caller's fields are spread last and override the defaults, the nickname included. The
 * default nickname uses the last four digits of the id, so id 100234 would give 球迷0234.
 */
function createUser(ctx: RestContext, fields: Partial<UserRecord>): UserRecord {
  // The id is taken and the counter moved on with no await in between, so two requests cannot get
  // the same id.
  const id = ctx.store.nextUserId;
  ctx.store.nextUserId += 1;
  const user: UserRecord = {
    id,
    phone: null,
    nickname: `球迷${String(id).slice(-4)}`,
    avatar: '',
    nicknameNextChangeAt: null,
    createdAt: ctx.store.now(),
    passwordHash: null,
    wechat: null,
    apple: null,
    deletedAt: null,
    ...fields,
  };
  ctx.store.users.set(id, user);
  return user;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.post<{ Body: { phone: string } }>(
    '/auth/sms/send',
    {
      schema: {
        body: body(
          phoneField,
          optionalText('scene', { pattern: /^login$/, invalid: '参数 scene 只能是 login' }),
        ),
      },
    },
    async (request) => {
      sendSmsCode(store, request.body.phone, 'login', ctx.log);
      return ok(request, { sent: true, cooldown: 60 });
    },
  );

  app.post<{ Body: DeviceBody & { phone: string; code: string } }>(
    '/auth/phone/login',
    {
      schema: {
        body: body(phoneField, requiredText('code', { pattern: /^\d{4}$/, what: '验证码' }), deviceIdField),
      },
    },
    async (request) => {
      const { phone, code } = request.body;
      // The device is settled before the code is consumed, so a request that names no device fails
      // without using up the code.
      const deviceId = deviceIdOf(request, request.body);
      if (!consumeSmsCode(store, phone, 'login', code)) {
        throw new ApiFailure(200, CODES.codeInvalid, '验证码错误或已过期');
      }
      // A first sign-in doubles as registration: an unknown number gets an account at once, so
      // 13800000123 becomes 球迷0123.
      const user =
        findUserByPhone(ctx, phone) ?? createUser(ctx, { phone, nickname: `球迷${phone.slice(-4)}` });
      return ok(request, startSession(store, ctx.settings, user, deviceId));
    },
  );

  app.post<{ Body: DeviceBody }>(
    '/auth/phone/one-click',
    { schema: { body: body(requiredText('accessToken', { maxLength: 4096 }), deviceIdField) } },
    async (request) => {
      // Called only for its check: a request that names no device gets the missing parameter error
      // rather than the unavailable one.
      deviceIdOf(request, request.body);
      // There is no carrier here to exchange the token with.
      throw new ApiFailure(400, CODES.oneClickUnavailable, '一键登录暂不可用，请使用短信验证码登录');
    },
  );

  app.post<{ Body: DeviceBody }>(
    '/auth/apple/login',
    { schema: { body: body(requiredText('identityToken', { maxLength: 8192 }), deviceIdField) } },
    async (request) => {
      // As with one-click, the result is dropped, and the call matters only because it throws when
      // no device is named.
      deviceIdOf(request, request.body);
      throw new ApiFailure(503, CODES.serviceUnavailable, 'Apple 登录暂时不可用，请稍后重试');
    },
  );

  app.post<{ Body: DeviceBody & { code: string } }>(
    '/auth/wechat/login',
    { schema: { body: body(requiredText('code', { maxLength: 512 }), deviceIdField) } },
    async (request) => {
      const { code } = request.body;
      const deviceId = deviceIdOf(request, request.body);
      // No WeChat to ask: the same code always stands for the same WeChat account.
      const openId = `wx_${createHash('sha256').update(code).digest('hex').slice(0, 16)}`;
      // Matching is by the openId derived from the code. A deleted account is skipped, so its code
      // leads to a new account with the same openId.
      let user: UserRecord | undefined;
      for (const candidate of store.users.values()) {
        if (candidate.wechat?.openId === openId && candidate.deletedAt === null) user = candidate;
      }
      // The account starts without a phone, because createUser's null default is left in place; a
      // phone can be bound later through the sign-in methods routes.
      user ??= createUser(ctx, {
        nickname: `微信用户${openId.slice(-4)}`,
        wechat: { openId, nickname: `微信用户${openId.slice(-4)}` },
      });
      return ok(request, startSession(store, ctx.settings, user, deviceId));
    },
  );

  app.post<{ Body: DeviceBody & { refreshToken: string } }>(
    '/auth/token/refresh',
    { schema: { body: body(requiredText('refreshToken', { maxLength: 512 }), deviceIdField) } },
    async (request) => {
      // Unlike the sign-in routes, the device id here comes from the body alone, with no fallback
      // to the header and no error when it is missing. A null is turned into undefined for
      // refreshSession.
      const { refreshToken, deviceId } = request.body;
      return ok(request, refreshSession(store, ctx.settings, refreshToken, deviceId ?? undefined));
    },
  );

  app.post<{
    Body: { sessionId?: string | null; allDevices?: boolean | null; pushDeviceId?: string | null } | null;
  }>(
    '/auth/logout',
    {
      schema: {
        body: optionalBody(
          optionalText('sessionId', { maxLength: 128 }),
          optionalBoolean('allDevices'),
          optionalText('pushDeviceId', { maxLength: 256 }),
        ),
      },
    },
    async (request) => {
      // The body may be missing altogether, and then only the session named by the bearer token is
      // ended.
      const { sessionId, allDevices, pushDeviceId } = request.body ?? {};
      // The token may have expired long ago: it still names the session to end. Unknown or
      // already ended sessions are a success too, so queued sign-outs can be dropped.
      const token = bearerToken(request);
      const session = token ? sessionOfToken(store, token) : undefined;
      if (!session) return ok(request, { loggedOut: false });
      endSession(store, session, 'logout');
      // The token's own session has already ended; this looks for further ones. Sessions of other
      // users are skipped first, so a sessionId that belongs to someone else has no effect.
      for (const other of store.sessions.values()) {
        if (other.userId !== session.userId) continue;
        // Only a literal true ends every session of the user; null or an absent flag leaves the
        // others alone unless sessionId names one.
        if (allDevices === true || other.id === sessionId) endSession(store, other, 'logout');
      }
      if (pushDeviceId) {
        // A push device is removed only if it has no user or belongs to the user signing out, so
        // one user cannot drop another's registration. An unknown id is ignored.
        const device = store.pushDevices.get(pushDeviceId);
        if (device && (device.userId === null || device.userId === session.userId))
          store.pushDevices.delete(pushDeviceId);
      }
      return ok(request, { loggedOut: true });
    },
  );
}
