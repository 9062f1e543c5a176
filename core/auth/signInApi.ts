/*
 * Sends the sign-in, login-code and sign-out requests and checks what comes back. Each login takes
 * a credential and a device id, posts them and passes the reply through `parseAuthPayload`, so a
 * malformed reply rejects and yields no session. Nothing here stores the payload; the caller has
 * to apply it. Sign-out can act for a session other than the current one when it is given that
 * session's token.
 */
import { ApiError } from '@/core/api/apiError';
import { apiClient } from '@/core/api/client';
import { type ApiRequestOptions } from '@/core/api/requestOptions';
import { parseAuthPayload, type AuthPayload } from '@/core/session/authPayload';

/**
 * Twice the 10000 ms the tests expect for the other sign-in calls.
 */
export const WECHAT_LOGIN_TIMEOUT_MS = 20000;

export interface SendLoginSmsResult {
  sent: boolean;
}

export interface PhoneCodeLoginInput {
  phone: string;
  code: string;
  deviceId: string;
}

export interface OneClickLoginInput {
  /** The carrier's token, not a session token. */
  accessToken: string;
  deviceId: string;
}

export interface AppleLoginInput {
  identityToken: string;
  /**
   * The optional Apple fields accept null, and a null or empty value is treated like an absent
   * one.
   */
  authorizationCode?: string | null;
  user?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
  deviceId: string;
}

export interface WechatLoginInput {
  code: string;
  deviceId: string;
}

export interface LogoutRemoteInput {
  sessionId?: string | null;
  allDevices?: boolean;
  pushDeviceId?: string | null;
}

export interface LogoutRemoteOptions {
  /**
   * Undefined uses the current session's bearer; an empty string is refused before sending.
   */
  accessTokenOverride?: string;
  timeoutMs?: number;
  signal?: AbortSignal;
}

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Copies only the fields that hold a value, so absent ones stay out of the JSON body. */
function withPresent<T extends Record<string, string | null | undefined>>(
  fields: T,
): Partial<Record<keyof T, string>> {
  const body: Partial<Record<keyof T, string>> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    const value = fields[key];
    if (present(value)) body[key] = value;
  }
  return body;
}

function readSent(data: unknown): SendLoginSmsResult {
  // Null and primitive replies give undefined here, which then reads as not sent.
  const sent = typeof data === 'object' && data !== null ? (data as { sent?: unknown }).sent : undefined;
  return { sent: sent === true };
}

export async function sendLoginSms(phone: string): Promise<SendLoginSmsResult> {
  return readSent(await apiClient.post('/auth/sms/send', { phone, scene: 'login' }));
}

export async function loginByPhoneCode({ phone, code, deviceId }: PhoneCodeLoginInput): Promise<AuthPayload> {
  return parseAuthPayload(await apiClient.post('/auth/phone/login', { phone, code, deviceId }));
}

export async function loginByOneClick({ accessToken, deviceId }: OneClickLoginInput): Promise<AuthPayload> {
  return parseAuthPayload(await apiClient.post('/auth/phone/one-click', { accessToken, deviceId }));
}

export async function loginByApple(input: AppleLoginInput): Promise<AuthPayload> {
  // Filtered separately because the name is nested. `{ givenName: 'Li', familyName: null }`
  // becomes `{ givenName: 'Li' }`; if both parts are empty the result has no keys and `fullName`
  // is left out of the body.
  const name = input.fullName
    ? withPresent({ givenName: input.fullName.givenName, familyName: input.fullName.familyName })
    : {};
  const body = {
    identityToken: input.identityToken,
    ...withPresent({
      authorizationCode: input.authorizationCode,
      user: input.user,
      email: input.email,
    }),
    ...(Object.keys(name).length > 0 ? { fullName: name } : {}),
    deviceId: input.deviceId,
  };
  return parseAuthPayload(await apiClient.post('/auth/apple/login', body, { _skipAuthRefresh: true }));
}

export async function loginByWechat({ code, deviceId }: WechatLoginInput): Promise<AuthPayload> {
  const data = await apiClient.post(
    '/auth/wechat/login',
    { code, deviceId },
    { _skipAuthRefresh: true, timeout: WECHAT_LOGIN_TIMEOUT_MS },
  );
  return parseAuthPayload(data);
}

/** Ends a session on the server; the reply's data is not read. */
export async function logoutRemote(
  input: LogoutRemoteInput,
  options: LogoutRemoteOptions = {},
): Promise<void> {
  // `allDevices` goes out even when it is false, so the scope of the sign-out is explicit in each
  // request.
  const body = {
    ...withPresent({ sessionId: input.sessionId }),
    allDevices: input.allDevices ?? false,
    ...withPresent({ pushDeviceId: input.pushDeviceId }),
  };
  const requestOptions: ApiRequestOptions = { _skipAuthRefresh: true };
  if (options.accessTokenOverride !== undefined) {
    // Without its token the call would go out with the current session's and end that one.
    if (!options.accessTokenOverride) throw new ApiError('UNKNOWN_ERROR', '登出凭证缺失');
    requestOptions._explicitBearerToken = options.accessTokenOverride;
  }
  // Tested against undefined, not for truth, so a timeout of 0 is passed on as given.
  if (options.timeoutMs !== undefined) requestOptions.timeout = options.timeoutMs;
  if (options.signal) requestOptions.signal = options.signal;
  // The client's rejection reaches the caller, who can keep the record and try again later.
  await apiClient.post('/auth/logout', body, requestOptions);
}
