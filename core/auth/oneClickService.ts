/*
 * Runs carrier one-tap login on top of a native wrapper: it initializes the SDK, keeps a prelogin
 * result fresh, fetches tokens and reacts to events from the carrier page. The methods share one
 * closure with the SDK state, the running tasks and a busy flag. A token takes one of two paths:
 * login() hands it to its caller, while a token event is exchanged here and the session applied.
 * Other page events go through the sheet resolver, whose fallback outcome opens the full login
 * page. Warm-up does nothing until bootstrap or login has made the SDK ready.
 */
import { buildSettings } from '@/core/env/buildSettings';
import { log } from '@/core/log/log';
import type { AuthPayload } from '@/core/session/authPayload';
import { useAuthStore } from '@/core/session/authStore';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import type { TextStorage } from '@/core/storage/types';

import { requestAppleCredential, type AppleCredential } from './appleSignIn';
import { ensureGuestDeviceId } from './guestDevice';
import { authFlowLinks } from './flowLinks';
import { loadOneClickWrapper, type OneClickPageMode, type OneClickWrapper } from './native/oneClickModule';
import { isOneClickLoginError, isUserIntentCode } from './oneClickLoginError';
import { createPreloginCache } from './oneClickPrelogin';
import { createSheetOutcomeResolver, type OneClickSheetOutcome } from './oneClickSheet';
import { loginByApple, loginByOneClick, loginByWechat } from './signInApi';
import { requestWechatCode } from './wechatSignIn';

export {
  ONE_CLICK_PRELOGIN_EXPIRE_KEY,
  ONE_CLICK_PRELOGIN_TTL_MS,
  parsePreloginExpiry,
} from './oneClickPrelogin';
export type { OneClickSheetOutcome } from './oneClickSheet';
/**
 * Passed to each token request separately, so a login that retries hands out 5000 ms twice, and
 * the prefetch in between is not covered by it.
 */
export const ONE_CLICK_TOKEN_TIMEOUT_MS = 5000;

export type OneClickSdkState = 'idle' | 'initializing' | 'ready';

export interface OneClickServiceDeps {
  wrapper: OneClickWrapper;
  sdkKey: string;
  storage: TextStorage;
  now?: () => number;
  deviceId?: () => string;
  applyAuthPayload?: (payload: AuthPayload) => void;
  loginByOneClick?: typeof loginByOneClick;
  loginByApple?: typeof loginByApple;
  loginByWechat?: typeof loginByWechat;
  requestAppleCredential?: () => Promise<AppleCredential>;
  requestWechatCode?: () => Promise<string>;
  openLogin?: () => void;
  warn?: (message: string) => void;
}

export interface OneClickService {
  isOneClickLoginSupported(): boolean;
  bootstrap(): Promise<void>;
  warmup(): void;
  login(mode?: OneClickPageMode): Promise<string>;
  handleOneClickSheetOutcome(code: string | undefined, deviceId: string): Promise<OneClickSheetOutcome>;
  installAuthPageEventBridge(): void;
  /** For tests and diagnostics. */
  sdkState(): OneClickSdkState;
  /** Resolves when the warm-up in flight (if any) has ended. */
  warmupSettled(): Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createOneClickService(deps: OneClickServiceDeps): OneClickService {
  const {
    wrapper,
    storage,
    now = () => Date.now(),
    deviceId = ensureGuestDeviceId,
    applyAuthPayload = (payload) => useAuthStore.getState().applyAuthPayload(payload),
    warn = (message) => log.warn(message),
  } = deps;
  const exchangeOneClick = deps.loginByOneClick ?? loginByOneClick;
  const exchangeApple = deps.loginByApple ?? loginByApple;
  const exchangeWechat = deps.loginByWechat ?? loginByWechat;
  const appleCredential = deps.requestAppleCredential ?? (() => requestAppleCredential());
  const wechatCode = deps.requestWechatCode ?? (() => requestWechatCode({ scene: 'login' }));
  const openLogin = deps.openLogin ?? (() => authFlowLinks.openLogin());
  // Trimmed first, so a key made only of blanks counts as missing and isSupported() answers false.
  const sdkKey = deps.sdkKey.trim();

  // Bootstrap moves this from idle through initializing to ready, or back to idle when it fails;
  // runLogin can set ready directly.
  let state: OneClickSdkState = 'idle';
  let warmupTask: Promise<void> | null = null;
  let loginTask: Promise<string> | null = null;
  let bridgeInstalled = false;
  // Held by either a sheet outcome or a token exchange, so the two can't sign in at the same time.
  let busy = false;

  const isSupported = () => wrapper.isOneClickLoginSupported() && sdkKey.length > 0;
  const prelogin = createPreloginCache(wrapper, storage, now);

  // Refreshes the prelogin result in the background. Callers get no promise and no error: a
  // failure is only logged, and warmupSettled() is the way to wait for the end.
  function warmup(): void {
    if (!isSupported() || state !== 'ready' || warmupTask) return;
    const task = (async () => {
      try {
        if (await prelogin.isStale()) await prelogin.prefetch();
      } catch (error) {
        warn(`[一键登录] warmup 失败: ${messageOf(error)}`);
      }
    })();
    warmupTask = task;
    // The slot is freed on success and failure alike; otherwise one finished run would block each
    // later warm-up.
    void task.finally(() => {
      if (warmupTask === task) warmupTask = null;
    });
  }

  // Repeated calls don't initialize again: when ready they only try a warm-up, and during
  // initialization that warm-up returns at once because the state isn't ready yet.
  async function bootstrap(): Promise<void> {
    if (!isSupported()) return;
    if (state === 'ready' || state === 'initializing') {
      warmup();
      return;
    }
    state = 'initializing';
    try {
      await wrapper.initOneClickSDK(sdkKey);
    } catch {
      // Back to idle, so a later bootstrap can try again. The failure isn't reported to the
      // caller; the promise still resolves.
      state = 'idle';
      return;
    }
    state = 'ready';
    // Not awaited beyond the stale check: bootstrap resolves while the prefetch may still be
    // running.
    if (await prelogin.isStale()) warmup();
  }

  // Never rejects, so callers can finish their own cleanup and keep their outcome even when
  // dismissing fails.
  async function closePage(): Promise<void> {
    try {
      await wrapper.dismissOneClickLoginPage();
    } catch {
      // The page may already be gone.
    }
  }

  // Tries for a token, and after a failure refreshes the prelogin result and tries exactly once
  // more. An error from the second attempt reaches the caller.
  async function runLogin(mode: OneClickPageMode): Promise<string> {
    if (state !== 'ready') {
      await wrapper.initOneClickSDK(sdkKey);
      state = 'ready';
    }
    try {
      const { accessToken } = await wrapper.getOneClickLoginToken(ONE_CLICK_TOKEN_TIMEOUT_MS, mode);
      return accessToken;
    } catch (error) {
      // A code that expresses the user's own choice ends the login here; a retry would bring the
      // page back after they had turned it down.
      if (isOneClickLoginError(error) && isUserIntentCode(error.code)) throw error;
    }
    await prelogin.prefetch();
    const { accessToken } = await wrapper.getOneClickLoginToken(ONE_CLICK_TOKEN_TIMEOUT_MS, mode);
    return accessToken;
  }

  function login(mode: OneClickPageMode = 'fullscreen'): Promise<string> {
    // Installed before the page can open, so its first event already has a listener.
    installAuthPageEventBridge();
    // Concurrent calls share one promise; a second caller's mode is ignored while the first login
    // runs.
    if (loginTask) return loginTask;
    const task = runLogin(mode);
    loginTask = task;
    const release = () => {
      if (loginTask === task) loginTask = null;
    };
    // Passing release for both results also handles the rejection on this derived promise; the
    // caller still sees it through task.
    task.then(release, release);
    return task;
  }

  const resolveOutcome = createSheetOutcomeResolver({
    appleCredential,
    exchangeApple,
    wechatCode,
    exchangeWechat,
    applyAuthPayload,
    closePage,
  });

  async function handleOneClickSheetOutcome(
    code: string | undefined,
    device: string,
  ): Promise<OneClickSheetOutcome> {
    // A second press during a running sign-in answers 'cancelled', which leaves the page and the
    // first attempt alone. 'fallback' would make the event handler open the login page on top.
    if (busy) return 'cancelled';
    busy = true;
    try {
      return await resolveOutcome(code, device);
    } catch {
      return 'fallback';
    } finally {
      busy = false;
    }
  }

  async function exchangeEventToken(token: string, device: string): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      applyAuthPayload(await exchangeOneClick({ accessToken: token, deviceId: device }));
    } catch {
      // The carrier page closes; the user can pick another method.
    } finally {
      // The page is closed whether the exchange worked or not, and busy is released only
      // afterwards, so events arriving during the close are still ignored.
      await closePage();
      busy = false;
    }
  }

  async function onAuthPageEvent(event: { type: string; token?: string; code?: string }): Promise<void> {
    if (event.type === 'dismissed') return;
    const device = deviceId();
    if (event.type === 'token') {
      await exchangeEventToken(typeof event.token === 'string' ? event.token : '', device);
      return;
    }
    const outcome = await handleOneClickSheetOutcome(
      typeof event.code === 'string' ? event.code : undefined,
      device,
    );
    // 'done' has already closed the page and 'cancelled' needs no follow-up, so only 'fallback'
    // leads elsewhere.
    if (outcome === 'fallback') openLogin();
  }

  function installAuthPageEventBridge(): void {
    // login() comes through here on each call; without the flag it would add another listener
    // every time.
    if (bridgeInstalled) return;
    bridgeInstalled = true;
    wrapper.addAuthPageEventListener((event) => {
      // Nothing awaits the listener, so a rejection is dropped here rather than left unhandled.
      onAuthPageEvent(event).catch(() => undefined);
    });
  }

  return {
    isOneClickLoginSupported: isSupported,
    bootstrap,
    warmup,
    login,
    handleOneClickSheetOutcome,
    installAuthPageEventBridge,
    sdkState: () => state,
    warmupSettled: async () => {
      if (warmupTask) await warmupTask;
    },
  };
}

/**
 * The app-wide instance, built on import. That loads the wrapper but doesn't initialize the SDK;
 * bootstrap or login does.
 */
export const oneClickService: OneClickService = createOneClickService({
  wrapper: loadOneClickWrapper(),
  sdkKey: buildSettings.oneClickKey,
  storage: keyValueStorage,
});

export const isOneClickLoginSupported = (): boolean => oneClickService.isOneClickLoginSupported();
export const bootstrap = (): Promise<void> => oneClickService.bootstrap();
export const warmup = (): void => oneClickService.warmup();
export const login = (mode?: OneClickPageMode): Promise<string> => oneClickService.login(mode);
export const handleOneClickSheetOutcome = (
  code: string | undefined,
  deviceId: string,
): Promise<OneClickSheetOutcome> => oneClickService.handleOneClickSheetOutcome(code, deviceId);
export const installAuthPageEventBridge = (): void => oneClickService.installAuthPageEventBridge();
