import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The article screen. */
export function ArticleDetailScreen() {
  return (
    <Page title="文章详情" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="article-detail-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
