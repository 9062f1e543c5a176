import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The search results. */
export function SearchResultsScreen() {
  return (
    <Page title="搜索结果" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="search-results-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
