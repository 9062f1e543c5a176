/*
 * Exercises shared values, the animations assigned to them and the mappers that follow them, with
 * time in the test's hands. Animation tests move a fake clock and run the waiting frames
 * themselves, so progress depends on ticks and not on real time. Mapper tests await microtasks
 * instead, because a first run is queued there and not on a frame. The frame driver is installed
 * before each test and restored after it, so the clock starts at 1000 with an empty queue.
 */
import { withSpring, withTiming } from './animations';
import { driveFrames, flushMicrotasks, type FrameDriver } from './testFrames';
import { cancelAnimation, isSharedValue, makeMutable, Mapper, track } from './values';

let frames: FrameDriver;
beforeEach(() => {
  frames = driveFrames();
});
afterEach(() => frames.restore());

/**
 * Listeners are kept by id and the id here is fixed, so a second call on the same value would
 * replace the first mock.
 */
function listen(value: { addListener(id: number, fn: () => void): void }) {
  const heard = jest.fn();
  value.addListener(1, heard);
  return heard;
}

describe('shared values', () => {
  it('tells listeners about a change, not about the same value again', () => {
    const value = makeMutable(1);
    const heard = listen(value);
    value.value = 1;
    expect(heard).not.toHaveBeenCalled();
    // 1 becomes 2, then the updater receives 2 and gives 3: two writes, so two notifications.
    value.set(2);
    value.set((previous) => previous + 1);
    expect(value.value).toBe(3);
    expect(heard).toHaveBeenCalledTimes(2);
    // Without a modifier this writes the same 3 again, but `forceUpdate` defaults to true and
    // skips the equality check, so listeners still hear it.
    value.modify();
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('is recognised as a shared value', () => {
    expect(isSharedValue(makeMutable(0))).toBe(true);
    // Recognition rests on the marker property, so having a `value` key is not enough.
    expect(isSharedValue({ value: 0 })).toBe(false);
    expect(isSharedValue(null)).toBe(false);
  });

  it('moves to an animation target frame by frame and reports the finish once', () => {
    const value = makeMutable(0);
    const done = jest.fn();
    // The setter is typed for plain numbers, hence the cast. The first step runs inside the
    // assignment with no time elapsed, which is why 0 is read next.
    value.value = withTiming(100, { duration: 100 }, done) as unknown as number;
    expect(value.value).toBe(0);
    frames.tick(50);
    expect(value.value).toBeGreaterThan(0);
    expect(value.value).toBeLessThan(100);
    frames.settle();
    expect(value.value).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true, 100);
  });

  it('skips an animation to where the value already is, finishing at once', () => {
    const value = makeMutable(5);
    const done = jest.fn();
    // The target equals the current value, so the callback runs inside the assignment and no frame
    // is requested; `settle` therefore counts 0.
    value.value = withTiming(5, { duration: 100 }, done) as unknown as number;
    expect(done).toHaveBeenCalledWith(true, 5);
    expect(frames.settle()).toBe(0);
  });

  it.each([
    ['a plain write', (value: ReturnType<typeof makeMutable<number>>) => value.set(7)],
    ['cancelAnimation', (value: ReturnType<typeof makeMutable<number>>) => cancelAnimation(value)],
    [
      'a new animation',
      (value: ReturnType<typeof makeMutable<number>>) => value.set(withTiming(-50) as unknown as number),
    ],
  ])('stops a running animation on %s, whose callback hears false', (_name, interrupt) => {
    const value = makeMutable(0);
    const done = jest.fn();
    value.value = withTiming(100, { duration: 200 }, done) as unknown as number;
    frames.tick(50);
    const reached = value.value;
    interrupt(value);
    // The interruption only marks the animation as cancelled. Its callback runs from the frame
    // already queued, so one more tick must pass before the checks.
    frames.tick(16);
    expect(done).toHaveBeenCalledWith(false, expect.anything());
    expect(done).toHaveBeenCalledTimes(1);
    frames.settle();
    expect(value.value).not.toBe(100);
    expect(reached).toBeGreaterThan(0);
  });

  it('carries the velocity of a running spring into the next one', () => {
    const fresh = makeMutable(0);
    const handedOver = makeMutable(0);
    const config = { stiffness: 200, damping: 20, mass: 1 };
    handedOver.value = withSpring(100, config) as unknown as number;
    frames.tick(16);
    frames.tick(16);
    const at = handedOver.value;
    fresh.value = at;
    fresh.value = withSpring(0, config) as unknown as number;
    // Both values stand at the same point with the same spring settings. Only this one still has a
    // running spring to hand over as `previous`; the plain write left the other with none.
    handedOver.value = withSpring(0, config) as unknown as number;
    frames.tick(16);
    // Still moving up from the first spring's push, unlike a spring from rest.
    expect(handedOver.value).toBeGreaterThan(fresh.value);
  });
});

describe('mappers', () => {
  it('runs in a microtask after a value it read changes, and follows what it read last', async () => {
    const flag = makeMutable(true);
    const a = makeMutable(1);
    const b = makeMutable(10);
    const seen: number[] = [];
    // Subscribing again in each run drops inputs the last run didn't read: once `flag` is false,
    // `b` replaces `a`.
    const mapper: Mapper = new Mapper(() => {
      const { result, inputs } = track(() => (flag.value ? a.value : b.value));
      mapper.subscribe(inputs);
      seen.push(result);
    });
    mapper.start();
    await flushMicrotasks();
    b.value = 11;
    await flushMicrotasks();
    expect(seen).toEqual([1]);
    // Two writes before the microtask lead to one run, so a single 11 is added.
    flag.value = false;
    a.value = 2;
    expect(seen).toEqual([1]);
    await flushMicrotasks();
    expect(seen).toEqual([1, 11]);
    a.value = 3;
    b.value = 12;
    await flushMicrotasks();
    expect(seen).toEqual([1, 11, 12]);
    mapper.stop();
    b.value = 13;
    await flushMicrotasks();
    expect(seen).toEqual([1, 11, 12]);
  });

  it('runs a mapper that writes a value before the mappers reading it, in one pass', async () => {
    const source = makeMutable(1);
    const derived = makeMutable(0);
    const order: string[] = [];
    const reader: Mapper = new Mapper(() => {
      const { result, inputs } = track(() => derived.value);
      reader.subscribe(inputs);
      order.push(`read ${result}`);
    });
    const writer: Mapper = new Mapper(() => {
      const { result, inputs } = track(() => source.value * 2);
      writer.subscribe(inputs);
      order.push('write');
      derived.value = result;
    });
    writer.output = derived;
    // Ordering follows inputs, and the reader has none before its first run. Without this line it
    // would run first, as it was started first, and record 0.
    reader.subscribe(new Set([derived]));
    reader.start();
    writer.start();
    await flushMicrotasks();
    expect(order).toEqual(['write', 'read 2']);
  });
});
