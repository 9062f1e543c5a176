// Shared values, animations and mappers for the web build. On the web every "worklet" runs on the
// one JS thread, so a shared value is a plain observable box, an animation is stepped from
// requestAnimationFrame, and a mapper (an animated style, a derived value, a reaction) re-runs
// in a microtask after any value it read last time has been written.

type Listener = () => void;

/** An animation in progress on one value; the shape the composed animations drive. */
export interface Animation {
  readonly __motionAnimation: true;
  /** Composite animations (delay, sequence, repeat) never skip as "already there". */
  readonly higherOrder: boolean;
  toValue: unknown;
  current: unknown;
  cancelled: boolean;
  callback?: (finished: boolean, current?: unknown) => void;
  start(value: unknown, now: number, previous: Animation | null): void;
  /** True once finished; `current` holds the value for this frame. */
  frame(now: number): boolean;
}

export function isAnimation(value: unknown): value is Animation {
  return typeof value === 'object' && value !== null && (value as Animation).__motionAnimation === true;
}

/** What a mapper listens to. */
export interface Source {
  addListener(id: number, listener: () => void): void;
  removeListener(id: number): void;
}

let tracked: Set<Source> | null = null;
let writes = 0;

/** How many writes any value has had: a changed count means a mapper may be stale. */
export function writeCount(): number {
  return writes;
}

export class Mutable<T> {
  readonly _isReanimatedSharedValue = true;
  _value: T;
  _animation: Animation | null = null;
  private readonly listeners = new Map<number, Listener>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    tracked?.add(this);
    return this._value;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | Animation | ((previous: T) => T)): void {
    this.assign(typeof next === 'function' ? (next as (previous: T) => T)(this._value) : next, false);
  }

  modify(modifier?: (value: T) => T, forceUpdate = true): void {
    this.assign(modifier ? modifier(this._value) : this._value, forceUpdate);
  }

  private assign(next: T | Animation, force: boolean): void {
    const previous = this._animation;
    if (previous) {
      previous.cancelled = true;
      this._animation = null;
    }
    if (isAnimation(next)) startAnimation(this as Mutable<unknown>, next, previous, force);
    else if (force || next !== this._value) this.write(next);
  }

  addListener(id: number, listener: Listener): void {
    this.listeners.set(id, listener);
  }

  removeListener(id: number): void {
    this.listeners.delete(id);
  }

  write(next: T): void {
    this._value = next;
    writes += 1;
    for (const listener of [...this.listeners.values()]) listener();
  }
}

export function makeMutable<T>(value: T): Mutable<T> {
  return new Mutable(value);
}

export function isSharedValue(value: unknown): value is Mutable<unknown> {
  return (value as { _isReanimatedSharedValue?: unknown } | null)?._isReanimatedSharedValue === true;
}

function timestamp(): number {
  return performance.now();
}

function startAnimation(
  target: Mutable<unknown>,
  animation: Animation,
  previous: Animation | null,
  force: boolean,
): void {
  if (!animation.higherOrder && !force && target._value === animation.toValue) {
    animation.callback?.(true, animation.toValue);
    return;
  }
  let last = timestamp();
  animation.start(target._value, last, previous);
  target._animation = animation;
  const step = (now: number) => {
    if (animation.cancelled) {
      animation.callback?.(false, animation.current);
      return;
    }
    // A frame stamp older than the start would run the animation backwards.
    last = Math.max(now, last);
    const finished = animation.frame(last);
    target.write(animation.current);
    if (finished) animation.callback?.(true, animation.current);
    else requestAnimationFrame(step);
  };
  step(last);
}

/** Stops the value where it is; its animation's callback hears `false` on the next frame. */
export function cancelAnimation<T>(value: Mutable<T>): void {
  value.set(value._value);
}

// Mappers ---------------------------------------------------------------------------------------

let nextMapperId = 1;
const mappers = new Set<Mapper>();
let runRequested = false;
let processing = false;

export class Mapper {
  readonly id = nextMapperId++;
  dirty = false;
  inputs = new Set<Source>();
  /** The value a derived mapper writes: later mappers reading it run after it. */
  output: Source | null = null;

  constructor(private readonly body: () => void) {}

  /** Joins the running mappers without a run (its first result is already known). */
  register(): void {
    mappers.add(this);
  }

  start(): void {
    mappers.add(this);
    this.schedule();
  }

  stop(): void {
    mappers.delete(this);
    this.subscribe(new Set());
  }

  schedule(): void {
    this.dirty = true;
    requestRun();
  }

  /** Listens to exactly these values from now on. */
  subscribe(inputs: Set<Source>): void {
    for (const input of this.inputs) if (!inputs.has(input)) input.removeListener(this.id);
    for (const input of inputs)
      if (!this.inputs.has(input)) input.addListener(this.id, () => this.schedule());
    this.inputs = inputs;
  }

  run(): void {
    this.dirty = false;
    this.body();
  }
}

/** Runs `body`, recording every shared value it reads. */
export function track<T>(body: () => T): { result: T; inputs: Set<Source> } {
  const outer = tracked;
  const inputs = new Set<Source>();
  tracked = inputs;
  try {
    return { result: body(), inputs };
  } finally {
    tracked = outer;
  }
}

function requestRun(): void {
  // During a run, a mapper marked after its turn is picked up by the check at the end of the run.
  if (runRequested || processing) return;
  runRequested = true;
  queueMicrotask(runMappers);
}

/** Mappers ordered so that one writing a value runs before the ones reading it. */
function orderedMappers(): Mapper[] {
  const writers = new Map<Source, Mapper[]>();
  for (const mapper of mappers) {
    if (!mapper.output) continue;
    const list = writers.get(mapper.output);
    if (list) list.push(mapper);
    else writers.set(mapper.output, [mapper]);
  }
  const visited = new Set<Mapper>();
  const order: Mapper[] = [];
  const visit = (mapper: Mapper) => {
    visited.add(mapper);
    for (const input of mapper.inputs)
      for (const writer of writers.get(input) ?? []) if (!visited.has(writer)) visit(writer);
    order.push(mapper);
  };
  for (const mapper of mappers) if (!visited.has(mapper)) visit(mapper);
  return order;
}

function runMappers(): void {
  runRequested = false;
  processing = true;
  try {
    for (const mapper of orderedMappers()) if (mapper.dirty && mappers.has(mapper)) mapper.run();
  } finally {
    processing = false;
  }
  // One written by a later mapper waits for the next frame, as on the phone, so a loop between
  // mappers cannot hold the thread.
  for (const mapper of mappers)
    if (mapper.dirty) {
      runRequested = true;
      requestAnimationFrame(runMappers);
      break;
    }
}
