/*
 * Drives the refresh run without React, using promises the tests settle by hand. That fixes the
 * order in which runs overlap, fail and finish, which is what decides whether a failure is told
 * and whether a run still counts as running.
 */
import { createFeedRefreshRun } from './useFeedRefreshRun';

/**
 * Shared by the cases, so its failure mock is cleared before each one. A run counts as current
 * until its signal is aborted.
 */
const current = { isCurrent: (signal: AbortSignal) => !signal.aborted, onFailure: jest.fn() };

beforeEach(() => current.onFailure.mockClear());

describe('feed refresh run', () => {
  it('runs while the body runs and resolves what it resolves', async () => {
    const run = createFeedRefreshRun();
    let seen = false;
    const done = run.exclusive(async () => {
      seen = run.isRunning();
      return true;
    }, current);
    await expect(done).resolves.toBe(true);
    expect(seen).toBe(true);
    expect(run.isRunning()).toBe(false);
  });

  it('aborts the run before; the overtaken one failing neither toasts nor rejects', async () => {
    const run = createFeedRefreshRun();
    // Both variables are filled before `exclusive` returns: the body and the promise executor run
    // synchronously.
    let first: AbortSignal | undefined;
    let fail: (error: Error) => void = () => undefined;
    const overtaken = run.exclusive(
      (signal) =>
        new Promise<boolean>((_, reject) => {
          first = signal;
          fail = reject;
        }),
      current,
    );
    let release: (value: boolean) => void = () => undefined;
    const second = run.exclusive(() => new Promise<boolean>((resolve) => (release = resolve)), current);
    expect(first?.aborted).toBe(true);
    fail(new Error('aborted'));
    await expect(overtaken).resolves.toBe(false);
    expect(current.onFailure).not.toHaveBeenCalled();
    // The first run has ended, but its cleanup clears the handle only if it is still its own, so
    // the second stays in flight.
    expect(run.isRunning()).toBe(true);
    release(true);
    await expect(second).resolves.toBe(true);
    expect(run.isRunning()).toBe(false);
  });

  it('tells of a current failure once and rejects with it', async () => {
    const run = createFeedRefreshRun();
    const failure = new Error('offline');
    await expect(run.exclusive(() => Promise.reject(failure), current)).rejects.toBe(failure);
    expect(current.onFailure).toHaveBeenCalledTimes(1);
    expect(run.isRunning()).toBe(false);
  });

  it('cancel aborts the run in flight; renew counts list replacements', () => {
    const run = createFeedRefreshRun();
    let signal: AbortSignal | undefined;
    void run.exclusive((given) => {
      signal = given;
      return new Promise<boolean>(() => undefined);
    }, current);
    run.cancel();
    expect(signal?.aborted).toBe(true);
    expect(run.isRunning()).toBe(false);
    // Cancelling a refresh replaces no list, so the generation stays at 0.
    expect(run.generation()).toBe(0);
    run.renew();
    run.renew();
    expect(run.generation()).toBe(2);
  });
});
