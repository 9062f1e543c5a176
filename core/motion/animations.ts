// The animation builders and the easing, interpolation and colour helpers, with the native
// library's defaults, so a value moves the same way on the web as on the phone.
import type { Animation } from './values';

type Callback = (finished?: boolean, current?: unknown) => void;
export type EasingFunction = (t: number) => number;

/**
 * Builds the object a value drives: `start` is called once with the value, the time and the
 * animation being replaced, then `frame` runs until it returns true. Both get `self`, so their
 * state lives on the object.
 */
function animation(
  toValue: unknown,
  higherOrder: boolean,
  callback: Callback | undefined,
  start: (self: Animation, value: unknown, now: number, previous: Animation | null) => void,
  frame: (self: Animation, now: number) => boolean,
): Animation {
  const self: Animation = {
    __motionAnimation: true,
    higherOrder,
    toValue,
    current: toValue,
    cancelled: false,
    callback: callback ? (finished, current) => callback(finished, current) : undefined,
    start: (value, now, previous) => start(self, value, now, previous),
    frame: (now) => frame(self, now),
  };
  return self;
}

// Easing ----------------------------------------------------------------------------------------

function bezierFn(x1: number, y1: number, x2: number, y2: number): EasingFunction {
  // Coefficients of a cubic Bezier whose ends are fixed at 0 and 1, so `at` can evaluate ((a * t +
  // b) * t + c) * t for either axis.
  const a = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1;
  const b = (p1: number, p2: number) => 3 * p2 - 6 * p1;
  const c = (p1: number) => 3 * p1;
  const at = (t: number, p1: number, p2: number) => ((a(p1, p2) * t + b(p1, p2)) * t + c(p1)) * t;
  const slope = (t: number, p1: number, p2: number) => 3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + c(p1);
  // Finds the curve parameter whose x equals the given progress. Newton steps come first, as they
  // usually converge in a few rounds.
  const solveX = (x: number) => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = at(t, x1, x2) - x;
      if (Math.abs(error) < 1e-7) return t;
      const d = slope(t, x1, x2);
      // A nearly flat slope would throw the next step far away, so bisection takes over.
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    // Bisection needs x to rise with t, which holds while `x1` and `x2` lie between 0 and 1.
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > 1e-7) {
      if (at(t, x1, x2) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  };
  // With both control points on the diagonal the curve is linear and needs no solving.
  if (x1 === y1 && x2 === y2) return (t) => t;
  // Progress outside 0 to 1 is pinned, and the ends are exact instead of solved.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : at(solveX(t), y1, y2));
}

/** A curve usable directly or through `factory`, as both forms are accepted as an easing. */
function bezier(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): EasingFunction & { factory(): EasingFunction } {
  const fn = bezierFn(x1, y1, x2, y2);
  return Object.assign((t: number) => fn(t), { factory: () => fn });
}

/**
 * Four parabolas that meet at 1. The first reaches 7.5625 * (1 / 2.75)² = 1, and the second dips
 * to 0.75 at t = 1.5 / 2.75 before it climbs back to 1.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * The basic curves are written in their "in" form; `out` and `inOut` derive the other forms from
 * them.
 */
export const Easing = {
  linear: (t: number) => t,
  ease: bezierFn(0.42, 0, 1, 1),
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  poly: (n: number) => (t: number) => Math.pow(t, n),
  sin: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  circle: (t: number) => 1 - Math.sqrt(1 - t * t),
  exp: (t: number) => Math.pow(2, 10 * (t - 1)),
  elastic(bounciness = 1) {
    const p = bounciness * Math.PI;
    return (t: number) => 1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * p);
  },
  // Dips below 0 before it rises: with the default, t = 0.5 gives about -0.088.
  back(s = 1.70158) {
    return (t: number) => t * t * ((s + 1) * t - s);
  },
  bounce,
  bezier,
  bezierFn,
  // With 10 steps, t = 0.25 gives 0.3 when rounding up and 0.2 when rounding down.
  steps(n = 10, roundToNextStep = true) {
    return (t: number) => {
      const value = Math.min(Math.max(t, 0), 1) * n;
      return (roundToNextStep ? Math.ceil(value) : Math.floor(value)) / n;
    };
  },
  in: (easing: EasingFunction) => easing,
  // Mirrors the curve in both axes, so a slow start becomes a slow end.
  out: (easing: EasingFunction) => (t: number) => 1 - easing(1 - t),
  inOut: (easing: EasingFunction) => (t: number) =>
    t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2,
};

/**
 * The `factory` form is tested first because a `bezier` result is both a function and a factory
 * holder. Anything else that is not a function gets the default curve.
 */
function easingOf(easing: unknown): EasingFunction {
  if (easing && typeof (easing as { factory?: unknown }).factory === 'function')
    return (easing as { factory(): EasingFunction }).factory();
  return typeof easing === 'function' ? (easing as EasingFunction) : Easing.inOut(Easing.quad);
}

// Builders --------------------------------------------------------------------------------------

export interface TimingConfig {
  duration?: number;
  easing?: unknown;
}

/**
 * `startTime` is also how a new timing recognises that it replaces another timing; a spring has
 * none.
 */
interface TimingState extends Animation {
  startTime?: number;
  startValue?: number;
}

export function withTiming(toValue: unknown, config: TimingConfig = {}, callback?: Callback): Animation {
  const duration = config.duration ?? 300;
  const easing = easingOf(config.easing);
  return animation(
    toValue,
    false,
    callback,
    (self: TimingState, value, now, previous: TimingState | null) => {
      // A timing started over a running one to the same target keeps its timeline.
      if (
        previous &&
        previous !== self &&
        previous.startTime !== undefined &&
        previous.toValue === self.toValue
      ) {
        // Assigning the same target again midway does not restart the clock: 100 ms into a 300 ms
        // run, 200 ms are still left.
        self.startTime = previous.startTime;
        self.startValue = previous.startValue;
      } else {
        self.startTime = now;
        // A start value that is not a number cannot be mixed, so the target stands in for it.
        self.startValue = typeof value === 'number' ? value : Number(self.toValue);
      }
      self.current = value;
    },
    (self: TimingState, now) => {
      const to = self.toValue;
      const from = self.startValue ?? 0;
      const runtime = now - (self.startTime ?? now);
      // Ends on the target itself, free of rounding. A target that is not a number, or a duration
      // of 0 or less, jumps there on the first frame.
      if (typeof to !== 'number' || runtime >= duration || duration <= 0) {
        self.current = to;
        return true;
      }
      self.current = from + (to - from) * easing(runtime / duration);
      return false;
    },
  );
}

export interface SpringConfig {
  stiffness?: number;
  damping?: number;
  mass?: number;
  velocity?: number;
  overshootClamping?: boolean;
  energyThreshold?: number;
}

interface SpringState extends Animation {
  velocity: number;
  lastTimestamp: number;
  startValue: number;
  initialEnergy: number;
}

/**
 * Spring energy plus kinetic energy; it reaches 0 only at rest on the target, so it measures
 * distance and speed together.
 */
function energy(displacement: number, velocity: number, stiffness: number, mass: number): number {
  return 0.5 * stiffness * displacement * displacement + 0.5 * mass * velocity * velocity;
}

/** A damped spring stepped from its exact solution each frame (any damping of 1 or more is critical). */
export function withSpring(toValue: unknown, config: SpringConfig = {}, callback?: Callback): Animation {
  // The defaults give zeta = 120 / (2 * sqrt(900 * 4)) = 1, critical damping, and omega0 = 15.
  const stiffness = config.stiffness ?? 900;
  const damping = config.damping ?? 120;
  const mass = config.mass ?? 4;
  const threshold = config.energyThreshold ?? 6e-9;
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega0 = Math.sqrt(stiffness / mass);
  // The `Math.max` keeps an over-damped spring from taking the root of a negative number.
  const omega1 = omega0 * Math.sqrt(Math.max(0, 1 - zeta * zeta));
  // Settings with no usable solution make the first frame jump to the target.
  const invalid = !(stiffness > 0 && mass > 0 && damping >= 0);
  return animation(
    toValue,
    false,
    callback,
    (self: Animation, value, now, previous) => {
      const state = self as SpringState;
      state.current = value;
      state.lastTimestamp = now;
      // A spring that replaces a moving spring keeps its speed, so the motion has no kink. A
      // replaced timing has no `velocity` and counts as 0.
      const carried = (previous as Partial<SpringState> | null)?.velocity;
      state.velocity = (carried ?? 0) + (config.velocity ?? 0);
      // Signed distance from the target; the sign later tells which side the spring came from.
      state.startValue = Number(value) - Number(self.toValue);
      state.initialEnergy = energy(state.startValue, state.velocity, stiffness, mass);
    },
    (self: Animation, now) => {
      const state = self as SpringState;
      const to = Number(self.toValue);
      if (invalid || typeof self.toValue !== 'number' || typeof state.current !== 'number') {
        self.current = self.toValue;
        return true;
      }
      // Caps one step at 64 ms, so after a long pause the spring resumes its motion instead of
      // leaping ahead.
      const t = Math.min(now - state.lastTimestamp, 64) / 1000;
      state.lastTimestamp = now;
      const x0 = state.current - to;
      const v0 = state.velocity;
      let x: number;
      let v: number;
      // Below 1 the spring oscillates, and `omega1` is above 0, so the division by it is valid.
      if (zeta < 1) {
        const envelope = Math.exp(-zeta * omega0 * t);
        const sin = Math.sin(omega1 * t);
        const cos = Math.cos(omega1 * t);
        const b = (v0 + zeta * omega0 * x0) / omega1;
        x = envelope * (x0 * cos + b * sin);
        v = envelope * ((b * omega1 - zeta * omega0 * x0) * cos - (x0 * omega1 + zeta * omega0 * b) * sin);
      } else {
        // The critical solution also serves higher damping, where `omega1` is 0 and the branch
        // above would divide by it.
        const envelope = Math.exp(-omega0 * t);
        const b = v0 + omega0 * x0;
        x = envelope * (x0 + b * t);
        v = envelope * (b - omega0 * (x0 + b * t));
      }
      state.current = to + x;
      state.velocity = v;
      const start = state.startValue;
      // Going from 0 to 100 starts at -100, so a positive `x` means the target was crossed. A
      // spring that starts on its target has no side to cross from and is left out.
      const past = config.overshootClamping === true && (start >= 0 ? x < 0 : x > 0) && Math.abs(start) > 0;
      // The zero test comes first to avoid dividing by zero. The limit is relative: the default
      // 6e-9 stops a 100-unit move at about 0.008 units from the target when speed is negligible.
      const settled =
        state.initialEnergy === 0 || energy(x, v, stiffness, mass) / state.initialEnergy <= threshold;
      if (past || settled) {
        state.current = to;
        state.velocity = 0;
        return true;
      }
      return false;
    },
  );
}

/** Waits, then runs `inner` from wherever the value is; an animation it replaced goes on meanwhile. */
export function withDelay(delayMs: number, inner: Animation): Animation {
  let startTime = 0;
  let started = false;
  let previous: Animation | null = null;
  return animation(
    inner.toValue,
    true,
    (finished) => {
      // Only a cancellation is forwarded here, because the frame below already reports a normal
      // end to `inner`.
      if (!finished) inner.callback?.(false, inner.current);
    },
    (self, value, now, prev) => {
      startTime = now;
      started = false;
      previous = prev;
      self.current = value;
    },
    (self, now) => {
      if (!started && now - startTime < delayMs) {
        if (previous) {
          const finished = previous.frame(now);
          self.current = previous.current;
          // A replaced animation that ends during the wait is dropped, so its frame is not called
          // again and the value rests where it ended.
          if (finished) previous = null;
        }
        return false;
      }
      if (!started) {
        started = true;
        // The inner animation starts at this frame's time, so a late frame does not shorten it: a
        // 100 ms delay noticed at 110 ms still leaves the full run. A predecessor still running is
        // passed on for its timeline or speed.
        inner.start(self.current, now, previous);
        previous = null;
      }
      const finished = inner.frame(now);
      self.current = inner.current;
      if (finished) inner.callback?.(true, inner.current);
      return finished;
    },
  );
}

export function withSequence(...steps: Animation[]): Animation {
  let index = 0;
  return animation(
    steps[steps.length - 1]?.toValue,
    true,
    (finished) => {
      if (finished) return;
      // On cancellation the current step and those not yet begun are told; earlier steps have
      // already reported their end.
      for (let i = index; i < steps.length; i++) steps[i]?.callback?.(false, steps[i]?.current);
    },
    (self, value, now, previous) => {
      index = 0;
      self.current = value;
      steps[0]?.start(value, now, previous);
    },
    (self, now) => {
      const step = steps[index];
      // An empty sequence finishes on its first frame.
      if (!step) return true;
      const finished = step.frame(now);
      self.current = step.current;
      if (!finished) return false;
      step.callback?.(true, step.current);
      index += 1;
      const next = steps[index];
      if (!next) return true;
      // The next step begins in the frame that ended this one, from the value reached, but first
      // moves on the following frame.
      next.start(step.current, now, step);
      return false;
    },
  );
}

/** Repeats `inner` (forever when `times` is 0 or less), turning back each time when `reverse`. */
export function withRepeat(inner: Animation, times = 2, reverse = false, callback?: Callback): Animation {
  let reps = 0;
  let startValue: unknown;
  return animation(
    inner.toValue,
    true,
    (finished, current) => {
      // On a normal end `inner` has already been told by the frame below, so only a cancellation
      // is passed to it; the outer callback hears both.
      if (!finished) inner.callback?.(false, inner.current);
      callback?.(finished, current);
    },
    (self, value, now, previous) => {
      reps = 0;
      startValue = value;
      self.current = value;
      inner.start(value, now, previous);
    },
    (self, now) => {
      const finished = inner.frame(now);
      self.current = inner.current;
      if (!finished) return false;
      reps += 1;
      inner.callback?.(true, inner.current);
      // The last turn returns before the swap, so the value stays where that turn ended.
      if (times > 0 && reps >= times) return true;
      const from = reverse ? inner.current : startValue;
      if (reverse) {
        // Target and start trade places. From 0 to 1, the first turn ends at 1, so the next runs
        // from 1 to 0 and the one after from 0 to 1. This works for timings and springs because
        // they read `toValue` from the object on each frame.
        inner.toValue = startValue;
        startValue = from;
      }
      // No predecessor is passed, so the turn takes its own start time and inherits no speed.
      inner.start(from, now, null);
      return false;
    },
  );
}

// Interpolation ---------------------------------------------------------------------------------

export const Extrapolation = { IDENTITY: 'identity', CLAMP: 'clamp', EXTEND: 'extend' } as const;
type ExtrapolationType = (typeof Extrapolation)[keyof typeof Extrapolation];
type ExtrapolationConfig =
  | ExtrapolationType
  | { extrapolateLeft?: ExtrapolationType; extrapolateRight?: ExtrapolationType }
  | undefined;

/**
 * Identity gives back the raw input, not an output value.
 */
function edge(type: ExtrapolationType | undefined, x: number, value: number, bound: number): number {
  if (type === 'identity') return x;
  if (type === 'clamp') return bound;
  return value;
}

export function interpolate(
  x: number,
  input: readonly number[],
  output: readonly number[],
  extrapolation?: ExtrapolationConfig,
): number {
  // A plain type applies to both sides; an object may leave a side undefined, and that side then
  // extends.
  const left = typeof extrapolation === 'object' ? extrapolation.extrapolateLeft : extrapolation;
  const right = typeof extrapolation === 'object' ? extrapolation.extrapolateRight : extrapolation;
  let i = 0;
  // Picks the segment that holds `x`: 1.5 in [0, 1, 2] stops at k = 2 and uses segment 1. Inputs
  // below the range use the first segment, those above it the last.
  if (input.length > 2) {
    if (x > (input[input.length - 1] ?? 0)) i = input.length - 2;
    else
      for (let k = 1; k < input.length; k++)
        if (x <= (input[k] ?? 0)) {
          i = k - 1;
          break;
        }
  }
  const inLeft = input[i] ?? 0;
  const inRight = input[i + 1] ?? inLeft;
  const outLeft = output[i] ?? 0;
  const outRight = output[i + 1] ?? outLeft;
  // Two equal stops would divide by zero, so the left output wins.
  if (inRight - inLeft === 0) return outLeft;
  const value = outLeft + ((x - inLeft) / (inRight - inLeft)) * (outRight - outLeft);
  // Flips the comparisons for a falling output. For [0, 10] to [100, 0], x = -5 gives 150, which
  // counts as beyond the left edge and clamps to 100.
  const sign = outRight >= outLeft ? 1 : -1;
  if (sign * value < sign * outLeft) return edge(left, x, value, outLeft);
  if (sign * value > sign * outRight) return edge(right, x, value, outRight);
  return value;
}

type Rgba = [number, number, number, number];

function parseColor(color: string | number): Rgba {
  // Numbers are read as alpha, red, green, blue from the top byte down: 0x80ff0000 is red at 128 /
  // 255 alpha.
  if (typeof color === 'number')
    return [(color >>> 16) & 255, (color >>> 8) & 255, color & 255, ((color >>> 24) & 255) / 255];
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  // The pattern also lets 5 and 7 digits through, and this check turns them away.
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    // Short forms double each digit: `#f80` becomes `ff8800`.
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), full.length === 8 ? channel(6) / 255 : 1];
  }
  // Commas, spaces and slashes all separate, so `rgb(255 0 0 / 0.5)` parses too. A percentage
  // becomes NaN and fails the check below.
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(text)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts && parts.length >= 3 && parts.every((part) => Number.isFinite(part)))
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  // Text that matches no form becomes opaque black instead of throwing.
  return [0, 0, 0, 1];
}

const GAMMA = 2.2;

/** Colours between the stops, mixed in linear light as the native library does by default. */
export function interpolateColor(
  value: number,
  input: readonly number[],
  output: readonly (string | number)[],
): string {
  const colors = output.map(parseColor);
  // Raises each stop's channel to `gamma` before interpolating; clamping keeps the result between
  // the stops.
  const channel = (at: number, gamma: number) =>
    interpolate(
      value,
      input,
      colors.map((color) => Math.pow(color[at] ?? 0, gamma)),
      Extrapolation.CLAMP,
    );
  const [r, g, b] = [0, 1, 2].map((at) => Math.round(Math.pow(channel(at, GAMMA), 1 / GAMMA)));
  // A gamma of 1 mixes alpha as it stands, with no conversion.
  const a = channel(3, 1);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
