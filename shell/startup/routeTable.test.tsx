/*
 * Renders the app's real route directory in expo-router's test renderer and checks, for a given
 * URL, which path the router settles on and which screen is mounted. Every test goes through open,
 * which renders and then lets queued promise work run, so a redirect has taken place before the
 * path is read. The gate and consent stores are module state shared by all the tests and are put
 * back before each one. The auth store is not, so the test that signs a user in also signs it out
 * again.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';

import { useNetworkGateStore } from '@/core/network/networkGateStore';
import { usePrivacyConsentStore } from '@/core/consent/consentStore';
import { registeredRouteModule } from '@/core/startup/routeModules';
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { okReply, stubRestTransport } from '@/core/testing/restTransport';

import { ROOT_STACK_SCREENS } from './rootStack';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

/**
 * Jest hoists the mock factory above the imports, so its functions are created inside it and
 * fetched back here from the mocked module.
 */
const splash = jest.requireMock('expo-splash-screen') as { setOptions: jest.Mock; hide: jest.Mock };

/**
 * The route table is built from the files in this directory, so adding, renaming or removing a
 * route file changes what these tests see.
 */
const ROUTES_DIR = path.join(__dirname, '..', '..', 'routes');

// The first render loads every screen module of the app; on a busy machine that alone takes seconds.

async function settle() {
  // Each awaited promise lets the microtasks already queued run, so a chain of thens gets five
  // rounds before act applies the state updates it caused. The loop itself waits for no timer.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

async function open(url: string) {
  const rendered = renderRouter(ROUTES_DIR, { initialUrl: url });
  await settle();
  return rendered;
}

beforeEach(() => {
  // Both stores outlive an unmounted tree, so a status decided in one test would carry over into
  // the next. Starting from unknown and not entered makes each test pass through the gate's
  // decision again.
  useNetworkGateStore.setState({ status: 'unknown', hasEntered: false, pathConnected: null });
  usePrivacyConsentStore.setState({ visible: false });
});

describe('route table', () => {
  // Each row holds the URL opened, the path reported and the testID expected on screen. The
  // reported path carries neither the group segment nor the query: /(tabs)/news reads as /news,
  // and /league/5?tab=standings as /league/5. The root path has no screen of its own here and ends
  // on /news.
  it.each([
    ['/', '/news', 'news-screen'],
    ['/news', '/news', 'news-screen'],
    ['/(tabs)/news', '/news', 'news-screen'],
    ['/matches', '/matches', 'matches-screen'],
    ['/home-team', '/home-team', 'home-team-home-screen'],
    ['/data', '/data', 'data-screen'],
    ['/following', '/following', 'following-screen'],
    ['/messages', '/messages', 'messages-screen'],
    ['/profile', '/profile', 'profile-screen'],
    ['/match/42', '/match/42', 'match-detail-screen'],
    ['/article/7', '/article/7', 'article-detail-screen'],
    ['/video/3', '/video/3', 'video-detail-screen'],
    ['/team/5', '/team/5', 'team-channel-screen'],
    ['/player/5', '/player/5', 'player-channel-screen'],
    ['/coach/5', '/coach/5', 'coach-channel-screen'],
    ['/referee/5', '/referee/5', 'referee-channel-screen'],
    ['/league/5?tab=standings', '/league/5', 'league-channel-screen'],
    ['/channel/venue/9?name=球场', '/channel/venue/9', 'entity-channel-screen'],
    ['/following/home', '/following/home', 'home-team-screen'],
    ['/following/select', '/following/select', 'recommend-follow-onboarding-screen'],
    ['/following/teams?setup=1', '/following/teams', 'all-teams-screen'],
    ['/login', '/login', 'login-screen'],
    ['/profile/edit', '/profile/edit', 'edit-profile-screen'],
    ['/profile/edit-nickname', '/profile/edit-nickname', 'edit-nickname-screen'],
    ['/profile/following', '/profile/following', 'profile-following-screen'],
    ['/profile/like-history', '/profile/like-history', 'like-history-screen'],
    ['/search', '/search', 'search-screen'],
    ['/search/results?q=梅西', '/search/results', 'search-results-screen'],
    ['/settings', '/settings', 'settings-screen'],
    ['/settings/font', '/settings/font', 'font-settings-screen'],
    ['/settings/about', '/settings/about', 'about-screen'],
    ['/settings/privacy-policy', '/settings/privacy-policy', 'privacy-policy-screen'],
    ['/settings/user-agreement', '/settings/user-agreement', 'user-agreement-screen'],
    ['/settings/security/verify-identity', '/settings/security/verify-identity', 'verify-identity-screen'],
    [
      '/settings/security/set-password?verifyTicket=vt-1',
      '/settings/security/set-password',
      'set-password-screen',
    ],
    ['/settings/security/delete-account', '/settings/security/delete-account', 'delete-account-screen'],
  ])('%s opens %s', async (url, pathname, testID) => {
    const rendered = await open(url);
    // Path and screen are checked separately because a path can be reported unchanged while the
    // not-found screen answers it, as /nowhere does further down.
    expect(rendered.getPathname()).toBe(pathname);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the account-security screen is for a signed-in user; a guest is sent on to sign in', async () => {
    useAuthStore.setState({ isLoggedIn: true, userId: 9, accessToken: 'at' });
    const signedIn = await open('/settings/account-security');
    expect(signedIn.getPathname()).toBe('/settings/account-security');
    expect(screen.getByTestId('account-security-screen')).toBeTruthy();
    // The signed-in tree is taken down before the store changes, so the second half tests a guest
    // opening the link and not a mounted screen reacting to a sign-out.
    signedIn.unmount();
    // This also cleans up for the tests that follow, since beforeEach leaves the auth store alone.
    useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
    const guest = await open('/settings/account-security');
    // Only the departure is pinned here; the path the guest lands on is left open.
    expect(guest.getPathname()).not.toBe('/settings/account-security');
  });

  it('hides the splash with its fade once the tree is shown', async () => {
    // Opening a screen in an earlier test may already have hidden the splash, so the count has to
    // start from zero for the single call expected below.
    splash.hide.mockClear();
    await open('/news');
    expect(splash.setOptions).toHaveBeenCalledWith({ duration: 1000, fade: true });
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('gives an entity channel the name it was opened with as its title', async () => {
    await open('/channel/venue/9?name=球场');
    // The name travels in the query and is drawn behind a hash sign. A string given to getByText
    // must match the whole text, so the prefix is part of the check.
    expect(screen.getByText('# 球场')).toBeTruthy();
  });

  // The third URL has no wechat segment at all, so the rule covers other paths under /app as well,
  // at more than one depth.
  it.each(['/app/wechat', '/app/wechat/callback', '/app/a/b/c'])(
    'the WeChat callback %s never stays on screen',
    async (url) => {
      const rendered = await open(url);
      expect(rendered.getPathname()).toBe('/news');
    },
  );

  // The short prefixes a, m and v lead to the article, match and video screens with the id passed
  // on unchecked, so not-a-number still reaches the article screen. %E4%B8 is a UTF-8 sequence cut
  // short, which cannot be decoded; that path is kept as it is and gets the not-found screen
  // instead of a redirect.
  it.each([
    ['/a/42', '/article/42', 'article-detail-screen'],
    ['/m/9', '/match/9', 'match-detail-screen'],
    ['/v/3', '/video/3', 'video-detail-screen'],
    ['/a/not-a-number', '/article/not-a-number', 'article-detail-screen'],
    ['/a/%E4%B8', '/a/%E4%B8', 'not-found-screen'],
    ['/nowhere', '/nowhere', 'not-found-screen'],
  ])('a path no route answers, %s, ends on %s', async (url, pathname, testID) => {
    const rendered = await open(url);
    expect(rendered.getPathname()).toBe(pathname);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the developer entry leaves for the settings list when there is nothing to go back to', async () => {
    const rendered = await open('/settings/developer');
    expect(rendered.getPathname()).toBe('/settings');
  });

  it('the developer entry opened over another screen goes straight back to it', async () => {
    const rendered = await open('/settings/about');
    // The stack already holds /settings/about at this point, unlike in the test above, so leaving
    // the developer entry can go back instead of falling through to /settings.
    await act(async () => router.push('/settings/developer'));
    await settle();
    expect(rendered.getPathname()).toBe('/settings/about');
    expect(screen.getByTestId('about-screen')).toBeTruthy();
  });

  it('a screen opened straight from a link has the tab group beneath it', async () => {
    // The reply is registered before the screen is opened, because the screen may send its request
    // as soon as it mounts.
    const stub = stubRestTransport();
    stub.on(
      'GET',
      '/matches/42/detail',
      okReply({
        status: 'finished',
        competition: { id: 1, name: '中超' },
        homeTeam: { id: 1, name: '主队', logo: '', score: 1, halfScore: 0 },
        awayTeam: { id: 2, name: '客队', logo: '', score: 0, halfScore: 0 },
      }),
    );
    const rendered = await open('/match/42');
    // findByRole waits for the back button to appear. The app was opened on /match/42 and never
    // showed the news tab, so the press can only end on /news if the tab group was placed beneath
    // the match.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: '返回' })));
    stub.restore();
    await settle();
    expect(rendered.getPathname()).toBe('/news');
  });

  it('the floating navigation switches the four main tabs', async () => {
    const rendered = await open('/news');
    // News comes last so that its press is a real switch away from data; first in the list it
    // would press the tab that is already open.
    for (const [key, pathname] of [
      ['matches', '/matches'],
      ['home-team', '/home-team'],
      ['data', '/data'],
      ['news', '/news'],
    ]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`floating-nav-${key}`));
      });
      await settle();
      expect(rendered.getPathname()).toBe(pathname);
    }
  });

  // The tab group draws its own tabs' scenes.
  it('hands the root stack a loader for each of its own screens', async () => {
    // The app is rendered first so that the loaders have been registered by the time they are
    // looked up.
    await open('/');
    const screens = ROOT_STACK_SCREENS.map(({ name }) => name).filter(
      (name) => !['(tabs)', 'login'].includes(name),
    );
    // Comparing the names left over with an empty list makes a failure print the screens that lack
    // a loader, which a count would not.
    expect(screens.filter((name) => !registeredRouteModule(name))).toEqual([]);
  });

  it('the modal route goes back to the root path', async () => {
    const rendered = await open('/modal');
    expect(screen.getByText('This is a modal')).toBeTruthy();
    await act(async () => {
      // This fireEvent shadows the imported one and comes straight from the React Native testing
      // library.
      const { fireEvent } = jest.requireActual('@testing-library/react-native');
      fireEvent.press(screen.getByText('Go to home screen'));
    });
    await settle();
    // Going home means the root path, which moves on to /news just as in the first row of the
    // route table.
    expect(rendered.getPathname()).toBe('/news');
  });
});
