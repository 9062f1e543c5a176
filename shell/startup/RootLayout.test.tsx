import { View } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { NETWORK_GATE_DEFAULTS, useNetworkGateStore } from '@/core/network/networkGateStore';
import { useToastStore } from '@/core/toast/store';

import { RootLayout } from './RootLayout';
import type { RootStartupDeps } from './useRootStartup';

function deps(status: 'ready' | 'blocked', hasEntered: boolean): RootStartupDeps {
  return {
    startAppBootstrap: async () => useNetworkGateStore.setState({ status, hasEntered }),
    retryNetworkFailedQueries: async () => undefined,
    retryFailedRouteModules: () => undefined,
    waitForSessionRestore: async () => undefined,
    flushPendingLogouts: async () => undefined,
    hideSplash: () => undefined,
    isSessionRestored: () => true,
  };
}

function renderRoot(startup: RootStartupDeps) {
  return renderRouter(
    {
      _layout: () => <RootLayout startupDeps={startup} />,
      '(tabs)/_layout': () => <View testID="tabs" />,
      index: () => <View testID="home" />,
    },
    { initialUrl: '/' },
  );
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  useNetworkGateStore.setState({ ...NETWORK_GATE_DEFAULTS });
  useToastStore.getState().hide();
});

describe('root layout', () => {
  it('shows the stack and no permission screen once the gate is ready', async () => {
    renderRoot(deps('ready', true));
    await settle();
    expect(screen.getByTestId('root-content')).toBeTruthy();
    expect(screen.queryByTestId('network-permission-screen')).toBeNull();
  });

  it('blocked before the first entry: only the permission screen, no gates and no stack', async () => {
    renderRoot(deps('blocked', false));
    await settle();
    expect(screen.getByTestId('network-permission-screen')).toBeTruthy();
    expect(screen.queryByTestId('root-content')).toBeNull();
  });

  it('blocked after entry: the stack stays and the permission screen covers it', async () => {
    renderRoot(deps('blocked', true));
    await settle();
    expect(screen.getByTestId('root-content')).toBeTruthy();
    expect(screen.getByTestId('network-permission-screen')).toBeTruthy();
  });

  it.each([
    ['ready', true],
    ['blocked', false],
    ['blocked', true],
  ] as const)(
    'tells its caller once that the first screen took over (gate %s, entered %s)',
    async (status, entered) => {
      const onLive = jest.fn();
      renderRouter(
        {
          _layout: () => <RootLayout startupDeps={deps(status, entered)} onLive={onLive} />,
          '(tabs)/_layout': () => <View testID="tabs" />,
          index: () => <View testID="home" />,
        },
        { initialUrl: '/' },
      );
      await settle();
      // Later redraws of the root do not tell it again.
      await act(async () => useToastStore.getState().show('已更新', 'success'));
      expect(onLive).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the toast of the toast store above everything', async () => {
    renderRoot(deps('ready', true));
    await settle();
    await act(async () => useToastStore.getState().show('登录已过期，请重新登录', 'error'));
    expect(screen.getByText('登录已过期，请重新登录')).toBeTruthy();
  });
});
