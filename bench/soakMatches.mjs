// By hand, not in CI: the matches tab left open with live frames beside an idle page (the About
// screen), the JS heap after forced garbage collection sampled over time, and each page's slope
// in KB a minute. A fresh web export is built unless SOAK_DIST names one built for the ports in
// SOAK_REST_PORT and SOAK_RT_PORT; wrap a run that exports in the machine's export lock.
// Settings: SOAK_MINUTES (10), SOAK_WARMUP_MINUTES (2), SOAK_SAMPLE_SECONDS (30),
// SOAK_EXTRA_LIVE_MATCHES (300), SOAK_SIM_SPEED (1).
import { heapAfterGc, sleep, withSoakApp } from './soakApp.mjs';
import { CONSENT, runWhenMain } from './webGoalLatency.mjs';

const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const WARMUP_MINUTES = Number(process.env.SOAK_WARMUP_MINUTES ?? 2);
const SAMPLE_SECONDS = Number(process.env.SOAK_SAMPLE_SECONDS ?? 30);
const EXTRA_LIVE = process.env.SOAK_EXTRA_LIVE_MATCHES ?? '300';
const SIM_SPEED = process.env.SOAK_SIM_SPEED ?? '1';
const PAGES = [
  { name: 'matches, live', path: '/matches', ready: '[data-testid^="matches-row-"]' },
  { name: 'about, idle', path: '/settings/about', ready: 'text=隐私政策' },
];

/** Least-squares slope of heap over time, in KB a minute. */
function slopeKbPerMinute(samples) {
  const n = samples.length;
  if (n < 2) return NaN;
  const xs = samples.map((sample) => sample.atMs / 60_000);
  const ys = samples.map((sample) => sample.usedBytes / 1024);
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let top = 0;
  let bottom = 0;
  for (let i = 0; i < n; i += 1) {
    top += (xs[i] - mx) * (ys[i] - my);
    bottom += (xs[i] - mx) ** 2;
  }
  return top / bottom;
}

async function main() {
  await withSoakApp(
    { SERVICE_SIM_SPEED: SIM_SPEED, SERVICE_EXTRA_LIVE_MATCHES: EXTRA_LIVE },
    async ({ browser, webUrl }) => {
      const opened = [];
      for (const spec of PAGES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
        await context.addInitScript(
          (value) => window.localStorage.setItem('dw_privacy_consent', value),
          CONSENT,
        );
        const page = await context.newPage();
        let frames = 0;
        page.on('websocket', (socket) => socket.on('framereceived', () => (frames += 1)));
        page.on('pageerror', (error) => process.stderr.write(`[${spec.name}] ${error.message}\n`));
        await page.goto(`${webUrl}${spec.path}`);
        await page.locator(spec.ready).first().waitFor({ timeout: 60_000 });
        const session = await context.newCDPSession(page);
        await session.send('HeapProfiler.enable');
        opened.push({ ...spec, page, session, samples: [], frames: () => frames });
      }
      process.stdout.write(`warming up for ${WARMUP_MINUTES} min\n`);
      await sleep(WARMUP_MINUTES * 60_000);
      const started = Date.now();
      const framesAtStart = opened.map((entry) => entry.frames());
      while (Date.now() - started <= MINUTES * 60_000) {
        for (const entry of opened) {
          entry.samples.push({ atMs: Date.now() - started, usedBytes: await heapAfterGc(entry.session) });
        }
        const last = opened.map((entry) => `${(entry.samples.at(-1).usedBytes / 1024).toFixed(0)} KB`);
        process.stdout.write(`${((Date.now() - started) / 60_000).toFixed(1)} min: ${last.join(' | ')}\n`);
        await sleep(SAMPLE_SECONDS * 1000);
      }
      const rows = opened.map((entry, index) => {
        const first = entry.samples[0].usedBytes;
        const last = entry.samples.at(-1).usedBytes;
        return {
          page: entry.name,
          'start KB': Math.round(first / 1024),
          'end KB': Math.round(last / 1024),
          'growth KB': Math.round((last - first) / 1024),
          'slope KB/min': Number(slopeKbPerMinute(entry.samples).toFixed(1)),
          'socket frames/min': Math.round((entry.frames() - framesAtStart[index]) / MINUTES),
        };
      });
      console.table(rows);
    },
  );
}

runWhenMain(import.meta.url, main);
