/*
 * Drives startMatchStream and watchForegroundReturn with a fake channel and a fake app state, then
 * checks the query cache and the refetches asked for. setup seeds a detail, records invalidations,
 * starts one stream and returns its stop function; a test publishes frames by hand and reads the
 * outcome. Publishing is synchronous, so results can be asserted right after the call, and the
 * clock moves only when a test advances it. The stream keeps buffers, gap marks and kick-off marks
 * in module-level maps keyed by match id, so tests that leave a stream running rely on setup
 * giving out fresh ids. The last block feeds random frame sequences and compares the cached events
 * with a model.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import * as fc from 'fast-check';
import type { AppStateStatus } from 'react-native';

import { createTestQueryClient } from '@/core/query/testQueryClient';

import { matchLiveTextQueryOptions, matchPageKeys } from '../queries';
import type { LiveTextPayload, MatchDetail, MatchEventsPayload } from '../records';
import { takeFrameAddedIds } from './frameAddedIds';
import {
  PENDING_FRAME_LIMIT,
  heldMatchStateCount,
  pendingFrameCount,
  startMatchStream,
  watchForegroundReturn,
  type MatchStreamDeps,
  type PublicationContext,
  type PublicationSource,
  type SubscribedContext,
} from './matchStream';
import {
  PROPERTY_MATCH_ID,
  assertValidList,
  ignoredPublication,
  junkItem,
  modelOf,
  toFrame,
  validDeltas,
} from './testing/frameArbitraries';

// Each event's listeners, as the channel's own emitter keeps them.
type Listener = (context: never) => void;

/**
 * Stands in for the subscription that acquire returns. The listener sets are public so a test can
 * see from their size whether cleanup removed what the stream attached.
 */
class FakeChannel implements PublicationSource {
  readonly listeners = new Set<Listener>();
  readonly subscribedListeners = new Set<Listener>();
  on(event: 'publication' | 'subscribed', listener: Listener): void {
    // Listener takes never so that one signature can hold both kinds of callback; the casts in
    // publish and subscribed restore the context type that belongs to the chosen set.
    (event === 'publication' ? this.listeners : this.subscribedListeners).add(listener);
  }
  removeListener(event: 'publication' | 'subscribed', listener: Listener): void {
    (event === 'publication' ? this.listeners : this.subscribedListeners).delete(listener);
  }
  /**
   * Runs the listeners inline, in the order they were attached. With two streams on one channel,
   * the second therefore sees the cache as the first has already changed it.
   */
  publish(data: unknown): void {
    for (const listener of this.listeners) (listener as (context: PublicationContext) => void)({ data });
  }
  subscribed(context: SubscribedContext): void {
    for (const listener of this.subscribedListeners)
      (listener as (context: SubscribedContext) => void)(context);
  }
}

/**
 * Raised before use, so the first match is 1001. A fresh id per setup keeps the module-level state
 * of a stream that was never stopped from reaching the next test.
 */
let nextId = 1000;

/**
 * Passing detail: null leaves the detail uncached, while omitting it seeds a live match in minute
 * 10. Partial fields override the seed at the top level only, so a homeTeam override replaces the
 * whole team.
 */
function setup(options: { detail?: Partial<MatchDetail> | null } = {}) {
  nextId += 1;
  const matchId = String(nextId);
  const numericId = nextId;
  const queryClient = createTestQueryClient();
  const channel = new FakeChannel();
  const released: string[] = [];
  const acquired: string[] = [];
  const deps: MatchStreamDeps = {
    acquire: (name) => {
      acquired.push(name);
      return channel;
    },
    release: (name) => released.push(name),
    // Looks up Date.now at each call, so it follows the fake clock installed for the running test.
    now: () => Date.now(),
  };
  // Seeded before the spy and the stream exist, so this write is neither recorded nor seen by the
  // stream's cache listener.
  if (options.detail !== null) {
    queryClient.setQueryData<MatchDetail>(matchPageKeys.detail(matchId), {
      version: 1,
      status: 'live',
      minute: 10,
      homeTeam: { id: 1, name: '主', logo: '', score: 0, halfScore: 0 },
      awayTeam: { id: 2, name: '客', logo: '', score: 0, halfScore: 0 },
      ...options.detail,
    });
  }
  const invalidations: { key: readonly unknown[]; exact: boolean }[] = [];
  // Bound before the spy replaces the method; the mock records the call and then passes it on, so
  // the queries are still really invalidated.
  const original = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, invalidateOptions) => {
    // The exact flag tells the two refetch paths apart: the resync planner asks with exact: true,
    // while gap and kick-off refetches leave the flag out and are recorded as false.
    invalidations.push({ key: filters?.queryKey ?? [], exact: filters?.exact === true });
    return original(filters, invalidateOptions);
  });
  const stop = startMatchStream(queryClient, matchId, deps);
  return { matchId, numericId, queryClient, channel, released, acquired, invalidations, stop, deps };
}

function frame(...deltas: Record<string, unknown>[]) {
  return { v: 1, deltas };
}

/**
 * Reduces each query key to its first element, the family name such as match-events, because the
 * match id differs from test to test.
 */
const keysOf = (invalidations: { key: readonly unknown[] }[]) => invalidations.map(({ key }) => key[0]);

/**
 * Writing the list while a stream is running also fires its cache listener, which replays buffered
 * frames before this call returns. Tests that expect a replay pass version 0, so that the
 * low-numbered frames count as newer than the list.
 */
function cacheEvents(
  queryClient: QueryClient,
  matchId: string,
  items: Record<string, unknown>[],
  version = 1,
) {
  queryClient.setQueryData<MatchEventsPayload>(matchPageKeys.events(matchId), {
    matchId,
    version,
    total: items.length,
    items: items as MatchEventsPayload['items'],
  });
}

beforeEach(() => {
  // Replaces Date as well as the timers, so the gap spacing, which compares now() values, and the
  // resync delay, which waits on a timer, advance together.
  jest.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the per-match stream', () => {
  it.each<[string, SubscribedContext, string[]]>([
    ['the first subscription', { wasRecovering: false, recovered: false }, []],
    ['a re-subscription that recovered the missed frames', { wasRecovering: true, recovered: true }, []],
    [
      'a re-subscription that could not recover them (a new service run)',
      { wasRecovering: true, recovered: false },
      ['match-detail', 'match-events', 'match-live-text'],
    ],
  ])('on %s, reads again %j', (_name, context, keys) => {
    const { channel, invalidations, stop } = setup();
    channel.subscribed(context);
    expect(keysOf(invalidations)).toEqual(keys);
    // For the two rows that expect no refetch this holds trivially, since every is true on an
    // empty array; it matters for the unrecovered row, whose three keys must come from the
    // planner.
    expect(invalidations.every(({ exact }) => exact)).toBe(true);
    stop();
    expect(channel.subscribedListeners.size).toBe(0);
  });

  it('holds the channel of its match and lets go of everything on cleanup', () => {
    const { matchId, channel, acquired, released, stop, queryClient } = setup();
    expect(acquired).toEqual([`match:v2:${matchId}`]);
    expect(channel.listeners.size).toBe(1);
    stop();
    expect(channel.listeners.size).toBe(0);
    expect(released).toEqual([`match:v2:${matchId}`]);
    // No timer left and no cache listener left means the planner was disposed and the query cache
    // subscription was ended, not just the channel listeners.
    expect(jest.getTimerCount()).toBe(0);
    expect(queryClient.getQueryCache().hasListeners()).toBe(false);
  });

  it('cancels a waiting resync when it is cleaned up', () => {
    const { numericId, channel, invalidations, stop } = setup();
    channel.publish(frame({ kind: 'resync', match_id: numericId, streams: ['score'] }));
    // The first request went out at once, so this one falls inside the spacing and has to wait on
    // a timer, which is the single one counted below.
    channel.publish(frame({ kind: 'resync', match_id: numericId, streams: ['lineups'] }));
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    // Goes well past the 5000 ms spacing, so a timer that survived stop would have added
    // match-lineups to the list.
    jest.advanceTimersByTime(10000);
    expect(keysOf(invalidations)).toEqual(['match-detail']);
  });

  it('does nothing without a channel', () => {
    const queryClient = createTestQueryClient();
    const release = jest.fn();
    // A null subscription makes startMatchStream return before it counts a holder or attaches a
    // listener. Nothing was acquired, so stop must not release anything.
    const stop = startMatchStream(queryClient, '5', { acquire: () => null, release, now: Date.now });
    stop();
    expect(release).not.toHaveBeenCalled();
  });

  it.each([null, 'text', { v: 1 }, { v: 2, deltas: [{ kind: 'score', match_id: 0 }] }])(
    'ignores the publication %j',
    (data) => {
      const { queryClient, matchId, channel, invalidations } = setup();
      const before = queryClient.getQueryData(matchPageKeys.detail(matchId));
      channel.publish(data);
      // Compares by identity: an ignored publication must not even write an equal copy, since that
      // would notify observers for nothing.
      expect(queryClient.getQueryData(matchPageKeys.detail(matchId))).toBe(before);
      expect(invalidations).toEqual([]);
    },
  );

  it('writes score, clock and scorers into the cached detail', () => {
    const { queryClient, matchId, numericId, channel } = setup();
    // Both deltas travel in one frame and are applied to the detail in one pass: score first, then
    // scorers from the goal. The goal names only the side, so teamId 1 in the result has to come
    // from the cached home team.
    channel.publish(
      frame(
        {
          kind: 'score',
          match_id: numericId,
          version: 2,
          data: { status: 'live', minute: 23, home_score: 1 },
        },
        {
          kind: 'events',
          match_id: numericId,
          version: 2,
          items: [{ id: 'g', type: 'goal', side: 'home', minute: 23, player: { id: 9, name: '九号' } }],
        },
      ),
    );
    expect(queryClient.getQueryData<MatchDetail>(matchPageKeys.detail(matchId))).toMatchObject({
      version: 2,
      minute: 23,
      homeTeam: { score: 1 },
      scorers: [{ playerId: 9, minutes: [23], teamId: 1 }],
    });
  });

  it('buffers frames until the live-text list is cached, then replays them in order', () => {
    const { queryClient, matchId, numericId, channel } = setup();
    channel.publish(
      frame({
        kind: 'livetext',
        match_id: numericId,
        version: 2,
        items: [{ id: 'a', minute: 5, content: '一' }],
      }),
    );
    channel.publish(
      frame({
        kind: 'livetext',
        match_id: numericId,
        version: 3,
        items: [{ id: 'b', minute: 6, content: '二' }],
      }),
    );
    // The count is of whole frames, not of the items in them.
    expect(pendingFrameCount('livetext', matchId)).toBe(2);
    // This write triggers the replay. The list goes from version 1 to 2 with a, then to 3 with b,
    // and is written back once after the loop, with the later entry on top.
    queryClient.setQueryData<LiveTextPayload>(matchPageKeys.liveText(matchId), {
      version: 1,
      total: 0,
      items: [],
    });
    const list = queryClient.getQueryData<LiveTextPayload>(matchPageKeys.liveText(matchId));
    expect(list?.items.map((item) => item.id)).toEqual(['b', 'a']);
    expect(list?.version).toBe(3);
    expect(pendingFrameCount('livetext', matchId)).toBe(0);
    // Ids are noted as each frame is replayed, so they come in arrival order, a then b, the
    // reverse of the order in the list.
    expect([...takeFrameAddedIds('livetext', matchId)]).toEqual(['a', 'b']);
  });

  it(`keeps only the last ${PENDING_FRAME_LIMIT} frames while the events list is not cached`, () => {
    const { queryClient, matchId, numericId, channel } = setup();
    // Each push beyond the limit drops the oldest frame, so after 60 frames the first 10 are gone
    // and e11 to e60 remain.
    for (let index = 1; index <= 60; index += 1) {
      channel.publish(
        frame({
          kind: 'events',
          match_id: numericId,
          version: index,
          items: [{ id: `e${index}`, minute: index }],
        }),
      );
    }
    expect(pendingFrameCount('events', matchId)).toBe(50);
    // Version 0 lies below that of the oldest kept frame, 11, so none of the 50 replayed frames is
    // taken for stale.
    cacheEvents(queryClient, matchId, [], 0);
    const ids = queryClient
      .getQueryData<MatchEventsPayload>(matchPageKeys.events(matchId))
      ?.items.map((item) => item.id);
    expect(ids?.[0]).toBe('e11');
    expect(ids).toHaveLength(50);
  });

  // The list starts with 39 items and every frame adds one while announcing a larger total; the
  // shortfall between the two decides whether a refetch is wanted, and the time since the last one
  // decides whether it goes out.
  it('refetches a list whose gap grows, at most once per 5000 ms, and not twice for the same gap', () => {
    const { queryClient, matchId, numericId, channel, invalidations } = setup();
    cacheEvents(
      queryClient,
      matchId,
      Array.from({ length: 39 }, (_, index) => ({ id: `k${index}`, minute: index })),
    );
    const gapFrame = (version: number, total: number) =>
      frame({
        kind: 'events',
        match_id: numericId,
        version,
        total,
        items: [{ id: `n${version}`, minute: 50 + version }],
      });

    // 40 items against a total of 42 leaves two missing. No earlier gap is stored and no refetch
    // has been made, so it goes out at once, for the events and then for the detail.
    channel.publish(gapFrame(2, 42));
    expect(keysOf(invalidations)).toEqual(['match-events', 'match-detail']);
    expect(invalidations.every(({ exact }) => !exact)).toBe(true);

    // 41 of 43 is still two short, the same gap as before, so no new refetch is wanted.
    channel.publish(gapFrame(3, 43));
    expect(invalidations).toHaveLength(2);

    // 42 of 45 is three short. The gap has grown, but no time has passed since the last refetch,
    // so the spacing holds it back.
    channel.publish(gapFrame(4, 45));
    expect(invalidations).toHaveLength(2);

    // At 4999 ms the gap of four (43 of 47) is still held back; the check is a strict less-than,
    // so the frame at exactly 5000 ms, with 44 of 49, gets through.
    jest.advanceTimersByTime(4999);
    channel.publish(gapFrame(5, 47));
    expect(invalidations).toHaveLength(2);

    jest.advanceTimersByTime(1);
    channel.publish(gapFrame(6, 49));
    expect(keysOf(invalidations)).toEqual(['match-events', 'match-detail', 'match-events', 'match-detail']);
  });

  it('a new live-text entry at the top leaves the cached entries as they were, object for object', () => {
    const { queryClient, matchId, numericId, channel } = setup();
    // Subscribing puts the options of matchLiveTextQueryOptions on the cached query, so the writes
    // below run under them. With enabled: false the observer does not fetch, and the cache changes
    // only through this test.
    const observer = new QueryObserver(queryClient, {
      ...matchLiveTextQueryOptions(queryClient, matchId),
      enabled: false,
    });
    const stopObserving = observer.subscribe(() => undefined);
    const entries = [3, 2, 1].map((n) => ({ id: `e${n}`, minute: n, text: `第${n}分钟`, images: [] }));
    queryClient.setQueryData<LiveTextPayload>(matchPageKeys.liveText(matchId), {
      version: 1,
      total: 3,
      items: entries,
    });
    // Read back from the cache instead of reusing entries, so identity is checked against the
    // objects the cache really holds.
    const before = queryClient.getQueryData<LiveTextPayload>(matchPageKeys.liveText(matchId))!.items;
    channel.publish(
      frame({
        kind: 'livetext',
        match_id: numericId,
        version: 2,
        total: 4,
        items: [{ id: 'e4', minute: 4 }],
      }),
    );
    const after = queryClient.getQueryData<LiveTextPayload>(matchPageKeys.liveText(matchId))!.items;
    expect(after.map((item) => item.id)).toEqual(['e4', 'e3', 'e2', 'e1']);
    // The new entry shifts the rest by one, so after[1] must be the very object that was
    // before[0], and so on down the list.
    after.slice(1).forEach((item, index) => expect(item).toBe(before[index]));
    stopObserving();
  });

  it('refetches when a stale delta names items the cache does not have', () => {
    const { queryClient, matchId, numericId, channel, invalidations } = setup();
    queryClient.setQueryData<LiveTextPayload>(matchPageKeys.liveText(matchId), {
      version: 5,
      total: 1,
      items: [{ id: 'a' }],
    });
    // The version equals the cached one, so the delta is stale, but its only id is already in the
    // list: nothing was missed and nothing is refetched.
    channel.publish(frame({ kind: 'livetext', match_id: numericId, version: 5, items: [{ id: 'a' }] }));
    expect(invalidations).toEqual([]);
    // Also stale, yet zz is not in the list, which shows that the cache lacks something the server
    // has sent. Only the live text is invalidated; the detail is added for events gaps alone.
    channel.publish(frame({ kind: 'livetext', match_id: numericId, version: 4, items: [{ id: 'zz' }] }));
    expect(keysOf(invalidations)).toEqual(['match-live-text']);
  });

  it('flushes a resync at once, then waits out the 5000 ms spacing for the next', () => {
    const { numericId, channel, invalidations } = setup();
    // The unknown stream name adds no key, so score alone leads to the single refetch of the
    // detail.
    channel.publish(frame({ kind: 'resync', match_id: numericId, streams: ['score', 'bogus'] }));
    expect(invalidations).toEqual([{ key: expect.arrayContaining(['match-detail']), exact: true }]);
    jest.advanceTimersByTime(1000);
    channel.publish(frame({ kind: 'resync', match_id: numericId, streams: ['lineups'] }));
    // The second request came at 1000 ms, so this stops at 4999 ms after the first flush. The wait
    // is counted from that flush, not from the request, and ends at 5000 ms.
    jest.advanceTimersByTime(3999);
    expect(invalidations).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(invalidations[1]).toEqual({ key: expect.arrayContaining(['match-lineups']), exact: true });
  });

  it('forgets buffered frames, the stored gap and frame-added ids before a resynced frame applies', () => {
    const { queryClient, matchId, numericId, channel, invalidations } = setup();
    channel.publish(
      frame({ kind: 'events', match_id: numericId, version: 2, items: [{ id: 'old', minute: 1 }] }),
    );
    expect(pendingFrameCount('events', matchId)).toBe(1);
    // Resync and new events share one frame, so order matters: the old buffer has to be dropped
    // before this frame is buffered. Cleared too late, the new item would be lost; not cleared,
    // old would be replayed with it.
    channel.publish(
      frame(
        { kind: 'resync', match_id: numericId, streams: ['events'] },
        { kind: 'events', match_id: numericId, version: 3, items: [{ id: 'new', minute: 2 }] },
      ),
    );
    // Still one, but a different frame: the first was dropped and this one took its place.
    expect(pendingFrameCount('events', matchId)).toBe(1);
    expect(keysOf(invalidations)).toEqual(['match-detail', 'match-events']);
    cacheEvents(queryClient, matchId, [], 0);
    expect(
      queryClient
        .getQueryData<MatchEventsPayload>(matchPageKeys.events(matchId))
        ?.items.map((item) => item.id),
    ).toEqual(['new']);
  });

  it('refetches the detail once at kick-off, even if the match starts twice', () => {
    const { numericId, channel, invalidations } = setup({ detail: { status: 'not_started', version: 1 } });
    const score = (version: number, status: string) =>
      frame({ kind: 'score', match_id: numericId, version, data: { status, minute: 1 } });
    channel.publish(score(2, 'live'));
    // Sets the cached status back to not_started, so the next live frame looks like a kick-off
    // again. Only the mark kept for the match id stops a second refetch.
    channel.publish(score(3, 'not_started'));
    channel.publish(score(4, 'live'));
    expect(keysOf(invalidations)).toEqual(['match-detail']);
  });

  it('holds nothing for a match once its holder has gone, after a kick-off and a gap', () => {
    const { queryClient, matchId, numericId, channel, stop } = setup({
      detail: { status: 'not_started', version: 1 },
    });
    cacheEvents(queryClient, matchId, [{ id: 'k0', minute: 1 }]);
    channel.publish(
      frame({ kind: 'score', match_id: numericId, version: 2, data: { status: 'live', minute: 1 } }),
    );
    // Two items against a total of 5 stores both a gap and a refetch time for the events stream.
    channel.publish(
      frame({ kind: 'events', match_id: numericId, version: 2, total: 5, items: [{ id: 'n2', minute: 2 }] }),
    );
    // The live-text list is not cached, so this frame waits in a buffer, one more kind of state
    // that stop has to clear.
    channel.publish(frame({ kind: 'livetext', match_id: numericId, version: 2, items: [{ id: 't2' }] }));
    expect(heldMatchStateCount(matchId)).toBeGreaterThanOrEqual(3);
    stop();
    // Two steps bring this to zero: releasing the match drops buffers and gaps, and the departure
    // of the last holder drops the kick-off mark and the refetch time.
    expect(heldMatchStateCount(matchId)).toBe(0);
  });

  it('keeps the kick-off mark and the gap spacing for the holder that stays when another leaves', () => {
    const { queryClient, matchId, numericId, channel, invalidations, stop, deps } = setup({
      detail: { status: 'not_started', version: 1 },
    });
    // Adds a second holder on the same channel and cache, so until stop each publication is
    // handled twice.
    const stopRow = startMatchStream(queryClient, matchId, deps);
    cacheEvents(
      queryClient,
      matchId,
      Array.from({ length: 39 }, (_, index) => ({ id: `k${index}`, minute: index })),
    );
    const score = (version: number, status: string) =>
      frame({ kind: 'score', match_id: numericId, version, data: { status, minute: 1 } });
    const gapFrame = (version: number, total: number) =>
      frame({
        kind: 'events',
        match_id: numericId,
        version,
        total,
        items: [{ id: `n${version}`, minute: 50 + version }],
      });
    channel.publish(score(2, 'live'));
    channel.publish(gapFrame(3, 42));
    // Only the first holder causes refetches here. When the second handles the same frames, the
    // detail is already live and n3 is already in the list, so it finds neither a kick-off nor a
    // missing item.
    expect(keysOf(invalidations)).toEqual(['match-detail', 'match-events', 'match-detail']);

    // Leaving drops the stored gap for the match, but the kick-off mark and the last refetch time
    // stay because one holder remains.
    stop();
    jest.advanceTimersByTime(1000);
    channel.publish(score(4, 'not_started'));
    channel.publish(score(5, 'live'));
    // 41 of 46 wants a refetch, as no earlier gap is stored any more, but only 1000 ms have passed
    // since the last one. The gap of five is stored all the same.
    channel.publish(gapFrame(6, 46));
    expect(invalidations).toHaveLength(3);

    jest.advanceTimersByTime(4000);
    // Now 5000 ms after the first refetch, and the gap has grown from five to seven (42 of 49), so
    // both conditions are met.
    channel.publish(gapFrame(7, 49));
    expect(keysOf(invalidations).slice(3)).toEqual(['match-events', 'match-detail']);
    stopRow();
    expect(heldMatchStateCount(matchId)).toBe(0);
  });

  it('at a terminal status flushes waiting resyncs and releases once, never again', () => {
    const { numericId, channel, invalidations, released, stop } = setup();
    channel.publish(frame({ kind: 'resync', match_id: numericId, streams: ['livetext'] }));
    jest.advanceTimersByTime(100);
    // Arrives 100 ms after the first flush, so it would normally wait until 5000 ms; the finished
    // score below sends it out early.
    channel.publish(frame({ kind: 'resync', match_id: numericId, streams: ['lineups'] }));
    expect(invalidations).toHaveLength(1);
    channel.publish(
      frame({ kind: 'score', match_id: numericId, version: 9, data: { status: 'finished', minute: 90 } }),
    );
    expect(keysOf(invalidations)).toEqual(['match-live-text', 'match-lineups']);
    expect(released).toHaveLength(1);
    // Releasing does not detach the publication listener, so the stream can still receive frames
    // until stop. The released flag makes a further finished frame, and then stop, leave the count
    // at one.
    channel.publish(frame({ kind: 'score', match_id: numericId, data: { status: 'finished', minute: 90 } }));
    stop();
    expect(released).toHaveLength(1);
  });
});

describe('return to the foreground', () => {
  // currentState keeps its initial value, which is enough because the watcher reads it once at the
  // start and then follows the emitted states.
  function fakeAppState(initial: AppStateStatus) {
    const listeners = new Set<(state: AppStateStatus) => void>();
    return {
      currentState: initial,
      listeners,
      addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    };
  }

  it('invalidates detail, events and live text once per return, and stops listening on cleanup', () => {
    const queryClient = createTestQueryClient();
    const spy = jest.spyOn(queryClient, 'invalidateQueries');
    const appState = fakeAppState('active');
    const stop = watchForegroundReturn(queryClient, '88', appState);
    // Active after active is no return, as the previous state has to be something else.
    appState.emit('active');
    expect(spy).not.toHaveBeenCalled();
    appState.emit('background');
    appState.emit('active');
    // Three calls in total also shows that going to the background asked for nothing.
    expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['match-detail', '88'],
      ['match-events', '88'],
      ['match-live-text', '88'],
    ]);
    stop();
    expect(appState.listeners.size).toBe(0);
  });
});

describe('any sequence of publications', () => {
  it('leaves the cached events valid and equal to applying the accepted frames in order', () => {
    fc.assert(
      fc.property(
        validDeltas('events'),
        fc.array(fc.tuple(fc.nat(), ignoredPublication), { maxLength: 5 }),
        fc.array(junkItem, { maxLength: 2 }),
        fc.array(fc.nat(), { maxLength: 3 }),
        (deltas, noise, junk, repeats) => {
          const queryClient = createTestQueryClient();
          const channel = new FakeChannel();
          const matchId = String(PROPERTY_MATCH_ID);
          // Caching the empty list first means events frames are merged directly instead of going
          // through the bounded buffer, which could drop some.
          cacheEvents(queryClient, matchId, [], 0);
          const stop = startMatchStream(queryClient, matchId, {
            acquire: () => channel,
            release: () => undefined,
            // A clock that stands still lets at most one events gap refetch through per run, since
            // 0 - 0 stays below the spacing.
            now: () => 0,
          });
          const inputs: unknown[] = deltas.map((delta) => toFrame(delta, junk));
          // Repeats go after all the originals, so they cannot overtake a frame that has not been
          // applied yet. With three frames, a first repeat of 7 picks index 1; the length grows
          // with each push, so a later repeat may copy an earlier one.
          for (const repeat of repeats) if (inputs.length > 0) inputs.push(inputs[repeat % inputs.length]);
          // The divisor is the length plus one, so noise can also land at the very end: with three
          // inputs, 7 gives index 3.
          for (const [at, value] of noise) inputs.splice(at % (inputs.length + 1), 0, value);
          for (const input of inputs) channel.publish(input);
          // Runs share one match id, so module state must be cleared before the next. Stopping
          // ahead of the assertions ensures this even when one fails and fast-check retries with
          // smaller input; the cached list is not touched.
          stop();
          const cached = queryClient.getQueryData<MatchEventsPayload>(matchPageKeys.events(matchId));
          const model = modelOf(0, deltas);
          expect(cached).toBeDefined();
          assertValidList(cached!.items, cached!.total);
          // Compares order as well as content, as both sides are arrays.
          expect(cached!.items).toEqual([...model.items.values()]);
          expect(cached!.version).toBe(model.version);
          queryClient.clear();
        },
      ),
      { numRuns: 60 },
    );
  });
});
