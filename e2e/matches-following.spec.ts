/*
 * Drives the matches screen in a touch-enabled mobile page: the followed tab for a guest and for a
 * signed-in user, the pinned day header, and a kit page of following blocks. Signed-in tests first
 * build account state with direct REST calls, then queue an init script that seeds localStorage,
 * and only then navigate, so the app finds a session when it starts. Request recorders and route
 * handlers are likewise attached before page.goto, or early requests would be missed. One device
 * id ties the REST headers, the login body and the stored guest id together.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';
import { REST_URL } from './service';
import { touchTap } from './touch';

// A phone: touch events only, the browser's own touch scrolling.
test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'matches-following');
mkdirSync(SHOTS, { recursive: true });

/**
 * Drops any path in REST_URL, since the control endpoint is addressed from the root of the host.
 */
const ORIGIN = new URL(REST_URL).origin;
const DEVICE_ID = 'gst_00000000e2e0f011';
const HEADERS = { 'X-Match-Clock-Version': '2', 'X-Device-Id': DEVICE_ID };

/**
 * A code of 0 marks success; call() throws on any other value, and a string code can never pass
 * its strict comparison.
 */
type Envelope<T> = { code: number | string; message: string; data: T };
type AuthReply = {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
  expiresIn: number;
  user: { id: string | number; nickname?: string };
};

/**
 * Unwraps the envelope, so callers get data directly and a failed setup step stops the test at its
 * cause. The body is parsed before the status is checked, so a reply that isn't JSON rejects with
 * a parse error instead of the composed message.
 */
async function call<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  options: { data?: unknown; token?: string } = {},
): Promise<T> {
  // Copied for each call, so one user's Authorization header never ends up in the shared HEADERS
  // object.
  const headers: Record<string, string> = { ...HEADERS };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await request.fetch(url, { method, data: options.data, headers });
  const body = (await response.json()) as Envelope<T>;
  // Both checks matter: a 200 reply can still carry a non-zero code, and its message is then the
  // useful part of the error.
  if (!response.ok() || body.code !== 0)
    throw new Error(`${method} ${url}: ${response.status()} ${body.message}`);
  return body.data;
}

/** Signs a user in through the service and follows the given number of popular teams. */
async function signedInUserFollowing(request: APIRequestContext, teamCount: number): Promise<AuthReply> {
  const phone = '13900001111';
  // The code has to be requested before the control endpoint is asked for it, and the login below
  // then uses the same phone and code.
  await call(request, 'POST', `${REST_URL}/auth/sms/send`, { data: { phone, scene: 'login' } });
  const { code } = await call<{ code: string }>(
    request,
    'GET',
    `${ORIGIN}/__control/sms-code?phone=${phone}`,
  );
  const auth = await call<AuthReply>(request, 'POST', `${REST_URL}/auth/phone/login`, {
    data: { phone, code, deviceId: DEVICE_ID },
  });
  const { teams } = await call<{ teams: { id: string | number }[] }>(
    request,
    'GET',
    `${REST_URL}/following/teams`,
  );
  // Follows run one after another in the order the service lists the teams. If it lists fewer than
  // teamCount, slice simply yields what there is and no error is raised.
  for (const team of teams.slice(0, teamCount)) {
    await call(request, 'PUT', `${REST_URL}/following/entities/team/${encodeURIComponent(String(team.id))}`, {
      token: auth.accessToken,
    });
  }
  return auth;
}

/** Stores the session where the app restores it from on start. */
async function restoreSession(page: Page, auth: AuthReply): Promise<void> {
  // This must be called before the first navigation. accessTokenExpiresAt is 0 only until the init
  // script below fills it in, because the right value depends on the page's clock.
  const record = JSON.stringify({
    state: {
      guestId: DEVICE_ID,
      userId: auth.user.id,
      phone: null,
      phoneMasked: null,
      isLoggedIn: true,
      sessionId: auth.sessionId,
      accessTokenExpiresAt: 0,
      userNickname: auth.user.nickname ?? null,
      userAvatar: null,
      nicknameNextChangeAt: null,
    },
    version: 0,
  });
  // The expiry is set on the page's clock, which runs at the service's instant, not the wall's.
  await page.addInitScript(
    ([session, access, refresh, expiresIn]) => {
      // Runs inside the page before the app's own scripts, so it can use only the serialized tuple
      // passed in, not variables of this module. It runs again on every navigation, which puts the
      // original tokens back after a reload. expiresIn is in seconds: 3600 becomes 3,600,000 ms
      // past the page's now.
      const stored = JSON.parse(session) as { state: { accessTokenExpiresAt: number } };
      stored.state.accessTokenExpiresAt = Date.now() + expiresIn * 1000;
      window.localStorage.setItem('dawn-whistle-auth', JSON.stringify(stored));
      window.localStorage.setItem('dawn-whistle-auth.accessToken', access);
      window.localStorage.setItem('dawn-whistle-auth.refreshToken', refresh);
    },
    [record, auth.accessToken, auth.refreshToken, auth.expiresIn] as const,
  );
}

/**
 * The returned array is live: it keeps growing as the page sends requests, so tests hold on to it
 * and read it at the end.
 */
function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test('a guest on the followed tab sees the banner and suggestions, and no followed matches are asked for', async ({
  page,
}) => {
  const urls = watchRequests(page);
  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await touchTap(page, page.getByTestId('matches-tab-followed'));

  const banner = page.getByTestId('guest-following-banner');
  await expect(banner.getByText('关注已保存在本机')).toBeVisible();
  await expect(banner.getByText('登录后可同步到账号')).toBeVisible();
  await expect(page.getByText('没有任何关注')).toBeVisible();
  await expect(page.getByText('添加关注')).toBeVisible();
  await expect(page.getByText('推荐关注球队')).toBeVisible();
  const rows = page.getByTestId('following-recommend-row');
  await expect(rows.first()).toBeVisible();
  // count() doesn't wait, so these bounds rely on the visibility check above having seen the first
  // row.
  expect(await rows.count()).toBeGreaterThan(0);
  expect(await rows.count()).toBeLessThanOrEqual(6);
  await expect(rows.first().getByText('关注', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'guest-followed-tab.png') });

  await touchTap(page, page.getByTestId('guest-following-banner-close'));
  await expect(banner).toHaveCount(0);
  // Leaving the tab and coming back shows that the dismissal outlasts the tab switch, not just the
  // tap.
  await touchTap(page, page.getByTestId('matches-tab-all'));
  await expect(page.getByTestId('matches-list')).toBeVisible();
  await touchTap(page, page.getByTestId('matches-tab-followed'));
  await expect(page.getByText('没有任何关注')).toBeVisible();
  await expect(banner).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'guest-banner-closed.png') });

  // The two empty results carry weight because the last check proves that the recorder was
  // catching requests from this tab.
  expect(urls.filter((url) => url.includes('/home/matches/followed'))).toEqual([]);
  expect(urls.filter((url) => url.includes('/following/entities'))).toEqual([]);
  expect(urls.some((url) => url.includes('/following/teams'))).toBe(true);
});

test('a signed-in user who follows teams sees the followed list', async ({ page, request }) => {
  const auth = await signedInUserFollowing(request, 3);
  await restoreSession(page, auth);
  // Records only what the page sends; the setup calls went through the separate request fixture
  // and can't satisfy the check below.
  const urls = watchRequests(page);

  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await touchTap(page, page.getByTestId('matches-tab-followed'));
  const list = page.getByTestId('matches-list');
  // Waiting for a row comes first, since the zero-count checks that follow would pass at once on a
  // tab that had not drawn yet.
  await expect(list.locator('[data-testid^="matches-row-"]').first()).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('没有任何关注')).toHaveCount(0);
  await expect(page.getByTestId('guest-following-banner')).toHaveCount(0);
  expect(urls.some((url) => url.includes('/home/matches/followed'))).toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'signed-in-followed-list.png') });
});

test('the day header stays pinned at the top of the matches list while it scrolls', async ({ page }) => {
  await page.goto('/matches');
  const list = page.getByTestId('matches-list');
  await expect(list.locator('[data-testid^="matches-row-"]').first()).toBeVisible({ timeout: 20000 });
  const box = await list.boundingBox();
  expect(box).not.toBeNull();
  const top = box!.y;
  // Four pixels inside the top edge, halfway across: a point that a pinned header must cover.
  const probe = { x: box!.x + box!.width / 2, y: top + 4 };

  /** The day header drawn at the top edge of the list, if any. */
  const pinnedTitle = () =>
    page.evaluate(({ x, y }) => {
      // Hit testing returns the topmost element at the point, so a header that is elsewhere in the
      // list or hidden behind a row gives null.
      const hit = document.elementFromPoint(x, y);
      return hit?.closest('[data-testid="matches-date-header"]')?.textContent ?? null;
    }, probe);

  // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list first.
  await list.hover();
  const seen: string[] = [];
  // The steps add up, asking for offsets of 180, 440, 860 and 1560 px, so the header is probed at
  // uneven places between days.
  for (const step of [180, 260, 420, 700]) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(250);
    const title = await pinnedTitle();
    expect(title, `a day header is pinned after scrolling ${step} more`).toMatch(/^\d{4}-\d{2}-\d{2} /);
    seen.push(title!);
  }
  await page.screenshot({ path: path.join(SHOTS, 'pinned-day-header.png') });
  // Scrolling back up by 800 px in all checks the pinning in the other direction too.
  for (const step of [-300, -500]) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(250);
    expect(await pinnedTitle()).toMatch(/^\d{4}-\d{2}-\d{2} /);
  }
  expect(seen.length).toBe(4);
});

test('the following blocks draw their states and answer taps', async ({ page }) => {
  await page.goto('/test-kit/following-blocks');
  const empty = page.getByTestId('kit-following-empty');
  await expect(empty).toBeVisible();
  // Three empty states; the one without the action shows no button even with a handler.
  await expect(empty.getByText('没有任何关注')).toBeVisible();
  await expect(empty.getByText('暂无动态')).toBeVisible();
  await expect(empty.getByTestId('following-empty-add')).toHaveCount(2);
  await expect(empty.getByText('去关注球星')).toBeVisible();
  await touchTap(page, empty.getByText('添加关注'));
  // This element shows the latest action reported by a block, which lets each tap be checked by
  // its text.
  await expect(page.getByTestId('kit-following-pressed')).toHaveText('add');

  const rows = page.getByTestId('kit-following-rows');
  await expect(rows.getByTestId('following-recommend-row')).toHaveCount(3);
  await expect(rows.getByText('已关注')).toHaveCount(1);
  // The followed row still reports the press; the host decides what it means.
  await touchTap(page, rows.getByText('已关注'));
  await expect(page.getByTestId('kit-following-pressed')).toHaveText('follow:arsenal');
  await expect(rows.getByText('已关注')).toHaveCount(0);
  // A crest that fails to load falls back to the default team mark (no image left in the row).
  const broken = page.getByTestId('kit-following-broken-row');
  // Absence is awaited rather than read once, because the image may stay in the row until its load
  // has failed.
  await expect(broken.locator('img')).toHaveCount(0, { timeout: 10000 });

  const shoot = locatorShooter(SHOTS);
  await shoot(empty, 'kit-empty-states');
  await shoot(rows, 'kit-recommend-rows');
  const banner = page.getByTestId('kit-following-banner');
  await touchTap(page, banner.getByLabel('关闭'));
  await expect(page.getByTestId('kit-following-pressed')).toHaveText('dismiss');
  await shoot(banner, 'kit-guest-banner');
});

test('the followed list stays on its rows when the earlier page lands while it is at its top', async ({
  page,
  request,
  service,
}) => {
  // A fresh service: the user follows this one team only.
  void service;
  // One team: the first page is shorter than the screen, so the list opens at its top.
  const auth = await signedInUserFollowing(request, 1);
  await restoreSession(page, auth);
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release already points at the real resolver before the
  // route can be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Holds the earlier page open until release() is called, which gives a fixed moment to measure
  // the rows before it lands.
  await page.route('**/home/matches/followed/past**', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await touchTap(page, page.getByTestId('matches-tab-followed'));
  const list = page.getByTestId('matches-list');
  await expect(list.locator('[data-testid^="matches-row-"]').first()).toBeVisible({ timeout: 15000 });
  await expect.poll(() => asked, { message: 'the earlier page was asked for' }).toBe(true);
  await page.waitForTimeout(500);

  // Gives row tops relative to the list, so a list at 100 with a row at 260 yields 160. Rows whose
  // top edge is above the list or past its bottom are left out, and sorting by position means DOM
  // order doesn't matter.
  const rowsOnScreen = () =>
    page.evaluate(() => {
      const element = document.querySelector('[data-testid="matches-list"]');
      if (element === null) return [];
      const bounds = element.getBoundingClientRect();
      return [...element.querySelectorAll<HTMLElement>('[data-testid^="matches-row-"]')]
        .map((row) => ({
          id: row.dataset.testid ?? '',
          top: Math.round(row.getBoundingClientRect().top - bounds.top),
        }))
        .filter((row) => row.top >= 0 && row.top < bounds.height)
        .sort((a, b) => a.top - b.top);
    });
  const before = await rowsOnScreen();
  expect(before.length, 'match rows on screen').toBeGreaterThan(0);
  await page.screenshot({ path: path.join(SHOTS, 'followed-before-earlier-page.png') });
  release();
  await expect(page.getByTestId('matches-list-header-loading')).toHaveCount(0, { timeout: 10000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(SHOTS, 'followed-after-earlier-page.png') });
  const after = await rowsOnScreen();
  const watched = before[0];
  // Matched by id, not by index, because rows inserted above would shift every index. A missing
  // row means it was pushed off screen.
  const moved = after.find((row) => row.id === watched.id);
  expect(moved, `${watched.id} is still on screen`).toBeTruthy();
  // Two pixels allow for rounding: a row at 160 may end at 162, but 163 fails.
  expect(Math.abs(moved!.top - watched.top), `movement of ${watched.id}`).toBeLessThanOrEqual(2);
});
