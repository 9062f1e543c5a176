// What the soak runs share: the local service, the production web export served over HTTP, a
// browser, and the heap read after collecting garbage. `SOAK_DIST` (with `SOAK_REST_PORT` and
// `SOAK_RT_PORT`, the service ports that export was built for) reuses an earlier export.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildSettings, exportWeb, freePort, startService } from '../scripts/processes.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { BENCH_NOW, followServiceClock, serviceClockOffset } from './serviceClock.mjs';
import { chromiumPath } from './webGoalLatency.mjs';

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `body({ service, browser, webUrl, newContext })` against a fresh (or reused) export, then
 * tears down; `newContext(options)` opens a browser context whose pages read the service's clock.
 */
export async function withSoakApp(serviceEnv, body) {
  const reuse = process.env.SOAK_DIST;
  const restPort = reuse ? Number(process.env.SOAK_REST_PORT) : await freePort();
  const realtimePort = reuse ? Number(process.env.SOAK_RT_PORT) : await freePort();
  const webPort = await freePort();
  const service = await startService(
    {
      SERVICE_REST_PORT: String(restPort),
      SERVICE_RT_PORT: String(realtimePort),
      SERVICE_NOW: BENCH_NOW,
      ...serviceEnv,
    },
    { quiet: true },
  );
  const startedAt = Date.now();
  const outDir = reuse ?? mkdtempSync(join(tmpdir(), 'bench-soak-'));
  let browser;
  let web;
  try {
    if (!reuse) await exportWeb(buildSettings(service), outDir);
    web = await serveDist({ root: outDir, port: webPort, compress: true });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const offset = await serviceClockOffset(service.restUrl, startedAt);
    const newContext = async (options) => {
      const context = await browser.newContext(options);
      await followServiceClock(context, offset);
      return context;
    };
    return await body({ service, browser, webUrl: `http://127.0.0.1:${webPort}`, newContext });
  } finally {
    await browser?.close();
    web?.close();
    service.child.kill('SIGTERM');
    if (!reuse) rmSync(outDir, { recursive: true, force: true });
  }
}

/** The page's used heap after three rounds of garbage collection. */
export async function heapAfterGc(session) {
  for (let round = 0; round < 3; round += 1) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Least-squares slope of `[x, y]` points: y's change per unit of x (NaN with fewer than two). */
export function slopePerUnit(points) {
  const n = points.length;
  if (n < 2) return NaN;
  const mx = points.reduce((sum, [x]) => sum + x, 0) / n;
  const my = points.reduce((sum, [, y]) => sum + y, 0) / n;
  let top = 0;
  let bottom = 0;
  for (const [x, y] of points) {
    top += (x - mx) * (y - my);
    bottom += (x - mx) ** 2;
  }
  return top / bottom;
}
