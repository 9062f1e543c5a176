/*
 * Checks which failed queries are fetched again when the network returns. Each case makes a query
 * fail once or load, with or without an observer, then calls the retry and counts the fetches. The
 * test client has retries off, so a second call can only come from the function under test.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/api/apiError';

import { retryNetworkFailedQueries } from './retryNetworkFailedQueries';
import { createTestQueryClient } from './testQueryClient';

type Failure = 'network' | 'http' | 'plain' | 'none';

function failureOf(kind: Failure): unknown {
  if (kind === 'network') return new ApiError('NETWORK_ERROR', '暂时连不上服务');
  if (kind === 'http') return new ApiError('HTTP_ERROR', '请求失败（500）', { status: 500 });
  // Looks like a network failure but is no ApiError: its screen has to retry it itself.
  return Object.assign(new Error('Network Error'), { type: 'NETWORK_ERROR' });
}

let client: QueryClient;
const releases: (() => void)[] = [];

beforeEach(() => {
  client = createTestQueryClient();
});

afterEach(() => {
  // `splice(0)` empties the shared list while returning its entries, so no observer is released
  // again after a later test.
  releases.splice(0).forEach((release) => release());
  client.clear();
});

/** A query that fails once with `kind`, then succeeds; observed when `watched`. */
async function failedQuery(name: string, kind: Failure, watched: boolean) {
  const queryFn = jest.fn(async () => {
    // Only the first call can fail, so a refetch succeeds; 'none' loads at once.
    if (queryFn.mock.calls.length === 1 && kind !== 'none') throw failureOf(kind);
    return `${name}-data`;
  });
  const queryKey = ['probe', name];
  if (watched) {
    const observer = new QueryObserver(client, { queryKey, queryFn });
    releases.push(observer.subscribe(() => undefined));
  } else {
    // `prefetchQuery` swallows the error, leaving a failed query in the cache that no observer
    // watches.
    await client.prefetchQuery({ queryKey, queryFn });
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { queryFn, queryKey };
}

describe('retryNetworkFailedQueries', () => {
  // The last column counts the first fetch too: 2 means it was fetched again, 1 means it was left
  // alone.
  it.each<[string, Failure, boolean, number]>([
    ['watched, no network', 'network', true, 2],
    ['watched, server error', 'http', true, 1],
    ['watched, network-like error that is no ApiError', 'plain', true, 1],
    ['not watched, no network', 'network', false, 1],
    ['watched and loaded', 'none', true, 1],
  ])('%s', async (_name, kind, watched, attempts) => {
    const { queryFn } = await failedQuery('one', kind, watched);
    await retryNetworkFailedQueries(client);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  it('brings the data to a screen once the network is back', async () => {
    const { queryKey } = await failedQuery('two', 'network', true);
    expect(client.getQueryState(queryKey)?.status).toBe('error');
    await retryNetworkFailedQueries(client);
    expect(client.getQueryState(queryKey)?.status).toBe('success');
    expect(client.getQueryData(queryKey)).toBe('two-data');
  });
});
