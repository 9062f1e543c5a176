// Live goal latency in the browser: from the service being told to score to the score text
// changing on the matches tab, with 300 extra live matches, beside a bare WebSocket echo
// measured in the same page. Prints one JSON line: { liveMatches, goal, drawing, echo } with timings in ms;
// `drawing` runs from the frame reaching the page's socket to the text change.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';

import { buildSettings, exportWeb, freePort, startService } from '../scripts/processes.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const EXTRA_LIVE_MATCHES = 300;
const GOALS = Number(process.env.BENCH_WEB_GOALS ?? 30);
const ECHOES = 200;
const CONSENT = JSON.stringify({ choice: 'agreed', version: 1 });

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function control(restUrl, path, body) {
  const response = await fetch(new URL(restUrl).origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`POST ${path}: ${response.status} ${await response.text()}`);
}

async function startEcho() {
  const port = await freePort();
  const server = new WebSocketServer({ host: '127.0.0.1', port });
  server.on('connection', (socket) => socket.on('message', (data) => socket.send(data)));
  await new Promise((resolve) => server.once('listening', resolve));
  return { server, url: `ws://127.0.0.1:${port}` };
}

async function measureEcho(page, url) {
  return page.evaluate(
    async ({ url: address, rounds }) => {
      const socket = new WebSocket(address);
      await new Promise((resolve, reject) => {
        socket.onopen = resolve;
        socket.onerror = reject;
      });
      const samples = [];
      for (let i = 0; i < rounds; i += 1) {
        const started = performance.now();
        await new Promise((resolve) => {
          socket.onmessage = resolve;
          socket.send(String(i));
        });
        samples.push(performance.now() - started);
      }
      socket.close();
      return samples;
    },
    { url, rounds: ECHOES },
  );
}

/** Ids of live matches whose card is on the page now. */
async function visibleLiveIds(page, liveIds) {
  const shown = await page.$$eval('[data-testid^="matches-row-"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid').slice('matches-row-'.length)),
  );
  return shown.filter((id) => liveIds.has(id));
}

// Stamps every message the page's WebSockets receive, to split the latency into delivery and drawing.
function stampSocketMessages() {
  const Native = window.WebSocket;
  window.__socketMessages = [];
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        window.__socketMessages.push({ at: Date.now(), data: event.data });
        if (window.__socketMessages.length > 200) window.__socketMessages.shift();
      });
    }
  };
}

async function measureGoal(page, restUrl, matchId) {
  const selector = `[data-testid="matches-row-${matchId}"] [data-testid="match-card-home-score"]`;
  await page.waitForSelector(selector);
  // The observer stamps the wall clock, the same clock the script stamps the request with.
  await page.evaluate((scoreSelector) => {
    const element = document.querySelector(scoreSelector);
    const before = element.textContent;
    window.__goalSeen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const now = document.querySelector(scoreSelector);
        if (now && now.textContent !== before) {
          observer.disconnect();
          resolve(Date.now());
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, selector);
  const sentAt = Date.now();
  await control(restUrl, `/__control/matches/${encodeURIComponent(matchId)}/goal`, { side: 'home' });
  const seenAt = await page.evaluate(() =>
    Promise.race([
      window.__goalSeen,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no change')), 10000)),
    ]),
  );
  const arrivedAt = await page.evaluate(
    ({ id, after }) =>
      window.__socketMessages.find((message) => message.at >= after && message.data.includes(id))?.at ?? null,
    { id: matchId, after: sentAt },
  );
  return { total: seenAt - sentAt, drawing: arrivedAt === null ? null : seenAt - arrivedAt };
}

async function main() {
  const [restPort, realtimePort, webPort] = [await freePort(), await freePort(), await freePort()];
  const service = await startService(
    {
      SERVICE_TEST: '1',
      SERVICE_REST_PORT: String(restPort),
      SERVICE_RT_PORT: String(realtimePort),
      SERVICE_SIM_SPEED: '0',
      SERVICE_EXTRA_LIVE_MATCHES: String(EXTRA_LIVE_MATCHES),
    },
    { quiet: true },
  );
  const outDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const echo = await startEcho();
  let browser;
  let web;
  try {
    await exportWeb(buildSettings(service), outDir);
    web = await serveDist({ root: outDir, port: webPort });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
    await context.addInitScript(stampSocketMessages);
    const page = await context.newPage();

    const liveResponse = await fetch(`${service.restUrl}/matches/live`, {
      headers: { 'X-Match-Clock-Version': '2', 'X-Device-Id': 'gst_00000000be7c0000' },
    });
    const live = (await liveResponse.json()).data.items;
    const liveIds = new Set(live.map((item) => String(item.id)));

    await page.goto(`http://127.0.0.1:${webPort}/matches`);
    await page.waitForSelector('[data-testid="matches-list"]', { timeout: 60000 });
    await page.waitForSelector('[data-testid^="matches-row-"]', { timeout: 60000 });
    // Let the live channels subscribe before the first goal.
    await page.waitForTimeout(2000);

    const goal = [];
    const drawing = [];
    for (let i = 0; i < GOALS; i += 1) {
      const candidates = await visibleLiveIds(page, liveIds);
      if (candidates.length === 0) throw new Error('no live match card on the page');
      const sample = await measureGoal(page, service.restUrl, candidates[i % candidates.length]);
      goal.push(sample.total);
      if (sample.drawing !== null) drawing.push(sample.drawing);
      await page.waitForTimeout(150);
    }
    const echoSamples = await measureEcho(page, echo.url);
    process.stdout.write(
      `${JSON.stringify({ liveMatches: liveIds.size, goal, drawing, echo: echoSamples })}\n`,
    );
  } finally {
    await browser?.close();
    web?.close();
    echo.server.close();
    service.child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exit(1);
  },
);
