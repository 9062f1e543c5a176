// By hand, not in CI: the matches tab left open with live frames beside an idle page (the About
// screen), the JS heap after forced garbage collection sampled over time after a warm-up, and each
// page's growth over 20 minutes, the larger of the fitted line's and end to end (budget for the
// matches tab: 1 MB), with its verdict. A fresh web export is built unless SOAK_DIST names one
// built for the ports in SOAK_REST_PORT and SOAK_RT_PORT; wrap a run that exports in the machine's
// export lock.
// Settings: SOAK_MINUTES (20), SOAK_WARMUP_MINUTES (6), SOAK_SAMPLE_SECONDS (30),
// SOAK_EXTRA_LIVE_MATCHES (300), SOAK_SIM_SPEED (1), SOAK_SHORT=1 (3 minutes after a half-minute
// warm-up, sampled every 15 s, the slope carried to 20 minutes: a check in a few minutes).
import { heapAfterGc, sleep, slopePerUnit, withSoakApp } from './soakApp.mjs';
import { CONSENT, runWhenMain } from './webGoalLatency.mjs';

const SHORT = process.env.SOAK_SHORT === '1';
const MINUTES = Number(process.env.SOAK_MINUTES ?? (SHORT ? 3 : 20));
// Past the query cache's five minutes, after which what the first load left unused is dropped at once.
const WARMUP_MINUTES = Number(process.env.SOAK_WARMUP_MINUTES ?? (SHORT ? 0.5 : 6));
const SAMPLE_SECONDS = Number(process.env.SOAK_SAMPLE_SECONDS ?? (SHORT ? 15 : 30));
// The matches tab's heap growth allowed over this window, after warm-up.
const BUDGET_MINUTES = 20;
const BUDGET_KB = 1024;
const EXTRA_LIVE = process.env.SOAK_EXTRA_LIVE_MATCHES ?? '300';
const SIM_SPEED = process.env.SOAK_SIM_SPEED ?? '1';
const PAGES = [
  { name: 'matches, live', path: '/matches', ready: '[data-testid^="matches-row-"]' },
  { name: 'about, idle', path: '/settings/about', ready: 'text=隐私政策' },
];

/** Least-squares slope of heap over time, in KB a minute. */
const slopeKbPerMinute = (samples) =>
  slopePerUnit(samples.map((sample) => [sample.atMs / 60_000, sample.usedBytes / 1024]));

async function main() {
  await withSoakApp(
    { SERVICE_SIM_SPEED: SIM_SPEED, SERVICE_EXTRA_LIVE_MATCHES: EXTRA_LIVE },
    async ({ webUrl, newContext }) => {
      const opened = [];
      for (const spec of PAGES) {
        const context = await newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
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
      const live = rows[0];
      // The larger of the fitted line's and the end-to-end growth: a one-off drop must not hide a climb.
      const scale = BUDGET_MINUTES / MINUTES;
      const growth = Math.max(live['slope KB/min'] * BUDGET_MINUTES, live['growth KB'] * scale);
      if (live['socket frames/min'] === 0) console.log('the matches tab got no live frames: no verdict');
      console.log(
        `matches tab with live frames, heap after GC, growth over ${BUDGET_MINUTES} min after warm-up ` +
          `(fitted or end to end, the larger${MINUTES === BUDGET_MINUTES ? '' : `, carried from ${MINUTES} min`}): ` +
          `${growth.toFixed(0)} KB (budget ≤ ${BUDGET_KB} KB: ${growth <= BUDGET_KB ? 'ok' : 'OVER'})`,
      );
    },
  );
}

runWhenMain(import.meta.url, main);
