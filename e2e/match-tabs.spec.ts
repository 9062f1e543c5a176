/*
 * Drives the match tabs on `/test-kit/match-tabs` by touch for a finished match, a live one and
 * ones not yet started. No match id is fixed: each test first asks the service for a match in the
 * state it needs, then opens the page with that id and a starting tab in the query string.
 * `matches` finds the live and finished ones, while the last test searches a match list itself.
 * The screenshots are written along the way and no assertion reads them.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ServiceControl } from './service';
import { touchTap } from './touch';

// A phone: touch events only.
test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'match-tabs');
mkdirSync(SHOTS, { recursive: true });

type Detail = { status: string };
type H2H = { recentForm: { home: { matches: { id: string }[] } } };

/** A live match, and a finished one from its home club's recent form. */
async function matches(service: ServiceControl): Promise<{ live: string; finished: string }> {
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  // An empty list gives undefined here, so the labelled expectation below reports it instead of a
  // TypeError.
  const live = items[0]?.id;
  expect(live, 'the generated data has a live match').toBeTruthy();
  const h2h = await service.get<H2H>(`/matches/${live}/h2h?limit=10`);
  const finished = h2h.recentForm.home.matches[0]?.id;
  expect(finished, 'the live match’s home club has played before').toBeTruthy();
  // Confirms the state with the service first, so unsuitable data fails here and not later as a
  // puzzling page error.
  expect((await service.get<Detail>(`/matches/${finished}/detail`)).status).toBe('finished');
  return { live: String(live), finished: String(finished) };
}

/**
 * `tab` is a key such as `lineups`, not the title on screen that `tabTitle` looks up.
 */
async function open(page: Page, matchId: string, tab: string) {
  await page.goto(`/test-kit/match-tabs?match=${matchId}&tab=${tab}`);
  await expect(page.getByTestId('kit-match-tabs')).toBeVisible({ timeout: 20000 });
}

/**
 * `exact` keeps longer texts containing the title from matching, and `first` avoids the
 * strict-mode error when the same words appear more than once.
 */
const tabTitle = (page: Page, title: string) =>
  page.getByTestId('kit-match-tabs').getByText(title, { exact: true }).first();

test('a finished match: lineups on the pitch with highest ratings, stats with timeline and momentum, head-to-head', async ({
  page,
  service,
}) => {
  const { finished } = await matches(service);
  await open(page, finished, 'lineups');

  const lineups = page.getByTestId('lineups-content');
  await expect(lineups.getByTestId('formation-field')).toBeVisible();
  await expect(lineups.getByTestId('pitch-svg')).toBeVisible();
  // The pattern ends after one dash-free part, so `bubble-home-7` counts but its child
  // `bubble-home-7-rating` does not. Two sides of eleven make 22.
  const bubbles = lineups.getByTestId(/^bubble-(home|away)-[^-]+$/);
  await expect(bubbles).toHaveCount(22);
  await expect(lineups.getByTestId(/^bubble-(home|away)-[^-]+-rating$/).first()).toBeVisible();
  // The home keeper stands in the upper half, the away keeper in the lower.
  const pitch = (await lineups.getByTestId('pitch-area').boundingBox())!;
  // `first` goes by document order, so this relies on each side's keeper being drawn before its
  // team-mates.
  const home = (await lineups
    .getByTestId(/^bubble-home-[^-]+$/)
    .first()
    .boundingBox())!;
  const away = (await lineups
    .getByTestId(/^bubble-away-[^-]+$/)
    .first()
    .boundingBox())!;
  // A box's y is its top edge, so 20 px is added to compare a point lower down. With a pitch at y
  // 100 and 600 tall, the middle is 400: the home top must be above 380 and the away top below it.
  expect(home.y + 20).toBeLessThan(pitch.y + pitch.height / 2);
  expect(away.y + 20).toBeGreaterThan(pitch.y + pitch.height / 2);
  await page.screenshot({ path: path.join(SHOTS, 'lineups-pitch.png') });

  const ratings = lineups.getByTestId('highest-ratings');
  await ratings.scrollIntoViewIfNeeded();
  await expect(ratings.getByText('最高评分')).toBeVisible();
  await expect(ratings.getByTestId(/^rating-(home|away)-\d+-badge$/).first()).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'lineups-ratings.png') });

  await touchTap(page, tabTitle(page, '赛况'));
  const stats = page.getByTestId('stats-content');
  await expect(stats.getByTestId('momentum-chart')).toBeVisible();
  // The path must start at a point, go straight into a curve and be closed; an empty path fails.
  await expect(stats.getByTestId('momentum-area-home')).toHaveAttribute('d', /^M[\d.]+,[\d.]+ C.* Z$/);
  await expect(stats.getByText('技术统计')).toBeVisible();
  const timeline = stats.getByTestId('event-timeline');
  await expect(timeline.getByTestId('timeline-kickoff')).toBeVisible();
  await expect(timeline.getByTestId('timeline-fulltime')).toContainText('90分钟完场');
  await page.screenshot({ path: path.join(SHOTS, 'stats.png') });

  const cards = timeline.getByTestId(/^timeline-card-/);
  // `count` does not wait, so it comes after the timeline's kick-off and full-time entries have
  // been awaited.
  const before = await cards.count();
  const goals = await timeline.getByTestId('goal-score').count();
  // Without a card that is not a goal, the switch could do nothing and the counts below would
  // still pass. With 9 cards and 3 goals it must leave 3, then bring back 9.
  expect(before).toBeGreaterThan(goals);
  const toggle = timeline.getByTestId('goals-only-switch');
  await touchTap(page, toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(cards).toHaveCount(goals);
  await timeline.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'stats-goals-only.png') });
  await touchTap(page, toggle);
  await expect(cards).toHaveCount(before);

  await expect(stats.getByTestId('highest-ratings')).toHaveCount(1);

  await touchTap(page, tabTitle(page, '交锋'));
  const h2h = page.getByTestId('h2h-content');
  await expect(h2h.getByText('历史交锋')).toBeVisible();
  await expect(h2h.getByTestId('h2h-summary')).toBeVisible();
  await expect(h2h.getByTestId(/^h2h-meeting-/)).toHaveCount(6);
  await expect(h2h.getByText('球队状态')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'h2h.png') });
});

test('a live match shows its stats without highest ratings and its lineup on the pitch', async ({
  page,
  service,
}) => {
  const { live } = await matches(service);
  await open(page, live, 'stats');
  const stats = page.getByTestId('stats-content');
  await expect(stats.getByTestId('event-timeline')).toBeVisible();
  // A zero count also holds on a page still loading, so the timeline is awaited first.
  await expect(stats.getByTestId('timeline-fulltime')).toHaveCount(0);
  await expect(stats.getByTestId('highest-ratings')).toHaveCount(0);
  await touchTap(page, tabTitle(page, '阵容'));
  await expect(page.getByTestId('lineups-content').getByTestId(/^bubble-(home|away)-[^-]+$/)).toHaveCount(22);
  await page.screenshot({ path: path.join(SHOTS, 'live-lineups.png') });
});

test('a match before kick-off shows the predicted placeholder, or the last eleven on the dark pitch', async ({
  page,
  service,
}) => {
  const { items } = await service.get<{ items: { id: string; status: string }[] }>('/home/matches/all');
  const kinds = new Map<string, string>();
  // Both the list and the detail must say the match has not begun; one whose detail has moved on
  // is skipped.
  for (const item of items.filter((m) => m.status === 'upcoming')) {
    const id = String(item.id);
    const detail = await service.get<Detail>(`/matches/${id}/detail`);
    if (detail.status !== 'not_started') continue;
    const lineups = await service.get<{ lineupType: string; isConfirm: boolean }>(`/matches/${id}/lineups`);
    // Keeps the first match found for each lineup type and leaves confirmed lineups out.
    if (!lineups.isConfirm && !kinds.has(lineups.lineupType)) kinds.set(lineups.lineupType, id);
  }
  const predicted = kinds.get('predicted');
  expect(predicted, 'the generated data has a predicted lineup today').toBeTruthy();
  await open(page, predicted!, 'lineups');
  const view = page.getByTestId('lineups-predicted');
  await expect(view.getByTestId('predicted-lineup-placeholder')).toBeVisible();
  await expect(view.getByTestId('predicted-lineup-banner')).toBeVisible();
  // The wait is set up before the tap and awaited after it: set up later it could miss the
  // request, awaited earlier it would never finish. A URL with a query string would not match
  // `endsWith`.
  const asked = page.waitForRequest((request) => request.url().endsWith(`/matches/${predicted}/lineups`));
  await touchTap(page, view.getByText('刷新', { exact: true }));
  await asked;
  await page.screenshot({ path: path.join(SHOTS, 'predicted.png') });

  const last = kinds.get('lastStarting11');
  // Unlike the predicted lineup, this kind is optional: when no match has it, the checks are
  // skipped and the test still passes.
  if (last) {
    await open(page, last, 'lineups');
    const lineups = page.getByTestId('lineups-content');
    await expect(lineups.getByTestId(/^bubble-(home|away)-[^-]+$/)).toHaveCount(22);
    await expect(lineups.getByTestId(/-rating$/)).toHaveCount(0);
    await expect(lineups.getByText('最高评分')).toHaveCount(0);
    await page.screenshot({ path: path.join(SHOTS, 'last-eleven.png') });
  }
});
