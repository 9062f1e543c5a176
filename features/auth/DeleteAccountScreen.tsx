import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** Account deletion. */
export function DeleteAccountScreen() {
  return (
    <Page title="注销账号" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="delete-account-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
