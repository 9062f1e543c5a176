/*
 * Keeps developer settings in a persisted zustand store while pinning them to release values. A
 * stored record passes through the merge step, which checks it field by field and then applies the
 * release lock, so a record saved with other settings cannot bring them back. The button position
 * is the one setting that can be changed through the actions and survives a restart. The remaining
 * setters and the tap handler leave the state alone.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { createSafeJsonStorage } from '@/core/storage/safeJsonStorage';

import { isApiEnv, type ApiEnv } from './environments';

/**
 * This is the storage key: renaming it leaves existing records behind, and the saved button
 * position with them.
 */
export const DEV_STORE_NAME = 'dawn-whistle-dev';
export const DEV_TAPS_REQUIRED = 7;
export const DEV_TAP_WINDOW_MS = 1500;

export interface FabPosition {
  x: number;
  y: number;
}

export interface DevState {
  devModeEnabled: boolean;
  versionTapCount: number;
  lastVersionTapAt: number;
  apiEnv: ApiEnv;
  apiCustomUrl: string;
  centrifugoUrl: string;
  showSafeAreaOverlay: boolean;
  showGridOverlay: boolean;
  showArticleId: boolean;
  fabPosition: FabPosition | null;
}

export interface VersionTapResult {
  unlocked: boolean;
  remaining: number;
}

export interface DevActions {
  setFabPosition(position: FabPosition | null): void;
  setDevModeEnabled(enabled: boolean): void;
  setApiEnv(env: ApiEnv): void;
  setApiCustomUrl(url: string): void;
  setCentrifugoUrl(url: string): void;
  setShowSafeAreaOverlay(show: boolean): void;
  setShowGridOverlay(show: boolean): void;
  setShowArticleId(show: boolean): void;
  registerVersionTap(): VersionTapResult;
}

export type DevStore = DevState & DevActions;

/**
 * The tap counters belong to the running session, so they are left out of the stored record.
 */
type PersistedDevState = Omit<DevState, 'versionTapCount' | 'lastVersionTapAt'>;

/**
 * Frozen because the one object is shared; callers spread it into a copy. A null position means
 * none has been set.
 */
export const DEV_STATE_DEFAULTS: DevState = Object.freeze({
  devModeEnabled: false,
  versionTapCount: 0,
  lastVersionTapAt: 0,
  apiEnv: 'prod',
  apiCustomUrl: '',
  centrifugoUrl: '',
  showSafeAreaOverlay: false,
  showGridOverlay: false,
  showArticleId: false,
  fabPosition: null,
});

/** Developer tools are never part of a build of this app. */
export function isDevToolsBuild(): boolean {
  return false;
}

/** Forces the release values onto a developer state unless developer tools are allowed. */
export function lockDevStateForRelease<S extends DevState>(state: S, allowDevTools = false): S {
  if (allowDevTools) return state;
  // Spreading first keeps what the lock does not name: the button position, the tap counters and,
  // for a full store, its actions.
  return {
    ...state,
    devModeEnabled: false,
    apiEnv: 'prod',
    apiCustomUrl: '',
    centrifugoUrl: '',
    showSafeAreaOverlay: false,
    showGridOverlay: false,
    showArticleId: false,
  };
}

/**
 * Accepts a position only when both coordinates are finite numbers, and copies just x and y. For
 * example { x: 'a', y: 1 } gives null, not a half-usable point.
 */
function decodeFabPosition(value: unknown): FabPosition | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y } = value as { x?: unknown; y?: unknown };
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y)
    ? { x, y }
    : null;
}

/** Lays a stored record over the current state, field by field, keeping defaults for unusable values. */
export function restoreDevState<S extends DevState>(stored: unknown, current: S): S {
  // An array passes the object test but has none of the named fields, so [1,2] ends up keeping the
  // current values, as null or a plain string does.
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  // No truthiness here: a stored 'yes' or 1 is not a boolean and falls back.
  const flag = (key: keyof DevState, fallback: boolean) =>
    typeof record[key] === 'boolean' ? (record[key] as boolean) : fallback;
  const text = (key: keyof DevState, fallback: string) =>
    typeof record[key] === 'string' ? (record[key] as string) : fallback;
  // Persist replaces the whole store state with the merge result, so the actions must be carried
  // over from current or they would be lost.
  const merged: S = {
    ...current,
    devModeEnabled: flag('devModeEnabled', current.devModeEnabled),
    apiEnv: isApiEnv(record.apiEnv) ? record.apiEnv : current.apiEnv,
    apiCustomUrl: text('apiCustomUrl', current.apiCustomUrl),
    centrifugoUrl: text('centrifugoUrl', current.centrifugoUrl),
    showSafeAreaOverlay: flag('showSafeAreaOverlay', current.showSafeAreaOverlay),
    showGridOverlay: flag('showGridOverlay', current.showGridOverlay),
    showArticleId: flag('showArticleId', current.showArticleId),
    fabPosition: 'fabPosition' in record ? decodeFabPosition(record.fabPosition) : current.fabPosition,
  };
  // The lock comes last so that it overrides the record: a stored apiEnv of 'dev' is valid and
  // gets merged, then becomes 'prod', while a stored position stays.
  return lockDevStateForRelease(merged, isDevToolsBuild());
}

export const useDevStore = create<DevStore>()(
  persist(
    (set) => ({
      ...DEV_STATE_DEFAULTS,
      // Uses the same check as the restore, so a position with a NaN coordinate is set as null.
      setFabPosition: (position) => set({ fabPosition: decodeFabPosition(position) }),
      // A release build offers no developer switches: the setters are inert.
      setDevModeEnabled: () => undefined,
      setApiEnv: () => undefined,
      setApiCustomUrl: () => undefined,
      setCentrifugoUrl: () => undefined,
      setShowSafeAreaOverlay: () => undefined,
      setShowGridOverlay: () => undefined,
      setShowArticleId: () => undefined,
      registerVersionTap: () => ({ unlocked: false, remaining: 0 }),
    }),
    {
      name: DEV_STORE_NAME,
      storage: createSafeJsonStorage<PersistedDevState>(keyValueStorage, 'dev-store'),
      // The compiler demands a new DevState field here, but not in restoreDevState, where it must
      // be added by hand or its stored value is ignored.
      partialize: (state): PersistedDevState => ({
        devModeEnabled: state.devModeEnabled,
        apiEnv: state.apiEnv,
        apiCustomUrl: state.apiCustomUrl,
        centrifugoUrl: state.centrifugoUrl,
        showSafeAreaOverlay: state.showSafeAreaOverlay,
        showGridOverlay: state.showGridOverlay,
        showArticleId: state.showArticleId,
        fabPosition: state.fabPosition,
      }),
      // Replaces the middleware's shallow merge, which would copy stored values in unchecked. With
      // no record, stored is undefined and the current values remain.
      merge: (stored, current) => restoreDevState(stored, current),
    },
  ),
);
