/*
 * Wraps the profile and like-history requests in React Query hooks and names the keys their
 * results are cached under.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getLikeHistoryPage, getUserProfile } from './api';
import { nextLikeHistoryPage } from './records';

export const profileKeys = {
  profile: () => ['user-profile'] as const,
  messages: () => ['messages-center-list'] as const,
};

/** The signed-in user's profile, with the cache's own freshness and retry. */
export function useUserProfileQuery(enabled: boolean) {
  return useQuery({ queryKey: profileKeys.profile(), queryFn: getUserProfile, enabled });
}

export const LIKE_HISTORY_QUERY_KEY = ['like-history'] as const;

export function useLikeHistory() {
  return useInfiniteQuery({
    queryKey: LIKE_HISTORY_QUERY_KEY,
    initialPageParam: 1,
    // Pages count from 1, and an undefined result from nextLikeHistoryPage ends the list. React
    // Query aborts the signal when the query is cancelled.
    queryFn: ({ pageParam, signal }) => getLikeHistoryPage(pageParam, signal),
    getNextPageParam: nextLikeHistoryPage,
  });
}
