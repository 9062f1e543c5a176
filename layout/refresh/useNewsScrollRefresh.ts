/*
 * Follows how far a list is scrolled, tells the owner when it goes away from the top or comes
 * back, and on request returns it to the top before starting a refresh. An engine kept for each
 * hook instance holds the offset, viewport height, bound handle and pending timers, while the hook
 * keeps the callbacks current and binds the refresh operation for its lifetime. Scroll reports
 * drive the state, and one near the top completes a pending return. A drag or a newer request
 * stops an older return.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

import {
  getDeepScrollPreJumpOffset,
  NEWS_REFRESH_AT_TOP_EPSILON,
  NEWS_SCROLL_AT_REST,
  nextNewsScrollRefresh,
  type NewsScrollRefreshState,
} from './newsScrollRules';
import type { TriggerRefresh } from './useBrandRefresh';

/** Anything that scrolls: a list that scrolls to an offset, or a scroll view that scrolls to a y. */
export type ScrollableHandle =
  | { scrollToOffset: (params: { offset: number; animated?: boolean }) => void }
  | { scrollTo: (params: { x?: number; y?: number; animated?: boolean }) => void };

export type ScrollRefresh = () => Promise<void>;

export interface NewsScrollRefresh {
  refreshRef: RefObject<() => unknown>;
  bindList: (handle: ScrollableHandle | null) => void;
  bindTriggerRefresh: (trigger: TriggerRefresh | null) => void;
  onLayoutHeight: (height: number) => void;
  onScrollOffset: (offset: number) => void;
  onScrollBeginDrag: () => void;
  clearAway: () => void;
  getScrollOffset: () => number;
  scrollToTopImmediately: () => void;
  scrollToTopSmoothly: (animated?: boolean) => void;
}

/** The longest wait for the top, and the settle time of a smooth return. */
export const NEWS_RETURN_WAIT_MS = 500;

type WaitOutcome = 'arrived' | 'interrupted';

/**
 * A missing, non-numeric or non-finite y becomes 0, which the hook then treats as being at the
 * top.
 */
export function offsetYFromScrollEvent(event: unknown): number {
  const y = (event as { nativeEvent?: { contentOffset?: { y?: unknown } } } | null)?.nativeEvent
    ?.contentOffset?.y;
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

function scrollHandle(handle: ScrollableHandle | null, y: number, animated: boolean): void {
  if (!handle) return;
  if ('scrollToOffset' in handle && typeof handle.scrollToOffset === 'function') {
    handle.scrollToOffset({ offset: y, animated });
  } else if ('scrollTo' in handle && typeof handle.scrollTo === 'function') {
    handle.scrollTo({ y, animated });
  }
}

interface Callers {
  onAwayChange: (away: boolean) => void;
  bindScrollRefresh: (operation: ScrollRefresh | null) => void;
}

/** One instance's machinery: plain closure state, since nothing of it is drawn. */
function createNewsScrollEngine() {
  const callers: Callers = { onAwayChange: () => undefined, bindScrollRefresh: () => undefined };
  const refreshRef: RefObject<() => unknown> = { current: () => undefined };
  let state: NewsScrollRefreshState = NEWS_SCROLL_AT_REST;
  let offset = 0;
  let viewportHeight = 0;
  let list: ScrollableHandle | null = null;
  let trigger: TriggerRefresh | null = null;
  // Identifies the newest return: interrupt and scrollRefresh raise it, and an older step that
  // wakes up to another number stops.
  let counter = 0;
  // Keeps the resolver beside the frame id, so cancelling the frame also releases whoever awaits
  // it.
  let frame: { id: number; done: () => void } | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  let wait: { timer: ReturnType<typeof setTimeout>; end: (outcome: WaitOutcome) => void } | null = null;

  const change = (next: NewsScrollRefreshState) => {
    const previous = state;
    // The state is replaced before the callback runs, so an owner that calls back into the api
    // meets the new state.
    state = next;
    if (previous.away !== next.away) callers.onAwayChange(next.away);
  };
  const endWait = (outcome: WaitOutcome) => wait?.end(outcome);
  const cancelSettle = () => {
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
  };
  const cancelFrame = () => {
    const pending = frame;
    frame = null;
    if (pending) {
      cancelAnimationFrame(pending.id);
      pending.done();
    }
  };
  const interrupt = () => {
    counter += 1;
    cancelFrame();
    cancelSettle();
    endWait('interrupted');
  };
  // Resolves on the next frame, or at once when cancelled (the counter then stops the caller).
  const nextFrame = () =>
    new Promise<void>((resolve) => {
      const done = () => resolve();
      frame = {
        id: requestAnimationFrame(() => {
          frame = null;
          done();
        }),
        done,
      };
    });
  const waitForTop = (): Promise<WaitOutcome> => {
    if (offset <= NEWS_REFRESH_AT_TOP_EPSILON) return Promise.resolve('arrived');
    endWait('interrupted');
    return new Promise<WaitOutcome>((resolve) => {
      // A timeout also ends as 'arrived': the caller then finds the offset above 0 and finishes
      // the return without animation.
      const mine = {
        timer: setTimeout(() => mine.end('arrived'), NEWS_RETURN_WAIT_MS),
        end: (outcome: WaitOutcome) => {
          // An end that comes after this wait was replaced or finished must not clear its
          // successor.
          if (wait !== mine) return;
          clearTimeout(mine.timer);
          wait = null;
          resolve(outcome);
        },
      };
      wait = mine;
    });
  };
  const restAtTop = () => {
    offset = 0;
    change(NEWS_SCROLL_AT_REST);
  };

  const scrollRefresh: ScrollRefresh = async () => {
    counter += 1;
    const id = counter;
    endWait('interrupted');
    change({ away: true, returning: true });
    if (list) {
      // From 5000 px with an 800 px viewport the list jumps to 800 first, and only the last screen
      // is animated.
      const jump = getDeepScrollPreJumpOffset(offset, viewportHeight);
      if (jump !== undefined) {
        scrollHandle(list, jump, false);
        await nextFrame();
        if (counter !== id) return;
      }
      // Registered before the scroll command, so a position reported during that call already
      // finds the wait.
      const arrival = waitForTop();
      scrollHandle(list, 0, true);
      const outcome = await arrival;
      if (counter !== id || outcome === 'interrupted') return;
      // Something is left over after a timeout, or when the list stopped within the epsilon but
      // not at 0.
      if (offset > 0) {
        scrollHandle(list, 0, false);
        offset = 0;
      }
    }
    change(NEWS_SCROLL_AT_REST);
    // Looked up only now, so a trigger bound or removed during the return counts.
    if (trigger) await trigger({ skipHaptic: true });
    else await refreshRef.current();
  };

  return {
    setCallers(next: Callers) {
      callers.onAwayChange = next.onAwayChange;
      callers.bindScrollRefresh = next.bindScrollRefresh;
    },
    bind(operation: ScrollRefresh | null) {
      callers.bindScrollRefresh(operation);
    },
    scrollRefresh,
    interruptAndRest() {
      interrupt();
      change(NEWS_SCROLL_AT_REST);
    },
    api: {
      refreshRef,
      bindList(handle: ScrollableHandle | null) {
        list = handle;
      },
      bindTriggerRefresh(next: TriggerRefresh | null) {
        trigger = next;
      },
      onLayoutHeight(height: number) {
        // A height of 0 is ignored, as it would wipe out the measure on which the away limit and
        // the jump depend.
        if (height > 0) viewportHeight = height;
      },
      onScrollOffset(y: number) {
        offset = y;
        change(nextNewsScrollRefresh(state, y, viewportHeight));
        // Near the top both kinds of return are complete: the settle timer goes, and a waiting
        // scrollRefresh resumes.
        if (y <= NEWS_REFRESH_AT_TOP_EPSILON) {
          cancelSettle();
          endWait('arrived');
        }
      },
      onScrollBeginDrag() {
        interrupt();
        // The drag has stopped the return partway, so away stays as it was until a later scroll
        // report decides.
        if (state.returning) change({ away: state.away, returning: false });
      },
      clearAway() {
        interrupt();
        restAtTop();
      },
      getScrollOffset: () => offset,
      scrollToTopImmediately() {
        interrupt();
        scrollHandle(list, 0, false);
        restAtTop();
      },
      scrollToTopSmoothly(animated = true) {
        interrupt();
        const id = counter;
        if (!list) {
          restAtTop();
          return;
        }
        if (!animated) {
          scrollHandle(list, 0, false);
          restAtTop();
          return;
        }
        const wasAway = state.away;
        if (wasAway) change({ away: true, returning: true });
        const jump = getDeepScrollPreJumpOffset(offset, viewportHeight);
        if (jump !== undefined) {
          scrollHandle(list, jump, false);
          // Cancelling the frame resolves this promise too, so the number decides whether the
          // animation may still start.
          void nextFrame().then(() => {
            if (counter === id) scrollHandle(list, 0, true);
          });
        } else {
          scrollHandle(list, 0, true);
        }
        if (!wasAway) {
          change(NEWS_SCROLL_AT_REST);
          return;
        }
        settleTimer = setTimeout(() => {
          settleTimer = null;
          // scrollRefresh raises the counter but leaves this timer running; the check keeps it
          // from cutting short that refresh's own animated return.
          if (counter !== id) return;
          if (offset > 0) {
            scrollHandle(list, 0, false);
            offset = 0;
          }
          change(NEWS_SCROLL_AT_REST);
        }, NEWS_RETURN_WAIT_MS);
      },
    } satisfies NewsScrollRefresh,
  };
}

/** Tells its owner when a news list is away from its top, and returns it to the top and refreshes it. */
export function useNewsScrollRefresh(
  onAwayChange: (away: boolean) => void,
  bindScrollRefresh: (operation: ScrollRefresh | null) => void,
): NewsScrollRefresh {
  // The engine stays the same for the life of the component, so the api and its methods keep their
  // identity over renders.
  const [engine] = useState(createNewsScrollEngine);
  // Runs after every commit and stands before the binding effect, because on mount that effect
  // already calls the callbacks stored here.
  useLayoutEffect(() => {
    engine.setCallers({ onAwayChange, bindScrollRefresh });
  });
  useLayoutEffect(() => {
    engine.bind(engine.scrollRefresh);
    return () => {
      // In this order the owner hears that the list is no longer away before it loses the
      // operation.
      engine.interruptAndRest();
      engine.bind(null);
    };
  }, [engine]);
  return engine.api;
}
