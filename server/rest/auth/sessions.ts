// Sessions and tokens: opaque random tokens, short-lived access tokens, refresh tokens that
// rotate on every use (a reused old one ends the session), one session id for the life
// of a sign-in.

import { randomBytes } from 'node:crypto';
import type { Store } from '../../data/store';
import type { SessionEndReason, SessionRecord, UserRecord } from '../../data/types';
import { ApiFailure, CODES } from '../shared/envelope';

/**
 * Both lifetimes are in seconds; issueTokens multiplies by 1000 to match the store's millisecond
 * clock.
 */
export interface AuthSettings {
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
}

export interface AuthPayload {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
  /**
   * Lifetime of the access token in seconds, not that of the refresh token.
   */
  expiresIn: number;
  user: { id: number; phone: string | null; phoneMasked: string | null; nickname: string; avatar: string };
}

/** Above this many token records the expired ones are swept out. */
const SWEEP_THRESHOLD = 2000;

/**
 * Thirty-two random bytes become 43 base64url characters. The token carries no data: all that is
 * known about it sits in the store under this string.
 */
function token(prefix: string): string {
  return `${prefix}${randomBytes(32).toString('base64url')}`;
}

export function maskPhone(phone: string): string {
  // For example, 13700001111 becomes 137****1111. A shorter value gets a plain label, since
  // showing seven characters of it could reveal nearly all.
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '用户';
}

/**
 * Only expired records go, so a map can stay above the threshold while its tokens are live. Once
 * swept, an old access token is reported as invalid where it was expired before. Deleting from a
 * Map during its own iteration is allowed in JavaScript.
 */
function sweep(store: Store): void {
  const now = store.now();
  if (store.accessTokens.size > SWEEP_THRESHOLD) {
    for (const [key, record] of store.accessTokens)
      if (record.expiresAt <= now) store.accessTokens.delete(key);
  }
  if (store.refreshTokens.size > SWEEP_THRESHOLD) {
    for (const [key, record] of store.refreshTokens)
      if (record.expiresAt <= now) store.refreshTokens.delete(key);
  }
}

function issueTokens(
  store: Store,
  settings: AuthSettings,
  session: SessionRecord,
): { accessToken: string; refreshToken: string } {
  sweep(store);
  const now = store.now();
  const accessToken = token('at_');
  const refreshToken = token('rt_');
  store.accessTokens.set(accessToken, {
    sessionId: session.id,
    expiresAt: now + settings.accessTokenTtlSec * 1000,
  });
  // Counted from now on every issue, so each refresh extends the session and only a long enough
  // idle spell ends it.
  session.refreshExpiresAt = now + settings.refreshTokenTtlSec * 1000;
  store.refreshTokens.set(refreshToken, {
    sessionId: session.id,
    expiresAt: session.refreshExpiresAt,
    rotatedAt: null,
  });
  session.currentRefreshToken = refreshToken;
  return { accessToken, refreshToken };
}

export function userView(user: UserRecord): AuthPayload['user'] {
  return {
    id: user.id,
    phone: user.phone,
    phoneMasked: user.phone ? maskPhone(user.phone) : null,
    nickname: user.nickname,
    avatar: user.avatar,
  };
}

function payload(
  settings: AuthSettings,
  session: SessionRecord,
  user: UserRecord,
  tokens: { accessToken: string; refreshToken: string },
): AuthPayload {
  return { ...tokens, sessionId: session.id, expiresIn: settings.accessTokenTtlSec, user: userView(user) };
}

export function startSession(
  store: Store,
  settings: AuthSettings,
  user: UserRecord,
  deviceId: string,
): AuthPayload {
  // The empty refresh token and zero expiry are placeholders that issueTokens overwrites on this
  // same object before the payload is returned.
  const session: SessionRecord = {
    id: `s_${randomBytes(12).toString('hex')}`,
    userId: user.id,
    deviceId,
    createdAt: store.now(),
    currentRefreshToken: '',
    refreshExpiresAt: 0,
    endedAt: null,
    endReason: null,
  };
  store.sessions.set(session.id, session);
  return payload(settings, session, user, issueTokens(store, settings, session));
}

export function endSession(store: Store, session: SessionRecord, reason: SessionEndReason): void {
  // The first reason stands. A later call can't replace it, so the user is told what really ended
  // the session.
  if (session.endedAt !== null) return;
  session.endedAt = store.now();
  session.endReason = reason;
}

const unauthorized = (code: string, message: string): ApiFailure => new ApiFailure(401, code, message);

function endedSessionFailure(session: SessionRecord): ApiFailure {
  switch (session.endReason) {
    case 'refresh_reused':
      return unauthorized(CODES.refreshReused, '登录凭证已被使用，请重新登录');
    case 'refresh_expired':
      return unauthorized(CODES.refreshExpired, '登录已过期，请重新登录');
    case 'account_deleted':
      return unauthorized(CODES.needRelogin, '账号已注销，请重新登录');
    // Covers the remaining reasons, among them replaced, which a password reset gives to the other
    // devices.
    default:
      return unauthorized(CODES.tokenInvalid, '登录已失效，请重新登录');
  }
}

export function refreshSession(
  store: Store,
  settings: AuthSettings,
  refreshToken: string,
  deviceId: string | undefined,
): AuthPayload {
  const record = store.refreshTokens.get(refreshToken);
  const session = record ? store.sessions.get(record.sessionId) : undefined;
  if (!record || !session) throw unauthorized(CODES.tokenInvalid, '登录凭证无效，请重新登录');
  // Tested before rotation and expiry, so a session that has ended keeps answering with its
  // original reason.
  if (session.endedAt !== null) throw endedSessionFailure(session);
  const now = store.now();
  // Comes before the expiry test, so an exchanged token counts as reused even when it is also out
  // of date.
  if (record.rotatedAt !== null) {
    // An exchanged token came back: someone holds a copy, so nobody keeps the session.
    endSession(store, session, 'refresh_reused');
    throw unauthorized(CODES.refreshReused, '登录凭证已被使用，请重新登录');
  }
  if (record.expiresAt <= now) {
    endSession(store, session, 'refresh_expired');
    throw unauthorized(CODES.refreshExpired, '登录已过期，请重新登录');
  }
  // A mismatch neither ends the session nor spends the token, so the right device can still
  // refresh. A caller that passes no device id skips this test.
  if (deviceId !== undefined && deviceId !== session.deviceId) {
    throw unauthorized(CODES.deviceMismatch, '登录设备已变化，请重新登录');
  }
  const user = store.users.get(session.userId);
  if (!user || user.deletedAt !== null) {
    endSession(store, session, 'account_deleted');
    throw unauthorized(CODES.needRelogin, '账号已注销，请重新登录');
  }
  // The old record is stamped and kept, not deleted; without it a reused token would look merely
  // unknown and the session would live on.
  record.rotatedAt = now;
  return payload(settings, session, user, issueTokens(store, settings, session));
}

/**
 * Expired is separate from invalid because a refresh may cure it, while invalid carries the
 * failure to send.
 */
export type AccessCheck =
  | { kind: 'ok'; session: SessionRecord; user: UserRecord }
  | { kind: 'expired' }
  | { kind: 'invalid'; failure: ApiFailure };

/** Checks a bearer token. Tokens from before a refresh stay valid until their own expiry. */
export function checkAccessToken(store: Store, accessToken: string): AccessCheck {
  const record = store.accessTokens.get(accessToken);
  const session = record ? store.sessions.get(record.sessionId) : undefined;
  if (!record || !session)
    return { kind: 'invalid', failure: unauthorized(CODES.tokenInvalid, '登录凭证无效，请重新登录') };
  if (session.endedAt !== null) return { kind: 'invalid', failure: endedSessionFailure(session) };
  const user = store.users.get(session.userId);
  if (!user || user.deletedAt !== null)
    return { kind: 'invalid', failure: unauthorized(CODES.needRelogin, '账号已注销，请重新登录') };
  // Expiry is tested last, so expired means that the session and the user still stand. An ended
  // session reports its own reason even for an old token.
  if (record.expiresAt <= store.now()) return { kind: 'expired' };
  return { kind: 'ok', session, user };
}

/** The session a bearer token belongs to, expired or not (sign-out accepts old tokens). */
export function sessionOfToken(store: Store, accessToken: string): SessionRecord | undefined {
  const record = store.accessTokens.get(accessToken);
  return record ? store.sessions.get(record.sessionId) : undefined;
}

/** For the real-time hub's connection tokens. */
export function verifyConnectionToken(store: Store, accessToken: string): 'ok' | 'expired' | 'invalid' {
  const check = checkAccessToken(store, accessToken);
  // Only the kind is passed on; the reason behind an invalid token is dropped here.
  return check.kind;
}
