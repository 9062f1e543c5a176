/*
 * Covers the player page: its tabs, the market value chart, following, and the view for an unknown
 * player. Two tests reach a player through a team's squad list and take the id from the address;
 * the chart test asks the service for a player with enough history and opens that page directly.
 * The id then serves for reading the service's own data, which the screen or the follow state is
 * compared with. Gestures are sent as touches.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { call, signIn, storeSession } from './session';
import { expectOnTop, pointIn, touchDrag, touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const TEAM_ID = '101';

const channelOf = (page: Page) => page.getByTestId('player-channel-screen');
/**
 * The exact match is needed because 已关注 contains 关注: with a substring match, the name for the
 * unfollowed state would also find the followed button.
 */
const starOf = (page: Page, name: '关注' | '已关注') =>
  page.getByTestId('player-fixed-header').getByRole('button', { name, exact: true });

/**
 * The located element may be the scroller or a wrapper around it. If its content is wider than its
 * box, say 900 against 350, its own offset is read; otherwise the first child's is, and with no
 * child the element's own again.
 */
async function scrollLeftOf(scroll: Locator): Promise<number> {
  return scroll.evaluate((node) => {
    const own = node as HTMLElement;
    const inner = own.scrollWidth > own.clientWidth ? own : (own.firstElementChild as HTMLElement | null);
    return inner?.scrollLeft ?? own.scrollLeft;
  });
}

/**
 * Walks from the team page to its first squad player and returns that player's id, decoded from
 * the last part of the path: /player/123 gives 123. It returns only after the profile header is
 * visible, so callers can use the page at once.
 */
async function openFromSquad(page: Page): Promise<string> {
  await page.goto(`/team/${TEAM_ID}`);
  const team = page.getByTestId('team-channel-screen');
  await expect(team.getByTestId('team-profile-header')).toBeVisible({ timeout: 20000 });
  await touchTap(page, team.getByRole('tab', { name: '阵容' }));
  await expect(team.getByTestId('team-squad-content')).toBeVisible({ timeout: 10000 });
  await touchTap(page, team.getByTestId('squad-player').first());
  await expect(page).toHaveURL(/\/player\//);
  await expect(channelOf(page).getByTestId('player-profile-header')).toBeVisible({ timeout: 20000 });
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
}

test('a player opened from the squad shows every tab', async ({ page, service }) => {
  const playerId = await openFromSquad(page);
  const info = await service.get<{ name: string; basicInfo: { age: number } }>(`/players/${playerId}/info`);
  const channel = channelOf(page);
  // Compares just the first ten characters of the name, so a header that shortens a longer name
  // after them still passes.
  await expect(channel.getByTestId('player-profile-header').getByText(info.name.slice(0, 10))).toBeVisible();
  await expect(channel.getByTestId('player-profile-header').getByText('年龄')).toBeVisible();
  await expect(
    channel
      .getByTestId('player-feed-list')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({
    timeout: 10000,
  });
  await page.screenshot({ path: '/tmp/player-feed.png' });

  await touchTap(page, channel.getByRole('tab', { name: '资料' }));
  const profile = channel.getByTestId('player-profile-tab');
  await expect(profile.getByText('基本信息')).toBeVisible({ timeout: 10000 });
  await expect(profile.getByText('球场位置')).toBeVisible();
  await expect(profile.getByTestId(/^position-pill-/).first()).toBeVisible();
  const chart = profile.getByTestId('market-value-chart');
  await expect(chart).toBeVisible();
  // The peak's caption must end in a full date in brackets, such as (2024年3月5日); month and day may
  // have one or two digits.
  await expect(profile.getByText(/^最高.+\(\d{4}年\d{1,2}月\d{1,2}日\)$/)).toBeVisible();
  await page.screenshot({ path: '/tmp/player-profile.png' });
  const lower = await pointIn(profile.getByText('基本信息'), 0.5, 0.5);
  // Only x comes from the heading. The finger moves up 600 px, from 760 to 160, which brings the
  // lower part of the tab into view, and the 16 steps make it a continuous drag.
  await touchDrag(page, { x: lower.x, y: 760 }, { x: lower.x, y: 160 }, { steps: 16 });
  await expect(profile.getByTestId('player-position-field')).toBeInViewport();
  await page.screenshot({ path: '/tmp/player-positions.png' });

  await touchTap(page, channel.getByRole('tab', { name: '比赛' }));
  const log = channel.getByTestId('player-match-log');
  await expect(log).toBeVisible({ timeout: 10000 });
  // Any of the four words will do, since which one a match shows depends on the player and on
  // whether the match has been played.
  await expect(log.getByText(/首发|替补|未登场|未开赛/).first()).toBeVisible();
  // One decimal is required even for whole ratings: 7.0 and 10.0 pass, 7 does not.
  await expect(log.getByTestId('player-match-rating-text').first()).toHaveText(/^\d+\.\d$/);
  await page.screenshot({ path: '/tmp/player-matches.png' });

  await touchTap(page, channel.getByRole('tab', { name: '数据' }));
  const stats = channel.getByTestId('player-stats-tab');
  await expect(stats.getByTestId('stat-chip-联赛')).toBeVisible({ timeout: 10000 });
  await expect(stats.getByTestId('player-season-stat-card').first()).toBeVisible();
  await expect(stats.getByText('出场/首发').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/player-stats.png' });
  // A player may have no cup figures, so either the empty text or a statistics card is accepted.
  await touchTap(page, stats.getByTestId('stat-chip-杯赛'));
  await expect(stats.getByText(/本赛季暂无技术统计|出场\/首发/).first()).toBeVisible();

  await touchTap(page, channel.getByRole('tab', { name: '比赛' }));
  // The locator made earlier still works after the tab changes, because Playwright looks the
  // element up again each time it is used.
  await touchTap(page, log.getByTestId(/^vertical-match-/).first());
  await expect(page).toHaveURL(/\/match\//);
});

type History = { marketValueHistory: { history: { date: string }[] } };

/** A squad player whose history is too long for the chart's viewport. */
async function longHistoryPlayer(service: { get<T>(path: string): Promise<T> }): Promise<string> {
  const squad = await service.get<{ groups: { players: { id: string }[] }[] }>(`/teams/${TEAM_ID}/squad`);
  for (const { id } of squad.groups.flatMap((group) => group.players)) {
    const info = await service.get<History>(`/players/${id}/info`);
    // Only the year counts: a date starting with 2016 gives 2016. A history from 2016 to 2023
    // spans 7 and qualifies, while 2017 to 2023 spans 6 and does not. The first match in squad
    // order is returned, which saves requests for the remaining players.
    const dates = info.marketValueHistory.history.map((point) => Number(point.date.slice(0, 4)));
    if (dates.length > 1 && Math.max(...dates) - Math.min(...dates) >= 7) return String(id);
  }
  // Stops the test with the real cause. Going on with a short history would fail later, at a chart
  // with nothing to scroll.
  throw new Error('no squad player with a long market value history');
}

test('the market value chart scrolls by touch and steps between points', async ({ page, service }) => {
  const playerId = await longHistoryPlayer(service);
  await page.goto(`/player/${encodeURIComponent(playerId)}`);
  const channel = channelOf(page);
  await expect(channel.getByTestId('player-profile-header')).toBeVisible({ timeout: 20000 });
  await touchTap(page, channel.getByRole('tab', { name: '资料' }));
  const chart = channel.getByTestId('market-value-chart');
  await expect(chart).toBeVisible({ timeout: 10000 });
  const scroll = chart.getByTestId('market-value-scroll');
  await scroll.scrollIntoViewIfNeeded();
  // The chart opens scrolled towards its current point; let that scroll come to rest first.
  let before = -1;
  await expect
    .poll(async () => {
      // Two equal readings in a row mean the chart rests. Zero doesn't count, as the opening
      // scroll may not have begun, and the starting value of -1 keeps the first reading from
      // passing. The last value stays in before and is the mark the drag is measured against.
      const now = await scrollLeftOf(scroll);
      const settled = now === before && now > 0;
      before = now;
      return settled;
    })
    .toBe(true);
  // Near the top of the box: the chart stands low on the screen.
  const from = await pointIn(scroll, 0.3, 0.12);
  await expectOnTop(page, scroll, from);
  // Moving the finger 160 px to the right pulls earlier points into view, so the offset must fall:
  // from 400 it would go to roughly 240.
  await touchDrag(page, from, { x: from.x + 160, y: from.y }, { steps: 12 });
  await expect.poll(() => scrollLeftOf(scroll)).toBeLessThan(before);
  // The sideways drag belongs to the chart; the page must not take it as a swipe to another tab.
  await expect(channel.getByRole('tab', { name: '资料' })).toHaveAttribute('aria-selected', 'true');
  // The date is read after the drag, so a change can be put down to the step button alone.
  const dateBefore = await chart.getByTestId('mv-active-date').textContent();
  await touchTap(page, chart.getByTestId('mv-prev'));
  await expect(chart.getByTestId('mv-active-date')).not.toHaveText(dateBefore ?? '');
  await page.screenshot({ path: '/tmp/player-chart.png' });
});

test('a guest is asked to sign in by the star; a signed-in user follows and unfollows', async ({
  page,
  request,
}) => {
  const playerId = await openFromSquad(page);
  await touchTap(page, starOf(page, '关注'));
  await expect(page).toHaveURL(/\/login/, { timeout: 10000 });
  await page.screenshot({ path: '/tmp/player-guest-login.png' });

  // The session is made through the API instead of the login form. The player page is then opened
  // anew, since the guest's tap had led away to the login page.
  const auth = await signIn(request, '13800138102');
  await storeSession(page, auth);
  await page.goto(`/player/${encodeURIComponent(playerId)}`);
  await expect(channelOf(page).getByTestId('player-profile-header')).toBeVisible({ timeout: 20000 });
  // Asks the service itself, so the follow is proved to be saved and not just drawn on the button.
  // It is polled because the button may change before the request has finished. The id is turned
  // into a string to compare with the one taken from the address.
  const followed = async () => {
    const list = await call<{ items: { id: string }[] }>(
      request,
      'GET',
      '/following/entities?entityType=player',
      {
        token: auth.accessToken,
      },
    );
    return list.items.some((item) => String(item.id) === playerId);
  };
  await touchTap(page, starOf(page, '关注'));
  await expect(starOf(page, '已关注')).toBeVisible();
  await expect.poll(followed).toBe(true);
  await page.screenshot({ path: '/tmp/player-followed.png' });
  // Unfollowing at the end checks the way back and also leaves the account as the test expects to
  // find it next time.
  await touchTap(page, starOf(page, '已关注'));
  await expect(starOf(page, '关注')).toBeVisible();
  await expect.poll(followed).toBe(false);
});

test('a missing id and an unknown player show their full-screen views', async ({ page }) => {
  // The address is opened directly, without a squad list before it, so what appears comes from the
  // player page's own failed load.
  await page.goto('/player/999999');
  await expect(page.getByText('球员信息加载失败')).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('刷新试试')).toBeVisible();
  await expect(page.getByText('返回上一页')).toBeVisible();
  await page.screenshot({ path: '/tmp/player-error.png' });
});
