/*
 * Shows a titled page holding a full-screen empty state, whose back button closes the modal task
 * instead of going back.
 */
import { closeModalTask } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The follow picker, presented full screen. */
export function RecommendFollowOnboardingScreen() {
  return (
    <Page
      title="推荐关注"
      headerNavBarProps={{ onBack: () => closeModalTask() }}
      testID="recommend-follow-onboarding-screen"
    >
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
