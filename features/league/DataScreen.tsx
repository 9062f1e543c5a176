import { View } from 'react-native';

import { FloatingNav, Page, QueryEmptyState } from '@/ui';

/** The data tab: the list of leagues. */
export function DataScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Page title="数据" headerNavBarProps={{ hideBack: true }} testID="data-screen">
        <QueryEmptyState mode="fullscreen" />
      </Page>
      <FloatingNav activeTab="data" />
    </View>
  );
}
