/*
 * Drives the return counter with a clock and an app state that the tests move by hand, so stays of
 * fifteen minutes take no real time. The tracker is tested first on its own, then together with
 * the listener and the subscribers that share it.
 */
import { createAppReturnEpoch, createBackgroundReturnTracker } from './returnEpoch';

function fakeAppState(initial = 'active') {
  let state = initial;
  const listeners: ((next: string) => void)[] = [];
  return {
    source: {
      current: () => state,
      onChange(listener: (next: string) => void) {
        listeners.push(listener);
        // The release does nothing, which suits the code under test: it keeps its one listener for
        // good and never calls this.
        return () => undefined;
      },
    },
    move(next: string) {
      // The state changes before the listeners hear of it, so a listener that asks for the current
      // state gets the new one.
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.length,
  };
}

describe('createBackgroundReturnTracker', () => {
  it.each([
    [
      'exactly 900000 ms away: nothing',
      [
        ['bg', 0],
        ['active', 900000],
      ],
      [false],
    ],
    [
      'one millisecond more: one return',
      [
        ['bg', 0],
        ['active', 900001],
      ],
      [true],
    ],
    [
      'counted from the first move away',
      [
        ['bg', 0],
        ['bg', 500000],
        ['active', 900001],
      ],
      [true],
    ],
    ['active without a stay away: nothing', [['active', 5000000]], [false]],
    [
      'two long stays: two returns',
      [
        ['bg', 0],
        ['active', 1000000],
        ['bg', 1000001],
        ['active', 3000000],
      ],
      [true, true],
    ],
  ] as const)('%s', (_name, steps, expected) => {
    let time = 0;
    const tracker = createBackgroundReturnTracker(() => time);
    const results: boolean[] = [];
    for (const [kind, at] of steps) {
      // The clock is moved first, because the tracker reads the time inside each mark.
      time = at;
      if (kind === 'bg') tracker.markBackground();
      else results.push(tracker.markActive().triggered);
    }
    expect(results).toEqual(expected);
    expect(tracker.getEpoch()).toBe(expected.filter(Boolean).length);
  });
});

describe('createAppReturnEpoch', () => {
  it('installs one listener on first use and tells subscribers in order, past a throwing one', () => {
    let time = 0;
    const app = fakeAppState();
    const epoch = createAppReturnEpoch(app.source, () => time);
    // Creating the source touches nothing; the listener comes with the first subscription or the
    // first read of the epoch.
    expect(app.listenerCount()).toBe(0);
    const calls: string[] = [];
    epoch.subscribeAppReturnEpoch((e) => calls.push(`first ${e}`));
    epoch.subscribeAppReturnEpoch(() => {
      throw new Error('broken feed');
    });
    const release = epoch.subscribeAppReturnEpoch((e) => calls.push(`third ${e}`));
    expect(epoch.getAppReturnEpoch()).toBe(0);
    expect(app.listenerCount()).toBe(1);

    app.move('background');
    // Neither "inactive" nor the second "background" restarts the count: the stay still runs from
    // 0 and ends at 900001, one millisecond over the limit.
    app.move('inactive');
    app.move('background');
    time = 900001;
    app.move('active');
    expect(calls).toEqual(['first 1', 'third 1']);
    expect(epoch.getAppReturnEpoch()).toBe(1);

    release();
    app.move('background');
    time = 2000000;
    app.move('active');
    // The second stay lasts 2000000 - 900001 = 1099999 ms, so it counts, but the released
    // subscriber no longer hears of it.
    expect(calls).toEqual(['first 1', 'third 1', 'first 2']);
  });

  it('counts the stay from first use when the app is already in the background', () => {
    let time = 100;
    const app = fakeAppState('background');
    const epoch = createAppReturnEpoch(app.source, () => time);
    // This first read installs the listener and starts the stay at 100. Coming back at 900100
    // makes exactly 900000 ms, which is not more than the limit.
    expect(epoch.getAppReturnEpoch()).toBe(0);
    time = 900100;
    app.move('active');
    expect(epoch.getAppReturnEpoch()).toBe(0);
    app.move('background');
    time = 900100 + 900001;
    app.move('active');
    expect(epoch.getAppReturnEpoch()).toBe(1);
  });
});
