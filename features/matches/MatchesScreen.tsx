/*
 * Draws a titled page without a back button that holds a full-screen empty state, and places the
 * floating navigation beside it in one filling container.
 */
import { View } from 'react-native';

import { FloatingNav, Page, QueryEmptyState } from '@/ui';

/** The matches tab. */
export function MatchesScreen() {
  return (
    <View style={{ flex: 1 }}>
      <Page title="比赛" headerNavBarProps={{ hideBack: true }} testID="matches-screen">
        <QueryEmptyState mode="fullscreen" />
      </Page>
      <FloatingNav activeTab="matches" />
    </View>
  );
}
