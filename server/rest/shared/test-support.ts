// Shared fixtures of the REST tests: an app over a fixed data set, and JSON injection.

import type { FastifyInstance, InjectOptions } from 'fastify';
import type { MatchSimulator, RealtimeHub, RealtimeStats } from '../../contracts';
import { createStore, type Store } from '../../data/store';
import type { UserRecord } from '../../data/types';
import { buildRestApp, type RestAppOptions } from '../app';
import { startSession } from '../auth/sessions';

export const TEST_NOW = Date.UTC(2025, 10, 15, 12, 0, 0);
export const DEVICE_ID = 'gst_0123456789abcdef';

export interface TestApp {
  app: FastifyInstance;
  store: Store;
  logs: string[];
}

export function makeTestApp(
  overrides: Partial<RestAppOptions> = {},
  store: Store = createStore({ seed: 1, now: TEST_NOW }),
): TestApp {
  const logs: string[] = [];
  const app = buildRestApp({
    store,
    testMode: true,
    accessTokenTtlSec: 900,
    refreshTokenTtlSec: 30 * 86_400,
    log: (line) => logs.push(line),
    ...overrides,
  });
  return { app, store, logs };
}

export interface JsonAnswer {
  status: number;
  headers: Record<string, unknown>;
  body: { code: number | string; message: string; data: unknown; requestId: string };
}

export async function call(app: FastifyInstance, options: InjectOptions): Promise<JsonAnswer> {
  const response = await app.inject(options);
  return {
    status: response.statusCode,
    headers: response.headers,
    body: JSON.parse(response.body) as JsonAnswer['body'],
  };
}

/**
 * A session for a generated user, as a sign-in would give it, without the SMS round trip.
 * `index` picks one of the generated accounts, so two indexes are two different users.
 */
export function signedIn(t: TestApp, index = 0): { token: string; user: UserRecord } {
  const user = [...t.store.users.values()].filter((u) => u.deletedAt === null)[index];
  if (!user) throw new Error(`no generated user at ${index}`);
  const payload = startSession(
    t.store,
    { accessTokenTtlSec: 900, refreshTokenTtlSec: 30 * 86_400 },
    user,
    DEVICE_ID,
  );
  return { token: payload.accessToken, user };
}

/** A call to the API as the app makes it: `payload`, when given, goes as the JSON body; `bearer` signs it. */
export function sendJson(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  bearer?: string,
): Promise<JsonAnswer> {
  return call(app, {
    method,
    url: `/api/v1${url}`,
    headers: {
      ...clientHeaders(bearer),
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
  });
}

/** Headers the app sends on every call. */
export function clientHeaders(accessToken?: string): Record<string, string> {
  return {
    'x-match-clock-version': '2',
    'x-device-id': DEVICE_ID,
    ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
  };
}

/** A hub that records what the control routes ask of it. */
export function recordingHub(): RealtimeHub & { calls: string[] } {
  const calls: string[] = [];
  const stats: RealtimeStats = {
    connections: 2,
    subscribes: { 'matches:live:v2': 1 },
    unsubscribes: {},
    subscribers: { 'matches:live:v2': 1 },
  };
  return {
    calls,
    port: 0,
    publish: (channel) => {
      calls.push(`publish ${channel}`);
      return { offset: 1, epoch: 'e' };
    },
    publishRaw: (channel, raw) => void calls.push(`raw ${channel} ${raw}`),
    dropConnections: () => void calls.push('drop'),
    disconnectAll: (code, reason) => void calls.push(`disconnect ${code} ${reason}`),
    setDelay: (ms) => void calls.push(`delay ${ms}`),
    resetHistory: () => void calls.push('resetHistory'),
    stats: () => stats,
    reset: () => void calls.push('reset'),
    close: async () => undefined,
  };
}

/** A simulator that scores a goal by hand and knows only live matches. */
export function recordingSimulator(store: Store): MatchSimulator & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    tick: () => void calls.push('tick'),
    advance: (id, minutes) => {
      calls.push(`advance ${id} ${minutes}`);
      return store.getMatch(id)?.status === 'live';
    },
    goal: (id, side, type = 'goal') => {
      calls.push(`${type} ${id} ${side}`);
      const match = store.getMatch(id);
      if (match?.status !== 'live') return false;
      if (side === 'home') match.homeScore += 1;
      else match.awayScore += 1;
      match.scoreVersion += 1;
      return true;
    },
    setSpeed: (speed) => void calls.push(`speed ${speed}`),
    start: () => void calls.push('start'),
    stop: () => void calls.push('stop'),
  };
}
