/*
 * Runs a real hub on a local port in each test and drives it from outside: with the centrifuge
 * client for normal behaviour, with bare WebSockets for exact frames and close codes, and with
 * plain HTTP requests for refused upgrades. The helpers record what they open in shared lists,
 * which the afterEach hook empties and shuts down. Events are not replayed to late listeners, so a
 * test creates its waiting promise first, then triggers the action, then awaits the promise.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { afterEach, describe, test } from 'node:test';

import { Centrifuge, type PublicationContext, type SubscribedContext, type Subscription } from 'centrifuge';
import WebSocket from 'ws';

import type { RealtimeHub } from '../contracts';
import { Disconnects } from './codes';
import { DEFAULT_PATH, type RealtimeHubOptions, startRealtimeHub } from './hub';

const started: RealtimeHub[] = [];
const clients: Centrifuge[] = [];
const rawSockets: WebSocket[] = [];

// Clients go first, because a centrifuge client that merely loses its socket starts reconnecting.
// `splice(0)` empties each list while reading it, so nothing carries over to the next test. Hubs
// that a test closed itself are closed a second time here, so `close` has to bear being called
// twice.
afterEach(async () => {
  for (const client of clients.splice(0)) client.disconnect();
  for (const socket of rawSockets.splice(0)) socket.terminate();
  await Promise.all(started.splice(0).map((hub) => hub.close()));
});

async function startHub(
  options: Partial<RealtimeHubOptions> = {},
): Promise<{ hub: RealtimeHub; url: string; lines: string[] }> {
  const lines: string[] = [];
  // Port 0 lets the system pick a free port, so the URL has to be built from `hub.port` after the
  // start. The caller's options are spread last and override these defaults.
  const hub = await startRealtimeHub({
    host: '127.0.0.1',
    port: 0,
    log: (line) => lines.push(line),
    ...options,
  });
  started.push(hub);
  return { hub, url: `ws://127.0.0.1:${hub.port}${DEFAULT_PATH}`, lines };
}

/**
 * The short reconnect delays keep the tests that drop connections quick; a test can override them,
 * as the options are spread last.
 */
function newClient(
  url: string,
  options: Partial<ConstructorParameters<typeof Centrifuge>[1]> = {},
): Centrifuge {
  const client = new Centrifuge(url, {
    websocket: WebSocket,
    minReconnectDelay: 20,
    maxReconnectDelay: 50,
    ...options,
  });
  clients.push(client);
  return client;
}

/** Resolves with the next `count` publications of a subscription. */
function nextPublications(sub: Subscription, count: number): Promise<PublicationContext[]> {
  // The listener is attached as soon as the function is called, so publications count from that
  // moment, not from the await. If fewer than `count` arrive, the promise stays pending and the
  // test hangs until a timeout.
  return new Promise((resolve) => {
    const seen: PublicationContext[] = [];
    const onPublication = (ctx: PublicationContext) => {
      seen.push(ctx);
      if (seen.length === count) {
        sub.off('publication', onPublication);
        resolve(seen);
      }
    };
    sub.on('publication', onPublication);
  });
}

/**
 * Resolves on the next event only, so for a resubscription it must be called after the first
 * subscribe is done and before the connection is dropped.
 */
function nextSubscribed(sub: Subscription): Promise<SubscribedContext> {
  return new Promise((resolve) => sub.once('subscribed', resolve));
}

/**
 * The listener is in place before anything is sent. Subscribing before connecting is fine: the
 * client holds the subscription until it is connected.
 */
async function subscribed(client: Centrifuge, channel: string): Promise<Subscription> {
  const sub = client.newSubscription(channel);
  const ready = nextSubscribed(sub);
  sub.subscribe();
  client.connect();
  await ready;
  return sub;
}

// The limit is a hang guard: a busy machine can take seconds over what is normally milliseconds.
async function until(condition: () => boolean, what: string, limitMs = 30_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  // The condition is tested before the deadline, so one that came true during a late sleep still
  // passes.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function openRaw(
  url: string,
): Promise<{ socket: WebSocket; frames: string[]; closed: Promise<[number, Buffer]> }> {
  const socket = new WebSocket(url);
  rawSockets.push(socket);
  const frames: string[] = [];
  socket.on('message', (data) => frames.push(String(data)));
  // The message and close listeners are attached before waiting for the open, so a frame or close
  // that follows right after it isn't missed. A socket that fails to connect makes the wait for
  // `open` reject.
  const closed = once(socket, 'close') as Promise<[number, Buffer]>;
  await once(socket, 'open');
  return { socket, frames, closed };
}

describe('realtime hub with the centrifuge client', () => {
  test('connects, subscribes and receives a publication', async () => {
    const { hub, url } = await startHub();
    const sub = await subscribed(newClient(url), 'match:v2:7');
    const received = nextPublications(sub, 1);
    const position = hub.publish('match:v2:7', { v: 1, deltas: [] });
    const [publication] = await received;
    assert.deepEqual(publication.data, { v: 1, deltas: [] });
    assert.equal(publication.offset, position.offset);
    assert.equal(position.offset, 1);
    assert.equal(hub.stats().connections, 1);
  });

  test('every subscriber of a channel gets each publication, other channels none', async () => {
    const { hub, url } = await startHub();
    const subs = await Promise.all([1, 2, 3].map(() => subscribed(newClient(url), 'matches:live:v2')));
    const other = await subscribed(newClient(url), 'match:v2:1');
    // Read only after all three subscribers have both publications, which gives a stray one time
    // to show up.
    let strayCount = 0;
    other.on('publication', () => (strayCount += 1));
    const received = Promise.all(subs.map((sub) => nextPublications(sub, 2)));
    hub.publish('matches:live:v2', { n: 1 });
    hub.publish('matches:live:v2', { n: 2 });
    for (const publications of await received) {
      assert.deepEqual(
        publications.map((p) => p.data),
        [{ n: 1 }, { n: 2 }],
      );
    }
    assert.equal(strayCount, 0);
    assert.equal(hub.stats().subscribes['matches:live:v2'], 3);
    // `subscribes` adds up over time, while `subscribers` holds the present count per channel.
    // Here they agree, as nobody has left.
    assert.deepEqual(hub.stats().subscribers, { 'matches:live:v2': 3, 'match:v2:1': 1 });
  });

  test('unsubscribe is counted and stops delivery', async () => {
    const { hub, url } = await startHub();
    const client = newClient(url);
    const sub = await subscribed(client, 'match:v2:3');
    client.removeSubscription(sub);
    await until(() => hub.stats().unsubscribes['match:v2:3'] === 1, 'unsubscribe count');
    assert.deepEqual(hub.stats().subscribes, { 'match:v2:3': 1 });
    // A channel without subscribers disappears from the map instead of staying with a zero.
    assert.deepEqual(hub.stats().subscribers, {});
    // A second client proves the publication went out while the first one is gone.
    const watcher = await subscribed(newClient(url), 'match:v2:3');
    let lateCount = 0;
    sub.on('publication', () => (lateCount += 1));
    const seen = nextPublications(watcher, 1);
    hub.publish('match:v2:3', { late: true });
    await seen;
    assert.equal(lateCount, 0);
  });

  test('after a dropped socket the client recovers the missed publications', async () => {
    const { hub, url } = await startHub();
    const client = newClient(url);
    const sub = await subscribed(client, 'match:v2:9');
    const first = nextPublications(sub, 1);
    hub.publish('match:v2:9', { n: 1 });
    // The client must have seen offset 1 before the drop, since that is the position it recovers
    // from; offsets 2 and 3 are then the missed ones.
    await first;

    const resubscribed = nextSubscribed(sub);
    const recovered = nextPublications(sub, 2);
    // The client emits `connecting` when it notices the lost connection, before it has a new one,
    // so both publications fall into the gap.
    client.once('connecting', () => {
      // Published while the client is away.
      hub.publish('match:v2:9', { n: 2 });
      hub.publish('match:v2:9', { n: 3 });
    });
    hub.dropConnections();
    const ctx = await resubscribed;
    assert.equal(ctx.wasRecovering, true);
    assert.equal(ctx.recovered, true);
    assert.deepEqual(
      (await recovered).map((p) => [p.data, p.offset]),
      [
        [{ n: 2 }, 2],
        [{ n: 3 }, 3],
      ],
    );
  });

  test('a stale epoch is not recovered and gets the new epoch', async () => {
    const { hub, url } = await startHub();
    const client = newClient(url);
    const sub = await subscribed(client, 'match:v2:5');
    const first = nextPublications(sub, 1);
    hub.publish('match:v2:5', { n: 1 });
    await first;
    // The epoch comes back from publishing, which saves reading it from the client. This
    // publication has offset 2 in the old stream.
    const oldEpoch = hub.publish('match:v2:5', { n: 2 }).epoch;

    hub.resetHistory();
    // The reset stream counts from zero again, so this is offset 1 under the new epoch, the
    // position the client is told below. The client still presents the old epoch, and that
    // mismatch alone rules out recovery.
    const newEpoch = hub.publish('match:v2:5', { n: 3 }).epoch;
    assert.notEqual(newEpoch, oldEpoch);
    let recoveredCount = 0;
    const resubscribed = nextSubscribed(sub);
    hub.dropConnections();
    const ctx = await resubscribed;
    sub.on('publication', () => (recoveredCount += 1));
    assert.equal(ctx.wasRecovering, true);
    assert.equal(ctx.recovered, false);
    assert.equal(ctx.streamPosition?.epoch, newEpoch);
    assert.equal(ctx.streamPosition?.offset, 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(recoveredCount, 0);
  });

  test('a garbage frame closes only its own connection', async () => {
    const { hub, url } = await startHub();
    const sub = await subscribed(newClient(url), 'matches:live:v2');
    const raw = await openRaw(url);
    raw.socket.send('{"id":1,"connect":{}}');
    // Waiting for the reply makes sure the garbage reaches a connection that is already
    // established, not one still in its handshake.
    await until(() => raw.frames.length === 1, 'connect reply');
    raw.socket.send('this is not json');
    const [code] = await raw.closed;
    assert.equal(code, Disconnects.badRequest.code);
    // Frame 0 is the connect reply; frame 1 is the disconnect message, sent ahead of the close
    // itself.
    assert.match(raw.frames[1], /"disconnect":\{"code":3501/);

    const received = nextPublications(sub, 1);
    hub.publish('matches:live:v2', { still: 'working' });
    assert.deepEqual((await received)[0].data, { still: 'working' });
    assert.equal(hub.stats().connections, 1);
  });

  test('each kind of garbage closes its socket with bad request', async () => {
    const { hub, url } = await startHub();
    const sub = await subscribed(newClient(url), 'matches:live:v2');
    // Each entry is one whole frame on a fresh socket. The first two decode well and are refused
    // for their order; the other strings fail in decoding. Where a valid connect shares the frame
    // with a bad line, it isn't run either. The Buffer goes out as a binary message, not as text.
    const garbage = [
      '{"id":1,"subscribe":{"channel":"x"}}', // before connect
      '{"id":1,"connect":{}}\n{"id":2,"connect":{}}', // connect twice
      '[1,2,3]',
      '{"id":"1","connect":{}}',
      '{"id":1,"connect":"please"}',
      '{"id":1,"connect":{}}\n{"id":2,"subscribe":{"channel":""}}',
      '{"id":1,"connect":{}}\n{"id":2,"subscribe":{"channel":"a","offset":-1}}',
      Buffer.from([0xff, 0xfe, 0x00]),
    ];
    const sockets = await Promise.all(garbage.map(() => openRaw(url)));
    garbage.forEach((frame, index) => sockets[index].socket.send(frame));
    const codes = await Promise.all(sockets.map(async (raw) => (await raw.closed)[0]));
    assert.deepEqual(
      codes,
      garbage.map(() => Disconnects.badRequest.code),
    );

    const received = nextPublications(sub, 1);
    hub.publish('matches:live:v2', { alive: true });
    assert.deepEqual((await received)[0].data, { alive: true });
    // Only the centrifuge client is left: all the garbage sockets are gone from the count.
    assert.equal(hub.stats().connections, 1);
  });

  test('unknown commands get an error reply and the connection stays', async () => {
    const { url } = await startHub();
    const raw = await openRaw(url);
    // Seven commands in one frame. Their replies come back in one frame too, in the order of the
    // commands, which is why the test waits for a single frame and then splits it by line.
    raw.socket.send(
      [
        '{"id":1,"connect":{}}',
        '{"id":2,"teleport":{}}',
        '{"id":3,"publish":{"channel":"x","data":{}}}',
        '{"id":4,"subscribe":{"channel":"match:v2:1"}}',
        '{"id":5,"subscribe":{"channel":"match:v2:1"}}',
        '{"id":6,"subscribe":{"channel":"has space"}}',
        '{"id":7,"unsubscribe":{"channel":"never-subscribed"}}',
      ].join('\n'),
    );
    await until(() => raw.frames.length === 1, 'replies');
    const replies = raw.frames[0].split('\n').map((line) => JSON.parse(line));
    assert.equal(replies.length, 7);
    assert.equal(replies[0].id, 1);
    assert.deepEqual(Object.keys(replies[0].connect).sort(), ['client', 'ping', 'pong', 'version']);
    // No interval is passed to startHub here, so 25 seconds is the hub's own default.
    assert.equal(replies[0].connect.ping, 25);
    assert.equal(replies[0].connect.pong, true);
    assert.deepEqual(replies[1], { id: 2, error: { code: 104, message: 'method not found' } });
    // `publish` is a method the decoder knows but the hub doesn't offer, hence a different error
    // from that for the invented `teleport`.
    assert.deepEqual(replies[2], { id: 3, error: { code: 103, message: 'permission denied' } });
    // The epoch can't be known beforehand, so it is copied from the reply and its type is checked
    // separately. The comparison still proves that the reply has no further fields.
    assert.deepEqual(replies[3], {
      id: 4,
      subscribe: { recoverable: true, epoch: replies[3].subscribe.epoch, offset: 0 },
    });
    assert.equal(typeof replies[3].subscribe.epoch, 'string');
    assert.deepEqual(replies[4], { id: 5, error: { code: 105, message: 'already subscribed' } });
    assert.deepEqual(replies[5], { id: 6, error: { code: 102, message: 'unknown channel' } });
    // Unsubscribing from a channel that was never subscribed is answered as a success, not as an
    // error.
    assert.deepEqual(replies[6], { id: 7, unsubscribe: {} });
    assert.equal(raw.socket.readyState, WebSocket.OPEN);
  });

  test('server pings keep an answering client and drop a silent one', async () => {
    const { hub, url } = await startHub({ pingIntervalSec: 1 });
    let pings = 0;
    // Counts pings at the socket, because the client answers them itself. A ping is exactly the
    // text `{}`; the extra listener leaves the client's own handling untouched.
    class CountingSocket extends WebSocket {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        this.on('message', (data) => {
          if (String(data) === '{}') pings += 1;
        });
      }
    }
    // The client gives up 1 s + maxServerPingDelay after the last ping it saw; a second of slack
    // keeps a busy machine's late timer from passing for a missing ping, which the count checks.
    const client = newClient(url, { websocket: CountingSocket, maxServerPingDelay: 1000 });
    await subscribed(client, 'match:v2:1');
    // Attached after the first connect, so each `connecting` event counted from here on is a lost
    // connection.
    let lost = 0;
    client.on('connecting', () => (lost += 1));
    const silent = await openRaw(url);
    // This socket connects by hand and never answers a ping, so the hub has to drop it with the
    // no-pong code.
    silent.socket.send('{"id":1,"connect":{}}');

    const [code] = await silent.closed;
    assert.equal(code, Disconnects.noPong.code);
    assert.ok(silent.frames.includes('{}'));
    // Taken after the silent socket is closed, so the wait below needs a ping that is really new
    // and can't be met by earlier ones.
    const pingsBefore = pings;
    await until(() => pings > pingsBefore, 'a ping after the silent one was dropped');
    assert.equal(lost, 0);
    assert.equal(client.state, 'connected');
    assert.equal(hub.stats().connections, 1);
  });

  test('an expired token gets error 109, then a fresh token connects', async () => {
    const { url } = await startHub({
      verifyToken: (token) => (token === 'fresh' ? 'ok' : token === 'old' ? 'expired' : 'invalid'),
    });
    // The client first sends `old`, is told that it expired, then calls `getToken` and retries
    // with `fresh`. Exactly one error is expected, so a second failed attempt would show in the
    // list.
    const client = newClient(url, { token: 'old', getToken: async () => 'fresh' });
    const errors: number[] = [];
    client.on('error', (ctx) => errors.push(ctx.error.code));
    client.connect();
    await until(() => client.state === 'connected', 'connected');
    assert.deepEqual(errors, [109]);
  });

  test('an invalid token is disconnected for good', async () => {
    const { url } = await startHub({ verifyToken: () => 'invalid' });
    const client = newClient(url, { token: 'forged' });
    // The client emits `disconnected` only when it gives up; a passing loss would show as
    // `connecting` and leave this promise pending.
    const disconnected = new Promise<number>((resolve) =>
      client.once('disconnected', (ctx) => resolve(ctx.code)),
    );
    client.connect();
    assert.equal(await disconnected, Disconnects.invalidToken.code);
  });

  test('a terminal disconnect code stops reconnecting, a reconnect code does not', async () => {
    const { hub, url } = await startHub();
    const client = newClient(url);
    await subscribed(client, 'match:v2:2');

    // The client is connected already, so this event can only come from a new connection after the
    // forced drop.
    const reconnected = new Promise<void>((resolve) => client.once('connected', () => resolve()));
    hub.disconnectAll(Disconnects.forceReconnect.code, Disconnects.forceReconnect.reason);
    await reconnected;

    const disconnected = new Promise<number>((resolve) =>
      client.once('disconnected', (ctx) => resolve(ctx.code)),
    );
    hub.disconnectAll(Disconnects.forceNoReconnect.code, Disconnects.forceNoReconnect.reason);
    assert.equal(await disconnected, Disconnects.forceNoReconnect.code);
    // 200 ms is four times the longest reconnect delay of 50 ms, so a client that still meant to
    // retry would have left the `disconnected` state by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal(client.state, 'disconnected');
    assert.equal(hub.stats().connections, 0);
  });

  test('the delay fault holds frames back in order', async () => {
    const { hub, url } = await startHub();
    const sub = await subscribed(newClient(url), 'match:v2:4');
    // Set after subscribing, so the handshake isn't slowed and the time measured covers the
    // publications alone.
    hub.setDelay(150);
    // A timestamp that hides the outer list of hubs of the same name within this test.
    const started = Date.now();
    const received = nextPublications(sub, 3);
    for (const n of [1, 2, 3]) hub.publish('match:v2:4', { n });
    const publications = await received;
    // 10 ms below the delay set, as a timer and the clock may round differently.
    assert.ok(Date.now() - started >= 140);
    assert.deepEqual(
      publications.map((p) => p.data),
      [{ n: 1 }, { n: 2 }, { n: 3 }],
    );
  });

  test('a malformed publication reaches the client without breaking the stream', async () => {
    const { hub, url } = await startHub();
    const sub = await subscribed(newClient(url), 'match:v2:6');
    const received = nextPublications(sub, 3);
    // Raw text that is valid JSON arrives as its parsed value, and text that isn't arrives as a
    // plain string. The valid publication at the end shows that the stream goes on after both.
    hub.publishRaw('match:v2:6', '{"v":2,"deltas":"nope"}');
    hub.publishRaw('match:v2:6', 'not json at all');
    hub.publish('match:v2:6', { v: 1, deltas: [] });
    assert.deepEqual(
      (await received).map((p) => p.data),
      [{ v: 2, deltas: 'nope' }, 'not json at all', { v: 1, deltas: [] }],
    );
  });

  // Held back for a minute: a close that waited for them runs past this guard, a busy machine does not.
  test('close does not wait for frames held back by the delay fault', { timeout: 30_000 }, async () => {
    const { hub, url } = await startHub();
    const sub = await subscribed(newClient(url), 'match:v2:10');
    hub.setDelay(60_000);
    // Despite its name this promise must resolve, or the test fails by its timeout. The listener
    // has to be there before the publish.
    const never = new Promise((resolve) => sub.once('publication', resolve));
    hub.publish('match:v2:10', { n: 1 });
    await hub.close();
    assert.equal(hub.stats().connections, 0);
    // Drained on shutdown: the held frame went out before the close.
    await never;
  });

  test('close releases every socket and reset clears stats and history', async () => {
    const { hub, url } = await startHub();
    const client = newClient(url);
    await subscribed(client, 'match:v2:8');
    hub.publish('match:v2:8', { n: 1 });
    hub.reset();
    assert.deepEqual(hub.stats().subscribes, {});
    // Without the reset this would be offset 2; offset 1 shows that the history began anew.
    assert.equal(hub.publish('match:v2:8', { n: 2 }).offset, 1);
    await hub.close();
    // The client goes back to trying to connect after the shutdown, so the test asks only that it
    // is no longer connected.
    await until(() => client.state !== 'connected', 'client notices the shutdown');
  });
});

describe('realtime hub argument checks', () => {
  const cases: [string, (hub: RealtimeHub) => void][] = [
    ['disconnect code 1006, which only a transport reports', (hub) => hub.disconnectAll(1006, 'x')],
    ['disconnect code 5000', (hub) => hub.disconnectAll(5000, 'x')],
    ['fractional disconnect code', (hub) => hub.disconnectAll(3500.5, 'x')],
    ['negative delay', (hub) => hub.setDelay(-1)],
    ['undefined data', (hub) => hub.publish('c', undefined)],
    [
      'cyclic data',
      (hub) => {
        // JSON.stringify throws on a cycle, but for `undefined` it just returns `undefined`. That
        // makes the case above a check of its own.
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        hub.publish('c', cyclic);
      },
    ],
  ];
  for (const [name, call] of cases) {
    test(`throws on ${name}`, async () => {
      const { hub } = await startHub();
      // `assert.throws` sees only synchronous errors, so the hub has to check its arguments before
      // returning; a rejected promise would not pass.
      assert.throws(() => call(hub));
    });
  }
});

describe('realtime hub channels', () => {
  test('a name nothing is published on is an unknown channel, a known one subscribes', async () => {
    // The channel's name is well-formed in both cases; only `knowsChannel` tells them apart.
    const known = new Set(['match:v2:7']);
    const { url } = await startHub({ knowsChannel: (channel) => known.has(channel) });
    const client = newClient(url);
    const real = await subscribed(client, 'match:v2:7');
    assert.equal(real.state, 'subscribed');
    const fake = client.newSubscription('match:v2:900000001');
    // A refused subscribe ends the subscription for good, and the client reports it as
    // `unsubscribed` with the code of the error reply, here 102.
    const refused = new Promise<number>((resolve) => fake.once('unsubscribed', (ctx) => resolve(ctx.code)));
    fake.subscribe();
    assert.equal(await refused, 102);
  });
});

describe('realtime hub plain HTTP', () => {
  // A complete WebSocket handshake except for the key, which each upgrade case adds. That way only
  // the path or only the key is wrong in a case.
  const upgrade = { connection: 'Upgrade', upgrade: 'websocket', 'sec-websocket-version': '13' };
  // Each entry holds the name, the path, the headers and the expected status.
  const requests: [string, string, Record<string, string>, number][] = [
    ['a page request', '/', {}, 404],
    ['a plain request at the socket path', DEFAULT_PATH, {}, 404],
    ['a page request with markup', '/<script>alert(1)</script>', {}, 404],
    [
      'an upgrade at another path',
      '/elsewhere',
      { ...upgrade, 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==' },
      404,
    ],
    ['an upgrade with a broken key', DEFAULT_PATH, { ...upgrade, 'sec-websocket-key': 'short' }, 400],
  ];
  for (const [name, path, headers, status] of requests) {
    test(`answers ${name} with ${status} in the envelope, never sniffed`, async () => {
      const { hub } = await startHub();
      const answer = await new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
        (resolve, reject) => {
          // Node passes a refused upgrade to this ordinary response callback, since only a 101
          // answer raises the `upgrade` event. Refused upgrades and page requests can thus share
          // one path through the test.
          const request = httpRequest({ host: '127.0.0.1', port: hub.port, path, headers }, (response) => {
            let body = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (body += chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
            );
          });
          request.on('error', reject);
          request.end();
        },
      );
      assert.equal(answer.status, status);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      const body = JSON.parse(answer.body) as Record<string, unknown>;
      // Sorted and compared as a whole, so a missing or an extra field fails alike.
      assert.deepEqual(Object.keys(body).sort(), ['code', 'data', 'message', 'requestId']);
      // The path with markup must not come back unescaped. The body is passed as the message, so a
      // failure prints it.
      assert.ok(!answer.body.includes('<'), answer.body);
    });
  }
});
