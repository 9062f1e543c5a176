import { ApiError } from '@/core/api';

import type { BehaviorEvent } from '../api';
import {
  BEHAVIOR_EVENTS_PER_POST,
  buildClickEvent,
  buildImpressionEvent,
  createBehaviorEventQueue,
  sendBehaviorEvent,
} from './behaviorEvents';

const event: BehaviorEvent = {
  eventType: 'view',
  contentId: '1',
  clientEventId: 'ce_x',
  reportedAt: 1,
  scene: 'detail_enter',
};

describe('feed events', () => {
  it('numbers impressions and clicks from 1 and names the scene as referrer', () => {
    const base = { contentId: '5', index: 2, scene: 'feed_following', reportedAt: 9, nextId: () => 'id' };
    expect(buildImpressionEvent(base)).toEqual({
      eventType: 'impression',
      contentId: '5',
      clientEventId: 'id',
      reportedAt: 9,
      scene: 'feed_following',
      position: 3,
    });
    expect(buildClickEvent(base)).toMatchObject({
      fromPosition: 3,
      referrer: 'feed_following',
      eventType: 'click',
    });
  });
});

describe('sendBehaviorEvent', () => {
  const network = new ApiError('NETWORK_ERROR', 'offline');
  const refused = new ApiError('HTTP_ERROR', 'bad', { status: 400 });

  it.each([
    ['delivered at once', [null], 1, [], true],
    ['delivered on the third attempt', [network, network, null], 3, [500, 1000], true],
    ['given up after three failures', [network, network, network], 3, [500, 1000], false],
    ['a refused event is resent like any failure', [refused, refused, null], 3, [500, 1000], true],
  ])('%s', async (_name, outcomes, attempts, waits, delivered) => {
    const posted: BehaviorEvent[][] = [];
    const waited: number[] = [];
    const result = await sendBehaviorEvent(event, {
      post: async (events) => {
        posted.push([...events]);
        const outcome = outcomes[posted.length - 1];
        if (outcome) throw outcome;
      },
      wait: async (ms) => void waited.push(ms),
    });
    expect(result).toBe(delivered);
    expect(posted).toHaveLength(attempts);
    // Every resend is the same event, so the service keeps it once.
    expect(new Set(posted.map((batch) => batch[0]?.clientEventId))).toEqual(new Set(['ce_x']));
    expect(waited).toEqual(waits);
  });
});

describe('createBehaviorEventQueue', () => {
  const network = new ApiError('NETWORK_ERROR', 'offline');
  const numbered = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ...event, clientEventId: `ce_${i}` }));

  it('sends the events of one turn in one request, each with its own id', async () => {
    const posted: BehaviorEvent[][] = [];
    const queue = createBehaviorEventQueue({ post: async (events) => void posted.push([...events]) });
    const events = numbered(5);
    const results = await Promise.all(events.map((one) => queue(one)));
    expect(results).toEqual([true, true, true, true, true]);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.map((one) => one.clientEventId)).toEqual(['ce_0', 'ce_1', 'ce_2', 'ce_3', 'ce_4']);

    await queue({ ...event, clientEventId: 'ce_later' });
    expect(posted).toHaveLength(2);
  });

  it('splits a turn at the service limit', async () => {
    const posted: number[] = [];
    const queue = createBehaviorEventQueue({ post: async (events) => void posted.push(events.length) });
    await Promise.all(numbered(BEHAVIOR_EVENTS_PER_POST * 2 + 3).map((one) => queue(one)));
    expect(posted).toEqual([BEHAVIOR_EVENTS_PER_POST, BEHAVIOR_EVENTS_PER_POST, 3]);
  });

  it.each([
    ['delivered on the third attempt', [network, network, null], 3, true],
    ['given up after three failures', [network, network, network], 3, false],
  ])('resends a failed batch whole: %s', async (_name, outcomes, attempts, delivered) => {
    const posted: string[][] = [];
    const waited: number[] = [];
    const queue = createBehaviorEventQueue({
      post: async (events) => {
        posted.push(events.map((one) => one.clientEventId));
        const outcome = outcomes[posted.length - 1];
        if (outcome) throw outcome;
      },
      wait: async (ms) => void waited.push(ms),
    });
    const results = await Promise.all(numbered(3).map((one) => queue(one)));
    expect(results).toEqual([delivered, delivered, delivered]);
    expect(posted).toHaveLength(attempts);
    expect(new Set(posted.map((ids) => ids.join()))).toEqual(new Set(['ce_0,ce_1,ce_2']));
    expect(waited).toEqual([500, 1000]);
  });
});
