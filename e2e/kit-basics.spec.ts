/*
 * Checks the basic kit components on their demo page: avatars, skeletons, query states, buttons,
 * dividers and cards. Each test opens the page afresh, keeps its lookups to one group by test id,
 * and ends by saving a picture of that group. Counters written out on the page show whether taps
 * got through, while computed styles are read in the browser for colours, sizes and opacity.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';

/**
 * Built from this folder, so the pictures land in the same place whatever directory the run starts
 * from.
 */
const SHOTS = path.join(__dirname, 'artifacts', 'kit');
// Runs as the file loads, before any test. With recursive set, a folder that already exists is no
// error, so repeated or parallel loads do not clash.
mkdirSync(SHOTS, { recursive: true });

async function openBasics(page: Page) {
  await page.goto('/test-kit/basics');
  await expect(page.getByTestId('kit-avatars')).toBeVisible();
}

const shoot = locatorShooter(SHOTS);

/**
 * The callback runs inside the browser and cannot see this function's variables, so the property
 * name is passed as an argument. The result is the computed string, such as "40px", read once
 * without retrying.
 */
function cssOf(locator: Locator, property: string) {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

test('avatars show images, initials, placeholders and fall back when an image fails', async ({ page }) => {
  await openBasics(page);
  const group = page.getByTestId('kit-avatars');
  // Exact matching is needed for such short texts: a loose "A" would match any text with that
  // letter in either case.
  await expect(group.getByText('L', { exact: true })).toBeVisible();
  await expect(group.getByText('张三', { exact: true })).toBeVisible();
  await expect(group.getByText('A', { exact: true })).toBeVisible();
  await expect(group.getByText('C罗', { exact: true })).toBeVisible();
  await expect(group.getByText('?', { exact: true })).toBeVisible();
  await expect(group.getByLabel('crest')).toBeVisible();
  // The broken address turns into the initial once the load fails.
  await expect(page.getByTestId('broken-entity-avatar').getByText('张', { exact: true })).toBeVisible();
  // Read after the initial has appeared, so the colour is that of the fallback and not of an
  // avatar still loading.
  expect(await cssOf(page.getByTestId('broken-entity-avatar'), 'background-color')).toBe('rgb(39, 39, 42)');
  await shoot(group, 'avatars');
});

test('skeletons pulse between 0.3 and 0.8 opacity', async ({ page }) => {
  await openBasics(page);
  const group = page.getByTestId('kit-skeletons');
  await group.scrollIntoViewIfNeeded();
  const bone = page.getByTestId('kit-pulse-bone');
  // Eight readings 180 ms apart cover at least 7 * 180 = 1260 ms between the first and the last,
  // enough to see the opacity move.
  const samples: number[] = [];
  for (let index = 0; index < 8; index += 1) {
    samples.push(Number(await cssOf(bone, 'opacity')));
    await page.waitForTimeout(180);
  }
  // The limits leave 0.01 of slack on either side of the pulse's range for rounding.
  expect(Math.min(...samples)).toBeGreaterThanOrEqual(0.29);
  expect(Math.max(...samples)).toBeLessThanOrEqual(0.81);
  // A bone standing still at 0.5 would pass both limits above, so the spread between the readings
  // must show real movement.
  expect(Math.max(...samples) - Math.min(...samples)).toBeGreaterThan(0.15);
  await shoot(group, 'skeletons');
});

test('query states show their texts and the retry button answers taps', async ({ page }) => {
  await openBasics(page);
  const group = page.getByTestId('kit-states');
  await expect(group.getByText('暂无数据')).toBeVisible();
  // The text may occur more than once in the group, and a locator that matches several elements
  // fails a visibility check, so the first is taken.
  await expect(group.getByText('暂无相关内容').first()).toBeVisible();
  await expect(group.getByText('暂无赛程')).toBeVisible();
  await expect(group.getByText('暂时连不上服务')).toBeVisible();
  await expect(group.getByText('请稍后重试')).toBeVisible();
  await expect(group.getByText('相关资源不存在')).toBeVisible();
  await expect(group.getByText('服务器开小差了')).toBeVisible();
  await expect(group.getByText('信息加载出现异常')).toBeVisible();

  // The exact name leaves out the buttons named 刷新试试, which contain the same word. Two clicks must
  // bring the counter to 2.
  await group.getByRole('button', { name: '刷新', exact: true }).click();
  await group.getByRole('button', { name: '刷新', exact: true }).click();
  await expect(group.getByText('已重试 2 次')).toBeVisible();
  await group.getByRole('button', { name: '去看看' }).click();
  await expect(group.getByText('空状态操作 1 次')).toBeVisible();
  // The information row has its button hidden.
  await expect(group.getByRole('button', { name: '刷新试试' })).toHaveCount(2);
  await shoot(group, 'query-states');
  await shoot(page.getByTestId('kit-state-network'), 'query-error-fullscreen');
});

test('buttons react to taps, and disabled or loading ones do not', async ({ page }) => {
  await openBasics(page);
  const group = page.getByTestId('kit-buttons');
  // Two different buttons feed one counter, so one click on each gives 2.
  await group.getByRole('button', { name: '确定' }).click();
  await group.getByRole('button', { name: '登录' }).click();
  await expect(group.getByText('按钮点击 2 次')).toBeVisible();
  // A plain click would wait for the button to become enabled; force skips that wait and sends the
  // click anyway. The counter must still read 2 afterwards.
  await group.getByRole('button', { name: '不可用' }).click({ force: true });
  await expect(group.getByText('按钮点击 2 次')).toBeVisible();
  await expect(group.getByRole('button', { name: '提交中' })).toHaveAttribute('aria-busy', 'true');
  // The icon button has its own counter, apart from the one above.
  await group.getByRole('button', { name: '菜单' }).click();
  await expect(group.getByText('图标按钮点击 1 次')).toBeVisible();

  const primary = group.getByRole('button', { name: '确定' });
  // Computed colours come back in rgb() form and lengths in pixels, so the expected values are
  // written that way.
  expect(await cssOf(primary, 'background-color')).toBe('rgb(172, 245, 50)');
  expect(await cssOf(primary, 'height')).toBe('40px');
  expect(await cssOf(group.getByRole('button', { name: '大号' }), 'height')).toBe('50px');
  expect(await cssOf(group.getByRole('button', { name: '不可用' }), 'opacity')).toBe('0.5');
  await shoot(group, 'buttons');
});

test('dividers, cards and section headers', async ({ page }) => {
  await openBasics(page);
  const group = page.getByTestId('kit-dividers');
  await expect(group.getByText('到底了')).toBeVisible();
  await expect(group.getByText('球队资料')).toBeVisible();
  await expect(group.getByText('共 12 项')).toBeVisible();
  await expect(group.getByRole('button', { name: '全部' })).toBeVisible();
  await shoot(group, 'dividers-cards');
});
