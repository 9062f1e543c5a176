/*
 * Pins the two minute formats: live text pads to two digits, the event label does not, and a
 * minute that is not a finite number gives an empty text.
 */
import { formatEventMinute, formatLiveTextMinute } from './liveTextMinutes';

describe('formatLiveTextMinute', () => {
  // Added time shows only beside a `displayMinute`, hence 45' for the second row.
  it.each([
    [{ minute: 5 }, "05'"],
    [{ minute: 45, extraMinute: 2 }, "45'"],
    [{ displayMinute: 45, extraMinute: 2 }, "45+2'"],
    [{ displayMinute: 90, extraMinute: 0 }, "90'"],
    [{ displayMinute: 7, minute: 52 }, "07'"],
    [{ displayMinute: null, minute: 52 }, "52'"],
    [{ minute: 120 }, "120'"],
    [{ minute: null }, ''],
    [{ minute: '5' }, ''],
    [{}, ''],
  ])('%j → %s', (entry, text) => {
    expect(formatLiveTextMinute(entry)).toBe(text);
  });
});

describe('formatEventMinute', () => {
  it.each([
    [5, undefined, "5'"],
    [45, 2, "45+2'"],
    [90, 0, "90'"],
    [Number.NaN, 1, ''],
    ['7', null, ''],
  ])('%s, %s → %s', (minute, extra, text) => {
    expect(formatEventMinute(minute, extra)).toBe(text);
  });
});
