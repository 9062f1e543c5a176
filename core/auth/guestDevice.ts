import { useAuthStore } from '@/core/session/authStore';

/** The guest id, made first when the installation has none; it is the device id of sign-in calls. */
export function ensureGuestDeviceId(): string {
  useAuthStore.getState().ensureGuestId();
  return useAuthStore.getState().guestId;
}
