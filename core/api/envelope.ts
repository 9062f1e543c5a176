import { ApiError, type BusinessCode } from './apiError';
import { metaFromAnswer } from './normalizeApiError';

export type EnvelopeResult = { ok: true; data: unknown } | { ok: false; error: ApiError };

/** Only the numbers 0 and 200 mean success; the text "0" is a failure. */
export function isBusinessSuccess(code: unknown): boolean {
  return code === 0 || code === 200;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBusinessCode(value: unknown): value is BusinessCode {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/**
 * Checks the body of a 2xx answer. Total over any value: a malformed body becomes a failure
 * result, never a thrown TypeError.
 */
export function decodeEnvelope(body: unknown, status: number): EnvelopeResult {
  if (!isRecord(body) || !('data' in body) || !isBusinessCode(body.code)) {
    return {
      ok: false,
      error: new ApiError('RESPONSE_FORMAT_ERROR', '响应格式错误', { status, details: body }),
    };
  }
  if (typeof body.message !== 'string') {
    return {
      ok: false,
      error: new ApiError('RESPONSE_TYPE_ERROR', '响应字段类型错误', { status, details: body }),
    };
  }
  if (isBusinessSuccess(body.code)) return { ok: true, data: body.data };

  const meta = metaFromAnswer(status, body);
  return { ok: false, error: new ApiError('BIZ_ERROR', body.message || '业务请求失败', meta) };
}
