/*
 * Runs the refresh a user asks for. It drops any staged update, notes who is signed in and which
 * filter is selected, and then works inside the shared exclusive run. A signed-in user gets a new
 * first page, a guest gets the suggestions refetched. Either branch checks that its starting
 * conditions still hold before it records a success count, and the failure toast hangs on the
 * run's onFailure.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import { followingKeys } from '@/core/following/keys';
import { useAuthStore } from '@/core/session/authStore';
import { useToastMessage } from '@/ui/useToastMessage';

import { refreshWhenCurrent } from '../auto-refresh/rules';
import { successCountOf } from '../recommended/records';
import { currentFeedIdentity, type FeedRefreshRun } from '../useFeedRefreshRun';
import { followingFeedKeys } from './queries';
import type { FollowingFeedPage } from './records';

export interface FollowingManualRefreshOptions {
  run: FeedRefreshRun;
  /** The filter selected now, not when the refresh was made. */
  currentFilter: () => string;
  clearPendingUpdate: () => void;
  refreshTimes: () => void;
  fetchFirstPage: (filterId: string, signal: AbortSignal) => Promise<FollowingFeedPage>;
  commitPage: (page: FollowingFeedPage, filterId: string) => void;
}

/**
 * The pull and navigation refresh: signed in, the selected filter's first page afresh; a guest, the
 * teams offered. Resolves true when it landed, false when overtaken; rejects, with a toast, on failure.
 */
export function useFollowingManualRefresh(options: FollowingManualRefreshOptions) {
  const { run, currentFilter, clearPendingUpdate, refreshTimes, fetchFirstPage, commitPage } = options;
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  const [successCount, setSuccessCount] = useState<number | undefined>(undefined);

  const refreshFeed = useCallback(
    async (filterId: string, signal: AbortSignal, isCurrent: () => boolean) => {
      // No page fetched for the old list may land after the new first page.
      await queryClient.cancelQueries({ queryKey: followingFeedKeys.all() });
      // Stays false when the page is not committed, which is how an overtaken refresh resolves to
      // false.
      let committed = false;
      await refreshWhenCurrent(
        () => fetchFirstPage(filterId, signal),
        isCurrent,
        (page) => {
          commitPage(page, filterId);
          setSuccessCount(successCountOf(page));
          committed = true;
        },
      );
      return committed;
    },
    [queryClient, fetchFirstPage, commitPage],
  );

  const refreshSuggestions = useCallback(
    async (signal: AbortSignal, identity: string) => {
      // refetchQueries swallows query errors by default; with throwOnError a failed refetch
      // rejects and can reach the failure toast.
      await queryClient.refetchQueries(
        { queryKey: followingKeys.selectionOptionsAll(), type: 'active' },
        { throwOnError: true },
      );
      if (signal.aborted || currentFeedIdentity() !== identity) return false;
      // No news page is fetched for a guest, so there are no new items to count.
      setSuccessCount(0);
      return true;
    },
    [queryClient],
  );

  const manualRefresh = useCallback(async (): Promise<boolean> => {
    run.renew();
    clearPendingUpdate();
    refreshTimes();
    // Identity and filter are captured before the run begins. If the user switches from filter A
    // to B during the fetch, currentFilter() returns B, isCurrent turns false and A's page is
    // dropped.
    const identity = currentFeedIdentity();
    const filterId = currentFilter();
    const isCurrent = (signal: AbortSignal) =>
      !signal.aborted && currentFeedIdentity() === identity && currentFilter() === filterId;
    return run.exclusive(
      (signal) =>
        useAuthStore.getState().isLoggedIn
          ? refreshFeed(filterId, signal, () => isCurrent(signal))
          : refreshSuggestions(signal, identity),
      { isCurrent, onFailure: () => showToast(REFRESH_FAILED_RETRY) },
    );
  }, [run, clearPendingUpdate, refreshTimes, currentFilter, refreshFeed, refreshSuggestions, showToast]);

  return { manualRefresh, successCount };
}
