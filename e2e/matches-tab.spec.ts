import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

// A phone with a touch screen; the list scrolls by wheel here only to reach its next days.
test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'matches-tab');
mkdirSync(SHOTS, { recursive: true });

type LiveMatch = { id: string; homeScore: number; awayScore: number };

test('today is listed by day and a live goal changes its card without a reload', async ({
  page,
  service,
}) => {
  const { items } = await service.get<{ items: LiveMatch[] }>('/matches/live');
  // The latest kick-off: just after midnight the earliest live match is on yesterday's page.
  const match = items[items.length - 1];
  expect(match, 'the generated data has a live match').toBeTruthy();

  await page.goto('/matches');
  const list = page.getByTestId('matches-list');
  await expect(list).toBeVisible({ timeout: 20000 });
  // The day title may be the pinned copy drawn over the list, while its row has been recycled.
  const today = page.getByTestId('matches-screen').getByText(/^\d{4}-\d{2}-\d{2} 今天/);
  await expect(today.filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'opened.png') });

  const card = page.getByTestId(`matches-row-${match.id}`);
  await card.scrollIntoViewIfNeeded();
  const homeScore = card.getByTestId('match-card-home-score');
  await expect(homeScore).toHaveText(String(match.homeScore));
  await service.untilSubscribed('matches:live:v2');
  await service.goal(match.id, 'home');
  await expect(homeScore).toHaveText(String(match.homeScore + 1), { timeout: 10000 });
  await page.screenshot({ path: path.join(SHOTS, 'after-goal.png') });
});

test('scrolling up loads an earlier day and down a later one', async ({ page }) => {
  await page.goto('/matches');
  const list = page.getByTestId('matches-list');
  await expect(list).toBeVisible({ timeout: 20000 });
  const days = list.getByText(/^\d{4}-\d{2}-\d{2} /);
  await expect(days.first()).toBeVisible();
  const before = await days.allTextContents();

  await list.hover();
  for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, -2000);
  // Opened at its first row (just after midnight, before the day's first match), the list asks for
  // the earlier days by itself and keeps today's rows in place when they land above: keep scrolling
  // up, as a user would, until they are drawn.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -2000);
        return (await days.allTextContents()).sort()[0] < before.sort()[0];
      },
      { timeout: 10000 },
    )
    .toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'earlier.png') });

  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 3000);
  await expect
    .poll(async () => (await days.allTextContents()).sort().at(-1)! > before.sort().at(-1)!, {
      timeout: 10000,
    })
    .toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'later.png') });
});
