/*
 * Drives the home team tab on a touch screen, from the first choice of a team to its removal. Each
 * test signs in with an account of its own, so a home team stored by one cannot change what
 * another starts from. The session is stored before the tab's route is opened, and the team names
 * to tap come from the service rather than from fixed texts. The first two tests end by asking the
 * service for the stored home team, so they check more than what the screen says.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnColourAt } from './screenshots';
import { call, signIn, storeSession, type AuthPayload } from './session';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

/**
 * An id may be a string or a number, so it is put through String() before it is compared or placed
 * in a path.
 */
type Category = { id: string; teams: { id: string | number; name: string }[] };

const tabOf = (page: Page) => page.getByTestId('home-team-home-screen');

/**
 * Reads the teams straight from the service with the user's token. Without a "hot" category the
 * list is empty and the callers' destructured teams are undefined, so the tests need one or two
 * teams there.
 */
async function hotTeams(page: Page, auth: AuthPayload) {
  const { items } = await call<{ items: Category[] }>(page.request, 'GET', '/following/team-categories', {
    token: auth.accessToken,
  });
  return items.find((category) => category.id === 'hot')?.teams ?? [];
}

test('a user without followed teams picks a first home team and sees its channel', async ({
  page,
  request,
}) => {
  const auth = await signIn(request, '13800138201');
  await storeSession(page, auth);
  const [first] = await hotTeams(page, auth);
  await page.goto('/home-team');
  const tab = tabOf(page);
  await expect(tab.getByText('选择主队')).toBeVisible({ timeout: 20000 });
  await page.screenshot({ path: '/tmp/home-team-pick.png' });

  // The exact name matters: by default a role's name matches on any part of it, so a button that
  // merely contains this team's name would match too.
  await touchTap(page, tab.getByRole('button', { name: first.name, exact: true }));
  await touchTap(page, tab.getByTestId('home-team-pick-done'));
  // The message is looked up on the page, not inside the tab's own element.
  await expect(page.getByText(`已设置${first.name}为主队`)).toBeVisible({ timeout: 10000 });
  await expect(tab.getByTestId('team-channel-screen')).toBeVisible({ timeout: 15000 });
  await expect(
    tab.getByTestId('home-team-follow-bar').getByRole('button', { name: first.name }),
  ).toBeVisible();
  const home = await call<{ teamId: string | null }>(request, 'GET', '/following/home-team', {
    token: auth.accessToken,
  });
  // toBe does not convert types: 42 and "42" would differ, so both sides become strings first.
  expect(String(home.teamId)).toBe(String(first.id));
  await page.screenshot({ path: '/tmp/home-team-channel.png' });
});

test('a user with followed teams sets one behind the overlay, then switches chips', async ({
  page,
  request,
}) => {
  const auth = await signIn(request, '13800138202');
  await storeSession(page, auth);
  const [a, b] = await hotTeams(page, auth);
  // The follows are made through the service before the page opens, so the tab starts in its unset
  // state, with followed teams but no home team. Encoding keeps an id with a slash or other
  // reserved sign within one path segment.
  for (const team of [a, b]) {
    await call(request, 'PUT', `/following/entities/team/${encodeURIComponent(String(team.id))}`, {
      token: auth.accessToken,
    });
  }
  await page.goto('/home-team');
  const tab = tabOf(page);
  await expect(tab.getByTestId('home-team-unset')).toBeVisible({ timeout: 20000 });
  await page.screenshot({ path: '/tmp/home-team-unset.png' });
  await touchTap(page, tab.getByRole('button', { name: `设${a.name}为主队` }));
  // The overlay belongs to the time while the choice is being set, so it is looked for straight
  // after the tap, before the longer wait for the channel.
  await expect(tab.getByTestId('home-team-setting-overlay')).toBeVisible();
  await expect(tab.getByTestId('team-channel-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText(`已设置${a.name}为主队`)).toBeVisible({ timeout: 10000 });

  const bar = tab.getByTestId('home-team-follow-bar');
  await expect(bar.getByRole('button', { name: a.name })).toHaveAttribute('aria-selected', 'true');
  // Tapping another chip only changes the channel on view. The home team stays the first one, as
  // the manager's card shows further down.
  await touchTap(page, bar.getByRole('button', { name: b.name }));
  await expect(bar.getByRole('button', { name: b.name })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('button', { name: a.name })).toHaveAttribute('aria-selected', 'false');
  await expect(tab.getByTestId('team-feed-tab')).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/home-team-switched.png' });

  await touchTap(page, tab.getByRole('button', { name: '我的关注' }));
  // The manager is a screen of its own, so it is found from the page and not from the tab.
  const manager = page.getByTestId('home-team-screen');
  await expect(manager.getByTestId('home-team-card')).toContainText(a.name, { timeout: 15000 });
  await page.screenshot({ path: '/tmp/home-team-manager.png' });
  // Removal takes two taps: the card's button opens a confirmation, and only its own button
  // carries the removal out.
  await touchTap(page, manager.getByTestId('home-team-card').getByRole('button', { name: '移出主队' }));
  await touchTap(page, page.getByTestId('home-team-confirm').getByRole('button', { name: '确认' }));
  await expect(page.getByText(`已将${a.name}移出主队`)).toBeVisible({ timeout: 10000 });
  await expect(manager.getByTestId('home-team-card')).toContainText('暂未设置主队');
  const home = await call<{ teamId: string | null }>(request, 'GET', '/following/home-team', {
    token: auth.accessToken,
  });
  expect(home.teamId).toBeNull();
});

test('the "完成" pill is glass while no team is picked and solid lime once one is', async ({
  page,
  request,
}) => {
  const auth = await signIn(request, '13800138203');
  await storeSession(page, auth);
  const [first] = await hotTeams(page, auth);
  await page.goto('/home-team');
  const tab = tabOf(page);
  const pill = tab.getByTestId('home-team-pick-done');
  await expect(pill).toBeVisible({ timeout: 20000 });
  await expect(pill).toHaveAttribute('aria-disabled', 'true');
  // Measures the pill anew on each call, so the same function serves before and after the tap. It
  // takes one reading without retrying, so the pill must already be visible and in the expected
  // state.
  const colourOf = async () => {
    const box = (await pill.boundingBox())!;
    // Left of the caption, inside the rounded end.
    return drawnColourAt(page, box.x + 40, box.y + box.height / 2);
  };
  // rgba(143, 204, 42, 0.92) over the light blur: each channel at least 0.92 of the tint's.
  const [r, g, b] = await colourOf();
  // The bounds come from the tint's share plus what the backdrop can add, at most 0.08 * 255 =
  // 20.4. For red that is 143 * 0.92 = 131.56 up to 151.96, hence 131 to 152; green and blue
  // follow the same sum.
  expect(r).toBeGreaterThanOrEqual(131);
  expect(r).toBeLessThanOrEqual(152);
  expect(g).toBeGreaterThanOrEqual(187);
  expect(g).toBeLessThanOrEqual(208);
  expect(b).toBeGreaterThanOrEqual(38);
  expect(b).toBeLessThanOrEqual(59);

  await touchTap(page, tab.getByRole('button', { name: first.name, exact: true }));
  // This waits for the pill to be enabled, as the colour read after it does not retry.
  await expect(pill).not.toHaveAttribute('aria-disabled', 'true');
  // The solid pill lets nothing behind it through, so its colour can be compared exactly instead
  // of by range.
  expect(await colourOf()).toEqual([172, 245, 50]);
});
