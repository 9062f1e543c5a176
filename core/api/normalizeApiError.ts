/*
 * Sorts an unknown failure into an `ApiError` by a fixed order of tests: existing errors pass
 * through, then come typed network values, real HTTP answers, signs of a missing answer, and
 * finally the unknown type. The order matters because an error with an answer usually carries a
 * request too. Each newly built error keeps the original value as its cause.
 */
import { ApiError, isApiError, type ApiErrorMeta, type BusinessCode } from './apiError';
import { GENERIC_FAILURE_TEXT, SERVICE_UNREACHABLE_MESSAGE } from './failureTexts';

// Forms in which the HTTP stack reports "no answer": axios' own codes and the Node/undici socket codes.
const NO_ANSWER_CODES = new Set([
  'ECONNABORTED',
  'ERR_NETWORK',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * Kept in lower case because they are searched for in the lower-cased message; a fragment with a
 * capital would never match.
 */
const NO_ANSWER_MESSAGE_FRAGMENTS = [
  'network error',
  'failed to fetch',
  'network request failed',
  'net::err',
];

type Fields = Record<string, unknown>;

/**
 * Arrays pass this test as well; callers that need a plain object must exclude them.
 */
function asFields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null ? (value as Fields) : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Accepts a bare text or anything with a `message` field. An empty message counts as none, so
 * callers can supply a default with `??`.
 */
function messageOf(value: unknown): string | null {
  if (typeof value === 'string') return nonEmptyText(value);
  return nonEmptyText(asFields(value)?.message);
}

export function readBusinessCode(value: unknown): BusinessCode | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** Meta of an answer: its status plus whatever of the envelope fields the body holds. */
export function metaFromAnswer(status: number, body: unknown): ApiErrorMeta {
  const meta: ApiErrorMeta = { status };
  const fields = asFields(body);
  // An array or text body, such as an HTML error page, has no envelope fields, so the meta keeps
  // the status alone.
  if (!fields || Array.isArray(fields)) return meta;
  const businessCode = readBusinessCode(fields.code);
  if (businessCode !== undefined) meta.businessCode = businessCode;
  if (typeof fields.requestId === 'string') meta.requestId = fields.requestId;
  // Tests for presence, not value: `data: null` is kept as `details: null`, while a body without
  // `data` leaves `details` unset.
  if ('data' in fields) meta.details = fields.data;
  return meta;
}

function answerOf(value: Fields): { status: number; body: unknown } | null {
  const response = asFields(value.response);
  if (!response) return null;
  const status = response.status;
  // Status 0 means that no HTTP answer arrived. Returning null lets the failure go on to the
  // no-answer checks.
  if (typeof status !== 'number' || !Number.isFinite(status) || status === 0) return null;
  return { status, body: response.data };
}

function isNoAnswerFailure(value: unknown, fields: Fields | null): boolean {
  if (fields) {
    if (typeof fields.code === 'string' && NO_ANSWER_CODES.has(fields.code)) return true;
    // A request without an answer counts as a network failure whatever its code. This holds only
    // because `normalize` has already handled failures with a usable answer.
    if (fields.request !== undefined && fields.request !== null) return true;
  }
  const message = messageOf(value)?.toLowerCase();
  return message !== undefined && NO_ANSWER_MESSAGE_FRAGMENTS.some((fragment) => message.includes(fragment));
}

function normalize(value: unknown): ApiError {
  if (isApiError(value)) return value;
  const fields = asFields(value);

  if (fields?.type === 'NETWORK_ERROR') {
    return new ApiError('NETWORK_ERROR', messageOf(value) ?? SERVICE_UNREACHABLE_MESSAGE, undefined, value);
  }

  const answer = fields ? answerOf(fields) : null;
  if (answer) {
    // An empty or missing server message is replaced by one with the status, for example
    // "请求失败（502）".
    const message = nonEmptyText(asFields(answer.body)?.message) ?? `请求失败（${answer.status}）`;
    return new ApiError('HTTP_ERROR', message, metaFromAnswer(answer.status, answer.body), value);
  }

  if (isNoAnswerFailure(value, fields)) {
    return new ApiError('NETWORK_ERROR', SERVICE_UNREACHABLE_MESSAGE, undefined, value);
  }

  return new ApiError('UNKNOWN_ERROR', messageOf(value) ?? GENERIC_FAILURE_TEXT, undefined, value);
}

/** Turns any failure into an `ApiError`; total (a hostile getter cannot make it throw) and idempotent. */
export function normalizeApiError(value: unknown): ApiError {
  // Reading fields of a foreign value can run getters or proxy traps that throw. The fallback
  // reads nothing from the value and just stores it as the cause.
  try {
    return normalize(value);
  } catch {
    return new ApiError('UNKNOWN_ERROR', GENERIC_FAILURE_TEXT, undefined, value);
  }
}
