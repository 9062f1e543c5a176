/*
 * Starts and ends the platform's live activity for a match and uploads its push token when one
 * appears. A start gathers pictures, environment and device id, asks the session to start, then
 * listens and polls for the token; both routes end in the same upload step, which drops repeats.
 * The tracking record and a generation counter are shared by all of this: clearing raises the
 * counter, and asynchronous work compares it after waiting to learn whether its activity is still
 * the tracked one.
 */
import type { PushEnv } from '@/core/push/pushEnv';
import type { MatchDetail } from '@/core/records/match/types';

import { maskToken, toMatchLiveActivityProps, type LiveActivityProps } from './liveActivityProps';
import type {
  LiveActivityResult,
  LiveActivitySession,
  LiveActivitySubscription,
  RunningLiveActivity,
} from './liveActivitySession';

/**
 * Thirty reads have 29 waits between them, so the last read starts about 29 seconds after the
 * first, plus the time the reads take.
 */
export const TOKEN_POLL_TRIES = 30;
export const TOKEN_POLL_INTERVAL_MS = 1000;

export interface RegisterTokenInput {
  activityId: string;
  pushToken: string;
  deviceId: string;
  matchId: number;
  env: PushEnv;
  props: LiveActivityProps;
}

export interface LiveActivityLogger {
  warn(message: string, details?: Record<string, unknown>): void;
  error(message: string, details?: Record<string, unknown>): void;
}

export interface LiveActivityControllerDeps {
  session: LiveActivitySession;
  downloadLogo(remoteUrl: string | null | undefined, fileName: string): Promise<string>;
  copyBrandMark(): Promise<string>;
  readPushEnv(): Promise<PushEnv | null>;
  getOrCreatePushDeviceId(): Promise<string>;
  isSignedIn(): boolean;
  registerToken(input: RegisterTokenInput): Promise<unknown>;
  unregisterToken(activityId: string): Promise<unknown>;
  /** The developer environment choice, logged beside a failed upload. */
  devSettings(): { apiEnv: string; apiCustomUrl: string };
  logger: LiveActivityLogger;
  now?: () => number;
}

/**
 * What a later resync or stop needs to know about the activity. An empty activityId means that
 * nothing is tracked.
 */
interface Tracking {
  activityId: string;
  props: LiveActivityProps | null;
  env: PushEnv | null;
  deviceId: string;
  lastUploadedToken: string;
}

/**
 * Frozen, so it is spread into a fresh object at each use; the upload step writes to the tracking
 * record and would throw on this one.
 */
const EMPTY_TRACKING: Tracking = Object.freeze({
  activityId: '',
  props: null,
  env: null,
  deviceId: '',
  lastUploadedToken: '',
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reduces a platform value to trimmed text. Anything that is not a string becomes '', which
 * callers treat as absent.
 */
function tokenText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function failedResult(error: unknown): LiveActivityResult {
  return { ok: false, reason: 'error', message: messageOf(error) };
}

// A platform call that throws is answered like one that refused, so callers only read results.
async function ask(
  call: () => LiveActivityResult | Promise<LiveActivityResult>,
): Promise<LiveActivityResult> {
  try {
    return await call();
  } catch (error) {
    return failedResult(error);
  }
}

/**
 * Gives the id back only if it can be part of a file name: '42' stays, while '../../etc' becomes
 * '' and the logos are skipped.
 */
function safeFileId(matchId: string): string {
  return /^[A-Za-z0-9_-]{1,64}$/.test(matchId) ? matchId : '';
}

/**
 * Takes a function rather than a promise, so a synchronous throw also ends in the fallback.
 */
async function orFallback<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

/** Starts and stops the match activity and keeps its push token registered with the backend. */
export function createLiveActivityController(deps: LiveActivityControllerDeps) {
  const now = deps.now ?? Date.now;
  // Raised whenever tracking is cleared or begins. Work that kept an older number must stop.
  let generation = 0;
  let tokenSubscription: LiveActivitySubscription | null = null;
  let tracking: Tracking = { ...EMPTY_TRACKING };
  // The pending wait between two polls, so a new generation ends it at once.
  let pollWait: { timer: ReturnType<typeof setTimeout>; wake: () => void } | null = null;

  function cancelPollWait(): void {
    if (!pollWait) return;
    clearTimeout(pollWait.timer);
    const { wake } = pollWait;
    pollWait = null;
    // Clearing the timer alone would leave the promise unresolved and the poll suspended for good.
    // Waking it lets the loop see the new generation and return.
    wake();
  }

  function waitBetweenPolls(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pollWait = null;
        resolve();
      }, TOKEN_POLL_INTERVAL_MS);
      pollWait = { timer, wake: resolve };
    });
  }

  function clearTokenTracking(): void {
    // Raised before the wait is cancelled, so the woken poll already finds a different number.
    generation += 1;
    cancelPollWait();
    const subscription = tokenSubscription;
    tokenSubscription = null;
    try {
      subscription?.remove();
    } catch {
      // The listener dies with the activity anyway.
    }
    tracking = { ...EMPTY_TRACKING };
  }

  async function uploadToken(
    activityId: string,
    props: LiveActivityProps,
    rawToken: unknown,
    env: PushEnv,
    deviceId: string,
  ): Promise<void> {
    const pushToken = tokenText(rawToken);
    const matchId = Number(props.matchId);
    // No await comes before the token is remembered below, so two calls with the same token cannot
    // both pass this check.
    if (!pushToken || pushToken === tracking.lastUploadedToken) return;
    // Compares with the current tracking, so an event from an activity that has been replaced or
    // cleared is dropped.
    if (activityId !== tracking.activityId || !deps.isSignedIn()) return;
    if (!Number.isSafeInteger(matchId) || matchId <= 0) return;
    // Set before sending: the listener and the poll may bring the same token at once.
    tracking.lastUploadedToken = pushToken;
    try {
      await deps.registerToken({ activityId, pushToken, deviceId, matchId, env, props });
    } catch (error) {
      // Forgets the token so that it can be sent again, but only if it is still the remembered
      // one. If B arrived while A was failing, B stays.
      if (tracking.lastUploadedToken === pushToken) tracking.lastUploadedToken = '';
      const { apiEnv, apiCustomUrl } = deps.devSettings();
      deps.logger.error('[live-activity] upload failed', {
        activityId,
        matchId,
        env,
        deviceId,
        maskedToken: maskToken(pushToken),
        apiEnv,
        apiCustomUrl,
        message: messageOf(error),
      });
    }
  }

  async function pollToken(
    activity: RunningLiveActivity,
    activityId: string,
    props: LiveActivityProps,
    env: PushEnv,
    deviceId: string,
    pollGeneration: number,
  ): Promise<void> {
    const readToken = activity.getPushToken;
    if (!readToken) return;
    for (let attempt = 1; attempt <= TOKEN_POLL_TRIES; attempt += 1) {
      if (generation !== pollGeneration) return;
      const token = tokenText(await orFallback(() => readToken.call(activity), null));
      // Checked again because tracking may have been cleared or replaced during the read.
      if (generation !== pollGeneration) return;
      if (token) {
        await uploadToken(activityId, props, token, env, deviceId);
        return;
      }
      if (attempt < TOKEN_POLL_TRIES) await waitBetweenPolls();
    }
    if (generation === pollGeneration) {
      deps.logger.warn('[live-activity] activity push token not available after 30s', { activityId });
    }
  }

  function trackToken(
    activity: RunningLiveActivity,
    props: LiveActivityProps,
    env: PushEnv | null,
    deviceId: string,
  ): void {
    const activityId = tokenText(activity.getId());
    const hasListener = typeof activity.addPushTokenListener === 'function';
    const hasGetPushToken = typeof activity.getPushToken === 'function';
    // Without an environment or device id an upload could not be filled in, and both ways of
    // getting a token are required, so tracking does not begin at all.
    if (!activityId || !env || !deviceId || !hasListener || !hasGetPushToken) {
      deps.logger.warn('[live-activity] token tracking skipped', {
        activityId,
        hasEnv: Boolean(env),
        hasDeviceId: Boolean(deviceId),
        hasListener,
        hasGetPushToken,
      });
      return;
    }
    generation += 1;
    const trackedGeneration = generation;
    // Set before subscribing, because the upload step compares each token's activity id with this
    // record.
    tracking = { activityId, props, env, deviceId, lastUploadedToken: '' };
    tokenSubscription = activity.addPushTokenListener!((event) => {
      void uploadToken(activityId, props, event?.pushToken, env, deviceId);
    });
    // Not awaited: the start would otherwise be held back until a token came or the poll gave up.
    void pollToken(activity, activityId, props, env, deviceId, trackedGeneration);
  }

  async function startMatchLiveActivity(detail: MatchDetail): Promise<LiveActivityResult> {
    const props = toMatchLiveActivityProps(detail, now());
    const fileId = safeFileId(props.matchId);
    // Each job has its own fallback, so one failure cannot reject the whole group. The activity
    // then starts without that picture, or without tracking if the environment or device id is
    // missing.
    const [homeLogoUri, awayLogoUri, brandMarkUri, env, deviceId] = await Promise.all([
      fileId ? orFallback(() => deps.downloadLogo(detail.homeTeam?.logo, `la-home-${fileId}.png`), '') : '',
      fileId ? orFallback(() => deps.downloadLogo(detail.awayTeam?.logo, `la-away-${fileId}.png`), '') : '',
      orFallback(() => deps.copyBrandMark(), ''),
      orFallback(() => deps.readPushEnv(), null),
      orFallback(() => deps.getOrCreatePushDeviceId(), ''),
    ]);
    // Ends the previous activity's listener and poll before the platform is asked for a new one,
    // so a refused start also leaves nothing tracked.
    clearTokenTracking();
    const startProps: LiveActivityProps = { ...props, homeLogoUri, awayLogoUri, brandMarkUri };
    const result = await ask(() => deps.session.start(startProps));
    if (!result.ok) return result;
    // The activity is already running here, so a tracking problem is logged and the successful
    // result is still returned.
    try {
      const activity = deps.session.getInstance();
      if (activity) trackToken(activity, startProps, env, deviceId);
    } catch (error) {
      deps.logger.error('[live-activity] activity token tracking failed', { message: messageOf(error) });
    }
    return result;
  }

  function runningActivityId(): string {
    try {
      return tokenText(deps.session.getInstance()?.getId());
    } catch {
      return '';
    }
  }

  async function stopMatchLiveActivity(): Promise<LiveActivityResult> {
    // Read before ending, since the platform may no longer name the activity afterwards and
    // clearing wipes the tracked id.
    const activityId = runningActivityId() || tracking.activityId;
    const result = await ask(() => deps.session.endNow());
    // A refused end leaves the activity running, so its token tracking is kept and nothing is
    // revoked.
    if (!result.ok) return result;
    clearTokenTracking();
    if (activityId && deps.isSignedIn()) {
      // Not awaited, so a slow or failing backend does not delay the answer to the caller.
      deps.unregisterToken(activityId).catch((error: unknown) => {
        deps.logger.error('[live-activity] activity token revoke failed', {
          activityId,
          message: messageOf(error),
        });
      });
    }
    return result;
  }

  async function resyncActiveLiveActivityToken(): Promise<void> {
    // Copied out before the read, because the tracking record can be replaced while the token is
    // awaited.
    const { activityId, props, env, deviceId } = tracking;
    if (!activityId || !props || !env || !deviceId) return;
    let activity: RunningLiveActivity | null | undefined;
    try {
      activity = deps.session.getInstance();
    } catch {
      return;
    }
    const readToken = activity?.getPushToken;
    // Another activity's token must never be filed under the tracked id.
    if (!activity || !readToken || tokenText(activity.getId()) !== activityId) return;
    const readGeneration = generation;
    let token: unknown;
    try {
      token = await readToken.call(activity);
    } catch (error) {
      deps.logger.error('[live-activity] resync read failed', { activityId, message: messageOf(error) });
      return;
    }
    // A token that arrives after a clear or a new start is dropped. An unchanged token goes no
    // further than the repeat check in the upload step.
    if (tokenText(token) && readGeneration === generation) {
      await uploadToken(activityId, props, token, env, deviceId);
    }
  }

  function isMatchLiveActivityActive(matchId: unknown): boolean {
    try {
      const state = deps.session.getState();
      // Strict equality without conversion: a state holding '42' does not match the number 42.
      return state !== null && state !== undefined && state.matchId === matchId;
    } catch {
      return false;
    }
  }

  return {
    startMatchLiveActivity,
    stopMatchLiveActivity,
    resyncActiveLiveActivityToken,
    isMatchLiveActivityActive,
    clearTokenTracking,
  };
}

export type LiveActivityController = ReturnType<typeof createLiveActivityController>;
