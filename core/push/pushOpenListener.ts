/*
 * Follows notification taps from two sources, the live subscription and the platform's stored last
 * response, into one handler that opens the target and saves push opens. The handler keys each tap
 * by identifier and action, so one arriving from both sources is processed once. Start-up is
 * asynchronous, and the stopped flag keeps a late platform from subscribing after the stop.
 */
import { log } from '@/core/log/log';

import {
  ensureNotificationHandler,
  type NotificationPlatform,
  type NotificationResponseLike,
} from './notificationPlatform';
import { savePushOpen, startPushOpenRetry } from './pushOpenQueue';
import { notificationTargetUrl, pushOpenObservation, type PushOpenObservation } from './pushOpenRecords';

export interface PushOpenListenerDeps {
  ensureNotificationHandler: () => Promise<NotificationPlatform>;
  savePushOpen: (observation: PushOpenObservation) => Promise<void>;
  startPushOpenRetry: () => () => void;
  now?: () => number;
}

const appDeps: PushOpenListenerDeps = { ensureNotificationHandler, savePushOpen, startPushOpenRetry };

function contentDataOf(response: NotificationResponseLike): unknown {
  return response.notification?.request?.content?.data;
}

/** Opens what each tapped notification points to and records push opens; the stop releases everything. */
export function startPushOpenListener(
  open: (url: string) => void,
  deps: PushOpenListenerDeps = appDeps,
): () => void {
  const now = deps.now ?? Date.now;
  const handled = new Set<string>();
  let stopped = false;
  let subscription: { remove(): void } | null = null;
  // Started before the platform is awaited, so saved opens are retried even where notifications
  // are unavailable.
  const stopRetry = deps.startPushOpenRetry();

  async function clearIfStillLast(
    platform: NotificationPlatform,
    response: NotificationResponseLike,
  ): Promise<void> {
    try {
      // A newer tap may have replaced this one while the save ran; clearing without comparing
      // would lose it.
      const last = await platform.getLastNotificationResponseAsync();
      if (
        last &&
        last.notification?.request?.identifier === response.notification.request.identifier &&
        last.actionIdentifier === response.actionIdentifier
      ) {
        await platform.clearLastNotificationResponseAsync();
      }
    } catch {
      // The platform keeps it; the handled set still counts it once.
    }
  }

  function handle(platform: NotificationPlatform, response: NotificationResponseLike | null): void {
    if (!response?.notification?.request) return;
    const key = JSON.stringify([response.notification.request.identifier, response.actionIdentifier]);
    if (handled.has(key)) return;
    // Marked before opening, so a target that throws is not tried again on a second delivery.
    handled.add(key);

    const observation = pushOpenObservation(response, platform.DEFAULT_ACTION_IDENTIFIER, now());
    // The content data's own target wins; the observation's target serves only when there is none.
    // An empty result opens nothing, though the open can still be saved.
    const target = notificationTargetUrl(contentDataOf(response)) ?? observation?.targetUrl ?? '';
    if (target) {
      try {
        open(target);
      } catch (error) {
        log.warn('[push-open] opening the target failed', error);
      }
    }
    if (observation) {
      // Clearing waits until the save has settled, so the platform keeps the tap while the save is
      // pending. The catch lets clearing follow a failed save too.
      void deps
        .savePushOpen(observation)
        .catch(() => undefined)
        .then(() => clearIfStillLast(platform, response));
    } else {
      void clearIfStillLast(platform, response);
    }
  }

  void (async () => {
    let platform: NotificationPlatform;
    try {
      platform = await deps.ensureNotificationHandler();
    } catch {
      return;
    }
    if (stopped) return;
    try {
      // Subscribing before reading the last response leaves no gap in which a tap could be missed;
      // the handled set absorbs the overlap.
      subscription = platform.addNotificationResponseReceivedListener((response) =>
        handle(platform, response),
      );
    } catch {
      return;
    }
    try {
      const last = await platform.getLastNotificationResponseAsync();
      // The stop may have run during the read, and a stopped listener must not open anything.
      if (!stopped) handle(platform, last);
    } catch {
      // No launch tap to handle.
    }
  })();

  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
    stopRetry();
  };
}
