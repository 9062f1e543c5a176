import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNewsTabNavStore } from '@/core/navigation/newsTabNav';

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

/** The floating navigation with `tab` active; the news tab's also refreshes the feed. */
export function MainTabNav({ tab }: { tab: FloatingNavTabKey }) {
  return tab === 'news' ? <NewsFloatingNav /> : <FloatingNav activeTab={tab} />;
}

/** A screen outside the tab group drawn as one of the four main tabs, the navigation above it. */
export function MainTabScreen({ tab, children }: { tab: FloatingNavTabKey; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      {children}
      <MainTabNav tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
