import { useRouter } from 'expo-router';
import { useEffect } from 'react';

export interface LeavingRouter {
  canDismiss(): boolean;
  dismiss(): void;
  canGoBack(): boolean;
  back(): void;
  replace(path: '/'): void;
}

/** Leaves the way that keeps the stack whole: dismiss, else back, else the root path. */
export function leaveWechatCallback(router: LeavingRouter): void {
  if (router.canDismiss()) router.dismiss();
  else if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The WeChat universal link lands here; the bridge handles it, so the screen only leaves. */
export function WechatCallbackScreen() {
  const router = useRouter();
  useEffect(() => {
    leaveWechatCallback(router);
  }, [router]);
  return null;
}
