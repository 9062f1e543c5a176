/*
 * Holds the texts and decisions of account deletion, free of React and of requests. One function
 * picks the verification from the account's bindings and the platform; the others turn a failure
 * into a text for the user. The error table is the single source for the code list and for the
 * lookup.
 */
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { SERVICE_UNREACHABLE_SHORT } from '@/core/api/failureTexts';
import { accountSecurityMessage } from '@/core/auth/security/messages';
import { type AccountSecurityState } from '@/core/auth/security/records';

export type DeletionMethod = 'sms' | 'apple' | 'wechat';

export const DELETION_NOTICES = [
  '注销立即生效，账号无法恢复，也无法再用于登录。',
  '账号资料、关注的球队 / 球员 / 联赛、比赛提醒和点赞记录将被删除。',
  '你发布的评论将被删除，评论下他人的回复会一并不可见。',
  '已绑定的 Apple、微信将被解除，同一手机号之后可重新注册，但会是全新账号，不会带回任何历史数据。',
  '依据法律法规需要保存的信息，将在法定期限内保存，不再用于其他用途。',
] as const;

export const DELETION_ERROR_MESSAGES = {
  AUTH_DELETION_METHOD_UNAVAILABLE: '当前账号无法使用该验证方式',
  AUTH_CODE_INVALID: '验证码错误或已过期',
  AUTH_APPLE_CREDENTIAL_INVALID: '验证未通过，请重试',
  AUTH_WECHAT_CREDENTIAL_INVALID: '验证未通过，请重试',
  AUTH_DELETION_VERIFY_LOCKED: '验证失败次数过多，请 15 分钟后再试',
  AUTH_APPLE_REVOKE_RETRYABLE: '暂时无法解除 Apple 授权，账号未注销，请稍后重试',
  AUTH_SMS_UNAVAILABLE: '服务暂时不可用，请稍后重试',
  SERVICE_UNAVAILABLE: '服务暂时不可用，请稍后重试',
} as const;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the table, which the
 * tests rely on for the first code.
 */
export const DELETION_ERROR_CODES = Object.keys(
  DELETION_ERROR_MESSAGES,
) as (keyof typeof DELETION_ERROR_MESSAGES)[];

export const METHOD_UNAVAILABLE = 'AUTH_DELETION_METHOD_UNAVAILABLE';

/** The one verification the account's methods allow, in order sms, apple (iOS only), wechat. */
export function resolveDeletionMethod(state: AccountSecurityState, platform: string): DeletionMethod | null {
  if (state.phoneBound) return 'sms';
  // Off iOS an Apple binding is passed over, so an account with Apple and WeChat on Android gets
  // 'wechat'.
  if (state.appleBound && platform === 'ios') return 'apple';
  if (state.wechatBound) return 'wechat';
  return null;
}

export function deletionErrorMessage(error: unknown): string {
  const apiError = normalizeApiError(error);
  // Checked before the code, so a failed connection is reported as such.
  if (apiError.type === 'NETWORK_ERROR') return SERVICE_UNREACHABLE_SHORT;
  const code = apiError.meta?.businessCode;
  // The own-property test keeps a code such as 'toString' from matching something inherited from
  // Object.prototype.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(DELETION_ERROR_MESSAGES, code))
    return DELETION_ERROR_MESSAGES[code as keyof typeof DELETION_ERROR_MESSAGES];
  // Codes outside the table, and a missing code, are left to the shared account security texts.
  return accountSecurityMessage(code);
}

/** The WeChat failure's own text when it has one. */
export function wechatVerifyFailureText(error: unknown): string {
  // An empty message counts as none and gives the general text.
  return error instanceof Error && error.message ? error.message : '微信验证未完成，请重试';
}
