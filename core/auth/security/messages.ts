/*
 * Turns whatever code an error carried into the Chinese sentence shown to the user. The lookup
 * tries the network code, then the table, then the fallback, so a value of any type gets an
 * answer. The code type is derived from the table, so a new row extends the type and the lookup
 * together.
 */
import { SERVICE_UNREACHABLE_SHORT } from '@/core/api/failureTexts';

export const ACCOUNT_SECURITY_MESSAGES = {
  AUTH_PHONE_REQUIRED_FOR_APPLE_UNBIND: '解绑 Apple 前请先绑定手机号',
  AUTH_PHONE_REQUIRED_FOR_WECHAT_UNBIND: '解绑微信前请先绑定手机号',
  AUTH_CODE_INVALID: '验证码错误或已过期',
  AUTH_SMS_UNAVAILABLE: '短信服务暂不可用，请稍后重试',
  AUTH_PASSWORD_INVALID: '原密码错误，请重新输入',
  AUTH_PASSWORD_VERIFY_LOCKED: '密码错误次数过多，请15分钟后再试或使用短信验证码',
  AUTH_PASSWORD_NOT_SET: '该账号尚未设置登录密码，请使用手机验证码登录',
  AUTH_PASSWORD_RULE_INVALID: '新密码必须为8-20位，且包含字母和数字',
  AUTH_PASSWORD_TICKET_EXPIRED: '验证凭据已过期，请重新验证身份',
  AUTH_PASSWORD_TICKET_INVALID: '无效的验证凭据，请重新验证身份',
  AUTH_APPLE_ALREADY_BOUND: '该账号已绑定其他 Apple 账号',
  AUTH_APPLE_CREDENTIAL_INVALID: 'Apple 认证凭证无效或已过期，请重试',
  AUTH_APPLE_REVOKE_RETRYABLE: '解除 Apple 绑定暂时失败，请稍后重试',
  AUTH_WECHAT_ALREADY_BOUND: '该账号已绑定其他微信',
  AUTH_WECHAT_CREDENTIAL_INVALID: '微信绑定失败，请重试',
  AUTH_WECHAT_NOT_BOUND: '当前未绑定微信',
  AUTH_PHONE_ALREADY_BOUND: '该账号已绑定其他手机号',
  AUTH_REBIND_CONFIRM_TEXT_INVALID: '请输入完整确认句后再确定',
  AUTH_REBIND_TOKEN_INVALID: '换绑已失效，请重新绑定',
  AUTH_REBIND_TOKEN_EXPIRED: '换绑已过期，请重新绑定',
  AUTH_REBIND_IN_PROGRESS: '换绑正在处理，请稍后重试',
  AUTH_REBIND_RETRYABLE: '换绑暂时失败，请稍后重试',
  SERVICE_UNAVAILABLE: '微信登录暂时不可用，请稍后重试',
} as const;

export type AccountSecurityCode = keyof typeof ACCOUNT_SECURITY_MESSAGES;

export const ACCOUNT_SECURITY_FALLBACK_MESSAGE = '操作失败，请稍后重试';

/**
 * Checks own keys only. With `in`, a code such as `'toString'` would match the inherited method
 * and a function would be returned as the text.
 */
function isAccountSecurityCode(code: string): code is AccountSecurityCode {
  return Object.prototype.hasOwnProperty.call(ACCOUNT_SECURITY_MESSAGES, code);
}

/** The text of a business code on the account screens; never empty. */
export function accountSecurityMessage(code: unknown): string {
  // This code has no row in the table, so without this line it would read as the fallback.
  if (code === 'NETWORK_ERROR') return SERVICE_UNREACHABLE_SHORT;
  if (typeof code === 'string' && isAccountSecurityCode(code)) return ACCOUNT_SECURITY_MESSAGES[code];
  return ACCOUNT_SECURITY_FALLBACK_MESSAGE;
}
