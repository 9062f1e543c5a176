// By hand, not in CI: trips news → article → matches → a live match (each of its tabs in turn) →
// back, touched as a user would, then what they left behind: open sockets, channels subscribed and
// never released (from the local service's realtime counts) and the JS heap after forced garbage
// collection, as growth per trip after the first ten and once the heap has stopped falling (budget:
// 10 KB a trip), the larger of the fitted line's and end to end, with its verdict.
// A fresh web export is built unless SOAK_DIST names one built for the ports in SOAK_REST_PORT
// and SOAK_RT_PORT; wrap a run that exports in the machine's export lock.
// Settings: SOAK_TRIPS (50 in all), SOAK_WARMUP_TRIPS (10, not counted), SOAK_SHORT=1 (9 trips, 3 of
// them warm-up: a check in a few minutes; its verdict is rougher).
import { heapAfterGc, sleep, slopePerUnit, withSoakApp } from './soakApp.mjs';
import { CONSENT, liveMatchIds, runWhenMain } from './webGoalLatency.mjs';

const SHORT = process.env.SOAK_SHORT === '1';
const TRIPS = Number(process.env.SOAK_TRIPS ?? (SHORT ? 9 : 50));
const WARMUP_TRIPS = Number(process.env.SOAK_WARMUP_TRIPS ?? (SHORT ? 3 : 10));
const BUDGET_KB_PER_TRIP = 10;
const TIMEOUT_MS = 30_000;
// After the warm-up, the heap is read this often until it falls by less than SETTLED_BYTES a read.
const SETTLE_READ_MS = 5_000;
const SETTLE_MOST_MS = 60_000;
const SETTLED_BYTES = 64 * 1024;

async function tap(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2));
}

async function realtimeStats(restUrl) {
  const response = await fetch(new URL(restUrl).origin + '/__control/realtime/stats');
  if (!response.ok) throw new Error(`realtime stats: ${response.status}`);
  const body = await response.json();
  return body.data ?? body;
}

/** Channels subscribed more often than released, with the difference. */
function heldChannels(stats) {
  const held = {};
  for (const [channel, count] of Object.entries(stats.subscribes ?? {})) {
    const left = count - (stats.unsubscribes?.[channel] ?? 0);
    if (left > 0) held[channel] = left;
  }
  return held;
}

/** The test id of a live match's row drawn well inside the viewport, scrolling the list to one. */
async function liveRowInView(page, liveIds) {
  for (let step = 0; step < 80; step += 1) {
    const rowId = await page.evaluate((live) => {
      const rows = [...document.querySelectorAll('[data-testid^="matches-row-"]')];
      const inView = rows.find((row) => {
        const box = row.getBoundingClientRect();
        const id = row.getAttribute('data-testid').slice('matches-row-'.length);
        return live.includes(id) && box.height > 0 && box.top > 200 && box.bottom < 700;
      });
      return inView?.getAttribute('data-testid') ?? null;
    }, liveIds);
    if (rowId) return rowId;
    // The list opens at today's matches; the live ones may be further down.
    await page
      .getByTestId('matches-list')
      .last()
      .evaluate((list) => {
        list.scrollTop += list.clientHeight * 0.5;
      });
    await sleep(300);
  }
  throw new Error('no live match row came into view on the matches tab');
}

/** Taps each tab of the open match screen in turn, waiting for it to be the selected one. */
async function visitMatchTabs(page) {
  const screen = page.getByTestId('match-detail-screen').last();
  await screen.getByRole('tab').first().waitFor({ timeout: TIMEOUT_MS });
  const count = await screen.getByRole('tab').count();
  for (let index = 0; index < count; index += 1) {
    const tab = screen.getByRole('tab').nth(index);
    if ((await tab.getAttribute('aria-disabled')) === 'true') continue;
    await tap(page, tab);
    await page.waitForFunction(
      (at) =>
        [...document.querySelectorAll('[data-testid="match-detail-screen"]')]
          .at(-1)
          ?.querySelectorAll('[role="tab"]')
          [at]?.getAttribute('aria-selected') === 'true',
      index,
      { timeout: TIMEOUT_MS },
    );
    // Long enough for the tab's first page to load and draw.
    await sleep(800);
  }
  return count;
}

async function trip(page, restUrl) {
  const bar = page.getByTestId('floating-nav');
  await tap(page, bar.getByLabel('动态', { exact: true }));
  await tap(page, page.getByTestId('recommended-feed').locator('[data-testid^="feed-card-"]').first());
  await page.waitForURL(/\/article\//, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  await page.getByTestId('article-detail-screen').waitFor({ timeout: TIMEOUT_MS });
  await tap(page, page.getByRole('button', { name: '返回' }).last());
  await page.waitForURL(/\/news/, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  await tap(page, bar.getByLabel('比赛', { exact: true }));
  await page.locator('[data-testid^="matches-row-"]').first().waitFor({ timeout: TIMEOUT_MS });
  // Matches go live and end as the service's clock runs: ask which are live now.
  const rowId = await liveRowInView(page, [...(await liveMatchIds(restUrl))]);
  await tap(page, page.getByTestId(rowId));
  await page.waitForURL(/\/match\//, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  const tabs = await visitMatchTabs(page);
  await tap(page, page.getByRole('button', { name: '返回' }).last());
  await page.waitForURL(/\/matches/, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  return tabs;
}

async function main() {
  await withSoakApp({ SERVICE_TEST: '1' }, async ({ service, webUrl, newContext }) => {
    const context = await newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
    const page = await context.newPage();
    const sockets = new Set();
    page.on('websocket', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    page.on('pageerror', (error) => process.stderr.write(`${error.message}\n`));
    await page.goto(`${webUrl}/news`);
    await page.getByTestId('recommended-feed').waitFor({ timeout: 60_000 });
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    // Warm-up trips first, so what the first visits of each screen load for good is not counted.
    let tabs = 0;
    for (let done = 1; done <= WARMUP_TRIPS; done += 1) tabs = await trip(page, service.restUrl);
    // What the warm-up left for collection goes first: the first read is the run's highest otherwise.
    let settled = await heapAfterGc(session);
    for (const until = Date.now() + SETTLE_MOST_MS; Date.now() < until;) {
      await sleep(SETTLE_READ_MS);
      const now = await heapAfterGc(session);
      const fell = settled - now;
      settled = Math.min(settled, now);
      if (fell < SETTLED_BYTES) break;
    }
    const samples = [{ trips: 0, usedBytes: settled }];
    process.stdout.write(
      `${WARMUP_TRIPS} warm-up trips (${tabs} match tabs each): heap ${(samples[0].usedBytes / 1024).toFixed(0)} KB\n`,
    );
    const heldBefore = heldChannels(await realtimeStats(service.restUrl));
    const started = Date.now();
    const counted = TRIPS - WARMUP_TRIPS;
    const every = Math.max(1, Math.round(counted / 8));
    for (let done = 1; done <= counted; done += 1) {
      await trip(page, service.restUrl);
      if (done % every === 0 || done === counted) {
        const usedBytes = await heapAfterGc(session);
        samples.push({ trips: done, usedBytes });
        process.stdout.write(
          `${done} counted trips: heap ${(usedBytes / 1024).toFixed(0)} KB, ${sockets.size} socket(s) open\n`,
        );
      }
    }
    // Back on the news tab, where no screen holds a channel; give releases a moment to land.
    await tap(page, page.getByTestId('floating-nav').getByLabel('动态', { exact: true }));
    await sleep(3000);
    const stats = await realtimeStats(service.restUrl);
    // Both ends read on the matches tab, where each trip ends.
    const perTrip = (samples.at(-1).usedBytes - samples[0].usedBytes) / 1024 / counted;
    const fitted = slopePerUnit(samples.map((sample) => [sample.trips, sample.usedBytes / 1024]));
    console.table([
      {
        trips: TRIPS,
        'warm-up trips': WARMUP_TRIPS,
        minutes: Number(((Date.now() - started) / 60_000).toFixed(1)),
        'heap KB/trip': Number(perTrip.toFixed(1)),
        'fitted KB/trip': Number(fitted.toFixed(1)),
        'open sockets': sockets.size,
        'service connections': stats.connections,
      },
    ]);
    // The larger of the two: a one-off drop must not hide a climb.
    const growth = Math.max(perTrip, fitted);
    const verdict = growth <= BUDGET_KB_PER_TRIP ? 'ok' : 'OVER';
    console.log(
      `heap after GC, growth per trip after ${WARMUP_TRIPS} warm-up trips, settled (fitted or end to end, ` +
        `the larger): ${growth.toFixed(1)} KB ` +
        `(budget ≤ ${BUDGET_KB_PER_TRIP} KB a trip: ${verdict}${SHORT ? ', short run' : ''})`,
    );
    // The news tab's own live cards may hold a channel: what counts is that trips add none.
    console.log(`channels held after ${WARMUP_TRIPS} trips:`, JSON.stringify(heldBefore));
    console.log(`channels held after ${counted} more:`, JSON.stringify(heldChannels(stats)));
  });
}

runWhenMain(import.meta.url, main);
