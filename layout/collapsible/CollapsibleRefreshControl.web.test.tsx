import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui';

import { EntityFeedRefreshControl } from './EntityFeedRefreshControl.web';
import { PULL_REFRESH_DISTANCE_PX } from './pullGesture';

const onRefresh = jest.fn();
beforeEach(() => onRefresh.mockReset());

function renderControl({ atTop = true, refreshing = false } = {}) {
  render(
    <EntityFeedRefreshControl refreshing={refreshing} onRefresh={onRefresh} isAtTop={() => atTop}>
      <Text testID="list">列表</Text>
    </EntityFeedRefreshControl>,
  );
  // The children sit inside the view that takes the presses.
  return screen.getByTestId('list').parent!.parent!;
}

const pointer = (pointerType: string, clientY: number) => ({ nativeEvent: { pointerType, clientY } });
const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }], changedTouches: [{ pageY }] } });

function mousePull(target: ReturnType<typeof renderControl>, distance: number, release = 'pointerUp') {
  fireEvent(target, 'pointerDown', pointer('mouse', 100));
  fireEvent(target, 'pointerMove', pointer('mouse', 100 + distance / 2));
  fireEvent(target, 'pointerMove', pointer('mouse', 100 + distance));
  fireEvent(target, release, pointer('mouse', 100 + distance));
}

describe('web pull to refresh', () => {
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
    fireEvent(target, 'pointerDown', pointer('touch', 50));
    fireEvent(target, 'touchMove', touch(50 + PULL_REFRESH_DISTANCE_PX + 1));
    fireEvent(target, 'pointerUp', pointer('touch', 200));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(target, 'touchEnd', touch(50 + PULL_REFRESH_DISTANCE_PX + 1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows its spinner while refreshing and while a pull is under way', () => {
    const target = renderControl();
    expect(screen.queryByTestId('entity-feed-refresh-indicator')).toBeNull();
    fireEvent(target, 'pointerDown', pointer('mouse', 100));
    fireEvent(target, 'pointerMove', pointer('mouse', 130));
    expect(screen.getByTestId('entity-feed-refresh-indicator')).toBeTruthy();
    fireEvent(target, 'pointerUp', pointer('mouse', 130));
    expect(screen.queryByTestId('entity-feed-refresh-indicator')).toBeNull();
  });
});

describe('the click after a drag', () => {
  const globalWindow = window as unknown as Record<string, unknown>;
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
    const [type, listener, capture] = add.mock.calls[0];
    expect([type, capture]).toEqual(['click', true]);
    const click = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    listener(click);
    expect(click.stopPropagation).toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalledWith('click', listener, true);
  });

  it('is left alone after a tap', () => {
    const target = renderControl();
    fireEvent(target, 'pointerDown', pointer('mouse', 100));
    fireEvent(target, 'pointerUp', pointer('mouse', 102));
    expect(add).not.toHaveBeenCalled();
  });
});
