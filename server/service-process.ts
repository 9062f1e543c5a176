// The service as a child process on free ports, for tests that need the whole of it.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join, resolve } from 'node:path';

// Beside this file; the fallback covers a loader without CommonJS globals.
const ENTRY = typeof __dirname === 'string' ? join(__dirname, 'index.ts') : resolve('server/index.ts');
/**
 * The m flag lets ^ and $ fit a single line inside the collected output. Groups 1 and 3 are the
 * two addresses start() hands out; moving a group breaks those indexes.
 */
const READY =
  /^service ready rest=(http:\/\/127\.0\.0\.1:(\d+)\/api\/v1) realtime=(ws:\/\/127\.0\.0\.1:(\d+)\/connection\/websocket) clips=https:\/\/127\.0\.0\.1:\d+ spki=[A-Za-z0-9+/]{43}=$/m;

export interface Running {
  child: ChildProcess;
  rest: string;
  realtime: string;
  output: () => string;
}

export function start(env: Record<string, string>): Promise<Running> {
  // Port 0 has the system pick a free port, so runs side by side do not collide. The caller's env
  // is spread last and wins over both these ports and the inherited environment.
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...process.env, SERVICE_REST_PORT: '0', SERVICE_RT_PORT: '0', SERVICE_CLIP_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`no ready line in time:\n${output}`));
    }, 120_000);
    // A chunk may end in the middle of a line, so the pattern runs over everything collected so
    // far, not over the chunk.
    const onData = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
      const ready = READY.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve({ child, rest: ready[1] as string, realtime: ready[3] as string, output: () => output });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    // After the ready line the promise is already settled, so this reject then changes nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${String(code)} before ready:\n${output}`));
    });
  });
}

/**
 * Resolves to the exit code, or null when a signal ended the child. A known code is returned
 * first, because the exit event would not fire again.
 */
export async function stop(running: Running): Promise<number | null> {
  if (running.child.exitCode !== null) return running.child.exitCode;
  running.child.kill('SIGTERM');
  const [code] = (await once(running.child, 'exit')) as [number | null];
  return code;
}
