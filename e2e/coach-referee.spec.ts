/*
 * Checks the coach and referee channel screens by touch, taking expected names, ids and counts
 * from the REST service. The coach is reached from a team's squad or opened directly by id, and
 * the referee by a fixed id; the tests then walk through the feed, profile and match tabs and end
 * on a match page. Following needs a session stored before the page loads, and for the coach it is
 * also confirmed through the API. Unknown ids must lead to the not-found pages.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { call, signIn, storeSession } from './session';
import { touchDrag, touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const TEAM_ID = '101';
/**
 * This referee needs more than 20 matches in the service's data, as the load-more test asserts
 * before it opens the page.
 */
const REFEREE_ID = '8101';

/**
 * These types name just the fields the tests read; the responses may hold more.
 */
type Squad = { coach: { id: string; name: string } };
type RefereeInfo = { name: string; competitionStats: unknown[] };
type RefereePage = { pagination: { total: number; hasMore: boolean } };

const coachChannel = (page: Page) => page.getByTestId('coach-channel-screen');
const refereeChannel = (page: Page) => page.getByTestId('referee-channel-screen');

test('a coach opens from the team squad and shows feed, profile and matches', async ({ page, service }) => {
  // The squad response supplies the coach's id and name, so the later URL and header checks follow
  // the service's data.
  const squad = await service.get<Squad>(`/teams/${TEAM_ID}/squad`);
  await page.goto(`/team/${TEAM_ID}`);
  const team = page.getByTestId('team-channel-screen');
  await expect(team.getByTestId('team-profile-header')).toBeVisible({ timeout: 20000 });
  await touchTap(page, team.getByRole('tab', { name: '阵容' }));
  await touchTap(page, team.getByTestId('squad-coach'));
  await expect(page).toHaveURL(new RegExp(`/coach/${squad.coach.id}$`));

  const channel = coachChannel(page);
  const header = channel.getByTestId('coach-profile-header');
  await expect(header.getByText(squad.coach.name)).toBeVisible({ timeout: 20000 });
  await expect(header.getByText('年龄')).toBeVisible();
  await expect(
    channel
      .getByTestId('coach-feed-list')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/coach-feed.png' });

  await touchTap(page, channel.getByRole('tab', { name: '资料' }));
  await expect(channel.getByText('执教经历')).toBeVisible({ timeout: 10000 });
  await expect(channel.getByTestId('coach-career').getByText('至今')).toBeVisible();
  await expect(channel.getByTestId('career-0-wins-fill')).toBeVisible();
  await page.screenshot({ path: '/tmp/coach-profile.png' });

  await touchTap(page, channel.getByRole('tab', { name: '比赛' }));
  await expect(channel.getByTestId('coach-season-picker').first()).toBeVisible({ timeout: 10000 });
  // Waits for the placeholder to go, so the month headings checked next belong to loaded matches.
  await expect(channel.getByTestId('coach-matches-skeleton')).toHaveCount(0, { timeout: 15000 });
  // Matches are grouped under headings of year and month, such as 2026-08; the anchors keep full
  // dates like 2026-08-14 from matching.
  await expect(
    channel
      .getByTestId('coach-matches-list')
      .getByText(/^\d{4}-\d{2}$/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/coach-matches.png' });

  // nth counts from zero, so this taps the fifth row and needs at least five matches in the list.
  // Tapping the date part of a row must open the match too.
  await touchTap(page, channel.getByTestId('coach-matches-list').getByTestId('schedule-row-date').nth(4));
  await expect(page).toHaveURL(/\/match\//);
});

test('a signed-in user follows a coach with the star', async ({ page, request, service }) => {
  const squad = await service.get<Squad>(`/teams/${TEAM_ID}/squad`);
  const auth = await signIn(request, '13800138102');
  await storeSession(page, auth);
  await page.goto(`/coach/${squad.coach.id}`);
  const bar = coachChannel(page).getByTestId('coach-fixed-header');
  // The exact match matters because 关注 is also part of 已关注, so a loose name would match the button
  // in its followed state as well.
  await touchTap(page, bar.getByRole('button', { name: '关注', exact: true }));
  await expect(bar.getByRole('button', { name: '已关注' })).toBeVisible();
  // The star can change before the service has stored the follow, so the list is polled with the
  // same user's token until the coach appears in it.
  await expect
    .poll(async () => {
      const list = await call<{ items: { id: string }[] }>(
        request,
        'GET',
        '/following/entities?entityType=coach',
        {
          token: auth.accessToken,
        },
      );
      // The id is turned into a string first, so the comparison holds whether the service sends a
      // number or text.
      return list.items.some((item) => String(item.id) === squad.coach.id);
    })
    .toBe(true);
});

test('a referee shows feed, statistics and officiated matches with load more', async ({
  page,
  request,
  service,
}) => {
  const first = await service.get<RefereePage>(`/referees/${REFEREE_ID}/matches?page=1&pageSize=20`);
  // A precondition on the data: without a second page there would be nothing to load, and the
  // failure would otherwise surface much later as a missing button.
  expect(first.pagination.hasMore).toBe(true);
  const info = await service.get<RefereeInfo>(`/referees/${REFEREE_ID}/info`);
  const auth = await signIn(request, '13800138103');
  // The session is stored up front because the follow step near the end needs a signed-in user.
  await storeSession(page, auth);
  await page.goto(`/referee/${REFEREE_ID}`);
  const channel = refereeChannel(page);
  await expect(channel.getByTestId('referee-profile-header').getByText(info.name)).toBeVisible({
    timeout: 20000,
  });
  await expect(channel.getByTestId('referee-feed-tab')).toBeVisible();
  await page.screenshot({ path: '/tmp/referee-feed.png' });

  await touchTap(page, channel.getByRole('tab', { name: '资料' }));
  // One card is expected per competition in the service's answer, so a dropped or doubled
  // competition changes the count.
  await expect(channel.getByTestId('referee-stats-card')).toHaveCount(info.competitionStats.length, {
    timeout: 10000,
  });
  await expect(channel.getByText('场均黄牌').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/referee-stats.png' });

  await touchTap(page, channel.getByRole('tab', { name: '比赛' }));
  const card = channel.getByTestId('referee-matches-card');
  // The first page holds 20 matches, the same page size as in the request above.
  await expect(card.getByTestId(/^vertical-match-/)).toHaveCount(20, { timeout: 10000 });
  await expect(card.getByTestId('capsule-黄牌').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/referee-matches.png' });
  const more = channel.getByTestId('referee-load-more');
  // Scrolled by finger until the button is on screen.
  for (let swipe = 0; swipe < 10; swipe += 1) {
    // The box is null while the button is not rendered, and then the loop keeps swiping. It stops
    // once the button's bottom edge is above y 780; otherwise a swipe moves the finger 500 px up,
    // from 700 to 200, at most ten times. If the button is still out of reach after that, the tap
    // below decides the outcome.
    const box = await more.boundingBox();
    if (box && box.y + box.height < 780) break;
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 200 }, { steps: 10 });
    // A short pause lets the scroll move on before the button's position is measured again.
    await page.waitForTimeout(150);
  }
  await touchTap(page, more);
  // Loading more appends to the first page instead of replacing it. With a total of 33 the card
  // must show 33 rows, and with 57 it must show 40, two full pages.
  await expect(card.getByTestId(/^vertical-match-/)).toHaveCount(Math.min(40, first.pagination.total), {
    timeout: 10000,
  });

  const bar = channel.getByTestId('referee-fixed-header');
  // The follow button is tapped in the fixed header, which must still be usable after the long
  // scroll through the matches.
  await touchTap(page, bar.getByRole('button', { name: '关注', exact: true }));
  await expect(bar.getByRole('button', { name: '已关注' })).toBeVisible();

  await touchTap(page, card.getByTestId(/^vertical-match-/).first());
  await expect(page).toHaveURL(/\/match\//);
});

// Both pages are opened directly by URL, so this also covers arriving at a bad id without any
// earlier screen.
test('an unknown coach and an unknown referee show their not-found pages', async ({ page }) => {
  await page.goto('/coach/999999');
  await expect(page.getByText('未找到该教练')).toBeVisible({ timeout: 20000 });
  await page.goto('/referee/999999');
  await expect(page.getByText('未找到该裁判')).toBeVisible({ timeout: 20000 });
  await page.screenshot({ path: '/tmp/referee-missing.png' });
});
