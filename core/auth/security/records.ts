/** The service's record of the signed-in user's sign-in methods. */
export interface AuthMethods {
  phone: { bound: boolean; masked: string };
  apple: { bound: boolean };
  /**
   * Absent when the reply has no such block, which differs from a block that says `bound: false`.
   */
  wechat?: { bound: boolean; nickname: string };
  password?: { isSet: boolean };
  canUnbindApple: boolean;
  canUnbindWechat: boolean;
}

/** What the account screens read. */
export interface AccountSecurityState {
  phoneBound: boolean;
  phoneMasked: string;
  appleBound: boolean;
  wechatBound: boolean;
  /**
   * Null when there is no WeChat block, but an empty string when the block is there without a
   * nickname in text form.
   */
  wechatNickname: string | null;
  passwordSet: boolean;
  canUnbindApple: boolean;
  canUnbindWechat: boolean;
  promptBindPhoneFirst: boolean;
}

/**
 * Returns null for arrays and primitives, which lets the parser tell a missing block from an empty
 * one.
 */
function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Strict comparison: `1` and `'true'` read as false, so nothing counts as bound or allowed unless
 * the service sent a real boolean.
 */
const flag = (value: unknown): boolean => value === true;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads the record off the wire. The service always sends `phone` and `apple`; a reply
 * without them reads as nothing bound rather than failing the whole screen.
 */
export function parseAuthMethods(data: unknown): AuthMethods {
  const fields = record(data) ?? {};
  const phone = record(fields.phone);
  const apple = record(fields.apple);
  const wechat = record(fields.wechat);
  const password = record(fields.password);
  const methods: AuthMethods = {
    phone: { bound: flag(phone?.bound), masked: text(phone?.masked) },
    apple: { bound: flag(apple?.bound) },
    canUnbindApple: flag(fields.canUnbindApple),
    canUnbindWechat: flag(fields.canUnbindWechat),
  };
  // The optional blocks are assigned only when the reply holds an object for them. `wechat: {}`
  // becomes `{ bound: false, nickname: '' }`, while `wechat: null` leaves the key out.
  if (wechat) methods.wechat = { bound: flag(wechat.bound), nickname: text(wechat.nickname) };
  if (password) methods.password = { isSet: flag(password.isSet) };
  return methods;
}

/**
 * Flattens the record for display. The two unbind permissions are copied from the service, not
 * worked out here, so Apple bound without a phone gives `promptBindPhoneFirst: true` even when
 * `canUnbindApple` is also true.
 */
export function toAccountSecurityState(methods: AuthMethods): AccountSecurityState {
  const phoneBound = methods.phone.bound;
  const appleBound = methods.apple.bound;
  return {
    phoneBound,
    phoneMasked: methods.phone.masked,
    appleBound,
    wechatBound: methods.wechat?.bound === true,
    wechatNickname: methods.wechat?.nickname ?? null,
    passwordSet: methods.password?.isSet === true,
    canUnbindApple: methods.canUnbindApple,
    canUnbindWechat: methods.canUnbindWechat,
    promptBindPhoneFirst: appleBound && !phoneBound,
  };
}
