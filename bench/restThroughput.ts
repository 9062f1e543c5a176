// REST throughput: the started local service's list routes beside a bare Fastify route in its own
// process, each driven by 50 keep-alive connections from autocannon in a process of its own (so the
// load generator is not what is measured), in interleaved rounds: bare, then each route, again.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { freePort, startService } from '../scripts/processes.mjs';
import { median } from './stats.mjs';

/**
 * Starts both servers as child processes, loads them one target at a time through drive, and
 * reduces the runs to one row per target. A full run makes 3 short warm-up runs, then 9 measured
 * runs of 4 seconds (3 rounds over 3 targets). The bare route must stay first in the target list,
 * because the other p99 values are divided by its own. Both servers are stopped once the runs end
 * or one throws.
 */
export const REST_THROUGHPUT_FIXTURE = {
  connections: 50,
  warmupSeconds: 1,
  durationSeconds: 4,
  rounds: 3,
} as const;

/**
 * Rates and latencies are medians over the rounds, while requests and failures are sums.
 */
export interface ThroughputRow {
  name: string;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** p99 over the bare route's p99, both medians over the rounds. */
  p99Ratio: number;
  requests: number;
  failures: number;
}

interface Sampled {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  requests: number;
  failures: number;
}

const AUTOCANNON = require.resolve('autocannon/autocannon.js');

/** One autocannon run against `target`, in its own process; its JSON summary. */
function drive(target: string, seconds: number): Sampled {
  const { connections } = REST_THROUGHPUT_FIXTURE;
  // This call blocks until autocannon exits, so two runs never overlap. The servers live in other
  // processes and keep answering meanwhile.
  const child = spawnSync(
    process.execPath,
    [
      AUTOCANNON,
      '-c',
      String(connections),
      '-d',
      String(seconds),
      '-H',
      'X-Match-Clock-Version=2',
      '-j',
      target,
    ],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  // A run ended by a signal has a null status, so it throws here as well.
  if (child.status !== 0) throw new Error(`autocannon failed on ${target}: ${child.stderr}`);
  const summary = JSON.parse(child.stdout) as {
    requests: { average: number; total: number };
    latency: { p50: number; p99: number };
    non2xx: number;
    errors: number;
    timeouts: number;
  };
  return {
    requestsPerSecond: summary.requests.average,
    p50Ms: summary.latency.p50,
    p99Ms: summary.latency.p99,
    requests: summary.requests.total,
    failures: summary.non2xx + summary.errors + summary.timeouts,
  };
}

function startBareRoute(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bareRoute.ts')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Output can arrive in pieces, so the ready marker is searched for in everything received so
    // far, not just in the newest chunk.
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const ready = buffered.match(/bare ready (\S+)/);
      if (ready) resolve({ child, url: ready[1] as string });
    });
    // Once the promise has resolved this reject does nothing, so stopping the child at the end
    // raises no error.
    child.on('exit', (code) => reject(new Error(`the bare route exited early (${code})`)));
  });
}

export async function runRestThroughputBench(): Promise<ThroughputRow[]> {
  const service = (await startService(
    { SERVICE_REST_PORT: String(await freePort()), SERVICE_RT_PORT: String(await freePort()) },
    { quiet: true },
  )) as { child: ChildProcess; restUrl: string };
  const bare = await startBareRoute();
  const targets = [
    { name: 'bare Fastify route', url: bare.url },
    { name: 'GET /api/v1/home/matches/all', url: `${service.restUrl}/home/matches/all` },
    { name: 'GET /api/v1/feed/recommended', url: `${service.restUrl}/feed/recommended` },
  ];
  const { rounds, warmupSeconds, durationSeconds } = REST_THROUGHPUT_FIXTURE;
  try {
    // These results are dropped; the pass only gets each target past its first requests.
    for (const target of targets) drive(target.url, warmupSeconds);
    const samples = targets.map(() => [] as Sampled[]);
    for (let round = 0; round < rounds; round += 1)
      targets.forEach((target, index) => samples[index]!.push(drive(target.url, durationSeconds)));
    // With three rounds the median ignores one outlier: p99 values of 12, 40 and 13 ms give 13.
    const rows = targets.map((target, index) => {
      const runs = samples[index]!;
      return {
        name: target.name,
        requestsPerSecond: median(runs.map((run) => run.requestsPerSecond)),
        p50Ms: median(runs.map((run) => run.p50Ms)),
        p99Ms: median(runs.map((run) => run.p99Ms)),
        requests: runs.reduce((total, run) => total + run.requests, 0),
        failures: runs.reduce((total, run) => total + run.failures, 0),
      };
    });
    // A bare p99 of 5 ms and a route p99 of 20 ms give a ratio of 4; the bare row itself gets 1.
    const bareP99 = rows[0]!.p99Ms;
    return rows.map((row) => ({ ...row, p99Ratio: row.p99Ms / bareP99 }));
  } finally {
    bare.child.kill('SIGTERM');
    service.child.kill('SIGTERM');
  }
}
