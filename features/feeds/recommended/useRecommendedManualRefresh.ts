import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import { useToastMessage } from '@/ui/useToastMessage';

import { refreshWhenCurrent } from '../auto-refresh/rules';
import { feedKeys } from '../queries';
import type { FeedPage } from '../records';
import { currentFeedIdentity, type FeedRefreshRun } from '../useFeedRefreshRun';
import { successCountOf } from './records';

export interface RecommendedManualRefreshOptions {
  run: FeedRefreshRun;
  clearPendingUpdate: () => void;
  refreshTimes: () => void;
  fetchFirstPage: (signal: AbortSignal) => Promise<FeedPage>;
  commitFirstPage: (page: FeedPage) => void;
}

const noop = () => undefined;

/** The pull and navigation refresh of the recommended feed, with its success count and failure toast. */
export function useRecommendedManualRefresh(options: RecommendedManualRefreshOptions) {
  const { run, clearPendingUpdate, refreshTimes, fetchFirstPage, commitFirstPage } = options;
  const queryClient = useQueryClient();
  const { showToast } = useToastMessage();
  const [successCount, setSuccessCount] = useState<number | undefined>(undefined);

  /** Resolves true when a page was committed, false when it was overtaken; rejects on failure. */
  const manualRefresh = useCallback(async (): Promise<boolean> => {
    run.renew();
    clearPendingUpdate();
    refreshTimes();
    const noted = currentFeedIdentity();
    const isCurrent = (signal: AbortSignal) => !signal.aborted && currentFeedIdentity() === noted;
    return run.exclusive(
      async (signal) => {
        // A page fetched for the old list must not land after the new first page.
        await queryClient.cancelQueries({ queryKey: feedKeys.recommended() });
        if (!isCurrent(signal)) return false;
        let committed = false;
        await refreshWhenCurrent(
          () => fetchFirstPage(signal),
          () => isCurrent(signal),
          (page) => {
            commitFirstPage(page);
            setSuccessCount(successCountOf(page));
            committed = true;
          },
        );
        return committed;
      },
      { isCurrent, onFailure: () => showToast(REFRESH_FAILED_RETRY) },
    );
  }, [run, clearPendingUpdate, refreshTimes, queryClient, fetchFirstPage, commitFirstPage, showToast]);

  const refreshQuietly = useCallback(() => {
    void manualRefresh().catch(noop);
  }, [manualRefresh]);

  return { manualRefresh, refreshQuietly, successCount };
}
