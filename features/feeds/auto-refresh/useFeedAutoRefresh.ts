/*
 * Turns app returns into at most one first-page fetch per return, then commits the page or holds
 * it until the user asks for it. Returns reach one shared function by two ways, the subscription
 * and a catch-up effect, and a record of the last epoch seen keeps the same return from being
 * handled twice. Refs carry what the asynchronous answer must read fresh, while state holds just
 * what the screen shows. Effects run in the order they are written, and the reset on a scope
 * change relies on standing before the catch-up.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOptionalCollapsibleTab } from '@/layout/collapsible/collapsibleHooks';

import type { FeedPage } from '../records';
import { appReturnEpoch, type AppReturnEpochSource } from './returnEpoch';
import { FEED_TOP_THRESHOLD_PX, resolveReturnCommitMode, type NewContentResult } from './rules';

/**
 * How long isApplyingPending stays true after the pill is tapped, unless a drag ends it sooner.
 */
export const APPLY_PENDING_HOLD_MS = 900;

/**
 * A null count means the content changed but no number is known.
 */
export interface PendingFeedUpdate {
  count: number | null;
}

/**
 * The sequence tells two notices with the same count apart and is what a dismissal must name.
 */
export interface UpdatedFeedNotice {
  count: number;
  sequence: number;
}

export interface FeedAutoRefreshOptions {
  enabled?: boolean;
  visible?: boolean;
  /** Inside a collapsible tab view: whether this feed's tab is the selected one (default: the tab's own state). */
  selected?: boolean;
  /**
   * While false, returns are marked as seen without a fetch, so they are not made up for later.
   */
  hasData: boolean;
  /**
   * Names whose feed this is. An answer is dropped if the key has changed since its fetch began.
   */
  scopeKey: string;
  fetchFirstPage: (signal: AbortSignal) => Promise<FeedPage>;
  detectChanges: (page: FeedPage) => NewContentResult;
  commitPage: (page: FeedPage) => void;
  /** Default: the offset of the enclosing collapsible tab, 0 outside one. */
  getScrollOffset?: () => number;
  /** Default: the enclosing collapsible tab's scroll to top; nothing outside one. */
  scrollToTop?: (animated: boolean) => void;
  /** The app-return epoch; the process-wide one unless a test gives its own. */
  epochSource?: AppReturnEpochSource;
  now?: () => number;
}

export interface FeedAutoRefresh {
  pendingUpdate: PendingFeedUpdate | null;
  updatedNotice: UpdatedFeedNotice | null;
  applyPendingUpdate: () => void;
  clearPendingUpdate: () => void;
  dismissUpdatedNotice: (sequence: number) => void;
  notifyUserDrag: () => void;
  isApplyingPending: () => boolean;
}

const atTop = () => 0;
const noScroll = () => undefined;

/**
 * Refetches a feed's first page after a long stay in the background: commits it when the
 * user is still at the top, otherwise stages it behind the new-content pill.
 */
export function useFeedAutoRefresh(options: FeedAutoRefreshOptions): FeedAutoRefresh {
  const focused = useIsFocused();
  const tab = useOptionalCollapsibleTab();
  const source = options.epochSource ?? appReturnEpoch;
  const enabled = options.enabled ?? true;
  const selected = options.selected ?? (tab ? tab.isSelected : true);
  const isCurrent = enabled && focused && (options.visible ?? true) && selected;
  const getScrollOffset = options.getScrollOffset ?? (tab ? () => tab.offset.get() : atTop);
  const scrollToTop =
    options.scrollToTop ?? (tab ? (animated: boolean) => tab.scrollToTop(animated) : noScroll);

  const [pendingUpdate, setPendingUpdate] = useState<PendingFeedUpdate | null>(null);
  const [updatedNotice, setUpdatedNotice] = useState<UpdatedFeedNotice | null>(null);

  // Lets the stable callbacks below read the newest options without being rebuilt, which would
  // resubscribe to the epoch source.
  const latest = useRef({ ...options, enabled, isCurrent, getScrollOffset, scrollToTop });
  // The epoch at mount: a return before the feed existed is not this feed's to act on.
  const [mountEpoch] = useState(() => source.getAppReturnEpoch());
  // The highest epoch already dealt with. Anything at or below it is ignored.
  const seenEpoch = useRef(mountEpoch);
  const fetchHandle = useRef<AbortController | null>(null);
  const draggedDuringFetch = useRef(false);
  const pendingPage = useRef<FeedPage | null>(null);
  // Clock time at which the hold ends, with 0 for no hold.
  const applyingUntil = useRef(0);
  // Not reset with the scope, so a sequence number is not used twice during one mount.
  const noticeCounter = useRef(0);
  const mounted = useRef(true);

  // Without a dependency list this runs after every render. It stands before the other effects so
  // that they find the new options in the ref.
  useEffect(() => {
    latest.current = { ...options, enabled, isCurrent, getScrollOffset, scrollToTop };
  });

  const clock = useCallback(() => (latest.current.now ?? Date.now)(), []);

  const cancelFetch = useCallback(() => {
    fetchHandle.current?.abort();
    fetchHandle.current = null;
    draggedDuringFetch.current = false;
  }, []);

  // Handles one return: marks it as seen, replaces any open fetch, and decides about the page once
  // it arrives. For example, a return at offset 300 that brings a changed page ends with a pill
  // and no commit.
  const runForEpoch = useCallback(
    (epoch: number) => {
      const current = latest.current;
      if (!current.hasData) {
        if (epoch > seenEpoch.current) seenEpoch.current = epoch;
        return;
      }
      // Leaves before the epoch is marked as seen, which is what allows the catch-up effect to run
      // it later.
      if (!current.isCurrent || !current.enabled) return;
      if (epoch <= seenEpoch.current) return;
      seenEpoch.current = epoch;

      cancelFetch();
      const scopeKey = current.scopeKey;
      // Captured now because the user may scroll before the answer. The commit rule needs the
      // start, the present offset and the drag flag.
      const startedAtTop = current.getScrollOffset() <= FEED_TOP_THRESHOLD_PX;
      draggedDuringFetch.current = false;
      const handle = new AbortController();
      fetchHandle.current = handle;

      void current
        .fetchFirstPage(handle.signal)
        .then((page) => {
          const now = latest.current;
          // An abort does not guarantee a rejection, so the signal is checked here too. The scope
          // key is compared as well, in case the answer comes before the reset effect has run.
          if (!mounted.current || handle.signal.aborted || !now.enabled || now.scopeKey !== scopeKey) return;
          const change = now.detectChanges(page);
          const mode = resolveReturnCommitMode({
            startedAtTop,
            currentOffsetY: now.getScrollOffset(),
            draggedDuringFetch: draggedDuringFetch.current,
          });
          if (mode === 'commit-top') {
            // The fresh page takes the place of one staged earlier, so the old pill must not
            // remain to put older content back.
            pendingPage.current = null;
            setPendingUpdate(null);
            now.commitPage(page);
            if (typeof change.count === 'number' && change.count > 0) {
              noticeCounter.current += 1;
              setUpdatedNotice({ count: change.count, sequence: noticeCounter.current });
            }
          } else if (change.hasUpdate) {
            // Reached when the user is not at the top. If nothing changed, this is skipped and a
            // page staged earlier stays.
            pendingPage.current = page;
            setPendingUpdate({ count: change.count });
          }
        })
        .catch(() => undefined)
        .finally(() => {
          // A fetch that was replaced can settle after its successor began. Without this
          // comparison it would clear the successor's handle and drag flag.
          if (fetchHandle.current === handle) {
            fetchHandle.current = null;
            draggedDuringFetch.current = false;
          }
        });
    },
    [cancelFetch],
  );

  // The value returned by the subscription serves as the effect's cleanup, so unmounting or a new
  // source unsubscribes.
  useEffect(() => source.subscribeAppReturnEpoch(runForEpoch), [source, runForEpoch]);

  // A new person, filter or a disabled feed forgets everything, returns before it included.
  const previousScope = useRef<{ scopeKey: string; enabled: boolean } | null>(null);
  useEffect(() => {
    const previous = previousScope.current;
    previousScope.current = { scopeKey: options.scopeKey, enabled };
    // The first run just records the scope, as there is nothing to reset yet.
    if (previous === null) return;
    const scopeChanged = previous.scopeKey !== options.scopeKey;
    const disabled = previous.enabled && !enabled;
    if (!scopeChanged && !disabled) return;
    // Marks the latest return as seen before the catch-up effect below runs, so the new scope does
    // not fetch for a return that belonged to the old one.
    seenEpoch.current = source.getAppReturnEpoch();
    cancelFetch();
    applyingUntil.current = 0;
    pendingPage.current = null;
    setPendingUpdate(null);
    setUpdatedNotice(null);
  }, [options.scopeKey, enabled, source, cancelFetch]);

  // Catch-up: a feed that was not current at the return refreshes once it is.
  useEffect(() => {
    const epoch = source.getAppReturnEpoch();
    if (!options.hasData) {
      if (epoch > seenEpoch.current) seenEpoch.current = epoch;
      return;
    }
    if (isCurrent) runForEpoch(epoch);
  }, [isCurrent, options.hasData, source, runForEpoch]);

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelFetch();
    };
  }, [cancelFetch]);

  // Takes the staged page out first, so a second tap finds null and stops. Any open fetch is
  // cancelled, and the hold is set before scrolling and committing, so it already covers both.
  const applyPendingUpdate = useCallback(() => {
    const page = pendingPage.current;
    pendingPage.current = null;
    setPendingUpdate(null);
    if (!page) return;
    cancelFetch();
    applyingUntil.current = clock() + APPLY_PENDING_HOLD_MS;
    latest.current.scrollToTop(true);
    latest.current.commitPage(page);
  }, [cancelFetch, clock]);

  const clearPendingUpdate = useCallback(() => {
    cancelFetch();
    applyingUntil.current = 0;
    pendingPage.current = null;
    setPendingUpdate(null);
  }, [cancelFetch]);

  const dismissUpdatedNotice = useCallback((sequence: number) => {
    // Returning the same notice for an outdated sequence leaves the state unchanged.
    setUpdatedNotice((notice) => (notice !== null && notice.sequence === sequence ? null : notice));
  }, []);

  const notifyUserDrag = useCallback(() => {
    applyingUntil.current = 0;
    // A drag with no fetch open is not recorded, since it says nothing about a later answer.
    if (fetchHandle.current) draggedDuringFetch.current = true;
  }, []);

  // The comparison is strict: after a tap at 1000 the hold is on at 1899 and off at 1900.
  const isApplyingPending = useCallback(() => clock() < applyingUntil.current, [clock]);

  return {
    pendingUpdate,
    updatedNotice,
    applyPendingUpdate,
    clearPendingUpdate,
    dismissUpdatedNotice,
    notifyUserDrag,
    isApplyingPending,
  };
}
