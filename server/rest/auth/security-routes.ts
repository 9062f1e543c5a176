// The signed-in user's sign-in methods, password and account deletion under /users/me.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RebindChallenge, UserRecord } from '../../data/types';
import type { RestContext } from '../shared/context';
import { badRequest, ok } from '../shared/envelope';
import {
  body,
  optionalBody,
  optionalText,
  requiredText,
  GUEST_ID_PATTERN,
  PHONE_PATTERN,
} from '../shared/request-schema';
import { requireUser } from '../shared/viewer';
import {
  activeUsers,
  authMethodsOf,
  clearFailures,
  countFailure,
  failure,
  hashPassword,
  isLocked,
  passwordMatches,
  PASSWORD_RULE,
  vendorId,
  wechatNicknameOf,
} from './accounts';
import { endSession, startSession } from './sessions';
import { consumeSmsCode, sendSmsCode, SMS_COOLDOWN_SEC } from './sms';

/**
 * The rebind confirmation compares against this with strict equality, so a missing character or an
 * added space is refused.
 */
export const REBIND_CONFIRM_PHRASE = '我确认不再需要登录此账号';
/**
 * Kept in seconds because the client receives it as expiresIn; challenge multiplies it by 1000 for
 * the stored expiry.
 */
const REBIND_TTL_SEC = 600;
/**
 * Kept in milliseconds, unlike the rebind lifetime above, because it is added straight to
 * store.now().
 */
const TICKET_TTL_MS = 10 * 60_000;

const phoneField = requiredText('phone', { pattern: PHONE_PATTERN, what: '手机号' });
/**
 * The code stays a string of exactly four digits, so one such as 0012 keeps its leading zeros.
 */
const codeField = (key: string) => requiredText(key, { pattern: /^\d{4}$/, what: '验证码' });
const deviceIdField = optionalText('deviceId', { pattern: GUEST_ID_PATTERN, what: '设备标识' });

/**
 * The body value wins and was already checked by the route schema. The header bypasses that
 * schema, so its pattern is tested here, and a repeated header that arrives as an array is not
 * accepted. With neither source the request fails, because a session needs a device id.
 */
function deviceIdOf(request: FastifyRequest, given: string | null | undefined): string {
  if (given) return given;
  const header = request.headers['x-device-id'];
  if (typeof header === 'string' && GUEST_ID_PATTERN.test(header)) return header;
  throw badRequest('缺少参数 deviceId');
}

/** A method is the only way into an account when nothing else signs it in. */
function onlyMethod(user: UserRecord, channel: RebindChallenge['channel']): boolean {
  // Each entry is true when a channel other than the one being moved is bound. For an account with
  // phone and WeChat, moving the phone gives false, true, false, so the phone is not the only
  // method. A password is not counted.
  const others = [
    channel !== 'phone' && user.phone !== null,
    channel !== 'wechat' && user.wechat !== null,
    channel !== 'apple' && user.apple !== null,
  ];
  return !others.some(Boolean);
}

export function registerSecurityRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  // Records a pending move of an identity from its present owner (source) to the signed-in user
  // (target), then throws a 409 that carries the token. It never returns, so the code after a call
  // runs only when there was no conflict. Neither account changes until the confirm route is
  // called.
  function challenge(
    channel: RebindChallenge['channel'],
    identity: string,
    source: UserRecord,
    target: UserRecord,
  ): never {
    const record: RebindChallenge = {
      rebindToken: `rb_${randomBytes(16).toString('hex')}`,
      channel,
      identity,
      sourceUserId: source.id,
      targetUserId: target.id,
      uniqueLogin: onlyMethod(source, channel),
      expiresAt: store.now() + REBIND_TTL_SEC * 1000,
    };
    // Stored before the throw, since the token in the error is the client's only handle on this
    // record.
    store.rebindChallenges.set(record.rebindToken, record);
    throw failure('AUTH_REBIND_REQUIRED', '该登录方式已被其他账号使用', 409, {
      rebindToken: record.rebindToken,
      expiresIn: REBIND_TTL_SEC,
      uniqueLogin: record.uniqueLogin,
      channel,
    });
  }

  // The caller is left out of the search, so binding an identity one already has is not a
  // conflict.
  function ownerOf(match: (user: UserRecord) => boolean, self: UserRecord): UserRecord | undefined {
    return activeUsers(store).find((user) => user.id !== self.id && match(user));
  }

  // The device id is resolved first and may throw, in which case no session is created. Sessions
  // the user already has are left as they are.
  function freshSession(request: FastifyRequest, user: UserRecord, deviceId: string | null | undefined) {
    return startSession(store, ctx.settings, user, deviceIdOf(request, deviceId));
  }

  app.get('/users/me/auth-methods', async (request) => ok(request, authMethodsOf(requireUser(request).user)));

  app.post<{ Body: { phone: string } }>(
    '/users/me/auth-methods/phone/verification-code',
    { schema: { body: body(phoneField) } },
    async (request) => {
      // Called only for its check: a request without a signed-in user must stop before a message
      // is sent.
      requireUser(request);
      sendSmsCode(store, request.body.phone, 'bind', ctx.log);
      return ok(request, { sent: true, cooldown: SMS_COOLDOWN_SEC });
    },
  );

  app.put<{ Body: { phone: string; code: string } }>(
    '/users/me/auth-methods/phone',
    { schema: { body: body(phoneField, codeField('code')) } },
    async (request) => {
      const { user } = requireUser(request);
      const { phone, code } = request.body;
      // The code is checked before the owner lookup, so a caller learns that a number belongs to
      // another account only after proving control of it. The confirm route relies on this proof
      // and asks for no second code.
      if (!consumeSmsCode(store, phone, 'bind', code))
        throw failure('AUTH_CODE_INVALID', '验证码错误或已过期');
      const owner = ownerOf((other) => other.phone === phone, user);
      // This throws when another account has the number, so the assignment below runs only for a
      // free one or the user's own.
      if (owner) challenge('phone', phone, owner, user);
      user.phone = phone;
      return ok(request, authMethodsOf(user));
    },
  );

  app.put<{ Body: { code: string } }>(
    '/users/me/auth-methods/wechat',
    { schema: { body: body(requiredText('code', { maxLength: 512 })) } },
    async (request) => {
      const { user } = requireUser(request);
      const openId = vendorId('wx_', request.body.code);
      // Binding the same WeChat again passes and merely rewrites the record; a different one has
      // to be unbound first.
      if (user.wechat && user.wechat.openId !== openId)
        throw failure('AUTH_WECHAT_ALREADY_BOUND', '该账号已绑定其他微信');
      const owner = ownerOf((other) => other.wechat?.openId === openId, user);
      if (owner) challenge('wechat', openId, owner, user);
      user.wechat = { openId, nickname: wechatNicknameOf(openId) };
      return ok(request, authMethodsOf(user));
    },
  );

  app.post<{ Body: { deviceId?: string | null } | null }>(
    '/users/me/auth-methods/wechat/unbind',
    { schema: { body: optionalBody(deviceIdField) } },
    async (request) => {
      const { user } = requireUser(request);
      if (!user.wechat) throw failure('AUTH_WECHAT_NOT_BOUND', '当前未绑定微信');
      // The phone must remain as a way in once WeChat is gone.
      if (!user.phone) throw failure('AUTH_PHONE_REQUIRED_FOR_WECHAT_UNBIND', '解绑微信前请先绑定手机号');
      // The session comes before the unbinding because a missing device id throws here, and the
      // account must then keep its WeChat binding.
      const payload = freshSession(request, user, request.body?.deviceId);
      user.wechat = null;
      return ok(request, payload);
    },
  );

  app.put<{
    Body: { identityToken: string; authorizationCode: string; user?: string | null; nonce?: string };
  }>(
    '/users/me/auth-methods/apple',
    {
      schema: {
        body: body(
          requiredText('identityToken', { maxLength: 8192 }),
          requiredText('authorizationCode', { maxLength: 1024 }),
          optionalText('user', { maxLength: 256 }),
          optionalText('nonce', { maxLength: 256 }),
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const sub = vendorId('ap_', request.body.identityToken);
      // As with WeChat, the same Apple identity may be bound again, while a different one is
      // refused before any search for another owner.
      if (user.apple && user.apple.sub !== sub)
        throw failure('AUTH_APPLE_ALREADY_BOUND', '该账号已绑定其他 Apple 账号');
      const owner = ownerOf((other) => other.apple?.sub === sub, user);
      if (owner) challenge('apple', sub, owner, user);
      user.apple = { sub };
      return ok(request, authMethodsOf(user));
    },
  );

  app.post<{ Body: { code?: string | null; deviceId?: string | null } | null }>(
    '/users/me/auth-methods/apple/unbind',
    { schema: { body: optionalBody(optionalText('code', { maxLength: 1024 }), deviceIdField) } },
    async (request) => {
      const { user } = requireUser(request);
      if (!user.apple) throw failure('AUTH_APPLE_CREDENTIAL_INVALID', '当前未绑定 Apple 账号');
      if (!user.phone) throw failure('AUTH_PHONE_REQUIRED_FOR_APPLE_UNBIND', '解绑 Apple 前请先绑定手机号');
      // Started while Apple is still bound, so a request that fails for want of a device id
      // changes nothing.
      const payload = freshSession(request, user, request.body?.deviceId);
      user.apple = null;
      return ok(request, payload);
    },
  );

  app.post<{ Body: { rebindToken: string; idempotencyKey: string; confirmationText?: string | null } }>(
    '/users/me/auth-methods/rebind/confirm',
    {
      schema: {
        body: body(
          requiredText('rebindToken', { maxLength: 128 }),
          requiredText('idempotencyKey', {
            pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
            what: '幂等键',
          }),
          optionalText('confirmationText', { maxLength: 64 }),
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { rebindToken, idempotencyKey, confirmationText } = request.body;
      // The user id is part of the key, so two users who send the same idempotency key can't read
      // each other's result.
      const resultKey = `${user.id}:${idempotencyKey}`;
      // This must come before the token lookup: a successful confirm deletes its challenge, so a
      // repeated request would otherwise be told the token is invalid. Only successes are stored,
      // which means a failed attempt can be retried under the same key.
      if (store.rebindResults.has(resultKey)) return ok(request, store.rebindResults.get(resultKey));
      const record = store.rebindChallenges.get(rebindToken);
      // A token issued to another user gets the same answer as an unknown one.
      if (!record || record.targetUserId !== user.id)
        throw failure('AUTH_REBIND_TOKEN_INVALID', '换绑已失效，请重新绑定');
      // A challenge is expired from the exact millisecond of expiresAt. It is deleted on that
      // first late attempt, so a second one gets the invalid answer and not the expired one.
      if (record.expiresAt <= store.now()) {
        store.rebindChallenges.delete(rebindToken);
        throw failure('AUTH_REBIND_TOKEN_EXPIRED', '换绑已过期，请重新绑定');
      }
      // The phrase is required only when the move takes away the source account's last sign-in
      // method. A wrong phrase leaves the challenge in place for another try.
      if (record.uniqueLogin && confirmationText !== REBIND_CONFIRM_PHRASE)
        throw failure('AUTH_REBIND_CONFIRM_TEXT_INVALID', '请输入完整确认句后再确定');
      const source = store.users.get(record.sourceUserId);
      // The source may have changed its methods since the challenge was made, so a field is
      // cleared only while it still has the recorded identity. If the source has since bound
      // another phone, that newer number stays.
      if (source) {
        if (record.channel === 'phone' && source.phone === record.identity) source.phone = null;
        if (record.channel === 'wechat' && source.wechat?.openId === record.identity) source.wechat = null;
        if (record.channel === 'apple' && source.apple?.sub === record.identity) source.apple = null;
      }
      // The target takes the identity after the source has let go of it, so the two accounts don't
      // share it.
      if (record.channel === 'phone') user.phone = record.identity;
      if (record.channel === 'wechat')
        user.wechat = { openId: record.identity, nickname: wechatNicknameOf(record.identity) };
      if (record.channel === 'apple') user.apple = { sub: record.identity };
      // Deleting the challenge makes the token single-use; the result saved below answers repeats
      // of this request.
      store.rebindChallenges.delete(rebindToken);
      const result = authMethodsOf(user);
      store.rebindResults.set(resultKey, result);
      return ok(request, result);
    },
  );

  // Both ways of proving identity, old password and SMS code, end in this ticket, and the reset
  // route accepts nothing else. The null usedAt marks it as unspent. Sixteen random bytes give 32
  // hex digits, 35 characters with the prefix, well inside the 128 that the reset schema allows.
  function issueTicket(user: UserRecord): { verifyTicket: string } {
    const ticket = `vt_${randomBytes(16).toString('hex')}`;
    store.verifyTickets.set(ticket, {
      ticket,
      userId: user.id,
      expiresAt: store.now() + TICKET_TTL_MS,
      usedAt: null,
    });
    return { verifyTicket: ticket };
  }

  app.post('/users/me/password/send-code', { schema: { body: optionalBody() } }, async (request) => {
    const { user } = requireUser(request);
    if (!user.phone) throw failure('AUTH_PHONE_REQUIRED', '请先绑定手机号');
    // The code goes to the phone stored on the account, never to a number taken from the request.
    sendSmsCode(store, user.phone, 'password', ctx.log);
    return ok(request, { cooldown: SMS_COOLDOWN_SEC });
  });

  app.post<{ Body: { oldPassword: string } }>(
    '/users/me/password/verify-old',
    { schema: { body: body(requiredText('oldPassword', { maxLength: 128 })) } },
    async (request) => {
      const { user } = requireUser(request);
      // The lock is tested before the password, so even the correct one is refused while it lasts.
      if (isLocked(store, 'password', user.id))
        throw failure('AUTH_PASSWORD_VERIFY_LOCKED', '密码错误次数过多，请15分钟后再试或使用短信验证码');
      // An account without a password is turned away before the counter, so this doesn't add to
      // its failures.
      if (!user.passwordHash) throw failure('AUTH_PASSWORD_NOT_SET', '该账号尚未设置登录密码');
      if (!passwordMatches(user.passwordHash, request.body.oldPassword)) {
        countFailure(store, 'password', user.id);
        throw failure('AUTH_PASSWORD_INVALID', '原密码错误，请重新输入');
      }
      // A correct password wipes earlier misses, so only those since the last success count
      // towards the lock.
      clearFailures(store, 'password', user.id);
      return ok(request, issueTicket(user));
    },
  );

  app.post<{ Body: { code: string } }>(
    '/users/me/password/verify-code',
    { schema: { body: body(codeField('code')) } },
    async (request) => {
      const { user } = requireUser(request);
      // An account without a phone gets the same answer as a wrong code, and consumeSmsCode isn't
      // called for it.
      if (!user.phone || !consumeSmsCode(store, user.phone, 'password', request.body.code))
        throw failure('AUTH_CODE_INVALID', '验证码错误或已过期');
      return ok(request, issueTicket(user));
    },
  );

  app.post<{ Body: { verifyTicket: string; newPassword: string } }>(
    '/users/me/password/reset',
    {
      schema: {
        body: body(
          requiredText('verifyTicket', { maxLength: 128 }),
          requiredText('newPassword', { maxLength: 128 }),
        ),
      },
    },
    async (request) => {
      const { user, session } = requireUser(request);
      const { verifyTicket, newPassword } = request.body;
      const ticket = store.verifyTickets.get(verifyTicket);
      // A spent ticket remains in the map and is recognised by its usedAt. Unknown, foreign and
      // spent tickets share one answer.
      if (!ticket || ticket.userId !== user.id || ticket.usedAt !== null)
        throw failure('AUTH_PASSWORD_TICKET_INVALID', '无效的验证凭据，请重新验证身份');
      if (ticket.expiresAt <= store.now())
        throw failure('AUTH_PASSWORD_TICKET_EXPIRED', '验证凭据已过期，请重新验证身份');
      // The rule is tested before the ticket is stamped, so a rejected password doesn't use the
      // ticket up and the user can try another without verifying again.
      if (!PASSWORD_RULE.test(newPassword))
        throw failure('AUTH_PASSWORD_RULE_INVALID', '新密码必须为8-20位，且包含字母和数字');
      ticket.usedAt = store.now();
      user.passwordHash = hashPassword(newPassword);
      // Misses against the old password mean nothing for the new one; clearing them also lifts a
      // lock for a user who came in by SMS code.
      clearFailures(store, 'password', user.id);
      // The other devices must sign in again with the new password; this one keeps going.
      for (const other of store.sessions.values())
        if (other.userId === user.id && other.id !== session.id) endSession(store, other, 'replaced');
      // The caller gets a new session on the same device id. The loop above spares the current
      // session, so its tokens also keep working until they expire.
      return ok(request, startSession(store, ctx.settings, user, session.deviceId));
    },
  );

  app.post('/users/me/deletion/send-code', { schema: { body: optionalBody() } }, async (request) => {
    const { user } = requireUser(request);
    // The deletion route uses the same code for a method the account lacks, so a client can handle
    // both alike.
    if (!user.phone) throw failure('AUTH_DELETION_METHOD_UNAVAILABLE', '当前账号无法使用该验证方式');
    sendSmsCode(store, user.phone, 'deletion', ctx.log);
    return ok(request, { cooldown: SMS_COOLDOWN_SEC });
  });

  app.post<{
    Body: {
      method: 'sms' | 'apple' | 'wechat';
      smsCode?: string | null;
      identityToken?: string | null;
      wechatCode?: string | null;
    };
  }>(
    '/users/me/deletion',
    {
      schema: {
        body: body(
          requiredText('method', { pattern: /^(sms|apple|wechat)$/, invalid: '参数 method 无效' }),
          optionalText('smsCode', { pattern: /^\d{4}$/, what: '验证码' }),
          optionalText('identityToken', { maxLength: 8192 }),
          optionalText('authorizationCode', { maxLength: 1024 }),
          optionalText('user', { maxLength: 256 }),
          optionalText('wechatCode', { maxLength: 512 }),
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { method, smsCode, identityToken, wechatCode } = request.body;
      // The three methods share one failure count per user, so switching from SMS to WeChat
      // doesn't give extra tries.
      if (isLocked(store, 'deletion', user.id))
        throw failure('AUTH_DELETION_VERIFY_LOCKED', '验证失败次数过多，请 15 分钟后再试');
      // A function, so the failure is built only in the branch that throws it.
      const unavailable = () => failure('AUTH_DELETION_METHOD_UNAVAILABLE', '当前账号无法使用该验证方式');
      let verified: boolean;
      // Each branch sets both the verdict and the matching error, which lets a miss be counted in
      // one place below.
      let wrong: ReturnType<typeof failure>;
      if (method === 'sms') {
        // A method the account doesn't have is refused at once and isn't counted as a failed
        // verification.
        if (!user.phone) throw unavailable();
        // A missing code skips consumeSmsCode but still ends as a counted miss.
        verified = !!smsCode && consumeSmsCode(store, user.phone, 'deletion', smsCode);
        wrong = failure('AUTH_CODE_INVALID', '验证码错误或已过期');
      } else if (method === 'wechat') {
        if (!user.wechat) throw unavailable();
        // The credential must resolve to the openId already bound here; a valid one for some other
        // WeChat fails.
        verified = !!wechatCode && vendorId('wx_', wechatCode) === user.wechat.openId;
        wrong = failure('AUTH_WECHAT_CREDENTIAL_INVALID', '验证未通过，请重试');
      } else {
        // The schema pattern admits three methods, so only apple can reach this branch.
        if (!user.apple) throw unavailable();
        verified = !!identityToken && vendorId('ap_', identityToken) === user.apple.sub;
        wrong = failure('AUTH_APPLE_CREDENTIAL_INVALID', '验证未通过，请重试');
      }
      if (!verified) {
        countFailure(store, 'deletion', user.id);
        throw wrong;
      }
      // The user record stays in the store and is only marked; checkAccessToken and refreshSession
      // both refuse a user whose deletedAt is set.
      user.deletedAt = store.now();
      // These maps are keyed by user id, so one delete per map drops all that is stored under this
      // user.
      for (const map of [store.follows, store.homeTeams, store.userFollows, store.likes, store.blocks])
        map.delete(user.id);
      // The calling session is ended too, so its next request is refused. The reason selects the
      // message that endedSessionFailure gives.
      for (const session of store.sessions.values())
        if (session.userId === user.id) endSession(store, session, 'account_deleted');
      return ok(request, { deleted: true });
    },
  );
}
