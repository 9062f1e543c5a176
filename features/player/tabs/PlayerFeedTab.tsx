import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EntityNewsErrorView, EntityNewsList } from '@/features/feeds/entity-feed/EntityNewsList';
import { useEntityNewsFeed } from '@/features/feeds/entity-feed/useEntityNewsFeed';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';

import { fetchPlayerFeedPage, playerFeedQueryKey, usePlayerFeed } from '../playerFeed';
import { playerKeys, usePlayerProfile } from '../queries';
import { useEntityFollow } from '../useEntityFollow';

/** The "动态" tab: the player's news under the live match strip, paged, refreshed with its anchor. */
export function PlayerFeedTab({ playerId }: { playerId: string }) {
  const insets = useSafeAreaInsets();
  const queryKey = useMemo(() => playerFeedQueryKey(playerId), [playerId]);
  const {
    query,
    firstPage,
    rows,
    loading,
    isLoadMoreError,
    autoRefresh,
    refreshing,
    refresh,
    reload,
    endReached,
  } = useEntityNewsFeed({
    kind: 'player',
    id: playerId,
    useFeed: usePlayerFeed,
    queryKey,
    fetchPage: fetchPlayerFeedPage,
  });
  const { refetch } = query;

  const profile = usePlayerProfile(playerId, { enabled: playerId !== '' });
  const optimisticKeys = useMemo(() => [playerKeys.profile(playerId)], [playerId]);
  const { isFollowed, handleFollowPress } = useEntityFollow({
    entityType: 'player',
    entityId: playerId,
    isFollowedServer: profile.data?.detail.isFollowed ?? false,
    optimisticKeys,
  });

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
