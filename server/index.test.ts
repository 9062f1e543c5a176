/*
 * Runs the service as a child process and checks it from outside over HTTP and WebSocket: start-up
 * output, REST reads, a goal sent through the control route, a real-time connect and the exit
 * code. A second case expects start-up itself to fail for a non-loopback host in test mode.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, describe, it } from 'node:test';
import WebSocket from 'ws';

import { start, stop, type Running } from './service-process';

describe('the service entry', () => {
  let running: Running | undefined;
  after(async () => {
    // Matters when the test fails before its own stop: the child is then still running and would
    // outlive the test run.
    if (running && running.child.exitCode === null) running.child.kill('SIGKILL');
  });

  it('starts both servers, prints one ready line, serves, and stops on SIGTERM', async () => {
    // Speed 0 leaves the simulator unstarted, so the goal posted below is what moves the score
    // between the two reads.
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
    // The control route hangs off the server root, not under the API path in running.rest, so only
    // the origin is kept.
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
