import {
  clearFollowSnapshot,
  clearPendingSelections,
  getPendingSelections,
} from '@/core/following/followStorage';
import { PushRegistration } from '@/core/push/pushRegistration';
import { clearReadHistory } from '@/core/reading/readHistory';
import { useReportStore } from '@/core/reports/reportStore';
import { bindAuthSessionRuntime, configureSessionRuntime } from '@/core/runtime/runtime';
import type { SessionChange } from '@/core/runtime/sessionRuntime';
import { clearSearchHistory } from '@/core/search/searchHistory';
import { AlertHost } from '@/shell/alert/AlertHost';
import { FollowOnboardingGate } from '@/shell/gates/FollowOnboardingGate';
import { AppLaunchLinkHandler } from '@/shell/links/AppLaunchLinkHandler';

import { AppShellGate } from './AppShellGate';

export { startSignInSdks } from '@/core/consent/signInSdkStartup';
export { flushPendingLogouts } from '@/core/signout/signout';
export { lockPortrait } from '@/core/startup/orientation';
export { AlertHost };

/**
 * Hands the feature-owned user state to the session runtime and binds it; `earlier` are the session
 * changes made before this ran, oldest first.
 */
export function startSessionRuntime(earlier: readonly SessionChange[] = []): void {
  configureSessionRuntime({
    clearReadHistory,
    clearSearchHistory,
    getPendingSelections,
    clearPendingSelections,
    clearFollowSnapshot,
  });
  bindAuthSessionRuntime(earlier);
}

export function processReportQueue(): Promise<unknown> {
  return useReportStore.getState().processQueue();
}

/** The root's invisible services: launch links, push registration, the app shell and onboarding. */
export function RootServices() {
  return (
    <>
      <AppLaunchLinkHandler />
      <PushRegistration />
      <AppShellGate />
      <FollowOnboardingGate />
    </>
  );
}
