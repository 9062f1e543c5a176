/** @jest-environment node */
import http from 'node:http';

import WebSocket from 'ws';

import { startLocalService, type LocalService } from '@/core/api/testing/localService';
import { nodeHttpAdapter } from '@/core/api/testing/nodeHttpAdapter';

type RegistryModule = typeof import('./centrifugoRegistry');
type StreamModule = typeof import('./matchStream');
type QueriesModule = typeof import('../queries');
type ApiModule = typeof import('../api');
type CoreApiModule = typeof import('@/core/api');
type RecordsModule = typeof import('@/core/records');
type QueryModule = typeof import('@/core/query');

let service: LocalService;
let registry: RegistryModule;
let stream: StreamModule;
let queries: QueriesModule;
let api: ApiModule;
let records: RecordsModule;
let query: QueryModule;

function control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(route, service.origin),
      {
        method,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        timeout: 10000,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          try {
            resolve((JSON.parse(text) as { data: unknown }).data);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

interface RealtimeStats {
  connections: number;
  subscribes: Record<string, number>;
  unsubscribes: Record<string, number>;
}

const stats = () => control('GET', '/__control/realtime/stats') as Promise<RealtimeStats>;

async function eventually<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  timeoutMs = 8000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`condition not met, last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function liveMatchId(): Promise<string> {
  const page = await records.fetchHomeMatchesInit('all');
  const live = page.items.find((match) => match.status === 'live');
  if (!live) throw new Error('the service has no live match');
  return live.id;
}

beforeAll(async () => {
  service = await startLocalService();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.restUrl;
  process.env.EXPO_PUBLIC_REALTIME_URL = service.realtimeUrl;
  // Node 20 has no WebSocket of its own; the app's platforms do.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  registry = require('./centrifugoRegistry') as RegistryModule;
  stream = require('./matchStream') as StreamModule;
  queries = require('../queries') as QueriesModule;
  api = require('../api') as ApiModule;
  records = require('@/core/records') as RecordsModule;
  query = require('@/core/query') as QueryModule;
  (require('@/core/api') as CoreApiModule).apiClient.instance.defaults.adapter = nodeHttpAdapter();
}, 40000);

afterAll(async () => {
  registry?.getCentrifugoClient()?.disconnect();
  await service?.stop();
});

beforeEach(async () => {
  await service.reset();
});

describe('real-time against the local service', () => {
  it('subscribes a channel once for several holders and unsubscribes it after the last', async () => {
    const matchId = await liveMatchId();
    const channel = `match:v2:${matchId}`;
    const holders = [0, 1, 2].map(() => registry.acquireCentrifugoChannel(channel));
    expect(new Set(holders).size).toBe(1);
    expect(holders[0]).not.toBeNull();
    await eventually(stats, (value) => value.subscribes[channel] === 1);

    registry.releaseCentrifugoChannel(channel);
    registry.releaseCentrifugoChannel(channel);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await stats()).unsubscribes[channel] ?? 0).toBe(0);

    registry.releaseCentrifugoChannel(channel);
    const after = await eventually(stats, (value) => value.unsubscribes[channel] === 1);
    expect(after.subscribes[channel]).toBe(1);
    expect(after.connections).toBe(1);
  });

  it('ignores broken publications and moves the cached score when the service publishes a goal', async () => {
    const matchId = await liveMatchId();
    const queryClient = query.createTestQueryClient();
    const detail = await api.fetchBFFMatchDetail(matchId);
    queryClient.setQueryData(queries.matchPageKeys.detail(matchId), detail);
    const stop = stream.startMatchStream(queryClient, matchId);
    try {
      const channel = `match:v2:${matchId}`;
      await eventually(stats, (value) => (value.subscribes[channel] ?? 0) >= 1);
      const detailKey = queries.matchPageKeys.detail(matchId);
      const before = queryClient.getQueryData(detailKey);
      // Broken and foreign publications on the same channel must leave the cache as it was.
      for (const rawData of ['{"v":1,"deltas":', '{"v":2,"deltas":[{"kind":"score"}]}', '[1,2]']) {
        await control('POST', '/__control/realtime/malformed', { channel, rawData });
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(queryClient.getQueryData(detailKey)).toBe(before);
      await control('POST', `/__control/matches/${matchId}/goal`, { side: 'home' });
      const patched = await eventually(
        () => queryClient.getQueryData<typeof detail>(queries.matchPageKeys.detail(matchId)),
        (value) => value !== undefined && value.homeTeam.score === detail.homeTeam.score + 1,
      );
      expect(patched?.awayTeam.score).toBe(detail.awayTeam.score);
      expect(patched?.scorers?.length ?? 0).toBeGreaterThan(0);
    } finally {
      stop();
      queryClient.clear();
    }
  });
});
