/*
 * Drives the share sheet on the /test-kit/share page, where no real sharing takes place, and
 * checks its layout, its ways of closing and the message texts it would send. Each test loads the
 * kit afresh through openKit, opens the sheet with one of the kit's buttons, and waits for the
 * panel to stop moving before it measures or photographs it. Whether a share was attempted is read
 * from the toast that says the environment does not support it: present after a target is tapped,
 * absent after a plain close or a report.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { untilStill } from './motion';
import { locatorShooter } from './screenshots';

const SHOTS = path.join(__dirname, 'artifacts', 'share');
// With recursive set, an existing folder is no error, so repeated runs and parallel workers can
// all execute this line.
mkdirSync(SHOTS, { recursive: true });
const shoot = locatorShooter(SHOTS);

async function openKit(page: Page) {
  await page.goto('/test-kit/share');
  await expect(page.getByTestId('kit-share-sheet')).toBeVisible();
}

/**
 * A locator looks the element up anew at each use, so the same helper serves to find the sheet
 * while open and to count zero once it has gone.
 */
const sheet = (page: Page) => page.getByTestId('article-share-sheet');

test('the share sheet offers a chat and Moments and says WeChat is unavailable on the web', async ({
  page,
}) => {
  await openKit(page);
  await page.getByTestId('kit-share-open').click();
  await expect(sheet(page).getByText('分享至')).toBeVisible();
  const chat = page.getByRole('button', { name: '分享到微信' });
  const moments = page.getByRole('button', { name: '分享到朋友圈' });
  await expect(chat).toBeVisible();
  await expect(moments).toBeVisible();
  // The plain open button gives a sheet without the report entry; the kit's other button, used
  // further down, gives one with it.
  await expect(page.getByRole('button', { name: '举报', exact: true })).toHaveCount(0);
  // boundingBox reads a single instant and does not retry, so measuring during the slide would
  // give a position on the way.
  await untilStill(page.getByTestId('article-share-sheet-panel'));
  // The panel rests on the bottom edge of the window, its round targets 60 across.
  const panel = await page.getByTestId('article-share-sheet-panel').boundingBox();
  // Zero digits of precision allow a difference below 0.5, so 843.7 passes and 843.4 fails. A
  // missing box adds up to 0 and fails too.
  expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeCloseTo(844, 0);
  const target = await chat.boundingBox();
  expect(target?.width).toBeCloseTo(60, 0);
  expect(target?.height).toBeCloseTo(60, 0);
  await page.screenshot({ path: path.join(SHOTS, 'sheet-open.png') });

  await chat.click();
  await expect(page.getByText('当前环境不支持微信分享')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'unavailable-toast.png') });

  // The first share closed the sheet, so it has to be opened again before the second target can be
  // tried.
  await page.getByTestId('kit-share-open').click();
  await page.getByRole('button', { name: '分享到朋友圈' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('当前环境不支持微信分享')).toBeVisible();
});

test('the close cross and the backdrop close the sheet without sharing', async ({ page }) => {
  await openKit(page);
  await page.getByTestId('kit-share-open').click();
  await untilStill(page.getByTestId('article-share-sheet-panel'));
  await sheet(page).getByRole('button', { name: '关闭', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByTestId('kit-share-open').click();
  await untilStill(page.getByTestId('article-share-sheet-panel'));
  // The position counts from the backdrop's top left corner. A click without it aims at the
  // centre, which the panel could be covering.
  await page.getByRole('button', { name: '关闭抽屉' }).click({ position: { x: 20, y: 20 } });
  await expect(sheet(page)).toHaveCount(0);
  // No toast means that neither way of closing went through a share attempt.
  await expect(page.getByText('当前环境不支持微信分享')).toHaveCount(0);
});

test('the report entry closes the sheet first; the host reports once it has gone', async ({ page }) => {
  await openKit(page);
  await page.getByTestId('kit-share-open-report').click();
  const report = page.getByRole('button', { name: '举报', exact: true });
  await expect(report).toBeVisible();
  await untilStill(page.getByTestId('article-share-sheet-panel'));
  const entry = await report.boundingBox();
  expect(entry?.height).toBeCloseTo(50, 0);
  await shoot(page.getByTestId('article-share-sheet-panel'), 'sheet-with-report');

  await report.click();
  // The host's status text changes only after the entry is tapped, and the sheet must be gone as
  // well; the missing toast below shows that reporting did not count as sharing.
  await expect(page.getByTestId('kit-share-report-status')).toHaveText('举报面板：已打开');
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('当前环境不支持微信分享')).toHaveCount(0);
});

test('messages are cut to the byte limits and linked by kind', async ({ page }) => {
  await openKit(page);
  const texts = page.getByTestId('kit-share-texts');
  await expect(
    page.getByTestId('kit-share-sample-article').getByText('抽签结果出炉， 多场强强对话。'),
  ).toBeVisible();
  await expect(
    page.getByTestId('kit-share-sample-article').getByText('https://m.example.cn/a/kit-article-1'),
  ).toBeVisible();
  await expect(page.getByTestId('kit-share-sample-long-title').getByText('标题 510 字节')).toBeVisible();
  // This sample is linked under /v/ where the article above is under /a/, and the space in its id
  // appears percent-encoded as %20.
  await expect(
    page.getByTestId('kit-share-sample-long-title').getByText('https://m.example.cn/v/x%20y'),
  ).toBeVisible();
  const match = page.getByTestId('kit-share-sample-match');
  await expect(match.getByText('[英超]阿森纳 VS 切尔西')).toBeVisible();
  await expect(match.getByText('晨哨赛讯比赛 2023/11/15 06:13')).toBeVisible();
  await shoot(texts, 'messages');
});
