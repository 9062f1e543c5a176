type Paint = typeof import('./afterNextPaint');
type Drawn = typeof import('@/core/startup/firstScreenDrawn');

// The web's wait: each test loads the modules afresh with the web's platform.
let paint: Paint;
let drawn: Drawn;
beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  (require('react-native') as typeof import('react-native')).Platform.OS = 'web';
  // A frame is 16 ms of the faked clock.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number);
  paint = require('./afterNextPaint') as Paint;
  drawn = require('@/core/startup/firstScreenDrawn') as Drawn;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('on the web, waits a second after the first screen has drawn and painted, then runs once', () => {
  const callback = jest.fn();
  paint.afterFirstScreenQuiet(callback);
  jest.advanceTimersByTime(5000);
  expect(callback).not.toHaveBeenCalled();

  drawn.markFirstScreenDrawn();
  // The frame (16 ms) and the task after it, then the quiet second.
  jest.advanceTimersByTime(16 + 999);
  expect(callback).not.toHaveBeenCalled();
  jest.advanceTimersByTime(2);
  expect(callback).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(callback).toHaveBeenCalledTimes(1);
});

it('a cancel during the quiet second runs nothing', () => {
  drawn.markFirstScreenDrawn();
  const callback = jest.fn();
  const cancel = paint.afterFirstScreenQuiet(callback);
  jest.advanceTimersByTime(500);
  cancel();
  jest.advanceTimersByTime(5000);
  expect(callback).not.toHaveBeenCalled();
});
