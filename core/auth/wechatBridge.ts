/*
 * Wraps the native WeChat module, which may be null, and turns sign-in and share failures into
 * WechatAuthError with a code. Both operations first ask whether WeChat is installed, then race
 * the native call against a promise that can only reject: the foreground guard for sign-in, a
 * fixed timer for sharing. Launch texts arrive as events or as one pending value and pass through
 * the same repeat filter. The install answer and the last launch text live in the closure of
 * `createWechatBridge`; one bridge is built at import and the exported functions forward to it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { loadWechatModule, type WechatNativeModule, type WechatSubscription } from './native/wechatModule';
import { WechatAuthError, isWechatAuthError } from './wechatAuthError';

export const WECHAT_AUTH_FOREGROUND_GRACE_MS = 2000;
/**
 * Counted from the moment of the native call, so time spent inside WeChat uses it up too.
 */
export const WECHAT_SHARE_TIMEOUT_MS = 3000;
export const WECHAT_LAUNCH_REPEAT_WINDOW_MS = 400;
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

export const WECHAT_NOT_INSTALLED_MESSAGE = '未安装微信客户端';

export type WechatShareScene = 'session' | 'timeline';

export interface WechatShareInput {
  scene: WechatShareScene;
  title: string;
  description?: string | null;
  webpageUrl: string;
  thumbBase64?: string | null;
}

export interface AppStateSource {
  /**
   * When a sign-in starts, any value other than 'active', null included, counts as being away.
   */
  readonly currentState: AppStateStatus | string | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface WechatBridgeDeps {
  module: WechatNativeModule | null;
  appState: AppStateSource;
  now?: () => number;
  random?: () => number;
}

export interface WechatBridge {
  isWechatSupported(): boolean;
  isWechatInstalled(): Promise<boolean>;
  /**
   * Repeats the last install answer that came back without an error; false until there has been
   * one.
   */
  isWechatInstalledSync(): boolean;
  initWechatSDK(appId: string, universalLink: string): Promise<boolean>;
  /**
   * `code` is null when the native answer holds no non-empty string. The bridge does not treat
   * that as a failure, so the caller has to.
   */
  sendWechatAuth(scope?: string, state?: string): Promise<{ code: string | null }>;
  shareWebpageToWechat(input: WechatShareInput): Promise<void>;
  addWechatLaunchListener(deliver: (text: string) => void): WechatSubscription;
}

/**
 * Returns '' when no text can be read, which makes both mappers fall back to their default
 * wording.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * A WechatAuthError passes unchanged, which keeps the guard's own failure intact. Anything else is
 * sorted by words in its message, first match winning: 'x USER_CANCELLED' becomes USER_CANCELLED
 * with fixed text, while 'boom' matches nothing and becomes UNKNOWN with the message 'boom'.
 */
function mapAuthFailure(error: unknown): WechatAuthError {
  if (isWechatAuthError(error)) return error;
  const message = messageOf(error);
  if (message.includes('USER_CANCELLED') || message.includes('取消')) {
    return new WechatAuthError('USER_CANCELLED', '用户取消授权');
  }
  if (message.includes('AUTH_DENIED') || message.includes('拒绝')) {
    return new WechatAuthError('AUTH_DENIED', '微信授权已被拒绝');
  }
  if (message.includes('NOT_INSTALLED') || message.includes('未安装')) {
    return new WechatAuthError('NOT_INSTALLED', WECHAT_NOT_INSTALLED_MESSAGE);
  }
  return new WechatAuthError('UNKNOWN', message || '微信授权失败，请重试');
}

/**
 * Looks for the code words only, not the Chinese wording that `mapAuthFailure` also accepts. The
 * timeout's error is already a WechatAuthError and passes unchanged.
 */
function mapShareFailure(error: unknown): WechatAuthError {
  if (isWechatAuthError(error)) return error;
  const message = messageOf(error);
  if (message.includes('USER_CANCELLED')) return new WechatAuthError('USER_CANCELLED', '用户取消分享');
  if (message.includes('NOT_INSTALLED'))
    return new WechatAuthError('NOT_INSTALLED', WECHAT_NOT_INSTALLED_MESSAGE);
  if (message.includes('INVALID_PARAM')) return new WechatAuthError('INVALID_PARAM', '分享链接不合法');
  return new WechatAuthError('SHARE_FAILED', message || '分享失败，请重试');
}

// WeChat only opens absolute web addresses; a build without a share host makes relative ones.
function isWebpageUrl(url: unknown): boolean {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

function codeOf(answer: unknown): string | null {
  const code =
    typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.length > 0 ? code : null;
}

/**
 * Fails when the user comes back from WeChat and no authorisation result follows within the
 * grace period: WeChat gives no callback when the user just switches back.
 */
function startForegroundGuard(appState: AppStateSource): { failed: Promise<never>; stop(): void } {
  // Starting as away covers an app that is already inactive here: the next 'active' then counts as
  // a return even though no departure was seen.
  let away = appState.currentState !== 'active';
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerStarted = false;
  let fail: (error: WechatAuthError) => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // The guard's failure is only observed through the race; never leave it unhandled.
  failed.catch(() => undefined);
  const subscription = appState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away = true;
      return;
    }
    // An 'active' without an earlier departure is no return from WeChat. The grace period is
    // started once per guard, so later state changes neither restart nor extend it.
    if (!away || timerStarted) return;
    timerStarted = true;
    // With a return to 'active' at 5000 ms, the guard fails at 7000 ms unless `stop` runs first.
    timer = setTimeout(() => {
      timer = null;
      fail(new WechatAuthError('USER_CANCELLED', '未收到微信授权结果'));
    }, WECHAT_AUTH_FOREGROUND_GRACE_MS);
  });
  return {
    failed,
    // Must run however the sign-in ends, otherwise the listener stays registered for good.
    // `failed` then simply stays pending.
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      subscription.remove();
    },
  };
}

export function createWechatBridge({
  module,
  appState,
  now = () => Date.now(),
  random = Math.random,
}: WechatBridgeDeps): WechatBridge {
  // A failed query leaves this untouched, so the synchronous answer can still be true after
  // `isWechatInstalled` has answered false.
  let lastInstalled: boolean | null = null;
  let lastLaunch: { text: string; at: number } | null = null;

  async function isWechatInstalled(): Promise<boolean> {
    if (!module) return false;
    try {
      const installed = (await module.isWXAppInstalled()) === true;
      lastInstalled = installed;
      return installed;
    } catch {
      return false;
    }
  }

  function deliverLaunch(raw: unknown, deliver: (text: string) => void): void {
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (!text) return;
    const at = now();
    // The event and the pending value can carry the same launch. A text delivered at 1000 is
    // dropped again at 1399 and delivered at 1400; a dropped repeat does not move the window, and
    // a different text passes at once.
    if (lastLaunch && lastLaunch.text === text && at - lastLaunch.at < WECHAT_LAUNCH_REPEAT_WINDOW_MS) return;
    lastLaunch = { text, at };
    deliver(text);
  }

  return {
    isWechatSupported: () => module !== null,
    isWechatInstalled,
    isWechatInstalledSync: () => lastInstalled === true,

    async initWechatSDK(appId, universalLink) {
      if (!module) return false;
      const trimmed = appId.trim();
      // The method is async, so a blank AppID reaches the caller as a rejection. Errors from
      // `initSDK` itself are passed on unmapped.
      if (!trimmed) throw new WechatAuthError('INVALID_PARAM', '微信 AppID 不能为空');
      return module.initSDK(trimmed, universalLink);
    },

    async sendWechatAuth(scope = WECHAT_AUTH_SCOPE, state = '') {
      if (!module || !(await isWechatInstalled())) {
        throw new WechatAuthError('NOT_INSTALLED', WECHAT_NOT_INSTALLED_MESSAGE);
      }
      // Begun before the native call so that the switch to WeChat is not missed, and after the
      // install check so that no listener is left behind when that check fails.
      const guard = startForegroundGuard(appState);
      try {
        // `sendAuth` is called inside the try, so a synchronous throw is mapped and stops the
        // guard as well.
        const answer = await Promise.race([module.sendAuth(scope, state), guard.failed]);
        return { code: codeOf(answer) };
      } catch (error) {
        throw mapAuthFailure(error);
      } finally {
        guard.stop();
      }
    },

    async shareWebpageToWechat(input) {
      if (!module) throw new WechatAuthError('MODULE_UNAVAILABLE', '当前环境不支持微信分享');
      if (!(await isWechatInstalled())) {
        throw new WechatAuthError('NOT_INSTALLED', WECHAT_NOT_INSTALLED_MESSAGE);
      }
      if (!isWebpageUrl(input.webpageUrl)) throw new WechatAuthError('INVALID_PARAM', '分享链接不合法');
      // Base 36 text starts with '0.', which the slice drops before keeping up to six digits: now
      // 1000 and random 0.5 give '1000-i'.
      const transaction = `${now()}-${random().toString(36).slice(2, 8)}`;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new WechatAuthError('USER_CANCELLED', '分享结果未返回')),
          WECHAT_SHARE_TIMEOUT_MS,
        );
      });
      try {
        await Promise.race([
          module.shareWebpage(
            input.scene,
            input.title,
            input.description ?? null,
            input.webpageUrl,
            input.thumbBase64 ?? null,
            transaction,
          ),
          timeout,
        ]);
      } catch (error) {
        throw mapShareFailure(error);
      } finally {
        // If `shareWebpage` throws synchronously the race is never formed and nothing listens to
        // `timeout`; clearing the timer keeps it from rejecting unhandled.
        if (timer !== null) clearTimeout(timer);
      }
    },

    addWechatLaunchListener(deliver) {
      // Callers get a handle in this case too, so they can call `remove` without checking for
      // support.
      if (!module || typeof module.addListener !== 'function') return { remove: () => undefined };
      const subscription = module.addListener('onLaunchFromWechat', (event) => {
        deliverLaunch(event?.extinfo, deliver);
      });
      let removed = false;
      if (typeof module.consumePendingLaunch === 'function') {
        // Starting from a resolved promise turns a synchronous throw into a rejection, which the
        // last handler swallows: a pending launch that cannot be read counts as none.
        Promise.resolve()
          .then(() => module.consumePendingLaunch?.())
          .then(
            (pending) => {
              // The pending value may arrive after `remove`, and a removed listener must not be
              // called any more.
              if (!removed) deliverLaunch(pending, deliver);
            },
            () => undefined,
          );
      }
      return {
        remove() {
          removed = true;
          subscription.remove();
        },
      };
    },
  };
}

/** The bridge of this build; the module is looked up once, its absence is permanent. */
export const wechatBridge: WechatBridge = createWechatBridge({
  module: loadWechatModule(),
  appState: AppState,
});

export const isWechatSupported = (): boolean => wechatBridge.isWechatSupported();
export const isWechatInstalled = (): Promise<boolean> => wechatBridge.isWechatInstalled();
export const isWechatInstalledSync = (): boolean => wechatBridge.isWechatInstalledSync();
export const initWechatSDK = (appId: string, universalLink: string): Promise<boolean> =>
  wechatBridge.initWechatSDK(appId, universalLink);
/**
 * Omitted arguments travel on as undefined, which lets the bridge apply its own defaults.
 */
export const sendWechatAuth = (scope?: string, state?: string): Promise<{ code: string | null }> =>
  wechatBridge.sendWechatAuth(scope, state);
export const shareWebpageToWechat = (input: WechatShareInput): Promise<void> =>
  wechatBridge.shareWebpageToWechat(input);
export const addWechatLaunchListener = (deliver: (text: string) => void): WechatSubscription =>
  wechatBridge.addWechatLaunchListener(deliver);
