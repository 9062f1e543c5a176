import { useEffect, useState } from 'react';

import type { SessionChange } from '@/core/runtime/sessionRuntime';
import { useAuthStore } from '@/core/session/authStore';
import { retryOnNetworkBack } from '@/core/startup/routeModules';
import { afterFirstScreenPaint, afterNextPaint } from '@/ui/afterNextPaint';

import { opensOnNewsTab } from './StartSkeleton';

export type RootServicesModule = typeof import('./rootServices');

/** The longest the root's services wait for a late-drawing news feed to say it has drawn. */
export const ROOT_SERVICES_MAX_WAIT_MS = 3000;

// Read as the app root loads, before the router has moved.
const openedAt = window.location.pathname;

let module: RootServicesModule | null = null;
let loading: Promise<RootServicesModule> | null = null;
let markLoaded: (loaded: RootServicesModule) => void = () => undefined;
const loaded = new Promise<RootServicesModule>((resolve) => (markLoaded = resolve));

const changes: SessionChange[] = [];
let stopRecording: (() => void) | null = null;

/**
 * The first card needs none of the session's services, so their code loads after it. Until then the
 * session's changes are kept and handed to the runtime as it binds; a sign-out fetches the code at
 * once, so the signed-out user's state is cleared as soon as it can be.
 */
export function startSessionServices(): void {
  stopRecording ??= useAuthStore.subscribe((state, previous) => {
    changes.push([state, previous]);
    if (previous.isLoggedIn && !state.isLoggedIn) void loadRootServices().catch(() => undefined);
  });
}

function loadRootServices(): Promise<RootServicesModule> {
  loading ??= import('./rootServices').then(
    (services) => {
      if (!module) {
        stopRecording?.();
        stopRecording = null;
        services.startSessionRuntime(changes.splice(0));
        module = services;
        markLoaded(services);
      }
      return services;
    },
    (error: unknown) => {
      // Offline: asked again when the network is back.
      loading = null;
      retryOnNetworkBack(() => void loadRootServices().catch(() => undefined));
      throw error;
    },
  );
  return loading;
}

/** Resolves with the root's services once their code is here; asks for nothing itself. */
export function whenRootServicesLoaded(): Promise<RootServicesModule> {
  return loaded;
}

/** Fetches the services' code once the opening screen has painted (the news feed: its cards). */
function scheduleLoad(): () => void {
  const load = () => void loadRootServices().catch(() => undefined);
  if (!opensOnNewsTab(openedAt)) return afterNextPaint(load);
  const cancelPaint = afterFirstScreenPaint(load);
  const timer = setTimeout(load, ROOT_SERVICES_MAX_WAIT_MS);
  return () => {
    cancelPaint();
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

export function RootServicesHost() {
  const services = useRootServices();
  return services ? <services.RootServices /> : null;
}

export function RootAlertHost() {
  const services = useRootServices();
  return services ? <services.AlertHost /> : null;
}
