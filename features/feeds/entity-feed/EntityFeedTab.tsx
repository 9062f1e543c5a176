/*
 * Draws an entity's news feed either as the list of a surrounding collapsible tab or as a plain
 * list under a header the host draws. The caller owns the query; `useEntityFeedTab` turns it into
 * rows, footer state and handlers, and this component decides the layout. A failed first load can
 * replace the whole list, while an empty feed is shown inside it. The notice and the pill lie over
 * the list and follow the state of the automatic refresh.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { FeedSkeletonRows } from '@/layout/collapsible/ChannelSkeletons';
import { useOptionalCollapsibleTab } from '@/layout/collapsible/collapsibleHooks';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

import { FeedCard } from '../cards/FeedCard';
import { FeedListFooter } from '../FeedListFooter';
import { FeedAutoUpdatedNotice, FeedNewContentPill } from '../FeedTopNotices';
import { useEntityFeedTab, type EntityFeedQuery, type EntityFeedRow } from './useEntityFeedTab';

export const ENTITY_FEED_EMPTY_TITLE = '暂无相关新闻报道';
export const ENTITY_FEED_EMPTY_DESCRIPTION = '关注后将在第一时间推送最新动态';
export const ENTITY_FEED_ERROR_TITLE = '动态加载失败';
export const ENTITY_FEED_ERROR_DESCRIPTION = '请稍后重试';
export const ENTITY_FEED_ERROR_BUTTON = '重新加载';

const ROW_GAP = 14;
const OVERLAY_GAP = 12;
const BOTTOM_GAP = 30;
/**
 * About one frame at 60 Hz, so scroll positions reach the feed nearly frame by frame.
 */
const SCROLL_THROTTLE_MS = 16;

export interface EntityFeedTabProps {
  feedQuery: EntityFeedQuery;
  /** ["entity-feed", type, id]: the cache entry `feedQuery` lives under. */
  feedQueryKey: QueryKey;
  emptyTitle?: string;
  emptyDescription?: string;
  /** When given, the empty view offers a button with this text that reloads the feed. */
  emptyActionText?: string;
  /** Standalone only: height of the header the host draws over the list. */
  headerPaddingTop?: number;
  /** Whether this tab is the one in view, for the automatic refresh. */
  visible?: boolean;
}

/**
 * Keys come ready-made with the rows. Living outside the component, this function and the two
 * renderers below keep their identity between renders, which spares the list needless work.
 */
const keyOf = (row: EntityFeedRow) => row.key;

/**
 * Placeholder rows run through the same list as the cards, each drawing a single skeleton.
 * Checking `kind` first is also what makes `row.item` available for the card.
 */
function renderRow({ item: row }: ListRenderItemInfo<EntityFeedRow>) {
  if (row.kind === 'skeleton') {
    return (
      <View style={styles.skeletonRow}>
        <FeedSkeletonRows count={1} />
      </View>
    );
  }
  return <FeedCard item={row.item} />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * An entity's feed: cards, paging at the end, pull refresh with a toast, the automatic refresh's
 * pill and notice. In a collapsible tab it is that tab's list; alone it sits under the host's header.
 */
export function EntityFeedTab({
  feedQuery,
  feedQueryKey,
  emptyTitle = ENTITY_FEED_EMPTY_TITLE,
  emptyDescription = ENTITY_FEED_EMPTY_DESCRIPTION,
  emptyActionText,
  headerPaddingTop = 0,
  visible = true,
}: EntityFeedTabProps) {
  // Empty when no collapsible tab surrounds the feed. Its presence switches every placing decision
  // below.
  const tab = useOptionalCollapsibleTab();
  const insets = useSafeAreaInsets();
  const feed = useEntityFeedTab({ feedQuery, feedQueryKey, visible, tab });
  const { autoRefresh, attachList, onScroll } = feed;
  // In a tab the gap stands alone. Standalone, the overlays must clear the host's header: a height
  // of 180 puts them at 192.
  const overlayTop = tab ? OVERLAY_GAP : headerPaddingTop + OVERLAY_GAP;

  // Text and action go together: without a text, or with an empty one, there is no handler either.
  const onEmptyAction = emptyActionText ? feed.reload : undefined;
  const empty = feed.isEmpty ? (
    <QueryEmptyState
      mode="embedded"
      testID="entity-feed-empty"
      title={emptyTitle}
      description={emptyDescription}
      actionText={emptyActionText}
      onAction={onEmptyAction}
    />
  ) : null;
  const footer = <FeedListFooter status={feed.footer} onRetry={feed.retryFooter} />;
  // The spinner is pushed down by the header height when standalone; in a tab no extra offset is
  // given.
  const refreshControl = (
    <CollapsibleRefreshControl
      refreshing={feed.refreshing}
      onRefresh={feed.onRefresh}
      extraOffset={tab ? 0 : headerPaddingTop}
    />
  );
  const { notifyUserDrag } = autoRefresh;
  // Drops the scroll event, so `notifyUserDrag` is called without arguments. This hook has to stay
  // above the error return below, or the number of hooks would change when the view switches.
  const onScrollBeginDrag = useCallback(() => notifyUserDrag(), [notifyUserDrag]);

  // Takes the place of the list, so pull refresh, notice and pill are gone too and the button is
  // the way to reload. With no list to make room for the header, the padding is set here, from the
  // tab or from the host's value.
  if (feed.showError) {
    return (
      <View
        testID="entity-feed-error"
        style={[styles.root, { paddingTop: tab ? tab.paddingTop : headerPaddingTop }]}
      >
        <QueryErrorState
          mode="embedded"
          error={feed.error}
          title={ENTITY_FEED_ERROR_TITLE}
          description={ENTITY_FEED_ERROR_DESCRIPTION}
          buttonText={ENTITY_FEED_ERROR_BUTTON}
          onRetry={feed.reload}
        />
      </View>
    );
  }

  // Shared by both lists so that they behave alike. Loading more starts when the end is within
  // half a visible list length.
  const listProps = {
    testID: 'entity-feed-list',
    data: feed.rows,
    keyExtractor: keyOf,
    renderItem: renderRow,
    ItemSeparatorComponent: RowGap,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
    refreshControl,
    onScrollBeginDrag,
    onEndReached: feed.loadMore,
    onEndReachedThreshold: 0.5,
    showsVerticalScrollIndicator: false,
    style: styles.list,
  };
  // The device's inset and the fixed gap add up: an inset of 34 gives 64.
  const bottom = insets.bottom + BOTTOM_GAP;

  // The ref and scroll handler from the hook go to the standalone list alone; for a tab, the hook
  // was handed `tab` itself. Likewise only the standalone list gets a top padding here. Spreading
  // the shared props first lets each list add its own. The overlays come after the list so that
  // they are drawn above it, and the pill's visibility follows `pendingUpdate` itself, not its
  // count.
  return (
    <View testID="entity-feed-tab" style={styles.root}>
      {tab ? (
        <CollapsibleVirtualList<EntityFeedRow>
          {...listProps}
          contentContainerStyle={{ paddingBottom: bottom }}
        />
      ) : (
        <FlatList<EntityFeedRow>
          {...listProps}
          ref={attachList}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          contentContainerStyle={{ paddingTop: headerPaddingTop, paddingBottom: bottom }}
        />
      )}
      <FeedAutoUpdatedNotice
        notice={autoRefresh.updatedNotice}
        onDismiss={autoRefresh.dismissUpdatedNotice}
        topOffset={overlayTop}
      />
      <FeedNewContentPill
        count={autoRefresh.pendingUpdate?.count ?? null}
        visible={autoRefresh.pendingUpdate !== null}
        onPress={autoRefresh.applyPendingUpdate}
        topOffset={overlayTop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  skeletonRow: { paddingHorizontal: 16 },
  rowGap: { height: ROW_GAP },
});
