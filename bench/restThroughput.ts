// REST throughput: the started local service's matches-tab first page beside a bare Fastify
// route in its own process, each driven by 50 keep-alive connections from this process.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { freePort, startService } from '../scripts/processes.mjs';

export const REST_THROUGHPUT_FIXTURE = { connections: 50, warmupMs: 1000, durationMs: 5000 } as const;

export interface ThroughputRow {
  name: string;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** p99 over the bare route's p99. */
  p99Ratio: number;
  requests: number;
  failures: number;
}

interface Sampled {
  latencies: number[];
  failures: number;
  elapsedMs: number;
}

function getOnce(agent: Agent, url: URL): Promise<boolean> {
  return new Promise((resolve) => {
    const call = request(url, { agent, method: 'GET', headers: { 'X-Match-Clock-Version': '2' } }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => resolve(res.statusCode === 200));
      res.on('error', () => resolve(false));
    });
    call.on('error', () => resolve(false));
    call.end();
  });
}

async function drive(target: string, connections: number, durationMs: number): Promise<Sampled> {
  const url = new URL(target);
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let failures = 0;
  const started = performance.now();
  const until = started + durationMs;
  const loop = async () => {
    while (performance.now() < until) {
      const at = performance.now();
      const fine = await getOnce(agent, url);
      if (fine) latencies.push(performance.now() - at);
      else failures += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  const elapsedMs = performance.now() - started;
  agent.destroy();
  return { latencies, failures, elapsedMs };
}

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] as number;
}

async function measureTarget(name: string, target: string) {
  const { connections, warmupMs, durationMs } = REST_THROUGHPUT_FIXTURE;
  await drive(target, connections, warmupMs);
  const sampled = await drive(target, connections, durationMs);
  const sorted = [...sampled.latencies].sort((a, b) => a - b);
  return {
    name,
    requestsPerSecond: (sorted.length * 1000) / sampled.elapsedMs,
    p50Ms: percentile(sorted, 0.5),
    p99Ms: percentile(sorted, 0.99),
    requests: sorted.length,
    failures: sampled.failures,
  };
}

function startBareRoute(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bareRoute.ts')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const ready = buffered.match(/bare ready (\S+)/);
      if (ready) resolve({ child, url: ready[1] as string });
    });
    child.on('exit', (code) => reject(new Error(`the bare route exited early (${code})`)));
  });
}

export async function runRestThroughputBench(): Promise<ThroughputRow[]> {
  const service = (await startService(
    { SERVICE_REST_PORT: String(await freePort()), SERVICE_RT_PORT: String(await freePort()) },
    { quiet: true },
  )) as { child: ChildProcess; restUrl: string };
  const bare = await startBareRoute();
  try {
    const baseline = await measureTarget('bare Fastify route', bare.url);
    const home = await measureTarget('GET /api/v1/home/matches/all', `${service.restUrl}/home/matches/all`);
    return [baseline, home].map((row) => ({ ...row, p99Ratio: row.p99Ms / baseline.p99Ms }));
  } finally {
    bare.child.kill('SIGTERM');
    service.child.kill('SIGTERM');
  }
}
