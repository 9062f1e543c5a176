// Every answer is { code, message, data, requestId }; failures are thrown as ApiFailure
// and turned into that envelope in one place (the app's error handler).

import type { FastifyReply } from 'fastify';
import { JsonBytes } from './kept-json';

export interface Envelope {
  code: number | string;
  message: string;
  data: unknown;
  requestId: string;
}

export const CODES = {
  invalidParam: 'USER_INVALID_PARAM',
  notFound: 'RESOURCE_NOT_FOUND',
  internal: 'INTERNAL_ERROR',
  authRequired: 'AUTH_REQUIRED',
  tokenExpired: 'AUTH_TOKEN_EXPIRED',
  tokenInvalid: 'AUTH_TOKEN_INVALID',
  needRelogin: 'AUTH_NEED_RELOGIN',
  refreshReused: 'AUTH_REFRESH_REUSED',
  refreshExpired: 'AUTH_REFRESH_EXPIRED',
  deviceMismatch: 'AUTH_DEVICE_MISMATCH',
  codeInvalid: 'AUTH_CODE_INVALID',
  smsTooFrequent: 'AUTH_SMS_TOO_FREQUENT',
  oneClickUnavailable: 'AUTH_ONE_CLICK_UNAVAILABLE',
  serviceUnavailable: 'SERVICE_UNAVAILABLE',
  forbidden: 'FORBIDDEN',
  conflict: 'CONFLICT',
} as const;

export class ApiFailure extends Error {
  readonly status: number;
  readonly code: number | string;
  readonly data: unknown;

  constructor(status: number, code: number | string, message: string, data: unknown = null) {
    super(message);
    this.name = 'ApiFailure';
    this.status = status;
    this.code = code;
    this.data = data;
  }
}

export function envelope(
  requestId: string,
  data: unknown,
  code: number | string = 0,
  message = '',
): Envelope {
  return { code, message, data: data === undefined ? null : data, requestId };
}

/** A success answer for a route handler to return. */
export function ok(request: { id: string }, data: unknown): Envelope {
  return envelope(request.id, data);
}

const OK_HEAD = Buffer.from('{"code":0,"message":"","data":');

/** A success answer whose data `write` gives as JSON bytes: the bytes ok() would be sent as. */
export function okJson(
  request: { id: string },
  reply: FastifyReply,
  write: (out: JsonBytes) => void,
): Buffer {
  reply.type('application/json; charset=utf-8');
  const out = new JsonBytes().bytes(OK_HEAD);
  write(out);
  return out.text(`,"requestId":${JSON.stringify(request.id)}}`).toBuffer();
}

export const badRequest = (message: string, data: unknown = null): ApiFailure =>
  new ApiFailure(400, CODES.invalidParam, message, data);

export const notFound = (message = '资源不存在'): ApiFailure => new ApiFailure(404, CODES.notFound, message);
