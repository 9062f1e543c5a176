import { Page, QueryEmptyState } from '@/ui';

/** The messages tab. */
export function MessagesScreen() {
  return (
    <Page title="消息" headerNavBarProps={{ hideBack: true }} testID="messages-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
