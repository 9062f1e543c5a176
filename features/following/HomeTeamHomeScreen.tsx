import { View } from 'react-native';

import { FloatingNav, Page, QueryEmptyState } from '@/ui';

/** The home-team tab. */
export function HomeTeamHomeScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Page title="主队" headerNavBarProps={{ hideBack: true }} testID="home-team-home-screen">
        <QueryEmptyState mode="fullscreen" />
      </Page>
      <FloatingNav activeTab="home-team" />
    </View>
  );
}
