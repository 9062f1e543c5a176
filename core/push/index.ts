export {
  FOREGROUND_PRESENTATION,
  NotificationsUnavailableError,
  UNAVAILABLE_PERMISSION,
  createNotificationWrapper,
  ensureNotificationHandler,
  loadNotifications,
  presentLocalNotification,
  readIosDevicePushToken,
  readNotificationGranted,
  readNotificationPermission,
  requestNotificationPermission,
} from './notificationPlatform';
export type {
  LocalNotificationInput,
  LocalNotificationResult,
  NotificationPermissionState,
  NotificationPermissionStatus,
  NotificationPlatform,
  NotificationResponseLike,
} from './notificationPlatform';
export {
  APP_SETTINGS_FALLBACK_URL,
  NOTIFICATION_DENIED_AFTER_REMINDER,
  NOTIFICATION_DENIED_MESSAGE,
  NOTIFICATION_DENIED_TITLE,
  ensureNotificationPermissionForReminder,
  openAppSettings,
  showNotificationDeniedAlert,
  subscribeReminderWithPermission,
  syncPushRegistrationAfterGrant,
} from './reminderPermission';
export {
  LOGOUT_PUSH_BARRIER_MS,
  PushRegistration,
  prepareLogoutPushBarrier,
  resumePushRegistration,
  syncPushRegistration,
  unregisterPushDeviceOnLogout,
  usePushRegistration,
} from './pushRegistration';
export {
  postPushOpenEvent,
  registerLiveActivityToken,
  registerPushDevice,
  unregisterLiveActivityToken,
  unregisterPushDevice,
} from './pushApi';
export type {
  RegisterLiveActivityTokenInput,
  RegisterPushDeviceInput,
  UnregisterPushDeviceOptions,
} from './pushApi';
export { readPushEnv, resolvePushEnv, toPushEnv } from './pushEnv';
export type { PushEnv } from './pushEnv';
export {
  PUSH_DEVICE_ID_STORAGE_KEY,
  generateClientEventId,
  getOrCreatePushDeviceId,
  readPushDeviceId,
} from './pushIds';
export {
  PUSH_OPEN_KEY_PREFIX,
  PUSH_OPEN_MAX_AGE_MS,
  PUSH_OPEN_RETRY_MS,
  notificationTargetUrl,
  pushOpenObservation,
} from './pushOpenRecords';
export type { PushOpenObservation, PushOpenRecord } from './pushOpenRecords';
export { replayPushOpens, savePushOpen, startPushOpenRetry } from './pushOpenQueue';
export { startPushOpenListener } from './pushOpenListener';
