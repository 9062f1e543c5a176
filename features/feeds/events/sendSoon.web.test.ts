import { HELD_EVENT_MAX_MS, sendSoon } from './sendSoon.web';

describe('sendSoon on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['the next frame has painted', true, 20],
    ['no frame comes', false, HELD_EVENT_MAX_MS],
  ])('holds events until %s, then sends each once, in order, a task each', (_name, frames, releasedAt) => {
    if (!frames) jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const sent: string[] = [];
    // How many sends each task made: a microtask after each send closes its task's count.
    const sendsPerTask: number[] = [];
    let open = false;
    const send = (name: string) => () => {
      sent.push(name);
      if (open) sendsPerTask[sendsPerTask.length - 1] += 1;
      else {
        sendsPerTask.push(1);
        open = true;
        setTimeout(() => (open = false), 0);
      }
    };
    sendSoon(send('a'));
    sendSoon(send('b'));
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(releasedAt - 1);
    expect(sent).toEqual(frames ? ['a', 'b'] : []);
    jest.advanceTimersByTime(2);
    expect(sent).toEqual(['a', 'b']);
    expect(sendsPerTask).toEqual([1, 1]);
    // The held ones went once; a later one waits for a frame of its own.
    sendSoon(send('c'));
    expect(sent).toEqual(['a', 'b']);
    jest.advanceTimersByTime(HELD_EVENT_MAX_MS);
    expect(sent).toEqual(['a', 'b', 'c']);
  });
});
