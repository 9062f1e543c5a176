export { openAppSettings } from '@/core/push/reminderPermission';
export { startSignInSdks } from '@/core/consent/signInSdkStartup';
