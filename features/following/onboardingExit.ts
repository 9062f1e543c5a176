import { setFollowOnboardingStatus } from '@/core/auth';
import { closeModalTask } from '@/core/navigation';
import { useAuthStore } from '@/core/session';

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
 * visit of a known user is recorded; the picker closes either way, even if recording fails.
 */
export async function leaveFollowPicker(
  outcome: 'done' | 'skipped',
  params: Pick<FollowSelectParams, 'source' | 'redirect'>,
  deps: OnboardingExitDeps = appDeps,
): Promise<void> {
  const userId = deps.currentUserId();
  if (params.source === 'onboarding' && userId) {
    try {
      await deps.setFollowOnboardingStatus(userId, outcome);
    } catch {
      // A lost record only means the ledger keeps "pending"; the picker still never reopens.
    }
  }
  deps.closeModalTask(params.redirect === undefined ? {} : { redirect: params.redirect });
}
