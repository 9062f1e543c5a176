import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The league channel. */
export function LeagueChannelScreen() {
  return (
    <Page title="联赛" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="league-channel-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
