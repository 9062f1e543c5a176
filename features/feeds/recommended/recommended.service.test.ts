/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

/**
 * These are type-only imports, erased when the test compiles, so naming the modules here loads
 * none of them.
 */
type FeedsModule = typeof import('../api') &
  typeof import('../feedRules') &
  typeof import('./api') &
  typeof import('./records');

/**
 * Called while the file loads, ahead of the beforeAll below, so the suite's own set-up is
 * registered first.
 */
const suite = setUpServiceSuite({ guestIdEachTest: 'regenerate', quietWarnings: false });
let feeds: FeedsModule;

// The modules are required here rather than imported at the top, so they load only once
// setUpServiceSuite has been called. The spreads merge four modules into one object, where a later
// module wins if two export the same name.
beforeAll(() => {
  feeds = {
    ...(require('../api') as typeof import('../api')),
    ...(require('../feedRules') as typeof import('../feedRules')),
    ...(require('./api') as typeof import('./api')),
    ...(require('./records') as typeof import('./records')),
  };
});

/**
 * Turns an expected rejection into a plain value that the test can inspect. Both handlers go to
 * one then call, so the error thrown on success is not caught by the second handler: an unexpected
 * success rejects and fails the test instead of being returned as the failure.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  return run().then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('the recommended feed against the local service', () => {
  it('leads its first page with pinned items, carries live cards and pages on without repeats', async () => {
    const first = await feeds.fetchRecommendedFeedPage(null, null);
    const pinned = first.feed.filter((item) => item.isTop);
    expect(pinned.length).toBeGreaterThan(0);
    // Equal only if the pinned items are an unbroken lead in the same order: one pinned item after
    // an ordinary one would put that ordinary item inside the slice.
    expect(first.feed.slice(0, pinned.length)).toEqual(pinned);
    expect(first.pagination.hasMore).toBe(true);
    expect(first.refreshMeta?.anchor).toEqual(expect.any(String));
    expect(first.liveMatches.length).toBeGreaterThan(0);
    const cardIds = first.liveMatches.map((card) => card.id);
    expect(cardIds.every((id) => typeof id === 'string')).toBe(true);
    expect(first.liveMatchAnchorIds.every((id) => cardIds.includes(id))).toBe(true);

    const second = await feeds.fetchRecommendedFeedPage(first.pagination.nextCursor, null);
    expect(second.feed.some((item) => item.isTop)).toBe(false);
    expect(second.liveMatches).toEqual([]);
    // buildRecommendedList drops repeats and the pinned items of later pages. The second page was
    // just shown to have none pinned, so the full sum of both lengths means no item repeats within
    // or across the pages.
    const list = feeds.buildRecommendedList([first, second]);
    expect(list.visible).toHaveLength(first.feed.length + second.feed.length);
  });

  it('counts new items since the anchor it is given', async () => {
    const first = await feeds.fetchRecommendedFeedPage(null, null);
    // The anchor goes straight back to the service, so nothing can count as new since it.
    const again = await feeds.fetchRecommendedFeedPage(null, first.refreshMeta?.anchor);
    expect(again.refreshMeta?.newCount).toBe(0);
  });

  it('answers an unknown cursor as an expired feed session, which is not retried', async () => {
    const error = await failureOf(() => feeds.fetchRecommendedFeedPage('not-a-cursor', null));
    expect(feeds.isFeedSessionExpired(error)).toBe(true);
    // Refused even at attempt 0, so the very first failure is final.
    expect(feeds.retryFeed(0, error)).toBe(false);
  });

  it('passes a retryable failure on with its retry hint', async () => {
    // One failure is queued for this path; the fetch at the end of the test is answered normally
    // because the first one used it up.
    await suite.service.failNext({
      status: 503,
      code: 'FEED_RETRYABLE',
      message: '稍后重试',
      path: '/feed/recommended',
      data: { retryAfterMs: 2000 },
    });
    const error = await failureOf(() => feeds.fetchRecommendedFeedPage(null, null));
    // Attempts count from 0, so two retries are allowed and the third failure ends it: three
    // requests at most.
    expect([0, 1, 2].map((attempt) => feeds.retryFeed(attempt, error))).toEqual([true, true, false]);
    // With the last argument returning 0, the delay is exactly the 2000 ms the service hinted.
    expect(feeds.feedRetryDelay(0, error, () => 0)).toBe(2000);
    await expect(feeds.fetchRecommendedFeedPage(null, null)).resolves.toMatchObject({
      pagination: { hasMore: true },
    });
  });

  it('serves the live strip on its own for the re-check', async () => {
    const cards = await feeds.fetchRecommendedFeedMatches();
    expect(cards.liveMatches.length).toBeGreaterThan(0);
  });
});
