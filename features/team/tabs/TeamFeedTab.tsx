import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match, NewsItem } from '@/core/records';
import { BrandColors } from '@/core/theme';
import {
  FeedAutoUpdatedNotice,
  FeedCard,
  FeedListFooter,
  FeedNewContentPill,
  fetchTeamFeedPage,
  getFooterState,
  teamFeedQueryKey,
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
import { scheduleBottomInset } from '@/layout/schedule';
import { QueryEmptyState, QueryErrorState } from '@/ui';

export const TEAM_FEED_ERROR_TITLE = '暂无相关新闻';
export const TEAM_FEED_EMPTY_TITLE = '暂无相关新闻报道';
export const TEAM_FEED_EMPTY_DESCRIPTION = '关注后将在第一时间推送最新动态';
export const RELOAD_TEXT = '重新加载';
export const FOLLOW_TEXT = '去关注';

export type TeamFeedRow = NewsItem | string;

export interface TeamFeedTabProps {
  teamId: string;
  currentFirstPage: FeedPage | null;
  refreshAnchor?: string;
  onSaveRefreshAnchor: (anchor: string) => void;
  feedData: readonly TeamFeedRow[];
  feedLoading: boolean;
  error: unknown;
  onRetry: () => void;
  isFollowed: boolean;
  isFollowPending?: boolean;
  onFollowPress: () => void;
  upcomingMatches: readonly Match[];
  upcomingMatchAnchorIds: readonly string[];
  onEndReached: () => void;
  onLoadMoreRetry: () => void;
  isFetchingNextPage: boolean;
  isLoadMoreError: boolean;
  hasMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
}

/** The feed's bottom space: the inset + 30, or more where the floating navigation covers the list. */
export function teamFeedBottomSpace(safeBottom: number, hasFloatingNav: boolean): number {
  return Math.max(safeBottom + 30, scheduleBottomInset(safeBottom, hasFloatingNav));
}

const keyOf = (row: TeamFeedRow) => (typeof row === 'string' ? row : row.id);

function RowGap() {
  return <View className="h-5" />;
}

/** The "动态" tab: the team's match strip over its news, with paging and the automatic refresh. */
export function TeamFeedTab(props: TeamFeedTabProps) {
  const {
    teamId,
    currentFirstPage,
    refreshAnchor,
    onSaveRefreshAnchor,
    feedData,
    feedLoading,
    error,
    onRetry,
    isFollowed,
    isFollowPending = false,
    onFollowPress,
    hasFloatingNav = false,
  } = props;
  const insets = useSafeAreaInsets();
  const bottom = teamFeedBottomSpace(insets.bottom, hasFloatingNav);
  const queryKey = useMemo(() => teamFeedQueryKey(teamId), [teamId]);

  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: teamId !== '',
    queryKey,
    entityKey: `team:${teamId}`,
    currentFirstPage,
    fetchFirstPage: (signal) => fetchTeamFeedPage(teamId, null, refreshAnchor, signal),
    onAnchor: onSaveRefreshAnchor,
  });
  const { clearPendingUpdate, isApplyingPending, notifyUserDrag } = autoRefresh;

  const retry = useCallback(() => {
    clearPendingUpdate();
    onRetry();
  }, [clearPendingUpdate, onRetry]);
  const refresh = useCallback(() => {
    clearPendingUpdate();
    props.onRefresh();
  }, [clearPendingUpdate, props]);
  const loadMoreRetry = useCallback(() => {
    clearPendingUpdate();
    props.onLoadMoreRetry();
  }, [clearPendingUpdate, props]);
  const endReached = useCallback(() => {
    if (isApplyingPending()) return;
    props.onEndReached();
  }, [isApplyingPending, props]);
  const onEmptyAction = useCallback(() => {
    if (isFollowPending) return;
    if (isFollowed) retry();
    else onFollowPress();
  }, [isFollowPending, isFollowed, retry, onFollowPress]);

  const refreshControl = <CollapsibleRefreshControl refreshing={props.refreshing} onRefresh={refresh} />;

  if (error && !feedLoading) {
    return (
      <CollapsibleScrollView
        testID="team-feed-error"
        style={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        <QueryErrorState
          mode="embedded"
          error={error}
          title={TEAM_FEED_ERROR_TITLE}
          description=""
          buttonText={RELOAD_TEXT}
          onRetry={retry}
        />
      </CollapsibleScrollView>
    );
  }

  const renderRow = ({ item }: ListRenderItemInfo<TeamFeedRow>) =>
    typeof item === 'string' ? (
      <View style={styles.skeleton}>
        <FeedSkeletonRows count={1} />
      </View>
    ) : (
      <FeedCard item={item} />
    );
  const footer = getFooterState({
    isFetchingNextPage: props.isFetchingNextPage,
    isLoadMoreError: props.isLoadMoreError,
    hasNextPage: props.hasMore,
    itemCount: feedLoading ? 0 : feedData.length,
  });
  const empty =
    !feedLoading && feedData.length === 0 ? (
      <QueryEmptyState
        mode="embedded"
        testID="team-feed-empty"
        title={TEAM_FEED_EMPTY_TITLE}
        description={TEAM_FEED_EMPTY_DESCRIPTION}
        actionText={isFollowed ? RELOAD_TEXT : FOLLOW_TEXT}
        onAction={onEmptyAction}
      />
    ) : null;

  return (
    <View testID="team-feed-tab" style={styles.root}>
      <CollapsibleVirtualList<TeamFeedRow>
        testID="team-feed-list"
        data={feedData as TeamFeedRow[]}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <LiveScoresHeader
            matches={props.upcomingMatches}
            anchorMatchIds={props.upcomingMatchAnchorIds}
            bottomGap={14}
            variant="entity"
          />
        }
        ListEmptyComponent={empty}
        ListFooterComponent={<FeedListFooter status={footer} onRetry={loadMoreRetry} />}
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
  root: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  skeleton: { paddingHorizontal: 16 },
});
