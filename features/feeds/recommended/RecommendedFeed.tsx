import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { NewsItem } from '@/core/records/content/types';
import { markFirstScreenDrawn } from '@/core/startup/firstScreenDrawn';
import { LiveScoresHeader } from '@/features/matches/display/LiveScoresHeader';
import { LIVE_SCORE_CARD_HEIGHT, LIVE_SCORES_BOTTOM_GAP } from '@/features/matches/display/liveStripLayout';
import { RefreshableRecyclerList } from '@/layout/refresh/RefreshableLists';
import { Divider } from '@/ui/Divider';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

import { FeedRowCard, NEWS_CARD_HEIGHT } from '../cards/FeedCard';
import { FeedListFooter } from '../FeedListFooter';
import { FeedSkeleton } from '../FeedSkeleton';
import { FeedAutoUpdatedNotice, FeedNewContentPill, FeedPaginationNotice } from '../FeedTopNotices';
import { FEED_IMPRESSION_VIEWABILITY_CONFIG } from '../events/useFeedContentEvents';
import { RECOMMENDED_LIST_TOP, RECOMMENDED_ROW_GAP, RECOMMENDED_STRIP_TITLE } from './layout';
import { useRecommendedFeedList, type RecommendedFeedProps } from './useRecommendedFeedList';
import { useRestRowsDrawn } from './useRestRowsDrawn';

export const RECOMMENDED_EMPTY_TITLE = '暂无推荐资讯';
export const RECOMMENDED_EMPTY_DESCRIPTION = '稍后再来看看吧';
export const RECOMMENDED_EMPTY_ACTION = '刷新看看';

function RowGap() {
  return <View style={styles.rowGap} />;
}

const keyOf = (item: NewsItem) => item.id;

// The list's first draw puts every card of the opening screen down in one pass: each pass is another
// commit and another layout of the whole page before the first card is live. Rows start out at the
// smallest row's height, so the rows that first pass takes for the screen cover it (a guess of the
// list's own 200 took half of them, and a second pass the rest).
export const RECOMMENDED_FIRST_DRAW = {
  initialDrawBatchSize: 16,
  estimatedItemSize: NEWS_CARD_HEIGHT + RECOMMENDED_ROW_GAP,
} as const;

// Until the list's first frame has painted and the page has gone idle it draws only the rows on
// screen: the rows past its bottom edge were half of that first draw, and the first card waited for
// them. They come then, at the list's usual distance.
export const RECOMMENDED_FIRST_DRAW_DISTANCE = 0;

/**
 * The size the list lays its first rows out for: the window, less what surely stands above the rows
 * (the list's top space and, with live matches, the strip's cards and the gap under them). The list
 * does not know its header's height before measuring it, so a taller guess drew rows under the screen.
 */
export function recommendedFirstDrawSize(
  window: { width: number; height: number },
  withStrip: boolean,
): { width: number; height: number } {
  const above = RECOMMENDED_LIST_TOP + (withStrip ? LIVE_SCORE_CARD_HEIGHT + LIVE_SCORES_BOTTOM_GAP : 0);
  return { width: window.width, height: Math.max(window.height - above, 0) };
}

/** The first page of the news tab: the live strip, pinned items, then the recommended articles and videos. */
export function RecommendedFeed(props: RecommendedFeedProps) {
  const feed = useRecommendedFeedList(props);
  // The list's ref binding is taken apart first: a member handed to `ref` marks its whole object as a ref.
  const { bindList, hostRef, pressItem, onLayoutHeight, dividerOpacity } = feed;
  const restDrawn = useRestRowsDrawn();
  const drawDistance = restDrawn ? undefined : RECOMMENDED_FIRST_DRAW_DISTANCE;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsItem>) => (
      <FeedRowCard item={item} index={index} onPressAt={pressItem} />
    ),
    [pressItem],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height),
    [onLayoutHeight],
  );
  const {
    items,
    firstPage,
    extraData,
    footer,
    retryFooter,
    onEndReached,
    onViewableItemsChanged,
    manualRefresh,
    refreshQuietly,
    bindTriggerRefresh,
    successCount,
    onScroll,
    onScrollBeginDrag,
  } = feed;
  // Kept while its inputs are: the screen losing focus to an opened article redraws the feed's own
  // state, and must not hand the list, its header and footer out again.
  const list = useMemo(
    () => (
      <RefreshableRecyclerList
        ref={bindList}
        testID="recommended-feed-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={extraData}
        overrideProps={{
          ...RECOMMENDED_FIRST_DRAW,
          estimatedListSize: recommendedFirstDrawSize(
            Dimensions.get('window'),
            (firstPage?.liveMatches?.length ?? 0) > 0,
          ),
        }}
        drawDistance={drawDistance}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          firstPage ? (
            <LiveScoresHeader
              matches={firstPage.liveMatches}
              anchorMatchIds={firstPage.liveMatchAnchorIds}
              title={RECOMMENDED_STRIP_TITLE}
              showMoreLink
              cardsDrawn={restDrawn}
            />
          ) : null
        }
        ListEmptyComponent={
          <QueryEmptyState
            mode="fullscreen"
            title={RECOMMENDED_EMPTY_TITLE}
            description={RECOMMENDED_EMPTY_DESCRIPTION}
            actionText={RECOMMENDED_EMPTY_ACTION}
            onAction={refreshQuietly}
          />
        }
        ListFooterComponent={<FeedListFooter status={footer} onRetry={retryFooter} />}
        onLoad={markFirstScreenDrawn}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={FEED_IMPRESSION_VIEWABILITY_CONFIG}
        onRefresh={manualRefresh}
        onBindTriggerRefresh={bindTriggerRefresh}
        successCount={successCount}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
      />
    ),
    [
      bindList,
      items,
      renderItem,
      extraData,
      drawDistance,
      firstPage,
      restDrawn,
      refreshQuietly,
      footer,
      retryFooter,
      onEndReached,
      onViewableItemsChanged,
      manualRefresh,
      bindTriggerRefresh,
      successCount,
      onScroll,
      onScrollBeginDrag,
    ],
  );
  const dividerStyle = useAnimatedStyle(() => ({ opacity: dividerOpacity.get() }));
  // An error in place of the list is this screen's drawing too.
  useEffect(() => {
    if (feed.mode === 'error') markFirstScreenDrawn();
  }, [feed.mode]);

  if (feed.mode === 'skeleton') {
    return (
      <View testID="recommended-feed-skeleton" style={styles.fill}>
        <FeedSkeleton />
      </View>
    );
  }
  if (feed.mode === 'error') {
    return (
      <View testID="recommended-feed-error" style={styles.fill}>
        <QueryErrorState
          mode="fullscreen"
          error={feed.error}
          onRetry={() => void feed.retryFirstLoad().catch(() => undefined)}
        />
      </View>
    );
  }

  return (
    <View ref={hostRef} testID="recommended-feed" style={styles.fill} onLayout={onLayout}>
      <FeedPaginationNotice notice={feed.paginationNotice} onDismiss={feed.dismissPaginationNotice} />
      <FeedAutoUpdatedNotice
        notice={feed.autoRefresh.updatedNotice}
        onDismiss={feed.autoRefresh.dismissUpdatedNotice}
      />
      <FeedNewContentPill
        count={feed.autoRefresh.pendingUpdate?.count ?? null}
        visible={feed.autoRefresh.pendingUpdate !== null}
        onPress={feed.autoRefresh.applyPendingUpdate}
      />
      <Animated.View style={dividerStyle} testID="recommended-feed-divider">
        <Divider tone="base" />
      </Animated.View>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowGap: { height: RECOMMENDED_ROW_GAP },
  content: { paddingTop: RECOMMENDED_LIST_TOP, paddingBottom: 120 },
});
