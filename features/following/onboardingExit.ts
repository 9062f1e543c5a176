import { setFollowOnboardingStatus } from '@/core/auth/followOnboarding';
import { closeModalTask } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';

import type { FollowSelectParams } from './followSelectParams';

export interface OnboardingExitDeps {
  setFollowOnboardingStatus: (userId: string, status: 'done' | 'skipped') => Promise<void>;
  closeModalTask: (options: { redirect?: string }) => void;
  currentUserId: () => string | null;
}

const appDeps: OnboardingExitDeps = {
  setFollowOnboardingStatus,
  closeModalTask: (options) => closeModalTask(options),
  currentUserId: () => {
    const { userId } = useAuthStore.getState();
    return userId === null ? null : String(userId);
  },
};

/**
 * Leaves the follow picker after its save ("done") or skip ("skipped"). Only an onboarding
 * visit of a known user is recorded; when that record cannot be written the picker stays open
 * and the failure reaches the caller, so the user is told instead of the outcome being lost.
 */
export async function leaveFollowPicker(
  outcome: 'done' | 'skipped',
  params: Pick<FollowSelectParams, 'source' | 'redirect'>,
  deps: OnboardingExitDeps = appDeps,
): Promise<void> {
  const userId = deps.currentUserId();
  if (params.source === 'onboarding' && userId) {
    await deps.setFollowOnboardingStatus(userId, outcome);
  }
  deps.closeModalTask(params.redirect === undefined ? {} : { redirect: params.redirect });
}
