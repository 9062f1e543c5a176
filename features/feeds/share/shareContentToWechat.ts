import { isWechatAuthError } from '@/core/auth/wechatAuthError';
import { shareWebpageToWechat, type WechatShareInput, type WechatShareScene } from '@/core/auth/wechatBridge';
import { useToastStore } from '@/core/toast/store';

import { buildShareMessageTexts, type SharePayload } from './sharePayload';
import { prepareThumbBase64 } from './shareThumbnail';
import { SHARE_ORIGIN } from './shareUrl';

export const SHARE_NOT_INSTALLED_TEXT = '未安装微信';
export const SHARE_UNAVAILABLE_TEXT = '当前环境不支持微信分享';
export const SHARE_FAILED_TEXT = '分享失败，请重试';
const SHARE_TOAST_MS = 2000;

export interface ShareToWechatDeps {
  share?: (input: WechatShareInput) => Promise<void>;
  prepareThumb?: (coverUrl: string | null | undefined) => Promise<string | undefined>;
  showError?: (message: string) => void;
  /** The share links' origin; the build's by default. */
  origin?: string;
}

function showErrorToast(message: string): void {
  useToastStore.getState().show(message, 'error', SHARE_TOAST_MS);
}

/** The toast for a failed share; none when the user backed out or WeChat never answered. */
export function shareFailureText(error: unknown): string | null {
  const code = isWechatAuthError(error) ? error.code : undefined;
  if (code === 'USER_CANCELLED') return null;
  if (code === 'NOT_INSTALLED') return SHARE_NOT_INSTALLED_TEXT;
  if (code === 'MODULE_UNAVAILABLE') return SHARE_UNAVAILABLE_TEXT;
  return SHARE_FAILED_TEXT;
}

async function thumbnailOf(
  prepare: NonNullable<ShareToWechatDeps['prepareThumb']>,
  coverUrl: string | null | undefined,
): Promise<string | undefined> {
  try {
    return await prepare(coverUrl);
  } catch {
    return undefined;
  }
}

/**
 * Shares a payload as a WeChat web-page message to a chat ("session") or Moments ("timeline").
 * Never rejects: failures end in their toast. The thumbnail is made before WeChat is asked anything.
 */
export async function shareContentToWechat(
  scene: WechatShareScene,
  payload: SharePayload | null | undefined,
  {
    share = shareWebpageToWechat,
    prepareThumb = prepareThumbBase64,
    showError = showErrorToast,
    origin = SHARE_ORIGIN,
  }: ShareToWechatDeps = {},
): Promise<void> {
  const texts = buildShareMessageTexts(payload, origin);
  if (!texts) return;
  const thumbBase64 = await thumbnailOf(prepareThumb, payload?.coverUrl);
  try {
    await share({ scene, ...texts, ...(thumbBase64 ? { thumbBase64 } : {}) });
  } catch (error) {
    const message = shareFailureText(error);
    if (message !== null) showError(message);
  }
}
