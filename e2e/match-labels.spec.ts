/*
 * Checks the computed styles and box geometry of the score and team-label samples on the
 * `/test-kit/match-labels` page. Both tests load that page afresh through `open`, then read
 * colours with `cssOf` and sizes with `boxOf`, so neither depends on state the other leaves
 * behind. Each ends by writing a screenshot of its group to disk, and no assertion reads those
 * images.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SHOTS = path.join(__dirname, 'artifacts', 'match-labels');
// Runs as the module loads, before any test writes a picture; `recursive` also makes an existing
// folder no error.
mkdirSync(SHOTS, { recursive: true });

async function open(page: Page) {
  await page.goto('/test-kit/match-labels');
  await expect(page.getByTestId('kit-scores')).toBeVisible();
}

/**
 * The browser reports colours in resolved `rgb(...)` form, so expectations use that notation. The
 * property name goes in as an argument because the callback runs in the page and cannot see
 * variables from here.
 */
function cssOf(locator: Locator, property: string) {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('scores grey the loser, colour badges by tone and keep their width when the score changes', async ({
  page,
}) => {
  await open(page);
  const group = page.getByTestId('kit-scores');

  expect(await cssOf(page.getByTestId('score-live-home'), 'color')).toBe('rgb(255, 255, 255)');
  expect(await cssOf(page.getByTestId('score-live-away'), 'color')).toBe('rgb(161, 163, 165)');
  expect(await cssOf(page.getByTestId('badge-win'), 'background-color')).toBe('rgb(172, 245, 50)');
  expect(await cssOf(page.getByTestId('badge-win-home'), 'color')).toBe('rgb(10, 10, 10)');
  expect(await cssOf(page.getByTestId('badge-draw'), 'background-color')).toBe('rgb(60, 63, 70)');
  expect(await cssOf(page.getByTestId('badge-loss'), 'background-color')).toBe('rgb(212, 60, 73)');
  await expect(page.getByTestId('badge-loss')).toContainText('4-3');

  const score = page.getByTestId('score-live');
  const before = await boxOf(score);
  // With 0 digits `toBeCloseTo` allows less than half a pixel either way: 63.6 passes, 64.5 fails.
  expect(before.width).toBeCloseTo(64, 0);
  expect((await boxOf(page.getByTestId('badge-win'))).width).toBeCloseTo(46.5, 0);
  expect((await boxOf(page.getByTestId('badge-win'))).height).toBeCloseTo(20, 0);
  expect((await boxOf(page.getByTestId('kickoff'))).width).toBeCloseTo(64, 0);

  // Seven goals must end on 10, so the score gains a second digit, the change that could widen it.
  for (let goal = 0; goal < 7; goal += 1) await group.getByRole('button', { name: '主队进球' }).click();
  await expect(page.getByTestId('score-live-home')).toHaveText('10');
  const after = await boxOf(score);
  // Compared exactly, unlike the sizes above: even a sub-pixel shift between the two measurements
  // fails.
  expect(after.width).toBe(before.width);
  expect(after.x).toBe(before.x);

  await group.screenshot({ path: path.join(SHOTS, 'scores.png'), animations: 'disabled' });
});

test('team labels size their logos and gaps, mirror for the home side and fall back to the crest', async ({
  page,
}) => {
  await open(page);
  const group = page.getByTestId('kit-team-labels');
  await expect(group.getByText('皇家马德里')).toBeVisible();

  for (const [id, px] of [
    ['team-sm', 16],
    ['team-md', 24],
    ['team-lg', 40],
    ['team-num', 30],
  ] as const) {
    const logo = await boxOf(page.getByTestId(`${id}-logo`));
    expect(logo.width).toBeCloseTo(px, 0);
    const name = await boxOf(page.getByTestId(`${id}-name`));
    const gap = { 'team-sm': 6, 'team-md': 8, 'team-lg': 10, 'team-num': 12 }[id];
    // Measured edge to edge: a 24 px logo starting at x 100 needs its name at about 132.
    expect(name.x - (logo.x + logo.width)).toBeCloseTo(gap, 0);
  }

  const reverse = page.getByTestId('team-reverse');
  const row = await boxOf(reverse);
  const logo = await boxOf(page.getByTestId('team-reverse-logo'));
  expect(logo.x + logo.width).toBeCloseTo(row.x + row.width, 0);
  expect(await cssOf(page.getByTestId('team-reverse-name'), 'text-align')).toBe('right');

  // The unreachable logo turns into the default crest at the logo size.
  await expect(page.getByTestId('team-broken-logo').locator('svg')).toBeVisible();
  expect((await boxOf(page.getByTestId('team-broken-logo'))).width).toBeCloseTo(24, 0);

  // A long name stays on one line inside its box.
  const long = await boxOf(page.getByTestId('team-long-name'));
  expect(long.height).toBeLessThan(24);
  expect((await boxOf(page.getByTestId('team-long'))).width).toBeLessThanOrEqual(160);

  await group.screenshot({ path: path.join(SHOTS, 'team-labels.png'), animations: 'disabled' });
});
