/*
 * Mounts the news screen inside its tab shell and checks how the two feeds are created, selected
 * and refreshed. The feeds are replaced by stubs that record their latest props in a shared table,
 * so a test reads what the screen passed down and calls the callbacks as a real feed would. Pager
 * events are fired by hand on the mocked pager, and the jumps the screen asks for are read from a
 * shared list. The following feed arrives through a promise, so tests that need it on screen wait
 * for that load first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';
import type { ScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';
import { pagerJumps } from '@/layout/pager/testing/pagerViewMock';

import { FloatingNav, type FloatingNavProps } from '@/shell/navigation/FloatingNav';
import { MainTabScreen } from '@/shell/navigation/MainTabScreen';

import { NewsScreen } from './NewsScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names begin with "mock". The router stub reads this variable at call time, so a test can
 * assign new parameters before it renders.
 */
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: jest.fn() }),
  Link: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/core/following/hooks', () => ({
  useAppShell: () => ({ data: undefined }),
}));

interface FeedProps {
  visible: boolean;
  onBindScrollRefresh: (operation: ScrollRefresh | null) => void;
  onScrollRefreshAwayChange: (away: boolean) => void;
}

// The feeds themselves have their own tests; here they only report what the screen gives them.
const mockFeeds: Record<string, FeedProps> = {};
jest.mock('./recommended/RecommendedFeed', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RecommendedFeed: (props: FeedProps) => {
      // Overwritten on every draw, so a test that reads the entry after an update sees the current
      // props and callbacks.
      mockFeeds.recommend = props;
      return <View testID="stub-recommended" />;
    },
  };
});
jest.mock('./following-feed/FollowingFeed', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FollowingFeed: (props: FeedProps) => {
      mockFeeds.followed = props;
      return <View testID="stub-following" />;
    },
  };
});

// Jest runs no bundler to fetch code apart: the loader hands over the module as the bundle would.
jest.mock('./news-tab/loadFollowingFeed', () => ({
  loadFollowingFeedModule: () =>
    Promise.resolve().then(() => jest.requireMock('./following-feed/FollowingFeed')),
}));

beforeEach(() => {
  mockParams = {};
  delete mockFeeds.recommend;
  delete mockFeeds.followed;
  // The array belongs to the pager mock's module, so it is emptied in place; an imported binding
  // cannot be assigned a new array.
  pagerJumps.length = 0;
});

const pager = () => screen.getByTestId('news-pager');
/** Lets pending loads finish and their updates draw. */
const settle = () => act(async () => {});
// The screen as its route mounts it, so the floating navigation reads what the screen publishes.
const NewsTab = () => (
  <MainTabScreen tab="news">
    <NewsScreen />
  </MainTabScreen>
);
/**
 * A function rather than a stored value: the props object is replaced on each draw, and one kept
 * from before an update would show old flags.
 */
const navProps = () => screen.UNSAFE_getByType(FloatingNav).props as FloatingNavProps;
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

describe('NewsScreen', () => {
  it.each([
    [{ tab: 'followed' }, '关注', true],
    [{}, '推荐', false],
    [{ tab: 'other' }, '推荐', false],
  ])(
    'opens with %j on "%s"; the following feed exists from the start: %p',
    async (params, label, mounted) => {
      // Must be set before rendering, because the screen reads the tab parameter once, when its
      // state is first created.
      mockParams = params;
      renderWithProviders(<NewsTab />);
      // The following feed's code comes as its own load.
      await settle();
      expect(selected(label)).toBe(true);
      // With "推荐" first, the following page is an empty placeholder and the stub is absent; with
      // "followed" first, it is mounted without any swipe or tap.
      expect(screen.queryByTestId('stub-following') !== null).toBe(mounted);
      expect(screen.getByTestId('stub-recommended')).toBeTruthy();
      // The recommended feed is mounted in all three cases, so this flag, not its presence, tells
      // it whether it is the one on screen.
      expect(mockFeeds.recommend?.visible).toBe(label === '推荐');
    },
  );

  it('a small swipe toward the following page creates it but leaves "推荐" active', async () => {
    renderWithProviders(<NewsTab />);
    // The two offsets bracket the point at which the page is created: 4% of the way is not enough,
    // 6% is.
    act(() => pager().props.onPageScroll({ nativeEvent: { position: 0, offset: 0.04 } }));
    await settle();
    // Checked after settling, so a feed whose load was merely still under way could not pass for
    // one that was never requested.
    expect(screen.queryByTestId('stub-following')).toBeNull();
    act(() => pager().props.onPageScroll({ nativeEvent: { position: 0, offset: 0.06 } }));
    expect(await screen.findByTestId('stub-following')).toBeTruthy();
    expect(selected('推荐')).toBe(true);
    // Created early but told it is not visible: only a settled page or a tap changes the active
    // tab.
    expect(mockFeeds.followed?.visible).toBe(false);
  });

  it('settling on the second page makes "关注" active', async () => {
    renderWithProviders(<NewsTab />);
    // Only the settle event is sent, with no scrolling before it, so selecting the page must by
    // itself both mount the feed and activate the tab.
    act(() => pager().props.onPageSelected({ nativeEvent: { position: 1 } }));
    await settle();
    expect(selected('关注')).toBe(true);
    expect(mockFeeds.followed?.visible).toBe(true);
    expect(mockFeeds.recommend?.visible).toBe(false);
  });

  it('tapping "关注" creates the following feed and moves the pager there', async () => {
    renderWithProviders(<NewsTab />);
    fireEvent.press(screen.getByRole('tab', { name: '关注' }));
    // The tab is already selected here, before the feed's module has arrived; selection does not
    // wait for the load.
    expect(selected('关注')).toBe(true);
    expect(await screen.findByTestId('stub-following')).toBeTruthy();
    // Exactly one jump, to page index 1 and without animation.
    expect(pagerJumps).toEqual([{ page: 1, animated: false }]);
  });

  it("the navigation's news item refreshes the feed on screen once it is scrolled away, one run at a time", async () => {
    renderWithProviders(<NewsTab />);
    expect(screen.queryByLabelText('刷新')).toBeNull();
    let finish: () => void = () => undefined;
    // A promise's executor runs at once, so "finish" is replaced as soon as the operation is
    // called, and the test then decides when that run ends.
    const operation = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      mockFeeds.recommend?.onBindScrollRefresh(operation);
      // Binding alone is not enough: the item turns into "刷新" when the feed also reports that it
      // is scrolled away from its top.
      mockFeeds.recommend?.onScrollRefreshAwayChange(true);
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('刷新'));
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(navProps().newsRefreshing).toBe(true);
    // A second request while the first runs does nothing.
    await act(async () => {
      // Calls the handler straight from the props, so the guard against a second run is tested
      // itself, whatever the item does with presses while refreshing.
      void navProps().onNewsRefresh?.();
    });
    expect(operation).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
    });
    // The flag falls once the feed's own promise resolves, and the next request below goes
    // through, bringing the count to two.
    expect(navProps().newsRefreshing).toBe(false);
    await act(async () => {
      void navProps().onNewsRefresh?.();
    });
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('a feed that has unbound its refresh is not refreshed, and the other tab keeps its own flags', async () => {
    renderWithProviders(<NewsTab />);
    const operation = jest.fn(async () => undefined);
    act(() => {
      mockFeeds.recommend?.onBindScrollRefresh(operation);
      mockFeeds.recommend?.onScrollRefreshAwayChange(true);
    });
    fireEvent.press(screen.getByRole('tab', { name: '关注' }));
    // The following feed is at its top: the item is the plain link again.
    expect(screen.queryByLabelText('刷新')).toBeNull();
    // Going back brings the refresh item back without a new report from the feed: its away flag
    // was kept while the other tab was active.
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    // Only the operation is withdrawn. The away flag stays true, so the item can still be pressed,
    // and that press must find nothing to run.
    act(() => mockFeeds.recommend?.onBindScrollRefresh(null));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('刷新'));
    });
    expect(operation).not.toHaveBeenCalled();
  });
});
