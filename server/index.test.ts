import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { after, describe, it } from 'node:test';
import { join, resolve } from 'node:path';
import WebSocket from 'ws';

// Beside this file; the fallback covers a loader without CommonJS globals.
const ENTRY = typeof __dirname === 'string' ? join(__dirname, 'index.ts') : resolve('server/index.ts');
const READY =
  /^service ready rest=(http:\/\/127\.0\.0\.1:(\d+)\/api\/v1) realtime=(ws:\/\/127\.0\.0\.1:(\d+)\/connection\/websocket) clips=https:\/\/127\.0\.0\.1:\d+ spki=[A-Za-z0-9+/]{43}=$/m;

interface Running {
  child: ChildProcess;
  rest: string;
  realtime: string;
  output: () => string;
}

function start(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...process.env, SERVICE_REST_PORT: '0', SERVICE_RT_PORT: '0', SERVICE_CLIP_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`no ready line in time:\n${output}`));
    }, 15_000);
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
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${String(code)} before ready:\n${output}`));
    });
  });
}

async function stop(running: Running): Promise<number | null> {
  if (running.child.exitCode !== null) return running.child.exitCode;
  running.child.kill('SIGTERM');
  const [code] = (await once(running.child, 'exit')) as [number | null];
  return code;
}

describe('the service entry', () => {
  let running: Running | undefined;
  after(async () => {
    if (running && running.child.exitCode === null) running.child.kill('SIGKILL');
  });

  it('starts both servers, prints one ready line, serves, and stops on SIGTERM', async () => {
    running = await start({
      SERVICE_TEST: '1',
      SERVICE_SIM_SPEED: '0',
      SERVICE_NOW: '2025-11-15T12:00:00Z',
      SERVICE_SEED: '7',
    });
    assert.equal(running.output().match(/service ready/g)?.length, 1);

    const leagues = (await (await fetch(`${running.rest}/leagues`)).json()) as {
      code: number;
      data: { items: unknown[] };
    };
    assert.equal(leagues.code, 0);
    assert.ok(leagues.data.items.length >= 4);

    const live = (await (await fetch(`${running.rest}/matches/live`)).json()) as {
      data: { items: { id: string; homeScore: number }[] };
    };
    const match = live.data.items[0];
    assert.ok(match, 'a live match');
    const origin = new URL(running.rest).origin;
    const goal = await fetch(`${origin}/__control/matches/${match.id}/goal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ side: 'home' }),
    });
    assert.equal(goal.status, 200, await goal.clone().text());
    const afterGoal = (await (await fetch(`${running.rest}/matches/live`)).json()) as {
      data: { items: { id: string; homeScore: number }[] };
    };
    assert.equal(
      afterGoal.data.items.find((m) => m.id === match.id)?.homeScore,
      match.homeScore + 1,
      'the simulator wrote the goal into the store',
    );

    const socket = new WebSocket(running.realtime);
    await once(socket, 'open');
    socket.send(JSON.stringify({ id: 1, connect: { name: 'test' } }));
    const [reply] = (await once(socket, 'message')) as [Buffer];
    assert.match(reply.toString('utf8'), /"client"/);
    socket.close();

    assert.equal(await stop(running), 0);
  });

  it('refuses a host that is not loopback in test mode', async () => {
    await assert.rejects(
      start({ SERVICE_TEST: '1', SERVICE_HOST: '0.0.0.0' }),
      /SERVICE_HOST must be a loopback address/,
    );
  });
});
