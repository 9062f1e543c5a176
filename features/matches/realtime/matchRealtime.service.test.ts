/** @jest-environment node */
import WebSocket from 'ws';

import { LIVE_DAY_INSTANT } from '@/core/api/testing/localService';
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * These imports are types only and are erased, so naming them loads nothing. The modules
 * themselves are required in beforeAll, after the WebSocket global is in place.
 */
type RegistryModule = typeof import('./centrifugoRegistry');
type StreamModule = typeof import('./matchStream');
type QueriesModule = typeof import('../queries');
type ApiModule = typeof import('../api');
type RecordsModule = typeof import('@/core/records/match/homeMatchesApi');
type QueryModule = typeof import('@/core/query/testQueryClient');

const suite = setUpServiceSuite({ realtime: true, quietWarnings: false });
let registry: RegistryModule;
let stream: StreamModule;
let queries: QueriesModule;
let api: ApiModule;
let records: RecordsModule;
let query: QueryModule;

/**
 * The subscribe and unsubscribe counts are kept per channel and go up only: a channel that has
 * been left still shows its subscribe. A channel with no such event may be missing, hence the
 * fallbacks to 0 below.
 */
interface RealtimeStats {
  connections: number;
  subscribes: Record<string, number>;
  unsubscribes: Record<string, number>;
}

const stats = () => suite.service.control('GET', '/__control/realtime/stats') as Promise<RealtimeStats>;

// The deadline is a hang guard: a busy machine can take seconds over what is normally milliseconds.
async function eventually<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  timeoutMs = 60_000,
): Promise<T> {
  // The value is tested before the deadline, so a condition that holds on the final read still
  // passes, and the error shows the last value seen.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`condition not met, last value ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resets the service to a fixed instant and takes the first live match from its home page.
 * Throwing here gives a clear cause instead of a later timeout on a channel that never moves.
 */
async function liveMatchId(): Promise<string> {
  await suite.service.resetAt(LIVE_DAY_INSTANT);
  const page = await records.fetchHomeMatchesInit('all');
  const live = page.items.find((match) => match.status === 'live');
  if (!live) throw new Error('the service has no live match');
  return live.id;
}

beforeAll(() => {
  // Node 20 has no WebSocket of its own; the app's platforms do.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  // A top-level import would be evaluated before this hook runs, and so before the global above is
  // set.
  registry = require('./centrifugoRegistry') as RegistryModule;
  stream = require('./matchStream') as StreamModule;
  queries = require('../queries') as QueriesModule;
  api = require('../api') as ApiModule;
  records = {
    ...(require('@/core/records/match/homeMatchesApi') as typeof import('@/core/records/match/homeMatchesApi')),
  };
  query = { ...(require('@/core/query/testQueryClient') as typeof import('@/core/query/testQueryClient')) };
});

afterAll(() => {
  // An open socket could keep Jest from exiting. The optional calls cover a beforeAll that failed
  // before the registry was loaded.
  registry?.getCentrifugoClient()?.disconnect();
});

describe('real-time against the local service', () => {
  it('subscribes a channel once for several holders and unsubscribes it after the last', async () => {
    const matchId = await liveMatchId();
    const channel = `match:v2:${matchId}`;
    // Three holders are taken in a row without waiting, so the later two must share the
    // subscription before the service has answered the first.
    const holders = [0, 1, 2].map(() => registry.acquireCentrifugoChannel(channel));
    expect(new Set(holders).size).toBe(1);
    // Three nulls would also make a set of size one, so the check above is not enough alone.
    expect(holders[0]).not.toBeNull();
    await eventually(stats, (value) => value.subscribes[channel] === 1);

    // Two of the three holders let go; the channel must stay subscribed for the last one.
    registry.releaseCentrifugoChannel(channel);
    registry.releaseCentrifugoChannel(channel);
    // A subscribe sent after those releases on the same socket: once the service has it, it has
    // whatever the releases sent before it.
    const marker = 'matches:live:v2';
    registry.acquireCentrifugoChannel(marker);
    // Returns the same snapshot that showed the marker, so the unsubscribe count below is read
    // from a moment when the two releases must already have taken effect.
    const marked = await eventually(stats, (value) => value.subscribes[marker] === 1);
    registry.releaseCentrifugoChannel(marker);
    expect(marked.unsubscribes[channel] ?? 0).toBe(0);

    registry.releaseCentrifugoChannel(channel);
    const after = await eventually(stats, (value) => value.unsubscribes[channel] === 1);
    // Still one subscribe after the last release, and one connection for both channels: sharing
    // did not hide a second subscribe or a second socket.
    expect(after.subscribes[channel]).toBe(1);
    expect(after.connections).toBe(1);
  });

  it('ignores broken publications and moves the cached score when the service publishes a goal', async () => {
    const matchId = await liveMatchId();
    const queryClient = query.createTestQueryClient();
    const detail = await api.fetchBFFMatchDetail(matchId);
    // The cache is filled before the stream starts, so there is a detail for the frames to patch
    // and a score to compare with.
    queryClient.setQueryData(queries.matchPageKeys.detail(matchId), detail);
    const stop = stream.startMatchStream(queryClient, matchId);
    // Does nothing until the watcher exists, so the finally block can call it even if the wait for
    // the subscribe fails.
    let unwatch = () => undefined as void;
    try {
      const channel = `match:v2:${matchId}`;
      // The publications below need a listener, so the test first waits until the service has
      // counted a subscribe.
      await eventually(stats, (value) => (value.subscribes[channel] ?? 0) >= 1);
      const detailKey = queries.matchPageKeys.detail(matchId);
      // Holding the query object lets the watcher compare by identity and ignore writes to other
      // queries.
      const detailQuery = queryClient.getQueryCache().find({ queryKey: detailKey });
      const writes: (typeof detail | undefined)[] = [];
      unwatch = queryClient.getQueryCache().subscribe((event) => {
        // Setting query data is reported as an update with a success action, as a finished fetch
        // is, so both kinds of write are recorded.
        if (event.type === 'updated' && event.action.type === 'success' && event.query === detailQuery)
          writes.push(event.query.state.data as typeof detail | undefined);
      });
      // Broken and foreign publications on the same channel must leave the cache as it was: they
      // come before the goal on the channel, so the goal's is the first write.
      for (const rawData of ['{"v":1,"deltas":', '{"v":2,"deltas":[{"kind":"score"}]}', '[1,2]']) {
        // The three bodies are wrong in different ways: JSON cut short, a well-shaped frame of
        // version 2, and an array where an object is expected.
        await suite.service.control('POST', '/__control/realtime/malformed', { channel, rawData });
      }
      await suite.service.control('POST', `/__control/matches/${matchId}/goal`, { side: 'home' });
      const patched = await eventually(
        () => queryClient.getQueryData<typeof detail>(queries.matchPageKeys.detail(matchId)),
        (value) => value !== undefined && value.homeTeam.score === detail.homeTeam.score + 1,
      );
      expect(patched?.awayTeam.score).toBe(detail.awayTeam.score);
      expect(patched?.scorers?.length ?? 0).toBeGreaterThan(0);
      // The final score alone would not reveal an earlier write. Had a broken publication touched
      // the cache, the first recorded write would still hold the old score.
      expect(writes[0]?.homeTeam.score).toBe(detail.homeTeam.score + 1);
    } finally {
      // Runs on failure too, so neither the watcher nor the stream outlives the test.
      unwatch();
      stop();
      queryClient.clear();
    }
  });
});
