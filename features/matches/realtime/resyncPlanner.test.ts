/*
 * Covers the steps of a resync in turn: picking stream names from a frame, mapping them to query
 * keys, and spacing out the flushes that invalidate those keys. The first two are tables of input
 * and output. The planner tests keep the default clock, which follows Jest's fake timers, so a
 * wait ends only when a test advances time.
 */
import { createMatchResyncHandler, getMatchResyncStreams, matchResyncQueryKeys } from './resyncPlanner';

describe('getMatchResyncStreams', () => {
  // Names keep the order of first appearance: the repeated 'livetext' and the unknown 'odds' drop
  // out. The last row merges two deltas of match 3 and skips match 4.
  it.each([
    [
      { v: 1, deltas: [{ kind: 'resync', match_id: 3, streams: ['livetext', 'score', 'livetext', 'odds'] }] },
      ['livetext', 'score'],
    ],
    [{ v: 1, deltas: [{ kind: 'resync', match_id: '3', streams: ['score'] }] }, []],
    [{ v: 1, deltas: [{ kind: 'resync', match_id: 3, streams: 'score' }] }, []],
    [{ v: 2, deltas: [{ kind: 'resync', match_id: 3, streams: ['score'] }] }, []],
    [
      {
        v: 1,
        deltas: [
          { kind: 'resync', match_id: 3, streams: ['lineups'] },
          { kind: 'resync', match_id: 4, streams: ['score'] },
          { kind: 'resync', match_id: 3, streams: ['events', 'lineups'] },
        ],
      },
      ['lineups', 'events'],
    ],
  ])('%j → %j', (frame, expected) => {
    expect(getMatchResyncStreams(frame, 3)).toEqual(expected);
  });
});

describe('matchResyncQueryKeys', () => {
  // Key order is fixed and does not follow the input: 'lineups', 'livetext', 'score' still gives
  // the detail key first.
  it.each([
    [['score'], [['match-detail', '7']]],
    [
      ['events'],
      [
        ['match-detail', '7'],
        ['match-events', '7'],
      ],
    ],
    [
      ['lineups', 'livetext', 'score'],
      [
        ['match-detail', '7'],
        ['match-live-text', '7'],
        ['match-lineups', '7'],
      ],
    ],
    [[], []],
  ] as const)('%j → %j', (streams, keys) => {
    expect(matchResyncQueryKeys(streams, '7')).toEqual(keys);
  });
});

describe('the resync planner', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('sends names that arrive while it waits out the spacing in one flush', () => {
    const invalidate = jest.fn((_key: readonly unknown[]) => Promise.resolve());
    const planner = createMatchResyncHandler('7', invalidate, jest.fn());
    planner.request(['score']);
    // The first request flushed at 0, so the next flush is due at 5000, 3000 ms from here; both
    // later requests share that one timer.
    jest.advanceTimersByTime(2000);
    planner.request(['livetext']);
    planner.request(['lineups']);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(invalidate.mock.calls.map(([key]) => key)).toEqual([
      ['match-detail', '7'],
      ['match-live-text', '7'],
      ['match-lineups', '7'],
    ]);
  });

  it('flushes on demand and sends nothing after dispose', () => {
    const invalidate = jest.fn((_key: readonly unknown[]) => Promise.resolve());
    const planner = createMatchResyncHandler('7', invalidate, jest.fn());
    planner.request(['score']);
    planner.request(['events']);
    // One key for the score at once and two for the events now, without the wait, make 3 calls.
    planner.flushPending();
    expect(invalidate).toHaveBeenCalledTimes(3);
    // Leaves a timer pending, which dispose has to cancel.
    planner.request(['lineups']);
    planner.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10000);
    planner.request(['score']);
    planner.flushPending();
    expect(invalidate).toHaveBeenCalledTimes(3);
  });

  it('hands failed invalidations, thrown or rejected, to the error callback', async () => {
    const onError = jest.fn();
    // 'events' maps to two keys, so the first call rejects and the second throws.
    const failures = [
      () => Promise.reject(new Error('rejected')),
      () => {
        throw new Error('thrown');
      },
    ];
    let call = 0;
    const planner = createMatchResyncHandler('7', () => failures[call++]!(), onError);
    expect(() => planner.request(['events'])).not.toThrow();
    // The rejection reaches the callback a microtask after the throw, so the messages are sorted
    // before comparing.
    await Promise.resolve();
    expect(onError.mock.calls.map(([error]) => (error as Error).message).sort()).toEqual([
      'rejected',
      'thrown',
    ]);
  });
});
