export {
  bindApple,
  bindPhone,
  bindWechat,
  confirmAccountRebind,
  getAuthMethods,
  resetPassword,
  sendPasswordVerifyCode,
  sendPhoneBindingCode,
  unbindApple,
  unbindWechat,
  verifyOldPassword,
  verifyPasswordPhoneCode,
} from './api';
export type { CooldownResult, PhoneBindingCodeResult, VerifyTicketResult } from './api';
export { ACCOUNT_SECURITY_ERROR_TITLE, showAccountSecurityError } from './alerts';
export {
  ACCOUNT_SECURITY_FALLBACK_MESSAGE,
  ACCOUNT_SECURITY_MESSAGES,
  accountSecurityMessage,
} from './messages';
export type { AccountSecurityCode } from './messages';
export { parseAuthMethods, toAccountSecurityState } from './records';
export type { AccountSecurityState, AuthMethods } from './records';
export {
  AUTH_REBIND_REQUIRED,
  REBIND_CONFIRM_PHRASE,
  newRebindIdempotencyKey,
  nonUniqueRebindMessage,
  rebindChallengeFromError,
  shouldRetryRebindConfirm,
  uniqueRebindBody,
} from './rebind';
export type { RebindChallenge, RebindChannel } from './rebind';

/** The query keys the account screens and the bound-phone gate share. */
export const AUTH_METHODS_QUERY_KEY = ['auth-methods'] as const;
/**
 * Holds the same content as the constant of this name in `queryKeys.ts`. Change both together, or
 * code importing from one place will name a different entry from code importing from the other.
 * `as const` types it as a readonly one-element tuple, so the compiler refuses a push or an
 * assignment to it.
 */
export const USER_PROFILE_QUERY_KEY = ['user-profile'] as const;
