/*
 * Checks the drawn flag with one kept listener, one unsubscribed at once, and a repeated mark. The
 * flag is module state that is never reset here.
 */
import { isFirstScreenDrawn, markFirstScreenDrawn, subscribeFirstScreenDrawn } from './firstScreenDrawn';

it('tells each listener once, the first time the screen says it has drawn, and never again', () => {
  const kept = jest.fn();
  const dropped = jest.fn();
  subscribeFirstScreenDrawn(kept);
  subscribeFirstScreenDrawn(dropped)();
  expect(isFirstScreenDrawn()).toBe(false);
  markFirstScreenDrawn();
  markFirstScreenDrawn();
  expect(isFirstScreenDrawn()).toBe(true);
  expect(kept).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});
