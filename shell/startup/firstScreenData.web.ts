import type { QueryClient } from '@tanstack/react-query';

import { prefetchRecommendedFeed } from '@/features/feeds';

import { opensOnNewsTab } from './StartSkeleton';

const openedAt = window.location.pathname;

/**
 * On the web the news tab's routes are still loading and running when the root is ready, so its
 * feed's first page is asked for now and is there when the feed first draws.
 */
export function prefetchFirstScreenData(queryClient: QueryClient): void {
  if (opensOnNewsTab(openedAt)) void prefetchRecommendedFeed(queryClient);
}
