/*
 * Loads expo-notifications on first use and reduces its permission, push token and local
 * notification calls to small fixed results. The factory keeps two cached promises, one for the
 * loaded module and one for the module with its foreground handler installed; a failure empties
 * the cache so a later call can try again. Permission and token reads need only the first, while
 * presenting a notification goes through the second. Reads turn failures into an unavailable state
 * or null, but presenting rethrows platform errors that don't look like a missing module. One
 * shared instance backs the exported functions.
 */
import { Platform } from 'react-native';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface NotificationPermissionState {
  status: NotificationPermissionStatus;
  canAskAgain: boolean;
}

/**
 * Frozen because this same object is handed to each caller that gets the unavailable answer; a
 * caller changing it would otherwise change it for the others.
 */
export const UNAVAILABLE_PERMISSION: NotificationPermissionState = Object.freeze({
  status: 'unavailable',
  canAskAgain: false,
});

export interface NotificationSubscription {
  remove(): void;
}

/** The tap on a notification, as the platform hands it over. */
export interface NotificationResponseLike {
  actionIdentifier: string;
  notification: {
    request: {
      identifier: string;
      trigger?: unknown;
      content?: { data?: unknown } | null;
    };
  };
}

export interface PermissionAnswer {
  status: string;
  canAskAgain?: boolean;
}

export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** The part of the notification platform that the app uses. */
export interface NotificationPlatform {
  DEFAULT_ACTION_IDENTIFIER: string;
  setNotificationHandler(handler: { handleNotification: () => Promise<ForegroundPresentation> }): void;
  getPermissionsAsync(): Promise<PermissionAnswer>;
  requestPermissionsAsync(request?: {
    ios?: { allowAlert?: boolean; allowSound?: boolean; allowBadge?: boolean };
  }): Promise<PermissionAnswer>;
  addNotificationResponseReceivedListener(
    listener: (response: NotificationResponseLike) => void,
  ): NotificationSubscription;
  getLastNotificationResponseAsync(): Promise<NotificationResponseLike | null>;
  clearLastNotificationResponseAsync(): Promise<void>;
  scheduleNotificationAsync(request: {
    content: {
      title: string;
      body: string;
      data?: Record<string, unknown>;
      sound: string;
      attachments?: unknown[];
    };
    trigger: null;
  }): Promise<string>;
  getDevicePushTokenAsync(): Promise<{ type: string; data: unknown }>;
}

export const FOREGROUND_PRESENTATION: ForegroundPresentation = Object.freeze({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
});

export class NotificationsUnavailableError extends Error {
  constructor() {
    super('notifications native module is unavailable on this platform');
    this.name = 'NotificationsUnavailableError';
  }
}

async function loadExpoNotifications(): Promise<NotificationPlatform> {
  // The browser build has no push service; nothing of the module is touched there.
  if (Platform.OS === 'web') throw new NotificationsUnavailableError();
  // Imported on demand, so loading this code does not touch the native module. The cast means the
  // compiler does not check the package against the interface above.
  const module = await import('expo-notifications');
  return module as unknown as NotificationPlatform;
}

/**
 * Narrows the platform's free-form status to the known three; an unknown status or an absent
 * answer reads as unavailable. A missing canAskAgain counts as false, so { status: 'denied' }
 * becomes { status: 'denied', canAskAgain: false }.
 */
function permissionOf(answer: PermissionAnswer | null | undefined): NotificationPermissionState {
  const status = answer?.status;
  if (status === 'granted' || status === 'denied' || status === 'undetermined') {
    return { status, canAskAgain: answer?.canAskAgain === true };
  }
  return UNAVAILABLE_PERMISSION;
}

const MISSING_MODULE = /native module|cannot find|expopushtokenmanager|exponotifications/i;

/**
 * Decides by error class first, then by message text, ignoring case. "Cannot find native module"
 * matches; a thrown value that is neither an Error nor a string is tested as empty text, does not
 * match, and so is rethrown by presentLocalNotification.
 */
function isMissingModuleFailure(error: unknown): boolean {
  if (error instanceof NotificationsUnavailableError) return true;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return MISSING_MODULE.test(message);
}

export type LocalNotificationResult = 'shown' | 'denied' | 'unavailable';

export interface LocalNotificationInput {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  attachments?: unknown[];
}

/** The notification platform wrapper: loaded once, its foreground presentation set once. */
export function createNotificationWrapper(load: () => Promise<NotificationPlatform> = loadExpoNotifications) {
  // Concurrent callers share these promises, so the module is loaded once and the handler set once
  // as long as neither step fails.
  let loading: Promise<NotificationPlatform> | null = null;
  let handlerReady: Promise<NotificationPlatform> | null = null;

  function loadNotifications(): Promise<NotificationPlatform> {
    if (!loading) {
      loading = load();
      // A kept rejection would make all later calls fail too. The caller still sees this failure,
      // because it receives the original promise and not the one that catch returns.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  }

  function ensureNotificationHandler(): Promise<NotificationPlatform> {
    if (!handlerReady) {
      const ready = loadNotifications().then((platform) => {
        // The handler gets a fresh copy each time, so the platform never holds the frozen constant
        // itself. If this call throws, handlerReady is emptied while the loaded module stays
        // cached.
        platform.setNotificationHandler({ handleNotification: async () => ({ ...FOREGROUND_PRESENTATION }) });
        return platform;
      });
      handlerReady = ready;
      ready.catch(() => {
        if (handlerReady === ready) handlerReady = null;
      });
    }
    return handlerReady;
  }

  // The phone build on Android keeps notifications off: the permission reads as unavailable and a
  // request never reaches the system.
  const permissionUnavailable = () => Platform.OS === 'android';

  async function readNotificationPermission(): Promise<NotificationPermissionState> {
    // Tested before loading, so on Android this read returns without importing the module.
    if (permissionUnavailable()) return UNAVAILABLE_PERMISSION;
    try {
      const platform = await loadNotifications();
      return permissionOf(await platform.getPermissionsAsync());
    } catch {
      return UNAVAILABLE_PERMISSION;
    }
  }

  async function requestNotificationPermission(): Promise<NotificationPermissionState> {
    if (permissionUnavailable()) return UNAVAILABLE_PERMISSION;
    try {
      const platform = await loadNotifications();
      return permissionOf(
        await platform.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: false },
        }),
      );
    } catch {
      return UNAVAILABLE_PERMISSION;
    }
  }

  async function readNotificationGranted(): Promise<boolean> {
    return (await readNotificationPermission()).status === 'granted';
  }

  // Gives the trimmed token, or null for another platform, another token type, non-text data,
  // blank text or a failed call. ' ab ' gives 'ab'. It does not ask for permission.
  async function readIosDevicePushToken(): Promise<string | null> {
    if (Platform.OS !== 'ios') return null;
    try {
      const platform = await loadNotifications();
      const token = await platform.getDevicePushTokenAsync();
      if (token?.type !== 'ios' || typeof token.data !== 'string') return null;
      const text = token.data.trim();
      return text.length > 0 ? text : null;
    } catch {
      return null;
    }
  }

  // Installs the foreground handler first, since that handler decides how a notification appears
  // while the app is open. Any failure in that step means 'unavailable'. Permission is then read,
  // and requested only if not yet granted; a refusal returns 'denied' without scheduling.
  async function presentLocalNotification({
    title,
    body,
    data,
    attachments,
  }: LocalNotificationInput): Promise<LocalNotificationResult> {
    let platform: NotificationPlatform;
    try {
      platform = await ensureNotificationHandler();
    } catch {
      return 'unavailable';
    }
    try {
      let granted = (await platform.getPermissionsAsync()).status === 'granted';
      if (!granted) {
        const answer = await platform.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: false },
        });
        granted = answer.status === 'granted';
      }
      if (!granted) return 'denied';
      // A null trigger shows the notification at once. Spreading null adds nothing, so the
      // attachments key is absent when none were given.
      await platform.scheduleNotificationAsync({
        content: { title, body, data, sound: 'default', ...(attachments ? { attachments } : null) },
        trigger: null,
      });
      return 'shown';
    } catch (error) {
      if (isMissingModuleFailure(error)) return 'unavailable';
      throw error;
    }
  }

  return {
    loadNotifications,
    ensureNotificationHandler,
    readNotificationPermission,
    requestNotificationPermission,
    readNotificationGranted,
    readIosDevicePushToken,
    presentLocalNotification,
  };
}

export type NotificationWrapper = ReturnType<typeof createNotificationWrapper>;

export const notifications: NotificationWrapper = createNotificationWrapper();

/**
 * Destructuring works because these functions are closures over the wrapper's state and do not use
 * this.
 */
export const {
  loadNotifications,
  ensureNotificationHandler,
  readNotificationPermission,
  requestNotificationPermission,
  readNotificationGranted,
  readIosDevicePushToken,
  presentLocalNotification,
} = notifications;
