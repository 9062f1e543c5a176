import { useCallback, useState } from 'react';

import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import { useToastMessage } from '@/ui/useToastMessage';

import type { FeedPage } from '../records';

/** The toast after a pull: the count of new items the first page reports, text counting as none. */
export function refreshCountToast(page: FeedPage | undefined): string {
  const count = page?.refreshMeta?.newCount;
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n > 0 ? `已更新${n}篇内容给你` : '暂无新更新';
}

interface RefetchResult {
  error: unknown;
  data?: { pages: readonly FeedPage[] } | undefined;
}

export interface CountedPullRefreshOptions {
  refetch: () => Promise<RefetchResult>;
  /** Drops a staged automatic update: the pull replaces it. */
  clearPendingUpdate: () => void;
  /** Holds the anchor the refreshed first page returned. */
  hold: (anchor: string) => void;
}

/** A pull that refetches the feed, holds the new anchor and toasts how many items came in. */
export function useCountedPullRefresh({ refetch, clearPendingUpdate, hold }: CountedPullRefreshOptions) {
  const { showToast } = useToastMessage();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    clearPendingUpdate();
    setRefreshing(true);
    try {
      const result = await refetch();
      if (result.error) {
        showToast(REFRESH_FAILED_RETRY);
        return;
      }
      const page = result.data?.pages[0];
      const next = page?.refreshMeta?.anchor;
      if (next) hold(next);
      showToast(refreshCountToast(page));
    } finally {
      setRefreshing(false);
    }
  }, [clearPendingUpdate, refetch, showToast, hold]);
  return { refreshing, refresh };
}
