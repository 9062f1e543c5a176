import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The privacy policy page. */
export function PrivacyPolicyScreen() {
  return (
    <Page title="隐私政策" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="privacy-policy-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
