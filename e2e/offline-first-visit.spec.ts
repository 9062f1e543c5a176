import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { REST_URL } from './service';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const bar = (page: Page) => page.getByTestId('floating-nav');
const tab = (page: Page, name: string) => bar(page).getByLabel(name, { exact: true });
const feedCard = (page: Page) =>
  page
    .getByTestId('recommended-feed')
    .getByTestId(/^feed-card-/)
    .first();
const matchRow = (page: Page) => page.getByTestId(/^matches-row-\d+$/).first();

/** Whether the element is drawn on top at its centre, not under the screen that is shown. */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  if (!box) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (element === hit || element.contains(hit));
    },
    [x, y],
  );
}

type Case = {
  name: string;
  /** Opened online: the screen that leads to the one under test. */
  start: string;
  startReady: (page: Page) => Locator;
  /** The tap, made offline, that opens the screen for the first time. */
  open: (page: Page) => Promise<void>;
  /** What the screen draws once it has loaded. */
  loaded: (page: Page) => Locator;
};

const CASES: Case[] = [
  {
    name: 'the news tab',
    start: '/matches',
    startReady: matchRow,
    open: (page) => touchTap(page, tab(page, '动态')),
    loaded: feedCard,
  },
  {
    name: 'the matches tab',
    start: '/news',
    startReady: feedCard,
    open: (page) => touchTap(page, tab(page, '比赛')),
    // The list holding rows, not its first row: the first in the page may be one laid out off screen.
    loaded: (page) => page.getByTestId('matches-list').filter({ has: page.getByTestId(/^matches-row-\d+$/) }),
  },
  {
    name: 'the home team tab',
    start: '/news',
    startReady: feedCard,
    open: (page) => touchTap(page, tab(page, '主队')),
    loaded: (page) => page.getByTestId('home-team-pick').getByText('曼彻斯特城').first(),
  },
  {
    name: 'the data tab',
    start: '/news',
    startReady: feedCard,
    open: (page) => touchTap(page, tab(page, '数据')),
    loaded: (page) => page.getByTestId('data-screen').getByTestId('league-data-list'),
  },
  {
    name: 'an article',
    start: '/news',
    startReady: feedCard,
    open: (page) => touchTap(page, feedCard(page)),
    loaded: (page) =>
      page
        .getByTestId(/^(article|video)-detail-screen$/)
        .getByText('评论')
        .first(),
  },
  {
    name: 'a match',
    start: '/matches',
    startReady: matchRow,
    open: (page) => touchTap(page, matchRow(page)),
    // The first row is whichever match the list opens on at the suite's instant: a score once it
    // has kicked off, a countdown before (just after midnight the day starts with kick-offs to come).
    loaded: (page) => page.getByTestId('match-detail-screen').getByTestId(/^match-header-(score|countdown)$/),
  },
  {
    name: 'settings',
    start: '/profile',
    startReady: (page) => page.getByTestId('profile-screen').getByText('设置', { exact: true }),
    open: (page) => touchTap(page, page.getByTestId('profile-screen').getByText('设置', { exact: true })),
    loaded: (page) => page.getByTestId('settings-screen').getByText('清除缓存'),
  },
  {
    name: 'login',
    start: '/profile',
    startReady: (page) => page.getByTestId('profile-screen').getByText('立即登录'),
    open: (page) => touchTap(page, page.getByTestId('profile-screen').getByText('立即登录')),
    loaded: (page) => page.getByTestId('login-screen').getByTestId('login-phone'),
  },
];

for (const screen of CASES) {
  test(`${screen.name}, first opened offline, shows the network failure and loads once the network is back`, async ({
    page,
    context,
    service,
  }) => {
    void service;
    await page.goto(screen.start);
    await expect(screen.startReady(page)).toBeVisible({ timeout: 20000 });

    await context.setOffline(true);
    await screen.open(page);
    const failure = page
      .getByText(/^暂时连不上服务/)
      .filter({ visible: true })
      .first();
    await expect(failure).toBeVisible({ timeout: 10000 });
    // Never the app's own fault: a lost network is the network row.
    await expect(page.getByText('应用处理出现异常')).toHaveCount(0);
    const url = page.url();

    await context.setOffline(false);
    const loaded = screen.loaded(page);
    await expect(loaded).toBeVisible({ timeout: 15000 });
    expect(page.url()).toBe(url);
    // The screen itself no longer shows the failure (screens left beneath keep their own state).
    // Once drawn, a screen may still be moving into its opening place.
    await expect.poll(() => onTop(page, loaded)).toBe(true);
    await expect
      .poll(() =>
        onTop(
          page,
          page
            .getByText(/^暂时连不上服务/)
            .filter({ visible: true })
            .first(),
        ),
      )
      .toBe(false);
  });
}

test('the service out of reach draws the full network failure view, and its retry loads the screen', async ({
  page,
  service,
}) => {
  void service;
  await page.goto('/news');
  await expect(feedCard(page)).toBeVisible({ timeout: 20000 });
  // The browser stays online, so only the button can bring the screen back.
  const rest = new URL(REST_URL).origin;
  await page.route(`${rest}/**`, (route) => route.abort('connectionrefused'));
  await touchTap(page, tab(page, '数据'));
  const screen = page.getByTestId('data-screen');
  await expect(screen.getByText('暂时连不上服务', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(screen.getByText('请稍后重试', { exact: true })).toBeVisible();
  await expect(page.getByText('应用处理出现异常')).toHaveCount(0);
  const retry = screen.getByRole('button', { name: '刷新', exact: true });
  await expect(retry).toBeVisible();

  await page.unroute(`${rest}/**`);
  await touchTap(page, retry);
  await expect(screen.getByTestId('league-data-list')).toBeVisible({ timeout: 15000 });
});
