/*
 * Checks the following feed of the news tab for guests, for signed-in users with and without
 * follows, and for a failed load, then its parts alone on a kit page. The signed-in tests prepare
 * their account through the service's API, store the session and only then open the page, so the
 * first load already sees that state. Expected titles and ids are read from the service instead of
 * being written here. Screenshots go to a folder made when the module loads.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';
import { call, signIn, storeSession } from './session';

const SHOTS = path.join(__dirname, 'artifacts', 'news-following');
mkdirSync(SHOTS, { recursive: true });
const shoot = locatorShooter(SHOTS);

interface CatalogueTeam {
  id: string;
  name: string;
}
interface FeedItem {
  id: string;
  title: string;
}

/**
 * Needs no token, so it works before any sign-in. Callers take teams from the front of the list,
 * in the order the service returns them.
 */
async function catalogueTeams(request: APIRequestContext): Promise<CatalogueTeam[]> {
  return (await call<{ teams: CatalogueTeam[] }>(request, 'GET', '/following/teams')).teams;
}

/**
 * getComputedStyle reports colours in rgb() form, so these strings must keep that exact spelling,
 * spaces included. A style written as #ACF532 reads back as rgb(172, 245, 50), and #6B7280 as
 * rgb(107, 114, 128).
 */
const ACTIVE_LABEL = 'rgb(172, 245, 50)';
const INACTIVE_LABEL = 'rgb(107, 114, 128)';

const feed = (page: Page) => page.getByTestId('following-feed');

test('a guest sees the add chip, the empty state and six recommended teams', async ({ page, service }) => {
  // Playwright sets up a fixture for a test that names it among its parameters. The test calls
  // nothing on this one, and void marks the value as deliberately unread.
  void service;
  await page.goto('/news?tab=followed');
  const view = feed(page);
  await expect(view.getByText('没有任何关注')).toBeVisible({ timeout: 20000 });
  await expect(view.getByTestId('filter-chip-add')).toBeVisible();
  // A guest has no 全部 chip. A signed-in user who follows nothing has one, so this count tells the
  // two empty states apart.
  await expect(view.getByTestId('filter-chip-all')).toHaveCount(0);
  await expect(view.getByText('推荐', { exact: true })).toBeVisible();
  await expect(view.getByTestId('following-recommend-row')).toHaveCount(6);
  await page.screenshot({ path: path.join(SHOTS, 'guest.png') });
});

test('a guest reaches the same page by tapping 关注 on the news tab', async ({ page, service }) => {
  void service;
  await page.goto('/news');
  await page.getByTestId('news-tab-followed').click();
  const view = feed(page);
  await expect(view.getByText('没有任何关注')).toBeVisible({ timeout: 20000 });
  await expect(view.getByTestId('following-recommend-row').first()).toBeVisible();
});

test('a signed-in user who follows teams sees the chips and the merged feed; a chip filters it', async ({
  page,
  request,
  service,
}) => {
  void service;
  // The signed-in tests use different phone numbers, so the follows made here stay out of the
  // account that must start with none.
  const auth = await signIn(request, '13800001101');
  const teams = (await catalogueTeams(request)).slice(0, 2);
  // The follows are made one after another and awaited before the overview is requested below, so
  // the merged feed is read with both teams already in it.
  for (const team of teams)
    await call(request, 'PUT', `/following/entities/team/${encodeURIComponent(team.id)}`, {
      token: auth.accessToken,
    });
  const [chosen] = teams;
  const chosenFeed = await call<{ items: FeedItem[] }>(
    request,
    'GET',
    `/channel/team/${encodeURIComponent(chosen.id)}/feed?pageSize=20&refresh=true`,
    { token: auth.accessToken },
  );
  const merged = await call<{ feed: FeedItem[] }>(
    request,
    'GET',
    '/following/overview?feedPageSize=20&followingPageSize=50&refresh=true',
    { token: auth.accessToken },
  );
  // Both lists are checked before their first entry is used: with an empty list, reading the title
  // of entry 0 would throw a TypeError that says nothing about the missing data.
  expect(chosenFeed.items.length, 'the chosen team has articles').toBeGreaterThan(0);
  expect(merged.feed.length, 'the merged feed has articles').toBeGreaterThan(0);

  await storeSession(page, auth);
  await page.goto('/news?tab=followed');
  const view = feed(page);
  await expect(view.getByTestId('filter-chip-all')).toBeVisible({ timeout: 20000 });
  for (const team of teams) await expect(view.getByTestId(`filter-chip-${team.id}`)).toBeVisible();
  await expect(view.getByTestId('filter-chip-add')).toBeVisible();
  const list = view.getByTestId('following-feed-list');
  await expect(list.getByText(merged.feed[0].title, { exact: true })).toBeVisible();
  await shoot(view.getByTestId('entity-filter-bar'), 'chips-all');
  await page.screenshot({ path: path.join(SHOTS, 'signed-in-all.png') });

  // Reads the colour once and does not wait for a change. Callers wrap it in a poll where the chip
  // has just been pressed and call it directly where the state is already settled.
  const labelColor = (id: string) =>
    view
      .getByTestId(`filter-chip-${id}`)
      .locator('div[dir="auto"]')
      .last()
      .evaluate((element) => getComputedStyle(element).color);
  expect(await labelColor('all')).toBe(ACTIVE_LABEL);
  await view.getByTestId(`filter-chip-${chosen.id}`).click();
  // The poll gives the chip time to redraw after the click. Once the chosen label is active, the
  // 全部 label is read a single time, since the two are expected to change together.
  await expect.poll(() => labelColor(chosen.id)).toBe(ACTIVE_LABEL);
  expect(await labelColor('all')).toBe(INACTIVE_LABEL);
  await expect(list.getByText(chosenFeed.items[0].title, { exact: true })).toBeVisible({ timeout: 10000 });
  // Only the chosen team's articles remain.
  const chosenTitles = new Set(chosenFeed.items.map((item) => item.title));
  // Finds the first merged article whose title the chosen team's feed lacks: with chosen titles A
  // and B and a merged feed of A, C, B, that is C. If the merged feed holds nothing but the chosen
  // team's titles, the result is undefined and the absence check is skipped.
  const foreign = merged.feed.find((item) => !chosenTitles.has(item.title));
  if (foreign) await expect(list.getByText(foreign.title, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'signed-in-team.png') });

  await view.getByTestId('filter-chip-all').click();
  await expect(list.getByText(merged.feed[0].title, { exact: true })).toBeVisible();
});

test('a signed-in user who follows nothing follows a recommended team and gets the feed', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13800001102');
  await storeSession(page, auth);
  await page.goto('/news?tab=followed');
  const view = feed(page);
  await expect(view.getByText('没有任何关注')).toBeVisible({ timeout: 20000 });
  await expect(view.getByTestId('filter-chip-all')).toBeVisible();
  await view.getByTestId('following-recommend-follow').first().click();
  await expect(view.getByTestId('following-feed-list')).toBeVisible({ timeout: 10000 });
  await expect(view.getByTestId('filter-chip-all')).toBeVisible();
  // The three buttons are 全部, the team just followed and the add chip, so the new chip appears
  // without a reload.
  await expect(view.getByTestId('entity-filter-bar').getByRole('button')).toHaveCount(3);
  await page.screenshot({ path: path.join(SHOTS, 'after-follow.png') });
});

test('a failed overview leaves 全部 and the add chip over an empty list', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13800001103');
  const [team] = await catalogueTeams(request);
  // The account must follow a team here. Otherwise the missing team chip further down would prove
  // nothing, as there would be none to show even after a good load.
  await call(request, 'PUT', `/following/entities/team/${encodeURIComponent(team.id)}`, {
    token: auth.accessToken,
  });
  // The first load and its one retry.
  await call(request, 'POST', '/__control/fail-next', {
    control: true,
    data: { status: 400, code: 'TEST_FAILURE', message: '失败', path: '/following/overview', times: 2 },
  });
  // The failures are armed before the page opens. Armed later, the first load could succeed and
  // the error state would never appear.
  await storeSession(page, auth);
  await page.goto('/news?tab=followed');
  const view = feed(page);
  await expect(view.getByText('暂无动态')).toBeVisible({ timeout: 20000 });
  await expect(view.getByTestId('filter-chip-all')).toBeVisible();
  await expect(view.getByTestId(`filter-chip-${team.id}`)).toHaveCount(0);
  // A failed load must not look like an account without follows: the empty-follows text stays away
  // although no team chip is shown.
  await expect(view.getByText('没有任何关注')).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'overview-failed.png') });
});

test('kit: the filter bar marks the pressed chip and the empty page follows in place', async ({ page }) => {
  await page.goto('/test-kit/following-feed');
  const kit = page.getByTestId('kit-following-feed');
  await expect(kit).toBeVisible({ timeout: 20000 });
  const bar = kit.getByTestId('kit-filter-bar');
  await expect(bar.getByText('⚽️')).toBeVisible();
  await expect(bar.getByTestId('filter-chip-dot-101')).toBeVisible();
  await expect(bar.getByTestId('filter-chip-dot-202')).toHaveCount(0);
  await shoot(bar, 'kit-bar-all');

  await bar.getByTestId('filter-chip-202').click();
  // The kit prints the selected id and the number of add presses. Pressing add afterwards moves
  // the count from 0 to 1 and leaves 202 selected, so add is an action and not a filter.
  await expect(kit.getByTestId('kit-filter-active')).toHaveText('选中：202；添加：0');
  const activeBorder = await bar
    .getByTestId('filter-chip-202')
    .locator('div')
    .first()
    .evaluate((element) => getComputedStyle(element).borderTopColor);
  expect(activeBorder).toBe('rgb(172, 245, 50)');
  await bar.getByTestId('filter-chip-add').click();
  await expect(kit.getByTestId('kit-filter-active')).toHaveText('选中：202；添加：1');
  await shoot(bar, 'kit-bar-player');
  await shoot(kit.getByTestId('kit-filter-bar-guest'), 'kit-bar-guest');

  const empty = kit.getByTestId('kit-following-empty');
  await expect(empty.getByText('没有任何关注')).toBeVisible();
  // One recommended team starts out followed. Pressing the first follow button brings the count to
  // 2, and the rows stay where they are instead of giving way to a feed.
  await expect(empty.getByText('已关注')).toHaveCount(1);
  await empty.getByTestId('following-recommend-follow').first().click();
  await expect(empty.getByText('已关注')).toHaveCount(2);
  await shoot(empty, 'kit-empty');
});
