/*
 * Follows and unfollows teams through the picker, the following tab, the profile list and the
 * onboarding pick, then checks the result where it is kept: on the service for follows, in local
 * storage for a skip. Each test signs in with its own account and stores the session before the
 * first navigation. Follows that are only a starting point are written straight to the service, so
 * a test exercises just the screen it is about.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { call, signIn, storeSession, type AuthPayload } from './session';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

/**
 * Team ids may be strings or numbers here, while the followed list is typed with strings, so
 * comparisons go through String on both sides.
 */
type Category = { id: string; teams: { id: string | number; name: string }[] };

async function followedTeamIds(request: APIRequestContext, auth: AuthPayload) {
  const list = await call<{ items: { id: string }[] }>(
    request,
    'GET',
    '/following/entities?entityType=team',
    {
      token: auth.accessToken,
    },
  );
  return list.items.map((item) => String(item.id));
}

async function hotTeams(page: Page, auth: AuthPayload) {
  const { items } = await call<{ items: Category[] }>(page.request, 'GET', '/following/team-categories', {
    token: auth.accessToken,
  });
  // If the category is missing the list is empty, the callers' a and b are undefined, and the test
  // stops at the first use of their name or id.
  return items.find((category) => category.id === 'hot')?.teams ?? [];
}

test('the all-teams picker saves its changes in one batch', async ({ page, request }) => {
  const auth = await signIn(request, '13800138301');
  await storeSession(page, auth);
  const [a, b] = await hotTeams(page, auth);
  await page.goto('/following/teams');
  const screen = page.getByTestId('all-teams-screen');
  // Without exact, a name would also match any longer name containing it, and the locator could
  // resolve to several buttons.
  await expect(screen.getByRole('button', { name: a.name, exact: true })).toBeVisible({ timeout: 20000 });
  await touchTap(page, screen.getByRole('button', { name: a.name, exact: true }));
  await touchTap(page, screen.getByRole('button', { name: b.name, exact: true }));
  // Waiting for the second team to read as selected keeps the tap on the done button from
  // overtaking the selection.
  await expect(screen.getByRole('button', { name: b.name, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: '/tmp/all-teams.png' });
  const batches: string[] = [];
  // The listener has to be in place before the done tap, since requests sent earlier are not
  // replayed to it.
  page.on('request', (req) => {
    if (req.url().includes('/following/batch')) batches.push(req.postData() ?? '');
  });
  await touchTap(page, page.getByTestId('all-teams-done'));
  // The save finishes some time after the tap, hence the poll. arrayContaining ignores order and
  // would allow further teams.
  await expect
    .poll(() => followedTeamIds(request, auth))
    .toEqual(expect.arrayContaining([String(a.id), String(b.id)]));
  // Both follows are stored by now, so the batch has gone out. A single entry means the two teams
  // were not saved one by one.
  expect(batches).toHaveLength(1);
  expect(JSON.parse(batches[0]).remove).toEqual([]);
});

test('the following tab lists followed teams and leads to the follow pick, which saves', async ({
  page,
  request,
}) => {
  const auth = await signIn(request, '13800138302');
  await storeSession(page, auth);
  const [a] = await hotTeams(page, auth);
  // The id becomes one path segment, so it is encoded in case it holds a slash or another reserved
  // character.
  await call(request, 'PUT', `/following/entities/team/${encodeURIComponent(String(a.id))}`, {
    token: auth.accessToken,
  });
  await page.goto('/following');
  const tab = page.getByTestId('following-screen');
  await expect(tab.getByText('追踪动态')).toBeVisible({ timeout: 20000 });
  await expect(tab.getByTestId('followed-item').first()).toBeVisible();
  // The one follow written above is the whole expected count.
  await expect(tab.getByText('已关注 1')).toBeVisible();
  await page.screenshot({ path: '/tmp/following-tab.png' });

  await touchTap(page, tab.getByTestId('following-add'));
  const pick = page.getByTestId('recommend-follow-onboarding-screen');
  await expect(pick.getByTestId('follow-pick-cell').first()).toBeVisible({ timeout: 15000 });
  // The team already followed may be shown as marked, and tapping it could undo that follow
  // instead of adding a second.
  const unmarked = pick.locator('[data-testid="follow-pick-cell"][aria-selected="false"]').first();
  // The name must be read before the tap. Afterwards the cell is selected, so the unmarked locator
  // would resolve to the next unselected cell and the check below would look at the wrong one.
  const name = (await unmarked.getAttribute('aria-label')) ?? '';
  await touchTap(page, unmarked);
  await expect(pick.getByRole('button', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/follow-pick.png' });
  await touchTap(page, pick.getByTestId('follow-pick-done'));
  await expect(page).toHaveURL(/\/following$/, { timeout: 15000 });
  // One follow from the setup plus the one just picked makes 2.
  await expect.poll(async () => (await followedTeamIds(request, auth)).length).toBe(2);
});

test('the profile following list unfollows a club after confirming', async ({ page, request }) => {
  const auth = await signIn(request, '13800138303');
  await storeSession(page, auth);
  const [a] = await hotTeams(page, auth);
  await call(request, 'PUT', `/following/entities/team/${encodeURIComponent(String(a.id))}`, {
    token: auth.accessToken,
  });
  await page.goto('/profile/following');
  const screen = page.getByTestId('profile-following-screen');
  await expect(screen.getByText(a.name)).toBeVisible({ timeout: 20000 });
  await page.screenshot({ path: '/tmp/profile-following.png' });
  await touchTap(page, screen.getByRole('button', { name: `取消关注${a.name}` }));
  // The dialog is looked up on the page, not inside the following screen.
  const dialog = page.getByTestId('app-alert');
  await expect(dialog.getByText(`确定不再关注「${a.name}」吗？`)).toBeVisible();
  await touchTap(page, dialog.getByRole('button', { name: '确定', exact: true }));
  await expect(screen.getByText('没有关注的俱乐部')).toBeVisible({ timeout: 15000 });
  // Asking the service catches an unfollow that emptied the list on screen but was never saved.
  expect(await followedTeamIds(request, auth)).toEqual([]);
});

test('the onboarding pick records a skip for the signed-in user and closes', async ({ page, request }) => {
  const auth = await signIn(request, '13800138304');
  await storeSession(page, auth);
  await page.goto('/following/select?source=onboarding');
  const pick = page.getByTestId('recommend-follow-onboarding-screen');
  await expect(pick.getByTestId('follow-pick-cell').first()).toBeVisible({ timeout: 20000 });
  await touchTap(page, pick.getByRole('tab', { name: '球员' }));
  await expect(pick.getByRole('tab', { name: '球员' })).toHaveAttribute('aria-selected', 'true');
  await touchTap(page, pick.getByRole('button', { name: '跳过' }));
  await expect
    .poll(async () => {
      // Until the ledger is written this yields an empty object, the lookup gives undefined and
      // the poll tries again. Entries are keyed by user id, so a skip stored under another key
      // would not satisfy it.
      const raw = await page.evaluate(() => window.localStorage.getItem('follow_onboarding_ledger_v1'));
      const ledger = raw ? (JSON.parse(raw) as Record<string, { status: string; shownCount: number }>) : {};
      return ledger[String(auth.user.id)];
    })
    .toMatchObject({ status: 'skipped', shownCount: 1 });
});
