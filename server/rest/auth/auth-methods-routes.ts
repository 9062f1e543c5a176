// The signed-in account's sign-in methods, and binding a phone to an account without one.

import type { FastifyInstance } from 'fastify';
import type { UserRecord } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, CODES, ok } from '../shared/envelope';
import { body, requiredText, signedIn, PHONE_PATTERN } from '../shared/request-schema';
import { requireUser } from '../shared/viewer';
import { maskPhone } from './sessions';
import { consumeSmsCode, sendSmsCode, SMS_COOLDOWN_SEC } from './sms';

export const REBIND_REQUIRED_CODE = 'AUTH_REBIND_REQUIRED';
export const PHONE_ALREADY_BOUND_CODE = 'AUTH_PHONE_ALREADY_BOUND';

const phoneField = requiredText('phone', { pattern: PHONE_PATTERN, what: '手机号' });

/**
 * Either vendor can be unbound while a phone or the other vendor remains; a password does not
 * count. Apple alone gives canUnbindApple false, while Apple plus WeChat gives true for both.
 */
export function authMethodsView(user: UserRecord): Record<string, unknown> {
  return {
    phone: { bound: user.phone !== null, masked: user.phone ? maskPhone(user.phone) : '' },
    apple: { bound: user.apple !== null },
    wechat: { bound: user.wechat !== null, nickname: user.wechat?.nickname ?? '' },
    password: { isSet: user.passwordHash !== null },
    canUnbindApple: user.apple !== null && (user.phone !== null || user.wechat !== null),
    canUnbindWechat: user.wechat !== null && (user.phone !== null || user.apple !== null),
  };
}

/**
 * Deleted accounts are passed over, so a number last held by one can be bound again.
 */
function ownerOf(ctx: RestContext, phone: string): UserRecord | undefined {
  for (const user of ctx.store.users.values())
    if (user.phone === phone && user.deletedAt === null) return user;
  return undefined;
}

/**
 * The account's own phone is checked first, so an account that has one is refused with
 * PHONE_ALREADY_BOUND_CODE whichever number it asks for, even its own.
 */
function checkBindable(ctx: RestContext, user: UserRecord, phone: string): void {
  if (user.phone !== null) throw new ApiFailure(409, PHONE_ALREADY_BOUND_CODE, '该账号已绑定其他手机号');
  const owner = ownerOf(ctx, phone);
  if (owner && owner.id !== user.id)
    throw new ApiFailure(409, REBIND_REQUIRED_CODE, '该手机号已绑定其他账号，请到账号与安全处理');
}

export function registerAuthMethodsRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get('/users/me/auth-methods', { preValidation: signedIn }, async (request) => {
    const { user } = requireUser(request);
    return ok(request, authMethodsView(user));
  });

  app.post<{ Body: { phone: string } }>(
    '/users/me/auth-methods/phone/verification-code',
    { preValidation: signedIn, schema: { body: body(phoneField) } },
    async (request) => {
      const { user } = requireUser(request);
      // Checking before sending means no code goes out for a number that could not be bound
      // anyway.
      checkBindable(ctx, user, request.body.phone);
      sendSmsCode(store, request.body.phone, 'bind', ctx.log);
      return ok(request, { sent: true, cooldown: SMS_COOLDOWN_SEC });
    },
  );

  app.put<{ Body: { phone: string; code: string } }>(
    '/users/me/auth-methods/phone',
    {
      preValidation: signedIn,
      schema: { body: body(phoneField, requiredText('code', { pattern: /^\d{4}$/, what: '验证码' })) },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { phone, code } = request.body;
      // The check is repeated because another account may have taken the number since the code was
      // sent. It runs before consumeSmsCode, so a refusal here leaves the code unspent.
      checkBindable(ctx, user, phone);
      // The purpose must be the same 'bind' the sending route used. A wrong code is answered with
      // HTTP 200 and the reason in the body's code.
      if (!consumeSmsCode(store, phone, 'bind', code))
        throw new ApiFailure(200, CODES.codeInvalid, '验证码错误或已过期');
      user.phone = phone;
      return ok(request, authMethodsView(user));
    },
  );
}
