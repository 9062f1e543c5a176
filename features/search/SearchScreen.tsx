import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The search screen. */
export function SearchScreen() {
  return (
    <Page title="搜索" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="search-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
