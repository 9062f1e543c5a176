import type { QueryKey } from '@tanstack/react-query';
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

import { fetchCoachFeedPage, fetchRefereeFeedPage } from '../api';
import { coachFeedQueryKey, refereeFeedQueryKey, useCoachFeed, useRefereeFeed } from '../queries';

type Row = NewsItem | string;

const PLACEHOLDERS: readonly string[] = [0, 1, 2, 3, 4].map((index) => `__sk_${index}`);
export const FEED_ERROR_TITLE = '暂无相关新闻';
export const FEED_EMPTY_TITLE = '暂无相关新闻报道';
const RELOAD_TEXT = '重新加载';
const FOLLOW_TEXT = '去关注';

/** The toast after a pull: the count of new items the first page reports, text counting as none. */
export function channelRefreshToast(page: FeedPage | undefined): string {
  const count = page?.refreshMeta?.newCount;
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n > 0 ? `已更新${n}篇内容给你` : '暂无新更新';
}

interface FeedEntity {
  kind: 'coach' | 'referee';
  queryKey: (id: string) => QueryKey;
  useFeed: typeof useCoachFeed;
  fetchPage: (
    id: string,
    cursor: string | null,
    anchor?: string | null,
    signal?: AbortSignal,
  ) => Promise<FeedPage>;
  emptyDescription: string;
}

const COACH: FeedEntity = {
  kind: 'coach',
  queryKey: coachFeedQueryKey,
  useFeed: useCoachFeed,
  fetchPage: fetchCoachFeedPage,
  emptyDescription: '关注教练后将在第一时间推送最新动态',
};

const REFEREE: FeedEntity = {
  kind: 'referee',
  queryKey: refereeFeedQueryKey,
  useFeed: useRefereeFeed,
  fetchPage: fetchRefereeFeedPage,
  emptyDescription: '关注裁判后将在第一时间推送最新动态',
};

const keyOf = (row: Row) => (typeof row === 'string' ? row : row.id);

function RowGap() {
  return <View style={styles.gap} />;
}

interface ChannelFeedTabProps {
  entity: FeedEntity;
  id: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

/** The "动态" tab of a person channel: live strip, paged news, counted pulls and the auto refresh. */
function ChannelFeedTab({ entity, id, isFollowed, onFollowPress }: ChannelFeedTabProps) {
  const insets = useSafeAreaInsets();
  const { showToast } = useToastMessage();
  const [held, setHeld] = useState<{ id: string; anchor: string | null }>({ id: '', anchor: null });
  const anchor = held.id === id ? held.anchor : null;
  const hold = useCallback((next: string) => setHeld({ id, anchor: next }), [id]);
  const [refreshing, setRefreshing] = useState(false);

  const query = entity.useFeed(id, { enabled: id !== '', refreshAnchor: anchor });
  const pages = query.data?.pages;
  const firstPage = pages?.[0] ?? null;
  const firstAnchor = firstPage?.refreshMeta?.anchor;
  if (firstAnchor && firstAnchor !== anchor) setHeld({ id, anchor: firstAnchor });

  const queryKey = useMemo(() => entity.queryKey(id), [entity, id]);
  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: id !== '',
    queryKey,
    entityKey: `${entity.kind}:${id}`,
    currentFirstPage: firstPage,
    fetchFirstPage: (signal) => entity.fetchPage(id, null, anchor, signal),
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
      showToast(channelRefreshToast(page));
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

  if (query.isError && query.data === undefined) {
    return (
      <CollapsibleScrollView
        testID={`${entity.kind}-feed-error`}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        <QueryErrorState
          mode="embedded"
          error={query.error}
          title={FEED_ERROR_TITLE}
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
        testID={`${entity.kind}-feed-empty`}
        title={FEED_EMPTY_TITLE}
        description={entity.emptyDescription}
        actionText={isFollowed ? RELOAD_TEXT : FOLLOW_TEXT}
        onAction={isFollowed ? reload : onFollowPress}
      />
    ) : null;

  return (
    <View testID={`${entity.kind}-feed-tab`} style={styles.list}>
      <CollapsibleVirtualList<Row>
        testID={`${entity.kind}-feed-list`}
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

export interface CoachFeedTabProps {
  coachId: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

export function CoachFeedTab({ coachId, ...rest }: CoachFeedTabProps) {
  return <ChannelFeedTab entity={COACH} id={coachId} {...rest} />;
}

export interface RefereeFeedTabProps {
  refereeId: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

export function RefereeFeedTab({ refereeId, ...rest }: RefereeFeedTabProps) {
  return <ChannelFeedTab entity={REFEREE} id={refereeId} {...rest} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  skeleton: { paddingHorizontal: 16 },
  gap: { height: 20 },
});
