export type { ApiErrorMeta, ApiErrorType, BusinessCode } from './apiError';
export { ApiError, isApiError } from './apiError';
export {
  AUTH_DEVICE_MISMATCH,
  AUTH_NEED_RELOGIN,
  AUTH_REFRESH_EXPIRED,
  AUTH_REFRESH_REUSED,
  AUTH_TOKEN_EXPIRED,
  AUTH_TOKEN_INVALID,
  authErrorAction,
  isLogoutAuthCode,
  resolveAuthErrorCode,
} from './authCodes';
export type { AuthErrorAction } from './authCodes';
export { isAuthWithoutBearerUrl, isSkipPreRefreshUrl } from './authUrls';
export {
  MATCH_CLOCK_HEADER,
  MATCH_CLOCK_VERSION,
  MATCHES_CLOCK_CHANNEL,
  matchClockChannel,
  matchIDFromClockChannel,
} from './channels';
export {
  ApiClient,
  DEFAULT_TIMEOUT_MS,
  REFRESH_MARGIN_MS,
  REFRESH_REQUEST_TIMEOUT_MS,
  apiClient,
  clearAuthorizationHeader,
  setAuthorizationHeader,
} from './client';
export { decodeEnvelope, isBusinessSuccess } from './envelope';
export type { EnvelopeResult } from './envelope';
export {
  LOAD_MORE_FAILED_RETRY,
  REFRESH_FAILED_RETRY,
  SERVICE_UNREACHABLE_DESC,
  SERVICE_UNREACHABLE_SHORT,
  SERVICE_UNREACHABLE_TITLE,
} from './failureTexts';
export { getUserFriendlyApiErrorMessage } from './friendlyMessage';
export { normalizeApiError } from './normalizeApiError';
export type { ApiRequestOptions } from './requestOptions';
export { GUEST_AUTH_SESSION } from './requestOptions';
export { SESSION_EXPIRED_TOAST, setSessionEndedHandler } from './sessionEnded';
export type { SessionEndedHandler, SessionEndedNotice } from './sessionEnded';
export { resolveReusableAccessToken, shouldEndSessionForRequest } from './sessionRules';
