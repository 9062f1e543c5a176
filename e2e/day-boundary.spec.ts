import type { Page } from '@playwright/test';

import { beijingDay, DAY_MS, onServiceDay, resetWorldAt } from './clock';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';

// The hours around midnight, each at its own instant on the suite's day, whatever E2E_NOW is.
test.use({ hasTouch: true, isMobile: true });

type HomePage = { items: { id: string; kickOffAt: number }[]; window: { anchoredAt: number } };

/** The full day title drawn at the top edge of the list (the pinned header). */
async function pinnedTitle(page: Page): Promise<string | null> {
  const box = await page.getByTestId('matches-list').boundingBox();
  if (box === null) return null;
  return page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid="matches-date-header"]')?.textContent ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + 4 },
  );
}

test('five past midnight the list opens on today’s first kick-off, last evening’s live matches above it', async ({
  page,
  context,
  service,
}) => {
  const at = await onServiceDay(service, 0, 5);
  await resetWorldAt(context, service, at);
  const today = beijingDay(at);
  const yesterday = beijingDay(at - DAY_MS);
  const first = await service.get<HomePage>('/home/matches/all?timezone=Asia%2FShanghai');
  const anchor = first.items.find((match) => match.kickOffAt >= first.window.anchoredAt);
  expect(anchor, 'a match at the anchor').toBeTruthy();
  expect(beijingDay(anchor!.kickOffAt), 'the first page starts today').toBe(today);
  const { items: live } = await service.get<{ items: { id: string }[] }>('/matches/live');
  expect(live.length, 'matches kicked off last evening are still on').toBeGreaterThan(0);

  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId(`matches-row-${anchor!.id}`)).toBeInViewport();
  await expect.poll(() => pinnedTitle(page)).toMatch(new RegExp(`^${today} 今天 `));

  // Up the list, yesterday's day holds the matches still live after midnight.
  const x = (page.viewportSize()?.width ?? 390) / 2;
  const liveRows = page.locator(live.map((match) => `[data-testid="matches-row-${match.id}"]`).join(', '));
  await expect
    .poll(
      async () => {
        await touchDrag(page, { x, y: 250 }, { x, y: 600 });
        return (await pinnedTitle(page)) ?? '';
      },
      { timeout: 20000 },
    )
    .toMatch(new RegExp(`^${yesterday} 昨天 `));
  await expect(liveRows.filter({ visible: true }).first()).toBeVisible({ timeout: 10000 });
});

test('at midnight the open list moves on to the new day without a reload', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  // Late enough that the page's clock crosses midnight within the test, early enough to open first.
  const at = await onServiceDay(service, 23, 59, 30);
  await resetWorldAt(context, service, at);
  const today = beijingDay(at);

  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await expect.poll(() => pinnedTitle(page)).toMatch(new RegExp(`^${today} 今天 `));
  // Past midnight the day on top is yesterday, or the list has moved on to the new day's matches;
  // no title calls the old day today any more.
  const tomorrow = beijingDay(at + DAY_MS);
  await expect
    .poll(() => pinnedTitle(page), { timeout: 60_000, intervals: [1000] })
    .toMatch(new RegExp(`^(${today} 昨天|${tomorrow} 今天) `));
  await expect(
    page.getByTestId('matches-date-header').filter({ hasText: new RegExp(`^${today} 今天`) }),
  ).toHaveCount(0);
});
