import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The list of liked content. */
export function LikeHistoryScreen() {
  return (
    <Page title="我的点赞" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="like-history-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
