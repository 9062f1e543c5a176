// Shared helpers of the signed-in account calls: the methods record, passwords, lockouts.

import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Store } from '../../data/store';
import type { UserRecord } from '../../data/types';
import { ApiFailure } from '../shared/envelope';
import { maskPhone } from './sessions';

export const LOCK_FAILURES = 5;
export const LOCK_MS = 15 * 60_000;

export interface AuthMethodsView {
  phone: { bound: boolean; masked: string };
  apple: { bound: boolean };
  wechat: { bound: boolean; nickname: string };
  password: { isSet: boolean };
  canUnbindApple: boolean;
  canUnbindWechat: boolean;
}

/** WeChat or Apple may go only while a phone keeps the account reachable. */
export function authMethodsOf(user: UserRecord): AuthMethodsView {
  // An account with WeChat and Apple but no phone gets false for both unbind flags, since neither
  // counts as a fallback for the other.
  const phoneBound = user.phone !== null;
  return {
    phone: { bound: phoneBound, masked: user.phone ? maskPhone(user.phone) : '' },
    apple: { bound: user.apple !== null },
    wechat: { bound: user.wechat !== null, nickname: user.wechat?.nickname ?? '' },
    password: { isSet: user.passwordHash !== null },
    canUnbindApple: user.apple !== null && phoneBound,
    canUnbindWechat: user.wechat !== null && phoneBound,
  };
}

/**
 * The default status is 200, so a refusal travels as a normal HTTP answer with its reason in the
 * code, unless the caller passes another status.
 */
export const failure = (code: string, message: string, status = 200, data: unknown = null): ApiFailure =>
  new ApiFailure(status, code, message, data);

/** A stable stand-in identity for a vendor credential: the same input, the same account. */
export function vendorId(prefix: string, credential: string): string {
  return `${prefix}${createHash('sha256').update(credential).digest('hex').slice(0, 16)}`;
}

export function wechatNicknameOf(openId: string): string {
  return `微信用户${openId.slice(-4)}`;
}

export function activeUsers(store: Store): UserRecord[] {
  return [...store.users.values()].filter((user) => user.deletedAt === null);
}

/**
 * Gives 32 hex digits of salt, a colon and 64 hex digits of key. Hex never holds a colon, so
 * passwordMatches can split there. The fresh salt makes equal passwords hash differently.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(hash: string, password: string): boolean {
  const [salt, stored] = hash.split(':');
  if (!salt || !stored) return false;
  // The salt must be decoded back to its bytes and the key length must stay 32 as in hashPassword,
  // or no stored hash would match.
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  const expected = Buffer.from(stored, 'hex');
  // The length check comes first because timingSafeEqual throws on buffers of unequal length.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d).{8,20}$/;

function lockKey(kind: 'password' | 'deletion', userId: number): string {
  return `${kind}:${userId}`;
}

export function isLocked(store: Store, kind: 'password' | 'deletion', userId: number): boolean {
  // The loose comparison covers both a missing entry and a null lockedUntil. A lock ends at the
  // very millisecond of lockedUntil.
  const entry = store.lockouts.get(lockKey(kind, userId));
  return entry?.lockedUntil != null && entry.lockedUntil > store.now();
}

/** Counts a wrong verification; the fifth in a row locks the kind for 15 minutes. */
export function countFailure(store: Store, kind: 'password' | 'deletion', userId: number): void {
  const key = lockKey(kind, userId);
  const entry = store.lockouts.get(key) ?? { failures: 0, lockedUntil: null };
  // Without this reset, the first wrong try after a lapsed lock would count as the sixth and lock
  // again at once; now it counts as the first.
  if (entry.lockedUntil !== null && entry.lockedUntil <= store.now()) {
    entry.failures = 0;
    entry.lockedUntil = null;
  }
  entry.failures += 1;
  if (entry.failures >= LOCK_FAILURES) entry.lockedUntil = store.now() + LOCK_MS;
  store.lockouts.set(key, entry);
}

export function clearFailures(store: Store, kind: 'password' | 'deletion', userId: number): void {
  store.lockouts.delete(lockKey(kind, userId));
}
