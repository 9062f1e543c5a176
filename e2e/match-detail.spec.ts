import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { ServiceControl } from './service';
import { pointIn, touchDrag, touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

type Detail = {
  status: string;
  period?: string;
  minute: number | null;
  kickOffAt: number;
  homeTeam: { score: number };
  awayTeam: { score: number };
};
type ListedMatch = { id: string | number; matchId?: string | number; status?: string; kickOffAt?: number };

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/match-detail-${name}.png` });

function screenOf(page: Page): Locator {
  return page.getByTestId('match-detail-screen');
}

/** Live in the first half with time to play: a goal scored now is the newest live-text entry. */
const inFirstHalf = (detail: Detail): boolean =>
  detail.status === 'live' && detail.period === '1H' && (detail.minute ?? 45) <= 40;

/** A match live in the first half, picked by state from the service's live matches. */
async function liveInFirstHalf(service: ServiceControl): Promise<string> {
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  for (const { id } of items) {
    if (inFirstHalf(await service.get<Detail>(`/matches/${id}/detail`))) return id;
  }
  throw new Error('no match live in the first half');
}

/**
 * A match row on the matches tab, within the screen, whose match is live in the first half with
 * time to play: a goal scored now is the newest live-text entry (at half time the whistle's entry
 * would sort above it). Which rows those are depends on the instant, so rows are picked by state,
 * swiping the list when none on screen is one.
 */
async function firstHalfRowOnScreen(
  page: Page,
  service: ServiceControl,
): Promise<{ id: string; homeScore: number }> {
  const rows = page.getByTestId(/^matches-row-\d+$/);
  await expect(rows.first()).toBeVisible({ timeout: 20000 });
  const height = page.viewportSize()?.height ?? 844;
  const x = (page.viewportSize()?.width ?? 390) / 2;
  // Rows inside the screen and drawn on top (not under the pinned day title), with their tops.
  const rowsOnTop = () =>
    rows.evaluateAll(
      (nodes, bottom) =>
        nodes.flatMap((node) => {
          const box = node.getBoundingClientRect();
          if (box.height === 0 || box.top < 150 || box.bottom > bottom - 120) return [];
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (hit === null || !node.contains(hit)) return [];
          return [{ id: String(node.getAttribute('data-testid')).replace('matches-row-', ''), top: box.top }];
        }),
      height,
    );
  const checked = new Set<string>();
  for (let step = 0, swipes = 0; step < 30 && swipes < 16; step += 1) {
    // The list may still be settling at its opening place or as an earlier page lands.
    await page.waitForTimeout(400);
    let moving = false;
    for (const { id, top } of await rowsOnTop()) {
      if (checked.has(id)) continue;
      const detail = await service.get<Detail>(`/matches/${id}/detail`);
      if (!inFirstHalf(detail)) {
        checked.add(id);
        continue;
      }
      await page.waitForTimeout(300);
      const again = (await rowsOnTop()).find((row) => row.id === id);
      if (again && Math.abs(again.top - top) < 1) return { id, homeScore: detail.homeTeam.score };
      moving = true;
      break;
    }
    if (moving) continue;
    // Later rows first; just after midnight the live matches are at the end of yesterday, above.
    // The finger rests before it lifts, so the list moves by the drag and does not fling on.
    const [from, to] = swipes < 4 ? [0.65, 0.4] : [0.35, 0.6];
    const release = await touchDrag(page, { x, y: height * from }, { x, y: height * to }, { hold: true });
    await page.waitForTimeout(200);
    await release();
    swipes += 1;
  }
  throw new Error('no match live in the first half on the matches tab');
}

async function expectActiveTab(page: Page, title: string) {
  await expect(screenOf(page).getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
}

test('a live match opened from the matches tab scores in the header and the live text', async ({
  page,
  service,
}) => {
  await page.goto('/matches');
  const match = await firstHalfRowOnScreen(page, service);
  await touchTap(page, page.getByTestId(`matches-row-${match.id}`));
  await expect(page).toHaveURL(new RegExp(`/match/${match.id}$`));

  const screen = screenOf(page);
  await expectActiveTab(page, '直播');
  for (const title of ['动态', '直播', '赛况', '阵容', '交锋']) {
    await expect(screen.getByRole('tab', { name: title })).toBeVisible();
  }
  const home = screen.getByTestId('match-header-home-score');
  await expect(home).toHaveText(String(match.homeScore));
  await expect(screen.getByTestId('match-header-status')).toHaveText(/^进行中 |^中场休息$/);
  const list = screen.getByTestId('live-text-list');
  await expect(list).toBeVisible();
  await shot(page, 'livetext');

  await service.untilSubscribed(`match:v2:${match.id}`);
  await service.goal(match.id, 'home');
  await expect(home).toHaveText(String(match.homeScore + 1), { timeout: 10000 });
  const newest = list.getByTestId(/^live-text-item-/).first();
  await expect(newest).toContainText('进球', { timeout: 10000 });
  await expect(newest.getByTestId('live-text-clip')).toBeVisible();
  await expect(newest.getByText('GIF')).toBeVisible();
  // The newest clip is viewable, so it plays muted over its cover.
  const clip = newest.locator('video');
  await expect(clip).toHaveCount(1, { timeout: 10000 });
  await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => video.muted && video.loop)).toBe(true);
  await expect
    .poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10000 })
    .toBeGreaterThan(0);
  await shot(page, 'after-goal');

  // Collapsing the header brings the compact bar with both scores.
  const compact = screen.getByTestId('match-bar-compact');
  expect(Number(await compact.evaluate((node) => getComputedStyle(node.parentElement!).opacity))).toBe(0);
  const from = await pointIn(list, 0.5, 0.8);
  await touchDrag(page, from, { x: from.x, y: from.y - 400 });
  await expect
    .poll(async () => Number(await compact.evaluate((node) => getComputedStyle(node.parentElement!).opacity)))
    .toBeGreaterThan(0.9);
  await expect(screen.getByTestId('match-bar-home-score')).toHaveText(String(match.homeScore + 1));
  await shot(page, 'collapsed');
});

test('a live match opens from its card in the news feed', async ({ page, service }) => {
  const first = await service.get<{ liveMatches: { id: string; status: string }[] }>(
    '/feed/recommended?pageSize=20&refresh=true',
  );
  const live = first.liveMatches.find((card) => card.status === 'live');
  expect(live, 'the feed strip has a live match').toBeTruthy();
  await page.goto('/news');
  const card = page.getByTestId(`live-card-${live!.id}`);
  await expect(card).toBeVisible({ timeout: 20000 });
  await touchTap(page, card);
  await expect(page).toHaveURL(new RegExp(`/match/${live!.id}$`));
  await expectActiveTab(page, '直播');

  await touchTap(page, screenOf(page).getByRole('tab', { name: '动态' }));
  await expectActiveTab(page, '动态');
  await expect(
    screenOf(page)
      .getByTestId(/^feed-card-|^entity-feed-empty/)
      .first(),
  ).toBeVisible({
    timeout: 10000,
  });
  await shot(page, 'feed');
});

async function nextNotStarted(service: ServiceControl): Promise<{ id: string; detail: Detail }> {
  const body = await service.get<{ items?: ListedMatch[]; matches?: ListedMatch[] }>('/home/matches/all');
  const listed = [...(body.items ?? []), ...(body.matches ?? [])];
  const now = await service.now();
  const candidates: { id: string; detail: Detail }[] = [];
  for (const item of listed) {
    const id = String(item.matchId ?? item.id);
    const detail = await service.get<Detail>(`/matches/${id}/detail`);
    if (detail.status === 'not_started' && detail.kickOffAt > now) candidates.push({ id, detail });
    if (candidates.length >= 3) break;
  }
  candidates.sort((a, b) => a.detail.kickOffAt - b.detail.kickOffAt);
  expect(candidates[0], 'the generated data has a match still to kick off').toBeTruthy();
  return candidates[0]!;
}

test('a match still to kick off opens on its preview with a countdown', async ({ page, service }) => {
  const { id, detail } = await nextNotStarted(service);
  // Three hours before kick-off on the phone's clock, so the card counts down.
  await page.clock.install({ time: detail.kickOffAt - 3 * 3_600_000 + 20_000 });
  await page.goto(`/match/${id}`);
  const screen = screenOf(page);
  await expectActiveTab(page, '前瞻');
  await expect(screen.getByRole('tab', { name: '直播' })).toHaveCount(0);
  const value = screen.getByTestId('match-header-countdown-value');
  await expect(value).toHaveText('2时59分');
  await expect(screen.getByTestId('match-header-countdown')).toContainText('距离比赛开始');
  await expect(screen.getByRole('button', { name: '设置开赛提醒' })).toBeVisible();
  await expect(screen.getByTestId('preview-tab')).toBeVisible();
  await shot(page, 'preview');

  // In the last hour the count is in minutes and seconds, one step a second.
  await page.clock.setSystemTime(detail.kickOffAt - 30 * 60_000);
  await page.clock.runFor(1000);
  await expect(value).toHaveText(/^29分5\d秒$/);
  const before = await value.textContent();
  await page.clock.runFor(1000);
  await expect(value).not.toHaveText(before!);
  await shot(page, 'countdown');
});

test('a match id the service does not know shows the unreachable state with a retry', async ({ page }) => {
  await page.goto('/match/999999999');
  const error = page.getByTestId('match-detail-error');
  await expect(error).toBeVisible({ timeout: 20000 });
  await expect(error.getByText('暂时连不上服务')).toBeVisible();
  await expect(error.getByText('请稍后重试')).toBeVisible();
  await expect(error.getByRole('button', { name: '重试' })).toBeVisible();
  await shot(page, 'bad-id');
});

test('a finished match switches through every tab on the screen', async ({ page, service }) => {
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  const h2h = await service.get<{ recentForm: { home: { matches: { id: string }[] } } }>(
    `/matches/${items[0]!.id}/h2h?limit=10`,
  );
  const finished = h2h.recentForm.home.matches[0]!.id;
  expect((await service.get<Detail>(`/matches/${finished}/detail`)).status).toBe('finished');

  await page.goto(`/match/${finished}`);
  const screen = screenOf(page);
  await expect(screen.getByRole('tab', { name: '前瞻' })).toHaveCount(0);
  const tabs: [string, string][] = [
    ['直播', 'live-text-list'],
    ['赛况', 'stats-content'],
    ['阵容', 'lineups-content'],
    ['交锋', 'h2h-content'],
  ];
  for (const [title, content] of tabs) {
    await touchTap(page, screen.getByRole('tab', { name: title }));
    await expectActiveTab(page, title);
    await expect(screen.getByTestId(content).filter({ visible: true })).toBeVisible({ timeout: 10000 });
    await shot(page, `finished-${content}`);
  }
  // A finished match shows its highest ratings under the lineups.
  await touchTap(page, screen.getByRole('tab', { name: '阵容' }));
  await expect(
    screen.getByTestId('lineups-content').getByTestId('highest-ratings').filter({ visible: true }),
  ).toBeVisible();
  await touchTap(page, screen.getByRole('tab', { name: '动态' }));
  await expectActiveTab(page, '动态');
});

async function liveMatchWithGoalClip(page: Page, service: ServiceControl): Promise<Locator> {
  const id = await liveInFirstHalf(service);
  await page.goto(`/match/${id}`);
  const list = screenOf(page).getByTestId('live-text-list');
  await expect(list).toBeVisible({ timeout: 20000 });
  await service.untilSubscribed(`match:v2:${id}`);
  await service.goal(id, 'home');
  const newest = list.getByTestId(/^live-text-item-/).first();
  await expect(newest.getByTestId('live-text-clip')).toBeVisible({ timeout: 10000 });
  return newest;
}

test('a live text clip fills its frame while it plays', async ({ page, service }) => {
  const newest = await liveMatchWithGoalClip(page, service);
  const clip = newest.locator('video');
  await expect
    .poll(() => clip.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10000 })
    .toBeGreaterThan(0);
  const frame = (await newest.getByTestId('live-text-clip').boundingBox())!;
  const drawn = (await clip.boundingBox())!;
  expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([
    Math.round(frame.width),
    Math.round(frame.height),
  ]);
  expect(await clip.evaluate((video) => getComputedStyle(video).objectFit)).toBe('cover');
});

test('a live text clip that cannot load is dropped without a page error, its cover kept', async ({
  page,
  service,
}) => {
  let tries = 0;
  await page.route('**/goal-*.mp4', (route) => {
    tries += 1;
    return route.abort('connectionrefused');
  });
  const newest = await liveMatchWithGoalClip(page, service);
  await expect(newest.getByText('GIF')).toBeVisible();
  await expect.poll(() => tries, { timeout: 10000 }).toBeGreaterThan(0);
  // The failed clip is no longer chosen: its player goes and is not made again.
  await expect(newest.locator('video')).toHaveCount(0, { timeout: 10000 });
  const tried = tries;
  await page.waitForTimeout(1500);
  await expect(newest.locator('video')).toHaveCount(0);
  expect(tries).toBe(tried);
});

async function finishedWithHighlight(service: ServiceControl): Promise<string> {
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  for (const live of items.slice(0, 6)) {
    const h2h = await service.get<{ recentForm: { home: { matches: { id: string }[] } } }>(
      `/matches/${live.id}/h2h?limit=10`,
    );
    for (const { id } of h2h.recentForm.home.matches) {
      const detail = await service.get<{ status: string; highlight?: { videoUrl: string } | null }>(
        `/matches/${id}/detail`,
      );
      if (detail.status === 'finished' && detail.highlight?.videoUrl) return id;
    }
  }
  throw new Error('no finished match with a highlight');
}

test('the match highlight plays inside its box, and one that cannot load raises no page error', async ({
  page,
  service,
}) => {
  const id = await finishedWithHighlight(service);
  await page.goto(`/match/${id}`);
  const screen = screenOf(page);
  await touchTap(page, screen.getByRole('button', { name: '播放比赛集锦' }));
  const box = screen.getByTestId('match-highlight-player');
  const video = box.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10000 })
    .toBeGreaterThan(0);
  const outer = (await box.boundingBox())!;
  const drawn = (await video.boundingBox())!;
  expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([
    Math.round(outer.width),
    Math.round(outer.height),
  ]);
  // Fitted inside the box, letterboxed.
  expect(await video.evaluate((element) => getComputedStyle(element).objectFit)).toBe('contain');
  await touchTap(page, screen.getByRole('button', { name: '关闭比赛集锦' }));
  await expect(box).toHaveCount(0);

  await page.route('**/static/video/highlight-*.mp4', (route) => route.abort('connectionrefused'));
  await touchTap(page, screen.getByRole('button', { name: '播放比赛集锦' }));
  await expect(box.locator('video')).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.error?.code ?? 0), { timeout: 10000 })
    .toBeGreaterThan(0);
  await expect(screen.getByRole('button', { name: '关闭比赛集锦' })).toBeVisible();
});

// Older commentary put under the service's own, so a list that stopped windowing would mount hundreds.
const PADDED_LIVE_TEXT = 400;

async function padLiveText(page: Page) {
  await page.route(/\/matches\/\d+\/livetext(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { items: object[] } };
    const items = body.data.items;
    for (let n = items.length; n < PADDED_LIVE_TEXT; n += 1) {
      items.push({
        id: `older-${n}`,
        type: 'text',
        title: null,
        content: `第${n}条文字直播：双方在中场反复争夺，比赛节奏平稳。`,
        minute: 0,
        displayMinute: 0,
        extraMinute: null,
        side: null,
        team: null,
        player: null,
        playerIn: null,
        playerOut: null,
      });
    }
    await route.fulfill({ response, json: body });
  });
}

test('the live text keeps few rows drawn through a run of goals and a scroll, and draws the rows shown', async ({
  page,
  service,
}) => {
  test.setTimeout(120000);
  await padLiveText(page);
  const id = await liveInFirstHalf(service);
  await page.goto(`/match/${id}`);
  const list = screenOf(page).getByTestId('live-text-list');
  const rows = list.locator('[data-testid^="live-text-item-"]');
  await expect(rows.first()).toBeVisible({ timeout: 20000 });
  await service.untilSubscribed(`match:v2:${id}`);
  // Ten goals stand above the rows, the eleventh folds them in, ten more stand above again: the rows
  // are moved down and re-numbered without changing size.
  for (let goal = 0; goal < 21; goal += 1) {
    const newest = await rows.first().getAttribute('data-testid');
    await service.goal(id, 'home');
    await expect(rows.first()).not.toHaveAttribute('data-testid', newest!, { timeout: 10000 });
  }
  // Down by touch a little at a time, still after each step: the rows kept must stay few at every stop,
  // the ones inside the entries above as well as past them.
  for (let drag = 0; drag < 8; drag += 1) {
    const from = await pointIn(list, 0.5, 0.8);
    await touchDrag(page, from, { x: from.x, y: from.y - 300 });
    await page.waitForTimeout(1500);
    // Seven screens of the shortest rows, the ten above them and some slack; a runaway window mounts all.
    expect(await rows.count(), `rows mounted after ${drag + 1} steps down`).toBeLessThan(100);
  }
  for (let drag = 0; drag < 8; drag += 1) {
    const from = await pointIn(list, 0.5, 0.85);
    await touchDrag(page, from, { x: from.x, y: from.y - 600 });
  }
  await page.waitForTimeout(2000);
  expect(await rows.count()).toBeLessThan(100);
  // Rows stand 10 px apart, so one of two points 11 px apart lands on a drawn row.
  for (const fy of [0.3, 0.6, 0.9]) {
    const { x, y } = await pointIn(list, 0.5, fy);
    const onRow = await page.evaluate(
      (points) =>
        points.some(
          ([px, py]) =>
            document.elementFromPoint(px!, py!)?.closest('[data-testid^="live-text-item-"]') != null,
        ),
      [
        [x, y],
        [x, y + 11],
      ],
    );
    expect(onRow, `a row is drawn at ${fy} of the list's height`).toBe(true);
  }
});
