/*
 * Tests the engine when it gets no scroll functions and no selected flag, so that it has to use
 * the collapsible tab around it. A module-level fake tab stands behind the mocked tab hook, and
 * the setup wires up a controllable epoch source, clock and fetch. A test sets the fake tab first,
 * then mounts, plays a return, answers the fetch and reads the result.
 */
import { act } from '@testing-library/react-native';

import { gate } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import type { FeedPage } from '../records';
import { createAppReturnEpoch } from './returnEpoch';
import { useFeedAutoRefresh, type FeedAutoRefreshOptions } from './useFeedAutoRefresh';
import { newsItem } from '@/core/records/testing/newsItem';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

/**
 * The scrolled list records the animated argument of every scroll-to-top call.
 */
interface FakeTab {
  isSelected: boolean;
  offsetY: number;
  scrolled: (boolean | undefined)[];
}

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable. While it is
 * null the hook behaves as if outside a tab.
 */
let mockTab: FakeTab | null = null;
jest.mock('@/layout/collapsible/collapsibleHooks', () => ({
  useOptionalCollapsibleTab: () =>
    mockTab === null
      ? null
      : {
          isSelected: mockTab.isSelected,
          offset: { get: () => mockTab?.offsetY ?? 0 },
          scrollToTop: (animated?: boolean) => mockTab?.scrolled.push(animated),
        },
}));

const page = (firstId: string, newCount: number): FeedPage => ({
  feed: [newsItem(firstId, { title: firstId })],
  liveMatches: [],
  liveMatchAnchorIds: [],
  pagination: { hasMore: false, nextCursor: null },
  refreshMeta: { anchor: 'a', newCount },
});

/**
 * Mounts the hook with fetches that stay open until a test resolves them by index, and with
 * commits collected in a list.
 */
function setup() {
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
  const fetches: ReturnType<typeof gate<FeedPage>>[] = [];
  const committed: FeedPage[] = [];
  // No offset or scroll given: the engine reads those of the tab it sits in.
  const options: FeedAutoRefreshOptions = {
    hasData: true,
    scopeKey: 'd:g:league:1',
    fetchFirstPage: () => {
      const answer = gate<FeedPage>();
      fetches.push(answer);
      return answer.promise;
    },
    // Reports an update for any page, so the scroll position alone decides between committing and
    // staging.
    detectChanges: (next) => ({ hasUpdate: true, count: next.refreshMeta?.newCount as number }),
    commitPage: (next) => committed.push(next),
    epochSource,
    now: () => time,
  };
  const view = renderHookWithProviders(() => useFeedAutoRefresh(options));
  return {
    ...view,
    fetches,
    committed,
    // The clock is shared with the hook through now, so it also advances by 900001 here.
    returnNow: async () => {
      await act(async () => {
        listeners.forEach((listener) => listener('background'));
        time += 900001;
        listeners.forEach((listener) => listener('active'));
      });
    },
  };
}

afterEach(() => {
  mockTab = null;
});

describe('useFeedAutoRefresh inside a collapsible tab', () => {
  it('waits while its tab is not the selected one and catches up once it is', async () => {
    mockTab = { isSelected: false, offsetY: 0, scrolled: [] };
    const t = setup();
    await t.returnNow();
    expect(t.fetches).toHaveLength(0);
    // Nothing tells the hook that the fake tab changed, so a rerender has to follow. The tab then
    // counts as current, and the catch-up effect handles the return it had skipped.
    mockTab = { ...mockTab, isSelected: true };
    t.rerender({});
    // An empty act lets pending effects and promises settle before the count is read.
    await act(async () => undefined);
    expect(t.fetches).toHaveLength(1);
    t.unmount();
  });

  // Offset 0 commits and leaves no pill. Offset 300 is past the top threshold, so nothing is
  // committed and the pill carries the 4 from newCount.
  it.each([
    ['at the top of the tab', 0, 1, null],
    ['read further down in the tab', 300, 0, { count: 4 }],
  ])('reads the offset of its tab: %s', async (_name, offsetY, commits, pending) => {
    mockTab = { isSelected: true, offsetY, scrolled: [] };
    const t = setup();
    await t.returnNow();
    await act(async () => t.fetches[0]?.resolve(page('n1', 4)));
    expect(t.committed).toHaveLength(commits);
    expect(t.result.current.pendingUpdate).toEqual(pending);
    t.unmount();
  });

  it('scrolls its tab to the top with animation when the pill is tapped', async () => {
    mockTab = { isSelected: true, offsetY: 300, scrolled: [] };
    // Keeps a non-null reference to the same object the mock writes to, so its scrolled list can
    // be read after the tap.
    const tab = mockTab;
    const t = setup();
    await t.returnNow();
    await act(async () => t.fetches[0]?.resolve(page('n1', 2)));
    act(() => t.result.current.applyPendingUpdate());
    expect(tab.scrolled).toEqual([true]);
    expect(t.committed).toHaveLength(1);
    t.unmount();
  });
});
