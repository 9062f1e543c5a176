/*
 * Draws one person's news tab from a source object that supplies the query key, feed hook and page
 * call, so the component holds no per-kind branches. Those parts go into useEntityNewsFeed, whose
 * result feeds either the error view or the list. Both views share one refresh control and one
 * bottom inset, so a pull works from the error view too.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';

import { EntityNewsErrorView, EntityNewsList } from './EntityNewsList';
import { useEntityNewsFeed, type EntityNewsFeedSource } from './useEntityNewsFeed';

/** Where one person's feed comes from: its kind, query key, hook and page call. */
export interface PersonFeedSource {
  kind: 'player' | 'coach' | 'referee';
  queryKey: (id: string) => QueryKey;
  useFeed: EntityNewsFeedSource['useFeed'];
  /**
   * Used by the automatic refresh to ask for a first page on its own, apart from the paged query
   * behind useFeed.
   */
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
  // Memoized so the key keeps its identity between renders; it changes only with the source or the
  // person.
  const queryKey = useMemo(() => source.queryKey(id), [source, id]);
  const feed = useEntityNewsFeed({
    kind: source.kind,
    id,
    useFeed: source.useFeed,
    queryKey,
    fetchPage: source.fetchPage,
  });
  const { query, firstPage } = feed;
  const { refetch } = query;

  const refreshControl = (
    <CollapsibleRefreshControl refreshing={feed.refreshing} onRefresh={() => void feed.refresh()} />
  );
  const bottom = insets.bottom + 30;

  // The error view needs an error and no cached data, so a failed refresh over loaded pages leaves
  // the list up. With listWhileRetrying set, a fetch in flight also skips this branch.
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

  // The empty list's button depends on the follow state: a followed person's feed is reloaded,
  // otherwise the button follows the person. The footer's retry calls fetchNextPage directly,
  // because endReached refuses to run after a failed page.
  return (
    <EntityNewsList
      kind={source.kind}
      rows={feed.rows}
      loading={feed.loading}
      matches={firstPage?.liveMatches ?? []}
      anchorMatchIds={(firstPage?.liveMatchAnchorIds ?? []).map(String)}
      isFetchingNextPage={query.isFetchingNextPage}
      isLoadMoreError={feed.isLoadMoreError}
      hasNextPage={query.hasNextPage}
      onLoadMoreRetry={() => void query.fetchNextPage()}
      onEndReached={feed.endReached}
      emptyDescription={source.emptyDescription}
      isFollowed={isFollowed}
      onEmptyAction={isFollowed ? feed.reload : onFollowPress}
      refreshControl={refreshControl}
      bottom={bottom}
      autoRefresh={feed.autoRefresh}
    />
  );
}
