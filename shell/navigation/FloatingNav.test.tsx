/*
 * Checks the floating tab bar by rendering it as the index screen of a small in-memory route tree,
 * with blank screens behind its four destinations. One helper seeds the query cache and renders
 * the bar; the tests then read labels, colours and the current path. Timers are faked around each
 * test, so the refresh icon's turn advances only when a test moves the clock.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, processColor, StyleSheet } from 'react-native';

import { followingKeys } from '@/core/following/keys';
import { type AppShell } from '@/core/following/types';
import { createTestQueryClient } from '@/core/query/testQueryClient';

import {
  FLOATING_NAV_HEIGHT,
  FloatingNav,
  getFloatingNavBottomOffset,
  type FloatingNavProps,
} from './FloatingNav';

// `impactAsync` resolves at once and records its argument, so a test can compare the strength with
// the plain string 'medium'.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * Draws nothing, so a pressed tab has a real route to land on without adding labels that the
 * queries could confuse with the bar's.
 */
function Blank() {
  return null;
}

/**
 * The shell goes into the cache before the first render, so the bar finds it there at once;
 * without a `shell` the entry is left unset. Pass a `client` to inspect the cache afterwards.
 */
function renderNav(props: FloatingNavProps, shell?: AppShell, client: QueryClient = createTestQueryClient()) {
  if (shell) client.setQueryData(followingKeys.appShell(), shell);
  const Screen = () => (
    <QueryClientProvider client={client}>
      <FloatingNav {...props} />
    </QueryClientProvider>
  );
  return renderRouter(
    { index: Screen, news: Blank, matches: Blank, 'home-team': Blank, data: Blank },
    {
      initialUrl: '/',
    },
  );
}

/**
 * Flattening resolves nested style arrays, with later entries winning, and `processColor` turns a
 * colour into its native number, so two spellings of one colour compare equal.
 */
function labelColor(text: string) {
  return processColor(StyleSheet.flatten(screen.getByText(text).props.style).color);
}

beforeEach(() => jest.useFakeTimers());
// `mockClear` forgets the recorded calls but keeps the async implementation, so a haptic from one
// test can't satisfy the next.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(Haptics.impactAsync).mockClear();
});

describe('floating nav geometry', () => {
  // The rows fit the inset plus 8 with a floor of 18: 34 gives 42, 11 gives 19, while 0, 5 and 10
  // all give 18. An inset that is not a number gets the floor too.
  it.each([
    [0, 18],
    [5, 18],
    [10, 18],
    [11, 19],
    [34, 42],
    [Number.NaN, 18],
  ])('a bottom inset of %p puts the bar %p px above the screen bottom', (inset, offset) => {
    expect(getFloatingNavBottomOffset(inset)).toBe(offset);
  });

  it('is 58 px high', () => {
    expect(FLOATING_NAV_HEIGHT).toBe(58);
  });
});

describe('FloatingNav', () => {
  it('lays out its four tabs as news, matches, home team, data', () => {
    renderNav({ activeTab: 'data' });
    // Matches come back in tree order, so the comparison below checks the order of the tabs as
    // well as their presence.
    const labels = screen
      .getAllByLabelText(/^(动态|比赛|主队|数据)$/)
      .map((item) => item.props.accessibilityLabel as unknown);
    expect(labels).toEqual(['动态', '比赛', '主队', '数据']);
  });

  it.each([
    ['动态', '/news'],
    ['比赛', '/matches'],
    ['主队', '/home-team'],
    ['数据', '/data'],
  ])('%s replaces the route with %s', (label, path) => {
    const router = renderNav({ activeTab: 'data' });
    fireEvent.press(screen.getByLabelText(label));
    expect(router.getPathname()).toBe(path);
    // Replaced, not pushed: there is no way back to the screen that showed the bar.
    expect(appRouter.canGoBack()).toBe(false);
  });

  it.each([
    ['news', '动态'],
    ['matches', '比赛'],
    ['home-team', '主队'],
    ['data', '数据'],
  ] as const)('draws %s as active in primary and the others in grey', (key, label) => {
    renderNav({ activeTab: key });
    // Each row checks all four labels: with `news` active, 动态 must be #ACF532 and the other three
    // #CCCCCC.
    for (const other of ['动态', '比赛', '主队', '数据']) {
      expect(labelColor(other)).toBe(processColor(other === label ? '#ACF532' : '#CCCCCC'));
    }
    expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each(['matches', 'home-team', 'data'] as const)(
    'on %s the news item stays a link whatever the news flags say',
    (tab) => {
      renderNav({ activeTab: tab, newsScrolled: true, newsRefreshing: true });
      expect(screen.queryByLabelText('刷新')).toBeNull();
      expect(screen.getByLabelText('动态')).toBeTruthy();
    },
  );

  it('on the news tab scrolled away reads "刷新" and a press refreshes with a medium haptic', () => {
    // The refresh rejects here, so the press is exercised with a failed refresh as well.
    const onNewsRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    const router = renderNav({ activeTab: 'news', newsScrolled: true, onNewsRefresh });
    expect(screen.queryByText('动态')).toBeNull();
    fireEvent.press(screen.getByLabelText('刷新'));
    // An empty argument list is part of the check: the press event must not be handed on to the
    // callback.
    expect(onNewsRefresh).toHaveBeenCalledWith();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    // The refresh button navigates nowhere.
    expect(router.getPathname()).toBe('/');
  });

  it('survives a refresh operation that throws', () => {
    // Throws synchronously, before any promise exists, unlike the rejected promise in the test
    // above.
    const onNewsRefresh = jest.fn(() => {
      throw new Error('boom');
    });
    renderNav({ activeTab: 'news', newsScrolled: true, onNewsRefresh });
    expect(() => fireEvent.press(screen.getByLabelText('刷新'))).not.toThrow();
  });

  it('is disabled while a refresh runs and stays a refresh button until the turn has finished', () => {
    const onNewsRefresh = jest.fn();
    const client = createTestQueryClient();
    // Defined outside `Index` so its identity holds when `refreshing` changes; defined inside, it
    // would be a new component type on each render, and the bar would remount and lose the turn
    // under way.
    const Screen = ({ refreshing }: { refreshing: boolean }) => (
      <QueryClientProvider client={client}>
        <FloatingNav activeTab="news" newsRefreshing={refreshing} onNewsRefresh={onNewsRefresh} />
      </QueryClientProvider>
    );
    const Index = () => {
      const [refreshing, setRefreshing] = useState(true);
      return (
        <>
          <Screen refreshing={refreshing} />
          <Pressable testID="refresh-done" onPress={() => setRefreshing(false)} />
        </>
      );
    };
    renderRouter({ index: Index }, { initialUrl: '/' });
    const button = screen.getByLabelText('刷新');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(onNewsRefresh).not.toHaveBeenCalled();

    // Stops the clock 300 ms in, partway through the icon's turn, so that the refresh ends while
    // the icon is still moving.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('refresh-done'));
    // Back at the top but the icon still finishes its turn: still the refresh button.
    expect(screen.getByLabelText('刷新')).toBeTruthy();
    // A further 1000 ms lets the turn finish; only then does the item go back to being the news
    // link.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByLabelText('刷新')).toBeNull();
    expect(screen.getByLabelText('动态')).toBeTruthy();
  });

  it.each([
    ['no home team', { homeTeam: null }, true],
    ['a home team without a logo', { homeTeam: { id: '7', name: '申花', logo: '' } }, true],
    [
      'a home team with a logo',
      { homeTeam: { id: '7', name: '申花', logo: 'http://127.0.0.1/logo.png' } },
      false,
    ],
  ])('with %s the home-team label shows: %p', (_case, shell, showsLabel) => {
    renderNav({ activeTab: 'matches' }, shell as AppShell);
    // Looks for drawn text, whereas the next check looks for the accessibility label, which has to
    // stay even when a logo takes the text's place.
    expect(screen.queryByText('主队') !== null).toBe(showsLabel);
    expect(screen.getByLabelText('主队')).toBeTruthy();
  });

  it('reads the home team only from the cache and never fetches it', () => {
    const client = createTestQueryClient();
    renderNav({ activeTab: 'matches' }, undefined, client);
    // With nothing fetched the cache may hold no entry at all, which counts as idle; a request
    // started by the bar would show up here as another status.
    expect(client.getQueryState(followingKeys.appShell())?.fetchStatus ?? 'idle').toBe('idle');
  });
});
