import { View } from 'react-native';

import { FloatingNav, Page, QueryEmptyState } from '@/ui';

/** The news tab; its feeds fill this frame. */
export function NewsScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Page title="动态" headerNavBarProps={{ hideBack: true }} testID="news-screen">
        <QueryEmptyState mode="fullscreen" />
      </Page>
      <FloatingNav activeTab="news" />
    </View>
  );
}
