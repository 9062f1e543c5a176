import { generateClientEventId } from '@/core/push';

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

/** The service takes at most this many events in one request. */
export const BEHAVIOR_EVENTS_PER_POST = 50;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends events in one request, resending the very same events (same client event ids, so the
 * service keeps each once) after any failure; gives up silently after the last attempt.
 * True when delivered.
 */
export async function sendBehaviorEvents(
  events: readonly BehaviorEvent[],
  options: SendEventOptions = {},
): Promise<boolean> {
  const delays = options.delaysMs ?? BEHAVIOR_EVENT_RETRY_DELAYS_MS;
  const post = options.post ?? postBehaviorEvents;
  const wait = options.wait ?? sleep;
  for (let attempt = 0; ; attempt += 1) {
    try {
      await post(events);
      return true;
    } catch {
      const delay = delays[attempt];
      if (delay === undefined) return false;
      await wait(delay);
    }
  }
}

/** One event on its own request, with the same resends. */
export function sendBehaviorEvent(event: BehaviorEvent, options: SendEventOptions = {}): Promise<boolean> {
  return sendBehaviorEvents([event], options);
}

export interface BehaviorEventQueueOptions extends SendEventOptions {
  /** Runs the flush once the current turn is over. */
  schedule?: (flush: () => void) => void;
}

const afterThisTurn = (flush: () => void) => void Promise.resolve().then(flush);

/**
 * Events queued in the same turn go out together in one request (or as few as the service's
 * limit allows); each batch is resent as a whole under the single-event rules.
 * Each queued event resolves true once its batch is delivered.
 */
export function createBehaviorEventQueue(options: BehaviorEventQueueOptions = {}) {
  const { schedule = afterThisTurn, ...sendOptions } = options;
  let pending: { event: BehaviorEvent; done: (delivered: boolean) => void }[] = [];

  const flush = () => {
    const taken = pending;
    pending = [];
    for (let from = 0; from < taken.length; from += BEHAVIOR_EVENTS_PER_POST) {
      const part = taken.slice(from, from + BEHAVIOR_EVENTS_PER_POST);
      void sendBehaviorEvents(
        part.map((entry) => entry.event),
        sendOptions,
      ).then((delivered) => part.forEach((entry) => entry.done(delivered)));
    }
  };

  return (event: BehaviorEvent): Promise<boolean> =>
    new Promise((done) => {
      if (pending.length === 0) schedule(flush);
      pending.push({ event, done });
    });
}

/** The app's queue of behaviour events. */
export const queueBehaviorEvent = createBehaviorEventQueue();
