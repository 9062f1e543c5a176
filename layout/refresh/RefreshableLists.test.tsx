/*
 * Drives the refreshable scroll view and recycler list from the outside: simulated pulls, scroll
 * events and the accessibility action go in, and calls, haptics and visible text are checked.
 * Pulls are fired at the gesture found by its test id, since no native recognizer runs in jest.
 * Time is faked, so a refresh is followed through by flushing promises and moving the clock in
 * turn.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Text } from '@/ui/Text';

import { RefreshableRecyclerList, RefreshableScrollView } from './RefreshableLists';
import { isListAtTop } from './useAndroidRefreshBindings';
import type { RefreshOperation, TriggerRefresh } from './useBrandRefresh';

// The styles are plain strings here, so the tests can compare the haptics by name.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));
const impact = Haptics.impactAsync as jest.Mock;

const pullGesture = () => getByGestureTestId('refresh-pull');

/**
 * Plays one whole pull: each travel is the total distance from the start, not a step, and the last
 * one is repeated as the position of the release. 'fail' ends it as a gesture that was taken away.
 */
function pan(travels: number[], end: 'end' | 'fail' = 'end') {
  act(() => {
    fireGestureHandler(pullGesture(), [
      { state: State.BEGAN, translationY: 0 },
      ...travels.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: end === 'end' ? State.END : State.FAILED, translationY: travels[travels.length - 1] ?? 0 },
    ]);
  });
}

/**
 * Promise callbacks do not run when fake time moves, so they are flushed before the clock, for a
 * refresh that has just resolved, and after it, for what the timers set going.
 */
async function settle(ms: number) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  impact.mockClear();
});
afterEach(() => jest.useRealTimers());

function scrollList(props: {
  onRefresh?: RefreshOperation;
  onScrollEndDrag?: jest.Mock;
  successCount?: number;
}) {
  return render(
    <RefreshableScrollView testID="list" {...props}>
      <Text>第一条</Text>
    </RefreshableScrollView>,
  );
}

describe('refreshable lists', () => {
  // The second render passes an explicit undefined on to the list in the first call and 600 in the
  // next, so the default has to hold for a prop that is present but undefined.
  it('draw 250 px past the screen, as the list library does on the phone, unless the caller says otherwise', () => {
    const list = (drawDistance?: number) => (
      <RefreshableRecyclerList data={['a']} renderItem={() => null} drawDistance={drawDistance} />
    );
    const view = render(list());
    expect(view.UNSAFE_getByType(FlashList).props.drawDistance).toBe(250);
    view.rerender(list(600));
    expect(view.UNSAFE_getByType(FlashList).props.drawDistance).toBe(600);
  });

  it('a pull past the threshold refreshes once on release, with both haptics and the pill after', async () => {
    const onRefresh = jest.fn(async () => undefined);
    const onScrollEndDrag = jest.fn();
    scrollList({ onRefresh, onScrollEndDrag, successCount: 3 });

    // Two moves, 40 and then 95, make one pull. Comparing the full list of haptics also proves
    // that neither is repeated on the way.
    pan([40, 95]);
    expect(impact.mock.calls.map(([style]) => style)).toEqual(['light', 'medium']);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The caller hears the release once, at the pulled offset.
    expect(onScrollEndDrag).toHaveBeenCalledTimes(1);
    // Negative because the list is pulled past its top, and less than the 95 px the finger
    // travelled; the match is to within 0.05.
    expect(onScrollEndDrag.mock.calls[0][0].nativeEvent.contentOffset.y).toBeCloseTo(-66.15, 1);
    expect(screen.getByText('正在刷新..')).toBeTruthy();

    await settle(400);
    expect(screen.getByText('已更新3篇内容给你')).toBeTruthy();
    // Two waits are needed: the indicator starts its 150 ms removal timer in an effect after the
    // idle status is drawn, so that timer does not exist yet while the first 900 ms pass.
    await settle(900);
    await settle(150);
    expect(screen.queryByText('已更新3篇内容给你')).toBeNull();
  });

  it('a short pull goes back to rest without refreshing', () => {
    const onRefresh = jest.fn();
    scrollList({ onRefresh });
    pan([30]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull the system takes over ends as a cancel, without the caller hearing a release', () => {
    const onRefresh = jest.fn();
    const onScrollEndDrag = jest.fn();
    scrollList({ onRefresh, onScrollEndDrag });
    // 120 is further than the 95 that refreshed above, so the way the gesture ends is the one
    // thing that can hold the refresh back.
    pan([120], 'fail');
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onScrollEndDrag).not.toHaveBeenCalled();
  });

  it('the accessibility action refreshes with the medium haptic', async () => {
    const onRefresh = jest.fn(async () => undefined);
    scrollList({ onRefresh });
    const shell = screen.getByTestId('refreshable-shell');
    expect(shell.props.accessibilityActions).toEqual([{ name: 'activate', label: '刷新' }]);
    // The handler is called directly, as a screen reader would cause it to be; the async act lets
    // the refresh promise settle before the checks.
    await act(async () => {
      shell.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith('medium');
  });

  // The limit of 1 px counts as the top, so a list resting a fraction below 0 offset still allows
  // the pull, while 1.5 does not.
  it.each([
    [0, true],
    [1, true],
    [1.5, false],
    [40, false],
  ])('a list at offset %p is at its top: %p', (y, atTop) => {
    expect(isListAtTop(y)).toBe(atTop);
  });

  // Read from the gesture's config because fired test events set the state outright and never pass
  // through these offsets. Start is the negative side of an axis and End the positive one.
  it('the pull starts 5 px down and gives way 5 px up or 12 px sideways', () => {
    render(<RefreshableScrollView testID="list" onRefresh={jest.fn()} />);
    expect(pullGesture().config).toMatchObject({
      activeOffsetYEnd: 5,
      failOffsetYStart: -5,
      failOffsetXStart: -12,
      failOffsetXEnd: 12,
    });
  });

  it('the caller hears every scroll and the list releases outside a pull', () => {
    const onScroll = jest.fn();
    const onScrollEndDrag = jest.fn();
    const onRefresh = jest.fn();
    render(
      <RefreshableScrollView
        testID="list"
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onRefresh={onRefresh}
      />,
    );
    const scroller = screen.getByTestId('list');
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    // A drag from 10 to 200 with no pull gesture: the list's own release must reach the caller
    // exactly once and must not start a refresh.
    fireEvent(scroller, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    fireEvent(scroller, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScrollEndDrag).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The owner sees function, null, new function, null: bound at mount, cleared and bound again
  // when onRefresh changes, cleared at unmount. The null in between keeps it from holding a
  // trigger tied to the old callback.
  it('hands its trigger to the owner, null before each change and at unmount', () => {
    const bound: (TriggerRefresh | null)[] = [];
    const onBind = (trigger: TriggerRefresh | null) => bound.push(trigger);
    const view = render(
      <RefreshableRecyclerList
        data={[1, 2]}
        renderItem={() => null}
        onBindTriggerRefresh={onBind}
        onRefresh={() => 1}
      />,
    );
    expect(bound).toHaveLength(1);
    expect(typeof bound[0]).toBe('function');
    // onBind stays the same function while onRefresh is a new one, so the new binding cannot be
    // put down to a changed onBind.
    view.rerender(
      <RefreshableRecyclerList
        data={[1, 2]}
        renderItem={() => null}
        onBindTriggerRefresh={onBind}
        onRefresh={() => 2}
      />,
    );
    expect(bound).toHaveLength(3);
    expect(bound[1]).toBeNull();
    expect(typeof bound[2]).toBe('function');
    expect(bound[2]).not.toBe(bound[0]);
    view.unmount();
    expect(bound[3]).toBeNull();
  });
});
