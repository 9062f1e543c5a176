import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The short-video screen. */
export function VideoDetailScreen() {
  return (
    <Page title="视频" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="video-detail-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
