import { requireOptionalNativeModule } from 'expo';

export interface WechatLaunchEvent {
  extinfo?: string | null;
}

export interface WechatSubscription {
  remove(): void;
}

export interface WechatAuthAnswer {
  code?: string | null;
}

/** What our native "WechatAuth" module offers around the WeChat open SDK. */
export interface WechatNativeModule {
  isWXAppInstalled(): Promise<boolean>;
  initSDK(appId: string, universalLink: string): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<WechatAuthAnswer>;
  shareWebpage(
    scene: string,
    title: string,
    description: string | null,
    webpageUrl: string,
    thumbBase64: string | null,
    transaction: string,
  ): Promise<unknown>;
  /** Missing on builds whose module cannot emit events. */
  addListener?: (
    eventName: 'onLaunchFromWechat',
    listener: (event: WechatLaunchEvent) => void,
  ) => WechatSubscription;
  /** A launch that arrived before anyone listened. */
  consumePendingLaunch?: () => Promise<string | null | undefined> | string | null | undefined;
}

/** The module of this build, or null where it is absent (web, builds without the SDK). */
export function loadWechatModule(): WechatNativeModule | null {
  try {
    return requireOptionalNativeModule<WechatNativeModule>('WechatAuth');
  } catch {
    return null;
  }
}
