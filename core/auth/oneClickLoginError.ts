export const ONE_CLICK_SDK_UNAVAILABLE = 'SDK_UNAVAILABLE';
export const ONE_CLICK_USER_CANCELLED = 'USER_CANCELLED';
export const ONE_CLICK_USE_APPLE = 'USE_APPLE_LOGIN';
export const ONE_CLICK_USE_WECHAT = 'USE_WECHAT_LOGIN';
export const ONE_CLICK_SDK_UNAVAILABLE_MESSAGE = '一键登录 SDK 不可用';

/** A failure of the carrier SDK or of the one-click service; `code` tells what the user did. */
export class OneClickLoginError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype on some engines; instanceof must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OneClickLoginError';
    this.code = code;
  }
}

export function isOneClickLoginError(error: unknown): error is OneClickLoginError {
  return error instanceof OneClickLoginError;
}

/** The user cancelled or picked another method: never retried. */
export function isUserIntentCode(code: string | undefined): boolean {
  return code === ONE_CLICK_USER_CANCELLED || (typeof code === 'string' && code.startsWith('USE_'));
}

export function oneClickUnavailable(): OneClickLoginError {
  return new OneClickLoginError(ONE_CLICK_SDK_UNAVAILABLE, ONE_CLICK_SDK_UNAVAILABLE_MESSAGE);
}
