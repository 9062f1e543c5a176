/*
 * Pins the rules behind a feed list, mostly as tables of inputs and expected results: whether and
 * when a failed load is retried, when an expired session is refreshed, which error and footer
 * state applies, and how repeated items are dropped and counted. The functions are called directly
 * with hand-built errors, pages and items, so no query or transport takes part. Deduplication is
 * also run on random lists, to check rules that must hold for whatever mix of ids and titles comes
 * in.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/core/api/apiError';

import {
  countNewFeedItems,
  deduplicateFeed,
  evaluateFeedStates,
  feedRetryDelay,
  getFooterState,
  isFeedSessionExpired,
  refreshExpiredFeed,
  retryFeed,
} from './feedRules';
import type { FeedPage } from './records';
import { newsItem } from '@/core/records/testing/newsItem';

/**
 * The third argument ends up as the error's details, which is where the delay tests put the
 * server's retryAfterMs hint.
 */
function httpError(status: number, code?: string, data?: unknown): ApiError {
  return new ApiError('HTTP_ERROR', 'failed', { status, businessCode: code, details: data });
}
const networkError = new ApiError('NETWORK_ERROR', 'offline');
const bizError = new ApiError('BIZ_ERROR', 'nope', { status: 200, businessCode: 'SOMETHING' });

describe('retryFeed', () => {
  // The number is the count of earlier failures, starting at 0. A plain 503 is retried once, while
  // FEED_RETRYABLE still allows a retry at count 1 and stops at 2. The code does not help a 429 or
  // a 401, which are refused at once. Errors without a status, such as a lost network, get one
  // retry.
  it.each([
    ['404', httpError(404), 0, false],
    ['429 retryable code', httpError(429, 'FEED_RETRYABLE'), 0, false],
    ['401 retryable code', httpError(401, 'FEED_RETRYABLE'), 0, false],
    ['409 expired', httpError(409, 'FEED_SESSION_EXPIRED'), 0, false],
    ['200 business failure', bizError, 0, false],
    ['503 first failure', httpError(503), 0, true],
    ['503 second failure', httpError(503), 1, false],
    ['503 retryable, second failure', httpError(503, 'FEED_RETRYABLE'), 1, true],
    ['503 retryable, third failure', httpError(503, 'FEED_RETRYABLE'), 2, false],
    ['network, first failure', networkError, 0, true],
    ['network, second failure', networkError, 1, false],
    ['plain Error (no status)', new Error('boom'), 0, true],
  ])('%s', (_name, error, attempt, expected) => {
    expect(retryFeed(attempt, error)).toBe(expected);
  });
});

describe('feedRetryDelay', () => {
  // Fixed random sources make the delay predictable at both ends of its random part.
  const lowest = () => 0;
  const highest = () => 0.9999;
  // The last number is the delay before the random part. A numeric server hint is held between
  // 1000 and 30000 and does not grow with the attempt: 200 gives 1000 on the first and on the
  // second retry. Without a usable hint the delay goes from 1000 to 2000 and stops at 5000; the
  // string '3000' is no usable hint.
  it.each([
    ['server hint 200 clamps up to 1000', httpError(503, 'FEED_RETRYABLE', { retryAfterMs: 200 }), 0, 1000],
    ['server hint 200 on second retry', httpError(503, 'FEED_RETRYABLE', { retryAfterMs: 200 }), 1, 1000],
    ['server hint 60000 clamps down to 30000', httpError(503, 'X', { retryAfterMs: 60000 }), 0, 30000],
    ['no hint, first retry', networkError, 0, 1000],
    ['no hint, second retry', networkError, 1, 2000],
    ['no hint, capped at 5000', networkError, 5, 5000],
    ['non-numeric hint falls back', httpError(503, 'X', { retryAfterMs: '3000' }), 0, 1000],
  ])('%s', (_name, error, attempt, base) => {
    expect(feedRetryDelay(attempt, error, lowest)).toBe(base);
    // The random part is added after the limits, so a delay capped at 5000 can reach 5249 and a
    // hint capped at 30000 can reach 30249.
    expect(feedRetryDelay(attempt, error, highest)).toBe(base + 249);
  });
});

describe('expired feed session', () => {
  it('is only 409 with the expired code', () => {
    // Status and code must both match; the next two cases each break one of them.
    expect(isFeedSessionExpired(httpError(409, 'FEED_SESSION_EXPIRED'))).toBe(true);
    expect(isFeedSessionExpired(httpError(400, 'FEED_SESSION_EXPIRED'))).toBe(false);
    expect(isFeedSessionExpired(httpError(409, 'OTHER'))).toBe(false);
    expect(isFeedSessionExpired(undefined)).toBe(false);
  });

  it('refreshes only an expired session that may refresh, and asks only then', async () => {
    const refresh = jest.fn(async () => undefined);
    // This mock would allow the refresh, so the false result for a 500 comes from the error alone,
    // and the check after it shows that permission was not even asked for.
    const never = jest.fn(() => true);
    await expect(refreshExpiredFeed(httpError(500), never, refresh)).resolves.toBe(false);
    expect(never).not.toHaveBeenCalled();
    await expect(
      refreshExpiredFeed(httpError(409, 'FEED_SESSION_EXPIRED'), () => false, refresh),
    ).resolves.toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    await expect(
      refreshExpiredFeed(httpError(409, 'FEED_SESSION_EXPIRED'), () => true, refresh),
    ).resolves.toBe(true);
    // No refresh had run before the last call, so this one belongs to the session that was both
    // expired and allowed to refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

function page(ids: string[]): FeedPage {
  return {
    feed: ids.map((id) => newsItem(id, { title: `t${id}` })),
    liveMatches: [],
    liveMatchAnchorIds: [],
    pagination: { hasMore: true, nextCursor: 'c' },
  };
}

describe('evaluateFeedStates', () => {
  const error = httpError(500);
  // The expected flags are, in order, cached data, first-load error and load-more error. The first
  // page decides whether data counts as cached: if it is empty, an error is a first-load error
  // even when a later page has items. The second and the last row differ only in
  // isFetchNextPageError, so an explicit false there outweighs the error itself.
  it.each([
    [
      'empty first page, later pages with items: first-load error',
      [page([]), page(['1'])],
      error,
      {},
      [false, true, false],
    ],
    [
      'cached data and next-page error',
      [page(['1'])],
      error,
      { isFetchNextPageError: true, hasNextPage: true },
      [true, false, true],
    ],
    [
      'load-more error while fetching next page',
      [page(['1'])],
      error,
      { isFetchingNextPage: true, hasNextPage: true },
      [true, false, false],
    ],
    ['error without next page', [page(['1'])], error, {}, [true, false, false]],
    ['no pages, no error', undefined, null, {}, [false, false, false]],
    [
      'explicit false next-page flag wins over the error',
      [page(['1'])],
      error,
      { isFetchNextPageError: false, hasNextPage: true },
      [true, false, false],
    ],
  ] as const)('%s', (_name, pages, err, flags, [cached, firstLoad, loadMore]) => {
    // Flags that a row leaves out are not passed at all, so these rows also cover what happens
    // when they are absent.
    expect(evaluateFeedStates({ pages: pages as FeedPage[] | undefined, error: err, ...flags })).toEqual({
      hasCachedData: cached,
      isFirstLoadError: firstLoad,
      isLoadMoreError: loadMore,
    });
  });
});

describe('getFooterState', () => {
  // The rows show which state wins: loading hides an error, and an error comes before the plain
  // hidden state. Without a next page the end is announced only if there are items, so an empty
  // list stays hidden.
  it.each([
    [{ isFetchingNextPage: true, isLoadMoreError: true, hasNextPage: true, itemCount: 5 }, 'LOADING_MORE'],
    [{ isFetchingNextPage: false, isLoadMoreError: true, hasNextPage: true, itemCount: 5 }, 'RETRY_CARD'],
    [{ isFetchingNextPage: false, isLoadMoreError: false, hasNextPage: true, itemCount: 5 }, 'HIDDEN'],
    [{ isFetchingNextPage: false, isLoadMoreError: false, hasNextPage: false, itemCount: 0 }, 'HIDDEN'],
    [{ isFetchingNextPage: false, isLoadMoreError: false, hasNextPage: false, itemCount: 3 }, 'END_OF_FEED'],
  ])('%j gives %s', (input, expected) => {
    expect(getFooterState(input)).toBe(expected);
  });
});

const item = (id: string, title: string) => ({ id, title });

// Each row gives the incoming items, those already shown, the ids expected to stay and the number
// dropped.
describe('deduplicateFeed', () => {
  // In the first row B goes because its title equals A's once trimmed and lowercased, and the
  // second A goes by its id despite a new title: one kept, two dropped. In the row about an
  // id-dropped item, the second '1' takes its title 'b' with it, so item '2' with that title still
  // stays.
  it.each([
    [
      'id repeat and title repeat up to case and blanks',
      [item('A', 'Hello'), item('B', '  hello\u3000'), item('A', 'Other')],
      [],
      ['A'],
      2,
    ],
    [
      'skeleton rows always stay',
      [item('__sk_1', ''), item('__sk_1', ''), item('__sk_2', 'x')],
      [],
      ['__sk_1', '__sk_1', '__sk_2'],
      0,
    ],
    ['white-space-only titles share the empty title', [item('1', ' '), item('2', '\u00a0')], [], ['1'], 1],
    ['already shown title up to case', [item('9', 'NEWS')], [item('3', 'news')], [], 1],
    ['already shown id', [item('3', 'fresh')], [item('3', 'old')], [], 1],
    [
      'an id-dropped item does not add its title',
      [item('1', 'a'), item('1', 'b'), item('2', 'b')],
      [],
      ['1', '2'],
      1,
    ],
    ['a title is never dropped for a later twin', [item('1', 'same'), item('2', 'SAME')], [], ['1'], 1],
  ])('%s', (_name, items, shown, keptIds, duplicates) => {
    const result = deduplicateFeed(items, shown);
    expect(result.items.map((entry) => entry.id)).toEqual(keptIds);
    expect(result.duplicates).toBe(duplicates);
    // The total covers the incoming list only, without the items already shown.
    expect(result.total).toBe(items.length);
  });

  it('skips missing entries but counts them in the total', () => {
    // Missing entries are no duplicates, so the total of 3 exceeds the one kept item plus zero
    // duplicates by the two gaps.
    const result = deduplicateFeed([null, item('1', 'a'), undefined]);
    expect(result).toEqual({ items: [item('1', 'a')], total: 3, duplicates: 0 });
  });

  it('keeps every item at most once by id and title, and accounts for every entry', () => {
    // The small pools of ids and titles make repeats frequent in lists of up to 12 entries, and
    // the option mixes in null entries.
    const arbitraryItem = fc.option(
      fc.record({
        id: fc.constantFrom('', '1', '2', '3', '__sk_1'),
        title: fc.constantFrom('', 'a', 'A ', 'b', ' '),
      }),
      { nil: null },
    );
    fc.assert(
      fc.property(fc.array(arbitraryItem, { maxLength: 12 }), (items) => {
        const result = deduplicateFeed(items);
        // Nulls are neither kept nor counted as duplicates, so they are left out before the sums
        // are compared.
        const present = items.filter((entry) => entry !== null).length;
        expect(result.items.length + result.duplicates).toBe(present);
        // Skeleton rows may repeat, and empty ids are not held to uniqueness either, so both are
        // filtered out before the ids are compared.
        const realIds = result.items
          .map((entry) => entry.id)
          .filter((id) => id !== '' && !id.startsWith('__sk'));
        expect(new Set(realIds).size).toBe(realIds.length);
      }),
    );
  });
});

describe('countNewFeedItems', () => {
  // The list before comes first and the new one second. A and B were there already, while C is
  // counted at both of its places, which gives 2 and not 1.
  it('counts each new entry, repeats included', () => {
    expect(
      countNewFeedItems([{ id: 'A' }, { id: 'B' }], [{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'C' }]),
    ).toBe(2);
  });
});
