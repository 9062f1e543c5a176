import { Page, QueryEmptyState } from '@/ui';

/** The data tab: the list of leagues. */
export function DataScreen() {
  return (
    <Page title="数据" headerNavBarProps={{ hideBack: true }} testID="data-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
