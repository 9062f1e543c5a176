/*
 * Connects incoming links to the router for as long as a screen is mounted. One opener is created
 * per mount, and its open function is handed to the URL, WeChat and notification listeners, so a
 * repeat is recognised whichever source brings it. Pathname changes flow back into the opener,
 * which needs them to tell when a route may be pushed again.
 */
import { addEventListener as addUrlListener } from 'expo-linking';
import { router, usePathname, type Href } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';

import { addWechatLaunchListener } from '@/core/auth/wechatBridge';
import { startPushOpenListener } from '@/core/push/pushOpenListener';

import { createDeepLinkOpener, type DeepLinkOpener, type OpenLink } from './deepLinkOpener';

export interface LinkSources {
  addUrlListener: (listener: (url: string) => void) => { remove(): void };
  addWechatLaunchListener: (listener: (text: string) => void) => { remove(): void };
}

function pushRoute(route: string): void {
  router.push(route as Href);
}

const appLinkSources: LinkSources = {
  addUrlListener: (listener) => addUrlListener('url', (event) => listener(event.url)),
  addWechatLaunchListener,
};

/** An open operation bound to the mounting screen; the same function for the screen's whole life. */
export function useDeepLinkOpener(push: (route: string) => void = pushRoute): OpenLink {
  const pathname = usePathname();
  // The initializer runs once per mount, so push and pathname here are only starting values; the
  // two layout effects below carry later ones.
  const [opener] = useState<DeepLinkOpener>(() => createDeepLinkOpener(push, pathname));
  useLayoutEffect(() => {
    opener.setPush(push);
  }, [opener, push]);
  // Layout effects run before the passive effects that subscribe the listeners, so the opener has
  // the current pathname by then.
  useLayoutEffect(() => {
    opener.setPathname(pathname);
  }, [opener, pathname]);
  return opener.open;
}

/** While mounted, hands every incoming URL and every WeChat launch text to `open`. */
export function useAppDeepLink(open: OpenLink, sources: LinkSources = appLinkSources): void {
  // A new identity of `open` or `sources` removes both listeners and adds them again, so callers
  // should pass stable references.
  useEffect(() => {
    const url = sources.addUrlListener((link) => open(link));
    const wechat = sources.addWechatLaunchListener((text) => open(text));
    return () => {
      url.remove();
      wechat.remove();
    };
  }, [open, sources]);
}

export interface LaunchLinkServices {
  sources?: LinkSources;
  startPushOpenListener?: (open: OpenLink) => () => void;
  push?: (route: string) => void;
}

/** The launch-link handler: URL events, WeChat launches and notification taps through one opener. */
export function useAppLaunchLinks({
  sources = appLinkSources,
  startPushOpenListener: startListener = startPushOpenListener,
  push,
}: LaunchLinkServices = {}): void {
  const open = useDeepLinkOpener(push);
  useAppDeepLink(open, sources);
  // The stop function returned by the starter becomes the effect's cleanup.
  useEffect(() => startListener(open), [open, startListener]);
}
