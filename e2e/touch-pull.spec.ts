/*
 * Checks with finger gestures that a downward pull refreshes a list while a sideways drag, even
 * one drifting down, does not. The feed and channel tests share one path: wait for a card, start a
 * request counter, pull, poll the counter, let the page settle, then drag sideways and confirm
 * that the counter hasn't moved. The last test reads a refresh count shown on the page instead.
 * Counting must begin after the first load, or that load could be taken for a refresh.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { call, signIn, storeSession } from './session';
import { expectOnTop, pointIn, touchDrag, touchPull, touchSwipe } from './touch';

// A phone: touch events only, the browser's own touch scrolling, no mouse.
test.use({ hasTouch: true, isMobile: true });

type FeedItem = { id: string; title: string; tagItems?: { tagId: string }[] };

/** Counts the requests whose address matches, from now on. */
function countRequests(page: Page, matches: (url: string) => boolean) {
  // The count lives in this closure and the returned function reads its current value, so it can
  // be handed straight to `expect.poll`. The listener stays attached for the rest of the page's
  // life.
  let count = 0;
  const listener = (request: Request) => {
    if (matches(request.url())) count += 1;
  };
  page.on('request', listener);
  return () => count;
}

/**
 * A request with a cursor continues an already loaded list, so loading more cards while scrolling
 * isn't counted as a refresh.
 */
const isRecommendedRefresh = (url: string) => url.includes('/feed/recommended?') && !url.includes('cursor=');
const isFollowingRefresh = (url: string) => url.includes('/following/overview?') && !url.includes('cursor=');

/** A mostly sideways drag with some downward drift: it is a pager swipe, never a pull. */
async function diagonalSwipe(page: Page, target: Locator, dx: number) {
  // Starts near the edge the finger moves away from, which leaves room for the whole drag. With dx
  // = -300 the finger starts at 85% of the width and ends 300 px further left and 150 px lower, so
  // the sideways part is always twice the downward part.
  const from = await pointIn(target, dx < 0 ? 0.85 : 0.15, 0.5);
  await expectOnTop(page, target, from);
  await touchDrag(page, from, { x: from.x + dx, y: from.y + Math.abs(dx) / 2 }, { steps: 10 });
}

test('a finger pull on the recommended feed refreshes it without opening the card, a swipe changes feeds', async ({
  page,
}) => {
  await page.goto('/news');
  const feed = page.getByTestId('recommended-feed');
  const card = feed.getByTestId(/^feed-card-\d+$/).first();
  await expect(card).toBeVisible();

  const refreshes = countRequests(page, isRecommendedRefresh);
  // With `hold` the finger stays down until `release()` is called, which lets the prompt be
  // checked in the middle of the pull.
  const release = await touchPull(page, card, 200, { fx: 0.3, hold: true });
  await expect(feed.getByText('释放立即刷新')).toBeVisible();
  await release();
  await expect.poll(refreshes).toBe(1);
  await expect(feed.getByText(/已更新\d+篇内容给你|暂无新更新/)).toBeVisible();
  // The address is already right at this moment, so the check below would pass at once. The pause
  // gives a card wrongly opened by the pull time to change it.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/news$/);

  // Sideways with downward drift: the pager takes it and nothing refreshes.
  await page.waitForTimeout(1200);
  await diagonalSwipe(page, card, -300);
  await expect(page.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
  // The plain `expect` below reads the count once without retrying, so a late refresh needs this
  // time to show up.
  await page.waitForTimeout(500);
  expect(refreshes()).toBe(1);
});

/**
 * Follows the first two teams on offer, one after the other, and returns the session so that the
 * caller can open the page as the same user.
 */
async function followTwoTeams(request: APIRequestContext, phone: string) {
  const auth = await signIn(request, phone);
  const { teams } = await call<{ teams: { id: string }[] }>(request, 'GET', '/following/teams');
  for (const team of teams.slice(0, 2))
    await call(request, 'PUT', `/following/entities/team/${encodeURIComponent(team.id)}`, {
      token: auth.accessToken,
    });
  return auth;
}

test('a finger pull on the following feed refreshes it without opening the card, a swipe goes back', async ({
  page,
  request,
  service,
}) => {
  // Naming the fixture in the parameters is enough for Playwright to set it up; the test body
  // makes no call on it.
  void service;
  // The argument is evaluated first, so the teams are followed before the session is stored and
  // the page opened.
  await storeSession(page, await followTwoTeams(request, '13800001201'));
  await page.goto('/news?tab=followed');
  const feed = page.getByTestId('following-feed');
  const card = feed
    .getByTestId('following-feed-list')
    .getByTestId(/^feed-card-\d+$/)
    .first();
  await expect(card).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(500);

  const refreshes = countRequests(page, isFollowingRefresh);
  await touchPull(page, card, 200, { fx: 0.3 });
  await expect.poll(refreshes).toBeGreaterThanOrEqual(1);
  await expect(feed.getByText(/已更新\d+篇内容给你|暂无新更新/)).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/news\?tab=followed$/);

  await page.waitForTimeout(1200);
  // The pull above may cause more than one refresh, so the swipe is measured against the count
  // reached by now: if it is 2 here, it must still be 2 afterwards.
  const before = refreshes();
  await diagonalSwipe(page, card, 300);
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  expect(refreshes()).toBe(before);
});

test('a finger pull on an entity channel refreshes with its toast; a drifting sideways drag does not', async ({
  page,
  service,
}) => {
  const { feed } = await service.get<{ feed: FeedItem[] }>('/feed/recommended?pageSize=50&refresh=true');
  let tagId: string | undefined;
  // The set drops repeated tags and keeps the order of first appearance: tags a, b, a are tried as
  // a, then b. The loop stops at the first channel that has cards, since the pull needs one to
  // start on.
  for (const tag of new Set(feed.flatMap((item) => (item.tagItems ?? []).map((entry) => entry.tagId)))) {
    const channelPage = await service.get<{ items: FeedItem[] }>(
      `/channel/tag/${tag}/feed?pageSize=20&refresh=true`,
    );
    if (channelPage.items.length > 0) {
      tagId = tag;
      break;
    }
  }
  // Stops with a clear message when no tag qualifies, rather than opening a channel address ending
  // in "undefined".
  expect(tagId, 'the generated data has a tag channel with cards').toBeTruthy();
  const isChannelRefresh = (url: string) =>
    url.includes(`/channel/tag/${tagId}/feed?`) && url.includes('refresh=true');

  await page.goto(`/channel/tag/${tagId}`);
  const channel = page.getByTestId('entity-channel-screen');
  const card = channel.getByTestId(/^feed-card-\d+$/).first();
  await expect(card).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(500);

  const refreshes = countRequests(page, isChannelRefresh);
  const release = await touchPull(page, card, 160, { fx: 0.3, hold: true });
  await expect(channel.getByTestId('collapsible-refresh-indicator')).toBeVisible();
  await release();
  await expect.poll(refreshes).toBe(1);
  await expect(page.getByText('暂无新更新')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/channel/tag/${tagId}$`));
  // The message has to be gone before the next gesture, so the sideways drag starts from a settled
  // page.
  await expect(page.getByText('暂无新更新')).toBeHidden({ timeout: 5000 });

  await diagonalSwipe(page, card, -200);
  await page.waitForTimeout(500);
  expect(refreshes()).toBe(1);
  await expect(page).toHaveURL(new RegExp(`/channel/tag/${tagId}$`));
});

test('a collapsible channel tab refreshes on a finger pull and changes tab on a sideways swipe', async ({
  page,
}) => {
  await page.goto('/test-kit/entity-feed');
  const group = page.getByTestId('kit-entity-tabs');
  const card = group.getByTestId('feed-card-kit-entity-1');
  // Touch points are viewport coordinates, so the card must be scrolled into view before the
  // finger can land on it.
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await page.waitForTimeout(300);
  const refreshes = countRequests(page, (url) => url.includes('/channel/kit/filled/feed?'));

  const release = await touchPull(page, card, 160, { fx: 0.3, hold: true });
  await expect(group.getByTestId('collapsible-refresh-indicator')).toBeVisible();
  await release();
  await expect.poll(refreshes).toBe(1);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/test-kit\/entity-feed$/);

  await page.waitForTimeout(1200);
  await diagonalSwipe(page, card, -260);
  await expect(group.getByRole('tab', { name: '空列表' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
  expect(refreshes()).toBe(1);
});

test('a refreshable list refreshes on a finger pull and shows its states', async ({ page }) => {
  await page.goto('/test-kit/layout-lists');
  const group = page.getByTestId('kit-refresh');
  await group.scrollIntoViewIfNeeded();
  const list = page.getByTestId('kit-refresh-list');
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 0');

  // A 40 px pull shows the first prompt and refreshes nothing when released, while the 160 px pull
  // below reaches the release prompt and raises the count to 1. The threshold therefore lies
  // between the two.
  const short = await touchPull(page, list, 40, { fy: 0.2, hold: true });
  await expect(group.getByTestId('brand-refresh-indicator').getByText('下拉刷新')).toBeVisible();
  await short();
  // The count already reads 0, so without this pause the check would pass before a wrong refresh
  // could appear.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 0');

  const release = await touchPull(page, list, 160, { fy: 0.2, hold: true });
  await expect(group.getByText('释放立即刷新')).toBeVisible();
  await release();
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 1');
  await expect(group.getByText('已更新3篇内容给你')).toBeVisible();

  // Sideways drags are not pulls.
  await expect(group.getByText('已更新3篇内容给你')).toHaveCount(0, { timeout: 5000 });
  await touchSwipe(page, list, -150, { fy: 0.2 });
  await page.waitForTimeout(600);
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 1');
});
