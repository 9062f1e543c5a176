import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The about page. */
export function AboutScreen() {
  return (
    <Page title="关于我们" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="about-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
