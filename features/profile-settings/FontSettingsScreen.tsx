import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The article font size choice. */
export function FontSettingsScreen() {
  return (
    <Page title="字体大小" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="font-settings-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
