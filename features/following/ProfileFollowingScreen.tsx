import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The followed clubs and players of the profile. */
export function ProfileFollowingScreen() {
  return (
    <Page
      title="我的关注"
      headerNavBarProps={{ onBack: () => safeGoBack() }}
      testID="profile-following-screen"
    >
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
