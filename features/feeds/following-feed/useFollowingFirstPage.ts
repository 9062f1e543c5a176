/*
 * Fetches a filter's first page and installs a fetched page as the list. The two steps are
 * separate, so a caller can compare or discard a page before committing it. Both take the filter
 * id as an argument and don't read the selected one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import type { FeedRefreshRun } from '../useFeedRefreshRun';
import { fetchFollowingOverviewPage } from './api';
import { replaceFollowingFirstPage } from './queries';
import { filterScope, type FollowingFeedPage, type NewsFilterEntity } from './records';

export interface FollowingFirstPageOptions {
  run: FeedRefreshRun;
  /** What is current when a fetch starts: the anchors held per filter and the filters shown. */
  latest: {
    readonly current: {
      anchors: Readonly<Record<string, string>>;
      feed: { filterEntities: readonly NewsFilterEntity[] };
    };
  };
  refreshTimes: () => void;
  resetImpressions: () => void;
  holdAnchor: (filterId: string, anchor: unknown) => void;
}

/** Fetching a filter's first page afresh, and making a fetched one the whole list. */
export function useFollowingFirstPage(options: FollowingFirstPageOptions) {
  const { run, latest, refreshTimes, resetImpressions, holdAnchor } = options;
  const queryClient = useQueryClient();

  const commitPage = useCallback(
    (page: FollowingFeedPage, filterId: string) => {
      // Renewed before the list is replaced; paging compares the run's generation around its own
      // fetch and drops its notice when it differs.
      run.renew();
      refreshTimes();
      replaceFollowingFirstPage(queryClient, page, filterId, useAuthStore.getState().isLoggedIn);
      resetImpressions();
      // Stored under the page's own filter. A missing or empty anchor is ignored, so the earlier
      // one stays held.
      holdAnchor(filterId, page.refreshMeta?.anchor);
    },
    [run, queryClient, refreshTimes, resetImpressions, holdAnchor],
  );

  const fetchFirstPage = useCallback(
    (filterId: string, signal: AbortSignal) => {
      // Read at the call, so the request carries the newest anchor and the scope from the filters
      // shown then.
      const { anchors: held, feed: current } = latest.current;
      return fetchFollowingOverviewPage({
        cursor: null,
        entityId: filterId,
        scope: filterScope(current.filterEntities, filterId),
        refreshAnchor: held[filterId] ?? null,
        signal,
      });
    },
    [latest],
  );

  return { commitPage, fetchFirstPage };
}
