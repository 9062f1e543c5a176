/*
 * Runs the real root layout inside an in-memory router, with start-up operations replaced by ones
 * that finish at once. Each test picks a network gate state through the faked bootstrap, lets the
 * promises settle, and then checks which of the stack, the permission screen, the toast and the
 * sheet layer are in the tree. The gate and toast stores are module state shared by all the tests,
 * so both are reset before each one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { Sheet } from '@/ui/Sheet';

import { NETWORK_GATE_DEFAULTS, useNetworkGateStore } from '@/core/network/networkGateStore';
import { useToastStore } from '@/core/toast/store';

import { RootLayout } from './RootLayout';
import type { RootStartupDeps } from './useRootStartup';

/**
 * The faked bootstrap writes the gate's status straight into the store, so the two arguments alone
 * decide which view the layout chooses; the remaining operations do nothing, and the session
 * counts as restored from the start.
 */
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

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Adds each ancestor at the front, so index 0 is the root and the last entry is the node itself.
 * Two paths can then be compared from the top down.
 */
function pathFromRoot(node: Node): Node[] {
  const path: Node[] = [];
  for (let at: Node | null = node; at; at = at.parent) path.unshift(at);
  return path;
}

/** Whether `later` comes after `earlier` among the children of their nearest shared parent. */
function drawnAfter(later: Node, earlier: Node): boolean {
  const a = pathFromRoot(later);
  const b = pathFromRoot(earlier);
  let depth = 0;
  // Stops at the deepest ancestor both paths share. For root, P, x and root, P, y it ends at depth
  // 1, so x and y are compared by their places among P's children. The first check ends the loop
  // when a path runs out; without it, two equal paths would go on matching undefined with
  // undefined for ever.
  while (a[depth + 1] && a[depth + 1] === b[depth + 1]) depth += 1;
  const children = a[depth].children;
  return children.indexOf(a[depth + 1]) > children.indexOf(b[depth + 1]);
}

async function settle() {
  await act(async () => {
    // Start-up passes through several promises in a row, and each turn lets one more link of such
    // a chain continue.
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

  // The permission screen counts as a first screen too, so the caller is told even when the stack
  // is not drawn.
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

  // The browser moves the layer to the document body; on a phone the root's host must draw it.
  it('draws a sheet opened inside a screen over the whole page, after the screens', async () => {
    renderRouter(
      {
        _layout: () => <RootLayout startupDeps={deps('ready', true)} />,
        '(tabs)/_layout': () => <View testID="tabs" />,
        index: () => (
          <View testID="home">
            <Sheet visible onClose={() => undefined} testID="sheet">
              <Text>正文</Text>
            </Sheet>
          </View>
        ),
      },
      { initialUrl: '/' },
    );
    await settle();
    const layer = screen.getByTestId('sheet');
    const content = screen.getByTestId('root-content');
    // Not inside the screen that declared it: a sibling drawn after the screens.
    expect(screen.getByTestId('home').findAll((node) => node === layer)).toHaveLength(0);
    // Among siblings a later one paints over an earlier one, so the order in the tree matters as
    // much as the absolute fill checked next.
    expect(drawnAfter(layer, content)).toBe(true);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(StyleSheet.flatten(layer.props.style).zIndex).toBeGreaterThan(0);
  });
});
