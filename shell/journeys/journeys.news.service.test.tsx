/*
 * Runs three journeys: the first-start notice and a restart, an article opened and left again, and
 * a league opened while the network is down. After the launch each test gets the notice answered,
 * then compares the screen and route with the requests in the suite's proxy log.
 */
import { setUpJourneys } from './testing/journeyApp';
import { WAIT, answerNotice, feedCards, listById, press } from './testing/journeySteps';

const suite = setUpJourneys();
describe('journeys on the phone build against the local service: news, offline', () => {
  it('first start: the privacy notice, browsing without agreeing, the feed; a restart keeps the answer', async () => {
    const app = await suite.launch('/');
    // The feed draws beneath the notice, and nothing of the user's behaviour is sent before the answer.
    await feedCards(app);
    // Read once the feed has drawn, so zero means the running app held its events back, not that
    // it had yet to start.
    expect(suite.proxy.count('POST', '/events')).toBe(0);
    await answerNotice(app, '不同意、仅浏览');
    expect(app.rendered.getPathname()).toBe('/news');
    expect(app.rtl.screen.queryByText('个人信息保护指引')).toBeNull();

    await app.restart('/');
    expect((await feedCards(app)).length).toBeGreaterThan(2);
    expect(app.rtl.screen.queryByText('个人信息保护指引')).toBeNull();
  });

  it('news, an article, its comments, and back to the same place in the feed', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor } = app.rtl;
    const feed = listById(app, 'recommended-feed-list');
    // The view's bottom edge is at 1200 + 700 = 1900 of 6000, well away from both ends of the
    // list.
    app.rtl.fireEvent.scroll(feed, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 6000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    const cards = await feedCards(app);
    const opened = cards[5];
    const openedId = String(opened.props.testID).replace('feed-card-', '');
    // Counts only loads that refresh the feed, so fetching a further page does not upset the
    // comparison after the return.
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

  it('offline: a screen opened with the network down shows its network failure view; back up, it loads', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    const { screen, waitFor } = app.rtl;
    await press(app, screen.getByTestId('floating-nav-data'));
    // The league is found while the network is still up, so the failure comes from the screen it
    // opens and not from this list.
    const league = await screen.findByLabelText('英格兰超级联赛', {}, WAIT);

    await suite.networkDown();
    await press(app, league);
    await waitFor(() => expect(app.rendered.getPathname()).toBe('/league/1'), WAIT);
    expect(await screen.findByText('暂时连不上服务', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('请稍后重试')).toBeTruthy();

    await suite.networkUp();
    // The reload is asked for by hand, through the failure view's own button.
    await press(app, screen.getByText('刷新'));
    expect(await screen.findByTestId('league-header-card', {}, WAIT)).toBeTruthy();
    // The failure view must give way to the loaded screen, not stay beside it.
    expect(screen.queryByText('暂时连不上服务')).toBeNull();
  });
});
