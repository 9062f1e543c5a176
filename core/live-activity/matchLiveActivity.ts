/*
 * Wires the live-activity controller to the app's stores, push API, files and log, and exports its
 * functions for this build. The session is loaded once when the module is first imported; the file
 * helpers and the controller are then built on that same session, so the order of the constants
 * matters. Start, stop and resync calls go straight to the one controller made here.
 */
import { useDevStore } from '@/core/env/devStore';
import { log } from '@/core/log/log';
import { getOrCreatePushDeviceId } from '@/core/push/pushIds';
import { readPushEnv } from '@/core/push/pushEnv';
import { registerLiveActivityToken, unregisterLiveActivityToken } from '@/core/push/pushApi';
import { useAuthStore } from '@/core/session/authStore';

import { createLiveActivityController } from './liveActivityController';
import { createLiveActivityFiles, expoLiveActivityFileSystem } from './liveActivityFiles';
import { loadLiveActivitySession } from './liveActivitySession';

const logger = {
  warn: (message: string, details?: Record<string, unknown>) => log.warn(message, details),
  error: (message: string, details?: Record<string, unknown>) => log.error(message, details),
};

/** This build's live-activity session: "unavailable" on web, Android and builds without the module. */
export const matchLiveActivitySession = loadLiveActivitySession();

const files = createLiveActivityFiles({
  fs: expoLiveActivityFileSystem,
  widgetsDirectory: () => matchLiveActivitySession.widgetsDirectory(),
  // The app bundles no brand-mark picture yet, so the activity starts without one.
  brandMarkAsset: () => null,
  logError: logger.error,
});

export const downloadLiveActivityLogo = files.downloadLiveActivityLogo;
export const copyLiveActivityBrandMark = files.copyLiveActivityBrandMark;

const controller = createLiveActivityController({
  session: matchLiveActivitySession,
  downloadLogo: downloadLiveActivityLogo,
  copyBrandMark: copyLiveActivityBrandMark,
  readPushEnv: () => readPushEnv(),
  getOrCreatePushDeviceId: () => getOrCreatePushDeviceId(),
  // Read from the store at each call, so a sign-in or sign-out after import is seen.
  isSignedIn: () => useAuthStore.getState().isLoggedIn,
  registerToken: (input) => registerLiveActivityToken(input),
  unregisterToken: (activityId) => unregisterLiveActivityToken(activityId),
  // Passes on just the two fields the controller is given, taken afresh at each call.
  devSettings: () => {
    const { apiEnv, apiCustomUrl } = useDevStore.getState();
    return { apiEnv, apiCustomUrl };
  },
  logger,
});

/**
 * Exported detached from the controller, so these functions must work without `this`.
 */
export const startMatchLiveActivity = controller.startMatchLiveActivity;
export const stopMatchLiveActivity = controller.stopMatchLiveActivity;
export const resyncActiveLiveActivityToken = controller.resyncActiveLiveActivityToken;
export const isMatchLiveActivityActive = controller.isMatchLiveActivityActive;
