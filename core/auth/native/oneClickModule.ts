/*
 * Gives the one-click service a single interface to the carrier SDK, whether or not the build
 * contains it. The loader looks up the optional native module and adapts it, filling in defaults
 * for the members a module may lack. Where no module is found, a fixed wrapper reports no support,
 * so callers need no null check on the wrapper itself.
 */
import { requireOptionalNativeModule } from 'expo';

import { oneClickUnavailable } from '../oneClickLoginError';

export type OneClickPageMode = 'fullscreen' | 'bottom_sheet';

/**
 * The last member accepts any string as its type, so checking for 'token' does not prove that the
 * token is present; a consumer has to test it as well.
 */
export type AuthPageEvent =
  { type: 'dismissed' } | { type: 'token'; token: string } | { type: string; code?: string; token?: string };

export interface OneClickSubscription {
  remove(): void;
}

/** The thin layer over the carrier SDK that the one-click service relies on. */
export interface OneClickWrapper {
  isOneClickLoginSupported(): boolean;
  initOneClickSDK(key: string): Promise<void>;
  accelerateOneClickLogin(timeoutMs?: number): Promise<void>;
  getOneClickLoginToken(timeoutMs: number, mode: OneClickPageMode): Promise<{ accessToken: string }>;
  dismissOneClickLoginPage(): Promise<void>;
  addAuthPageEventListener(listener: (event: AuthPageEvent) => void): OneClickSubscription | null;
  checkOneClickEnv(): Promise<string>;
  getCarrierName(): Promise<string>;
}

/** What the native module of a build with the carrier SDK exposes. */
interface OneClickNativeModule {
  isSupported?: () => boolean;
  init(key: string): Promise<void>;
  accelerate(timeoutMs?: number): Promise<void>;
  getToken(timeoutMs: number, mode: OneClickPageMode): Promise<{ accessToken?: string | null }>;
  dismiss(): Promise<void>;
  addListener?: (
    eventName: 'onAuthPageEvent',
    listener: (event: AuthPageEvent) => void,
  ) => OneClickSubscription;
  checkEnv?: () => Promise<string>;
  getCarrierName?: () => Promise<string>;
}

/** Where there is no carrier SDK: no support, and every call answers as such. */
export const unavailableOneClickWrapper: OneClickWrapper = {
  // Initialising and asking for a token reject with SDK_UNAVAILABLE, while the pre-fetch and the
  // dismissal resolve, so warming up or closing a page needs no special case without the SDK.
  isOneClickLoginSupported: () => false,
  initOneClickSDK: async () => {
    throw oneClickUnavailable();
  },
  accelerateOneClickLogin: async () => undefined,
  getOneClickLoginToken: async () => {
    throw oneClickUnavailable();
  },
  dismissOneClickLoginPage: async () => undefined,
  addAuthPageEventListener: () => null,
  checkOneClickEnv: async () => 'unsupported_platform',
  getCarrierName: async () => 'unknown',
};

export function wrapOneClickModule(module: OneClickNativeModule): OneClickWrapper {
  return {
    // A module without its own check counts as supported: its presence in the build is taken as
    // the answer.
    isOneClickLoginSupported: () => (module.isSupported ? module.isSupported() : true),
    initOneClickSDK: (key) => module.init(key),
    accelerateOneClickLogin: (timeoutMs) => module.accelerate(timeoutMs),
    getOneClickLoginToken: async (timeoutMs, mode) => {
      const answer = await module.getToken(timeoutMs, mode);
      // A null, missing or non-string token becomes '', so callers have one case to test; the
      // login gate answers false for it.
      return { accessToken: typeof answer?.accessToken === 'string' ? answer.accessToken : '' };
    },
    dismissOneClickLoginPage: () => module.dismiss(),
    // Null tells the caller that this module sends no events and that there is no subscription to
    // remove.
    addAuthPageEventListener: (listener) =>
      module.addListener ? module.addListener('onAuthPageEvent', listener) : null,
    checkOneClickEnv: () => (module.checkEnv ? module.checkEnv() : Promise.resolve('unknown')),
    getCarrierName: () => (module.getCarrierName ? module.getCarrierName() : Promise.resolve('unknown')),
  };
}

/** The wrapper of this build: the native one when present, the unavailable one otherwise. */
export function loadOneClickWrapper(): OneClickWrapper {
  let module: OneClickNativeModule | null = null;
  // An absent module gives null, and a lookup that throws is treated the same way, so loading the
  // wrapper cannot fail.
  try {
    module = requireOptionalNativeModule<OneClickNativeModule>('OneClickLogin');
  } catch {
    module = null;
  }
  return module ? wrapOneClickModule(module) : unavailableOneClickWrapper;
}
