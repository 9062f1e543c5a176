/*
 * Wires the live-activity controller to the app's session, files, push registration, sign-in state
 * and log, and re-exports the feature's public names. Everything is built once when the module
 * loads, so all importers share one controller and therefore one tracked activity. The session
 * comes first because both the file helpers and the controller use it.
 */
import { useDevStore } from '@/core/env/devStore';
import { log } from '@/core/log';
import {
  getOrCreatePushDeviceId,
  readPushEnv,
  registerLiveActivityToken,
  unregisterLiveActivityToken,
} from '@/core/push';
import { useAuthStore } from '@/core/session/authStore';

import { createLiveActivityController } from './liveActivityController';
import { createLiveActivityFiles, expoLiveActivityFileSystem } from './liveActivityFiles';
import { loadLiveActivitySession } from './liveActivitySession';

export {
  FINISHED_ACCENT_COLOR,
  LIVE_ACCENT_COLOR,
  LIVE_ACTIVITY_BACKGROUND,
  LIVE_ACTIVITY_BRAND_NAME,
  LIVE_ACTIVITY_SECONDARY_TEXT,
  LIVE_ACTIVITY_TEXT,
  liveActivityMinuteLabel,
  maskToken,
  toMatchLiveActivityProps,
} from './liveActivityProps';
export type { LiveActivityProps } from './liveActivityProps';
export {
  NOT_STARTED_RESULT,
  loadLiveActivitySession,
  nativeLiveActivitySession,
  unavailableLiveActivitySession,
} from './liveActivitySession';
export type {
  LiveActivityNativeModule,
  LiveActivityResult,
  LiveActivitySession,
  LiveActivityState,
  RunningLiveActivity,
} from './liveActivitySession';
export {
  TOKEN_POLL_INTERVAL_MS,
  TOKEN_POLL_TRIES,
  createLiveActivityController,
} from './liveActivityController';
export type {
  LiveActivityController,
  LiveActivityControllerDeps,
  RegisterTokenInput,
} from './liveActivityController';
export { BRAND_MARK_FILE, LOGO_DOWNLOAD_TIMEOUT_MS, createLiveActivityFiles } from './liveActivityFiles';
export type { AssetLike, LiveActivityFileSystem } from './liveActivityFiles';

const logger = {
  warn: (message: string, details?: Record<string, unknown>) => log.warn(message, details),
  error: (message: string, details?: Record<string, unknown>) => log.error(message, details),
};

/** This build's live-activity session: "unavailable" on web, Android and builds without the module. */
export const matchLiveActivitySession = loadLiveActivitySession();

const files = createLiveActivityFiles({
  fs: expoLiveActivityFileSystem,
  // Asked through a function, so the directory is not read while this module loads.
  widgetsDirectory: () => matchLiveActivitySession.widgetsDirectory(),
  // The app bundles no brand-mark picture yet, so the activity starts without one.
  brandMarkAsset: () => null,
  logError: logger.error,
});

/**
 * These two are exported for other callers and also passed to the controller below, so both use
 * the same file helpers.
 */
export const downloadLiveActivityLogo = files.downloadLiveActivityLogo;
export const copyLiveActivityBrandMark = files.copyLiveActivityBrandMark;

const controller = createLiveActivityController({
  session: matchLiveActivitySession,
  downloadLogo: downloadLiveActivityLogo,
  copyBrandMark: copyLiveActivityBrandMark,
  readPushEnv: () => readPushEnv(),
  getOrCreatePushDeviceId: () => getOrCreatePushDeviceId(),
  // Reads the store at each call instead of capturing a value, so a sign-out between start and a
  // later token event stops that upload.
  isSignedIn: () => useAuthStore.getState().isLoggedIn,
  registerToken: (input) => registerLiveActivityToken(input),
  unregisterToken: (activityId) => unregisterLiveActivityToken(activityId),
  // Picks just the two fields that go into the log entry of a failed upload, with the values held
  // at that moment.
  devSettings: () => {
    const { apiEnv, apiCustomUrl } = useDevStore.getState();
    return { apiEnv, apiCustomUrl };
  },
  logger,
});

/**
 * The controller's methods are closures that do not use `this`, so they can be exported as plain
 * functions. They share the tracking state: a stop or resync acts on whatever the last start left
 * there.
 */
export const startMatchLiveActivity = controller.startMatchLiveActivity;
export const stopMatchLiveActivity = controller.stopMatchLiveActivity;
export const resyncActiveLiveActivityToken = controller.resyncActiveLiveActivityToken;
export const isMatchLiveActivityActive = controller.isMatchLiveActivityActive;
