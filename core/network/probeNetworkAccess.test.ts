/*
 * Tests the one-shot network probe with a recording fetch whose reply the test settles by hand.
 * Fake timers drive the time-out, and the count of pending timers shows whether the probe has
 * tidied up. The probe returns nothing to wait for, so tests flush promise callbacks before
 * checking the outcome.
 */
import { probeNetworkAccess, type ProbeDeps } from './probeNetworkAccess';

type Init = Parameters<ProbeDeps['fetch']>[1];

function pending() {
  let settle: { resolve(value: unknown): void; reject(error: unknown): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs synchronously, so settle already holds the real functions when it is spread
  // into the result below.
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function deps(overrides: Partial<ProbeDeps> = {}) {
  const calls: { url: string; init: Init }[] = [];
  const reply = pending();
  const probeDeps: ProbeDeps = {
    fetch: (url, init) => {
      calls.push({ url, init });
      return reply.promise;
    },
    // Placed before the overrides, so a test can replace the base address or the transport alone.
    baseUrl: () => 'http://127.0.0.1:9/api/v1',
    prodBaseUrl: 'https://prod.example/api/v1',
    ...overrides,
  };
  return { calls, reply, probeDeps };
}

/**
 * Promise callbacks are not held back by the fake clock, so awaiting this lets the probe's
 * handlers run without advancing time.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('probeNetworkAccess', () => {
  it('asks for the live list with a JSON Accept header and returns at once', () => {
    const { calls, probeDeps } = deps();
    expect(probeNetworkAccess(probeDeps)).toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://127.0.0.1:9/api/v1/matches/live');
    expect(calls[0].init).toMatchObject({ method: 'GET', headers: { Accept: 'application/json' } });
  });

  it.each([
    [
      'throws',
      () => {
        // A throw and an empty text take different routes to the same fallback: the first is
        // caught, the second is falsy.
        throw new Error('store broken');
      },
    ],
    ['gives nothing', () => ''],
  ])('falls back to the prod address when resolving the base %s', (_, baseUrl) => {
    const { calls, probeDeps } = deps({ baseUrl });
    probeNetworkAccess(probeDeps);
    expect(calls[0].url).toBe('https://prod.example/api/v1/matches/live');
  });

  it('abandons a request that does not answer after 5000 ms and leaves no timer', () => {
    const { calls, probeDeps } = deps();
    probeNetworkAccess(probeDeps);
    // Checks both sides of the limit: at 4999 ms the signal is untouched, and one more millisecond
    // reaches 5000 and aborts it.
    jest.advanceTimersByTime(4999);
    expect(calls[0].init.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(calls[0].init.signal.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['answers', (reply: ReturnType<typeof pending>) => reply.resolve({ ok: true })],
    ['fails', (reply: ReturnType<typeof pending>) => reply.reject(new TypeError('Network request failed'))],
  ])('clears its time-out when the request %s, without an escaping error', async (_, settle) => {
    const { calls, reply, probeDeps } = deps();
    probeNetworkAccess(probeDeps);
    settle(reply);
    await flush();
    await flush();
    expect(jest.getTimerCount()).toBe(0);
    // Clearing the timer must not abort a request that has already settled.
    expect(calls[0].init.signal.aborted).toBe(false);
  });

  it('swallows a transport that throws synchronously', async () => {
    const { probeDeps } = deps({
      // The probe turns this throw into a rejected promise, so the timer is cleared by the same
      // handlers as for a failed request.
      fetch: () => {
        throw new Error('no fetch here');
      },
    });
    expect(() => probeNetworkAccess(probeDeps)).not.toThrow();
    await flush();
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });
});
