/** @jest-environment node */
import { InfiniteQueryObserver, type QueryClient } from '@tanstack/react-query';
import { Centrifuge, type Subscription } from 'centrifuge';
import WebSocket from 'ws';

import { LIVE_DAY_INSTANT } from '@/core/api/testing/localService';
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * These are type-only imports and load nothing; the modules themselves are first required in
 * `beforeAll`.
 */
type QueryModule = typeof import('@/core/query/testQueryClient');
type RecordsModule = typeof import('@/core/records/match/matchKeys');
type MatchesModule = typeof import('./records') &
  typeof import('./queries') &
  typeof import('./listLayout') &
  typeof import('../realtime/matchesLiveStream');

const suite = setUpServiceSuite({ quietWarnings: false });
let query: QueryModule;
let records: RecordsModule;
let matches: MatchesModule;
let queryClient: QueryClient;
const cleanups: (() => void)[] = [];

// The deadline is a hang guard: a busy machine can take seconds over what is normally milliseconds.
async function until(check: () => boolean, what: string, timeoutMs = 60_000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns at once;
  // otherwise it is polled every 25 ms.
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeAll(() => {
  query = { ...(require('@/core/query/testQueryClient') as typeof import('@/core/query/testQueryClient')) };
  records = {
    ...(require('@/core/records/match/matchKeys') as typeof import('@/core/records/match/matchKeys')),
  };
  // Four modules are merged into one object, so if two exported the same name the later spread
  // would win.
  matches = {
    ...require('./records'),
    ...require('./queries'),
    ...require('./listLayout'),
    ...require('../realtime/matchesLiveStream'),
  } as MatchesModule;
});

beforeEach(() => {
  queryClient = query.createTestQueryClient();
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no cleanup leaks into
  // the next test. Observers and connections are closed before the cache is cleared.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  queryClient.clear();
});

/**
 * The observer fetches its first page only once something subscribes, hence the listener that does
 * nothing.
 */
function watchTimeline(tabId: string) {
  const observer = new InfiniteQueryObserver(queryClient, matches.homeTimelineOptions(tabId));
  cleanups.push(observer.subscribe(() => undefined));
  return observer;
}

describe('the matches tab against the local service', () => {
  it('pages both ways from the anchor day, days never overlapping, and builds pinned day rows', async () => {
    const timeline = watchTimeline('all');
    await until(() => timeline.getCurrentResult().isSuccess, 'the first page');
    const first = timeline.getCurrentResult().data!.pages[0];
    expect(
      matches
        .pickHomeTabs([first])
        .map((tab) => tab.id)
        .slice(0, 2),
    ).toEqual(['all', 'followed']);
    expect(typeof matches.pickHomeAnchoredAt([first])).toBe('number');
    expect(first.items.length).toBeGreaterThan(0);

    await timeline.fetchNextPage();
    const later = timeline.getCurrentResult().data!.pages[1];
    expect(later.items.length).toBeGreaterThan(0);

    const prevCursor = first.pagination.prevCursor;
    expect(first.pagination.hasMorePrev && prevCursor).toBeTruthy();
    // Earlier days come from a separate history query that starts at the first page's previous
    // cursor, not from the timeline observer.
    const history = await queryClient.fetchInfiniteQuery(matches.homeHistoryOptions('all', prevCursor));
    const earlier = history.pages[0];

    // A match without a day becomes an empty string, which parses to NaN and fails the comparisons
    // below instead of slipping through.
    const daysOf = (page: typeof first) => new Set(page.items.map((m) => m.localDate ?? ''));
    const [earlierDays, firstDays, laterDays] = [daysOf(earlier), daysOf(first), daysOf(later)];
    // Strictly less: the latest earlier day must come before the first page's earliest, so a day
    // split across two pages fails.
    expect(Math.max(...[...earlierDays].map(Date.parse))).toBeLessThan(
      Math.min(...[...firstDays].map(Date.parse)),
    );
    expect(Math.max(...[...firstDays].map(Date.parse))).toBeLessThan(
      Math.min(...[...laterDays].map(Date.parse)),
    );

    const all = matches.collectHomeMatches([earlier, first, later]);
    const { rows, stickyHeaderIndices } = matches.buildHomeRows(all);
    // Adding the three day counts is valid only because the pages were just shown to share no day;
    // a shared one would be counted twice.
    expect(stickyHeaderIndices.length).toBe(earlierDays.size + firstDays.size + laterDays.size);
    expect(rows.filter((row) => row.type === 'match')).toHaveLength(all.length);

    const anchorRow = matches.findAnchorMatchIndex(rows, matches.pickHomeAnchoredAt([first])!);
    expect(rows[anchorRow].type).toBe('match');
    // With no list header and a 700 high viewport, the offset is positive only if the anchor lies
    // below the first match and the content outgrows the viewport. An anchor right under the first
    // day header has top 36, and 36 - 36 gives 0.
    const scroll = matches.getHomeAnchorScroll(rows, 0, anchorRow, 700);
    expect(scroll.offset).toBeGreaterThan(0);
  });

  it('patches a cached list with the live-list batch of a goal, and unsubscribes when the run stops', async () => {
    // The reset comes before the timeline is watched, so the first page is loaded from the
    // service's new state and can contain a live match.
    await suite.service.resetAt(LIVE_DAY_INSTANT);
    const timeline = watchTimeline('all');
    await until(() => timeline.getCurrentResult().isSuccess, 'the first page');
    const live = timeline.getCurrentResult().data!.pages[0].items.find((match) => match.status === 'live');
    expect(live).toBeDefined();

    const client = new Centrifuge(suite.service.realtimeUrl, { websocket: WebSocket });
    cleanups.push(() => client.disconnect());
    let held: Subscription | null = null;
    let subscribedCount = 0;
    const stop = matches.startMatchesLiveRun({
      queryClient,
      versions: new Map(),
      appState: { current: () => 'active', onChange: () => () => undefined },
      channels: {
        // The handler is attached before `subscribe()` so the first `subscribed` event is counted.
        acquire(channel) {
          held = client.newSubscription(channel);
          held.on('subscribed', () => (subscribedCount += 1));
          held.subscribe();
          return held;
        },
        release() {
          if (held) client.removeSubscription(held);
          held = null;
        },
      },
    });
    // Registered so that a failed wait still ends the run. When the test passes, `stop` is called
    // here a second time.
    cleanups.push(stop);
    client.connect();
    // The goal may only be sent once the channel is subscribed, or its message could go out before
    // anyone listens.
    await until(() => subscribedCount > 0, 'the live channel');

    // Reads the cache afresh on each poll, since a result captured earlier would keep showing the
    // old score.
    const homeScoreOf = () => {
      const data = queryClient.getQueryData<{ pages: { items: { id: string; homeScore?: number }[] }[] }>(
        records.matchKeys.homeMatchesList('all', 'timeline'),
      );
      return data?.pages[0].items.find((match) => match.id === live!.id)?.homeScore;
    };
    const before = homeScoreOf() ?? 0;
    await suite.service.control('POST', `/__control/matches/${live!.id}/goal`, { side: 'home' });
    // Nothing here asks for a refetch; the wait ends when the cached score is exactly one higher,
    // for example 0 to 1.
    await until(() => homeScoreOf() === before + 1, 'the patched score');

    stop();
    // `held` was set when the channel was acquired, and only `release` puts it back to null, so
    // this proves the run gave its channel up.
    expect(held).toBeNull();
  });
});
