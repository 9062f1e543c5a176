/*
 * Drives the league screens of the running app with touch gestures: standings, schedule, knockout,
 * leaderboards and past champions. Each test opens its own address, so none depends on what
 * another left on screen. Nearly all lookups go through the channel screen's locator, while the
 * season wheel and the legs window are looked up on the whole page. The gesture helpers compute
 * start and end points from the target element and hand them to the touch functions. Screenshots
 * are saved along the way but compared with nothing; the tests pass or fail on text, addresses,
 * visibility and row counts.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pointIn, touchDrag, touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'league');
// Runs when the module loads, before any test; with `recursive` it also succeeds when the folder
// is already there.
mkdirSync(SHOTS, { recursive: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const channel = (page: Page) => page.getByTestId('league-channel-screen');

async function openTab(page: Page, title: string) {
  // In the channel's own tab bar: the knockout tab's stage chips are tabs too, one named 淘汰赛,
  // and once drawn it came first, so a retried tap went to the chip.
  const tab = channel(page).getByTestId('tabs-tab-bar').getByRole('tab', { name: title }).first();
  // As on a phone, a tap while a list still glides after a drag only stops the glide.
  await expect(async () => {
    await touchTap(page, tab);
    // The wait is much shorter than the 10 seconds around it, so a tap that only stopped a glide
    // leaves time for several more.
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
  }).toPass({ timeout: 10000 });
}

/** A finger drag up over the target: the list under it scrolls down by about that much. */
async function dragUp(page: Page, target: Locator, distance: number) {
  // Starts low, at 80% of the target's height, to leave the finger room to travel up.
  const from = await pointIn(target, 0.5, 0.8);
  await touchDrag(page, from, { x: from.x, y: from.y - distance }, { steps: 16 });
}

async function dragDown(page: Page, target: Locator, distance: number) {
  // The mirror of `dragUp`: it starts at 20% of the height, because the finger moves down from
  // there.
  const from = await pointIn(target, 0.5, 0.2);
  await touchDrag(page, from, { x: from.x, y: from.y + distance }, { steps: 16 });
}

async function pickOnWheel(page: Page, trigger: Locator, label: string) {
  await touchTap(page, trigger);
  const wheel = page.getByTestId('option-wheel');
  await expect(wheel).toBeVisible();
  await wheel.getByText(label, { exact: true }).click();
  // The colour marks the option the wheel has settled on. Confirming before it appears could
  // submit the option that was selected earlier.
  await expect(wheel.getByText(label, { exact: true })).toHaveCSS('color', 'rgb(172, 245, 50)');
  await page.getByRole('button', { name: '确定' }).click();
}

test('the data tab lists the leagues and opens one on its standings', async ({ page }) => {
  await page.goto('/data');
  const list = page.getByTestId('data-screen');
  await expect(list.getByText('英格兰超级联赛')).toBeVisible({ timeout: 20000 });
  await expect(list.getByText('数据', { exact: true })).toBeVisible();
  await shot(page, 'data-tab');
  await touchTap(page, list.getByTestId('league-row-1'));
  await expect(page).toHaveURL(/\/league\/1\?tab=standings/);
  const table = channel(page).getByTestId('standings-table-t-overall');
  await expect(table).toBeVisible({ timeout: 20000 });
  // Only the first badge in the table is checked, so this also relies on the top rows carrying
  // that zone.
  await expect(table.getByTestId('zone-badge').first()).toHaveText('欧冠区');
  await shot(page, 'standings');
});

test('standings change season; the other tabs follow the same season', async ({ page, service }) => {
  const seasons = await service.get<{ items: { id: number; year: string }[] }>('/leagues/1/seasons');
  // Takes the second entry as the season before the current one, which relies on the service
  // listing the newest first. With a single season the test stops with a clear error instead of
  // failing later on the label.
  const previous = seasons.items[1];
  if (!previous) throw new Error('league 1 has one season only');
  // Builds the label from a nine-character year: "2023/2024" gives "23" from positions 2 and 3 and
  // "24" from 7 and 8, so "23/24赛季". A year in another form would give a label the wheel doesn't
  // have.
  const label = `${previous.year.slice(2, 4)}/${previous.year.slice(7, 9)}赛季`;
  await page.goto('/league/1?tab=standings');
  await expect(channel(page).getByRole('tab', { name: '主场' })).toBeVisible({ timeout: 20000 });
  // The home tab seen just before matters: it proves the current season was drawn, so its absence
  // after the pick is a real change and not a page still loading.
  await pickOnWheel(page, channel(page).getByTestId('standings-season-picker'), label);
  await expect(channel(page).getByTestId('standings-season-picker')).toContainText(label);
  // A finished season has one table and no home and away chips.
  await expect(channel(page).getByRole('tab', { name: '主场' })).toHaveCount(0);
  await shot(page, 'standings-previous-season');
  // That season names no tabs of its own, so the channel shows its default tabs.
  await expect(channel(page).getByRole('tab', { name: '往届' })).toBeVisible();
  await openTab(page, '榜单');
  // The season was picked on the standings tab only; finding its label here shows that the choice
  // is shared by the channel's tabs.
  await expect(channel(page).getByTestId('leaderboards-season-picker')).toContainText(label);
});

test('the schedule opens at the current round, follows the scroll and steps by round', async ({ page }) => {
  await page.goto('/league/1?tab=matches');
  const tab = channel(page).getByTestId('league-matches-tab');
  const picker = tab.getByTestId('round-picker');
  await expect(picker).toBeVisible({ timeout: 20000 });
  await expect(tab.getByText(/进行中/).first()).toBeVisible();
  const opening = (await picker.textContent()) ?? '';
  // Checked before the number is taken out, since without a match the next line would give NaN and
  // every later round text would be wrong.
  expect(opening).toMatch(/第\d+轮/);
  // The opening round depends on the service's data, so it is read from the picker and not written
  // down: "第18轮" gives 18, and the next step then expects 19.
  const round = Number(/第(\d+)轮/.exec(opening)?.[1]);
  await shot(page, 'schedule');

  await touchTap(page, tab.getByRole('button', { name: '下一轮' }));
  await expect(picker).toContainText(`第${round + 1}轮`);
  // The list now starts at that round: its matches are in view, the live ones of the last round not.
  const rowsOf = (text: string | RegExp) => tab.getByTestId(/league-match-/).filter({ hasText: text });
  await expect(rowsOf(`第${round + 1}轮`).first()).toBeInViewport();
  await expect(rowsOf(/进行中/).first()).not.toBeInViewport();
  await shot(page, 'schedule-next-round');

  // Scrolling back up brings the navigator to the round now at the top.
  await page.waitForTimeout(500);
  // The drag starts on a row of the new round, which the check above found in view, and pulls
  // earlier rows down into sight.
  await dragDown(page, rowsOf(`第${round + 1}轮`).first(), 300);
  await expect
    .poll(async () => Number(/第(\d+)轮/.exec((await picker.textContent()) ?? '')?.[1]))
    .toBeLessThan(round + 1);
});

test('a cup opens its knockout bracket and a tie shows its legs, which open the match', async ({ page }) => {
  // No tab is named in the address, so the test waits for the knockout tab to exist before it taps
  // it.
  await page.goto('/league/4');
  await expect(channel(page).getByRole('tab', { name: '淘汰赛' })).toBeVisible({ timeout: 20000 });
  await openTab(page, '淘汰赛');
  await expect(channel(page).getByTestId('knockout-bracket')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(500);
  await shot(page, 'knockout');
  await touchTap(page, channel(page).getByTestId('knockout-card-QF-1'));
  const modal = page.getByTestId('knockout-legs-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('两回合淘汰赛')).toBeVisible();
  // A pause for the picture only; the checks above already waited for the window and its text.
  await page.waitForTimeout(400);
  await shot(page, 'legs');
  await modal.getByTestId('knockout-leg').first().click();
  await expect(page).toHaveURL(/\/match\//);
});

test('the tie list of the cup shows aggregates', async ({ page }) => {
  await page.goto('/league/4');
  await openTab(page, '淘汰赛');
  // This chip sits inside the knockout tab, so it can be found only after `openTab` has switched
  // there.
  await touchTap(page, channel(page).getByRole('tab', { name: '对阵' }));
  await expect(channel(page).getByTestId('knockout-tie-list')).toBeVisible({ timeout: 20000 });
  await expect(channel(page).getByTestId('knockout-tie-list').getByText('总比分').first()).toBeVisible();
  await shot(page, 'knockout-list');
});

test('the player leaderboard pages and a champion opens its team', async ({ page }) => {
  await page.goto('/league/1?tab=leaderboards');
  const rows = channel(page).getByTestId('player-board-row');
  await expect(rows.first()).toBeVisible({ timeout: 20000 });
  await shot(page, 'leaderboards');
  const board = channel(page).getByTestId('player-board');
  // `isVisible` answers at once without waiting, so the loop looks, drags and pauses, and stops as
  // soon as the end notice shows. Twelve drags are the ceiling; if the end isn't reached by then,
  // the check after the loop fails.
  for (let i = 0; i < 12 && !(await channel(page).getByText('—— 已经到底了 ——').isVisible()); i += 1) {
    await dragUp(page, board, 400);
    await page.waitForTimeout(300);
  }
  await expect(channel(page).getByText('—— 已经到底了 ——')).toBeVisible();
  // More than 20 rows at the end of the list means that scrolling brought in further entries.
  expect(await rows.count()).toBeGreaterThan(20);

  await openTab(page, '历届冠军');
  const card = channel(page).getByTestId('history-champion-card').first();
  await expect(card).toBeVisible({ timeout: 10000 });
  await shot(page, 'history');
  await touchTap(page, card);
  await expect(page).toHaveURL(/\/team\/\d+/);
});

test('a timeline season opens around now and pages both ways', async ({ page }) => {
  await page.goto('/league/3?tab=matches');
  const list = channel(page).getByTestId('league-timeline');
  await expect(list).toBeVisible({ timeout: 20000 });
  await expect(list.getByText(/进行中/).first()).toBeVisible();
  await shot(page, 'timeline');
  const rows = list.getByTestId(/league-match-/);
  // The first row's id and the row count are the baseline for both directions: later matches raise
  // the count, earlier ones replace the first row.
  const first = await rows.first().getAttribute('data-testid');
  const count = await rows.count();
  for (let i = 0; i < 6; i += 1) {
    await dragUp(page, list, 500);
    await page.waitForTimeout(300);
  }
  await expect.poll(async () => rows.count()).toBeGreaterThan(count);
  // Twelve drags of 600 cover more than the six of 500 before them (7200 against 3000), so the
  // list passes its starting place and goes on to earlier matches.
  for (let i = 0; i < 12; i += 1) {
    await dragDown(page, list, 600);
    await page.waitForTimeout(300);
  }
  // A row count couldn't tell which end grew; a new id on the first row shows that matches were
  // added before the old start.
  await expect.poll(async () => rows.first().getAttribute('data-testid')).not.toBe(first);
  await shot(page, 'timeline-earlier');
});
