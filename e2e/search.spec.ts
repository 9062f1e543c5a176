/*
 * Drives the search from the news header through results, history, an empty answer, a failure and
 * a retry. The tests share one way in, which returns the input of the search screen, then submit
 * with Enter and check the address along with what is drawn. The first test is one long path whose
 * steps depend on each other: the article opened there is the one expected to be grey later, and
 * the term searched is the one expected in the history.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchTap } from './touch';
import { tapAndType } from './typing';

test.use({ hasTouch: true, isMobile: true });

const TEAM = '曼彻斯特城';

/**
 * The returned locator is looked up on each use, so it still serves after the test has gone to the
 * results and back.
 */
async function openSearchFromNews(page: Page) {
  await page.goto('/news');
  await touchTap(page, page.getByRole('button', { name: '搜索', exact: true }));
  await expect(page).toHaveURL(/\/search$/);
  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  return input;
}

test('search a team from the news header, open a result, search again from the history', async ({ page }) => {
  const input = await openSearchFromNews(page);
  await expect(page.getByTestId('search-hint')).toBeVisible();

  // The spaces are deliberate: two before and one after must be gone from the results field and
  // from the history chip.
  await tapAndType(page, input, `  ${TEAM} `);
  await input.press('Enter');
  await expect(page).toHaveURL(/\/search\/results\?q=/);
  const results = page.getByTestId('search-results-screen');
  await expect(page.getByTestId('search-results-input')).toHaveValue(`  ${TEAM} `.trim());

  // The team leads the people-and-teams section, its name set off as the term.
  const teamRow = results.getByTestId(/^search-entity-team:/).first();
  await expect(teamRow).toBeVisible();
  await expect(teamRow).toContainText(TEAM);
  // The text must match in full, so a highlight reaching beyond the term fails.
  await expect(teamRow.getByTestId('search-highlight')).toHaveText(TEAM);
  await expect(results.getByText('动态', { exact: true }).first()).toBeVisible();

  const firstArticle = results.getByTestId(/^search-(news|video)-\d+$/).first();
  await expect(firstArticle).toBeVisible();
  const highlight = firstArticle.getByTestId('search-highlight').first();
  await expect(highlight).toHaveText(TEAM);
  // Reads the colour the browser computed, the one to be compared after the article has been
  // opened.
  const colour = await highlight.evaluate((el) => getComputedStyle(el).color);
  expect(colour).toBe('rgb(172, 245, 50)');
  await page.screenshot({ path: '/tmp/search-results.png' });

  // Opening a result greys its title for when the user comes back.
  const articleId = (await firstArticle.getAttribute('data-testid'))?.replace(/^search-(news|video)-/, '');
  // A test id of search-video-12 leads to /video/12, and search-news-12 to /article/12. Both parts
  // are read before the tap, while the row is still on screen.
  const isVideo = (await firstArticle.getAttribute('data-testid'))?.startsWith('search-video');
  await touchTap(page, firstArticle, { fx: 0.2, fy: 0.3 });
  await expect(page).toHaveURL(new RegExp(`/${isVideo ? 'video' : 'article'}/${articleId}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/search\/results/);
  // Finds the row again by its id, so the check does not depend on its place in the list.
  const readHighlight = results
    .getByTestId(`search-${isVideo ? 'video' : 'news'}-${articleId}`)
    .getByTestId('search-highlight')
    .first();
  // Reading a style does not retry by itself, so it is polled until the grey appears.
  await expect
    .poll(() => readHighlight.evaluate((el) => getComputedStyle(el).color))
    .toBe('rgb(102, 102, 102)');

  // The entity tab loads the full list as cards.
  await touchTap(page, results.getByText('人物与球队', { exact: true }).first());
  await expect(results.getByTestId(/^search-entity-/).first()).toBeVisible();

  // Back on the search screen: the input is empty and the term waits as a chip.
  await page.goBack();
  // One step back is enough, so switching the tab must not have added a history entry.
  await expect(page).toHaveURL(/\/search$/);
  await expect(input).toHaveValue('');
  const chip = page.getByTestId('search-history-chip').first();
  await expect(chip).toHaveText(TEAM);
  await page.screenshot({ path: '/tmp/search-history.png' });
  await touchTap(page, chip);
  await expect(page).toHaveURL(/\/search\/results\?q=/);
  await expect(page.getByTestId('search-results-input')).toHaveValue(TEAM);
});

test('a hostile term is shown as text, and a term without results says so', async ({ page }) => {
  const input = await openSearchFromNews(page);
  // Works as a probe twice over: as markup it would create a bold element, and as a pattern its .*
  // would match any text.
  const term = '<b>(.*)</b>';
  await tapAndType(page, input, term);
  await input.press('Enter');
  const empty = page.getByText(`未找到与 "${term}" 相关的结果`);
  await expect(empty).toBeVisible();
  // No b element may exist anywhere on the page, which shows that the term was not parsed as HTML.
  await expect(page.locator('b')).toHaveCount(0);
  await expect(page.getByText('请尝试其他关键词，或检查拼写是否正确')).toBeVisible();
});

test('the clear button goes back to the search screen; a failed search offers a retry', async ({ page }) => {
  const input = await openSearchFromNews(page);
  // Read on every request and cleared only by the test, so a repeat made by the app itself would
  // fail too. Once it is false, requests pass through and the retry button can succeed.
  let failNext = true;
  await page.route('**/api/v1/search?*', async (route) => {
    if (failNext) await route.abort('connectionrefused');
    else await route.fallback();
  });
  await tapAndType(page, input, TEAM);
  await input.press('Enter');
  await expect(page.getByText('暂时连不上服务')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('请稍后重试')).toBeVisible();
  failNext = false;
  await touchTap(page, page.getByRole('button', { name: '重试' }));
  await expect(page.getByTestId(/^search-entity-team:/).first()).toBeVisible();

  await touchTap(page, page.getByRole('button', { name: '清除搜索并返回' }));
  await expect(page).toHaveURL(/\/search$/);
});

test('the results screen takes a new term typed into its own field', async ({ page }) => {
  const input = await openSearchFromNews(page);
  await tapAndType(page, input, TEAM);
  await input.press('Enter');
  const field = page.getByTestId('search-results-input');
  await expect(field).toHaveValue(TEAM);
  // Replaces the first term; the message below quotes the new one alone, so nothing of the old
  // term may remain.
  await tapAndType(page, field, '<b>(.*)</b>', { clear: true });
  await field.press('Enter');
  await expect(page.getByText('未找到与 "<b>(.*)</b>" 相关的结果')).toBeVisible();
});
