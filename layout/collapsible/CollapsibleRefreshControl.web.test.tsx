/*
 * Drives the web version of the refresh control with hand-made pointer and touch events. Each test
 * renders the control through one helper, which also sets the scroll position the events report,
 * and then plays a press, its moves and a release. The last group replaces the window's listener
 * functions to follow the click handler that a drag installs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/Text';

import {
  COLLAPSIBLE_PULL_REFRESH_PX as PULL_REFRESH_DISTANCE_PX,
  CollapsibleRefreshControl,
} from './CollapsibleRefreshControl.web';

/**
 * One mock serves the whole file, so it is reset before each test to keep call counts from adding
 * up.
 */
const onRefresh = jest.fn();
beforeEach(() => onRefresh.mockReset());

// The pressed element, as the browser reports it: a scroll box scrolled down or at its top.
let pressed = { scrollTop: 0, parentNode: null };

/**
 * Sets `pressed` before anything is fired: the event builders read it when they are called, so
 * events must be built after this. A `scrollTop` of 40 stands for a list that is not at its top.
 */
function renderControl({ atTop = true, refreshing = false } = {}) {
  pressed = { scrollTop: atTop ? 0 : 40, parentNode: null };
  render(
    <CollapsibleRefreshControl refreshing={refreshing} onRefresh={onRefresh}>
      <Text testID="list">列表</Text>
    </CollapsibleRefreshControl>,
  );
  // The children sit inside the view that takes the presses.
  return screen.getByTestId('list').parent!.parent!;
}

const pointer = (pointerType: string, clientY: number, clientX = 50) => ({
  nativeEvent: { pointerType, clientX, clientY, target: pressed },
});
/**
 * Touches carry page coordinates where pointers carry client ones. The point is also put in
 * `changedTouches`, where browsers report the lifted finger at the end of a touch. Mind the order
 * of the arguments: y comes first.
 */
const touch = (pageY: number, pageX = 50) => ({
  nativeEvent: { touches: [{ pageX, pageY }], changedTouches: [{ pageX, pageY }], target: pressed },
});

/**
 * Plays a whole pull from y = 100 in two equal moves, so a 40 px pull passes 120 and 140 before
 * the release there. `release` names the closing event, which lets the same path end in a cancel
 * or a leave.
 */
function mousePull(target: ReturnType<typeof renderControl>, distance: number, release = 'pointerUp') {
  fireEvent(target, 'pointerDown', pointer('mouse', 100));
  fireEvent(target, 'pointerMove', pointer('mouse', 100 + distance / 2));
  fireEvent(target, 'pointerMove', pointer('mouse', 100 + distance));
  fireEvent(target, release, pointer('mouse', 100 + distance));
}

describe('web pull to refresh', () => {
  // The first two rows stand 10 px either side of the threshold. The others keep a fixed 200 px
  // pull and vary the starting state or the closing event.
  it.each([
    ['a long mouse pull at the top refreshes', {}, PULL_REFRESH_DISTANCE_PX + 10, 'pointerUp', 1],
    ['a short mouse pull does not', {}, PULL_REFRESH_DISTANCE_PX - 10, 'pointerUp', 0],
    ['nothing pulls away from the top', { atTop: false }, 200, 'pointerUp', 0],
    ['nothing pulls while refreshing', { refreshing: true }, 200, 'pointerUp', 0],
    ['a pull the browser cancels does not', {}, 200, 'pointerCancel', 0],
    ['a pull that leaves the list does not', {}, 200, 'pointerLeave', 0],
  ])('%s', (_, state, distance, release, times) => {
    const target = renderControl(state);
    mousePull(target, distance, release);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('pulls with touches and leaves touch pointers to them', () => {
    const target = renderControl();
    fireEvent(target, 'touchStart', touch(50));
    // A browser reports one finger as both touch and pointer events. The pointer release must do
    // nothing, or a single pull could refresh twice; the touch end alone triggers it.
    fireEvent(target, 'pointerDown', pointer('touch', 50));
    fireEvent(target, 'touchMove', touch(50 + PULL_REFRESH_DISTANCE_PX + 1));
    fireEvent(target, 'pointerUp', pointer('touch', 200));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(target, 'touchEnd', touch(50 + PULL_REFRESH_DISTANCE_PX + 1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Paths are [x, y] points of a touch that starts at (50, 50). The second one opens with 10 px
  // across and 4 px down, and later reaches 100 px down; it must still not become a pull.
  it.each([
    [
      'sideways',
      [
        [60, 50],
        [100, 50],
        [160, 50],
      ],
    ],
    [
      'mostly sideways with some drift downwards',
      [
        [60, 54],
        [75, 60],
        [160, 150],
      ],
    ],
  ])('leaves a %s touch to the pager', (_, path) => {
    const target = renderControl();
    fireEvent(target, 'touchStart', touch(50, 50));
    for (const [x, y] of path) fireEvent(target, 'touchMove', touch(y, x));
    fireEvent(target, 'touchEnd', touch(150, 160));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('collapsible-refresh-indicator')).toBeNull();
  });

  it('shows its spinner while refreshing and while a pull is under way', () => {
    const target = renderControl();
    expect(screen.queryByTestId('collapsible-refresh-indicator')).toBeNull();
    fireEvent(target, 'pointerDown', pointer('mouse', 100));
    // A 30 px pull is enough to show the indicator, and the release takes it away again.
    fireEvent(target, 'pointerMove', pointer('mouse', 130));
    expect(screen.getByTestId('collapsible-refresh-indicator')).toBeTruthy();
    fireEvent(target, 'pointerUp', pointer('mouse', 130));
    expect(screen.queryByTestId('collapsible-refresh-indicator')).toBeNull();
  });
});

describe('the click after a drag', () => {
  const globalWindow = window as unknown as Record<string, unknown>;
  // The window's own functions are kept here and put back after each test, so the mocks don't leak
  // into others.
  const saved = { add: globalWindow.addEventListener, remove: globalWindow.removeEventListener };
  const add = jest.fn();
  const remove = jest.fn();
  beforeEach(() => {
    add.mockReset();
    remove.mockReset();
    globalWindow.addEventListener = add;
    globalWindow.removeEventListener = remove;
  });
  afterEach(() => {
    globalWindow.addEventListener = saved.add;
    globalWindow.removeEventListener = saved.remove;
  });

  it('is swallowed once and the listener is released with the control', () => {
    const target = renderControl();
    mousePull(target, 40);
    expect(add).toHaveBeenCalledTimes(1);
    // The listener is taken from the mock and called directly. Registering it for the capture
    // phase on the window lets it stop a click before the pressed element's handlers see it.
    const [type, listener, capture] = add.mock.calls[0];
    expect([type, capture]).toEqual(['click', true]);
    const click = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    listener(click);
    expect(click.stopPropagation).toHaveBeenCalled();
    screen.unmount();
    // The DOM matches a listener by type, function and capture flag, so removal has to repeat the
    // same three values or the handler would stay on the window.
    expect(remove).toHaveBeenCalledWith('click', listener, true);
  });

  it('is left alone after a tap', () => {
    const target = renderControl();
    fireEvent(target, 'pointerDown', pointer('mouse', 100));
    // The release is 2 px from the press with no move between them, so this counts as a tap and no
    // click handler is installed.
    fireEvent(target, 'pointerUp', pointer('mouse', 102));
    expect(add).not.toHaveBeenCalled();
  });
});
