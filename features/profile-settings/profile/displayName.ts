/*
 * Chooses the name and avatar to show for a user, ranking the fetched profile above the session
 * and treating blank text as missing.
 */
import { maskPhone } from '@/core/session/maskPhone';

import type { UserProfile } from '../records';

export interface ProfileIdentitySource {
  isLoggedIn: boolean;
  phone: string | null;
  userNickname: string | null;
  userAvatar: string | null;
}

/**
 * Blank and non-string values become '', which is falsy, so the || chains below move on to their
 * next source.
 */
const filled = (value: string | null | undefined): string => (typeof value === 'string' ? value.trim() : '');

/** The name the profile tab shows: the fetched profile first, then what the session holds. */
export function profileDisplayName(session: ProfileIdentitySource, profile: UserProfile | undefined): string {
  if (!session.isLoggedIn) return '游客';
  return (
    filled(profile?.nickname) ||
    filled(profile?.phoneMasked) ||
    filled(session.userNickname) ||
    maskPhone(session.phone)
  );
}

export function profileAvatarUri(
  session: ProfileIdentitySource,
  profile: UserProfile | undefined,
): string | null {
  // A guest gets null even if the session still holds an avatar.
  if (!session.isLoggedIn) return null;
  return filled(profile?.avatar) || filled(session.userAvatar) || null;
}
