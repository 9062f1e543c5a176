/*
 * Joins an entity's paged query with its refresh anchor, automatic refresh and counted pull, and
 * returns what the news list draws. The anchor is the shared state: it goes out with the query and
 * the automatic first-page fetch, and is replaced by the one a first page, a pull or the automatic
 * refresh brings back. Pulls and reloads drop a staged automatic update before they refetch.
 */
import type { QueryKey, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useEntityFeedAutoRefresh } from '../auto-refresh/useEntityFeedAutoRefresh';
import { deduplicateFeed, evaluateFeedStates } from '../feedRules';
import type { FeedData } from '../queries';
import type { FeedPage } from '../records';
import { ENTITY_NEWS_SKELETON_ROWS, type EntityNewsRow } from './EntityNewsList';
import { useCountedPullRefresh } from './useCountedPullRefresh';

export interface EntityNewsFeedSource {
  /** "player", "coach", "referee": the auto refresh's entity key is `${kind}:${id}`. */
  kind: string;
  id: string;
  useFeed: (
    id: string,
    options: { enabled?: boolean; refreshAnchor?: string | null },
  ) => UseInfiniteQueryResult<FeedData, unknown>;
  queryKey: QueryKey;
  fetchPage: (
    id: string,
    cursor: string | null,
    refreshAnchor?: string | null,
    signal?: AbortSignal,
  ) => Promise<FeedPage>;
}

/**
 * An entity channel's news feed: paged with its refresh anchor held per entity, the auto refresh,
 * the counted pull, and the rows the news list draws.
 */
export function useEntityNewsFeed({ kind, id, useFeed, queryKey, fetchPage }: EntityNewsFeedSource) {
  const [held, setHeld] = useState<{ id: string; anchor: string | null }>({ id: '', anchor: null });
  // An anchor held for another id reads as null: after a switch from '7' to '8', the anchor of '7'
  // is not sent for '8'.
  const anchor = held.id === id ? held.anchor : null;
  const hold = useCallback((next: string) => setHeld({ id, anchor: next }), [id]);

  const query = useFeed(id, { enabled: id !== '', refreshAnchor: anchor });
  const pages = query.data?.pages;
  const firstPage = pages?.[0] ?? null;
  const firstAnchor = firstPage?.refreshMeta?.anchor;
  // State is set during render, so React renders again at once with the new anchor. The comparison
  // with the anchor in force ends the loop; without it every render would set state again.
  if (firstAnchor && firstAnchor !== anchor) setHeld({ id, anchor: firstAnchor });

  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: id !== '',
    queryKey,
    entityKey: `${kind}:${id}`,
    currentFirstPage: firstPage,
    fetchFirstPage: (signal) => fetchPage(id, null, anchor, signal),
    onAnchor: hold,
  });
  const { clearPendingUpdate, isApplyingPending } = autoRefresh;

  // True only while there is no data, so a refetch over loaded pages keeps the rows and shows no
  // skeletons.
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
    // A next page waits while a staged update is being applied or another page is loading. After a
    // failed page it stays blocked, so reaching the end again does not repeat the failing request.
    if (isApplyingPending() || !query.hasNextPage || query.isFetchingNextPage || isLoadMoreError) return;
    void query.fetchNextPage();
  }, [isApplyingPending, query, isLoadMoreError]);

  return {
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
  };
}
