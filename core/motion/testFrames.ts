// A hand-driven clock and frame queue for the motion tests.
export interface FrameDriver {
  /** Moves the clock and runs the frames that were waiting. */
  tick(ms: number): void;
  /** Runs frames of `step` ms until none is waiting (or `limit` frames). */
  settle(step?: number, limit?: number): number;
  now(): number;
  restore(): void;
}

export function driveFrames(): FrameDriver {
  let now = 1000;
  let queue: FrameRequestCallback[] = [];
  const originalFrame = globalThis.requestAnimationFrame;
  const clock = jest.spyOn(performance, 'now').mockImplementation(() => now);
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    queue.push(callback);
    return queue.length;
  };
  const tick = (ms: number) => {
    now += ms;
    const due = queue;
    queue = [];
    for (const callback of due) callback(now);
  };
  return {
    tick,
    settle(step = 16, limit = 1000) {
      let frames = 0;
      while (queue.length && frames < limit) {
        tick(step);
        frames += 1;
      }
      return frames;
    },
    now: () => now,
    restore() {
      clock.mockRestore();
      globalThis.requestAnimationFrame = originalFrame;
    },
  };
}

/** Lets queued microtasks (mapper runs) happen. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
