import { useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  deduplicateFeed,
  ENTITY_NEWS_SKELETON_ROWS,
  EntityNewsErrorView,
  EntityNewsList,
  evaluateFeedStates,
  useCountedPullRefresh,
  useEntityFeedAutoRefresh,
  type EntityNewsRow,
} from '@/features/feeds';
import { CollapsibleRefreshControl } from '@/layout/collapsible';

import { fetchPlayerFeedPage, playerFeedQueryKey, usePlayerFeed } from '../playerFeed';
import { playerKeys, usePlayerProfile } from '../queries';
import { useEntityFollow } from '../useEntityFollow';

/** The "动态" tab: the player's news under the live match strip, paged, refreshed with its anchor. */
export function PlayerFeedTab({ playerId }: { playerId: string }) {
  const insets = useSafeAreaInsets();
  const [held, setHeld] = useState<{ playerId: string; anchor: string | undefined }>({
    playerId: '',
    anchor: undefined,
  });
  const anchor = held.playerId === playerId ? held.anchor : undefined;
  const hold = useCallback((next: string) => setHeld({ playerId, anchor: next }), [playerId]);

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
  const { clearPendingUpdate, isApplyingPending } = autoRefresh;

  const loading = query.data === undefined && query.isPending;
  const rows = useMemo<readonly EntityNewsRow[]>(() => {
    if (loading) return ENTITY_NEWS_SKELETON_ROWS;
    return deduplicateFeed((pages ?? []).flatMap((page) => page.feed)).items;
  }, [loading, pages]);
  const { isLoadMoreError } = evaluateFeedStates({
    pages,
    error: query.error,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
  });

  const { refetch } = query;
  const { refreshing, refresh } = useCountedPullRefresh({ refetch, clearPendingUpdate, hold });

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
      <EntityNewsErrorView
        kind="player"
        error={query.error}
        onRetry={() => void refetch()}
        refreshControl={refreshControl}
        bottom={bottom}
      />
    );
  }

  return (
    <EntityNewsList
      kind="player"
      rows={rows}
      loading={loading}
      matches={firstPage?.liveMatches ?? []}
      anchorMatchIds={(firstPage?.liveMatchAnchorIds ?? []).map(String)}
      isFetchingNextPage={query.isFetchingNextPage}
      isLoadMoreError={isLoadMoreError}
      hasNextPage={query.hasNextPage}
      onLoadMoreRetry={() => void query.fetchNextPage()}
      onEndReached={endReached}
      emptyDescription="关注球员后将在第一时间推送最新动态"
      isFollowed={isFollowed}
      onEmptyAction={isFollowed ? reload : () => void handleFollowPress()}
      refreshControl={refreshControl}
      bottom={bottom}
      autoRefresh={autoRefresh}
    />
  );
}
