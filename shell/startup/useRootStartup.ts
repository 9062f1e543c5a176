import { useFonts, type FontSource } from 'expo-font';
import { useColorScheme as useStyleColorScheme } from 'nativewind';
import { useLayoutEffect, useRef, useState } from 'react';

import { useNetworkGate, useNetworkGateStore, type NetworkGateView } from '@/core/network/networkGateStore';
import { retryNetworkFailedQueries } from '@/core/query/retryNetworkFailedQueries';
import { useAuthStore } from '@/core/session/authStore';
import { waitForAuthStoreHydrated } from '@/core/session/hydration';

import { APP_FONTS } from '@/core/startup/fonts';
import { retryFailedRouteModules } from '@/core/startup/routeModules';
import { hideSplashWithFade } from '@/core/startup/splash';

import { startAppBootstrap } from './appBootstrap';
import { whenRootServicesLoaded } from './deferredRoot';

export interface RootStartupDeps {
  startAppBootstrap(): Promise<void>;
  retryNetworkFailedQueries(): Promise<unknown>;
  /** Route code that failed to load while offline. */
  retryFailedRouteModules(): void;
  waitForSessionRestore(): Promise<void>;
  flushPendingLogouts(): Promise<unknown>;
  hideSplash(): void;
  isSessionRestored(): boolean;
  /** Faces to load before the splash hides; none when left out. */
  fonts?: Readonly<Record<string, FontSource>>;
}

const NO_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({});

export const appRootStartupDeps: RootStartupDeps = {
  startAppBootstrap,
  retryNetworkFailedQueries: () => retryNetworkFailedQueries(),
  retryFailedRouteModules,
  waitForSessionRestore: () => waitForAuthStoreHydrated(),
  // The sign-outs queued offline go with the session's services, once their code is here.
  flushPendingLogouts: () => whenRootServicesLoaded().then((services) => services.flushPendingLogouts()),
  hideSplash: hideSplashWithFade,
  isSessionRestored: () => useAuthStore.persist.hasHydrated(),
  fonts: APP_FONTS,
};

export interface RootStartup {
  ready: boolean;
  gateView: NetworkGateView;
  colorScheme: 'light' | 'dark';
}

/** False when the style runtime refuses a manual scheme (the web build follows a media query). */
function forceDarkScheme(setColorScheme: (scheme: 'light' | 'dark' | 'system') => void): boolean {
  try {
    setColorScheme('dark');
    return true;
  } catch {
    return false;
  }
}

/**
 * The root's mount work, declared in the order it must run and ahead of the render gate, so it
 * starts on the first (empty) render: reconnect watcher, restore wait, dark scheme, bootstrap, splash.
 * They run as the first render commits, not after the next paint: on a busy start that paint is
 * late, and the gate, and so the first screen's data, would wait for it.
 */
export function useRootStartup(deps: RootStartupDeps = appRootStartupDeps): RootStartup {
  const [restored, setRestored] = useState(() => deps.isSessionRestored());
  const pathConnected = useNetworkGateStore((state) => state.pathConnected);
  const { decided, view } = useNetworkGate();
  const { colorScheme, setColorScheme } = useStyleColorScheme();
  const pathLost = useRef(false);
  const splashHidden = useRef(false);
  // Where the scheme cannot be set, nothing can set it light either: the app stays dark.
  const [schemeFixed, setSchemeFixed] = useState(false);
  // A face that fails to load falls back to the platform font rather than holding the splash.
  const [fontsLoaded, fontError] = useFonts(deps.fonts ?? NO_FONTS);
  const ready = restored && decided && (fontsLoaded || fontError != null);

  useLayoutEffect(() => {
    if (pathConnected === false) {
      pathLost.current = true;
      return;
    }
    if (pathConnected !== true || !pathLost.current) return;
    pathLost.current = false;
    deps.retryFailedRouteModules();
    void deps.retryNetworkFailedQueries().catch(() => undefined);
    void deps
      .waitForSessionRestore()
      .then(() => deps.flushPendingLogouts())
      .catch(() => undefined);
  }, [pathConnected, deps]);

  useLayoutEffect(() => {
    if (restored) return;
    let abandoned = false;
    void deps.waitForSessionRestore().then(() => {
      if (!abandoned) setRestored(true);
    });
    return () => {
      abandoned = true;
    };
  }, [restored, deps]);

  useLayoutEffect(() => {
    if (!forceDarkScheme(setColorScheme)) queueMicrotask(() => setSchemeFixed(true));
  }, [setColorScheme]);

  useLayoutEffect(() => {
    void deps.startAppBootstrap().catch(() => undefined);
    // Once per mount: the bootstrap must not restart when a caller passes new deps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!ready || splashHidden.current) return;
    splashHidden.current = true;
    deps.hideSplash();
  }, [ready, deps]);

  const light = colorScheme === 'light' && !schemeFixed;
  return { ready, gateView: view, colorScheme: light ? 'light' : 'dark' };
}
