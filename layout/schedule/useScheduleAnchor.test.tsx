import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  CollapsibleTabEntryContext,
  CollapsibleViewContext,
  type CollapsibleViewState,
} from '@/layout/collapsible/collapsibleContext';
import type { CollapsibleTabEntry } from '@/layout/collapsible/engineTypes';

import { useScheduleAnchor, type UseScheduleAnchorOptions } from './useScheduleAnchor';

const anchorTabSync = jest.fn();

/**
 * Both forms of the active tab, the plain string and the shared value, come from the same argument
 * so they agree. The callbacks the cases do not observe are no-ops.
 */
function viewState(currentActive: string): CollapsibleViewState {
  const noop = () => undefined;
  return {
    paddingTop: 215,
    minHeight: 900,
    progressViewOffset: 215,
    headerScrollY: makeMutable(0),
    activeKeyShared: makeMutable(currentActive),
    indexDecimal: makeMutable(0),
    headerExpandHeight: 165,
    collapsedTabGap: 23,
    tabBarHeight: 36,
    collapsible: true,
    currentActive,
    registerTab: noop,
    unregisterTab: noop,
    notifyContentHeight: noop,
    onScrollSettled: noop,
    resetScrollMemory: noop,
    scrollTabToTop: noop,
    stopProgrammaticSync: noop,
    disengageTabSync: noop,
    anchorTabSync,
  };
}

const entry: CollapsibleTabEntry = {
  name: 'schedule',
  offset: makeMutable(0),
  contentHeight: makeMutable(0),
  pinned: makeMutable(-1),
  scrollEventsEnabled: makeMutable(false),
  headerBaseline: makeMutable(0),
};

/**
 * Initial metrics let the provider render its children in the first pass; without them it waits
 * for a native measurement. The zero bottom inset goes into the padding the tests expect.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setup(initial: UseScheduleAnchorOptions, shown = 'schedule') {
  // The wrapper reads this variable at render time, so show() must replace it before it rerenders.
  let view = viewState(shown);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <CollapsibleViewContext.Provider value={view}>
        <CollapsibleTabEntryContext.Provider value={entry}>{children}</CollapsibleTabEntryContext.Provider>
      </CollapsibleViewContext.Provider>
    </SafeAreaProvider>
  );
  const hook = renderHook((props: UseScheduleAnchorOptions) => useScheduleAnchor(props), {
    initialProps: initial,
    wrapper,
  });
  return {
    ...hook,
    show(tab: string, props: UseScheduleAnchorOptions) {
      view = viewState(tab);
      hook.rerender(props);
    },
  };
}

/**
 * The hook reads just the height from the event, hence the cast over a partial object.
 */
const layoutOf = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;
/**
 * With no extraTopInset, the covered height is the plain inset of 200 and the header sizes in the
 * view state play no part.
 */
const BASE: UseScheduleAnchorOptions = {
  scope: 'team-1:2025',
  targetId: 'm9',
  targetY: 1500,
  targetHeight: 60,
  contentEnd: 2400,
  inset: 200,
};

beforeEach(() => {
  jest.useFakeTimers();
  anchorTabSync.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useScheduleAnchor', () => {
  it('pins the list five times over 800 ms and settles a frame after the first pin', () => {
    const { result } = setup(BASE);
    expect(result.current.isSettled).toBe(false);
    act(() => result.current.onLayout(layoutOf(700)));
    act(() => jest.advanceTimersByTime(0));
    expect(anchorTabSync).toHaveBeenLastCalledWith('schedule', 884);
    // 20 ms is enough for the frame requested by the first pin, yet short of the second attempt at
    // 80 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(result.current.isSettled).toBe(true);
    act(() => jest.advanceTimersByTime(800));
    expect(anchorTabSync).toHaveBeenCalledTimes(5);
  });

  it('a drag before 800 ms stops the remaining attempts', () => {
    const { result } = setup(BASE);
    act(() => result.current.onLayout(layoutOf(700)));
    act(() => jest.advanceTimersByTime(100));
    // The attempts at 0 and 80 ms have run; those at 200, 400 and 800 ms are still pending when
    // the drag begins.
    expect(anchorTabSync).toHaveBeenCalledTimes(2);
    act(() => result.current.onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(1000));
    expect(anchorTabSync).toHaveBeenCalledTimes(2);
  });

  it('a new target in the same scope does not anchor again; a new scope does', () => {
    const { result, rerender } = setup(BASE);
    act(() => result.current.onLayout(layoutOf(700)));
    act(() => jest.advanceTimersByTime(1000));
    anchorTabSync.mockClear();
    // The scope already belongs to m9, so m10 schedules nothing even though its row is measured.
    rerender({ ...BASE, targetId: 'm10', targetY: 1560 });
    act(() => jest.advanceTimersByTime(1000));
    expect(anchorTabSync).not.toHaveBeenCalled();
    rerender({ ...BASE, scope: 'team-1:2024', targetId: 'm10', targetY: 1560 });
    // No new layout event is needed: the height of 700 outlives the scope change, and the target
    // 60 lower moves the offset from 884 to 944.
    expect(result.current.isSettled).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(anchorTabSync).toHaveBeenCalledWith('schedule', 944);
  });

  it('nothing to anchor is settled at once; an unshown tab never pins but the layout padding holds', () => {
    expect(setup({ ...BASE, targetId: undefined }).result.current.isSettled).toBe(true);
    const { result } = setup(BASE, 'feed');
    act(() => result.current.onLayout(layoutOf(700)));
    act(() => jest.advanceTimersByTime(1000));
    expect(anchorTabSync).not.toHaveBeenCalled();
    expect(result.current.isSettled).toBe(false);
    expect(result.current.paddingBottom).toBe(40);
  });

  it('settles after 350 ms even before the rows are measured', () => {
    // Without targetY no pin is scheduled, so the fallback timer alone settles the list.
    const { result } = setup({ ...BASE, targetY: undefined });
    act(() => jest.advanceTimersByTime(349));
    expect(result.current.isSettled).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isSettled).toBe(true);
  });

  it('leaving the tab after anchoring stops it for good, and unmount cancels pending attempts', () => {
    const hook = setup(BASE);
    act(() => hook.result.current.onLayout(layoutOf(700)));
    act(() => jest.advanceTimersByTime(0));
    hook.show('feed', BASE);
    // Coming back keeps the same scope, whose record is already stopped, so the count stays at the
    // one pin made before leaving.
    hook.show('schedule', BASE);
    act(() => jest.advanceTimersByTime(1000));
    expect(anchorTabSync).toHaveBeenCalledTimes(1);

    anchorTabSync.mockClear();
    const other = setup({ ...BASE, scope: 'x' });
    act(() => other.result.current.onLayout(layoutOf(700)));
    // Unmounting comes before the clock moves, so even the 0 ms attempt is still pending and has
    // to be cleared.
    other.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(anchorTabSync).not.toHaveBeenCalled();
  });
});
