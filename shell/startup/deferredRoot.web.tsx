import { useEffect, useState } from 'react';

import type { SessionChange } from '@/core/runtime/sessionRuntime';
import { useAuthStore } from '@/core/session/authStore';
import { retryOnNetworkBack } from '@/core/startup/routeModules';
import { afterFirstScreenQuiet, afterNextPaint } from '@/ui/afterNextPaint';

import { opensOnNewsTab } from './StartSkeleton';

export type RootServicesModule = Pick<
  typeof import('./rootServices'),
  | 'startSessionRuntime'
  | 'lockPortrait'
  | 'processReportQueue'
  | 'flushPendingLogouts'
  | 'startSignInSdks'
  | 'RootServices'
  | 'AlertHost'
>;

/** The longest the root's services wait for a late-drawing news feed to say it has drawn. */
export const ROOT_SERVICES_MAX_WAIT_MS = 3000;

/**
 * The first card and its first tap need none of the session's services, so their code loads after
 * them: a moment after the opening screen has painted (the news feed: its cards). Until then the session's changes are kept
 * and handed to the runtime as it binds; a sign-out fetches the code at once.
 */
export function createDeferredRoot(importServices: () => Promise<RootServicesModule>, openedAt: string) {
  let module: RootServicesModule | null = null;
  let loading: Promise<RootServicesModule> | null = null;
  let markLoaded: (loaded: RootServicesModule) => void = () => undefined;
  const loaded = new Promise<RootServicesModule>((resolve) => (markLoaded = resolve));
  const changes: SessionChange[] = [];
  let stops: (() => void)[] = [];

  function loadNow(): void {
    void loadRootServices().catch(() => undefined);
  }

  function loadRootServices(): Promise<RootServicesModule> {
    loading ??= importServices().then(
      (services) => {
        if (!module) {
          for (const stop of stops) stop();
          stops = [];
          services.startSessionRuntime(changes.splice(0));
          module = services;
          markLoaded(services);
        }
        return services;
      },
      (error: unknown) => {
        // Offline: asked again when the network is back.
        loading = null;
        retryOnNetworkBack(loadNow);
        throw error;
      },
    );
    return loading;
  }

  /** Follows the session from now, as a bound runtime would. */
  function startSessionServices(): void {
    if (stops.length || module) return;
    stops = [
      useAuthStore.subscribe((state, previous) => {
        changes.push([state, previous]);
        if (previous.isLoggedIn && !state.isLoggedIn) loadNow();
      }),
    ];
  }

  /** Resolves with the root's services once their code is here; asks for nothing itself. */
  function whenRootServicesLoaded(): Promise<RootServicesModule> {
    return loaded;
  }

  function scheduleLoad(): () => void {
    if (!opensOnNewsTab(openedAt)) return afterNextPaint(loadNow);
    const cancelQuiet = afterFirstScreenQuiet(loadNow);
    const timer = setTimeout(loadNow, ROOT_SERVICES_MAX_WAIT_MS);
    return () => {
      cancelQuiet();
      clearTimeout(timer);
    };
  }

  function useRootServices(): RootServicesModule | null {
    const [services, setServices] = useState(module);
    useEffect(() => {
      if (services) return;
      let live = true;
      void loaded.then((next) => {
        if (live) setServices(next);
      });
      const cancel = scheduleLoad();
      return () => {
        live = false;
        cancel();
      };
    }, [services]);
    return services;
  }

  function RootServicesHost() {
    const services = useRootServices();
    return services ? <services.RootServices /> : null;
  }

  function RootAlertHost() {
    const services = useRootServices();
    return services ? <services.AlertHost /> : null;
  }

  return { startSessionServices, whenRootServicesLoaded, RootServicesHost, RootAlertHost };
}

// Read as the app root loads, before the router has moved.
const deferredRoot = createDeferredRoot(() => import('./rootServices'), window.location.pathname);

export const { startSessionServices, whenRootServicesLoaded, RootServicesHost, RootAlertHost } = deferredRoot;
