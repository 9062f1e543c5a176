/** @jest-environment node */
import http from 'node:http';

import { LIVE_DAY_INSTANT } from '@/core/api/testing/localService';
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * One object type for three modules, because beforeAll spreads them together into `feeds`. `typeof
 * import` is erased at compile time, so naming the modules here loads none of them.
 */
type FeedsModule = typeof import('./api') &
  typeof import('./feedRules') &
  typeof import('./events/behaviorEvents');
type QueryModule = typeof import('@/core/query/testQueryClient');
type RunModule = typeof import('./live-cards/reconciliationRun');
type DepsModule = typeof import('./live-cards/liveCardDeps');

const suite = setUpServiceSuite({ guestIdEachTest: 'regenerate' });
/**
 * These four stay unassigned until beforeAll has run. Test bodies may use them, but code directly
 * inside a describe callback may not, since Jest runs that while it collects the tests.
 */
let feeds: FeedsModule;
let query: QueryModule;
let run: RunModule;
let liveDeps: DepsModule;

interface StoredEvent {
  clientEventId: string;
  eventType: string;
  contentId: string;
  dwellMs?: number;
}

/**
 * Reads a control route with Node's own http client, apart from the feed calls under test, and
 * resolves with the `data` field of the JSON reply. With setEncoding, a multi-byte character split
 * over two chunks is still decoded whole.
 */
function controlGet(origin: string, route: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(route, origin), (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve((JSON.parse(text) as { data: unknown }).data));
      })
      .on('error', reject);
  });
}

/**
 * The POST counterpart of controlGet. `request.end(payload)` writes the body and also finishes the
 * request; without it the service would wait for more body and the promise would never settle.
 */
function controlPost(origin: string, route: string, body: unknown): Promise<unknown> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL(route, origin),
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve((JSON.parse(text) as { data: unknown }).data));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Asks the control route for the events stored under the current guest id. The id is read from the
 * session store on each call, not once at load, so a test that runs under another guest id queries
 * with that one.
 */
async function storedEvents(): Promise<StoredEvent[]> {
  const deviceId = suite.session.useAuthStore.getState().guestId;
  const query = new URLSearchParams({ deviceId });
  const data = (await controlGet(suite.service.origin, `/__control/behavior-events?${query.toString()}`)) as {
    items: StoredEvent[];
  };
  return data.items;
}

beforeAll(() => {
  // Spreading copies the exports into one flat object. If two of these modules exported the same
  // name, the later spread would win.
  feeds = {
    ...(require('./api') as typeof import('./api')),
    ...(require('./feedRules') as typeof import('./feedRules')),
    ...(require('./events/behaviorEvents') as typeof import('./events/behaviorEvents')),
  };
  query = { ...(require('@/core/query/testQueryClient') as typeof import('@/core/query/testQueryClient')) };
  run = require('./live-cards/reconciliationRun') as RunModule;
  liveDeps = require('./live-cards/liveCardDeps') as DepsModule;
});

describe('behaviour events against the local service', () => {
  it('resends a failed event with its id and the service keeps it once', async () => {
    // Only the next single request to /events is refused (`times: 1`), so the first send fails and
    // its resend gets through.
    await suite.service.failNext({
      status: 503,
      code: 'UNAVAILABLE',
      message: 'busy',
      path: '/events',
      times: 1,
    });
    // The fixed clientEventId lets the test find this event again later, and it is what makes a
    // resend recognisable as the same event.
    const event = {
      eventType: 'view' as const,
      contentId: '600003',
      clientEventId: 'ce_service_view',
      reportedAt: Date.now(),
      scene: 'detail_enter',
    };
    let attempts = 0;
    // Counts the calls and then hands over to the real postBehaviorEvents, so the retry is
    // observed against the service and not against a fake.
    const post = (events: Parameters<FeedsModule['postBehaviorEvents']>[0]) => {
      attempts += 1;
      return feeds.postBehaviorEvents(events);
    };
    await expect(feeds.sendBehaviorEvent(event, { post })).resolves.toBe(true);
    expect(attempts).toBe(2);
    // A resend of a delivered event (an answer lost on the way back) must not count twice.
    await feeds.postBehaviorEvents([event]);
    // By now the event has been posted three times: one refused, one accepted resend and one
    // deliberate repeat. Exactly one stored entry may carry its id.
    const stored = (await storedEvents()).filter((e) => e.clientEventId === event.clientEventId);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ eventType: 'view', contentId: '600003' });
  });
});

describe('feed pages against the local service', () => {
  it('pages a channel feed by cursor to its end with no item twice', async () => {
    const seen: { id: string; title: string }[] = [];
    let cursor: string | null = null;
    let anchor = '';
    // The bound of 20 pages only stops a feed that never reports its end; the normal way out is
    // `hasMore` being false.
    for (let pageNumber = 0; pageNumber < 20; pageNumber += 1) {
      const page = await feeds.fetchEntityFeedPage('tag', '4001', cursor);
      // Only the first page's anchor is kept. It is sent back after the loop to ask what is new
      // since that page.
      if (pageNumber === 0) {
        anchor = page.refreshMeta?.anchor ?? '';
        expect(page.entity).toMatchObject({ name: '战报' });
      }
      // Each page is compared with everything collected before it, and also within itself.
      // deduplicateFeed matches by normalised title as well as by id, so two different items with
      // the same title would fail here too.
      const { items, duplicates } = feeds.deduplicateFeed(page.feed, seen);
      expect(duplicates).toBe(0);
      seen.push(...items);
      if (!page.pagination.hasMore) break;
      cursor = page.pagination.nextCursor;
    }
    expect(seen.length).toBeGreaterThan(20);
    expect(anchor).not.toBe('');
    // A null cursor with the old anchor asks for the first page again. Nothing was published in
    // between, so the count of new items is 0.
    const again = await feeds.fetchEntityFeedPage('tag', '4001', null, anchor);
    expect(again.refreshMeta?.newCount).toBe(0);
  });

  it('reads a team feed with its live cards and an unknown cursor as an expired feed session', async () => {
    const cards = await feeds.fetchRecommendedFeedMatches();
    // The team is taken from a live card, so the id belongs to an entity the service knows and
    // only the cursor is wrong in the second request.
    const teamId = String(cards.liveMatches[0]?.homeTeam.id);
    const page = await feeds.fetchEntityFeedPage('team', teamId, null);
    expect(page.feed.length).toBeGreaterThan(0);
    // Turning the rejection into a value lets the same error be passed to both rules below.
    const failure = await feeds
      .fetchEntityFeedPage('team', teamId, 'not-a-cursor')
      .catch((error: unknown) => error);
    expect(feeds.isFeedSessionExpired(failure)).toBe(true);
    // A failure count of 0 is the most favourable case for a retry, yet an expired session returns
    // false before the count is looked at.
    expect(feeds.retryFeed(0, failure)).toBe(false);
  });

  it('answers an unknown entity with a 404 that is not retried', async () => {
    const failure = await feeds.fetchEntityFeedPage('tag', '99999', null).catch((error: unknown) => error);
    expect(suite.api.normalizeApiError(failure).meta?.status).toBe(404);
    // 404 is neither 0 nor 500 and above, so retryFeed refuses it even after the first failure.
    expect(feeds.retryFeed(0, failure)).toBe(false);
  });
});

describe('live cards against the local service', () => {
  /** Polls for the run's outcome; the deadline is a hang guard only. */
  async function until(check: () => boolean, what: string): Promise<void> {
    const deadline = Date.now() + 60_000;
    // The condition is tested before the deadline, so one that already holds returns without
    // waiting. The 20 ms timer hands control back to the event loop, which the run needs to make
    // progress.
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  it('brings a goal into a cached team feed card through the match page', async () => {
    await suite.service.resetAt(LIVE_DAY_INSTANT);
    const cards = await feeds.fetchRecommendedFeedMatches();
    const live = cards.liveMatches.find((card) => card.status === 'live');
    expect(live).toBeDefined();
    const teamId = String(live?.homeTeam.id);
    const queryClient = query.createTestQueryClient();
    const queryKey = ['entity-feed', 'team', teamId];
    const first = await feeds.fetchEntityFeedPage('team', teamId, null);
    // Puts the live card first and removes any other copy of it, so the cached page holds this
    // match exactly once whether or not the team feed already listed it.
    const withCard = {
      ...first,
      liveMatches: [live!, ...first.liveMatches.filter((card) => card.id !== live?.id)],
    };
    // Written in the pages/pageParams shape of an infinite query, which is what the run finds
    // under this key.
    queryClient.setQueryData(queryKey, { pages: [withCard], pageParams: [null] });
    const before = live?.homeScore ?? 0;

    // The goal is scored after the page was cached, so the cache still holds the old score and
    // only the run can bring in the new one.
    await controlPost(suite.service.origin, `/__control/matches/${live?.id}/goal`, { side: 'home' });
    // The real dependencies except for the app state, which is fixed to active and never reports a
    // change, as Node has no foreground or background.
    const deps = {
      ...liveDeps.feedLiveCardDeps,
      appState: { current: () => 'active', onChange: () => () => undefined },
    };
    const stop = run.startReconciliationRun({ queryClient, queryKey, queryRoot: 'entity-feed', deps });
    // Reads the cache afresh on each call, since an update replaces the data and a card fetched
    // earlier would keep its old score.
    const card = () =>
      queryClient
        .getQueryData<{ pages: { liveMatches: { id: string; homeScore?: number }[] }[] }>(queryKey)
        ?.pages[0]?.liveMatches.find((entry) => entry.id === live?.id);
    try {
      // Waits for any difference, which a vanished card would also satisfy. The exact check after
      // the block, for example 1 becoming 2, rules that out.
      await until(() => card()?.homeScore !== before, 'the goal on the card');
    } finally {
      // Runs also when the wait times out, so a failed test does not leave its run going during
      // the next one.
      stop();
    }
    expect(card()?.homeScore).toBe(before + 1);
  });

  it('replaces the recommended feed live block from its own call', async () => {
    const queryClient = query.createTestQueryClient();
    // Starts with no live cards and no anchors, so whatever appears in either list must have been
    // put there by the run.
    const stale = {
      feed: [],
      liveMatches: [],
      liveMatchAnchorIds: [],
      pagination: { hasMore: false, nextCursor: null },
    };
    queryClient.setQueryData(['recommended-feed'], { pages: [stale], pageParams: [null] });
    const deps = {
      ...liveDeps.feedLiveCardDeps,
      appState: { current: () => 'active', onChange: () => () => undefined },
    };
    const stop = run.startReconciliationRun({
      queryClient,
      queryKey: ['recommended-feed'],
      queryRoot: 'recommended-feed',
      deps,
    });
    const page = () =>
      queryClient.getQueryData<{
        pages: { liveMatches: unknown[]; liveMatchAnchorIds: string[] }[];
      }>(['recommended-feed'])?.pages[0];
    try {
      await until(() => (page()?.liveMatches.length ?? 0) > 0, 'the live block');
    } finally {
      stop();
    }
    expect(page()?.liveMatches.length).toBeGreaterThan(0);
    expect(page()?.liveMatchAnchorIds.length).toBeGreaterThan(0);
  });
});
