import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The settings list. */
export function SettingsScreen() {
  return (
    <Page title="设置" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="settings-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
