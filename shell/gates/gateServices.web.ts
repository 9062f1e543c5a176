// The first card needs neither: their code (push permissions, the sign-in SDKs) comes later.
import { whenRootServicesLoaded } from '@/shell/startup/deferredRoot';

/** Opens the app's page in the system settings once that code is here. */
export async function openAppSettings(): Promise<boolean> {
  const { openAppSettings: open } = await import('@/core/push/reminderPermission');
  return open();
}

/** Starts the sign-in SDKs with the root's services, after the first screen's paint. */
export function startSignInSdks(): void {
  void whenRootServicesLoaded().then((services) => services.startSignInSdks());
}
