/*
 * Calls the signed-in user's account endpoints under `/users/me` and narrows each untyped reply
 * before a caller sees it. The bind calls and the rebind confirmation return the updated sign-in
 * methods, while the unbind calls return an auth payload. A password change runs in two steps: the
 * old password or a phone code is exchanged for a ticket, which `resetPassword` then spends.
 * Request failures reject to the caller, because the one `catch` here covers only the parsing of a
 * reply.
 */
import { apiClient } from '@/core/api/client';
import { parseAuthPayload, type AuthPayload } from '@/core/session/authPayload';

import { parseAuthMethods, type AuthMethods } from './records';

export interface PhoneBindingCodeResult {
  sent: boolean;
  cooldown?: number;
}

export interface CooldownResult {
  cooldown?: number;
}

export interface VerifyTicketResult {
  verifyTicket: string;
}

/**
 * Gives an empty object for null and primitives, so the helpers can read a property without a
 * guard. Arrays pass through as they are.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Leaves the key out instead of setting it to undefined, so spreading the result adds nothing. `{
 * cooldown: 60 }` is kept; `'60'`, NaN and Infinity all give `{}`.
 */
function cooldownOf(data: unknown): CooldownResult {
  const cooldown = record(data).cooldown;
  return typeof cooldown === 'number' && Number.isFinite(cooldown) ? { cooldown } : {};
}

/**
 * A reply without a string ticket resolves with an empty one and does not reject, so a caller has
 * to look at the value before going on to the reset.
 */
function ticketOf(data: unknown): VerifyTicketResult {
  const ticket = record(data).verifyTicket;
  return { verifyTicket: typeof ticket === 'string' ? ticket : '' };
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

export async function getAuthMethods(): Promise<AuthMethods> {
  return parseAuthMethods(await apiClient.get('/users/me/auth-methods'));
}

export async function sendPhoneBindingCode(phone: string): Promise<PhoneBindingCodeResult> {
  const data = await apiClient.post('/users/me/auth-methods/phone/verification-code', { phone });
  // Only a literal `true` counts as sent. A reply of `{ sent: true, cooldown: 60 }` gives both
  // fields, and `{ sent: 'true' }` gives just `sent: false`.
  return { sent: record(data).sent === true, ...cooldownOf(data) };
}

export async function bindPhone(phone: string, code: string): Promise<AuthMethods> {
  return parseAuthMethods(await apiClient.put('/users/me/auth-methods/phone', { phone, code }));
}

export async function bindWechat(code: string): Promise<AuthMethods> {
  return parseAuthMethods(await apiClient.put('/users/me/auth-methods/wechat', { code }));
}

export async function unbindWechat(deviceId?: string | null): Promise<AuthPayload> {
  // Null, undefined and an empty id all send `{}`, so the key never goes out without a value.
  const body = present(deviceId) ? { deviceId } : {};
  return parseAuthPayload(await apiClient.post('/users/me/auth-methods/wechat/unbind', body));
}

export async function bindApple(
  identityToken: string,
  authorizationCode: string,
  user?: string | null,
  nonce?: string,
): Promise<AuthMethods> {
  // The two optional fields follow different rules: an empty or null `user` is dropped, but
  // `nonce` is dropped only when undefined, so an empty string would still be sent.
  const body = {
    identityToken,
    authorizationCode,
    ...(present(user) ? { user } : {}),
    ...(nonce !== undefined ? { nonce } : {}),
  };
  return parseAuthMethods(await apiClient.put('/users/me/auth-methods/apple', body));
}

export async function unbindApple(code: string | null | undefined, deviceId: string): Promise<AuthPayload> {
  const body = { ...(present(code) ? { code } : {}), deviceId };
  return parseAuthPayload(await apiClient.post('/users/me/auth-methods/apple/unbind', body));
}

/**
 * The key comes from the caller and is not made here, so a repeated confirmation can carry the
 * same key as the first attempt.
 */
export async function confirmAccountRebind(
  rebindToken: string,
  idempotencyKey: string,
  confirmationText?: string,
): Promise<AuthMethods> {
  const body = {
    rebindToken,
    idempotencyKey,
    ...(confirmationText !== undefined ? { confirmationText } : {}),
  };
  return parseAuthMethods(await apiClient.post('/users/me/auth-methods/rebind/confirm', body));
}

export async function sendPasswordVerifyCode(): Promise<CooldownResult> {
  return cooldownOf(await apiClient.post('/users/me/password/send-code'));
}

export async function verifyOldPassword(oldPassword: string): Promise<VerifyTicketResult> {
  return ticketOf(await apiClient.post('/users/me/password/verify-old', { oldPassword }));
}

export async function verifyPasswordPhoneCode(code: string): Promise<VerifyTicketResult> {
  return ticketOf(await apiClient.post('/users/me/password/verify-code', { code }));
}

/** A reply that carries both tokens is a fresh session; anything else is nothing to apply. */
export async function resetPassword(verifyTicket: string, newPassword: string): Promise<AuthPayload | null> {
  const data = await apiClient.post('/users/me/password/reset', { verifyTicket, newPassword });
  const fields = record(data);
  // The casts only satisfy the parameter type of `present`; its `typeof` test still rejects a
  // token that is not a string at run time.
  if (!present(fields.accessToken as string) || !present(fields.refreshToken as string)) return null;
  // Tokens alone do not make a valid payload, and parsing can still throw. The request has already
  // succeeded by then, so the caller gets null, not a rejection that would read as a failed reset.
  try {
    return parseAuthPayload(data);
  } catch {
    return null;
  }
}
