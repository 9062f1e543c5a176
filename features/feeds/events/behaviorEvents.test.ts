/*
 * Checks how feed events are built and how the two senders treat failure: one resends after set
 * waits, the other tries once. Posting and waiting are replaced by recording functions, so the
 * cases need neither a network nor real delays. Both senders report failure as false and do not
 * throw.
 */
import { ApiError } from '@/core/api/apiError';

import type { BehaviorEvent } from '../api';
import { buildClickEvent, buildImpressionEvent, sendBehaviorEvent, sendFeedEvent } from './behaviorEvents';

const event: BehaviorEvent = {
  eventType: 'view',
  contentId: '1',
  clientEventId: 'ce_x',
  reportedAt: 1,
  scene: 'detail_enter',
};

describe('feed events', () => {
  it('numbers impressions and clicks from 1 and names the scene as referrer', () => {
    // The zero-based index 2 becomes position 3. A fixed time and id make the whole event
    // comparable.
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

  // Each row lists the outcome per attempt (null means delivered), then the expected attempts,
  // waits and result. Two waits allow three attempts: after the third failure there is no delay
  // left, so it returns false without waiting again. A 400 is retried just like a network error.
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
        // Recorded before the outcome is looked up, so failed attempts count too and length - 1 is
        // the index of the current attempt.
        posted.push([...events]);
        const outcome = outcomes[posted.length - 1];
        if (outcome) throw outcome;
      },
      // Notes the requested delay and resolves at once.
      wait: async (ms) => void waited.push(ms),
    });
    expect(result).toBe(delivered);
    expect(posted).toHaveLength(attempts);
    expect(posted.every((batch) => batch.length === 1)).toBe(true);
    // Every resend is the same event, so the service keeps it once.
    expect(new Set(posted.map((batch) => batch[0]?.clientEventId))).toEqual(new Set(['ce_x']));
    expect(waited).toEqual(waits);
  });
});

describe('sendFeedEvent', () => {
  it.each([
    ['delivered', null, true],
    ['dropped after one failure', new ApiError('NETWORK_ERROR', 'offline'), false],
  ])('posts the event alone, once: %s', async (_name, outcome, delivered) => {
    const posted: BehaviorEvent[][] = [];
    const result = await sendFeedEvent(event, async (events) => {
      posted.push([...events]);
      if (outcome) throw outcome;
    });
    expect(result).toBe(delivered);
    // A single batch in both rows shows that a failure leads to no second post.
    expect(posted).toEqual([[event]]);
  });
});
