/*
 * Plays one goal through a real hub, a WebSocket and a Centrifuge client, to check that what the
 * simulator publishes survives the trip in a form the client rules accept. Both subscriptions must
 * be confirmed before the goal is scored, and the listeners for the publications are attached
 * before it too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Centrifuge, type PublicationContext, type Subscription } from 'centrifuge';
import WebSocket from 'ws';

import { startRealtimeHub } from '../realtime';
import { liveListBatchProblems, matchFrameProblems } from './client-rules';
import { FIXTURE_NOW, fixtureMatch, fixtureStore } from './test-fixture';
import { createMatchSimulator } from './simulator';
import { MATCHES_LIVE_CHANNEL, matchChannel } from './wire';

function firstPublication(sub: Subscription): Promise<PublicationContext> {
  return new Promise((resolve) => sub.once('publication', resolve));
}

describe('simulator over the real-time endpoint', () => {
  test('a goal reaches subscribers of the match channel and of the live list', async () => {
    // Port 0 lets the system pick a free port, which is then read back from `hub.port`.
    const hub = await startRealtimeHub({ host: '127.0.0.1', port: 0, log: () => undefined });
    const client = new Centrifuge(`ws://127.0.0.1:${hub.port}/connection/websocket`, {
      websocket: WebSocket,
    });
    try {
      const match = fixtureMatch();
      // At speed 0 no timer runs, so the goal call below is the only source of publications.
      const sim = createMatchSimulator({
        store: fixtureStore([match]),
        hub,
        speed: 0,
        now: () => FIXTURE_NOW,
        log: () => undefined,
      });
      const matchSub = client.newSubscription(matchChannel(match.id));
      const listSub = client.newSubscription(MATCHES_LIVE_CHANNEL);
      // These listeners are attached before connecting so that neither confirmation can slip by.
      const ready = Promise.all(
        [matchSub, listSub].map((sub) => new Promise((resolve) => sub.once('subscribed', resolve))),
      );
      matchSub.subscribe();
      listSub.subscribe();
      client.connect();
      await ready;

      const frame = firstPublication(matchSub);
      const batch = firstPublication(listSub);
      assert.equal(sim.goal(match.id, 'away'), true);
      const [frameCtx, batchCtx] = await Promise.all([frame, batch]);
      assert.deepEqual(matchFrameProblems(frameCtx.data, match.id), []);
      assert.deepEqual(liveListBatchProblems(batchCtx.data), []);
      assert.equal((batchCtx.data as { items: { awayScore: number }[] }).items[0]?.awayScore, 1);
      assert.deepEqual(hub.stats().subscribes, { [matchChannel(match.id)]: 1, [MATCHES_LIVE_CHANNEL]: 1 });
    } finally {
      // Runs after a failed assertion as well, so no open socket or server outlives the test.
      client.disconnect();
      await hub.close();
    }
  });
});
