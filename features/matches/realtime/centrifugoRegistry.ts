// The one real-time client of the process and its shared channel subscriptions: a channel is
// subscribed by its first holder and removed from the client by its last.
import { Centrifuge, State, type Options, type Subscription } from 'centrifuge';
import { AppState, type AppStateStatus } from 'react-native';

import { resolveCentrifugoUrl } from '@/core/env/environments';
import { useDevStore } from '@/core/env/devStore';
import { log } from '@/core/log/log';
import { watchNetworkPath } from '@/core/network/networkPath';

export const CLIENT_UNAVAILABLE_WARNING = '[centrifugo-client] real-time client unavailable';
export const MISSING_ADDRESS_WARNING =
  '[centrifugo-client] 当前环境没有配置 Centrifugo 地址，实时推送停用（可在开发者面板设置地址，或通过构建设置 EXPO_PUBLIC_REALTIME_URL 配置）';

export type RealtimeClient = Pick<
  Centrifuge,
  'state' | 'connect' | 'disconnect' | 'getSubscription' | 'newSubscription' | 'removeSubscription'
>;

/**
 * The longest wait between two connection attempts. The library's own 20 s lets a live score
 * come back long after the service did; tries at most 2 s apart reach it within a few seconds.
 */
export const REALTIME_MAX_RECONNECT_DELAY_MS = 2000;

export const REALTIME_CLIENT_OPTIONS: Readonly<Partial<Options>> = Object.freeze({
  maxReconnectDelay: REALTIME_MAX_RECONNECT_DELAY_MS,
});

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface CentrifugoRegistryDeps {
  /** The address of the current environment, empty when it has none. */
  resolveAddress: () => string;
  createClient: (url: string) => RealtimeClient;
  appState: AppStateSource;
  /** Reports the network coming and going; the phone build reports nothing. */
  watchNetwork: (report: (connected: boolean) => void) => () => void;
  warn: (message: string) => void;
}

export interface CentrifugoRegistry {
  getClient(): RealtimeClient | null;
  acquire(channel: string): Subscription | null;
  release(channel: string): void;
  /** Holders of a channel; 0 when it is not held. */
  refs(channel: string): number;
}

interface ChannelEntry {
  sub: Subscription;
  refs: number;
}

/**
 * Tries at once rather than at the end of the back-off: the client ignores `connect()` while it
 * waits to try again, so that wait is ended first (subscriptions stay and subscribe again).
 */
function connectNow(target: RealtimeClient): void {
  if (target.state === State.Connected) return;
  if (target.state === State.Connecting) target.disconnect();
  target.connect();
}

export function createCentrifugoRegistry(deps: CentrifugoRegistryDeps): CentrifugoRegistry {
  let client: RealtimeClient | null = null;
  let warned = false;
  let lifecycleInstalled = false;
  const channels = new Map<string, ChannelEntry>();

  function installLifecycle(target: RealtimeClient): void {
    if (lifecycleInstalled) return;
    lifecycleInstalled = true;
    // Both live as long as the process, like the client they drive.
    deps.appState.addEventListener('change', (state) => {
      try {
        if (state === 'active') connectNow(target);
        else target.disconnect();
      } catch {
        // The client reconnects on its own; a failed call here changes nothing we track.
      }
    });
    deps.watchNetwork((connected) => {
      if (!connected) return;
      try {
        connectNow(target);
      } catch {
        // As above: the client's own back-off still runs.
      }
    });
  }

  function getClient(): RealtimeClient | null {
    // The address is fixed at creation: a changed environment applies after a restart.
    if (client) return client;
    const url = deps.resolveAddress();
    if (!url) {
      if (!warned) {
        warned = true;
        deps.warn(MISSING_ADDRESS_WARNING);
      }
      return null;
    }
    let created: RealtimeClient;
    try {
      created = deps.createClient(url);
      created.connect();
    } catch (error) {
      // Without a WebSocket the screens still work from REST; live updates are simply absent.
      if (!warned) {
        warned = true;
        deps.warn(`${CLIENT_UNAVAILABLE_WARNING}: ${String(error)}`);
      }
      return null;
    }
    client = created;
    installLifecycle(created);
    return created;
  }

  function acquire(channel: string): Subscription | null {
    const current = getClient();
    if (!current) return null;
    const entry = channels.get(channel);
    if (entry) {
      entry.refs += 1;
      return entry.sub;
    }
    const sub = current.getSubscription(channel) ?? current.newSubscription(channel);
    channels.set(channel, { sub, refs: 1 });
    sub.subscribe();
    return sub;
  }

  function release(channel: string): void {
    const entry = channels.get(channel);
    if (!entry) return;
    entry.refs -= 1;
    if (entry.refs > 0) return;
    channels.delete(channel);
    try {
      client?.removeSubscription(entry.sub);
    } catch {
      // Already gone from the client: nothing left to undo.
    }
  }

  return { getClient, acquire, release, refs: (channel) => channels.get(channel)?.refs ?? 0 };
}

function resolveAddressFromDevStore(): string {
  const { apiEnv, devModeEnabled, centrifugoUrl } = useDevStore.getState();
  return resolveCentrifugoUrl(apiEnv, { customUrl: centrifugoUrl, devModeEnabled }).url;
}

const processRegistry = createCentrifugoRegistry({
  resolveAddress: resolveAddressFromDevStore,
  createClient: (url) => new Centrifuge(url, REALTIME_CLIENT_OPTIONS),
  appState: AppState,
  watchNetwork: watchNetworkPath,
  warn: (message) => log.warn(message),
});

export function getCentrifugoClient(): RealtimeClient | null {
  return processRegistry.getClient();
}

/** None means real-time delivery is off in this process: run on REST data and never release. */
export function acquireCentrifugoChannel(channel: string): Subscription | null {
  return processRegistry.acquire(channel);
}

export function releaseCentrifugoChannel(channel: string): void {
  processRegistry.release(channel);
}
