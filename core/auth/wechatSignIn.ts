/*
 * Turns the bridge into what the sign-in and binding screens need: an SDK start that answers true
 * or false, a code that is never empty, and a text for each failure. The functions keep no state
 * of their own, and the two that talk to WeChat take the bridge as a parameter that defaults to
 * the shared one. Errors from `requestWechatCode` can be handed to `isWechatAuthCanceled` and
 * `wechatSignInMessage`.
 */
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { buildSettings } from '@/core/env/buildSettings';
import { useToastStore } from '@/core/toast/store';

import { WECHAT_AUTH_SCOPE, wechatBridge, type WechatBridge } from './wechatBridge';
import { WechatAuthError, isWechatAuthError } from './wechatAuthError';

export const WECHAT_APP_ID_PLACEHOLDER = 'wx_your_app_id_here';
export const WECHAT_INSTALL_FIRST_MESSAGE = '请先安装微信';
export const WECHAT_BIND_NOT_INSTALLED_MESSAGE = '未安装微信';

export interface WechatConfig {
  appId: string;
  universalLink: string;
}

export interface RequestWechatCodeOptions {
  scene?: 'login' | 'bind';
  /** Show the not-installed text as an error toast (default true). */
  showToast?: boolean;
}

export function getWechatConfig(): WechatConfig {
  return { appId: buildSettings.wechatAppId.trim(), universalLink: buildSettings.wechatUniversalLink.trim() };
}

/** Starts the SDK with the build's AppID; never fails. */
export async function bootstrapWechatSDK(
  config: WechatConfig = getWechatConfig(),
  bridge: WechatBridge = wechatBridge,
): Promise<boolean> {
  const appId = config.appId.trim();
  // A build that still carries the template value is treated like one without an AppID, and the
  // SDK is not called.
  if (!appId || appId === WECHAT_APP_ID_PLACEHOLDER) return false;
  try {
    return (await bridge.initWechatSDK(appId, config.universalLink.trim())) === true;
  } catch {
    return false;
  }
}

/** An authorisation code for sign-in or binding. */
export async function requestWechatCode(
  { scene = 'login', showToast = true }: RequestWechatCodeOptions = {},
  bridge: WechatBridge = wechatBridge,
): Promise<string> {
  if (await bridge.isWechatInstalled()) {
    const { code } = await bridge.sendWechatAuth(WECHAT_AUTH_SCOPE, '');
    // The bridge reports a missing code as null; failing here keeps the promise of a non-empty
    // string.
    if (!code) throw new WechatAuthError('UNKNOWN', '未能获取有效的微信授权凭证');
    return code;
  }
  const text = scene === 'bind' ? WECHAT_BIND_NOT_INSTALLED_MESSAGE : WECHAT_INSTALL_FIRST_MESSAGE;
  // The toast is optional but the rejection is not, so callers that turn it off must show the
  // error themselves.
  if (showToast) useToastStore.getState().show(text, 'error');
  throw new WechatAuthError('NOT_INSTALLED', text);
}

export function isWechatAuthCanceled(error: unknown): boolean {
  if (isWechatAuthError(error)) return error.code === 'USER_CANCELLED';
  // Plain objects with the same code also count as a cancel; a matching message alone does not.
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

const WECHAT_BUSINESS_MESSAGES: Record<string, string> = {
  AUTH_WECHAT_CREDENTIAL_INVALID: '微信登录失败，请重试',
  AUTH_TOKEN_EXPIRED: '微信登录已过期，请重试',
  AUTH_TOKEN_INVALID: '微信登录失败，请重试',
  SERVICE_UNAVAILABLE: '微信登录暂时不可用，请稍后重试',
};

/** The text of the "登录失败" alert after a WeChat sign-in failed. */
export function wechatSignInMessage(error: unknown): string {
  if (isWechatAuthError(error)) {
    if (error.code === 'NOT_INSTALLED') return WECHAT_INSTALL_FIRST_MESSAGE;
    if (error.code === 'AUTH_DENIED') return '微信授权已被拒绝';
    return error.message;
  }
  const code = normalizeApiError(error).meta?.businessCode;
  // The code is made a string for the lookup, so a numeric one is handled too. Without an entry
  // the general API wording is used.
  const known = code === undefined ? undefined : WECHAT_BUSINESS_MESSAGES[String(code)];
  return known ?? getUserFriendlyApiErrorMessage(error);
}
