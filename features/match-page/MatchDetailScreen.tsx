import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The match screen. */
export function MatchDetailScreen() {
  return (
    <Page title="比赛详情" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="match-detail-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
