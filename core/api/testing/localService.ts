import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { loopbackAgent } from './loopbackAgent';

const READY_LINE = /^service ready rest=(\S+) realtime=(\S+)/m;
const START_TIMEOUT_MS = 30000;
const STOP_TIMEOUT_MS = 5000;
/** A hook that stops the service (and a proxy before it) needs longer than jest's default 5 s. */
export const SERVICE_STOP_HOOK_TIMEOUT_MS = 3 * STOP_TIMEOUT_MS;
const REPO_ROOT = path.resolve(__dirname, '../../..');

export interface FailNext {
  status: number;
  code?: string | number;
  message?: string;
  path?: string;
  method?: string;
  times?: number;
  /** The envelope's data of the failure, such as a retry hint. */
  data?: unknown;
}

export interface ClockChange {
  shiftMs?: number;
  now?: number;
  accessTokenTtlSec?: number;
  refreshTokenTtlSec?: number;
}

/**
 * Shanghai 02:00: yesterday's late kick-offs are over and today has a match in each half and one at
 * half time. A test that needs today's live matches lays the world out around it (`resetAt`), so it
 * finds them at any hour it runs; just after midnight the live matches are still yesterday's.
 */
export const LIVE_DAY_INSTANT = '2027-01-06T02:00:00+08:00';

export interface LocalService {
  /** REST base address, ".../api/v1". */
  restUrl: string;
  realtimeUrl: string;
  /** Origin of the REST side, where the control routes live. */
  origin: string;
  reset(): Promise<void>;
  /** A fresh world laid out around `now` (an ISO time), the service's clock running on from it. */
  resetAt(now: string): Promise<void>;
  smsCode(phone: string): Promise<string>;
  failNext(failure: FailNext): Promise<void>;
  clock(change: ClockChange): Promise<void>;
  /** Any other control route; resolves with the answer's data. */
  control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
}

// Plain node:http: the test runtime's global fetch is Expo's, not Node's.
function control(origin: string, method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(route, origin),
      {
        method,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        agent: loopbackAgent,
        timeout: 10000,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          try {
            const envelope = JSON.parse(text) as { code: unknown; message: unknown; data: unknown };
            if (response.statusCode !== 200 || envelope.code !== 0) {
              reject(
                new Error(`control ${route} failed: ${response.statusCode} ${String(envelope.message)}`),
              );
            } else {
              resolve(envelope.data);
            }
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    request.on('timeout', () => request.destroy(new Error(`control ${route} timed out`)));
    request.on('error', reject);
    request.end(payload);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts the repository's local service in test mode on free loopback ports and resolves
 * once it prints its ready line. The caller must `stop()` it (in afterAll).
 */
export function startLocalService(settings: Record<string, string> = {}): Promise<LocalService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      SERVICE_TEST: '1',
      SERVICE_HOST: '127.0.0.1',
      SERVICE_REST_PORT: '0',
      SERVICE_RT_PORT: '0',
      SERVICE_CLIP_PORT: '0',
      SERVICE_SIM_SPEED: '0',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      // The stop below ends the child too; the reason given is the first one, not that exit.
      child.off('exit', onEarlyExit);
      void stopChild(child).then(() => reject(new Error(`${reason}\n${output.slice(-2000)}`)));
    };
    const timer = setTimeout(() => fail('local service did not get ready in time'), START_TIMEOUT_MS);
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const ready = READY_LINE.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.off('exit', onEarlyExit);
      child.stdout?.off('data', collect);
      // Keep draining the pipes so the service never blocks on a full buffer.
      child.stdout?.resume();
      const restUrl = ready[1];
      const origin = new URL(restUrl).origin;
      resolve({
        restUrl,
        realtimeUrl: ready[2],
        origin,
        reset: async () => {
          await control(origin, 'POST', '/__control/reset', {});
        },
        resetAt: async (now) => {
          await control(origin, 'POST', '/__control/reset', { now });
        },
        smsCode: async (phone) => {
          const query = new URLSearchParams({ phone });
          const data = (await control(origin, 'GET', `/__control/sms-code?${query.toString()}`)) as {
            code: string;
          };
          return data.code;
        },
        failNext: async (failure) => {
          await control(origin, 'POST', '/__control/fail-next', failure);
        },
        clock: async (change) => {
          await control(origin, 'POST', '/__control/clock', change);
        },
        control: (method, route, body) => control(origin, method, route, body),
        stop: () => stopChild(child),
      });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    const onEarlyExit = (code: number | null) => fail(`local service exited early with code ${String(code)}`);
    child.once('exit', onEarlyExit);
  });
}
