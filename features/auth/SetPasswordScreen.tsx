import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** Setting a new password. */
export function SetPasswordScreen() {
  return (
    <Page title="设置密码" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="set-password-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
