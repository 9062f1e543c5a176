/*
 * Drives the whole app through eight journeys, from the first-start notice to a screen opened
 * offline, with the step helpers they share defined above them. Each test launches the app from
 * one suite, answers the notice, and then alternates between acting on the screen and waiting for
 * its result. The helpers take the app as an argument because every launch has its own renderer
 * and modules. Results are checked on the screen, in the route and in the suite's proxy log, while
 * its service and network are switched to set up goals, refusals and outages.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { setUpJourneys, type JourneyApp } from './testing/journeyApp';

/**
 * These are types only and load nothing. The modules themselves come from `app.load`, so a test
 * works with the same copies as the running app.
 */
type RnModule = typeof import('react-native');
type PagerMock = typeof import('@/layout/pager/testing/pagerViewMock');
type RntlModule = typeof import('@testing-library/react-native');
type FlashListModule = typeof import('@shopify/flash-list');

/**
 * Only the fields the live-match search reads; the period and minute may be absent.
 */
interface ListedMatch {
  id: string;
  status: string;
  period?: string;
  minute?: number;
}
/**
 * The `type` field tells the rows apart: a day row has no match, so it must be checked before
 * `match` is read.
 */
type MatchesListRow = { type: 'day' } | { type: 'match'; match: ListedMatch };

const suite = setUpJourneys();
// A journey loads the whole app once or twice; on a busy machine that alone takes seconds.
jest.setTimeout(60000);

/**
 * Passed to each slow wait in place of the library's short default. Four waits that ran to their
 * full 15 seconds would use up a test's 60. In the `findBy` queries it is the third argument,
 * after the match options, hence the `{}` before it.
 */
const WAIT = { timeout: 15000 };
const PHONE_VIEWPORT = { x: 0, y: 0, width: 390, height: 700 };

/** The first start's notice, answered. */
async function answerNotice(app: JourneyApp, answer: '同意并继续' | '不同意、仅浏览'): Promise<void> {
  const { screen } = app.rtl;
  // The notice must be up before its button is looked for, since `getByText` does not wait.
  expect(await screen.findByText('个人信息保护指引', {}, WAIT)).toBeTruthy();
  await press(app, screen.getByText(answer));
  // `queryByText` gives null for a missing text where `getByText` would throw, so it is the query
  // for checking that something has gone.
  await app.rtl.waitFor(() => expect(screen.queryByText('个人信息保护指引')).toBeNull(), WAIT);
  // Returns only with the feed drawn, so a test can go on to press what is on the news tab.
  await feedCards(app);
}

/** The news feed's cards once they are drawn. */
async function feedCards(app: JourneyApp): Promise<ReactTestInstance[]> {
  const { screen, waitFor } = app.rtl;
  // `getAllByTestId` throws while there is no card and `waitFor` tries again. More than two means
  // at least three, so a caller may take index 2. The pattern is closed at both ends, which keeps
  // out longer test IDs that begin with a card's.
  await waitFor(() => expect(screen.getAllByTestId(/^feed-card-\d+$/).length).toBeGreaterThan(2), WAIT);
  return screen.getAllByTestId(/^feed-card-\d+$/);
}

/** The phone lays a view out: what a list or a pager measures before it draws rows. */
function layOut(app: JourneyApp, view: ReactTestInstance): void {
  // Calls the view's layout handler with a fixed size, as no native layout runs under test. Each
  // newly opened pager screen needs its own call.
  app.rtl.fireEvent(view, 'layout', { nativeEvent: { layout: PHONE_VIEWPORT } });
}

/**
 * Finds the list component itself, not the host view it draws, so that callers can read props such
 * as `data` and compare instances.
 */
function listById(app: JourneyApp, testID: string): ReactTestInstance {
  // The search by type compares component identity, so `FlashList` has to be the running app's
  // copy; one imported at the top of the file could be a different object and match nothing.
  const { FlashList } = app.load<FlashListModule>('@shopify/flash-list');
  const list = app.rtl.screen.UNSAFE_getAllByType(FlashList).find((found) => found.props.testID === testID);
  if (!list) throw new Error(`no list ${testID} on screen`);
  return list;
}

/**
 * Joins the text of nested views in order: a view holding "直" and a child holding "播" gives "直播".
 * Strings are where the recursion ends.
 */
function textOf(view: ReactTestInstance | string): string {
  if (typeof view === 'string') return view;
  return view.children.map((child) => textOf(child)).join('');
}

/** The label of the tab the pager's bar shows as chosen. */
function selectedTab(app: JourneyApp): string {
  // Looks only inside the tab bar, because a tab's label can also appear in the page beneath it.
  const chosen = app.rtl
    .within(app.rtl.screen.getByTestId('tabs-tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected);
  // With no chosen tab, or with two, the helper fails here and does not return an arbitrary label.
  expect(chosen).toHaveLength(1);
  const texts = app.rtl
    .within(chosen[0])
    .getAllByText(/./)
    .map((text) => textOf(text));
  // A tab may hold more than its label, so the longest text is taken: from "3" and "直播" it returns
  // "直播".
  return texts.sort((a, b) => b.length - a.length)[0];
}

/** A finger swipe on the native pager, as it reports one: drag, scroll, the page it settles on. */
async function swipePager(app: JourneyApp, toPage: number): Promise<void> {
  const pager = app.rtl.screen.getByTestId('tab-pager');
  const { fireEvent, act } = app.rtl;
  // All five events go out in the order of one gesture inside a single `act`, so the app's updates
  // are flushed before the caller looks at the screen.
  await act(async () => {
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    // Reports the pager as 60% of the way from the page before: for page 3 that is position 2 with
    // offset 0.6. `toPage` must therefore be at least 1, as 0 would report position -1.
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: toPage - 1, offset: 0.6 } });
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'settling' } });
    // This event names the page the swipe ends on, and it comes before the pager reports itself
    // idle.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: toPage } });
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });
  });
}

/**
 * The event bubbles to the nearest press handler, so a label inside a button can be passed as well
 * as the button. The async `act` also lets promises that are already settled, and the updates they
 * cause, run before it returns.
 */
async function press(app: JourneyApp, view: ReactTestInstance): Promise<void> {
  await app.rtl.act(async () => {
    app.rtl.fireEvent.press(view);
  });
}

/**
 * Types as a user does, key by key, and replaces what the field held. With `submitEditing` the
 * keyboard's submit follows the last character, which is how the search is sent.
 */
async function typeInto(
  app: JourneyApp,
  field: ReactTestInstance,
  text: string,
  submitEditing = false,
): Promise<void> {
  const { userEvent } = app.load<RntlModule>('@testing-library/react-native');
  // User events pause between keys. When Jest's fake clock is in use those pauses end only if it
  // is moved on, which this callback does.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  // Without this the right sign-in code would be added after the wrong one typed earlier.
  await user.clear(field);
  await user.type(field, text, { submitEditing });
}

/** From the news tab: the search screen, a query typed and sent, and the result with `title` opened. */
async function searchAndOpen(app: JourneyApp, query: string, title: RegExp): Promise<void> {
  const { screen, waitFor } = app.rtl;
  await press(app, screen.getByLabelText('搜索'));
  await typeInto(app, await screen.findByPlaceholderText('搜索人物、球队和资讯', {}, WAIT), query, true);
  // Waits for the results route first, so that the title is not matched on the page where the
  // query was typed.
  await waitFor(() => expect(app.rendered.getPathname()).toBe('/search/results'), WAIT);
  await press(app, await screen.findByText(title, {}, WAIT));
}

/** On the sign-in page: the phone typed, the terms ticked, a code asked for; the code the service sent. */
async function askForCode(app: JourneyApp, phone: string): Promise<string> {
  const { screen, waitFor } = app.rtl;
  // The count is taken before the request and compared with one more after it, so the helper also
  // works when codes were sent earlier in the same test.
  const sent = suite.proxy.count('POST', '/auth/sms/send');
  await typeInto(app, await screen.findByTestId('login-phone', {}, WAIT), phone);
  await press(app, screen.getByTestId('login-agreement'));
  await press(app, screen.getByLabelText('获取验证码'));
  await waitFor(() => expect(suite.proxy.count('POST', '/auth/sms/send')).toBe(sent + 1), WAIT);
  // Asked for only after the proxy has seen the request, because until then the service may have
  // no code for this phone.
  return suite.service.smsCode(phone);
}

/** The code typed and sent; when the sign-in offers teams to follow, they are skipped. */
async function signInWithCode(app: JourneyApp, code: string): Promise<void> {
  // Expects the login page with a code already requested. A refused code leaves the route at
  // `/login`, and the wait below then times out.
  const { screen, waitFor } = app.rtl;
  await typeInto(app, screen.getByTestId('login-code'), code);
  await press(app, screen.getByText('登录'));
  await waitFor(() => expect(app.rendered.getPathname()).not.toBe('/login'), WAIT);
  // The offer does not come with every sign-in, so the route decides; pressing 跳过 without this
  // check would fail when it is absent.
  if (app.rendered.getPathname() === '/following/select')
    await press(app, await screen.findByText('跳过', {}, WAIT));
}

describe('journeys on the phone build against the local service', () => {
  it('first start: the privacy notice, browsing without agreeing, the feed; a restart keeps the answer', async () => {
    const app = await suite.launch('/');
    // The feed draws beneath the notice, and nothing of the user's behaviour is sent before the answer.
    await feedCards(app);
    // Zero counts for something here because the feed is already drawn: the app is running and has
    // made its first requests.
    expect(suite.proxy.count('POST', '/events')).toBe(0);
    await answerNotice(app, '不同意、仅浏览');
    expect(app.rendered.getPathname()).toBe('/news');
    expect(app.rtl.screen.queryByText('个人信息保护指引')).toBeNull();

    // The stored answer has to outlive the restart; the notice is looked for again only once the
    // feed is back.
    await app.restart('/');
    expect((await feedCards(app)).length).toBeGreaterThan(2);
    expect(app.rtl.screen.queryByText('个人信息保护指引')).toBeNull();
  });

  it('news, an article, its comments, and back to the same place in the feed', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor } = app.rtl;
    const feed = listById(app, 'recommended-feed-list');
    // Puts the feed at 1200 of 6000 with 700 in view, which leaves 4100 below, so the list is
    // neither at its start nor near its end.
    app.rtl.fireEvent.scroll(feed, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 6000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    const cards = await feedCards(app);
    const opened = cards[5];
    // The test ID carries the article's ID: `feed-card-42` gives `42`, which the route and the
    // later card lookup use.
    const openedId = String(opened.props.testID).replace('feed-card-', '');
    // Written as a function so that the same count can be taken before the article opens and after
    // the return. Later pages of the feed lack `refresh=true` and are left out.
    const firstPages = () =>
      suite.proxy.seen.filter(
        ({ path }) => path.includes('/feed/recommended?') && path.includes('refresh=true'),
      ).length;
    const feedLoads = firstPages();

    await press(app, opened);
    await waitFor(() => expect(app.rendered.getPathname()).toBe(`/article/${openedId}`), WAIT);
    expect(await screen.findByTestId('article-detail-screen', {}, WAIT)).toBeTruthy();
    await press(app, await screen.findByTestId('article-comment-count', {}, WAIT));
    await waitFor(() => expect(screen.getAllByTestId(/^comment-thread-/).length).toBeGreaterThan(0), WAIT);
    expect(screen.getByText('最新评论')).toBeTruthy();

    await press(app, screen.getByLabelText('返回'));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/news'), WAIT);
    // The feed was kept beneath the article: the same list, the same rows, nothing fetched again.
    expect(listById(app, 'recommended-feed-list')).toBe(feed);
    expect(screen.getByTestId(`feed-card-${openedId}`)).toBeTruthy();
    expect(firstPages()).toBe(feedLoads);
  });

  it('the matches tab, a live match: a goal reaches the header and the live text; the tabs switch by press', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor, within } = app.rtl;
    await press(app, screen.getByTestId('floating-nav-matches'));
    layOut(app, await screen.findByTestId('matches-loading', {}, WAIT));
    await waitFor(() => expect(screen.getAllByTestId(/^matches-row-/).length).toBeGreaterThan(2), WAIT);
    const rows = listById(app, 'matches-list').props.data as MatchesListRow[];
    // The default of 90 drops a match without a minute, since 90 < 80 is false; a match at minute
    // 79 is still taken and one at 80 is not.
    const live = rows.find(
      (row): row is Extract<MatchesListRow, { type: 'match' }> =>
        row.type === 'match' &&
        row.match.status === 'live' &&
        row.match.period === '2H' &&
        (row.match.minute ?? 90) < 80,
    )?.match;
    if (!live) throw new Error('the fixed instant has no match in its second half');

    await press(
      app,
      within(screen.getByTestId(`matches-row-${live.id}`)).getByTestId('match-card-home-score'),
    );
    await waitFor(() => expect(app.rendered.getPathname()).toBe(`/match/${live.id}`), WAIT);
    const homeScore = await screen.findByTestId('match-header-home-score', {}, WAIT);
    const before = Number(homeScore.props.children);

    // The setup's stand-in for the native pager records the jumps a tap asks of it.
    const { pagerJumps } = app.load<PagerMock>('react-native-pager-view');
    // The tap must do two things: mark the tab as chosen and make the pager jump to page 1 without
    // animation. The last recorded jump is read, as earlier ones may be in the array.
    await press(app, screen.getByText('直播'));
    expect(selectedTab(app)).toBe('直播');
    expect(pagerJumps.at(-1)).toEqual({ page: 1, animated: false });
    const liveText = await screen.findByTestId('live-text-list', {}, WAIT);
    expect(liveText).toBeTruthy();

    // Only requests after this point count as caused by the goal; opening the match fetched it
    // quite properly.
    const beforeGoal = suite.proxy.seen.length;
    await suite.service.control('POST', `/__control/matches/${live.id}/goal`, { side: 'home' });
    await waitFor(
      () => expect(Number(screen.getByTestId('match-header-home-score').props.children)).toBe(before + 1),
      WAIT,
    );
    // The header and the live text are awaited separately, as one may be updated before the other.
    await waitFor(
      () =>
        expect(within(screen.getByTestId('live-text-list')).getAllByText(/进球/).length).toBeGreaterThan(0),
      WAIT,
    );

    // The goal came over the socket: nothing about the match was fetched again.
    const refetched = suite.proxy.seen
      .slice(beforeGoal)
      .filter(({ method, path }) => method === 'GET' && path.includes(`/matches/${live.id}`));
    expect(refetched).toEqual([]);

    await press(app, screen.getByText('赛况'));
    expect(selectedTab(app)).toBe('赛况');
    expect(pagerJumps.at(-1)).toEqual({ page: 2, animated: false });
    await waitFor(() => expect(screen.getByTestId('technical-stats')).toBeTruthy(), WAIT);

    // Goes on from page 2 to page 3 by gesture, where the two moves before were made by tapping.
    await swipePager(app, 3);
    expect(selectedTab(app)).toBe('阵容');
  });

  it('signs in by phone and code, comments and likes, signs out while refused; the sign-out is sent once after a restart', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '同意并继续');
    const { screen, waitFor } = app.rtl;
    const { Alert } = app.load<RnModule>('react-native');
    const systemAlert = jest.spyOn(Alert, 'alert');

    await press(app, screen.getByLabelText('个人中心与设置'));
    await press(app, await screen.findByText('立即登录', {}, WAIT));
    const phone = '13912345678';
    const code = await askForCode(app, phone);
    // Whichever code the service sent, this one differs from it, so the refusal is certain.
    const wrong = code === '000000' ? '111111' : '000000';

    // A wrong code: the system dialog says why, and its button closes it.
    await typeInto(app, screen.getByTestId('login-code'), wrong);
    await press(app, screen.getByText('登录'));
    await waitFor(() => expect(systemAlert).toHaveBeenCalled(), WAIT);
    // The arguments are title, message and buttons; the message is skipped.
    const [title, , buttons] = systemAlert.mock.calls[0];
    expect(title).toBe('登录失败');
    // The alert's button is not part of the rendered tree, so its handler is called directly,
    // inside `act` because it may update the app.
    await app.rtl.act(async () => buttons?.[0].onPress?.());

    await signInWithCode(app, code);
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/profile'), WAIT);
    await waitFor(
      () => expect(screen.getByTestId('profile-display-name').props.children).not.toBe('游客'),
      WAIT,
    );

    await press(app, screen.getByLabelText('返回'));
    // The third card, which `feedCards` guarantees to exist.
    const card = (await feedCards(app))[2];
    const articleId = String(card.props.testID).replace('feed-card-', '');
    await press(app, card);
    const like = await screen.findByTestId('article-like', {}, WAIT);
    const likes = Number(/当前 (\d+) 人点赞/.exec(String(like.props.accessibilityLabel))?.[1]);
    await press(app, like);
    await waitFor(
      () =>
        expect(screen.getByTestId('article-like').props.accessibilityLabel).toBe(
          `点赞，当前 ${likes + 1} 人点赞`,
        ),
      WAIT,
    );

    await press(app, screen.getByLabelText('发表评论'));
    const words = '这场比赛踢得真精彩';
    // The panel opens on the next frame.
    await app.rtl.act(async () => undefined);
    await typeInto(app, await screen.findByPlaceholderText('说点什么...', {}, WAIT), words);
    await press(app, screen.getByLabelText('发送'));
    await waitFor(() => expect(screen.getByText(words)).toBeTruthy(), WAIT);
    // Ties the comment to the article that was opened and shows that it was sent once.
    expect(suite.proxy.count('POST', `/content/${articleId}/comments`)).toBe(1);

    // Signed out while the service refuses: the app is signed out at once and keeps the call queued.
    await suite.service.failNext({ status: 503, path: '/auth/logout', times: 1 });
    await press(app, screen.getByLabelText('返回'));
    await press(app, await screen.findByLabelText('个人中心与设置', {}, WAIT));
    await press(app, await screen.findByText('退出登录', {}, WAIT));
    // Reaching the news page does not depend on the service accepting the sign-out, which it is
    // set to refuse.
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/news'), WAIT);
    await waitFor(() => expect(suite.proxy.count('POST', '/auth/logout')).toBe(1), WAIT);

    await app.restart('/');
    await feedCards(app);
    await waitFor(() => expect(suite.proxy.count('POST', '/auth/logout')).toBe(2), WAIT);
    // The call sent after the restart is the queued one: the ended session's token as its bearer.
    const bearers = suite.proxy.seen
      .filter(({ method, path }) => method === 'POST' && path.endsWith('/auth/logout'))
      .map(({ headers }) => headers.authorization);
    // Checked before the comparison below, which two absent headers would also satisfy.
    expect(bearers[0]).toMatch(/^Bearer \S+/);
    expect(bearers[1]).toBe(bearers[0]);
    await app.restart('/');
    await feedCards(app);
    await press(app, app.rtl.screen.getByLabelText('个人中心与设置'));
    expect(await app.rtl.screen.findByText('立即登录', {}, WAIT)).toBeTruthy();
    // Still 2 after another start: a call accepted by the service must not be queued again.
    expect(suite.proxy.count('POST', '/auth/logout')).toBe(2);
  });

  it('search by typing, open a result', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    // The pattern is only part of the title, so it matches whatever stands around it; the full
    // wording is checked on the video's page.
    await searchAndOpen(app, '门将扑救', /训练日常/);
    const { screen, waitFor } = app.rtl;
    await waitFor(() => expect(app.rendered.getPathname()).toMatch(/^\/video\/\d+$/), WAIT);
    expect(await screen.findByText(/门将扑救训练日常/, {}, WAIT)).toBeTruthy();
  });

  it('the hardware back key closes only the sheet opened last, then the next, then leaves the screen', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    await searchAndOpen(app, '门将扑救', /训练日常/);
    const { screen, waitFor } = app.rtl;
    await waitFor(() => expect(app.rendered.getPathname()).toMatch(/^\/video\/\d+$/), WAIT);
    // The video's ID is not fixed, so its route is kept to show that the first two back presses
    // stay on this screen.
    const video = app.rendered.getPathname();

    await press(app, await screen.findByLabelText('评论', {}, WAIT));
    expect(await screen.findByLabelText('收起评论', {}, WAIT)).toBeTruthy();
    // Opened while the comments are still up, which makes this the sheet the first back press has
    // to close.
    await press(app, screen.getByLabelText('分享'));
    expect(await screen.findByLabelText('关闭抽屉', {}, WAIT)).toBeTruthy();

    await app.pressBack();
    await waitFor(() => expect(screen.queryByLabelText('关闭抽屉')).toBeNull(), WAIT);
    // Checked after the upper sheet has gone, so a single press that closed both would fail here.
    expect(screen.getByLabelText('收起评论')).toBeTruthy();
    expect(app.rendered.getPathname()).toBe(video);

    await app.pressBack();
    await waitFor(() => expect(screen.queryByLabelText('收起评论')).toBeNull(), WAIT);
    expect(app.rendered.getPathname()).toBe(video);

    // With no sheet left, the same key goes back one screen, to the results the video was opened
    // from.
    await app.pressBack();
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/search/results'), WAIT);
  });

  it('a league, a team, a player: their tabs and a follow; the first follow asks for the privacy answer and a sign-in', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor, within } = app.rtl;
    await press(app, screen.getByTestId('floating-nav-data'));
    await press(app, await screen.findByLabelText('英格兰超级联赛', {}, WAIT));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/league/1'), WAIT);
    layOut(app, await screen.findByTestId('collapsible-pager-area', {}, WAIT));
    expect(selectedTab(app)).toBe('积分');
    await press(app, screen.getByText('赛程'));
    expect(selectedTab(app)).toBe('赛程');
    // The pager's event moves the choice back from 赛程 to 积分, which is page 1 here.
    await swipePager(app, 1);
    expect(selectedTab(app)).toBe('积分');
    const standings = await screen.findByTestId('standings-table-t-overall', {}, WAIT);

    await press(app, within(standings).getByLabelText('曼彻斯特城'));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/team/102'), WAIT);
    expect(await screen.findByTestId('team-profile-header', {}, WAIT)).toBeTruthy();
    // The team screen has a pager of its own, and the size reported for the league's does not
    // carry over.
    layOut(app, screen.getByTestId('collapsible-pager-area'));
    // A follow needs the privacy answer this browsing user did not give, then a sign-in.
    await press(app, screen.getByLabelText('关注'));
    await press(app, await screen.findByText('同意并继续', {}, WAIT));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/login'), WAIT);
    await signInWithCode(app, await askForCode(app, '13912345679'));
    // After the sign-in the user is back on the team where the follow was pressed, not on the
    // profile or the feed.
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/team/102'), WAIT);
    // The follow asked for went through once signed in.
    await waitFor(() => expect(screen.getByLabelText('已关注')).toBeTruthy(), WAIT);
    // Shows that the star stands for a request to the service and not just a change on the screen.
    expect(suite.proxy.seen.some(({ method, path }) => method !== 'GET' && path.includes('follow'))).toBe(
      true,
    );
    await press(app, screen.getByText('阵容'));
    expect(selectedTab(app)).toBe('阵容');

    const player = (await screen.findAllByTestId('squad-player', {}, WAIT))[0];
    await press(app, player);
    await waitFor(() => expect(app.rendered.getPathname()).toMatch(/^\/player\/\d+$/), WAIT);
    layOut(app, await screen.findByTestId('collapsible-pager-area', {}, WAIT));
    const first = selectedTab(app);
    await swipePager(app, 1);
    // Neither tab is named, as the test depends only on the swipe moving the choice away from the
    // first.
    await waitFor(() => expect(selectedTab(app)).not.toBe(first), WAIT);
    // The screens beneath are hidden from the queries: this is the player's own star.
    expect(screen.queryByLabelText('已关注')).toBeNull();
    await press(app, await screen.findByLabelText('关注', {}, WAIT));
    await waitFor(() => expect(screen.getByLabelText('已关注')).toBeTruthy(), WAIT);
  });

  it('offline: a screen opened with the network down shows its network failure view; back up, it loads', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor } = app.rtl;
    await press(app, screen.getByTestId('floating-nav-data'));
    const league = await screen.findByLabelText('英格兰超级联赛', {}, WAIT);

    // Cut off only now, with the league list loaded, so the league's own screen is the first to
    // meet the outage.
    await suite.networkDown();
    await press(app, league);
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/league/1'), WAIT);
    expect(await screen.findByText('暂时连不上服务', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('请稍后重试')).toBeTruthy();

    await suite.networkUp();
    // The test presses 刷新 itself once the network is back, then expects the real content in place
    // of the failure text.
    await press(app, screen.getByText('刷新'));
    expect(await screen.findByTestId('league-header-card', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('暂时连不上服务')).toBeNull();
  });
});
