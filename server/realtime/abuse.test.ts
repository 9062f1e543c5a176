/*
 * Puts the service under two kinds of real-time load and checks that ordinary users are still
 * served. In the first, raw sockets flood it with subscribes while two regular clients watch a
 * match, goals are posted and a worker thread times REST. In the second, many connections ask for
 * made-up match channels and stay open while a regular client subscribes to a real match again and
 * again. Each suite starts its own service process, and its after hook drops the clients before
 * stopping it.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';

import { Centrifuge, type Subscription } from 'centrifuge';
import WebSocket from 'ws';

import { start, stop, type Running } from '../service-process';
import { MAX_COMMANDS_PER_FRAME } from './frames';

/**
 * 50 connections with 10,000 subscribes each put 500,000 commands on the hub in one run.
 */
const ABUSERS = 50;
const SUBSCRIBES_EACH = 10_000;
const GOALS = 5;
// REST during the flood against the flood's own length in the same run. A busy machine stretches
// both alike (measured: p95 at 0.6 to 0.9 % of the flood idle and at load 90), while a hub that
// runs frames straight from the socket puts 6 to 40 % on it. A quiet REST answer is no baseline
// here: an idle process is scheduled at once on a busy machine, a busy one is not.
const REST_SHARE_OF_FLOOD_LIMIT = 1 / 40;
// A hang guard only: at load 90 the flood test took 34 s.
const HANG_GUARD = { timeout: 300_000 };
/**
 * Taken before the flood begins. Their median appears only in the failure message; no assertion
 * compares against it.
 */
const QUIET_SAMPLES = 30;
const CLIENT_HEADERS = { 'X-Match-Clock-Version': '2', 'X-Device-Id': 'gst_00000000000abc01' };

/** A raw connection that floods the hub with subscribes to channels nobody publishes on. */
async function flood(url: string, label: number): Promise<{ replies: number; refused: number }> {
  const socket = new WebSocket(url);
  await once(socket, 'open');
  let replies = 0;
  let refused = 0;
  let resolveDone: () => void = () => undefined;
  // The resolver is lifted out so that the message handler can end the wait. The Promise
  // constructor runs its callback synchronously, so the placeholder is replaced before any message
  // can arrive.
  const done = new Promise<void>((resolve) => (resolveDone = resolve));
  socket.on('message', (data) => {
    // One WebSocket message may carry several replies, one per line. A bare {} is the server's
    // ping, not a reply, and must not be counted.
    for (const line of String(data).split('\n')) {
      if (line.trim() === '' || line === '{}') continue;
      const reply = JSON.parse(line) as { id?: number; error?: { code: number } };
      // Pushes carry no id and id 1 is the connect reply; counting either would end the wait
      // before all subscribes were answered.
      if (reply.id === undefined || reply.id === 1) continue;
      replies += 1;
      if (reply.error !== undefined) refused += 1;
      if (replies === SUBSCRIBES_EACH) resolveDone();
    }
  });
  socket.send(JSON.stringify({ id: 1, connect: { name: `abuser-${label}` } }));
  for (let first = 0; first < SUBSCRIBES_EACH; first += MAX_COMMANDS_PER_FRAME) {
    const lines: string[] = [];
    // Ids start at 2 because connect has 1: n = 0 becomes id 2. Math.min shortens the last frame
    // when the total is not a multiple of the frame limit, since a frame with more commands than
    // that is rejected whole.
    for (let n = first; n < Math.min(first + MAX_COMMANDS_PER_FRAME, SUBSCRIBES_EACH); n += 1)
      lines.push(JSON.stringify({ id: n + 2, subscribe: { channel: `nobody:${label}:${n}` } }));
    socket.send(lines.join('\n'));
    // Let the socket drain now and then, as a real client's writes would.
    if (first % (MAX_COMMANDS_PER_FRAME * 20) === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  await done;
  socket.terminate();
  return { replies, refused };
}

// REST is timed from a thread of its own: the flood keeps this one busy. It reports the quiet
// samples once it has them, then everything timed after that when told to stop.
const PROBE = `
const { parentPort, workerData } = require('node:worker_threads');
let latencies = [];
let running = true;
parentPort.on('message', () => { running = false; });
(async () => {
  while (running) {
    const began = performance.now();
    const answer = await fetch(workerData.url, { headers: workerData.headers });
    await answer.arrayBuffer();
    latencies.push(performance.now() - began);
    if (latencies.length === workerData.quiet && !workerData.reported) {
      workerData.reported = true;
      parentPort.postMessage(latencies);
      latencies = [];
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  parentPort.postMessage(latencies);
})();
`;

/**
 * Nearest-rank percentile on a sorted copy, so the caller's list keeps its order. With 20 values
 * and a share of 0.95 the index is 19 - 1 = 18, the 19th smallest. An empty list gives index -1,
 * finds nothing and returns 0.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)] ?? 0;
}

describe('the service under a subscribe flood', () => {
  let running: Running | undefined;
  const clients: Centrifuge[] = [];
  after(async () => {
    for (const client of clients) client.disconnect();
    if (running) await stop(running);
  });

  it('keeps well-behaved clients served and REST fast', HANG_GUARD, async () => {
    running = await start({ SERVICE_TEST: '1', SERVICE_SIM_SPEED: '0', SERVICE_SEED: '7' });
    const { rest, realtime } = running;
    const origin = new URL(rest).origin;
    const live = (await (await fetch(`${rest}/matches/live`, { headers: CLIENT_HEADERS })).json()) as {
      data: { items: { id: string }[] };
    };
    const match = live.data.items[0];
    assert.ok(match, 'a live match');

    // Two viewers of the match, subscribed before the flood.
    const subscriptions: Subscription[] = [];
    for (let viewer = 0; viewer < 2; viewer += 1) {
      const client = new Centrifuge(realtime, { websocket: WebSocket });
      clients.push(client);
      const sub = client.newSubscription(`match:v2:${match.id}`);
      // The listener goes on before subscribe and connect so the event cannot be missed. Waiting
      // for it puts both viewers on the channel before the first goal, or they could miss
      // publications and fail the count below.
      const ready = new Promise((resolve) => sub.once('subscribed', resolve));
      sub.subscribe();
      client.connect();
      await ready;
      subscriptions.push(sub);
    }
    const received = subscriptions.map(() => 0);
    subscriptions.forEach((sub, index) => sub.on('publication', () => (received[index] += 1)));

    const probe = new Worker(PROBE, {
      eval: true,
      workerData: { url: `${rest}/leagues`, headers: CLIENT_HEADERS, quiet: QUIET_SAMPLES },
    });
    const [quiet] = (await once(probe, 'message')) as [number[]];
    // Registered before the flood, because once only sees messages that arrive after it is called.
    // The worker's second message is the list of samples taken since the quiet ones.
    const timed = once(probe, 'message') as Promise<[number[]]>;
    // Started without await so that the goals go out while the flood runs; the promise is awaited
    // after it. A 50 ms pause follows each goal, and the sides alternate from home.
    const goals = (async () => {
      for (let goal = 0; goal < GOALS; goal += 1) {
        const answer = await fetch(`${origin}/__control/matches/${match.id}/goal`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ side: goal % 2 === 0 ? 'home' : 'away' }),
        });
        assert.equal(answer.status, 200, await answer.text());
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();

    const began = Date.now();
    const results = await Promise.all(Array.from({ length: ABUSERS }, (_, label) => flood(realtime, label)));
    const floodMs = Date.now() - began;
    await goals;
    // The content does not matter: any message clears the worker's running flag. It then finishes
    // the request in hand and posts its samples, so it may be terminated only after those have
    // arrived.
    probe.postMessage('stop');
    const [latencies] = await timed;
    await probe.terminate();

    for (const { replies, refused } of results) {
      // Every command needs an answer, refused or not. With the allowance of 128, at least 9,872
      // of the 10,000 answers must be refusals.
      assert.equal(replies, SUBSCRIBES_EACH);
      // Names nobody publishes on are refused outright, and any flood ends at the client's
      // allowance of 128.
      assert.ok(refused >= SUBSCRIBES_EACH - 128, `refused ${refused}`);
    }
    // A hang guard: the goals went out during the flood, so they are normally here already.
    const deadline = Date.now() + 60_000;
    while (received.some((count) => count < GOALS) && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 20));
    // Compared as a minimum, so a goal that brings more than one publication does not fail the
    // test. The two booleans stand for the two viewers.
    assert.deepEqual(
      received.map((count) => count >= GOALS),
      [true, true],
      `publications received ${received.join(', ')}`,
    );
    // Guards the percentile against too few samples: with just 5, p95 is simply the slowest one.
    assert.ok(latencies.length >= 5, `REST answered ${latencies.length} times during ${floodMs} ms`);
    const p95 = percentile(latencies, 0.95);
    // The limit scales with the run: a flood of 20,000 ms allows a p95 below 500 ms.
    assert.ok(
      p95 < floodMs * REST_SHARE_OF_FLOOD_LIMIT,
      `REST p95 ${p95.toFixed(1)} ms during the flood (${floodMs} ms), quiet median ${percentile(quiet, 0.5).toFixed(1)} ms`,
    );
  });
});

const HOLDERS = 50;
/**
 * Stays below the allowance of 128 per client, so a refusal here is about the channel name and not
 * about the number of subscribes.
 */
const FAKE_CHANNELS_EACH = 110;
const GENUINE_TRIES = 12;

/** A raw connection that subscribes to made-up match channels and then just stays. */
async function holdFakeChannels(url: string, label: number): Promise<{ socket: WebSocket; codes: number[] }> {
  const socket = new WebSocket(url);
  await once(socket, 'open');
  const codes: number[] = [];
  let resolveDone: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (resolveDone = resolve));
  socket.on('message', (data) => {
    for (const line of String(data).split('\n')) {
      if (line.trim() === '') continue;
      // The ping has to be answered with a pong: these sockets stay open for the whole test, and
      // the last assertion requires that the hub has not dropped them.
      if (line === '{}') {
        socket.send('{}');
        continue;
      }
      const reply = JSON.parse(line) as { id?: number; error?: { code: number } };
      if (reply.id === undefined || reply.id === 1) continue;
      // A successful subscribe is recorded as 0, so a made-up channel that was accepted shows up
      // in the check on the codes.
      codes.push(reply.error?.code ?? 0);
      if (codes.length === FAKE_CHANNELS_EACH) resolveDone();
    }
  });
  const lines = [JSON.stringify({ id: 1, connect: { name: `holder-${label}` } })];
  for (let n = 0; n < FAKE_CHANNELS_EACH; n += 1) {
    // Eight digits: a 9, the label in three and the counter in four, so label 7 with n = 12 gives
    // 90070012. No two holders share an id, and the channel has the same prefix as a real match
    // channel.
    const id = `9${String(label).padStart(3, '0')}${String(n).padStart(4, '0')}`;
    lines.push(JSON.stringify({ id: n + 2, subscribe: { channel: `match:v2:${id}` } }));
  }
  // Connect is the first line of the first frame, ahead of every subscribe. The 111 lines are
  // split to keep within the parser's limit per frame.
  for (let first = 0; first < lines.length; first += MAX_COMMANDS_PER_FRAME)
    socket.send(lines.slice(first, first + MAX_COMMANDS_PER_FRAME).join('\n'));
  await done;
  return { socket, codes };
}

describe('the service while fake channels are held', () => {
  let running: Running | undefined;
  const sockets: WebSocket[] = [];
  const clients: Centrifuge[] = [];
  after(async () => {
    for (const client of clients) client.disconnect();
    for (const socket of sockets) socket.terminate();
    if (running) await stop(running);
  });

  it('answers every subscribe to a real upcoming match', HANG_GUARD, async () => {
    running = await start({ SERVICE_TEST: '1', SERVICE_SIM_SPEED: '0', SERVICE_SEED: '7' });
    const { rest, realtime } = running;
    const page = (await (
      await fetch(`${rest}/home/matches/all?timezone=Asia%2FShanghai`, { headers: CLIENT_HEADERS })
    ).json()) as { data: { items: { id: string; status: string }[] } };
    const upcoming = page.data.items.find((item) => item.status === 'upcoming');
    assert.ok(upcoming, 'an upcoming match on the first page');

    // Resolves once every holder has all its answers, so the regular client below meets the full
    // load from its first attempt.
    const held = await Promise.all(
      Array.from({ length: HOLDERS }, (_, label) => holdFakeChannels(realtime, label)),
    );
    sockets.push(...held.map((h) => h.socket));

    const client = new Centrifuge(realtime, { websocket: WebSocket });
    clients.push(client);
    client.connect();
    const outcomes: string[] = [];
    for (let attempt = 0; attempt < GENUINE_TRIES; attempt += 1) {
      const sub = client.newSubscription(`match:v2:${upcoming.id}`);
      // The first event settles the attempt and later ones change nothing. Failures are kept as
      // text instead of thrown, so the final comparison shows the whole series of attempts.
      outcomes.push(
        await new Promise<string>((resolve) => {
          sub.once('subscribed', () => resolve('subscribed'));
          sub.once('error', (ctx) => resolve(`error ${ctx.error.code}`));
          sub.once('unsubscribed', (ctx) => resolve(`unsubscribed ${ctx.code}`));
          sub.subscribe();
        }),
      );
      // The client refuses a second subscription object for a channel it still has registered, so
      // each attempt must remove its own before the next one calls newSubscription.
      client.removeSubscription(sub);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.deepEqual(
      outcomes,
      Array.from({ length: GENUINE_TRIES }, () => 'subscribed'),
    );
    // The Set folds a holder's 110 codes into the distinct ones. Only 102, unknown channel, may
    // remain: a 0 would mean an accepted name and 106 a limit reached.
    for (const { codes } of held)
      assert.deepEqual([...new Set(codes)], [102], 'a made-up channel is unknown');
    assert.ok(
      held.every(({ socket }) => socket.readyState === WebSocket.OPEN),
      'the holders stayed connected throughout',
    );
  });
});
