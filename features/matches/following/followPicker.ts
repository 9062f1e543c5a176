import { requireAuth } from '@/core/auth/loginGate';
import { openFollowingSelect } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';

export const MATCHES_FOLLOW_REDIRECT = '/(tabs)/matches';
export const MATCHES_FOLLOW_SOURCE = 'empty';

/** Opens the follow picker from the matches tab; a guest is asked to sign in first. */
export async function openMatchesFollowPicker(): Promise<void> {
  if (!useAuthStore.getState().isLoggedIn && !(await requireAuth())) return;
  openFollowingSelect({ redirect: MATCHES_FOLLOW_REDIRECT, source: MATCHES_FOLLOW_SOURCE });
}
