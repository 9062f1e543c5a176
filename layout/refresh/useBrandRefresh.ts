/*
 * Turns the drag and scroll events of one list into a refresh cycle: the pull distance picks the
 * status, a release at or past the threshold runs the caller's operation, and success shows for a
 * set time before the list goes idle. Decisions are made on refs, while React state mirrors them
 * for drawing. A drag has to begin before scroll reports and releases count. triggerRefresh also
 * works without a drag and shares the same status and timers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { startImpactHaptic } from '@/ui/impactHaptic';

import {
  isRefreshingStatus,
  MIN_REFRESHING_MS,
  pullFromOffset,
  statusForPull,
  TOUCH_END_GRACE_MS,
  type BrandRefreshStatus,
} from './refreshRules';

/** false: nothing was refreshed; a rejection: it failed; anything else: success. */
export type RefreshOperation = () => unknown;

export interface TriggerRefreshOptions {
  skipHaptic?: boolean;
}

export type TriggerRefresh = (options?: TriggerRefreshOptions) => Promise<void>;

/** A release event: only its vertical content offset is read. */
export type ScrollEndEvent = Pick<
  NativeSyntheticEvent<Pick<NativeScrollEvent, 'contentOffset'>>,
  'nativeEvent'
>;

export interface UseBrandRefreshOptions {
  onRefresh: RefreshOperation;
  threshold: number;
  successDuration: number;
}

export interface BrandRefresh {
  status: BrandRefreshStatus;
  isDragging: boolean;
  isRefreshing: boolean;
  handleScrollY: (y: number) => void;
  handleScrollBeginDrag: () => void;
  handleTouchEnd: () => void;
  cancelDrag: () => void;
  handleScrollEndDrag: (event: ScrollEndEvent) => void;
  triggerRefresh: TriggerRefresh;
}

type Timer = ReturnType<typeof setTimeout>;

/** The pull-to-refresh state machine of one list. */
export function useBrandRefresh({
  onRefresh,
  threshold,
  successDuration,
}: UseBrandRefreshOptions): BrandRefresh {
  const [status, setRenderedStatus] = useState<BrandRefreshStatus>('idle');
  const [isDragging, setIsDragging] = useState(false);
  // Handlers called back to back must see the newest status, not the last drawn one.
  const current = useRef<BrandRefreshStatus>('idle');
  const dragging = useRef(false);
  // Limits the haptic to one per crossing: a pull that wavers around the threshold stays silent
  // after the first, until the status returns to idle or a new drag begins.
  const thresholdFeedback = useRef(false);
  const successTimer = useRef<Timer | null>(null);
  const cancelTimer = useRef<Timer | null>(null);
  // Holds the resolver next to the timer: clearing the timer alone would leave triggerRefresh
  // awaiting a promise that never settles.
  const minimumWait = useRef<{ timer: Timer; done: () => void } | null>(null);
  const mounted = useRef(false);

  const setStatus = useCallback((next: BrandRefreshStatus) => {
    current.current = next;
    if (mounted.current) setRenderedStatus(next);
  }, []);

  const clearSuccessTimer = useCallback(() => {
    if (successTimer.current !== null) clearTimeout(successTimer.current);
    successTimer.current = null;
  }, []);

  const clearCancelTimer = useCallback(() => {
    if (cancelTimer.current !== null) clearTimeout(cancelTimer.current);
    cancelTimer.current = null;
  }, []);

  const stopDragging = useCallback(() => {
    dragging.current = false;
    if (mounted.current) setIsDragging(false);
  }, []);

  const goIdle = useCallback(() => {
    thresholdFeedback.current = false;
    setStatus('idle');
  }, [setStatus]);

  // The flag is set inside the effect, so effects that are torn down and run again, as in React's
  // StrictMode, leave it true. The clear callbacks keep their identity, so ordinary renders do not
  // run the cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearSuccessTimer();
      clearCancelTimer();
      const wait = minimumWait.current;
      minimumWait.current = null;
      if (wait) {
        clearTimeout(wait.timer);
        // Lets the pending triggerRefresh continue; it then finds mounted false and returns
        // without showing success.
        wait.done();
      }
    };
  }, [clearCancelTimer, clearSuccessTimer]);

  const handleScrollY = useCallback(
    (y: number) => {
      // Scrolls without a drag, such as momentum after the release, must not change the status,
      // nor may a drag disturb a running refresh.
      if (!dragging.current || isRefreshingStatus(current.current)) return;
      const next = statusForPull(pullFromOffset(y), threshold);
      if (next === current.current) return;
      if (next === 'idle') thresholdFeedback.current = false;
      if (next === 'canRelease' && !thresholdFeedback.current) {
        thresholdFeedback.current = true;
        startImpactHaptic('light');
      }
      setStatus(next);
    },
    [threshold, setStatus],
  );

  const handleScrollBeginDrag = useCallback(() => {
    // A timer left by the previous touch would otherwise cancel this new drag.
    clearCancelTimer();
    if (isRefreshingStatus(current.current)) return;
    dragging.current = true;
    setIsDragging(true);
    thresholdFeedback.current = false;
  }, [clearCancelTimer]);

  const cancelDrag = useCallback(() => {
    clearCancelTimer();
    stopDragging();
    if (!isRefreshingStatus(current.current)) goIdle();
  }, [clearCancelTimer, goIdle, stopDragging]);

  // Covers a touch that ends without an end-drag event: after the grace time the drag is
  // cancelled. If handleScrollEndDrag comes first, it clears the timer and decides by itself.
  const handleTouchEnd = useCallback(() => {
    if (!dragging.current) return;
    clearCancelTimer();
    cancelTimer.current = setTimeout(() => {
      cancelTimer.current = null;
      cancelDrag();
    }, TOUCH_END_GRACE_MS);
  }, [cancelDrag, clearCancelTimer]);

  const waitForMinimum = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const done = () => {
          minimumWait.current = null;
          resolve();
        };
        minimumWait.current = { timer: setTimeout(done, ms), done };
      }),
    [],
  );

  const triggerRefresh = useCallback<TriggerRefresh>(
    async (options) => {
      // Only a running refresh blocks a new one. During success a call is accepted, and the
      // success timer has to be cleared or it would set idle in the middle of the new refresh.
      if (current.current === 'refreshing') return;
      clearSuccessTimer();
      clearCancelTimer();
      stopDragging();
      setStatus('refreshing');
      const startedAt = Date.now();
      if (!options?.skipHaptic) startImpactHaptic('medium');

      let result: unknown;
      try {
        result = await onRefresh();
      } catch {
        // The caller reports its own failure; the list only goes back to rest.
        if (mounted.current) goIdle();
        return;
      }
      if (!mounted.current) return;
      if (result === false) {
        goIdle();
        return;
      }
      const elapsed = Date.now() - startedAt;
      // An operation that finishes 150 ms short of the minimum keeps the refreshing status for
      // those 150 ms; a slower one goes on at once.
      if (elapsed < MIN_REFRESHING_MS) await waitForMinimum(MIN_REFRESHING_MS - elapsed);
      if (!mounted.current) return;
      setStatus('success');
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        goIdle();
      }, successDuration);
    },
    [
      onRefresh,
      successDuration,
      clearSuccessTimer,
      clearCancelTimer,
      stopDragging,
      setStatus,
      goIdle,
      waitForMinimum,
    ],
  );

  const handleScrollEndDrag = useCallback(
    (event: ScrollEndEvent) => {
      clearCancelTimer();
      if (!dragging.current) return;
      stopDragging();
      if (isRefreshingStatus(current.current)) return;
      // Decides from the release offset and not from the last status, which may lag behind it.
      // triggerRefresh catches the operation's failure itself, so its promise can be dropped.
      if (pullFromOffset(event.nativeEvent.contentOffset.y) >= threshold) void triggerRefresh();
      else goIdle();
    },
    [threshold, triggerRefresh, clearCancelTimer, stopDragging, goIdle],
  );

  return {
    status,
    isDragging,
    isRefreshing: isRefreshingStatus(status),
    handleScrollY,
    handleScrollBeginDrag,
    handleTouchEnd,
    cancelDrag,
    handleScrollEndDrag,
    triggerRefresh,
  };
}
