/*
 * Checks how the channel registry counts holders of a subscription and keeps its single client in
 * step with the app state and the network. setup injects fakes for the address, the client factory
 * and both event sources, and hands back the captured listeners so that a test can fire events by
 * hand. Fake clients log their calls in order, which most lifecycle checks compare. The last suite
 * instead runs the real Centrifuge client on fake timers, with a socket that closes each time, to
 * measure the gaps between tries.
 */
import { Centrifuge, State, type Subscription } from 'centrifuge';
import type { AppStateStatus } from 'react-native';

import { MATCHES_CLOCK_CHANNEL, matchClockChannel } from '@/core/api/channels';

import {
  CLIENT_UNAVAILABLE_WARNING,
  MISSING_ADDRESS_WARNING,
  REALTIME_CLIENT_OPTIONS,
  REALTIME_MAX_RECONNECT_DELAY_MS,
  createCentrifugoRegistry,
  type CentrifugoRegistryDeps,
  type RealtimeClient,
} from './centrifugoRegistry';

/**
 * Counts subscribe calls, so a shared subscription can be told from one that was subscribed again
 * for its second holder.
 */
class FakeSubscription {
  subscribeCalls = 0;
  constructor(readonly channel: string) {}
  subscribe(): void {
    this.subscribeCalls += 1;
  }
}

class FakeClient {
  readonly subs = new Map<string, FakeSubscription>();
  readonly calls: string[] = [];
  /**
   * When true, removeSubscription logs the call and then throws before deleting, so the client
   * still holds the subscription.
   */
  failRemoval = false;
  /**
   * connect and disconnect do not move this; a test sets the state it wants the registry to find.
   */
  state: State = State.Disconnected;
  constructor(readonly url: string) {}
  connect(): void {
    this.calls.push('connect');
  }
  disconnect(): void {
    this.calls.push('disconnect');
    // Throws in the default state, so tests that send the app to the background also prove that
    // the registry survives a failing disconnect.
    if (this.state === State.Disconnected) throw new Error('socket already closed');
  }
  newSubscription(channel: string): Subscription {
    const sub = new FakeSubscription(channel);
    this.subs.set(channel, sub);
    return sub as unknown as Subscription;
  }
  getSubscription(channel: string): Subscription | null {
    // A Map gives undefined for an unknown channel, while the client's contract is null.
    return (this.subs.get(channel) as unknown as Subscription) ?? null;
  }
  removeSubscription(sub: Subscription | null): void {
    this.calls.push(`remove ${(sub as unknown as FakeSubscription).channel}`);
    if (this.failRemoval) throw new Error('not registered');
    this.subs.delete((sub as unknown as FakeSubscription).channel);
  }
}

/**
 * The address is read from state on each resolve, so a test can change it after the registry
 * exists. The clients array grows by one for each client made, which shows whether the registry
 * made a second.
 */
function setup(address = 'ws://127.0.0.1:1/connection/websocket') {
  const state = {
    address,
    listeners: [] as ((next: AppStateStatus) => void)[],
    network: [] as ((connected: boolean) => void)[],
  };
  const clients: FakeClient[] = [];
  const warn = jest.fn();
  const deps: CentrifugoRegistryDeps = {
    resolveAddress: () => state.address,
    createClient: (url) => {
      const client = new FakeClient(url);
      clients.push(client);
      return client as unknown as RealtimeClient;
    },
    appState: {
      addEventListener: (_type, listener) => {
        state.listeners.push(listener);
        // Removal does nothing, so a captured listener stays in the list and can still be fired.
        return { remove: () => undefined };
      },
    },
    watchNetwork: (report) => {
      state.network.push(report);
      return () => undefined;
    },
    warn,
  };
  return { registry: createCentrifugoRegistry(deps), state, clients, warn };
}

const MATCH_42 = matchClockChannel('42');

describe('the channel registry', () => {
  // Compares with literal names, so a change to a channel constant or its builder fails here.
  it('names the two channels', () => {
    expect(MATCHES_CLOCK_CHANNEL).toBe('matches:live:v2');
    expect(MATCH_42).toBe('match:v2:42');
  });

  it('shares one subscription and removes it with the last holder', () => {
    const { registry, clients } = setup();
    const first = registry.acquire(MATCH_42);
    const second = registry.acquire(MATCH_42);
    // Two acquires count as two holders but subscribe once. The first release goes from 2 to 1 and
    // must not touch the client; the second reaches 0 and removes the subscription.
    expect(second).toBe(first);
    expect((first as unknown as FakeSubscription).subscribeCalls).toBe(1);
    registry.release(MATCH_42);
    expect(registry.refs(MATCH_42)).toBe(1);
    expect(clients[0].calls).not.toContain(`remove ${MATCH_42}`);
    registry.release(MATCH_42);
    expect(registry.refs(MATCH_42)).toBe(0);
    expect(clients[0].subs.has(MATCH_42)).toBe(false);
    expect(clients).toHaveLength(1);
  });

  it('creates a fresh subscription after the channel was given up', () => {
    const { registry } = setup();
    const first = registry.acquire(MATCH_42);
    registry.release(MATCH_42);
    // The last release removed the old object from the client, so handing it out again would give
    // the caller a subscription the client no longer knows.
    expect(registry.acquire(MATCH_42)).not.toBe(first);
  });

  it('takes over a subscription the client already holds', () => {
    const { registry, clients } = setup();
    registry.getClient();
    // Made directly on the client, without the registry. The real library throws on a second
    // newSubscription for the same channel, so acquire has to look for an existing one first. The
    // count of 1 shows that the registry still subscribes it.
    const existing = clients[0].newSubscription(MATCH_42);
    expect(registry.acquire(MATCH_42)).toBe(existing);
    expect((existing as unknown as FakeSubscription).subscribeCalls).toBe(1);
  });

  // The numbers are the acquire and release rounds run beforehand and the removals expected in
  // total. The second row allows the one removal from its own round, and the stray release must
  // not add another.
  it.each([
    ['never acquired', 0, 0],
    ['already released', 1, 1],
  ])('ignores a release of a channel %s', (_name, heldBefore, removals) => {
    const { registry, clients } = setup();
    for (let round = 0; round < heldBefore; round += 1) {
      registry.acquire(MATCH_42);
      registry.release(MATCH_42);
    }
    // A different channel is held so that a client exists in the first row too, and so that a
    // stray release has a count it could wrongly lower.
    registry.acquire(MATCHES_CLOCK_CHANNEL);
    registry.release(MATCH_42);
    expect(registry.refs(MATCHES_CLOCK_CHANNEL)).toBe(1);
    expect(clients[0].calls.filter((call) => call.startsWith('remove'))).toHaveLength(removals);
  });

  it('swallows a failed removal and forgets the channel', () => {
    const { registry, clients } = setup();
    registry.acquire(MATCH_42);
    clients[0].failRemoval = true;
    expect(() => registry.release(MATCH_42)).not.toThrow();
    // The count drops to 0 although the removal threw, so a client error cannot leave a channel
    // held forever.
    expect(registry.refs(MATCH_42)).toBe(0);
  });

  it('runs without real-time when the environment has no address, warning once', () => {
    const { registry, clients, warn, state } = setup('');
    expect(registry.acquire(MATCH_42)).toBeNull();
    expect(registry.acquire(MATCHES_CLOCK_CHANNEL)).toBeNull();
    expect(registry.getClient()).toBeNull();
    expect(clients).toHaveLength(0);
    // Three attempts failed above, two acquires and one getClient, and they share one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(MISSING_ADDRESS_WARNING);
    // The failure is not final: the address is resolved again on the next acquire, and a client is
    // made then.
    state.address = 'ws://127.0.0.1:2/connection/websocket';
    expect(registry.acquire(MATCH_42)).not.toBeNull();
    expect(clients).toHaveLength(1);
  });

  it('runs without real-time when the client cannot be made (no WebSocket), warning once', () => {
    const warn = jest.fn();
    const registry = createCentrifugoRegistry({
      resolveAddress: () => 'ws://127.0.0.1:1/connection/websocket',
      createClient: () => {
        throw new Error('WebSocket constructor not found');
      },
      appState: { addEventListener: () => ({ remove: () => undefined }), currentState: 'active' },
      warn,
    } as unknown as CentrifugoRegistryDeps);
    expect(registry.acquire(MATCH_42)).toBeNull();
    // A second attempt gives null again without a second warning.
    expect(registry.acquire(MATCH_42)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Looks for the constant inside the message, which leaves room for further text around it.
    expect(warn.mock.calls[0][0]).toContain(CLIENT_UNAVAILABLE_WARNING);
  });

  it('keeps the first address for the life of the process', () => {
    const { registry, clients, state } = setup('ws://first/connection/websocket');
    const client = registry.getClient();
    // Once a client exists, a changed address is ignored; the same client comes back and no second
    // one is made.
    state.address = 'ws://second/connection/websocket';
    expect(registry.getClient()).toBe(client);
    expect(clients.map((created) => created.url)).toEqual(['ws://first/connection/websocket']);
  });

  it('connects on start and when active, disconnects otherwise, with one lifecycle listener', () => {
    const { registry, clients, state } = setup();
    registry.getClient();
    registry.acquire(MATCH_42);
    registry.getClient();
    // getClient and acquire ran three times in all, yet the app state was subscribed to once.
    expect(state.listeners).toHaveLength(1);
    const [onChange] = state.listeners;
    // The fake's disconnect throws here, and the error must not escape into the app state
    // listener.
    expect(() => onChange('background')).not.toThrow();
    onChange('active');
    // Inactive counts as leaving the foreground, just like background. The log reads connect at
    // creation, disconnect, connect for active, then this disconnect.
    onChange('inactive');
    expect(clients[0].calls.filter((call) => !call.startsWith('remove'))).toEqual([
      'connect',
      'disconnect',
      'connect',
      'disconnect',
    ]);
    // Subscriptions outlive a disconnect: the client subscribes them again itself.
    expect(registry.refs(MATCH_42)).toBe(1);
  });

  // While connecting, the real client ignores a further connect, so ending its wait takes a
  // disconnect first. A connected client gets no calls, as a reconnect would only interrupt it.
  it.each([
    ['waiting to try again: ends the wait and tries now', State.Connecting, ['disconnect', 'connect']],
    ['disconnected: connects', State.Disconnected, ['connect']],
    ['connected: leaves the connection alone', State.Connected, []],
  ])('on the network coming back, %s', (_name, clientState, expected) => {
    const { registry, clients, state } = setup();
    registry.getClient();
    const [client] = clients;
    // Drops the connect logged at creation, leaving only reactions to the network reports.
    client.calls.length = 0;
    client.state = clientState;
    expect(state.network).toHaveLength(1);
    // Losing the network triggers nothing by itself; only the report that it is back does.
    state.network[0](false);
    expect(client.calls).toEqual([]);
    state.network[0](true);
    expect(client.calls).toEqual(expected);
  });

  it('back in the foreground while waiting to try again, tries now', () => {
    const { registry, clients, state } = setup();
    registry.getClient();
    const [client] = clients;
    client.calls.length = 0;
    client.state = State.Connecting;
    // The foreground event follows the same rule as the network's return: a pending wait is cut
    // short by disconnect and connect.
    state.listeners[0]('active');
    expect(client.calls).toEqual(['disconnect', 'connect']);
  });
});

describe('the real-time client', () => {
  // A socket that never opens, as against a service that is down.
  class RefusedSocket {
    /**
     * Static, so it collects the times of all sockets the client opens; the test empties it before
     * it starts.
     */
    static opened: number[] = [];
    onclose: ((event: { code: number; reason: string }) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onopen: (() => void) | null = null;
    onmessage: (() => void) | null = null;
    binaryType = 'arraybuffer';
    readyState = 0;
    constructor() {
      RefusedSocket.opened.push(Date.now());
      // Fails later rather than in the constructor, because the handlers are assigned only after
      // the object exists. Close code 1006 is the standard one for an abnormal closure.
      setTimeout(() => {
        this.onerror?.({});
        this.onclose?.({ code: 1006, reason: '' });
      }, 5);
    }
    send(): void {}
    close(): void {}
  }

  afterEach(() => {
    // Runs even when the test fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  });

  it('tries again at most two seconds apart however long the service stays down', async () => {
    // The fake clock drives Date.now as well, so the recorded times move with the simulated
    // minute.
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00+08:00') });
    RefusedSocket.opened = [];
    const client = new Centrifuge('ws://127.0.0.1:1/connection/websocket', {
      ...REALTIME_CLIENT_OPTIONS,
      websocket: RefusedSocket,
    });
    client.on('error', () => undefined);
    client.connect();
    // The async form lets promise callbacks run between timers, so each failed try can schedule
    // the next.
    await jest.advanceTimersByTimeAsync(60000);
    client.disconnect();
    const tries = RefusedSocket.opened;
    // With the library's 20 s ceiling a minute holds about eight tries.
    expect(tries.length).toBeGreaterThan(25);
    // Subtracts each time from the one after it: 0, 300, 900 would give 300 and 600.
    const gaps = tries.slice(1).map((at, index) => at - tries[index]);
    // The extra 10 ms covers the 5 ms each socket takes to fail before the delay begins.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(REALTIME_MAX_RECONNECT_DELAY_MS + 10);
    expect(REALTIME_MAX_RECONNECT_DELAY_MS).toBe(2000);
  });
});
