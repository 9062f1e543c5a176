/*
 * Runs three long journeys through the whole app: a live match with its tabs, a phone sign-in with
 * a like, a comment and a queued sign-out, and a first follow made while only browsing. Each test
 * launches the app from the shared suite and answers the privacy notice before pressing anything.
 * From then on it checks three things together: the route, what is drawn, and the requests
 * recorded in `suite.proxy`. The suite's service is also told to act, by scoring a goal or
 * refusing a call, so the order of those commands and the checks after them matters.
 */
import { setUpJourneys } from './testing/journeyApp';
import {
  WAIT,
  answerNotice,
  feedCards,
  layOut,
  listById,
  selectedTab,
  swipePager,
  press,
  typeInto,
  askForCode,
  signInWithCode,
  type RnModule,
  type PagerMock,
  type MatchesListRow,
} from './testing/journeySteps';

const suite = setUpJourneys();
describe('journeys on the phone build against the local service: matches, sign-in, data', () => {
  it('the matches tab, a live match: a goal reaches the header and the live text; the tabs switch by press', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor, within } = app.rtl;
    await press(app, screen.getByTestId('floating-nav-matches'));
    // Nothing is really laid out under test, so the size is reported by hand; the rows are awaited
    // only after that.
    layOut(app, await screen.findByTestId('matches-loading', {}, WAIT));
    await waitFor(() => expect(screen.getAllByTestId(/^matches-row-/).length).toBeGreaterThan(2), WAIT);
    // The list's own data is read instead of the drawn rows, because the choice below needs the
    // status, period and minute of each match.
    const rows = listById(app, 'matches-list').props.data as MatchesListRow[];
    // Takes a live second-half match with time left. Minute 63 passes, minute 85 does not, and a
    // missing minute counts as 90 and is left out. The type predicate lets `.match` be read from
    // the row found.
    const live = rows.find(
      (row): row is Extract<MatchesListRow, { type: 'match' }> =>
        row.type === 'match' &&
        row.match.status === 'live' &&
        row.match.period === '2H' &&
        (row.match.minute ?? 90) < 80,
    )?.match;
    // Stops with a clear reason when the data holds no such match, and narrows `live` for the rest
    // of the test.
    if (!live) throw new Error('the fixed instant has no match in its second half');

    // Other cards can carry the same score test ID, so the search stays inside this match's row.
    // The press on the score bubbles up to whatever handles it.
    await press(
      app,
      within(screen.getByTestId(`matches-row-${live.id}`)).getByTestId('match-card-home-score'),
    );
    await waitFor(() => expect(app.rendered.getPathname()).toBe(`/match/${live.id}`), WAIT);
    const homeScore = await screen.findByTestId('match-header-home-score', {}, WAIT);
    // The goal is checked against this starting score, not a fixed number: from 1, the header must
    // come to show 2.
    const before = Number(homeScore.props.children);

    // The setup's stand-in for the native pager records the jumps a tap asks of it.
    const { pagerJumps } = app.load<PagerMock>('react-native-pager-view');
    await press(app, screen.getByText('直播'));
    expect(selectedTab(app)).toBe('直播');
    expect(pagerJumps.at(-1)).toEqual({ page: 1, animated: false });
    const liveText = await screen.findByTestId('live-text-list', {}, WAIT);
    expect(liveText).toBeTruthy();

    // Marks the end of the request log before the goal, so the slice further down holds only what
    // was asked for afterwards.
    const beforeGoal = suite.proxy.seen.length;
    await suite.service.control('POST', `/__control/matches/${live.id}/goal`, { side: 'home' });
    // The header is queried anew on each try, so the wait sees the score change.
    await waitFor(
      () => expect(Number(screen.getByTestId('match-header-home-score').props.children)).toBe(before + 1),
      WAIT,
    );
    await waitFor(
      () =>
        expect(within(screen.getByTestId('live-text-list')).getAllByText(/进球/).length).toBeGreaterThan(0),
      WAIT,
    );

    // The goal came over the socket: nothing about the match was fetched again.
    const refetched = suite.proxy.seen
      .slice(beforeGoal)
      .filter(({ method, path }) => method === 'GET' && path.includes(`/matches/${live.id}`));
    // Comparing with an empty array makes a failure print the requests that were made. Calls that
    // do not name this match are not counted.
    expect(refetched).toEqual([]);

    await press(app, screen.getByText('赛况'));
    expect(selectedTab(app)).toBe('赛况');
    expect(pagerJumps.at(-1)).toEqual({ page: 2, animated: false });
    await waitFor(() => expect(screen.getByTestId('technical-stats')).toBeTruthy(), WAIT);

    // A swipe reports its page from the pager's side, so this checks that the tab bar follows the
    // pager as well as the other way round.
    await swipePager(app, 3);
    expect(selectedTab(app)).toBe('阵容');
  });

  it('signs in by phone and code, comments and likes, signs out while refused; the sign-out is sent once after a restart', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '同意并继续');
    const { screen, waitFor } = app.rtl;
    // Loaded through `app.load` so that the spy sits on the `Alert` the running app calls.
    const { Alert } = app.load<RnModule>('react-native');
    const systemAlert = jest.spyOn(Alert, 'alert');

    await press(app, screen.getByLabelText('个人中心与设置'));
    await press(app, await screen.findByText('立即登录', {}, WAIT));
    const phone = '13912345678';
    const code = await askForCode(suite, app, phone);
    // Picks a code that cannot equal the real one: 000000, or 111111 when the real one happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';

    // A wrong code: the system dialog says why, and its button closes it.
    await typeInto(app, screen.getByTestId('login-code'), wrong);
    await press(app, screen.getByText('登录'));
    await waitFor(() => expect(systemAlert).toHaveBeenCalled(), WAIT);
    const [title, , buttons] = systemAlert.mock.calls[0];
    expect(title).toBe('登录失败');
    await app.rtl.act(async () => buttons?.[0].onPress?.());

    await signInWithCode(app, code);
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/profile'), WAIT);
    // The route can change before the profile's name is there, so the name has a wait of its own.
    await waitFor(
      () => expect(screen.getByTestId('profile-display-name').props.children).not.toBe('游客'),
      WAIT,
    );

    await press(app, screen.getByLabelText('返回'));
    const card = (await feedCards(app))[2];
    const articleId = String(card.props.testID).replace('feed-card-', '');
    await press(app, card);
    const like = await screen.findByTestId('article-like', {}, WAIT);
    // A label with 当前 12 人点赞 gives 12, and the wait below then expects 13. A label of another
    // shape gives NaN, and that wait fails.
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
    // Exactly one request: the words on screen alone would not show whether the comment was sent,
    // or sent twice.
    expect(suite.proxy.count('POST', `/content/${articleId}/comments`)).toBe(1);

    // Signed out while the service refuses: the app is signed out at once and keeps the call queued.
    await suite.service.failNext({ status: 503, path: '/auth/logout', times: 1 });
    await press(app, screen.getByLabelText('返回'));
    await press(app, await screen.findByLabelText('个人中心与设置', {}, WAIT));
    await press(app, await screen.findByText('退出登录', {}, WAIT));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/news'), WAIT);
    // This is the attempt the service refuses; the restart below has to produce the second.
    await waitFor(() => expect(suite.proxy.count('POST', '/auth/logout')).toBe(1), WAIT);

    await app.restart('/');
    await feedCards(app);
    await waitFor(() => expect(suite.proxy.count('POST', '/auth/logout')).toBe(2), WAIT);
    // The call sent after the restart is the queued one: the ended session's token as its bearer.
    const bearers = suite.proxy.seen
      .filter(({ method, path }) => method === 'POST' && path.endsWith('/auth/logout'))
      .map(({ headers }) => headers.authorization);
    // The first header must hold a token, or two missing headers would pass as equal on the next
    // line.
    expect(bearers[0]).toMatch(/^Bearer \S+/);
    expect(bearers[1]).toBe(bearers[0]);
    // A second restart shows that the queue was emptied: the count is read after the feed and the
    // signed-out profile have appeared, and must still be 2.
    await app.restart('/');
    await feedCards(app);
    await press(app, app.rtl.screen.getByLabelText('个人中心与设置'));
    expect(await app.rtl.screen.findByText('立即登录', {}, WAIT)).toBeTruthy();
    expect(suite.proxy.count('POST', '/auth/logout')).toBe(2);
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
    await swipePager(app, 1);
    expect(selectedTab(app)).toBe('积分');
    const standings = await screen.findByTestId('standings-table-t-overall', {}, WAIT);

    // Looked up inside the standings table, since the team's name may also stand elsewhere on the
    // league screen.
    await press(app, within(standings).getByLabelText('曼彻斯特城'));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/team/102'), WAIT);
    expect(await screen.findByTestId('team-profile-header', {}, WAIT)).toBeTruthy();
    layOut(app, screen.getByTestId('collapsible-pager-area'));
    // A follow needs the privacy answer this browsing user did not give, then a sign-in.
    await press(app, screen.getByLabelText('关注'));
    await press(app, await screen.findByText('同意并继续', {}, WAIT));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/login'), WAIT);
    // The inner call runs first: the code is asked for on the login page, then typed there.
    await signInWithCode(app, await askForCode(suite, app, '13912345679'));
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/team/102'), WAIT);
    // The follow asked for went through once signed in.
    await waitFor(() => expect(screen.getByLabelText('已关注')).toBeTruthy(), WAIT);
    // The star alone could be a local change; a request other than a GET shows that the follow
    // reached the service.
    expect(suite.proxy.seen.some(({ method, path }) => method !== 'GET' && path.includes('follow'))).toBe(
      true,
    );
    await press(app, screen.getByText('阵容'));
    expect(selectedTab(app)).toBe('阵容');

    const player = (await screen.findAllByTestId('squad-player', {}, WAIT))[0];
    await press(app, player);
    await waitFor(() => expect(app.rendered.getPathname()).toMatch(/^\/player\/\d+$/), WAIT);
    layOut(app, await screen.findByTestId('collapsible-pager-area', {}, WAIT));
    // The player's first tab is not fixed here, so the test remembers it and asks only that the
    // swipe changes it.
    const first = selectedTab(app);
    await swipePager(app, 1);
    await waitFor(() => expect(selectedTab(app)).not.toBe(first), WAIT);
    // The screens beneath are hidden from the queries: this is the player's own star.
    expect(screen.queryByLabelText('已关注')).toBeNull();
    // Now signed in, the user follows directly, with no notice or login page between the press and
    // the changed star.
    await press(app, await screen.findByLabelText('关注', {}, WAIT));
    await waitFor(() => expect(screen.getByLabelText('已关注')).toBeTruthy(), WAIT);
  });
});
