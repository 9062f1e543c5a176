import { Page, QueryEmptyState } from '@/ui';

/** The profile tab. */
export function ProfileScreen() {
  return (
    <Page title="我的" headerNavBarProps={{ hideBack: true }} testID="profile-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
