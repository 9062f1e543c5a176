/*
 * Joins a live match's channel with a Centrifuge client of its own, without a browser page,
 * publishes a home goal through the service and checks the score delta that arrives.
 */
import { Centrifuge, type PublicationContext } from 'centrifuge';
import WebSocket from 'ws';

import { expect, test } from './fixtures';
import { REALTIME_URL } from './service';

type LiveMatch = { id: string; homeScore: number; awayScore: number };
type MatchFrame = {
  v: number;
  deltas: { kind: string; match_id: number; version?: number; data?: { home_score?: number } }[];
};

test('a live match channel receives the frame of a simulated goal', async ({ service }) => {
  const { items } = await service.get<{ items: LiveMatch[] }>('/matches/live');
  const match = items[0];
  expect(match, 'the generated data has a live match').toBeTruthy();

  const client = new Centrifuge(REALTIME_URL, { websocket: WebSocket });
  try {
    const subscription = client.newSubscription(`match:v2:${match.id}`);
    // Both listeners are attached before subscribing, and the goal waits for the subscribed event;
    // a frame published earlier could be missed.
    const frame = new Promise<MatchFrame>((resolve) => {
      subscription.on('publication', (context: PublicationContext) => resolve(context.data as MatchFrame));
    });
    const subscribed = new Promise<void>((resolve) => subscription.on('subscribed', () => resolve()));
    subscription.subscribe();
    client.connect();
    await subscribed;

    await service.goal(match.id, 'home');

    const received = await frame;
    expect(received.v).toBe(1);
    const score = received.deltas.find((delta) => delta.kind === 'score');
    // The list gives the id as a string, the frame as a number.
    expect(score?.match_id).toBe(Number(match.id));
    // A listed score of 1 must arrive as 2.
    expect(score?.data?.home_score).toBe(match.homeScore + 1);
  } finally {
    client.disconnect();
  }
});
