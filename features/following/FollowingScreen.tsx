/*
 * Shows a titled page without a back button, holding a full-screen empty state.
 */
import { Page, QueryEmptyState } from '@/ui';

/** The following tab. */
export function FollowingScreen() {
  return (
    <Page title="关注" headerNavBarProps={{ hideBack: true }} testID="following-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
