import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** Identity verification before a password change. */
export function VerifyIdentityScreen() {
  return (
    <Page title="身份验证" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="verify-identity-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
