/*
 * Turns a failure into a short fixed text: the value is normalized first, then its error type, and
 * for HTTP errors the status and business code, picks the wording.
 */
import { GENERIC_FAILURE_TEXT, SERVICE_UNREACHABLE_SHORT } from './failureTexts';
import { normalizeApiError } from './normalizeApiError';

/**
 * The key type `unknown` lets a missing or numeric code be looked up; it finds nothing and yields
 * the generic text.
 */
const BUSINESS_CODE_TEXTS: ReadonlyMap<unknown, string> = new Map([
  ['AUTH_ONE_CLICK_TOKEN_INVALID', '一键登录已失效，请使用短信验证码登录'],
  ['AUTH_ONE_CLICK_UNAVAILABLE', '一键登录暂不可用，请使用短信验证码登录'],
]);

/** The short text shown to the user for a failure; never the server's own words. */
export function getUserFriendlyApiErrorMessage(value: unknown): string {
  const error = normalizeApiError(value);
  switch (error.type) {
    case 'NETWORK_ERROR':
      return SERVICE_UNREACHABLE_SHORT;
    case 'HTTP_ERROR': {
      const status = error.meta?.status ?? 0;
      // The status is tested before the code: AUTH_ONE_CLICK_UNAVAILABLE gives its own text under
      // a 400, but the service text under a 503.
      if (status >= 500) return '服务暂时不可用';
      return BUSINESS_CODE_TEXTS.get(error.meta?.businessCode) ?? GENERIC_FAILURE_TEXT;
    }
    case 'RESPONSE_FORMAT_ERROR':
    case 'RESPONSE_TYPE_ERROR':
      return '数据加载异常';
    default:
      return GENERIC_FAILURE_TEXT;
  }
}
