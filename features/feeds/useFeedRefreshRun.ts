import { useEffect, useState } from 'react';

import { useAuthStore } from '@/core/session/authStore';

import { feedIdentity } from './auto-refresh/rules';

/** Who the feed is for right now, read from the session when called. */
export function currentFeedIdentity(): string {
  const { userId, guestId } = useAuthStore.getState();
  return feedIdentity(userId, guestId);
}

export interface RefreshRunChecks {
  /** Whether what this refresh fetched may still be shown. */
  isCurrent: (signal: AbortSignal) => boolean;
  /** Tells the user the refresh failed; called only while it is still current. */
  onFailure: () => void;
}

/** A feed's manual refresh in flight, and the list replacements that outdate a running load-more. */
export interface FeedRefreshRun {
  isRunning: () => boolean;
  /** How many times the list was replaced so far. */
  generation: () => number;
  /** The list is being replaced: a load-more started before it no longer counts. */
  renew: () => void;
  /** Aborts the refresh in flight, if any. */
  cancel: () => void;
  /**
   * Runs `body` as the only refresh, aborting the one before. Resolves what `body` resolves, false when a
   * failure came after it was overtaken; rejects on a current failure.
   */
  exclusive: (body: (signal: AbortSignal) => Promise<boolean>, checks: RefreshRunChecks) => Promise<boolean>;
}

export function createFeedRefreshRun(): FeedRefreshRun {
  let handle: AbortController | null = null;
  let generation = 0;
  const cancel = () => {
    handle?.abort();
    handle = null;
  };
  return {
    isRunning: () => handle !== null,
    generation: () => generation,
    renew: () => {
      generation += 1;
    },
    cancel,
    exclusive: async (body, checks) => {
      handle?.abort();
      const own = new AbortController();
      handle = own;
      try {
        return await body(own.signal);
      } catch (failure) {
        if (!checks.isCurrent(own.signal)) return false;
        checks.onFailure();
        throw failure;
      } finally {
        if (handle === own) handle = null;
      }
    },
  };
}

/** One refresh run per mounted feed; a refresh still in flight is aborted when the feed goes. */
export function useFeedRefreshRun(): FeedRefreshRun {
  const [run] = useState(createFeedRefreshRun);
  useEffect(() => run.cancel, [run]);
  return run;
}
