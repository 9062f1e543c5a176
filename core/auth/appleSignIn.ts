/*
 * Asks the sign-in layer for an Apple credential and sorts out what a failure means. A rejection
 * from the layer leaves requestAppleCredential untouched, which lets a caller pass it to
 * isAppleAuthCanceled first and use appleSignInMessage for the rest.
 */
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { normalizeApiError } from '@/core/api/normalizeApiError';

import { appleSignInLayer, type AppleSignInLayer } from './native/appleAuthentication';

export const APPLE_CREDENTIAL_INVALID_MESSAGE = 'Apple 认证凭证无效';
/**
 * Kept as strings; isAppleAuthCanceled converts a numeric code before the lookup, so 1001 matches
 * '1001'.
 */
const APPLE_CANCEL_CODES = new Set(['ERR_REQUEST_CANCELED', 'ERR_CANCELED', '1001']);

export interface AppleCredential {
  identityToken: string;
  authorizationCode: string | null;
  user: string | null;
  email: string | null;
}

export async function requestAppleCredential(
  layer: AppleSignInLayer = appleSignInLayer,
): Promise<AppleCredential> {
  const credential = await layer.signIn();
  // Null and the empty string are both refused, so a returned credential has a non-empty
  // identityToken; the other three fields may be null.
  if (!credential.identityToken) throw new Error(APPLE_CREDENTIAL_INVALID_MESSAGE);
  return {
    identityToken: credential.identityToken,
    authorizationCode: credential.authorizationCode,
    user: credential.user,
    email: credential.email,
  };
}

export function isAppleAuthCanceled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== 'string' && typeof code !== 'number') return false;
  return APPLE_CANCEL_CODES.has(String(code));
}

const APPLE_BUSINESS_MESSAGES: Record<string, string> = {
  AUTH_TOKEN_EXPIRED: 'Apple 登录已过期，请重试',
  AUTH_TOKEN_INVALID: 'Apple 登录失败，请重试',
  SERVICE_UNAVAILABLE: 'Apple 登录暂时不可用，请稍后重试',
  AUTH_NEED_RELOGIN: '该 Apple 账号不可用',
};

/** The text of the "登录失败" alert after an Apple sign-in failed. */
export function appleSignInMessage(error: unknown): string {
  // Our own error already carries its display text, so it is returned before normalising.
  if (error instanceof Error && error.message === APPLE_CREDENTIAL_INVALID_MESSAGE) return error.message;
  const code = normalizeApiError(error).meta?.businessCode;
  const known = code === undefined ? undefined : APPLE_BUSINESS_MESSAGES[String(code)];
  // Errors without a business code, or with an unlisted one such as 'X', get the shared API text.
  return known ?? getUserFriendlyApiErrorMessage(error);
}
