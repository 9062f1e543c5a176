import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The player channel. */
export function PlayerChannelScreen() {
  return (
    <Page title="球员" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="player-channel-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
