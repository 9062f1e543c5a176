/*
 * Subscribes to a reminder while settling the notification permission around it, and leads a user
 * who denied notifications to the system settings. For a signed-in user the permission is read
 * first and requested if that is still possible, then the subscription runs, and the permission
 * decides the follow-up only once that has succeeded: granted starts push registration, denied
 * shows the alert. The factory receives its collaborators as parameters; the functions exported at
 * the end belong to one instance bound to the app's store, log and alert.
 */
import { Linking } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import type { AppAlertButton } from '@/core/alert/types';
import { log } from '@/core/log/log';
import { useAuthStore } from '@/core/session/authStore';

import {
  notifications,
  type NotificationPermissionState,
  type NotificationWrapper,
} from './notificationPlatform';
import { syncPushRegistration } from './pushRegistration';

export const NOTIFICATION_DENIED_TITLE = '通知没开';
/**
 * States that the reminder is set, so it fits only after a successful subscription; the message
 * below makes no such claim.
 */
export const NOTIFICATION_DENIED_AFTER_REMINDER =
  '提醒已设好，但通知权限没开。去系统设置打开后，才能收到开赛提醒。';
export const NOTIFICATION_DENIED_MESSAGE = '通知权限没开。去系统设置打开后，才能收到开赛提醒。';
export const NOTIFICATION_DENIED_DISMISS = '知道了';
export const NOTIFICATION_DENIED_SETTINGS = '去设置';
export const APP_SETTINGS_FALLBACK_URL = 'app-settings:';

export interface SystemLinks {
  openSettings(): Promise<void>;
  openURL(url: string): Promise<unknown>;
}

/** Opens this app's page of the system settings; false when neither way works. */
export async function openAppSettings(links: SystemLinks = Linking): Promise<boolean> {
  // The URL is tried only when the settings call rejects, and a second rejection becomes false, so
  // the settings button can drop the promise without a catch.
  try {
    await links.openSettings();
    return true;
  } catch {
    try {
      await links.openURL(APP_SETTINGS_FALLBACK_URL);
      return true;
    } catch {
      return false;
    }
  }
}

export type AlertButtonLike = AppAlertButton;

export type ShowAlert = (title: string, message: string, buttons: AlertButtonLike[]) => void;

const systemAlert: ShowAlert = (title, message, buttons) => void presentAlert(title, message, buttons);

export function showNotificationDeniedAlert(afterReminder = true, showAlert: ShowAlert = systemAlert): void {
  showAlert(
    NOTIFICATION_DENIED_TITLE,
    afterReminder ? NOTIFICATION_DENIED_AFTER_REMINDER : NOTIFICATION_DENIED_MESSAGE,
    [
      { text: NOTIFICATION_DENIED_DISMISS, style: 'cancel' },
      { text: NOTIFICATION_DENIED_SETTINGS, onPress: () => void openAppSettings() },
    ],
  );
}

export interface ReminderPermissionDeps {
  notifications: Pick<NotificationWrapper, 'readNotificationPermission' | 'requestNotificationPermission'>;
  isSignedIn: () => boolean;
  syncPushRegistration: () => Promise<void>;
  showDeniedAlert: (afterReminder: boolean) => void;
  logError: (message: string, error?: unknown) => void;
}

export function createReminderPermission(deps: ReminderPermissionDeps) {
  /** The current permission, or the answer of a request when one may still be asked for. */
  async function ensureNotificationPermissionForReminder(): Promise<NotificationPermissionState> {
    const current = await deps.notifications.readNotificationPermission();
    // A state that is undetermined but can't be asked for is returned unchanged, and later leads
    // to neither a registration nor an alert.
    if (current.status === 'undetermined' && current.canAskAgain) {
      return deps.notifications.requestNotificationPermission();
    }
    return current;
  }

  function syncPushRegistrationAfterGrant(): void {
    // Not awaited, so a slow or failing registration neither delays the subscription's result nor
    // changes it.
    deps.syncPushRegistration().catch((error: unknown) => {
      deps.logError('push device sync after permission failed', error);
    });
  }

  /** Runs the reminder subscription, asking for notifications around it for a signed-in user. */
  async function subscribeReminderWithPermission(subscribe: () => Promise<unknown>): Promise<boolean> {
    // Read once before the first await, so the permission check and the follow-up go by the same
    // answer even if the session changes in between.
    const signedIn = deps.isSignedIn();
    // Stays null when signed out or when the check throws; null matches neither branch at the end,
    // so the reminder is still set but nothing follows.
    let permission: NotificationPermissionState | null = null;
    if (signedIn) {
      try {
        permission = await ensureNotificationPermissionForReminder();
      } catch (error) {
        deps.logError('notification permission check failed', error);
      }
    }
    try {
      await subscribe();
    } catch (error) {
      deps.logError('reminder subscribe failed', error);
      return false;
    }
    if (!signedIn) return true;
    if (permission?.status === 'granted') syncPushRegistrationAfterGrant();
    else if (permission?.status === 'denied') deps.showDeniedAlert(true);
    return true;
  }

  return {
    ensureNotificationPermissionForReminder,
    syncPushRegistrationAfterGrant,
    subscribeReminderWithPermission,
  };
}

const appReminderPermission = createReminderPermission({
  notifications,
  // Reads the store at each call, so a sign-in after this module loaded is seen.
  isSignedIn: () => useAuthStore.getState().isLoggedIn,
  syncPushRegistration,
  showDeniedAlert: (afterReminder) => showNotificationDeniedAlert(afterReminder),
  logError: (message, error) => log.error(message, error),
});

export const {
  ensureNotificationPermissionForReminder,
  syncPushRegistrationAfterGrant,
  subscribeReminderWithPermission,
} = appReminderPermission;
