/*
 * Builds the following tab from one paged query that supplies both the followed entities and the
 * feed. The feed is a vertical list; the summary and the entity strip travel inside its header, so
 * everything scrolls together. Reaching the end loads the next page, and pulling down refetches.
 * With no data the screen shows a spinner or an error with retry; once data exists, failures
 * appear only as notices around it.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { useFollowingData } from '@/core/following/hooks';
import { openEntityDetail, openFollowingSelect } from '@/core/navigation/navigation';
import type { NewsItem } from '@/core/records/content/types';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { FeedCard } from '@/features/feeds/cards/FeedCard';
import { Button } from '@/ui/Button';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import {
  AddFollowItem,
  FollowedHorizontalItem,
  FollowingHeader,
  FollowingStatsBanner,
} from './FollowingHeader';

export const REFRESH_FAILED_NOTICE = '刷新失败，已展示现有内容';

/**
 * Signed-in users skip the gate; others must get through it, and a refusal opens nothing. The
 * store is read directly because this runs outside a component, where hooks are not allowed.
 */
export async function addFollowing() {
  if (!useAuthStore.getState().isLoggedIn && !(await requireAuth())) return;
  openFollowingSelect({ redirect: '/(tabs)/following', source: 'empty' });
}

/**
 * Declared at module level to keep one identity; a component created during render would make the
 * list remount its separators each time.
 */
function Gap() {
  return <View style={{ height: 14 }} />;
}

/** The following tab: the summary, the followed entities with their marks, and their feed. */
export function FollowingScreen() {
  const insets = useSafeAreaInsets();
  const query = useFollowingData();
  const { data, fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  const onEnd = useCallback(() => {
    // The list can report its end repeatedly, so a page is requested only if one exists and none
    // is already on its way.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Shown on the first load only, as existing data passes this check even while a refetch runs.
  if (!data && query.isPending) {
    return (
      <View testID="following-screen" style={[styles.screen, styles.centre]}>
        <ActivityIndicator color={BrandColors.primary} />
      </View>
    );
  }
  // No data and not pending means the first load failed, so the error takes the whole screen.
  if (!data) {
    return (
      <View testID="following-screen" style={[styles.screen, styles.centre]}>
        <Text className="mb-4 text-center text-[14px] text-brand-text-muted">
          {getUserFriendlyApiErrorMessage(query.error)}
        </Text>
        <Button onPress={() => void query.refetch()}>重试</Button>
      </View>
    );
  }

  const entities = data.following;
  // Entities without a numeric count add 0; adding undefined would turn the whole sum into NaN.
  const unread = entities.reduce(
    (sum, item) => sum + (typeof item.unreadCount === 'number' ? item.unreadCount : 0),
    0,
  );
  // Covers a failed refresh and a failed next page alike. Data is present at this point, so the
  // notice sits above content that stays usable.
  const failed = query.isError || query.isRefetchError || query.isFetchNextPageError;
  // Passed to the list as an element, not as a component function, so a new render updates the
  // header in place and the horizontal strip keeps its scroll position.
  const header = (
    <View>
      {failed ? <Text className="mx-4 mt-2 text-[13px] text-[#F59E0B]">{REFRESH_FAILED_NOTICE}</Text> : null}
      <FollowingStatsBanner
        title="追踪动态"
        description="持续追踪已关注球星和球队的新闻、比赛表现和实时动态。"
        stats={[
          { label: '已关注', value: entities.length },
          { label: '未读更新', value: unread },
        ]}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {entities.map((item) => (
          <View key={`${item.entityType}-${item.id}`} style={{ marginRight: 20 }}>
            <FollowedHorizontalItem item={item} onPress={() => openEntityDetail(item.entityType, item.id)} />
          </View>
        ))}
        <AddFollowItem onPress={() => void addFollowing()} />
      </ScrollView>
      <Text className="mx-4 mb-3.5 mt-5 text-[18px] font-bold text-white">最新动态</Text>
    </View>
  );
  let footer;
  // The failure is tested first, so it wins if a fetch is also reported. Pressing the row asks for
  // the page again and leaves the loaded items alone.
  if (query.isFetchNextPageError) {
    footer = (
      <PressableSurface style={styles.footer} onPress={() => void fetchNextPage()}>
        <Text className="text-[13px] text-[#F59E0B]">加载更多失败，点击重试</Text>
      </PressableSurface>
    );
  } else if (isFetchingNextPage) {
    footer = <ActivityIndicator style={styles.footer} color={BrandColors.primary} />;
  } else {
    footer = (
      <View style={styles.footer}>
        <Text className="text-[13px] text-brand-text-muted">没有更多动态了</Text>
      </View>
    );
  }

  // The next page is requested when the end is within half a visible length. The refresh indicator
  // excludes next-page fetches, so loading more shows its spinner in the footer and not at the
  // top.
  return (
    <View testID="following-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <FollowingHeader title="我的关注" />
      <FlatList<NewsItem>
        testID="following-feed"
        data={data.feed}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <FeedCard item={item} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            tintColor={BrandColors.primary}
            colors={[BrandColors.primary]}
            refreshing={query.isRefetching && !isFetchingNextPage}
            onRefresh={() => void query.refetch()}
          />
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      />
    </View>
  );
}

/**
 * `footer` is shared by the retry row, the spinner and the closing text, so each state has the
 * same padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.richBlack },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  strip: { paddingHorizontal: 16 },
  footer: { paddingVertical: 20, alignItems: 'center' },
});
