/*
 * Connects the general auto-refresh hook to the recommended feed. The caller supplies how a first
 * page is fetched and committed, while this hook adds the signed-in or guest identity as the
 * scope, the comparison with the cached page and the scroll controls.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useAuthStore } from '@/core/session/authStore';
import type { NewsScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import { feedIdentity } from '../auto-refresh/rules';
import { useFeedAutoRefresh, type FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import type { FeedPage } from '../records';
import { cachedRecommendedFirstPage } from './queries';
import { detectRecommendedChanges } from './records';

/**
 * fetchFirstPage only obtains the page; putting it into the feed is left to commitFirstPage, so
 * the two can be compared in between.
 */
export interface RecommendedAutoRefreshOptions {
  visible: boolean;
  hasData: boolean;
  fetchFirstPage: (signal: AbortSignal) => Promise<FeedPage>;
  commitFirstPage: (page: FeedPage) => void;
  scroll: NewsScrollRefresh;
}

/** The recommended feed's refresh after a long stay away, for whoever is signed in or the guest. */
export function useRecommendedAutoRefresh(options: RecommendedAutoRefreshOptions): FeedAutoRefresh {
  const { visible, hasData, fetchFirstPage, commitFirstPage, scroll } = options;
  const queryClient = useQueryClient();
  const identity = useAuthStore((state) => feedIdentity(state.userId, state.guestId));
  return useFeedAutoRefresh({
    visible,
    enabled: true,
    hasData,
    scopeKey: identity,
    fetchFirstPage,
    // The cached page is read when the check runs, not at render, so the comparison uses whatever
    // first page the feed holds by then. This has to happen before the new page is committed, or
    // it would be compared with itself.
    detectChanges: (page) => detectRecommendedChanges(cachedRecommendedFirstPage(queryClient), page),
    commitPage: commitFirstPage,
    getScrollOffset: scroll.getScrollOffset,
    scrollToTop: scroll.scrollToTopSmoothly,
  });
}
