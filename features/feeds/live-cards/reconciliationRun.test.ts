/*
 * Tests the run that keeps live match cards current in a cached feed, on a real query client with
 * everything around it faked. setup() builds one feed with its fake channel, app state and match
 * calls; a test fills the cache, starts the run, fires triggers and reads the cards back. Fake
 * timers drive the 30-second tick and flush() lets promises settle, so a test usually flushes
 * after a trigger before it asserts. The groups cover per-match re-checks, pushed batches, the
 * recommended feed's block, and stopping.
 */
import type { QueryClient } from '@tanstack/react-query';

import { createTestQueryClient } from '@/core/query/testQueryClient';
import type { Match } from '@/core/records/match/types';

import type { FeedPage, FeedPages } from '../records';
import { needsMatchReconciliation } from '@/features/matches/tab/matchListReconciliation';
import { type LivePublication } from '@/features/matches/realtime/matchesLiveChannel';

import type { FeedLiveCardDeps } from './liveCardDeps';
import { markFetchedAheadOfScreen, startReconciliationRun } from './reconciliationRun';

/**
 * The fake clock starts here, and the fixtures' clock and kick-off times are offsets from it.
 */
const T0 = Date.UTC(2026, 11, 30, 10, 0, 0);
const MIN = 60_000;

/**
 * A live 0-0 card with score version 7, received five minutes before T0. Tests about versions
 * depend on that 7: a batch must carry 8 or more to change the card.
 */
function card(id: string, extra: Partial<Match> = {}): Match {
  return {
    id,
    clockReceivedAt: T0 - 5 * MIN,
    leagueName: '英超',
    status: 'live',
    time: '',
    homeTeam: { id: 1, name: '主', logo: '' },
    awayTeam: { id: 2, name: '客', logo: '' },
    homeScore: 0,
    awayScore: 0,
    scoreVersion: 7,
    hasHighlights: false,
    lineupsConfirmed: false,
    homeEvents: [],
    awayEvents: [],
    ...extra,
  };
}

/**
 * Builds two pages in every case, the second empty by default, so a test can tell first-page
 * changes from later ones.
 */
function feedWith(cards: Match[], more: Match[] = []): FeedPages {
  const page = (liveMatches: Match[]): FeedPage => ({
    feed: [],
    liveMatches,
    liveMatchAnchorIds: [],
    pagination: { hasMore: true, nextCursor: 'c' },
  });
  return { pages: [page(cards), page(more)], pageParams: [null, 'c'] };
}

/**
 * Stands in for a channel subscription: handlers are kept per event and called synchronously by
 * emit, so a batch has been handled when emit returns.
 */
class FakeChannel {
  readonly handlers = new Map<string, Set<(value: LivePublication) => void>>();
  on(event: string, handler: (value: LivePublication) => void) {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)?.add(handler);
  }
  removeListener(event: string, handler: (value: LivePublication) => void) {
    this.handlers.get(event)?.delete(handler);
  }
  emit(event: string, value: LivePublication = { data: null }) {
    this.handlers.get(event)?.forEach((handler) => handler(value));
  }
  /**
   * Sums handlers over all events, which lets the stopping tests see a leftover on either event.
   */
  count() {
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

function setup(options: { root?: string; withChannel?: boolean; appState?: string } = {}) {
  const root = options.root ?? 'team-feed';
  // The recommended feed has a key of one part; other roots get an id as the second part.
  const queryKey = root === 'recommended-feed' ? [root] : [root, '5'];
  const queryClient: QueryClient = createTestQueryClient();
  const channel = new FakeChannel();
  let appState = options.appState ?? 'active';
  const appListeners = new Set<(state: string) => void>();
  const released: string[] = [];
  const detailCalls: string[] = [];
  const details = new Map<string, () => Promise<unknown>>();
  let recommendedCalls = 0;
  let recommendedAnswer: () => Promise<{
    liveMatches: Match[];
    liveMatchAnchorIds: string[];
  }> = async () => ({
    liveMatches: [],
    liveMatchAnchorIds: [],
  });
  const deps: FeedLiveCardDeps = {
    // Resolves to null to play real-time delivery being off, and resolves asynchronously either
    // way, so the channel arrives after start() has returned.
    acquireChannel: async () => (options.withChannel === false ? null : channel),
    releaseChannel: (name) => void released.push(name),
    needsReconciliation: needsMatchReconciliation,
    fetchMatchDetail: (id) => {
      detailCalls.push(id);
      // The call is recorded before this line, so a test that prepared no answer can still assert
      // which ids were asked for while the request itself fails.
      return details.get(id)?.() ?? Promise.reject(new Error('no detail'));
    },
    fetchRecommendedMatches: () => {
      recommendedCalls += 1;
      return recommendedAnswer();
    },
    appState: {
      current: () => appState,
      onChange(listener) {
        appListeners.add(listener);
        return () => appListeners.delete(listener);
      },
    },
    now: () => Date.now(),
  };
  return {
    queryClient,
    queryKey,
    channel,
    released,
    detailCalls,
    details,
    appListeners,
    recommendedCalls: () => recommendedCalls,
    answerRecommended(answer: typeof recommendedAnswer) {
      recommendedAnswer = answer;
    },
    // Updates the value current() returns before telling the listeners, so a listener that reads
    // it sees the new state.
    setAppState(next: string) {
      appState = next;
      appListeners.forEach((listener) => listener(next));
    },
    // Returns the run's stop function; starting twice on one setup gives two runs over the same
    // cache.
    start: () => startReconciliationRun({ queryClient, queryKey, queryRoot: root, deps }),
    cards: () => (queryClient.getQueryData(queryKey) as FeedPages).pages.flatMap((page) => page.liveMatches),
  };
}

/**
 * Fake timers do not run promise callbacks. Five microtask turns let a short chain, such as a
 * fetch and the cache write behind it, finish without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Date.now() starts at T0 and moves with advanceTimersByTime, and deps.now() follows it.
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('team feed re-checks', () => {
  it('asks nothing while every card is finished', async () => {
    const t = setup();
    t.queryClient.setQueryData(t.queryKey, feedWith([card('101', { status: 'finished' })]));
    const stop = t.start();
    // Long enough for three ticks of 30 seconds.
    jest.advanceTimersByTime(90000);
    await flush();
    expect(t.detailCalls).toEqual([]);
    stop();
  });

  it('re-checks a card kicking off in 50 minutes at once and every 30 s, but not one 61 minutes away', async () => {
    const t = setup();
    // Card 102 stands on both pages but is expected once per round, so ids are asked for without
    // repeats.
    t.queryClient.setQueryData(
      t.queryKey,
      feedWith(
        [card('102', { status: 'upcoming', kickOffAt: T0 + 50 * MIN })],
        [
          card('102', { status: 'upcoming', kickOffAt: T0 + 50 * MIN }),
          card('103', { status: 'upcoming', kickOffAt: T0 + 61 * MIN }),
        ],
      ),
    );
    const stop = t.start();
    await flush();
    expect(t.detailCalls).toEqual(['102']);
    // After this step card 103 is still 60.5 minutes from kick-off, so the second round leaves it
    // out as well.
    jest.advanceTimersByTime(30000);
    await flush();
    expect(t.detailCalls).toEqual(['102', '102']);
    stop();
    // Two more intervals pass after the stop, and the call count must stay at 2.
    jest.advanceTimersByTime(60000);
    await flush();
    expect(t.detailCalls).toHaveLength(2);
  });

  it('ignores a detail that would move a live card back, applies a newer one', async () => {
    const t = setup();
    t.queryClient.setQueryData(t.queryKey, feedWith([card('104', { homeScore: 1 }), card('105')]));
    // The cached card is live at 1-0; a detail saying not started at 0-0 would take it backwards
    // and is refused, while card 105 goes from 0-0 to 2-1 in the same round.
    t.details.set('104', async () => ({
      id: 104,
      status: 'not_started',
      homeTeam: { score: 0 },
      awayTeam: { score: 0 },
    }));
    t.details.set('105', async () => ({
      id: 105,
      status: 'live',
      minute: 70,
      homeTeam: { score: 2 },
      awayTeam: { score: 1 },
    }));
    const stop = t.start();
    await flush();
    const [kept, updated] = t.cards();
    expect(kept).toMatchObject({ id: '104', status: 'live', homeScore: 1 });
    expect(updated).toMatchObject({ id: '105', homeScore: 2, awayScore: 1 });
    stop();
  });

  it('keeps the score a live batch brought while the details were in flight', async () => {
    const t = setup();
    t.queryClient.setQueryData(t.queryKey, feedWith([card('106', { scoreVersion: 3 })]));
    let answer: (value: unknown) => void = () => undefined;
    // Holds the detail open so that the batch can land between the request and its answer.
    t.details.set('106', () => new Promise((resolve) => (answer = resolve)));
    const stop = t.start();
    await flush();
    // Puts the batch 10 ms after the start of the re-check on the fake clock.
    jest.advanceTimersByTime(10);
    t.channel.emit('publication', {
      data: {
        v: 1,
        frameTs: T0,
        items: [{ matchId: 106, scoreVersion: 4, status: 'live', homeScore: 3, awayScore: 0 }],
      },
    });
    // This late detail says 0-0 and carries no score version; the batch's 3-0 at version 4 has to
    // survive it.
    answer({ id: 106, status: 'live', homeTeam: { score: 0 }, awayTeam: { score: 0 } });
    await flush();
    expect(t.cards()[0]).toMatchObject({ homeScore: 3, scoreVersion: 4 });
    stop();
  });

  it('does nothing on a tick in the background and re-checks on return', async () => {
    const t = setup({ appState: 'background' });
    t.queryClient.setQueryData(t.queryKey, feedWith([card('107')]));
    const stop = t.start();
    // The tick comes due in the background and asks nothing; the return to active then triggers
    // the check without waiting for another tick.
    jest.advanceTimersByTime(30000);
    await flush();
    expect(t.detailCalls).toEqual([]);
    t.setAppState('active');
    await flush();
    expect(t.detailCalls).toEqual(['107']);
    stop();
  });

  it('keeps one re-check in flight and drops triggers meanwhile', async () => {
    const t = setup();
    t.queryClient.setQueryData(t.queryKey, feedWith([card('108')]));
    // The detail never settles, so the first check stays in flight while the later triggers
    // arrive.
    t.details.set('108', () => new Promise(() => undefined));
    const stop = t.start();
    t.channel.emit('subscribed');
    t.setAppState('active');
    jest.advanceTimersByTime(30000);
    await flush();
    expect(t.detailCalls).toEqual(['108']);
    stop();
  });
});

describe('live batches', () => {
  it('applies only newer score versions and ignores anything that is no batch', async () => {
    const t = setup();
    const initial = feedWith([card('201', { scoreVersion: 7 })]);
    t.queryClient.setQueryData(t.queryKey, initial);
    const stop = t.start();
    await flush();
    // Taken after the starting check has settled. The toBe below compares identity, so even an
    // equal copy written to the cache would fail.
    const before = t.queryClient.getQueryData(t.queryKey);
    // Each entry breaks the batch shape in one way: no object, plain text, another v, or a frameTs
    // that is not a number.
    for (const data of [null, 'x', { v: 2, frameTs: 1, items: [] }, { v: 1, frameTs: 'x', items: [] }]) {
      t.channel.emit('publication', { data });
    }
    // Version 7 equals the cached version, so the score of 5 must not be applied.
    t.channel.emit('publication', {
      data: { v: 1, frameTs: T0, items: [{ matchId: '201', scoreVersion: 7, homeScore: 5 }] },
    });
    expect(t.queryClient.getQueryData(t.queryKey)).toBe(before);
    // Version 8 is newer than 7, so this one is applied, and its frameTs becomes the card's
    // clockServerAt.
    t.channel.emit('publication', {
      data: {
        v: 1,
        frameTs: T0 + 1,
        items: [{ matchId: '201', scoreVersion: 8, homeScore: 5, awayScore: 0, status: 'live' }],
      },
    });
    expect(t.cards()[0]).toMatchObject({ homeScore: 5, scoreVersion: 8, clockServerAt: T0 + 1 });
    stop();
  });

  it('reaches cards on later pages and cards of another feed that came after the batch', async () => {
    const first = setup();
    first.queryClient.setQueryData(first.queryKey, feedWith([], [card('202')]));
    const stop = first.start();
    await flush();
    // Match 203 is not in this feed; the batch is sent so that a later run can profit from it.
    first.channel.emit('publication', {
      data: { v: 1, frameTs: T0, items: [{ matchId: 203, scoreVersion: 9, homeScore: 4, status: 'live' }] },
    });
    stop();
    // A separate query client and channel, so nothing in the cache carries over from the first
    // run.
    const second = setup();
    second.queryClient.setQueryData(second.queryKey, feedWith([card('203', { status: 'finished' })]));
    const stopSecond = second.start();
    await flush();
    second.channel.emit('publication', {
      data: { v: 1, frameTs: T0, items: [{ matchId: 202, scoreVersion: 8, homeScore: 1, status: 'live' }] },
    });
    // The second batch names only match 202, and a finished card gets no detail re-check. The 4
    // can therefore come only from version 9 of the first run's batch, newer than the card's 7.
    expect(second.cards()[0]).toMatchObject({ id: '203', homeScore: 4 });
    stopSecond();
  });
});

describe('recommended feed', () => {
  it('asks for its live block on start, on the timer, on subscribe and on return, even without cards', async () => {
    const t = setup({ root: 'recommended-feed' });
    t.queryClient.setQueryData(t.queryKey, feedWith([]));
    const stop = t.start();
    await flush();
    expect(t.recommendedCalls()).toBe(1);
    jest.advanceTimersByTime(30000);
    await flush();
    t.channel.emit('subscribed');
    await flush();
    t.setAppState('active');
    await flush();
    // One call each for the start, the 30-second tick, the subscription and the return to active.
    expect(t.recommendedCalls()).toBe(4);
    stop();
  });

  it('replaces the first page block only, and a failure changes nothing', async () => {
    const t = setup({ root: 'recommended-feed' });
    t.queryClient.setQueryData(t.queryKey, feedWith([card('301')], [card('302')]));
    t.answerRecommended(async () => ({ liveMatches: [card('303')], liveMatchAnchorIds: ['303'] }));
    const stop = t.start();
    await flush();
    const data = t.queryClient.getQueryData(t.queryKey) as FeedPages;
    expect(data.pages[0]?.liveMatches.map((m) => m.id)).toEqual(['303']);
    expect(data.pages[0]?.liveMatchAnchorIds).toEqual(['303']);
    expect(data.pages[1]?.liveMatches.map((m) => m.id)).toEqual(['302']);
    t.answerRecommended(async () => Promise.reject(new Error('down')));
    jest.advanceTimersByTime(30000);
    await flush();
    // Identity again: a failed request must leave the cached object itself in place, not a rebuilt
    // one.
    expect(t.queryClient.getQueryData(t.queryKey)).toBe(data);
    stop();
  });

  // observedAt is in seconds, so T0 is divided by 1000; minus 300 it is the same moment as the
  // cards' clockReceivedAt, which is in milliseconds.
  const CLOCK = {
    state: 'available',
    period: '2H',
    elapsedSeconds: 4000,
    precision: 'second',
    running: true,
    observedAt: T0 / 1000 - 300,
  };
  // A card with a clock reading received at the given time, its server time set 200 ms earlier.
  // Changing only that time gives the same reading fetched again.
  const read = (id: string, extra: Partial<Match> = {}, at = T0 - 5 * MIN) =>
    card(id, { clock: CLOCK, clockReceivedAt: at, clockServerAt: at - 200, ...extra });

  // The last column says whether card 402 must keep its cached object. Later receipt times alone
  // keep it; a new score or a new clock reading replaces it.
  it.each([
    ['the same reading fetched again', read('402', {}, T0), true],
    ['a new score', read('402', { homeScore: 1, scoreVersion: 8 }, T0), false],
    [
      'a new clock reading',
      read('402', { clock: { ...CLOCK, observedAt: CLOCK.observedAt + 30 } }, T0),
      false,
    ],
  ])(
    'a check that brings %s keeps the cached object of each card it did not change',
    async (_case, fetched, kept) => {
      const t = setup({ root: 'recommended-feed' });
      const cached = [read('401'), read('402')];
      const initial = feedWith(cached);
      t.queryClient.setQueryData(t.queryKey, initial);
      t.answerRecommended(async () => ({
        liveMatches: [read('401', {}, T0), fetched],
        liveMatchAnchorIds: [],
      }));
      const stop = t.start();
      await flush();
      const data = t.queryClient.getQueryData(t.queryKey) as FeedPages;
      // The unchanged card keeps its object, so its memoised view does not draw again.
      expect(data.pages[0]?.liveMatches[0]).toBe(cached[0]);
      expect(data.pages[0]?.liveMatches[1] === cached[1]).toBe(kept);
      // With both cards unchanged the whole cached feed stays the same object; otherwise card 402
      // equals what was fetched.
      if (kept) expect(data).toBe(initial);
      else expect(data.pages[0]?.liveMatches[1]).toEqual(fetched);
      stop();
    },
  );

  it('drops an answer that arrives after the run stopped', async () => {
    const t = setup({ root: 'recommended-feed' });
    const initial = feedWith([card('304')]);
    t.queryClient.setQueryData(t.queryKey, initial);
    let answer: (value: { liveMatches: Match[]; liveMatchAnchorIds: string[] }) => void = () => undefined;
    t.answerRecommended(() => new Promise((resolve) => (answer = resolve)));
    const stop = t.start();
    // Stops while the request is still open; the empty block answered next would remove card 304
    // if it were written.
    stop();
    answer({ liveMatches: [], liveMatchAnchorIds: [] });
    await flush();
    expect(t.queryClient.getQueryData(t.queryKey)).toBe(initial);
  });

  it('takes a first page fetched ahead of its screen as the first load: only the next run asks at once', async () => {
    const t = setup({ root: 'recommended-feed' });
    t.queryClient.setQueryData(t.queryKey, feedWith([card('305')]));
    // The mark suppresses one starting check. The first run makes 0 calls until the subscription
    // brings it to 1, and the second run's start makes it 2, so the mark is used up.
    markFetchedAheadOfScreen(t.queryClient, t.queryKey);
    const first = t.start();
    await flush();
    expect(t.recommendedCalls()).toBe(0);
    t.channel.emit('subscribed');
    await flush();
    expect(t.recommendedCalls()).toBe(1);
    first();
    const second = t.start();
    await flush();
    expect(t.recommendedCalls()).toBe(2);
    second();
  });

  it('works from re-checks alone without a channel', async () => {
    const t = setup({ root: 'recommended-feed', withChannel: false });
    t.queryClient.setQueryData(t.queryKey, feedWith([]));
    const stop = t.start();
    // The start asks once and each of the two ticks once more, which gives the 3 expected below.
    for (let tick = 0; tick < 2; tick += 1) {
      await flush();
      jest.advanceTimersByTime(30000);
    }
    await flush();
    expect(t.recommendedCalls()).toBe(3);
    stop();
    // No channel was handed out, so none may be given back.
    expect(t.released).toEqual([]);
  });
});

describe('stopping a run', () => {
  it('releases the timer, the app-state listener, both handlers and the channel once', async () => {
    const t = setup();
    const stop = t.start();
    // Lets the channel arrive, so that the handlers exist before the stop is tested.
    await flush();
    expect(t.channel.count()).toBe(2);
    expect(t.appListeners.size).toBe(1);
    stop();
    // A second stop must not give the channel back again, hence the single name expected in
    // released.
    stop();
    expect(t.channel.count()).toBe(0);
    expect(t.appListeners.size).toBe(0);
    expect(t.released).toEqual(['matches:live:v2']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stopped before its channel arrives, gives the channel back and never listens to it', async () => {
    const t = setup();
    // Starts and stops in the same turn, while acquireChannel is still pending. Nothing can be
    // released yet; after the flush the late channel is given back with no handler attached.
    t.start()();
    expect(t.released).toEqual([]);
    await flush();
    expect(t.channel.count()).toBe(0);
    expect(t.released).toEqual(['matches:live:v2']);
  });
});
