import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { REFRESH_FAILED_RETRY } from '@/core/api';
import type { NewsItem } from '@/core/records';
import { BrandColors } from '@/core/theme';
import {
  deduplicateFeed,
  evaluateFeedStates,
  FeedAutoUpdatedNotice,
  FeedCard,
  FeedListFooter,
  FeedNewContentPill,
  getFooterState,
  useEntityFeedAutoRefresh,
  type FeedPage,
} from '@/features/feeds';
import { LiveScoresHeader } from '@/features/matches';
import {
  CollapsibleRefreshControl,
  CollapsibleScrollView,
  CollapsibleVirtualList,
  FeedSkeletonRows,
} from '@/layout/collapsible';
import { QueryEmptyState, QueryErrorState, useToastMessage } from '@/ui';

import { fetchPlayerFeedPage, playerFeedQueryKey, usePlayerFeed } from '../playerFeed';
import { playerKeys, usePlayerProfile } from '../queries';
import { useEntityFollow } from '../useEntityFollow';

type Row = NewsItem | string;

const PLACEHOLDERS: readonly string[] = [0, 1, 2, 3, 4].map((index) => `__sk_${index}`);
const RELOAD_TEXT = '重新加载';

/** The toast of a manual refresh: how many items the first page reports as new. */
export function playerRefreshToast(page: FeedPage | undefined): string {
  const count = page?.refreshMeta?.newCount;
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n > 0 ? `已更新${n}篇内容给你` : '暂无新更新';
}

const keyOf = (row: Row) => (typeof row === 'string' ? row : row.id);

function RowGap() {
  return <View style={styles.gap} />;
}

/** The "动态" tab: the player's news under the live match strip, paged, refreshed with its anchor. */
export function PlayerFeedTab({ playerId }: { playerId: string }) {
  const insets = useSafeAreaInsets();
  const { showToast } = useToastMessage();
  const [held, setHeld] = useState<{ playerId: string; anchor: string | undefined }>({
    playerId: '',
    anchor: undefined,
  });
  const anchor = held.playerId === playerId ? held.anchor : undefined;
  const hold = useCallback((next: string) => setHeld({ playerId, anchor: next }), [playerId]);
  const [refreshing, setRefreshing] = useState(false);

  const query = usePlayerFeed(playerId, { enabled: playerId !== '', refreshAnchor: anchor });
  const pages = query.data?.pages;
  const firstPage = pages?.[0] ?? null;
  const firstAnchor = firstPage?.refreshMeta?.anchor;
  if (firstAnchor && firstAnchor !== anchor) setHeld({ playerId, anchor: firstAnchor });

  const profile = usePlayerProfile(playerId, { enabled: playerId !== '' });
  const optimisticKeys = useMemo(() => [playerKeys.profile(playerId)], [playerId]);
  const { isFollowed, handleFollowPress } = useEntityFollow({
    entityType: 'player',
    entityId: playerId,
    isFollowedServer: profile.data?.detail.isFollowed ?? false,
    optimisticKeys,
  });

  const queryKey = useMemo(() => playerFeedQueryKey(playerId), [playerId]);
  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: playerId !== '',
    queryKey,
    entityKey: `player:${playerId}`,
    currentFirstPage: firstPage,
    fetchFirstPage: (signal) => fetchPlayerFeedPage(playerId, null, anchor, signal),
    onAnchor: hold,
  });
  const { clearPendingUpdate, isApplyingPending, notifyUserDrag } = autoRefresh;

  const loading = query.data === undefined && query.isPending;
  const rows = useMemo<readonly Row[]>(() => {
    if (loading) return PLACEHOLDERS;
    return deduplicateFeed((pages ?? []).flatMap((page) => page.feed)).items;
  }, [loading, pages]);
  const { isLoadMoreError } = evaluateFeedStates({
    pages,
    error: query.error,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
  });

  const { refetch } = query;
  const refresh = useCallback(async () => {
    clearPendingUpdate();
    setRefreshing(true);
    try {
      const result = await refetch();
      if (result.error) {
        showToast(REFRESH_FAILED_RETRY);
        return;
      }
      const page = result.data?.pages[0];
      const next = page?.refreshMeta?.anchor;
      if (next) hold(next);
      showToast(playerRefreshToast(page));
    } finally {
      setRefreshing(false);
    }
  }, [clearPendingUpdate, refetch, showToast, hold]);

  const reload = useCallback(() => {
    clearPendingUpdate();
    void refetch();
  }, [clearPendingUpdate, refetch]);

  const endReached = useCallback(() => {
    if (isApplyingPending() || !query.hasNextPage || query.isFetchingNextPage || isLoadMoreError) return;
    void query.fetchNextPage();
  }, [isApplyingPending, query, isLoadMoreError]);

  const refreshControl = (
    <CollapsibleRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
  );
  const bottom = insets.bottom + 30;

  if (query.isError && query.data === undefined && !query.isFetching) {
    return (
      <CollapsibleScrollView
        testID="player-feed-error"
        style={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        <QueryErrorState
          mode="embedded"
          error={query.error}
          title="暂无相关新闻"
          description=""
          buttonText={RELOAD_TEXT}
          onRetry={() => void refetch()}
        />
      </CollapsibleScrollView>
    );
  }

  const renderRow = ({ item }: ListRenderItemInfo<Row>) =>
    typeof item === 'string' ? (
      <View style={styles.skeleton}>
        <FeedSkeletonRows count={1} />
      </View>
    ) : (
      <FeedCard item={item} />
    );
  const footer = getFooterState({
    isFetchingNextPage: query.isFetchingNextPage,
    isLoadMoreError,
    hasNextPage: query.hasNextPage,
    itemCount: loading ? 0 : rows.length,
  });
  const empty =
    !loading && rows.length === 0 ? (
      <QueryEmptyState
        mode="embedded"
        testID="player-feed-empty"
        title="暂无相关新闻报道"
        description="关注球员后将在第一时间推送最新动态"
        actionText={isFollowed ? RELOAD_TEXT : '去关注'}
        onAction={isFollowed ? reload : () => void handleFollowPress()}
      />
    ) : null;

  return (
    <View testID="player-feed-tab" style={styles.list}>
      <CollapsibleVirtualList<Row>
        testID="player-feed-list"
        data={rows as Row[]}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <LiveScoresHeader
            matches={firstPage?.liveMatches ?? []}
            anchorMatchIds={(firstPage?.liveMatchAnchorIds ?? []).map(String)}
            bottomGap={14}
            variant="entity"
          />
        }
        ListEmptyComponent={empty}
        ListFooterComponent={<FeedListFooter status={footer} onRetry={() => void query.fetchNextPage()} />}
        refreshControl={refreshControl}
        onScrollBeginDrag={notifyUserDrag}
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
      <FeedAutoUpdatedNotice
        notice={autoRefresh.updatedNotice}
        onDismiss={autoRefresh.dismissUpdatedNotice}
      />
      <FeedNewContentPill
        count={autoRefresh.pendingUpdate?.count ?? null}
        visible={autoRefresh.pendingUpdate !== null}
        onPress={autoRefresh.applyPendingUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  skeleton: { paddingHorizontal: 16 },
  gap: { height: 20 },
});
