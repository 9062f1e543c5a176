import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchDrag, touchSwipe, touchTap } from './touch';

// A phone: touch events only, the browser's own touch scrolling.
test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'collapsible');
mkdirSync(SHOTS, { recursive: true });

async function openPage(page: Page) {
  await page.goto('/test-kit/collapsible');
  await expect(page.getByText('球队卡片')).toBeVisible();
  await expect(page.getByText('动态 第1条')).toBeVisible();
}

async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box.y;
}

async function bottomOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box.y + box.height;
}

/** A finger drag up (positive) or down over the visible list, low on the page under the header. */
async function dragList(page: Page, distance: number) {
  const x = 195;
  const from = distance > 0 ? 780 : 420;
  const release = await touchDrag(page, { x, y: from }, { x, y: from - distance }, { steps: 16, hold: true });
  // The finger rests before it lifts, so no fling is left to swallow the next tap.
  await page.waitForTimeout(150);
  await release();
}

async function settled(page: Page, testId: string): Promise<number> {
  // Wait until the element stops moving (scroll, snap and the hold after a snap).
  let last = Number.NaN;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const now = await topOf(page, testId);
    if (Math.abs(now - last) < 0.5) return now;
    last = now;
    await page.waitForTimeout(120);
  }
  return last;
}

test('the header collapses on scroll, the tab bar stays pinned and tab changes keep the header', async ({
  page,
}) => {
  await openPage(page);
  const tabBar = 'tabs-tab-bar';
  const openBarTop = await settled(page, tabBar);
  const fixedBottom = await bottomOf(page, 'collapsible-fixed-bar');
  await page.screenshot({ path: path.join(SHOTS, 'open.png') });

  // Scroll the first list well past the collapse distance: the card slides under the fixed bar and
  // the tab bar stops 23 px below it (the part of the card kept visible).
  await dragList(page, 600);
  const collapsedTop = await settled(page, tabBar);
  expect(collapsedTop).toBeLessThan(openBarTop - 100);
  expect(Math.abs(collapsedTop - (fixedBottom + 23))).toBeLessThanOrEqual(1.5);
  await dragList(page, 400);
  expect(Math.abs((await settled(page, tabBar)) - collapsedTop)).toBeLessThanOrEqual(1);
  await expect(page.getByText('固定栏')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'collapsed.png') });

  // A tap on another tab: its list is brought in line, so the header does not jump open.
  await touchTap(page, page.getByRole('tab', { name: '赛程' }));
  await expect(page.getByTestId('collapsible-shown-tab')).toHaveText('当前 matches');
  await expect(page.getByText('赛程 第3条')).toBeVisible();
  expect(Math.abs((await settled(page, tabBar)) - collapsedTop)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: path.join(SHOTS, 'tapped.png') });

  // A swipe to the third tab: same.
  await touchSwipe(page, page.getByText('赛程 第3条'), -260);
  await expect(page.getByTestId('collapsible-shown-tab')).toHaveText('当前 squad');
  await expect(page.getByText('阵容 第3条')).toBeVisible();
  expect(Math.abs((await settled(page, tabBar)) - collapsedTop)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: path.join(SHOTS, 'swiped.png') });

  // Back to the top of this list: the header opens again.
  await expect
    .poll(
      async () => {
        await dragList(page, -380);
        return Math.abs((await settled(page, tabBar)) - openBarTop);
      },
      { timeout: 15000 },
    )
    .toBeLessThanOrEqual(1);
  await expect(page.getByText('球队卡片')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'reopened.png') });
});

test('a tab opened while the header is open starts at its top', async ({ page }) => {
  await openPage(page);
  const openBarTop = await settled(page, 'tabs-tab-bar');
  await touchTap(page, page.getByRole('tab', { name: '阵容' }));
  await expect(page.getByText('阵容 第1条')).toBeVisible();
  expect(Math.abs((await settled(page, 'tabs-tab-bar')) - openBarTop)).toBeLessThanOrEqual(1);
});
