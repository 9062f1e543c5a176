// `npm run bench:web`: the real app's production web export beside bare apps built from the same
// node_modules with the app's own build options (bench/bareExport.mjs): a bare three-route app
// (bench/bare-app) for the first screen and long lists, and bench/bare-goal-app for live goals (a bare
// FlatList keeping the live text's window and taking the match screen's goal card, and a bare
// FlashList of score cards for the matches tab, as the tab's own list), all served gzipped and
// measured in Chromium at 390x844, bare and real interleaved run by run and goal by goal (the two
// pages open at once); each row names the CPU throttle it ran with and its budget. Absolute times
// drift on shared machines, so the table leads with ratios to the bare app; goal rows give the 95 %
// bootstrap interval of the ratio over the paired goals and the ratio in three blocks of the run, and
// a verdict whose interval crosses the budget says so.
// Each row is printed as soon as it is measured; the whole table again at the end. Writes
// bench/results/web-latest.json.
// Settings: BENCH_WEB_RUNS (7), BENCH_WEB_LIST_RUNS (3), BENCH_WEB_GOALS (100 timed goals per goal row),
// BENCH_WEB_COUNTED_GOALS (20 goals whose renders are counted), BENCH_WEB_SKIP_ANDROID=1,
// BENCH_WEB_ONLY_START=1 (only the first screen and first working card rows), BENCH_NOW (the instant
// the service's world is laid out around, bench/serviceClock.mjs),
// BENCH_WEB_REUSE=<dir> (keeps the web exports and their service ports in <dir> and reuses those
// there on a later run with the same setting: for working on the benchmark itself, not for numbers
// to report).
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildSettings, exportWeb, freePort, run, startService } from '../scripts/processes.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { BENCH_NOW, followServiceClock, serviceClockOffset } from './serviceClock.mjs';
import { BARE_GOAL_ROOT, exportBare } from './bareExport.mjs';
import { blockRatios, median, pairedRatio, percentile } from './stats.mjs';
import { measureMatchGoals } from './webMatchGoalLatency.mjs';
import {
  CONSENT,
  chromiumPath,
  liveMatchIds,
  measureLiveGoals,
  openBareCards,
  openEcho,
  openMatchesTab,
  stampSocketMessages,
  startEcho,
} from './webGoalLatency.mjs';

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_WEB_LIST_RUNS ?? 3);
const ONLY_START = process.env.BENCH_WEB_ONLY_START === '1';
const SKIP_ANDROID = ONLY_START || process.env.BENCH_WEB_SKIP_ANDROID === '1';
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const ROW_TARGETS = [300, 1000];
const EXTRA_LIVE_MATCHES = 1000;
// Time after the marker for late requests and effects to finish before counting nodes and heap.
const SETTLE_MS = 2000;
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Budgets, each a ratio to the bare app's row in the same run.
const BUDGETS = {
  firstPaint: 1.5,
  firstCardDrawn: 2,
  workingCard: 1.4,
  // Every script loaded before the tap opens the card.
  scriptGzip: 2.2,
  entryChunk: 1.3,
  // The goal medians are guards where they stand, against bare lists keeping the app's window.
  matchGoalMedian: 1.7,
  matchGoalRenders: 1.3,
  tabGoalMedian: 1.5,
};
// No single goal's renders on the match screen over this many times the median goal's.
const RENDERS_SPREAD_LIMIT = 2;
// A long list that draws no new row for this long, while scrolled, has stopped.
const LIST_STALL_MS = 90000;
// How often the user taps the first card's place while the app starts.
const TAP_EVERY_MS = 100;

const APPS = {
  bare: {
    ready: '[data-testid="bare-ready"]',
    card: '[data-testid="bare-link"]',
    opened: '^/about',
    listPath: '/list',
    list: '[data-testid="bare-list"]',
    rowPrefix: 'bare-row-',
  },
  real: {
    // The feed's own first news card drawn.
    ready: '[data-testid="recommended-feed"] [data-testid^="feed-card-"]',
    card: '[data-testid="recommended-feed"] [data-testid^="feed-card-"]',
    opened: '^/(article|video|match)/',
    listPath: '/matches',
    list: '[data-testid="matches-list"]',
    rowPrefix: 'matches-row-',
  },
};

function serviceEnv(ports, extraLiveMatches) {
  return {
    SERVICE_TEST: '1',
    SERVICE_REST_PORT: String(ports.rest),
    SERVICE_RT_PORT: String(ports.realtime),
    SERVICE_SIM_SPEED: '0',
    SERVICE_EXTRA_LIVE_MATCHES: String(extraLiveMatches),
    SERVICE_NOW: BENCH_NOW,
  };
}

// The service's clock minus this machine's, read after each start; every page follows it.
let clockOffset = 0;
async function startBenchService(ports, extraLiveMatches) {
  const service = await startService(serviceEnv(ports, extraLiveMatches), { quiet: true });
  clockOffset = await serviceClockOffset(service.restUrl);
  return service;
}

async function stopService(service) {
  const exited = new Promise((resolve) => service.child.once('exit', resolve));
  service.child.kill('SIGTERM');
  await exited;
}

function exportRealAndroid(buildEnv, outDir) {
  return run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--clear'], {
    env: { ...process.env, ...buildEnv, CI: '1' },
  });
}

/** Raw and gzip bytes of the JavaScript bundles an export wrote for `platform`. */
function bundleSize(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (!statSync(file).isFile() || name.endsWith('.map')) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function newPage(browser, { throttle }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
  await followServiceClock(context, clockOffset);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp, errors };
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Init script: stamps the first frame in which `selector` is on screen and keeps the long tasks.
function watchStart(selector) {
  performance.setResourceTimingBufferSize(5000);
  const bench = { readyAt: 0, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
      bench.readyAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function startMetrics() {
  const { readyAt, longTasks } = window.__bench;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
  const before = scripts.filter((entry) => entry.responseEnd <= readyAt);
  const sum = (entries, key) => entries.reduce((total, entry) => total + entry[key], 0);
  const entry = scripts.find((item) => /\/entry-[^/]*\.js$/.test(new URL(item.name).pathname));
  const early = longTasks.filter((task) => task.start < readyAt);
  return {
    firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    readyMs: readyAt,
    scriptRawBytes: sum(before, 'decodedBodySize'),
    scriptGzipBytes: sum(before, 'encodedBodySize'),
    scriptFiles: before.length,
    entryRawBytes: entry?.decodedBodySize ?? null,
    entryGzipBytes: entry?.encodedBodySize ?? null,
    longTaskCount: early.length,
    longTaskMs: sum(early, 'duration'),
    domNodes: document.getElementsByTagName('*').length,
  };
}

async function measureStart(browser, origin, app) {
  const { context, page, cdp, errors } = await newPage(browser, { throttle: true });
  try {
    await page.addInitScript(watchStart, app.ready);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.readyAt > 0, null, { timeout: 120000, polling: 200 });
    await page.waitForTimeout(SETTLE_MS);
    const metrics = await page.evaluate(startMetrics);
    if (errors.length > 0) throw errors[0];
    return { ...metrics, heapBytes: await heapBytes(cdp) };
  } finally {
    await context.close();
  }
}

/** Where the app's first card (bare: its link) is drawn once the app has settled. */
async function cardPlace(browser, origin, app) {
  const { context, page } = await newPage(browser, { throttle: false });
  try {
    await page.goto(`${origin}/`);
    const box = await page.locator(app.card).first().boundingBox({ timeout: 120000 });
    if (!box) throw new Error(`${app.card}: not drawn`);
    return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  } finally {
    await context.close();
  }
}

// Init script: stamps, on the page's clock, the first frame whose address is the opened screen's.
function watchOpened(pattern) {
  performance.setResourceTimingBufferSize(5000);
  const opened = new RegExp(pattern);
  window.__openedAt = 0;
  const check = () => {
    if (opened.test(location.pathname)) {
      window.__openedAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Script loaded before `openedAt` (on the page's clock): bytes raw and as sent, and files. */
function scriptBefore(openedAt) {
  const before = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= openedAt);
  const sum = (key) => before.reduce((total, entry) => total + entry[key], 0);
  return { rawBytes: sum('decodedBodySize'), gzipBytes: sum('encodedBodySize'), files: before.length };
}

/**
 * The first card that works: from navigation, a tap at the card's place every `TAP_EVERY_MS` until
 * a tap opens its screen; the time the screen's address came up and the script loaded before it.
 */
async function measureWorkingCard(browser, origin, app, place) {
  const { context, page, errors } = await newPage(browser, { throttle: true });
  try {
    await page.addInitScript(watchOpened, app.opened);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const until = Date.now() + 120000;
    for (;;) {
      if (Date.now() > until) throw new Error(`${origin}: no tap opened the first card`);
      await page.touchscreen.tap(place.x, place.y).catch(() => undefined);
      const openedAt = await page.evaluate(() => window.__openedAt).catch(() => 0);
      if (openedAt > 0) {
        if (errors.length > 0) throw errors[0];
        return { openedMs: openedAt, script: await page.evaluate(scriptBefore, openedAt) };
      }
      await page.waitForTimeout(TAP_EVERY_MS);
    }
  } finally {
    await context.close();
  }
}

/** What the list draws below its rows: the end card, a failed page, a page loading or a prompt. */
function listFooter(page) {
  return page.evaluate(() => {
    const shown = (id) => document.querySelector(`[data-testid="${id}"]`) !== null;
    if (shown('matches-list-end')) return 'end card';
    if (shown('matches-list-footer-error')) return 'next page failed';
    if (shown('matches-list-footer-loading')) return 'next page loading';
    if (shown('matches-list-load-more')) return 'load-more prompt';
    return null;
  });
}

/** Where the list is scrolled, and whether it is at its top or bottom edge. */
function listPlace(page, selector) {
  return page.evaluate((list) => {
    const box = document.querySelector(list);
    const most = box.scrollHeight - box.clientHeight;
    return { top: box.scrollTop, most, atTop: box.scrollTop <= 1, atBottom: box.scrollTop >= most - 1 };
  }, selector);
}

/**
 * Scrolls the list until `ROW_TARGETS` distinct rows have been drawn; DOM nodes and heap at each.
 * The matches tab opens at today's matches, not at its first row: once the list's end is drawn
 * (its end card, every page loaded) it scrolls back up past the opening place. A list that neither
 * draws a new row nor moves for `LIST_STALL_MS` (pages load slowly on a busy machine) fails, naming
 * where it is, what its footer shows and when it last asked for a page.
 */
async function measureList(browser, origin, app) {
  const { context, page, cdp, errors } = await newPage(browser, { throttle: false });
  try {
    const requests = { count: 0, at: Date.now() };
    page.on('request', (request) => {
      if (!/\/matches\b/.test(new URL(request.url()).pathname)) return;
      requests.count += 1;
      requests.at = Date.now();
    });
    await page.goto(`${origin}${app.listPath}`);
    await page.waitForSelector(`${app.list} [data-testid]`, { timeout: 120000 });
    const seen = new Set();
    const results = {};
    let grewAt = Date.now();
    let direction = 1;
    let lastTop = -1;
    for (const target of ROW_TARGETS) {
      while (seen.size < target) {
        const ids = await page.$$eval(`[data-testid^="${app.rowPrefix}"]`, (nodes) =>
          nodes.map((node) => node.dataset.testid),
        );
        const before = seen.size;
        for (const id of ids) seen.add(id);
        if (seen.size >= target) break;
        if (seen.size > before) grewAt = Date.now();
        const footer = await listFooter(page);
        if (footer === 'next page failed')
          throw new Error(`${app.listPath}: the list stopped at ${seen.size} rows (${footer})`);
        const place = await listPlace(page, app.list);
        // Passing rows already drawn on the way back up is progress too.
        if (Math.abs(place.top - lastTop) > 1) grewAt = Date.now();
        lastTop = place.top;
        const ended = place.atBottom && (footer === 'end card' || app.rowPrefix.startsWith('bare'));
        if (direction === 1 && ended) direction = -1;
        if (Date.now() - grewAt > LIST_STALL_MS) {
          const asked = `${requests.count} list requests, the last ${Math.round((Date.now() - requests.at) / 1000)} s ago`;
          throw new Error(
            `${app.listPath}: no new row and no move for ${LIST_STALL_MS / 1000} s at ${seen.size} rows, ` +
              `scrolling ${direction === 1 ? 'down' : 'up, its end reached'} ` +
              `(at ${Math.round(place.top)} of ${place.most}; below the rows: ${footer ?? 'nothing'}; ${asked})`,
          );
        }
        await page.evaluate(
          ({ selector, by }) => {
            const list = document.querySelector(selector);
            list.scrollTop += list.clientHeight * 0.8 * by;
          },
          { selector: app.list, by: direction },
        );
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(1000);
      results[target] = {
        domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
        heapBytes: await heapBytes(cdp),
        // Rows drawn before scrolling back up past the opening place.
        scrolledUp: direction === -1,
      };
    }
    if (errors.length > 0) throw errors[0];
    return results;
  } finally {
    await context.close();
  }
}

async function goalContext(browser, { app }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
  });
  await followServiceClock(context, clockOffset);
  if (app) {
    await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
    await context.addInitScript(stampSocketMessages);
  }
  return context;
}

/**
 * Goals on live cards drawn on screen on the matches tab, each followed by the same frame on an
 * on-screen card of the bare card list and an echo round on a blank page: three pages open at once.
 */
async function tabGoals(browser, { origin, bareOrigin, restUrl, echoUrl }) {
  const context = await goalContext(browser, { app: true });
  const bareContext = await goalContext(browser, { app: false });
  try {
    const liveIds = await liveMatchIds(restUrl);
    const page = await openMatchesTab(context, { origin, rate: CPU_THROTTLE });
    const bare = await openBareCards(bareContext, { origin: bareOrigin, echoUrl, rate: CPU_THROTTLE });
    const echo = await openEcho(bareContext, echoUrl, { rate: CPU_THROTTLE });
    const samples = await measureLiveGoals(page, { restUrl, liveIds, echo, bare });
    return { liveMatches: liveIds.size, ...samples };
  } finally {
    await context.close();
    await bareContext.close();
  }
}

/** The match screen's goals, goal by goal beside the bare goal list's and an echo round. */
async function matchScreenGoals(browser, { origin, bareOrigin, restUrl, echoUrl }) {
  const context = await goalContext(browser, { app: true });
  const bareContext = await goalContext(browser, { app: false });
  try {
    return await measureMatchGoals(context, {
      origin,
      restUrl,
      echoUrl,
      bareContext,
      bareOrigin,
      rate: CPU_THROTTLE,
    });
  } finally {
    await context.close();
    await bareContext.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const ms2 = (value) => `${value.toFixed(2)} ms`;
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const count = (value) => value.toFixed(0);
const times = (value) => `${value.toFixed(2)}x`;

/**
 * A table row. `budget`: a number is a limit on real / bare; `{ most }` a limit on the real value
 * itself; null an informative row without a budget. `spread`: the ratio's interval over paired
 * samples ({ low, high, pairs } from stats.mjs's pairedRatio, with `blocks`, the ratio in each third).
 */
function row(name, bare, real, format, budget = null, spread = null) {
  const ratio = bare && real !== null && real !== undefined ? real / bare : null;
  return { name, bare: bare ?? null, real: real ?? null, ratio, budget, format, spread };
}

function verdict(item) {
  if (item.budget === null) return 'no budget';
  if (typeof item.budget === 'number') {
    const within = item.ratio !== null && item.ratio <= item.budget;
    const crosses = item.spread && item.spread.low <= item.budget && item.spread.high > item.budget;
    return `≤ ${item.budget}x ${within ? 'ok' : 'OVER'}${crosses ? ' (interval crosses)' : ''}`;
  }
  return `real ≤ ${item.budget.most} ${item.real !== null && item.real <= item.budget.most ? 'ok' : 'OVER'}`;
}

function spreadText(spread) {
  if (!spread) return '';
  const thirds = spread.blocks?.length
    ? `, thirds ${spread.blocks.map((value) => value.toFixed(2)).join('/')}`
    : '';
  return `${spread.low.toFixed(2)}–${spread.high.toFixed(2)} (n ${spread.pairs}${thirds})`;
}

/** A ratio row over paired samples (goal i of each): `stat` of each side, its interval and thirds. */
function pairedRow(name, bare, real, format, budget, stat = median) {
  const paired = pairedRatio(real, bare, stat);
  const spread = paired && { ...paired, blocks: blockRatios(real, bare, stat) };
  return row(name, stat(bare), stat(real), format, budget, spread);
}

const at4x = `${CPU_THROTTLE}x CPU`;

function startRows(start) {
  const pick = (app, key) => median(start[app].map((sample) => sample[key]));
  const startRow = (name, key, format, budget) =>
    row(name, pick('bare', key), pick('real', key), format, budget);
  return [
    startRow(`first paint (FCP), ${at4x}`, 'firstPaintMs', ms, BUDGETS.firstPaint),
    startRow(
      `first news card drawn, ${at4x} (bare: first route text)`,
      'readyMs',
      ms,
      BUDGETS.firstCardDrawn,
    ),
    startRow('script before it is drawn, raw', 'scriptRawBytes', kb),
    startRow('script before it is drawn, gzip', 'scriptGzipBytes', kb),
    startRow('script files before it is drawn', 'scriptFiles', count),
    startRow('entry chunk, raw', 'entryRawBytes', kb, BUDGETS.entryChunk),
    startRow('entry chunk, gzip', 'entryGzipBytes', kb, BUDGETS.entryChunk),
    startRow('long tasks before it', 'longTaskCount', count),
    startRow('long tasks before it, total', 'longTaskMs', ms),
    startRow('DOM elements after load', 'domNodes', count),
    startRow('JS heap after load', 'heapBytes', mb),
  ];
}

function cardRows(cards) {
  const pick = (app, read) => median(cards[app].map(read));
  const cardRow = (name, read, format, budget = null) =>
    row(name, pick('bare', read), pick('real', read), format, budget);
  return [
    cardRow(
      `first news card that opens on a tap, ${at4x} (bare: first link)`,
      (card) => card.openedMs,
      ms,
      BUDGETS.workingCard,
    ),
    cardRow('script before the tap opens it, raw', (card) => card.script.rawBytes, kb),
    cardRow('script before the tap opens it, gzip', (card) => card.script.gzipBytes, kb, BUDGETS.scriptGzip),
    cardRow('script files before the tap opens it', (card) => card.script.files, count),
  ];
}

function listRows(lists) {
  const listPick = (app, target, key) => median(lists[app].map((sample) => sample[target][key]));
  return ROW_TARGETS.flatMap((target) => [
    row(
      `matches tab, 1x CPU (bare: FlatList), DOM after ${target} rows`,
      listPick('bare', target, 'domNodes'),
      listPick('real', target, 'domNodes'),
      count,
    ),
    row(
      `matches tab, 1x CPU (bare: FlatList), heap after ${target} rows`,
      listPick('bare', target, 'heapBytes'),
      listPick('real', target, 'heapBytes'),
      mb,
    ),
  ]);
}

function tabGoalRows(goals) {
  const on = `on-screen card, ${goals.liveMatches} live, ${at4x}`;
  const bare = 'bare: FlashList of 1,000 score cards with their scorer lines, same frame, interleaved';
  const p95 = (values) => percentile(values, 0.95);
  return [
    pairedRow(
      `matches tab goal, median of ${goals.drawing.length}: frame → score painted, ${on} (${bare})`,
      goals.bare,
      goals.drawing,
      ms2,
      BUDGETS.tabGoalMedian,
    ),
    pairedRow(`matches tab goal, p95, ${on} (${bare})`, goals.bare, goals.drawing, ms2, null, p95),
    row(
      `matches tab goal, p95, ${at4x} (bare: socket frame → text painted, blank page)`,
      p95(goals.echo),
      p95(goals.drawing),
      ms2,
    ),
  ];
}

function matchGoalRows(matchGoals) {
  const bare = matchGoals.bare;
  const p95 = (values) => percentile(values, 0.95);
  const msOf = (samples) => samples.map((sample) => sample.ms);
  const rendersOf = (samples, newScorer) =>
    samples
      .filter((sample) => newScorer === undefined || sample.newScorer === newScorer)
      .map((sample) => sample.renders);
  const spread = (values) => {
    const middle = median(values);
    return middle ? Math.max(...values) / middle : null;
  };
  const costliest = (values) => (values.length ? Math.max(...values) : null);
  const label = `${matchGoals.entries} live-text entries, ${matchGoals.matches} matches, ${at4x}`;
  const bareList =
    "bare: FlatList keeping the live text's window (7), same goal card and scorer line, interleaved";
  const newScorers = matchGoals.drawing.filter((sample) => sample.newScorer).length;
  const countedNew = rendersOf(matchGoals.renders, true).length;
  return [
    pairedRow(
      `match screen goal, median of ${matchGoals.drawing.length} (${newScorers} by a new scorer): frame → painted, ${label} (${bareList})`,
      msOf(bare.drawing),
      msOf(matchGoals.drawing),
      ms2,
      BUDGETS.matchGoalMedian,
    ),
    pairedRow(
      `match screen goal, p95, ${label} (bare: the same list)`,
      msOf(bare.drawing),
      msOf(matchGoals.drawing),
      ms2,
      null,
      p95,
    ),
    row(
      `match screen goal, p95, ${at4x} (bare: socket frame → text painted, blank page)`,
      p95(matchGoals.echo),
      p95(msOf(matchGoals.drawing)),
      ms2,
    ),
    pairedRow(
      `match screen goal by a new scorer: component renders, median of ${countedNew} (bare: the same list, a scorer line added)`,
      rendersOf(bare.renders, true),
      rendersOf(matchGoals.renders, true),
      count,
      BUDGETS.matchGoalRenders,
    ),
    pairedRow(
      `match screen goal by an earlier scorer: component renders, median of ${matchGoals.renders.length - countedNew} (bare: the same list, its line written again)`,
      rendersOf(bare.renders, false),
      rendersOf(matchGoals.renders, false),
      count,
      BUDGETS.matchGoalRenders,
    ),
    pairedRow(
      'match screen goal: component renders of the costliest goal (bare: its own costliest)',
      rendersOf(bare.renders),
      rendersOf(matchGoals.renders),
      count,
      BUDGETS.matchGoalRenders,
      costliest,
    ),
    row(
      `match screen goal: renders of the costliest goal / the median goal (no goal over ${RENDERS_SPREAD_LIMIT}x)`,
      spread(rendersOf(bare.renders)),
      spread(rendersOf(matchGoals.renders)),
      times,
      { most: RENDERS_SPREAD_LIMIT },
    ),
  ];
}

function androidRows(android) {
  return [
    row('Android bundle, raw', android.bare.raw, android.real.raw, kb),
    row('Android bundle, gzip', android.bare.gzip, android.real.gzip, kb),
  ];
}

const HEADER = ['', 'bare', 'real', 'ratio', 'budget', 'ratio, 95 % interval'];

function cellsOf(item) {
  return [
    item.name,
    item.bare === null ? '-' : item.format(item.bare),
    item.real === null ? '-' : item.format(item.real),
    item.ratio === null ? '-' : `${item.ratio.toFixed(2)}x`,
    verdict(item),
    spreadText(item.spread),
  ];
}

function formatTable(rows, widths) {
  const body = rows.map(cellsOf);
  const sized =
    widths ??
    HEADER.map((title, column) => Math.max(title.length, ...body.map((cells) => cells[column].length)));
  const line = (cells) =>
    cells
      .map((cell, column) =>
        column === 0 || column === HEADER.length - 1
          ? cell.padEnd(sized[column])
          : cell.padStart(sized[column]),
      )
      .join('  ');
  return [line(HEADER), sized.map((width) => '-'.repeat(width)).join('  '), ...body.map(line)].join('\n');
}

// Column widths of the table printed as it goes, before the longest cell is known.
const RUNNING_WIDTHS = [112, 10, 10, 7, 30, 40];

/** Prints rows as they are measured, under one header, and keeps them for the final table. */
function runningTable() {
  const rows = [];
  let headed = false;
  return {
    rows,
    add(more) {
      rows.push(...more);
      const lines = formatTable(more, RUNNING_WIDTHS).split('\n');
      console.log((headed ? lines.slice(2) : ['', ...lines]).join('\n'));
      headed = true;
    },
  };
}

/**
 * The web exports: fresh in a temporary folder, or with `BENCH_WEB_REUSE` kept in that folder with
 * the service ports they were built for and reused when those are there.
 */
function exportPlan() {
  const reuse = process.env.BENCH_WEB_REUSE;
  const root = reuse ?? mkdtempSync(join(tmpdir(), 'bench-web-'));
  const portsFile = join(root, 'ports.json');
  const kept = reuse && existsSync(portsFile) ? JSON.parse(readFileSync(portsFile, 'utf8')) : null;
  return {
    root,
    kept,
    save: (ports) => reuse && writeFileSync(portsFile, JSON.stringify(ports)),
    cleanUp: () => !reuse && rmSync(root, { recursive: true, force: true }),
  };
}

async function main() {
  const plan = exportPlan();
  const ports = plan.kept ?? { rest: await freePort(), realtime: await freePort() };
  const [realPort, barePort, bareGoalPort] = [await freePort(), await freePort(), await freePort()];
  let service = await startBenchService(ports, 0);
  const dirs = {
    bare: join(plan.root, 'bare-web'),
    bareGoal: join(plan.root, 'bare-goal-web'),
    real: join(plan.root, 'real-web'),
    bareAndroid: join(plan.root, 'bare-android'),
    realAndroid: join(plan.root, 'real-android'),
  };
  const servers = [];
  let browser;
  let echo;
  try {
    const buildEnv = buildSettings(service);
    // A kept export is reused only when its folder is there (delete one to build it again).
    const fresh = (dir) => !plan.kept || !existsSync(dir);
    if (fresh(dirs.bare)) await exportBare('web', dirs.bare);
    if (fresh(dirs.bareGoal)) await exportBare('web', dirs.bareGoal, BARE_GOAL_ROOT);
    if (fresh(dirs.real)) await exportWeb(buildEnv, dirs.real);
    plan.save(ports);
    let android = null;
    if (!SKIP_ANDROID) {
      await exportBare('android', dirs.bareAndroid);
      await exportRealAndroid(buildEnv, dirs.realAndroid);
      android = {
        bare: bundleSize(dirs.bareAndroid, 'android'),
        real: bundleSize(dirs.realAndroid, 'android'),
      };
    }
    servers.push(await serveDist({ root: dirs.bare, port: barePort, compress: true }));
    servers.push(await serveDist({ root: dirs.real, port: realPort, compress: true }));
    servers.push(await serveDist({ root: dirs.bareGoal, port: bareGoalPort, compress: true }));
    const origins = {
      bare: `http://127.0.0.1:${barePort}`,
      real: `http://127.0.0.1:${realPort}`,
      bareGoal: `http://127.0.0.1:${bareGoalPort}`,
    };
    browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
    const table = runningTable();
    const samples = { android };
    const finish = (stoppedBy = null) => {
      const title = `web benchmark, medians of ${RUNS} runs (${LIST_RUNS} for lists), goals interleaved goal by goal`;
      console.log(`\n${title}${stoppedBy ? `, stopped early: ${stoppedBy}` : ''}`);
      console.log(formatTable(table.rows));
      const resultsDir = join(BENCH_DIR, 'results');
      mkdirSync(resultsDir, { recursive: true });
      const report = {
        generatedAt: new Date().toISOString(),
        settings: { runs: RUNS, listRuns: LIST_RUNS, cpuThrottle: CPU_THROTTLE, viewport: VIEWPORT },
        stoppedBy,
        rows: table.rows.map(({ format: _format, ...rest }) => ({ ...rest, verdict: verdict(rest) })),
        samples,
      };
      writeFileSync(join(resultsDir, 'web-latest.json'), `${JSON.stringify(report, null, 2)}\n`);
      console.log(`\nwrote ${join('bench', 'results', 'web-latest.json')}`);
    };

    // What was measured before a failure is kept too.
    const measureAll = async () => {
      const start = { bare: [], real: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const name of ['bare', 'real'])
          start[name].push(await measureStart(browser, origins[name], APPS[name]));
        process.stderr.write(`first screen: run ${i + 1}/${RUNS}\n`);
      }
      samples.start = start;
      table.add(startRows(start));
      const places = {
        bare: await cardPlace(browser, origins.bare, APPS.bare),
        real: await cardPlace(browser, origins.real, APPS.real),
      };
      const cards = { bare: [], real: [] };
      for (let i = 0; i < RUNS; i += 1) {
        for (const name of ['bare', 'real'])
          cards[name].push(await measureWorkingCard(browser, origins[name], APPS[name], places[name]));
        process.stderr.write(`first working card: run ${i + 1}/${RUNS}\n`);
      }
      samples.cards = cards;
      table.add(cardRows(cards));
      if (ONLY_START) {
        finish();
        return;
      }

      // Long lists need the extra live matches; the first screen is measured without them.
      await stopService(service);
      service = await startBenchService(ports, EXTRA_LIVE_MATCHES);
      await browser.close();
      // The match screen's clips come from the service's own TLS server.
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...LAUNCH_ARGS, `--ignore-certificate-errors-spki-list=${service.tlsSpki}`],
      });
      const lists = { bare: [], real: [] };
      for (let i = 0; i < LIST_RUNS; i += 1) {
        for (const name of ['bare', 'real'])
          lists[name].push(await measureList(browser, origins[name], APPS[name]));
        process.stderr.write(`long lists: run ${i + 1}/${LIST_RUNS}\n`);
      }
      samples.lists = lists;
      table.add(listRows(lists));

      echo = await startEcho();
      const goalPlaces = { bareOrigin: origins.bareGoal, restUrl: service.restUrl, echoUrl: echo.url };
      const goals = await tabGoals(browser, { origin: origins.real, ...goalPlaces });
      process.stderr.write(`matches tab goals: ${goals.drawing.length} on ${goals.cards} on-screen cards\n`);
      samples.goals = goals;
      table.add(tabGoalRows(goals));
      const matchGoals = await matchScreenGoals(browser, { origin: origins.real, ...goalPlaces });
      samples.matchGoals = matchGoals;
      table.add(matchGoalRows(matchGoals));
      if (android) table.add(androidRows(android));
      finish();
    };
    await measureAll().catch((error) => {
      if (table.rows.length > 0) finish(error.message ?? String(error));
      throw error;
    });
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    echo?.server.close();
    service.child.kill('SIGTERM');
    plan.cleanUp();
  }
}
main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  },
);
