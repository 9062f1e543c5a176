import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** Nickname editing. */
export function EditNicknameScreen() {
  return (
    <Page title="修改昵称" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="edit-nickname-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
