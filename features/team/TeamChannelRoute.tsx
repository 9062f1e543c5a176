import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The club channel opened by its route. */
export function TeamChannelRoute() {
  return (
    <Page title="球队" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="team-channel-route">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
