/*
 * Follows one font level through the app: from the article's button to the settings preview, back
 * to the article, and across a reload. It first searches the service for a news article with a
 * block body, as the paragraph it measures is found inside that body. Sizes are read as computed
 * styles, so they reflect what the browser applies.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'font-settings');
mkdirSync(SHOTS, { recursive: true });

type Detail = { id: string; type: string; contentFormat: string; content: unknown };

/**
 * The computed size is a pixel string such as 18px, whatever unit the style used.
 */
const fontSize = (target: Locator) => target.evaluate((node) => getComputedStyle(node).fontSize);

test('the Aa button opens the font settings, a level shows in the preview and the article follows', async ({
  page,
  service,
}) => {
  let article: Detail | null = null;
  // Generated content ids run from 600001; a block body names its paragraphs.
  for (let id = 600001; id < 600200 && !article; id += 1) {
    // An id that cannot be fetched counts as no match, so a gap in the range does not end the
    // search.
    const detail = await service
      .get<Detail>(`/content/${id}?supported_formats=block,markdown,plain&json_version=1`)
      .catch(() => null);
    // Setting article also ends the loop through its condition; at most 199 ids are tried, 600001
    // to 600199.
    if (detail?.type === 'news' && detail.contentFormat === 'block') article = detail;
  }
  // Stops the test if nothing matched, and makes the later article! assertions hold.
  expect(article).not.toBeNull();

  await page.goto(`/article/${article!.id}`);
  const paragraph = page.getByTestId('article-block-body').getByText('攻防转换迅速', { exact: true });
  await expect(paragraph).toBeVisible();
  expect(await fontSize(paragraph)).toBe('18px');

  await touchTap(page, page.getByRole('button', { name: '调整字体' }));
  await expect(page).toHaveURL(/\/settings\/font$/);
  const screen = page.getByTestId('font-settings-screen');
  await expect(screen.getByText('字体设置', { exact: true })).toBeVisible();
  await expect(screen.getByText('排版效果预览')).toBeVisible();
  expect(await fontSize(screen.getByTestId('font-preview-body'))).toBe('18px');
  await page.screenshot({ path: path.join(SHOTS, 'standard.png') });

  await touchTap(page, screen.getByRole('button', { name: '特大' }));
  // Only the body is polled. Once it has changed, the others are read directly: the headline is 4
  // px above the body's 22, the hint 2 px below.
  await expect.poll(() => fontSize(screen.getByTestId('font-preview-body'))).toBe('22px');
  expect(await fontSize(screen.getByTestId('font-preview-headline'))).toBe('26px');
  expect(await fontSize(screen.getByTestId('font-preview-hint'))).toBe('20px');
  await page.screenshot({ path: path.join(SHOTS, 'xlarge.png') });

  await touchTap(page, screen.getByRole('button', { name: '返回' }).first());
  await expect(page).toHaveURL(new RegExp(`/article/${article!.id}$`));
  // The same locator finds the paragraph again after the return, and the poll allows for the new
  // size arriving late.
  await expect.poll(() => fontSize(paragraph)).toBe('22px');

  // The level is kept across a reload.
  await page.reload();
  await expect(paragraph).toBeVisible();
  expect(await fontSize(paragraph)).toBe('22px');
  await page.screenshot({ path: path.join(SHOTS, 'article-xlarge.png') });
});
