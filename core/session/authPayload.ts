import { ApiError } from '@/core/api/apiError';

import type { UserId } from './authSession';

export interface AuthPayloadUser {
  id: UserId;
  phone?: string | null;
  phoneMasked?: string | null;
  nickname?: string | null;
  avatar?: string | null;
}

/** What every sign-in, refresh and rebind answers with. */
export interface AuthPayload {
  accessToken: string;
  refreshToken: string;
  sessionId: string | null;
  /** Seconds until the access token expires. */
  expiresIn: number;
  user: AuthPayloadUser;
}

export interface UserProfileUpdate {
  nickname?: string | null;
  avatar?: string | null;
  nicknameNextChangeAt?: number | null;
  phoneMasked?: string | null;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function userIdOf(value: unknown): UserId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.length > 0) return value;
  return null;
}

function secondsOf(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
}

/**
 * Reads an auth payload off the wire. Without both tokens and a user id it is unusable:
 * applying it would sign the user in with no credentials, so it fails as a format error.
 */
export function parseAuthPayload(data: unknown): AuthPayload {
  const fields = record(data);
  const user = record(fields?.user);
  const accessToken = optionalText(fields?.accessToken);
  const refreshToken = optionalText(fields?.refreshToken);
  const userId = userIdOf(user?.id);
  if (!fields || !user || !accessToken || !refreshToken || userId === null) {
    throw new ApiError('RESPONSE_FORMAT_ERROR', '响应格式错误');
  }
  return {
    accessToken,
    refreshToken,
    sessionId: optionalText(fields.sessionId) || null,
    expiresIn: secondsOf(fields.expiresIn),
    user: {
      id: userId,
      phone: optionalText(user.phone),
      phoneMasked: optionalText(user.phoneMasked),
      nickname: optionalText(user.nickname),
      avatar: optionalText(user.avatar),
    },
  };
}
