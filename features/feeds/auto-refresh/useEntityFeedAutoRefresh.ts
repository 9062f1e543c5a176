/*
 * Connects the generic auto-refresh engine to a feed stored as pages in React Query. The hook
 * builds two callbacks, one that compares a fetched first page with the cached one and one that
 * writes it to the cache, and passes them on with a scope key made of person and entity. The
 * engine decides when to fetch and whether to commit at once or wait for a tap, so the cache
 * changes here only through the commit callback.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import type { FeedPage, FeedPages } from '../records';
import { useFeedAutoRefresh, type FeedAutoRefresh } from './useFeedAutoRefresh';
import type { AppReturnEpochSource } from './returnEpoch';
import { buildFeedMatchSignature, feedIdentity, hasNewFeedContent } from './rules';

export interface EntityFeedAutoRefreshOptions {
  enabled?: boolean;
  visible?: boolean;
  selected?: boolean;
  queryKey: QueryKey;
  /** "team:7", "player:9", or the entity type and id of the query key joined by a colon. */
  entityKey: string;
  currentFirstPage: FeedPage | null | undefined;
  fetchFirstPage: (signal: AbortSignal) => Promise<FeedPage>;
  onAnchor?: (anchor: string) => void;
  getScrollOffset?: () => number;
  scrollToTop?: (animated: boolean) => void;
  epochSource?: AppReturnEpochSource;
}

/** Compares a fetched first page with the cached one. */
export function detectFirstPageChanges(current: FeedPage | null | undefined, next: FeedPage) {
  // With no cached page the current id is undefined, and an empty fetched feed likewise gives an
  // undefined next id.
  return hasNewFeedContent({
    newCount: next.refreshMeta?.newCount,
    currentFirstFeedId: current?.feed[0]?.id,
    nextFirstFeedId: next.feed[0]?.id,
    currentMatchSignature: buildFeedMatchSignature(current?.liveMatches),
    nextMatchSignature: buildFeedMatchSignature(next.liveMatches),
  });
}

/** The background auto-refresh bound to a feed held in a paged query. */
export function useEntityFeedAutoRefresh(options: EntityFeedAutoRefreshOptions): FeedAutoRefresh {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.userId);
  const guestId = useAuthStore((state) => state.guestId);
  const { queryKey, currentFirstPage, onAnchor } = options;

  // Rebuilt when the cached first page changes, so an answer is compared with the page of the
  // latest render and not with the one from when the fetch began.
  const detectChanges = useCallback(
    (page: FeedPage) => detectFirstPageChanges(currentFirstPage, page),
    [currentFirstPage],
  );

  const commitPage = useCallback(
    (page: FeedPage) => {
      // Stops a query fetch still under way, so its older result does not land over the page
      // written next.
      void queryClient.cancelQueries({ queryKey });
      // The later pages go, since their cursors belong to the old first page. Both arrays must
      // keep the same length, here one page with the param null.
      const replaced: FeedPages = { pages: [page], pageParams: [null] };
      queryClient.setQueryData(queryKey, replaced);
      const anchor = page.refreshMeta?.anchor;
      if (anchor && onAnchor) onAnchor(anchor);
    },
    [queryClient, queryKey, onAnchor],
  );

  // The scope key joins identity and entity, so a change of either one makes the engine drop its
  // fetch, its staged page and its notice.
  return useFeedAutoRefresh({
    enabled: options.enabled,
    visible: options.visible,
    selected: options.selected,
    hasData: currentFirstPage !== undefined && currentFirstPage !== null,
    scopeKey: `${feedIdentity(userId, guestId)}:${options.entityKey}`,
    fetchFirstPage: options.fetchFirstPage,
    detectChanges,
    commitPage,
    getScrollOffset: options.getScrollOffset,
    scrollToTop: options.scrollToTop,
    epochSource: options.epochSource,
  });
}
