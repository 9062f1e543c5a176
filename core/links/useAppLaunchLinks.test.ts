/*
 * Runs the launch-link hook inside a small in-memory route tree and checks which links push a
 * screen. Fake sources stand in for URL events and WeChat launches, and a mocked starter captures
 * the function given to notification taps. The tests emit links, then judge the result by pathname
 * and stack depth, because a duplicate push can leave the pathname unchanged.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { createElement } from 'react';
import { View } from 'react-native';

import { useAppLaunchLinks, type LinkSources } from './useAppLaunchLinks';

jest.mock('@/core/auth/wechatBridge', () => ({
  addWechatLaunchListener: () => ({ remove: () => undefined }),
}));

/**
 * Exposes the listener sets themselves, so a test can both emit to them and check after unmount
 * that they are empty.
 */
function fakeSources() {
  const url = new Set<(link: string) => void>();
  const wechat = new Set<(text: string) => void>();
  const sources: LinkSources = {
    addUrlListener: (listener) => {
      url.add(listener);
      return { remove: () => void url.delete(listener) };
    },
    addWechatLaunchListener: (listener) => {
      wechat.add(listener);
      return { remove: () => void wechat.delete(listener) };
    },
  };
  const emit = (set: Set<(text: string) => void>, text: string) =>
    act(() => {
      for (const listener of set) listener(text);
    });
  return {
    sources,
    url,
    wechat,
    emitUrl: (link: string) => emit(url, link),
    emitWechat: (text: string) => emit(wechat, text),
  };
}

/**
 * The services object is captured once, so every render of the layout passes the same functions
 * and the hook's effects do not subscribe again.
 */
function routesWith(services: Parameters<typeof useAppLaunchLinks>[0]) {
  function Layout() {
    useAppLaunchLinks(services);
    return createElement(Stack);
  }
  return {
    _layout: Layout,
    index: () => createElement(View, { testID: 'home' }),
    'article/[id]': function Article() {
      const { id } = useLocalSearchParams<{ id: string }>();
      return createElement(View, { testID: `article:${id}` });
    },
    'match/[id]': () => createElement(View, { testID: 'match' }),
  };
}

/**
 * Counts the screens in the stack nested under the root's first route: home plus one article gives
 * 2.
 */
function stackDepth(view: ReturnType<typeof renderRouter>): number {
  const root = view.getRouterState()?.routes[0]?.state;
  return root?.routes.length ?? 0;
}

describe('launch links', () => {
  it('opens each allowed link once, again after the user left it, and ignores hostile ones', async () => {
    const fake = fakeSources();
    const stopListener = jest.fn();
    const startPushOpenListener = jest.fn((_open: (url: string) => void) => stopListener);
    const view = renderRouter(routesWith({ sources: fake.sources, startPushOpenListener }), {
      initialUrl: '/',
    });
    await screen.findByTestId('home');

    fake.emitUrl('dawnwhistle://a/42');
    fake.emitUrl('dawnwhistle://a/42');
    await waitFor(() => expect(view.getPathname()).toBe('/article/42'));
    // A foreign host is refused, and the plain path names the article already on screen, so the
    // depth stays at 2.
    fake.emitUrl('https://evil.example/a/42');
    fake.emitUrl('/a/42');
    expect(stackDepth(view)).toBe(2);

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    fake.emitWechat('/m/9');
    await waitFor(() => expect(view.getPathname()).toBe('/match/9'));
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // Going back to home made the opener forget the article route, so the same link pushes again.
    fake.emitUrl('dawnwhistle://a/42');
    await waitFor(() => expect(view.getPathname()).toBe('/article/42'));
    expect(stackDepth(view)).toBe(2);

    // Notification taps reach the same opener.
    const open = startPushOpenListener.mock.calls[0][0];
    act(() => open('dawnwhistle://m/7'));
    await waitFor(() => expect(view.getPathname()).toBe('/match/7'));

    view.unmount();
    expect(fake.url.size).toBe(0);
    expect(fake.wechat.size).toBe(0);
    // Exactly one start and one stop across all the navigation above shows that the open function
    // kept its identity.
    expect(stopListener).toHaveBeenCalledTimes(1);
    expect(startPushOpenListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/a/%E4%B8%AD', '中'],
    ['dawnwhistle://a/%2F..%2Fsettings', '/../settings'],
  ])('%s opens the article whose id is %j', async (link, id) => {
    const fake = fakeSources();
    const view = renderRouter(
      routesWith({ sources: fake.sources, startPushOpenListener: () => () => undefined }),
      {
        initialUrl: '/',
      },
    );
    await screen.findByTestId('home');
    fake.emitUrl(link);
    await screen.findByTestId(`article:${id}`);
    expect(stackDepth(view)).toBe(2);
    view.unmount();
  });
});
