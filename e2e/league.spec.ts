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
