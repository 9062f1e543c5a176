/*
 * Checks the matches header at its most crowded: a signed-in user with followed teams, whose tab
 * strip is scrolled to its far end. The session is stored before navigation, then geometry and a
 * hit test show that no tab reaches the menu button, and a real click confirms it opens the
 * profile.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { followSuggestedTeams, signIn, storeSession } from './session';

const SHOTS = path.join(__dirname, 'artifacts', 'matches-header');
mkdirSync(SHOTS, { recursive: true });

/**
 * Turns a missing box into an error, so callers can do arithmetic without null checks.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('signed in with followed teams, the team tabs end before the menu button and it stays tappable', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13900003301');
  await followSuggestedTeams(request, auth, 6);
  await storeSession(page, auth);
  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  const header = page.getByTestId('matches-header');
  const teamTabs = header.locator('[data-testid^="matches-tab-team:"]');
  await expect(teamTabs.first()).toBeVisible({ timeout: 15000 });
  expect(await teamTabs.count()).toBeGreaterThan(2);

  const strip = page.getByTestId('matches-header-tabs');
  const menu = page.getByTestId('matches-header-menu');
  // Tabs may still arrive after the first scroll: scroll again until the end holds.
  await expect
    .poll(() =>
      strip.evaluate((node) => {
        // The browser clamps this to the furthest offset: with 900 px of content in a 300 px strip
        // it becomes 600, and 600 + 300 reaches 899. Requiring more than 0 rejects a strip that
        // doesn't overflow; the 1 px slack absorbs fractional offsets.
        node.scrollLeft = node.scrollWidth;
        return node.scrollLeft > 0 && node.scrollLeft + node.clientWidth >= node.scrollWidth - 1;
      }),
    )
    .toBe(true);
  await page.screenshot({
    path: path.join(SHOTS, 'scrolled-to-end.png'),
    clip: { x: 0, y: 0, width: 390, height: 90 },
  });

  const menuBox = await boxOf(menu);
  const stripBox = await boxOf(strip);
  expect(stripBox.x + stripBox.width).toBeLessThanOrEqual(menuBox.x);
  const last = await boxOf(teamTabs.last());
  expect(last.x + last.width).toBeLessThanOrEqual(menuBox.x);

  // Boxes alone can't reveal an overlay, so this asks which element is on top at the button's
  // centre.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: menuBox.x + menuBox.width / 2, y: menuBox.y + menuBox.height / 2 },
  );
  expect(hit).toBe('matches-header-menu');
  await menu.click();
  await expect(page).toHaveURL(/\/profile$/);
});
