import type { AuthPayload } from '@/core/session/authPayload';

import { isAppleAuthCanceled, type AppleCredential } from './appleSignIn';
import { ONE_CLICK_USE_APPLE, ONE_CLICK_USE_WECHAT, ONE_CLICK_USER_CANCELLED } from './oneClickLoginError';
import type { loginByApple, loginByWechat } from './signInApi';
import { isWechatAuthError } from './wechatAuthError';
import { isWechatAuthCanceled } from './wechatSignIn';

export type OneClickSheetOutcome = 'done' | 'cancelled' | 'fallback';

/** A failed Apple sign-in from the carrier page: only the user's own cancel keeps the page. */
export function appleFailureOutcome(error: unknown): OneClickSheetOutcome {
  return isAppleAuthCanceled(error) ? 'cancelled' : 'fallback';
}

/** A failed WeChat sign-in from the carrier page: a cancel or a missing app keeps the page. */
export function wechatFailureOutcome(error: unknown): OneClickSheetOutcome {
  const notInstalled = isWechatAuthError(error) && error.code === 'NOT_INSTALLED';
  return isWechatAuthCanceled(error) || notInstalled ? 'cancelled' : 'fallback';
}

export interface SheetOutcomeDeps {
  appleCredential: () => Promise<AppleCredential>;
  exchangeApple: typeof loginByApple;
  wechatCode: () => Promise<string>;
  exchangeWechat: typeof loginByWechat;
  applyAuthPayload: (payload: AuthPayload) => void;
  closePage: () => Promise<void>;
}

/** What the carrier page's other buttons lead to: Apple, WeChat, a cancel, or the full login page. */
export function createSheetOutcomeResolver(deps: SheetOutcomeDeps) {
  const { applyAuthPayload, closePage } = deps;

  async function signIn(
    run: () => Promise<AuthPayload>,
    failureOutcome: (error: unknown) => OneClickSheetOutcome,
  ): Promise<OneClickSheetOutcome> {
    try {
      applyAuthPayload(await run());
    } catch (error) {
      const outcome = failureOutcome(error);
      if (outcome === 'cancelled') return outcome;
      await closePage();
      return outcome;
    }
    await closePage();
    return 'done';
  }

  return async function resolveOutcome(
    code: string | undefined,
    device: string,
  ): Promise<OneClickSheetOutcome> {
    if (code === ONE_CLICK_USER_CANCELLED) return 'cancelled';
    if (code === ONE_CLICK_USE_APPLE)
      return signIn(
        async () => deps.exchangeApple({ ...(await deps.appleCredential()), deviceId: device }),
        appleFailureOutcome,
      );
    if (code === ONE_CLICK_USE_WECHAT)
      return signIn(
        async () => deps.exchangeWechat({ code: await deps.wechatCode(), deviceId: device }),
        wechatFailureOutcome,
      );
    await closePage();
    return 'fallback';
  };
}
