/*
 * Runs the gate store through sequences of statuses and checks the view derived from them. The
 * store is a single module-level object shared by the tests, so its fields are reset before each
 * one. What matters most is order: once 'ready' has been seen, a later 'blocked' gives an overlay
 * instead of the full screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  NETWORK_GATE_DEFAULTS,
  bindNetworkGate,
  networkGateView,
  useNetworkGate,
  useNetworkGateStore,
  type NetworkGateStatus,
} from './networkGateStore';

// setState merges, so the actions survive while the fields return to their defaults. Without this,
// hasEntered would stay true for later tests, as no action sets it back.
beforeEach(() => useNetworkGateStore.setState({ ...NETWORK_GATE_DEFAULTS }));

function apply(statuses: NetworkGateStatus[]) {
  // Statuses go in one by one because hasEntered depends on the earlier ones, not just on the
  // last.
  for (const status of statuses) useNetworkGateStore.getState().setStatus(status);
  const { status, hasEntered } = useNetworkGateStore.getState();
  return { status, hasEntered, view: networkGateView(status, hasEntered) };
}

describe('network gate store', () => {
  it('starts undecided with no path report', () => {
    expect(useNetworkGateStore.getState()).toMatchObject({
      status: 'unknown',
      hasEntered: false,
      pathConnected: null,
    });
  });

  // In 'ready, unknown, blocked' the middle step does not clear hasEntered, so the result is still
  // 'overlay'.
  it.each<[string, NetworkGateStatus[], { status: NetworkGateStatus; hasEntered: boolean; view: string }]>([
    ['blocked before any ready', ['blocked'], { status: 'blocked', hasEntered: false, view: 'fullscreen' }],
    ['ready then blocked', ['ready', 'blocked'], { status: 'blocked', hasEntered: true, view: 'overlay' }],
    [
      'ready, unknown, blocked',
      ['ready', 'unknown', 'blocked'],
      { status: 'blocked', hasEntered: true, view: 'overlay' },
    ],
    ['blocked then ready', ['blocked', 'ready'], { status: 'ready', hasEntered: true, view: 'none' }],
    ['unknown only', ['unknown'], { status: 'unknown', hasEntered: false, view: 'none' }],
  ])('%s', (_, statuses, expected) => {
    expect(apply(statuses)).toEqual(expected);
  });

  it('ignores a status it does not know rather than sticking the root', () => {
    useNetworkGateStore.getState().setStatus('ready');
    // The cast gets past the type check to reach the runtime guard, which returns before anything
    // is written.
    useNetworkGateStore.getState().setStatus('open' as NetworkGateStatus);
    expect(useNetworkGateStore.getState().status).toBe('ready');
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
    ['yes' as unknown as boolean, null],
  ])('setPathConnected(%p) stores %p', (value, stored) => {
    useNetworkGateStore.getState().setPathConnected(value);
    expect(useNetworkGateStore.getState().pathConnected).toBe(stored);
  });

  it('bindNetworkGate opens the gate and leaves the path unreported', () => {
    bindNetworkGate();
    expect(useNetworkGateStore.getState()).toMatchObject({
      status: 'ready',
      hasEntered: true,
      pathConnected: null,
    });
  });

  it('useNetworkGate follows the store', () => {
    const { result } = renderHook(() => useNetworkGate());
    expect(result.current).toEqual({ decided: false, view: 'none' });
    // act lets the hook render again before its result is read.
    act(() => useNetworkGateStore.getState().setStatus('blocked'));
    expect(result.current).toEqual({ decided: true, view: 'fullscreen' });
    act(() => bindNetworkGate());
    expect(result.current).toEqual({ decided: true, view: 'none' });
    // The same status gave 'fullscreen' above; the 'ready' set by bindNetworkGate in between makes
    // it 'overlay'.
    act(() => useNetworkGateStore.getState().setStatus('blocked'));
    expect(result.current).toEqual({ decided: true, view: 'overlay' });
  });
});
