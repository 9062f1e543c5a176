import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The sign-in methods and account deletion. */
export function AccountSecurityScreen() {
  return (
    <Page
      title="账号与安全"
      headerNavBarProps={{ onBack: () => safeGoBack() }}
      testID="account-security-screen"
    >
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
