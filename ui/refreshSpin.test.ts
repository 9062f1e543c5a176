/*
 * Tests the spin arithmetic with plain numbers and the controller against a fake animator. The
 * fake and the controller read the same clock object, so moving it forward changes both the
 * elapsed time and the loop's position without real timers. Finishing turns end only when a test
 * calls the stored callback, and stop reports can be held back, which lets the tests play late
 * callbacks in a chosen order.
 */
import {
  createRefreshSpinController,
  getRefreshSpinFinishDuration,
  normalizeSpinProgress,
  type SpinAnimator,
  type SpinInputs,
} from './refreshSpin';

describe('normalizeSpinProgress', () => {
  // Whole turns drop out and negative progress wraps forward: -0.25 becomes 0.75, and 1 becomes 0.
  it.each([
    [0, 0],
    [0.25, 0.25],
    [1, 0],
    [2.5, 0.5],
    [-0.25, 0.75],
    [-1.5, 0.5],
    [Number.NaN, 0],
  ])('%p turns is %p of a turn', (progress, fraction) => {
    expect(normalizeSpinProgress(progress)).toBeCloseTo(fraction, 10);
  });
});

describe('getRefreshSpinFinishDuration', () => {
  // The remaining fraction times the turn, rounded: 3/7 of a 700 ms turn leaves 4/7, so 400 ms.
  // The stop near upright needs a full turn first: 0.9995 after 100 ms still gets the minimum of 1
  // ms, while 0.995 after 700 ms gives 0.
  it.each([
    [0, 100, 700, 700],
    [0.9995, 100, 700, 1],
    [1.004, 800, 700, 0],
    [-0.25, 0, 700, 175],
    [3 / 7, 1000, 700, 400],
    [3 / 7, 300, 700, 400],
    [0.5, 700, 700, 350],
    [0.995, 700, 700, 0],
    [0.5, 100, 0, 0],
    [0.5, 100, -5, 0],
    // Half a millisecond left rounds up.
    [1 - 0.5 / 700, 100, 700, 1],
    [0.25, 0, 700, 525],
    // 1.5 % short of upright after a whole turn still turns: 10.5 ms rounds to 11.
    [0.985, 700, 700, 11],
    [0.015, 700, 700, 690],
    [0.5 + 0.5 / 700, 0, 700, 350],
  ])('progress %p after %p ms with a %p ms turn finishes in %p ms', (progress, elapsed, turn, expected) => {
    expect(getRefreshSpinFinishDuration(progress, elapsed, turn)).toBe(expected);
  });
});

/** An animator on a virtual clock: the loop's value is where a real linear loop would stand. */
function fakeAnimator(clock: { now: number }, deferReports = false) {
  const state = {
    mode: 'rest' as 'rest' | 'loop' | 'finish',
    loopStartedAt: 0,
    finish: null as null | { from: number; durationMs: number; onEnd: () => void },
    pendingReports: [] as (() => void)[],
  };
  const animator: SpinAnimator = {
    startLoop() {
      state.mode = 'loop';
      state.loopStartedAt = clock.now;
      state.finish = null;
    },
    stopAndRead(report) {
      // The 700 matches the controller's default turn, which setup leaves in place; with another
      // value the expected finish times would no longer fit. Outside a loop the fake reports 0.
      const value = state.mode === 'loop' ? ((clock.now - state.loopStartedAt) / 700) % 1 : 0;
      state.mode = 'rest';
      // Holding the report back imitates an animation layer that answers after the call has
      // returned.
      if (deferReports) state.pendingReports.push(() => report(value));
      else report(value);
    },
    finish(from, durationMs, onEnd) {
      state.mode = 'finish';
      state.finish = { from, durationMs, onEnd };
    },
    rest() {
      state.mode = 'rest';
      state.finish = null;
    },
  };
  return { animator, state };
}

function setup(deferReports = false) {
  // Starting away from 0 means a correct elapsed time has to be a difference of two clock
  // readings.
  const clock = { now: 10_000 };
  const { animator, state } = fakeAnimator(clock, deferReports);
  const keys: (string | null)[] = [];
  const controller = createRefreshSpinController({
    animator,
    now: () => clock.now,
    onSpinningKeyChange: (key) => keys.push(key),
  });
  const news = (refreshing: boolean, key = 'recommend'): SpinInputs => ({
    activeTab: 'news',
    newsRefreshing: refreshing,
    newsRefreshKey: key,
  });
  return { clock, state, keys, controller, news };
}

describe('refresh spin controller', () => {
  // All three stop 300 ms into a turn, since 1000 and 1700 are 300 past a whole number of turns,
  // so each has 400 ms left.
  it.each([
    [300, 400],
    [1000, 400],
    [700 * 2 + 300, 400],
  ])('a refresh of %i ms finishes its turn in %i ms and then rests', (lasted, finishMs) => {
    const { clock, state, controller, news, keys } = setup();
    controller.update(news(true));
    expect(controller.getSpinningKey()).toBe('recommend');
    clock.now += lasted;
    controller.update(news(false));
    expect(state.mode).toBe('finish');
    expect(state.finish?.durationMs).toBe(finishMs);
    // Still the refresh button while the turn finishes.
    expect(controller.getSpinningKey()).toBe('recommend');
    state.finish?.onEnd();
    expect(state.mode).toBe('rest');
    // The key is announced only when it changes, so the switch from loop to finishing turn adds no
    // entry.
    expect(keys).toEqual(['recommend', null]);
  });

  it('stops at once, upright, after two whole turns and 3 ms', () => {
    const { clock, state, controller, news } = setup();
    controller.update(news(true));
    // 1403 ms is two turns plus 3 ms; 3/700 is about 0.004 of a turn, inside the 1 % limit, so the
    // duration is 0 and the controller resets.
    clock.now += 1403;
    controller.update(news(false));
    expect(state.mode).toBe('rest');
    expect(controller.getSpinningKey()).toBeNull();
  });

  it('a new refresh key while spinning stops without a finishing turn', () => {
    const { state, controller, news } = setup();
    controller.update(news(true, 'recommend'));
    // The refresh ends and the key changes in one update; the key comparison comes first, so no
    // finishing turn starts.
    controller.update(news(false, 'followed'));
    expect(state.mode).toBe('rest');
    expect(state.finish).toBeNull();
    expect(controller.getSpinningKey()).toBeNull();
  });

  it.each(['matches', 'home-team', 'data'])('leaving for %s stops the spin at once', (tab) => {
    const { state, controller, news } = setup();
    controller.update(news(true));
    // The refresh is still in flight here, which shows that the tab outranks the refreshing flag.
    controller.update({ ...news(true), activeTab: tab });
    expect(state.mode).toBe('rest');
    expect(controller.getSpinningKey()).toBeNull();
  });

  it('a new refresh under the same key during the finishing turn starts over from upright', () => {
    const { clock, state, controller, news } = setup();
    controller.update(news(true));
    clock.now += 300;
    controller.update(news(false));
    // Kept because the next update replaces the stored finish. Both spins have the same key, so
    // the controller can tell them apart only by the identity of their records.
    const staleEnd = state.finish?.onEnd;
    controller.update(news(true));
    expect(state.mode).toBe('loop');
    expect(state.loopStartedAt).toBe(clock.now);
    // The end of the superseded finishing turn must not stop the new spin.
    staleEnd?.();
    expect(state.mode).toBe('loop');
    expect(controller.getSpinningKey()).toBe('recommend');
  });

  it('ignores a stop report that arrives after a reset', () => {
    const { state, controller, news } = setup(true);
    controller.update(news(true));
    controller.update(news(false));
    // Clears the record while the report is still pending; when it comes in, its record is no
    // longer the current one and it is dropped.
    controller.update({ ...news(false), activeTab: 'matches' });
    state.pendingReports.forEach((report) => report());
    expect(state.mode).toBe('rest');
    expect(state.finish).toBeNull();
  });

  it('keeps the running loop when the same refresh is reported again', () => {
    const { clock, state, controller, news } = setup();
    controller.update(news(true));
    const started = state.loopStartedAt;
    // Moves the clock so that a wrongly restarted loop would show a different start time.
    clock.now += 200;
    controller.update(news(true));
    expect(state.loopStartedAt).toBe(started);
  });

  it('does nothing when a refresh ends that it never saw start', () => {
    const { state, controller, news, keys } = setup();
    // With no record of a start there is nothing to finish, and the animator and the key listener
    // are left alone.
    controller.update(news(false));
    expect(state.mode).toBe('rest');
    expect(keys).toEqual([]);
  });
});
