import path from 'node:path';

import type { RenderRouterOptions } from 'expo-router/testing-library';
import WebSocket from 'ws';

import {
  LIVE_DAY_INSTANT,
  SERVICE_STOP_HOOK_TIMEOUT_MS,
  startLocalService,
  type LocalService,
} from '@/core/api/testing/localService';
import { nodeHttpAdapter } from '@/core/api/testing/nodeHttpAdapter';
import { startRecordingProxy, type RecordingProxy } from '@/core/api/testing/recordingProxy';

type RouterTesting = typeof import('expo-router/testing-library');
type Rendered = ReturnType<RouterTesting['renderRouter']>;
type StorageMock = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  clear(): Promise<void>;
};
type SecureStoreMock = {
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
};

// The world the journeys walk through is the same at any hour they run.
export const JOURNEY_NOW = LIVE_DAY_INSTANT;
const ROUTES_DIR = path.join(__dirname, '..', '..', '..', 'routes');

/** What a device keeps across a restart: its key-value store and its keychain. */
interface DeviceStorage {
  values: [string, string][];
  secrets: Map<string, string>;
}

/** The app running on one device against the local service, as a user holds it. */
export interface JourneyApp {
  /** The testing library of the app's current process; it changes with each restart. */
  readonly rtl: RouterTesting;
  readonly rendered: Rendered;
  /** Loads a module of the app's current process. */
  load<T>(id: string): T;
  /** The hardware back key, as Android reports it. */
  pressBack(): Promise<void>;
  /** Closes the app and opens it again at `url`: memory is lost, the device's storage kept. */
  restart(url?: string): Promise<void>;
  close(): Promise<void>;
}

export interface JourneySuite {
  readonly service: LocalService;
  /** Every request the app sent, as it reached the wire; cleared before each journey. */
  readonly proxy: RecordingProxy;
  /** The network goes down: nothing answers at the service's addresses until `networkUp`. */
  networkDown(): Promise<void>;
  /** The service answers again at the same addresses, with a fresh world at the same instant. */
  networkUp(): Promise<void>;
  /** A fresh install of the app opened at `url`. */
  launch(url?: string, options?: Omit<RenderRouterOptions, 'initialUrl'>): Promise<JourneyApp>;
}

/* eslint-disable @typescript-eslint/no-require-imports */
function loadRouterTesting(): RouterTesting {
  // The library would add its cleanup hooks inside a test; each app unmounts itself instead.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  return require('expo-router/testing-library') as RouterTesting;
}

function secretsOf(store: SecureStoreMock): Map<string, string> {
  type Write = { key: string; value: string | null; order: number };
  const writes: Write[] = [
    ...store.setItemAsync.mock.calls.map(([key, value], index) => ({
      key,
      value,
      order: store.setItemAsync.mock.invocationCallOrder[index],
    })),
    ...store.deleteItemAsync.mock.calls.map(([key], index) => ({
      key,
      value: null,
      order: store.deleteItemAsync.mock.invocationCallOrder[index],
    })),
  ].sort((a, b) => a.order - b.order);
  const secrets = new Map<string, string>();
  for (const { key, value } of writes) {
    if (value === null) secrets.delete(key);
    else secrets.set(key, value);
  }
  return secrets;
}

async function settle(rtl: RouterTesting): Promise<void> {
  await rtl.act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

/**
 * Boots one process of the app: fresh modules pointed at the service, the device's storage laid
 * back in, the socket transports plugged in, then the route tree rendered at `url`.
 */
async function boot(
  restUrl: string,
  realtimeUrl: string,
  url: string,
  serviceNow: number,
  storage: DeviceStorage | null,
  options: Omit<RenderRouterOptions, 'initialUrl'>,
): Promise<{ rtl: RouterTesting; rendered: Rendered }> {
  jest.resetModules();
  process.env.EXPO_PUBLIC_API_BASE_URL = restUrl;
  process.env.EXPO_PUBLIC_REALTIME_URL = realtimeUrl;
  // The key-value mock outlives the module registry, the keychain mock does not: lay both out anew.
  const values = require('@react-native-async-storage/async-storage') as StorageMock;
  await values.clear();
  if (storage) {
    if (storage.values.length > 0) await values.multiSet(storage.values);
    const secrets = require('expo-secure-store') as SecureStoreMock;
    for (const [key, value] of storage.secrets) await secrets.setItemAsync(key, value);
  }
  const { apiClient } = require('@/core/api/client') as typeof import('@/core/api/client');
  apiClient.instance.defaults.adapter = nodeHttpAdapter();
  const rtl = loadRouterTesting();
  // The router's render keeps the fake clock it finds: the app's clock reads the service's.
  jest.useFakeTimers({ now: serviceNow });
  const rendered = rtl.renderRouter(ROUTES_DIR, { ...options, initialUrl: url });
  await settle(rtl);
  return { rtl, rendered };
}

async function readStorage(): Promise<DeviceStorage> {
  const values = require('@react-native-async-storage/async-storage') as StorageMock;
  const keys = await values.getAllKeys();
  const pairs = await values.multiGet(keys);
  return {
    values: pairs.flatMap(([key, value]) => (value === null ? [] : [[key, value] as [string, string]])),
    secrets: secretsOf(require('expo-secure-store') as SecureStoreMock),
  };
}

async function clockOf(service: LocalService): Promise<number> {
  const { now } = (await service.control('GET', '/__control/clock')) as { now: number };
  return now;
}

/** Ends one process of the app: its screens, its cache's timers and its socket. */
async function shutDown(rtl: RouterTesting, rendered: Rendered): Promise<void> {
  await rtl.act(async () => rendered.unmount());
  const { queryClient } = require('@/core/query/queryClient') as typeof import('@/core/query/queryClient');
  queryClient.clear();
  const realtime =
    require('@/features/matches/realtime/centrifugoRegistry') as typeof import('@/features/matches/realtime/centrifugoRegistry');
  realtime.getCentrifugoClient()?.disconnect();
  const toast = require('@/core/toast/store') as typeof import('@/core/toast/store');
  toast.useToastStore.getState().hide();
  // A closed app's timers die with it. Its fake clock must go too: the next process's modules
  // would capture it at load, and its pending jobs reach back into this process's React, so
  // every earlier process of the file stayed in memory.
  jest.clearAllTimers();
  jest.useRealTimers();
}

/**
 * Registers the hooks of a journey file: the local service in test mode at the fixed instant, with a
 * recording proxy before its REST side; before each journey the service is reset; after it the app
 * that is still open is closed.
 */
export function setUpJourneys(): JourneySuite {
  let service: LocalService | undefined;
  let proxy: RecordingProxy | undefined;
  const open = new Set<JourneyApp>();

  const serviceSettings = (ports?: { restPort: string; realtimePort: string }) => ({
    SERVICE_NOW: JOURNEY_NOW,
    ...(ports ? { SERVICE_REST_PORT: ports.restPort, SERVICE_RT_PORT: ports.realtimePort } : {}),
  });

  beforeAll(async () => {
    service = await startLocalService(serviceSettings());
    proxy = await startRecordingProxy(service.restUrl);
    // Node 20 has no WebSocket of its own; the phone does.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  }, 40000);

  afterAll(async () => {
    await proxy?.close();
    await service?.stop();
  }, SERVICE_STOP_HOOK_TIMEOUT_MS);

  let down: { restPort: string; realtimePort: string } | null = null;

  beforeEach(async () => {
    if (down) service = await startLocalService(serviceSettings(down));
    down = null;
    await service?.reset();
    proxy?.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    for (const app of open) await app.close();
    jest.restoreAllMocks();
  });

  const launch = async (
    url = '/',
    options: Omit<RenderRouterOptions, 'initialUrl'> = {},
  ): Promise<JourneyApp> => {
    if (!service || !proxy) throw new Error('the journey suite has not started');
    const { restUrl } = proxy;
    const { realtimeUrl } = service;
    const live = (): LocalService => {
      if (!service) throw new Error('the journey suite has not started');
      return service;
    };
    let current = await boot(restUrl, realtimeUrl, url, await clockOf(service), null, options);
    let closed = false;
    const app: JourneyApp = {
      get rtl() {
        return current.rtl;
      },
      get rendered() {
        return current.rendered;
      },
      load: <T>(id: string) => require(id) as T,
      pressBack: async () => {
        const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
        await current.rtl.act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
        await settle(current.rtl);
      },
      restart: async (nextUrl = '/') => {
        const storage = await readStorage();
        await shutDown(current.rtl, current.rendered);
        current = await boot(restUrl, realtimeUrl, nextUrl, await clockOf(live()), storage, options);
      },
      close: async () => {
        if (closed) return;
        closed = true;
        open.delete(app);
        await shutDown(current.rtl, current.rendered);
      },
    };
    open.add(app);
    return app;
  };

  return {
    get service() {
      if (!service) throw new Error('the journey suite has not started');
      return service;
    },
    get proxy() {
      if (!proxy) throw new Error('the journey suite has not started');
      return proxy;
    },
    networkDown: async () => {
      if (!service || down) return;
      down = { restPort: new URL(service.restUrl).port, realtimePort: new URL(service.realtimeUrl).port };
      await service.stop();
    },
    networkUp: async () => {
      if (!down) return;
      service = await startLocalService(serviceSettings(down));
      down = null;
    },
    launch,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */
