import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsibleRefreshControl } from '@/layout/collapsible';

import { EntityNewsErrorView, EntityNewsList } from './EntityNewsList';
import { useEntityNewsFeed, type EntityNewsFeedSource } from './useEntityNewsFeed';

/** Where one person's feed comes from: its kind, query key, hook and page call. */
export interface PersonFeedSource {
  kind: 'player' | 'coach' | 'referee';
  queryKey: (id: string) => QueryKey;
  useFeed: EntityNewsFeedSource['useFeed'];
  fetchPage: EntityNewsFeedSource['fetchPage'];
  emptyDescription: string;
  /** Keeps the list (not the failure) on screen while a failed first page is fetched again. */
  listWhileRetrying?: boolean;
}

export interface PersonFeedTabProps {
  source: PersonFeedSource;
  id: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

/** The "动态" tab of a player, coach or referee: live strip, paged news, counted pulls, auto refresh. */
export function PersonFeedTab({ source, id, isFollowed, onFollowPress }: PersonFeedTabProps) {
  const insets = useSafeAreaInsets();
  const queryKey = useMemo(() => source.queryKey(id), [source, id]);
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
    kind: source.kind,
    id,
    useFeed: source.useFeed,
    queryKey,
    fetchPage: source.fetchPage,
  });
  const { refetch } = query;

  const refreshControl = (
    <CollapsibleRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
  );
  const bottom = insets.bottom + 30;

  if (query.isError && query.data === undefined && !(source.listWhileRetrying && query.isFetching)) {
    return (
      <EntityNewsErrorView
        kind={source.kind}
        error={query.error}
        onRetry={() => void refetch()}
        refreshControl={refreshControl}
        bottom={bottom}
      />
    );
  }

  return (
    <EntityNewsList
      kind={source.kind}
      rows={rows}
      loading={loading}
      matches={firstPage?.liveMatches ?? []}
      anchorMatchIds={(firstPage?.liveMatchAnchorIds ?? []).map(String)}
      isFetchingNextPage={query.isFetchingNextPage}
      isLoadMoreError={isLoadMoreError}
      hasNextPage={query.hasNextPage}
      onLoadMoreRetry={() => void query.fetchNextPage()}
      onEndReached={endReached}
      emptyDescription={source.emptyDescription}
      isFollowed={isFollowed}
      onEmptyAction={isFollowed ? reload : onFollowPress}
      refreshControl={refreshControl}
      bottom={bottom}
      autoRefresh={autoRefresh}
    />
  );
}
