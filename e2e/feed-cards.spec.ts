/*
 * Checks feed cards, footers, notices and the skeleton on a kit page against literal texts,
 * computed colours and pixel sizes. Each test loads the page through open, then reads boxes and
 * colours with the small helpers. Read marks are the state that matters between steps: the kit's
 * clear button removes them, and a tapped card must still be grey after a full page load. Values
 * that may settle late are polled, the rest are read once.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';

const SHOTS = path.join(__dirname, 'artifacts', 'feed-cards');
mkdirSync(SHOTS, { recursive: true });

async function open(page: Page) {
  await page.goto('/test-kit/feed-cards');
  await expect(page.getByTestId('kit-feed-cards')).toBeVisible();
}

const shoot = locatorShooter(SHOTS);

function colorOf(locator: Locator) {
  // The computed colour comes back in rgb() form however the style was written, which is why the
  // tests compare against rgb strings.
  return locator.evaluate((element) => getComputedStyle(element).color);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing spares the callers a null
  // check and reports the cause.
  if (!box) throw new Error('not laid out');
  return box;
}

const title = (page: Page, id: string) => page.getByTestId(`feed-card-${id}`).getByTestId('feed-card-title');

test('cards draw meta rows, grey read titles and size video covers by orientation', async ({ page }) => {
  await open(page);
  const pinned = page.getByTestId('feed-card-kit-news-pinned');
  await expect(pinned).toContainText('独家');
  await expect(pinned).toContainText('5 分钟前');
  await expect(pinned).toContainText('1.6w');
  await expect(pinned).toContainText('1.2k');
  await expect(page.getByTestId('feed-card-kit-news-plain').getByTestId('card-likes')).toHaveCount(0);

  // 102 in each channel is the grey of a read title and 238 the light tone of an unread one.
  expect(await colorOf(title(page, 'kit-news-read'))).toBe('rgb(102, 102, 102)');
  expect(await colorOf(title(page, 'kit-news-pinned'))).toBe('rgb(238, 238, 238)');

  const card = await boxOf(pinned);
  // The card is exactly as tall as its thumbnail, so padding added around the row would break
  // this.
  expect(card.height).toBe(71);
  const thumb = await boxOf(pinned.getByTestId('feed-card-thumb'));
  expect([thumb.width, thumb.height]).toEqual([100, 71]);

  const wide = await boxOf(page.getByTestId('feed-card-kit-video-wide').getByTestId('video-cover'));
  // The wide cover is close to 16:9: 358 × 9 / 16 = 201.4, measured as 201.
  expect([wide.width, wide.height]).toEqual([358, 201]);
  const tall = page.getByTestId('feed-card-kit-video-tall').getByTestId('video-cover');
  // The width is polled because it may change after the first layout; the height is read once it
  // has settled. Both covers share the height 201, and 201 × 3 / 4 = 150.75 gives the 151.
  await expect.poll(async () => (await boxOf(tall)).width).toBe(151);
  expect((await boxOf(tall)).height).toBe(201);
  await expect(page.getByTestId('feed-card-kit-video-wide')).toContainText('03:25');

  await shoot(page.getByTestId('kit-feed-cards'), 'cards');

  await page.getByTestId('kit-clear-read').click();
  // The title has to change colour in place, as the page is not loaded again after the marks are
  // cleared.
  await expect.poll(() => colorOf(title(page, 'kit-news-read'))).toBe('rgb(238, 238, 238)');
});

test('a tap opens the article and leaves the card greyed', async ({ page }) => {
  await open(page);
  // Clearing first makes the card start unread, so the grey seen at the end can only come from the
  // tap.
  await page.getByTestId('kit-clear-read').click();
  await page.getByTestId('feed-card-kit-news-plain').click();
  await expect(page).toHaveURL(/\/article\/kit-news-plain$/);
  // This is a full navigation, so a mark held only in the page's memory would be lost by now.
  await open(page);
  await expect.poll(() => colorOf(title(page, 'kit-news-plain'))).toBe('rgb(102, 102, 102)');
});

test('footers, notices and the skeleton', async ({ page }) => {
  await open(page);
  // The news tab lies beneath the kit page with its own feed and notices.
  const kit = page.getByTestId('kit-page');
  await expect(page.getByTestId('kit-footer-loading')).toContainText('资讯加载中...');
  await expect(page.getByTestId('kit-footer-end')).toContainText('—— 已经到底了 ——');
  await expect(page.getByTestId('kit-footer-hidden')).toHaveText('');
  await page.getByText('加载失败，点击重试').click();
  // The count shows that one click ran the retry handler exactly once.
  await expect(page.getByTestId('kit-retry-count')).toHaveText('重试 1');
  await shoot(page.getByTestId('kit-feed-footers'), 'footers');

  const pill = kit.getByTestId('feed-new-content-pill');
  await expect(pill).toHaveText('有 5 条新动态');
  const stage = await boxOf(page.getByTestId('kit-notice-stage'));
  // Measured from the top of the stage, so the place of the stage on the page does not matter.
  // With 0 digits toBeCloseTo accepts a difference below half a pixel: 12.4 passes, 12.6 fails.
  expect((await boxOf(pill)).y - stage.y).toBeCloseTo(12, 0);
  await page.getByTestId('kit-page-notice').click();
  await page.getByTestId('kit-auto-notice').click();
  await expect(kit.getByTestId('feed-auto-updated-notice')).toHaveText('已更新4篇内容');
  await expect(kit.getByTestId('feed-pagination-notice')).toHaveText('已加载3篇新内容');
  await expect(page.getByTestId('kit-success-pills')).toContainText('已更新3篇内容给你');
  await expect(page.getByTestId('kit-success-pills')).toContainText('暂无新更新');
  await shoot(page.getByTestId('kit-feed-notices'), 'notices');

  await pill.click();
  await expect(page.getByTestId('kit-pill-applied')).toHaveText('已应用 1');
  await expect(pill).toHaveCount(0);
  // toHaveCount retries, so the notices may take a moment to go, but they must leave the DOM and
  // not just turn invisible.
  await expect(kit.getByTestId('feed-auto-updated-notice')).toHaveCount(0);
  await expect(kit.getByTestId('feed-pagination-notice')).toHaveCount(0);

  await expect(kit.getByTestId('feed-skeleton-card-cover')).toHaveCount(4);
  await shoot(page.getByTestId('kit-feed-skeleton'), 'skeleton');
});
