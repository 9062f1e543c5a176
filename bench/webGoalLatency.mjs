// Live goal latency in the browser, on the page's own clock: from the goal frame reaching the page's
// socket to the frame that draws the changed score text on the matches tab (300 extra live matches, 4x CPU throttle),
// beside a bare WebSocket frame written into a text node in the same page and timed the same way.
// Run directly it builds its own export and prints one JSON line: { liveMatches, drawing, echo } in ms.
// bench/web.mjs reuses measureLiveGoals inside its own run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';

import { buildSettings, exportWeb, freePort, startService } from '../scripts/processes.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const EXTRA_LIVE_MATCHES = 300;
const GOALS = Number(process.env.BENCH_WEB_GOALS ?? 30);
const ECHOES = 200;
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

/**
 * The bare baseline, timed as the goal is: the echo server returns a small JSON frame, the page's
 * handler parses it and writes the score into a text node; from the frame's arrival to the painted
 * frame that shows the text.
 */
export async function measureEcho(page, url, rounds = ECHOES) {
  return page.evaluate(
    async ({ url: address, rounds: count }) => {
      const target = document.createElement('div');
      target.textContent = '0';
      document.body.appendChild(target);
      const socket = new WebSocket(address);
      await new Promise((resolve, reject) => {
        socket.onopen = resolve;
        socket.onerror = reject;
      });
      const samples = [];
      for (let i = 1; i <= count; i += 1) {
        const sample = await new Promise((resolve, reject) => {
          setTimeout(() => reject(new Error('no echo')), 10000);
          let arrivedAt = 0;
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - arrivedAt);
              channel.port2.postMessage(null);
            });
          });
          observer.observe(target, { subtree: true, childList: true, characterData: true });
          socket.onmessage = (event) => {
            arrivedAt = performance.now();
            target.textContent = String(JSON.parse(event.data).homeScore);
          };
          socket.send(JSON.stringify({ homeScore: i }));
        });
        samples.push(sample);
      }
      socket.close();
      target.remove();
      return samples;
    },
    { url, rounds },
  );
}

/** Ids of live matches whose card is on the page now. */
async function visibleLiveIds(page, liveIds) {
  const shown = await page.$$eval('[data-testid^="matches-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid').slice('matches-row-'.length)),
  );
  return shown.filter((id) => liveIds.has(id));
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

/** From the goal frame reaching the page's socket to the score text changing, both on the page's clock. */
async function measureGoal(page, restUrl, matchId) {
  const selector = `[data-testid="matches-row-${matchId}"] [data-testid="match-card-home-score"]`;
  await page.waitForSelector(selector);
  const after = await page.evaluate((scoreSelector) => {
    const before = document.querySelector(scoreSelector).textContent;
    window.__goalSeen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const now = document.querySelector(scoreSelector);
        if (now && now.textContent !== before) {
          observer.disconnect();
          // The task after the frame's rendering step: style, layout and paint are done.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    return performance.now();
  }, selector);
  await control(restUrl, `/__control/matches/${encodeURIComponent(matchId)}/goal`, { side: 'home' });
  const seenAt = await page.evaluate(() =>
    Promise.race([
      window.__goalSeen,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no change')), 10000)),
    ]),
  );
  return page.evaluate(
    ({ id, after: since, seen }) => {
      const mentions = new RegExp(`(^|\\D)${id}(\\D|$)`);
      const frame = window.__socketMessages.find(
        (message) => message.at >= since && mentions.test(message.data),
      );
      return frame ? seen - frame.at : null;
    },
    { id: matchId, after, seen: seenAt },
  );
}

/**
 * Scores `goals` times on live cards shown on the matches tab (already open on `page`, with the
 * socket stamps installed), then runs the bare echo in the same page.
 */
export async function measureLiveGoals(page, { restUrl, liveIds, echoUrl, goals = GOALS }) {
  const drawing = [];
  for (let i = 0; i < goals; i += 1) {
    const candidates = await visibleLiveIds(page, liveIds);
    if (candidates.length === 0) throw new Error('no live match card on the page');
    const sample = await measureGoal(page, restUrl, candidates[i % candidates.length]);
    if (sample !== null) drawing.push(sample);
    await page.waitForTimeout(150);
  }
  return { drawing, echo: await measureEcho(page, echoUrl) };
}

export async function liveMatchIds(restUrl) {
  const response = await fetch(`${restUrl}/matches/live`, {
    headers: { 'X-Match-Clock-Version': '2', 'X-Device-Id': 'gst_00000000be7c0000' },
  });
  return new Set((await response.json()).data.items.map((item) => String(item.id)));
}

/**
 * The set-up both live-goal benchmarks share: the local service (`serviceEnv` on top of the test
 * settings), a fresh web export served gzipped, the echo server and a browser context that has
 * agreed to the privacy notice and stamps socket frames. `run` gets them; all is torn down after.
 */
export async function withGoalBench({ serviceEnv = {}, prefix, launchArgs = () => [] }, run) {
  const [restPort, realtimePort, webPort] = [await freePort(), await freePort(), await freePort()];
  const service = await startService(
    {
      SERVICE_TEST: '1',
      SERVICE_REST_PORT: String(restPort),
      SERVICE_RT_PORT: String(realtimePort),
      SERVICE_SIM_SPEED: '0',
      ...serviceEnv,
    },
    { quiet: true },
  );
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const echo = await startEcho();
  let browser;
  let web;
  try {
    await exportWeb(buildSettings(service), outDir, {
      minify: process.env.BENCH_WEB_MINIFY !== '0',
      keepNames: process.env.BENCH_WEB_KEEP_NAMES === '1',
    });
    web = await serveDist({ root: outDir, port: webPort, compress: true });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...launchArgs(service)],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
    await context.addInitScript(stampSocketMessages);
    await run({ service, context, echo, origin: `http://127.0.0.1:${webPort}` });
  } finally {
    await browser?.close();
    web?.close();
    echo.server.close();
    service.child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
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
    async ({ service, context, echo, origin }) => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      const liveIds = await liveMatchIds(service.restUrl);

      await page.goto(`${origin}/matches`);
      await page.waitForSelector('[data-testid^="matches-row-"]', { timeout: 60000 });
      // Let the live channels subscribe before the first goal.
      await page.waitForTimeout(2000);
      const { drawing, echo: echoSamples } = await measureLiveGoals(page, {
        restUrl: service.restUrl,
        liveIds,
        echoUrl: echo.url,
      });
      process.stdout.write(`${JSON.stringify({ liveMatches: liveIds.size, drawing, echo: echoSamples })}\n`);
    },
  ),
);
