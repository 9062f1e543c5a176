/*
 * Pins down when a match card is due for a refetch and how overlapping refetch requests collapse
 * into one. The first suite probes the edges of the kick-off window against a fixed clock. The
 * second drives the reconciler with fake timers, because a run starts from a zero-delay timeout
 * and nothing happens until the clock is advanced.
 */
import {
  createMatchListReconciler,
  needsMatchReconciliation,
  UPCOMING_RECONCILE_AFTER_KICKOFF_MS,
} from './matchListReconciliation';

const NOW = Date.parse('2025-03-01T20:00:00+08:00');
const MINUTE = 60000;

describe('needsMatchReconciliation', () => {
  // Both ends of the window are inclusive. Kick-off in 60 minutes gives an elapsed time of
  // -3600000, exactly the lower bound, while 61 minutes gives -3660000 and falls outside.
  it.each([
    ['upcoming, kicks off in 60 minutes', 'upcoming', NOW + 60 * MINUTE, true],
    ['upcoming, kicks off in 61 minutes', 'upcoming', NOW + 61 * MINUTE, false],
    [
      'upcoming, kicked off exactly four hours ago',
      'upcoming',
      NOW - UPCOMING_RECONCILE_AFTER_KICKOFF_MS,
      true,
    ],
    ['upcoming, four hours and 1 ms ago', 'upcoming', NOW - UPCOMING_RECONCILE_AFTER_KICKOFF_MS - 1, false],
    ['upcoming without a kick-off time', 'upcoming', undefined, false],
    ['live, kicked off days ago', 'live', NOW - 5 * 86400000, true],
    ['live without a kick-off time', 'live', undefined, true],
    ['finished right now', 'finished', NOW, false],
  ] as const)('%s', (_name, status, kickOffAt, expected) => {
    expect(needsMatchReconciliation({ status, kickOffAt }, NOW)).toBe(expected);
  });
});

describe('createMatchListReconciler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts one run for calls in the same turn, on the next turn, and a new one after it settled', async () => {
    const run = jest.fn(async () => 'ignored');
    const reconcile = createMatchListReconciler(run, () => true);
    const calls = [reconcile(), reconcile(), reconcile()];
    // A set of size one shows that the three callers hold the very same promise, not three that
    // settle alike.
    expect(new Set(calls).size).toBe(1);
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    await expect(calls[0]).resolves.toBeUndefined();
    expect(run).toHaveBeenCalledTimes(1);

    const second = reconcile();
    // The pending promise is forgotten once it settles, so this call has to build a new one.
    expect(second).not.toBe(calls[0]);
    await jest.advanceTimersByTimeAsync(0);
    await second;
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('rejects every caller of a failing run with its error, and runs again on the next call', async () => {
    const failure = new Error('refetch failed');
    const run = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const reconcile = createMatchListReconciler(run, () => true);
    const first = reconcile();
    const joined = reconcile();
    // Handlers are attached before the clock moves; otherwise the rejections would surface as
    // unhandled while the timers advance.
    const settled = Promise.allSettled([first, joined]);
    await jest.advanceTimersByTimeAsync(0);
    expect(await settled).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    const retry = reconcile();
    await jest.advanceTimersByTimeAsync(0);
    await expect(retry).resolves.toBeUndefined();
    expect(run).toHaveBeenCalledTimes(2);
  });

  // The run is called inside a `then` callback, which turns the throw into a rejection instead of
  // letting it escape from the timeout.
  it('turns a run that throws instead of rejecting into a rejection', async () => {
    const reconcile = createMatchListReconciler(
      () => {
        throw new Error('sync');
      },
      () => true,
    );
    const result = reconcile();
    const settled = Promise.allSettled([result]);
    await jest.advanceTimersByTimeAsync(0);
    expect((await settled)[0]).toMatchObject({ status: 'rejected', reason: new Error('sync') });
  });

  it('runs nothing while the guard says no, even with a run in flight', async () => {
    let allowed = true;
    let finish: () => void = () => undefined;
    // `finish` only becomes the real resolver when the run is called, so the timers must advance
    // before it is used.
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const reconcile = createMatchListReconciler(run, () => allowed);
    const inFlight = reconcile();
    await jest.advanceTimersByTimeAsync(0);
    allowed = false;
    const refused = reconcile();
    // The guard is asked before the pending run is looked up, so a refused caller gets its own
    // resolved promise and does not wait for the run.
    expect(refused).not.toBe(inFlight);
    await expect(refused).resolves.toBeUndefined();
    finish();
    await inFlight;
    await jest.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
