export type WechatAuthErrorCode =
  | 'NOT_INSTALLED'
  | 'USER_CANCELLED'
  | 'AUTH_DENIED'
  | 'INVALID_PARAM'
  | 'MODULE_UNAVAILABLE'
  | 'SHARE_FAILED'
  | 'UNKNOWN';

/** Every failure of the WeChat bridge and of WeChat sign-in. */
export class WechatAuthError extends Error {
  readonly code: WechatAuthErrorCode;

  constructor(code: WechatAuthErrorCode, message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype on some engines; instanceof must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'WechatAuthError';
    this.code = code;
  }
}

export function isWechatAuthError(error: unknown): error is WechatAuthError {
  return error instanceof WechatAuthError;
}
