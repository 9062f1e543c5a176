/*
 * Shows a titled page with a back button and a full-screen empty state as its body.
 */
import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The picker of clubs by category. */
export function AllTeamsScreen() {
  return (
    <Page title="全部球队" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="all-teams-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
