/*
 * Shows a titled page whose body is a fullscreen empty state, with safe back navigation.
 */
import { safeGoBack } from '@/core/navigation';
import { Page, QueryEmptyState } from '@/ui';

/** The referee channel. */
export function RefereeChannelScreen() {
  return (
    <Page title="裁判" headerNavBarProps={{ onBack: () => safeGoBack() }} testID="referee-channel-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
