/*
 * Works out what a failed backend answer means for the session. One function digs the business
 * code out of whatever was thrown; another combines that code with the HTTP status and answers
 * with a refresh, a logout or nothing. Both only compute: no session state is changed here.
 */
import { isApiError } from './apiError';
import { readBusinessCode } from './normalizeApiError';

export const AUTH_TOKEN_EXPIRED = 'AUTH_TOKEN_EXPIRED';
export const AUTH_TOKEN_INVALID = 'AUTH_TOKEN_INVALID';
export const AUTH_NEED_RELOGIN = 'AUTH_NEED_RELOGIN';
export const AUTH_REFRESH_REUSED = 'AUTH_REFRESH_REUSED';
export const AUTH_REFRESH_EXPIRED = 'AUTH_REFRESH_EXPIRED';
export const AUTH_DEVICE_MISMATCH = 'AUTH_DEVICE_MISMATCH';

const LOGOUT_AUTH_CODES: ReadonlySet<unknown> = new Set([
  AUTH_TOKEN_INVALID,
  AUTH_NEED_RELOGIN,
  AUTH_REFRESH_REUSED,
  AUTH_REFRESH_EXPIRED,
  AUTH_DEVICE_MISMATCH,
]);

/** Codes after which the server will not take this session back: the client ends it. */
export function isLogoutAuthCode(code: unknown): boolean {
  return LOGOUT_AUTH_CODES.has(code);
}

export type AuthErrorAction = 'refresh' | 'logout' | 'none';

export function authErrorAction(
  status: number,
  businessCode: unknown,
  hasRefreshToken: boolean,
): AuthErrorAction {
  // Device mismatch also counts on a 403, so it is tested before the next line gives "none" to any
  // status but 401.
  if ((status === 401 || status === 403) && businessCode === AUTH_DEVICE_MISMATCH) return 'logout';
  if (status !== 401) return 'none';
  // An expired token is not in the logout set because it can be renewed; without a refresh token
  // it ends the session too.
  if (businessCode === AUTH_TOKEN_EXPIRED) return hasRefreshToken ? 'refresh' : 'logout';
  return isLogoutAuthCode(businessCode) ? 'logout' : 'none';
}

/** The business code of a failure: from an `ApiError`'s meta, else from the failed answer's body. */
export function resolveAuthErrorCode(error: unknown): number | string | undefined {
  if (isApiError(error)) return error.meta?.businessCode;
  if (typeof error !== 'object' || error === null) return undefined;
  // Each level is checked before it is read, so a text body such as "bad gateway" gives undefined
  // instead of throwing.
  const response: unknown = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const body: unknown = (response as { data?: unknown }).data;
  if (typeof body !== 'object' || body === null) return undefined;
  return readBusinessCode((body as { code?: unknown }).code);
}
