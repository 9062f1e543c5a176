/*
 * Tests how a session limits its subscriptions, using real sessions and real channel streams with
 * a stand-alone host and a fake outbox. Each connect() opens another session on the same channel
 * table, so one client's subscriptions affect what another can get. Commands go in as protocol
 * frames, and the tests compare the error codes of the replies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createChannelStreams } from './history';
import type { Outbox } from './outbox';
import { createSession, type Session, type SessionHost } from './session';

const ALLOWANCE = 4;

/** Sessions over one small channel table, wired to it as the hub wires them. */
function hubWith(maxChannels: number) {
  const subscribers = new Map<string, Set<Session>>();
  let epochs = 0;
  const streams = createChannelStreams({ historySize: 10, maxChannels, newEpoch: () => `e${(epochs += 1)}` });
  const host: SessionHost = {
    streams,
    pingIntervalSec: 25,
    serverVersion: 'test',
    maxSubscriptionsPerSession: ALLOWANCE,
    knowsChannel: () => true,
    newClientId: () => 'client',
    addSubscriber(channel, session) {
      let set = subscribers.get(channel);
      // Pinning follows the hub's rule: once for the first subscriber, undone when the last one
      // leaves.
      if (!set) {
        subscribers.set(channel, (set = new Set()));
        streams.pin(channel);
      }
      set.add(session);
    },
    removeSubscriber(channel, session) {
      const set = subscribers.get(channel);
      set?.delete(session);
      if (set?.size === 0) {
        subscribers.delete(channel);
        streams.unpin(channel);
      }
    },
    countSubscribe: () => undefined,
    countUnsubscribe: () => undefined,
    log: () => undefined,
  };
  let nextId = 1;
  return function connect() {
    const replies: { id?: number; error?: { code: number } }[] = [];
    const outbox: Outbox = {
      send: (text) => {
        // One frame may hold several replies, one per line.
        for (const line of text.split('\n')) if (line.trim() !== '') replies.push(JSON.parse(line));
      },
      close: () => undefined,
      drain: () => undefined,
      dispose: () => undefined,
      pending: 0,
    };
    const session = createSession(host, outbox, 'probe');
    // Connecting comes first, since a subscribe on an unconnected session would end it.
    session.handleFrame(JSON.stringify({ id: (nextId += 1), connect: {} }));
    /** The error code of each reply, 0 for a success. */
    const run = (...commands: object[]): number[] => {
      // Marks where this batch starts, so the connect reply and earlier batches are left out.
      // Replies arrive before handleFrame returns, so no waiting is needed.
      const from = replies.length;
      session.handleFrame(
        commands.map((command) => JSON.stringify({ id: (nextId += 1), ...command })).join('\n'),
      );
      return replies.slice(from).map((reply) => reply.error?.code ?? 0);
    };
    return {
      subscribe: (...channels: string[]) => run(...channels.map((channel) => ({ subscribe: { channel } }))),
      unsubscribe: (...channels: string[]) =>
        run(...channels.map((channel) => ({ unsubscribe: { channel } }))),
    };
  };
}

describe('session subscriptions', () => {
  test('subscribes refused at the channel limit use up the allowance, so a flood stops for good', () => {
    const connect = hubWith(2);
    const holder = connect();
    assert.deepEqual(holder.subscribe('a', 'b'), [0, 0]);
    const flooder = connect();
    // The holder fills both places in the table, so each attempt is refused and counted: four
    // refusals equal ALLOWANCE.
    assert.deepEqual(flooder.subscribe('n1', 'n2', 'n3', 'n4'), [106, 106, 106, 106]);
    // The table has room again, but not for the client that spent its allowance on refusals.
    assert.deepEqual(holder.unsubscribe('a', 'b'), [0, 0]);
    assert.deepEqual(flooder.subscribe('n5'), [106]);
    // The count belongs to a session, so a new connection starts from zero.
    assert.deepEqual(connect().subscribe('n5'), [0]);
  });

  test('the allowance counts held subscriptions, and a channel given back frees its place', () => {
    const connect = hubWith(100);
    const client = connect();
    // The fifth is refused by the client's own allowance, not the table, so it is not counted as a
    // refusal. Otherwise the last subscribe here would fail with 3 held plus 1 refused.
    assert.deepEqual(client.subscribe('a', 'b', 'c', 'd', 'e'), [0, 0, 0, 0, 106]);
    // A duplicate is recognised before the allowance is checked, hence 105 and not 106.
    assert.deepEqual(client.subscribe('a'), [105]);
    client.unsubscribe('a');
    assert.deepEqual(client.subscribe('e'), [0]);
  });
});
