import { bootstrap as bootstrapOneClick } from '@/core/auth/oneClickService';
import { bootstrapWechatSDK } from '@/core/auth/wechatSignIn';

export interface SignInSdkStarters {
  oneClick: () => Promise<unknown>;
  wechat: () => Promise<unknown>;
}

const appStarters: SignInSdkStarters = { oneClick: bootstrapOneClick, wechat: () => bootstrapWechatSDK() };

/** Starts the carrier one-click service, then the WeChat SDK, without waiting for either. */
export function startSignInSdks(starters: SignInSdkStarters = appStarters): void {
  for (const start of [starters.oneClick, starters.wechat]) {
    try {
      // Each start-up reports its own failures; a rejection must not escape as unhandled.
      void start().catch(() => undefined);
    } catch {
      // A start-up that throws before returning its task is as good as one that failed.
    }
  }
}
