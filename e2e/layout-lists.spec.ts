/*
 * Checks the layout kit's pager tabs, pull-to-refresh list and channel header with touch input
 * alone. Each test opens the demo page afresh and reads the outcome from two sides: what is drawn,
 * and a status text that records what the component reported to its owner. Where the point is that
 * nothing more happens, the refresh test waits a fixed time before it reads the counter again.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';
import { touchPull, touchSwipe, touchTap } from './touch';

// A phone: touch events only, the browser's own touch scrolling.
test.use({ hasTouch: true, isMobile: true });

/**
 * Built from this folder, so the pictures do not depend on where the run was started.
 */
const SHOTS = path.join(__dirname, 'artifacts', 'layout-lists');
mkdirSync(SHOTS, { recursive: true });

/**
 * The pager group being visible is the sign that the demo page has rendered and can be touched.
 */
async function open(page: Page) {
  await page.goto('/test-kit/layout-lists');
  await expect(page.getByTestId('kit-pager')).toBeVisible();
}

const shoot = locatorShooter(SHOTS);

/**
 * Without a box the result is NaN, for which every comparison is false, so a poll on it goes on
 * trying instead of passing by accident.
 */
async function indicatorLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('kit-pager').getByTestId('tab-indicator').boundingBox();
  return box ? box.x : Number.NaN;
}

test('pager tabs switch by tap and the indicator follows', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-pager');
  await expect(group.getByText('资讯页内容')).toBeVisible();
  // Unvisited pages are not mounted yet.
  await expect(group.getByText('数据页内容')).toHaveCount(0);
  // Taken before the tap, as the later check is on how far the indicator has moved, not on a fixed
  // position.
  const before = await indicatorLeft(page);

  await touchTap(page, group.getByRole('tab', { name: /数据/ }));
  await expect(group.getByText('数据页内容')).toBeInViewport();
  await expect(page.getByTestId('pager-changes')).toHaveText('切换：data');
  await expect(group.getByRole('tab', { name: /数据/ })).toHaveAttribute('aria-selected', 'true');
  // The height belongs to the badge itself, the font size to the text element inside it, so both
  // are read in a single call in the browser.
  const badge = await group.getByTestId('tab-badge').evaluate((element) => {
    const text = element.firstElementChild as HTMLElement;
    return { height: element.getBoundingClientRect().height, font: getComputedStyle(text).fontSize };
  });
  expect(badge).toEqual({ height: 14, font: '10px' });
  const title = group.getByText('数据', { exact: true });
  expect(await title.evaluate((element) => getComputedStyle(element).fontSize)).toBe('14px');
  expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
  // Polled because the indicator may still be sliding when the page is already in view. It must
  // end more than 200 px to the right of where it began.
  await expect.poll(() => indicatorLeft(page)).toBeGreaterThan(before + 200);
  // A second tap on the selected title changes nothing.
  await touchTap(page, group.getByRole('tab', { name: /数据/ }));
  await expect(page.getByTestId('pager-changes')).toHaveText('切换：data');
  await shoot(group, 'pager-tapped');
});

test('pager tabs switch by swipe and commit once', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-pager');
  const pager = group.getByTestId('tab-pager');
  // The width sets both the length of the swipe and the later threshold, so the test does not
  // depend on one screen size. At 350 px the swipe is 210 px and the scroll has to pass 175.
  const box = (await pager.boundingBox())!;
  // A finger drag from right to left.
  await touchSwipe(page, pager, -Math.round(box.width * 0.6), { fx: 0.85 });
  // The path "." selects the pager element itself, which is also the one that scrolls.
  const scroller = pager.locator('xpath=.').first();
  await expect
    .poll(() => scroller.evaluate((element) => (element as HTMLElement).scrollLeft))
    .toBeGreaterThan(box.width / 2);
  await expect(group.getByText('视频页内容')).toBeInViewport();
  // The status text must name the neighbouring page, showing that the scroll was reported as a
  // change and did not merely move the content.
  await expect(page.getByTestId('pager-changes')).toHaveText('切换：video');
  await expect(group.getByRole('tab', { name: /视频/ })).toHaveAttribute('aria-selected', 'true');
  await shoot(group, 'pager-swiped');
});

/** A finger pull from near the top of the list, held until the returned release. */
async function pull(page: Page, distance: number) {
  // The finger stays down until the caller runs the returned function, which gives the test time
  // to check the hint. Each caller must run it, or the pull never ends.
  return touchPull(page, page.getByTestId('kit-refresh-list'), distance, { fy: 0.2, hold: true });
}

test('pull-to-refresh calls its owner once per pull and shows the pill', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-refresh');
  // The list has to be on screen before touches can be aimed at it.
  await group.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 0');

  // A short pull shows the hint and springs back without refreshing.
  const releaseShort = await pull(page, 40);
  await expect(group.getByTestId('brand-refresh-indicator').getByText('下拉刷新')).toBeVisible();
  await releaseShort();
  // The counter already reads 0, so checking at once would prove little; the pause gives a wrongly
  // started refresh time to show up.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 0');

  const release = await pull(page, 160);
  // At 160 px the hint has changed, so letting go now refreshes, unlike after the 40 px pull.
  await expect(group.getByText('释放立即刷新')).toBeVisible();
  await shoot(group, 'refresh-can-release');
  await release();
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 1');
  await expect(group.getByText('正在刷新..')).toBeVisible();
  const pill = group.getByText('已更新3篇内容给你');
  await expect(pill).toBeVisible();
  expect(await pill.evaluate((element) => getComputedStyle(element).fontSize)).toBe('12px');
  await shoot(group, 'refresh-success');
  // The pill leaves by itself. Waiting for that keeps the first refresh from running into the
  // second pull.
  await expect(group.getByText('已更新3篇内容给你')).toHaveCount(0, { timeout: 5000 });

  const again = await pull(page, 160);
  await again();
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 2');
  // The count has reached 2; after this pause it must still be 2, so a late second call from the
  // same pull would be noticed.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('refresh-count')).toHaveText('刷新次数 2');
});

test('channel header kit draws its bar, follow buttons and stats', async ({ page }) => {
  await open(page);
  const group = page.getByTestId('kit-channel');
  await group.scrollIntoViewIfNeeded();
  await expect(group.getByText('曼彻斯特城')).toBeVisible();
  // 关注 is also part of 已关注, so only an exact match tells the button's two states apart.
  await touchTap(page, group.getByText('关注', { exact: true }));
  await expect(group.getByText('已关注', { exact: true })).toBeVisible();
  await expect(group.getByLabel('已关注')).toBeVisible();
  await expect(group.getByText('进球')).toBeVisible();
  await expect(group.getByText('2025年3月')).toBeVisible();
  await shoot(group, 'channel-kit');
});
