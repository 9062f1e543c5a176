// Live goal latency in the browser, on the page's own clock: from the goal frame reaching the page's
// socket to the frame that draws the changed score text of a live card drawn on screen on the matches
// tab (300 extra live matches, 4x CPU throttle), goal by goal beside the same frame on an on-screen
// card of a bare FlashList of score cards (bench/bare-goal-app's /cards: the tab's own list) and a WebSocket echo on a
// blank page, all timed the same way. Run directly it builds its own exports and prints one JSON line:
// { liveMatches, cards, drawing, bare, echo } in ms (BENCH_WEB_BARE=0 leaves the bare list out).
// bench/web.mjs reuses measureLiveGoals inside its own run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';

import { buildSettings, exportWeb, freePort, startService } from '../scripts/processes.mjs';
import { BENCH_NOW, followServiceClock, serviceClockOffset } from './serviceClock.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { BARE_GOAL_ROOT, exportBare } from './bareExport.mjs';

const EXTRA_LIVE_MATCHES = 300;
const GOALS = Number(process.env.BENCH_WEB_GOALS ?? 100);
// Taken in turn, each crediting the home side (whose digit is watched): a goal adds a line under the
// home scorers, an own goal one under the away side's.
const TAB_KINDS = [
  { side: 'home', type: 'goal' },
  { side: 'home', type: 'own_goal' },
];
const CPU_THROTTLE = Number(process.env.BENCH_WEB_CPU_THROTTLE ?? 4);
export const CONSENT = JSON.stringify({ choice: 'agreed', version: 1 });

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function control(restUrl, path, body) {
  const response = await fetch(new URL(restUrl).origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`POST ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()).data;
}

export async function startEcho() {
  const port = await freePort();
  const server = new WebSocketServer({ host: '127.0.0.1', port });
  server.on('connection', (socket) =>
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })),
  );
  await new Promise((resolve) => server.once('listening', resolve));
  return { server, url: `ws://127.0.0.1:${port}` };
}

/** Throttles `page`'s CPU `rate` times (1 leaves it as it is). */
export async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * The bare baseline, on a blank page of its own (throttled as the measured pages are): the echo
 * server returns a small JSON frame, the page's handler parses it and writes the score into a text
 * node; `sample()` gives one round, from the frame's arrival to the painted frame showing the text.
 */
export async function openEcho(context, url, { rate = CPU_THROTTLE } = {}) {
  // A context of its own: a second tab of a context is hidden, and a hidden page paints no frames.
  const own = await context.browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await own.newPage();
  await throttle(context, page, rate);
  await page.setContent('<!doctype html><html><body><div id="score">0</div></body></html>');
  await page.evaluate(async (address) => {
    const socket = new WebSocket(address);
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = () => reject(new Error('echo socket failed'));
    });
    window.__echoSocket = socket;
  }, url);
  let round = 0;
  const sample = () =>
    page.evaluate(
      (homeScore) => {
        const target = document.getElementById('score');
        const socket = window.__echoSocket;
        return new Promise((resolve, reject) => {
          const timeout = setTimeout(() => reject(new Error('no echo')), 10000);
          let arrivedAt = 0;
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(timeout);
                resolve(performance.now() - arrivedAt);
              };
              channel.port2.postMessage(null);
            });
          });
          observer.observe(target, { subtree: true, childList: true, characterData: true });
          socket.onmessage = (event) => {
            arrivedAt = performance.now();
            target.textContent = String(JSON.parse(event.data).homeScore);
          };
          socket.send(JSON.stringify({ homeScore }));
        });
      },
      (round += 1),
    );
  return { page, sample, close: () => own.close() };
}

/** Fails unless every page is shown: each measured page needs a context (a window) of its own. */
export async function assertShown(...pages) {
  for (const page of pages) {
    const state = await page.evaluate(() => document.visibilityState);
    if (state !== 'visible')
      throw new Error(`${page.url()}: the page is ${state}, its frames are not painted`);
  }
}

/**
 * Test ids (without `prefix`) of the rows whose score text is drawn inside the viewport and on top
 * at that moment: screens left behind stay mounted underneath, and bars cover the list's edges.
 */
export function onScreenRows(page, prefix, scoreSelector) {
  return page.evaluate(
    ({ rowPrefix, score }) => {
      const shown = [];
      for (const row of document.querySelectorAll(`[data-testid^="${rowPrefix}"]`)) {
        // The score text, not the whole card: a card grown by its scorer lines may reach below.
        const text = row.querySelector(score);
        const place = text?.getBoundingClientRect();
        if (!place || place.height === 0 || place.top < 0 || place.bottom > window.innerHeight) continue;
        const top = document.elementFromPoint(place.x + place.width / 2, place.y + place.height / 2);
        if (top && row.contains(top)) shown.push(row.getAttribute('data-testid').slice(rowPrefix.length));
      }
      return shown;
    },
    { rowPrefix: prefix, score: scoreSelector },
  );
}

/** Init script: stamps, on the page's clock, every text frame the page's WebSockets receive. */
export function stampSocketMessages() {
  const Native = window.WebSocket;
  window.__socketMessages = [];
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        window.__socketMessages.push({ at: performance.now(), data: event.data });
        if (window.__socketMessages.length > 200) window.__socketMessages.shift();
      });
    }
  };
}

/**
 * Init script: `window.__scoreChanged(selector)` resolves with the time the frame that shows a new
 * text in `selector` has painted; it fails after 10 s without.
 */
export function installScoreWatch() {
  window.__scoreChanged = (selector) => {
    const before = document.querySelector(selector)?.textContent;
    return new Promise((resolve, reject) => {
      const timeout = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`no change in ${selector}`));
      }, 10000);
      const observer = new MutationObserver(() => {
        const now = document.querySelector(selector);
        if (!now || now.textContent === before) return;
        observer.disconnect();
        clearTimeout(timeout);
        // The task after the frame's rendering step: style, layout and paint are done.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  };
}

const TAB_ROW = 'matches-row-';
const TAB_SCORE = '[data-testid="match-card-home-score"]';
const BARE_ROW = 'bare-card-row-';
const BARE_SCORE = '[data-testid="bare-card-score"]';

/**
 * From the goal frame reaching the page's socket to the score text changing, both on the page's
 * clock; with the frame's text, which the bare card list is given next.
 */
async function measureGoal(page, restUrl, matchId, kind) {
  const selector = `[data-testid="${TAB_ROW}${matchId}"] ${TAB_SCORE}`;
  const after = await page.evaluate((scoreSelector) => {
    window.__goalSeen = window.__scoreChanged(scoreSelector);
    return performance.now();
  }, selector);
  await control(restUrl, `/__control/matches/${encodeURIComponent(matchId)}/goal`, kind);
  const seenAt = await page.evaluate(() => window.__goalSeen);
  return page.evaluate(
    ({ id, after: since, seen }) => {
      const mentions = new RegExp(`(^|\\D)${id}(\\D|$)`);
      const frame = window.__socketMessages.find(
        (message) => message.at >= since && mentions.test(message.data),
      );
      return frame ? { ms: seen - frame.at, frame: frame.data } : null;
    },
    { id: matchId, after, seen: seenAt },
  );
}

/** The app's frame aimed at the bare card `bareId` instead of the match `matchId`. */
function reaimed(frame, matchId, bareId) {
  return frame
    .replaceAll(`"matchId":"${matchId}"`, `"matchId":"${bareId}"`)
    .replaceAll(`"matchId":${matchId},`, `"matchId":${bareId},`)
    .replaceAll(`"match_id":${matchId},`, `"match_id":${bareId},`);
}

/**
 * The same frame on the bare card list (bench/bare-goal-app's /cards, open on `page`): written to
 * the echo server, which returns it; from the returned frame reaching the page to the painted frame
 * showing the card's new score.
 */
function measureBareCardGoal(page, frame, bareId) {
  return page.evaluate(
    ({ text, selector }) => {
      const seen = window.__scoreChanged(selector);
      window.__goalSocket.send(text);
      return seen.then((at) => at - window.__frameAt);
    },
    { text: frame, selector: `[data-testid="${BARE_ROW}${bareId}"] ${BARE_SCORE}` },
  );
}

/** The score the frame gives the match `matchId`, as the bare card writes it ("2 - 1"), or null. */
function frameScore(frame, matchId) {
  for (const line of frame.split('\n')) {
    if (line === '') continue;
    const data = JSON.parse(line).push?.pub?.data;
    const item = data?.items?.find((each) => String(each.matchId) === matchId);
    if (item) return `${item.homeScore} - ${item.awayScore}`;
    const delta = data?.deltas?.find((each) => String(each.match_id) === matchId && each.kind === 'score');
    if (delta) return `${delta.data.home_score} - ${delta.data.away_score}`;
  }
  return null;
}

/**
 * An on-screen bare card whose score the frame changes: cards are taken in turn, and one already
 * showing that score (a card given the same score by an earlier goal) would draw nothing to time.
 */
async function bareCardToScore(bare, bareIds, turn, score) {
  const shown = await bare.evaluate(
    ({ ids, prefix, selector }) =>
      ids.map((id) => document.querySelector(`[data-testid="${prefix}${id}"] ${selector}`)?.textContent),
    { ids: bareIds, prefix: BARE_ROW, selector: BARE_SCORE },
  );
  for (let k = 0; k < bareIds.length; k += 1) {
    const at = (turn + k) % bareIds.length;
    if (score === null || shown[at] !== score) return bareIds[at];
  }
  throw new Error(`every bare card on screen already shows ${score}`);
}

/** Opens the bare card list of the bare goal app at `origin` in a new page of `context`. */
export async function openBareCards(context, { origin, echoUrl, rate = CPU_THROTTLE }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`bare page error: ${error.stack ?? error}\n`));
  await page.addInitScript(installScoreWatch);
  await throttle(context, page, rate);
  await page.goto(`${origin}/cards?ws=${encodeURIComponent(echoUrl)}`);
  await page.waitForSelector(`[data-testid^="${BARE_ROW}"]`, { timeout: 60000 });
  await page.waitForFunction(() => window.__goalSocket?.readyState === WebSocket.OPEN);
  return page;
}

/**
 * Scores `goals` times on live cards drawn on screen on the matches tab (already open on `page`,
 * with the socket stamps and score watch installed), each goal followed by the same frame on an
 * on-screen card of the bare card list (when `bare` is open) and by an echo round (`echo`).
 */
export async function measureLiveGoals(page, { restUrl, liveIds, echo, bare = null, goals = GOALS }) {
  const drawing = [];
  const bareDrawing = [];
  const echoes = [];
  const cardsUsed = new Set();
  await assertShown(page, echo.page, ...(bare ? [bare] : []));
  for (let i = 0; i < goals; i += 1) {
    let candidates = [];
    for (let tries = 0; candidates.length === 0 && tries < 10; tries += 1) {
      if (tries > 0) await page.waitForTimeout(1000);
      candidates = (await onScreenRows(page, TAB_ROW, TAB_SCORE)).filter((id) => liveIds.has(id));
    }
    if (candidates.length === 0)
      throw new Error(`no live match card drawn on screen on the matches tab at goal ${i + 1}`);
    const matchId = candidates[i % candidates.length];
    cardsUsed.add(matchId);
    const sample = await measureGoal(page, restUrl, matchId, TAB_KINDS[i % TAB_KINDS.length]);
    // Pairs stay aligned: a goal that could not be timed is left out on both pages.
    if (sample !== null) drawing.push(sample.ms);
    if (bare && sample !== null) {
      const bareIds = await onScreenRows(bare, BARE_ROW, BARE_SCORE);
      if (bareIds.length === 0) throw new Error('no bare card drawn on screen');
      const bareId = await bareCardToScore(bare, bareIds, i, frameScore(sample.frame, matchId));
      bareDrawing.push(await measureBareCardGoal(bare, reaimed(sample.frame, matchId, bareId), bareId));
    }
    echoes.push(await echo.sample());
    await page.waitForTimeout(150);
  }
  return { drawing, bare: bare ? bareDrawing : null, echo: echoes, cards: cardsUsed.size };
}

/** The live list as the service gives it: each match's id, period, minute and the rest. */
export async function liveMatches(restUrl) {
  const response = await fetch(`${restUrl}/matches/live`, {
    headers: { 'X-Match-Clock-Version': '2', 'X-Device-Id': 'gst_00000000be7c0000' },
  });
  return (await response.json()).data.items;
}

export async function liveMatchIds(restUrl) {
  return new Set((await liveMatches(restUrl)).map((item) => String(item.id)));
}

/**
 * The set-up both live-goal benchmarks share: the local service (`serviceEnv` on top of the test
 * settings), a fresh web export and (unless BENCH_WEB_BARE=0) the bare goal app's, served gzipped,
 * the echo server and a browser context that has agreed to the privacy notice and stamps socket
 * frames. `run` gets them (`bareOrigin` null without the bare app); all is torn down after.
 */
export async function withGoalBench({ serviceEnv = {}, prefix, launchArgs = () => [] }, run) {
  const ports = [await freePort(), await freePort(), await freePort(), await freePort()];
  const [restPort, realtimePort, webPort, barePort] = ports;
  const service = await startService(
    {
      SERVICE_TEST: '1',
      SERVICE_REST_PORT: String(restPort),
      SERVICE_RT_PORT: String(realtimePort),
      SERVICE_SIM_SPEED: '0',
      SERVICE_NOW: BENCH_NOW,
      ...serviceEnv,
    },
    { quiet: true },
  );
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const withBare = process.env.BENCH_WEB_BARE !== '0';
  const echo = await startEcho();
  let browser;
  const servers = [];
  try {
    await exportWeb(buildSettings(service), join(outDir, 'real'), {
      minify: process.env.BENCH_WEB_MINIFY !== '0',
      keepNames: process.env.BENCH_WEB_KEEP_NAMES === '1',
    });
    servers.push(await serveDist({ root: join(outDir, 'real'), port: webPort, compress: true }));
    if (withBare) {
      await exportBare('web', join(outDir, 'bare'), BARE_GOAL_ROOT);
      servers.push(await serveDist({ root: join(outDir, 'bare'), port: barePort, compress: true }));
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...launchArgs(service)],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
    await context.addInitScript(stampSocketMessages);
    await followServiceClock(context, await serviceClockOffset(service.restUrl));
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await run({
      service,
      context,
      bareContext,
      echo,
      origin: `http://127.0.0.1:${webPort}`,
      bareOrigin: withBare ? `http://127.0.0.1:${barePort}` : null,
    });
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    echo.server.close();
    service.child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Opens the matches tab at `origin` in a new page of `context`, throttled, its live channels joined. */
export async function openMatchesTab(context, { origin, rate = CPU_THROTTLE }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.stack ?? error}\n`));
  await page.addInitScript(installScoreWatch);
  await throttle(context, page, rate);
  await page.goto(`${origin}/matches`);
  await page.waitForSelector(`[data-testid^="${TAB_ROW}"]`, { timeout: 120000 });
  // Let the live channels subscribe before the first goal.
  await page.waitForTimeout(2000);
  return page;
}

/** Runs `main` when the file is run directly, with a failing exit when it throws. */
export function runWhenMain(url, main) {
  if (process.argv[1] !== fileURLToPath(url)) return;
  main().then(
    () => process.exit(0),
    (error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    },
  );
}

runWhenMain(import.meta.url, () =>
  withGoalBench(
    { serviceEnv: { SERVICE_EXTRA_LIVE_MATCHES: String(EXTRA_LIVE_MATCHES) }, prefix: 'bench-web-' },
    async ({ service, context, bareContext, echo, origin, bareOrigin }) => {
      const liveIds = await liveMatchIds(service.restUrl);
      const page = await openMatchesTab(context, { origin });
      const bare = bareOrigin
        ? await openBareCards(bareContext, { origin: bareOrigin, echoUrl: echo.url })
        : null;
      const echoPage = await openEcho(bareContext, echo.url);
      const samples = await measureLiveGoals(page, {
        restUrl: service.restUrl,
        liveIds,
        echo: echoPage,
        bare,
      });
      process.stdout.write(`${JSON.stringify({ liveMatches: liveIds.size, ...samples })}\n`);
    },
  ),
);
