/*
 * Adapts the following feed to the shared auto-refresh hook. It supplies the conditions for
 * refreshing, a scope key made of identity and filter, and closures that fetch, compare and commit
 * a first page. The caller's two page functions take a filter id, which is filled in here.
 */
import { useAuthStore } from '@/core/session/authStore';
import type { NewsScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import { feedIdentity } from '../auto-refresh/rules';
import { useFeedAutoRefresh, type FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import type { FollowingFeedData } from './queries';
import { detectFollowingChanges, type FollowingFeedPage } from './records';

export interface FollowingAutoRefreshOptions {
  visible: boolean;
  selectedId: string;
  feed: { data: FollowingFeedData | undefined; hasNoFollowing: boolean };
  fetchFirstPage: (filterId: string, signal: AbortSignal) => Promise<FollowingFeedPage>;
  commitPage: (page: FollowingFeedPage, filterId: string) => void;
  scroll: NewsScrollRefresh;
}

/** The selected filter's refresh after a long stay away; only signed in and with something followed. */
export function useFollowingAutoRefresh(options: FollowingAutoRefreshOptions): FeedAutoRefresh {
  const { visible, selectedId, feed, fetchFirstPage, commitPage, scroll } = options;
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const userId = useAuthStore((state) => state.userId);
  const guestId = useAuthStore((state) => state.guestId);
  const firstPage = feed.data?.pages[0];
  return useFeedAutoRefresh({
    enabled: isLoggedIn && !feed.hasNoFollowing,
    visible,
    hasData: firstPage !== undefined,
    scopeKey: `${feedIdentity(userId, guestId)}:${selectedId}`,
    // Fetch and commit take the selectedId of the render that made them, the same id that ends
    // scopeKey.
    fetchFirstPage: (signal) => fetchFirstPage(selectedId, signal),
    // The fetched page is compared with the first page cached at this render, which is undefined
    // before any data.
    detectChanges: (page) => detectFollowingChanges(firstPage, page),
    commitPage: (page) => commitPage(page, selectedId),
    getScrollOffset: scroll.getScrollOffset,
    scrollToTop: scroll.scrollToTopSmoothly,
  });
}
