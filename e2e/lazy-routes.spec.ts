import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchTap } from './touch';

type FeedItem = { id: string; tagItems?: { tagId: string }[] };
type ChannelFeed = { items: FeedItem[] };

// The tab group draws one bar over whichever main tab is shown.
const bar = (page: Page) => page.getByTestId('floating-nav');

/**
 * Holds the answers to `url` until the returned release is called. The first screen's chunks are
 * asked for as the entry runs, so the page's load event waits for a held one: pages that hold one
 * are opened without waiting for it.
 */
async function holdRoute(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a link straight into a channel loads its screen, shows its loading view first, then its cards', async ({
  page,
  service,
}) => {
  const { feed } = await service.get<{ feed: FeedItem[] }>('/feed/recommended?pageSize=50&refresh=true');
  const tagId = feed.flatMap((item) => (item.tagItems ?? []).map((tag) => tag.tagId))[0];
  expect(tagId, 'the generated feed has a tagged item').toBeTruthy();
  const channel = await service.get<ChannelFeed>(`/channel/tag/${tagId}/feed?pageSize=20&refresh=true`);
  expect(channel.items[0], 'the tag channel has an item').toBeTruthy();

  // The channel's feed answer waits until the loading view has been seen.
  const release = await holdRoute(page, `**/channel/tag/${tagId}/feed**`);

  await page.goto(`/channel/tag/${tagId}`);
  const screen = page.getByTestId('entity-channel-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  await expect(screen.getByTestId('skeleton-feed-card').first()).toBeVisible();
  release();
  await expect(screen.getByTestId(`feed-card-${channel.items[0].id}`)).toBeVisible({ timeout: 20000 });
});

test('offline after the first screen, a route already loaded still opens', async ({ page, context }) => {
  await page.goto('/news');
  await expect(
    page
      .getByTestId('news-screen')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({
    timeout: 20000,
  });
  await bar(page).getByLabel('比赛', { exact: true }).click();
  await expect(page.getByTestId('matches-screen')).toBeVisible({ timeout: 20000 });
  await bar(page).getByLabel('动态', { exact: true }).click();
  await expect(page).toHaveURL(/\/news$/);

  await context.setOffline(true);
  await bar(page).getByLabel('比赛', { exact: true }).click();
  await expect(page).toHaveURL(/\/matches$/);
  await expect(page.getByTestId('matches-screen')).toBeVisible();
  await context.setOffline(false);
});

// The search page: its code is not fetched ahead with the tabs' and the card screens'.
test('offline, a first open of a stack screen shows the failure view in the app; back online it loads by itself', async ({
  page,
  context,
}) => {
  // Code asked for while offline gets no answer, as without a network.
  let offline = false;
  let scriptsAsked = 0;
  await page.route(/\.js$/, async (route: Route) => {
    if (!offline) return route.continue();
    scriptsAsked += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/news');
  await expect(
    page
      .getByTestId('recommended-feed')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({
    timeout: 20000,
  });
  const search = page.getByRole('button', { name: '搜索', exact: true });

  offline = true;
  await context.setOffline(true);
  await touchTap(page, search);
  await expect(page).toHaveURL(/\/search$/);
  const failure = page.getByTestId('route-pending-search/index');
  await expect(failure.getByText('暂时连不上服务', { exact: true })).toBeVisible();
  await expect(failure.getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(scriptsAsked, "the search page's code was asked for").toBeGreaterThan(0);

  // The way back stays: the news tab is still there beneath.
  await touchTap(page, failure.getByRole('button', { name: '返回' }));
  await expect(page).toHaveURL(/\/news$/);
  await touchTap(page, search);
  await expect(failure.getByText('暂时连不上服务', { exact: true })).toBeVisible();

  offline = false;
  await context.setOffline(false);
  await expect(page.getByTestId('search-input')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId(/^route-pending-/)).toHaveCount(0);
});

test('offline, the sign-in page opened for the first time shows the failure view; back online it loads', async ({
  page,
  context,
}) => {
  let offline = false;
  await page.route(/\.js$/, (route: Route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/profile');
  const login = page.getByRole('button', { name: '立即登录' });
  await expect(login).toBeVisible({ timeout: 20000 });

  offline = true;
  await context.setOffline(true);
  await touchTap(page, login);
  const failure = page.getByTestId('route-pending-login');
  await expect(failure.getByText('暂时连不上服务', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  offline = false;
  await context.setOffline(false);
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20000 });
  await expect(failure).toHaveCount(0);
});

test('the start skeleton paints from the entry while the app root loads, then gives way to the feed', async ({
  page,
}) => {
  const release = await holdRoute(page, /\/appRoot-[0-9a-f]+\.js$/);

  await page.goto('/', { waitUntil: 'commit' });
  const skeleton = page.getByTestId('start-skeleton');
  await expect(skeleton).toBeVisible({ timeout: 20000 });
  await expect(skeleton.getByText('推荐', { exact: true })).toBeVisible();
  await expect(skeleton.getByText('关注', { exact: true })).toBeVisible();
  // Still held: the contentful paint can only be the skeleton's.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), {
      message: 'the skeleton is a contentful paint',
    })
    .toBe(1);
  await expect(page.getByTestId('news-screen')).toHaveCount(0);

  release();
  await expect(
    page
      .getByTestId('news-screen')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({ timeout: 20000 });
  await expect(skeleton).toHaveCount(0);
});

test('the first screen’s route code is asked for while the app root is still loading', async ({ page }) => {
  const release = await holdRoute(page, /\/appRoot-[0-9a-f]+\.js$/);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('start-skeleton')).toBeVisible({ timeout: 20000 });
  // Held: the root has not run, yet the tab group's layout and the news tab are on their way.
  await expect
    .poll(
      () =>
        [/\/news-[0-9a-f]+\.js$/, /\/_layout-[0-9a-f]+\.js$/].map((file) =>
          asked.some((path) => file.test(path)),
        ),
      {
        message: 'route chunks asked for before the app root answered',
      },
    )
    .toEqual([true, true]);

  release();
  await expect(
    page
      .getByTestId('news-screen')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({ timeout: 20000 });
});

// A slow connection can bring the root's own file before the large shared files it needs; the
// root's import then finds its modules defined. Held until the root's file has come and run.
const lateShared: [string, (page: Page) => Locator][] = [
  [
    '/',
    (page) =>
      page
        .getByTestId('news-screen')
        .getByTestId(/^feed-card-/)
        .first(),
  ],
  [
    '/match/:live',
    (page) =>
      page
        .getByTestId('live-text-list')
        .getByTestId(/^live-text-item-/)
        .first(),
  ],
];

for (const [opened, firstRow] of lateShared) {
  test(`opened on ${opened}, the app starts when its shared code arrives after the root's own file`, async ({
    page,
    service,
  }) => {
    const feed = await service.get<{ liveMatches: { id: string; status: string }[] }>(
      '/feed/recommended?pageSize=20&refresh=true',
    );
    const live = feed.liveMatches.find((card) => card.status === 'live');
    expect(live, 'a live match').toBeTruthy();
    const release = await holdRoute(page, /\/__shared-[0-9a-f]+\.js$/);
    const rootFile = page.waitForResponse(/\/appRoot-[0-9a-f]+\.js$/);

    await page.goto(opened.replace(':live', live!.id), { waitUntil: 'commit' });
    await rootFile;
    await expect(page.getByTestId('start-skeleton')).toBeVisible();
    // Time for the root's file to run while its shared files are still held.
    await page.waitForTimeout(500);
    release();
    await expect(firstRow(page)).toBeVisible({ timeout: 20000 });
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });
}
