import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNewsTabNavStore } from '@/core/navigation';

import { FloatingNav, type FloatingNavTabKey } from './FloatingNav';

function runNewsRefresh() {
  return useNewsTabNavStore.getState().refresh?.();
}

/** The news tab's bar, fed by what the news screen publishes. */
function NewsFloatingNav() {
  const scrolled = useNewsTabNavStore((state) => state.scrolled);
  const refreshing = useNewsTabNavStore((state) => state.refreshing);
  const refreshKey = useNewsTabNavStore((state) => state.refreshKey);
  return (
    <FloatingNav
      activeTab="news"
      newsScrolled={scrolled}
      newsRefreshing={refreshing}
      newsRefreshKey={refreshKey}
      onNewsRefresh={runNewsRefresh}
    />
  );
}

/** One of the four main tabs: its screen with the floating navigation above it. */
export function MainTabScreen({ tab, children }: { tab: FloatingNavTabKey; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      {children}
      {tab === 'news' ? <NewsFloatingNav /> : <FloatingNav activeTab={tab} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
