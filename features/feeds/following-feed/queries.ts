import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { followingKeys } from '@/core/following/keys';
import { getFollowingSelectionOptions } from '@/core/following/selectionApi';
import { type FollowSelectionItem, type FollowSelectionOptions } from '@/core/following/types';
import { useAuthStore } from '@/core/session/authStore';

import { FEED_FRESH_MS, feedRetryDelay, retryFeed } from '../feedRules';
import { feedKeys } from '../queries';
import { fetchFollowingOverviewPage } from './api';
import {
  ALL_FILTER_ENTITY_ID,
  FIRST_PAGE_PARAM,
  buildFilterEntities,
  filterScope,
  nextFollowingPageParam,
  pickRecommendedTeams,
  type FollowingFeedPage,
  type FollowingFeedPageParam,
  type NewsFilterEntity,
} from './records';

/** Keys of the following feed; all of it sits under "news-following-feed". */
export const followingFeedKeys = {
  all: followingKeys.newsFollowingFeedAll,
  overviewMeta: (isLoggedIn: boolean) =>
    [...followingKeys.newsFollowingFeedAll(), 'overview-meta', isLoggedIn] as const,
  unifiedFeed: (filterId: string, isLoggedIn: boolean) => feedKeys.newsFollowingUnified(filterId, isLoggedIn),
  selectionOptions: followingKeys.selectionOptions,
};

export type FollowingFeedData = InfiniteData<FollowingFeedPage, FollowingFeedPageParam>;

/**
 * Makes `page` the whole feed of a filter, dropping what was loaded below it; on the "all" filter the
 * overview entry takes it too, since it carries what is followed.
 */
export function replaceFollowingFirstPage(
  queryClient: QueryClient,
  page: FollowingFeedPage,
  filterId: string,
  signedIn: boolean,
): void {
  const feedKey = followingFeedKeys.unifiedFeed(filterId, signedIn);
  void queryClient.cancelQueries({ queryKey: feedKey, exact: true });
  queryClient.setQueryData<FollowingFeedData>(feedKey, { pages: [page], pageParams: [FIRST_PAGE_PARAM] });
  if (filterId === ALL_FILTER_ENTITY_ID && page.following !== undefined) {
    const overviewKey = followingFeedKeys.overviewMeta(signedIn);
    void queryClient.cancelQueries({ queryKey: overviewKey, exact: true });
    queryClient.setQueryData<FollowingFeedPage>(overviewKey, page);
  }
}

const NOTHING_FOLLOWED: readonly [] = [];

/** Resolves once the query under the key is not fetching, or at once when it is not. */
function whenIdle(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  const cache = queryClient.getQueryCache();
  const isIdle = () => cache.find({ queryKey, exact: true })?.state.fetchStatus !== 'fetching';
  if (isIdle()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const unsubscribe = cache.subscribe(() => {
      if (!isIdle()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The overview page as it stands once a load of it now under way has ended. A follow change
 * refetches the overview and the merged feed together; reading the cache at once would hand
 * the feed the list from before the change.
 */
async function settledOverviewPage(
  queryClient: QueryClient,
  queryKey: QueryKey,
): Promise<FollowingFeedPage | undefined> {
  // Refetches started together begin in one go: let them all start first.
  await Promise.resolve();
  await whenIdle(queryClient, queryKey);
  return queryClient.getQueryData<FollowingFeedPage>(queryKey);
}

export interface NewsFollowingFeed {
  data: FollowingFeedData | undefined;
  isLoading: boolean;
  error: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
  /** The key of the selected filter's feed entry. */
  feedQueryKey: QueryKey;
  filterEntities: NewsFilterEntity[];
  hasNoFollowing: boolean;
  recommendedTeams: FollowSelectionItem[];
  isResolvingFollowing: boolean;
  hasApiFollowing: boolean;
}

/** The followed entities, the feed of one filter and the teams to offer while nothing is followed. */
export function useNewsFollowingFeed(filterId: string, refreshAnchor: string | null): NewsFollowingFeed {
  const queryClient = useQueryClient();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const guestId = useAuthStore((state) => state.guestId);
  const overviewKey = followingFeedKeys.overviewMeta(isLoggedIn);

  const overview = useQuery({
    queryKey: overviewKey,
    queryFn: () => fetchFollowingOverviewPage({ cursor: null }),
    enabled: isLoggedIn,
    staleTime: FEED_FRESH_MS,
  });
  const overviewPage = isLoggedIn ? overview.data : undefined;
  const following = overviewPage?.following ?? NOTHING_FOLLOWED;
  // A failed refetch keeps the last answer, and with it the last decision.
  const knownEmpty = !isLoggedIn || (overviewPage !== undefined && following.length === 0);

  const options = useQuery<FollowSelectionOptions>({
    queryKey: followingFeedKeys.selectionOptions(isLoggedIn, guestId),
    queryFn: getFollowingSelectionOptions,
    enabled: knownEmpty,
  });

  const filterEntities = useMemo(() => buildFilterEntities(isLoggedIn, following), [isLoggedIn, following]);
  const scope = filterScope(filterEntities, filterId);
  const feedQueryKey = followingFeedKeys.unifiedFeed(filterId, isLoggedIn);

  const feed = useInfiniteQuery({
    queryKey: feedQueryKey,
    enabled: isLoggedIn && overviewPage !== undefined,
    initialPageParam: FIRST_PAGE_PARAM as FollowingFeedPageParam,
    getNextPageParam: nextFollowingPageParam,
    retry: retryFeed,
    retryDelay: (attempt, error) => feedRetryDelay(attempt, error),
    initialData:
      filterId === ALL_FILTER_ENTITY_ID && overviewPage !== undefined
        ? { pages: [overviewPage], pageParams: [FIRST_PAGE_PARAM] }
        : undefined,
    initialDataUpdatedAt: overview.dataUpdatedAt,
    // No abort signal is taken: a page still loading when the filter changes lands in its own
    // filter's entry instead of being thrown away.
    queryFn: async ({ pageParam }): Promise<FollowingFeedPage> => {
      const first = pageParam.cursor === null;
      const hasAnchor = typeof refreshAnchor === 'string' && refreshAnchor !== '';
      if (first && filterId === ALL_FILTER_ENTITY_ID && !hasAnchor) {
        const cached = await settledOverviewPage(queryClient, overviewKey);
        if (cached !== undefined) return cached;
      }
      return fetchFollowingOverviewPage({
        cursor: pageParam.cursor,
        entityId: filterId,
        scope,
        refreshAnchor: first ? refreshAnchor : null,
      });
    },
  });

  const recommendedTeams = useMemo(
    () => (knownEmpty ? pickRecommendedTeams(options.data?.items ?? [], following) : []),
    [knownEmpty, options.data, following],
  );
  const optionsPending = options.data === undefined && !options.isError;

  return {
    data: feed.data,
    isLoading: feed.isLoading,
    error: feed.error,
    hasNextPage: feed.hasNextPage,
    isFetchingNextPage: feed.isFetchingNextPage,
    isFetchNextPageError: feed.isFetchNextPageError,
    fetchNextPage: feed.fetchNextPage,
    refetch: feed.refetch,
    feedQueryKey,
    filterEntities,
    hasNoFollowing: knownEmpty,
    recommendedTeams,
    isResolvingFollowing: (isLoggedIn && overview.isLoading) || (knownEmpty && optionsPending),
    hasApiFollowing: following.length > 0,
  };
}
