/*
 * Splits a first-page refresh into a fetch and a commit, so that a caller can drop a page that
 * went stale in between. The two meet in the anchor: a commit holds the one of its page, and a
 * later fetch sends the one held.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { FeedPage } from '../records';
import type { FeedRefreshRun } from '../useFeedRefreshRun';
import { fetchRecommendedFeedPage } from './api';
import { replaceRecommendedFirstPage } from './queries';
import { firstPageAnchor } from './records';

export interface RecommendedFirstPageOptions {
  run: FeedRefreshRun;
  anchorRef: { readonly current: string | null };
  refreshTimes: () => void;
  resetImpressions: () => void;
  holdAnchor: (anchor: string | null) => void;
}

/** Fetching the first page afresh with the held anchor, and making a fetched one the whole list. */
export function useRecommendedFirstPage(options: RecommendedFirstPageOptions) {
  const { run, anchorRef, refreshTimes, resetImpressions, holdAnchor } = options;
  const queryClient = useQueryClient();

  const commitFirstPage = useCallback(
    (page: FeedPage) => {
      run.renew();
      refreshTimes();
      replaceRecommendedFirstPage(queryClient, page);
      resetImpressions();
      holdAnchor(firstPageAnchor(page));
    },
    [run, queryClient, refreshTimes, resetImpressions, holdAnchor],
  );

  // Reads the anchor from the ref when called, so the function keeps its identity while the anchor
  // changes.
  const fetchFirstPage = useCallback(
    (signal: AbortSignal) => fetchRecommendedFeedPage(null, anchorRef.current, signal),
    [anchorRef],
  );

  return { commitFirstPage, fetchFirstPage };
}
