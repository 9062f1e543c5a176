/*
 * Returns a callback that sends the user to the right place for setting up a home team, after a
 * login if one is needed. It decides from the cached list of followed teams and fetches that list
 * only when the cache has none.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { fetchMyFollowingList } from '@/core/following/api';
import { followingKeys } from '@/core/following/keys';
import { type MyFollowingList } from '@/core/following/types';
import { useAuthStore } from '@/core/session/authStore';
import { useToastMessage } from '@/ui/useToastMessage';

/** Opens the manager when the user follows a team, else the all-teams picker in its setup mode. */
export function useHomeTeamSetup() {
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  return useCallback(async () => {
    // Reads the session at the moment of the press, so the callback need not be rebuilt when the
    // login state changes.
    if (!useAuthStore.getState().isLoggedIn && !(await requireAuth())) return;
    const key = followingKeys.myFollowing('team');
    let list: MyFollowingList | undefined = queryClient.getQueryData<MyFollowingList>(key);
    if (list === undefined) {
      try {
        // `fetchQuery` stores its result under the same key, so the next press finds it in the
        // cache.
        list = await queryClient.fetchQuery({ queryKey: key, queryFn: () => fetchMyFollowingList('team') });
      } catch (error) {
        showToast(getUserFriendlyApiErrorMessage(error), 'error');
        return;
      }
    }
    if (list === undefined) return;
    // Either sign of a followed team is enough: an empty page with a `totalCount` of 2 still opens
    // the manager.
    const total = list.pagination?.totalCount ?? 0;
    router.push(list.items.length > 0 || total > 0 ? '/following/home' : '/following/teams?setup=1');
  }, [queryClient, showToast]);
}
