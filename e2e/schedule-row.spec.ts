/*
 * Checks the rows of a team's match schedule on a harness page: results, reminders, the live
 * state, abnormal labels, live goals and navigation. Each test first asks the service for teams
 * whose schedules hold the needed kinds of match, then opens the page with those team ids in the
 * query. The rows from the service serve as the expected values for what the page draws.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';
import type { ServiceControl } from './service';

const SHOTS = path.join(__dirname, 'artifacts', 'schedule-row');
mkdirSync(SHOTS, { recursive: true });
const shoot = locatorShooter(SHOTS);

type Side = { id: string | number; name: string };
type LiveMatch = { id: string; homeTeam: Side; awayTeam: Side };
type ScheduleRow = {
  id: string;
  status: string;
  result?: string;
  homeScore: number | null;
  awayScore: number | null;
};

/**
 * Serves two ends: its keys decide which statuses count as abnormal when a team is picked, and its
 * values are the labels expected on the rows. Two statuses share the label 中断.
 */
const ABNORMAL_LABELS: Record<string, string> = {
  postponed: '延期',
  cancelled: '取消',
  abandoned: '中断',
  suspended: '中断',
};

const schedule = (service: ServiceControl, teamId: string) =>
  service.get<{ items: ScheduleRow[] }>(`/teams/${teamId}/matches?pageSize=100`).then((page) => page.items);

/** A live match, its home team's schedule, and a team among the live ones with abnormal matches. */
async function pickTeams(service: ServiceControl) {
  const { items } = await service.get<{ items: LiveMatch[] }>('/matches/live');
  const live = items[0];
  expect(live, 'the generated data has a live match').toBeTruthy();
  const team = String(live.homeTeam.id);
  const rows = await schedule(service, team);
  // The set asks about each team once, in order of appearance: matches 7 against 9 and 9 against
  // 12 give 7, 9, 12. The search stops at the first team with an abnormal match, which may be the
  // live home team itself.
  for (const id of new Set(items.flatMap((m) => [String(m.homeTeam.id), String(m.awayTeam.id)]))) {
    const abnormal = (await schedule(service, id)).filter((row) => row.status in ABNORMAL_LABELS);
    if (abnormal.length > 0) return { live, team, rows, abnormalTeam: id, abnormal };
  }
  // Failing here names the gap in the data, instead of leaving a later check to fail on an empty
  // list.
  throw new Error('no team of a live match has a postponed or interrupted match');
}

async function open(page: Page, team: string, abnormalTeam: string) {
  await page.goto(`/test-kit/schedule-row?team=${team}&abnormalTeam=${abnormalTeam}`);
  await expect(page.getByTestId('kit-schedule-default')).toBeVisible({ timeout: 20000 });
}

test('rows show results, reminders, the live state and abnormal labels', async ({ page, service }) => {
  const { live, team, rows, abnormalTeam, abnormal } = await pickTeams(service);
  await open(page, team, abnormalTeam);
  const group = page.getByTestId('kit-schedule-default');
  // A count of exactly 1 catches a missing row as well as one drawn twice.
  for (const row of rows) await expect(group.getByTestId(`schedule-row-${row.id}`)).toHaveCount(1);

  const liveRow = group.getByTestId(`schedule-row-${live.id}`);
  // Accepts the half-time label, 进行中 alone, or 进行中 followed by a minute such as 45’, because the
  // state of the match differs from run to run.
  await expect(liveRow.getByTestId('schedule-row-live-label')).toHaveText(/^(中场休息|进行中( .+’)?)$/);
  await expect(liveRow.getByTestId('schedule-row-live-dot')).toBeVisible();

  // A result is required here, since the score text is checked next. With no such row the lookup
  // gives undefined and the next line throws.
  const finished = rows.find((row) => row.status === 'finished' && row.result)!;
  const finishedRow = group.getByTestId(`schedule-row-${finished.id}`);
  await expect(finishedRow.getByTestId('schedule-row-score')).toHaveText(
    `${finished.homeScore}-${finished.awayScore}`,
  );
  await expect(finishedRow.getByTestId('schedule-row-date')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日$/);

  const upcoming = rows.find((row) => row.status === 'not_started')!;
  const upcomingRow = group.getByTestId(`schedule-row-${upcoming.id}`);
  // A match still to come shows its kick-off time after the date; the finished row above must show
  // the date alone.
  await expect(upcomingRow.getByTestId('schedule-row-date')).toHaveText(
    /^\d{4}年\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/,
  );
  await shoot(group, 'default');

  const entity = page.getByTestId('kit-schedule-entity');
  await entity.scrollIntoViewIfNeeded();
  for (const row of abnormal) {
    const drawn = entity.getByTestId(`schedule-row-${row.id}`);
    await expect(drawn.getByTestId('schedule-row-abnormal')).toHaveText(ABNORMAL_LABELS[row.status]);
    // An abnormal match offers no reminder.
    await expect(drawn.getByTestId('schedule-row-reminder')).toHaveCount(0);
  }
  await shoot(entity, 'entity-abnormal');
  await shoot(page.getByTestId('kit-schedule-club'), 'club');

  // The reminder takes its own press: a toast, and the page stays where it is.
  await upcomingRow.scrollIntoViewIfNeeded();
  await upcomingRow.getByRole('button', { name: '设置比赛提醒' }).click();
  await expect(page.getByText('提醒设置成功')).toBeVisible();
  // The row itself opens a match when tapped, so an unchanged path shows that the button's press
  // did not reach it.
  expect(new URL(page.url()).pathname).toBe('/test-kit/schedule-row');
});

test('a live row follows a goal without a reload, in every row of that match', async ({ page, service }) => {
  const { live, team, abnormalTeam } = await pickTeams(service);
  await open(page, team, abnormalTeam);
  // The full schedule and the club section both draw the match; the abnormal team may too.
  const rowsOfMatch = page.locator(`[data-testid="schedule-row-${live.id}"]`);
  await expect.poll(() => rowsOfMatch.count()).toBeGreaterThanOrEqual(2);
  const homes = rowsOfMatch.getByTestId('schedule-row-score-home');
  await expect(homes.first()).toHaveText(/^\d+$/);
  // Taken from the drawn row, not from the service. The digit check just before it makes sure that
  // a number is there: empty text would turn into 0.
  const before = Number(await homes.first().textContent());
  // The page must be listening before the goal is published, as no reload follows to fetch a score
  // it missed.
  await service.untilSubscribed(`match:v2:${live.id}`);
  await service.goal(live.id, 'home');
  await expect(homes.first()).toHaveText(String(before + 1), { timeout: 10000 });
  // The list of rows is read once, without waiting, so it comes after the first row has changed;
  // each row then has to reach the same score.
  for (const score of await homes.all()) await expect(score).toHaveText(String(before + 1));
  await shoot(rowsOfMatch.first(), 'live-after-goal');
});

test('tapping a row opens its match', async ({ page, service }) => {
  const { team, rows, abnormalTeam } = await pickTeams(service);
  await open(page, team, abnormalTeam);
  const finished = rows.find((row) => row.status === 'finished')!;
  await page.getByTestId('kit-schedule-default').getByTestId(`schedule-row-${finished.id}`).click();
  // The end anchor keeps match 12 from passing on the address of match 123.
  await expect(page).toHaveURL(new RegExp(`/match/${finished.id}$`));
});
