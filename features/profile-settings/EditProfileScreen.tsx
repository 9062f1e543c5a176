import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** Profile editing. */
export function EditProfileScreen() {
  return (
    <Page title="编辑资料" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="edit-profile-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
