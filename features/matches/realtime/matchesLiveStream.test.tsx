/*
 * Runs a live run against a query client, with fakes for the channel registry and the app state
 * and Jest's fake timers for time. Tests seed the cache through cacheList, open a run through
 * start, then feed it publications, subscribed events, app-state changes or elapsed time and read
 * back cached items or fetch counts. The query client and the versions map are rebuilt before each
 * test and shared by the runs inside it. Observers, runs and registry bindings put their undo in
 * releases, which is emptied before the client is cleared. Refetches settle in promises, so tests
 * advance the timers asynchronously, even by 0 ms, before counting them.
 */
import { InfiniteQueryObserver, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { MATCHES_CLOCK_CHANNEL } from '@/core/api/channels';
import { createTestQueryClient } from '@/core/query/testQueryClient';
import { matchKeys } from '@/core/records/match/matchKeys';
import { type HomeMatchesPage, type Match } from '@/core/records/match/types';
import { type LiveListVersionsMap } from '@/core/records/live/patch';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { bindMatchesLiveChannels } from './matchesLiveChannel';
import { startMatchesLiveRun, useMatchesLiveStream } from './matchesLiveStream';
import { fakeAppState, fakeLiveChannels, FakeSubscription } from '../testing/fakeLiveChannels';
import { matchFixture, pageFixture } from '../testing/matchFixture';

/**
 * The fake clock starts here, and kick-offs and frame times are given as offsets from it.
 */
const NOW = Date.parse('2025-03-01T20:00:00+08:00');
const DAY = 86400000;

let queryClient: QueryClient;
/**
 * Shared by the runs that start opens within one test, so a version taken by the first still binds
 * the second, while the process-wide map stays out of it.
 */
let versions: LiveListVersionsMap;
/**
 * A run that a test has already stopped can stay in here, because its stop does nothing the second
 * time.
 */
const releases: (() => void)[] = [];

beforeEach(() => {
  // Installed before any run exists, so that the run's interval and its Date.now both belong to
  // the fake clock.
  jest.useFakeTimers({ now: NOW });
  queryClient = createTestQueryClient();
  versions = new Map();
});

afterEach(() => {
  // splice(0) empties the array as it hands over the entries, so nothing carries into the next
  // test. This comes before useRealTimers so that each run clears its interval on the clock that
  // created it.
  releases.splice(0).forEach((release) => release());
  queryClient.clear();
  jest.useRealTimers();
});

type Data = InfiniteData<HomeMatchesPage, string | null>;

/** A cached list of one tab; `watched` puts a screen on it so reconciliation refetches it. */
function cacheList(tabId: string, matches: Match[], watched: boolean) {
  const key = matchKeys.homeMatchesList(tabId, 'timeline');
  // Only the observer of a watched list is given this function, so its call count is the number of
  // fetches made for a list on screen.
  const queryFn = jest.fn(async () => pageFixture(matches));
  // Data present before the run starts keeps the list out of the run's set of first loads, which
  // is why even the first subscribed event refetches it.
  queryClient.setQueryData<Data>(key, { pages: [pageFixture(matches)], pageParams: [null] });
  if (watched) {
    // With seeded data and an infinite stale time, mounting asks for nothing by itself; the
    // fetches counted come from the run's invalidations.
    const observer = new InfiniteQueryObserver(queryClient, {
      queryKey: key,
      queryFn,
      initialPageParam: null,
      // The list has one page and no next one, so one refetch is one call of queryFn.
      getNextPageParam: () => undefined,
      staleTime: Infinity,
    });
    // A subscribed observer makes the query active, the state that both the refetch and the
    // timer's look at the lists filter on.
    releases.push(observer.subscribe(() => undefined));
  }
  return { key, queryFn, read: () => queryClient.getQueryData<Data>(key)?.pages[0].items ?? [] };
}

/**
 * Passing null means the registry has no channel to give; the default subscription replaces only
 * undefined, so null gets through.
 */
function start(subscription: FakeSubscription | null = new FakeSubscription(), state = 'active') {
  const channels = fakeLiveChannels(subscription);
  const appState = fakeAppState(state);
  const stop = startMatchesLiveRun({
    queryClient,
    channels: channels.registry,
    versions,
    appState: appState.source,
    // Reads the clock at each call, so the timer's decision sees the time the test has advanced
    // to.
    now: () => Date.now(),
  });
  releases.push(stop);
  return { ...channels, appState, stop };
}

/**
 * Kicked off an hour before NOW at 0–0, so any other score on the card must have come from a
 * batch.
 */
const live = (id: string) =>
  matchFixture({ id, status: 'live', kickOffAt: NOW - 3600000, homeScore: 0, awayScore: 0 });
const batch = (items: unknown[], frameTs = NOW) => ({ v: 1, frameTs, items });
/**
 * The id may be a number or text: a batch item with 7 has to find the card whose id is '7'.
 */
const item = (matchId: string | number, scoreVersion: number, homeScore: number) => ({
  matchId,
  scoreVersion,
  status: 'live',
  minute: 50,
  homeScore,
  awayScore: 0,
});

describe('live batches', () => {
  it('patch the match in every cached list, watched or not, and leave other matches alone', async () => {
    const shown = cacheList('all', [live('7'), live('8')], true);
    const hidden = cacheList('39', [live('7')], false);
    const run = start();
    // Lets the opening refetch land before the reference is taken, so that only the batch could
    // replace the object afterwards.
    await jest.advanceTimersByTimeAsync(0);
    const untouched = shown.read()[1];

    run.subscription?.publish(batch([item(7, 3, 1)]));
    expect(shown.read()[0]).toMatchObject({ id: '7', homeScore: 1, minute: 50 });
    expect(hidden.read()[0]).toMatchObject({ homeScore: 1 });
    // Compared by reference: match 8 shares a page with the patched match 7 and must still keep
    // its very object.
    expect(shown.read()[1]).toBe(untouched);
  });

  it('ignores a score version equal to or below the one taken, also in a later run', async () => {
    // Left unwatched, so that the refetch each run opens with cannot put the 0–0 page back.
    const list = cacheList('all', [live('7')], false);
    const first = start();
    first.subscription?.publish(batch([item('7', 5, 2)]));
    first.stop();
    // The second run gets the same versions map, where match 7 stands at 5. Versions 5 and 4 are
    // both refused, so the 2 stays and neither 9 shows.
    const second = start();
    second.subscription?.publish(batch([item('7', 5, 9)]));
    second.subscription?.publish(batch([item('7', 4, 9)]));
    expect(list.read()[0].homeScore).toBe(2);
  });

  it('records the versions of a match that is in no list', () => {
    cacheList('all', [live('7')], false);
    const run = start();
    // No cached list holds match 99, yet its version 2 is kept as the floor for later batches.
    run.subscription?.publish(batch([item('99', 2, 1)]));
    expect(versions.get('99')).toMatchObject({ scoreVersion: 2 });
  });

  // The well-formed items carry version 9 against an empty map, so they would be applied if their
  // envelope were accepted. The last row turns this round: a valid envelope whose items name no
  // match.
  it.each([
    ['another format version', { v: 2, frameTs: NOW, items: [item('7', 9, 4)] }],
    ['a time that is text', { v: 1, frameTs: String(NOW), items: [item('7', 9, 4)] }],
    ['no item list', { v: 1, frameTs: NOW, items: 'x' }],
    ['not an object', 'hello'],
    ['null', null],
    ['items without a match id', batch([{ scoreVersion: 9, homeScore: 4 }, 7, null])],
  ])('drops %s without touching the cache', (_name, data) => {
    const list = cacheList('all', [live('7')], false);
    const before = queryClient.getQueryData(list.key);
    const run = start();
    expect(() => run.subscription?.publish(data)).not.toThrow();
    // Compared by reference, so even a rewrite with equal content would fail.
    expect(queryClient.getQueryData(list.key)).toBe(before);
  });
});

describe('any publication', () => {
  it('never throws and leaves every card a valid match', () => {
    const list = cacheList('all', [live('7'), live('8')], false);
    const run = start();
    // Each field mixes plausible values with arbitrary ones, and no key is required. Ids of the
    // cached matches are favoured so that many items get as far as the patching.
    const liveItem = fc.record(
      {
        matchId: fc.oneof(fc.constantFrom('7', 8, '8', ''), fc.anything()),
        scoreVersion: fc.oneof(fc.integer(), fc.anything()),
        status: fc.oneof(fc.constantFrom('live', 'finished', 'postponed'), fc.anything()),
        homeScore: fc.oneof(fc.integer({ min: -3, max: 20 }), fc.anything()),
        clock: fc.oneof(fc.constant(null), fc.anything()),
        penaltyScore: fc.oneof(fc.constant(null), fc.tuple(fc.integer(), fc.integer()), fc.anything()),
        homeEvents: fc.oneof(
          fc.array(fc.record({ type: fc.string(), text: fc.anything(), minutes: fc.anything() })),
          fc.anything(),
        ),
      },
      { requiredKeys: [] },
    );
    const data = fc.oneof(
      fc.anything(),
      fc.record({
        v: fc.constantFrom(1, 2, '1'),
        frameTs: fc.oneof(fc.integer(), fc.double(), fc.anything()),
        items: fc.array(fc.oneof(liveItem, fc.anything()), { maxLength: 4 }),
      }),
    );
    // The samples all go to the same run and cache, so changed cards and accepted versions add up
    // from one payload to the next.
    fc.assert(
      fc.property(data, (payload) => {
        expect(() => run.subscription?.publish(payload)).not.toThrow();
        for (const match of list.read()) {
          expect(typeof match.id).toBe('string');
          // 'postponed' is among the generated statuses but must not end up on a card.
          expect(['upcoming', 'live', 'finished']).toContain(match.status);
          expect(Array.isArray(match.homeEvents) && Array.isArray(match.awayEvents)).toBe(true);
          for (const score of [match.homeScore, match.awayScore]) {
            // A score may be absent, but one that is there is a whole number from 0 up, although
            // the generator goes down to -3.
            if (score !== undefined) expect(Number.isInteger(score) && score >= 0).toBe(true);
          }
        }
      }),
    );
  });
});

describe('reconciliation', () => {
  it('refetches the watched lists once at the start, and again when the channel reports subscribed', async () => {
    const shown = cacheList(
      'all',
      [matchFixture({ id: '1', status: 'finished', kickOffAt: NOW - 5 * DAY })],
      true,
    );
    const hidden = cacheList('39', [], false);
    const run = start();
    expect(run.acquired).toEqual([MATCHES_CLOCK_CHANNEL]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.queryFn).toHaveBeenCalledTimes(1);
    // The list had data when the run began, so this first confirmation is not skipped and brings
    // the second fetch.
    run.subscription?.subscribed();
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.queryFn).toHaveBeenCalledTimes(2);
    expect(hidden.queryFn).not.toHaveBeenCalled();
    // Invalidation reaches every cached list, but only active ones are fetched; the hidden one is
    // just marked.
    expect(queryClient.getQueryState(hidden.key)?.isInvalidated).toBe(true);
  });

  it('adds no check on the first confirmation to lists on their first load, an earlier page in flight', async () => {
    const calls = { timeline: 0, history: 0 };
    // Holds the resolver of each list's latest request, so the test decides when a load ends.
    const finish: Partial<Record<keyof typeof calls, () => void>> = {};
    const options = (list: keyof typeof calls, enabled: boolean) => ({
      queryKey: matchKeys.homeMatchesList('all', list),
      queryFn: () => {
        calls[list] += 1;
        return new Promise<HomeMatchesPage>((resolve) => {
          finish[list] = () => resolve(pageFixture([live('1')]));
        });
      },
      initialPageParam: null,
      getNextPageParam: () => undefined,
      staleTime: Infinity,
      enabled,
    });
    const timeline = new InfiniteQueryObserver(queryClient, options('timeline', true));
    // The earlier page is asked for once the first one has drawn the top of the list.
    const history = new InfiniteQueryObserver(queryClient, options('history', false));
    // Both queries are in the cache without data before the run starts, so both count as first
    // loads, although the disabled one has asked for nothing yet.
    releases.push(
      timeline.subscribe(() => undefined),
      history.subscribe(() => undefined),
    );
    const run = start();
    await jest.advanceTimersByTimeAsync(0);
    finish.timeline!();
    await jest.advanceTimersByTimeAsync(0);
    history.setOptions(options('history', true));
    await jest.advanceTimersByTimeAsync(0);
    // At this point timeline has succeeded and history is still fetching, both from a first load,
    // so the confirmation adds no request.
    run.subscription?.subscribed();
    await jest.advanceTimersByTimeAsync(0);
    finish.history!();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual({ timeline: 1, history: 1 });

    // A later confirmation (a resubscribe) checks again.
    run.subscription?.subscribed();
    // Calls are counted when a request begins, so these two need not be resolved.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual({ timeline: 2, history: 2 });
  });

  it.each([
    [
      'only matches finished long ago',
      [matchFixture({ id: '1', status: 'finished', kickOffAt: NOW - 5 * DAY })],
      0,
    ],
    ['an upcoming match far ahead', [matchFixture({ id: '1', kickOffAt: NOW + 2 * DAY })], 0],
    ['one live match', [live('1')], 2],
    [
      'an upcoming match kicking off in half an hour',
      [matchFixture({ id: '1', kickOffAt: NOW + 1800000 })],
      2,
    ],
  ])('with %s the timer refetches %d times in a minute', async (_name, matches, refetches) => {
    const shown = cacheList('all', matches, true);
    start();
    await jest.advanceTimersByTimeAsync(0);
    // Forgets the opening fetch, leaving only those caused by the timer: ticks at 30 s and 60 s
    // make 2 when a match needs checking.
    shown.queryFn.mockClear();
    await jest.advanceTimersByTimeAsync(60000);
    // A tick's reconciliation starts on the turn after it.
    await jest.advanceTimersByTimeAsync(1);
    expect(shown.queryFn).toHaveBeenCalledTimes(refetches);
  });

  it('looks only at lists on screen when deciding on a tick', async () => {
    const shown = cacheList('all', [matchFixture({ id: '1', status: 'finished' })], true);
    // This live match would call for a check, but nobody observes its list, so the tick passes it
    // over.
    cacheList('39', [live('2')], false);
    start();
    await jest.advanceTimersByTimeAsync(0);
    shown.queryFn.mockClear();
    await jest.advanceTimersByTimeAsync(30000);
    expect(shown.queryFn).not.toHaveBeenCalled();
  });

  it('requests nothing in the background and reconciles on return to the foreground', async () => {
    const shown = cacheList('all', [live('1')], true);
    const run = start(new FakeSubscription(), 'background');
    // Two ticks fall due and find a live match, but reconciliation is held back while the app
    // state is not 'active'.
    await jest.advanceTimersByTimeAsync(60000);
    run.subscription?.subscribed();
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.queryFn).not.toHaveBeenCalled();
    run.appState.set('active');
    await jest.advanceTimersByTimeAsync(0);
    // The requests refused in the background do not pile up: the return brings one fetch.
    expect(shown.queryFn).toHaveBeenCalledTimes(1);
  });

  it('lets a refetch already running finish instead of starting it again', async () => {
    const shown = cacheList('all', [live('1')], true);
    // Replaced when queryFn is called, so it has an effect only once the opening fetch has begun.
    let finish: () => void = () => undefined;
    shown.queryFn.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve(pageFixture([live('1')])))),
    );
    const run = start();
    await jest.advanceTimersByTimeAsync(0);
    // Two more reasons to reconcile arrive while the opening fetch is pending, and neither may
    // start another call.
    run.subscription?.subscribed();
    run.appState.set('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.queryFn).toHaveBeenCalledTimes(1);
    finish();
    await jest.advanceTimersByTimeAsync(0);
  });

  it('swallows a failed refetch and keeps the list', async () => {
    const shown = cacheList('all', [live('1')], true);
    shown.queryFn.mockRejectedValue(new Error('offline'));
    start();
    await jest.advanceTimersByTimeAsync(0);
    // A failed refetch leaves the query's earlier data in place, so the seeded match is still
    // listed.
    expect(shown.read()).toHaveLength(1);
  });

  it('without a real-time channel still reconciles, and releases nothing', async () => {
    const shown = cacheList('all', [live('1')], true);
    const run = start(null);
    // The opening fetch and the tick at 30000 ms make 2; the extra millisecond lets the tick's
    // reconciliation start.
    await jest.advanceTimersByTimeAsync(30001);
    expect(shown.queryFn).toHaveBeenCalledTimes(2);
    run.stop();
    // Release depends on having received a subscription, not on having asked for one.
    expect(run.released).toEqual([]);
  });
});

describe('stopping a run', () => {
  it('detaches both handlers, releases the channel once, and stops the timer and the app-state listener', async () => {
    const shown = cacheList('all', [live('1')], true);
    const run = start();
    await jest.advanceTimersByTimeAsync(0);
    shown.queryFn.mockClear();
    // Taken as a relative count, since other timers than the run's interval may be pending.
    const timersWhileRunning = jest.getTimerCount();
    expect(run.subscription?.count('publication')).toBe(1);
    expect(run.subscription?.count('subscribed')).toBe(1);
    expect(run.appState.listenerCount()).toBe(1);
    run.stop();
    // Channels are reference-counted, so a second release could take the channel from another
    // holder.
    run.stop();
    expect(run.subscription?.count('publication')).toBe(0);
    expect(run.subscription?.count('subscribed')).toBe(0);
    expect(run.released).toEqual([MATCHES_CLOCK_CHANNEL]);
    expect(run.appState.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBeLessThan(timersWhileRunning);
    // Each source that could trigger a fetch is tried after the stop: the channel, the app state
    // and two ticks.
    run.subscription?.subscribed();
    run.appState.set('active');
    await jest.advanceTimersByTimeAsync(60001);
    expect(shown.queryFn).not.toHaveBeenCalled();
  });
});

describe('useMatchesLiveStream', () => {
  it('holds the channel while enabled and gives it back when disabled or unmounted', () => {
    const subscription = new FakeSubscription();
    const channels = fakeLiveChannels(subscription);
    // The hook takes no registry of its own, so the fake one has to be bound for the whole process
    // before rendering.
    releases.push(bindMatchesLiveChannels(channels.registry));
    const { rerender, unmount } = renderHookWithProviders(
      ({ enabled }: { enabled: boolean }) => useMatchesLiveStream(enabled),
      { initialProps: { enabled: true }, queryClient },
    );
    expect(channels.acquired).toHaveLength(1);
    // act runs the effect's cleanup before the counts are read.
    act(() => rerender({ enabled: false }));
    expect(channels.released).toHaveLength(1);
    expect(subscription.count('publication')).toBe(0);
    act(() => rerender({ enabled: true }));
    expect(channels.acquired).toHaveLength(2);
    unmount();
    // Two acquires end in two releases, so no reference to the shared channel is left behind.
    expect(channels.released).toHaveLength(2);
    expect(subscription.count('publication')).toBe(0);
  });
});
