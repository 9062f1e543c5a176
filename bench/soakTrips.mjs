// By hand, not in CI: trips news → article → matches → match → back, touched as a user would,
// then what they left behind: open sockets, channels subscribed and never released (from the
// local service's realtime counts) and the JS heap after forced garbage collection, per trip.
// A fresh web export is built unless SOAK_DIST names one built for the ports in SOAK_REST_PORT
// and SOAK_RT_PORT; wrap a run that exports in the machine's export lock.
// Settings: SOAK_TRIPS (50).
import { heapAfterGc, sleep, withSoakApp } from './soakApp.mjs';
import { CONSENT, runWhenMain } from './webGoalLatency.mjs';

const TRIPS = Number(process.env.SOAK_TRIPS ?? 50);
const TIMEOUT_MS = 30_000;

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

async function trip(page) {
  const bar = page.getByTestId('floating-nav');
  await tap(page, bar.getByLabel('动态', { exact: true }));
  await tap(page, page.getByTestId('recommended-feed').locator('[data-testid^="feed-card-"]').first());
  await page.waitForURL(/\/article\//, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  await page.getByTestId('article-detail-screen').waitFor({ timeout: TIMEOUT_MS });
  await tap(page, page.getByRole('button', { name: '返回' }).last());
  await page.waitForURL(/\/news/, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  await tap(page, bar.getByLabel('比赛', { exact: true }));
  // A row well inside the viewport: the list opens at today's matches, not at its first row.
  const inView = await page.waitForFunction(
    () => {
      const rows = [...document.querySelectorAll('[data-testid^="matches-row-"]')];
      const inView = rows.find((row) => {
        const box = row.getBoundingClientRect();
        return box.top > 200 && box.bottom < 700;
      });
      return inView?.getAttribute('data-testid') ?? false;
    },
    undefined,
    { timeout: TIMEOUT_MS },
  );
  const rowId = await inView.jsonValue();
  await tap(page, page.getByTestId(rowId));
  await page.waitForURL(/\/match\//, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
  await tap(page, page.getByRole('button', { name: '返回' }).last());
  await page.waitForURL(/\/matches/, { timeout: TIMEOUT_MS, waitUntil: 'commit' });
}

async function main() {
  await withSoakApp({ SERVICE_TEST: '1' }, async ({ service, browser, webUrl }) => {
    const context = await browser.newContext({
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
    // One trip first, so what the first visit of each screen loads for good is not counted.
    await trip(page);
    const heapBefore = await heapAfterGc(session);
    const heldBefore = heldChannels(await realtimeStats(service.restUrl));
    const started = Date.now();
    for (let done = 1; done <= TRIPS; done += 1) {
      await trip(page);
      if (done % 10 === 0) process.stdout.write(`${done} trips, ${sockets.size} socket(s) open\n`);
    }
    // Back on the news tab, where no screen holds a channel; give releases a moment to land.
    await tap(page, page.getByTestId('floating-nav').getByLabel('动态', { exact: true }));
    await sleep(3000);
    const heapAfter = await heapAfterGc(session);
    const stats = await realtimeStats(service.restUrl);
    console.table([
      {
        trips: TRIPS,
        minutes: Number(((Date.now() - started) / 60_000).toFixed(1)),
        'heap KB/trip': Number(((heapAfter - heapBefore) / 1024 / TRIPS).toFixed(1)),
        'open sockets': sockets.size,
        'service connections': stats.connections,
      },
    ]);
    // The news tab's own live cards may hold a channel: what counts is that trips add none.
    console.log('channels held after one trip:', JSON.stringify(heldBefore));
    console.log(`channels held after ${TRIPS} more:`, JSON.stringify(heldChannels(stats)));
  });
}

runWhenMain(import.meta.url, main);
