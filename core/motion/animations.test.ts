/*
 * Checks the animation builders, easings, interpolation and colour mixing. Builders are tested by
 * assigning an animation to a mutable value and stepping a hand-driven frame clock, so every
 * expected number follows from the elapsed milliseconds. The driver is installed before each test
 * and restored after it. The pure helpers are called directly.
 */
import {
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from './animations';
import { driveFrames, type FrameDriver } from './testFrames';
import { makeMutable } from './values';

let frames: FrameDriver;
beforeEach(() => {
  frames = driveFrames();
});
afterEach(() => frames.restore());

/** Samples a value each frame until its animation ends. */
function record(start: number, animation: unknown, step = 16): number[] {
  // The listener is attached before the animation is assigned, so no change is missed.
  const value = makeMutable(start);
  const samples: number[] = [];
  value.addListener(1, () => samples.push(value._value));
  value.value = animation as number;
  frames.settle(step, 5000);
  return samples;
}

describe('timing', () => {
  it('takes 300 ms on a quadratic in-out curve unless told otherwise', () => {
    const value = makeMutable(0);
    // The builder returns an animation object while `value` is typed as a number, hence the cast.
    value.value = withTiming(1) as unknown as number;
    frames.tick(150);
    expect(value.value).toBeCloseTo(0.5, 5);
    frames.tick(75);
    // 225 of 300 ms is a progress of 0.75, which the quadratic in-out curve turns into 1 - 0.5² /
    // 2 = 0.875.
    expect(value.value).toBeCloseTo(Easing.inOut(Easing.quad)(0.75), 5);
    frames.tick(75);
    // Exact equality holds because the last frame writes the target itself and not a computed
    // value.
    expect(value.value).toBe(1);
  });

  it('follows the easing it is given, a curve object as well as a function', () => {
    const value = makeMutable(0);
    value.value = withTiming(100, { duration: 100, easing: Easing.linear }) as unknown as number;
    frames.tick(25);
    expect(value.value).toBeCloseTo(25, 5);
    const curved = makeMutable(0);
    curved.value = withTiming(1, {
      duration: 100,
      easing: Easing.bezier(0, 0, 0.58, 1),
    }) as unknown as number;
    // Half of the 100 ms, so the result must match the plain curve function at 0.5.
    frames.tick(50);
    expect(curved.value).toBeCloseTo(Easing.bezierFn(0, 0, 0.58, 1)(0.5), 5);
  });
});

// The damping ratio is damping / (2 * sqrt(stiffness * mass)): about 0.29, exactly 1 and 3 for the
// three rows. Only the first may swing past the target.
describe('spring', () => {
  it.each([
    ['under-damped', { stiffness: 300, damping: 10, mass: 1 }, true],
    ['critically damped', { stiffness: 100, damping: 20, mass: 1 }, false],
    ['over-damped', { stiffness: 100, damping: 60, mass: 1 }, false],
  ])(
    '%s: settles exactly on the target, overshooting only when under-damped',
    (_name, config, overshoots) => {
      const samples = record(0, withSpring(100, config));
      expect(samples[samples.length - 1]).toBe(100);
      // The half unit of margin keeps rounding noise from counting as an overshoot.
      expect(Math.max(...samples) > 100.5).toBe(overshoots);
    },
  );

  it('stops at the target instead of overshooting when clamped', () => {
    const samples = record(
      0,
      withSpring(100, { stiffness: 300, damping: 5, mass: 1, overshootClamping: true }),
    );
    // The frame that would cross the target is replaced by the target, so the maximum is exactly
    // 100 despite the weak damping.
    expect(Math.max(...samples)).toBe(100);
    expect(samples[samples.length - 1]).toBe(100);
  });

  it('settles with the default spring in about half a second', () => {
    const samples = record(0, withSpring(1));
    // One sample per 16 ms frame makes the sample count a rough duration.
    expect(samples.length * 16).toBeGreaterThan(300);
    expect(samples.length * 16).toBeLessThan(1500);
  });
});

describe('composed animations', () => {
  it('holds for the delay, then runs', () => {
    const value = makeMutable(0);
    value.value = withDelay(
      100,
      withTiming(10, { duration: 100, easing: Easing.linear }),
    ) as unknown as number;
    frames.tick(90);
    expect(value.value).toBe(0);
    // This frame lands at 110 ms, past the delay, but the inner timing starts on it and has run
    // for 0 ms.
    frames.tick(20);
    expect(value.value).toBe(0);
    // 50 ms into a 100 ms linear run to 10 gives 5.
    frames.tick(50);
    expect(value.value).toBeCloseTo(5, 5);
  });

  it('lets the animation it replaced run on through the delay', () => {
    const value = makeMutable(0);
    value.value = withTiming(100, { duration: 100, easing: Easing.linear }) as unknown as number;
    frames.tick(20);
    value.value = withDelay(200, withTiming(0, { duration: 100 })) as unknown as number;
    frames.tick(50);
    // The first timing has run 20 + 50 ms of its 100 and still drives the value, as the 200 ms
    // delay is not over.
    expect(value.value).toBeCloseTo(70, 5);
  });

  it('runs a sequence in order, each step from where the last ended', () => {
    const first = jest.fn();
    const samples = record(
      0,
      withSequence(
        withTiming(10, { duration: 32, easing: Easing.linear }, first),
        withTiming(-10, { duration: 32, easing: Easing.linear }),
      ),
    );
    expect(first).toHaveBeenCalledWith(true, 10);
    expect(samples).toContain(10);
    // The second step starts at 10 and only falls, so nothing exceeds the first target.
    expect(Math.max(...samples)).toBe(10);
    expect(samples[samples.length - 1]).toBe(-10);
  });

  it('repeats back and forth when reversing, and reports the end once', () => {
    const done = jest.fn();
    const samples = record(
      0,
      withRepeat(withTiming(1, { duration: 32, easing: Easing.linear }), 3, true, done),
    );
    // The first sample is the start itself.
    const turns = samples.slice(1).filter((sample) => sample === 1 || sample === 0);
    // Three turns go up, down and up, which is why the callback below receives 1.
    expect(turns).toEqual([1, 0, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true, 1);
  });

  it('starts each turn over from the start when not reversing, forever when told 0 or less', () => {
    const value = makeMutable(0);
    value.value = withRepeat(
      withTiming(360, { duration: 100, easing: Easing.linear }),
      -1,
    ) as unknown as number;
    const seen: number[] = [];
    // 400 ms of 10 ms frames has room for four turns of 100 ms.
    for (let i = 0; i < 40; i++) {
      frames.tick(10);
      seen.push(value.value);
    }
    expect(seen.filter((sample) => sample === 360).length).toBeGreaterThanOrEqual(3);
    // Skipping 12 samples drops the first climb. At 210 ms a restarted turn is at 36, which shows
    // that it began again from 0.
    expect(Math.min(...seen.slice(12))).toBeLessThan(40);
  });
});

describe('interpolate', () => {
  // Without a type the nearest segment is extended: 5 over [0, 1, 2] uses the last one, 10 + 4 *
  // 20 = 90. A config that names one side leaves the other extending, and a zero-width range gives
  // its left output.
  it.each([
    [5, [0, 10], [0, 100], undefined, 50],
    [15, [0, 10], [0, 100], undefined, 150],
    [15, [0, 10], [0, 100], Extrapolation.CLAMP, 100],
    [-5, [0, 10], [0, 100], Extrapolation.CLAMP, 0],
    [-5, [0, 10], [100, 0], Extrapolation.CLAMP, 100],
    [15, [0, 10], [0, 100], Extrapolation.IDENTITY, 15],
    [15, [0, 10], [0, 100], { extrapolateRight: Extrapolation.CLAMP }, 100],
    [-5, [0, 10], [0, 100], { extrapolateRight: Extrapolation.CLAMP }, -50],
    [1.5, [0, 1, 2], [0, 10, 30], undefined, 20],
    [5, [0, 1, 2], [0, 10, 30], undefined, 90],
    [3, [3, 3], [7, 9], undefined, 7],
  ])('interpolate(%p, %p, %p, %p) is %p', (x, input, output, type, expected) => {
    expect(interpolate(x, input, output, type)).toBeCloseTo(expected, 6);
  });

  it.each([
    [0, 'rgba(255, 0, 0, 1)'],
    [1, 'rgba(0, 0, 255, 1)'],
    [2, 'rgba(0, 0, 255, 1)'],
  ])('interpolateColor at %p is %p', (at, expected) => {
    expect(interpolateColor(at, [0, 1], ['#ff0000', 'rgb(0, 0, 255)'])).toBe(expected);
  });

  it('mixes colours in linear light and alpha straight', () => {
    // Half of linear white is 255 * 0.5^(1 / 2.2), about 186, whereas a plain average would give
    // 128.
    expect(interpolateColor(0.5, [0, 1], ['#000000', '#ffffff00'])).toBe('rgba(186, 186, 186, 0.5)');
  });
});

describe('easing', () => {
  it.each([
    ['linear', Easing.linear],
    ['ease', Easing.ease],
    ['out quad', Easing.out(Easing.quad)],
    ['in-out ease', Easing.inOut(Easing.ease)],
    ['bezier', Easing.bezierFn(0.42, 0, 0.58, 1)],
  ])('%s runs from 0 to 1', (_name, easing) => {
    expect(easing(0)).toBeCloseTo(0, 6);
    expect(easing(1)).toBeCloseTo(1, 6);
    // A coarse check that the curve rises, since matching ends alone would not show it.
    expect(easing(0.25)).toBeLessThan(easing(0.75));
  });

  it('solves a cubic bezier for x', () => {
    // The symmetric curve passes its middle at one half.
    expect(Easing.bezierFn(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 5);
    // An ease-out curve is ahead of linear at its middle.
    expect(Easing.bezierFn(0, 0, 0.58, 1)(0.5)).toBeGreaterThan(0.5);
  });
});
