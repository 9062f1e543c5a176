import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** Sets, replaces or clears the home team. */
export function HomeTeamScreen() {
  return (
    <Page title="主队设置" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="home-team-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
