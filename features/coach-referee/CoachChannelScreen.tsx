/*
 * Shows a titled page whose body is a fullscreen empty state, with safe back navigation.
 */
import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The coach channel. */
export function CoachChannelScreen() {
  return (
    <Page title="教练" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="coach-channel-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
