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
  ])('holds events until %s, then sends each once, in order', (_name, frames, releasedAt) => {
    if (!frames) jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const sent: string[] = [];
    sendSoon(() => sent.push('a'));
    sendSoon(() => sent.push('b'));
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(releasedAt - 1);
    expect(sent).toEqual(frames ? ['a', 'b'] : []);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['a', 'b']);
    // The held ones went once; a later one waits for a frame of its own.
    sendSoon(() => sent.push('c'));
    expect(sent).toEqual(['a', 'b']);
    jest.advanceTimersByTime(HELD_EVENT_MAX_MS);
    expect(sent).toEqual(['a', 'b', 'c']);
  });
});
