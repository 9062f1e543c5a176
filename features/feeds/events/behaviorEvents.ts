import { generateClientEventId } from '@/core/push/pushIds';

import { postBehaviorEvents, type BehaviorEvent } from '../api';

export type FeedEventScene = 'feed_recommended' | 'feed_following';

/** Waits before the second and third attempt. */
export const BEHAVIOR_EVENT_RETRY_DELAYS_MS: readonly number[] = [500, 1000];

export interface FeedEventInput {
  contentId: string;
  index: number;
  scene: string;
  reportedAt?: number;
  nextId?: () => string;
}

export function buildImpressionEvent(input: FeedEventInput): BehaviorEvent {
  return {
    eventType: 'impression',
    contentId: input.contentId,
    clientEventId: (input.nextId ?? generateClientEventId)(),
    reportedAt: input.reportedAt ?? Date.now(),
    scene: input.scene,
    position: input.index + 1,
  };
}

export function buildClickEvent(input: FeedEventInput): BehaviorEvent {
  return {
    eventType: 'click',
    contentId: input.contentId,
    clientEventId: (input.nextId ?? generateClientEventId)(),
    reportedAt: input.reportedAt ?? Date.now(),
    scene: input.scene,
    fromPosition: input.index + 1,
    referrer: input.scene,
  };
}

export interface SendEventOptions {
  delaysMs?: readonly number[];
  post?: (events: readonly BehaviorEvent[]) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends one reading event on its own request, resending the very same event (same client event
 * id, so the service keeps it once) after any failure; gives up silently after the last attempt.
 * True when delivered.
 */
export async function sendBehaviorEvent(
  event: BehaviorEvent,
  options: SendEventOptions = {},
): Promise<boolean> {
  const delays = options.delaysMs ?? BEHAVIOR_EVENT_RETRY_DELAYS_MS;
  const post = options.post ?? postBehaviorEvents;
  const wait = options.wait ?? sleep;
  for (let attempt = 0; ; attempt += 1) {
    try {
      await post([event]);
      return true;
    } catch {
      const delay = delays[attempt];
      if (delay === undefined) return false;
      await wait(delay);
    }
  }
}

/** One feed event on its own request, tried once; a failure is dropped unseen. True when delivered. */
export function sendFeedEvent(
  event: BehaviorEvent,
  post: (events: readonly BehaviorEvent[]) => Promise<unknown> = postBehaviorEvents,
): Promise<boolean> {
  return post([event]).then(
    () => true,
    () => false,
  );
}
