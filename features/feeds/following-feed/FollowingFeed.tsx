/*
 * Draws the following page from one controller object, created once in the root component and
 * handed down, so the components here keep no state of their own. The filter bar and divider stay
 * mounted at the top while the controller's mode picks the body below: skeleton, error, no-follows
 * page or list. The list and the no-follows page both report their ref, height, drags and scroll
 * events to that controller, which lets pull-to-refresh and the divider fade work in either.
 * Notices and the new-content pill come after the body and read the same object.
 */
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import type { NewsItem } from '@/core/records/content/types';
import { RefreshableRecyclerList, RefreshableScrollView } from '@/layout/refresh/RefreshableLists';
import { type ScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';
import { Divider } from '@/ui/Divider';
import { QueryErrorState } from '@/ui/QueryStates';

import { FeedRowCard } from '../cards/FeedCard';
import { FeedListFooter } from '../FeedListFooter';
import { FeedSkeleton } from '../FeedSkeleton';
import { FeedAutoUpdatedNotice, FeedNewContentPill, FeedPaginationNotice } from '../FeedTopNotices';
import { FollowingEmptyState } from '@/ui/following/FollowingEmptyState';
import { EntityFilterBar } from './EntityFilterBar';
import { FollowingFeedEmptyPage } from './FollowingFeedEmptyPage';
import { useFollowingFeedController, type FollowingFeedController } from './useFollowingFeedController';

export const NO_FEED_MESSAGE = '暂无动态';
const DIVIDER_FULL_AT_PX = 15;
/**
 * A fraction of the visible list length, not pixels: in a list 800 px tall, loading more starts
 * once the end is within 400 px.
 */
const END_REACHED_THRESHOLD = 0.5;
/**
 * About one scroll event per frame at 60 Hz.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;

export interface FollowingFeedProps {
  visible: boolean;
  onBindScrollRefresh: (operation: ScrollRefresh | null) => void;
  onScrollRefreshAwayChange: (away: boolean) => void;
}

/**
 * Ids must be unique within the list, since the recycler tells rows apart by this key.
 */
const keyOfItem = (item: NewsItem) => item.id;

function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * Stands in for rows when the list mode has no items. It offers no add action, unlike the page for
 * a user who follows nothing.
 */
function FeedEmpty() {
  return <FollowingEmptyState message={NO_FEED_MESSAGE} showAction={false} />;
}

function FeedList({ controller }: { controller: FollowingFeedController }) {
  const { list, scroll, pressItem, retryFooter, loadMore, timeRevision } = controller;
  // Each card follows its own read mark: opening one redraws that card, not every row of the list.
  const extraData = useMemo(() => ({ timeRevision }), [timeRevision]);
  const { bindList, onLayoutHeight } = scroll;
  // React calls a changed callback ref with null and then with the handle again, so an unstable
  // function here would unbind and rebind the list on each render.
  const bindRef = useCallback((handle: FlashListRef<NewsItem> | null) => bindList(handle), [bindList]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height),
    [onLayoutHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsItem>) => (
      <FeedRowCard item={item} index={index} onPressAt={pressItem} />
    ),
    [pressItem],
  );
  // The promise is dropped, so the list neither waits for the page nor learns whether it loaded;
  // progress comes back through list.footer.
  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  // Selects the style that grows to the full height and centres its content. Its paddings of 8
  // above and 120 below put that centre 56 px higher than the middle of the viewport.
  const empty = list.items.length === 0;
  return (
    <RefreshableRecyclerList
      testID="following-feed-list"
      ref={bindRef}
      data={list.items}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      extraData={extraData}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={FeedEmpty}
      ListFooterComponent={<FeedListFooter status={list.footer} onRetry={retryFooter} />}
      contentContainerStyle={empty ? styles.emptyContent : styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      viewabilityConfig={controller.viewabilityConfig}
      onViewableItemsChanged={controller.onViewableItemsChanged}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={controller.handleScroll}
      onScrollBeginDrag={controller.handleListDragStart}
      onLayout={onLayout}
      onRefresh={controller.manualRefresh}
      onBindTriggerRefresh={scroll.bindTriggerRefresh}
      successCount={controller.successCount}
    />
  );
}

/**
 * Uses the same refresh wiring as the list, so pulling down works before anything is followed. It
 * has its own drag handler and no paging or viewability tracking.
 */
function NoFollowsPage({ controller }: { controller: FollowingFeedController }) {
  const { scroll } = controller;
  const { bindList, onLayoutHeight } = scroll;
  const bindRef = useCallback((handle: ScrollView | null) => bindList(handle), [bindList]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height),
    [onLayoutHeight],
  );
  return (
    <RefreshableScrollView
      testID="following-feed-no-follows"
      ref={bindRef}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={controller.handleScroll}
      onScrollBeginDrag={controller.handlePageDragStart}
      onLayout={onLayout}
      onRefresh={controller.manualRefresh}
      onBindTriggerRefresh={scroll.bindTriggerRefresh}
      successCount={controller.successCount}
    >
      <FollowingFeedEmptyPage
        recommendedTeams={controller.recommendedTeams}
        onPressAdd={controller.openPicker}
        onRecommendFollow={controller.followRecommended}
      />
    </RefreshableScrollView>
  );
}

/**
 * Each mode is a separate component, so a change of mode unmounts the old body, which clears its
 * ref before the next one binds. Any mode without a case falls through to the list.
 */
function Content({ controller }: { controller: FollowingFeedController }) {
  switch (controller.mode) {
    case 'skeleton':
      return <FeedSkeleton />;
    case 'error':
      return <QueryErrorState error={controller.error} onRetry={controller.retryFirstLoad} />;
    case 'no-follows':
      return <NoFollowsPage controller={controller} />;
    default:
      return <FeedList controller={controller} />;
  }
}

/** The followed-entities page of the news tab: filter chips above one merged or filtered feed. */
export function FollowingFeed(props: FollowingFeedProps) {
  const controller = useFollowingFeedController(props);
  const { scrollValue, auto, hostRef } = controller;
  // Runs on the UI thread and follows the shared value, so scrolling fades the divider without a
  // React render. A value of 6 gives 6 / 15 = 0.4 and 40 stays at 1; clamping also holds a
  // negative overscroll at 0.
  const dividerFade = useAnimatedStyle(() => ({
    opacity: interpolate(scrollValue.get(), [0, DIVIDER_FULL_AT_PX], [0, 1], Extrapolation.CLAMP),
  }));
  // The pill stays mounted with no pending update: it then gets a null count and visible set to
  // false.
  return (
    <View ref={hostRef} testID="following-feed" style={styles.fill}>
      <EntityFilterBar
        entities={controller.filterEntities}
        activeId={controller.selectedId}
        onSelect={controller.selectFilter}
        onPressAdd={controller.openPicker}
      />
      <Animated.View testID="following-feed-divider" style={dividerFade}>
        <Divider tone="base" />
      </Animated.View>
      <View style={styles.fill}>
        <Content controller={controller} />
        <FeedPaginationNotice
          notice={controller.paginationNotice}
          onDismiss={controller.dismissPaginationNotice}
        />
        <FeedAutoUpdatedNotice notice={auto.updatedNotice} onDismiss={auto.dismissUpdatedNotice} />
        <FeedNewContentPill
          count={auto.pendingUpdate?.count ?? null}
          visible={auto.pendingUpdate !== null}
          onPress={auto.applyPendingUpdate}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 20 },
  content: { paddingTop: 8, paddingBottom: 120 },
  emptyContent: { paddingTop: 8, paddingBottom: 120, flexGrow: 1, justifyContent: 'center' },
});
