/*
 * Stands in for the live channel registry and the app state, so a test can drive both by hand. The
 * registry hands the same subscription to whoever acquires a channel and logs channel names in
 * call order; the test then fires events through that subscription. The app state is one string
 * whose changes are passed on to the attached listeners.
 */
import type {
  LiveChannelRegistry,
  LiveChannelSubscription,
  LivePublication,
} from '../realtime/matchesLiveChannel';

type Handler = ((publication: LivePublication) => void) | (() => void);

/** A subscription whose events the test fires by hand; counts what is attached. */
export class FakeSubscription implements LiveChannelSubscription {
  readonly handlers = new Map<string, Set<Handler>>();

  on(event: 'publication' | 'subscribed', handler: Handler): this {
    // The set is made on the first attach, and a handler added twice is held once, so count gives
    // distinct handlers.
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return this;
  }

  removeListener(event: 'publication' | 'subscribed', handler: Handler): this {
    this.handlers.get(event)?.delete(handler);
    return this;
  }

  count(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  publish(data: unknown): void {
    for (const handler of this.handlers.get('publication') ?? [])
      (handler as (p: LivePublication) => void)({ data });
  }

  subscribed(): void {
    for (const handler of this.handlers.get('subscribed') ?? []) (handler as () => void)();
  }
}

export function fakeLiveChannels(subscription: FakeSubscription | null = new FakeSubscription()) {
  const acquired: string[] = [];
  const released: string[] = [];
  const registry: LiveChannelRegistry = {
    acquire(channel) {
      acquired.push(channel);
      // With null passed in, acquire returns null but the channel name is still logged.
      return subscription;
    },
    release(channel) {
      released.push(channel);
    },
  };
  return { registry, subscription, acquired, released };
}

/** An app state the test switches; listeners are counted so a leak shows. */
export function fakeAppState(initial = 'active') {
  let state = initial;
  const listeners = new Set<(next: string) => void>();
  return {
    source: {
      current: () => state,
      onChange(listener: (next: string) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    set(next: string) {
      // The state changes before the listeners run, so one that reads current sees the new value.
      state = next;
      // The copy fixes who is called this time, even if a listener detaches itself or adds another
      // during the loop.
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
