/*
 * Shows the liked items as one endless list built from the pages of an infinite query. With no
 * page loaded it draws a spinner or an error with a retry, both without the header; once a page
 * exists it stays on the list, even if a later refetch fails. Reaching the end asks for the next
 * page, and pulling down refetches.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { safeGoBack } from '@/core/navigation/navigation';
import type { NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { FeedCard } from '@/features/feeds/cards/FeedCard';
import { HeartIcon } from '@/icons/HeartIcon';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { BackButton } from '@/ui/BackButton';
import { Page } from '@/ui/Page';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { useLikeHistory } from './queries';

// The kit's round back button is 34 px wide; the spacer keeps the title centred.
const BACK_SIZE = 34;

/**
 * The row holds back button, title and spacer; the title takes the remaining width, so it is
 * centred only while both sides are equally wide.
 */
function LikeHistoryHeader() {
  return (
    <View className="h-11 flex-row items-center px-3" style={styles.header}>
      <BackButton onPress={() => safeGoBack()} />
      <Text className="flex-1 text-center text-[16px] font-bold text-brand-text-primary">点赞记录</Text>
      <View style={{ width: BACK_SIZE }} />
    </View>
  );
}

function EmptyLikes() {
  return (
    <View testID="like-history-empty" className="flex-1 items-center justify-center pb-16">
      <HeartIcon size={56} color={BrandColors.disabled} />
      <Text className="mt-3 text-sm text-brand-text-muted">暂无点赞记录</Text>
    </View>
  );
}

/**
 * Keys must be unique over the joined pages, not just within one.
 */
const keyOf = (item: NewsItem) => item.id;
const renderCard = ({ item }: { item: NewsItem }) => <FeedCard item={item} />;
/**
 * Kept outside the screen because FlatList uses it as a component type: one created during render
 * would be a new type each time and remount the gaps.
 */
const CardGap = () => <View style={{ height: 8 }} />;

/** The articles and videos the signed-in user liked, in the order the service lists them. */
export function LikeHistoryScreen() {
  const query = useLikeHistory();
  // Pages, not items, tell whether something was loaded: an empty first reply gives one page and
  // no items, and so leads to the empty list and not to the error.
  const pages = query.data?.pages ?? [];
  const items = pages.flatMap((page) => page.feed);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;

  // FlatList can report the end again while a page is still on its way; the second condition
  // ignores that report. The catch is empty because the outcome is read from the query's state.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage().catch(() => undefined);
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);
  // Serves both the pull gesture and the retry button. An infinite query refetches its loaded
  // pages starting from the first. The pull indicator stays off while a further page loads, as the
  // footer has its own spinner for that.
  const onRefresh = useCallback(() => {
    void refetch().catch(() => undefined);
  }, [refetch]);

  // Checking isFetching as well keeps the spinner up during a retry, in place of the old error
  // text.
  if (pages.length === 0 && (query.isPending || query.isFetching)) {
    return (
      <Page hideHeader testID="like-history-screen">
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="like-history-loading" size="large" color={BrandColors.primary} />
        </View>
      </Page>
    );
  }

  // Nothing loaded and nothing running means that the first load failed, so this check has to come
  // after the one for loading.
  if (pages.length === 0) {
    return (
      <Page hideHeader testID="like-history-screen">
        <View testID="like-history-error" className="flex-1 items-center justify-center px-8">
          <Text className="text-center text-sm text-brand-text-secondary">
            {getUserFriendlyApiErrorMessage(query.error)}
          </Text>
          <PressableSurface
            accessibilityRole="button"
            onPress={onRefresh}
            className="mt-4 rounded-full px-6 py-2"
            style={{ backgroundColor: BrandColors.primary }}
          >
            <Text className="text-sm font-semibold" style={{ color: BrandColors.black }}>
              重试
            </Text>
          </PressableSurface>
        </View>
      </Page>
    );
  }

  return (
    <Page header={<LikeHistoryHeader />} testID="like-history-screen">
      <FlatList
        testID="like-history-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        ListEmptyComponent={EmptyLikes}
        contentContainerStyle={items.length === 0 ? styles.emptyList : styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator testID="like-history-more" style={styles.footer} color={BrandColors.primary} />
          ) : null
        }
        refreshControl={
          <CollapsibleRefreshControl
            refreshing={query.isRefetching && !isFetchingNextPage}
            onRefresh={onRefresh}
          />
        }
      />
    </Page>
  );
}

/**
 * flexGrow stretches the content to the list's height when there are no items; without it the
 * empty state would have no room in which to centre itself.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BrandColors.dividerLine },
  list: { paddingVertical: 8 },
  emptyList: { flexGrow: 1 },
  footer: { paddingVertical: 16 },
});
