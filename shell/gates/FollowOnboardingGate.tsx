import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import { authFlowLinks } from '@/core/auth/flowLinks';
import {
  consumeFollowOnboardingTrigger,
  getFollowOnboardingState,
  markFollowOnboardingShown,
  shouldShowFollowOnboarding,
} from '@/core/auth/followOnboarding';

const LOGIN_PATH = '/login';

async function offerFollowOnboarding(userId: string): Promise<void> {
  const trigger = consumeFollowOnboardingTrigger();
  if (trigger !== 'user-center-login') return;
  const state = await getFollowOnboardingState(userId);
  if (!shouldShowFollowOnboarding({ trigger, userId, state, isLoginFlowVisible: false })) return;
  // Written before the picker opens: a failed write means no picker rather than a repeat.
  await markFollowOnboardingShown(userId);
  authFlowLinks.openFollowingSelect({ source: 'onboarding' });
}

/** Opens the follow picker once after a sign-in started from the profile tab; draws nothing. */
export function FollowOnboardingGate(): null {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const rawUserId = useAuthStore((state) => state.userId);
  const userId = rawUserId === null ? '' : String(rawUserId);
  const onLoginPage = usePathname() === LOGIN_PATH;
  const handled = useRef(false);

  useEffect(() => {
    if (!isLoggedIn) {
      handled.current = false;
      return;
    }
    if (!userId || handled.current || onLoginPage) return;
    handled.current = true;
    offerFollowOnboarding(userId).catch(() => undefined);
  }, [isLoggedIn, userId, onLoginPage]);

  return null;
}
