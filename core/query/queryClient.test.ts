/*
 * Checks the defaults of the app's query client by running real observers against it under fake
 * timers: retries, freshness, focus and offline behaviour. Each test gets a new mounted client,
 * while the library's focus and online managers are shared by the whole module and have to be put
 * back after use. Time moves only when a test advances it, which also lets pending fetches settle.
 */
import {
  MutationObserver,
  QueryObserver,
  focusManager,
  onlineManager,
  type QueryClient,
} from '@tanstack/react-query';

import { ApiError } from '@/core/api/apiError';

import { createAppQueryClient } from './queryClient';

// The app's own client, as screens get it: one retry, fresh for five minutes.
let client: QueryClient;

beforeEach(() => {
  // The fake clock covers Date as well as timers, so advancing it also ages the cached data.
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00+08:00') });
  client = createAppQueryClient();
  // As under the app's provider, which subscribes the cache to focus and network changes.
  client.mount();
});

afterEach(() => {
  client.unmount();
  client.clear();
  jest.useRealTimers();
});

/**
 * Stands in for a mounted screen: subscribing starts the fetch if the data is missing or stale,
 * and `release` is the unmount.
 */
function observe(queryKey: readonly unknown[], queryFn: () => Promise<string>) {
  const observer = new QueryObserver(client, { queryKey, queryFn });
  const release = observer.subscribe(() => undefined);
  return { observer, release };
}

describe('query defaults', () => {
  it.each([
    ['fails twice: the error shows after two attempts', [false, false], 'error', 2],
    ['fails once, then loads: the data shows', [false, true], 'success', 2],
    ['loads at once', [true], 'success', 1],
  ])('%s', async (_name, outcomes, status, attempts) => {
    const queryFn = jest.fn(async () => {
      // The running call is already recorded in the mock, so the first attempt reads index 0 and
      // the second index 1.
      const ok = outcomes[queryFn.mock.calls.length - 1];
      if (!ok) throw new Error('boom');
      return 'data';
    });
    const { observer, release } = observe(['retry', status, attempts], queryFn);
    // Long enough for the library's pause before the single retry, and for a third attempt to show
    // up if one were wrongly made.
    await jest.advanceTimersByTimeAsync(5000);
    expect(observer.getCurrentResult().status).toBe(status);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
    release();
  });

  it.each([
    ['within five minutes the cached result is used', 299000, 1],
    ['after five minutes a new screen fetches again', 301000, 2],
  ])('%s', async (_name, laterMs, fetches) => {
    const queryFn = jest.fn(async () => 'data');
    const first = observe(['fresh', laterMs], queryFn);
    await jest.advanceTimersByTimeAsync(0);
    first.release();

    // The two rows sit one second either side of the 300000 ms stale time: at 299000 the second
    // observer uses the cache, at 301000 it fetches.
    await jest.advanceTimersByTimeAsync(laterMs);
    const second = observe(['fresh', laterMs], queryFn);
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(fetches);
    second.release();
  });

  it('does not fetch again when the window regains focus', async () => {
    const queryFn = jest.fn(async () => 'data');
    const { release } = observe(['focus'], queryFn);
    // The data has to be stale first; fresh data would not be fetched again on focus whatever the
    // setting.
    await jest.advanceTimersByTimeAsync(301000);
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    // Undefined removes the forced value and returns to the library's own focus detection.
    focusManager.setFocused(undefined);
    release();
  });
});

describe('with the library told the network is gone (the web offline event)', () => {
  afterEach(() => onlineManager.setOnline(true));

  const offlineFailure = () => new ApiError('NETWORK_ERROR', 'offline');

  it('a query is sent and fails as a network error, as on the phone, instead of waiting paused', async () => {
    onlineManager.setOnline(false);
    const queryFn = jest.fn(async (): Promise<string> => {
      throw offlineFailure();
    });
    const { observer, release } = observe(['offline'], queryFn);
    await jest.advanceTimersByTimeAsync(5000);
    const result = observer.getCurrentResult();
    expect(result.fetchStatus).toBe('idle');
    expect(result.status).toBe('error');
    expect((result.error as ApiError).type).toBe('NETWORK_ERROR');
    // The offline attempt counts like any other failure, so the one retry follows it: two calls in
    // all.
    expect(queryFn).toHaveBeenCalledTimes(2);
    release();
  });

  it('a mutation is sent and fails instead of waiting paused', async () => {
    onlineManager.setOnline(false);
    const mutationFn = jest.fn(async (): Promise<string> => {
      throw offlineFailure();
    });
    const observer = new MutationObserver(client, { mutationFn });
    // The handler is attached at once, so the rejection is not unhandled while the timers advance,
    // and the error arrives as a value.
    const settled = observer.mutate().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled).toBeInstanceOf(ApiError);
    expect(observer.getCurrentResult().isPaused).toBe(false);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
