import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The user agreement page. */
export function UserAgreementScreen() {
  return (
    <Page title="用户协议" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="user-agreement-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
