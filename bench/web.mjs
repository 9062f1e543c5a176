// `npm run bench:web`: the real app's production web export beside a bare three-route app built
// from the same node_modules (bench/bare-app), both served gzipped, and the match screen's goal also
// beside a bare list taking the same goal card (bench/bare-goal-app), measured in Chromium at 390x844,
// bare and real interleaved; each row names the CPU throttle it ran with. Absolute times drift on
// shared machines, so the table leads with ratios to the bare app. Writes bench/results/web-latest.json.
// Settings: BENCH_WEB_RUNS (7), BENCH_WEB_LIST_RUNS (3), BENCH_WEB_GOALS (30), BENCH_WEB_SKIP_ANDROID=1,
// BENCH_WEB_ONLY_START=1 (only the first screen and first working card rows).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildSettings, exportWeb, freePort, run, startService } from '../scripts/processes.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { median, percentile } from './stats.mjs';
import { measureBareListGoals, measureMatchGoals } from './webMatchGoalLatency.mjs';
import {
  CONSENT,
  chromiumPath,
  liveMatchIds,
  measureLiveGoals,
  stampSocketMessages,
  startEcho,
} from './webGoalLatency.mjs';

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
const BARE_ROOT = join(BENCH_DIR, 'bare-app');
const BARE_GOAL_ROOT = join(BENCH_DIR, 'bare-goal-app');
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');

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

// The component renders one goal may cost on the match screen.
const RENDERS_PER_GOAL_LIMIT = 50;
// How often the user taps the first card's place while the app starts.
const TAP_EVERY_MS = 100;

const APPS = {
  bare: {
    ready: '[data-testid="bare-ready"]',
    card: '[data-testid="bare-link"]',
    opened: '^/about',
    listPath: '/list',
    list: '[data-testid="bare-list"]',
    row: /^bare-row-\d+$/,
  },
  real: {
    // The feed's own first news card drawn.
    ready: '[data-testid="recommended-feed"] [data-testid^="feed-card-"]',
    card: '[data-testid="recommended-feed"] [data-testid^="feed-card-"]',
    opened: '^/(article|video|match)/',
    listPath: '/matches',
    list: '[data-testid="matches-list"]',
    row: /^matches-row-\d+$/,
  },
};

function serviceEnv(ports, extraLiveMatches) {
  return {
    SERVICE_TEST: '1',
    SERVICE_REST_PORT: String(ports.rest),
    SERVICE_RT_PORT: String(ports.realtime),
    SERVICE_SIM_SPEED: '0',
    SERVICE_EXTRA_LIVE_MATCHES: String(extraLiveMatches),
  };
}

async function stopService(service) {
  const exited = new Promise((resolve) => service.child.once('exit', resolve));
  service.child.kill('SIGTERM');
  await exited;
}

function exportBare(platform, outDir, root = BARE_ROOT) {
  return run(process.execPath, [EXPO_CLI, 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { ...process.env, CI: '1' },
  });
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

/**
 * The first card that works: from navigation, a tap at the card's place every `TAP_EVERY_MS` until
 * a tap opens its screen; the time the screen's address came up.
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
        return openedAt;
      }
      await page.waitForTimeout(TAP_EVERY_MS);
    }
  } finally {
    await context.close();
  }
}

/** Scrolls the list down until `ROW_TARGETS` distinct rows have been drawn; DOM nodes and heap at each. */
async function measureList(browser, origin, app) {
  const { context, page, cdp, errors } = await newPage(browser, { throttle: false });
  try {
    await page.goto(`${origin}${app.listPath}`);
    await page.waitForSelector(`${app.list} [data-testid]`, { timeout: 120000 });
    const seen = new Set();
    const results = {};
    let stalls = 0;
    for (const target of ROW_TARGETS) {
      while (seen.size < target) {
        const ids = await page.$$eval('[data-testid]', (nodes) => nodes.map((node) => node.dataset.testid));
        const before = seen.size;
        for (const id of ids) if (app.row.test(id)) seen.add(id);
        if (seen.size >= target) break;
        stalls = seen.size === before ? stalls + 1 : 0;
        if (stalls > 60) throw new Error(`${app.listPath}: the list stopped at ${seen.size} rows`);
        await page.evaluate((selector) => {
          const list = document.querySelector(selector);
          list.scrollTop += list.clientHeight * 0.8;
        }, app.list);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(1000);
      results[target] = {
        domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
        heapBytes: await heapBytes(cdp),
      };
    }
    if (errors.length > 0) throw errors[0];
    return results;
  } finally {
    await context.close();
  }
}

async function measureGoals(browser, origin, restUrl, echoUrl) {
  const { context, page, errors } = await newPage(browser, { throttle: true });
  try {
    await page.addInitScript(stampSocketMessages);
    const liveIds = await liveMatchIds(restUrl);
    await page.goto(`${origin}/matches`);
    await page.waitForSelector('[data-testid^="matches-row-"]', { timeout: 120000 });
    // Let the live channels subscribe before the first goal.
    await page.waitForTimeout(2000);
    const samples = await measureLiveGoals(page, { restUrl, liveIds, echoUrl });
    if (errors.length > 0) throw errors[0];
    return { liveMatches: liveIds.size, ...samples };
  } finally {
    await context.close();
  }
}

async function matchScreenGoals(browser, origin, restUrl, echoUrl) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
    await context.addInitScript(stampSocketMessages);
    return await measureMatchGoals(context, { origin, restUrl, echoUrl, throttle: CPU_THROTTLE });
  } finally {
    await context.close();
  }
}

async function bareListGoals(browser, origin, echoUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    return await measureBareListGoals(context, { origin, echoUrl, throttle: CPU_THROTTLE });
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (value) => `${(value / 1024).toFixed(1)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const count = (value) => value.toFixed(0);

function row(name, bare, real, format, budget, limit) {
  const ratio = bare && real !== null ? real / bare : null;
  return { name, bare, real, ratio, budget: budget ?? null, limit: limit ?? null, format };
}

function buildRows({ start, cards, lists, goals, matchGoals, listGoals, android }) {
  const pick = (app, key) => median(start[app].map((sample) => sample[key]));
  const startRow = (name, key, format, budget) =>
    row(name, pick('bare', key), pick('real', key), format, budget);
  const listPick = (app, target, key) => median(lists[app].map((sample) => sample[target][key]));
  const at4x = `${CPU_THROTTLE}x CPU`;
  const rows = [
    startRow(`first paint (FCP), ${at4x}`, 'firstPaintMs', ms, 1.5),
    startRow(`first news card drawn, ${at4x} (bare: first route text)`, 'readyMs', ms, 2),
    row(
      `first news card that opens on a tap, ${at4x} (bare: first link)`,
      median(cards.bare),
      median(cards.real),
      ms,
      2,
    ),
    startRow('script before it, raw', 'scriptRawBytes', kb),
    startRow('script before it, gzip', 'scriptGzipBytes', kb, 2),
    startRow('script files before it', 'scriptFiles', count),
    startRow('entry chunk, raw', 'entryRawBytes', kb, 1.3),
    startRow('entry chunk, gzip', 'entryGzipBytes', kb, 1.3),
    startRow('long tasks before it', 'longTaskCount', count),
    startRow('long tasks before it, total', 'longTaskMs', ms),
    startRow('DOM elements after load', 'domNodes', count),
    startRow('JS heap after load', 'heapBytes', mb),
  ];
  if (!lists) return rows;
  for (const target of ROW_TARGETS) {
    rows.push(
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
    );
  }
  rows.push(
    row(
      `matches tab goal: frame → score painted, ${goals.liveMatches} live, ${at4x} (bare: socket frame → text painted)`,
      median(goals.echo),
      median(goals.drawing),
      (value) => `${value.toFixed(2)} ms`,
    ),
    row(
      `match screen goal, p95: frame → painted, ${matchGoals.entries} live-text entries, ${at4x} (bare: echo p95)`,
      percentile(matchGoals.echo, 0.95),
      percentile(matchGoals.drawing, 0.95),
      (value) => `${value.toFixed(2)} ms`,
      2,
    ),
    row(
      'match screen goal: component renders',
      null,
      median(matchGoals.renders),
      count,
      null,
      RENDERS_PER_GOAL_LIMIT,
    ),
    // What the stack alone costs: a plain FlatList taking the same card, from the same frame.
    row(
      `bare list goal, p95: frame → painted, same card on ${listGoals.entries}, ${at4x} (bare: echo p95)`,
      percentile(matchGoals.echo, 0.95),
      percentile(listGoals.drawing, 0.95),
      (value) => `${value.toFixed(2)} ms`,
    ),
    row(
      `match screen goal, p95, ${at4x} (bare: the bare list goal p95)`,
      percentile(listGoals.drawing, 0.95),
      percentile(matchGoals.drawing, 0.95),
      (value) => `${value.toFixed(2)} ms`,
    ),
    row(
      'match screen goal: component renders (bare: the bare list goal)',
      median(listGoals.renders),
      median(matchGoals.renders),
      count,
    ),
  );
  if (android) {
    rows.push(
      row('Android bundle, raw', android.bare.raw, android.real.raw, kb),
      row('Android bundle, gzip', android.bare.gzip, android.real.gzip, kb),
    );
  }
  return rows;
}

function formatTable(rows) {
  const header = ['', 'bare', 'real', 'ratio', 'budget'];
  const body = rows.map((item) => [
    item.name,
    item.bare === null ? '-' : item.format(item.bare),
    item.real === null ? '-' : item.format(item.real),
    item.ratio === null ? '-' : `${item.ratio.toFixed(2)}x`,
    item.limit !== null
      ? `≤ ${item.limit} ${item.real !== null && item.real <= item.limit ? 'ok' : 'OVER'}`
      : item.budget === null
        ? ''
        : `≤ ${item.budget}x ${item.ratio !== null && item.ratio <= item.budget ? 'ok' : 'OVER'}`,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...body.map((cells) => cells[column].length)),
  );
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...body.map(line)].join('\n');
}

async function main() {
  const ports = { rest: await freePort(), realtime: await freePort() };
  const [realPort, barePort, bareGoalPort] = [await freePort(), await freePort(), await freePort()];
  let service = await startService(serviceEnv(ports, 0), { quiet: true });
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const dirs = {
    bare: join(work, 'bare-web'),
    bareGoal: join(work, 'bare-goal-web'),
    real: join(work, 'real-web'),
    bareAndroid: join(work, 'bare-android'),
    realAndroid: join(work, 'real-android'),
  };
  const servers = [];
  let browser;
  let echo;
  try {
    const buildEnv = buildSettings(service);
    await exportBare('web', dirs.bare);
    if (!ONLY_START) await exportBare('web', dirs.bareGoal, BARE_GOAL_ROOT);
    await exportWeb(buildEnv, dirs.real);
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
    if (!ONLY_START)
      servers.push(await serveDist({ root: dirs.bareGoal, port: bareGoalPort, compress: true }));
    const origins = { bare: `http://127.0.0.1:${barePort}`, real: `http://127.0.0.1:${realPort}` };
    browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });

    const start = { bare: [], real: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const name of ['bare', 'real'])
        start[name].push(await measureStart(browser, origins[name], APPS[name]));
      process.stderr.write(`first screen: run ${i + 1}/${RUNS}\n`);
    }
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

    if (ONLY_START) {
      const rows = buildRows({ start, cards });
      console.log(`\nweb first screen, median of ${RUNS}`);
      console.log(formatTable(rows));
      return;
    }
    // Long lists need the extra live matches; the first screen is measured without them.
    await stopService(service);
    service = await startService(serviceEnv(ports, EXTRA_LIVE_MATCHES), { quiet: true });
    const lists = { bare: [], real: [] };
    for (let i = 0; i < LIST_RUNS; i += 1) {
      for (const name of ['bare', 'real'])
        lists[name].push(await measureList(browser, origins[name], APPS[name]));
      process.stderr.write(`long lists: run ${i + 1}/${LIST_RUNS}\n`);
    }
    echo = await startEcho();
    const goals = await measureGoals(browser, origins.real, service.restUrl, echo.url);
    await browser.close();
    // The match screen's clips come from the service's own TLS server.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...LAUNCH_ARGS, `--ignore-certificate-errors-spki-list=${service.tlsSpki}`],
    });
    const matchGoals = await matchScreenGoals(browser, origins.real, service.restUrl, echo.url);
    const listGoals = await bareListGoals(browser, `http://127.0.0.1:${bareGoalPort}`, echo.url);

    const rows = buildRows({ start, cards, lists, goals, matchGoals, listGoals, android });
    console.log(`\nweb first screen and lists, median of ${RUNS} (${LIST_RUNS} for lists)`);
    console.log(formatTable(rows));

    const resultsDir = join(BENCH_DIR, 'results');
    mkdirSync(resultsDir, { recursive: true });
    const report = {
      generatedAt: new Date().toISOString(),
      settings: { runs: RUNS, listRuns: LIST_RUNS, cpuThrottle: CPU_THROTTLE, viewport: VIEWPORT },
      rows: rows.map(({ format: _format, ...rest }) => rest),
      samples: { start, cards, lists, goals, matchGoals, listGoals, android },
    };
    writeFileSync(join(resultsDir, 'web-latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nwrote ${join('bench', 'results', 'web-latest.json')}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    echo?.server.close();
    service.child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  },
);
