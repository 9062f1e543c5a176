/*
 * Drives the team page end to end with touch gestures: its header and tabs, the message for an
 * unknown team, following with the star, and a pull to refresh. Tests that need a real team go
 * through `openTeam`, which returns once the header is drawn, and then look things up inside
 * `channelOf`. Expected values and the follow state come from the service, so what the page draws
 * is compared with what the backend holds.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { call, signIn, storeSession } from './session';
import { touchPull, touchSwipe, touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts');
/**
 * Kept as a string because it goes into addresses and is compared with ids passed through
 * `String()`.
 */
const TEAM_ID = '101';

const channelOf = (page: Page) => page.getByTestId('team-channel-screen');

/**
 * Waiting for the header puts the slow first load here, so callers can use shorter timeouts. The
 * unknown-team test navigates by itself, since it expects a message instead of a header.
 */
async function openTeam(page: Page, id = TEAM_ID) {
  await page.goto(`/team/${id}`);
  await expect(channelOf(page).getByTestId('team-profile-header')).toBeVisible({ timeout: 20000 });
}

test('a team opens with its identity header and every tab shows its content', async ({ page, service }) => {
  const header = await service.get<{ name: string; rank: number }>(`/teams/${TEAM_ID}/header`);
  await openTeam(page);
  const channel = channelOf(page);
  await expect(channel.getByTestId('team-profile-header').getByText(header.name)).toBeVisible();
  await expect(channel.getByTestId('team-league-position')).toContainText(String(header.rank));
  await expect(channel.getByTestId('team-recent-form')).toBeVisible();
  await expect(
    channel
      .getByTestId('team-feed-list')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/team-feed.png' });

  await touchTap(page, channel.getByRole('tab', { name: '资料' }));
  await expect(channel.getByTestId('team-profile-content')).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: '/tmp/team-profile.png' });

  await touchTap(page, channel.getByRole('tab', { name: '赛程' }));
  await expect(channel.getByTestId('team-season-picker')).toBeVisible({ timeout: 10000 });
  // The season picker can be visible while the matches are still loading, so the skeleton's
  // disappearance is awaited separately before the screenshot.
  await expect(channel.getByTestId('team-matches-skeleton')).toHaveCount(0, { timeout: 10000 });
  await page.screenshot({ path: '/tmp/team-matches.png' });

  await touchTap(page, channel.getByRole('tab', { name: '阵容' }));
  await expect(channel.getByTestId('team-squad-content')).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: '/tmp/team-squad.png' });

  // Comes last because the tap leaves the team page for a player's address.
  await touchTap(page, channel.getByTestId('squad-player').first());
  await expect(page).toHaveURL(/\/player\//);
});

test('an unknown team shows the not-found view', async ({ page }) => {
  await page.goto('/team/999999');
  await expect(page.getByText('未找到相关球队数据')).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('返回上一页')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'team-missing.png') });
});

test('a signed-in user follows and unfollows the team with the star, and swipes between tabs', async ({
  page,
  request,
}) => {
  const auth = await signIn(request, '13800138101');
  await storeSession(page, auth);
  await openTeam(page);
  const channel = channelOf(page);
  // Role names match by substring unless `exact` is set. Without it 关注 would also match 已关注, and
  // the check that the star is back after unfollowing could pass while the team is still followed.
  const star = channel.getByTestId('team-fixed-header').getByRole('button', { name: '关注', exact: true });
  await touchTap(page, star);
  await expect(
    channel.getByTestId('team-fixed-header').getByRole('button', { name: '已关注' }),
  ).toBeVisible();
  // Asks the service for the account's followed teams, because the button's label alone doesn't
  // show that the change was stored. It is polled, as the write may land after the label changes.
  const followed = async () => {
    const list = await call<{ items: { id: string }[] }>(
      request,
      'GET',
      '/following/entities?entityType=team',
      {
        token: auth.accessToken,
      },
    );
    return list.items.some((item) => String(item.id) === TEAM_ID);
  };
  await expect.poll(followed).toBe(true);
  await page.screenshot({ path: '/tmp/team-followed.png' });

  await touchTap(page, channel.getByTestId('team-fixed-header').getByRole('button', { name: '已关注' }));
  await expect(star).toBeVisible();
  await expect.poll(followed).toBe(false);

  await touchSwipe(page, channel.getByTestId('team-feed-list'), -250, { fy: 0.6 });
  await expect(channel.getByTestId('team-profile-content')).toBeVisible({ timeout: 10000 });
  await expect(channel.getByRole('tab', { name: '资料' })).toHaveAttribute('aria-selected', 'true');
});

test('a finger pull on the feed refreshes it and says what came', async ({ page }) => {
  await openTeam(page);
  const channel = channelOf(page);
  const card = channel
    .getByTestId('team-feed-list')
    .getByTestId(/^feed-card-/)
    .first();
  await expect(card).toBeVisible();
  // Recording starts once a card is visible, so the requests that brought the first cards are left
  // out.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`/teams/${TEAM_ID}/feed`)) requests.push(request.url());
  });
  await touchPull(page, card, 180, { fx: 0.3 });
  // Either message passes: a refresh may bring new articles or none.
  await expect(page.getByText(/^(已更新\d+篇内容给你|暂无新更新)$/)).toBeVisible({ timeout: 10000 });
  expect(requests.some((url) => url.includes('refresh=true'))).toBe(true);
});
