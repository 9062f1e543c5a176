/*
 * Tests the refresh engine on its own, with each input under the test's control: focus, clock,
 * scroll offset, app state and the moment a fetch answers. The setup joins these to the hook and
 * records fetches, commits and scroll calls. A typical test sets the offset, plays a return,
 * answers a fetch by its index and checks whether the page was committed, staged or dropped. The
 * order matters, because the engine looks at the offset both when the fetch starts and when the
 * answer arrives.
 */
import { act } from '@testing-library/react-native';

import { gate } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import type { FeedPage } from '../records';
import { createAppReturnEpoch } from './returnEpoch';
import { useFeedAutoRefresh, type FeedAutoRefreshOptions } from './useFeedAutoRefresh';
import { newsItem } from '@/core/records/testing/newsItem';

/**
 * Read at every render, so a change takes effect only after a rerender.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

const LONG_AWAY = 900001;

/**
 * Owns the fake clock that the epoch source and the hook share, so time away and hold times are
 * measured on the same scale.
 */
function harness() {
  let time = 1_000_000;
  const listeners: ((state: string) => void)[] = [];
  const epochSource = createAppReturnEpoch(
    {
      current: () => 'active',
      onChange(listener) {
        listeners.push(listener);
        return () => undefined;
      },
    },
    () => time,
  );
  return {
    epochSource,
    now: () => time,
    // Moves time without any app-state change, which lets a test age the hold without causing
    // another fetch.
    advance(ms: number) {
      time += ms;
    },
    returnAfterLongStay() {
      listeners.forEach((listener) => listener('background'));
      time += LONG_AWAY;
      listeners.forEach((listener) => listener('active'));
    },
  };
}

/**
 * Leaving out newCount drops refreshMeta, so the detector below reports a count of null.
 */
const page = (firstId: string, newCount?: number): FeedPage => ({
  feed: [newsItem(firstId, { title: firstId })],
  liveMatches: [],
  liveMatchAnchorIds: [],
  pagination: { hasMore: false, nextCursor: null },
  ...(newCount === undefined ? {} : { refreshMeta: { anchor: 'a', newCount } }),
});

type Props = Partial<FeedAutoRefreshOptions>;

/**
 * The props of a render are spread over base, not over the previous props. A rerender with an
 * empty object therefore goes back to the base options.
 */
function setup(initial: Props = {}) {
  const h = harness();
  let offset = 0;
  // The signal is kept beside the answer, so a test can check that a fetch was aborted and still
  // deliver its answer late.
  const fetches: { signal: AbortSignal; answer: ReturnType<typeof gate<FeedPage>> }[] = [];
  const committed: FeedPage[] = [];
  const scrolled: boolean[] = [];
  const base: FeedAutoRefreshOptions = {
    hasData: true,
    scopeKey: 'd:g:team:1',
    fetchFirstPage: (signal) => {
      const answer = gate<FeedPage>();
      fetches.push({ signal, answer });
      return answer.promise;
    },
    // The id 'same' with a count of 0 or none stands for a page without changes. Any other id, or
    // a count above 0, is an update.
    detectChanges: (next) => ({
      hasUpdate: next.feed[0]?.id !== 'same' || (next.refreshMeta?.newCount as number) > 0,
      count: typeof next.refreshMeta?.newCount === 'number' ? next.refreshMeta.newCount : null,
    }),
    commitPage: (next) => committed.push(next),
    getScrollOffset: () => offset,
    scrollToTop: (animated) => scrolled.push(animated),
    epochSource: h.epochSource,
    now: h.now,
  };
  const view = renderHookWithProviders((props: Props) => useFeedAutoRefresh({ ...base, ...props }), {
    initialProps: initial,
  });
  return {
    ...view,
    h,
    fetches,
    committed,
    scrolled,
    setOffset: (value: number) => {
      offset = value;
    },
    // Resolving inside act lets the engine's promise chain and its state updates finish before the
    // test goes on.
    answer: async (index: number, value: FeedPage) => {
      await act(async () => fetches[index]?.answer.resolve(value));
    },
    returnNow: async () => {
      await act(async () => h.returnAfterLongStay());
    },
  };
}

beforeEach(() => {
  // One test turns focus off, so it is restored before each run.
  mockFocused = true;
});

describe('useFeedAutoRefresh', () => {
  it('commits at the top and shows the notice only for a count above 0', async () => {
    const t = setup();
    t.setOffset(40);
    await t.returnNow();
    expect(t.fetches).toHaveLength(1);
    // The offset moves from 40 to 60 during the fetch without a drag, and the page is still
    // committed as at the top.
    t.setOffset(60);
    await t.answer(0, page('n1', 3));
    expect(t.committed).toHaveLength(1);
    expect(t.result.current.updatedNotice).toEqual({ count: 3, sequence: 1 });
    expect(t.result.current.pendingUpdate).toBeNull();

    await t.returnNow();
    // At the top even an unchanged page is committed. Its count of 0 raises no new notice, so the
    // earlier one with 3 stays.
    await t.answer(1, page('same', 0));
    expect(t.committed).toHaveLength(2);
    expect(t.result.current.updatedNotice).toEqual({ count: 3, sequence: 1 });
    t.unmount();
  });

  it('stages the pill when the user dragged during the fetch, even back at the top', async () => {
    const t = setup();
    t.setOffset(40);
    await t.returnNow();
    // The drag counts because it comes while the fetch is open. Going back to 0 afterwards does
    // not undo it.
    act(() => t.result.current.notifyUserDrag());
    t.setOffset(0);
    await t.answer(0, page('n1'));
    expect(t.committed).toHaveLength(0);
    expect(t.result.current.pendingUpdate).toEqual({ count: null });
    t.unmount();
  });

  it('stages the pill further down and applies it on tap, holding end-of-list loading for 900 ms', async () => {
    const t = setup();
    t.setOffset(300);
    await t.returnNow();
    await t.answer(0, page('n1', 5));
    expect(t.result.current.pendingUpdate).toEqual({ count: 5 });
    expect(t.committed).toHaveLength(0);

    act(() => t.result.current.applyPendingUpdate());
    expect(t.scrolled).toEqual([true]);
    expect(t.committed.map((p) => p.feed[0]?.id)).toEqual(['n1']);
    expect(t.result.current.pendingUpdate).toBeNull();
    expect(t.result.current.isApplyingPending()).toBe(true);
    // The tap set the hold to end 900 ms later, so at 899 ms it is still on. The drag then ends it
    // without waiting for the last millisecond.
    t.h.advance(899);
    expect(t.result.current.isApplyingPending()).toBe(true);
    act(() => t.result.current.notifyUserDrag());
    expect(t.result.current.isApplyingPending()).toBe(false);
    t.unmount();
  });

  it('drops a staged page with no change and ignores a failed fetch', async () => {
    const t = setup();
    t.setOffset(300);
    await t.returnNow();
    // Further down the list an unchanged page is neither committed nor staged.
    await t.answer(0, page('same', 0));
    expect(t.result.current.pendingUpdate).toBeNull();
    await t.returnNow();
    await act(async () => {
      // Resolving with a rejected promise makes the fetch itself fail. The cast is needed only to
      // get it past the FeedPage type.
      t.fetches[1]?.answer.resolve(Promise.reject(new Error('offline')) as unknown as FeedPage);
    });
    expect(t.result.current.pendingUpdate).toBeNull();
    expect(t.committed).toHaveLength(0);
    t.unmount();
  });

  it('waits while the feed is not current and catches up once it is', async () => {
    mockFocused = false;
    const t = setup();
    await t.returnNow();
    expect(t.fetches).toHaveLength(0);
    mockFocused = true;
    t.rerender({});
    await act(async () => undefined);
    expect(t.fetches).toHaveLength(1);
    // Hiding the feed keeps new fetches from starting but does not abort the open one. The handler
    // of the answer checks enabled and the scope, not visibility.
    t.rerender({ visible: false });
    await t.answer(0, page('n1', 2));
    // Still applied by the top-or-pill rule after the feed stopped being current.
    expect(t.committed).toHaveLength(1);
    t.unmount();
  });

  it('absorbs a return while it has no data and never fetches for it', async () => {
    const t = setup({ hasData: false });
    await t.returnNow();
    // The return was marked as seen while there was no data, so the arrival of data finds nothing
    // to catch up on.
    t.rerender({ hasData: true });
    await act(async () => undefined);
    expect(t.fetches).toHaveLength(0);
    t.unmount();
  });

  it('on a new person aborts the fetch in flight and removes the pill', async () => {
    const t = setup();
    t.setOffset(300);
    await t.returnNow();
    await t.answer(0, page('n1', 1));
    expect(t.result.current.pendingUpdate).not.toBeNull();
    // The second return opens a new fetch while the first page is still staged, so the scope
    // change has both to clear.
    await t.returnNow();
    const inFlight = t.fetches[1];
    t.rerender({ scopeKey: 'u:7:team:1' });
    await act(async () => undefined);
    expect(inFlight?.signal.aborted).toBe(true);
    expect(t.result.current.pendingUpdate).toBeNull();
    // The answer arrives although its signal is aborted, which shows that the engine checks the
    // signal itself and does not rely on the fetch to reject.
    await t.answer(1, page('n2', 4));
    expect(t.result.current.pendingUpdate).toBeNull();
    expect(t.committed).toHaveLength(0);
    t.unmount();
  });

  it('lets only the newest notice be dismissed', async () => {
    const t = setup();
    await t.returnNow();
    await t.answer(0, page('n1', 1));
    await t.returnNow();
    await t.answer(1, page('n2', 2));
    expect(t.result.current.updatedNotice).toEqual({ count: 2, sequence: 2 });
    // Sequence 1 belongs to the notice already replaced, so a late dismissal of it must leave
    // notice 2 in place.
    act(() => t.result.current.dismissUpdatedNotice(1));
    expect(t.result.current.updatedNotice).not.toBeNull();
    act(() => t.result.current.dismissUpdatedNotice(2));
    expect(t.result.current.updatedNotice).toBeNull();
    t.unmount();
  });

  it('stops listening and aborts its fetch when unmounted', async () => {
    const t = setup();
    await t.returnNow();
    t.unmount();
    expect(t.fetches[0]?.signal.aborted).toBe(true);
    // The harness keeps sending app states, since its onChange hands back an unsubscribe that does
    // nothing. The count stays at 1 because the hook has let go of the epoch source.
    await act(async () => t.h.returnAfterLongStay());
    expect(t.fetches).toHaveLength(1);
  });

  it('clearPendingUpdate cancels the fetch and the pill', async () => {
    const t = setup();
    t.setOffset(300);
    await t.returnNow();
    await t.answer(0, page('n1', 1));
    await t.returnNow();
    act(() => t.result.current.clearPendingUpdate());
    expect(t.fetches[1]?.signal.aborted).toBe(true);
    expect(t.result.current.pendingUpdate).toBeNull();
    // With the staged page gone, a late tap returns early and commits nothing.
    act(() => t.result.current.applyPendingUpdate());
    expect(t.committed).toHaveLength(0);
    t.unmount();
  });
});
