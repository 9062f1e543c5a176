import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'league');
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const channel = (page: Page) => page.getByTestId('league-channel-screen');

test('the data tab lists the leagues and opens one on its standings', async ({ page }) => {
  await page.goto('/data');
  const list = page.getByTestId('data-screen');
  await expect(list.getByText('英格兰超级联赛')).toBeVisible({ timeout: 20000 });
  await expect(list.getByText('数据', { exact: true })).toBeVisible();
  await shot(page, 'data-tab');
  await touchTap(page, list.getByTestId('league-row-1'));
  await expect(page).toHaveURL(/\/league\/1\?tab=standings/);
  await expect(channel(page).getByTestId('standings-table-t-overall')).toBeVisible({ timeout: 20000 });
  await shot(page, 'standings');
});

async function openTab(page: Page, title: string) {
  await touchTap(page, channel(page).getByRole('tab', { name: title }).first());
}

test('each tab of a league shows its content', async ({ page }) => {
  await page.goto('/league/1?tab=standings');
  await expect(channel(page).getByTestId('standings-table-t-overall')).toBeVisible({ timeout: 20000 });
  await openTab(page, '赛程');
  await expect(channel(page).getByTestId('league-matches-tab')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'schedule');
  await openTab(page, '数据榜');
  await expect(channel(page).getByTestId('player-board-row').first()).toBeVisible({ timeout: 10000 });
  await shot(page, 'leaderboards');
  await openTab(page, '历届冠军');
  await expect(channel(page).getByTestId('history-champion-card').first()).toBeVisible({ timeout: 10000 });
  await shot(page, 'history');
  await openTab(page, '资讯');
  await page.waitForTimeout(1500);
  await shot(page, 'news');
});

test('a cup opens its knockout bracket and a tie shows its legs', async ({ page }) => {
  await page.goto('/league/4');
  await expect(channel(page).getByRole('tab', { name: '淘汰赛' })).toBeVisible({ timeout: 20000 });
  await openTab(page, '淘汰赛');
  await expect(channel(page).getByTestId('knockout-bracket')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(800);
  await shot(page, 'knockout');
  await touchTap(page, channel(page).getByTestId('knockout-card-QF-1'));
  await expect(page.getByTestId('knockout-legs-modal')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'legs');
});

test('a timeline season opens around now', async ({ page }) => {
  await page.goto('/league/3?tab=matches');
  await expect(channel(page).getByTestId('league-timeline')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await shot(page, 'timeline');
});
