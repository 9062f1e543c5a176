/*
 * Reacts to changes of the session and to the app's return to the foreground by running the
 * services that depend on who is signed in. The auth store's listeners compare the new state with
 * the previous one and act on one edge: signing out clears the user's data, signing in sends the
 * stored follow picks and flushes pending logouts. The bindings share a replaceable set of
 * dependencies, a table of release functions that keeps them from being bound twice, and a flag
 * for a running sync. Services should be configured before binding, because some dependencies are
 * used while binding.
 */
import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import { apiClient } from '@/core/api/client';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { resetFollowOnboardingSession } from '@/core/auth/followOnboarding';
import { useLoginGateStore } from '@/core/auth/loginGate';
import { bindBlockSync } from '@/core/blocks/blocks';
import { followingKeys } from '@/core/following/keys';
import { saveEntitySelectionChanges } from '@/core/following/selectionApi';
import type { SelectionChangeInput } from '@/core/following/types';
import { log } from '@/core/log/log';
import { queryClient as appQueryClient } from '@/core/query/queryClient';
import type { ServerId } from '@/core/records/decode';
import { invalidateFollowedHomeMatches } from '@/core/records/match/matchKeys';
import { useReportStore } from '@/core/reports/reportStore';
import type { AuthSession } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { waitForAuthStoreHydrated } from '@/core/session/hydration';
import { flushPendingLogouts, markPendingLogoutsSkipPushUnbind } from '@/core/signout/signout';

export const SYNC_FOLLOWING_FAILED_TITLE = '同步关注失败';

type Release = () => void;

/** A change of the session as the auth store reports it: the new state, then the one before. */
export type SessionChange = readonly [state: AuthSession, previous: AuthSession];

/** The follow picks a signed-out user made, as stored. */
export interface PendingSelections {
  selectedTeamIds: ServerId[];
  selectedPlayerIds: ServerId[];
  updatedAt: number;
}

/** User-scoped state owned by the feature screens; the root layout hands these in. */
export interface UserScopedServices {
  clearReadHistory(): void;
  clearSearchHistory(): Promise<void>;
  getPendingSelections(): Promise<PendingSelections | null | undefined>;
  clearPendingSelections(): Promise<void>;
  clearFollowSnapshot(): Promise<void>;
}

/**
 * The auth store is not among these: the runtime subscribes to it directly, so a test has to drive
 * the real store even when everything here is replaced.
 */
export interface SessionRuntimeDeps extends UserScopedServices {
  queryClient: QueryClient;
  appState: { current(): string; onChange(listener: (state: string) => void): Release };
  waitForHydrated(): Promise<void>;
  ensureFreshAccessToken(): Promise<void>;
  flushPendingLogouts(): Promise<void>;
  markPendingLogoutsSkipPushUnbind(): void;
  bindBlockSync(): Release;
  clearUserReports(): void;
  closeLoginGate(): void;
  resetFollowOnboardingSession(): void;
  saveEntitySelectionChanges(input: SelectionChangeInput): Promise<unknown>;
  invalidateFollowedHomeMatches(queryClient: QueryClient): Promise<void>;
  alert(title: string, message: string): void;
}

/**
 * With these defaults the runtime can be bound without any feature services. The null picks make
 * the follow sync return before it saves or alerts.
 */
const noUserScopedServices: UserScopedServices = {
  clearReadHistory: () => undefined,
  clearSearchHistory: async () => undefined,
  getPendingSelections: async () => null,
  clearPendingSelections: async () => undefined,
  clearFollowSnapshot: async () => undefined,
};

export const platformRuntimeDeps: SessionRuntimeDeps = {
  ...noUserScopedServices,
  queryClient: appQueryClient,
  appState: {
    // An unknown state becomes an empty text, which bindForeground does not count as having been
    // away.
    current: () => AppState.currentState ?? '',
    onChange(listener) {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  },
  waitForHydrated: () => waitForAuthStoreHydrated(),
  ensureFreshAccessToken: () => apiClient.ensureFreshAccessToken(),
  flushPendingLogouts,
  markPendingLogoutsSkipPushUnbind,
  bindBlockSync,
  clearUserReports: () => useReportStore.getState().clearUserReports(),
  closeLoginGate: () => useLoginGateStore.getState().close(false),
  resetFollowOnboardingSession,
  saveEntitySelectionChanges,
  invalidateFollowedHomeMatches,
  // The result is dropped with void, so a caller goes on without waiting for the alert.
  alert: (title, message) => void presentAlert(title, message),
};

function signedIn(state: AuthSession): boolean {
  return state.isLoggedIn;
}

/** Ties the signed-in user's life to the services that depend on it. */
export function createSessionRuntime(initial: Partial<SessionRuntimeDeps> = {}) {
  let deps: SessionRuntimeDeps = { ...platformRuntimeDeps, ...initial };
  // Null means not bound. Each bind function returns early while its slot is filled, and releasing
  // sets the slot back to null so that it can be bound again.
  const releases = {
    cleanup: null as Release | null,
    blocks: null as Release | null,
    foreground: null as Release | null,
    followPicks: null as Release | null,
    pendingLogout: null as Release | null,
  };
  let followPicksRunning = false;

  /** Clears everything that belonged to the user who signed out; nobody waits for it. */
  async function clearUserScopedClientState(): Promise<void> {
    // Read once, so that the cancel and the clear reach the same client even if the dependencies
    // are replaced during the await.
    const { queryClient } = deps;
    // Cancelling comes before clearing, so that fetches still in flight for the old user are
    // stopped before their cache entries are dropped.
    await queryClient.cancelQueries();
    queryClient.clear();
    deps.clearReadHistory();
    deps.clearUserReports();
    deps.closeLoginGate();
    // The three clears run side by side, and a rejection of one neither holds back the others nor
    // reaches the caller.
    await Promise.allSettled([
      deps.clearPendingSelections(),
      deps.clearFollowSnapshot(),
      deps.clearSearchHistory(),
    ]);
  }

  /** Subscribes `listener` and hands it the changes that came before it was bound, in order. */
  function follow(
    listener: (state: AuthSession, previous: AuthSession) => void,
    earlier: readonly SessionChange[],
  ) {
    // Subscribing reports later changes but not past ones, hence the replay below. It comes first
    // so that a change set off by a replayed one still reaches the listener.
    const release = useAuthStore.subscribe(listener);
    // For a missed sign-in followed by a sign-out, the listener is called twice: the follow picks
    // act on the first pair and the cleanup on the second.
    for (const [state, previous] of earlier) listener(state, previous);
    return release;
  }

  function bindAuthSessionCleanup(earlier: readonly SessionChange[] = []): void {
    // The cleanup can be bound on its own before the rest. A later bindAuthSessionRuntime then
    // skips it here, and its earlier changes are not replayed to the cleanup.
    if (releases.cleanup) return;
    releases.cleanup = follow((state, previous) => {
      // Passes the step from signed in to signed out alone. A change that leaves the user signed
      // in, such as new tokens, clears nothing.
      if (!signedIn(previous) || signedIn(state)) return;
      deps.resetFollowOnboardingSession();
      void clearUserScopedClientState().catch((error: unknown) =>
        log.warn('Clear user-scoped client state failed:', error),
      );
    }, earlier);
  }

  async function syncPendingFollowingSelections(): Promise<void> {
    // Read outside the try: a failed read is logged by the caller but shows no alert.
    const picks = await deps.getPendingSelections();
    if (!picks) return;
    try {
      // The empty initial lists describe the picks as a change from nothing selected.
      await deps.saveEntitySelectionChanges({
        selectedTeamIds: picks.selectedTeamIds,
        selectedPlayerIds: picks.selectedPlayerIds,
        initialTeamIds: [],
        initialPlayerIds: [],
      });
      // Runs after the save has succeeded, so a failed save leaves the picks stored for the next
      // sign-in.
      await deps.clearPendingSelections();
      const { queryClient } = deps;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: followingKeys.overview() }),
        queryClient.invalidateQueries({ queryKey: followingKeys.selectionOptionsAll() }),
        queryClient.invalidateQueries({ queryKey: followingKeys.myFollowingAll() }),
        queryClient.invalidateQueries({ queryKey: followingKeys.newsFollowingFeedAll() }),
        deps.invalidateFollowedHomeMatches(queryClient),
      ]);
    } catch (error) {
      // The user is told here, and the error is thrown on so that bindFollowPicks can log it.
      deps.alert(SYNC_FOLLOWING_FAILED_TITLE, getUserFriendlyApiErrorMessage(error));
      throw error;
    }
  }

  function bindForeground(): void {
    if (releases.foreground) return;
    // Starts from the current state, so a runtime bound in the background treats the first
    // "active" as a return.
    let last = deps.appState.current();
    releases.foreground = deps.appState.onChange((next) => {
      const wasAway = last === 'background' || last === 'inactive';
      // Updated before the early return, otherwise the step into the background would be
      // forgotten. For active, inactive, background, active, the work below runs once, at the last
      // step.
      last = next;
      if (!wasAway || next !== 'active') return;
      // Waits for the stored session to be loaded, so that neither call works from the store's
      // starting state.
      void deps.waitForHydrated().then(() => {
        void deps.ensureFreshAccessToken();
        void deps.flushPendingLogouts();
      });
    });
  }

  function bindFollowPicks(earlier: readonly SessionChange[]): void {
    if (releases.followPicks) return;
    releases.followPicks = follow((state, previous) => {
      // A sign-in that comes while a sync is still running starts no second one, so the same
      // stored picks are not sent twice at once.
      if (signedIn(previous) || !signedIn(state) || followPicksRunning) return;
      followPicksRunning = true;
      void syncPendingFollowingSelections()
        .catch((error: unknown) => log.warn('Sync pending following selections failed:', error))
        .finally(() => {
          // Reached after success and failure alike, since the catch before it has already handled
          // the error; a flag left set would block later syncs.
          followPicksRunning = false;
        });
    }, earlier);
  }

  function bindPendingLogout(earlier: readonly SessionChange[]): void {
    if (releases.pendingLogout) return;
    releases.pendingLogout = follow((state, previous) => {
      if (signedIn(previous) || !signedIn(state)) return;
      // Marked before the flush starts, so that the flush finds the mark in place.
      deps.markPendingLogoutsSkipPushUnbind();
      void deps.flushPendingLogouts();
    }, earlier);
    // Covers a start at which no sign-in change is reported, as with a restored session. The
    // hydrated state decides about the mark, while the flush runs signed in or out.
    void deps.waitForHydrated().then(() => {
      if (useAuthStore.getState().isLoggedIn) deps.markPendingLogoutsSkipPushUnbind();
      void deps.flushPendingLogouts();
    });
  }

  /**
   * Binds the cleanup, the block sync and the session listeners, each once per process. A runtime
   * bound late is handed the session changes it missed (`earlier`, oldest first), and its listeners
   * take them as they happened. The release exists for tests and hot reloads; the app never calls it.
   */
  function bindAuthSessionRuntime(earlier: readonly SessionChange[] = []): Release {
    bindAuthSessionCleanup(earlier);
    if (!releases.blocks) releases.blocks = deps.bindBlockSync();
    bindForeground();
    bindFollowPicks(earlier);
    bindPendingLogout(earlier);
    // Also releases a cleanup that was bound on its own earlier. It does not stop a sync that is
    // already running, nor does it reset the configured services.
    return () => {
      for (const key of Object.keys(releases) as (keyof typeof releases)[]) {
        releases[key]?.();
        releases[key] = null;
      }
    };
  }

  /** Hands in the feature-owned user state before binding (the root layout does this once). */
  function configureSessionRuntime(services: Partial<SessionRuntimeDeps>): void {
    // Listeners read the dependencies when they fire, so they pick up later replacements, but
    // subscriptions already made through the old ones stay as they are.
    deps = { ...deps, ...services };
  }

  return {
    bindAuthSessionRuntime,
    bindAuthSessionCleanup,
    clearUserScopedClientState,
    configureSessionRuntime,
    // A function, because a plain property would keep the value from creation, false.
    isFollowPicksRunning: () => followPicksRunning,
  };
}

export type SessionRuntime = ReturnType<typeof createSessionRuntime>;
