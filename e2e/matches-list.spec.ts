import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { followServiceClock, onServiceDay, resetWorldAt } from './clock';
import { expect, test } from './fixtures';
import { touchTap } from './touch';

const SHOTS = path.join(__dirname, 'artifacts', 'matches-list');
mkdirSync(SHOTS, { recursive: true });

type HomeMatch = { id: string; kickOffAt: number };
type HomePage = { items: HomeMatch[]; window: { anchoredAt: number } };
type HomeTab = { id: string; kind: string; shortName: string };

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const BEIJING_OFFSET_MS = 8 * HOUR_MS;

test.use({ hasTouch: true, isMobile: true });

/** A finger drag over the list: positive `distance` scrolls towards later rows. */
async function swipe(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('matches-list').boundingBox();
  if (box === null) throw new Error('the list is not laid out');
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  // Within the list and clear of the floating navigation at its bottom.
  const span = Math.min(Math.abs(distance), box.height * 0.6);
  const from = Math.round(distance > 0 ? box.y + box.height * 0.7 : box.y + box.height * 0.1);
  const sign = distance > 0 ? -1 : 1;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(from + (sign * span * step) / 8) }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The day title drawn at the top edge of the list. */
async function pinnedDay(page: Page): Promise<string | null> {
  const box = await page.getByTestId('matches-list').boundingBox();
  if (box === null) return null;
  return page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid="matches-date-header"]')?.textContent?.slice(0, 10) ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + 4 },
  );
}

const beijingDay = (at: number) => new Date(at).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

async function openList(page: Page) {
  await page.goto('/matches');
  const list = page.getByTestId('matches-list');
  await expect(list).toBeVisible({ timeout: 20000 });
  await expect(list.getByTestId('matches-date-header').first()).toBeVisible();
  return list;
}

/** The match rows on screen below `from` px of the list (the pinned day header), top first. */
async function visibleRows(page: Page, from = 36): Promise<{ id: string; top: number }[]> {
  return page.evaluate((below) => {
    const list = document.querySelector('[data-testid="matches-list"]');
    if (list === null) return [];
    const bounds = list.getBoundingClientRect();
    return [...list.querySelectorAll<HTMLElement>('[data-testid^="matches-row-"]')]
      .map((row) => ({ id: row.dataset.testid ?? '', top: row.getBoundingClientRect().top }))
      .map((row) => ({ ...row, top: row.top - bounds.top }))
      .filter((row) => row.top >= below && row.top < bounds.height)
      .sort((a, b) => a.top - b.top);
  }, from);
}

test('the page stays about as small as the rows on screen while many pages load', async ({ page }) => {
  const list = await openList(page);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const rowsOf = () => page.getByTestId(/^matches-row-/).count();
  const opened = await nodes();

  // Each later page is a few days; keep going until the list holds weeks more.
  const days = list.getByTestId('matches-date-header');
  const firstDay = ((await days.first().textContent()) ?? '').slice(0, 10);
  const target = new Date(Date.parse(`${firstDay}T00:00:00+08:00`) + 14 * DAY_MS);
  const targetKey = target.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  await expect
    .poll(
      async () => {
        await swipe(page, 600);
        const shown = await days.allTextContents();
        return shown.some((title) => title.slice(0, 10) >= targetKey);
      },
      { timeout: 60000, intervals: [100] },
    )
    .toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'after-many-pages.png') });

  const after = await nodes();
  expect(await rowsOf(), 'match rows in the page').toBeLessThan(40);
  expect(after - opened, 'elements added while paging').toBeLessThan(1500);
});

test('rows on screen stay in place when an earlier page arrives above them', async ({ page }) => {
  await openList(page);
  await page.waitForTimeout(500);
  // The earlier page is held back until the row on top has been measured.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/home/matches/all/past**', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  for (let step = 0; step < 40 && !asked; step += 1) await swipe(page, -150);
  expect(asked, 'the earlier page was asked for').toBe(true);
  await page.waitForTimeout(300);
  const watched = (await visibleRows(page))[0];
  expect(watched, 'a match row was on screen').toBeTruthy();
  const startTop = await page.getByTestId(watched.id).evaluate((row) => row.getBoundingClientRect().top);
  release();
  // The page and its rows land; the header spinner goes away.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(SHOTS, 'after-earlier-page.png') });
  const row = page.getByTestId(watched.id);
  await expect(row).toBeAttached();
  const endTop = await row.evaluate((element) => element.getBoundingClientRect().top);
  expect(Math.abs(endTop - startTop), `movement of ${watched.id}`).toBeLessThan(100);
});

test('a tab with few matches after the anchor opens at the anchor match', async ({
  page,
  context,
  service,
}) => {
  // Late in the generated season, at 20:30 Beijing time, whatever the suite's instant: only a
  // handful of matches are still to come.
  const beijingNow = (await service.now()) + BEIJING_OFFSET_MS;
  const lateEvening = beijingNow - (beijingNow % DAY_MS) + 20.5 * HOUR_MS;
  await service.shiftClock(29 * DAY_MS + lateEvening - beijingNow);
  await followServiceClock(context, service);
  const first = await service.get<HomePage>('/home/matches/all?timezone=Asia%2FShanghai');
  const anchor = first.items.find((match) => match.kickOffAt >= first.window.anchoredAt);
  expect(anchor, 'a match kicks off after the anchor').toBeTruthy();
  const after = first.items.filter((match) => match.kickOffAt >= first.window.anchoredAt);
  expect(after.length, 'few matches after the anchor').toBeLessThan(8);

  const list = await openList(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(SHOTS, 'few-after-anchor.png') });
  const row = page.getByTestId(`matches-row-${anchor!.id}`);
  await expect(row).toBeInViewport({ ratio: 1 });
  const listBox = (await list.boundingBox())!;
  const rowBox = (await row.boundingBox())!;
  expect(rowBox.y, 'the anchor is below the pinned day header').toBeGreaterThanOrEqual(listBox.y + 35);
  expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
  // Opened at the anchor's end of the list, not at the oldest day of the page.
  const firstId = first.items[0].id;
  await expect(page.getByTestId(`matches-row-${firstId}`)).not.toBeInViewport();
});

/** Waits until the list has come to rest: a fling goes on after the finger lifts. */
async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const list = document.querySelector<HTMLElement>('[data-testid="matches-list"]');
      const seen = window as unknown as { __listAt?: { top: number; since: number } };
      const top = list?.scrollTop ?? 0;
      const now = performance.now();
      if (seen.__listAt?.top !== top) seen.__listAt = { top, since: now };
      return now - seen.__listAt.since >= 300;
    },
    null,
    { polling: 'raf', timeout: 10000 },
  );
}

/** The pinned day title, and the match row drawn right under it (none while a day row is there). */
function pinnedAndUnder(page: Page): Promise<{ pinned: string; row: string | null }> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="matches-list"]')!.getBoundingClientRect();
    const x = list.left + list.width / 2;
    const header = document
      .elementFromPoint(x, list.top + 18)
      ?.closest('[data-testid="matches-date-header"]');
    const row = document
      .elementFromPoint(x, list.top + 42)
      ?.closest<HTMLElement>('[data-testid^="matches-row-"]');
    return { pinned: header?.textContent ?? '', row: row?.dataset.testid ?? null };
  });
}

test('the pinned day title is the day of the rows under it when earlier pages arrive', async ({
  page,
  service,
}) => {
  await openList(page);
  await page.waitForTimeout(500);
  let earlierPages = 0;
  page.on('response', (response) => {
    if (response.url().includes('/home/matches/all/past')) earlierPages += 1;
  });
  const dayOf = async (testId: string) => {
    const { kickOffAt } = await service.get<{ kickOffAt: number }>(
      `/matches/${testId.replace('matches-row-', '')}/detail`,
    );
    return new Date(kickOffAt).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  };
  const wrong: string[] = [];
  let checked = 0;
  // Until three earlier pages have come and enough places were read: one may land on every swipe.
  for (let step = 0; step < 14 && (earlierPages < 3 || checked <= 3); step += 1) {
    await swipe(page, -500);
    // Left still: a page that lands now gets no scroll of the user's after it.
    await page.waitForTimeout(500);
    await untilStill(page);
    const { pinned, row } = await pinnedAndUnder(page);
    if (row === null) continue;
    checked += 1;
    const day = await dayOf(row);
    if (!pinned.startsWith(day)) wrong.push(`"${pinned}" over a match of ${day}`);
  }
  expect(earlierPages, 'earlier pages arrived').toBeGreaterThan(0);
  expect(checked).toBeGreaterThan(3);
  expect(wrong).toEqual([]);
});

test('an own goal in a row keeps its mark and minute whole and the row inside its half', async ({
  page,
  context,
  service,
}) => {
  // An evening of the suite's day, when the day's own matches are being played: just after
  // midnight the live matches are the day before's, above the list's first screen.
  await resetWorldAt(context, service, await onServiceDay(service, 20, 30));
  await openList(page);
  await untilStill(page);
  // The first live row on screen takes an own goal for each side: the mark is drawn on the side of
  // the player who put it in, so the row shows one in each half.
  const { items: live } = await service.get<{ items: { id: string }[] }>('/matches/live');
  const liveIds = new Set(live.map((match) => `matches-row-${match.id}`));
  const row = (await visibleRows(page)).find((visible) => liveIds.has(visible.id));
  expect(row, 'a live row on screen on a match evening').toBeTruthy();
  const matchId = row!.id.replace('matches-row-', '');
  await service.untilSubscribed('matches:live:v2');
  await service.goal(matchId, 'home', 'own_goal');
  await service.goal(matchId, 'away', 'own_goal');
  for (const side of ['away', 'home'] as const) {
    const ownGoal = page
      .getByTestId(row!.id)
      .getByTestId(`match-card-events-${side}`)
      .getByTestId('match-card-event-text')
      .filter({ hasText: '（乌龙）' });
    await expect(ownGoal).toBeVisible();
    await readOwnGoal(ownGoal, `own-goal-${side}`);
  }
});

async function readOwnGoal(ownGoal: Locator, shot: string): Promise<void> {
  const drawn = await ownGoal.evaluate((text) => {
    // The minute leads on the away side and follows the mark on the home side; the name is the
    // one part that is neither.
    const parts = [...text.children] as HTMLElement[];
    const isLabel = (part: HTMLElement) => /（乌龙）|^\s*\d+'\s*$/.test(part.textContent ?? '');
    const name = parts.find((part) => !isLabel(part));
    const labels = parts.filter(isLabel);
    const row = text.parentElement!;
    const column = row.parentElement!;
    const across = column.parentElement!;
    const style = getComputedStyle(across);
    return {
      // Whole and on the row's one 18 px line: a mark that gives way wraps its minute below.
      labelCount: labels.length,
      labelsWhole: labels.every(
        (label) =>
          label.scrollWidth <= label.clientWidth + 0.5 &&
          Math.round(label.getBoundingClientRect().height) === 18,
      ),
      nameCut: name!.scrollWidth > name!.clientWidth + 0.5,
      row: row.getBoundingClientRect().width,
      column: column.getBoundingClientRect().width,
      inner:
        across.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
  expect(drawn.labelCount, 'the mark and the minute beside the name').toBeGreaterThan(0);
  expect(drawn.labelsWhole).toBe(true);
  // The half beside the middle column of at least 74, less 8 on its inner side.
  expect(drawn.column).toBeCloseTo((drawn.inner - 74) / 2, 0);
  expect(drawn.row).toBeLessThanOrEqual(drawn.column - 8 + 0.5);
  await ownGoal
    .page()
    .screenshot({ path: path.join(SHOTS, `${shot}-${drawn.nameCut ? 'cut' : 'whole'}.png`) });
}

test('each tab opens with its anchor match just under the pinned day title', async ({ page, service }) => {
  const first = await service.get<HomePage & { tabs: HomeTab[] }>(
    '/home/matches/all?timezone=Asia%2FShanghai',
  );
  const league = first.tabs.find((tab) => tab.kind === 'league');
  expect(league, 'the strip offers a league').toBeTruthy();
  await openList(page);
  for (const tab of [first.tabs[0], league!]) {
    if (tab.id !== 'all') await touchTap(page, page.getByTestId(`matches-tab-${tab.id}`));
    const data = await service.get<HomePage>(`/home/matches/${tab.id}?timezone=Asia%2FShanghai`);
    const starts = new Map(data.items.map((match) => [`matches-row-${match.id}`, match.kickOffAt]));
    // The day title is 36 px high: the first card on screen starts right below it, not under it.
    const firstCard = async () => {
      const rows = await visibleRows(page, 0);
      const top = rows.find((row) => starts.has(row.id));
      return top === undefined ? null : { id: top.id, top: Math.round(top.top) };
    };
    await expect.poll(async () => (await firstCard())?.top, { timeout: 15000 }).toBe(36);
    await page.waitForTimeout(600);
    const card = await firstCard();
    expect(card?.top, `${tab.shortName}: the first card after the list settled`).toBe(36);
    expect(starts.get(card!.id)!, `${tab.shortName}: the card is the anchor`).toBeGreaterThanOrEqual(
      data.window.anchoredAt - 60_000,
    );
    expect(await pinnedDay(page), `${tab.shortName}: the pinned title`).toBe(
      beijingDay(starts.get(card!.id)!),
    );
    await page.screenshot({ path: path.join(SHOTS, `anchor-${tab.id}.png`) });
  }
});
