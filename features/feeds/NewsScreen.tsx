import { useLocalSearchParams } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { publishNewsTabNav, registerNewsRefresh, resetNewsTabNav } from '@/core/navigation/newsTabNav';
import { BrandColors } from '@/core/theme/brandPalette';
import { TabPager } from '@/layout/pager/TabPager';

import { FEED_HEADER_GLOW_HEIGHT, FeedHeaderBg } from './news-tab/FeedHeaderBg';
import { HeaderBar } from './news-tab/HeaderBar';
import { initialNewsTab, newsTabIndex } from './news-tab/headerBarRules';
import { useFollowingFeedView } from './news-tab/useFollowingFeedView';
import { useNewsTabs } from './news-tab/useNewsTabs';
import { RecommendedFeed } from './recommended/RecommendedFeed';

const noop = () => undefined;

/** Tells the floating navigation about the feed on screen; a layout effect, so it redraws in the same frame. */
function useFloatingNavFeed(tabs: ReturnType<typeof useNewsTabs>) {
  const { activeAway, activeRefreshing, activeTab, refreshActive } = tabs;
  useLayoutEffect(() => {
    publishNewsTabNav({ scrolled: activeAway, refreshing: activeRefreshing, refreshKey: activeTab });
  }, [activeAway, activeRefreshing, activeTab]);
  useLayoutEffect(() => registerNewsRefresh(refreshActive), [refreshActive]);
  useLayoutEffect(() => resetNewsTabNav, []);
}

/** The news tab: the recommended and following feeds side by side under the header bar. */
export function NewsScreen() {
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  // Read once: a later change of the parameter does not switch feeds.
  const [initialTab] = useState(() => initialNewsTab(params.tab));
  const tabs = useNewsTabs(initialTab);
  const FollowingFeed = useFollowingFeedView(tabs.followingMounted);
  const insets = useSafeAreaInsets();
  useFloatingNavFeed(tabs);

  return (
    <View testID="news-screen" style={styles.screen}>
      <View pointerEvents="none" style={styles.glow}>
        <FeedHeaderBg />
      </View>
      <View style={{ paddingTop: insets.top }}>
        <HeaderBar
          activeTab={tabs.activeTab}
          onTabChange={tabs.onTabChange}
          scrollProgressAnim={tabs.pagerProgress}
        />
      </View>
      <TabPager
        testID="news-pager"
        initialPage={newsTabIndex(initialTab)}
        pagerRef={tabs.pagerRef}
        onPageScroll={tabs.onPageScroll}
        onPageScrollStateChanged={noop}
        onPageSelected={tabs.onPageSelected}
      >
        {[
          <RecommendedFeed
            key="recommend"
            visible={tabs.activeTab === 'recommend'}
            {...tabs.bindings.recommend}
          />,
          tabs.followingMounted && FollowingFeed ? (
            // The loaded module's own component: the same one on every draw once it has come.
            // eslint-disable-next-line react-hooks/static-components
            <FollowingFeed
              key="followed"
              visible={tabs.activeTab === 'followed'}
              {...tabs.bindings.followed}
            />
          ) : (
            <View key="followed" />
          ),
        ]}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: FEED_HEADER_GLOW_HEIGHT },
});
