/*
 * Shows a titled page with its back button hidden, holding a full-screen empty state.
 */
import { Page, QueryEmptyState } from '@/ui';

/** The home-team tab. */
export function HomeTeamHomeScreen() {
  return (
    <Page title="主队" headerNavBarProps={{ hideBack: true }} testID="home-team-home-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
